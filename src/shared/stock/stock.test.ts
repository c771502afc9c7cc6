/*
 * Checks the stock code-to-name helpers with numeric, string and missing codes, since they compare
 * codes as trimmed text.
 */
import { describe, expect, it } from 'vitest';
import { carSourceName, carStatusName, isSoldStatus } from './index';

describe('stock car names', () => {
  // Codes 5 and 9 share the fallback name, but only 5 counts as sold, so the name alone cannot
  // decide whether a buyer is shown.
  it.each([
    [1, '在库', false], ['2', '调拨中', false], [3, '已销售', true], ['4', '已退回', false], [5, '销售中', true], ['5', '销售中', true],
    [9, '销售中', false], ['', '销售中', false], [null, '销售中', false], [undefined, '销售中', false],
  ])('status %j is %j (buyer shown: %j)', (status, name, sold) => {
    expect(carStatusName(status)).toBe(name);
    expect(isSoldStatus(status)).toBe(sold);
  });

  it.each([[1, '全款采购'], ['2', '保证金采购'], [3, 'Kelbrin'], ['', 'Kelbrin'], [null, 'Kelbrin'], [undefined, 'Kelbrin']])(
    'source %j is %j',
    (source, name) => expect(carSourceName(source)).toBe(name),
  );
});
