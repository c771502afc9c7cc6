import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { createMemoryHistory, createRouter } from 'vue-router';
import { defineComponent } from 'vue';
import { openingAhead, prefetchTaskScreens } from './openingAhead';
import type { TaskRecord } from './api';
import { createDispatch } from './dispatch';
import { stubHttp } from './testing';
import { createAppRouter, prefetchRouting } from '../shell/router/router';
import type { ScreenMap } from '../shell/router/table';
import { readsRunDictionaries } from '../shell/run/readers';
import { readsFirst } from '../shell/router/firstReads';
import { dailyIncomingReviewReads } from '../stock/dailyIncoming/reads';
import { askRunDictionaries, resetRunDictionaries } from '../shell/run/dictionaries';
import { resetAppState, TODO_DICTIONARIES, type DictionaryField } from '../shell/stores/appState';
import { useLoginStore } from '../shell/stores/loginStore';
import { settle, type SentRequest } from '../shared/testing/http';

const Shown = defineComponent({ render: () => null });

// Three kinds of card, each opening one screen; their code comes when the test lets it in.
const TASKS: TaskRecord[] = ['modules/operate/dailyincoming.html', 'modules/operate/allot.html', 'modules/insure/addinsure.html'].map((formUrl, i) => ({ formID: i + 1, formUrl }));
const SCREENS = ['/apply/dailyIncoming/info', '/apply/manoeuvre/info', '/apply/insuranceManagement/audit'];

function screensOnTheirWay() {
  const asked: string[] = [];
  const arrive = new Map<string, () => void>();
  const router = createRouter({
    history: createMemoryHistory(),
    routes: SCREENS.map((path) => ({
      path,
      component: () => (asked.push(path), new Promise((resolve) => arrive.set(path, () => resolve({ default: Shown })))),
    })),
  });
  return { router, asked, arrive: (path: string) => arrive.get(path)!() };
}

/**
 * The same screens under the app's router, which knows the start screens alone until the areas'
 * maps have come; they come when the test lets them in (`maps`).
 */
function screensOfTheApp(paths: readonly string[], dictionaries: Record<string, readonly DictionaryField[]> = {}, cardScreens?: () => Promise<ScreenMap>) {
  const asked: string[] = [];
  // Each ask of a screen (the fetching ahead's, the navigation's) waits for its code.
  const arrive = new Map<string, (() => void)[]>();
  const screens: ScreenMap = Object.fromEntries(
    paths.map((path) => [
      path,
      () => (asked.push(path), new Promise((resolve) => arrive.set(path, [...(arrive.get(path) ?? []), () => resolve({ default: Shown })]))),
    ]),
  );
  readsRunDictionaries(screens, dictionaries);
  let maps!: () => void;
  const come = new Promise<ScreenMap>((resolve) => (maps = () => resolve(screens)));
  // The screens a card opens, where the test gives them: `screens` itself, or a file that is lost.
  const taskScreens = cardScreens && (() => cardScreens().then(() => screens));
  const router = createAppRouter({ start: {}, screens: () => come, taskScreens }, createMemoryHistory());
  return { router, screens, asked, maps: () => maps(), arrive: (path: string) => arrive.get(path)!.forEach((come) => come()) };
}

afterEach(() => vi.useRealTimers());

describe('the code of the screens the cards open, fetched while they are read', () => {
  it('comes one screen at a time, the first card\'s first, so that a tap shares the link with one at most', async () => {
    vi.useFakeTimers();
    const { router, asked, arrive } = screensOnTheirWay();
    prefetchTaskScreens(router, TASKS);
    await vi.runAllTimersAsync();
    expect(asked).toEqual([SCREENS[0]]);
    arrive(SCREENS[0]);
    await vi.runAllTimersAsync();
    expect(asked).toEqual(SCREENS.slice(0, 2));
  });

  // Asked again as its code is on its way: a second tap, or the dispatch once the status has come.
  it.each([1, 2])("a tapped card's screen is asked at once, and no other before it has come (asked %i times)", async (times) => {
    vi.useFakeTimers();
    const { router, asked, arrive } = screensOnTheirWay();
    prefetchTaskScreens(router, TASKS);
    await vi.runAllTimersAsync();
    for (let i = 0; i < times; i++) {
      openingAhead(router).screens([SCREENS[2]]);
      await vi.runAllTimersAsync();
    }
    expect(asked).toEqual([SCREENS[0], SCREENS[2]]);
    // The screen on its way before the tap has come: the tapped one still has the link.
    arrive(SCREENS[0]);
    await vi.runAllTimersAsync();
    expect(asked).toEqual([SCREENS[0], SCREENS[2]]);
    arrive(SCREENS[2]);
    await vi.runAllTimersAsync();
    expect(asked).toEqual([SCREENS[0], SCREENS[2], SCREENS[1]]);
  });

  it('stops with the list: no screen is asked after it has gone', async () => {
    vi.useFakeTimers();
    const { router, asked, arrive } = screensOnTheirWay();
    const stop = prefetchTaskScreens(router, TASKS);
    await vi.runAllTimersAsync();
    stop();
    arrive(SCREENS[0]);
    await vi.runAllTimersAsync();
    expect(asked).toEqual([SCREENS[0]]);
  });

  it("a card tapped before the screen maps have come has the link first: the list's own fetching waits for its screen", async () => {
    vi.useFakeTimers();
    const { router, asked, maps, arrive } = screensOfTheApp(SCREENS);
    prefetchTaskScreens(router, TASKS);
    openingAhead(router).screens([SCREENS[2]]);
    maps();
    await prefetchRouting(router);
    await vi.runAllTimersAsync();
    expect(asked).toEqual([SCREENS[2]]);
    arrive(SCREENS[2]);
    await vi.runAllTimersAsync();
    expect(asked).toEqual([SCREENS[2], SCREENS[0]]);
  });

  it.each([
    ['a review', 2, ['/apply/carback/infoCarback']],
    ['a draft', 1, ['/apply/carback/infoCarback', '/apply/carback/addCarback']],
  ])("a card whose screen depends on the status: the edit form's code is fetched only when the status asks for it (%s)", async (_, backStatus, fetched) => {
    vi.useFakeTimers();
    const { router, asked, maps, arrive } = screensOfTheApp(['/apply/carback/infoCarback', '/apply/carback/addCarback']);
    stubHttp(() => ({ code: 0, carBack: { backId: 9, backStatus } }));
    maps();
    void createDispatch(router, openingAhead(router)).goIn(9, 'modules/operate/carback.html');
    await vi.runAllTimersAsync();
    arrive('/apply/carback/infoCarback');
    await vi.runAllTimersAsync();
    expect([...new Set(asked)]).toEqual(fetched);
  });
  it.each([
    ["the check's", '405', ['/apply/tmalloperatecheckinfo']],
    ["the review's", '420', ['/apply/tmalloperatecheckinfo', '/apply/tmallfastloaninfo']],
  ])("a Tmall order's card has its check screen's code asked at the tap, and the review's once the status names it (%s)", async (_, status, fetched) => {
    vi.useFakeTimers();
    const { router, asked, maps } = screensOfTheApp(['/apply/tmalloperatecheckinfo', '/apply/tmallfastloaninfo']);
    let read!: (reply: Record<string, unknown>) => void;
    stubHttp((r) => (r.path === 'quen/order/list' ? new Promise((resolve) => (read = resolve)) : 'pending'));
    maps();
    void createDispatch(router, openingAhead(router)).goIn(5, 'modules/order/tmallfastloan.html');
    await vi.runAllTimersAsync();
    // The check's code is the review's parts and a file: it comes while the status is read.
    expect(asked).toEqual(['/apply/tmalloperatecheckinfo']);
    read({ code: 0, data: [{ id: 5, status }] });
    await vi.runAllTimersAsync();
    expect([...new Set(asked)]).toEqual(fetched);
  });

  it("a JD order's card has its state's screen asked at the tap, while the state is read", async () => {
    vi.useFakeTimers();
    // The app's JD states open one screen; here the router knows the one this order's state opens.
    const screens = ['/apply/jdorder/jdlendingPendingReview'];
    const { router, asked, maps, arrive } = screensOfTheApp(screens);
    let state!: (reply: Record<string, unknown>) => void;
    stubHttp((r) => (r.path.startsWith('order/jdapplyinfoserarch/info/') ? new Promise((resolve) => (state = resolve)) : 'pending'));
    maps();
    void createDispatch(router, openingAhead(router)).goIn(7, 'modules/order/jdapplyinfoserarch.html');
    await vi.runAllTimersAsync();
    expect(asked).toEqual(screens);
    state({ code: 0, jdApplyinfoSerarch: { id: 7, orderstatus: '42' } });
    await vi.runAllTimersAsync();
    arrive('/apply/jdorder/jdlendingPendingReview');
    await vi.runAllTimersAsync();
    expect(router.currentRoute.value.fullPath).toBe('/apply/jdorder/jdlendingPendingReview?id=7');
  });
});

describe('the run dictionaries of a tapped card', () => {
  it("go past the rest with the tap, not once the screen's code has come", async () => {
    setActivePinia(createPinia());
    resetAppState();
    localStorage.setItem('token', 'tok');
    useLoginStore().loginTypeFun(2);
    // Every dictionary of the run's load is still on its way, waiting in the browser.
    const held: (() => void)[] = [];
    const sent: SentRequest[] = stubHttp((r) => (r.path === 'sys/dict/queryValue' ? new Promise((resolve) => held.push(() => resolve({ code: 0, dict: [] }))) : 'pending'));
    const dictTypes = () => sent.filter((r) => r.path === 'sys/dict/queryValue').map((r) => new URLSearchParams(r.query).get('type'));
    const { router, maps } = screensOfTheApp(['/apply/receipts'], { '/apply/receipts': ['receipt_voucher'] });
    void askRunDictionaries();
    await settle();
    const all = dictTypes().length;
    expect(all).toBe(Object.keys(TODO_DICTIONARIES).length);
    maps();
    // The screen reads the last dictionary of the table; its code never comes.
    void openingAhead(router).reads({ path: '/apply/receipts', query: { id: '3' } });
    await settle();
    // It goes again at the usual priority, past the twenty and more before it.
    expect(dictTypes().slice(all)).toEqual(['receipt_voucher']);
    expect(Object.keys(TODO_DICTIONARIES).indexOf('receipt_voucher')).toBeGreaterThan(20);
    for (const release of held) release();
  });

  it('the rest still out give way to the tap: given up, but those of the screens it may open', async () => {
    setActivePinia(createPinia());
    resetAppState();
    localStorage.setItem('token', 'tok');
    useLoginStore().loginTypeFun(2);
    stubHttp((r) => (r.path === 'sys/dict/queryValue' ? new Promise(() => undefined) : 'pending'));
    const stubbed = globalThis.fetch;
    const signals = new Map<string | null, AbortSignal | null | undefined>();
    globalThis.fetch = (input, init) => (signals.set(new URL(String(input)).searchParams.get('type'), init?.signal), stubbed(input, init));
    const { router, maps } = screensOfTheApp(['/apply/receipts', '/apply/order/info'], { '/apply/receipts': ['receipt_voucher'], '/apply/order/info': ['level'] });
    void askRunDictionaries();
    await settle();
    maps();
    openingAhead(router).screens(['/apply/receipts']);
    await settle();
    const kept = [...signals].filter(([, signal]) => !signal?.aborted).map(([type]) => type);
    expect(kept).toEqual(['receipt_voucher']);
    globalThis.fetch = stubbed;
  });
});

describe('a card tapped while the screen maps are on their way', () => {
  const SHOW_CAR = '/apply/dailyIncoming/info';
  const sentPaths = (sent: SentRequest[]) => sent.map((r) => r.path);

  it("has its screen's code asked, and its first reads and dictionaries sent, from the screens a card opens", async () => {
    setActivePinia(createPinia());
    resetAppState();
    resetRunDictionaries();
    localStorage.setItem('token', 'tok');
    useLoginStore().loginTypeFun(2);
    const sent = stubHttp(() => 'pending');
    // The maps never come.
    const { router, screens, asked } = screensOfTheApp([SHOW_CAR], { [SHOW_CAR]: ['incomingState'] }, () => Promise.resolve({}));
    readsFirst(screens, { [SHOW_CAR]: dailyIncomingReviewReads });
    void createDispatch(router, openingAhead(router)).goIn(3001, 'modules/operate/dailyincoming.html');
    await settle();
    expect(asked).toEqual([SHOW_CAR]);
    expect(sentPaths(sent)).toContain('operate/dailyincoming/info/3001');
    expect(sent.filter((r) => r.path === 'sys/dict/queryValue').map((r) => new URLSearchParams(r.query).get('type'))).toEqual(['incoming_state']);
  });

  it('their file lost: the maps, which hold the same screens, serve the tap once they come', async () => {
    vi.useFakeTimers();
    stubHttp(() => 'pending');
    const { router, asked, maps, arrive } = screensOfTheApp([SHOW_CAR], {}, () => Promise.reject(new Error('lost')));
    void createDispatch(router, openingAhead(router)).goIn(3001, 'modules/operate/dailyincoming.html');
    await vi.runAllTimersAsync();
    expect(asked).toEqual([]);
    maps();
    await vi.runAllTimersAsync();
    expect(asked).toContain(SHOW_CAR);
    arrive(SHOW_CAR);
    await vi.runAllTimersAsync();
    expect(router.currentRoute.value.fullPath).toBe(`${SHOW_CAR}?id=3001`);
  });
});
