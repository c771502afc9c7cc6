/*
 * Mounts the real receiving screens over a stubbed HTTP layer and checks both what they show and
 * the exact requests they send. `replies` lets a test answer chosen paths itself and falls back to
 * `moduleAnswer`, which serves one shared record, business, supplier list and set of dictionaries.
 * Screens hand work to each other through `AppState`: the picked business in `globalgrouppurchase`
 * and the details under edit in `globalcarpayment`. Tests therefore fill those fields before
 * mounting to play the part of the previous screen, and they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so the toasts imported below are already the spies. The
// rest of the UI module stays real, because the screens need its components to render.
vi.mock('../../shell/ui', async (original) => ({ ...(await original<object>()), toastMsg: vi.fn(), toastShort: vi.fn(), toastText: vi.fn() }));

import type { VueWrapper } from '@vue/test-utils';
import { closeDialog } from 'vant';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { toastMsg, toastShort, toastText } from '../../shell/ui';
import { confirmDialog } from '../../shared/testing/dialogs';
import { deferred, mountScreen, settle, stubHttp, type Answer, type SentRequest } from '../../shared/testing/http';
import { expectNoSaveAroundRead, openScreen } from '../../shared/testing/storedRecord';
import DetailEditor from './DetailEditor.vue';
import ReceivingForm from './ReceivingForm.vue';
import ReceivingHistory from './ReceivingHistory.vue';
import ReceivingList from './ReceivingList.vue';
import ReceivingReview from './ReceivingReview.vue';
import VoucherUploader from './VoucherUploader.vue';
import VoucherView from './VoucherView.vue';

/**
 * Keyed by the `type` query of the dictionary request. Gaps are deliberate for the tests: a code
 * such as "9" is in no list, which shows how a screen treats a value it cannot name.
 */
const DICTS: Record<string, { code: string; value: string }[]> = {
  purchase_receive_money_status: [{ code: '1', value: '未收款' }, { code: '2', value: '待确认' }, { code: '3', value: '已收款' }],
  business_property: [{ code: '1', value: '垫资采购' }],
  business_type: [{ code: '1', value: '新车集采' }],
  purchase_payment_type: [{ code: '1', value: '车款' }, { code: '2', value: '保证金' }, { code: '3', value: '尾款' }],
  purchase_pay_status: [{ code: '3', value: '已付款' }],
  purchase_receive_file: [{ code: '1', value: '收款凭证' }],
};
/**
 * The name here differs from `supplierName` in `BUSINESS`, so a test can tell which of the two a
 * screen displays.
 */
const SUPPLIERS = [{ supplierId: 501, supplierName: '临沂通达汽车', supplierBankcard: '6222', dueBank: '工商银行' }];
const BUSINESS = { id: 7005, status: 8, batchId: 'JC5', businessType: '1', businessProperty: '1', supplierId: 501, supplierName: '旧名', planCarEntityList: [], planPayorreceiveEntityList: [], planDistributionEntityList: [] };
/**
 * `extra` is spread last, so it overrides the defaults: a detail is open for changes unless a test
 * passes another `approveStatus`.
 */
const detail = (id: number, type: string, carNum: string, amount: string, extra: Record<string, unknown> = {}) => ({ id, parentId: 7003, type, carNum, amount, receiveStatus: '1', approveStatus: '1', fileList: [], ...extra });
/**
 * Totals to expect: money 0.1 + 0.2 = 0.3, and 2 cars, because detail 9502 is of type 2 and its 4
 * cars do not count. 9502 also stands for a finished receipt, with status 3 in both fields and one
 * voucher.
 */
const RECORD = {
  id: 7003, status: 0, bussinessId: 7005, totalMoney: '426000',
  groupPurchaseReceiveDetailEntityList: [detail(9501, '1', '2', '0.1'), detail(9502, '2', '4', '0.2', { approveStatus: '3', receiveStatus: '3', fileList: [{ id: 1, filePath: 'a.png', fileType: '1' }] })],
};
const INFO = 'group_purchase/grouppurchasereceive/info/7003';
const BUSINESS_INFO = 'group_purchase/grouppurchasebusiness/info/7005';

/** The module's replies; `own` answers a path first (undefined falls through). */
function replies(own: (r: SentRequest) => Answer | undefined = () => undefined) {
  // `??` falls through only when `own` gives nothing, so a test can override one path and keep the
  // other replies.
  return stubHttp((r) => own(r) ?? moduleAnswer(r));
}
function moduleAnswer(r: SentRequest): Answer {
  {
    if (r.path === 'sys/dict/queryValue') return { code: 0, dict: DICTS[new URLSearchParams(r.query).get('type') ?? ''] ?? [] };
    if (r.path === 'operate/dailyincoming/querySupplierList') return { code: 0, supplierList: SUPPLIERS };
    // Cloned for each reply, since the record is shared by the whole suite and a screen that edits
    // its copy would otherwise change what later tests read.
    if (r.path === INFO) return { code: 0, vo: structuredClone(RECORD) };
    if (r.path === BUSINESS_INFO) return { code: 0, groupPurchaseBusiness: structuredClone(BUSINESS) };
    // Any other path succeeds with an empty reply. Saves, submits and deletes are thus accepted
    // unless a test refuses them.
    return { code: 0 };
  }
}
const to = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path);
/**
 * Matches the whole text and takes the first hit in the screen. A button that is missing makes the
 * following `trigger` throw, so the test fails there.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!;
const value = (w: VueWrapper, placeholder: string) => (w.find(`input[placeholder="${placeholder}"]`).element as HTMLInputElement).value;

// The token is what the requests are expected to carry, and the date is what a new detail takes as
// its receive time. The spies live as long as the module, so their calls are cleared to keep "last
// called with" from matching an earlier test.
beforeEach(() => {
  resetAppState();
  AppState.token = 'tk';
  AppState.currentdate = '2024-03-09';
  vi.mocked(toastShort).mockClear();
  vi.mocked(toastText).mockClear();
  vi.mocked(toastMsg).mockClear();
});
// Dialogs are rendered into the document rather than the mounted wrapper, so one left open would
// still be found by the next test's `document.querySelector`.
afterEach(async () => {
  closeDialog();
  await settle();
});

describe('the receiving list', () => {
  it('asks by GET with the token in the query, names the rows, and empties the hand-offs as it opens a record', async () => {
    const LIST = 'group_purchase/grouppurchasereceive/list';
    // The two rows differ on purpose: the first is a draft with known codes, the second has status
    // "1" as text, a receive status without an entry and no business property.
    const sent = replies((r) => (r.path === LIST ? { code: 0, data: [{ id: 7003, status: 0, receiveStatus: 2, businessProperty: '1', batchId: 'JC5' }, { id: 7008, status: '1', receiveStatus: '9' }] } : undefined));
    const { wrapper, router } = await mountScreen(ReceivingList, '/apply/shopreceiving');
    const [request] = to(sent, LIST);
    expect(request.method).toBe('GET');
    // The empty keyword is still sent, and the order is checked too, since the pairs are compared
    // as a list.
    expect(request.params).toEqual([['token', 'tk'], ['page', '1'], ['limit', '10'], ['keyword', '']]);
    const cards = wrapper.findAll('.row-card');
    expect(cards[0].text()).toContain('状态：待确认');
    expect(cards[0].text()).toContain('业务属性：垫资采购');
    // Receive status "9" has no name, so the label is followed directly by the next one instead of
    // by the raw code.
    expect(cards[1].find('.row-card__upper').text()).toMatch(/^状态：批次号/);

    // [card or "+", address, details emptied]
    const cases: [number | 'plus', string, boolean][] = [[0, '/apply/shopreceiving/add?id=7003', true], [1, '/apply/shopreceiving/info?id=7008', false], ['plus', '/apply/shopreceiving/add', true]];
    // Both hand-offs are filled with leftovers before each tap. The picked business is emptied
    // every time, while the details are emptied only on the way to the form; the read-only screen
    // for row 7008 leaves them as they are.
    for (const [tap, address, emptied] of cases) {
      AppState.globalgrouppurchase = { id: 99 };
      AppState.globalcarpayment = [{ id: 1 }];
      await (tap === 'plus' ? wrapper.find('.header-action, [role="button"]').trigger('click') : wrapper.findAll('.row-card')[tap].trigger('click'));
      await settle();
      expect(router.currentRoute.value.fullPath).toBe(address);
      expect(AppState.globalgrouppurchase).toEqual({});
      expect(AppState.globalcarpayment).toEqual(emptied ? [] : [{ id: 1 }]);
      await router.push('/apply/shopreceiving');
      await settle();
    }
  });
});

describe('the receiving form', () => {
  it('reads the supplier list, then the record, then its business; totals in exact decimals; received details locked', async () => {
    // Holding the supplier reply open freezes the chain at its first step, which shows that the
    // record is not requested until the suppliers have arrived.
    const supplier = deferred();
    const sent = replies((r) => (r.path === 'operate/dailyincoming/querySupplierList' ? supplier.promise : undefined));
    const { wrapper } = await mountScreen(ReceivingForm, '/apply/shopreceiving/add?id=7003');
    expect(to(sent, INFO)).toHaveLength(0);
    // Nothing can be typed that the record would replace.
    expect(wrapper.find('.record-frame__content').attributes('inert')).toBeDefined();
    // Answering the first read releases the record and then the business, and only after that does
    // the form accept input.
    supplier.answer({ code: 0, supplierList: SUPPLIERS });
    await settle();
    expect(wrapper.find('.record-frame__content').attributes('inert')).toBeUndefined();
    // Dictionary requests are filtered out, as their place among these three reads is not part of
    // the rule being checked.
    const order = sent.map((r) => r.path).filter((p) => [INFO, BUSINESS_INFO, 'operate/dailyincoming/querySupplierList'].includes(p));
    expect(order).toEqual(['operate/dailyincoming/querySupplierList', INFO, BUSINESS_INFO]);
    expect(to(sent, INFO)[0].headers.token).toBe('tk');
    expect(value(wrapper, '请输入台数')).toBe('2');
    // Floating-point addition would give 0.30000000000000004 for 0.1 + 0.2, so "0.3" shows that
    // the sum is made in decimals.
    expect(value(wrapper, '请输入合计收款金额')).toBe('0.3');
    await wrapper.findAll('.fold__heading')[0].trigger('click');
    // The supplier is named from the list, not from the business's stored name.
    expect(wrapper.find('.business-sections__lines').text()).toContain('采购供应商：临沂通达汽车');

    // The details sit in the last fold, so it has to be opened before their cards can be found.
    await wrapper.findAll('.fold__heading').at(-1)!.trigger('click');
    const cards = wrapper.findAll('.receive-detail');
    expect(cards[0].text()).toContain('收款类型：车款');
    expect(cards[0].text()).toContain('上传');
    // Detail 9501 is still open and can be deleted or given vouchers. Detail 9502 has reached
    // status 3 and keeps only the button for viewing.
    expect(cards[0].findAll('button').map((b) => b.text())).toContain('删除');
    expect(cards[1].text()).toContain('收款状态：已收款');
    expect(cards[1].findAll('button').map((b) => b.text())).toEqual(['查看']);
  });

  it('shows a picked business in place of the record’s own, and sends it with all details and the note on "暂存"', async () => {
    // Stands in for the business picker, which leaves its choice here. With a pick present the
    // form has no need of the stored business, so that read must not be sent.
    AppState.globalgrouppurchase = { ...BUSINESS, id: 7010, batchId: 'JC10' };
    const sent = replies();
    const { wrapper, router } = await mountScreen(ReceivingForm, '/apply/shopreceiving/add?id=7003');
    expect(to(sent, BUSINESS_INFO)).toHaveLength(0);
    await wrapper.find('input[placeholder="请输入应收总车款"]').setValue('430000');
    await button(wrapper, '暂存').trigger('click');
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('确定要提交当前信息吗？');
    // The text typed into the confirmation becomes the note of the request, seen below as
    // `remark`.
    await confirmDialog('三月');
    const [save] = to(sent, 'group_purchase/grouppurchasereceive/save');
    // The business is the picked 7010 rather than the stored 7005, and the total is the typed one
    // rather than 426000. `carNum` and `sumMoney` are not in the stored record at all; the form
    // works them out from its details.
    expect(save.body).toMatchObject({ id: 7003, bussinessId: 7010, totalMoney: '430000', remark: '三月', carNum: '2', sumMoney: '0.3' });
    expect((save.body as typeof RECORD).groupPurchaseReceiveDetailEntityList.map((x) => x.id)).toEqual([9501, 9502]);
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('操作成功');
    // The success message is a second dialog, and the form is left only once that one is confirmed
    // too.
    await confirmDialog();
    expect(router.currentRoute.value.fullPath).toBe('/before');
    // The editor still works on the record's stored business.
    expect(AppState.globalgrouppurchase).toMatchObject({ id: 7010 });
  });

  // Both ways into the form are covered: a new receiving has no id to send, which the expected
  // `undefined` checks, and a stored one must keep 7003.
  it.each([
    ['a new receiving', '/apply/shopreceiving/add', undefined],
    ['a stored one', '/apply/shopreceiving/add?id=7003', 7003],
  ])('the total typed on %s survives the trip to the business picker, the pick shown; the list starts the next one empty', async (_case, path, id) => {
    const sent = replies();
    const first = await mountScreen(ReceivingForm, path);
    await settle();
    await first.wrapper.find('input[placeholder="请输入应收总车款"]').setValue('430000');
    await button(first.wrapper, '选择集采业务').trigger('click');
    await settle();
    expect(first.router.currentRoute.value.path).toBe('/apply/shopreceiving/receivingrouppurchase');
    // Unmounting discards the component's own state, so the typed total can only come back from
    // somewhere outside it.
    first.wrapper.unmount();
    AppState.globalgrouppurchase = { ...BUSINESS, id: 7010, batchId: 'JC10' };
    // Counted before the form is mounted again. An equal count afterwards proves that the stored
    // record was not read a second time, which would have brought back its total of 426000 over
    // the typed 430000.
    const reads = to(sent, INFO).length;

    const back = await mountScreen(ReceivingForm, path);
    await settle();
    expect(value(back.wrapper, '请输入应收总车款')).toBe('430000');
    expect(to(sent, INFO)).toHaveLength(reads);
    await button(back.wrapper, '暂存').trigger('click');
    await confirmDialog('');
    const saved = to(sent, 'group_purchase/grouppurchasereceive/save')[0].body as Record<string, unknown>;
    // One save has to combine three sources: the id of the address, the total typed before the
    // trip and the business picked during it.
    expect([saved.id, saved.totalMoney, saved.bussinessId]).toEqual([id, '430000', 7010]);
    await confirmDialog();
    back.wrapper.unmount();

    // Goes through the list's "+" as a user would, then mounts a new form, which must show nothing
    // of the total that was kept for the earlier one.
    const list = await mountScreen(ReceivingList, '/apply/shopreceiving');
    await list.wrapper.find('.header-action').trigger('click');
    await settle();
    const fresh = await mountScreen(ReceivingForm, '/apply/shopreceiving/add');
    await settle();
    expect(value(fresh.wrapper, '请输入应收总车款')).toBe('');
  });

  it('checks "确认收款" and "提交" in order after the confirmation, and sends only the checked detail with the comment', async () => {
    // An empty business object leaves the form without a business, although the receiving itself
    // was read.
    const sent = replies((r) => (r.path === BUSINESS_INFO ? { code: 0, groupPurchaseBusiness: {} } : undefined));
    const { wrapper } = await mountScreen(ReceivingForm, '/apply/shopreceiving/add?id=7003');
    await wrapper.findAll('.fold__heading').at(-1)!.trigger('click');
    // A detail is selected first, so the missing business is what stops the confirmation.
    await wrapper.findAll('.receive-detail')[1].find('.van-radio').trigger('click');
    // No business shown: that check comes first, nothing is sent.
    await button(wrapper, '确认收款').trigger('click');
    await confirmDialog('');
    expect(toastShort).toHaveBeenLastCalledWith('请选择集采业务');
    expect(to(sent, 'group_purchase/grouppurchasereceive/check')).toHaveLength(0);

    // The hand-off supplies the business this time, while the stubbed read stays empty. The first
    // check now passes and the missing selection is reported next.
    AppState.globalgrouppurchase = { ...BUSINESS };
    const again = await mountScreen(ReceivingForm, '/apply/shopreceiving/add?id=7003');
    await button(again.wrapper, '提交').trigger('click');
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('确定要继续缴款？');
    await confirmDialog('');
    expect(toastShort).toHaveBeenLastCalledWith('请选择一条记录');
    await again.wrapper.findAll('.fold__heading').at(-1)!.trigger('click');
    await again.wrapper.findAll('.receive-detail')[1].find('.van-radio').trigger('click');
    await button(again.wrapper, '提交').trigger('click');
    await confirmDialog('到账');
    // Takes the first submit sent. Had the tap without a selection gone out, it would be this one,
    // and the checks on its body would fail.
    const [submit] = to(sent, 'group_purchase/grouppurchasereceive/submit');
    // The same dialog text travels as `comment` here, whereas "暂存" sends it as `remark`.
    expect(submit.body).toMatchObject({ id: 7003, bussinessId: 7005, comment: '到账' });
    // The stored record has two details, but the list must hold only the selected one, so the step
    // is not taken for 9501 as well.
    expect((submit.body as typeof RECORD).groupPurchaseReceiveDetailEntityList).toEqual([expect.objectContaining({ id: 9502 })]);
  });

  it('keeps a detail whose delete is refused, drops an accepted one with its totals, and sends one delete per tap', async () => {
    const DELETE = 'group_purchase/grouppurchasereceivedetail/delete';
    const answer = deferred();
    // Read by the stub at the time of each request, so one stub can refuse the first delete and
    // hold the next one open.
    let refuse = true;
    const sent = replies((r) => (r.path === DELETE ? (refuse ? { code: 500, msg: '已提交的收款不能删除' } : answer.promise) : undefined));
    const { wrapper } = await mountScreen(ReceivingForm, '/apply/shopreceiving/add?id=7003');
    await wrapper.findAll('.fold__heading').at(-1)!.trigger('click');
    await button(wrapper, '删除').trigger('click');
    await settle();
    expect(toastShort).toHaveBeenLastCalledWith('已提交的收款不能删除');
    // A card may go only once the delete is accepted. Removing it earlier would show totals that
    // no longer match the stored details.
    expect(wrapper.findAll('.receive-detail')).toHaveLength(2);
    expect(value(wrapper, '请输入合计收款金额')).toBe('0.3');

    refuse = false;
    // Both taps fall while the first request is still unanswered, so the second must be ignored.
    await button(wrapper, '删除').trigger('click');
    await button(wrapper, '删除').trigger('click');
    answer.answer({ code: 0 });
    await settle();
    // One entry is the refused attempt and the other stands for the two quick taps. A third would
    // mean that a delete was sent twice.
    expect(to(sent, DELETE).map((r) => r.body)).toEqual([[9501], [9501]]);
    expect(wrapper.findAll('.receive-detail')).toHaveLength(1);
    // Detail 9502 is left alone: its type counts no cars, so the total is 0 although it holds 4,
    // and the money is its 0.2.
    expect(value(wrapper, '请输入台数')).toBe('0');
    expect(value(wrapper, '请输入合计收款金额')).toBe('0.2');
  });

  it('opens the editor, the vouchers and the workflow with their queries; an unsaved record asks to be saved first', async () => {
    replies();
    // Without an id there is no receiving for a detail to belong to, so adding one is refused
    // until the draft has been saved.
    const fresh = await mountScreen(ReceivingForm, '/apply/shopreceiving/add');
    await button(fresh.wrapper, '添加付款').trigger('click');
    expect(toastShort).toHaveBeenLastCalledWith('请先暂存!');
    await button(fresh.wrapper, '工作流').trigger('click');
    expect(toastShort).toHaveBeenLastCalledWith('请选择一条记录');
    expect(fresh.router.currentRoute.value.fullPath).toBe('/apply/shopreceiving/add');

    // The editor's address carries the receiving, the business and the row's position, while the
    // voucher and workflow addresses carry the detail's own id.
    const cases: [string, number, string][] = [
      ['修改', 0, '/apply/shopreceiving/addCarpayment?id=7003&bussinessId=7005&index=0'],
      ['上传', 0, '/apply/shopreceiving/shopreceivinguploader?id=9501&receivingid=7003'],
      ['查看', 1, '/apply/shopreceiving/shopreceivinguploader?id=9502&receivingid=7003'],
      ['工作流', 1, '/workflow/examine?id=9502&type=purchase_receive_process'],
    ];
    for (const [text, row, address] of cases) {
      // Mounted anew for each case, because every button navigates away from the form.
      const { wrapper, router } = await mountScreen(ReceivingForm, '/apply/shopreceiving/add?id=7003');
      await wrapper.findAll('.fold__heading').at(-1)!.trigger('click');
      const card = wrapper.findAll('.receive-detail')[row];
      await card.find('.van-radio').trigger('click');
      // Looks on the card first and falls back to the form's own buttons, which act on the detail
      // whose radio was just selected.
      const own = card.findAll('button').find((b) => b.text() === text) ?? button(wrapper, text);
      await own.trigger('click');
      await settle();
      expect(router.currentRoute.value.fullPath).toBe(address);
      // The editor finds its row by `index`, so the whole list has to be handed over in the order
      // shown.
      if (text === '修改') expect((AppState.globalcarpayment as { id: number }[]).map((x) => x.id)).toEqual([9501, 9502]);
    }
  });
});

describe('a stored receiving with one of its feeding reads refused', () => {
  // Covers save, check and submit alike. The closing slash keeps out the detail endpoints, whose
  // path begins with the same letters.
  const isSave = (r: SentRequest) => r.method === 'POST' && r.path.startsWith('group_purchase/grouppurchasereceive/');
  it.each([
    ['the supplier list', 'operate/dailyincoming/querySupplierList'],
    ['the record', INFO],
    ['its business, whose id the saves send', BUSINESS_INFO],
  ])('offers no save while %s is held, refused or lost', (_, path) =>
    expectNoSaveAroundRead(openScreen(ReceivingForm, '/apply/shopreceiving/add?id=7003', (r) => r.path === path, moduleAnswer), {
      // Each read is tried with a refusal and with a lost reply ("none"). The business read is
      // also tried with a success that carries no business, which must not enable the saves
      // either, since they send its id.
      isRead: (r) => r.path === path,
      ends: [{ code: 500, msg: '读取失败' }, 'none', ...(path === BUSINESS_INFO ? [{ code: 0 }] : [])],
      saves: isSave,
      buttons: ['暂存', '确认收款', '提交'],
    }),
  );

  // The counterpart of the refused reads: once all of them have succeeded, the save is offered and
  // carries the stored business 7005.
  it('sends the business of the full read on "暂存"', async () => {
    const sent = replies();
    const { wrapper } = await mountScreen(ReceivingForm, '/apply/shopreceiving/add?id=7003');
    await settle();
    await button(wrapper, '暂存').trigger('click');
    await confirmDialog('');
    expect(to(sent, 'group_purchase/grouppurchasereceive/save')[0].body).toMatchObject({ id: 7003, bussinessId: 7005 });
  });
});

describe('the receiving past its draft', () => {
  it('shows the record and its details read-only; a voucher opens the view, the links the histories', async () => {
    replies();
    const { wrapper, router } = await mountScreen(ReceivingReview, '/apply/shopreceiving/info?id=7003');
    expect(wrapper.text()).toContain('合计收款金额：0.3');
    expect(wrapper.findAll('.receive-detail .van-radio')).toHaveLength(0);
    // Detail 9501 could still be changed in the form, but here both cards offer viewing only.
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['查看', '查看']);
    // `sellType` 1 leads to the payments and 2 to the receipts of the same business.
    expect(wrapper.findAll('.history-links a').map((a) => a.attributes('href'))).toEqual([
      '/apply/shopreceiving/htyshopreceiving?businessId=7005&sellType=1',
      '/apply/shopreceiving/htyshopreceiving?businessId=7005&sellType=2',
    ]);
    await wrapper.findAll('button')[0].trigger('click');
    await settle();
    // Only the detail's id is passed, unlike the uploader's address, which also names the
    // receiving.
    expect(router.currentRoute.value.fullPath).toBe('/apply/shopreceiving/shopreceivinglook?id=9501');
  });
});

describe('the receive detail editor', () => {
  const CAR_INFO = 'group_purchase/grouppurchaseplancar/getCarInfo';
  // Plays the plan-car endpoint, which serves three levels from one path and tells them apart by
  // query: with a series id it gives models and prices, with a brand id series, otherwise brands.
  // `prices` lets a test decide how many prices a model has.
  function cascade(prices: { carModelId: number; purchaseAmount: string }[], own: (r: SentRequest) => Answer | undefined = () => undefined) {
    return replies((r) => {
      const mine = own(r);
      if (mine !== undefined) return mine;
      if (r.path === 'group_purchase/resellerinfo/getList') return { code: 0, resellerInfoEntityList: [{ id: 41, name: '临沂兰山车行' }] };
      if (r.path !== CAR_INFO) return undefined;
      const q = new URLSearchParams(r.query);
      if (q.has('carSeriesId')) return { code: 0, carModelList: [{ carModelId: 1121, carModel: '精英型', guidePrice: '75900' }, { carModelId: 1122, carModel: '豪华型', guidePrice: '80000' }], purchaseList: prices };
      if (q.has('carBrandId')) return { code: 0, carSeriesList: [{ carSeriesId: 112, carSeries: '逸动' }, { carSeriesId: 113, carSeries: 'CS75' }] };
      return { code: 0, carBrandList: [{ carBrandId: 1, carBrand: '长安' }, { carBrandId: 2, carBrand: '吉利' }] };
    });
  }
  // Drives a picker the way a user does: open it from its field, tap an item, confirm. `index`
  // counts from 0.
  async function pick(w: VueWrapper, placeholder: string, index: number): Promise<void> {
    await w.find(`input[placeholder="${placeholder}"]`).trigger('click');
    await settle();
    // A closed popup stays in the page with `display: none`, so the search has to skip it or the
    // tap would land in a picker used earlier.
    const popup = w.findAll('.van-popup').find((p) => p.find('.van-picker').exists() && (p.element as HTMLElement).style.display !== 'none')!;
    const items = popup.findAll('.van-picker-column__item');
    await items[index].trigger('click');
    await settle();
    await popup.find('.van-picker__confirm').trigger('click');
    await settle();
  }

  it('asks the business’s plan cars level by level, takes a single price, and clears lower levels on another brand or series', async () => {
    // Model 1121 has a single price and 1122 has two, which separates the price that is filled in
    // by itself from the one that must be chosen.
    const sent = cascade([{ carModelId: 1121, purchaseAmount: '68000' }, { carModelId: 1122, purchaseAmount: '79000' }, { carModelId: 1122, purchaseAmount: '78500' }]);
    const { wrapper } = await mountScreen(DetailEditor, '/apply/shopreceiving/addCarpayment?id=7003&bussinessId=7005');
    expect(to(sent, CAR_INFO).map((r) => [r.method, r.query])).toEqual([['POST', 'groupPurchaseId=7005']]);
    await pick(wrapper, '请选择品牌', 0);
    await pick(wrapper, '请选择车系', 0);
    // Each level sends only the id just picked next to the business, so the series request no
    // longer carries the brand.
    expect(to(sent, CAR_INFO).map((r) => r.query).slice(1)).toEqual(['groupPurchaseId=7005&carBrandId=1', 'groupPurchaseId=7005&carSeriesId=112']);
    await pick(wrapper, '请选择车型', 0);
    expect(value(wrapper, '请选择车辆采购价')).toBe('68000');
    // Two prices for this model: the user picks one.
    await pick(wrapper, '请选择车型', 1);
    // Index 1 is the second of the two prices listed for 1122, hence 78500; the 68000 of the other
    // model is not among the choices.
    await pick(wrapper, '请选择车辆采购价', 1);
    expect(value(wrapper, '请选择车辆采购价')).toBe('78500');

    // The old model and price belong to the former series, so keeping them would describe a car
    // that does not exist.
    await pick(wrapper, '请选择车系', 1);
    expect([value(wrapper, '请选择车系'), value(wrapper, '请选择车型'), value(wrapper, '请选择车辆采购价')]).toEqual(['CS75', '', '']);
    // Fills series and model again, so that the change of brand has lower levels to clear.
    await pick(wrapper, '请选择车系', 0);
    await pick(wrapper, '请选择车型', 0);
    await pick(wrapper, '请选择品牌', 1);
    expect([value(wrapper, '请选择品牌'), value(wrapper, '请选择车系'), value(wrapper, '请选择车型'), value(wrapper, '请选择车辆采购价')]).toEqual(['吉利', '', '', '']);
  });

  it('a new detail whose save lost its reply is not saved again: "完成" once more goes back to the receiving', async () => {
    const SAVE = 'group_purchase/grouppurchasereceivedetail/save';
    // A lost reply leaves open whether the detail was stored, so posting it again could create it
    // twice.
    const sent = cascade([], (r) => (r.path === SAVE ? 'none' : undefined));
    const { wrapper, router } = await mountScreen(DetailEditor, '/apply/shopreceiving/addCarpayment?id=7003&bussinessId=7005');
    await wrapper.find('input[placeholder="请输入收款金额"]').setValue('0.3');
    // The first tap sends the save and gets no answer; the second must only leave the editor.
    for (let tap = 0; tap < 2; tap++) {
      await wrapper.find('.header-action, [role="button"]').trigger('click');
      await settle();
    }
    expect(to(sent, SAVE)).toHaveLength(1);
    expect(router.currentRoute.value.fullPath).toBe('/before');
  });

  it('posts a new detail with its receiving, type name, date and time stamp; a refusal keeps the editor', async () => {
    let refuse = true;
    const SAVE = 'group_purchase/grouppurchasereceivedetail/save';
    const sent = cascade([], (r) => (r.path === SAVE ? (refuse ? { code: 500, msg: '请先暂存收款记录' } : { code: 0 }) : undefined));
    const { wrapper, router } = await mountScreen(DetailEditor, '/apply/shopreceiving/addCarpayment?id=7003&bussinessId=7005');
    // Index 2 is the third entry of the dictionary, code "3", which explains the type and type
    // name in the body below.
    await pick(wrapper, '请选择收款类型', 2);
    await pick(wrapper, '请选择分销方', 0);
    await wrapper.find('input[placeholder="请输入收款金额"]').setValue('0.3');
    await wrapper.find('.header-action, [role="button"]').trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/apply/shopreceiving/addCarpayment?id=7003&bussinessId=7005');
    // Unlike a lost reply, a refusal means nothing was stored, so the same input may be sent
    // again.
    refuse = false;
    await wrapper.find('.header-action, [role="button"]').trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/before');
    const saves = to(sent, SAVE);
    expect(saves).toHaveLength(2);
    expect(toastMsg).toHaveBeenCalledWith('请先暂存收款记录');
    // Compares the full body, so an extra key with a value would fail too. `parentId` is text
    // because it comes from the address, the date is the `currentdate` set before each test, and
    // the time stamp is checked only for being a number.
    expect(saves[1].body).toEqual({
      receiveTime: '2024-03-09', type: '3', typeName: '尾款', moneyMakeCompanyId: 41, moneyMakeCompany: '临沂兰山车行', amount: '0.3',
      parentId: '7003', insertTime: expect.any(Number),
    });
  });

  // Both cases leave the editor without a row to change: the first list is empty, and the second
  // holds one row while index 3 is asked for.
  it.each([
    ['without its hand-off', [], 0],
    ['at a row the hand-off does not hold', [detail(9501, '1', '2', '10')], 3],
  ])('opened for a change %s, offers no "完成", says so and saves nothing', async (_, handed, index) => {
    AppState.globalcarpayment = handed;
    const sent = cascade([]);
    const { wrapper } = await mountScreen(DetailEditor, `/apply/shopreceiving/addCarpayment?id=7003&bussinessId=7005&index=${index}`);
    await settle();
    // With the fields and "完成" withheld, a change that lost its row cannot end up saved as a new,
    // nearly empty detail.
    expect(wrapper.find('.header-action, [role="button"]').exists()).toBe(false);
    expect(wrapper.find('input[placeholder="请输入收款金额"]').exists()).toBe(false);
    expect(wrapper.text()).toContain('记录未能读取，请返回后重新打开');
    expect(to(sent, 'group_purchase/grouppurchasereceivedetail/save')).toEqual([]);
  });

  it('changes a handed detail in place and sends it back with its stored keys', async () => {
    // Holds names beside the ids, since the editor shows a stored car by its own text.
    const stored = { ...detail(9501, '1', '2', '10'), carBrandId: 1, carBrand: '长安', carSeriesId: 112, carSeries: '逸动', carModelId: 1121, carModel: '精英型', purchaseAmount: '68000', receiveTime: '2024-03-02' };
    AppState.globalcarpayment = [stored];
    // No prices are served here, so the 68000 shown can only come from the handed detail.
    const sent = cascade([]);
    const { wrapper } = await mountScreen(DetailEditor, '/apply/shopreceiving/addCarpayment?id=7003&bussinessId=7005&index=0');
    expect([value(wrapper, '请选择品牌'), value(wrapper, '请选择车型'), value(wrapper, '请选择车辆采购价')]).toEqual(['长安', '精英型', '68000']);
    await wrapper.find('input[placeholder="请输入台数"]').setValue('3');
    await wrapper.find('.header-action, [role="button"]').trigger('click');
    await settle();
    const [save] = to(sent, 'group_purchase/grouppurchasereceivedetail/save');
    // Beyond the typed car count, only the type name is added and `parentId` turns from a number
    // into the address's text. The id and car keys return unchanged, and no `insertTime` appears,
    // because that belongs to new details.
    expect(save.body).toEqual({ ...stored, carNum: '3', typeName: '车款', parentId: '7003' });
    // The edit is made on the row of the shared list itself, not just on a copy for the request.
    expect(AppState.globalcarpayment[0]).toMatchObject({ carNum: '3' });
  });
});

describe('the vouchers of a detail', () => {
  it('lists the detail’s vouchers from the record read by POST, and refuses a picture without a type', async () => {
    const vo = structuredClone(RECORD);
    // A voucher of a type the dictionary does not hold shows without a name, and cannot be deleted.
    (vo.groupPurchaseReceiveDetailEntityList[1].fileList as unknown[]).push({ id: 2, filePath: 'b.png', fileType: '9' });
    // Only the POST read gets the extra voucher. A screen that read the record by GET would show
    // one voucher instead of two.
    const sent = replies((r) => (r.path === INFO && r.method === 'POST' ? { code: 0, vo } : undefined));
    const { wrapper } = await mountScreen(VoucherUploader, '/apply/shopreceiving/shopreceivinguploader?id=9502&receivingid=7003');
    expect(to(sent, INFO).map((r) => r.method)).toEqual(['POST']);
    expect(wrapper.findAll('.uploader__name').map((n) => n.text())).toEqual(['收款凭证', '']);
    // The voucher of unknown type "9" gets no delete button, so the only one belongs to the first
    // voucher.
    expect(wrapper.findAll('.uploader__delete')).toHaveLength(1);
    const input = wrapper.find('.uploader__input');
    // A file input does not let a script assign a plain array to `files`, so the property is
    // defined directly on the element.
    Object.defineProperty(input.element, 'files', { value: [new File(['x'], 'a.png', { type: 'image/png' })] });
    await input.trigger('change');
    await settle();
    // No type was chosen, so the picture is turned down before any upload request is made.
    expect(toastText).toHaveBeenLastCalledWith('请选择附件类型!');
    expect(to(sent, 'upload/uploadcusidimg')).toHaveLength(0);

    // An id the record does not hold gives an empty list, not the vouchers of another detail.
    const gone = await mountScreen(VoucherUploader, '/apply/shopreceiving/shopreceivinguploader?id=9999&receivingid=7003');
    expect(gone.wrapper.findAll('.uploader__name')).toHaveLength(0);
  });
});

describe('the voucher view', () => {
  it('shows every voucher of the reply under the type name it gives, one without a name too', async () => {
    const sent = replies((r) =>
      r.path === 'group_purchase/grouppurchasereceive/reviewReceiveImg'
        ? { code: 0, fileList: [{ id: 1, filePath: 'a.png', fileType: '1', fileTypeName: '收款凭证' }, { id: 2, filePath: 'b.png', fileType: '9' }] }
        : undefined,
    );
    const { wrapper } = await mountScreen(VoucherView, '/apply/shopreceiving/shopreceivinglook?id=9502');
    await settle();
    expect(to(sent, 'group_purchase/grouppurchasereceive/reviewReceiveImg')[0].params).toEqual([['id', '9502']]);
    // The name comes from `fileTypeName` in the reply. The second voucher has none and still keeps
    // its place with an empty name.
    expect(wrapper.findAll('.uploader__name').map((n) => n.text())).toEqual(['收款凭证', '']);
    expect(wrapper.findAll('.uploader__delete')).toHaveLength(0);
  });
});

describe('the payment and receipt history', () => {
  const RECEIPTS = 'group_purchase/grouppurchasereceivedetail/purchaseReceiveList';
  const PAYMENTS = 'group_purchase/grouppurchasepaymentdetail/selectAmountByDate';

  it('asks a first page for the count, then all rows, and names them; payments by their own endpoint', async () => {
    // The row is returned only when the limit equals the count of 12, so seeing it on screen
    // proves that the second request's data is the data shown.
    const sent = replies((r) => {
      const limit = new URLSearchParams(r.query).get('limit');
      if (r.path === RECEIPTS) return { code: 0, count: 12, data: limit === '12' ? [{ id: 9502, type: '["2","3"]', receiveStatus: '2', carNum: '4', amount: '20000.5' }] : [], map: { sumAmount: '20000.50' } };
      if (r.path === PAYMENTS) return { code: 0, count: 1, data: [{ id: 1, payType: '["1","2"]', payStatus: '3', amount: '200000' }], map: { sumAmount: '200000.00' } };
      return undefined;
    });
    const { wrapper } = await mountScreen(ReceivingHistory, '/apply/shopreceiving/htyshopreceiving?businessId=7005&sellType=2');
    // The first request asks for 10 rows and serves to learn the count; the second repeats page 1
    // with that count as its limit, which brings the whole list at once.
    expect(to(sent, RECEIPTS).map((r) => r.params)).toEqual([
      [['businessId', '7005'], ['page', '1'], ['limit', '10'], ['payDate', '']],
      [['businessId', '7005'], ['page', '1'], ['limit', '12'], ['payDate', '']],
    ]);
    const row = wrapper.find('.receiving-history__row');
    expect(row.text()).toContain('收款类型：保证金,尾款');
    expect(row.text()).toContain('收款状态：待确认');
    expect(row.text()).toContain('台数：4(台)');
    // A row's amount gets thousands separators, while the total field below shows the reply's text
    // unchanged.
    expect(row.text()).toContain('金额：20,000.50');
    expect(value(wrapper, '合计金额')).toBe('20000.50');

    const paid = await mountScreen(ReceivingHistory, '/apply/shopreceiving/htyshopreceiving?businessId=7005&sellType=1');
    // Two requests again, although the count of 1 would have fitted on the first page.
    expect(to(sent, PAYMENTS)).toHaveLength(2);
    expect(paid.wrapper.find('.receiving-history__row').text()).toContain('付款类型：车款,保证金');
    expect(paid.wrapper.find('.receiving-history__row').text()).toContain('付款状态：已付款');
  });

  it('keeps the list when the second request is refused, and sends nothing for a start after the end', async () => {
    // Set after the first full list has been served, so the opening search succeeds and the
    // repeated one is refused. The counting request is answered well both times.
    let second = false;
    const sent = replies((r) => {
      if (r.path !== RECEIPTS) return undefined;
      if (new URLSearchParams(r.query).get('limit') === '10') return { code: 0, count: 1, data: [], map: {} };
      const reply = second ? { code: 500, msg: '查询失败' } : { code: 0, count: 1, data: [{ id: 1, type: 1 }], map: { sumAmount: '5' } };
      second = true;
      return reply;
    });
    const { wrapper } = await mountScreen(ReceivingHistory, '/apply/shopreceiving/htyshopreceiving?businessId=7005&sellType=2');
    expect(wrapper.findAll('.receiving-history__row')).toHaveLength(1);
    await button(wrapper, '查询').trigger('click');
    await settle();
    expect(toastShort).toHaveBeenLastCalledWith('查询失败');
    // The refused search leaves both the row and the total of 5 from the last good one, so the two
    // still belong together.
    expect(wrapper.findAll('.receiving-history__row')).toHaveLength(1);
    expect(value(wrapper, '合计金额')).toBe('5');
    const before = sent.length;
    // The dates are set by emitting from the fields directly, which avoids working through their
    // pickers. The first field is the start and the second the end.
    const vm = wrapper.findAllComponents({ name: 'DateField' });
    vm[0].vm.$emit('update:modelValue', '2024-03-06');
    vm[1].vm.$emit('update:modelValue', '2024-03-05');
    await settle();
    await button(wrapper, '查询').trigger('click');
    await settle();
    expect(toastShort).toHaveBeenLastCalledWith('开始时间不得大于结束时间');
    // The range is checked before anything goes out, so not even the counting request is sent.
    expect(sent.length).toBe(before);
  });
});
