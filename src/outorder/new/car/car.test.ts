/*
 * Feeds partner-shaped values to the functions of the car section and compares the records and
 * bodies they return, with no screen mounted. The body tests take the path the data takes in use:
 * fromRead first puts the loaded values into screen form, then quoteBody and saveBody are built
 * from that one record. The two bodies differ on purpose in seat count, switch form and unchosen
 * amounts, so they are checked side by side.
 */
import { describe, expect, it } from 'vitest';
import { fromRead, limitText, matchSeller, operatingMode, quoteBody, saveBody, SWITCHES } from './car';

/**
 * Holds none of the eight switches and no cover amounts, and its operating mode is empty, so tests
 * that use it unchanged exercise the fallbacks.
 */
const LOADED = {
  BAKHMC: '店', BACLPL: '1.4T', BXZWSL: 7, BACLZD: 109900, BASJJY: '经销商', BASFGK: '1', BXCLDW: '1', BACXLX: '2', BACXID: 9, BACXNK: '2024', BACLZL: '01',
  BXDSXE: 50, BACLXZ: '1', BAYYFS: '', BXGMCS: '山东省', JQBXJE: '950', BXZJE: '2965', CCBXJE: '360',
};

describe('the car section values', () => {
  it.each([
    [50, '50.0'], ['50', '50.0'], ['100.0', '100.0'], ['', ''], [null, ''], [undefined, ''],
  ])('limit %j is held as %j', (v, held) => expect(limitText(v)).toBe(held));

  it.each([
    ['', 1], [undefined, 1], [null, 1], ['2', 2], [2, 2], ['x', 1],
  ])('operating mode %j reads %j', (v, mode) => expect(operatingMode(v)).toBe(mode));

  it.each([
    ['1', true, '1'], [1, true, '1'], ['0', false, '0'], ['', false, '0'], [undefined, false, '0'], [0, false, '0'],
  ])('switch %j: on %j, quoted as that, saved as %j', (v, on, saved) => {
    // All eight switches get the same input, so one list comparison per body covers every key.
    const record = fromRead({ ...LOADED, ...Object.fromEntries(SWITCHES.map((k) => [k, v])) });
    expect(SWITCHES.map((k) => quoteBody(record)[k])).toEqual(SWITCHES.map(() => on));
    expect(SWITCHES.map((k) => saveBody(record, 'ZL1')[k])).toEqual(SWITCHES.map(() => saved));
  });

  it('quotes a five-seat car with the smallest covers while none is chosen, and saves the car as loaded', () => {
    const record = fromRead(LOADED);
    const quote = quoteBody(record);
    expect(quote).toMatchObject({ BASQLX: 1, BXZWSL: 5, BXDSXE: '50.0', BAYYFS: 1, SJZZXE: 1, CKZZXE: 1, HHXZXE: 2000, BLXZCD: 0, BACLZD: 109900 });
    // toMatchObject tolerates extra keys, so keys that must stay out need their own check.
    expect(quote).not.toHaveProperty('BASQBH');
    expect(quote).not.toHaveProperty('BACLXZ');
    // The text '3' must arrive as the number 3, while CKZZXE, never chosen, is dropped here
    // although the quote sent 1 for it.
    const save = saveBody({ ...record, SJZZXE: '3', HHXZXE: 5000 }, 'ZL1');
    expect(save).toMatchObject({ BASQBH: 'ZL1', BXZWSL: 7, BXDSXE: '50.0', BAYYFS: 1, SJZZXE: 3, HHXZXE: 5000, JQCKNF: '950', SYCKNF: '2965', DQCKNF: '360' });
    expect(save).not.toHaveProperty('CKZZXE');
    expect(Object.keys(save).slice(0, 3)).toEqual(['BASQBH', 'BAKHMC', 'BACLPL']);
    const keys = Object.keys(save);
    // Key order is part of the save, and toMatchObject would not notice a change in it.
    expect(keys.slice(keys.indexOf('BXCLDW'), keys.indexOf('BXCLDW') + 7)).toEqual(['BXCLDW', 'BACXLX', 'BACXID', 'BAPZSX', 'BACLLX', 'BACXNK', 'BACLZL']);
    expect([save.BAPZSX, save.BACLLX, save.BXJQXZ, save.BXSSXZ, save.BXDSXZ, save.JBBJMP]).toEqual(['2', '1', '1', '1', '1', '1']);
    expect(keys.slice(-3)).toEqual(['JQCKNF', 'SYCKNF', 'DQCKNF']);
  });
});

describe('the actual seller from the store telephone', () => {
  // Two names hold the same telephone, which shows that the earlier dealer wins.
  const dealers = [{ ZAZDMC: '甲公司' }, { ZAZDMC: '乙店(13953900101)' }, { ZAZDMC: '丙' }, { ZAZDMC: '丁13953900101' }];
  it.each([
    ['in the second and fourth name: the second, locked', '13953900101', { seller: '乙店(13953900101)', locked: true }],
    ['in no name: open, so it can be chosen', '13900000000', { seller: '', locked: false }],
    ['no telephone: open', '', { seller: '', locked: false }],
    ['missing telephone: open', undefined, { seller: '', locked: false }],
  ])('%s', (_, tel, match) => expect(matchSeller(dealers, tel)).toEqual(match));
});
