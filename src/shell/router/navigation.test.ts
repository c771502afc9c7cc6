/*
 * Tables of cases pin down three pure functions: the direction of a transition, the outside
 * address held in a path, and the user agents that need the tap-delay remover. Nothing is mounted
 * or navigated, so the rows do not depend on one another.
 */
import { describe, expect, it } from 'vitest';
import { chooseDirection, needsTapDelayRemover, outsideAddress } from './navigation';

describe('chooseDirection', () => {
  // As text "10" sorts before "9", so comparing strings would give 'reverse' there. 376 is the
  // last value under SWIPE_BACK_MS; the test is strict, so 377 already gives 'reverse'.
  it.each([
    // [to, from, program, sinceTouch, expected, why]
    [null, '3', false, 1000, 'forward', 'first visit'],
    ['0', '0', false, 10, 'forward', 'start screen to itself'],
    ['5', null, false, 10, 'forward', 'source without index'],
    ['6', '5', false, 10, 'forward', 'higher index'],
    ['10', '9', true, 1000, 'forward', 'compared as numbers, not text'],
    ['2', '5', true, 10, 'reverse', 'program back'],
    ['2', '5', false, 376, '', 'swipe back'],
    ['2', '5', false, 400, 'reverse', 'tab tap long after touch'],
    ['5', '5', false, 1000, 'reverse', 'same index'],
  ] as const)('%s <- %s (%s, %i ms) is %j: %s', (toIndex, fromIndex, programStarted, sinceTouchEnd, expected, _why) => {
    expect(chooseDirection({ toIndex, fromIndex, programStarted, sinceTouchEnd })).toBe(expected);
  });
});

describe('outsideAddress', () => {
  // The address stops before a second "http", which cuts the query after "u=".
  it.each([
    ['/workflow', null],
    ['/https://bank.example/codes', 'https://bank.example/codes'],
    ['/https://a.example/x?u=http://b', 'https://a.example/x?u='],
    ['/apply/http', 'http'],
  ])('%s -> %j', (path, expected) => {
    expect(outsideAddress(path)).toBe(expected);
  });
});

describe('needsTapDelayRemover', () => {
  // The iPad says "CPU OS", without "iPhone", so the pattern fails and the answer is true whatever
  // its version.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 10_3 like Mac OS X)', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 12_1 like Mac OS X)', false],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 11_0 like Mac OS X)', false],
    ['Mozilla/5.0 (iPad; CPU OS 12_1 like Mac OS X)', true],
    ['Mozilla/5.0 (Linux; Android 10; SM-G973F)', true],
  ])('%s -> %s', (ua, expected) => {
    expect(needsTapDelayRemover(ua)).toBe(expected);
  });
});
