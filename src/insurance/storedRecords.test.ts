/*
 * Opens each insurance screen that starts from a stored record and checks that no save goes out
 * when that record was not read. Each screen is crossed with each way a read can stay unanswered
 * or fail, and requests are split by path: record reads get the case's outcome, the rest ordinary
 * replies.
 */
import { afterEach, beforeEach, describe, it } from 'vitest';
import type { Component } from 'vue';
import { resetAppState } from '../shell/stores/appState';
import type { SentRequest } from '../shared/testing/http';
import { UNREAD_CASES, expectNoSaveAroundRead, openScreen } from '../shared/testing/storedRecord';
import AddInsure from './insuranceManagement/AddInsure.vue';
import AuditInsure from './insuranceManagement/AuditInsure.vue';
import RequestForm from './insuranceRequest/RequestForm.vue';
import RequestInfo from './insuranceRequest/RequestInfo.vue';
import AddOrderInsurance from './orderInsurance/AddOrderInsurance.vue';
import AuditOrder from './orderInsurance/AuditOrder.vue';
import { catalogueReply, closeDialogs, seedDictionaries, toasts } from './testing';

/**
 * The third entry opens the order form without ids, so its starting data comes from a template
 * read, which must be guarded as well.
 */
const SCREENS: [string, Component, string][] = [
  ['the new-insurance form', AddInsure, '/apply/insuranceManagement/add?orderId=84101&insureId=4101'],
  ['the order-insurance form', AddOrderInsurance, '/apply/orderInsurance/addorderInsurance?orderId=84101&insureId=4101'],
  ['the order-insurance form from its template', AddOrderInsurance, '/apply/orderInsurance/addorderInsurance'],
  ['the new-insurance review', AuditInsure, '/apply/insuranceManagement/audit?orderId=84101&insureId=4101'],
  ['the order-insurance review', AuditOrder, '/apply/orderInsurance/auditorder?insureId=4101'],
  ['the payment request form', RequestForm, '/apply/insuranceRequest/insuranceRequestAdd?id=4301'],
  ['the payment request review', RequestInfo, '/apply/insuranceRequest/insuranceRequestInfo?id=4301'],
];
/**
 * Matched against the request path, case included. A new screen's record read has to be added
 * here, or it would be answered as an ordinary request and the case would test nothing.
 */
const READS = /getholdsavedata|getinsertdata|getorderidbyinsureid|getorderDatabyinsureid|insurepurchasepay\/info\//;

beforeEach(() => {
  // The reset must come first, since seeding writes the token and dictionaries into the same
  // shared state.
  resetAppState();
  seedDictionaries();
});
afterEach(closeDialogs);

describe('an insurance record not read', () => {
  const isRead = (r: SentRequest) => READS.test(r.path);
  // Requests outside the catalogue get a successful reply with empty lists, so the record read is
  // the only thing that goes wrong.
  const others = (r: SentRequest) => catalogueReply(r) ?? { code: 0, dict: [], provinces: [], cities: [] };
  it.each(SCREENS.flatMap(([name, screen, path]) => UNREAD_CASES.map(([unread, end]) => [name, unread, screen, path, end] as const)))(
    '%s %s sends no save',
    (_name, _unread, screen, path, end) =>
      expectNoSaveAroundRead(openScreen(screen, path, isRead, others), { isRead, ends: [end], buttons: ['暂存', '提交', '退回', '保险测算'], toasts }),
  );
});
