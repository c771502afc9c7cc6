import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_TIMEOUT } from '../../shell/http/request';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { createMemoryHistory, createRouter, type RouteComponent, type Router } from 'vue-router';

const ui = vi.hoisted(() => ({ toastText: vi.fn(), toastMsg: vi.fn(), toastShort: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('../../shell/ui', async () => (await import('../../shell/testing/ui')).uiDouble(ui));
// The dictionary lookup navigates with the run's router; the screen under test has its own.
const shellRouter = vi.hoisted(() => ({ replace: vi.fn() }));
vi.mock('../../shell/router/appRouter', () => ({ appRouter: () => shellRouter }));
const update = vi.hoisted(() => ({ runUpdateCheck: vi.fn() }));
vi.mock('../update', () => update);
// The list's fetching of the cards' screens as it runs, counted: each start, and each stop.
const cards = vi.hoisted(() => ({ started: 0, stopped: 0 }));
vi.mock('../openingAhead', async (importOriginal) => {
  const real = await importOriginal<typeof import('../openingAhead')>();
  return {
    ...real,
    prefetchTaskScreens: (...args: Parameters<typeof real.prefetchTaskScreens>) => {
      cards.started++;
      const stop = real.prefetchTaskScreens(...args);
      return () => {
        cards.stopped++;
        stop();
      };
    },
  };
});

// The screen asks for the bridge only once it is up: the test's double comes with it.
import '../../shell/native';
import Workflow from './Workflow.vue';
import { AppState, TODO_DICTIONARIES, resetAppState } from '../../shell/stores/appState';
import { useLoginStore } from '../../shell/stores/loginStore';
import { stubHttp, type Answer, type SentRequest } from '../testing';
import { dropUnclaimed } from '../../shell/http/api';
import { sendTodoStartAhead } from '../startRequests';
import { installDictionaryWait } from '../../shell/run/readers';

const double = window.__nativeDouble!;
const Blank = { template: '<div />' };

const TASKS = [
  { name: '资源核查', modelName: '门店调动', customerName: '张三', manageState: '2', applyUser: '王店长', applyTime: '2024-03-05 09:12', formID: 15, formUrl: 'modules/operate/allot.html' },
  { name: '区域审批', modelName: '保证金支付', customerName: '李四', manageState: '9', applyUser: '赵经理', applyTime: '2024-03-04 16:40', formID: 8, formUrl: 'modules/operate/cautionmoney.html' },
];

let router: Router;
let sent: SentRequest[];
let replies: Record<string, Answer>;

/** Answers by path; dictionaries by type. */
function answer(request: SentRequest): Answer {
  const [path, query = ''] = request.url.split('?');
  if (path === 'sys/dict/queryValue') {
    const type = new URLSearchParams(query).get('type') ?? '';
    return replies[`dict:${type}`] ?? { code: 0, dict: [{ code: '1', value: `${type}-1` }] };
  }
  return replies[path] ?? { code: 0 };
}

/** A reply the test lets in when it likes. */
const held = () => {
  let release!: (reply: Record<string, unknown> | 'none') => void;
  return { reply: new Promise<Record<string, unknown> | 'none'>((resolve) => (release = resolve)), release: (r: Record<string, unknown> | 'none') => release(r) };
};
const REFUSED = { code: 401, msg: 'token失效，请重新登录' };

async function visit(screens: Record<string, RouteComponent | (() => Promise<unknown>)> = {}) {
  const others: Record<string, RouteComponent | (() => Promise<unknown>)> = { '/login': Blank, '/apply': Blank, '/apply/manoeuvre/info': Blank, '/workflow/examine': Blank, ...screens };
  const marked = ['/apply/manoeuvre/info'];
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/workflow', component: Workflow },
      ...Object.entries(others).map(([path, component]) => ({ path, component: component as RouteComponent, meta: marked.includes(path) ? { runDictionaries: ['file_type'] } : {} })),
    ],
  });
  installDictionaryWait(router);
  await router.push('/workflow');
  const wrapper = mount({ template: '<router-view />' }, { global: { plugins: [router] } });
  await flushPromises();
  // The run dictionaries wait for the phone to be idle after the task list.
  await new Promise((resolve) => setTimeout(resolve, 600));
  await flushPromises();
  return wrapper;
}

const dictTypes = () =>
  sent.filter((r) => r.url.startsWith('sys/dict/queryValue')).map((r) => new URLSearchParams(r.url.split('?')[1]).get('type'));

beforeEach(() => {
  setActivePinia(createPinia());
  resetAppState();
  double.reset();
  localStorage.setItem('token', 'stored-tok');
  localStorage.setItem('userId', '1');
  AppState.token = 'run-tok';
  replies = {
    'sys/menu/nav': { code: 0, data: [{ title: '车辆管理', children: [{ title: '门店调动' }] }] },
    'tasks/mytasks/list': { code: 0, data: TASKS },
    'sys/role/queryRoleName': { code: 0, flag: true },
    'dict:manageState': { code: 0, dict: [{ code: 2, value: '正常营业' }, { code: '1', value: '试营业' }] },
  };
  sent = stubHttp(answer);
  for (const fn of Object.values(ui)) fn.mockReset();
  shellRouter.replace.mockReset();
  update.runUpdateCheck.mockReset();
  Object.assign(cards, { started: 0, stopped: 0 });
});
afterEach(() => vi.useRealTimers());

describe('run-start loading', () => {
  it('asks for tasks, menu and role, then every run dictionary in order, each with its token', async () => {
    await visit();
    // The task list leaves first, so that no card waits behind other requests on the phone's few connections.
    expect(sent.slice(0, 3).map((r) => r.url.split('?')[0])).toEqual(['tasks/mytasks/list', 'sys/menu/nav', 'sys/role/queryRoleName']);
    expect(dictTypes()).toEqual(['manageState', ...Object.values(TODO_DICTIONARIES)]);
    // Sent by the browser's own client, whose time limit is its own (the dictionaries' test holds it).
    const dict = sent.find((r) => r.url.startsWith('sys/dict/queryValue?type=pay_way'))!;
    expect([dict.url, dict.headers.token]).toEqual(['sys/dict/queryValue?type=pay_way&code=', 'stored-tok']);
    const others = sent.filter((r) => !r.url.startsWith('sys/dict'));
    expect(others.map((r) => [r.method, r.url, r.headers.token ?? null, r.timeout ?? null])).toEqual([
      ['POST', 'tasks/mytasks/list?token=run-tok', null, 30000],
      ['POST', 'sys/menu/nav', 'stored-tok', 30000],
      // No time-out of its own: the default one, so that it too ends.
      ['GET', 'sys/role/queryRoleName', 'run-tok', DEFAULT_TIMEOUT],
    ]);
    expect(others[2].headers.contentType).toBe('application/json');
  });

  it('asks only for the dictionaries still empty; manageState, menu, tasks and role every time', async () => {
    AppState.pay_way = [{ code: '1', value: '全款' }];
    replies['dict:level'] = { code: 0, dict: [] };
    await visit();
    expect(dictTypes()).not.toContain('pay_way');
    expect(dictTypes()).toContain('level');

    sent.length = 0;
    await visit();
    expect(dictTypes()).toEqual(['manageState', 'level']);
    expect(sent.filter((r) => !r.url.startsWith('sys/dict')).map((r) => r.url.split('?')[0])).toEqual([
      'tasks/mytasks/list',
      'sys/menu/nav',
      'sys/role/queryRoleName',
    ]);
  });

  it('fills the run state: dictionaries (car_property codes as numbers), menu tree, date, role flag, login store', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 8, 30));
    replies['dict:car_property'] = { code: 0, dict: [{ code: '1', value: '国产' }, { code: '2', value: '进口' }] };
    await visit();
    expect(AppState.car_property).toEqual([{ code: 1, value: '国产' }, { code: 2, value: '进口' }]);
    expect(AppState.getValueList).toEqual([{ code: '1', value: 'pay_status-1' }]);
    expect(AppState.nav).toEqual([{ title: '车辆管理', children: [{ title: '门店调动' }] }]);
    expect(AppState.currentdate).toBe('2024-03-05');
    expect(AppState.carmarketFlag).toBe(false);
    expect(AppState.manageState).toHaveLength(2);
    const login = useLoginStore();
    expect([login.loginType, login.userId]).toEqual([2, '1']);
    expect(double.callsOf('setStatusBar')).toEqual([{ method: 'setStatusBar', args: [{ style: 'light', background: '#ed7100' }] }]);
  });

  it.each([
    ['lost', 'none'],
  ] as const)('a %s task list still leaves every run dictionary asked', async (_, reply) => {
    replies['tasks/mytasks/list'] = reply;
    await visit();
    expect(dictTypes()).toEqual(Object.values(TODO_DICTIONARIES));
  });

  it('a menu reply without data empties the tree; a refused role flag leaves the flag', async () => {
    AppState.nav = [{ title: '旧菜单' }];
    replies['sys/menu/nav'] = { code: 0 };
    replies['sys/role/queryRoleName'] = { code: 500, msg: 'x' };
    await visit();
    expect(AppState.nav).toEqual([]);
    expect(AppState.carmarketFlag).toBe(true);
  });

  it('leaves the status bar alone while the bridge is not ready', async () => {
    double.setReady(false);
    await visit();
    expect(double.callsOf('setStatusBar')).toEqual([]);
    expect(sent.length).toBeGreaterThan(3);
  });
});

describe('the task list', () => {
  it('shows a card per task with its operating state named once the dictionary is in', async () => {
    const wrapper = await visit();
    const cards = wrapper.findAll('.task');
    expect(cards.map((c) => c.find('.task-name').text())).toEqual(['任务状态：资源核查', '任务状态：区域审批']);
    expect(cards[0].text()).toContain('门店运营状态：正常营业');
    expect(cards[1].find('.state').text()).toBe('');
    expect(wrapper.findComponent({ name: 'AppIntroCard' }).exists()).toBe(false);
    expect(ui.hideLoading).toHaveBeenCalledOnce();
    expect(update.runUpdateCheck).toHaveBeenCalledOnce();
  });

  it('an empty list shows the introduction card alone; before the reply neither shows', async () => {
    replies['tasks/mytasks/list'] = 'pending';
    let wrapper = await visit();
    expect(wrapper.findAll('.task')).toHaveLength(0);
    expect(wrapper.findComponent({ name: 'AppIntroCard' }).exists()).toBe(false);

    replies['tasks/mytasks/list'] = { code: 0, data: [] };
    wrapper = await visit();
    await vi.waitFor(() => expect(wrapper.findComponent({ name: 'AppIntroCard' }).exists()).toBe(true));
    expect(wrapper.findAll('.task')).toHaveLength(0);
  });

  it('a refused task list opens /login in place and asks for no state names', async () => {
    replies['tasks/mytasks/list'] = { code: 401, msg: 'token失效，请重新登录' };
    await visit();
    expect(router.currentRoute.value.path).toBe('/login');
    expect(dictTypes()).not.toContain('manageState');
    expect(update.runUpdateCheck).not.toHaveBeenCalled();
  });

  it('without a stored user id the whole session ends, /login opens at once and nothing is asked without a token', async () => {
    localStorage.removeItem('userId');
    localStorage.setItem('loginType', '2');
    useLoginStore().$patch({ token: 'stored-tok', loginType: 2 });
    replies['tasks/mytasks/list'] = 'pending';
    await visit();
    expect(router.currentRoute.value.path).toBe('/login');
    // A run without a user is no session: nothing of it is left for the sign-in screen.
    expect([localStorage.getItem('token'), AppState.token, useLoginStore().token, useLoginStore().userId, useLoginStore().loginType]).toEqual([null, null, null, '', 0]);
    expect(sent).toEqual([]);
  });

  it('a task opened before the run dictionaries are in opens once they are, so its screen finds them', async () => {
    let release!: (reply: Record<string, unknown>) => void;
    replies['dict:file_type'] = new Promise<Record<string, unknown>>((resolve) => (release = resolve));
    const wrapper = await visit();
    await wrapper.findAll('.task')[0].find('.handle').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/workflow');
    release({ code: 0, dict: [{ code: '31', value: '行车证' }] });
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/apply/manoeuvre/info?id=15'));
    expect(AppState.file_type).toEqual([{ code: '31', value: '行车证' }]);
  });

  it.each([
    ['refused', REFUSED],
    ['lost', 'none'],
  ] as const)('a form opened from a card while a dictionary is out opens as soon as that one is %s', async (_name, outcome) => {
    const dict = held();
    replies['dict:file_type'] = dict.reply;
    const wrapper = await visit();
    await wrapper.findAll('.task')[0].find('.handle').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/workflow');
    dict.release(outcome);
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/apply/manoeuvre/info?id=15'), { timeout: 1000 });
    expect(AppState.file_type).toEqual([]);
  });

  it('no other way off the list waits for the dictionaries: "查看", the app centre, the sign-in', async () => {
    replies['dict:file_type'] = held().reply;
    const wrapper = await visit();
    await wrapper.findAll('.task')[0].find('.view').trigger('click');
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/workflow/examine'), { timeout: 1000 });
    for (const path of ['/workflow', '/apply', '/login']) {
      void router.push(path);
      await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(path), { timeout: 1000 });
    }
  });

  it('"处理" and "查看" dispatch the task', async () => {
    const wrapper = await visit();
    await wrapper.findAll('.task')[0].find('.handle').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/apply/manoeuvre/info?id=15');

    const again = await visit();
    await again.findAll('.task')[0].find('.view').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/workflow/examine?id=15&type=manoeuvre');
  });
});

describe("the list's fetching of the cards' screens", () => {
  it('stops at a tap on "处理" while the screen opens, and goes on where the open comes to nothing', async () => {
    replies['operate/cautionmoney/info/8'] = { code: 500, msg: '记录不存在' };
    const wrapper = await visit();
    await vi.waitFor(() => expect(cards.started).toBe(1));
    // The deposit's status is refused: the list stays, and so does its fetching.
    await wrapper.findAll('.task')[1].find('.handle').trigger('click');
    expect(cards.stopped).toBe(1);
    await vi.waitFor(() => expect(cards.started).toBe(2));
    expect(router.currentRoute.value.path).toBe('/workflow');
    // The transfer opens: nothing of the list's fetching goes on beside it.
    await wrapper.findAll('.task')[0].find('.handle').trigger('click');
    expect(cards.stopped).toBe(2);
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/apply/manoeuvre/info?id=15'));
    await flushPromises();
    expect([cards.started, cards.stopped]).toEqual([2, 2]);
  });
});

// The session a reply answers is the one its request left under: a refusal that comes after
// that session has ended signs nobody out, least of all the user who has signed in since.
describe('refusals of a session that has ended', () => {
  const ends = [
    ['a sign-out', () => localStorage.removeItem('token')],
    ['a new sign-in', () => localStorage.setItem('token', 'new-tok')],
  ] as const;

  it.each(ends)('after %s, the refused task list of the old session opens no sign-in', async (_name, end) => {
    const list = held();
    replies['tasks/mytasks/list'] = list.reply;
    await visit();
    end();
    list.release(REFUSED);
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/workflow');
  });

  it.each(ends)('after %s, refused dictionaries of the old session leave the session and the screen alone', async (_name, end) => {
    const dict = held();
    replies['dict:pay_way'] = dict.reply;
    await visit();
    expect(dictTypes()).toContain('pay_way');
    const session = (end(), localStorage.getItem('token'));
    dict.release(REFUSED);
    await flushPromises();
    expect(shellRouter.replace).not.toHaveBeenCalled();
    expect(localStorage.getItem('token')).toBe(session);
  });

  it('a refused task list ends its session: its token and user go, and no dictionary is asked without one', async () => {
    replies['tasks/mytasks/list'] = REFUSED;
    for (const type of Object.values(TODO_DICTIONARIES)) replies[`dict:${type}`] = REFUSED;
    await visit();
    expect(router.currentRoute.value.path).toBe('/login');
    expect([localStorage.getItem('token'), localStorage.getItem('userId'), useLoginStore().userId]).toEqual([null, null, '']);
    expect(dictTypes()).toEqual([]);
    expect(shellRouter.replace).not.toHaveBeenCalled();
  });

  it('a refusal under the current session still signs out, once', async () => {
    replies['dict:pay_way'] = REFUSED;
    replies['dict:level'] = REFUSED;
    await visit();
    expect(localStorage.getItem('token')).toBeNull();
    expect(shellRouter.replace).toHaveBeenCalledTimes(1);
    expect(shellRouter.replace).toHaveBeenCalledWith('/login');
  });
});

describe('the screens the cards open', () => {
  it("are fetched while the run dictionaries are still on their way, those of the shown cards' kinds only", async () => {
    // A user who knows the card taps it at once: its code must not wait for a slow dictionary.
    replies['dict:file_type'] = new Promise<Record<string, unknown>>(() => undefined);
    const loaded: string[] = [];
    const screen = (path: string) => () => (loaded.push(path), Promise.resolve({ default: Blank }));
    const paths = ['/apply/manoeuvre/info', '/apply/guarantee/audit', '/apply/guarantee/add', '/apply/order/info'];
    await visit(Object.fromEntries(paths.map((path) => [path, screen(path)])));
    await vi.waitFor(() => expect(loaded).toHaveLength(3));
    expect(loaded).toEqual(['/apply/manoeuvre/info', '/apply/guarantee/audit', '/apply/guarantee/add']);
    // Their code is there: the tap waits for the record alone.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(loaded).toHaveLength(3);
  });

  it('stop when the list has gone', async () => {
    const carBack = { ...TASKS[0], formID: 3, formUrl: 'modules/operate/carback.html' };
    replies['tasks/mytasks/list'] = { code: 0, data: [...TASKS, carBack] };
    const loaded: string[] = [];
    const arrive: (() => void)[] = [];
    const screen = (path: string) => () => (loaded.push(path), new Promise((resolve) => arrive.push(() => resolve({ default: Blank }))));
    const paths = ['/apply/manoeuvre/info', '/apply/guarantee/audit', '/apply/guarantee/add', '/apply/carback/infoCarback', '/apply/carback/addCarback'];
    const wrapper = await visit(Object.fromEntries(paths.map((path) => [path, screen(path)])));
    // A few at a time; the rest would follow as those come.
    await vi.waitFor(() => expect(loaded.length).toBeGreaterThan(0));
    const before = loaded.length;
    expect(before).toBeLessThan(paths.length);
    wrapper.unmount();
    arrive.forEach((done) => done());
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(loaded).toHaveLength(before);
  });
});

describe('a task list sent ahead that has come before the screen', () => {
  const bodies: Record<string, string> = {
    'tasks/mytasks/list': JSON.stringify({ code: 0, data: TASKS }),
    'sys/menu/nav': JSON.stringify({ code: 0, data: [{ title: '应用' }] }),
    'sys/role/queryRoleName': JSON.stringify({ code: 0, flag: false }),
  };

  /** The stored staff start as the page head makes it: the three requests left, their replies read. */
  async function repliesIn(taskList: string) {
    AppState.token = 'stored-tok';
    localStorage.setItem('loginType', '2');
    // What the page head does not send (the run dictionaries) the test's back end answers.
    const answering = globalThis.fetch;
    vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
      const path = url.slice(import.meta.env.VITE_BASE_URL.length).split('?')[0];
      if (!(path in bodies)) return answering(url, init);
      return Promise.resolve(new Response(path === 'tasks/mytasks/list' ? taskList : bodies[path], { status: 200 }));
    });
    dropUnclaimed();
    sendTodoStartAhead('#/workflow', (key) => localStorage.getItem(key));
    await flushPromises();
  }

  /** The screen as built, before any reply of its own could have come. */
  async function build() {
    router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/workflow', component: Workflow }, { path: '/login', component: Blank }] });
    await router.push('/workflow');
    return mount({ template: '<router-view />' }, { global: { plugins: [router] } });
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    dropUnclaimed();
  });

  it('draws its cards as the screen is built, with no indicator, and asks for it no more', async () => {
    await repliesIn(bodies['tasks/mytasks/list']);
    const wrapper = await build();
    expect(wrapper.findAll('.task .task-name').map((n) => n.text())).toEqual(['任务状态：资源核查', '任务状态：区域审批']);
    expect(ui.showLoading).not.toHaveBeenCalled();

    // What follows the cards still follows: the state names, the dictionaries, the update check.
    await new Promise((resolve) => setTimeout(resolve, 600));
    await flushPromises();
    expect(wrapper.findAll('.task')[0].text()).toContain('门店运营状态：正常营业');
    expect(dictTypes()).toEqual(['manageState', ...Object.values(TODO_DICTIONARIES)]);
    expect(update.runUpdateCheck).toHaveBeenCalledOnce();
    expect([AppState.nav, AppState.carmarketFlag]).toEqual([[{ title: '应用' }], true]);
    // Taken, not sent again: the menu and role were taken from the replies sent ahead too.
    expect(sent.filter((r) => !r.url.startsWith('sys/dict')).map((r) => r.url)).toEqual([]);
  });

  it('a refused list opens /login at once and draws nothing', async () => {
    await repliesIn('{"code":401,"msg":"token失效，请重新登录"}');
    const wrapper = await build();
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/login');
    expect(wrapper.findAll('.task')).toHaveLength(0);
    expect(ui.showLoading).not.toHaveBeenCalled();
    expect(update.runUpdateCheck).not.toHaveBeenCalled();
  });

  it('a list whose ids a double cannot hold goes the usual way, with the indicator and the exact parser', async () => {
    replies['tasks/mytasks/list'] = { code: 0, data: [] };
    await repliesIn('{"code":0,"data":[{"name":"资源核查","formID":12345678901234567890,"formUrl":"modules/operate/allot.html"}]}');
    const wrapper = await build();
    expect(wrapper.findAll('.task')).toHaveLength(0);
    expect(ui.showLoading).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(wrapper.findAll('.task')).toHaveLength(1));
    expect(ui.hideLoading).toHaveBeenCalledOnce();
  });
});
