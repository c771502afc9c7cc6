/*
 * Checks the shared section rules and the area query body as pure functions, by tables of input
 * and expected result.
 */
import { describe, expect, it } from 'vitest';
import { areaBody } from '../../partnerApi';
import { dataToast, getBirthdayFromIdCard, matches, SECTION_MOBILE, SECTION_NUMBER } from './checks';

describe('the required check', () => {
  // A single space and zero count as values, while the text "undefined" counts as missing just
  // like an empty field.
  it.each([
    [0, null],
    ['0', null],
    [' ', null],
    ['undefined', '姓名不得为空'],
    ['', '姓名不得为空'],
    [null, '姓名不得为空'],
    [undefined, '姓名不得为空'],
  ])('%j -> %s', (value, text) => {
    expect(dataToast([[value, '姓名']])).toBe(text);
  });

  it('stops at the first missing value in order', () => {
    expect(dataToast([['a', '一'], ['', '二'], [null, '三']])).toBe('二不得为空');
  });
});

describe('the number patterns', () => {
  // The middle character may be anything but can occur once: "12a5" passes, and "12.5.1" fails at
  // its second dot.
  it.each([
    ['12', true], ['12.5', true], ['12a5', true], ['0531-8888', true], ['12.5.1', false], ['', false], ['a12', false],
  ])('number %s: %s', (v, ok) => expect(matches(SECTION_NUMBER, v)).toBe(ok));

  it.each([
    ['13853910001', true], ['14853910001', true], ['16853910001', false], ['12853910001', false], ['1385391000', false],
  ])('mobile %s: %s', (v, ok) => expect(matches(SECTION_MOBILE, v)).toBe(ok));
});

describe('birth date of an identity number', () => {
  // The 15-character form has a two-digit year, so 850722 gets 19 in front and gives 1985-07-22.
  // At 17 characters neither form applies and the result is empty.
  it.each([
    ['371323198507225017', '1985-07-22'],
    ['371323850722501', '1985-07-22'],
    ['37132319850722501', ''],
    ['', ''],
    [null, ''],
  ])('%s -> %s', (no, date) => expect(getBirthdayFromIdCard(no)).toBe(date));
});

describe('the area query body', () => {
  // An empty code gives an empty body even when a level is passed; with a code, a missing or empty
  // level falls back to city.
  it.each([
    ['', 'area', {}],
    [null, undefined, {}],
    ['370000', undefined, { zadyjb: 'city', dysjdm: '370000' }],
    ['370000', '', { zadyjb: 'city', dysjdm: '370000' }],
    ['371300', 'area', { zadyjb: 'area', dysjdm: '371300' }],
  ])('code %j level %j', (code, level, body) => expect(areaBody(code, level)).toEqual(body));
});
