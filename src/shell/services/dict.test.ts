/*
 * Exercises the dictionary lookups and the menu title check with the HTTP and partner clients
 * replaced by mocks, so each test decides what the back end answers. A test sets a reply, calls
 * the lookup and then looks at its result, the stored session and the navigation. The reply checks
 * and the session code stay real, so a refusal runs the same path as in the app. The mocks, Pinia
 * and the stored token are shared state; the hook before each test resets most of it, and the
 * tests set the rest themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts the mock factories above the imports, so the objects they read must be created in a
 * hoisted call; a plain constant would not be initialised yet.
 */
const api = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }));
/**
 * With no router set, this object itself plays the router and records the replace call; a test
 * that needs real history puts a real router in its place.
 */
const nav = vi.hoisted(() => ({ replace: vi.fn(), router: null as null | object }));
// Spreading the original module keeps its real reply checks, which the lookup uses to tell a
// refusal from a success; only the two sending functions are replaced.
vi.mock('../http/api', async (original) => ({ ...(await original<object>()), get: api.get, post: api.post }));
vi.mock('../router/appRouter', () => ({ appRouter: () => nav.router ?? nav }));
const partner = vi.hoisted(() => ({ partnerDictionary: vi.fn() }));
vi.mock('../http/partner', async (original) => ({ ...(await original<object>()), partnerDictionary: partner.partnerDictionary }));

import { defineComponent, h } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { createRouter, createWebHashHistory } from 'vue-router';
import { $$getValue, $$nav } from './dict';
import { $$getZLInfo } from './partnerDict';
import { noteRunStart } from '../router/sessionHistory';
import { noteSession } from '../http/session';
import { AppState } from '../stores/appState';
import { useLoginStore } from '../stores/loginStore';

/** Resolves to 'pending' when the promise has not settled after the queue drains. */
async function settled<T>(p: Promise<T>): Promise<T | 'pending'> {
  // A lookup that never settles gives 'pending' after 20 ms, so the test fails on a clear value
  // instead of hanging until the runner's time-out.
  return Promise.race([p, new Promise<'pending'>((r) => setTimeout(() => r('pending'), 20))]);
}

beforeEach(() => {
  setActivePinia(createPinia());
  api.get.mockReset();
  api.post.mockReset();
  nav.replace.mockReset();
  nav.router = null;
});

describe('$$getValue', () => {
  it('asks with the stored token and a 10 s time-out and gives the entries', async () => {
    api.get.mockResolvedValue({ code: 0, dict: [{ code: '1', value: '草稿' }] });
    expect(await $$getValue('pay_status')).toEqual([{ code: '1', value: '草稿' }]);
    // The whole call is compared, including the empty default code, because an early send is
    // shared only when both calls are the same.
    expect(api.get).toHaveBeenCalledWith({
      method: 'GET',
      path: 'sys/dict/queryValue',
      token: 'storedHeader',
      query: { type: 'pay_status', code: '' },
      timeout: 10000,
    });
  });

  // The lookup does not wait for the session's end, yet storage, the app state and the login store
  // must all be cleared by the time it settles.
  it('a refusal ends the session, opens /login and ends without entries', async () => {
    localStorage.setItem('token', 'old');
    localStorage.setItem('userId', '7');
    AppState.token = 'old';
    useLoginStore().userIdFun('7');
    api.get.mockResolvedValue({ code: 401, msg: 'token失效' });
    expect(await settled($$getValue('level'))).toBeUndefined();
    // Who was signed in goes with the token: the notice socket follows the user id.
    expect([localStorage.getItem('token'), localStorage.getItem('userId'), AppState.token, useLoginStore().userId]).toEqual([null, null, null, '']);
    expect(nav.replace).toHaveBeenCalledWith('/login');
  });

  // Uses a real router on hash history, since the entries left behind the sign-in cannot be seen
  // through a mocked replace.
  it('the sign-in a refusal opens takes the place of the ended session\'s screens: back leads to none of them', async () => {
    window.history.replaceState(null, '', '/#/workflow');
    const history = createWebHashHistory();
    noteRunStart(history);
    const router = createRouter({ history, routes: [{ path: '/:any(.*)*', component: defineComponent({ render: () => h('div') }) }] });
    nav.router = router;
    await router.push('/workflow');
    await router.push('/apply');
    await router.push('/apply/customer');
    localStorage.setItem('token', 'expired');
    api.get.mockResolvedValue({ code: 401, msg: 'token失效' });

    void $$getValue('level');
    // The session ends in the background, so the route is polled until the sign-in shows.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/login'));

    // The router keeps the previous entry's address in the history state; null means nothing lies
    // behind the sign-in, although three screens were pushed.
    expect((router.options.history.state as { back: unknown }).back).toBeNull();
    history.destroy();
  });

  it('a lost reply or a time-out ends without entries and navigates nowhere', async () => {
    // The HTTP client gives no reply for both, after its own toast.
    api.get.mockResolvedValue(undefined);
    expect(await settled($$getValue('level'))).toBeUndefined();
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('a refusal of a session ended since ends the lookup too, and signs nobody out', async () => {
    localStorage.setItem('token', 'new');
    // Ties the refusal to the token 'old' while storage holds 'new', so the reply speaks for a
    // session that is no longer the current one.
    const reply = noteSession({ code: 401, msg: 'token失效' }, 'old');
    api.get.mockResolvedValue(reply);
    expect(await settled($$getValue('level'))).toBeUndefined();
    expect(localStorage.getItem('token')).toBe('new');
    expect(nav.replace).not.toHaveBeenCalled();
  });
});

describe('$$getZLInfo', () => {
  it('asks the partner client for the type and gives the result', async () => {
    partner.partnerDictionary.mockResolvedValue({ response_code: '000000', result: [{ ZAZDDM: '1', ZAZDMC: '乘用车' }] });
    expect(await $$getZLInfo('autoType')).toEqual([{ ZAZDDM: '1', ZAZDMC: '乘用车' }]);
    expect(partner.partnerDictionary).toHaveBeenCalledWith('autoType');
  });

  // A refused lookup, and one whose reply was lost or timed out (the client gives none), ends
  // without entries: a screen waiting for the names goes on without them.
  it.each([[{ response_code: '100001', response_msg: '无权限' }], [undefined]])('ends without entries on %j', async (reply) => {
    // Both rows end in undefined by different ways: the refusal fails the result code check, the
    // absent reply stops before it.
    partner.partnerDictionary.mockResolvedValue(reply);
    expect(await settled($$getZLInfo('autoType'))).toBeUndefined();
  });
});

describe('$$nav', () => {
  // Titles match exactly and only on two levels: '订单管理' is a child and is found, '深层入口' sits one
  // level deeper and is not, and a trailing blank is enough to miss.
  it.each([
    ['全款车', true],
    ['订单管理', true],
    ['深层入口', false],
    ['全款车 ', false],
    ['没有', false],
  ])('%j -> %s', (title, expected) => {
    AppState.nav = [
      { title: '全款车', children: [] },
      { title: '客户', children: [{ title: '订单管理', children: [{ title: '深层入口' }] }] },
    ];
    expect($$nav(title)).toBe(expected);
  });

  it('is false while the menu tree is empty', () => {
    AppState.nav = [];
    expect($$nav('全款车')).toBe(false);
  });
});
