/*
 * Checks, as tables of plain calls, the receipt rules on amounts, opening targets and review
 * layouts; no screen is mounted.
 */
import { describe, expect, it } from 'vitest';
import { continueTarget, groupBuyReviewLayout, owedAmount, receiptStatusName, rowTarget, shopReviewLayout } from './receipts';

describe('the owed amount', () => {
  it.each([
    // due, payment, paid → owed
    ['0.3', '0.1', '0.2', '0.00'],
    [0.3, 0.1, 0.2, '0.00'],
    [100, 150, 0, '-50.00'],
    ['50000', '10000.5', 20000, '19999.50'],
    ['-0.001', 0, 0, '0.00'],
    ['10.005', 0, 0, '10.01'],
    ['', '', '', '0.00'],
    [0, 0, undefined, '0.00'],
    ['abc', '1', 0, '-1.00'],
  ])('%j − %j − %j → %s', (due, payment, paid, owed) => {
    // Blank, missing and unreadable amounts count as 0, so 'abc' less 1 owes -1.00. A half cent
    // rounds up, 10.005 to 10.01, and a result that rounds to zero carries no minus sign.
    // Overpayment stays negative: 100 less 150 is -50.00.
    expect(owedAmount(due, payment, paid)).toBe(owed);
  });
});

describe('where a receipt opens', () => {
  it.each([
    [1, { form: true }, { toast: '财务未审核,请联系财务部核账后重新发起' }, '财务未核账'],
    ['1', { form: true }, { toast: '财务未审核,请联系财务部核账后重新发起' }, '财务未核账'],
    [2, { judge: 1 }, { judge: 2 }, '财务已核账'],
    ['3', { judge: 1 }, { toast: '款项已交齐,无需继续缴款' }, '款项已交齐'],
    [9, { judge: 1 }, { judge: 2 }, ''],
  ])('status %j: row %j, "继续缴款" %j', (status, row, goon, name) => {
    // Number and text statuses behave alike, and the unknown 9 opens as 2 does but has an empty
    // name.
    expect(rowTarget(status)).toEqual(row);
    expect(continueTarget(status)).toEqual(goon);
    expect(receiptStatusName(status)).toBe(name);
  });
});

describe('the reviews by status and judge', () => {
  it.each([
    // status, judge → group-buy action, store action, store payment mode, editable
    [2, '1', 'check', 'check', false, true],
    [2, '2', 'save', 'continuepay', true, true],
    [2, undefined, 'check', 'check', false, true],
    [1, '1', 'check', 'check', false, true],
    [undefined, '2', 'save', 'continuepay', true, true],
    [3, '1', null, null, false, false],
    ['3', '2', null, 'continuepay', true, false],
  ])('status %j judge %j', (status, judge, groupBuy, shop, payment, editable) => {
    // Status 3 ends editing, yet under judge 2 the store keeps its `continuepay` action while the
    // group-buy review has none.
    expect(groupBuyReviewLayout(status, judge)).toEqual({ editable, payment: false, action: groupBuy });
    expect(shopReviewLayout(status, judge)).toEqual({ editable, payment, action: shop });
  });
});
