/*
 * Checks the pure helpers behind the car list and the brand index: price text, region names, brand
 * grouping and offer tags. Each case feeds raw server-like values, including blanks and numbers
 * sent as text, and compares the exact result.
 */
import { describe, expect, it } from 'vitest';
import { groupBrands } from '../brandIndex';
import { cutCity, cutProvince, offerTags, tenThousands } from './tables';

describe('car source tables', () => {
  // 109999 / 10000 is 10.9999 and must give 10.99; rounding would give 11. Trailing zeros go, so
  // 100000 gives 10.
  it.each([
    [100300, '10.03'], ['79900', '7.99'], [109999, '10.99'], [100000, '10'], [null, ''], ['', ''], ['x', ''],
  ])('guide price %j shows as %j ten-thousands', (price, shown) => {
    expect(tenThousands(price)).toBe(shown);
  });

  it.each([
    ['河南省', '郑州市', '河南', '郑州'], ['全国', '全国', '', ''], ['广西壮族自治区', '南宁市', '广西壮族', '南宁'], ['山东省', '全省', '山东', ''], [null, undefined, '', ''],
  ])('region %j / %j goes as %j / %j', (province, city, p, c) => {
    expect([cutProvince(province), cutCity(city)]).toEqual([p, c]);
  });

  it('groups brands B, A, B, C as B, A, C, leaving out a brand without a letter', () => {
    const groups = groupBrands([{ brandInitials: 'B', n: 1 }, { brandInitials: 'A', n: 2 }, { brandInitials: 'B', n: 3 }, { n: 4 }, { brandInitials: 'C', n: 5 }]);
    expect(groups.map((g) => [g.letter, g.brands.map((b) => b.n)])).toEqual([['B', [1, 3]], ['A', [2]], ['C', [5]]]);
  });

  // Only the stock tag is unconditional: anything but `appFlag` 0, even a missing one, counts as
  // not in stock.
  it('tags an offer in order, each only when set; "在库" for a model in stock, "非在库" otherwise', () => {
    const all = { isCustomerShop: 1, dinsurance: 4, isMargin: '1', isOncar: 1, isLogistics: 1, carCycle: '3天', carLocation: 2 };
    expect(offerTags(all, { appFlag: 0 }).map((t) => t.text)).toEqual(['客户到店', '店保全险', '在库', '30%定金', '合格证随车', '包物流', '到车周期:3天', '送车到店']);
    expect(offerTags({ dinsurance: 0, isMargin: 0 }, {}).map((t) => t.text)).toEqual(['非在库']);
    expect(offerTags({}, { appFlag: 1 })[0]).toEqual({ text: '非在库', tone: 'away' });
  });
});
