/*
 * Exercises the rules of the Kelbrin review and the mounted screen that applies them. Some tests
 * call the pure functions of the layout module directly. The others stub the HTTP replies, mount
 * the screen at a status code, act on it, then read the DOM and the list of sent requests. The
 * status picks the buttons, the inputs, the checks and the endpoint, so most cases are a status
 * plus the few order fields or replies that matter there. The stub has to be in place before the
 * mount, because mounting starts the reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Keeps the real UI module and swaps its two toast functions for spies. Vitest hoists this call
// above the imports, so the screen gets the same spies and a refusal message can be asserted.
vi.mock('../../shell/ui', async (original) => ({ ...(await original<object>()), toastShort: vi.fn(), toastMsg: vi.fn() }));

import { closeDialog } from 'vant';
import { resetAppState } from '../../shell/stores/appState';
import { toastShort } from '../../shell/ui';
import { runChecks } from '../../shared/checks';
import { fillSlots, orderTotal, decimalText } from '../../shared/orderfinance';
import { deferred, mountScreen, settle, stubHttp, type Answer } from '../../shared/testing/http';
import { expectNoSaveAroundRead } from '../../shared/testing/storedRecord';
import { ORDER, actOn, pickerOf, reviewReplies, to } from '../testing';
import PickerField from '../../shared/fields/PickerField.vue';
import InfoCheapcarorder from './InfoCheapcarorder.vue';
import { carOfferedTypes, firstPaymentChecks } from './layout';

type Wrapper = Awaited<ReturnType<typeof mountScreen>>['wrapper'];
const KELBRIN = { ...ORDER, id: 2301, sellType: 3, commercialIfout: 2, inventoryId: 7001 };

/**
 * `extra` overrides fields of the order and `over` replaces replies by path; it is spread last, so
 * it also wins over the default risk reply. `screen` is a promise that each test awaits.
 */
function open(status: string, extra: Record<string, unknown> = {}, over: Record<string, Answer> = {}) {
  const sent = stubHttp(
    reviewReplies({ ...KELBRIN, status, ...extra }, { 'order/loaninfo/list': { code: 0, data: [{ riskMngRst: 1 }] }, ...over }),
  );
  return { sent, screen: mountScreen(InfoCheapcarorder, '/apply/cheapcarorder/info?id=2301') };
}
const bar = (w: Wrapper) => w.findAll('.record-frame__bar button').map((b) => b.text());
/**
 * Reads the live `value` property of the input, which follows what the screen sets after mounting.
 */
const value = (w: Wrapper, placeholder: string) => (w.find(`input[placeholder="${placeholder}"]`).element as HTMLInputElement).value;

// The app state and the toast spy are shared by the whole module, so both are cleared here;
// otherwise a toast from an earlier test could satisfy a later assertion.
beforeEach(() => {
  resetAppState();
  vi.mocked(toastShort).mockClear();
});
// The confirm dialog lives outside the mounted wrapper, so one left open would still be there for
// the next test. Settling lets the close finish first.
afterEach(async () => {
  closeDialog();
  await settle();
});

describe('Kelbrin review', () => {
  it('works the first-payment total out exactly: 0.1 + 200.6 + 0.7 + 0.1', () => {
    const slots = fillSlots([
      { payType: '02', amount: '0.1' },
      { payType: '03', amount: '200.6' },
      { payType: '05', amount: '0.7' },
      { payType: '11', amount: '0.1' },
      { payType: '04', amount: '999' },
    ]);
    expect(decimalText(orderTotal({ sellType: 3, status: '220', slots }))).toBe('201.5');
  });

  // Each row gives order overrides, line overrides by pay type and the expected message, null
  // meaning the checks pass. A fee of 0 passes because just null, undefined and the empty string
  // count as missing.
  it.each([
    ['no commercial choice', { commercialIfout: '' }, {}, '商业是否外出不能为空'],
    ['no date', {}, { '02': { payDate: '' } }, '首付款收取时间不能为空'],
    ['no plate fee', {}, { '03': { amount: '' } }, '上牌费不能为空'],
    ['a plate fee of 0', {}, { '03': { amount: 0 } }, null],
    ['no insurance', {}, { '11': { amount: undefined } }, '保险不能为空'],
  ])('first payment: %s', (_, order, lines, expected) => {
    // A complete set of lines, so that each row breaks at most one rule and the message can come
    // from that rule alone.
    const slots = fillSlots([
      { payType: '02', amount: '1', payDate: '2024-03-05', payMethod: '01' },
      { payType: '03', amount: '1' },
      { payType: '05', amount: '1' },
      { payType: '11', amount: '1' },
    ]);
    // `Object.assign` copies an explicit undefined too, which is how the insurance row removes its
    // amount.
    for (const [t, v] of Object.entries(lines)) Object.assign(slots[t as '02'], v);
    const shown = vi.fn();
    const off = { on: false, chosen: null };
    const ok = runChecks(firstPaymentChecks({ order: { ...KELBRIN, ...order }, slots, coupon: off, voucher: off }), shown);
    expect(ok ? null : shown.mock.calls[0][0]).toBe(expected);
  });

  // Covers the three branches: the order's own documents at 201 and 215, the contract documents
  // without the banks' own at 230 (h2 and h3 drop out, h1 stays), and the status's types
  // elsewhere, as at 235.
  it.each([
    ['201', ['身份证正面']],
    ['215', ['身份证正面']],
    ['230', ['融资租赁主合同']],
    ['235', ['行驶证']],
  ])('at %s the offered attachment types are %j', (status, values) => {
    const all = [{ code: '01', value: '身份证正面', remark: 'orderFile_type' }, { code: '30', value: '行驶证', remark: '235' }];
    const contract = [{ code: 'h1', value: '融资租赁主合同' }, { code: 'h2', value: '郑州银行借款合同' }, { code: 'h3', value: '中原银行个人汽车消费借款及抵押合同' }];
    const statusTypes = all.filter((t) => t.remark === status);
    expect(carOfferedTypes(status, all, contract, statusTypes).map((t) => t.value)).toEqual(values);
  });

  it.each([
    ['the stored line, the loan answering last', [{ payType: '02', amount: '3000', payDate: '2024-03-05', payMethod: '01' }], '3000'],
    ['the loan\'s down payment without a stored line', [], '40000'],
  ])('at 220 the first payment is %s', async (_, lines, shown) => {
    // Holding the loan reply back until the screen is mounted fixes the order of the two replies,
    // so the late-loan case is really the one tested.
    const loan = deferred();
    const { screen } = open('220', {}, {
      'order/quenorderdetail/query': { code: 0, quenOrderDetail: lines },
      'order/loaninfo/selectInfo': loan.promise,
    });
    const { wrapper } = await screen;
    loan.answer({ code: 0, loanInfo: { firstPayAmount: '40000' } });
    await settle();
    expect(value(wrapper, '请输入首付金额')).toBe(shown);
  });

  it('at 220 "提交" posts the first payment to submitTwoForCar with the lines as decimal text', async () => {
    const { sent, screen } = open('220', {}, {
      'order/quenorderdetail/query': {
        code: 0,
        quenOrderDetail: [
          { payType: '02', amount: '3000.1', payDate: '2024-03-05', payMethod: '01' },
          { payType: '03', amount: '0' },
          { payType: '05', amount: '1200' },
          { payType: '11', amount: '3500.5' },
        ],
      },
    });
    const { wrapper } = await screen;
    await actOn(wrapper, '提交', '首付已收');
    const [step] = to(sent, 'quen/order/submitTwoForCar');
    expect(step.body).toMatchObject({ id: 2301, remark: '首付已收', amount02: '3000.1', amount03: '0', amount11: '3500.5', payDate: '2024-03-05', payMethod: '01' });
  });

  // 210 can be sent back but has no step to submit; 215 has a step but no payment details yet; 255
  // can no longer be sent back or submitted.
  it.each([
    ['210', ['退回', '支付明细']],
    ['215', ['退回', '提交']],
    ['255', ['支付明细']],
  ])('at %s the bar shows %j', async (status, buttons) => {
    const { screen } = open(status);
    const { wrapper } = await screen;
    expect(bar(wrapper)).toEqual(buttons);
  });

  // The checks run before the request, so a refusal must leave nothing sent. An `inventoryId` of 0
  // counts as no car. At 245 the date is filled in, so the second check is the one that speaks; at
  // 230 the missing contract is reported ahead of any missing attachment.
  it.each([
    ['227', { inventoryId: 0 }, '请匹配车辆！'],
    ['235', { plate: '' }, '车牌号码不能为空'],
    ['245', { handshopTime: '2024-03-20', handshopUser: '' }, '接收人不能为空'],
    ['230', {}, '请联系报单员生成合同'],
  ])('at %s "提交" is refused with the first missing input', async (status, extra, message) => {
    const { sent, screen } = open(status, extra);
    const { wrapper } = await screen;
    await actOn(wrapper, '提交', '');
    expect(toastShort).toHaveBeenCalledWith(message);
    expect(to(sent, 'quen/order/checkForCar')).toHaveLength(0);
  });

  it('insurance bought elsewhere is marked on its line and not entered; choosing it empties the line', async () => {
    // The remaining lines are filled with a date, a method and zeros so that the first-payment
    // checks pass and the step at the end is really posted.
    const { sent, screen } = open('220', { commercialIfout: 2, insuranceIfout: 1 }, {
      'order/quenorderdetail/query': { code: 0, quenOrderDetail: [{ payType: '02', amount: '1', payDate: '2024-03-05', payMethod: '01' }, { payType: '07', amount: '900' }, ...['03', '05', '11'].map((payType) => ({ payType, amount: '0' }))] },
    });
    const { wrapper } = await screen;
    const field = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`);
    const labels = () => ['请输入商业外出', '请输入交强外出'].map((p) => field(p).element.closest('.van-field')!.querySelector('label')!.textContent);
    expect(labels()).toEqual(['商业外出 ：☐', '交强外出 ：☑']);
    expect(field('请输入交强外出').attributes('disabled')).toBeDefined();
    expect(field('请输入商业外出').attributes('disabled')).toBeUndefined();

    pickerOf(wrapper, '请选择商业是否外出').vm.$emit('update:modelValue', 1);
    await settle();
    expect(labels()).toEqual(['商业外出 ：☑', '交强外出 ：☑']);
    expect(field('请输入商业外出').attributes('disabled')).toBeDefined();
    await actOn(wrapper, '提交', '');
    expect(to(sent, 'quen/order/submitTwoForCar')[0].body).toMatchObject({ commercialIfout: 1, amount07: '0' });
  });

  // The lines add up to 100 + 300 + 50 + 200 + 20 + 80 = 750, the coupon and voucher take off 50 +
  // 100 = 150, and 600 is left.
  it('at 220 "实收金额" is the total less the voucher and the coupon', async () => {
    const promotion = (sale_id: number, deduction_price: number) => ({ sale_id, sale_code: `Q${sale_id}`, deduction_price, sale_contact: '张伟', sale_mobile: '13853910000' });
    const { screen } = open('220', {}, {
      'order/quenorderdetail/query': {
        code: 0,
        quenOrderDetail: [['03', 100], ['02', 300], ['05', 50], ['09', 200], ['10', 20], ['11', 80]].map(([payType, amount]) => ({ payType, amount })),
      },
      'order/loaninfo/selectInfo': { code: 0, loanInfo: {} },
      'order/salepromotion/getPromotionList': { code: 0, promotionList: [promotion(91, 50)] },
      'order/salepromotion/getZPPromotionList': { code: 0, ZPpromotionList: [promotion(92, 100)] },
    });
    const { wrapper } = await screen;
    for (const title of ['是否使用优惠券：', '智跑抵用券：']) await wrapper.findAll('.van-cell').find((c) => c.text().startsWith(title))!.find('.van-switch').trigger('click');
    await settle();
    // Both pickers carry the same placeholder, so they are told apart by their order on the
    // screen: coupon first, voucher second.
    const [coupon, voucher] = wrapper.findAllComponents(PickerField).filter((c) => (c.props() as { placeholder?: string }).placeholder === '请选择订单编号');
    coupon.vm.$emit('change', promotion(91, 50));
    voucher.vm.$emit('change', promotion(92, 100));
    await settle();
    const cell = (title: string) => wrapper.findAll('.van-cell').find((c) => c.text().startsWith(title))!.find('.van-cell__value').text();
    expect(['合计 ：', '优惠金额 ：', '实收金额 ：'].map(cell)).toEqual(['750.00', '150.00', '600.00']);
  });

  it('at 220 the first-payment group asks for the amounts, then the commercial choice, then the coupon switches before the sums', async () => {
    const { screen } = open('220');
    const { wrapper } = await screen;
    const group = wrapper.findAll('.van-cell-group').find((g) => g.find('.van-cell__title').text() === '首付款收取时间 ：')!;
    // The whole list is compared, so a cell that is added, dropped or moved fails the test.
    expect(group.findAll('.van-cell__title').map((t) => t.text())).toEqual([
      '首付款收取时间 ：',
      '付款方式 ：',
      '上牌费 ：',
      '首付金额 ：',
      '代缴购置税 ：',
      '保险 ：',
      '商业是否外出：',
      '商业外出 ：☐',
      '交强外出 ：☐',
      'Kelbrin保证金 ：',
      'Kelbrin手续费 ：',
      '是否使用优惠券：',
      '智跑抵用券：',
      '合计 ：',
      '优惠金额 ：',
      '实收金额 ：',
    ]);
  });

  // At 250 the promotions come from the order's own stored ones, not from the lists to choose from
  // that 220 loads. The loan and payout panels are opened by a click before their cells are read.
  it('at 250 the stored coupon and the loan and payout figures read with their marks', async () => {
    const coupon = { sale_id: 91, sale_code: 'Q91', deduction_price: 50, sale_contact: '张伟' };
    const { screen } = open('250', {}, {
      'order/salepromotion/getPromotionListByOrderId': { code: 0, promotions: [coupon] },
      'order/loaninfo/selectInfo': { code: 0, loanInfo: { productSolutionName: '方案A', amount: 48700 } },
      'order/putmoneyinfo/getinfo': { code: 0, putmoneyInfo: { paymentBank: '某银行' } },
    });
    const { wrapper } = await screen;
    for (const title of ['贷款信息', '放款信息']) await wrapper.findAll('.van-collapse-item__title').find((t) => t.text() === title)!.trigger('click');
    await settle();
    const titles = wrapper.findAll('.van-cell__title').map((t) => t.text());
    expect(titles).toEqual(expect.arrayContaining(['订单编号 ：', '优惠金额 ：', '地址 ：', '产品方案 ：', '裸车贷款金额 ：', '付款银行 ：', '付款时间 ：']));
    const cell = (title: string) => wrapper.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)!.find('.van-cell__value').text();
    expect([cell('订单编号 ：'), cell('优惠金额 ：'), cell('产品方案 ：')]).toEqual(['Q91', '50.00', '方案A']);
  });

  // Showing the receipts depends on the status alone, while the inputs of the first payment also
  // need the permission.
  it('at 220 the attached POS receipts show to a user without the permission, with nothing to add', async () => {
    const { screen } = open('220', {}, { 'quen/order/queryFlag': { code: 0, flag: false } });
    const { wrapper } = await screen;
    expect(wrapper.text()).toContain('240301100001');
    expect(wrapper.text()).not.toContain('添加流水明细');
    expect(wrapper.find('input[placeholder="请输入首付金额"]').exists()).toBe(false);
  });

  // The car is found by its `inventoryId`, equal to the order's. The loan reply does carry an
  // `appendPrice`, so the missing surcharge line is the screen's choice and not a lack of data;
  // 225 is also not a status with uploads.
  it('shows the matched car without a certificate upload and the loan without a surcharge line', async () => {
    const { screen } = open('225', {}, {
      'order/allot/list': { code: 0, data: [{ inventoryId: 7001, vin: 'LVX0001', certificateAdd: null }] },
      'order/loaninfo/selectInfo': { code: 0, loanInfo: { amount: 48700, appendPrice: 300 } },
    });
    const { wrapper } = await screen;
    for (const title of ['车辆匹配信息', '贷款信息']) await wrapper.findAll('.van-collapse-item__title').find((t) => t.text() === title)!.trigger('click');
    await settle();
    expect(wrapper.text()).toContain('LVX0001');
    expect(wrapper.text()).not.toContain('合格证');
    expect(wrapper.find('input[type="file"]').exists()).toBe(false);
    expect(wrapper.text()).toContain('裸车贷款金额');
    expect(wrapper.text()).not.toContain('保险附加费');
  });

  it('at 235 the hand-over inputs go with the step', async () => {
    const { sent, screen } = open('235', { plate: '鲁Q12345', confirmTime: '2024-03-20' });
    const { wrapper } = await screen;
    expect(value(wrapper, '请输入车牌号码')).toBe('鲁Q12345');
    await actOn(wrapper, '提交', '');
    expect(to(sent, 'quen/order/checkForCar')[0].body).toMatchObject({ plate: '鲁Q12345', confirmTime: '2024-03-20' });
  });
});

describe('Kelbrin review reads that feed a step', () => {
  // At 220 the step sends values taken from these reads, so a refused one must empty the bar
  // instead of letting the order go with gaps.
  it.each([
    ['the loan', 'order/loaninfo/selectInfo'],
    ['the receipts', 'order/serverlog/queryServerLog'],
  ])('at 220 with %s refused the first payment is not offered and nothing is sent', async (_, path) => {
    const { sent, screen } = open('220', {}, {
      [path]: { code: 500, msg: '读取失败' },
      'order/quenorderdetail/query': { code: 0, quenOrderDetail: [{ payType: '03', amount: '0' }] },
    });
    const { wrapper } = await screen;
    expect(bar(wrapper)).toEqual([]);
    expect(wrapper.text()).toContain('记录未能读取，请返回后重新打开');
    expect(to(sent, 'quen/order/submitTwoForCar')).toEqual([]);
  });
});

describe('Kelbrin review hand-over', () => {
  // The read itself succeeded, so the button is offered; the check then stops the step because
  // there is no `paymentTotal`. The hand-over time is filled in to get past the check before it.
  it('at 250 a payout read that came without a payout stops the hand-over with the rule', async () => {
    const { sent, screen } = open('250', { handoverTime: '2024-03-20' }, { 'order/putmoneyinfo/getinfo': { code: 0, putmoneyInfo: null } });
    const { wrapper } = await screen;
    await actOn(wrapper, '提交', '');
    expect(toastShort).toHaveBeenCalledWith('没有放款信息不能交车！');
    expect(to(sent, 'quen/order/checkForCar')).toEqual([]);
  });

  // Unlike an empty payout, a read that is pending, refused or lost says nothing about the payout,
  // so the step must not be available at all. The callback opens the screen with the read it is
  // handed.
  it('at 250 the hand-over waits for the payout read, and is not offered after it was refused or lost', async () => {
    await expectNoSaveAroundRead(
      async (read) => {
        const { sent, screen } = open('250', { handoverTime: '2024-03-20' }, { 'order/putmoneyinfo/getinfo': read });
        return { sent, ...(await screen) };
      },
      { saves: ['quen/order/checkForCar'], buttons: ['提交'], ends: [{ code: 500, msg: '读取失败' }, 'none'] },
    );
  });
});

describe('Kelbrin review product names', () => {
  const PRODUCTS = { code: 0, data: [{ productSolutionId: 31, productSolutionName: '36期标准方案', productCategoriesId: 3, productCategoriesName: '新车分期' }] };
  // The names are looked up by `productId` 31 before any step is offered; the reply's
  // `productCategoriesName` travels on the order as `categoryName`.
  it('every step sends the order with its product and category names', async () => {
    const { sent, screen } = open('235', { productId: 31, plate: '鲁Q12345', confirmTime: '2024-03-20' }, { 'product/productinfo/productlistAll': PRODUCTS });
    const { wrapper } = await screen;
    await actOn(wrapper, '提交', '');
    expect(to(sent, 'quen/order/checkForCar')[0].body).toMatchObject({ productCategoriesId: 3, categoryName: '新车分期', productSolutionName: '36期标准方案' });
  });

  it.each([
    ['the product list', 'product/productinfo/productlist'],
    ['the product and category list', 'product/productinfo/productlistAll'],
  ])('with %s refused no step is offered nor sent', async (_, path) => {
    // The computed key comes last so that, in the second row, the refusal replaces the good
    // product list given just before it.
    const { sent, screen } = open('235', { productId: 31 }, { 'product/productinfo/productlistAll': PRODUCTS, [path]: { code: 500, msg: '产品服务不可用' } });
    const { wrapper } = await screen;
    expect(bar(wrapper)).toEqual([]);
    expect(wrapper.text()).toContain('记录未能读取，请返回后重新打开');
    expect(to(sent, 'quen/order/checkForCar')).toEqual([]);
  });
});
