/*
 * Checks the amount helpers against results that binary floats would get wrong, and against empty
 * and unreadable input.
 */
import { describe, expect, it } from 'vitest';
import { compareAmounts, fromCents, subtractAmounts, sumAmounts, toAmount, toCents, lineAmount } from './index';

describe('money', () => {
  it('sums exactly where floats would drift', () => {
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(sumAmounts([0.1, '0.2'])).toBe('0.3');
    // 109582.01 + 950 + 4000.99 is 114533.00, written without its trailing zeros; the last three
    // values count 0.
    expect(sumAmounts(['109582.01', 950, '4000.99', null, '', 'abc'])).toBe('114533');
    expect(sumAmounts([])).toBe('0');
    expect(subtractAmounts('66534', '5800.10')).toBe('60733.9');
  });

  // 1.005 is exactly 100.5 cents and rounds up to 101, where float arithmetic falls just below the
  // half.
  it.each([
    ['19.99', 1999n],
    [1.005, 101n],
    ['-0.05', -5n],
    ['12345678901234567.89', 1234567890123456789n],
    ['', null],
    [undefined, null],
  ])('%s is %s cents', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });

  it('writes cents back and compares amounts', () => {
    expect(fromCents(1999n)).toBe('19.99');
    expect(fromCents(-5n)).toBe('-0.05');
    expect(fromCents(200000n)).toBe('2000.00');
    expect(compareAmounts('1999.99', 2000)).toBe(-1);
    expect(compareAmounts('2000.00', 2000)).toBe(0);
    expect(toAmount('x')).toBeNull();
  });

  // Rounding comes after multiplying: 1.005 × 3 = 3.015 gives 3.02, while a price rounded first
  // would give 3.03.
  it.each([
    ['12.5', '3', '37.50'],
    ['12.5', '', '0.00'],
    ['1.005', '3', '3.02'],
    ['0.125', '1', '0.13'],
    ['abc', '3', '0.00'],
    [null, '2', '0.00'],
  ])('line amount %s × %s is %s', (price, count, text) => {
    expect(lineAmount(price, count)).toBe(text);
  });
});
