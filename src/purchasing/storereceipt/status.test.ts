/*
 * Pins the rules of ./status as plain function calls, with no screen mounted. The first group
 * fixes what each status shows and how types and flags are picked out; the second fixes which
 * answer matchCar gives for a car. matchCar adds an accepted car to the picks array it is given,
 * so the order of the calls inside a test is part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { groupbuyProcess, groupbuyView, matchCar, mayMatchMore, uploadTypes, type MatchContext } from './status';
import type { MatchedCar } from './api';

describe('the store group purchase review by status', () => {
  // "2" and "9" have no entry of their own and take the fallback: 9 > 6 gives the stored cars, 2
  // gives none, and both keep the bar.
  it.each([
    ['3', '保证金缴纳凭证', false, 'none', true],
    ['6', null, true, 'visit', true],
    ['7', '车辆交接单', false, 'stored', true],
    ['8', null, false, 'stored', false],
    ['2', null, false, 'none', true],
    ['9', null, false, 'stored', true],
  ])('status %s: upload %s, matching %s, matched cars %s, bar %s', (status, uploadType, matching, matched, bar) => {
    expect(groupbuyView(status)).toEqual({ uploadType, matching, matched, bar });
  });

  it('takes the uploadable type by its name and the process by the flag', () => {
    const types = [{ code: 1, value: '车辆代采协议' }, { code: 3, value: '保证金缴纳凭证' }];
    expect(uploadTypes(types, '保证金缴纳凭证')).toEqual([types[1]]);
    expect(uploadTypes(types, null)).toEqual([]);
    expect([1, '2', null, 3].map(groupbuyProcess)).toEqual(['shopGroupbuyProcess1', 'shopGroupbuyProcess2', null, null]);
  });
});

describe('matching stock cars to a car line', () => {
  const car = (inventoryId: number, parentId?: string): MatchedCar => ({ inventoryId, parentId });

  it('line A of 2 in a record of 3: two picks, then the line is full, a repeat is refused', () => {
    const picks: MatchedCar[] = [];
    const a: MatchContext = { lineId: 'A', lineNum: '2', totalNum: 3, earlier: [] };
    expect(matchCar(picks, car(1), a)).toBe('匹配成功');
    expect(matchCar(picks, car(1), a)).toBe('该车辆已匹配');
    expect(matchCar(picks, car(2), a)).toBe('匹配成功');
    // Two picks against a quantity of "2" fill the line, so this is refused although the record
    // still has room (2 of 3).
    expect(matchCar(picks, car(3), a)).toBe('采购数量不能大于匹配数量');
    expect(picks).toEqual([car(1, 'A'), car(2, 'A')]);
  });

  it('earlier visits count against the line, the record and repeats', () => {
    const earlier = [car(1, 'A'), car(2, 'A')];
    expect(matchCar([], car(3), { lineId: 'A', lineNum: 2, totalNum: 5, earlier })).toBe('采购数量不能大于匹配数量');
    // Line B holds nothing and the record 2 of 5, so the repeat check is reached; it looks across
    // lines, not just at B.
    expect(matchCar([], car(1), { lineId: 'B', lineNum: 2, totalNum: 5, earlier })).toBe('该车辆已匹配');
    expect(matchCar([], car(3), { lineId: 'B', lineNum: 2, totalNum: 2, earlier })).toBe('库存采购台数不能大于总采购台数');
    const picks: MatchedCar[] = [];
    expect(matchCar(picks, car(3), { lineId: 'B', lineNum: 1, totalNum: 3, earlier })).toBe('匹配成功');
    expect(mayMatchMore([...earlier, ...picks], 3)).toBe(false);
    expect(mayMatchMore(earlier, '3')).toBe(true);
  });
});
