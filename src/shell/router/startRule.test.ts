/*
 * Runs the start rule inside a real router over an in-memory history and checks where entering "/"
 * ends. Storage is filled before the push, because the guard reads the stored sign-in at the
 * moment "/" is entered. Screens add their name to a shared list as they are built, which lets a
 * test tell the route reached from the screens created on the way. That list and localStorage are
 * emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { flushPromises, mount } from '@vue/test-utils';
import { installStartRule } from './startRule';
import { blockStorage } from '../testing/blockedStorage';

let created: string[];
/**
 * Setup runs once for each instance built, so the list keeps build order; the comma expression
 * records the name, then returns a render function that draws nothing.
 */
const screen = (name: string) => defineComponent({ name, setup: () => (created.push(name), () => null) });

function startRouter() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/workflow', '/login', '/apply/externalcarmarket/list', '/apply'].map((path) => ({ path, component: screen(path) })),
  });
  installStartRule(router);
  return router;
}

beforeEach(() => {
  localStorage.clear();
  created = [];
});

describe('entering the start screen', () => {
  it.each([
    [{ token: 't', loginType: '2' }, '/workflow'],
    [{ token: 't', loginType: '1' }, '/apply/externalcarmarket/list'],
    [{ token: 't' }, '/login'],
    [{ token: 't', loginType: '0' }, '/'],
  ])('with %j lands on %s', async (stored, path) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    const router = startRouter();
    await router.push('/');
    // Installing the router starts a navigation of its own only while none has finished, so the
    // awaited push keeps the mount from adding one.
    mount({ template: '<router-view />' }, { global: { plugins: [router] } });
    await flushPromises();
    expect(router.currentRoute.value.path).toBe(path);
    // The empty start screen is not built on the way.
    expect(created).toEqual([path]);
  });

  it('a web view whose storage cannot be reached at all lands on the SMS sign-in, as without a session', async () => {
    const unblock = blockStorage();
    try {
      const router = startRouter();
      await router.push('/');
      mount({ template: '<router-view />' }, { global: { plugins: [router] } });
      await flushPromises();
      expect(router.currentRoute.value.path).toBe('/login');
      expect(created).toEqual(['/login']);
    } finally {
      unblock();
    }
  });

  it('a later visit of "/" adds the target to the history in its place', async () => {
    localStorage.setItem('token', 't');
    localStorage.setItem('loginType', '2');
    const router = startRouter();
    await router.push('/apply');
    await router.push('/');
    expect(router.currentRoute.value.path).toBe('/workflow');
    router.back();
    // The navigation after back() settles in promises, so one timer turn lets it finish before the
    // route is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(router.currentRoute.value.path).toBe('/apply');
  });
});
