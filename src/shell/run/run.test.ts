/*
 * Drives the loading of the run dictionaries, the wait of navigations for them and the restoring
 * of a stored sign-in through stubbed HTTP and a router held in memory. `stubHttp` logs each
 * request in `sent` and takes its reply from `answer`, which leaves a type named in `holding` open
 * until the test calls its release in `held`. A test therefore names what is held, starts a load
 * or a navigation, looks at what was sent or is still waiting, then releases. Order matters: a
 * type added to `holding` after its request has gone changes nothing for that request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';

/**
 * `vi.mock` is lifted above the imports, so what its factory returns has to be created by
 * `vi.hoisted`, which is lifted with it.
 */
const ui = vi.hoisted(() => ({ toastText: vi.fn(), hideLoading: vi.fn() }));
vi.mock('../ui', () => ui);
/**
 * Apart from the router `routerAt` builds: a `replace` called on this one moves no navigation
 * under test.
 */
const shellRouter = vi.hoisted(() => ({ replace: vi.fn() }));
vi.mock('../router/appRouter', () => ({ appRouter: () => shellRouter }));

import { deferred, settle, stubHttp, type Answer, type SentRequest } from '../../shared/testing/http';
import { sendAhead } from '../http/aheadRounds';
import { $$getValue, dictionaryCall } from '../services/dict';
import { installNavigation } from '../router/hooks';
import { installDictionaryWait } from './readers';
import { askRunDictionaries, runDictionariesSettled, yieldRunDictionaries } from './dictionaries';
import { landedAwayFromHome, restoreSignIn } from './restore';
import { restoreRunLoads } from './loads';
import { AppState, resetAppState, TODO_DICTIONARIES } from '../stores/appState';
import { useLoginStore } from '../stores/loginStore';
import { useUiStore } from '../stores/uiStore';

const Blank = { template: '<div />' };
/**
 * Rebound by tests that stub again; `dictTypes` reads whichever list is bound when it is called.
 */
let sent: SentRequest[];
/**
 * One release for each type: a second request for a type replaces the first one's, so a test that
 * needs both takes the first out in time.
 */
let held: Map<string, (reply: Record<string, unknown> | 'none') => void>;
let holding: Set<string>;

/** Dictionaries answer at once unless their type is held; a held one answers when let in. */
function answer(request: SentRequest): Answer {
  // Anything but a dictionary gets a reply shaped like the menu tree, which the staff start at the
  // end of the file reads into `nav`.
  if (request.path !== 'sys/dict/queryValue') return { code: 0, data: [{ title: '车辆管理' }] };
  const type = new URLSearchParams(request.query).get('type') ?? '';
  // The promise's own `resolve` is the release, so the reply is chosen when the test lets it in: a
  // list, a refusal or 'none' for a lost one.
  if (holding.has(type)) return new Promise((resolve) => held.set(type, resolve));
  // The value carries the type, as in `pay_way-1`, so an assertion can tell that a list landed in
  // its own field.
  return { code: 0, dict: [{ code: '1', value: `${type}-1` }] };
}

/**
 * In order of sending and with repeats kept: a type asked twice is listed twice.
 */
const dictTypes = () => sent.filter((r) => r.path === 'sys/dict/queryValue').map((r) => new URLSearchParams(r.query).get('type'));

/**
 * The `runDictionaries` of a route's meta is what the wait reads; a route without it passes at
 * once.
 */
async function routerAt(path: string): Promise<Router> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/apply', component: Blank },
      { path: '/apply/customer', component: Blank },
      { path: '/workflow', component: Blank },
      { path: '/apply/order/info', component: Blank, meta: { runDictionaries: ['level', 'pay_way'] } },
      { path: '/apply/stageorder/info', component: Blank, meta: { runDictionaries: ['level'] } },
      { path: '/apply/receipts', component: Blank, meta: { runDictionaries: ['receipt_voucher'] } },
    ],
  });
  // Both are installed before the first push, so the opening navigation goes through the wait too,
  // and this function stays pending while that one is held.
  installNavigation(router);
  installDictionaryWait(router);
  await router.push(path);
  return router;
}

/** Whether the navigation is still held once the queue has drained. */
async function heldOff(navigation: Promise<unknown>): Promise<boolean> {
  // The 50 ms are far below the 1000 ms a load gives way and the 5000 ms a screen waits, so true
  // means held, not timed out. The navigation itself goes on and can be awaited afterwards.
  return Promise.race([navigation.then(() => false), new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 50))]);
}

beforeEach(() => {
  setActivePinia(createPinia());
  resetAppState();
  sent = stubHttp(answer);
  held = new Map();
  holding = new Set();
  shellRouter.replace.mockReset();
  // A stored login type counts only beside a token, so tests that store `loginType` alone rely on
  // this one.
  localStorage.setItem('token', 'tok');
});
// A request left open would keep the client's count of requests in flight above nought.
afterEach(() => {
  // A release already used does nothing when called again, since a promise settles once; tests
  // need not remove theirs.
  for (const release of held.values()) release('none');
});

describe('the wait for the run dictionaries', () => {
  // `dictionaryWait` starts a load for staff only, which is login type 2.
  beforeEach(() => useLoginStore().loginTypeFun(2));

  it('holds a screen that reads them, with the indicator, until the first load has settled', async () => {
    holding.add('level');
    const router = await routerAt('/workflow');
    void askRunDictionaries();
    const going = router.push('/apply/order/info');
    // The screen reads `level` and `pay_way`; the second has its reply at once, so `level` alone
    // holds it.
    expect(await heldOff(going)).toBe(true);
    expect(useUiStore().isLoading).toBe(true);
    held.get('level')!({ code: 0, dict: [{ code: '1', value: '高' }] });
    await going;
    expect(router.currentRoute.value.path).toBe('/apply/order/info');
    expect(useUiStore().isLoading).toBe(false);
    // A list is filled in before its ask settles, so it is there by the time the navigation ends.
    expect(AppState.level).toEqual([{ code: '1', value: '高' }]);
  });

  it('a step naming from them waits past the screen\'s wait, for the whole first load, however a list ends', async () => {
    holding.add('level');
    void askRunDictionaries();
    const settled = runDictionariesSettled();
    expect(await heldOff(settled)).toBe(true);
    // A lost reply fills nothing, yet the lane still settles the ask and ends, which lets the
    // whole load settle.
    held.get('level')!('none');
    await settled;
    expect(AppState.level).toEqual([]);
    // Without a load under way nothing is waited for.
    await runDictionariesSettled();
  });

  it.each([
    ['refused', { code: 401, msg: 'token失效' }],
    ['lost', 'none'],
  ] as const)('a %s dictionary settles the wait and its list stays empty', async (_name, outcome) => {
    holding.add('level');
    const router = await routerAt('/workflow');
    void askRunDictionaries();
    const going = router.push('/apply/order/info');
    // Nothing is awaited since the load began: it sends in the same turn, so the release is
    // already in `held`.
    held.get('level')!(outcome);
    // The ask settles after a refusal as well, even where the session has changed and the reply is
    // not filled in.
    await going;
    expect(router.currentRoute.value.path).toBe('/apply/order/info');
    expect(AppState.level).toEqual([]);
  });

  it('asks for them when a staff run opens such a screen before anything asked', async () => {
    const router = await routerAt('/workflow');
    await router.push('/apply/order/info');
    // Joins the load the navigation started or, if that has ended, starts one with nothing to ask,
    // as each list is filled by then. Either way no request is added.
    await askRunDictionaries();
    // Every one once, those the screen reads first.
    expect(dictTypes().slice(0, 2)).toEqual(['pay_way', 'level']);
    expect([...dictTypes()].sort()).toEqual(Object.values(TODO_DICTIONARIES).sort());
  });

  it('holds a screen for those it reads alone: another still out holds it not', async () => {
    // Not among the two the route reads, so the load stays under way while the screen's own wait
    // is over.
    holding.add('risk_type');
    const router = await routerAt('/workflow');
    void askRunDictionaries();
    expect(await heldOff(router.push('/apply/order/info'))).toBe(false);
    expect(router.currentRoute.value.path).toBe('/apply/order/info');
  });

  it('those a screen being opened reads go before the rest still to be sent, and give way to none of its reads', async () => {
    for (const type of Object.values(TODO_DICTIONARIES)) holding.add(type);
    const router = await routerAt('/workflow');
    // A read sent ahead for a screen is unanswered as the load begins: the load gives way to it.
    const record = deferred();
    sent = stubHttp((r) => (r.path === 'operate/thing/info/7' ? record.promise : answer(r)));
    // Sent before the load starts, so that each lane finds a read to give way to on its first
    // turn.
    sendAhead([{ path: 'operate/thing/info/7', token: 'header' }]);
    void askRunDictionaries();
    await settle();
    // Each lane now waits for the read, for the 1000 ms limit or for a screen's urgency, whichever
    // comes first.
    expect(dictTypes()).toEqual([]);
    // The screen reads the last dictionary of the table.
    const going = router.push('/apply/receipts');
    expect(await heldOff(going)).toBe(true);
    // The navigation moves this ask to the head of the queue and wakes the lanes. The first to run
    // takes it; the others find a head that is not urgent and go back to waiting.
    expect(dictTypes()).toEqual(['receipt_voucher']);
    held.get('receipt_voucher')!({ code: 0, dict: [{ code: '1', value: '收据' }] });
    await going;
    expect(router.currentRoute.value.path).toBe('/apply/receipts');
    // The rest still give way to the read.
    await settle();
    expect(dictTypes()).toEqual(['receipt_voucher']);
    record.answer({ code: 0 });
    await settle();
    // The answered read frees the lanes. There are as many as there were asks and one ask is gone
    // already, so the lane left over finds the queue empty and ends.
    expect(dictTypes()).toHaveLength(Object.keys(TODO_DICTIONARIES).length);
  });

  it('holds the run first screen too: a reload at a screen that reads them builds it over them', async () => {
    // The stored sign-in is not in the run yet as its first screen opens.
    useLoginStore().loginTypeFun(0);
    localStorage.setItem('loginType', '2');
    holding.add('level');
    // Not awaited: the push inside `routerAt` is the navigation being held.
    const opening = routerAt('/apply/order/info');
    expect(await heldOff(opening)).toBe(true);
    held.get('level')!({ code: 0, dict: [{ code: '1', value: '高' }] });
    const router = await opening;
    expect(router.currentRoute.value.path).toBe('/apply/order/info');
    expect(AppState.level).toEqual([{ code: '1', value: '高' }]);
  });

  it('a start at such a screen sends those it reads before the rest', async () => {
    useLoginStore().loginTypeFun(0);
    localStorage.setItem('loginType', '2');
    for (const type of Object.values(TODO_DICTIONARIES)) holding.add(type);
    const opening = routerAt('/apply/receipts');
    await settle();
    expect(dictTypes()[0]).toBe('receipt_voucher');
    // An empty list ends the wait like a full one: the reply settles the ask, not its entries.
    held.get('receipt_voucher')!({ code: 0, dict: [] });
    const router = await opening;
    expect(router.currentRoute.value.path).toBe('/apply/receipts');
  });

  it('holds no screen once the first load has settled, nor one that reads none', async () => {
    holding.add('level');
    void askRunDictionaries();
    const router = await routerAt('/apply');
    expect(await heldOff(router.push('/apply/customer'))).toBe(false);
    held.get('level')!('none');
    // Joins the first load and so waits for its end; `level` alone is left empty.
    await askRunDictionaries();
    // A later load (of the one still empty) is under way: the first has settled, nothing waits.
    holding.add('level');
    // Same session, so `first` still points to the settled load, and the wait looks at that one
    // only, although `level` is out again.
    void askRunDictionaries();
    expect(await heldOff(router.push('/apply/stageorder/info'))).toBe(false);
  });

  it("a session that follows a refused one waits for its own load, not for the refused one's", async () => {
    for (const type of Object.values(TODO_DICTIONARIES)) holding.add(type);
    const router = await routerAt('/workflow');
    void askRunDictionaries();
    // The expired session's dictionaries are refused: it ends, and the user signs in again.
    held.get('pay_way')!({ code: 401, msg: 'token失效' });
    // For `pay_way` this second call has no effect; its refusal stands and the others are lost.
    for (const release of held.values()) release('none');
    // Leaves room for the new session's releases only, which are let in together further down.
    held.clear();
    await askRunDictionaries();
    // Another token makes another session, so `first` no longer matches and the navigation starts
    // a load of its own.
    localStorage.setItem('token', 'tok-2');
    useLoginStore().loginTypeFun(2);
    const going = router.push('/apply/order/info');
    expect(await heldOff(going)).toBe(true);
    for (const release of held.values()) release({ code: 0, dict: [{ code: '01', value: 'POS刷卡' }] });
    await going;
    expect(AppState.pay_way).toEqual([{ code: '01', value: 'POS刷卡' }]);
  });

  it('a run without staff asks for none and waits for nothing', async () => {
    useLoginStore().loginTypeFun(1);
    const router = await routerAt('/apply');
    await router.push('/apply/order/info');
    // For a buyer `dictionaryWait` returns null before it asks for anything, and the guard turns
    // that into a pass.
    expect(dictTypes()).toEqual([]);
  });
});

// No login type is set here: `askRunDictionaries` looks at the session alone, and a navigation
// that finds a first load does not check the type either.
describe('the run dictionaries beside a screen the user has just opened', () => {
  it("go all at once into the browser's queue, each sent as the browser has a connection for it, not as the last has been handled", async () => {
    for (const type of Object.values(TODO_DICTIONARIES)) holding.add(type);
    void askRunDictionaries();
    await settle();
    // With each reply held, a load that waited for one before sending the next would show a single
    // type here.
    expect(dictTypes()).toEqual(Object.values(TODO_DICTIONARIES));
  });

  describe('one a screen comes to wait for while it waits in the browser goes again past the others', () => {
    let stubbed: typeof fetch;
    let byBrowser: { type: string | null; priority: RequestPriority | undefined; signal: AbortSignal | null | undefined }[];
    // Runs after the outer `beforeEach`, so it wraps the stub just installed and passes each call
    // on to it.
    beforeEach(() => {
      stubbed = globalThis.fetch;
      byBrowser = [];
      globalThis.fetch = (input, init) => {
        byBrowser.push({ type: new URL(String(input)).searchParams.get('type'), priority: init?.priority, signal: init?.signal });
        return stubbed(input, init);
      };
    });
    afterEach(() => (globalThis.fetch = stubbed));

    const levelSends = () => byBrowser.filter((send) => send.type === 'level');

    // Both numbers index the sends of `level`: 0 is the load's own at low priority, 1 the one sent
    // again for the screen.
    it.each([
      ['the second', 1, 0],
      ['the first', 0, 1],
    ])('%s to answer fills the list and the screen, the other is stopped', async (_, answering, stopped) => {
      for (const type of Object.values(TODO_DICTIONARIES)) holding.add(type);
      const resolvers: ((reply: Record<string, unknown>) => void)[] = [];
      const router = await routerAt('/apply');
      void askRunDictionaries();
      await settle();
      expect(levelSends().map((send) => send.priority)).toEqual(['low']);
      // Taken out now, because the second send of `level` overwrites this entry in `held`.
      resolvers.push(held.get('level')!);
      const going = router.push('/apply/stageorder/info');
      await settle();
      // The load's request stays out while a second leaves with no priority given, which is the
      // browser's default; whichever answers first counts.
      expect(levelSends().map((send) => send.priority)).toEqual(['low', undefined]);
      resolvers.push(held.get('level')!);
      resolvers[answering]({ code: 0, dict: [{ code: '1', value: '高' }] });
      await going;
      expect(router.currentRoute.value.path).toBe('/apply/stageorder/info');
      expect(AppState.level).toEqual([{ code: '1', value: '高' }]);
      // The send that lost the race is aborted, and the next line checks that the one that
      // answered was left alone.
      expect(levelSends()[stopped].signal?.aborted).toBe(true);
      expect(levelSends()[answering].signal?.aborted).toBe(false);
      // The others still wait in the browser as they did.
      expect(byBrowser.filter((send) => send.type === 'pay_way').map((send) => send.priority)).toEqual(['low']);
    });

    it('one whose list has come is not asked again', async () => {
      void askRunDictionaries();
      holding.add('pay_way');
      await settle();
      const router = await routerAt('/apply');
      await router.push('/apply/stageorder/info');
      expect(levelSends()).toHaveLength(1);
    });
  });

  it("leave with the browser's own client, each once, so that none waits for the HTTP library's file, behind a screen's requests", async () => {
    const stubbed = globalThis.fetch;
    const byBrowser: string[] = [];
    // The comma expression records the type and priority, then returns the stub's own promise.
    globalThis.fetch = (input, init) => (byBrowser.push(`${new URL(String(input)).searchParams.get('type')} ${init?.priority}`), stubbed(input, init));
    await askRunDictionaries();
    globalThis.fetch = stubbed;
    const types = Object.values(TODO_DICTIONARIES);
    expect(dictTypes()).toEqual(types);
    expect(byBrowser).toEqual(types.map((type) => `${type} low`));
    expect(AppState.pay_way).toEqual([{ code: '1', value: 'pay_way-1' }]);
    // `fill` turns the codes of `car_property` into numbers, so '1' arrives as 1; the other lists
    // keep their strings.
    expect(AppState.car_property).toEqual([{ code: 1, value: 'car_property-1' }]);
  });

  it('a dictionary that never answers is given up after 10 s: the load settles, the rest filled', async () => {
    // Set before the load, so that the timers it starts are the faked ones.
    vi.useFakeTimers();
    sent = stubHttp((r) => (r.query.includes('type=risk_type') ? 'pending' : answer(r)));
    let settled = false;
    void askRunDictionaries().then(() => (settled = true));
    // Stops 100 ms short of the 10 s limit; the next step of 200 ms goes 100 ms past it.
    await vi.advanceTimersByTimeAsync(9900);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(settled).toBe(true);
    expect([AppState.risk_type, AppState.pay_way.length]).toEqual([[], 1]);
    vi.useRealTimers();
  });

  it('give way to its reads sent ahead: none leaves before they have answered', async () => {
    const record = deferred();
    sent = stubHttp((r) => (r.path === 'operate/thing/info/7' ? record.promise : answer(r)));
    sendAhead([{ path: 'operate/thing/info/7', token: 'header' }]);
    void askRunDictionaries();
    await settle();
    expect(dictTypes()).toEqual([]);
    record.answer({ code: 0 });
    await settle();
    // Freed together, the lanes each take the head of the queue in turn, which keeps the order of
    // the table.
    expect(dictTypes()).toEqual(Object.values(TODO_DICTIONARIES));
  });
});

describe('the run dictionaries give way to a screen opened from the list', () => {
  let signals: Map<string, AbortSignal | null | undefined>;
  beforeEach(() => {
    useLoginStore().loginTypeFun(2);
    const stubbed = globalThis.fetch;
    signals = new Map();
    // Keeps the signal of a type's latest send only, so a repeated request hides whether the
    // earlier one was aborted.
    globalThis.fetch = (input, init) => {
      const type = new URL(String(input)).searchParams.get('type');
      if (type) signals.set(type, init?.signal);
      return stubbed(input, init);
    };
    // With each reply held, the whole load is still out when a test gives it up.
    for (const type of Object.values(TODO_DICTIONARIES)) holding.add(type);
    // The mock is shared by the whole file, so calls from earlier tests would otherwise count.
    ui.toastText.mockClear();
  });
  // A Map lists its keys in order of insertion, here the order of sending, so the result can be
  // compared with the table's order.
  const givenUp = () => [...signals].filter(([, signal]) => signal?.aborted).map(([type]) => type);

  it('those still out are given up silently, but those kept and those answered; the next load asks for them again', async () => {
    const load = askRunDictionaries();
    await settle();
    held.get('risk_type')!({ code: 0, dict: [{ code: '1', value: '高' }] });
    await settle();
    // `risk_type` is spared because it has answered, `level` because it is kept; the others are
    // stopped.
    yieldRunDictionaries(['level']);
    await settle();
    expect(signals.get('level')?.aborted).toBe(false);
    held.get('level')!({ code: 0, dict: [{ code: '1', value: '高' }] });
    // The load settles although most lists never came, since a stopped ask is settled without
    // being filled.
    await load;
    const others = Object.values(TODO_DICTIONARIES).filter((type) => type !== 'level' && type !== 'risk_type');
    // Read before the next load, whose sends would replace these signals.
    expect(givenUp()).toEqual(others);
    expect(ui.toastText).not.toHaveBeenCalled();
    expect(AppState.risk_type).toEqual([{ code: '1', value: '高' }]);
    expect(AppState.pay_way).toEqual([]);
    // The list shown again asks for every list still empty.
    holding.clear();
    await askRunDictionaries();
    // Once in the load given up and once in this one, while `risk_type` has its list and is not
    // asked again.
    expect(dictTypes().filter((type) => type === 'pay_way')).toHaveLength(2);
    expect(dictTypes().filter((type) => type === 'risk_type')).toHaveLength(1);
    expect(AppState.pay_way).toEqual([{ code: '1', value: 'pay_way-1' }]);
  });

  it('one that a tapped screen reads first as its own is not given up: the screen takes its reply', async () => {
    void askRunDictionaries();
    await settle();
    // The screen's own look-up of a list the run loads too: the same request, out already.
    sendAhead([dictionaryCall('invoice_type')]);
    yieldRunDictionaries([]);
    await settle();
    expect(signals.get('invoice_type')?.aborted).toBe(false);
    const asked = dictTypes().length;
    held.get('invoice_type')!({ code: 0, dict: [{ code: '1', value: '增值税专票' }] });
    expect(await $$getValue('invoice_type')).toEqual([{ code: '1', value: '增值税专票' }]);
    // The look-up took the reply of the request already out: the count is the same as before it.
    expect(dictTypes()).toHaveLength(asked);
    // Shows that the load was given up; only the shared request was spared.
    expect(signals.get('pay_way')?.aborted).toBe(true);
  });

  it('a screen that reads one given up asks for it again and waits for it, as a step naming from it does', async () => {
    const router = await routerAt('/workflow');
    void askRunDictionaries();
    await settle();
    yieldRunDictionaries(['level']);
    await settle();
    // Two waits come together: `level` is still out in the first load, and `pay_way`, given up
    // above, is asked again by this navigation.
    const going = router.push('/apply/order/info');
    expect(await heldOff(going)).toBe(true);
    expect(dictTypes().filter((type) => type === 'pay_way')).toHaveLength(2);
    let named = false;
    // Has to come after the navigation, as it collects the repeated requests under way at the
    // moment it is called.
    void runDictionariesSettled().then(() => (named = true));
    held.get('level')!({ code: 0, dict: [{ code: '1', value: '高' }] });
    await settle();
    // `level` was the last the first load waited for; only the repeated `pay_way` holds the screen
    // now.
    expect(await heldOff(going)).toBe(true);
    // The entry in `held` is by now that of the second request for `pay_way`.
    held.get('pay_way')!({ code: 0, dict: [{ code: '01', value: 'POS刷卡' }] });
    await going;
    expect(router.currentRoute.value.path).toBe('/apply/order/info');
    expect(AppState.pay_way).toEqual([{ code: '01', value: 'POS刷卡' }]);
    await settle();
    expect(named).toBe(true);
  });
});

describe('a start with a stored sign-in, wherever it lands', () => {
  // The last column tells whether the forms' default date is set, which happens for staff only.
  it.each([
    ['staff', { token: 't', loginType: '2', userId: '7' }, 2, '7', true],
    ['a buyer', { token: 't', loginType: '1' }, 1, '', false],
    ['no token', { loginType: '2', userId: '7' }, 0, '', false],
    ['an unknown login type', { token: 't', loginType: '0', userId: '7' }, 0, '', false],
  ] as const)('%s: its login type and user', (_name, storage, loginType, userId, dated) => {
    // Also removes the token stored before each test, without which the row with no token would
    // have one.
    localStorage.clear();
    for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
    restoreSignIn('/apply');
    expect(useLoginStore().loginType).toBe(loginType);
    expect(useLoginStore().userId).toBe(userId);
    expect(AppState.currentdate !== '').toBe(dated);
  });

  it('a start on a sign-in screen restores nothing of the stored sign-in', () => {
    localStorage.setItem('loginType', '2');
    localStorage.setItem('userId', '7');
    // Token, login type and user are all stored, so the path alone makes this false.
    expect(restoreSignIn('/passwordlogin')).toBe(false);
    expect(useLoginStore().loginType).toBe(0);
    expect(useLoginStore().userId).toBe('');
  });

  // The homes differ: `/workflow` for login type 2 and the car market's list for 1, so each type
  // has a row on and a row off its own.
  it.each([
    ['2', '/apply', true],
    ['2', '/workflow', false],
    ['1', '/apply/externalorder/list', true],
    ['1', '/apply/externalcarmarket/list', false],
    ['', '/apply', false],
    // A reload on a sign-in screen (a stored session refused, the user about to sign in again).
    ['2', '/passwordlogin', false],
  ])('login type "%s" landed on %s: away from its home is %s', (loginType, path, away) => {
    if (loginType) localStorage.setItem('loginType', loginType);
    expect(landedAwayFromHome(path)).toBe(away);
  });

  it('staff away from home: the menu at once, the run dictionaries behind it', async () => {
    localStorage.setItem('loginType', '2');
    restoreRunLoads();
    // Checked in the same turn: the menu leaves at once, while the dictionaries wait for the open
    // requests to settle and the phone to be idle.
    expect(sent.map((r) => r.path)).toEqual(['sys/menu/nav']);
    await vi.waitFor(() => expect(dictTypes()).toEqual(Object.values(TODO_DICTIONARIES)));
    expect(AppState.nav).toEqual([{ title: '车辆管理' }]);
  });

  it("a buyer away from home: the market's dictionaries, nothing of staff", async () => {
    localStorage.setItem('loginType', '1');
    restoreRunLoads();
    await vi.waitFor(() => expect(dictTypes()).toEqual(['dravmo_status', 'dravmo_storage_status']));
    // Longer than the 500 ms the staff branch hands to `whenIdle`, so a staff load begun here
    // would have time to show among the requests.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(sent.map((r) => r.path)).not.toContain('sys/menu/nav');
    expect(dictTypes()).toHaveLength(2);
  });
});
