/*
 * Opens the menu page, the about page and the profile page with a function that answers their
 * requests, then checks the rows shown, the requests sent and the route reached. Each test starts
 * with a new Pinia, a reset AppState holding the token 'tok', and cleared toast doubles. Sign-out
 * and a successful password change are held to the same end state: token and user id gone from
 * storage and from the stores, no live socket, the remembered account kept, and the route at
 * /passwordlogin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import type { RouteComponent } from 'vue-router';

/**
 * Vitest lifts vi.mock above the imports, so the functions its factory uses must be lifted as well
 * or they would not exist yet when it runs.
 */
const ui = vi.hoisted(() => ({ toastText: vi.fn(), toastMsg: vi.fn(), toastShort: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
// The double is imported inside the factory because the file's static imports are not ready at
// that point.
vi.mock('../../shell/ui', async () => (await import('../../shell/testing/ui')).uiDouble(ui));

import { AppState, resetAppState, type MenuItem } from '../../shell/stores/appState';
import { useLoginStore } from '../../shell/stores/loginStore';
import { openStaffSocket } from '../../shell/testing/staffSocket';
import { FakeSocket } from '../../shell/socket/testing';
import { flush, openScreen, type Answer, type SentRequest } from '../testing';
import MyPage from './MyPage.vue';
import Personage from './Personage.vue';
import AboutUs from './AboutUs.vue';

/**
 * One container per test, made active for stores used outside a component and handed to openScreen
 * and openStaffSocket, so the test reads the same login store that the screen changes.
 */
let pinia: Pinia;

/**
 * Without an answer of its own a test gets code 0, the success reply; refusals in these tests use
 * code 500 with a msg.
 */
const open = (path: string, screen: RouteComponent, answer: (r: SentRequest) => Answer = () => ({ code: 0 })) =>
  openScreen(path, path, screen, answer, [pinia]);

beforeEach(() => {
  pinia = createPinia();
  setActivePinia(pinia);
  resetAppState();
  AppState.token = 'tok';
  // Several tests demand exactly one toast, so calls left from an earlier test would break them.
  for (const fn of Object.values(ui)) fn.mockReset();
});
afterEach(() => {
  document.body.innerHTML = '';
});

describe('MyPage', () => {
  // The payee account entry depends on its title being somewhere in the menu tree; the second case
  // puts it one level down, under a parent with another title.
  it.each<[string, MenuItem[], string[]]>([
    ['without the payee account title', [{ title: '订单管理' }], ['个人信息', '关于我们']],
    ['with it in the menu tree', [{ title: '财务管理', children: [{ title: '合伙人收款账户' }] }], ['个人信息', '关于我们', '合伙人收款账户']],
  ])('%s', async (_name, nav, entries) => {
    AppState.nav = nav;
    const { wrapper, router } = await open('/my', MyPage);
    const cells = wrapper.findAll('.van-cell');
    expect(cells.map((c) => c.text())).toEqual(entries);
    // The last entry is tapped, so the expected route follows from the count: three entries end
    // with the payee account, two with the about page.
    await cells[cells.length - 1].trigger('click');
    await flush();
    expect(router.currentRoute.value.path).toBe(entries.length === 3 ? '/apply/message/gatheringAccount' : '/apply/message/aboutus');
  });

  it('sign-out ends the session in storage, in the run and on the socket, and keeps the account names', async () => {
    for (const [k, v] of Object.entries({ token: 'tok', userId: '1', loginType: '2', user: 'admin', latelyUser: 'admin' })) localStorage.setItem(k, v);
    const login = useLoginStore();
    // With no socket opened first, the later check for zero live sockets would pass without
    // sign-out doing anything.
    await openStaffSocket('1', pinia);

    const { wrapper, router } = await open('/my', MyPage);
    await wrapper.find('.my-out__button').trigger('click');
    await flush();

    expect(['token', 'userId'].map((k) => localStorage.getItem(k))).toEqual([null, null]);
    // The login type stays along with the account names; only the session's own keys are removed.
    expect(['loginType', 'user', 'latelyUser'].map((k) => localStorage.getItem(k))).toEqual(['2', 'admin', 'admin']);
    expect(AppState.token).toBeNull();
    expect(login.userId).toBe('');
    expect(FakeSocket.live()).toHaveLength(0);
    expect(router.currentRoute.value.path).toBe('/passwordlogin');
  });

  it('about us shows the app introduction card', async () => {
    const { wrapper } = await open('/apply/message/aboutus', AboutUs);
    expect(wrapper.find('.intro').text()).toContain('汽车流通产业互联网平台');
  });
});

describe('Personage', () => {
  const user = { code: 0, loginUserInfo: { name: '王店长', username: 'admin', mobile: '13800000001' } };
  // Builds n numbered stores, so shops(2) holds 门店1 with 地址1 and 门店2 with 地址2.
  const shops = (n: number) => ({
    code: 0,
    quenShopEntity: Array.from({ length: n }, (_, i) => ({ shop_id: i + 1, shop_name: `门店${i + 1}`, shop_address: `地址${i + 1}` })),
  });
  // Matches on the start of the url, with the leading slash just as ProfileApi writes it; whatever
  // is neither of the two reads gets the password reply.
  const answer = (info: Answer, shop: Answer, password: Answer = { code: 0 }) => (r: SentRequest): Answer =>
    r.url.startsWith('sys/getLoginUserInfo') ? info : r.url.startsWith('/sys/user/getUserShop') ? shop : password;
  // Vant's input fields are cells too, so they are left out here. Label and value run together in
  // the text, as in 姓名王店长.
  const rows = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.van-cell:not(.van-field)').map((c) => c.text());

  it('asks for the user and the stores with the token header and shows the view rows', async () => {
    const { wrapper, sent } = await open('/apply/message/personage', Personage, answer(user, shops(1)));
    expect(sent.map((r) => [r.method, r.url, r.headers.token])).toEqual([
      ['POST', 'sys/getLoginUserInfo', 'tok'],
      ['POST', '/sys/user/getUserShop', 'tok'],
    ]);
    expect(rows(wrapper)).toEqual(['姓名王店长', '账号admin', '所属门店门店1', '详细地址地址1', '联系方式13800000001']);
    expect(wrapper.findAll('input[type="password"]')).toHaveLength(0);
  });

  // The store rows need exactly one store: none and two both leave them out.
  it.each([0, 2])('%i stores show no store rows', async (n) => {
    const { wrapper } = await open('/apply/message/personage', Personage, answer(user, shops(n)));
    expect(rows(wrapper)).toEqual(['姓名王店长', '账号admin', '联系方式13800000001']);
  });

  it('without a mobile number the row shows only in the edit mode, empty', async () => {
    const { wrapper } = await open('/apply/message/personage', Personage, answer({ code: 0, loginUserInfo: { name: 'a', username: 'b', mobile: null } }, shops(0)));
    expect(rows(wrapper)).toEqual(['姓名a', '账号b']);
    await wrapper.find('.personage-edit').trigger('click');
    expect(rows(wrapper)).toEqual(['姓名a', '账号b', '联系方式']);
    expect(wrapper.find('.personage-edit').exists()).toBe(false);
  });

  it('refusals toast their text', async () => {
    await open('/apply/message/personage', Personage, answer({ code: 500, msg: '会话异常' }, { code: 500, msg: '无门店' }));
    // Each read reports its own refusal, so the first one failing must not swallow the second
    // one's text.
    await vi.waitFor(() => expect(ui.toastShort.mock.calls).toEqual([['会话异常'], ['无门店']]));
  });

  // Brings the profile page into edit mode and returns the opened screen with two helpers; the
  // argument is the reply to the password change.
  async function editing(password: Answer = { code: 0 }) {
    const opened = await open('/apply/message/personage', Personage, answer(user, shops(1), password));
    await opened.wrapper.find('.personage-edit').trigger('click');
    // Values go in by position: current password, new password, new password repeated.
    const fill = async (values: [string, string, string]) => {
      const inputs = opened.wrapper.findAll('input[type="password"]');
      for (const [i, v] of values.entries()) await inputs[i].setValue(v);
    };
    const save = async () => {
      await opened.wrapper.findAll('button').find((b) => b.text() === '保存')?.trigger('click');
      await flush();
    };
    // Forgets the two reads made on opening, so that sent holds only what saving causes. The array
    // is emptied in place because the request stub goes on filling this same one.
    opened.sent.length = 0;
    return { ...opened, fill, save };
  }

  // The checks run in field order and stop at the first failure: 'old', '', 'x' asks for the new
  // password and never gets as far as comparing it with the repeat.
  it.each<[[string, string, string], string]>([
    [['', '', ''], '请输入原密码'],
    [['old', '', 'x'], '请输入新密码'],
    [['old', 'new', ''], '请确认新密码'],
    [['old', 'new1', 'new2'], '两次输入的密码不一致'],
  ])('%j stops at "%s" and sends nothing', async (values, message) => {
    const { fill, save, sent } = await editing();
    await fill(values);
    await save();
    expect(ui.toastShort).toHaveBeenCalledExactlyOnceWith(message);
    expect(sent).toHaveLength(0);
  });

  it('sends both passwords as query keys, as typed, and on success ends the session as a sign-out does', async () => {
    for (const [k, v] of Object.entries({ token: 'tok', userId: '1', loginType: '2', latelyUser: 'admin' })) localStorage.setItem(k, v);
    const login = useLoginStore();
    await openStaffSocket('1', pinia);
    const { fill, save, sent, router } = await editing();
    await fill(['a&b+c', 'n #1 &x', 'n #1 &x']);
    await save();
    expect(sent.map((r) => [r.method, r.url, r.headers.token, r.body])).toEqual([
      ['POST', 'sys/user/password?password=a%26b%2Bc&newPassword=n%20%231%20%26x', 'tok', undefined],
    ]);
    // Unescaped, the "&" would start another key and the "#" would cut the query off; decoding
    // must give back exactly what was typed.
    expect(new URLSearchParams(sent[0].url.split('?')[1]).get('newPassword')).toBe('n #1 &x');
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/passwordlogin'));
    expect(['token', 'userId', 'latelyUser'].map((k) => localStorage.getItem(k))).toEqual([null, null, 'admin']);
    expect([AppState.token, login.userId, FakeSocket.live().length]).toEqual([null, '', 0]);
    expect(ui.toastText).toHaveBeenCalledExactlyOnceWith('密码已修改，请重新登录');
  });

  // The empty check does not trim: one blank is sent as %20 and two as %20%20.
  it('a password of blanks is not an empty field and goes to the back end as typed', async () => {
    const { fill, save, sent } = await editing();
    await fill([' ', '  ', '  ']);
    await save();
    expect(ui.toastShort).not.toHaveBeenCalled();
    expect(sent.map((r) => r.url)).toEqual(['sys/user/password?password=%20&newPassword=%20%20']);
  });

  it('a refused change toasts the reply and keeps the fields', async () => {
    const { fill, save, wrapper, router } = await editing({ code: 500, msg: '原密码不正确' });
    await fill(['bad', 'n', 'n']);
    await save();
    expect(ui.toastShort).toHaveBeenCalledExactlyOnceWith('原密码不正确');
    // The loading overlay has to close after a refusal too, or it would stay over the fields the
    // user needs to correct.
    expect(ui.hideLoading).toHaveBeenCalledOnce();
    expect(router.currentRoute.value.path).toBe('/apply/message/personage');
    expect(wrapper.findAll('input[type="password"]').map((i) => (i.element as HTMLInputElement).value)).toEqual(['bad', 'n', 'n']);
  });
});
