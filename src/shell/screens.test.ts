/*
 * Mounts the real App and router over stub screens, with the toast kit, HTTP and WebSocket faked,
 * and checks who owns the loading indicator as screens come and go. Each request waits in
 * `replies` until a test answers it, so a reply can be made to land before or after its screen is
 * left. The tests read the outcome in two places: `kit`, which records what the toasts show, and
 * the root screen's class that lets the back arrow leave. Every step must be followed by
 * settled(), because requests go out through dynamic imports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { createMemoryHistory, type Router } from 'vue-router';
import { defineComponent, h } from 'vue';

// What the kit's toast shows: the loading indicator's message, or null.
const kit = vi.hoisted(() => ({ indicator: null as string | null, texts: [] as { message: string; forbidClick: boolean }[] }));
// Only the three toast functions are replaced. The rest of the kit stays real, so App still
// renders with its own components.
vi.mock('vant', async (original) => ({
  ...(await original<object>()),
  showLoadingToast: (options: { message: string }) => (kit.indicator = options.message),
  showToast: (options: { message: string; forbidClick: boolean }) => {
    // A text toast takes the indicator's place, as if both shared one slot. A test that expects
    // the indicator after a failure would therefore see null here and has to look at `texts`.
    kit.indicator = null;
    kit.texts.push({ message: options.message, forbidClick: options.forbidClick });
  },
  closeToast: () => (kit.indicator = null),
}));

import App from './App.vue';
import { createAppRouter } from './router/router';
import { installNavigation } from './router/hooks';
import { clearKeepMarks, setKeepMark } from './router/keepMark';
import { useUiStore } from './stores/uiStore';
import { $$getValue } from './services/dict';
import { FakeSocket } from './socket/testing';
import { hideLoading, showLoading, withLoading } from './ui';
import { outsideAnyScreen } from './screens';
import { deferred, stubHttp } from '../shared/testing/http';
import type { DictEntry } from './stores/appState';

let replies: ReturnType<typeof deferred>[];
let router: Router;
let wrapper: VueWrapper;

/** A dictionary the run asks for once, whichever screen asks first. */
let shared: Promise<DictEntry[] | undefined> | null = null;
/**
 * Keeps the promise itself, not its result, so a second screen that asks while the first request
 * is still out waits for that same request and adds nothing to `replies`.
 */
const sharedDictionary = () => (shared ??= $$getValue('car_brand'));

/**
 * Gives a lazy loader as a route would have. `setup` runs inside the component's own set-up, so
 * work it starts belongs to that screen's showing, while `tap` runs later with no current
 * component and falls to the showing on screen.
 */
const screen = (setup: () => void, tap?: () => void) => () =>
  Promise.resolve(
    defineComponent({
      setup() {
        setup();
        return () => h('div', { class: 'screen' }, [h('button', { class: 'tap', onClick: tap })]);
      },
    }),
  );

const screens = {
  '/apply': screen(() => undefined),
  // Asks for the indicator on a tap, around a request.
  '/apply/intentionCustomer': screen(
    () => undefined,
    () => {
      showLoading();
      void sendHeld().then(hideLoading);
    },
  ),
  // Asks as it is built; kept alive when marked.
  '/apply/order/info': screen(() => {
    showLoading();
    void sendHeld().then(hideLoading);
  }),
  // Opens with a read, and a second one once the first has answered; a tap sends a save.
  '/apply/customer': screen(
    () => void withLoading(() => sendHeld().then(() => withLoading(sendHeld))),
    () => void withLoading(sendHeld),
  ),
  // Starts the run's shared dictionary and leaves it running.
  '/apply/stageorder/info': screen(() => void sharedDictionary()),
  // Waits for the same dictionary under its own indicator.
  '/apply/carpurchase/info': screen(() => {
    showLoading();
    void sharedDictionary().then(hideLoading);
  }),
};

function sendHeld() {
  return import('./http/api').then(({ get }) => get({ path: 'held', token: 'header' }));
}

/**
 * One import or reply can lead to another, so a single flush is not enough and three rounds are
 * made. The closing timer lets the zero-delay timer of handingReplyTo run first. Without it, the
 * next step of a test could still count as work of the last reply's sender.
 */
async function settled(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flushPromises();
    await vi.dynamicImportSettled();
  }
  await new Promise((resolve) => setTimeout(resolve, 0));
}

async function go(path: string): Promise<void> {
  await router.push(path);
  await settled();
}

/**
 * The list is emptied before the first answer, so a request sent in response to one of these lands
 * in the fresh list and stays open. For a chain of two reads, one call answers the first and
 * leaves the second.
 */
async function answerAll(): Promise<void> {
  for (const reply of replies.splice(0)) reply.answer({ code: 0, dict: [] });
  await settled();
}

// The order matters: HTTP and the socket are stubbed and Pinia is active before App mounts, and
// the memory history already points at '/apply' when the router is created, so the run starts on a
// known screen.
beforeEach(async () => {
  kit.indicator = null;
  kit.texts = [];
  shared = null;
  clearKeepMarks();
  vi.stubGlobal('WebSocket', FakeSocket);
  replies = [];
  stubHttp(() => {
    const reply = deferred();
    replies.push(reply);
    return reply.promise;
  });
  const pinia = createPinia();
  setActivePinia(pinia);
  const history = createMemoryHistory();
  history.replace('/apply');
  router = createAppRouter({ start: {}, screens: () => Promise.resolve(screens) }, history);
  installNavigation(router);
  wrapper = mount(App, { global: { plugins: [pinia, router] }, attachTo: document.body });
  await router.isReady();
  await settled();
});
afterEach(() => {
  wrapper.unmount();
  vi.unstubAllGlobals();
});

describe('the loading indicator of a screen', () => {
  it('asked for on a tap goes with the screen', async () => {
    await go('/apply/intentionCustomer');
    await wrapper.find('.tap').trigger('click');
    await settled();
    expect(kit.indicator).toBe('加载中...');
    await go('/apply');
    expect(kit.indicator).toBeNull();
    // The reply lands after its screen has gone, so its hideLoading must find nothing to close and
    // must not bring anything back.
    await answerAll();
    expect(kit.indicator).toBeNull();
  });

  it('of a kept screen goes as the screen goes into the cache, and its late reply closes nothing of the next', async () => {
    setKeepMark('/apply/order/info', true);
    await go('/apply/order/info');
    expect(kit.indicator).toBe('加载中...');
    // Takes the kept screen's request out of the list, so that answerAll later touches only the
    // request of the screen that follows.
    const late = replies.splice(0);
    await go('/apply/intentionCustomer');
    expect(kit.indicator).toBeNull();
    await wrapper.find('.tap').trigger('click');
    await settled();
    // Two requests are out at this point, one per screen. If this reply's hideLoading counted as
    // the current screen's, the indicator would vanish while the second request is still open.
    late[0].answer({ code: 0 });
    await settled();
    expect(kit.indicator).toBe('加载中...');
    await answerAll();
    expect(kit.indicator).toBeNull();
  });

  it('stands when a request of a screen gone fails: the failure is toasted over it, the taps still held', async () => {
    await go('/apply/order/info');
    const late = replies.splice(0);
    await go('/apply/intentionCustomer');
    await wrapper.find('.tap').trigger('click');
    await settled();
    late[0].answer('none');
    await settled();
    expect(kit.texts).toEqual([{ message: '抱歉，网络开小差了\no(╥﹏╥)o', forbidClick: true }]);
    await answerAll();
    // Only one toast had been recorded, with its taps held. A last entry with false therefore
    // means a toast was shown again once the remaining request was answered.
    expect(kit.texts.at(-1)?.forbidClick).toBe(false);
  });

  it('waiting for a request the run shares closes when it comes, though the screen that sent it has gone', async () => {
    await go('/apply/stageorder/info');
    await go('/apply/carpurchase/info');
    expect(kit.indicator).toBe('加载中...');
    await answerAll();
    expect(kit.indicator).toBeNull();
  });

  it('leaves the change of screen its own indicator', async () => {
    const ui = useUiStore();
    await go('/apply/order/info');
    const seen: boolean[] = [];
    // vue-router runs hooks in the order they were added, so these two see isLoading as the hooks
    // installed in beforeEach left it: true on the way out, false after arrival.
    router.beforeEach(() => void seen.push(ui.isLoading));
    router.afterEach(() => void seen.push(ui.isLoading));
    await go('/apply');
    expect(seen).toEqual([true, false]);
    expect(wrapper.find('.root-loading').isVisible()).toBe(false);
  });
});

// A read that never answers must not keep the user on its screen: leaving takes its indicator
// with it. What a tap started may be a write, whose outcome leaving would hide.
describe('the back arrow under the indicator', () => {
  const backLeaves = () => wrapper.find('.root-screen').classes().includes('root-screen--back-leaves');

  it('leaves while only the reads of the screen\'s opening hold the taps, a chained one included', async () => {
    await go('/apply/customer');
    expect(kit.indicator).toBe('加载中...');
    expect(backLeaves()).toBe(true);
    // A tap that lands on nothing (the page, its taps held) starts no work of the user, nor
    // does a touch that only scrolls.
    document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    for (const type of ['touchstart', 'touchend']) wrapper.find('.screen').element.dispatchEvent(new Event(type, { bubbles: true }));
    // Answers the first read, whose reply sends the second. The count of 1 below is that chained
    // read, and it still counts as opening work because nobody has acted on the screen.
    replies.shift()!.answer({ code: 0 });
    await settled();
    expect([replies.length, backLeaves()]).toEqual([1, true]);
    await answerAll();
    expect([kit.indicator, backLeaves()]).toEqual([null, false]);
  });

  it('is held while work a tap started is under way, and leaves again once only reads are left', async () => {
    await go('/apply/customer');
    // The window's capturing listener marks the screen as acted on before the button's own handler
    // runs, so the save is already the user's work when it asks for the indicator.
    await wrapper.find('.tap').trigger('click');
    await settled();
    expect(backLeaves()).toBe(false);
    // The tap's save answers: the opening read still out lets the arrow leave again.
    replies.pop()!.answer({ code: 0 });
    await settled();
    expect([kit.indicator, backLeaves()]).toEqual(['加载中...', true]);
  });

  it('is held for what a screen asks after the user has acted on it, and for work of no screen', async () => {
    await go('/apply/intentionCustomer');
    await wrapper.find('.tap').trigger('click');
    await settled();
    expect(backLeaves()).toBe(false);
    await go('/apply');
    // '/apply' has not been tapped since it showed, yet the arrow stays held: with no showing to
    // belong to, this work cannot pass as a screen's opening.
    outsideAnyScreen(() => showLoading());
    await settled();
    expect([kit.indicator, backLeaves()]).toEqual(['加载中...', false]);
  });

  it('goes with the screen that is left', async () => {
    await go('/apply/customer');
    expect(backLeaves()).toBe(true);
    await go('/apply');
    expect([kit.indicator, backLeaves()]).toEqual([null, false]);
  });
});
