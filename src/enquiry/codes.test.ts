/*
 * Checks that codes turn into names by value, whether they come as numbers or text, and that
 * unknown or blank codes give an empty name.
 */
import { describe, expect, it } from 'vitest';
import { PRODUCT_DATE, STORE_INFO, TICKET_CONDUCTOR, IS_SHOP, codeName, quoteKindText, statusName } from './codes';

describe('code tables of a car search request', () => {
  it.each([
    [0, '未回复'], ['1', '已回复'], [2, '已报价'], ['3', '已完成'], [5, ''], [null, ''], [undefined, ''], ['', ''], ['x', ''],
  ])('status %j is named %j', (status, name) => {
    expect(statusName(status)).toBe(name);
  });

  // Quote codes start at 1, so 2 is the second name of its table and 0 names nothing, unlike the
  // request status.
  it.each([
    [PRODUCT_DATE, 2, '三到六个月内'], [PRODUCT_DATE, 7, ''], [PRODUCT_DATE, null, ''], [STORE_INFO, '3', '商业'],
    [TICKET_CONDUCTOR, 4, '七个工作日'], [IS_SHOP, '2', '否'], [IS_SHOP, 0, ''],
  ])('a quote code names only its own table (%#)', (table, code, name) => {
    expect(codeName(table, code)).toBe(name);
  });

  it('shows "直接报价" for kind 1 and "此配无车" for every other kind', () => {
    expect([1, '1', 2, 3, null].map(quoteKindText)).toEqual(['直接报价', '直接报价', '此配无车', '此配无车', '此配无车']);
  });
});
