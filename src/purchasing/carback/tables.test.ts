/*
 * Checks the plain functions behind the return's form and review: what a pass, a send back or a
 * draft posts, and which lines a status shows.
 */
import { describe, expect, it } from 'vitest';
import { draftBody, passBody, sendBackBody, storeLines } from './tables';

const RECORD = { backId: 5, backStatus: 4, inventoryId: 71, backShopName: '兰山店', supplierName: '通达', backComment: '划痕', backDate: 'd', backWith: 'w' };

describe('the return review', () => {
  it.each([
    ['', '钥匙', '调出时间不能为空'],
    ['2024-03-01', ' ', '随车物品不能为空'],
  ])('at status 4, date "%s" and items "%s": "%s"', (date, items, toast) => {
    // RECORD has its own date and items, yet the checks fail: only the entered values count, and '
    // ' is blank once trimmed.
    expect(passBody(RECORD, '好', date, items)).toBe(toast);
  });

  it('at status 4 the pass carries the date, items and the record\'s car; at others only id, status and remark', () => {
    expect(passBody(RECORD, '好', '2024-03-01', '钥匙两把')).toEqual({ backId: 5, backStatus: 4, remark: '好', backDate: '2024-03-01', backWith: '钥匙两把', inventoryId: 71 });
    expect(passBody({ ...RECORD, backStatus: '3' }, '好', '', '')).toEqual({ backId: 5, backStatus: '3', remark: '好' });
    expect(sendBackBody(RECORD, '不行')).toEqual({ backId: 5, backStatus: 4, remark: '不行' });
  });

  it.each([
    [4, false], [5, true], ['6', true],
  ])('at status %s the date and items show: %s', (backStatus, shown) => {
    // The record holds both values at each status, so the status alone decides.
    expect(storeLines({ ...RECORD, backStatus }).some(([l]) => l === '调出时间 :')).toBe(shown);
  });
});

describe('the return form body', () => {
  it('takes the form\'s id, the car\'s keys and the chosen store over what the record held', () => {
    // The null id replaces the record's 5 and store 102 replaces 1, because draftBody writes these
    // keys after spreading the record.
    const body = draftBody({ ...RECORD, backShopid: 1, backName: '旧店' }, null, { allotFrom: 102, allotFromName: '河东店', shoptype: 1 }, { inventoryId: 9, supplierId: 502, supplierName: '鲁南' });
    expect(body).toMatchObject({ backId: null, inventoryId: 9, supplierId: 502, supplierName: '鲁南', backShopid: 102, backName: '河东店', allotFrom: 102, shoptype: 1 });
  });
});
