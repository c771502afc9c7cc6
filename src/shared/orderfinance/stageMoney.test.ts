/*
 * Checks the order totals, the fixed loan figures and the leasing alert by calling the money
 * functions directly, with no requests or screen. A base input at status 122 is spread with a
 * small change per case, so a row names just what differs from it. Totals come back as exact
 * decimals and are compared as text, which makes a rounding slip visible. The fixtures are shared
 * between cases, so a function under test must not write to them.
 */
import { describe, expect, it } from 'vitest';
import { $$formatMoney } from '../../shell/services';
import { fillSlots } from './money';
import { effectiveLoan, externalTotal, leasingAlertText, stageTotal, tmallTotal, type LeasingAlertInput, type StageTotalInput } from './stageMoney';

/**
 * The fees are slots 03, 05, 06 and 11, here 1 + 2 + 3 + 4 = 10; 01 is the deposit and 02 the down
 * payment. The amounts all differ, so reading a wrong slot changes the total.
 */
const slots = fillSlots([
  { payType: '01', amount: '2000.3' },
  { payType: '02', amount: '100.1' },
  { payType: '03', amount: '1' },
  { payType: '05', amount: '2' },
  { payType: '06', amount: '3' },
  { payType: '11', amount: '4' },
]);
/**
 * The supervision fee of 0.2 stays in place for the 130 rows too, so they prove that stageTotal
 * itself ignores it outside 122.
 */
const BASE: StageTotalInput = {
  status: '122', external: false, mervane: false, promotional: false, slots, sellPrice: '98000.7',
  loan: { amount: '50000.1', appendPrice: '0.3', firstPayAmount: '6880' }, difference: '500', supervisionFee: '0.2', downPaymentAmount: '30000',
};
const noFees = fillSlots([{ payType: '01', amount: '2000.3' }]);

describe('the instalment total, by status and kind of order', () => {
  // With fees, the plain 122 row is 98000.7 + 10 + 0.2 − 50000.1 − 2000.3 − 0.3 = 46010.2, and the
  // Mervane row is 30000 + 10 + 500 + 0.2 − 2000.3 = 28509.9.
  it.each([
    ['122, other: price − loan − deposit − surcharge + fee (no fees)', { slots: noFees }, '46,000.20'],
    ['122, other, with fees', {}, '46,010.20'],
    ['122, external', { external: true }, '0.00'],
    ['122, Mervane: down payment + fees + difference − deposit + fee', { mervane: true }, '28,509.90'],
    ['122, promotional: loan down payment − deposit + fees + fee', { promotional: true }, '4,889.90'],
    ['130, promotional: the fee counts only at 122', { status: '130', promotional: true }, '4,889.70'],
    ['130, external', { status: '130', external: true }, '0.00'],
    ['130, other: fees + down payment', { status: '130' }, '110.10'],
  ] as const)('%s', (_, change, shown) => {
    expect($$formatMoney(stageTotal({ ...BASE, ...change }).toFixed())).toBe(shown);
  });

  it('the four promotional products have their fixed figures over the back end\'s', () => {
    // Text and number ids both match. The fixed figures are spread last, so even their zeros
    // overwrite (vavt 9 becomes 0), while a field they lack, such as applyNo, survives.
    expect(effectiveLoan({ amount: 99999, applyNo: 'ZL1' }, '112981')).toMatchObject({ amount: 48700, firstPayAmount: 5800, financeTime: 36, applyNo: 'ZL1' });
    expect(effectiveLoan({ amount: 99999 }, 112921)).toMatchObject({ amount: 78120, financeTime: 48, insureAmount: 4950, carPayAmount: 109582 });
    expect(effectiveLoan({ appendPrice: 1, vavt: 9, installationFee: 9 }, 113461)).toMatchObject({ appendPrice: 16480, vavt: 0, installationFee: 0, carPayAmount: 108400 });
    expect(effectiveLoan({ amount: 99999 }, '112982')).toEqual({ amount: 99999 });
  });
});

describe('the external-product amount to collect and the fast-loan total', () => {
  // Amounts whose double sum cuts wrong: 300.3 + 100.1 + 0 + 4880.2 + 200.2 is 5480.799… in binary.
  const lines = fillSlots([
    { payType: '01', amount: '2000.1' },
    { payType: '02', amount: '4880.2' },
    { payType: '03', amount: '300.3' },
    { payType: '05', amount: '100.1' },
    { payType: '06', amount: '0' },
    { payType: '11', amount: '200.2' },
  ]);
  // Still carries the base's supervision fee of 0.2, which externalTotal must replace with 0;
  // otherwise the 122 package row would read 5,480.70.
  const input = { ...BASE, slots: lines };
  it.each([
    ['130, other: D3 + D5 + D6 + D2 + D11', { status: '130' }, '5,480.80'],
    ['130, the exempt category', { status: '130', external: true }, '0.00'],
    ['127, the exempt category', { status: '127', external: true }, '0.00'],
    ['130, package: F − D1 + D3 + D5 + D6 + D11', { status: '130', promotional: true }, '5,480.50'],
    ['122, other: P − L + fees − D1 − A, no supervision fee', { status: '122' }, '46,600.80'],
    ['122, Mervane: M + fees + Df − D1', { status: '122', mervane: true }, '29,100.50'],
    ['122, package: F − D1 + fees', { status: '122', promotional: true }, '5,480.50'],
  ] as const)('%s', (_, change, shown) => {
    expect($$formatMoney(externalTotal({ ...input, ...change }).toFixed())).toBe(shown);
  });

  it('the fast-loan total is the first payment less the deposit, each 0 when empty', () => {
    // Without a places argument toFixed does not round, so a stray binary digit would fail the
    // comparison.
    expect(tmallTotal({ firstPayAmount: '6880' }, fillSlots([{ payType: '01', amount: '2000' }])).toFixed()).toBe('4880');
    expect(tmallTotal({ firstPayAmount: '6880.3' }, fillSlots([{ payType: '01', amount: '2000.1' }])).toFixed()).toBe('4880.2');
    expect(tmallTotal({}, fillSlots([])).toFixed()).toBe('0');
  });

  it('a package product gets its fixed figures only when the order has loan figures at all', () => {
    // The third argument, not the emptiness of the loan, decides: an empty loan still gets the
    // fixed figures while it is left at its default of true.
    expect(effectiveLoan({}, '112921', false)).toEqual({});
    expect(effectiveLoan({}, '112921')).toMatchObject({ carPayAmount: 109582, insureAmount: 4950, appendPrice: 0 });
    expect(effectiveLoan({}, '113461')).toMatchObject({ carPayAmount: 108400, appendPrice: 16480, insureAmount: 0 });
  });
});

describe('the alert at the purchase-price check', () => {
  // The car price is text and the invoice price a number, so the equal cases also show that the
  // two are compared as amounts.
  const ALERT: LeasingAlertInput = { path: 'purchase', applyNo: 'ZL1', carPayAmount: '76500', invoicePrice: 76500, townGps: 1200 };
  // Equal prices return before the GPS line is built, so the 1200 never shows there; with
  // different prices a townGps of 0 drops the line. The trailing space in some titles is part of
  // the expected text.
  it.each([
    ['equal prices', {}, '请去租赁系统确认并发送申请:', ['申请编号为：ZL1，', '车款(发票价)为:76,500.00']],
    ['equal prices, Mervane', { mervaneMonthly: 3120.5 }, '请去租赁系统确认并发送申请: ', ['申请编号为：ZL1，', '车款(发票价)为:76,500.00', '', '此外根据月供3120.5使用Mervane计算器内容填写融资项目']],
    ['different, from stock, with town GPS', { carPayAmount: 78800, path: 'stock' }, '请去租赁系统修改: ', ['申请编号为：ZL1，', 'GPS修改为:1,200.00，', '车款(发票价)修改为:76,500.00']],
    ['different, from purchase, no town GPS', { carPayAmount: 78800, townGps: 0 }, '请去租赁系统确认并发送申请: ', ['申请编号为：ZL1，', '车款(发票价)修改为:76,500.00']],
  ] as const)('%s', (_, change, title, lines) => {
    expect(leasingAlertText({ ...ALERT, ...change })).toEqual({ title, lines });
  });
});
