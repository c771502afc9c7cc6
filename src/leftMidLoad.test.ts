/*
 * Checks that a screen left while its requests are unanswered takes its loading indicator away,
 * and that its late replies leave the next screen's indicator alone. The stubbed HTTP layer parks
 * each request in `held`, and the mocked toast functions write the indicator's message to `kit`,
 * where the test reads it. Each case mounts the app, opens a screen, goes back, opens another,
 * then lets the old replies in before the new ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { createMemoryHistory, type Router } from 'vue-router';

// What the kit's toast shows: the loading indicator's message, or null.
const kit = vi.hoisted(() => ({ indicator: null as string | null }));
vi.mock('vant', async (original) => ({
  ...(await original<object>()),
  showLoadingToast: (options: { message: string }) => (kit.indicator = options.message),
  // A plain toast takes the place of the loading one, so it counts as the indicator gone.
  showToast: () => (kit.indicator = null),
  closeToast: () => (kit.indicator = null),
}));

import App from './shell/App.vue';
import { createAppRouter } from './shell/router/router';
import { AppState } from './shell/stores/appState';
import { useLoginStore } from './shell/stores/loginStore';
import { FakeSocket } from './shell/socket/testing';
import { stubHttp, type SentRequest } from './shared/testing/http';
import { screens } from './routes';

/** Every request waits until the test lets its reply in. */
interface Held {
  request: SentRequest;
  answer: (body?: Record<string, unknown>) => void;
}
const EMPTY = { code: 0, data: [], list: [], count: 0, rows: [] };
let held: Held[];

function holdEveryRequest(): void {
  held = [];
  stubHttp(
    (request) =>
      new Promise((resolve) => {
        // Nothing settles by itself: the promise resolves only when a test calls `answer`, with
        // `EMPTY` if it gives no body.
        held.push({ request, answer: (body) => resolve(body ?? EMPTY) });
      }),
  );
}

async function letIn(replies: Held[], body?: Record<string, unknown>): Promise<void> {
  for (const reply of replies.splice(0)) {
    // Each entry must still be in `held`: for one already taken out, `indexOf` gives -1 and the
    // splice would drop the last waiting request instead.
    held.splice(held.indexOf(reply), 1);
    reply.answer(body);
  }
  await settled();
}

async function settled(): Promise<void> {
  // A reply can lead to a lazy import, and that to more promises, so both are drained in turn,
  // three times over; the timer below then lets queued tasks run.
  for (let i = 0; i < 3; i++) {
    await flushPromises();
    await vi.dynamicImportSettled();
  }
  await new Promise((resolve) => setTimeout(resolve, 0));
  await flushPromises();
}

let router: Router;
let wrapper: VueWrapper;

async function start(path: string): Promise<void> {
  const pinia = createPinia();
  setActivePinia(pinia);
  AppState.token = 'tok';
  localStorage.setItem('token', 'tok');
  localStorage.setItem('loginType', '2');
  useLoginStore().loginTypeFun(2);
  const history = createMemoryHistory();
  // Set before the router exists, so that its first navigation goes to `path`.
  history.replace(path);
  router = createAppRouter({ start: {}, screens: () => Promise.resolve(screens) }, history);
  wrapper = mount(App, { global: { plugins: [pinia, router] }, attachTo: document.body });
  await router.isReady();
  await settled();
}

async function go(path: string): Promise<void> {
  await router.push(path);
  await settled();
}

beforeEach(() => {
  kit.indicator = null;
  vi.stubGlobal('WebSocket', FakeSocket);
  holdEveryRequest();
});
afterEach(() => {
  wrapper?.unmount();
  vi.unstubAllGlobals();
});

/** The screen each kind opens after the first, asking for the indicator while its own replies are held. */
const NEXT = '/apply/shopreceipt/htyshopreceipt?parent_id=7';

describe('a screen left before its replies are in', () => {
  it.each([
    // kind, address, what sets it loading, the screen opened after it
    ['a list', '/apply/shopreceipt/htyshopreceipt?parent_id=5', null, '/apply/vehiclepurchase/info?id=9'],
    ['a new form', '/apply/dailyIncoming/new', null, NEXT],
    ['a new form', '/apply/initcarputinitcarput/add', null, NEXT],
    ['a new form', '/apply/vehiclepurchase/new', null, NEXT],
    ['a form over a stored record', '/apply/vehiclepurchase/new?id=5', null, NEXT],
    ['a form over a stored record', '/apply/dailyIncoming/new?id=5', null, NEXT],
    ['a review', '/apply/vehiclepurchase/info?id=5', null, NEXT],
    ['a review', '/apply/initcarputinitcarput/audit?id=5', null, NEXT],
    ['a picker', '/apply/insuranceRequest/insuranceRequestOrder', '.row-card', NEXT],
  ] as const)('%s (%s) takes its indicator with it; its late replies close nothing of the next screen', async (_kind, address, tap, next) => {
    await start('/apply');
    // Answers the start page, so that what `held` contains after `go` comes from the screen under
    // test.
    await letIn([...held]);
    await go(address);
    if (tap) {
      // A picker loads on a pick: its rows first.
      await letIn([...held], { code: 0, data: [{ id: 1, shopId: 2, customerName: '张三' }], count: 1 });
      await wrapper.find(tap).trigger('click');
      await settled();
    }
    expect(kit.indicator).toBe('加载中...');
    // Copied before leaving, as `held` goes on to collect the next screen's requests too; with no
    // entries the late-reply step would prove nothing.
    const late = [...held];
    expect(late.length).toBeGreaterThan(0);

    router.back();
    await settled();
    expect(router.currentRoute.value.path).toBe('/apply');
    expect(kit.indicator).toBeNull();

    await go(next);
    expect(kit.indicator).toBe('加载中...');
    // The next screen's own requests are still unanswered here, so its indicator has to outlast
    // these replies.
    await letIn(late);
    expect(kit.indicator).toBe('加载中...');
    // Replies may lead to further requests of the next screen.
    while (held.length) await letIn([...held]);
    expect(kit.indicator).toBeNull();
  });
});

