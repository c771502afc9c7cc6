/*
 * Table tests for the pure rules that decide a section's completeness, whether the spouse section
 * appears and which screen a stored kind opens. No screen is mounted and nothing is sent.
 */
import { describe, expect, it } from 'vitest';
import { coLesseeScreen, contactsComplete, guarantorScreen, isComplete, spouseComplete, spouseShown } from './completeness';

/**
 * Exactly the seven values a spouse with POSFLH 2 needs; the tests below vary this record one
 * value at a time.
 */
const SHORT = { BAPOXM: '李', POZJLX: '0', POZJHM: '1', POCSRQ: '1990-01-01', POLXSJ: '138', PODWMC: '某', POSFLH: 2 };

describe('section completeness', () => {
  // The number 0 is empty while the text `0` is filled. A record without keys is incomplete,
  // although `every` on an empty list would be true.
  it.each([
    [{ a: '1', b: 'x' }, true],
    [{ a: 0 }, false],
    [{ a: '0' }, true],
    [{ a: false }, false],
    [{ a: null }, false],
    [{}, false],
    [null, false],
  ])('%j: %s', (record, complete) => expect(isComplete(record)).toBe(complete));

  it.each([
    [[{ BALXXM: '甲', BALXGX: 1, BALXSJ: '1' }, { BALXXM: '乙', BALXGX: 2, BALXSJ: '2' }], true],
    [[{ BALXXM: '甲', BALXGX: 1, BALXSJ: '1' }], false],
    [[{ BALXXM: '甲', BALXGX: 1, BALXSJ: '1' }, { BALXXM: '乙', BALXGX: null, BALXSJ: '2' }], false],
    [null, false],
  ])('contacts %j: %s', (entries, complete) => expect(contactsComplete(entries)).toBe(complete));

  // The same empty POJZDZ passes with POSFLH 2 and fails with 1, where all the keys present are
  // checked.
  it('a spouse with POSFLH 2 needs only the seven values', () => {
    expect(spouseComplete({ ...SHORT, POJZDZ: '' })).toBe(true);
    expect(spouseComplete({ ...SHORT, POSFLH: 1, POJZDZ: '' })).toBe(false);
    expect(spouseComplete({ ...SHORT, PODWMC: '' })).toBe(false);
  });

  it.each([[1, true], ['2', true], [3, false], [null, false]])('marriage %j shows the spouse: %s', (code, shown) => expect(spouseShown({ BAHYZK: code })).toBe(shown));

  it('a stored kind opens its screen', () => {
    expect([guarantorScreen(4), guarantorScreen('0'), coLesseeScreen('1'), coLesseeScreen(2)]).toEqual(['newZLDBRInfo', 'newZLQYDBInfo', 'newZLGRCZInfo', 'newZLQYCZInfo']);
  });
});
