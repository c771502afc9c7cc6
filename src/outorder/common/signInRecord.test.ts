/*
 * Checks how the raw setting text becomes a record: null without text, the parsed object for a
 * JSON object, and an empty object for anything else.
 */
import { describe, expect, it } from 'vitest';
import { signInRecordOf } from './signInRecord';

describe('the partner sign-in record of a build', () => {
  it.each([
    ['empty: relay mode, no record', '', null],
    ['blank', '  ', null],
    ['unset', undefined, null],
    ['a record', ' {"username":"a","password":"b"} ', { username: 'a', password: 'b' }],
    ['malformed: an empty record the partner refuses', '{username:a', {}],
    ['not a record', '["a"]', {}],
  ])('%s', (_, raw, record) => {
    expect(signInRecordOf(raw)).toEqual(record);
  });
});
