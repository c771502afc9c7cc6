/*
 * Mounts the whole App on a memory-history router with stub screens and checks what surrounds a
 * screen: header, tab bars, loading indicator, icons, page outlet and notice alert. A test calls
 * start() to build the pinia, the router and the wrapper, go() to navigate and let imports settle,
 * then reads the result through frame() or the DOM. The router, the wrapper and the list of
 * created screens are module variables shared by the tests, so start() has to run before go() or
 * frame(). Tests that need a stored sign-in or another order of mounting build their app by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { createMemoryHistory, type Router } from 'vue-router';
import { defineComponent, h, nextTick, ref } from 'vue';
import App from '../App.vue';
import { createAppRouter } from '../router/router';
import { clearKeepMarks, setKeepMark } from '../router/keepMark';
import { useLoginStore, type LoginType } from '../stores/loginStore';
import { useUiStore } from '../stores/uiStore';
import { DEFAULT_TITLE } from '../router/titles';
import { FakeSocket } from '../socket/testing';
// Loaded ahead: the root screen fetches the socket's code with the first signed-in user.
import '../socket/noticeSocket';
import { useOrderTitle } from './orderTitle';
import ShellIcon, { type ShellIconName } from './ShellIcon';
import { RESTORED_START } from './frame';
import HeaderActions from '../../shared/actions/HeaderActions.vue';
import { toastText } from '../ui';
import { installNavigation } from '../router/hooks';
import { expectConsole } from '../../shared/testing/console';
import { installStartRule } from '../router/startRule';

/**
 * vi.mock is moved above the imports, so the object its factory hands out has to be created by
 * vi.hoisted; an ordinary const would not be initialised when the factory runs.
 */
const api = vi.hoisted(() => ({ signMessage: vi.fn(() => Promise.resolve({ code: 0 })) }));
vi.mock('../socket/api', () => api);

/** A screen with a counter, to see whether it was created anew or kept. */
const created: string[] = [];
/**
 * Returns a loader, as the route table takes for a lazy screen. The taps live in one instance, so
 * a count that is still there after a navigation proves that the instance was kept, and a count
 * back at 0 that a new one was built.
 */
const counterScreen = (label: string) => () =>
  Promise.resolve(
    defineComponent({
      emits: ['orderTitle'],
      setup(_p, { emit }) {
        // Set-up runs once for an instance, so neither a re-render nor a return from the cache
        // adds an entry here.
        created.push(label);
        const taps = ref(0);
        return () =>
          h('div', { class: 'screen', 'data-label': label }, [
            h('button', { class: 'tap', onClick: () => (taps.value += 1) }, String(taps.value)),
            h('button', { class: 'raise', onClick: () => emit('orderTitle', `${label}状态`) }),
          ]);
      },
    }),
  );
/** A screen that hands two actions to the header, one that leads somewhere and one that runs. */
const ran: string[] = [];
const actionsScreen = () =>
  Promise.resolve(
    defineComponent({
      setup() {
        const actions = [
          { text: '流程', to: '/apply' },
          { text: '记录', run: () => ran.push('记录') },
        ];
        return () => h('div', { class: 'screen' }, [h(HeaderActions, { actions })]);
      },
    }),
  );
const raisingScreen = () =>
  Promise.resolve(
    defineComponent({
      setup() {
        // Raises through the store while the screen is set up, where counterScreen emits an event
        // on a tap: the title tests need both ways.
        const { raise } = useOrderTitle();
        raise('待审核');
        return () => h('div', { class: 'screen' }, 'review');
      },
    }),
  );

/** A screen whose code is still on its way until the test lets it come. */
const slowScreen = {
  code: Promise.resolve(defineComponent({ render: () => h('div', { class: 'screen' }, 'slow') })),
  arrive: () => undefined as void,
  reset() {
    // The promise stays open until arrive() is called. The route's loader reads code when the
    // navigation asks for it, so reset() has to come before the push.
    this.code = new Promise((done) => {
      this.arrive = () => done(defineComponent({ render: () => h('div', { class: 'screen' }, 'slow') }));
    });
  },
};

/** The other screens the tests pass through: each path they visit has one, as in the app. */
const plainScreen = () => Promise.resolve(defineComponent({ render: () => h('div', { class: 'plain-screen' }) }));
const PASSED_THROUGH = [
  '/', '/apply/customer', '/my', '/message', '/login', '/register', '/apply/external/mine', '/apply/external/mine/setup', '/apply/externalorder/list',
  '/apply/financeorder/info',
];
/** A path no screen stands for: the router says it matches nothing. */
const NO_SCREEN = ['/apply/no/such/page', '/apply/order'];

let router: Router;
let wrapper: VueWrapper;

/**
 * Order matters here: the address and the login type are in place before anything is mounted. The
 * memory history is set to the path first, and installing the router through mount() makes the
 * first navigation to that location, which isReady() waits for. A test that needs a change of path
 * calls go() afterwards.
 */
async function start(path = '/', loginType: LoginType = 0, address?: string) {
  if (address) window.history.replaceState(null, '', address);
  const pinia = createPinia();
  setActivePinia(pinia);
  useLoginStore().loginTypeFun(loginType);
  const history = createMemoryHistory();
  history.replace(path);
  const screens = {
      ...Object.fromEntries(PASSED_THROUGH.map((p) => [p, plainScreen])),
      '/workflow': counterScreen('todo'),
      '/apply': counterScreen('apps'),
      '/apply/intentionCustomer': counterScreen('customers'),
      '/apply/enquiry/replyenquiry': counterScreen('reply'),
      '/apply/order/info': raisingScreen,
      '/apply/stageorder/info': counterScreen('stage'),
      '/apply/carpurchase/info': actionsScreen,
      '/apply/loansCount': () => slowScreen.code,
  };
  router = createAppRouter({ start: {}, screens: () => Promise.resolve(screens) }, history);
  wrapper = mount(App, { global: { plugins: [pinia, router] }, attachTo: document.body });
  await router.isReady();
  await settled();
}

/** Replies, and the tab bars' code, which the root screen fetches with the first bar it shows. */
async function settled() {
  // The first flush lets pending renders ask for their imports, the wait covers these imports, and
  // the second flush lets what they brought be rendered.
  await flushPromises();
  await vi.dynamicImportSettled();
  await flushPromises();
}

async function go(path: string) {
  if (NO_SCREEN.includes(path)) await expectConsole([`No match found for location "${path}"`], () => router.push(path));
  else await router.push(path);
  await settled();
}

/**
 * Reads the frame from the DOM as one comparable object. A null title means no header, while an
 * empty one means a header without text; in the same way selected is null without a tab bar and
 * empty when the bar has no active item. Tab labels are joined by a space, so a buyer's three tabs
 * read as 车源 订单 我的.
 */
function frame() {
  const header = wrapper.find('.app-header');
  const bar = wrapper.find('.tab-bar');
  return {
    header: header.exists(),
    back: header.exists() && header.find('.van-nav-bar__arrow').exists(),
    title: header.exists() ? header.find('.app-header__title').text() : null,
    service: header.exists() && header.find('.app-header__service').exists(),
    tabs: bar.exists() ? bar.findAll('.van-tabbar-item').map((t) => t.text()).join(' ') : null,
    selected: bar.exists() ? (bar.find('.van-tabbar-item--active').exists() ? bar.find('.van-tabbar-item--active').text() : '') : null,
  };
}

beforeEach(() => {
  FakeSocket.reset();
  vi.stubGlobal('WebSocket', FakeSocket);
  api.signMessage.mockClear();
  created.length = 0;
  clearKeepMarks();
});
afterEach(() => {
  // Unmounted while the stubs still stand. The optional call covers a failure before the first
  // mount.
  wrapper?.unmount();
  vi.unstubAllGlobals();
  window.history.replaceState(null, '', '/');
});

describe('header and tab bars', () => {
  const STAFF = '工作台 应用 信息 我的';
  it.each([
    // [loginType, path, expected frame]
    [2, '/workflow', { header: true, back: false, title: '待办事项', service: false, tabs: STAFF, selected: '工作台' }],
    [2, '/apply', { header: true, back: false, title: '应用中心', service: true, tabs: STAFF, selected: '应用' }],
    [2, '/my', { header: true, back: false, title: '我的', service: true, tabs: STAFF, selected: '我的' }],
    [2, '/apply/intentionCustomer', { header: true, back: true, title: '意向客户', service: true, tabs: null, selected: null }],
    [2, '/apply/external/mine', { header: false, back: false, title: null, service: false, tabs: null, selected: null }],
    [1, '/apply/external/mine', { header: false, back: false, title: null, service: false, tabs: '车源 订单 我的', selected: '我的' }],
    [1, '/apply/externalorder/list', { header: false, back: false, title: null, service: false, tabs: '车源 订单 我的', selected: '订单' }],
    [1, '/apply/external/mine/setup', { header: true, back: true, title: '个人设置', service: true, tabs: null, selected: null }],
    [1, '/workflow', { header: true, back: false, title: '待办事项', service: false, tabs: null, selected: null }],
    [2, '/login/', { header: false, back: false, title: null, service: false, tabs: null, selected: null }],
    [0, '/apply/no/such/page', { header: true, back: true, title: DEFAULT_TITLE, service: true, tabs: null, selected: null }],
    // Typed as the router takes them: the screen's own frame.
    [2, '/WORKFLOW', { header: true, back: false, title: '待办事项', service: false, tabs: STAFF, selected: '工作台' }],
    [2, '/apply/', { header: true, back: false, title: '应用中心', service: true, tabs: STAFF, selected: '应用' }],
    [1, '/apply/External/mine/', { header: false, back: false, title: null, service: false, tabs: '车源 订单 我的', selected: '我的' }],
  ] as const)('loginType %i on %s', async (loginType, path, expected) => {
    // Starts on a neighbouring path and navigates from there, because the rule that hides the
    // header acts on a change of path. A start made directly on a path without header can still
    // show one, as the /login test below holds.
    await start('/apply/customer', loginType);
    await go(path);
    expect(frame()).toEqual(expected);
  });

  it('at start on "/" with nobody signed in: default title, no arrow, no link, no tab bar', async () => {
    await start('/', 0);
    expect(frame()).toEqual({ header: true, back: false, title: DEFAULT_TITLE, service: false, tabs: null, selected: null });
  });

  it('staff on "/" see the tab bar with no item selected', async () => {
    await start('/', 2);
    expect(frame()).toMatchObject({ tabs: '工作台 应用 信息 我的', selected: '' });
  });

  it('a start on a path without header keeps the header until the path changes', async () => {
    await start('/login', 0);
    expect(frame().header).toBe(true);
    // Only the query changes and the path stays /login, so the header of the start is still there.
    await go('/login?x=1');
    expect(frame().header).toBe(true);
    await go('/register');
    expect(frame().header).toBe(false);
    expect(wrapper.find('.page-area').classes()).toContain('page-area--no-nav');
    await go('/apply');
    expect(frame().header).toBe(true);
    expect(wrapper.find('.page-area').classes()).not.toContain('page-area--no-nav');
  });

  // The root screen goes up once the first navigation is over, as at start-up, or before it.
  it.each([
    ['no session', {}, '/login', true],
    ['a stored buyer', { token: 't', loginType: '1' }, '/apply/externalcarmarket/list', true],
    ['a stored buyer, the root screen up first', { token: 't', loginType: '1' }, '/apply/externalcarmarket/list', false],
  ])('a start at "/" with %s hides the header on the screen that takes its place', async (_name, storage, lands, mountAfter) => {
    // Cleared first, since a sign-in left in storage would send the case without a session to
    // another screen than /login.
    localStorage.clear();
    for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
    const pinia = createPinia();
    setActivePinia(pinia);
    const history = createMemoryHistory();
    history.replace('/');
    router = createAppRouter({ start: { '/': counterScreen('start'), '/login': counterScreen('login') }, screens: () => Promise.resolve({ '/apply/externalcarmarket/list': counterScreen('market') }) }, history);
    installStartRule(router);
    const mountApp = () => (wrapper = mount(App, { global: { plugins: [pinia, router] }, attachTo: document.body }));
    if (!mountAfter) mountApp();
    // With mountAfter the router is not installed in an app yet, so nothing else makes the first
    // navigation, and isReady() would wait without end.
    void router.push('/');
    await router.isReady();
    if (mountAfter) mountApp();
    await settled();
    expect(router.currentRoute.value.path).toBe(lands);
    expect(frame().header).toBe(false);
    expect(wrapper.find('.page-area').classes()).toContain('page-area--no-nav');
    localStorage.clear();
  });

  it('a start that restored a stored sign-in straight on a path without header shows none', async () => {
    const pinia = createPinia();
    setActivePinia(pinia);
    const history = createMemoryHistory();
    history.replace('/apply/externalorder/list');
    router = createAppRouter({ start: {}, screens: () => Promise.resolve({ '/apply/externalorder/list': counterScreen('orders') }) }, history);
    await router.push('/apply/externalorder/list');
    // Providing RESTORED_START is what sets this start apart from the one on /login above, which
    // keeps its header. It has to be given at mount, before the root screen is set up.
    wrapper = mount(App, { global: { plugins: [pinia, router], provide: { [RESTORED_START as symbol]: true } }, attachTo: document.body });
    await settled();
    expect(frame().header).toBe(false);
  });

  it('"hide-nav" in the entry address hides the header for the run and the page starts at the top', async () => {
    // The flag stands in the window's address only; the memory history is started on a plain
    // /apply, so the route itself carries no hide-nav.
    await start('/apply', 2, '/index.html?from=x#/apply?hide-nav=1');
    await go('/apply/intentionCustomer');
    expect(frame().header).toBe(false);
    expect(wrapper.find('.page-area').classes()).toContain('page-area--no-nav');
  });

  it('tapping the current tab does nothing; another tab opens its path', async () => {
    await start('/workflow', 2);
    const depth = window.history.length;
    const ui = useUiStore();
    const items = () => wrapper.findAll('.van-tabbar-item');
    await items()[0].trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/workflow');
    expect(ui.isLoading).toBe(false);
    expect(window.history.length).toBe(depth);
    await items()[1].trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/apply');
  });

  it('the back arrow goes one step back', async () => {
    await start('/workflow', 2);
    await go('/apply/intentionCustomer');
    await wrapper.find('.van-nav-bar__left').trigger('click');
    await flushPromises();
    // Going back through the history gives no promise to await, so the path is polled until the
    // navigation has ended.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/workflow'));
  });

  it("a screen's actions stand in the header in place of the service link, and go with the screen", async () => {
    await start('/apply', 2);
    await go('/apply/carpurchase/info');
    const header = wrapper.find('.app-header');
    expect(header.findAll('.header-action').map((a) => a.text())).toEqual(['流程', '记录']);
    expect(frame().service).toBe(false);
    // Index 1 is the action with a run callback. Index 0, tapped next, has a path and leaves the
    // screen, so it has to come last.
    await header.findAll('.header-action')[1].trigger('click');
    expect(ran).toEqual(['记录']);
    await header.findAll('.header-action')[0].trigger('click');
    await settled();
    expect(router.currentRoute.value.path).toBe('/apply');
    // Searched in the whole document, so an action left behind outside the wrapper would be found
    // as well.
    expect(document.querySelectorAll('.header-action')).toHaveLength(0);
    expect(frame().service).toBe(true);
  });

  it('without a header the actions stand at the top of the page', async () => {
    await start('/apply', 2, '/index.html#/apply?hide-nav=1');
    await go('/apply/carpurchase/info');
    expect(frame().header).toBe(false);
    expect(document.querySelector('.header-actions--floating')?.textContent).toBe('流程记录');
  });

  it('the service link dials the configured number', async () => {
    await start('/apply', 2);
    expect(wrapper.find('.app-header__service').attributes('href')).toBe('tel:400-000-0000');
  });
});

describe('the indicator of a change of screen', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('holds the taps but draws nothing over a text toast raised before it, and shows once its time is up', async () => {
    await start('/workflow', 2);
    installNavigation(router);
    slowScreen.reset();
    // Real time runs until start() is done. From here the clock moves only by the advances below,
    // 10 ms and then 1990 ms, which makes 2000 ms after the toast.
    vi.useFakeTimers();
    const spinner = () => wrapper.find('.root-loading .van-loading');
    // A screen's "done" and its step on to a screen whose code has yet to come, in one turn.
    toastText('操作成功');
    // Not awaited, because the push ends only after arrive() has handed the code over; awaiting it
    // here would hang the test.
    const step = router.push('/apply/loansCount');
    await vi.advanceTimersByTimeAsync(10);
    expect(wrapper.find('.root-loading').isVisible()).toBe(true);
    expect(spinner().isVisible()).toBe(false);
    await vi.advanceTimersByTimeAsync(1990);
    expect(spinner().isVisible()).toBe(true);
    slowScreen.arrive();
    await step;
    await nextTick();
    expect(wrapper.find('.root-loading').isVisible()).toBe(false);
  });
});

describe('icons of the frame', () => {
  // The icon font is not part of the first page: the frame draws its icons itself.
  it.each([
    // [loginType, path, inline icons expected: back arrow + service link + tab items]
    [2, '/workflow', 4],
    [2, '/apply', 1 + 4],
    [1, '/apply/external/mine', 3],
    [2, '/apply/intentionCustomer', 2],
  ] as const)('loginType %i on %s: every icon is inline, none needs the font', async (loginType, path, count) => {
    await start('/apply/customer', loginType);
    await go(path);
    const icons = wrapper.findAll('svg.shell-icon');
    // Staff on /workflow have four tab icons and neither arrow nor link; /apply adds the service
    // link, giving 5; a buyer's page without header has three tabs; the customer list has an arrow
    // and a link but no bar, giving 2.
    expect(icons).toHaveLength(count);
    for (const icon of icons) expect(icon.findAll('path, circle, rect').length).toBeGreaterThan(0);
    expect(wrapper.findAll('.van-icon, [class*="van-icon-"]')).toHaveLength(0);
  });

  it('the selected tab shows its filled icon, the others their outline', async () => {
    // Takes the expected drawing from ShellIcon itself, so a redrawn icon needs no change here;
    // only the choice of name is tested.
    const drawing = (name: ShellIconName) => mount(ShellIcon, { props: { name } }).element.innerHTML;
    const icons = () => wrapper.findAll('.tab-bar .van-tabbar-item').map((t) => t.find('svg').element.innerHTML);
    await start('/apply/customer', 2);
    await go('/workflow');
    // Names without -o are the filled drawings. One stands in each expected list, at the place of
    // the selected tab, and it moves from the first place to the third when /message opens.
    expect(icons()).toEqual([drawing('todo-list'), drawing('apps-o'), drawing('chat-o'), drawing('user-o')]);
    await go('/message');
    expect(icons()).toEqual([drawing('todo-list-o'), drawing('apps-o'), drawing('chat'), drawing('user-o')]);
  });
});

describe('page outlet', () => {
  it('shows nothing for a path without a screen', async () => {
    await start('/workflow', 2);
    await go('/apply/order');
    expect(wrapper.find('.page-area').find('.screen').exists()).toBe(false);
  });

  it('creates a screen anew on every navigation, back included', async () => {
    await start('/workflow', 2);
    await go('/apply');
    router.back();
    // The third entry is the point: going back to /workflow ran its set-up again instead of
    // showing the first instance.
    await vi.waitFor(() => expect(created).toEqual(['todo', 'apps', 'todo']));
  });

  it('brings a marked record back from the cache of kept screens, and forgets it once unmarked', async () => {
    await start('/workflow', 2);
    // The mark is set before the first visit and taken away further down while the screen is
    // showing; the visit after that has to find a new instance.
    setKeepMark('/apply/enquiry/replyenquiry', true);
    await go('/apply/enquiry/replyenquiry');
    await wrapper.find('.tap').trigger('click');
    await go('/workflow');
    await go('/apply/enquiry/replyenquiry');
    // The tap made before leaving is still counted, so this is the same instance; the single entry
    // in created says so a second time.
    expect(wrapper.find('.tap').text()).toBe('1');
    expect(created.filter((c) => c === 'reply')).toHaveLength(1);

    setKeepMark('/apply/enquiry/replyenquiry', false);
    await go('/workflow');
    await go('/apply/enquiry/replyenquiry');
    expect(wrapper.find('.tap').text()).toBe('0');
    expect(created.filter((c) => c === 'reply')).toHaveLength(2);
  });

  it('keeps the orderTitle raised by event or composable until another is raised', async () => {
    await start('/workflow', 2);
    await go('/apply/stageorder/info');
    // This route takes its title from the store, and nothing has been raised yet in this pinia.
    expect(frame().title).toBe('');
    await wrapper.find('.raise').trigger('click');
    await flushPromises();
    expect(frame().title).toBe('stage状态');
    await go('/workflow');
    await go('/apply/financeorder/info');
    // The plain screen here raises nothing, so the text raised two navigations ago is still shown.
    expect(frame().title).toBe('stage状态');
    await go('/apply/order/info');
    expect(frame().title).toBe('待审核');
  });

  it('the event of a kept screen reaches the header too', async () => {
    await start('/workflow', 2);
    setKeepMark('/apply/stageorder/info', true);
    await go('/apply/stageorder/info');
    await wrapper.find('.raise').trigger('click');
    await flushPromises();
    expect(frame().title).toBe('stage状态');
  });
});

describe('notice alert', () => {
  it('opens a socket for the signed-in user, shows each reminder as text and marks the shown one read', async () => {
    // Only these two functions are faked; the other timing functions stay real while start() and
    // flushPromises() run under them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await start('/workflow', 2);
      expect(FakeSocket.all).toHaveLength(0);
      useLoginStore().userIdFun('7');
      await flushPromises();
      expect(FakeSocket.all.map((s) => s.address)).toEqual(['wss://api.test/quen-admin/webService/websocket/7']);
      useLoginStore().userIdFun('7');
      await flushPromises();
      expect(FakeSocket.all).toHaveLength(1);

      // Two reminders arrive before a timer runs. Advancing by 0 ms then runs the timers that are
      // already due, and the later reminder, id 2, is the one left on display.
      FakeSocket.last().receive('{"id":1,"content":"<b>第一条</b>"}');
      FakeSocket.last().receive('{"id":2,"content":"<i>第二条</i>"}');
      vi.advanceTimersByTime(0);
      await flushPromises();
      const alert = wrapper.find('.m-alert');
      expect(alert.find('.m-alert__text').text()).toBe('<i>第二条</i>');
      // The markup has to come out as characters: an i element here would mean the content had
      // been parsed as HTML.
      expect(alert.find('i').exists()).toBe(false);

      FakeSocket.last().receive('not json');
      vi.advanceTimersByTime(0);
      await flushPromises();
      expect(wrapper.find('.m-alert__text').text()).toBe('<i>第二条</i>');

      await wrapper.find('.m-alert__button').trigger('click');
      expect(wrapper.find('.m-alert').exists()).toBe(false);
      // One call, for id 2 alone: reminder 1 was replaced before the button was pressed, so it
      // stays unmarked.
      expect(api.signMessage.mock.calls).toEqual([[{ userId: '7', messageId: 2 }]]);

      useLoginStore().userIdFun('');
      await flushPromises();
      expect(FakeSocket.live()).toHaveLength(0);
    } finally {
      // Restored even when an expectation fails, or the following tests would run with timers that
      // stand still.
      vi.useRealTimers();
    }
  });

  it('a reminder without an id is shown but marks nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await start('/workflow', 2);
      useLoginStore().userIdFun('7');
      await flushPromises();
      FakeSocket.last().receive('{"content":"无编号"}');
      vi.advanceTimersByTime(0);
      await flushPromises();
      await wrapper.find('.m-alert__button').trigger('click');
      expect(api.signMessage).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
