/*
 * Pins the order of the start rule: a missing token or login type gives the login screen first,
 * while '0', a non-empty string, falls through to null.
 */
import { describe, expect, it } from 'vitest';
import { startTarget } from './startTarget';

describe('startTarget', () => {
  it.each([
    ['t', '2', '/workflow'],
    ['t', '1', '/apply/externalcarmarket/list'],
    ['t', null, '/login'],
    [null, '2', '/login'],
    ['', '2', '/login'],
    ['t', '0', null],
  ])('token %j, loginType %j -> %j', (token, loginType, expected) => {
    expect(startTarget(token, loginType)).toBe(expected);
  });
});
