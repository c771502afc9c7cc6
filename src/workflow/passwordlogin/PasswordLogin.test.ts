/*
 * Drives the sign-in screen from typing to tapping, with HTTP stubbed and the native bridge
 * doubled, and checks the request body, the stored keys, the credential calls and the route. A
 * test sets storage, credential outcomes and the answer first, then calls openScreen, fill and
 * tapSignIn in that order, since the screen reads the remembered account as it opens. AppState
 * starts with 'tok-old', so a refusal can be seen to leave the token alone and a success to
 * replace it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';

/**
 * Lifted together with vi.mock, whose factory runs before the ordinary statements of the file and
 * needs these functions.
 */
const ui = vi.hoisted(() => ({ toastText: vi.fn(), toastShort: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('../../shell/ui', async () => (await import('../../shell/testing/ui')).uiDouble(ui));

import PasswordLogin from './PasswordLogin.vue';
// Loaded ahead: the screen fetches the sign-in's code with the first tap.
import './signIn';
import { AppState } from '../../shell/stores/appState';
import { useLoginStore } from '../../shell/stores/loginStore';
import { stubHttp, type Answer, type SentRequest } from '../testing';
import { blockStorage } from '../../shell/testing/blockedStorage';
import { readStored } from '../../shell/storage';

/**
 * Read once while the module loads, so the double must already be on window by then.
 */
const double = window.__nativeDouble!;
/**
 * Gives the other routes something to render, so that leaving the sign-in screen ends on a real
 * match.
 */
const Blank = { template: '<div />' };

let router: Router;
let sent: SentRequest[];
let answer: Answer;

/**
 * Each call makes a new router and puts it in the shared variable, so after a second call the
 * checks look at the newer one. The route is pushed before mounting so the view has its screen at
 * once, and the flush lets the stored account and password arrive in the fields.
 */
async function openScreen() {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/passwordlogin', component: PasswordLogin },
      ...['/workflow', '/login', '/register', '/userAgreement', '/privacyPolicy'].map((path) => ({ path, component: Blank })),
    ],
  });
  await router.push('/passwordlogin');
  const wrapper = mount({ template: '<router-view />' }, { global: { plugins: [router] } });
  await flushPromises();
  return wrapper;
}

type Screen = Awaited<ReturnType<typeof openScreen>>;

async function fill(wrapper: Screen, userName: string, password: string) {
  // Relies on the account input coming before the password input.
  const [account, secret] = wrapper.findAll('input');
  await account.setValue(userName);
  await secret.setValue(password);
}

async function tapSignIn(wrapper: Screen) {
  await wrapper.find('.submit').trigger('click');
  await flushPromises();
}

const signedIn = (userId = 1) => ({ code: 0, token: 'tok-new', userId });
/**
 * A missing key gives null rather than an empty list, because the text 'null' is parsed in its
 * place.
 */
const remembered = () => JSON.parse(localStorage.getItem('user') ?? 'null') as { userName: string }[] | null;

beforeEach(() => {
  setActivePinia(createPinia());
  double.reset();
  AppState.token = 'tok-old';
  answer = signedIn();
  // The stub reads the variable at each request, so a test can still change the answer after this
  // setup.
  sent = stubHttp(() => answer);
  for (const fn of Object.values(ui)) fn.mockReset();
});

describe('sign-in checks', () => {
  it.each([
    { case: 'unticked agreement', agreed: false, user: 'admin', password: '123456', toast: '请阅读并同意《用户协议》与《隐私条款》', requested: false },
    { case: 'empty fields go to the back end', agreed: true, user: '', password: '', toast: '用户名或密码不能为空', requested: true },
    { case: 'a refused password shows the reply text', agreed: true, user: 'admin', password: 'x', toast: '账号或密码错误', requested: true },
  ])('$case', async ({ agreed, user, password, toast, requested }) => {
    // The reply carries the expected text in every case, so the toast alone cannot show where it
    // came from; the list of urls tells the screen's own check from the back end's refusal.
    answer = { code: 500, msg: toast };
    const wrapper = await openScreen();
    // The agreement starts out ticked, so a tap on it takes the tick away.
    if (!agreed) await wrapper.find('.tick').trigger('click');
    await fill(wrapper, user, password);
    await tapSignIn(wrapper);
    expect(ui.toastShort).toHaveBeenCalledExactlyOnceWith(toast);
    expect(sent.map((r) => r.url)).toEqual(requested ? ['sys/login'] : []);
    // A partial match, because the device keys travel in the same body.
    if (requested) expect(sent[0].body).toMatchObject({ clientId: '', username: user, password });
    // A refusal must not remember the account either, not just leave out the token.
    expect(localStorage.length).toBe(0);
    expect(AppState.token).toBe('tok-old');
    expect(router.currentRoute.value.path).toBe('/passwordlogin');
    expect((wrapper.findAll('input')[0].element as HTMLInputElement).value).toBe(user);
  });

  // No reply at all goes through toastText with the general network text, whereas a refusal uses
  // toastShort with the back end's words.
  it('a time-out shows the no-reply text and stores nothing', async () => {
    answer = { noReply: 'ECONNABORTED' };
    const wrapper = await openScreen();
    await fill(wrapper, 'admin', '123456');
    await tapSignIn(wrapper);
    expect(sent[0].timeout).toBe(15000);
    expect(ui.toastText).toHaveBeenCalledExactlyOnceWith('抱歉，网络开小差了<br/>o(╥﹏╥)o');
    expect(ui.toastShort).not.toHaveBeenCalled();
    expect(localStorage.length).toBe(0);
    expect(router.currentRoute.value.path).toBe('/passwordlogin');
  });
});

describe('a successful sign-in', () => {
  it('records the session under its keys, the password only in the secure store, and opens the to-do list in place', async () => {
    const wrapper = await openScreen();
    // Set only after openScreen, which creates the router being watched. Replacing rather than
    // pushing keeps the sign-in screen out of the history behind the to-do list.
    const replace = vi.spyOn(router, 'replace');
    await fill(wrapper, 'admin', '123456');
    await tapSignIn(wrapper);

    expect(sent[0]).toMatchObject({ method: 'POST', url: 'sys/login', timeout: 15000 });
    // The token from the earlier session is still in AppState here, yet it must not go along with
    // a sign-in.
    expect(sent[0].headers.token).toBeUndefined();
    // Compares the whole of storage, so a password written under any key at all would fail the
    // test.
    expect({ ...localStorage }).toEqual({
      token: 'tok-new',
      userId: '1',
      loginType: '2',
      user: '[{"userName":"admin"}]',
      latelyUser: '{"userName":"admin"}',
    });
    expect(AppState.token).toBe('tok-new');
    const login = useLoginStore();
    // The store holds the login type as a number and the user id as text, though the reply gives
    // the id as the number 1; storage holds both as text.
    expect([login.loginType, login.userId]).toEqual([2, '1']);
    expect(double.callsOf('credentials.save')).toEqual([{ method: 'credentials.save', args: ['admin', '123456'] }]);
    expect(replace).toHaveBeenCalledExactlyOnceWith({ path: '/workflow' });
    expect(router.currentRoute.value.path).toBe('/workflow');
  });

  // With the bridge ready the body has eight keys, two of them empty strings; without it the
  // sign-in still goes through on three.
  it('sends the device keys when the bridge is ready, and only the three keys when it is not', async () => {
    let wrapper = await openScreen();
    await fill(wrapper, 'admin', '123456');
    await tapSignIn(wrapper);
    expect(sent[0].body).toEqual({
      clientId: '',
      username: 'admin',
      password: '123456',
      udid: 'double-uuid',
      manufacturer: 'double-vendor',
      unitType: 'double-model',
      imsiCode: '',
      imeiCode: '',
    });

    double.setReady(false);
    // Emptied so that the first entry is the second sign-in's request.
    sent.length = 0;
    wrapper = await openScreen();
    await fill(wrapper, 'admin', '123456');
    await tapSignIn(wrapper);
    expect(sent[0].body).toEqual({ clientId: '', username: 'admin', password: '123456' });
    expect(router.currentRoute.value.path).toBe('/workflow');
  });
});

it('with storage blocked the screen shows and the sign-in holds for the run', async () => {
  const unblock = blockStorage();
  try {
    const wrapper = await openScreen();
    await fill(wrapper, 'admin', '123456');
    await tapSignIn(wrapper);
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/workflow'));
    // localStorage is blocked, so these values can only come from what readStored has kept for the
    // run.
    expect(['token', 'userId', 'loginType'].map(readStored)).toEqual(['tok-new', '1', '2']);
    expect(useLoginStore().userId).toBe('1');
  } finally {
    // Runs even when a check fails, as blocked storage would otherwise spoil the tests that
    // follow.
    unblock();
  }
});

describe('remembered accounts', () => {
  const names = (n: number) => Array.from({ length: n }, (_, i) => ({ userName: `u${i + 1}` }));

  // Signing in as u2 does not move it to the front; only latelyUser and the saved password change.
  it('a known account keeps the list as it is and refreshes its password and latelyUser', async () => {
    localStorage.setItem('user', JSON.stringify(names(3)));
    const wrapper = await openScreen();
    await fill(wrapper, 'u2', 'new-pass');
    await tapSignIn(wrapper);
    expect(remembered()).toEqual(names(3));
    expect(localStorage.getItem('latelyUser')).toBe('{"userName":"u2"}');
    expect(double.callsOf('credentials.save').at(-1)?.args).toEqual(['u2', 'new-pass']);
  });

  // The list holds ten at most: 'fresh' plus u1 to u9 stay, and u10 loses its password too, so
  // none is kept for an account no longer listed.
  it('a new account on a full list goes first and pushes out the tenth with its password', async () => {
    localStorage.setItem('user', JSON.stringify(names(10)));
    const wrapper = await openScreen();
    await fill(wrapper, 'fresh', 'pw');
    await tapSignIn(wrapper);
    expect(remembered()).toEqual([{ userName: 'fresh' }, ...names(9)]);
    expect(double.callsOf('credentials.remove')).toEqual([{ method: 'credentials.remove', args: ['u10'] }]);
  });

  it('opens with the last account and its stored password', async () => {
    // Must be set before the screen opens, as that is when the password is fetched.
    double.setOutcome('credentials.get', { value: 'kept-pw' });
    localStorage.setItem('latelyUser', '{"userName":"admin"}');
    const wrapper = await openScreen();
    const [account, secret] = wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value);
    expect([account, secret]).toEqual(['admin', 'kept-pw']);
  });

  // The mark follows the text in the account field, not latelyUser, which is never set here.
  // Choosing u3 overwrites both the typed name and the typed password.
  it('the arrow shows the list with the typed account marked; a row fills both fields and closes it', async () => {
    localStorage.setItem('user', JSON.stringify(names(3)));
    double.setOutcome('credentials.get', { value: 'pw-of-u3' });
    const wrapper = await openScreen();
    await fill(wrapper, 'u2', 'typed');
    await wrapper.find('.side-icon').trigger('click');
    const rows = wrapper.findAll('.remembered li');
    expect(rows.map((r) => [r.text(), r.classes('selected')])).toEqual([
      ['u1', false],
      ['u2', true],
      ['u3', false],
    ]);
    await rows[2].trigger('click');
    await flushPromises();
    expect(wrapper.find('.remembered').exists()).toBe(false);
    const [account, secret] = wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value);
    expect([account, secret]).toEqual(['u3', 'pw-of-u3']);
  });

  it('shows no list before the first sign-in', async () => {
    const wrapper = await openScreen();
    await wrapper.find('.side-icon').trigger('click');
    expect(wrapper.find('.remembered').exists()).toBe(false);
  });

  // Opening the screen is enough, no sign-in is needed. Both keys are rewritten without the
  // password, and 'b', which had none, gets no entry in the credential store.
  it('moves a password left in local storage by an older client into the secure store', async () => {
    localStorage.setItem('user', '[{"userName":"old","userPassword":"p1"},{"userName":"b"}]');
    localStorage.setItem('latelyUser', '{"userName":"old","userPassword":"p1"}');
    await openScreen();
    expect(localStorage.getItem('user')).toBe('[{"userName":"old"},{"userName":"b"}]');
    expect(localStorage.getItem('latelyUser')).toBe('{"userName":"old"}');
    expect(double.storedAccounts()).toEqual(['old']);
  });
});
