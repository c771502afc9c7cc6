import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dropUnclaimed } from '../shell/http/api';
import { AppState } from '../shell/stores/appState';
import { sendTodoStartAhead } from './startRequests';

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
    sendTodoStartAhead(hash, { getItem: (key) => (stored as Record<string, string | null>)[key] ?? null });
    expect(urls).toEqual(sent ? ['https://api.test/quen-admin/tasks/mytasks/list?token=tok', 'https://api.test/quen-admin/sys/menu/nav'] : []);
  });
});
