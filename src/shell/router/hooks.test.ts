/*
 * Drives the navigation hooks through a real router on in-memory history, then checks what they
 * leave behind in the UI store, the page history and session storage. Each test starts from a
 * completed navigation to "/" with a new store and router, but the hooks' own run state is
 * module-level and carries over between tests. Leaving the page is replaced by a spy, so the exit
 * tests see only the address handed over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { defineComponent } from 'vue';
import { installNavigation, leavePage, navigationState, recordTouchEnd } from './hooks';
import { PageHistory } from './pageHistory';
import { useUiStore } from '../stores/uiStore';
import { expectConsole } from '../../shared/testing/console';

const Blank = defineComponent({ template: '<div />' });

function makeRouter(): Router {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/workflow', '/apply', '/apply/order', '/my'].map((path) => ({ path, component: Blank })),
  });
  installNavigation(router);
  return router;
}

let router: Router;
let ui: ReturnType<typeof useUiStore>;

beforeEach(async () => {
  // The store must be active before the router is made, because installing the hooks looks up the
  // UI store at once.
  setActivePinia(createPinia());
  ui = useUiStore();
  PageHistory.reset();
  router = makeRouter();
  await router.push('/');
});

describe('navigation hooks', () => {
  // The index belongs to the path without its query: "/workflow" gets 1 and "/apply" gets 2, so
  // going from 2 to 1 is reverse. "/apply?x=2" finds index 2 again, which is forward and leaves
  // the count at 2.
  it('hands out indices once per path and animates by them', async () => {
    await router.push('/workflow');
    await router.push('/apply?x=1');
    expect(PageHistory.indexOf('/workflow')).toBe('1');
    expect(PageHistory.indexOf('/apply')).toBe('2');
    expect(ui.direction).toBe('forward');
    await router.push('/workflow');
    expect(ui.direction).toBe('reverse');
    await router.push('/apply?x=2');
    expect(ui.direction).toBe('forward');
    expect(sessionStorage.getItem('count')).toBe('2');
  });

  it('the first navigation to "/" keeps the counter at 0', () => {
    expect(sessionStorage.getItem('count')).toBeNull();
    expect(ui.direction).toBe('forward');
  });

  it.each([
    [0, ''],
    [400, 'reverse'],
  ])('a back gesture %i ms after the last touch gives %j', async (ago, expected) => {
    await router.push('/workflow');
    await router.push('/apply');
    recordTouchEnd();
    // This is the hooks' live state object, so moving the time back makes the touch look `ago`
    // milliseconds old without waiting.
    navigationState().lastTouchEnd -= ago;
    // The web view moves through its own history, not through the router's operations.
    const done = new Promise<void>((resolve) => router.afterEach(() => resolve()));
    // Going through the history skips the wrapped `router.go`, so the navigation is not marked as
    // started by the program.
    router.options.history.go(-1);
    await done;
    expect(router.currentRoute.value.path).toBe('/workflow');
    expect(ui.direction).toBe(expected);
  });

  it('turns the indicator on for a navigation and off when it completes', async () => {
    const seen: boolean[] = [];
    // This guard runs after the hooks' `beforeEach` and before their `afterEach`, the span in
    // which the indicator must be on.
    router.beforeResolve(() => {
      seen.push(ui.isLoading);
    });
    await router.push('/my');
    expect(seen).toEqual([true]);
    expect(ui.isLoading).toBe(false);
    expect(ui.route?.path).toBe('/my');
  });

  it('takes the indicator down when a screen cannot be loaded', async () => {
    router.addRoute({ path: '/broken', component: () => Promise.reject(new Error('chunk not loaded')) });
    await router.push('/workflow');
    // A rejected load never reaches `afterEach`, so only the `onError` handler can clear the
    // indicator and the program mark here.
    await expect(router.push('/broken')).rejects.toThrow('chunk not loaded');
    expect(ui.isLoading).toBe(false);
    expect(navigationState().programStarted).toBe(false);
    expect(router.currentRoute.value.path).toBe('/workflow');
  });

  it('with transitions off the direction stays empty', async () => {
    ui.disableTransitions();
    await router.push('/workflow');
    expect(ui.direction).toBe('');
  });
});

describe('the "/http" exit', () => {
  it('leaves for an allowed https address and keeps the indicator on', async () => {
    const spy = vi.spyOn(leavePage, 'to').mockImplementation(() => undefined);
    await router.push('/workflow');
    // The exit matches no screen: the router says so, and the guard leaves the page.
    await expectConsole(['No match found for location "/https://api.test/bank/codes"'], () => router.push('/https://api.test/bank/codes'));
    expect(spy).toHaveBeenCalledWith('https://api.test/bank/codes');
    // The guard returns false, and `afterEach` returns early on that failure, so nothing takes the
    // indicator down.
    expect(ui.isLoading).toBe(true);
    expect(router.currentRoute.value.path).toBe('/workflow');
    spy.mockRestore();
  });

  // The first address is https on another host, the second the host accepted above but over plain
  // http.
  it.each([['/https://evil.test/x'], ['/http://api.test/plain']])('does not follow %s', async (path) => {
    const spy = vi.spyOn(leavePage, 'to').mockImplementation(() => undefined);
    await router.push('/workflow');
    await expectConsole([`No match found for location "${path}"`], () => router.push(path));
    expect(spy).not.toHaveBeenCalled();
    expect(ui.isLoading).toBe(false);
    expect(router.currentRoute.value.path).toBe('/workflow');
    spy.mockRestore();
  });
});
