/*
 * Holds every listed intake form to one rule: until its stored section has been read, it takes no
 * input and offers no save. Each form is mounted on its own route with the same draft order, and
 * only the reply to the order or section read varies. Otherwise an empty form could be written
 * over the record the partner already holds. The recorded requests confirm that no write was sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { mountScreen, settle, stubHttp, type Answer, type SentRequest } from '../../../shared/testing/http';
import { opOf, partnerOk, signedInStaff } from '../../common/testing';
import { ApplicantScreen, ContactsScreen, PersonalGuarantorScreen } from '../sections/screens';
import CostSection from '../cost/CostSection.vue';
import PlanSection from '../plan/PlanSection.vue';
import CarSection from '../car/CarSection.vue';
import FilesSection from '../files/FilesSection.vue';

/**
 * Status 101 is the draft status, so the order itself never closes the form and a shut form can
 * only come from a failed or unfinished read.
 */
const ORDER = { id: 7, status: '101', applyNo: 'ZL7', shopId: 101, customerName: '张伟', sex: '0', idNo: '371323198507225017', contactInformation: '13853910000' };
const UNREAD = '记录未能读取，请返回后重新打开';

/** Every intake form over the partner's stored section: its route word, its read and its write. */
const FORMS: [string, Component, string, string, string][] = [
  ['financing cost', CostSection, 'newZLRZFYInfo', 'financingCostsDetailsShow', 'financingCostsDetails'],
  ['financing plan', PlanSection, 'newZLRZFAInfo', 'financingOptionsShow', 'financingOptions'],
  ['car and insurance', CarSection, 'newZLCLInfo', 'getinfo_cl', 'saveinfo_cl'],
  ['applicant', ApplicantScreen, 'newZLBasicInfo', 'queryinfo_gr', 'saveinfo_gr'],
  ['contacts', ContactsScreen, 'newZLLXRInfo', 'getinfo_lxr', 'saveinfo_lxr'],
  ['personal guarantor', PersonalGuarantorScreen, 'newZLDBRInfo', 'getinfo_db', 'saveinfo_db'],
  ['files', FilesSection, 'newZLFileInfo', 'FilesUploadShow', 'FilesUpload'],
];

/** The order and every list answered; the section's read as given; `order` replaces the order read. */
function backend(read: string, readAnswer: Answer, order: Answer = { code: 0, data: [ORDER] }): SentRequest[] {
  // The order of these branches matters: login and the section's own read must be matched before
  // the general partner branch, which would otherwise answer them with an empty list.
  return stubHttp((r) => {
    const op = opOf(r);
    if (op === 'partner/login') return { response_code: '000000', token: 'zl' };
    if (op === `partner/${read}`) return readAnswer;
    if (op.startsWith('partner/')) return partnerOk([]);
    if (op === 'quen/order/list') return order;
    if (r.path === 'sys/dict/queryValue') return { code: 0, dict: [] };
    return { code: 0, userShopList: [] };
  });
}

beforeEach(signedInStaff);

describe.each(FORMS)('the %s form waits for its stored section', (_, screen, word, read, write) => {
  const open = () => mountScreen(screen, `/apply/outorder/new/${word}?id=7`);
  // Gives undefined when no button has exactly this text, which is how the tests assert that
  // saving is not offered.
  const nextButton = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('button').find((b) => b.text() === '下一步');

  it('offers no save and takes no input while the section is on its way', async () => {
    // The order and lists are answered, so the section read is the only thing the form is still
    // waiting for.
    const sent = backend(read, 'pending');
    const { wrapper } = await open();
    expect(nextButton(wrapper)).toBeUndefined();
    // An inert element and its content take neither focus nor clicks, so one attribute closes the
    // whole form.
    expect(wrapper.find('[inert]').exists()).toBe(true);
    expect(sent.map(opOf)).not.toContain(`partner/${write}`);
  });

  // An undefined order keeps the stub's default draft order. In the last row the section read
  // would succeed, so the refused order alone must keep the form shut. A null text means no
  // particular message is expected.
  const failures: [string, Answer, Answer | undefined, string | null][] = [
    ['a refused section read', { response_code: '100001', response_msg: '系统繁忙' }, undefined, '系统繁忙'],
    ['no reply to the section read', 'none', undefined, null],
    ['a refused order read', partnerOk({}), { code: 500, msg: '订单不存在' }, '订单不存在'],
  ];
  // The partner refuses the guarantor read of a kind never written: that form opens empty (its own test).
  it.each(read === 'getinfo_db' ? failures.slice(1) : failures)('after %s: the refusal said, no save, the form stays shut', async (_, readAnswer, order, said) => {
    const sent = backend(read, readAnswer, order);
    const { wrapper } = await open();
    await settle();
    // The message is looked for in the whole document, because a toast need not be rendered inside
    // the mounted screen.
    if (said) expect(document.body.textContent).toContain(said);
    // Unlike the passing message, this notice belongs to the screen itself and tells the user to
    // go back and reopen it.
    expect(wrapper.text()).toContain(UNREAD);
    expect(nextButton(wrapper)).toBeUndefined();
    expect(wrapper.find('[inert]').exists()).toBe(true);
    expect(sent.map(opOf)).not.toContain(`partner/${write}`);
  });
});
