/**
 * Test support for the module tests: one fake back end per test file, reset and signed in
 * as the demo staff user before every test, and small JSON calls against it.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startFakeBackend, type FakeBackend } from './server';
import { modules } from './modules/index';

export type Body = Record<string, unknown>;

export interface TestClient {
  /** The live session token of the demo staff user. */
  readonly token: string;
  /** The fake back end's origin with a trailing "/", for requests that are not JSON. */
  readonly url: string;
  /** A request under the admin prefix with the token header and a JSON content type. */
  call(path: string, init?: RequestInit): Promise<Body>;
  post(path: string, body?: unknown): Promise<Body>;
  /** A multipart upload of one small picture under the part `file`. */
  upload(pathAndQuery: string): Promise<Body>;
}

export function useTestBackend(): TestClient {
  let backend: FakeBackend;
  let token = '';
  const call = async (path: string, init: RequestInit = {}) => {
    const r = await fetch(`${backend.url}quen-admin/${path}`, { ...init, headers: { token, 'Content-Type': 'application/json', ...init.headers } });
    return (await r.json()) as Body;
  };
  beforeAll(async () => {
    backend = await startFakeBackend({ quiet: true, modules });
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    await fetch(`${backend.url}__control/reset`, { method: 'POST' });
    token = ((await call('sys/login', { method: 'POST', body: JSON.stringify({ username: 'admin', password: '123456' }) })) as { token: string }).token;
  });
  return {
    get token() {
      return token;
    },
    get url() {
      return backend.url;
    },
    call,
    post: (path, body) => call(path, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) }),
    async upload(pathAndQuery) {
      const form = new FormData();
      form.append('file', new Blob(['x'], { type: 'image/png' }), 'a.png');
      const r = await fetch(`${backend.url}quen-admin/${pathAndQuery}`, { method: 'POST', body: form });
      return (await r.json()) as Body;
    },
  };
}

/** The purchasing records' reads: a record by id, and the names of a record's to-do tasks. */
export function recordReads(backend: TestClient) {
  return {
    info: async (kind: string, key: string, id: unknown) => (await backend.call(`operate/${kind}/info/${id}`))[key] as Body,
    tasksOf: async (formUrl: string, id: unknown) =>
      ((await backend.call(`tasks/mytasks/list?token=${backend.token}`, { method: 'POST' })).data as Body[])
        .filter((t) => t.formUrl === formUrl && String(t.formID) === String(id))
        .map((t) => t.name),
  };
}
