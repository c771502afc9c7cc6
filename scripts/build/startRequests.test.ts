/*
 * Builds the page head's script once with the real bundler, then runs it against a stubbed fetch
 * that records each call. The cases set the stored sign-in and the address, run the script and
 * compare the recorded requests. The last one goes on to ask for the same requests through the
 * app's own send, which must be answered from what the script already fetched.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resolve } from 'node:path';
import { headScript } from './startRequests';
import { dropUnclaimed, send } from '../../src/shell/http/api';
import { AppState } from '../../src/shell/stores/appState';
import { MENU_TREE, ROLE_FLAG, TASK_LIST } from '../../src/workflow/startRequests';

const root = resolve(__dirname, '../..');
const BASE = 'https://api.test/quen-admin/';

// The page head's script, built as the page build builds it, run in this page.
let script: string;
beforeAll(async () => {
  // This is a full Vite build, hence the minute allowed for it; the cases share its result because
  // they only run the text.
  script = await headScript(resolve(root, 'src/workflow/sendStartAhead.ts'), { root, mode: 'test', envDir: root, envPrefix: 'VITE_' });
}, 60_000);

describe('the page head sends the stored staff start\'s first requests', () => {
  let fetched: [string, RequestInit][];
  beforeEach(() => {
    fetched = [];
    localStorage.clear();
    // Replies are kept on the page and not in a module, so they could outlast a test; they are
    // cleared along with the storage.
    dropUnclaimed();
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      fetched.push([url, init]);
      // A new Response for each call, because a body can be read only once.
      return Promise.resolve(new Response(url.includes('mytasks') ? '{"code":0,"data":[{"formID":15,"name":"资源核查"}]}' : '{"code":0}', { status: 200 }));
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    location.hash = '';
  });

  // Storage and address are set before the script runs, as its decision depends on them.
  const runHead = (hash: string, stored: Record<string, string>) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    location.hash = hash;
    // The text runs as a function body in global scope: it sees the page's globals and the stubbed
    // fetch, but none of this file's variables.
    new Function(script)();
  };

  it.each([
    ['#/workflow', { token: 'tok', loginType: '2' }, true],
    ['', { token: 'tok', loginType: '2' }, true],
    ['#/passwordlogin', { token: 'tok', loginType: '2' }, false],
    ['#/workflow', { token: 'tok', loginType: '1' }, false],
    ['#/workflow', { loginType: '2' }, false],
  ])('at "%s" with %j: sent %s', (hash, stored, sent) => {
    runHead(hash, stored);
    // Compared straight after the run without waiting, so the requests must leave synchronously,
    // in this order and with exactly these headers.
    expect(fetched.map(([url, init]) => [init.method, url, init.headers])).toEqual(
      sent
        ? [
            ['POST', `${BASE}tasks/mytasks/list?token=tok`, { Accept: 'application/json, text/plain, */*' }],
            ['POST', `${BASE}sys/menu/nav`, { Accept: 'application/json, text/plain, */*', token: 'tok' }],
            ['GET', `${BASE}sys/role/queryRoleName`, { Accept: 'application/json, text/plain, */*', contentType: 'application/json', token: 'tok' }],
          ]
        : [],
    );
  });

  it('the entry takes their replies as its own, and sends none of them again', async () => {
    runHead('#/workflow', { token: 'tok', loginType: '2' });
    AppState.token = 'tok';
    expect(await Promise.all([send(TASK_LIST), send(MENU_TREE), send(ROLE_FLAG)])).toEqual([
      { code: 0, data: [{ formID: 15, name: '资源核查' }] },
      { code: 0 },
      { code: 0 },
    ]);
    // Still the three calls of the head script: the three sends above added none.
    expect(fetched).toHaveLength(3);
  });
});
