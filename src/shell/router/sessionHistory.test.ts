/*
 * Drives a real router over the window's hash history and checks that a screen opened in place of
 * the run has no earlier step behind it. A case notes where the run starts, walks some steps,
 * opens the target and then tries to go back. The helpers and the teardown share one router
 * variable, so they act on the router made last.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { createRouter, createWebHashHistory, type Router } from 'vue-router';
import { noteRunStart, openInPlaceOfRun } from './sessionHistory';
import { PageHistory } from './pageHistory';

const blank = defineComponent({ render: () => h('div') });
let router: Router;

async function startAt(path: string): Promise<void> {
  // Replacing the entry sets the address without adding a step of its own, before the history
  // reads it.
  window.history.replaceState(null, '', `/#${path}`);
  const history = createWebHashHistory();
  noteRunStart(history);
  router = createRouter({ history, routes: [{ path: '/:any(.*)*', component: blank }] });
  await router.push(path);
}

/** The web view's back, as the system gesture gives it. */
async function back(): Promise<string> {
  // Listening starts before the move, so the event cannot be missed.
  const moved = new Promise((done) => window.addEventListener('popstate', done, { once: true }));
  window.history.back();
  // With nothing to go back to no event comes, and the 100 ms end the wait.
  await Promise.race([moved, new Promise((done) => setTimeout(done, 100))]);
  await new Promise((done) => setTimeout(done, 0));
  return router.currentRoute.value.path;
}

// Takes the history's listeners off the window, which the next case's router shares.
afterEach(() => router.options.history.destroy());

describe('a screen opened in place of the run', () => {
  it.each([
    ['a sign-in after two steps', '/login', ['/loginmsg'], '/apply/externalcarmarket/list'],
    ['a sign-out after several screens', '/workflow', ['/my', '/my/setting', '/my'], '/passwordlogin'],
    ['a sign-in on the first screen', '/passwordlogin', [], '/workflow'],
  ])('%s leaves no step before it', async (_case, first, then, target) => {
    await startAt(first);
    for (const path of then) await router.push(path);
    // Recording starts after the walk, so the list holds only what the opening itself completes.
    const visited: string[] = [];
    router.afterEach((to) => void visited.push(to.path));

    await openInPlaceOfRun(router, target);

    expect(router.currentRoute.value.path).toBe(target);
    // No screen of the way back was shown.
    expect(visited).toEqual([target]);
    expect((router.options.history.state as { back: unknown }).back).toBeNull();
    // Back has nothing of the run to go to.
    expect(await back()).toBe(target);
  });
});

describe('after a reload', () => {
  it.each([
    ['a sign-out', ['/apply', '/apply/customer'], '/passwordlogin'],
    ['a forced sign-out right after the reload', [], '/login'],
  ])('%s leaves no step of the runs before it either', async (_case, more, target) => {
    await startAt('/workflow');
    for (const path of ['/my', '/apply/message/aboutus']) await router.push(path);
    // The page loads again at the same entry: a new run over the history of the last one.
    router.options.history.destroy();
    // Clears the session storage but puts a stored HISTORY_START_KEY back, as a reload must not
    // lose where the history began.
    PageHistory.reset();
    const history = createWebHashHistory();
    noteRunStart(history);
    router = createRouter({ history, routes: [{ path: '/:any(.*)*', component: blank }] });
    // A router's first navigation replaces the current entry, so the new run continues on the
    // entry it was loaded at.
    await router.push('/apply/message/aboutus');
    for (const path of more) await router.push(path);

    await openInPlaceOfRun(router, target);

    expect(router.currentRoute.value.path).toBe(target);
    expect((router.options.history.state as { back: unknown }).back).toBeNull();
    expect(await back()).toBe(target);
  });
});
