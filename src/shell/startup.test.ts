/*
 * Checks that the entry flags are found by text search over the whole address, before the hash or
 * in the route's query behind it. `hide-nav` counts even without a value, and no flag sets
 * another.
 */
import { describe, expect, it } from 'vitest';
import { entryFlags } from './startup';

describe('entry flags', () => {
  it.each([
    ['https://m.example/index.html#/workflow', { whiteBackground: false, noTransitions: false, hideNav: false }],
    ['https://m.example/index.html?no-background-color=true#/', { whiteBackground: true, noTransitions: false, hideNav: false }],
    ['https://m.example/index.html#/apply?transition=none', { whiteBackground: false, noTransitions: true, hideNav: false }],
    ['https://m.example/index.html#/apply/order?hide-nav', { whiteBackground: false, noTransitions: false, hideNav: true }],
  ])('%s', (address, flags) => {
    expect(entryFlags(address)).toEqual(flags);
  });
});
