/*
 * Checks the idle fetching of screen code against a real router with an in-memory history, whose
 * lazy screens are loaders the tests count or hold back. Fake timers drive the pauses between
 * screens, so running them all takes a queue as far as its pending loaders allow. Each test builds
 * its own loaders, because the module remembers every loader it has asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { defineComponent } from 'vue';
import { prefetchScreens } from './prefetch';

const Shown = defineComponent({ render: () => null });

function routerWith(loaders: Record<string, () => Promise<unknown>>) {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      ...Object.entries(loaders).map(([path, component]) => ({ path, component })),
      { path: '/eager', component: Shown },
    ],
  });
}

afterEach(() => vi.useRealTimers());

describe('prefetchScreens', () => {
  it('asks for each lazy screen once, one after another, and stops when told', async () => {
    vi.useFakeTimers();
    const calls: string[] = [];
    const loader = (name: string) => vi.fn(() => (calls.push(name), Promise.resolve({ default: Shown })));
    const loaders = { '/a': loader('a'), '/b': loader('b'), '/c': loader('c') };
    const router = routerWith(loaders);

    // "/eager" holds a component and no loader, "/a?x=1" leads to the record whose loader was
    // already asked, and "/nowhere" matches nothing, which leaves a and b.
    prefetchScreens(router, ['/a', '/eager', '/a?x=1', '/nowhere', '/b']);
    await vi.runAllTimersAsync();
    expect(calls).toEqual(['a', 'b']);

    // No lane starts at once by default, so stop() comes before the first screen is taken; "/c"
    // would load otherwise.
    const stop = prefetchScreens(router, ['/b', '/c']);
    stop();
    await vi.runAllTimersAsync();
    expect(calls).toEqual(['a', 'b']);
  });

  it('with lanes, as many screens are on their way at once, and the next follows the first that has come', async () => {
    vi.useFakeTimers();
    const pending = new Map<string, () => void>();
    // Each promise stays open until the test calls its stored resolver, and the map's keys keep
    // the order of asking.
    const loader = (name: string) => () => new Promise((resolve) => pending.set(name, () => resolve({ default: Shown })));
    const router = routerWith({ '/a': loader('a'), '/b': loader('b'), '/c': loader('c') });
    prefetchScreens(router, ['/a', '/b', '/c'], 2);
    await vi.runAllTimersAsync();
    expect([...pending.keys()]).toEqual(['a', 'b']);
    // The second lane is freed while "a" is still pending, so "/c" must not wait for it.
    pending.get('b')!();
    await vi.runAllTimersAsync();
    expect([...pending.keys()]).toEqual(['a', 'b', 'c']);
  });

  it("a fetched screen is the record's own from then on: its first visit loads nothing more", async () => {
    vi.useFakeTimers();
    const load = vi.fn(() => Promise.resolve({ default: Shown }));
    const router = routerWith({ '/a': load });
    prefetchScreens(router, ['/a']);
    await vi.runAllTimersAsync();
    const [record] = router.resolve('/a').matched;
    expect(record.components?.default).toBe(Shown);
    await router.push('/a');
    // The record now holds the component itself, so the visit finds no loader to call.
    expect(load).toHaveBeenCalledTimes(1);
    expect(router.currentRoute.value.matched[0].components?.default).toBe(Shown);
  });

  it('a screen whose code fails to load does not stop the others', async () => {
    vi.useFakeTimers();
    const ok = vi.fn(() => Promise.resolve({ default: Shown }));
    // The rejection is swallowed inside the lane, which then goes on to "/ok".
    const router = routerWith({ '/broken': () => Promise.reject(new Error('offline')), '/ok': ok });
    prefetchScreens(router, ['/broken', '/ok']);
    await vi.runAllTimersAsync();
    expect(ok).toHaveBeenCalledTimes(1);
  });
});
