/*
 * Runs the down-payment and save rules of the plan on plain records, with no screen and no
 * requests. The leave functions change the record they are given, so the tests compare it after
 * the call; the save functions return a text or a new body instead. The amounts cover both results
 * of the ratio division: a quotient that ends and one that does not.
 */
import { describe, expect, it } from 'vitest';
import { leaveAmount, leaveRatio, officerMobile, planBody, planFault } from './plan';

describe('the down payment of the plan', () => {
  // 10 on 30 is 1000 / 30, which never ends: times 30 it misses 1000, so the ratio goes through a
  // number and reads 33.333333333333336. 10001 on 100000 multiplies back exactly and stays 10.001.
  it.each([
    ['ratio 30 on 100', leaveRatio, { SFJSJE: 100, BATZZE: 120, BASFBL: '30' }, { BASFJE: '30', BARZZE: '90' }],
    ['amount 25 on 100', leaveAmount, { SFJSJE: 100, BATZZE: 120, BASFJE: '25' }, { BASFBL: '25', BARZZE: '95' }],
    ['amount 10 on 30: the ratio unrounded', leaveAmount, { SFJSJE: 30, BATZZE: 120, BASFJE: '10' }, { BASFBL: '33.333333333333336', BARZZE: '110' }],
    ['amount 20 on 30: the ratio unrounded', leaveAmount, { SFJSJE: 30, BATZZE: 120, BASFJE: '20' }, { BASFBL: '66.66666666666667' }],
    ['amount 10001 on 100000: the ratio exact', leaveAmount, { SFJSJE: 100000, BATZZE: 100000, BASFJE: '10001' }, { BASFBL: '10.001', BARZZE: '89999' }],
    ['amount 0.0001 on 100000: no exponent', leaveAmount, { SFJSJE: 100000, BATZZE: 100000, BASFJE: '0.0001' }, { BASFBL: '0.0000001' }],
    ['ratio 33.33 on 100000: exact', leaveRatio, { SFJSJE: 100000, BATZZE: 120000, BASFBL: '33.33' }, { BASFJE: '33330', BARZZE: '86670' }],
  ])('%s', (_, leave, plan, after) => {
    const p: Record<string, unknown> = { ...plan };
    leave(p);
    // Only the listed keys are compared, so a row may leave out the financed amount.
    expect(p).toMatchObject(after);
  });

  // In each row the leave function returns before its first assignment, so a ratio, amount and
  // financed amount that belong together are never half replaced.
  it.each([
    ['a base of 0', { SFJSJE: 0 }],
    ['no base', {}],
    ['an unreadable value', { SFJSJE: 100, BASFBL: 'x', BASFJE: 'y' }],
  ])('%s changes nothing else', (_, over) => {
    // Each function gets a fresh record, so a change made by the first cannot hide in the second's
    // comparison.
    for (const leave of [leaveRatio, leaveAmount]) {
      const p: Record<string, unknown> = { BATZZE: 120, BASFBL: '30', BASFJE: '30', BARZZE: '90', ...over };
      const before = { ...p };
      leave(p);
      expect(p).toEqual(before);
    }
  });
});

describe('the plan save', () => {
  // Each row gets one check further than the last, except that two numbers fail the pattern: their
  // second digits, 6 and 9, are outside 3, 4, 5, 7 and 8.
  it.each([
    [{}, '请输入金融专员'],
    [{ BAZYMC: '王磊' }, '请输入金融专员手机'],
    [{ BAZYMC: '王磊', BAZYDH: '16853911002' }, '手机号格式有误'],
    [{ BAZYMC: '王磊', BAZYDH: '19853911002' }, '手机号格式有误'],
    [{ BAZYMC: '王磊', BAZYDH: '13853911002' }, null],
  ])('%j: %s', (plan, text) => expect(planFault(plan)).toBe(text));

  it('takes the last officer of a name, and sends the plan after the application number in its order', () => {
    const officers = [{ name: '刘芳', mobile: '1' }, { name: '王磊', mobile: '2' }, { name: '刘芳', mobile: '3' }];
    expect(officerMobile(officers, '刘芳')).toBe('3');
    expect(officerMobile(officers, '无')).toBeUndefined();
    // SFJSJE is not among the plan's keys and drops out. GPCBJE stays although it is 0, since only
    // undefined is skipped, and ZFMSNM moves from first to last.
    const body = planBody({ ZFMSNM: 'z', BADLMC: 'a', SFJSJE: 100, BASFJE: '30', GPCBJE: 0 }, 'ZL1');
    expect(Object.keys(body)).toEqual(['BASQBH', 'BADLMC', 'BASFJE', 'GPCBJE', 'ZFMSNM']);
  });
});
