/*
 * Pins the exact output of the money, mask, date and copy helpers that screens share. Most tests
 * are tables of input and expected text, with the edge cases beside the ordinary ones. The
 * functions are pure, so the rows need no set-up and their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { $$cardNo, $$formatDate, $$formatMoney, $$iphoneNo, $$objDeepCopy } from './format';

describe('$$formatMoney', () => {
  // Absent values and NaN give an empty text, but an empty or blank text counts as zero. For
  // '1234.567' the whole part becomes '1,234' and '567' is cut to '56'. Text that is no number is
  // not refused: 'abc' just gets '.00'.
  it.each([
    [0, '0.00'],
    ['0', '0.00'],
    ['', '0.00'],
    ['0.00', '0.00'],
    ['   ', '0.00'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [1000, '1,000.00'],
    [1234567, '1,234,567.00'],
    [1234.5, '1,234.50'],
    ['1234.567', '1,234.56'],
    [999.999, '999.99'],
    [0.5, '0.50'],
    [-123, '-123.00'],
    [-1234.5, '-1,234.50'],
    [-123456, '-123,456.00'],
    ['.5', '.50'],
    ['abc', 'abc.00'],
    // Cut on the text, so a float that prints as ...99 never rounds up.
    [0.29, '0.29'],
    ['12345678901234567890.129', '12,345,678,901,234,567,890.12'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
  ])('%j gives %j', (value, expected) => {
    expect($$formatMoney(value as never)).toBe(expected);
  });
});

describe('masks', () => {
  // Masking needs at least one digit between the outer fours, and digits only there: nine
  // characters are masked, eight are not, and a blank or letter in the middle leaves the text as
  // it is. The outer characters may be anything, hence the final X. The stars number six whatever
  // the length.
  it.each([
    ['11010519491231002X', '1101******002X'],
    ['123456789', '1234******6789'],
    ['12345678', '12345678'],
    ['1234 5678 9012', '1234 5678 9012'],
    ['1234a6789', '1234a6789'],
    ['', undefined],
    [null, undefined],
  ])('$$cardNo(%j) = %j', (value, expected) => {
    expect($$cardNo(value)).toBe(expected);
  });

  it.each([
    ['13812345678', '138****5678'],
    ['138123456789', '138123456789'],
    ['1381234567a', '1381234567a'],
    ['', undefined],
  ])('$$iphoneNo(%j) = %j', (value, expected) => {
    expect($$iphoneNo(value)).toBe(expected);
  });
});

describe('$$formatDate', () => {
  // Months count from 0, so 2 is March. The date is built and read in local time, which keeps the
  // rows independent of the time zone.
  const date = new Date(2024, 2, 5, 7, 8, 9);
  // Letters are case-sensitive, so MM is the month and mm the minutes. Only the first run of a
  // letter is filled, which leaves the second MM standing, and 'yy' keeps the year's last two
  // digits.
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2024-03-05 07:08:09'],
    ['M/d', '3/5'],
    ['MM', '03'],
    ['yy', '24'],
    ['yyyy年M月d日', '2024年3月5日'],
    ['MM-MM', '03-MM'],
    ['Y-D', 'Y-D'],
  ])('%s gives %s', (pattern, expected) => {
    expect($$formatDate(date, pattern)).toBe(expected);
  });

  it('shows hours 0 to 23', () => {
    expect($$formatDate(new Date(2024, 0, 1, 23, 0, 0), 'hh')).toBe('23');
  });
});

describe('$$objDeepCopy', () => {
  it('copies one level, false-like members becoming null, nested values shared', () => {
    const nested = { a: 1 };
    const source = { n: 0, s: '', f: false, u: undefined, z: null, keep: 'x', one: 1, nested };
    const copy = $$objDeepCopy(source);
    expect(copy).not.toBe(source);
    expect(copy).toEqual({ n: null, s: null, f: null, u: null, z: null, keep: 'x', one: 1, nested });
    // Compared by identity: changing the nested record through the copy changes the source too.
    expect(copy.nested).toBe(nested);
  });

  it('keeps a list a list', () => {
    const copy = $$objDeepCopy([0, 'a', { b: 1 }]);
    expect(Array.isArray(copy)).toBe(true);
    expect(copy).toEqual([null, 'a', { b: 1 }]);
  });
});
