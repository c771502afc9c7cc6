/*
 * Pins down which message comes first when a retail order breaks a submit rule, and that a
 * complete order yields none. Cases spread a small change over a passing order, build the check
 * list for one form and run it with a spy in place of the message display. Because the lists stop
 * at the first failure, the expected text also proves the order of the checks, not just their
 * presence. The down-payment ratio is tested directly as well, since the twenty percent rule
 * depends on how it is cut.
 */
import { describe, expect, it, vi } from 'vitest';
import { runChecks } from '../../shared/checks';
import { fillSlots } from '../../shared/orderfinance';
import type { SalesOrder } from '../api';
import { applicationChecks, downPaymentRatio, factoryFinanceChecks, fullPaymentChecks } from './checks';

/** A draft that passes every check of both forms. */
const VALID: SalesOrder = {
  shopId: 101, idNo: '11010519491231002x', customerName: '张伟', contactInformation: '13853910000', sellPrice: '109900', carBrand: 1,
  carManufacturer: 11, carSeries: 111, carModelId: 1111, displacement: '1.4T', appearanceColour: 1, amount01: '2000', payDate: '2024-03-01',
  payMethod: '01', insuranceIfout: 2, isDisposable: 0,
};
/**
 * All three attachment codes the checks look for, so a case fails on its order change and not on a
 * missing photo.
 */
const FILES = ['01', '02', '19'];
/**
 * Carries the name and mobile of the passing order, but the mobile as a number, so the match
 * against the order's text value is exercised too.
 */
const coupon = { sale_id: 801, sale_contact: '张伟', sale_mobile: 13853910000 as unknown as string, deduction_price: 1000 };
const off = { on: false, chosen: null };

/**
 * Gives null when all checks pass, otherwise the message of the first call to the spy. It relies
 * on a failing run having called the spy; without that call the index would throw.
 */
function firstFailure(checks: ReturnType<typeof fullPaymentChecks>): string | null {
  const shown = vi.fn();
  return runChecks(checks, shown) ? null : (shown.mock.calls[0][0] as string);
}
/**
 * `extra` is spread last, so a case can replace the files, slots or promotions while the rest
 * keeps passing.
 */
const fullPayment = (order: SalesOrder, extra: Partial<Parameters<typeof fullPaymentChecks>[0]> = {}) =>
  firstFailure(fullPaymentChecks({ order, slots: fillSlots([]), fileTypes: FILES, coupon: off, voucher: off, ...extra }));

describe('the full-payment form checks, in order', () => {
  it.each([
    ['no store', { shopId: '' }, '请选择门店!'],
    ['no identity number', { idNo: '' }, '身份证号不能为空'],
    ['a wrong check character', { idNo: '110105194912310021' }, '非法身份证哦'],
    ['a name of Latin letters', { customerName: 'Zhang' }, '请填写正确格式'],
    ['no name', { customerName: '' }, '客户姓名不能为空'],
    ['no contact', { contactInformation: '' }, '联系方式不能为空'],
    ['a second digit 2', { contactInformation: '12853910000' }, '手机号码有误，请重填'],
    ['ten digits', { contactInformation: '1385391000' }, '手机号码有误，请重填'],
    ['a price with three decimals', { sellPrice: '1.005' }, '请填写正确格式'],
    ['no price', { sellPrice: '' }, '成交价不能为空'],
    ['no model', { carModelId: '' }, '车型不能为空'],
    ['no deposit', { amount01: null }, '定金金额不能为空'],
    ['a deposit a cent short of 2000', { amount01: '1999.99' }, '定金金额必须大于等于2000'],
    ['no deposit date', { payDate: '' }, '定金收取时间不能为空'],
    ['no deposit method', { payMethod: '' }, '收款方式不能为空'],
    ['an empty insurance choice', { insuranceIfout: '' }, '交强是否外出不能为空'],
  ])('%s stops with its message', (_, change, message) => {
    expect(fullPayment({ ...VALID, ...change })).toBe(message);
  });

  it('passes with a deposit of exactly 2000, a lower-case x and a missing insurance flag', () => {
    // Only an empty text fails the insurance check here, so undefined passes although '' fails in
    // the table above.
    expect(fullPayment({ ...VALID, insuranceIfout: undefined })).toBeNull();
  });

  it('asks for the three photos in order', () => {
    expect(fullPayment(VALID, { fileTypes: ['02', '19'] })).toBe('请上传身份证正面');
    expect(fullPayment(VALID, { fileTypes: ['01', '02'] })).toBe('请上传代订车协议');
  });

  it('a one-off payment needs its other lines and a coupon of the customer (a numeric mobile matches)', () => {
    const oneOff = { ...VALID, isDisposable: 1, commercialIfout: 1 };
    // The registration line comes first among the one-off lines, so its empty amount is what gets
    // reported.
    expect(fullPayment(oneOff, { slots: fillSlots([{ payType: '03', amount: '' }]) })).toBe('请输入上牌费');
    // An amount of 0 counts as entered: these checks reject only the empty text.
    const lines = fillSlots(['03', '04', '05', '11'].map((payType) => ({ payType, amount: 0 })));
    expect(fullPayment(oneOff, { slots: lines, coupon: { on: true, chosen: coupon } })).toBeNull();
    expect(fullPayment(oneOff, { slots: lines, coupon: { on: true, chosen: null } })).toBe('订单信息与优惠券信息不符');
    // The coupon stays off and passes, so the run reaches the voucher, whose contact name differs
    // from the customer's.
    expect(fullPayment(oneOff, { slots: lines, voucher: { on: true, chosen: { ...coupon, sale_contact: '王芳' } } })).toBe('订单信息与智跑抵用券信息不符');
    // Not one-off: no line or coupon test runs.
    expect(fullPayment(VALID, { coupon: { on: true, chosen: null } })).toBeNull();
  });
});

describe('the factory-finance form checks, in order', () => {
  // Unlike full payment, an undefined insurance choice fails here, because this form tests for any
  // blank value. The last row breaks two fields to show that the customer checks run before the
  // displacement.
  it.each([
    ['no displacement', { displacement: '' }, '当前车型无排量'],
    ['no exterior colour', { appearanceColour: null }, '外观颜色不能为空'],
    ['no deposit', { amount01: '' }, '定金金额不能为空'],
    ['no deposit method', { payMethod: '' }, '付款方式不能为空'],
    ['no insurance choice', { insuranceIfout: undefined }, '交强是否外出不能为空'],
    ['an empty name with a displacement missing too', { customerName: '', displacement: '' }, '客户姓名不能为空'],
  ])('%s stops with its message', (_, change, message) => {
    expect(firstFailure(factoryFinanceChecks({ ...VALID, ...change }, FILES))).toBe(message);
  });

  it('has no deposit minimum and needs the reservation agreement', () => {
    // A deposit of 100 would fail the full-payment form's 2000 minimum.
    expect(firstFailure(factoryFinanceChecks({ ...VALID, amount01: '100' }, FILES))).toBeNull();
    expect(firstFailure(factoryFinanceChecks(VALID, ['01', '02']))).toBe('请上传代订车协议');
  });
});

describe('the application checks of the instalment and Kelbrin forms, in order', () => {
  const mervane = { mervane: true, insuranceChosen: false };
  const kelbrin = { mervane: false, insuranceChosen: true };
  // The empty store shows that these checks skip it, and 20000 of 100000 sits exactly on the
  // twenty percent limit.
  const APPLYING: SalesOrder = { ...VALID, shopId: '', sellPrice: '100000', downPaymentAmount: '20000' };
  const failure = (o: SalesOrder, rules = mervane) => firstFailure(applicationChecks(o, rules));

  // With 19999 of 100000 the ratio is 19.999, cut to 19.99 and refused; rounding would make it
  // 20.00 and let it through. With 100001 the comparison with the price fails first, so the ratio
  // is not reached.
  it.each([
    ['twenty percent down exactly', {}, mervane, null],
    ['a down payment a yuan short of twenty percent', { downPaymentAmount: '19999' }, mervane, '首付比例不得低于20%'],
    ['a down payment above the price (before the ratio)', { downPaymentAmount: '100001' }, mervane, '首付金额不得大于成交价'],
    ['no down payment', { downPaymentAmount: '' }, mervane, '首付金额不能为空'],
    ['no down payment, not Mervane', { downPaymentAmount: '' }, { mervane: false, insuranceChosen: false }, null],
    ['no store (picked at the draft, never checked here)', {}, kelbrin, null],
    ['no identity number', { idNo: '' }, kelbrin, '身份证号不能为空'],
    ['no name', { customerName: '' }, kelbrin, '客户姓名不能为空'],
    ['a second digit 2', { contactInformation: '12853910000' }, kelbrin, '手机号码有误，请重填'],
    ['a number beginning with 19', { contactInformation: '19953910000' }, kelbrin, null],
    ['no displacement (before the price)', { displacement: '', sellPrice: '' }, kelbrin, '当前车型无排量'],
    ['no price', { sellPrice: '' }, kelbrin, '成交价不能为空'],
    ['no brand', { carBrand: '' }, kelbrin, '品牌不能为空'],
    ['no colour', { appearanceColour: '' }, kelbrin, '外观颜色不能为空'],
    ['no compulsory-insurance choice', { insuranceIfout: '' }, kelbrin, '交强是否外出不能为空'],
    ['no compulsory-insurance choice, set by the instalment form', { insuranceIfout: '' }, mervane, null],
  ] as const)('%s', (_, change, rules, expected) => {
    expect(failure({ ...APPLYING, ...change }, rules)).toBe(expected);
  });

  // For 2 of 3 the ratio is 66.666…, giving 66.66 where rounding would give 66.67. An empty or
  // zero price returns 0.00 before the division.
  it.each([
    ['100000', '20000', '20.00'],
    ['100000', '19999', '19.99'],
    ['100000', '33333', '33.33'],
    ['3', '2', '66.66'],
    ['', '20000', '0.00'],
    ['0', '1', '0.00'],
  ])('price %s with down payment %s gives the ratio %s (cut, not rounded)', (price, down, ratio) => {
    expect(downPaymentRatio(price, down)).toBe(ratio);
  });
});
