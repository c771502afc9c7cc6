/*
 * Table-driven tests for the pure helpers behind the caution-money screens, with no mounting and
 * no requests. They follow a record's path: the amount per car is derived, the submit or approval
 * checks run in order, and the approval body is built. The last group covers how a supplier row
 * becomes a pick and then display lines.
 */
import { describe, expect, it, vi } from 'vitest';
import { runChecks } from '../../shared/checks';
import { auditBody, auditChecks, perCarAmount, submitChecks, supplierLines, supplierPick } from './caution';

describe('the caution money per car', () => {
  it.each([
    ['3', '1', '0.33'],
    ['6', '1', '0.17'],
    ['4', '10', '2.50'],
    // Floats give 5000.02 here: 10000.05 / 2 is 5000.024999... in binary.
    ['2', '10000.05', '5000.03'],
    [3, 1, '0.33'],
    // Just under half a cent stays under it: no first rounding may carry it over.
    ['2', '0.0099999999999999999999999', '0.00'],
    ['', '10', '0.00'],
    ['3', '', '0.00'],
    [null, '10', '0.00'],
    ['0', '10', '0.00'],
    ['-2', '10', '0.00'],
    ['两台', '10', '0.00'],
    ['3', '一万', '0.00'],
  ])('%s cars for %s give %s', (cars, total, amount) => {
    // Inputs may be strings or numbers, and the result is a two-place string: 10 / 4 is 2.5 and
    // comes back as "2.50", while 1 / 6 rounds up to "0.17".
    expect(perCarAmount(cars, total)).toBe(amount);
  });
});

describe('the checks', () => {
  const ready = { supplierType: '1', carNumber: '3', allCaution: '1' };
  const first = (record: Record<string, unknown>) => {
    const shown = vi.fn();
    runChecks(submitChecks(record), shown);
    // The first message is the one that matters; no call at all becomes null, which the tables use
    // for "passes".
    return shown.mock.calls[0]?.[0] ?? null;
  };

  // Each row spoils `ready` in one place, except the one with both "0" cars and an empty total,
  // which pins the order: cars are reported before the total.
  it.each([
    [{}, '请选择供应商'],
    [{ ...ready, supplierType: '' }, '请选择供应商'],
    [{ ...ready, carNumber: '' }, '请填写展车台数'],
    [{ ...ready, carNumber: '0', allCaution: '' }, '请填写展车台数'],
    [{ ...ready, carNumber: 'x' }, '请填写展车台数'],
    [{ ...ready, allCaution: '' }, '请填写保证金总额'],
    [{ ...ready, allCaution: '0' }, '请填写保证金总额'],
    [{ ...ready, supplierType: 2, carNumber: 4, allCaution: 10 }, null],
  ])('submitting %j stops at %s', (record, message) => {
    expect(first(record)).toBe(message);
  });

  // The answer "0" counts as given, and at status 3 the check list is empty, so a blank answer
  // passes.
  it.each([
    [5, '', '请填写是否付款'],
    [5, null, '请填写是否付款'],
    [5, '0', null],
    [3, '', null],
  ])('approving at %s with the answer %j stops at %s', (status, isPay, message) => {
    const shown = vi.fn();
    runChecks(auditChecks(status, isPay), shown);
    expect(shown.mock.calls[0]?.[0] ?? null).toBe(message);
  });
});

describe('what a step sends', () => {
  it.each([
    [2, { cautionId: 7, status: 2, remark: '同意' }],
    [4, { cautionId: 7, status: 4, remark: '同意' }],
    [5, { cautionId: 7, status: 5, remark: '同意', isPay: '0' }],
  ])('an approval at %s', (status, body) => {
    // The record's own status 9 must lose to the status argument, and isPay is passed every time
    // but may appear only at 5.
    expect(auditBody({ cautionId: 7, status: 9, carNumber: 3, supplierName: 'A' }, status, '同意', '0')).toEqual(body);
  });
});

describe('the supplier', () => {
  it('hands over the telephone from supplierMoblie and the brands from carBrandName, and nothing of a payment', () => {
    const pick = supplierPick({ supplierId: 601, supplierName: 'A', supplierMoblie: '139', carBrandName: '长安', cautionId: 9, carNumber: 3 } as never);
    expect(pick).toMatchObject({ supplierId: 601, supplierName: 'A', supplierMobile: '139', carBrands: '长安' });
    // Keys the row lacks are still set, as undefined, so the count equals the length of
    // SUPPLIER_KEYS even for this sparse row.
    expect(Object.keys(pick)).toHaveLength(17);
    expect(pick).not.toHaveProperty('cautionId');
    expect(pick).not.toHaveProperty('carNumber');
  });

  it('shows the payee account on the form only, and kinds by their names', () => {
    const r = { supplierType: 2, vehicleType: '3', settlement: '2', dueBank: '工行' };
    const form = supplierLines(r, true);
    const review = supplierLines(r, false);
    expect(form.map(([label]) => label).filter((l) => !review.some(([other]) => other === l))).toEqual(['收款开户行 ：', '收款开户支行  ：', '收款账户  ：']);
    expect(review.filter(([, v]) => v !== undefined)).toEqual([
      ['供应商类型 ：', '一次性合作供应商'], ['车辆类型：', '集采车'], ['结算性质:', '对私'],
    ]);
    // Unknown or absent codes yield an empty string, not undefined, so these three lines survive
    // the filter.
    expect(supplierLines({ supplierType: 3, settlement: 0 }, false).filter(([, v]) => v !== undefined)).toEqual([
      ['供应商类型 ：', ''], ['车辆类型：', ''], ['结算性质:', ''],
    ]);
  });
});
