/*
 * Checks that group-purchase screens opened on a stored record send no save when the read of that
 * record fails to deliver it. Each screen is crossed with each unread case, opened with its other
 * requests answered by empty lists, and handed to the shared check along with the button labels
 * and the toasts shown so far. The mocked toast function is shared by the cases, so its calls are
 * cleared before each one.
 */
import { afterEach, beforeEach, describe, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the screens get the spies too; the rest of the
// module stays real.
vi.mock('../shell/ui', async (original) => ({ ...(await original<object>()), toastMsg: vi.fn(), toastShort: vi.fn(), toastText: vi.fn() }));

import type { Component } from 'vue';
import { closeDialog } from 'vant';
import { AppState, resetAppState } from '../shell/stores/appState';
import { toastShort } from '../shell/ui';
import { settle, type SentRequest } from '../shared/testing/http';
import { UNREAD_CASES, expectNoSaveAroundRead, openScreen } from '../shared/testing/storedRecord';
import GroupBuyReceiptForm from './groupbuyreceipt/GroupBuyReceiptForm.vue';
import GroupBuyReceiptReview from './groupbuyreceipt/GroupBuyReceiptReview.vue';
import BusinessForm from './shopHarmony/BusinessForm.vue';
import BusinessReview from './shopHarmony/BusinessReview.vue';
import PaymentForm from './shoppayment/PaymentForm.vue';
import PaymentReview from './shoppayment/PaymentReview.vue';
import ShopReceiptForm from './shopreceipt/ShopReceiptForm.vue';
import ShopReceiptReview from './shopreceipt/ShopReceiptReview.vue';
import ReceivingForm from './shopreceiving/ReceivingForm.vue';

/**
 * The id in each path must agree with the pattern in `isRead`, which looks for 7.
 */
const SCREENS: [string, Component, string][] = [
  ['the business form', BusinessForm, '/apply/shopHarmony/add?id=7'],
  ['the business review', BusinessReview, '/apply/shopHarmony/info?id=7'],
  ['the payment form', PaymentForm, '/apply/shoppayment/add?id=7'],
  ['the payment review', PaymentReview, '/apply/shoppayment/info?id=7'],
  ['the group-buy receipt form', GroupBuyReceiptForm, '/apply/groupbuyreceipt/addgroupbuyreceipt?id=7'],
  ['the group-buy receipt review', GroupBuyReceiptReview, '/apply/groupbuyreceipt/infogroupbuyreceipt?id=7&judge=1'],
  ['the store receipt form', ShopReceiptForm, '/apply/shopreceipt/addshopreceipt?id=7'],
  ['the store receipt review', ShopReceiptReview, '/apply/shopreceipt/infoshopreceipt?id=7&judge=1'],
  ['the receiving form', ReceivingForm, '/apply/shopreceiving/add?id=7'],
];

beforeEach(() => {
  resetAppState();
  AppState.token = 'tk';
  vi.mocked(toastShort).mockClear();
});
afterEach(async () => {
  closeDialog();
  await settle();
});

describe('a group-purchase record not read', () => {
  // The end anchor matters: a path ending in `/info/7` counts as the record's read, one ending in
  // `/info/70` does not.
  const isRead = (r: SentRequest) => r.method === 'GET' && /\/info\/7$/.test(r.path);
  // One reply carries both list keys, so it serves screens that read either.
  const others = (r: SentRequest) => (r.path === 'sys/dict/queryValue' ? { code: 0, dict: [] } : { code: 0, supplierList: [], data: [] });
  // The tuple order feeds the title: the two `%s` take the screen's name and the unread case.
  it.each(SCREENS.flatMap(([name, screen, path]) => UNREAD_CASES.map(([unread, end]) => [name, unread, screen, path, end] as const)))(
    '%s %s sends no save',
    (_name, _unread, screen, path, end) =>
      expectNoSaveAroundRead(openScreen(screen, path, isRead, others), {
        isRead,
        ends: [end],
        buttons: ['暂存', '提交', '确认收款', '退回'],
        // A function, so the calls are read when the check asks, not when the case is set up.
        toasts: () => vi.mocked(toastShort).mock.calls.map(([text]) => text),
      }),
  );
});
