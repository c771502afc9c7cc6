/*
 * Checks how a picked customer is turned into the common pick shape and then copied into an order.
 * The exact comparisons also catch keys that should not travel along, such as `customerId`.
 */
import { describe, expect, it } from 'vitest';
import { mergeCustomerPick, preApprovedPick, riskPick } from './handoff';

describe('customer picks', () => {
  // Sex comes from the identity number: its 17th digit is 4, even, which gives '0'.
  it('a risk-control pick carries no car and the purchase way code', () => {
    expect(riskPick({ customerId: 1, customerName: '李娜', customerTel: '139', cardNo: '110105194912310047', buyManner: '2' })).toEqual({
      customerName: '李娜',
      customerTel: '139',
      carBrand: '',
      carFirm: '',
      carSeries: '',
      carType: '',
      payWay: '2',
      sex: '0',
      idCardNo: '110105194912310047',
    });
  });

  // The lacking `payWay` must overwrite the old '1' with null, or the previous customer's purchase
  // way would remain. Fields outside `PICK_TO_ORDER`, here `shopId` and `remark`, stay.
  it('a pre-approved pick has no purchase way, and merging it leaves the form without one', () => {
    const pick = preApprovedPick({ id: 5, customerName: '王芳', phoneNum: '137', cardNum: '110105194912310071' });
    expect('payWay' in pick).toBe(false);
    const order: Record<string, unknown> = { sellType: '1', carBrand: 3, carModelId: 3111, shopId: 101, remark: 'kept' };
    mergeCustomerPick(order, pick);
    expect(order).toMatchObject({
      customerName: '王芳',
      contactInformation: '137',
      sellType: null,
      carBrand: '',
      carManufacturer: '',
      carSeries: '',
      carModelId: '',
      sex: '1',
      idNo: '110105194912310071',
      shopId: 101,
      remark: 'kept',
    });
  });

  // `level` is absent from the result because the merge copies only the listed pairs.
  it('an intention pick brings its car ids into the order keys', () => {
    const order: Record<string, unknown> = {};
    mergeCustomerPick(order, { customerName: '张伟', customerTel: '138', carBrand: 1, carFirm: 11, carSeries: 111, carType: 1111, payWay: '1', sex: '1', idCardNo: 'X', level: '2' });
    expect(order).toEqual({
      customerName: '张伟',
      contactInformation: '138',
      carBrand: 1,
      carManufacturer: 11,
      carSeries: 111,
      carModelId: 1111,
      sellType: '1',
      sex: '1',
      idNo: 'X',
    });
  });
});
