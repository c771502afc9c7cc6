/*
 * Checks that region text is parsed as data, with unusable input giving an empty list, and that
 * loads are shared until one fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetRegionTable, loadRegionTable, parseRegionTable } from './regionTable';

// The loaded promise lives at module level, so without this a test could receive an earlier one's
// table.
beforeEach(() => forgetRegionTable());

describe('region table', () => {
  it.each([
    ['provinces with their cities', '[{"name":"河南省","children":[{"name":"郑州市"},{"x":1}]},{"name":"全国"}]', [
      { name: '河南省', cities: ['郑州市'] },
      { name: '全国', cities: [] },
    ]],
    ['a script is not data', 'var china_address_v4 = [];alert(1)', []],
    ['not a list', '{"name":"河南省"}', []],
    ['entries without a name', '[{"children":[]},null,"x"]', []],
  ])('%s', (_name, text, expected) => {
    expect(parseRegionTable(text)).toEqual(expected);
  });

  it('loads once a run, and again after a failure', async () => {
    // Call one rejects and clears the kept promise, call two fetches again, call three reuses that
    // result: two fetches for three loads.
    const fetchText = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue('[{"name":"山东省","children":[]}]');
    expect(await loadRegionTable(fetchText)).toEqual([]);
    expect(await loadRegionTable(fetchText)).toEqual([{ name: '山东省', cities: [] }]);
    await loadRegionTable(fetchText);
    expect(fetchText).toHaveBeenCalledTimes(2);
  });
});
