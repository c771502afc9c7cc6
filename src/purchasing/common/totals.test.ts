/*
 * Checks the count and amount that `lineTotals` derives from typed car lines, including blank,
 * unreadable and decimal input.
 */
import { describe, expect, it } from 'vitest';
import { lineTotals } from './totals';

const line = (carNum: unknown, purchasePrice: unknown) => ({ carNum, purchasePrice });

describe('line totals', () => {
  // `toEqual` allows no rounding slack: plain floating point gives 7.700000000000001 for 7 × 1.1.
  // In the cleared-price row the count is 2 + 1 = 3, while the amount is 2 × 0 + 1 × 200 = 200.
  it.each([
    ['2 × 300 and 1 × 200', [line('2', '300'), line('1', '200')], 3, 800],
    ['the first removed', [line('1', '200')], 1, 200],
    ['no line', [], 0, 0],
    ['a price typed and cleared counts its cars only', [line('2', ''), line('1', '200')], 3, 200],
    ['an empty quantity counts 0', [line('', '300'), line(null, '300')], 0, 0],
    ['exact decimals: 7 × 1.1', [line('7', '1.1')], 7, 7.7],
    ['exact decimals: 12 × 10.1', [line(12, 10.1)], 12, 121.2],
    ['a text that is no number counts 0', [line('两', '300'), line('1', 'abc')], 1, 0],
  ])('%s', (_name, lines, count, amount) => {
    expect(lineTotals(lines, 'carNum', 'purchasePrice')).toEqual({ count, amount });
  });
});
