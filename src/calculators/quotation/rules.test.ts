/*
 * Fixes the edge cases of the shared display and check rules by calling them directly with
 * numbers, texts and missing values. The cases cluster where a double would go wrong, where an
 * empty text differs from a missing value, and where an amount meets its bound exactly.
 */
import { describe, expect, it } from 'vitest';
import { runChecks } from '../../shared/checks';
import type { PriceQuestion } from '../api';
import { below, downPaymentChecks, leadingNumber, money, percentAsGiven, percentOfFraction, plainMoney, schemeNumber, withTextZeroSurcharge } from './rules';

describe('money lines', () => {
  // Amounts are cut to two decimals, not rounded: 2345.678 gives 2,345.67. An empty text counts as
  // zero, but undefined and null leave the figure out.
  it.each([
    [2345.678, '￥2,345.67元'],
    ['2345.678', '￥2,345.67元'],
    [0, '￥0.00元'],
    ['0', '￥0.00元'],
    ['', '￥0.00元'],
    [undefined, '￥元'],
    [null, '￥元'],
    [50000, '￥50,000.00元'],
  ])('%j shows as %s', (value, shown) => {
    expect(money(value)).toBe(shown);
  });

  it('shows the plain amount without currency', () => {
    expect(plainMoney(2345.678)).toBe('2,345.67');
    expect(plainMoney(undefined)).toBe('');
  });
});

describe('ratios', () => {
  // Unlike money, ratios round half up: 0.123456 becomes 12.3456 and shows as 12.35%. Here an
  // empty text counts as missing, not as zero.
  it.each([
    [0.05, '5.00%'],
    [0.10085, '10.09%'],
    [0.12355, '12.36%'],
    [0.123456, '12.35%'],
    ['0.10085', '10.09%'],
    [undefined, '%'],
    ['', '%'],
  ])('the fraction %j shows as %s', (value, shown) => {
    expect(percentOfFraction(value)).toBe(shown);
  });

  it('a ratio given in percent shows unchanged', () => {
    expect(percentAsGiven(30)).toBe('30%');
    expect(percentAsGiven('12.345')).toBe('12.345%');
    expect(percentAsGiven(undefined)).toBe('%');
  });
});

describe('bounds compare exact decimals', () => {
  // "49999.99999999999999" would become 50000 as a double and no longer be below the bound. An
  // equal amount is not below, nor is a text that cannot be read.
  it.each([
    ['49999.99999999999999', 50000, true],
    ['49999', 50000, true],
    ['50000', 50000, false],
    [50000, 50000, false],
    ['3999.9999999999999999', 4000, true],
    ['4000', 4000, false],
    ['7499.999999999999999', 7500, true],
    ['7500', 7500, false],
    ['五万', 50000, false],
    ['', 50000, false],
    [undefined, 50000, false],
  ])('%j below %d: %s', (value, bound, isBelow) => {
    expect(below(value, bound)).toBe(isBelow);
  });
});

describe('the down-payment checks', () => {
  // Returns the text that runChecks reports for a record; the empty string means that no check
  // failed.
  const failure = (record: PriceQuestion) => {
    let shown = '';
    runChecks(downPaymentChecks(record), (m) => (shown = m));
    return shown;
  };

  // The two bounds differ: a down payment equal to the minimum passes, one equal to the price
  // fails. Text and number compare alike, as "30000.01" against 30000.01 shows.
  it.each<[string, PriceQuestion, string]>([
    ['no down payment', { minimumPayment: 30000, carPrice: 100000 }, '请输入实际缴纳首付'],
    ['an empty one', { payDownPayment: '', minimumPayment: 30000 }, '请输入实际缴纳首付'],
    ['one just below the minimum', { payDownPayment: '30000.009999999999999', minimumPayment: '30000.01', carPrice: 100000 }, '实际缴纳首付不能小于最低交纳首付'],
    ['one equal to the minimum', { payDownPayment: '30000.01', minimumPayment: 30000.01, carPrice: 100000 }, ''],
    ['one just below the price', { payDownPayment: '99999.999999999999999', minimumPayment: 30000, carPrice: 100000 }, ''],
    ['one equal to the price', { payDownPayment: '100000', minimumPayment: 30000, carPrice: '100000' }, '全款车不再计算月供'],
    ['one above the price', { payDownPayment: '100001', carPrice: 100000 }, '全款车不再计算月供'],
    ['a record without minimum or price', { payDownPayment: '1' }, ''],
    ['a text that is no number', { payDownPayment: '三万', minimumPayment: 30000, carPrice: 100000 }, ''],
  ])('%s', (_name, record, shown) => {
    expect(failure(record)).toBe(shown);
  });
});

describe('the GPS fee and the scheme number', () => {
  it.each([
    ['3000', '3000'],
    ['400元', '400'],
    ['3000.0000000000000001', '3000.0000000000000001'],
    ['  12.5', '12.5'],
  ])('%j begins with %s', (text, number) => {
    // toFixed without an argument prints all the decimals, so a digit lost on the way through a
    // double would show.
    expect(leadingNumber(text)?.toFixed()).toBe(number);
  });

  it.each(['', '元3000', undefined, 'abc'])('%j begins with no number', (text) => {
    expect(leadingNumber(text)).toBeNull();
  });

  // "07" must be read in base ten and sent as the number 7; what cannot be read becomes null,
  // never NaN.
  it.each([
    ['07', 7],
    ['3', 3],
    [2, 2],
    ['', null],
    [undefined, null],
    [null, null],
    ['x', null],
  ])('scheme %j is sent as %j', (code, sent) => {
    expect(schemeNumber(code)).toBe(sent);
  });
});

// The three forms of zero become one text, while a real surcharge keeps its type and a missing one
// stays missing.
describe('the surcharge after a reply', () => {
  it.each([
    [0, '0'],
    ['0', '0'],
    ['', '0'],
    [12.5, 12.5],
    [undefined, undefined],
  ])('%j becomes %j', (given, kept) => {
    expect(withTextZeroSurcharge({ appendPrice: given }).appendPrice).toBe(kept);
  });
});
