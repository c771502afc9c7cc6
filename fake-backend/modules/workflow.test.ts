// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeBackend, type FakeBackend } from '../server';
import { modules } from './index';
import { sized, type TodoTask } from './workflow';

/**
 * One server serves the whole file, so tests share its state and rely on the reset before each of
 * them instead of a fresh start.
 */
let backend: FakeBackend;
/**
 * The HTTP status is not looked at: a refusal arrives as a JSON body too, and its `code` field
 * tells it from success.
 */
const json = async (r: Response) => (await r.json()) as Record<string, unknown>;
const call = async (path: string, init: RequestInit = {}) => json(await fetch(`${backend.url}quen-admin/${path}`, init));

async function signIn(username = 'admin', password = '123456') {
  return call('sys/login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ clientId: '', username, password }) });
}

beforeAll(async () => {
  backend = await startFakeBackend({ quiet: true, modules });
});
afterAll(() => backend.close());
// Registering a number adds a buyer and opening a session stores it, so without this a test's
// outcome would depend on the ones run before it.
beforeEach(async () => {
  await fetch(`${backend.url}__control/reset`, { method: 'POST' });
});

describe('staff sign-in and run start', () => {
  // The empty pair is refused before any comparison with the account, the wrong password by the
  // comparison; both end in code 500.
  it.each([
    ['admin', '123456', 0],
    ['admin', 'wrong', 500],
    ['', '', 500],
  ])('%j / %j answers code %i', async (user, password, code) => {
    expect((await signIn(user, password)).code).toBe(code);
  });

  it('serves the menu, the dictionaries and the tasks to the session only', async () => {
    const { token, userId } = (await signIn()) as { token: string; userId: string };
    expect(userId).toBe('1');
    const menu = await call('sys/menu/nav', { method: 'POST', headers: { token } });
    expect((menu.data as { title: string }[]).map((m) => m.title)).toContain('车辆管理');
    const dict = await call('sys/dict/queryValue?type=manageState&code=', { headers: { token } });
    expect(dict.dict).toContainEqual({ code: '2', value: '正常营业', remark: null });
    expect((await call(`tasks/mytasks/list?token=${token}`, { method: 'POST' })).code).toBe(0);
    // A token without a session gives 401, distinct from the 500 of a handler's own refusal. The
    // task list reads its token from the query, the dictionary from the header, so both ways are
    // tried.
    expect((await call('tasks/mytasks/list?token=dead', { method: 'POST' })).code).toBe(401);
    expect((await call('sys/dict/queryValue?type=level&code=', { headers: { token: 'dead' } })).code).toBe(401);
  });

  it('every task can be opened: its status record or order answers, and its history exists', async () => {
    const { token } = (await signIn()) as { token: string };
    const tasks = (await call(`tasks/mytasks/list?token=${token}`, { method: 'POST' })).data as { formID: string; formUrl: string }[];
    // The workflow seeds hold 23 form addresses, so the 24th must come from another module through
    // `addTask`. Counting distinct addresses lets several tasks share a form; a FAKE_TASKS below
    // 24 in the server's environment would cut the list and fail this.
    expect(new Set(tasks.map((t) => t.formUrl)).size).toBe(24);
    const allot = tasks.find((t) => t.formUrl === 'modules/operate/allot.html')!;
    // Histories are keyed by record id and process, here "3003-allotProcess"; the same id with
    // another process is refused below. The leading slash yields a double slash in the URL, which
    // must still reach the route.
    expect((await call(`/tasks/mytasks/taskinfo/${allot.formID}-allotProcess`, { headers: { token } })).code).toBe(0);
    expect((await call(`tasks/mytasks/taskinfo/${allot.formID}-purchaseProcess`, { headers: { token } })).code).toBe(500);
    const carback = tasks.find((t) => t.formUrl === 'modules/operate/carback.html')!;
    expect(await call(`operate/carback/info/${carback.formID}`, { headers: { token } })).toMatchObject({ code: 0, carBack: { backStatus: '1' } });
    expect((await call('operate/carback/info/404', { headers: { token } })).code).toBe(500);
    const stage = tasks.find((t) => t.formUrl === 'modules/order/stageorder.html')!;
    const order = await call(`quen/order/list?sellType=2&token=${token}&id=${stage.formID}`);
    expect(order.data).toEqual([expect.objectContaining({ status: '101' })]);
    // The same id under the other sell type gives an empty list, not a refusal.
    expect((await call(`quen/order/list?sellType=1&token=${token}&id=${stage.formID}`)).data).toEqual([]);
  });
});

describe('the task count setting', () => {
  const seeded = ['a', 'b', 'c'].map((formID) => ({ formID }) as TodoTask);
  // null keeps the list as it is, while 0 empties it. Beyond the end the index wraps: for 7 tasks
  // the last index is 6, and 6 % 3 = 0 gives "a" again.
  it.each([
    [null, ['a', 'b', 'c']],
    [2, ['a', 'b']],
    [7, ['a', 'b', 'c', 'a', 'b', 'c', 'a']],
    [0, []],
  ])('%j tasks from three seeded ones', (count, ids) => {
    expect(sized(seeded, count).map((t) => t.formID)).toEqual(ids);
  });
});

describe('SMS sign-in and registration', () => {
  const send = (mobile: string, flag: number) => call(`common/api/sys/sendIdentifyCodeForCarMarket?mobile=${mobile}&flag=${flag}`);
  const check = (mobile: string, flag: number, jsessionid: string, code: string) =>
    call(`common/api/sys/carMarketReginOrLogin?mobile=${mobile}&flag=${flag}&jsessionid=${jsessionid}&random_identify_code=${code}`);

  it('signs the demo buyer in with the test code, also after a resend with the first session', async () => {
    const first = await send('13800000000', 2);
    expect(first).toMatchObject({ code: 0, loginUserPhone: '13800000000' });
    // A resend opens a second session under its own id and leaves the first one valid.
    expect((await send('13800000000', 2)).code).toBe(0);
    expect((await check('13800000000', 2, 'nope', '123456')).code).toBe(500);
    // The session is checked before the code, so the right code failed above with an unknown
    // session. A wrong code does not use the session up, which lets the next call succeed with it.
    expect((await check('13800000000', 2, String(first.JESSIONID), '654321')).msg).toBe('验证码错误');
    const good = await check('13800000000', 2, String(first.JESSIONID), '123456');
    expect(good).toMatchObject({ code: 0, token: expect.any(String) });
  });

  it('registers a new number once; unknown numbers cannot sign in', async () => {
    // Flag 2 asks for sign-in and needs a known number; flag 1 asks for registration and needs an
    // unknown one. Registering therefore swaps which of the two is refused.
    expect((await send('13900000001', 2)).code).toBe(500);
    const sent = await send('13900000001', 1);
    expect((await check('13900000001', 1, String(sent.JESSIONID), '123456')).code).toBe(0);
    expect((await send('13900000001', 1)).code).toBe(500);
    expect((await send('13900000001', 2)).code).toBe(0);
    // The second digit must be 3 to 9, and the format is tested before the buyer lookup, hence
    // this message and not the one for an unregistered number.
    expect((await send('12900000001', 2)).msg).toBe('手机号格式有误');
  });
});
