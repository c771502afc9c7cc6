/*
 * Checks the pure stage rules and dispatch-row helpers on plain objects, without mounting a
 * screen. The first group runs status and sign combinations through the three stage functions. The
 * second builds rows from typed numbers and pairs stored rows back to their lines.
 */
import { describe, expect, it } from 'vitest';
import { atDispatch, dispatchPairs, dispatchRows, reviewHasBar, stageName } from './stages';

describe('low-risk stages by status and sign', () => {
  // Unlisted codes give an empty name, as status 5 shows.
  const names = (code: unknown) => ({ '1': '待提交', '2': '业务审核', '8': '已完成' })[String(code)] ?? '';
  // Sign alone decides the dispatch stage, as number or string, but the name changes only when
  // status is also 1. Status 2 with sign 1 is thus at dispatch yet keeps "业务审核".
  it.each([
    [{ status: '1', sign: 0 }, '待提交', false, true],
    [{ status: '1', sign: 1 }, '采销待审核', true, true],
    [{ status: '1', sign: '1' }, '采销待审核', true, true],
    [{ status: '2', sign: 1 }, '业务审核', true, true],
    [{ status: '8', sign: 0 }, '已完成', false, false],
    [{ status: '8', sign: 1 }, '已完成', true, false],
    [{ status: '5', sign: null }, '', false, true],
  ])('%o reads %s, dispatch stage %s, review bar %s', (trade, name, dispatch, bar) => {
    expect(stageName(trade, names)).toBe(name);
    expect(atDispatch(trade)).toBe(dispatch);
    expect(reviewHasBar(trade)).toBe(bar);
  });
});

describe('dispatch rows', () => {
  const lines = [{ id: 1, parentId: 9 }, { id: 2, parentId: 9 }, { id: 3, parentId: 9 }];

  it('one per card with the sum of all numbers typed in each', () => {
    expect(dispatchRows(lines, ['1', '2', '3'], '500', 'FC01')).toEqual([
      { belowId: 9, parentId: 1, sendNum: '1', finalPayment: '500', allNum: 6, batchId: 'FC01' },
      { belowId: 9, parentId: 2, sendNum: '2', finalPayment: '500', allNum: 6, batchId: 'FC01' },
      { belowId: 9, parentId: 3, sendNum: '3', finalPayment: '500', allNum: 6, batchId: 'FC01' },
    ]);
  });

  it('an empty number counts 0 in the sum', () => {
    // 1 + 0 + 0.5 = 1.5, and every row carries that sum.
    expect(dispatchRows(lines, ['1', '', '0.5'], '', '').map((r) => r.allNum)).toEqual([1.5, 1.5, 1.5]);
  });

  it('pairs each line with each of its rows, line order then row order; stray rows give no card', () => {
    const rows = [{ parentId: 2, sendNum: 'a' }, { parentId: 1, sendNum: 'b' }, { parentId: 2, sendNum: 'c' }, { parentId: 7, sendNum: 'x' }];
    expect(dispatchPairs(lines, rows).map((p) => `${p.line.id}${p.row.sendNum}`)).toEqual(['1b', '2a', '2c']);
    expect(dispatchPairs(lines, null)).toEqual([]);
  });
});
