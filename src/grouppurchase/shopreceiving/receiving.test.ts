/*
 * Pins the pure helpers behind the receiving screens through tables of inputs and expected
 * results. Each case is plain data in and text out, with no screen mounted and no request stubbed.
 * The loose `unknown` inputs matter because codes and figures arrive sometimes as numbers and
 * sometimes as text.
 */
import { describe, expect, it } from 'vitest';
import { codeNames, countsCars, dateRangeRefusal, payDateOf, receivingTotals } from './receiving';

describe('the receiving totals', () => {
  // In the second case the money is 136000 + 20000.5 + 1 = 156001.5, while the cars are 2 + 3 = 5,
  // because the type 2 row and its 4 cars are filtered out.
  const cases: [name: string, rows: { type?: unknown; carNum?: unknown; amount?: unknown }[], sumMoney: string, carNum: string][] = [
    ['exact decimals', [{ type: '1', carNum: '1', amount: '0.1' }, { type: 1, carNum: 1, amount: 0.2 }], '0.3', '2'],
    ['cars only of types 1 and 3, money of all', [{ type: '1', carNum: '2', amount: '136000' }, { type: '2', carNum: '4', amount: '20000.5' }, { type: 3, carNum: '3', amount: '1' }], '156001.5', '5'],
    ['no details', [], '0', '0'],
    ['unreadable figures count 0', [{ type: '1', carNum: 'abc', amount: 'abc' }, { type: '3', carNum: '', amount: null }, { type: '1', carNum: ' 2 ', amount: ' 5 ' }], '5', '2'],
  ];
  it.each(cases)('%s', (_name, rows, sumMoney, carNum) => {
    expect(receivingTotals(rows as never)).toEqual({ sumMoney, carNum });
  });

  it('counts cars by type code, compared by value', () => {
    expect([1, '1', 3, '3', 2, '4', null, ''].map(countsCars)).toEqual([true, true, true, true, false, false, false, false]);
  });
});

describe('the history search dates', () => {
  // Equal dates pass, since only a start later than the end is refused.
  const cases: [start: string, end: string, payDate: string, refusal: string | null][] = [
    ['', '', '', null],
    ['2024-03-01', '', '2024-03-01 - ', null],
    ['', '2024-03-05', ' - 2024-03-05', null],
    ['2024-03-01', '2024-03-01', '2024-03-01 - 2024-03-01', null],
    ['2024-03-06', '2024-03-05', '2024-03-06 - 2024-03-05', '开始时间不得大于结束时间'],
  ];
  it.each(cases)('%j to %j', (start, end, payDate, refusal) => {
    expect(payDateOf(start, end)).toBe(payDate);
    expect(dateRangeRefusal(start, end)).toBe(refusal);
  });
});

describe('the type names of a history row', () => {
  const TYPES = [{ code: '1', value: '车款' }, { code: '2', value: '保证金' }, { code: '3', value: '尾款' }];
  // "9" has no entry and drops out, "abc" is not JSON and stands as one unknown code, and a JSON
  // object is filtered away before naming.
  const cases: [raw: unknown, names: string][] = [
    ['["1","3"]', '车款,尾款'],
    ['[3, 1]', '尾款,车款'],
    ['1', '车款'],
    [2, '保证金'],
    ['"3"', '尾款'],
    ['["1","9"]', '车款'],
    ['abc', ''],
    ['[1,', ''],
    ['{"code":1}', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ];
  it.each(cases)('%j', (raw, names) => {
    expect(codeNames(raw, TYPES)).toBe(names);
  });

  it('gives no names before the dictionary has arrived', () => {
    expect(codeNames('["1"]', undefined)).toBe('');
  });
});
