/*
 * Drives the SMS sign-in and registration through their mounted screens, from the number step to
 * the stored session, with the toasts and the HTTP layer replaced by doubles. A test queues
 * answers in `replies`, opens a screen, acts on it through the DOM and then reads `sent`, the
 * toasts, the route and the storage. `router`, `sent` and `replies` are shared by the helpers:
 * `open` builds a new router each time, and the set-up before each test renews the other two.
 * Answers are used up in request order, so a test queues them in the order its steps send.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';

/**
 * Hoisted because `vi.mock` is moved above the imports: its factory could not reach an ordinary
 * constant declared here.
 */
const ui = vi.hoisted(() => ({ toastText: vi.fn(), toastShort: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('../../shell/ui', async () => (await import('../../shell/testing/ui')).uiDouble(ui));

import { workflowScreens } from '../routes';
import { AppState } from '../../shell/stores/appState';
import { useLoginStore } from '../../shell/stores/loginStore';
import { stubHttp, type Answer, type SentRequest } from '../testing';
import { installNavParams, navigateByName } from '../../shell/router/navParams';
import { blockStorage } from '../../shell/testing/blockedStorage';
import { readStored } from '../../shell/storage';
import { openStaffSocket } from '../../shell/testing/staffSocket';
import { FakeSocket } from '../../shell/socket/testing';

/**
 * Stands in for the destinations, where the tests look at the route and not at the content.
 */
const Blank = { template: '<div />' };
let router: Router;
let sent: SentRequest[];
let replies: Answer[];

const SESSION = { phone: '13800000000', jsessionid: 'sess-1' };

/** Opens a screen by its address, or a code screen the way the number screen does, with `handed` in memory. */
async function open(address: string, handed?: { phone: string; jsessionid: string }) {
  // A router of its own for each call, with memory history, so no navigation carries over from an
  // earlier `open`.
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      ...['/login', '/register', '/loginmsg', '/registermsg'].map((path) => ({ path, component: workflowScreens[path] })),
      ...['/passwordlogin', '/apply/externalcarmarket/list', '/userAgreement', '/privacyPolicy'].map((path) => ({ path, component: Blank })),
    ],
  });
  // Comes before the first navigation: `navigateByName` below is given no router of its own.
  installNavParams(router);
  // With `handed`, the run starts on the number screen, and `address` then serves just to choose
  // the code screen. Without it, the address is opened directly, as after a reload.
  await router.push(handed ? '/login' : address);
  const wrapper = mount({ template: '<router-view />' }, { global: { plugins: [router] } });
  if (handed) await navigateByName(address === '/loginmsg' ? 'loginmsg' : 'registerMsg', handed);
  // A screen may still be loading when the navigation settles, so this polls for its heading
  // instead of relying on one flush.
  await vi.waitFor(() => expect(wrapper.find('.heading').exists()).toBe(true));
  await flushPromises();
  return wrapper;
}

type Screen = Awaited<ReturnType<typeof open>>;

const query = (r: SentRequest) => r.url.split('?')[1];
/**
 * The session matches the one in `SESSION`. The number can differ from the one asked for, since
 * the code screen takes it from the reply.
 */
const codeSent = (phone = '13800000000') => ({ code: 0, msg: 'success', loginUserPhone: phone, JESSIONID: 'sess-1' });

/**
 * The agreement starts out ticked, so the tick is clicked just to take the consent away.
 */
async function askFor(wrapper: Screen, phone: string, untick = false) {
  if (untick) await wrapper.find('.tick').trigger('click');
  await wrapper.find('input').setValue(phone);
  await wrapper.find('.submit').trigger('click');
  await flushPromises();
}

async function typeCode(wrapper: Screen, code: string) {
  await wrapper.find('.code-input input').setValue(code);
}

beforeEach(() => {
  setActivePinia(createPinia());
  AppState.token = null;
  replies = [];
  // The closure reads `replies` at request time, so a test may assign a new queue after opening a
  // screen. Once the queue is empty, a request gets a bare success without a token.
  sent = stubHttp(() => replies.shift() ?? { code: 0 });
  for (const fn of Object.values(ui)) fn.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('asking for a code', () => {
  // The first row has a valid number, so its toast can come from the agreement alone. The others
  // break one thing each: the second digit, the length (ten or twelve), a letter, a leading space.
  it.each([
    { phone: '13800000000', untick: true, toast: '请阅读并同意《用户协议》与《隐私条款》' },
    { phone: '12800000000', untick: false, toast: '手机号格式有误' },
    { phone: '10800000000', untick: false, toast: '手机号格式有误' },
    { phone: '1380000000', untick: false, toast: '手机号格式有误' },
    { phone: '138000000000', untick: false, toast: '手机号格式有误' },
    { phone: '1380000000a', untick: false, toast: '手机号格式有误' },
    { phone: ' 13800000000', untick: false, toast: '手机号格式有误' },
  ])('$phone (untick: $untick) is refused with $toast', async ({ phone, untick, toast }) => {
    const wrapper = await open('/login');
    await askFor(wrapper, phone, untick);
    expect(ui.toastShort).toHaveBeenCalledExactlyOnceWith(toast);
    expect(sent).toEqual([]);
    // The checks run before the number is remembered, so a refused one leaves no trace for the
    // next visit.
    expect(localStorage.getItem('latelyPhone')).toBeNull();
  });

  it.each([
    ['/login', '2', '/loginmsg'],
    ['/register', '1', '/registermsg'],
  ])('%s sends flag %s and opens %s with the reply number and session, neither in the address', async (screen, flag, codeScreen) => {
    // The second answer refuses the sign-in on purpose: the test needs the request it sends, not a
    // session.
    replies = [codeSent('13900000000'), { code: 500, msg: '验证码错误' }];
    const wrapper = await open(screen);
    await askFor(wrapper, '13900000000');
    expect(sent.map((r) => [r.method, r.url, r.headers.token])).toEqual([
      ['GET', `common/api/sys/sendIdentifyCodeForCarMarket?mobile=13900000000&flag=${flag}`, undefined],
    ]);
    // The code screen loads lazily.
    await vi.waitFor(() => expect(wrapper.find('.sent-to').exists()).toBe(true));
    // `fullPath` includes the query, so equality with the bare path shows that neither the number
    // nor the session got into the address.
    expect(router.currentRoute.value.fullPath).toBe(codeScreen);
    // The mask keeps characters 1 to 3 and 8 to 11: 13900000000 gives 139, four stars, 0000.
    expect(wrapper.find('.sent-to').text()).toBe('短信验证码已发送至139****0000');
    await typeCode(wrapper, '123456');
    await wrapper.find('.submit').trigger('click');
    await flushPromises();
    expect(query(sent[1])).toBe(`mobile=13900000000&flag=${flag}&jsessionid=sess-1&random_identify_code=123456`);
  });

  // In the last row the address does carry a number and a session, and they are still not
  // accepted: what counts is what was handed over in memory.
  it.each([
    ['/loginmsg', '/login'],
    ['/registermsg', '/register'],
    ['/loginmsg?phone=13800000000&jsessionid=sess-1', '/login'],
  ])('%s opened without the session in memory (a reload) goes back to %s', async (address, numberScreen) => {
    const wrapper = await open(address);
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(numberScreen));
    expect(wrapper.find('input').exists()).toBe(true);
    expect(sent).toEqual([]);
  });

  it('a refused number stays, shows the reply text, and is still offered next time', async () => {
    replies = [{ code: 500, msg: '该手机号未注册' }];
    let wrapper = await open('/login');
    await askFor(wrapper, '13700000000');
    expect(ui.toastShort).toHaveBeenCalledExactlyOnceWith('该手机号未注册');
    expect(router.currentRoute.value.path).toBe('/login');
    // The number is stored before the request goes out, so the refusal does not lose it and a
    // newly mounted screen fills it in.
    wrapper = await open('/login');
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('13700000000');
  });
});

it('a web view whose storage property itself throws shows the number screen, empty', async () => {
  const unblock = blockStorage();
  try {
    const wrapper = await open('/login');
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('');
  } finally {
    // In `finally`, so a failed expectation does not leave storage blocked for the tests after it.
    unblock();
  }
});

it('with storage blocked the SMS sign-in still works, and holds for the run', async () => {
  const unblock = blockStorage();
  try {
    const wrapper = await open('/login');
    // The first answer serves the code request, the second the sign-in.
    replies = [codeSent(), { code: 0, token: 'buyer-tok' }];
    await askFor(wrapper, '13800000000');
    await vi.waitFor(() => expect(wrapper.find('.sent-to').exists()).toBe(true));
    await typeCode(wrapper, '123456');
    await wrapper.find('.submit').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/apply/externalcarmarket/list');
    // Read through `readStored`, since `localStorage` is blocked here: the values must be held
    // elsewhere for the run.
    expect(['token', 'loginType', 'quen_phone'].map(readStored)).toEqual(['buyer-tok', '1', '13800000000']);
  } finally {
    unblock();
  }
});

describe('the code screen', () => {
  it('shows the masked number of the reply and counts down before offering a resend', async () => {
    // Set before the screen opens, so its count-down starts on the fake interval. Just the
    // interval functions are faked, which leaves `setTimeout` real for the promise flushing.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const wrapper = await open('/loginmsg', { phone: '13812345678', jsessionid: 'sess-1' });
    expect(wrapper.find('.sent-to').text()).toBe('短信验证码已发送至138****5678');
    expect(wrapper.find('.resend').text()).toBe('60s后可重新获取');
    // 59 ticks from 60 leave 1; the tick after that brings the resend text.
    vi.advanceTimersByTime(59_000);
    await flushPromises();
    expect(wrapper.find('.resend').text()).toBe('1s后可重新获取');
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(wrapper.find('.resend').text()).toBe('重新获取');
  });

  it('a resend starts the count-down again and keeps the first session for the sign-in', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const wrapper = await open('/registermsg', SESSION);
    vi.advanceTimersByTime(60_000);
    await flushPromises();

    // A refused resend makes `resendCode` return false, so the count-down must not start again.
    replies = [{ code: 500, msg: '发送过于频繁' }];
    await wrapper.find('.again').trigger('click');
    await flushPromises();
    expect(ui.toastShort).toHaveBeenLastCalledWith('发送过于频繁');
    expect(wrapper.find('.resend').text()).toBe('重新获取');

    // The reply brings another session, but `resendCode` hands back a boolean alone, so the
    // sign-in below still sends sess-1.
    replies = [{ ...codeSent(), JESSIONID: 'sess-2' }];
    await wrapper.find('.again').trigger('click');
    await flushPromises();
    expect(ui.toastShort).toHaveBeenLastCalledWith('验证码发送成功');
    expect(wrapper.find('.resend').text()).toBe('60s后可重新获取');
    expect(sent.map(query)).toEqual(['mobile=13800000000&flag=1', 'mobile=13800000000&flag=1']);

    replies = [{ code: 0, token: 'buyer-tok' }];
    await typeCode(wrapper, '123456');
    await wrapper.find('.submit').trigger('click');
    await flushPromises();
    expect(query(sent[2])).toBe('mobile=13800000000&flag=1&jsessionid=sess-1&random_identify_code=123456');
  });

  it('the code field takes six characters and raises the whole code', async () => {
    const wrapper = await open('/loginmsg', SESSION);
    await typeCode(wrapper, '1234567');
    const boxes = wrapper.findAll('.box');
    expect(boxes.map((b) => b.text()).join('')).toBe('123456');
    await typeCode(wrapper, '12345');
    // The boxes light up by the length typed: five characters leave the sixth inactive.
    expect(boxes.map((b) => b.classes('active'))).toEqual([true, true, true, true, true, false]);
    replies = [{ code: 500, msg: '验证码错误' }];
    await wrapper.find('.submit').trigger('click');
    await flushPromises();
    expect(query(sent[0])).toContain('random_identify_code=12345');
  });

  it('a good code signs the buyer in and lands on the customer home in place; nothing is logged', async () => {
    const logs = ['log', 'info', 'debug', 'warn', 'error'].map((m) => vi.spyOn(console, m as 'log'));
    const wrapper = await open('/loginmsg', SESSION);
    // Spied on after `open`, so the navigations that brought the screen up are not counted.
    const replace = vi.spyOn(router, 'replace');
    replies = [{ code: 0, token: 'buyer-tok' }];
    await typeCode(wrapper, '123456');
    await wrapper.find('.submit').trigger('click');
    await flushPromises();
    expect(query(sent[0])).toBe('mobile=13800000000&flag=2&jsessionid=sess-1&random_identify_code=123456');
    expect(AppState.token).toBe('buyer-tok');
    // Compares the whole storage, so an extra key would fail too. The remembered number is absent
    // because this test skips the number step.
    expect({ ...localStorage }).toEqual({ token: 'buyer-tok', quen_phone: '13800000000', loginType: '1' });
    expect(useLoginStore().loginType).toBe(1);
    expect(useLoginStore().userId).toBe('');
    expect(replace).toHaveBeenCalledExactlyOnceWith({ path: '/apply/externalcarmarket/list' });
    for (const spy of logs) expect(spy).not.toHaveBeenCalled();
  });

  it('a buyer signing in over a staff session takes its place: the staff user goes and their notice socket closes', async () => {
    // The staff session is set up in three places, storage, store and socket, because the buyer's
    // sign-in has to replace it in each.
    for (const [k, v] of Object.entries({ token: 'staff-tok', userId: '7', loginType: '2' })) localStorage.setItem(k, v);
    useLoginStore().$patch({ loginType: 2 });
    await openStaffSocket('7');
    const wrapper = await open('/loginmsg', SESSION);
    replies = [{ code: 0, token: 'buyer-tok' }];
    await typeCode(wrapper, '123456');
    await wrapper.find('.submit').trigger('click');
    await flushPromises();
    // `userId` must be gone and not merely overwritten, as a buyer has none.
    expect({ ...localStorage }).toEqual({ token: 'buyer-tok', quen_phone: '13800000000', loginType: '1' });
    expect([useLoginStore().userId, FakeSocket.live().length]).toEqual(['', 0]);
  });

  it('a wrong code shows the reply text, stores nothing and the count-down goes on', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const wrapper = await open('/loginmsg', SESSION);
    replies = [{ code: 500, msg: '验证码错误' }];
    await typeCode(wrapper, '000000');
    await wrapper.find('.submit').trigger('click');
    await flushPromises();
    expect(ui.toastShort).toHaveBeenCalledExactlyOnceWith('验证码错误');
    // The refused reply returns before `beginSession`, so no part of a session is written.
    expect(localStorage.length).toBe(0);
    expect(router.currentRoute.value.path).toBe('/loginmsg');
    // Five seconds from 60 leave 55: the failed attempt neither stopped the count-down nor started
    // it again.
    vi.advanceTimersByTime(5000);
    await flushPromises();
    expect(wrapper.find('.resend').text()).toBe('55s后可重新获取');
  });
});
