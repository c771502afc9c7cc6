/*
 * Covers the form checks: running a list of checks, verifying an identity number, reading the sex
 * from one, and the phone patterns. Most of it is tables of input and expected result. The
 * identity tests pass their own current time, so the birth date rows give the same result on
 * whatever day they run.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('../../shell/ui', async () => (await import('../../shell/testing/ui')).uiDouble({ toastShort: vi.fn() }));

import { identityCardVerify, isMobile, isStrictMobile, isTelephone, runChecks, sexByIdNo, type Check } from './index';
import { toastShort } from '../../shell/ui';

describe('runChecks', () => {
  it('stops at the first failing check, shows only its message and evaluates nothing after it', () => {
    const later = vi.fn(() => true);
    // The third check fails as well, yet its message must not show. The fourth is a function, so
    // the spy tells whether it was evaluated.
    const checks: Check[] = [
      [true, 'first'],
      [() => false, 'second'],
      [false, 'third'],
      [later, 'fourth'],
    ];
    expect(runChecks(checks)).toBe(false);
    expect(toastShort).toHaveBeenCalledExactlyOnceWith('second');
    expect(later).not.toHaveBeenCalled();
  });

  it('passes when every check holds, showing nothing', () => {
    const show = vi.fn();
    expect(runChecks([[true, 'a'], [() => true, 'b']], show)).toBe(true);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('identityCardVerify', () => {
  // Months count from 0, so this is noon on 15 June 2024. The row born on 2024-06-16 is a real
  // date but lies ahead of it.
  const now = new Date(2024, 5, 15, 12, 0, 0);
  // The rules run in order: type, form, region, birth date, check character. For 11010519491231002
  // the weighted sum is 167, and 167 % 11 = 2 picks 'X', so both 'x' and '1' at the end fail the
  // last rule.
  it.each([
    ['11010519491231002X', undefined],
    ['440304199001011233', undefined],
    ['510100200002290016', undefined],
    [12345, '非法字符串'],
    [null, '非法字符串'],
    ['110105491231002', '非法身份证'],
    ['11010519491231002', '非法身份证'],
    ['1101051949123100AX', '非法身份证'],
    ['10010519491231002X', '非法地区'],
    ['99010519491231002X', '非法地区'],
    ['110105194902300021', '非法生日'],
    ['110105194913010021', '非法生日'],
    ['110105202406160021', '非法生日'],
    ['11010519491231002x', '非法身份证哦'],
    ['110105194912310021', '非法身份证哦'],
  ])('%s gives %s', (id, message) => {
    expect(identityCardVerify(id, now)).toBe(message);
  });

  it('reads a lower-case check character as "X" only where the form allows it', () => {
    expect(identityCardVerify('11010519491231002x', now, true)).toBeUndefined();
    // The flag changes only the case of a letter. A wrong digit is still refused.
    expect(identityCardVerify('110105194912310021', now, true)).toBe('非法身份证哦');
  });

  it('takes a birth date of today and refuses tomorrow', () => {
    // 2024-06-15 born: the check character computed for these 17 digits.
    const today = '11010520240615002';
    // Tries all eleven check characters. The sum is 162 and 162 % 11 = 8, so only '4' passes.
    // Birth counts from midnight, which is before noon of the same day.
    const valid = [...'10X98765432'].map((c) => today + c).find((id) => identityCardVerify(id, now) === undefined);
    expect(valid).toBeDefined();
    // One minute before midnight the same birth date is still ahead.
    expect(identityCardVerify(valid, new Date(2024, 5, 14, 23, 59))).toBe('非法生日');
  });
});

describe('sexByIdNo', () => {
  // Only the length and one character matter here. A number of 18 characters uses the 17th, so its
  // check character has no say.
  it.each([
    ['110105194912310047', '0', '17th character 4'],
    ['110105194912310071', '1', '17th character 7'],
    ['110105491231004', '0', 'fifteen characters, the last decides'],
    ['11010549123100X', '1', 'a letter counts as odd'],
    ['1101051949123100', '', 'sixteen characters'],
    [null, '', 'no number'],
  ] as [string | null, string, string][])('%s gives sex %j (%s)', (idNo, sex) => {
    expect(sexByIdNo(idNo)).toBe(sex);
  });
});

describe('phone patterns', () => {
  // The patterns differ on the prefixes 16 and 19, which only the wider one takes. A leading space
  // fails both, so callers have to trim first.
  it.each([
    ['13812345678', true, true],
    ['14812345678', true, true],
    ['15812345678', true, true],
    ['17812345678', true, true],
    ['18812345678', true, true],
    ['16812345678', true, false],
    ['19812345678', true, false],
    ['12812345678', false, false],
    ['1381234567', false, false],
    ['138123456789', false, false],
    ['1381234567a', false, false],
    [' 13812345678', false, false],
    ['', false, false],
  ])('%s: mobile %s, strict %s', (text, mobile, strict) => {
    expect(isMobile(text)).toBe(mobile);
    expect(isStrictMobile(text)).toBe(strict);
  });

  it.each([
    ['010-12345678', true],
    ['0755-1234567', true],
    ['07551234567', true],
    ['12345678', true],
    ['021-12345678-801', true],
    ['010-0123456', false],
    ['abc', false],
    ['', false],
  ])('telephone %s is %s', (text, ok) => {
    expect(isTelephone(text)).toBe(ok);
  });
});
