/*
 * Runs the info screen of external-product orders through its statuses, with the back end stubbed
 * and the toasts mocked. A test opens the stored order in one status, acts on the screen as a user
 * would, and then checks which step request went out with which body, or which message stopped it.
 * `open` builds the replies and mounts the screen; `steps` picks the step requests from all that
 * were sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so the screen gets the mocked toasts too. The rest of the
// module stays real.
vi.mock('../../shell/ui', async (original) => ({ ...(await original<object>()), toastShort: vi.fn(), toastMsg: vi.fn() }));

import { closeDialog } from 'vant';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { toastShort } from '../../shell/ui';
import ReceiptGroup from '../../shared/orderfinance/ReceiptGroup.vue';
import Uploader from '../../shared/uploader/Uploader.vue';
import { mountScreen, settle, stubHttp, type Answer } from '../../shared/testing/http';
import { ORDER, RECEIPTS, STORE_RECEIPT, actOn, pickerOf, reviewReplies, to } from '../../retailorder/testing';
import InfoExternalOrder from './InfoExternalOrder.vue';

/**
 * Spread over the shared ORDER, so these keys win. The decimals of price, loan, deposit and
 * surcharge cancel out (0.7 − 0.1 − 0.3 − 0.3 = 0), so a posted down payment must read "46000"
 * with no floating-point remainder.
 */
const EXTERNAL = { ...ORDER, id: 2701, sellType: 2, sellPrice: '98000.7', categoryId: 3, inventoryId: 7001, insertTime: '2024-03-05 10:00:00' };
const LOAN = { applyNo: 'ZL1', amount: '50000.1', appendPrice: '0.3', firstPayAmount: '40000' };
const LINES = [
  { payType: '01', amount: '2000.3', payDate: '2024-03-05', payMethod: '05' },
  { payType: '02', amount: '45000', payDate: '2024-03-12', payMethod: '05' },
];
/**
 * Which of these is used depends on the order's status: the first at 115, the second at 122 and
 * 127, the third at 135.
 */
const STEP_PATHS = ['quen/order/submitTwoForStage', 'quen/order/newcheckForStage', 'quen/order/checkForStage'];

/**
 * `extra` overrides keys of the order, even its status, while `over` replaces whole replies by
 * path.
 */
function open(status: string, extra: Record<string, unknown> = {}, over: Record<string, Answer> = {}) {
  const sent = stubHttp(
    reviewReplies(
      { ...EXTERNAL, status, ...extra },
      {
        'order/loaninfo/selectInfo': { code: 0, loanInfo: LOAN },
        'order/loaninfo/list': { code: 0, data: [{ riskMngRst: 1 }] },
        'order/quenorderdetail/query': { code: 0, quenOrderDetail: LINES },
        'order/orderpaydetail/queryTransfer': { code: 0, list: [] },
        ...over,
      },
    ),
  );
  // The mount is returned as a promise for the caller to await; `sent` is the live array, which
  // goes on filling as the screen sends.
  return { sent, screen: mountScreen(InfoExternalOrder, '/apply/externalorder/info?id=2701') };
}
const steps = (sent: ReturnType<typeof open>['sent']) => sent.filter((r) => STEP_PATHS.includes(r.path));

beforeEach(() => {
  resetAppState();
  AppState.stageorder_status = [{ code: '115', value: '定金确认' }];
  // Later than the stored payment dates, so an expected "2024-03-12" cannot be this date filled
  // in.
  AppState.currentdate = '2027-01-01';
  // The mock outlives a single test, and without clearing it a message from an earlier one would
  // satisfy a later check.
  vi.mocked(toastShort).mockClear();
});
afterEach(async () => {
  // Dialogs sit in the document and not in the mounted wrapper, so one left open would be found by
  // the next test's document query.
  closeDialog();
  await settle();
});

describe('external-product order steps', () => {
  // A row gives the name, the expected path, order overrides, replaced replies and the keys
  // expected in the body. The name must begin with the three-digit status.
  it.each<[string, string, Record<string, unknown>, Record<string, Answer>, Record<string, unknown>]>([
    // The exempt category passes with any deposit.
    ['115, category 11700 at 1500', 'quen/order/submitTwoForStage', { categoryId: 11700 }, { 'order/quenorderdetail/query': { code: 0, quenOrderDetail: [{ ...LINES[0], amount: '1500' }] } }, { amount01: '1500', payMethod: '05' }],
    // No supervision fee: price − loan − deposit − surcharge = 98000.7 − 50000.1 − 2000.3 − 0.3.
    ['127', 'quen/order/newcheckForStage', { loadType: '1' }, {}, { amount02: '46000', commercialIfout: 1 }],
    ['127, category 11700: no down payment', 'quen/order/newcheckForStage', { loadType: '1', categoryId: 11700 }, {}, { amount02: '0' }],
    ['135', 'quen/order/checkForStage', {}, {}, { payDate: '2024-03-12', payMethod: '05' }],
  ])('at %s "提交" posts %s', async (_name, path, extra, over, keys) => {
    // Reads the status from the row's name: "127, category 11700: no down payment" opens the order
    // at 127.
    const status = _name.slice(0, 3);
    const { sent, screen } = open(status, extra, over);
    const { wrapper } = await screen;
    await actOn(wrapper, '提交', '同意');
    expect(steps(sent).map((r) => r.path)).toEqual([path]);
    // The note typed into the step travels as `remark`.
    expect(steps(sent)[0].body).toMatchObject({ id: 2701, remark: '同意', ...keys });
    expect(to(sent, 'quen/order/getSupervisionFee')).toEqual([]);
  });

  // Each row breaks one condition of its step. At 115 the deposit is 1999.99, just under the limit
  // of 2000 that the stored 2000.3 meets.
  it.each<[string, Record<string, unknown>, Record<string, Answer>, string]>([
    ['115', {}, { 'order/quenorderdetail/query': { code: 0, quenOrderDetail: [{ ...LINES[0], amount: '1999.99' }] } }, '定金金额必须大于等于2000'],
    ['123', {}, { 'order/loaninfo/list': { code: 0, data: [{ riskMngRst: 3 }] } }, '终审不通过不能提交订单！'],
    [
      '127',
      { loadType: '1' },
      { 'order/salepromotion/getPromotionListByOrderId': { code: 0, promotions: [{ sale_id: 1, buy_type: '全款', sale_contact: '张伟', sale_mobile: '13900000000', deduction_price: 500 }] } },
      '订单信息与优惠券信息不符',
    ],
    ['125', {}, {}, '请联系报单员生成合同'],
  ])('at %s the step is refused: %s', async (status, extra, over, message) => {
    const { sent, screen } = open(status, extra, over);
    const { wrapper } = await screen;
    await actOn(wrapper, '提交', '');
    expect(toastShort).toHaveBeenCalledWith(message);
    // The message alone does not prove a refusal; the step must also not have been sent.
    expect(steps(sent)).toEqual([]);
  });

  it('"基本信息" names the lease status, the risk reason, the Mervane figures with the monthly instalment, and the running water', async () => {
    const { sent, screen } = open('123', { isMrvn: 1, zulinStatus: '审批通过', downPaymentAmount: '30000', downPaymentRatio: '30.61', factPeriod: '36' }, {
      'order/loaninfo/list': { code: 0, data: [{ riskMngRst: 1, remark: '资料齐全' }] },
      'quen/order/common/api/getMonthlySupplyByOrderId': { code: 0, monthlySupply: '3120.5' },
    });
    const { wrapper } = await screen;
    // Whitespace is stripped because label and value are separate elements, and the layout between
    // them would otherwise end up in the text.
    const lines = wrapper.findAll('.van-collapse-item')[0].findAll('.van-cell').map((c) => c.text().replace(/\s+/g, ''));
    // Other lines may be present and the order is free; only these must be among them.
    expect(lines).toEqual(expect.arrayContaining(['租赁状态：审批通过', '风控信息：通过', '风控原因：资料齐全', '首付比例：30.61%', '月供：3120.5', '是否使用流水：是']));
    // The identity number is shown with its middle masked, leaving the first four and last four
    // characters.
    expect(lines.some((l) => l.startsWith('身份证号：3713******5017'))).toBe(true);
    expect(to(sent, 'quen/order/common/api/getMonthlySupplyByOrderId')).toHaveLength(1);
  });

  it('at 122 a price difference is asked about; "是" sets line 02 and goes as isFinancing with the figures shown', async () => {
    const { sent, screen } = open('122', { hasOnlyShoperRole: 0 }, {
      'quen/order/getPurchase': { code: 0, carPurchase: { invoicePrice: 95000, difference: '1200.5', shopPremium: 800 } },
      'order/loaninfo/selectInfo': { code: 0, loanInfo: { ...LOAN, carPayAmount: 96000 } },
    });
    const { wrapper } = await screen;
    await settle(10);
    // Searched in the whole document and picked by its wording, since the dialog is rendered
    // outside the wrapper and others may be there too.
    const question = [...document.querySelectorAll('.van-dialog')].find((d) => d.textContent?.includes('差价是否融资？'));
    expect(question).toBeDefined();
    (question!.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settle();
    expect(wrapper.text()).toContain('差额 ：1,200.50');
    expect(wrapper.text()).toContain('剩余GPS费用 ：0.00');
    // The answer given in the dialog must reach the step as `isFinancing`, and the computed amount
    // must take the place of the stored 45000.
    await actOn(wrapper, '提交', '');
    // 98000.7 − 50000.1 − 2000.3 − 0.3, no supervision fee.
    expect(steps(sent)[0].body).toMatchObject({ isFinancing: 1, amount02: '46000' });
  });

  it('at 115 the POS receipt type comes and goes with the running-water switch', async () => {
    // In these entries `remark` holds the status a receipt type belongs to. The POS type is listed
    // for 130, so at 115 it is offered only through the switch.
    AppState.stage_type = [
      { code: '06', value: '定金凭证', remark: '115' },
      { code: '24', value: 'POS小票', remark: '130' },
    ];
    const { screen } = open('115');
    const { wrapper } = await screen;
    // A function, so the uploader's options are read afresh after the switch has changed.
    const offered = () => (wrapper.findComponent(Uploader).props('options') as readonly { value: string }[]).map((t) => t.value);
    // The order's stored receipts switch it on.
    expect(offered()).toEqual(['定金凭证', 'POS小票']);
    // Emits the picker's new value directly, without opening its popup; 2 turns running water off.
    pickerOf(wrapper, '请选择是否使用流水').vm.$emit('update:modelValue', 2);
    await settle();
    expect(offered()).toEqual(['定金凭证']);
  });

  it('at 122 the final risk result is not asked for', async () => {
    // A result other than the passing 1, and yet the step goes out: the risk check that stops an
    // order at 123 does not apply here.
    const { sent, screen } = open('122', {}, { 'order/loaninfo/list': { code: 0, data: [{ riskMngRst: 2 }] } });
    const { wrapper } = await screen;
    await actOn(wrapper, '提交', '');
    expect(steps(sent).map((r) => r.path)).toEqual(['quen/order/newcheckForStage']);
  });

  it('at 130 only the POS rows added on the screen go, also after a loaded one was deleted, with the transfers', async () => {
    const transfers = [{ orderPayId: 9, payAmount: 100, payDate: '2024-03-10', payMethod: '05', payStatu: 3 }];
    const { sent, screen } = open('130', {}, { 'order/orderpaydetail/queryTransfer': { code: 0, list: transfers } });
    const { wrapper } = await screen;
    const group = wrapper.findComponent(ReceiptGroup);
    // Deleting one loaded row and adding one leaves the count as it was. Finding new rows by
    // position past the loaded count would therefore send none, so they have to be told apart in
    // another way.
    group.vm.$emit('remove', RECEIPTS[0]);
    group.vm.$emit('add', STORE_RECEIPT);
    await settle();
    await actOn(wrapper, '提交', '');
    const [step] = steps(sent);
    // Arrays must match in length here, so `serverLog` holds the added receipt and none of the
    // loaded ones.
    expect(step.body).toMatchObject({ serverLog: [STORE_RECEIPT], orderPayList: transfers });
  });

  // A row gives the status, the permission reply and the state of the field, where null means it
  // is not on the screen. Status and permission both count: 130 shows it only with the permission,
  // and 122 not even then.
  it.each([
    ['122', true, null],
    ['125', true, null],
    ['140', true, null],
    ['130', false, null],
    ['130', true, 'editable'],
  ] as const)('at %s (permission %s) the down payment\'s date and method: %s', async (status, permission, shown) => {
    const { screen } = open(status, {}, { 'quen/order/queryFlag': { code: 0, flag: permission } });
    const { wrapper } = await screen;
    const date = wrapper.findAllComponents({ name: 'DateField' }).find((c) => c.props('label') === '首付款收取时间 ：');
    // A missing field gives null, so absence and a disabled field stay different outcomes.
    expect(date ? (date.props('disabled') ? 'read-only' : 'editable') : null).toBe(shown);
  });

  it('at 125 a pushed contract says so in the client\'s words', async () => {
    // The push replies with "success" while the toast expected below is Chinese, which shows that
    // the screen uses its own wording and not the reply's message.
    const { sent, screen } = open('125', {}, {
      'order/authentication/getAuthentInfo': { code: 0, authentInfo: { orderId: 2701, customerName: '张伟', idCard: 'X', bankCard: '6222', mobileNo: '139', cardType: '中国工商银行' } },
      'order/authentication/signAuthentSend': { code: 0, msg: '无需验证码', showBotten: true },
      'order/authentication/applycontract': { code: 0, msg: 'success' },
    });
    const { wrapper } = await screen;
    const tap = async (text: string) => {
      // The button is matched by its exact text inside the signing block; the `!` makes a missing
      // button fail the test at once.
      await wrapper.findAll('.signing-desk button').find((b) => b.text() === text)!.trigger('click');
      await settle();
    };
    await tap('获取验证码');
    await tap('推送合同信息');
    expect(to(sent, 'order/authentication/applycontract')).toHaveLength(1);
    expect(toastShort).toHaveBeenCalledWith('合同信息推送成功');
  });

  it('at 125 the contract files wait for the loan, and "生成合同" generates at once', async () => {
    const { sent, screen } = open('125', {}, { 'sys/dict/stateListByType': { code: 0, dicList: [{ code: '1', value: '中原银行' }] } });
    const { wrapper } = await screen;
    // The number ZL1 comes from the loan reply, so the files cannot be asked for before it. A read
    // sent too early would show as an extra entry with another number.
    expect(to(sent, 'order/orderfile/queryContract').map((r) => new URLSearchParams(r.query).get('applyNo'))).toEqual(['ZL1']);
    await actOn(wrapper, '生成合同');
    expect(to(sent, 'order/authentication/createcontract')).toHaveLength(1);
    // Generating and pushing are separate requests, and this button must not trigger the push.
    expect(to(sent, 'order/authentication/applycontract')).toEqual([]);
    expect(document.querySelector('.van-dialog')?.textContent ?? '').not.toContain('确定要生成合同吗?');
    // The file list is read again after generating, with the same loan number, hence two entries.
    expect(to(sent, 'order/orderfile/queryContract').map((r) => new URLSearchParams(r.query).get('applyNo'))).toEqual(['ZL1', 'ZL1']);
  });
});
