/*
 * Runs calls from `get` and `post` down to the adapter without a network, and checks the request
 * builder and the small comparison helpers directly. The axios adapter answers from `outcome` and
 * records each config in `seen`; requests sent ahead go through a stubbed `fetch` that records
 * into `fetched`, so the two lists show which way a request left. Both the client and the run's
 * token are shared by the tests and set again before each one. `outcome` is not reset, so a test
 * that reaches the adapter sets it before sending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

/**
 * `vi.mock` is lifted above the imports, and `./http` pulls in `../ui` while it loads. The mocks
 * have to be hoisted too, or the factory would read `ui` before it is initialised.
 */
const ui = vi.hoisted(() => ({ toastText: vi.fn(), hideLoading: vi.fn() }));
vi.mock('../ui', () => ui);

import { $http } from './http';
import { buildRequest, dropUnclaimed, get, isOk, loadHttp, post, queryText, sameId, whenRequestsSettled, type Call } from './api';
import { sendRequestAhead } from './ahead';
import { watchLosses } from './losses';
import { AppState } from '../stores/appState';

/**
 * The adapter tells these apart by which key is present, not by its value.
 */
type Outcome =
  | { status: number; body?: unknown }
  | { noReply: true; code?: string }
  | { never: true };

let outcome: Outcome;
let seen: InternalAxiosRequestConfig[];

/**
 * Reads `outcome` when the request arrives, so a test can change the answer between two calls.
 */
const adapter: AxiosAdapter = (config) => {
  seen.push(config);
  if ('never' in outcome) return new Promise(() => undefined);
  if ('noReply' in outcome) {
    // The empty object is the request. An error with a request and no response is what `replyLost`
    // looks for; without it `failureText` would choose the text for a request that could not be
    // prepared.
    return Promise.reject(new AxiosError('no reply', outcome.code ?? 'ERR_NETWORK', config, {}));
  }
  // A string body goes out as written, so a test can give digits that a number literal would
  // already have rounded. A missing body becomes `{}`.
  const response = {
    data: typeof outcome.body === 'string' ? outcome.body : JSON.stringify(outcome.body ?? {}),
    status: outcome.status,
    statusText: '',
    headers: new AxiosHeaders(),
    config,
    request: {},
  };
  // Run the configured transform like the real adapters do.
  const parsed = { ...response, data: (config.transformResponse as ((d: unknown) => unknown)[])[0](response.data) };
  // The error carries the parsed response, from which `failureText` takes the status. Its error
  // code is the same for 404 and 500, since the text does not depend on it.
  if (outcome.status < 200 || outcome.status > 299) {
    return Promise.reject(new AxiosError('status', 'ERR_BAD_RESPONSE', config, {}, parsed));
  }
  // Axios applies the transform again to what an adapter returns. `parseReply` hands back anything
  // that is not a string, so an object parsed here passes through unchanged.
  return Promise.resolve(parsed);
};

// Some tests put in their own adapter or token; setting both here keeps that from reaching the
// next test.
beforeEach(() => {
  $http.defaults.adapter = adapter;
  seen = [];
  ui.toastText.mockClear();
  ui.hideLoading.mockClear();
  AppState.token = 'tok-1';
});

describe('transport failures', () => {
  it.each([
    [400, '请求错误(400)'],
    [401, '未授权，请重新登录(401)'],
    [403, '拒绝访问(403)'],
    [404, '请求出错(404)'],
    [408, '请求超时(408)'],
    [500, '服务器错误(500)'],
    [501, '服务未实现(501)'],
    [502, '网络错误(502)'],
    [503, '服务不可用(503)'],
    [504, '网络超时(504)'],
    [505, 'HTTP版本不受支持(505)'],
    [418, '连接出错(418)!'],
    [302, '连接出错(302)!'],
  ])('status %i toasts %s, hides the indicator and gives no reply', async (status, text) => {
    // The body claims success on purpose: the status alone must make the call fail, before anyone
    // looks at `code`.
    outcome = { status, body: { code: 0 } };
    const reply = await get({ path: 'x', token: 'header' });
    expect(reply).toBeUndefined();
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(ui.toastText).toHaveBeenCalledExactlyOnceWith(text);
  });

  // `failureText` looks at the request and response, not at the error code, so a lost connection
  // and a time-out read the same.
  it.each([['ERR_NETWORK'], ['ECONNABORTED']])('no reply (%s) toasts the network text', async (code) => {
    outcome = { noReply: true, code };
    expect(await post({ path: 'x', token: 'none' })).toBeUndefined();
    expect(ui.toastText).toHaveBeenCalledExactlyOnceWith('抱歉，网络开小差了<br/>o(╥﹏╥)o');
  });

  it.each<[string, Outcome, number]>([
    ['no connection', { noReply: true, code: 'ERR_NETWORK' }, 1],
    ['a time-out', { noReply: true, code: 'ECONNABORTED' }, 1],
    // The back end answered: whatever the status says, it is no reply that went missing.
    ['a failed status', { status: 500, body: { code: 0 } }, 0],
    ['a refusal', { status: 200, body: { code: 500, msg: '不可' } }, 0],
  ])('%s counts as a lost request for the work that sent it: %i', async (_, given, lost) => {
    outcome = given;
    // The hook notes a loss only for a request without a response. The 500 carries one, and the
    // refusal never enters the error hook, so both count 0.
    const watched = await watchLosses(() => post({ path: 'x', token: 'none' }));
    expect(watched.lost).toHaveLength(lost);
  });

  it('a request that cannot be prepared toasts the other text', async () => {
    // Axios runs request hooks last added first, so this one throws ahead of the client's own. A
    // plain `Error` is no axios error, which leads to the text for failed preparation.
    const id = $http.interceptors.request.use(() => {
      throw new Error('broken');
    });
    try {
      outcome = { status: 200 };
      expect(await get({ path: 'x', token: 'none' })).toBeUndefined();
      expect(ui.toastText).toHaveBeenCalledWith('换个稳定的网络吧!<br/> ~o(╥﹏╥)o');
    } finally {
      // The client is shared: a hook left behind would fail every later request in this file.
      $http.interceptors.request.eject(id);
    }
  });
});

describe('sending', () => {
  it('a request leaves in the turn it is made in, before anything else runs', async () => {
    await loadHttp();
    outcome = { status: 200, body: { code: 0 } };
    const reply = get({ path: 'first', token: 'none' });
    // Checked before any `await`. With the library registered, `send` reaches `$http.request`
    // without pausing, and the client's request hook is synchronous, so the adapter has run by the
    // time `get` returns.
    expect(seen.map((c) => c.url)).toEqual(['https://api.test/quen-admin/first']);
    expect(await reply).toEqual({ code: 0 });
  });

  it('leaves in its turn as soon as the module is in, though nobody asked for it through the loader', async () => {
    // The fresh copies start with no library registered. Evaluating `./http` registers it, and
    // `./api`, imported after the same reset, sees that registration without calling `loadHttp`.
    vi.resetModules();
    const { $http: fresh } = await import('./http');
    const { get: freshGet } = await import('./api');
    // The new client has its own defaults; the adapter set before each test belongs to the earlier
    // one.
    fresh.defaults.adapter = adapter;
    outcome = { status: 200, body: { code: 0 } };
    void freshGet({ path: 'early', token: 'none' });
    expect(seen.map((c) => c.url)).toEqual(['https://api.test/quen-admin/early']);
  });

  it('what waits for the requests in flight runs once the last has settled, a failed one included, or at once when none is', async () => {
    // Holds one settling function per request in the order sent: index 0 fails `lost`, index 1
    // answers `found`.
    const answers: (() => void)[] = [];
    $http.defaults.adapter = (config) =>
      new Promise((ok, fail) =>
        answers.push(() =>
          config.url!.endsWith('lost')
            ? fail(new AxiosError('no reply', 'ERR_NETWORK', config, {}))
            : ok({ data: { code: 0 }, status: 200, statusText: '', headers: new AxiosHeaders(), config, request: {} }),
        ),
      );
    const ran: string[] = [];
    whenRequestsSettled(() => ran.push('idle'));
    const both = Promise.all([get({ path: 'lost', token: 'none' }), get({ path: 'found', token: 'none' })]);
    // `send` counts a request before its first `await`, so the count is already 2 here and this
    // callback has to wait.
    whenRequestsSettled(() => ran.push('after both'));
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[0]();
    // A timer turn lets the failed call finish its `finally`. The count drops from 2 to 1, so
    // nothing more may run yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(ran).toEqual(['idle']);
    answers[1]();
    await both;
    expect(ran).toEqual(['idle', 'after both']);
  });
});

describe('replies', () => {
  it('a refusal with status 200 reaches the caller without a status toast', async () => {
    outcome = { status: 200, body: { code: 500, msg: '库存不足' } };
    const reply = await get({ path: 'x', token: 'header' });
    expect(reply).toEqual({ code: 500, msg: '库存不足' });
    expect(isOk(reply)).toBe(false);
    expect(ui.toastText).not.toHaveBeenCalled();
  });

  // The empty text needs its own check in `isOk`, because `Number('')` is 0 and would pass as
  // success.
  it.each([
    [{ code: 0 }, true],
    [{ code: '0' }, true],
    [{ code: 1 }, false],
    [{ code: '' }, false],
    [{}, false],
  ])('isOk(%j) is %s', (reply, expected) => {
    expect(isOk(reply)).toBe(expected);
  });

  it('keeps ids beyond 2^53 exact', async () => {
    // Written as text because a JavaScript literal would lose the last digits of the id. Only that
    // number becomes a string; 42 and 12.5 stay numbers.
    outcome = { status: 200, body: '{"code":0,"data":{"id":1234567890123456789,"small":42,"amount":12.5}}' };
    const reply = await get<{ data: { id: unknown; small: unknown; amount: unknown } }>({ path: 'x', token: 'header' });
    expect(reply?.data).toEqual({ id: '1234567890123456789', small: 42, amount: 12.5 });
    expect(sameId(reply?.data?.id, '1234567890123456789')).toBe(true);
  });

  it('a body that is not JSON stays text', async () => {
    outcome = { status: 200, body: '<html>oops</html>' };
    expect(await get({ path: 'x', token: 'none' })).toBe('<html>oops</html>');
  });
});

describe('a request sent ahead', () => {
  // Has no method, since `post` adds it. A test sending it ahead must add `POST` itself, or the
  // two requests would differ and the reply would not be taken.
  const call = { path: 'tasks/mytasks/list', token: 'query', timeout: 30000 } as const;
  let fetched: [string, RequestInit][];
  let answer: () => Promise<Response>;

  beforeEach(() => {
    fetched = [];
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      fetched.push([url, init]);
      return answer();
    });
    // A reply left over from an earlier test would otherwise answer the same call here.
    dropUnclaimed();
  });
  afterEach(() => vi.unstubAllGlobals());

  // Builds a new `Response` per request, as a body can be read only once. A 204 must have a null
  // body; the constructor throws even for an empty string.
  const replyWith = (status: number, body: string) => () => Promise.resolve(new Response(body === '' ? null : body, { status }));
  /** As the start sends a call ahead: the request the call makes, with the run's tokens. */
  const sendAhead = (ahead: Call) => sendRequestAhead(buildRequest(ahead));

  it('is the request the call makes, and its reply is the call\'s, parsed the same way', async () => {
    answer = replyWith(200, '{"code":0,"data":[{"formID":1234567890123456789}]}');
    sendAhead({ ...call, method: 'POST' });
    expect(fetched).toEqual([
      ['https://api.test/quen-admin/tasks/mytasks/list?token=tok-1', expect.objectContaining({ method: 'POST', body: undefined })],
    ]);
    expect(await post(call)).toEqual({ code: 0, data: [{ formID: '1234567890123456789' }] });
    // Taken once: neither the library's adapter nor the browser was asked again.
    expect(seen).toEqual([]);
    // Still the one request from `sendAhead`: the call itself added none.
    expect(fetched).toHaveLength(1);
  });

  // The last column is the expected toast, null for none. In `replyFrom` an `AbortError` becomes a
  // time-out and other failures a network error; both lack a response and so share one text.
  it.each([
    ['a refusal reaches the caller', replyWith(200, '{"code":401,"msg":"请重新登录"}'), { code: 401, msg: '请重新登录' }, null],
    ['a reply with no content reaches the caller as the empty text it is', replyWith(204, ''), '', null],
    ['a status outside 2xx toasts its text', replyWith(500, 'oops'), undefined, '服务器错误(500)'],
    ['a lost connection toasts the network text', () => Promise.reject(new TypeError('Failed to fetch')), undefined, '抱歉，网络开小差了<br/>o(╥﹏╥)o'],
    ['a time-out toasts the network text', () => Promise.reject(new DOMException('aborted', 'AbortError')), undefined, '抱歉，网络开小差了<br/>o(╥﹏╥)o'],
  ])('%s, as for any request', async (_, reply, expected, toast) => {
    answer = reply;
    sendAhead({ ...call, method: 'POST' });
    expect(await post(call)).toEqual(expected);
    if (toast) expect(ui.toastText).toHaveBeenCalledExactlyOnceWith(toast);
    else expect(ui.toastText).not.toHaveBeenCalled();
  });

  it('a call with no time-out of its own that is never answered still ends, in the network text', async () => {
    // Switched on before sending, so that the time-out is set on the fake clock.
    vi.useFakeTimers();
    try {
      // Never answers and fails only when the signal aborts, so nothing but the request's own
      // time-out can end the call.
      vi.stubGlobal('fetch', (_url: string, init: RequestInit) =>
        new Promise((_, fail) => init.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')))),
      );
      const plain = { path: 'quen/order/info', token: 'header' } as const;
      sendAhead(plain);
      let ended = false;
      const reply = get(plain).then((r) => ((ended = true), r));
      await vi.advanceTimersByTimeAsync(60_000);
      // A picture of several MB on a slow uplink takes its time: a minute is not yet a lost reply.
      expect(ended).toBe(false);
      await vi.advanceTimersByTimeAsync(10 * 60_000);
      expect(await reply).toBeUndefined();
      expect(ui.toastText).toHaveBeenCalledExactlyOnceWith('抱歉，网络开小差了<br/>o(╥﹏╥)o');
    } finally {
      vi.useRealTimers();
    }
  });

  it('is not taken by a call with another token, and once dropped a call asks afresh', async () => {
    answer = replyWith(200, '{"code":0,"data":"early"}');
    outcome = { status: 200, body: { code: 0, data: 'fresh' } };
    sendAhead({ ...call, method: 'POST' });
    // The token is part of the address, so this call no longer matches the request sent ahead and
    // goes to the adapter. That early reply stays untaken until it is dropped below.
    AppState.token = 'tok-2';
    expect(await post(call)).toEqual({ code: 0, data: 'fresh' });
    AppState.token = 'tok-1';
    dropUnclaimed();
    expect(await post(call)).toEqual({ code: 0, data: 'fresh' });
    expect(seen.map((c) => c.url)).toEqual([
      'https://api.test/quen-admin/tasks/mytasks/list?token=tok-2',
      'https://api.test/quen-admin/tasks/mytasks/list?token=tok-1',
    ]);
  });
});

describe('building requests', () => {
  it.each([
    ['header', { token: 'tok-1' }, ''],
    ['query', {}, '?token=tok-1&a=1'],
    ['both', { token: 'tok-1' }, '?token=tok-1&a=1'],
    ['none', {}, '?a=1'],
  ] as const)('token %s', (token, headers, query) => {
    // The `header` row gives no query, which shows that the address then stays bare, without a
    // `?`.
    const config = buildRequest({ path: 'p', token, query: token === 'header' ? undefined : { a: 1 } });
    expect(config.url).toBe(`https://api.test/quen-admin/p${query}`);
    expect(config.headers).toEqual(headers);
  });

  it('the stored header reads local storage, not the run token', () => {
    // Differs from the run's `tok-1`, so the expected value can only have come from storage.
    localStorage.setItem('token', 'stored');
    expect(buildRequest({ path: 'p', token: 'storedHeader' }).headers).toEqual({ token: 'stored' });
  });

  it('keeps a token placed in the query at its position', () => {
    // The empty `token` entry marks the place and is filled with the run's token. Without such an
    // entry the token goes first.
    const config = buildRequest({ path: 'quen/order/list', token: 'query', query: { sellType: 1, token: '', id: 7 } });
    expect(config.url).toBe('https://api.test/quen-admin/quen/order/list?sellType=1&token=tok-1&id=7');
  });

  it('sends query pairs in order, a key twice when given twice, the token first or where placed', () => {
    AppState.token = 'tok';
    // Pairs are used because a record cannot hold `carPutId` twice.
    expect(buildRequest({ path: 'u', token: 'query', query: [['carPutId', 3], ['fileType', 28], ['carPutId', 3]] }).url).toBe(
      'https://api.test/quen-admin/u?token=tok&carPutId=3&fileType=28&carPutId=3',
    );
    expect(buildRequest({ path: 'u', token: 'query', query: [['a', 1], ['token', ''], ['b', null]] }).url).toBe('https://api.test/quen-admin/u?a=1&token=tok&b=');
  });

  it('encodes every value once, so "&", "=", "#", "+" and blanks stay one value', () => {
    // A blank becomes `%20`, not `+`. Null and undefined keep their key with an empty value.
    expect(queryText({ name: 'a&b=c#d+e f', n: null, u: undefined, zh: '张三' })).toBe(
      '?name=a%26b%3Dc%23d%2Be%20f&n=&u=&zh=%E5%BC%A0%E4%B8%89',
    );
  });

  it('sends a record body as JSON text and keeps a leading "/" path as written', () => {
    const config = buildRequest({ path: '/sys/user/getUserShop', token: 'header', body: { a: 1 } });
    // The base already ends in a slash, so the path's own one gives two.
    expect(config.url).toBe('https://api.test/quen-admin//sys/user/getUserShop');
    expect(config.data).toBe('{"a":1}');
    expect(config.headers).toMatchObject({ 'Content-Type': 'application/json' });
  });

  it('passes the time-out through', () => {
    expect(buildRequest({ path: 'sys/login', token: 'none', timeout: 15000 }).timeout).toBe(15000);
  });

  it.each([
    ['a read', { path: 'quen/order/info', token: 'header' }],
    ['a multipart upload', { method: 'POST', path: 'file/upload', token: 'query', body: new FormData() }],
    ['a partner call', { method: 'POST', base: 'https://partner.test/', path: 'order/submit', token: 'none', body: {} }],
  ] as [string, Call][])('%s without a time-out of its own still has one', (_, call) => {
    // Axios takes a time-out of 0 as none at all, hence the check for more than 0.
    expect(buildRequest(call).timeout).toBeGreaterThan(0);
  });
});

describe('sameId', () => {
  // Empty values do not match even themselves, so two records without an id are not taken for the
  // same one.
  it.each([
    [12, '12', true],
    ['12', '12', true],
    ['', '', false],
    [null, null, false],
    [12, 13, false],
  ])('%j vs %j', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});
