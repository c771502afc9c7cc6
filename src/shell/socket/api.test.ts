/*
 * Sends the mark-read request through the real HTTP client with only its transport replaced, then
 * inspects the request that would have gone out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { $http } from '../http/http';
import { AppState } from '../stores/appState';
import { signMessage } from './api';

let seen: InternalAxiosRequestConfig[];
beforeEach(() => {
  seen = [];
  // The blank in the token shows that query values are encoded, as %20.
  AppState.token = 't k';
  // The adapter is the client's last step, so what it records already has its final address and
  // headers.
  $http.defaults.adapter = (config) => {
    seen.push(config);
    return Promise.resolve({ data: { code: 0 }, status: 200, statusText: '', headers: new AxiosHeaders(), config });
  };
});

describe('signMessage', () => {
  // The 19-digit id is text because a number that long would lose digits; without an id the key is
  // left out altogether.
  it.each([
    [{ userId: '1', messageId: 12 }, '?token=t%20k&userId=1&messageId=12'],
    [{ userId: '1', messageId: '1234567890123456789' }, '?token=t%20k&userId=1&messageId=1234567890123456789'],
    [{ userId: '1' }, '?token=t%20k&userId=1'],
  ])('%j posts %s with no body and no token header', async (req, query) => {
    await signMessage(req);
    expect(seen).toHaveLength(1);
    expect(seen[0].method?.toUpperCase()).toBe('POST');
    expect(seen[0].url).toBe(`https://api.test/quen-admin/message/messagecontent/signMessage${query}`);
    expect(seen[0].data).toBeUndefined();
    expect(seen[0].headers.token).toBeUndefined();
  });
});
