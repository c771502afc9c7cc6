/*
 * Holds the transfer's pure rules to fixed values, with no screen mounted and no request sent:
 * which endpoint and body a review step gets from the loaded status, and what the form checks and
 * sends.
 */
import { describe, expect, it } from 'vitest';
import { runChecks } from '../../shared/checks';
import { formBody, passStep, returnStep, submitChecks } from './allot';

const record = { allotId: 7, allotFrom: 101, allotTo: 102, allotFromConfirmDate: '2024-03-08', allotWith: '钥匙两把', inventoryId: 7101, comment: 'x' };

describe('the review steps', () => {
  it.each([
    [2, 'operateAudit', { allotId: 7, allotStatus: 2, remark: '同意' }],
    [3, 'updateAllotFrom', { allotId: 7, allotStatus: 3, remark: '同意', allotFromConfirmDate: '2024-03-08', allotWith: '钥匙两把' }],
    [4, 'updateAllotTo', { allotId: 7, allotStatus: 4, remark: '同意', inventoryId: 7101 }],
  ])('status %i posts %s with the current status', (status, endpoint, body) => {
    const step = passStep({ ...record, allotStatus: status }, '同意');
    expect(step?.endpoint).toBe(endpoint);
    expect(step?.body).toEqual(body);
  });
  it.each([1, 5])('sends nothing at status %i', (status) => expect(passStep({ ...record, allotStatus: status }, '')).toBeNull());
  it('checks the outgoing date, then the items, at status 3', () => {
    // Both runs push into one array. The first record fails both checks yet adds only the date
    // message, so the checks must stop at the first failure; the second has a date and adds the
    // message for the items.
    const shown: string[] = [];
    runChecks(passStep({ allotId: 7, allotStatus: 3, allotWith: '' }, '')!.checks, (m) => shown.push(m));
    runChecks(passStep({ allotId: 7, allotStatus: 3, allotFromConfirmDate: '2024-03-08' }, '')!.checks, (m) => shown.push(m));
    expect(shown).toEqual(['调出时间不能为空', '随车物品不能为空']);
  });
  it('sends a send-back with the current status', () => {
    expect(returnStep({ ...record, allotStatus: 1 }, '退')).toEqual({ allotId: 7, allotStatus: 1, remark: '退' });
  });
});

describe('the form', () => {
  it('checks the outgoing side first, then the receiving side', () => {
    const shown: string[] = [];
    runChecks(submitChecks({}), (m) => shown.push(m));
    runChecks(submitChecks({ allotFrom: 101 }), (m) => shown.push(m));
    expect(shown).toEqual(['调出方不能为空', '调入方不能为空']);
  });
  it('sends only the picked car, and no car id when none is picked (a stored one is dropped)', () => {
    // The record already holds car 7101: picking 7102 replaces it, while picking none must remove
    // the key altogether, not leave 7101 behind.
    expect(formBody(record, { inventoryId: 7102 })).toMatchObject({ inventoryId: 7102 });
    expect(formBody(record, null)).not.toHaveProperty('inventoryId');
  });
});
