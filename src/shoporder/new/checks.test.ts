/*
 * Runs the submit checks on a draft that passes and on copies broken one way at a time, comparing
 * the first message shown. Several faults share the same text, and the order of the checks decides
 * which one speaks, so the cases pin both wording and order. Deposit and attachment types are
 * passed beside the order, as `submitChecks` takes them.
 */
import { describe, expect, it } from 'vitest';
import { runChecks } from '../../shared/checks';
import type { QuenOrderDetail } from '../../shared/orderfinance';
import type { SalesOrder } from '../api';
import { submitChecks } from './checks';

/** A draft that passes every check; each case breaks it one way. */
const VALID: SalesOrder = {
  shopId: 101,
  sellType: '1',
  idNo: '11010519491231002X',
  customerName: '张伟',
  contactInformation: '13800000000',
  displacement: '1.4T',
  sellPrice: '109900',
  invoicePrice: '',
  carBrand: 1,
  carManufacturer: 11,
  carSeries: 111,
  carModelId: 1111,
  appearanceColour: 1,
  insuranceIfout: 2,
};
/**
 * The amount is exactly the minimum, so the passing draft also proves that 2000 itself is
 * accepted.
 */
const DEPOSIT: QuenOrderDetail = { amount: '2000', payDate: '2024-03-01', payMethod: '01' };
/**
 * The number 19 beside text codes shows that types are compared by `sameId`, not by strict
 * equality.
 */
const FILES = ['01', '02', 19];

/**
 * `runChecks` reports a failure through the callback; null means that it was never called.
 */
function firstFailure(order: SalesOrder, deposit = DEPOSIT, files: unknown[] = FILES): string | null {
  let shown: string | null = null;
  runChecks(submitChecks(order, deposit, files), (m) => (shown = m));
  return shown;
}

describe('submit checks of the new shop order', () => {
  it('a complete draft passes', () => {
    expect(firstFailure(VALID)).toBeNull();
  });

  // The shape check comes before the number check: '1234' fails the shape, while fifteen digits or
  // a lower-case x pass it and are refused by `identityCardVerify`. A price of 0 is well-formed
  // but counts as missing.
  it.each([
    ['no store', { shopId: '' }, {}, '请选择门店!'],
    ['store and purchase way missing: the store speaks first', { shopId: null, sellType: '' }, {}, '请选择门店!'],
    ['no purchase way', { sellType: null }, {}, '购买方式不能为空'],
    ['an identity number of a wrong shape', { idNo: '1234' }, {}, '请填写正确格式'],
    ['no identity number', { idNo: '' }, {}, '身份证号不能为空'],
    ['fifteen digits', { idNo: '110105491231002' }, {}, '非法身份证'],
    ['region 10', { idNo: '10010519491231002X' }, {}, '非法地区'],
    ['30 February', { idNo: '110105194902300021' }, {}, '非法生日'],
    ['a lower-case x', { idNo: '11010519491231002x' }, {}, '非法身份证哦'],
    ['a name that is not Chinese', { customerName: 'Zhang3' }, {}, '请填写正确格式'],
    ['no name, telephone given', { customerName: '' }, {}, '客户姓名不能为空'],
    ['no telephone', { contactInformation: '' }, {}, '联系方式不能为空'],
    ['a deposit that is no amount', {}, { amount: '20a0' }, '请填写正确格式'],
    ['no deposit', {}, { amount: '' }, '定金金额不能为空'],
    ['no displacement', { displacement: '' }, {}, '当前车型无排量'],
    ['a price that is no amount', { sellPrice: '1.234' }, {}, '请填写正确格式'],
    ['no price', { sellPrice: 0 }, {}, '销售价不能为空'],
    ['an invoice price that is no amount', { invoicePrice: 'abc' }, {}, '请填写正确格式'],
    ['no brand', { carBrand: '' }, {}, '品牌不能为空'],
    ['no maker', { carManufacturer: null }, {}, '厂商不能为空'],
    ['no series', { carSeries: '' }, {}, '车系不能为空'],
    ['no model', { carModelId: '' }, {}, '车型不能为空'],
    ['no exterior colour', { appearanceColour: null }, {}, '外观颜色不能为空'],
    ['a deposit of 1999.99', {}, { amount: '1999.99' }, '定金金额必须大于等于2000'],
    ['no deposit date', {}, { payDate: '' }, '定金收款时间不能为空'],
    ['no deposit method', {}, { payMethod: null }, '付款方式不能为空'],
    ['no compulsory-insurance flag', { insuranceIfout: null }, {}, '交强是否外出不能为空'],
  ] as const)('%s: %s', (_, orderChange, depositChange, message) => {
    expect(firstFailure({ ...VALID, ...orderChange }, { ...DEPOSIT, ...depositChange })).toBe(message);
  });

  // Each list lacks one required type; in the last, 09 is present but doesn't stand in for 19.
  it.each([
    [['02', '19'], '请上传身份证正面'],
    [['01', '19'], '请上传身份证反面'],
    [['01', '02', '09'], '请上传代订车协议'],
  ])('attachments %j: %s', (files, message) => {
    expect(firstFailure(VALID, DEPOSIT, files)).toBe(message);
  });

  // `sellType` 3 lifts the four deposit rules on presence, minimum, date and method. The format
  // check still runs, and an empty amount passes it.
  it('a Kelbrin order needs no deposit at all', () => {
    expect(firstFailure({ ...VALID, sellType: 3 }, { amount: '', payDate: '', payMethod: '' })).toBeNull();
  });

  it('sex, trim colour and invoice price are not required', () => {
    expect(firstFailure({ ...VALID, sex: '', trimColour: null, invoicePrice: null })).toBeNull();
  });
});
