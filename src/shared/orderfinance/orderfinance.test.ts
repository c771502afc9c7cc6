import { describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';

vi.mock('../../shell/ui', async () => (await import('../../shell/testing/ui')).uiDouble({ toastMsg: vi.fn(), toastShort: vi.fn() }));
vi.mock('./api', async (original) => {
  const real = await original<typeof import('./api')>();
  return { ...real, OrderFinanceApi: { storeReceipts: vi.fn(), orderReceipts: vi.fn() } };
});

import { toastShort } from '../../shell/ui';
import { $$formatMoney } from '../../shell/services';
import { OrderFinanceApi, type QuenOrderDetail, type ServerLog } from './api';
import { amountFields, decimalText, discountOf, downPayment, fillSlots, orderTotal, type FillOptions, type MoneySlots } from './money';
import { inPromotionWindow, promotionFitsBuyer, riskText, splitPromotions } from './rules';
import { useReceipts } from './useReceipts';

const slotsOf = (amounts: Record<string, string | number>): MoneySlots =>
  fillSlots(Object.entries(amounts).map(([payType, amount]) => ({ payType, amount })));

describe('order totals', () => {
  it.each([
    ['Kelbrin: 02 + 03 + 05 + 09 + 10 + 11', 3, '05', { '02': 100, '03': 50 }, {}, '150'],
    ['full payment ignores the deposit', 1, '08', { '01': 5000, '03': 5, '04': 600, '05': 50, '11': 30 }, {}, '685'],
    ['full payment sums cents exactly', 1, '08', { '03': '0.1', '04': '0.7', '05': '0.2' }, {}, '1'],
    ['instalment after "07": 02 + 03 + 05 + 06 + 11', 2, '08', { '01': 9, '02': '0.1', '03': '0.7', '06': 1 }, {}, '1.8'],
    ['instalment at "07": price less loan and deposit', 2, '07', { '01': 50 }, { sellPrice: 1000, loan: { amount: 700, appendPrice: 10 } }, '240'],
    ['instalment at "07" with cents', 2, '07', { '01': '0.1', '03': '0.7' }, { sellPrice: '1000.3', loan: { amount: '700.1' } }, '300.8'],
  ] as const)('%s', (_, sellType, status, amounts, extra, total) => {
    const slots = slotsOf(amounts);
    expect(decimalText(orderTotal({ sellType, status, slots, ...extra }))).toBe(total);
  });

  it('a float sum would show 0.79 for 0.1 + 0.7 (the display cuts); the exact sum shows 0.80', () => {
    expect($$formatMoney(0.1 + 0.7)).toBe('0.79');
    const total = orderTotal({ sellType: 1, status: '08', slots: slotsOf({ '03': 0.1, '04': 0.7 }) });
    expect($$formatMoney(decimalText(total))).toBe('0.80');
  });

  it('the down payment is price less loan, deposit and surcharge, missing values 0', () => {
    expect(downPayment(1000, { amount: 700, appendPrice: 10 }, slotsOf({ '01': 50 }))).toBe('240');
    expect(downPayment('78800.3', null, slotsOf({}))).toBe('78800.3');
  });

  it('discount adds the coupon and the voucher, each 0 when missing', () => {
    expect(decimalText(discountOf({ deduction_price: '0.1' }, { deduction_price: 0.7 }))).toBe('0.8');
    expect(decimalText(discountOf(null, undefined))).toBe('0');
  });

  it('amounts are sent as exact decimal text, an empty line as null', () => {
    const slots = slotsOf({ '02': '1200.50', '03': 0.1, '05': '' });
    expect(amountFields(slots, ['02', '03', '05', '11'])).toEqual({ amount02: '1200.5', amount03: '0.1', amount05: null, amount11: null });
  });

  it('a later line of a pay type replaces an earlier one and methods are named', () => {
    const lines: QuenOrderDetail[] = [
      { payType: '04', amount: 1, payMethod: '01' },
      { payType: '04', amount: 2, payMethod: '05' },
      { payType: '99', amount: 3 },
    ];
    const slots = fillSlots(lines, [{ code: '05', value: '银行转账' }]);
    expect(slots['04']).toMatchObject({ amount: 2, payMethodName: '银行转账' });
    expect(Object.keys(slots)).toHaveLength(11);
  });
});

describe('naming the pay methods of the lines', () => {
  it.each([
    ['the list names the method', { payMethod: '05', payMethodName: '旧名' }, [{ code: '05', value: '银行转账' }], {}, '银行转账'],
    ['a method the list lacks keeps the name the line holds', { payMethod: '06', payMethodName: '建行尾号1234' }, [{ code: '05', value: '银行转账' }], {}, '建行尾号1234'],
    ['no list at all keeps it too', { payMethod: '06', payMethodName: '建行尾号1234' }, [], {}, '建行尾号1234'],
    ['a method neither names has none', { payMethod: '06' }, [], {}, ''],
    ['a folded method never takes the old method\'s name', { payMethod: '03', payMethodName: '支付宝' }, [], { foldMethods: true }, ''],
  ] as [string, QuenOrderDetail, { code: string; value: string }[], FillOptions, string][])('%s', (_name, line, methods, options, name) => {
    expect(fillSlots([{ payType: '01', ...line }], methods, options)['01'].payMethodName).toBe(name);
  });
});

describe('folding the older pay methods', () => {
  it.each([
    ['01', '03', '01'],
    ['01', '04', '01'],
    ['02', '02', '01'],
    ['02', '05', '05'],
    ['04', '02', '01'],
    ['04', '04', '04'],
    ['03', '02', '02'],
  ])('line %s with method %s holds %s', (payType, payMethod, held) => {
    const slots = fillSlots([{ payType, payMethod }], [{ code: '01', value: 'POS机' }], { foldMethods: true });
    expect(slots[payType as '01'].payMethod).toBe(held);
    // Without the option every method stays as stored.
    expect(fillSlots([{ payType, payMethod }])[payType as '01'].payMethod).toBe(payMethod);
  });

  it('the folded method is the one named, and lines without a row keep their starting values', () => {
    const start = { ...fillSlots([]), '03': { amount: 0 }, '01': { payDate: '2027-01-01' } };
    const slots = fillSlots([{ payType: '02', payMethod: '03', amount: 5 }], [{ code: '01', value: 'POS机' }], { foldMethods: true, start });
    expect(slots['02']).toMatchObject({ payMethod: '01', payMethodName: 'POS机' });
    expect(slots['03']).toEqual({ amount: 0 });
    expect(slots['01']).toEqual({ payDate: '2027-01-01' });
  });
});

describe('promotion rules', () => {
  it.each([
    ['2018-12-12', true],
    ['2018-12-01', true],
    ['2018-11-30', false],
    ['2018-12-13', false],
    ['', false],
    [null, false],
  ])('a deposit paid on %j is inside the window: %s', (date, inside) => {
    expect(inPromotionWindow(date)).toBe(inside);
  });

  it('of the order promotions a "智跑" one is the voucher, others the coupon, the last of a kind winning', () => {
    const split = splitPromotions([
      { sale_id: 1, buy_type: '全款' },
      { sale_id: 2, buy_type: '购买智跑车型' },
      { sale_id: 3, buy_type: '分期' },
    ]);
    expect(split.coupon?.sale_id).toBe(3);
    expect(split.voucher?.sale_id).toBe(2);
    expect(splitPromotions([])).toEqual({ coupon: null, voucher: null });
  });

  it.each([
    [{ sale_contact: '张伟', sale_mobile: '13800000000' }, true],
    [{ sale_contact: '张伟', sale_mobile: '13900000000' }, false],
    [{ sale_contact: '李娜', sale_mobile: '13800000000' }, false],
    [null, false],
  ])('a promotion %j fits the buyer: %s', (promotion, fits) => {
    expect(promotionFitsBuyer(promotion, { customerName: '张伟', contactInformation: '13800000000' })).toBe(fits);
  });

  it.each([
    [[], '无风控信息'],
    [[{ riskMngRst: 1 }, { riskMngRst: 2 }], '通过'],
    [[{ riskMngRst: '2' }], '拒绝'],
    [[{ riskMngRst: 3 }], '核准退回'],
    [[{ riskMngRst: 4 }], ''],
  ])('risk rows %j read %j', (rows, text) => {
    expect(riskText(rows)).toBe(text);
  });
});

describe('POS receipts', () => {
  const r = (id: number): ServerLog => ({ id, sysRefNo: `REF${id}` });

  it('a receipt already on the order is not listed again', async () => {
    vi.mocked(OrderFinanceApi.orderReceipts).mockResolvedValue({ code: 0, serverLog: [r(1)] });
    const receipts = useReceipts();
    expect(await receipts.loadOrderReceipts('SO1')).toBe(true);
    expect(receipts.add({ ...r(1) })).toBe(false);
    expect(toastShort).toHaveBeenCalledWith('该流水明细已添加');
    expect(receipts.add(r(2))).toBe(true);
    expect(receipts.receipts.value.map((x) => x.id)).toEqual([1, 2]);
  });

  it('a change of store drops the receipts added from another store and keeps the stored ones', async () => {
    vi.mocked(OrderFinanceApi.storeReceipts).mockResolvedValue({ code: 0, server: [] });
    const receipts = useReceipts();
    receipts.restore([r(1)], 101);
    await receipts.loadStoreRecords(101);
    receipts.add(r(2));
    await receipts.loadStoreRecords(102);
    receipts.add(r(3));
    receipts.keepStore(102);
    expect(receipts.receipts.value.map((x) => x.id)).toEqual([3]);
  });

  it('keeps only the store records of the store asked last', async () => {
    let answer: (v: unknown) => void = () => undefined;
    vi.mocked(OrderFinanceApi.storeReceipts)
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve as never)))
      .mockResolvedValueOnce({ code: 0, server: [r(20)] });
    const scope = effectScope();
    const receipts = scope.run(() => useReceipts())!;
    const slow = receipts.loadStoreRecords(101);
    await receipts.loadStoreRecords(102);
    answer({ code: 0, server: [r(10)] });
    await slow;
    expect(receipts.storeRecords.value.map((x) => x.id)).toEqual([20]);
    scope.stop();
  });
});
