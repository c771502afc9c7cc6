/*
 * Checks how a list row's number, status and contact are turned into display values, and that the
 * location a row opens agrees with `opensForm` for the same kind and status.
 */
import { describe, expect, it } from 'vitest';
import { kindOf, opensForm } from '../kinds';
import { orderLocation } from '../locations';
import { shownRow } from './rows';

/**
 * One code is text and one a number, so the '305' row matches only if types are ignored.
 */
const STATUSES = [
  { code: '301', value: '订单申请' },
  { code: 305, value: '定金确认' },
];

describe('retail list rows', () => {
  it.each([
    ['a 20-character number', 'QO2403051002001A0123', '301', 'QO240305100', '2001A0', '订单申请'],
    ['an 11-character number', 'QO240305100', '305', 'QO240305100', '', '定金确认'],
    ['a vehicle purchase in progress', 'QO2403051002002', '999', 'QO240305100', '2002', '车辆采购中'],
    ['a code the dictionary lacks', 'Q1', '318', 'Q1', '', ''],
  ])('%s', (_, orderNo, status, head, tail, text) => {
    expect(shownRow({ orderNo, status }, STATUSES)).toMatchObject({ head, tail, status: text });
  });

  it('links the contact only when there is one', () => {
    expect(shownRow({ contactInformation: '13853910000' }, []).tel).toBe('tel:13853910000');
    // A lone space counts as no contact, so no dead link appears.
    expect(shownRow({ contactInformation: ' ' }, []).tel).toBeNull();
  });

  it.each([
    [1, 301, '/apply/order/new'],
    [1, '999', '/apply/order/info'],
    [2, '105', '/apply/stageorder/new'],
    [2, '110', '/apply/stageorder/info'],
    [3, 201, '/apply/cheapcarorder/new'],
    [4, '305', '/apply/financeorder/info'],
  ])('kind %s at %j opens %s', (sellType, status, path) => {
    const kind = kindOf(sellType);
    expect(orderLocation(kind, { id: 7, status })).toEqual({ path, query: { id: '7' } });
    expect(opensForm(kind, status)).toBe(path.endsWith('/new'));
  });
});
