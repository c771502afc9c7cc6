/**
 * Test support for the module tests: one fake back end per test file, reset and signed in
 * as the demo staff user before every test, and small JSON calls against it.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { sessions, type FakeModule, type Session } from './core';
import { startFakeBackend, type FakeBackend } from './server';
import { modules as allModules } from './modules/index';

export type Body = Record<string, unknown>;

/** Calls under the admin prefix as one signed-in user. */
export interface Caller {
  /** The user's live session token. */
  readonly token: string;
  /** A request under the admin prefix with the token header and a JSON content type. */
  call(path: string, init?: RequestInit): Promise<Body>;
  post(path: string, body?: unknown): Promise<Body>;
}

export interface TestClient extends Caller {
  /** The fake back end's origin with a trailing "/", for requests that are not JSON. */
  readonly url: string;
  /** A multipart upload of one small picture under the part `file`. */
  upload(pathAndQuery: string): Promise<Body>;
  /** A request under the admin prefix with only the headers it is given: no token, no content type. */
  plain(path: string, init?: RequestInit): Promise<Body>;
  /** Calls as another user: a fresh session of that user id (after the reset of the test). */
  as(userId: string, kind?: Session['kind'], account?: string): Caller;
}

export interface TestBackendOptions {
  /** The modules to serve; all of them when not given. */
  modules?: FakeModule[];
}

export function useTestBackend(options: TestBackendOptions = {}): TestClient {
  let backend: FakeBackend;
  let token = '';
  const plain = async (path: string, init: RequestInit = {}) => (await (await fetch(`${backend.url}quen-admin/${path}`, init)).json()) as Body;
  const caller = (tokenOf: () => string): Caller => {
    const call = (path: string, init: RequestInit = {}) =>
      plain(path, { ...init, headers: { token: tokenOf(), 'Content-Type': 'application/json', ...init.headers } });
    return {
      get token() {
        return tokenOf();
      },
      call,
      post: (path, body) => call(path, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) }),
    };
  };
  const staff = caller(() => token);
  beforeAll(async () => {
    backend = await startFakeBackend({ quiet: true, modules: options.modules ?? allModules });
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    await fetch(`${backend.url}__control/reset`, { method: 'POST' });
    token = ((await staff.post('sys/login', { username: 'admin', password: '123456' })) as { token: string }).token;
  });
  return {
    get token() {
      return token;
    },
    get url() {
      return backend.url;
    },
    call: staff.call,
    post: staff.post,
    plain,
    as(userId, kind = 'staff', account = `u${userId}`) {
      const other = sessions.create(userId, account, kind);
      return caller(() => other);
    },
    async upload(pathAndQuery) {
      const form = new FormData();
      form.append('file', new Blob(['x'], { type: 'image/png' }), 'a.png');
      const r = await fetch(`${backend.url}quen-admin/${pathAndQuery}`, { method: 'POST', body: form });
      return (await r.json()) as Body;
    },
  };
}

/** The records' reads: a record by id, and a record's to-do tasks (whole, or their names). */
export function recordReads(backend: TestClient) {
  const tasks = async (formUrl: string, id: unknown) =>
    ((await backend.call(`tasks/mytasks/list?token=${backend.token}`, { method: 'POST' })).data as Body[]).filter(
      (t) => t.formUrl === formUrl && String(t.formID) === String(id),
    );
  return {
    info: async (kind: string, key: string, id: unknown) => (await backend.call(`operate/${kind}/info/${id}`))[key] as Body,
    tasks,
    tasksOf: async (formUrl: string, id: unknown) => (await tasks(formUrl, id)).map((t) => t.name),
  };
}

/** The demo partner user of the leasing partner's service. */
export const DEMO_PARTNER = { username: 'demo-partner', password: 'demo-partner-pass' };

export interface PartnerClient {
  /** The partner session token, signed in before every test; a test may put another in its place. */
  token: string;
  /** A POST to the partner service with the token in the query, then `query` ("&key=value..."). */
  call(op: string, body?: unknown, query?: string): Promise<Body>;
}

/** Calls to the leasing partner's service, signed in as the demo partner after each reset. */
export function usePartnerClient(backend: TestClient): PartnerClient {
  let token = '';
  const call = async (op: string, body?: unknown, query = '') => {
    const sent = body === undefined || body instanceof FormData ? body : JSON.stringify(body);
    const r = await fetch(`${backend.url}partner/${op}?token=${token}${query}`, { method: 'POST', body: sent });
    return (await r.json()) as Body;
  };
  beforeEach(async () => {
    token = String((await call('login', DEMO_PARTNER)).token);
  });
  return {
    get token() {
      return token;
    },
    set token(t: string) {
      token = t;
    },
    call,
  };
}
