/*
 * Runs the partner client against a stubbed HTTP layer and checks both what it sends and what the
 * caller gets back. Each test installs a stub that answers by request; most then read the recorded
 * requests in `sent`. The sign-in record and the held token are module state that outlives a test,
 * so a hook resets them along with the staff session. The second group signs in before its tests,
 * so there `sent[0]` is the operation itself and not the sign-in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { stubHttp, type Answer, type SentRequest } from '../../shared/testing/http';
import { AppState } from '../stores/appState';
import { dropPartnerToken, partnerCall, partnerDictionary, partnerLogin, partnerToken, partnerUpload, signInWith } from './partner';

/**
 * Has to equal `$$KWVTPMUrl` as the tests see it, because whole addresses are compared against it.
 */
const PARTNER = 'https://partner.test/api/';

function partnerStub(answer: (r: SentRequest) => Answer) {
  return stubHttp(answer);
}

const RECORD = { username: 'test', password: 'test' };

beforeEach(() => {
  signInWith(RECORD);
  dropPartnerToken();
  AppState.token = 'staff-token';
  localStorage.clear();
});

describe('partner token holder', () => {
  it('signs in with the deployment record, no token, and keeps the top-level token in memory only', async () => {
    const sent = partnerStub(() => ({ response_code: '000000', token: 'zl-1', result: null }));
    expect(await partnerLogin()).toBe(true);
    expect(sent[0].url).toBe(`${PARTNER}login`);
    expect(sent[0].body).toEqual({ username: 'test', password: 'test' });
    expect(sent[0].headers.token).toBeUndefined();
    expect(partnerToken()).toBe('zl-1');
    // Searches every stored entry, so the token would be found under whatever key it was written.
    expect(JSON.stringify({ ...localStorage })).not.toContain('zl-1');
  });

  it('without a record of its own (relay mode) the sign-in and every call carry the staff session, as the admin calls do', async () => {
    // A null record changes two things in `sendPartner`: the sign-in has no body, and the token
    // place turns from 'none' to 'header'.
    signInWith(null);
    const sent = partnerStub((r) => (r.url.endsWith('login') ? { response_code: '000000', token: 'zl-relay' } : { response_code: '000000', result: [] }));
    await partnerCall('getage', { bacsrq: '1990-01-02' });
    await partnerDictionary('Sex');
    const form = new FormData();
    await partnerUpload('FilesUpload', form);
    // One sign-in serves all three calls, since the session it was fetched under stays the same.
    // `token` comes before `type` because `sendPartner` spreads the call's own query after it.
    expect(sent.map((r) => r.url.replace(PARTNER, ''))).toEqual(['login', 'getage?token=zl-relay', 'dict/queryByType?token=zl-relay&type=Sex', 'FilesUpload?token=zl-relay']);
    expect(sent[0].body).toBeUndefined();
    expect(sent.map((r) => r.headers.token)).toEqual(['staff-token', 'staff-token', 'staff-token', 'staff-token']);
    // Only the headers are searched: the address contains "test" in its host.
    expect(JSON.stringify(sent[0].headers)).not.toContain('test');
  });

  it('with a record of its own the staff session never goes to the partner', async () => {
    const sent = partnerStub((r) => (r.url.endsWith('login') ? { response_code: '000000', token: 'zl-1' } : { response_code: '000000', result: [] }));
    await partnerCall('getage', { bacsrq: '1990-01-02' });
    await partnerDictionary('Sex');
    // One sign-in plus two calls; the count also keeps the loop below from passing on an empty
    // list.
    expect(sent).toHaveLength(3);
    for (const r of sent) expect(JSON.stringify([r.url, r.headers, r.body ?? null])).not.toContain('staff-token');
  });

  it('a refused sign-in keeps the token held before', async () => {
    // The stub reads this variable at each request, so assigning it changes the next reply without
    // a new stub.
    let code = '000000';
    partnerStub(() => ({ response_code: code, token: 'zl-1' }));
    await partnerLogin();
    code = '100001';
    expect(await partnerLogin()).toBe(false);
    expect(partnerToken()).toBe('zl-1');
  });

  it('the token goes with the admin session that fetched it (sign-out drops it)', async () => {
    partnerStub(() => ({ response_code: '000000', token: 'zl-1' }));
    await partnerLogin();
    // The holder is not cleared here: `partnerToken` compares the session noted at sign-in,
    // 'staff-token', with the current null and withholds the token.
    AppState.token = null;
    expect(partnerToken()).toBeNull();
  });

  it('a call without a token signs in first, once for calls at the same time', async () => {
    const sent = partnerStub((r) => (r.url.endsWith('login') ? { response_code: '000000', token: 'zl-2' } : { response_code: '000000', result: [] }));
    // Both calls find no token before the sign-in has answered; the second gets the promise kept
    // in `signingIn`, so one login goes out instead of two.
    await Promise.all([partnerCall('getage', { bacsrq: '1990-01-02' }), partnerDictionary('Sex')]);
    expect(sent.map((r) => r.url.replace(PARTNER, ''))).toEqual(['login', 'getage?token=zl-2', 'dict/queryByType?token=zl-2&type=Sex']);
  });

  it('a failed sign-in still sends the call, with "null" as token', async () => {
    const sent = partnerStub((r) => (r.url.endsWith('login') ? { response_code: '100001' } : { response_code: '000401', response_msg: 'token无效' }));
    const reply = await partnerCall('getdblx', { BASQBH: 'A1' });
    // `sent[0]` is the refused sign-in; with nothing held, `tokenForCall` falls back to the text
    // "null".
    expect(sent[1].url).toBe(`${PARTNER}getdblx?token=null`);
    expect(reply?.response_msg).toBe('token无效');
  });
});

describe('partner request form', () => {
  // Runs after the outer hook, which has just dropped the token and set the session this one is
  // tied to.
  beforeEach(async () => {
    partnerStub(() => ({ response_code: '000000', token: 'zl' }));
    await partnerLogin();
  });

  // Rows hold functions, so each request starts inside its test, after the hooks. The space and
  // "&" in 'A 1&x' must arrive unescaped, as they travel in the body.
  it.each([
    ['a record as JSON text, token in the query, no admin token', () => partnerCall('queryinfo_gr', { BASQBH: 'A 1&x' }), 'queryinfo_gr?token=zl', { BASQBH: 'A 1&x' }],
    ['a dictionary: type in the query, no body', () => partnerDictionary('Marriage'), 'dict/queryByType?token=zl&type=Marriage', undefined],
  ])('%s', async (_, run, url, body) => {
    const sent = partnerStub(() => ({ response_code: '000000', result: [] }));
    await run();
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url).toBe(PARTNER + url);
    expect(sent[0].body).toEqual(body);
    expect(sent[0].headers.token).toBeUndefined();
    expect(JSON.stringify(sent[0].headers)).not.toContain('staff-token');
  });

  it('an upload goes as multipart', async () => {
    const sent = partnerStub(() => ({ response_code: '000000' }));
    const form = new FormData();
    form.append('fjid', '7');
    await partnerUpload('FilesUpload', form);
    expect(sent[0].body).toBeInstanceOf(FormData);
  });

  it('operation keys beside result reach the caller; a transport failure gives undefined', async () => {
    partnerStub(() => ({ response_code: '000000', BASQBH: 'ZL2401' }));
    expect((await partnerCall('ProductConfirmation', {}))?.BASQBH).toBe('ZL2401');
    // The token is still held, so the request left unanswered is the operation, not a sign-in.
    partnerStub(() => 'none');
    expect(await partnerCall('getarea', {})).toBeUndefined();
  });
});
