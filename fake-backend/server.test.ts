// @vitest-environment node
import { mkdtemp, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { defineModule, ok, type FileFolder, partnerOk, partnerSessions, rawJson, refuse, sessions, type TokenPlace } from './core';
import { modules } from './modules/index';
import { startFakeBackend, type FakeBackend } from './server';

/**
 * The test module's only records. The handlers below read and extend this array, and `seed`
 * replaces it, so a reset undoes what a test added.
 */
let items: string[] = [];

const testModule = defineModule({
  name: 'test-only',
  seed(api) {
    items = ['seeded'];
    // The third argument fixes the path the file is served under; the upload handler below leaves
    // it out and gets a generated name.
    api.storeFile({ field: 'file', filename: 'r.json', mimeType: 'application/json', data: Buffer.from('[]') }, 'file', 'region.json');
  },
  register(api) {
    // Makes one endpoint for each token rule, all with the same handler, so differences in the
    // replies come from the rule alone. `user` is null when the request carries no session.
    for (const place of ['header', 'query', 'both', 'none'] as TokenPlace[])
      api.get(`test/${place}`, place, (req) => ok({ user: req.user?.userId ?? null }));
    api.post('test/echo', 'none', (req) => ok({ body: req.body, query: req.query }));
    api.get('test/item/:id', 'none', (req) => ok({ id: req.params.id }));
    api.post('test/items/add', 'header', (req) => {
      items.push(String(req.query.name));
      return ok({ data: items });
    });
    api.get('test/items', 'none', () => (items.length ? ok({ data: items }) : refuse('none left')));
    api.post('test/upload', 'query', (req) => {
      const file = req.files.find((f) => f.field === 'file');
      if (!file) return refuse('no file');
      return ok({ filePath: api.storeFile(file, req.query.folder as FileFolder), fields: req.fields });
    });
    // The id is larger than 2^53, so as a JavaScript number it would be rounded; as ready-made
    // text it reaches the client digit for digit.
    api.get('test/big', 'none', () => rawJson('{"code":0,"id":1234567890123456789}'));
    api.get('test/teapot', 'none', () => ({ status: 418, body: 'short and stout' }));
    api.partner('login', () => partnerOk(undefined, { token: partnerSessions.create('store') }));
    // The handler looks at no token, so the refusal that the partner test expects has to come from
    // the back end before it.
    api.partner('getarea', () => partnerOk([{ ZADYDM: '110000', ZADYMC: '北京' }]));
    api.outside('test/lookup', (req) => ({ status: 200, body: { resultCount: 0, id: req.query.id } }));
  },
});

let backend: FakeBackend;
let staticDir: string;
let base: string;
let token: string;

beforeAll(async () => {
  staticDir = await mkdtemp(join(tmpdir(), 'fake-static-'));
  await writeFile(join(staticDir, 'index.html'), '<!doctype html><div id="app-box"></div>');
  await writeFile(join(staticDir, 'app.js'), 'console.log(1)');
  backend = await startFakeBackend({ quiet: true, staticDir, // The intake module's partner sign-in and regions are replaced by the test module's.
    modules: [...modules.filter((m) => m.name !== 'outorder'), testModule] });
  base = backend.url;
});
afterAll(() => backend.close());

// The order matters: a reset drops the live sessions, so a token made before it would be dead when
// the test starts. The session is created directly, which works because the back end runs in the
// test's own process.
beforeEach(async () => {
  await control('POST', 'reset');
  token = sessions.create('u1', 'zhangsan');
});

/**
 * Returns the parsed reply and drops the HTTP status, so a test that needs the status calls
 * `fetch` itself. An omitted body sends none, as `fetch` rejects a GET with a body.
 */
async function control(method: string, what: string, body?: unknown): Promise<any> {
  const res = await fetch(`${base}__control/${what}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
  return res.json();
}

/**
 * The prefix already ends in a slash, so a path given with a leading slash goes out with a double
 * one; the path tests use this.
 */
function admin(path: string, init?: RequestInit): Promise<Response> {
  return fetch(`${base}quen-admin/${path}`, init);
}

async function adminJson(path: string, init?: RequestInit): Promise<any> {
  return (await admin(path, init)).json();
}

/**
 * Only the first 'http' is replaced, which turns the scheme into 'ws'. If the upgrade is refused,
 * the error arrives instead of the opening, and the promise rejects.
 */
function openSocket(path: string): Promise<WebSocket> {
  const ws = new WebSocket(`${base.replace('http', 'ws')}quen-admin/${path}`);
  return new Promise((done, fail) => {
    ws.once('open', () => done(ws));
    ws.once('error', fail);
  });
}

describe('envelope and token places', () => {
  const refused = { code: 401, msg: 'token失效，请重新登录' };
  // Each row gives the endpoint's rule, where the token is sent and whether it is accepted. A
  // token in the wrong place counts as none, and 'both' is not satisfied by one of the two.
  const cases: [TokenPlace, 'header' | 'query' | 'both' | 'neither', boolean][] = [
    ['header', 'header', true],
    ['header', 'query', false],
    ['header', 'neither', false],
    ['query', 'query', true],
    ['query', 'header', false],
    ['both', 'both', true],
    ['both', 'header', false],
    ['both', 'query', false],
    ['none', 'neither', true],
  ];

  it.each(cases)('%s endpoint, token in %s: accepted %s', async (place, sentIn, accepted) => {
    const inHeader = sentIn === 'header' || sentIn === 'both';
    const inQuery = sentIn === 'query' || sentIn === 'both';
    const res = await admin(`test/${place}${inQuery ? `?token=${token}` : ''}`, { headers: inHeader ? { token } : {} });
    // A refusal also comes with HTTP 200; the 401 stands only in the `code` of the body.
    expect(res.status).toBe(200);
    const user = place === 'none' ? null : 'u1';
    expect(await res.json()).toEqual(accepted ? { code: 0, msg: 'success', user } : refused);
  });

  it('refuses a token that is no live session, and one dropped by reset', async () => {
    expect(await adminJson('test/header', { headers: { token: 'forged' } })).toEqual(refused);
    // The token was valid until this line: `beforeEach` made it after its own reset, and this
    // second reset drops the session behind it.
    await control('POST', 'reset');
    expect(await adminJson('test/header', { headers: { token } })).toEqual(refused);
  });

  it('opens a session through the control endpoint', async () => {
    const { token: buyerToken } = await control('POST', 'session', { userId: 'b7', kind: 'buyer' });
    // Only a user id was sent, so the account takes the same value.
    expect(sessions.byToken(buyerToken)).toMatchObject({ userId: 'b7', account: 'b7', kind: 'buyer' });
    // A buyer's token sent along opens no staff endpoint, not even one that takes no token.
    expect(await adminJson('test/none', { headers: { token: buyerToken } })).toEqual({ code: 500, msg: '无权限访问' });
  });

  it('gives the session to a token-free endpoint when a valid token comes anyway', async () => {
    // The same endpoint gave a null user above, when no token was sent; here it still asks for
    // none but recognises the session.
    expect((await adminJson(`test/none?token=${token}`)).user).toBe('u1');
  });
});

describe('paths', () => {
  it.each(['webService/ping', '/webService/ping', 'webService//ping'])('serves %s as webService/ping', async (path) => {
    expect(await adminJson(path)).toEqual({ code: 0, msg: 'success' });
    // The log holds the normalised path, so the three spellings leave the same entry.
    expect((await control('GET', 'log')).map((e: { path: string }) => e.path)).toEqual(['webService/ping']);
  });

  it('answers 404 for an unknown endpoint and 405 for a wrong method, both logged', async () => {
    expect((await admin('no/such/thing')).status).toBe(404);
    // The endpoint exists for GET, so the POST gets 405 and not 404.
    expect((await admin('webService/ping', { method: 'POST' })).status).toBe(405);
    expect((await control('GET', 'log')).map((e: { path: string }) => e.path)).toEqual(['no/such/thing', 'webService/ping']);
  });

  it('fills :name segments, decoded', async () => {
    expect((await adminJson('/test/item/12%2D34')).id).toBe('12-34');
    // An empty last segment does not fill `:id`, so no route fits.
    expect((await admin('test/item/')).status).toBe(404);
  });
});

describe('bodies and replies', () => {
  it('keeps integers beyond 2^53 exact in both directions', async () => {
    // The reply is compared as text, because `json()` would round the id to 1234567890123456800
    // and hide a lost digit.
    const text = await (await admin('test/echo', { method: 'POST', body: '{"id":1234567890123456789,"n":1.5}' })).text();
    expect(text).toContain('"body":{"id":1234567890123456789,"n":1.5}');
    expect(await (await admin('test/big')).text()).toBe('{"code":0,"id":1234567890123456789}');
  });

  it('reads a JSON body without a content type and keeps other text as text', async () => {
    // `fetch` labels a string body as plain text, so the JSON must be recognised from the content
    // and not from the header.
    expect((await adminJson('test/echo', { method: 'POST', body: '{"a":[1]}' })).body).toEqual({ a: [1] });
    expect((await adminJson('test/echo', { method: 'POST', body: 'not json' })).body).toBe('not json');
  });

  it('sends an odd reply with its own status', async () => {
    const res = await admin('test/teapot');
    expect([res.status, await res.text()]).toEqual([418, 'short and stout']);
  });
});

describe('uploads', () => {
  // Only the first four bytes are those of a PNG. That is enough, since the test checks the file
  // name, the content type and that the bytes come back unchanged.
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

  // The token and the folder travel in the query, where the upload endpoint reads them. No content
  // type is set, because `fetch` has to add the multipart boundary itself.
  async function upload(folder: string) {
    const form = new FormData();
    form.append('branch', 'customer');
    form.append('file', new Blob([png], { type: 'image/png' }), '车.png');
    return adminJson(`test/upload?token=${token}&folder=${folder}`, { method: 'POST', body: form });
  }

  it.each([
    ['file', 'file/'],
    ['contract', 'file/contract/'],
    ['partner', 'file/partner/'],
  ])('stores a %s upload and serves it back under /%s', async (folder, host) => {
    const reply = await upload(folder);
    expect(reply).toMatchObject({ code: 0, fields: { branch: 'customer' } });
    // The stored name is generated and keeps just the extension; the original '车.png' appears only
    // in the log.
    expect(reply.filePath).toMatch(/^upload\/[0-9a-f]+\.png$/);
    const served = await fetch(base + host + reply.filePath);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(png);
    // The upload was the first request since the reset, so it is the first entry. The log notes a
    // file's size instead of its bytes.
    const [entry] = await control('GET', 'log');
    expect(entry.body).toEqual({ fields: { branch: 'customer' }, files: [{ field: 'file', filename: '车.png', size: png.length }] });
  });

  it('serves a file stored under a fixed path', async () => {
    expect(await (await fetch(`${base}file/region.json`)).text()).toBe('[]');
  });

  it('forgets uploaded files at reset', async () => {
    const { filePath } = await upload('file');
    await control('POST', 'reset');
    expect((await fetch(`${base}file/${filePath}`)).status).toBe(404);
  });
});

describe('faults', () => {
  // A `status` fault changes the HTTP status and repeats it in the body, while a `code` fault
  // answers 200 with the failure in the envelope. The third row brings its own path, with a
  // wildcard.
  it.each([
    [{ status: 502 }, 502, { code: 502, msg: 'injected fault' }],
    [{ code: 500, msg: '订单不存在' }, 200, { code: 500, msg: '订单不存在' }],
    [{ path: 'webService/*', status: 503 }, 503, { code: 503, msg: 'injected fault' }],
  ])('answers %j with HTTP %i', async (fault, status, body) => {
    // The row is spread last, so a path of its own replaces the default one.
    await control('POST', 'fault', { path: 'webService/ping', ...fault });
    const res = await admin('//webService/ping');
    expect([res.status, await res.json()]).toEqual([status, body]);
    // Without `times` a fault hits one request and is then used up, so the second ping is answered
    // normally.
    expect(await adminJson('webService/ping')).toEqual({ code: 0, msg: 'success' });
  });

  it('delays, then answers normally', async () => {
    await control('POST', 'fault', { path: 'webService/ping', delayMs: 300 });
    const started = Date.now();
    expect(await adminJson('webService/ping')).toMatchObject({ code: 0 });
    // The limit is 290 for a delay of 300, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('drops the connection without an answer', async () => {
    await control('POST', 'fault', { path: 'webService/ping', drop: true });
    await expect(admin('webService/ping')).rejects.toThrow();
  });

  it('handles the request, then loses its answer', async () => {
    await control('POST', 'fault', { path: 'test/items/add', lose: true });
    // Reading the body is part of the attempt, so the test holds whether the connection breaks
    // before the headers or after them.
    await expect(admin('test/items/add?name=lost', { method: 'POST', headers: { token } }).then((r) => r.json())).rejects.toThrow();
    // The item is there although the caller saw a failure: the handler ran and only its answer was
    // lost. Repeating such a request would add the item twice.
    expect((await adminJson('test/items')).data).toContain('lost');
  });

  it('hits as many times as asked, or until reset with times 0', async () => {
    await control('POST', 'fault', { path: 'test/items', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await admin('test/items')).status);
    expect(statuses).toEqual([500, 500, 200]);

    // The fault before this has been used up by its two hits. With `times` 0 the new one never
    // runs out, so only the reset ends it.
    await control('POST', 'fault', { path: 'test/*', status: 504, times: 0 });
    for (let i = 0; i < 3; i++) expect((await admin('test/items')).status).toBe(504);
    await control('POST', 'reset');
    expect((await admin('test/items')).status).toBe(200);
  });

  it('logs a faulted request like any other', async () => {
    await control('POST', 'fault', { path: 'webService/ping', drop: true });
    // The dropped connection is expected, and swallowing the error lets the test go on to read the
    // log.
    await admin('webService/ping?x=1').catch(() => null);
    // The array must also match in length, so there is exactly one entry; the call that set the
    // fault is not logged.
    expect(await control('GET', 'log')).toMatchObject([{ path: 'webService/ping', rawQuery: 'x=1' }]);
  });

  it('refuses a malformed fault', async () => {
    // This fault has no path, so it could not be tied to a request.
    const res = await fetch(`${base}__control/fault`, { method: 'POST', body: JSON.stringify({ status: 502 }) });
    expect(res.status).toBe(400);
  });
});

describe('request log', () => {
  it('keeps the query text as sent, the token and both content-type headers, and the body', async () => {
    // The name holds an encoded '&' (%26). Decoding before splitting would cut it in two; the
    // parsed query below must give '张&三' while `rawQuery` keeps the escapes.
    const rawQuery = 'page=1&limit=10&name=%E5%BC%A0%26%E4%B8%89&a=1&token=' + token;
    // `Content-Type` and `contentType` are two different headers, and the log keeps them apart as
    // `contentType` and `contentTypeKey`.
    await admin(`test/echo?${rawQuery}`, {
      method: 'POST',
      headers: { token, 'Content-Type': 'application/json;charset=utf-8', contentType: 'application/json' },
      body: JSON.stringify({ remark: '同意' }),
    });
    expect(await control('GET', 'log')).toEqual([
      {
        method: 'POST',
        service: 'admin',
        path: 'test/echo',
        rawQuery,
        query: { page: '1', limit: '10', name: '张&三', a: '1', token },
        headers: { token, contentType: 'application/json;charset=utf-8', contentTypeKey: 'application/json' },
        body: { remark: '同意' },
      },
    ]);
  });

  it('filters by path and empties on DELETE', async () => {
    await admin('webService/ping');
    await admin('test/items');
    expect((await control('GET', 'log?path=test/*')).map((e: { path: string }) => e.path)).toEqual(['test/items']);
    await control('DELETE', 'log');
    expect(await control('GET', 'log')).toEqual([]);
  });
});

describe('partner service', () => {
  function partner(op: string) {
    return fetch(`${base}partner/${op}`, { method: 'POST', body: '{}' }).then((r) => r.json());
  }

  it('signs in without a token and checks the token on every other operation', async () => {
    const { response_code, token: partnerToken } = await partner('login');
    expect(response_code).toBe('000000');
    expect((await partner(`getarea?token=${partnerToken}`)).result).toEqual([{ ZADYDM: '110000', ZADYMC: '北京' }]);
    // The text 'null' is what a client sends when it joins a missing token into the address, and
    // it must be refused like any unknown token.
    expect((await partner('getarea?token=null')).response_code).not.toBe('000000');
    // The refused call is logged too, which makes three entries.
    expect((await control('GET', 'log')).map((e: { path: string }) => e.path)).toEqual([
      'partner/login',
      'partner/getarea',
      'partner/getarea',
    ]);
  });

  it('answers a code fault in its own envelope', async () => {
    await control('POST', 'fault', { path: 'partner/login', code: '100001', msg: '用户名或密码错误' });
    // The partner service has field names of its own, so the fault's code and message move into
    // `response_code` and `response_msg`, with a null result.
    expect(await partner('login')).toEqual({ response_code: '100001', response_msg: '用户名或密码错误', result: null });
  });
});

describe('outside paths', () => {
  it('serves a path a module claims on the origin, logged and open to faults', async () => {
    expect(await (await fetch(`${base}test/lookup?id=9`)).json()).toEqual({ resultCount: 0, id: '9' });
    // Outside paths keep their leading slash in faults and in the log, unlike the admin paths.
    await control('POST', 'fault', { path: '/test/lookup', status: 500 });
    expect((await fetch(`${base}test/lookup`)).status).toBe(500);
    expect((await fetch(`${base}not-claimed`)).status).toBe(404);
    // Three requests were made but two are logged: the faulted one counts, the one that no module
    // claims does not.
    expect(await control('GET', 'log')).toMatchObject([
      { service: 'outside', path: '/test/lookup', rawQuery: 'id=9' },
      { service: 'outside', path: '/test/lookup' },
    ]);
  });
});

describe('notice socket', () => {
  // Listens from the moment of the call and for one frame only, so it has to be called before the
  // push or the frame is missed.
  function nextMessage(ws: WebSocket): Promise<string> {
    return new Promise((done) => ws.once('message', (data) => done(String(data))));
  }

  it('pushes JSON and raw frames to every socket of the user only', async () => {
    const a = await openSocket('webService/websocket/u1');
    const b = await openSocket('/webService/websocket/u1');
    const other = await openSocket('webService/websocket/u2');
    // The socket opened with the extra slash counts for the same user, hence 2 for u1.
    expect(await control('GET', 'sockets')).toEqual({ sockets: { u1: 2, u2: 1 } });

    const gotA = nextMessage(a);
    const gotB = nextMessage(b);
    let otherGot = false;
    other.on('message', () => (otherGot = true));
    expect(await control('POST', 'push', { userId: 'u1', message: { id: 7, content: '您有新的待办' } })).toEqual({ sent: 2 });
    expect(JSON.parse(await gotA)).toEqual({ id: 7, content: '您有新的待办' });
    expect(JSON.parse(await gotB)).toEqual({ id: 7, content: '您有新的待办' });

    const raw = nextMessage(a);
    // A message of the form `{ raw }` is sent as the bare text, which lets a test push a frame
    // that is not JSON.
    await control('POST', 'push', { userId: 'u1', message: { raw: 'not json' } });
    expect(await raw).toBe('not json');
    // Checked after u1 has received both pushes, so a frame sent to u2 by mistake has had time to
    // arrive.
    expect(otherGot).toBe(false);
    for (const ws of [a, b, other]) ws.terminate();
  });

  it('closes the user sockets from the server side', async () => {
    const ws = await openSocket('webService/websocket/u1');
    // The listener is set before the close is requested, or the event could pass unseen.
    const closed = new Promise<number>((done) => ws.once('close', (code) => done(code)));
    expect(await control('POST', 'socket/close', { userId: 'u1' })).toEqual({ closed: 1 });
    // 1001 is the standard WebSocket code for an endpoint that is going away.
    expect(await closed).toBe(1001);
    // Polled, because the client may see the close before the server has removed the socket from
    // its count.
    await expect.poll(() => control('GET', 'sockets')).toEqual({ sockets: {} });
  });

  it('refuses the upgrade when a fault says so', async () => {
    await control('POST', 'fault', { path: 'webService/websocket/*', status: 503 });
    // The client's error message carries the HTTP status of the refused upgrade. The fault is then
    // used up, so the next attempt opens.
    await expect(openSocket('webService/websocket/u1')).rejects.toThrow(/503/);
    (await openSocket('webService/websocket/u1')).terminate();
  });
});

describe('reset', () => {
  it('reseeds module records and clears the log', async () => {
    expect((await adminJson('test/items/add?name=x', { method: 'POST', headers: { token } })).data).toEqual(['seeded', 'x']);
    await control('POST', 'reset');
    expect((await adminJson('test/items')).data).toEqual(['seeded']);
    // The reset emptied the log, so the one entry is the list request just above.
    expect(await control('GET', 'log')).toHaveLength(1);
  });
});

describe('http plumbing', () => {
  it('answers a preflight with the CORS headers', async () => {
    const res = await admin('sys/login', { method: 'OPTIONS', headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'POST' } });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toBe('token, contentType, Content-Type');
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST');
  });

  it('serves the built client and nothing outside its folder', async () => {
    expect(await (await fetch(base)).text()).toContain('app-box');
    expect((await fetch(`${base}app.js`)).headers.get('content-type')).toContain('text/javascript');
    // Decoded, the path reads '../../../etc/passwd' and leads out of the static folder. The answer
    // must be a plain 404, the same as for a file that does not exist.
    const status = await new Promise<number>((done) =>
      request(`${base}..%2f..%2f..%2fetc%2fpasswd`, (res) => done(res.statusCode ?? 0)).end(),
    );
    expect(status).toBe(404);
  });
});
