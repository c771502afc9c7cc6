/*
 * Checks the cost section's rules as plain functions: loading merges detail rows into the fee
 * lines and picks the preselected choices, then the total, the limits and the save body are worked
 * out from such lines. Most cases start from one shared reply and override only the part under
 * test. The three figures of the save must agree with each other, so they are asserted together.
 */
import { describe, expect, it } from 'vitest';
import { limitFault, loadSection, saveBody, totalOf, withGpsFee, type CostReply, type FeeLine } from './cost';

/**
 * Builds a fresh reply on each call. The override is shallow: passing bat009 replaces the whole
 * stored plan, ratio included.
 */
const reply = (over: Partial<CostReply> = {}): CostReply => ({
  BAT008list: [
    { BAFYID: 1, BAFYMC: '车款', BARZJE: 100000 },
    { BAFYID: 2, BAFYMC: '交强险', BARZJE: 950, BARZFS: 9 },
    { BAFYID: 5, BAFYMC: 'GPS费用', BARZJE: 0 },
  ],
  ycrzmxlist: [{ BAFYID: 2, BARZFS: 1, BAZDBZ: 'a7' }],
  fqrzmxlist: [{ BAFYID: 1, BARZFS: 2, BAZDBZ: 'a1' }, { BAFYID: 2, BARZFS: 2, BAZDBZ: 'x' }],
  rznxlist: ['12', '24', '36'],
  bat009: { BARZQX: '36', GPAZQK: '', BASFBL: 30, BATZZE: 999 },
  BACLZD: 110000,
  JQCKNF: 1100,
  SYCKNF: 5000,
  ...over,
});

describe('loading the cost section', () => {
  it('merges the first detail row of a line (one-off rows first), keeps a line without one, and drops the term 12', () => {
    const loaded = loadSection(reply(), null);
    expect(loaded.lines.map((l) => [l.BARZFS, l.BAZDBZ])).toEqual([[2, 'a1'], [1, 'a7'], [undefined, undefined]]);
    expect(loaded.terms).toEqual(['24', '36']);
    expect(loaded.lines[0].BARZJE).toBe(100000);
    // The order's price is put on the car line as it came, here as text, without conversion.
    expect(loadSection(reply(), '109900').lines[0].BARZJE).toBe('109900');
  });

  it.each([
    ['stored 12 shows 24', { BARZQX: '12' }, undefined, '24', '0', '1000'],
    ['stored term and GPS kept', { BARZQX: 36, GPAZQK: '2' }, 1500.5, '36', '2', '1500'],
    ['no GPS line: 1000', { BARZQX: '' }, 'none', '', '0', '1000'],
    ['an unreadable GPS amount: nothing', {}, 'abc', '', '0', ''],
  ])('%s', (_, bat009, gps, term, install, fee) => {
    // The gps column steers the GPS line: 'none' removes it, undefined leaves its amount at 0, and
    // another value becomes its amount. Both a missing line and an amount of 0 lead to the fee
    // 1000, whereas 1500.5 is cut to 1500.
    const lines = reply().BAT008list!.filter((l) => gps !== 'none' || l.BAFYMC !== 'GPS费用').map((l) => (l.BAFYMC === 'GPS费用' && gps !== undefined ? { ...l, BARZJE: gps } : l));
    const loaded = loadSection(reply({ BAT008list: lines, bat009 }), null);
    expect([loaded.term, loaded.gpsInstall, loaded.gpsFee]).toEqual([term, install, fee]);
  });
});

describe('the total and the save', () => {
  it('sums the whole-number parts after the GPS fee is set on its line (99.9 counts 99)', () => {
    const lines: FeeLine[] = [{ BAFYMC: '车款', BARZJE: '99.9' }, { BAFYMC: 'GPS费用', BARZJE: 0 }, { BAFYMC: '其他', BARZJE: '' }, { BAFYMC: '其他', BARZJE: 'x' }];
    // Changes the lines in place, so it has to run before the total: 99 + 1500 + 0 + 0 = 1599.
    withGpsFee(lines, '1500');
    expect(totalOf(lines)).toBe(1599);
  });

  it.each([
    ['the car above the guide price wins over a later line', [['a1', 120000], ['a8', 6000]], '车辆销售价不能大于指导价!'],
    ['compulsory insurance over its reference', [['a1', 100], ['a7', 1100.01]], '交强险不能超过单车交强险参考保费1100(元)!'],
    ['commercial insurance over its reference', [['a8', 5001]], '商业险不能超过单车商业险参考保费5000(元)!'],
    ['each at its limit', [['a1', 110000], ['a7', 1100], ['a8', '5000.00']], null],
  ])('%s', (_, flagged, text) => {
    // Only the flag and the amount are needed, since the limits are chosen by flag and not by the
    // line's name. In the first case both lines break their limits and the earlier one is
    // reported; an amount equal to its limit passes.
    const lines = (flagged as [string, number | string][]).map(([BAZDBZ, BARZJE]) => ({ BAZDBZ, BARZJE }));
    expect(limitFault(lines, reply())).toBe(text);
  });

  it('sends the total shown, the down payment on the car price and the financed amount as their difference, every line value as text', () => {
    const lines: FeeLine[] = [{ BAFYID: 1, BAFYMC: '车款', BARZJE: 100, BAZDBZ: 'a1' }, { BAFYID: 2, BAFYMC: '交强险', BARZJE: '20', BACKBL: null }];
    const body = saveBody(reply(), lines, { term: '24', gpsInstall: '0', gpsFee: '1000' }, 'ZL1');
    // The stored total 999 is ignored: the lines give 120, 30 percent of the car price 100 is 30,
    // and 90 remains.
    expect(body).toMatchObject({ BARZQX: '24', GPAZQK: '0', GPSFY: '1000', BATZZE: '120', BASFJE: '30', BARZZE: '90', BASQBH: 'ZL1' });
    // toEqual fixes the full key set: numbers become text, and null or absent values become empty
    // text.
    expect((body.FCList as Record<string, unknown>[])[1]).toEqual({ BAFYID: '2', BAFYMC: '交强险', BARZJE: '20', BACLSL: '', BADYNX: '', BACKZF: '', BAZDBZ: '', BASFGS: '', BACKBL: '' });
    // A ratio with decimals must still split the price without loss: 33330 + 66670 = 100000.
    const exact = saveBody(reply({ bat009: { BASFBL: 33.33 } }), [{ BARZJE: 100000, BAZDBZ: 'a1' }], { term: '', gpsInstall: '', gpsFee: '' }, 'ZL1');
    expect([exact.BASFJE, exact.BARZZE]).toEqual(['33330', '66670']);
  });
});
