/*
 * Checks the early sending of the to-do list's first three requests from both ends. The first
 * suite replaces `fetch` with one that records URLs and never answers, and looks only at which
 * start addresses and stored sessions make the requests leave. The second answers them with fixed
 * bodies and has the list's own calls take those replies, while the mocked HTTP library counts how
 * often it is loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dropUnclaimed, post, send } from '../shell/http/api';
import { AppState } from '../shell/stores/appState';
import { readStored } from '../shell/storage';
import { MENU_TREE, ROLE_FLAG, TASK_LIST, sendTodoStartAhead } from './startRequests';

// A stored staff start must draw its cards from the replies sent ahead without fetching the
// HTTP library: the stand-in counts its loads.
const library = vi.hoisted(() => ({ loads: 0 }));
// The factory runs when the module is first imported and its result is then cached, so `loads`
// goes from 0 to 1 once for the file, not once per test.
vi.mock('../shell/http/http', () => {
  library.loads += 1;
  return { $http: { request: () => Promise.resolve({ data: { code: 0, from: 'library' } }) }, replyFrom: () => undefined };
});

describe('the to-do start sends its first requests ahead', () => {
  let urls: string[];
  beforeEach(() => {
    urls = [];
    vi.stubGlobal('fetch', (url: string) => {
      urls.push(url);
      return new Promise(() => undefined);
    });
    dropUnclaimed();
    AppState.token = 'tok';
  });
  afterEach(() => vi.unstubAllGlobals());

  const staff = { token: 'tok', loginType: '2' };
  // `#/Workflow/?x=1` loses its `#`, its query, its capitals and its last slash, and so counts as
  // `/workflow`; an empty hash becomes `/`.
  it.each([
    ['', staff, true],
    ['#/', staff, true],
    ['#/workflow', staff, true],
    ['#/Workflow/?x=1', staff, true],
    ['#/passwordlogin', staff, false],
    ['#/workflow/detail', staff, false],
    ['#/', { token: 'tok', loginType: '1' }, false],
    ['#/workflow', { token: null, loginType: '2' }, false],
  ] as const)('at "%s" with %j: %s', (hash, stored, sent) => {
    sendTodoStartAhead(hash, (key) => (stored as Record<string, string | null>)[key] ?? null);
    expect(urls).toEqual(
      sent ? ['https://api.test/quen-admin/tasks/mytasks/list?token=tok', 'https://api.test/quen-admin/sys/menu/nav', 'https://api.test/quen-admin/sys/role/queryRoleName'] : [],
    );
  });
});

describe('the to-do start taken from the requests sent ahead', () => {
  let fetched: string[];
  const bodies: Record<string, string> = {
    'tasks/mytasks/list': '{"code":0,"data":[{"formID":123456789012345,"name":"审批","amount":-12.5}]}',
    'sys/menu/nav': '{"code":0,"data":[{"name":"应用"}]}',
    'sys/role/queryRoleName': '{"code":500,"msg":"无权限","flag":false}',
  };

  beforeEach(() => {
    fetched = [];
    AppState.token = 'tok';
    dropUnclaimed();
    vi.stubGlobal('fetch', (url: string) => {
      fetched.push(url);
      const path = Object.keys(bodies).find((p) => url.includes(p)) ?? '';
      return Promise.resolve(new Response(bodies[path], { status: 200 }));
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('answers the list, the menu and the role from the replies sent ahead, refusals included, without the library', async () => {
    localStorage.setItem('token', 'tok');
    localStorage.setItem('loginType', '2');
    sendTodoStartAhead('#/workflow', readStored);
    // The role's refusal is in the body's `code` under HTTP status 200, so `send` resolves with it
    // and `Promise.all` does not reject.
    expect(await Promise.all([send(TASK_LIST), send(MENU_TREE), send(ROLE_FLAG)])).toEqual([
      { code: 0, data: [{ formID: 123456789012345, name: '审批', amount: -12.5 }] },
      { code: 0, data: [{ name: '应用' }] },
      { code: 500, msg: '无权限', flag: false },
    ]);
    // Each asked once: no call went out again, and the library stayed where it was.
    expect(fetched).toHaveLength(3);
    expect(library.loads).toBe(0);
  });

  // Has to run after the case above: the load this call causes stays counted and would break the
  // zero expected there.
  it('a call that was not sent ahead needs the library', async () => {
    expect(await post({ path: 'sys/dict/queryValue', token: 'header' })).toEqual({ code: 0, from: 'library' });
    expect(library.loads).toBe(1);
  });
});
