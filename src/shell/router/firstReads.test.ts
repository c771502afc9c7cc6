/*
 * Checks that the first requests of a screen leave before the screen is built, and that the
 * screen's own get() calls take those replies instead of asking again. A stubbed HTTP layer
 * records the requests in sent and answers them from a map keyed by path, while readsFirst and
 * readsFirstIn register what a screen will ask for. A typical test calls readAhead(), pushes the
 * location, mounts the screen, then compares the paths sent with what the screen put in shown.
 * Registrations outlive a test, so a variation gets a path of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router';
import { defineComponent, h, ref } from 'vue';
import { mount } from '@vue/test-utils';

const ui = vi.hoisted(() => ({ toastText: vi.fn(), hideLoading: vi.fn() }));
vi.mock('../ui', async (actual) => ({ ...(await actual<object>()), ...ui }));
// The router's file of declarations, which comes when a test lets it in.
const file = vi.hoisted(() => ({ come: (): Promise<unknown> => Promise.resolve() }));
// file.come is looked up at each call, so a test can put its own promise there after the modules
// have loaded.
vi.mock('./router', async (actual) => ({ ...(await actual<object>()), taskReadsAhead: () => file.come() }));

import { get, isOk, whenReadsAheadAnswered, type Call } from '../http/api';
import { AppState } from '../stores/appState';
import { deferred, settle, stubHttp, type Answer, type SentRequest } from '../../shared/testing/http';
import { readAhead, readsFirst, readsFirstIn, recordUnder } from './firstReads';

/**
 * The declarations and the stub screens both build their calls here, so a read sent ahead and the
 * screen's own describe the same request.
 */
const recordRead = (id: string): Call => ({ path: `operate/thing/info/${id}`, token: 'header' });

/** A record screen that reads its record by the query's id as it is built, and shows what came. */
const shown = ref<unknown>('unread');
/**
 * The id is taken from the route in force during set-up, so the screen has to be mounted after the
 * push has landed; before that it would read the query of the screen being left. An absent reply
 * is shown as 'no reply', to tell it from 'unread'.
 */
const Record = defineComponent({
  setup() {
    void get(recordRead(String(routerNow.currentRoute.value.query.id))).then((reply) => (shown.value = reply ?? 'no reply'));
    return () => h('div');
  },
});
const Blank = defineComponent({ render: () => h('div') });

let routerNow: Router;
let answers: Map<string, Answer>;
let sent: SentRequest[];
const reads = () => sent.filter((r) => r.path.startsWith('operate/thing/info/')).map((r) => r.path);

// recordUnder names the query parameter whose value goes to recordRead: a location with id 7 sends
// operate/thing/info/7.
readsFirst({ '/thing/info': () => Promise.resolve({ default: Record }), '/list': () => Promise.resolve({ default: Blank }) }, { '/thing/info': recordUnder('id', recordRead) });

/** A screen whose second read is named by its first: the record, then the part it names. */
const partRead = (id: string): Call => ({ path: `operate/part/info/${id}`, token: 'header' });
/**
 * Sends its second read only after an accepted reply that names a part, and ends with 'no part'
 * when there was none to ask for. The declaration below describes the same two steps, so either
 * side can do them, and the tests can see that they are done once.
 */
const Detail = defineComponent({
  setup() {
    void get<{ thing: { partId?: string } }>(recordRead(String(routerNow.currentRoute.value.query.id)))
      .then((reply) => (reply && isOk(reply) && reply.thing?.partId ? get(partRead(reply.thing.partId)) : undefined))
      .then((reply) => (shown.value = reply ?? 'no part'));
    return () => h('div');
  },
});
readsFirst({ '/thing/detail': () => Promise.resolve({ default: Detail }) }, {
  '/thing/detail': (query) => ({
    calls: [recordRead(String(query.id))],
    // Takes the replies in the order of calls. Null says that nothing follows, which is the result
    // for a refused reply and for a record without a partId.
    then: ([record]) => {
      const partId = isOk(record) ? (record?.thing as { partId?: string } | undefined)?.partId : undefined;
      return partId ? [partRead(partId)] : null;
    },
  }),
});

/**
 * The components are given directly and no view is mounted, so a push builds nothing by itself.
 * The meta goes to /thing/info alone. The five numbered paths serve the five tests of the last
 * group, one each; a sixth test there would need a sixth route.
 */
async function routerWithView(meta = {}): Promise<Router> {
  routerNow = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/list', component: Blank },
      { path: '/thing/info', component: Record, meta },
      { path: '/thing/detail', component: Detail },
      { path: '/thing/pair', component: Blank },
      { path: '/thing/two', component: Blank },
      ...['1', '2', '3', '4', '5'].map((n) => ({ path: `/thing/later${n}`, component: Detail })),
      { path: '/elsewhere', component: Blank },
    ],
  });
  await routerNow.push('/list');
  return routerNow;
}

/** A tap: the reads leave, then the navigation; the screen is built once it has landed, as a router view builds it. */
async function tap(router: Router, id: string) {
  const location = { path: '/thing/info', query: { id } };
  readAhead(router, location);
  await router.push(location);
  mount(Record, { global: { plugins: [router] } });
  await settle();
}

beforeEach(() => {
  AppState.token = 'tok';
  shown.value = 'unread';
  answers = new Map();
  // Answers are looked up by path when a request is sent, so a test may set them until then. A
  // path without an answer gets a success whose id is the last segment of the path:
  // operate/thing/info/8 gives id 8.
  sent = stubHttp((r) => answers.get(r.path) ?? { code: 0, thing: { id: r.path.split('/').pop() } });
  for (const fn of Object.values(ui)) fn.mockReset();
});

describe('a screen’s first reads sent ahead of it', () => {
  it.each([
    ['the record', { code: 0, thing: { id: '7' } }, { code: 0, thing: { id: '7' } }, null],
    ['a refusal', { code: 500, msg: '没有权限' }, { code: 500, msg: '没有权限' }, null],
    ['no reply', 'none', 'no reply', '抱歉，网络开小差了<br/>o(╥﹏╥)o'],
  ] as const)('%s reaches the screen as its own read would, and the read was sent once', async (_name, answer, expected, toast) => {
    answers.set('operate/thing/info/7', answer as Answer);
    const router = await routerWithView();
    await tap(router, '7');
    expect(shown.value).toEqual(expected);
    expect(reads()).toEqual(['operate/thing/info/7']);
    // Exactly once matters for the lost reply: the read ahead and the screen's own call share one
    // failure, which must not be reported twice. A refusal is handed to the screen, so no toast is
    // expected for it.
    if (toast) expect(ui.toastText).toHaveBeenCalledExactlyOnceWith(toast);
    else expect(ui.toastText).not.toHaveBeenCalled();
  });

  it('a reply still on its way when the screen is built is awaited, not asked again', async () => {
    const later = deferred();
    answers.set('operate/thing/info/7', later.promise);
    const router = await routerWithView();
    await tap(router, '7');
    expect(shown.value).toBe('unread');
    later.answer({ code: 0, thing: { id: '7' } });
    await settle();
    expect(shown.value).toEqual({ code: 0, thing: { id: '7' } });
    expect(reads()).toEqual(['operate/thing/info/7']);
  });

  it('is dropped once the user has gone elsewhere: the screen opened again later reads afresh', async () => {
    const router = await routerWithView();
    readAhead(router, { path: '/thing/info', query: { id: '7' } });
    await router.push('/elsewhere');
    await settle();
    answers.set('operate/thing/info/7', { code: 0, thing: { id: '7', fresh: true } });
    await router.push({ path: '/thing/info', query: { id: '7' } });
    mount(Record, { global: { plugins: [router] } });
    await settle();
    expect(shown.value).toEqual({ code: 0, thing: { id: '7', fresh: true } });
    expect(reads()).toEqual(['operate/thing/info/7', 'operate/thing/info/7']);
  });

  it('is never taken by the screen of another record', async () => {
    const router = await routerWithView();
    readAhead(router, { path: '/thing/info', query: { id: '7' } });
    await router.push({ path: '/thing/info', query: { id: '8' } });
    mount(Record, { global: { plugins: [router] } });
    await settle();
    // The stub derives the id from the requested path, so an 8 here cannot have come from the read
    // sent for 7.
    expect(shown.value).toEqual({ code: 0, thing: { id: '8' } });
  });

  it.each([
    ['a screen built at once', {}],
    ['a screen that waits for run dictionaries', { runDictionaries: ['level'] }],
  ])("the run's own loads give way to the reads of %s", async (_name, meta) => {
    const later = deferred();
    answers.set('operate/thing/info/7', later.promise);
    const router = await routerWithView(meta);
    readAhead(router, { path: '/thing/info', query: { id: '7' } });
    // A value other than null means there are replies to wait for; once the read has answered,
    // null lets the run's loads go on without waiting.
    expect(whenReadsAheadAnswered()).not.toBeNull();
    later.answer({ code: 0 });
    await settle();
    expect(whenReadsAheadAnswered()).toBeNull();
  });

  it('sends nothing for a screen that declares no first read', async () => {
    const router = await routerWithView();
    readAhead(router, '/elsewhere');
    expect(sent).toEqual([]);
  });
});

describe('the reads a screen sends once its first have answered', () => {
  const parts = () => sent.filter((r) => r.path.startsWith('operate/part/info/')).map((r) => r.path);
  const detail = { path: '/thing/detail', query: { id: '7' } };

  it('leave as soon as those have answered, while the screen is not there yet, and the screen takes their replies', async () => {
    answers.set('operate/thing/info/7', { code: 0, thing: { id: '7', partId: '3' } });
    answers.set('operate/part/info/3', { code: 0, part: { id: '3' } });
    const router = await routerWithView();
    readAhead(router, detail);
    // No push has been made, so whatever leaves now was sent by the declaration: the reply for 7
    // names part 3, and its read follows without the screen.
    await settle();
    // The screen's code has not come: its second read has left all the same.
    expect(parts()).toEqual(['operate/part/info/3']);
    await router.push(detail);
    mount(Detail, { global: { plugins: [router] } });
    await settle();
    expect(shown.value).toEqual({ code: 0, part: { id: '3' } });
    expect(reads()).toEqual(['operate/thing/info/7']);
    expect(parts()).toEqual(['operate/part/info/3']);
  });

  it('leave after a reply the plain parser declines (a long number in it)', async () => {
    answers.set('operate/thing/info/7', { code: 0, thing: { id: '7', partId: '3', idCard: '370102199001011234' } });
    const router = await routerWithView();
    readAhead(router, detail);
    await settle();
    expect(parts()).toEqual(['operate/part/info/3']);
  });

  it('leave once, when the screen was built before the first reply came', async () => {
    const later = deferred();
    answers.set('operate/thing/info/7', later.promise);
    answers.set('operate/part/info/3', { code: 0, part: { id: '3' } });
    const router = await routerWithView();
    readAhead(router, detail);
    await router.push(detail);
    // From here two sides wait for the same record, the declaration and the mounted screen. Both
    // would go on to part 3 once it answers, and only one request may leave.
    mount(Detail, { global: { plugins: [router] } });
    await settle();
    later.answer({ code: 0, thing: { id: '7', partId: '3' } });
    await settle();
    expect(shown.value).toEqual({ code: 0, part: { id: '3' } });
    expect(parts()).toEqual(['operate/part/info/3']);
  });

  it.each([
    ['a refusal', { code: 500, msg: '没有权限' } as Answer],
    ['no reply', 'none' as Answer],
  ])('do not leave after %s: the screen goes on as it would', async (_name, answer) => {
    answers.set('operate/thing/info/7', answer);
    const router = await routerWithView();
    readAhead(router, detail);
    await settle();
    expect(parts()).toEqual([]);
    await router.push(detail);
    mount(Detail, { global: { plugins: [router] } });
    await settle();
    expect(shown.value).toBe('no part');
  });

  it("hold the run's own loads no longer than the first: those have had their turn", async () => {
    answers.set('operate/thing/info/7', { code: 0, thing: { id: '7', partId: '3' } });
    // Nobody keeps a handle to this answer, so the second read stays out to the end of the test;
    // whenReadsAheadAnswered() must still turn null after the first.
    answers.set('operate/part/info/3', deferred().promise);
    const router = await routerWithView();
    readAhead(router, detail);
    expect(whenReadsAheadAnswered()).not.toBeNull();
    await settle();
    expect(parts()).toEqual(['operate/part/info/3']);
    expect(whenReadsAheadAnswered()).toBeNull();
  });

  it('a round among the calls holds its own replies alone: the screen has the others meanwhile', async () => {
    const part = deferred();
    answers.set('operate/thing/info/7', { code: 0, thing: { id: '7' } });
    answers.set('operate/part/info/3', part.promise);
    // An entry of the list may itself be a round with its own calls and then. Here the record is a
    // plain call, while part 3 leads on to part 4 and has no say over when the record's reply is
    // handed out.
    readsFirst({ '/thing/pair': () => Promise.resolve({ default: Record }) }, {
      '/thing/pair': () => [recordRead('7'), { calls: [partRead('3')], then: () => [partRead('4')] }],
    });
    const router = await routerWithView();
    readAhead(router, '/thing/pair');
    await settle();
    // The record's reply is the screen's at once, though the part's round is still out.
    expect(await get(recordRead('7'))).toEqual({ code: 0, thing: { id: '7' } });
    expect(parts()).toEqual(['operate/part/info/3']);
    part.answer({ code: 0 });
    await settle();
    expect(parts()).toEqual(['operate/part/info/3', 'operate/part/info/4']);
    expect(reads()).toEqual(['operate/thing/info/7']);
  });

  // On the phone's six connections to the back end the seventh request waits for a free one: the
  // read the next round follows from must not be that one.
  it('a round among the calls leaves before the plain calls beside it, whatever the order declared', async () => {
    readsFirst({ '/thing/many': () => Promise.resolve({ default: Record }) }, {
      '/thing/many': () => [...['1', '2', '3', '4', '5', '6'].map(partRead), { calls: [recordRead('7')], then: () => [partRead('8')] }],
    });
    const router = await routerWithView();
    readAhead(router, '/thing/many');
    await settle();
    expect(sent[0].path).toBe('operate/thing/info/7');
    expect(parts()).toEqual(['1', '2', '3', '4', '5', '6', '8'].map((n) => `operate/part/info/${n}`));
  });

  it('do not hold a reply that came for long behind one of its round still out: the screen has it, and sends what follows itself', async () => {
    answers.set('operate/thing/info/7', { code: 0, thing: { id: '7', partId: '3' } });
    // This reply never comes, so then, which needs both, cannot run and part 3 is not sent ahead.
    answers.set('operate/thing/info/8', deferred().promise);
    readsFirst({ '/thing/two': () => Promise.resolve({ default: Record }) }, {
      '/thing/two': () => ({ calls: [recordRead('7'), recordRead('8')], then: () => [partRead('3')] }),
    });
    const router = await routerWithView();
    readAhead(router, '/thing/two');
    await settle();
    // Asked for before the pause, so the reply to 7 is requested while the round is still held.
    // The pause runs in real time, and the hold has to have ended within its 1100 ms. No screen is
    // mounted, so nothing else could send part 3.
    const taken = get(recordRead('7'));
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(await taken).toEqual({ code: 0, thing: { id: '7', partId: '3' } });
    expect(parts()).toEqual([]);
  });

  it('do not leave once the user has gone elsewhere', async () => {
    const later = deferred();
    answers.set('operate/thing/info/7', later.promise);
    const router = await routerWithView();
    readAhead(router, detail);
    await router.push('/elsewhere');
    await settle();
    later.answer({ code: 0, thing: { id: '7', partId: '3' } });
    await settle();
    expect(parts()).toEqual([]);
  });
});

describe('a screen whose code comes as one of its rounds is about to answer', () => {
  const parts = () => sent.filter((r) => r.path.startsWith('operate/part/info/')).map((r) => r.path);
  // The record, then its part, then the part's maker: three round trips, the second one due
  // when the screen's code comes.
  readsFirst({ '/thing/chain': () => Promise.resolve({ default: Blank }) }, {
    '/thing/chain': (query) => ({
      calls: [recordRead(String(query.id))],
      // A then may return another round instead of a list: record 7 leads to part 3, and part 3 to
      // part 9.
      then: () => ({ calls: [partRead('3')], then: () => [partRead('9')] }),
    }),
  });

  /** The page clock, which the test moves; and what had left when the screen was built. */
  let clock = 0;
  let atBuild: string[] | null;
  afterEach(() => vi.restoreAllMocks());

  async function opening(part: Answer) {
    clock = 0;
    atBuild = null;
    // Only performance.now is replaced. Timers keep running in real time, so moving the clock does
    // not fire any of them.
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    const record = deferred();
    answers.set('operate/thing/info/7', record.promise);
    answers.set('operate/part/info/3', part);
    const code = deferred();
    const Chain = defineComponent({
      setup() {
        atBuild = parts();
        return () => h('div');
      },
    });
    // A router of its own, because the screen has to be lazy here and its code must come when the
    // test says so. The mounted RouterView builds it once the navigation lands, and that moment is
    // what atBuild records.
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/list', component: Blank },
        { path: '/thing/chain', component: () => code.promise.then(() => ({ default: Chain })) },
      ],
    });
    await router.push('/list');
    mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router] } });
    const location = { path: '/thing/chain', query: { id: '7' } };
    readAhead(router, location);
    const pushed = router.push(location);
    // The record answers after 150 ms; its part's read leaves then.
    clock = 150;
    record.answer({ code: 0, thing: { id: '7', partId: '3' } });
    await settle();
    expect(parts()).toEqual(['operate/part/info/3']);
    /** The screen's code comes at `at` ms. */
    const codeComes = async (at: number) => {
      clock = at;
      code.answer({});
      await settle();
    };
    return { pushed, codeComes };
  }

  it('is built once that round has gone on, not before', async () => {
    const part = deferred();
    const { pushed, codeComes } = await opening(part.promise);
    // The part's reply is due at 300 ms: the code comes 60 ms before.
    await codeComes(240);
    // The first round took 150 ms and the part's read left at 150, so its reply is expected at
    // 300. At 240 only 60 ms remain, and the screen is held back although its code has come.
    expect(atBuild).toBeNull();
    part.answer({ code: 0 });
    await pushed;
    await settle();
    expect(atBuild).toEqual(['operate/part/info/3', 'operate/part/info/9']);
  });

  it('is built at once where that reply is not due soon', async () => {
    const { codeComes } = await opening(deferred().promise);
    // At 160 the reply is still 140 ms away, too long to hold a screen that is ready, so part 9 is
    // not among the requests at its building.
    await codeComes(160);
    expect(atBuild).toEqual(['operate/part/info/3']);
  });

  it('is built all the same where that reply does not come: it waits no longer than a little past its due time', async () => {
    const { pushed, codeComes } = await opening('pending');
    // Again 60 ms before the due time, but the reply stays out. The navigation ends all the same,
    // and the screen is built with part 9 unsent.
    await codeComes(240);
    expect(atBuild).toBeNull();
    await pushed;
    await settle();
    expect(atBuild).toEqual(['operate/part/info/3']);
  });
});

describe('the first requests of a screen whose declaration has not come by the tap', () => {
  const parts = () => sent.filter((r) => r.path.startsWith('operate/part/info/')).map((r) => r.path);
  // Each test its own screen: a declaration, once come, stays.
  let path = '';
  let declarations: { come: () => void; lose: () => void };
  const later = () => ({ path, query: { id: '7' } });
  beforeEach(() => {
    // Counts up from the last digit of the previous path: the first test gets /thing/later1, the
    // next /thing/later2. This holds for one-digit numbers.
    path = `/thing/later${Number(path.slice(-1) || 0) + 1}`;
    // Its first request is known from the lists; what follows from it comes with the declaration.
    const screens = { [path]: () => Promise.resolve({ default: Detail }) };
    // Registers the first request alone, so a tap can send the record before the rest of the
    // declaration is known.
    readsFirstIn(screens, { [path]: recordUnder('id', recordRead) });
    let come!: () => void;
    let lose!: () => void;
    const promise = new Promise<void>((resolve, reject) => {
      come = () => {
        // Registers before it resolves, so code waiting on the promise finds the full declaration
        // in place. In contrast, lose() rejects without registering anything.
        readsFirst(screens, {
          [path]: (query) => ({
            calls: [recordRead(String(query.id))],
            then: ([record]) => {
              const partId = isOk(record) ? (record?.thing as { partId?: string } | undefined)?.partId : undefined;
              return partId ? [partRead(partId)] : null;
            },
          }),
        });
        resolve();
      };
      lose = () => reject(new Error('lost'));
    });
    declarations = { come, lose };
    file.come = () => promise;
    answers.set('operate/thing/info/7', { code: 0, thing: { id: '7', partId: '3' } });
    answers.set('operate/part/info/3', { code: 0, part: { id: '3' } });
  });

  const open = async (router: Router) => {
    await router.push(later());
    mount(Detail, { global: { plugins: [router] } });
    await settle();
  };

  it.each([
    ['the declaration comes before the reply', true],
    ['the reply comes first', false],
  ])('leave with the tap, and what follows once %s, before the screen is there: each once, the screen taking both', async (_case, declarationFirst) => {
    const record = deferred();
    answers.set('operate/thing/info/7', record.promise);
    const router = await routerWithView();
    readAhead(router, later());
    await settle();
    expect(reads()).toEqual(['operate/thing/info/7']);
    if (declarationFirst) declarations.come();
    record.answer({ code: 0, thing: { id: '7', partId: '3' } });
    await settle();
    if (!declarationFirst) {
      // The reply is in, but what follows from it is not known yet, so no part may have been read.
      expect(parts()).toEqual([]);
      declarations.come();
      await settle();
    }
    // The screen's code has not come: what follows has left all the same.
    expect(parts()).toEqual(['operate/part/info/3']);
    await open(router);
    expect(shown.value).toEqual({ code: 0, part: { id: '3' } });
    expect(reads()).toEqual(['operate/thing/info/7']);
    expect(parts()).toEqual(['operate/part/info/3']);
  });

  it('the screen built before the declaration has come is not handed the reply before what follows has left', async () => {
    const router = await routerWithView();
    readAhead(router, later());
    await open(router);
    // The reply is already there and is held back. Handed over now, it would make the screen read
    // part 3 itself, and the declaration would read it again on coming.
    expect(shown.value).toBe('unread');
    expect(parts()).toEqual([]);
    declarations.come();
    await settle();
    expect(shown.value).toEqual({ code: 0, part: { id: '3' } });
    expect(reads()).toEqual(['operate/thing/info/7']);
    expect(parts()).toEqual(['operate/part/info/3']);
  });

  it('its file lost: the screen is handed the reply, and sends what follows itself, once', async () => {
    const router = await routerWithView();
    readAhead(router, later());
    await open(router);
    expect(shown.value).toBe('unread');
    declarations.lose();
    await settle();
    // The rejection ends the hold: the screen gets the record and goes through its own two steps,
    // so the single part read is the screen's.
    expect(shown.value).toEqual({ code: 0, part: { id: '3' } });
    expect(reads()).toEqual(['operate/thing/info/7']);
    expect(parts()).toEqual(['operate/part/info/3']);
  });

  it('sends nothing more once the user has gone elsewhere before it came', async () => {
    const router = await routerWithView();
    readAhead(router, later());
    await router.push('/elsewhere');
    await settle();
    declarations.come();
    await settle();
    expect(reads()).toEqual(['operate/thing/info/7']);
    // The declaration is registered by now, yet the opening it would have continued is over, so
    // the record read that left with the tap stays the only one.
    expect(parts()).toEqual([]);
  });
});
