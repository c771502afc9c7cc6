/*
 * Holds `parseReply` to one rule: whichever parser reads a body, the value equals what the exact
 * parser alone gives, and text that is no JSON comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { isSafeNumber, parse } from 'lossless-json';
import { parseReply } from './json';

/** What the exact parser alone makes of a body: the reference for every body. */
const exact = (text: string) => parse(text, null, (digits) => (isSafeNumber(digits) ? Number(digits) : digits));

describe('reading a reply body', () => {
  // 9007199254740993 is 2^53 + 1; a double would round it to 9007199254740992, so it must stay
  // digit text.
  it.each([
    ['small ids, amounts, a negative and a zero', '{"code":0,"data":[{"id":123456789012345,"amount":-12.5,"n":0,"m":-0}]}'],
    ['an id beyond 2^53', '{"id":9007199254740993}'],
    ['an id of nineteen digits', '{"data":{"id":1234567890123456789,"small":42}}'],
    ['a decimal of sixteen digits', '{"rate":12345678.12345678}'],
    ['a decimal a double cannot hold', '{"rate":0.30000000000000004}'],
    ['an exponent beyond a double', '{"big":1e400}'],
    ['an exponent', '{"x":2.5E3}'],
    ['digits inside texts only', '{"tel":"0539-12345678901234567","at":"2019-06-13 19:50:00","note":"1e5"}'],
    ['a top-level number', '12'],
    ['null', 'null'],
  ])('%s: as the exact parser reads it', (_, body) => {
    expect(parseReply(body)).toEqual(exact(body));
  });

  // Blank bodies return before any parsing, with their spaces kept.
  it.each([['<html>oops</html>'], ['{broken'], ['   '], ['']])('%j that is no JSON stays the text it is', (body) => {
    expect(parseReply(body)).toBe(body);
  });
});
