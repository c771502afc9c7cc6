/*
 * Checks that nothing of a signed-in session outlives its end, whether the end is a sign-out, a
 * refused token, a changed password or another user signing in. Each ending is looked at from
 * several sides: the stored keys, the sockets the backend counts as open, the reminders it can
 * still deliver, and where the back gesture leads. Reloads tell a session that was removed from
 * storage from one that was merely forgotten in memory. Two groups of checks also run the client
 * where reading localStorage throws, and there a sign-in has to last for the run alone.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { createSession, fault, openSockets, resetBackend, signInStaff, startAsStaff, startWithStorage, type Fault } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The buyer's SMS sign-in from the number screen, through to the car market. */
async function smsSignIn(page: Page): Promise<void> {
  // Expects the page to be on the number screen already. How it got there is up to the caller,
  // which lets the same steps follow a fresh start, a refusal or a typed address.
  await page.getByPlaceholder('请输入手机号').fill('13800000000');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page).toHaveURL(/#\/loginmsg$/);
  await page.locator('.code-input input').fill('123456');
  // An exact name is needed because a role name otherwise matches as a substring, and another
  // button whose name contains 登录 would match too.
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page).toHaveURL(/#\/apply\/externalcarmarket\/list$/);
}

test('a web view whose storage property itself throws shows the SMS sign-in, as without a session', async ({ page }) => {
  // An init script runs before the page's own scripts, so the client's very first look at the
  // storage already meets the exception.
  await page.addInitScript(() => {
    // The property itself is replaced, not its methods: merely reading window.localStorage throws,
    // before getItem could be reached.
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The document is sandboxed and lacks the allow-same-origin flag.', 'SecurityError');
      },
    });
  });
  const errors: string[] = [];
  // Registered before the page is opened, otherwise an uncaught error during startup would go
  // unnoticed and the empty list below would prove nothing.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  expect(errors).toEqual([]);
});

// A sign-in and a sign-out stand between two sessions: back never leads across them.
test.describe('back around a sign-in and a sign-out', () => {
  /** A fresh start of the client: nothing stored, nothing before it in the history. */
  async function freshStart(page: Page): Promise<void> {
    // Storage belongs to an origin, so the page has to be open before it can be cleared. The
    // reload then starts the client over the empty storage.
    await page.goto('/');
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await expect(page).toHaveURL(/#\/login$/);
  }

  /**
   * Back as the system gesture gives it; the address it leads to, once any screen it would
   * bring has come. At the run's first entry back leaves the client (for the page the test
   * browser opened before it), as it leaves the app at its first screen.
   */
  async function back(page: Page): Promise<string> {
    // Waiting for the commit alone suffices, as the page stepped back to may not be the client's.
    // A rejected navigation is swallowed because only the resulting address counts.
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    // The callers check the returned string once, without retrying, so a redirect that follows the
    // step back must have happened by now.
    await page.waitForTimeout(500);
    return page.url();
  }

  test('the SMS sign-in of a fresh start shows no back arrow', async ({ page }) => {
    await freshStart(page);
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    await expect(page.locator('.app-header__back')).toHaveCount(0);
  });

  test('back after the SMS sign-in does not return to the sign-in screens', async ({ page }) => {
    await freshStart(page);
    await smsSignIn(page);
    // Leaving the client altogether passes as well; only an address ending in one of the two
    // sign-in routes fails.
    expect(await back(page)).not.toMatch(/#\/(login|loginmsg)$/);
  });

  test('back after the staff sign-in does not return to the sign-in screens', async ({ page }) => {
    await freshStart(page);
    await page.getByText('密码登录').click();
    await expect(page).toHaveURL(/#\/passwordlogin$/);
    await page.getByPlaceholder('请输入手机号/账号').fill('admin');
    await page.getByPlaceholder('请输入密码').fill('123456');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page).toHaveURL(/#\/workflow$/);
    expect(await back(page)).not.toMatch(/#\/(login|passwordlogin)$/);
  });

  test('back after "退出登录" does not return to the signed-in screens', async ({ page, request }) => {
    await startAsStaff(page, request);
    await expect(page).toHaveURL(/#\/workflow$/);
    await page.locator('.van-tabbar-item').filter({ hasText: '我的' }).click();
    await expect(page).toHaveURL(/#\/my$/);
    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(page).toHaveURL(/#\/passwordlogin$/);
    // The empty last alternative also rules out an address ending in "#/", the start screen, which
    // could send the user forward again.
    expect(await back(page)).not.toMatch(/#\/(my|workflow|)$/);
  });
});

// Whatever ends a session ends all of it: the next user gets nothing of the last one's.
test.describe('the run belongs to its session', () => {
  /** A reminder pushed to the staff user: the number of sockets it went out on. */
  async function pushToStaff(request: APIRequestContext): Promise<number> {
    const r = await request.post('/__control/push', { data: { userId: '1', message: { id: 9101, content: '您有一条待办任务：门店调动审核' } } });
    return ((await r.json()) as { sent: number }).sent;
  }

  // Two different requests of a staff start, each of which can be the one that learns the token is
  // no longer accepted. Both must end the session in the same way.
  const refusals: [string, Fault][] = [
    ['a refused dictionary', { path: 'sys/dict/queryValue', code: 401, msg: 'token失效' }],
    ['a refused task list', { path: 'tasks/mytasks/list', code: 401, msg: 'token失效' }],
  ];
  for (const [name, refusal] of refusals) {
    test(`after ${name} the staff socket closes and the buyer signing in next gets no staff reminder`, async ({ page, request }) => {
      // Armed before the client starts, so the refusal meets the run while it is still being set
      // up.
      await fault(request, refusal);
      await startAsStaff(page, request, '/workflow');
      await expect(page).toHaveURL(/#\/login$/);
      // Open sockets are reported as a map from user id to count, so {} means none for anybody. It
      // is polled because a socket closes some time after the screen has changed.
      await expect.poll(() => openSockets(request)).toEqual({});
      await smsSignIn(page);
      expect(await pushToStaff(request)).toBe(0);
      // An absent alert satisfies the next check at once, so a reminder delivered by mistake first
      // gets time to appear.
      await page.waitForTimeout(300);
      await expect(page.locator('.m-alert')).toHaveCount(0);
      expect(await page.evaluate(() => localStorage.getItem('userId'))).toBeNull();
    });
  }

  test('a staff run without a stored user ends its session whole: the SMS sign-in in place, nothing left to restore', async ({ page, request }) => {
    const token = await createSession(request);
    // Token, login type and name are stored but no userId, so the session looks restorable while
    // the user it belongs to is unknown.
    await startWithStorage(page, { token, loginType: '2', user: 'admin' }, '/workflow');
    await expect(page).toHaveURL(/#\/login$/);
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    // A second start from the same storage: had a key survived that restores the session, this
    // would lead back to the to-do list.
    await page.reload();
    await expect(page).toHaveURL(/#\/login$/);
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    await page.waitForTimeout(500);
    expect(page.url()).not.toMatch(/#\/workflow$/);
  });

  test('a buyer forced out by a refused dictionary leaves no number nor login type behind for whoever signs in next', async ({ page, request }) => {
    const token = await createSession(request, '900', '13800000000', 'buyer');
    await fault(request, { path: 'sys/dict/queryValue', code: 401, msg: 'token失效', times: 0 });
    await startWithStorage(page, { token, loginType: '1', quen_phone: '13800000000' }, '/apply/externalcarmarket/list');
    await expect(page).toHaveURL(/#\/login$/);
    // getItem returns null for a key that does not exist, so three nulls mean that token, login
    // type and phone number were all removed.
    expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('loginType'), localStorage.getItem('quen_phone')])).toEqual([null, null, null]);
  });

  test('a buyer signing in at a typed #/login over a live staff session ends the staff one', async ({ page, request }) => {
    await startAsStaff(page, request, '/workflow');
    await expect(page.locator('.task').first()).toBeVisible();
    // The socket must be seen open first; otherwise the empty map further down could also mean
    // that it never opened.
    await expect.poll(() => openSockets(request)).toEqual({ '1': 1 });
    // Only the part after the "#" changes, so the document is not loaded anew and the staff run is
    // still alive when the buyer signs in.
    await page.goto('/#/login');
    await smsSignIn(page);
    // The map ends up empty instead of holding another user: the staff socket is closed and the
    // buyer's run opens none.
    await expect.poll(() => openSockets(request)).toEqual({});
    expect(await pushToStaff(request)).toBe(0);
  });

  test('a changed password ends the session: the staff sign-in, no way back, the socket closed', async ({ page, request }) => {
    await startAsStaff(page, request, '/workflow');
    await expect.poll(() => openSockets(request)).toEqual({ '1': 1 });
    await page.goto('/#/apply/message/personage');
    // tap() sends touch events and works only in a browser context with touch enabled.
    await page.locator('.personage-edit').tap();
    await page.getByPlaceholder('请输入原密码').fill('123456');
    await page.getByPlaceholder('请输入新密码').fill('654321');
    await page.getByPlaceholder('请再次输入新密码').fill('654321');
    await page.getByRole('button', { name: '保存' }).tap();
    await expect(page).toHaveURL(/#\/passwordlogin$/);
    await expect(page.getByText('密码已修改，请重新登录')).toBeVisible();
    // Kept as a picture to look at; nothing is compared with it.
    await page.screenshot({ path: 'test-results/password-changed.png' });
    await expect.poll(() => openSockets(request)).toEqual({});
    expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userId')])).toEqual([null, null]);
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    await page.waitForTimeout(500);
    expect(page.url()).not.toMatch(/personage/);
  });

  test('back after a reload and a sign-out leaves the client instead of landing on the sign-in again', async ({ page, request }) => {
    await startAsStaff(page, request, '/workflow');
    // Visits further tabs, each confirmed by its active mark, so that there is a route behind the
    // user before the reload at #/my.
    for (const tab of ['应用', '我的']) {
      await page.locator('.van-tabbar-item').filter({ hasText: tab }).tap();
      await expect(page.locator('.van-tabbar-item--active')).toContainText(tab);
    }
    await page.reload();
    await expect(page).toHaveURL(/#\/my$/);
    await page.getByRole('button', { name: '退出登录' }).tap();
    await expect(page).toHaveURL(/#\/passwordlogin$/);
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    await page.waitForTimeout(500);
    // Names every screen this run has shown besides the two sign-ins, so back may not surface any
    // of them.
    expect(page.url()).not.toMatch(/#\/(login|passwordlogin|my|apply|workflow)$/);
  });
});

test.describe('storage blocked', () => {
  // Runs for each test of this group before its page is opened, so the throwing property is in
  // place from the first script on.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('The document is sandboxed and lacks the allow-same-origin flag.', 'SecurityError');
        },
      });
    });
  });

  test('the staff sign-in shows and signs in, for the run', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInStaff(page);
    await expect(page.locator('.task').first()).toBeVisible();
    // Moving to another tab shows that the session holds beyond the landing screen, though no
    // storage could keep it.
    await page.locator('.van-tabbar-item').filter({ hasText: '应用' }).tap();
    await expect(page.locator('.apply-entry').first()).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the SMS sign-in sends its code and signs in, for the run', async ({ page }) => {
    await page.goto('/#/login');
    await smsSignIn(page);
    // 车源 is a tab of the buyers' bar, which tells that the run was set up for a buyer.
    await expect(page.locator('.van-tabbar')).toContainText('车源');
  });
});
