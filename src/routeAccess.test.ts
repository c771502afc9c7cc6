/*
 * Drives the real router and its access rule from a typed path to the screen that is finally
 * built, for each kind of session. A test sets the session with `signedIn`, then `startAt`
 * navigates and mounts; the session must come first, because the rule decides during that
 * navigation. Two records tell what happened: `created` lists the placeholder screens that were
 * built, `sent` the requests that went out. Both are renewed before each test, together with the
 * stored session.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import { createMemoryHistory, type Router } from 'vue-router';
import { mount } from '@vue/test-utils';
import { settle, stubHttp, type SentRequest } from './shared/testing/http';
import { customerScreens } from './customer/routes';
import { outorderScreens } from './outorder/routes';
import { AppState } from './shell/stores/appState';
import { installAccessRule } from './shell/router/access';
import { createAppRouter } from './shell/router/router';
import type { ScreenMap } from './shell/router/table';

// The route access rule over the real screens of two areas, whose requests would show in `sent`.

let created: string[];
/**
 * The name is pushed in `setup`, so it is recorded when the screen is built, not when its module
 * is loaded. The comma expression then returns the render function.
 */
const screen = (name: string) => () => Promise.resolve(defineComponent({ name, setup: () => (created.push(name), () => h('div')) }));

const start: ScreenMap = { '/': screen('/'), '/workflow': screen('/workflow'), '/login': screen('/login'), '/passwordlogin': screen('/passwordlogin') };
const rest: ScreenMap = {
  ...start,
  '/apply/externalcarmarket/list': screen('/apply/externalcarmarket/list'),
  '/apply/external/mine': screen('/apply/external/mine'),
  '/apply/external/mine/list': screen('/apply/external/mine/list'),
  '/register': screen('/register'),
  '/privacyPolicy': screen('/privacyPolicy'),
  // The real screens: their requests would show in `sent`.
  '/apply/customer': customerScreens['/apply/customer'],
  '/apply/outorder/new': outorderScreens['/apply/outorder/new'],
};

let sent: SentRequest[];

/**
 * Leaves a visitor with nothing stored. The others get a token and a `loginType`: "2" for staff,
 * "1" for a buyer, and "0" for a session that is signed in but is neither.
 */
function signedIn(kind: 'visitor' | 'staff' | 'buyer' | 'unknown kind'): void {
  const loginType = { visitor: null, staff: '2', buyer: '1', 'unknown kind': '0' }[kind];
  if (loginType === null) return;
  localStorage.setItem('token', 'tok');
  localStorage.setItem('loginType', loginType);
  // The token is set in the store as well as in `localStorage`, since the store is already loaded
  // and a later write to storage alone might not reach it.
  AppState.token = 'tok';
}

/**
 * The rule is installed before the first push, or that navigation would pass unchecked. The push
 * is awaited before mounting, so redirects are over and only the landing screen gets built.
 */
async function startAt(path: string): Promise<Router> {
  const router = createAppRouter({ start, screens: () => Promise.resolve(rest) }, createMemoryHistory());
  installAccessRule(router);
  const pinia = createPinia();
  setActivePinia(pinia);
  await router.push(path);
  mount({ render: () => h(defineComponent({ template: '<router-view />' })) }, { global: { plugins: [pinia, router] } });
  await settle(10);
  return router;
}

beforeEach(() => {
  localStorage.clear();
  AppState.token = null;
  created = [];
  // One reply holds the fields of several endpoints, so whatever a real screen sends is accepted
  // and recorded.
  sent = stubHttp(() => ({ code: 0, data: [], response_code: '000000', token: 'zl' }));
});

describe('a route opens only for the sessions it is for', () => {
  // Each row is the session, the path typed and the path it must land on.
  it.each([
    ['buyer', '/apply/customer', '/apply/externalcarmarket/list'],
    ['visitor', '/apply/outorder/new', '/login'],
    ['visitor', '/workflow', '/login'],
    ['staff', '/apply/external/mine', '/workflow'],
    ['visitor', '/apply/external/mine/list', '/login'],
    ['unknown kind', '/apply/customer', '/'],
    // The router matches regardless of letter case and a trailing "/": so does the rule.
    ['buyer', '/APPLY/Customer/', '/apply/externalcarmarket/list'],
  ] as const)('a %s starting at %s lands on %s; the screen is not built and sends nothing', async (kind, path, lands) => {
    signedIn(kind);
    const router = await startAt(path);
    expect(router.currentRoute.value.path).toBe(lands);
    expect(created).toEqual([lands]);
    // The two real screens never push to `created`, so for them an empty `sent` is what shows that
    // they did not start.
    expect(sent).toEqual([]);
  });

  it.each([
    ['staff', '/apply/customer'],
    ['buyer', '/apply/external/mine'],
    ['buyer', '/apply/external/mine/list'],
    ['staff', '/apply/external/mine/list'],
    ['visitor', '/register'],
    ['visitor', '/privacyPolicy'],
    ['buyer', '/passwordlogin'],
  ] as const)('a %s opens %s', async (kind, path) => {
    signedIn(kind);
    const router = await startAt(path);
    expect(router.currentRoute.value.path).toBe(path);
  });

  // Covers a navigation inside the running app, where the rule must hold just as on the first
  // page. `created` keeps both placeholders in order: the screen the buyer began on, then the home
  // the refused tap led to.
  it("a buyer's tap towards a staff screen stays on the buyer's home, with no request of that screen", async () => {
    signedIn('buyer');
    const router = await startAt('/apply/external/mine');
    await router.push('/apply/customer');
    await settle(10);
    expect(router.currentRoute.value.path).toBe('/apply/externalcarmarket/list');
    expect(created).toEqual(['/apply/external/mine', '/apply/externalcarmarket/list']);
    expect(sent).toEqual([]);
  });

  it('a visitor who types the intake hub does not sign in to the partner', async () => {
    const router = await startAt('/apply/outorder/new?id=7');
    expect(router.currentRoute.value.path).toBe('/login');
    expect(sent.filter((r) => r.url.includes('login'))).toEqual([]);
  });

  // Proves the stub does catch this screen's requests; without it, the empty `sent` in the
  // refusals above could mean nothing.
  it('the staff control: the same screens open and send their requests for a staff session', async () => {
    signedIn('staff');
    await startAt('/apply/customer');
    expect(sent.length).toBeGreaterThan(0);
  });
});
