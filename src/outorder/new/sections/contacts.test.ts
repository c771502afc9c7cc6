/*
 * Runs the contacts table without a screen: its checks through `firstFault`, then its conversion
 * from the partner's entries to numbered keys and back to the flat body.
 */
import { describe, expect, it } from 'vitest';
import { dataToast } from '../section/checks';
import { firstFault } from '../section/table';
import { CONTACTS } from './contacts';

/**
 * A record that passes the checks; each faulty case below changes one value of it.
 */
const FULL = { BALXXM1: '甲', BALXGX1: '1', BALXSJ1: '13853910001', BALXXM2: '乙', BALXGX2: '2', BALXSJ2: '13853910002' };
const fault = (r: Record<string, unknown>) => firstFault(CONTACTS.checks, r, dataToast);

describe('the contacts section', () => {
  // The blank record reports the name first, which fixes the order of the messages. The last case
  // gives both contacts the same name and number and expects no fault: duplicates are allowed.
  it.each([
    [CONTACTS.empty(), '联系人姓名不得为空'],
    [{ ...FULL, BALXGX1: '' }, '联系人关系不得为空'],
    [{ ...FULL, BALXSJ2: '' }, '联系人手机号不得为空'],
    [{ ...FULL, BALXSJ1: '16853910001' }, '手机号格式有误'],
    [{ ...FULL, BALXSJ1: '12853910001' }, '手机号格式有误'],
    [{ ...FULL, BALXSJ2: '1385391000' }, '手机号格式有误'],
    [{ ...FULL, BALXXM2: '甲', BALXSJ2: '13853910001' }, null],
  ])('checks %j: %s', (record, text) => expect(fault(record)).toBe(text));

  it('reads entries into the numbered keys (codes as text) and writes them back flat, as text, in order', () => {
    const one = CONTACTS.fromRead([{ BALXXM: '甲', BALXGX: 3, BALXSJ: '13853910001' }], CONTACTS.empty());
    expect(one).toEqual({ BALXXM1: '甲', BALXGX1: '3', BALXSJ1: '13853910001', BALXXM2: '', BALXGX2: '', BALXSJ2: '' });
    expect(CONTACTS.fromRead([], CONTACTS.empty())).toEqual(CONTACTS.empty());
    // A null relation and an absent mobile number must not turn into the words "null" or
    // "undefined".
    expect(CONTACTS.fromRead([{ BALXXM: '甲', BALXGX: null }], CONTACTS.empty()).BALXGX1).toBe('');
    const body = CONTACTS.body({ ...FULL, BALXGX2: 2 }, 'ZL1');
    expect(Object.keys(body)).toEqual(['BASQBH', 'BALXXM1', 'BALXGX1', 'BALXSJ1', 'BALXXM2', 'BALXGX2', 'BALXSJ2']);
    expect(body.BALXGX2).toBe('2');
  });
});
