import { expect, test, type Locator, type Page } from '@playwright/test';
import { clearLog, createSession, fault, openHash, requestLog, resetBackend, startAsStaff, startWithStorage } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('start screen', () => {
  test('empty storage lands on the SMS sign-in', async ({ page }) => {
    await page.goto('/');
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('a stored staff session opens the to-do list', async ({ page, request }) => {
    const token = await createSession(request);
    await startWithStorage(page, { token, loginType: '2', userId: '1' });
    await expect(page).toHaveURL(/#\/workflow$/);
  });

  test('a stored buyer session opens the car market', async ({ page, request }) => {
    const token = await createSession(request, '900', '13800000000', 'buyer');
    await startWithStorage(page, { token, loginType: '1', quen_phone: '13800000000' });
    await expect(page).toHaveURL(/#\/apply\/externalcarmarket\/list$/);
  });

  // The start screen gives its place to the first screen: a change of path, after which a screen
  // without a header shows none, and the page starts at the top.
  const headerless: { name: string; storage: Record<string, string>; hash: string; lands: RegExp }[] = [
    { name: 'no session, at "/"', storage: {}, hash: '/', lands: /#\/login$/ },
    { name: 'no session, "hide-nav" after the "#"', storage: {}, hash: '/?hide-nav=1', lands: /#\/login$/ },
    { name: 'a staff session, "hide-nav" after the "#"', storage: { loginType: '2', userId: '1', user: 'admin' }, hash: '/?hide-nav=1', lands: /#\/workflow$/ },
  ];
  for (const start of headerless) {
    test(`${start.name}: no header`, async ({ page, request }) => {
      const storage: Record<string, string> = { ...start.storage };
      if (storage.loginType) storage.token = await createSession(request);
      await startWithStorage(page, storage, start.hash, { reload: false });
      await expect(page).toHaveURL(start.lands);
      await expect(page.locator(storage.loginType ? '.task' : '.heading').first()).toBeVisible();
      await expect(page.locator('.app-header')).toHaveCount(0);
      expect(await page.locator('.page-area').evaluate((el) => el.getBoundingClientRect().top)).toBe(0);
    });
  }

  test('a token without a login type opens the SMS sign-in', async ({ page }) => {
    await startWithStorage(page, { token: 'x' });
    await expect(page).toHaveURL(/#\/login$/);
  });
});

// The start screen gives its place to where the run begins: one step back leaves the client
// instead of landing on the start screen, which would send the user forward again.
test.describe('the start leaves no step of its own in the back history', () => {
  const outcomes = [
    { name: 'a staff session', storage: { loginType: '2', userId: '1', user: 'admin' }, kind: 'staff', lands: /#\/workflow$/ },
    { name: 'a buyer session', storage: { loginType: '1', quen_phone: '13800000000' }, kind: 'buyer', lands: /#\/apply\/externalcarmarket\/list$/ },
    { name: 'no session', storage: {}, kind: null, lands: /#\/login$/ },
    { name: 'an unknown login type', storage: { loginType: '0' }, kind: 'staff', lands: /#\/$/ },
  ] as const;

  for (const outcome of outcomes) {
    test(outcome.name, async ({ page, request }) => {
      const storage: Record<string, string> = { ...outcome.storage };
      if (outcome.kind === 'staff') storage.token = await createSession(request);
      if (outcome.kind === 'buyer') storage.token = await createSession(request, '900', '13800000000', 'buyer');
      // The length of the history as the client's page found it on loading.
      await page.addInitScript(() => {
        (window as unknown as { lengthAtLoad: number }).lengthAtLoad = history.length;
      });
      await startWithStorage(page, storage);
      // The page before the client's: an empty one of its origin.
      await page.route('**/__storage', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title></title>' }));
      await expect(page).toHaveURL(outcome.lands);
      // Let any move still to come after the landing happen before the history is read.
      await page.waitForTimeout(300);
      await expect(page).toHaveURL(outcome.lands);
      expect(await page.evaluate(() => history.length - (window as unknown as { lengthAtLoad: number }).lengthAtLoad)).toBe(0);

      await page.goBack();
      await expect(page).toHaveURL(/\/__storage$/);
    });
  }
});

// Each start lands with the frame in place however the page fetched its style files: the header
// across the top, the tab bar fixed along the bottom, the screen's content between them.
test.describe('the frame of a stored-session start', () => {
  const starts = [
    { name: 'staff, a new page at "/"', kind: 'staff', hash: '/', lands: /#\/workflow$/, content: '.task', header: true },
    { name: 'staff, a reload of the to-do list', kind: 'staff', hash: '/workflow', lands: /#\/workflow$/, content: '.task', header: true },
    { name: 'buyer, a new page at "/"', kind: 'buyer', hash: '/', lands: /#\/apply\/externalcarmarket\/list$/, content: '.car-home__search', header: false },
    {
      name: 'buyer, a reload of the car market',
      kind: 'buyer',
      hash: '/apply/externalcarmarket/list',
      lands: /#\/apply\/externalcarmarket\/list$/,
      content: '.car-home__search',
      // The stored sign-in is restored as a start at "/" would restore it: no header on the market.
      header: false,
    },
  ] as const;

  for (const start of starts) {
    test(start.name, async ({ page, request }) => {
      // A new page at "/" is one start there; a reload starts again where the first start landed.
      const reload = { reload: start.hash !== '/' };
      if (start.kind === 'staff') {
        const token = await createSession(request);
        await startWithStorage(page, { token, loginType: '2', userId: '1', user: 'admin' }, start.hash, reload);
      } else {
        const token = await createSession(request, '900', '13800000000', 'buyer');
        await startWithStorage(page, { token, loginType: '1', quen_phone: '13800000000' }, start.hash, reload);
      }
      await expect(page).toHaveURL(start.lands);
      const content = page.locator(start.content).first();
      await expect(content).toBeVisible();
      const bar = page.locator('.van-tabbar');
      await expect(bar).toBeVisible();

      const height = page.viewportSize()!.height;
      const barBox = (await bar.boundingBox())!;
      expect(await bar.evaluate((el) => getComputedStyle(el).position)).toBe('fixed');
      expect(Math.round(barBox.y + barBox.height)).toBe(height);
      const contentBox = (await content.boundingBox())!;
      let top = 0;
      if (start.header) {
        const headerBox = (await page.locator('.app-header').boundingBox())!;
        expect(headerBox.y).toBe(0);
        top = headerBox.y + headerBox.height;
      } else {
        await expect(page.locator('.app-header')).toHaveCount(0);
        expect(await page.locator('.page-area').evaluate((el) => el.getBoundingClientRect().top)).toBe(0);
      }
      expect(contentBox.y).toBeGreaterThanOrEqual(top);
      expect(contentBox.y + contentBox.height).toBeLessThanOrEqual(barBox.y);
    });
  }
});

// The to-do start's first requests leave before the client's HTTP code is there; what they bring
// back other than a plain accepted list still takes the client's usual ways.
test.describe('a stored staff start whose task list does not come', () => {
  const cases = [
    { name: 'refused: the SMS sign-in', fault: { code: 401, msg: 'token失效，请重新登录' }, lands: /#\/login$/, toast: null },
    { name: 'a server error: its toast, no cards', fault: { status: 500 }, lands: /#\/workflow$/, toast: '服务器错误(500)' },
    { name: 'a dropped connection: the network toast, no cards', fault: { drop: true }, lands: /#\/workflow$/, toast: '抱歉，网络开小差了' },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, request }) => {
      const token = await createSession(request);
      await fault(request, { path: 'tasks/mytasks/list', ...c.fault, times: 0 });
      await startWithStorage(page, { token, loginType: '2', userId: '1', user: 'admin' }, '/workflow');
      await expect(page).toHaveURL(c.lands);
      if (c.toast) {
        await expect(page.locator('.van-toast').filter({ hasText: c.toast })).toBeVisible();
        await expect(page.locator('.van-toast--loading')).toBeHidden();
        await expect(page.locator('.task')).toHaveCount(0);
        // The menu sent ahead beside it still came in: the app centre offers its entries.
        await page.locator('.van-tabbar-item').filter({ hasText: '应用' }).tap();
        await expect(page.locator('.apply-entry').first()).toBeVisible();
      }
    });
  }
});

// A reload (or a web view restored at its address) starts the run where the user was: the run is
// set up as a start at "/" would set it up, and the screen shows whole.
test.describe('a reload with a stored session, away from its home screen', () => {
  const tab = (page: Page, label: string) => page.locator('.van-tabbar-item--active').filter({ hasText: label });
  const reloads: { name: string; kind: 'staff' | 'buyer'; hash: string; whole: (page: Page) => Promise<void> }[] = [
    {
      name: 'staff on 应用: the tab bar and every tile of the menu',
      kind: 'staff',
      hash: '/apply',
      whole: async (page) => {
        await expect(tab(page, '应用')).toBeVisible();
        await expect(page.locator('.apply-entry').filter({ hasText: '意向客户' })).toBeVisible();
        expect(await page.locator('.apply-entry').count()).toBeGreaterThan(20);
      },
    },
    { name: 'staff on 信息: the tab bar', kind: 'staff', hash: '/message', whole: (page) => expect(tab(page, '信息')).toBeVisible() },
    { name: 'staff on 我的: the tab bar', kind: 'staff', hash: '/my', whole: (page) => expect(tab(page, '我的')).toBeVisible() },
    {
      name: 'staff on an instalment order review: its title and the names of its codes',
      kind: 'staff',
      hash: '/apply/stageorder/info?id=2204',
      whole: async (page) => {
        await expect(page.locator('.app-header')).toContainText('合同核算');
        await expect(page.locator('.van-cell').filter({ hasText: '购买方式' }).first()).toContainText('分期');
      },
    },
    {
      name: 'staff on a new 店面收款: its pickers offer the dictionaries\' options',
      kind: 'staff',
      hash: '/apply/shopreceipt/addshopreceipt',
      whole: async (page) => {
        await page.getByPlaceholder('请选择款项性质', { exact: true }).click();
        const popup = page.locator('.van-popup:not(.van-toast):visible');
        await expect(popup.locator('.van-picker-column__item').first()).toBeVisible();
        expect(await popup.locator('.van-picker-column__item').count()).toBeGreaterThan(0);
      },
    },
    {
      name: 'staff on 关于我们: a back arrow that leads to the to-do list',
      kind: 'staff',
      hash: '/apply/message/aboutus',
      whole: async (page) => {
        await page.locator('.app-header__back').tap();
        await expect(page).toHaveURL(/#\/workflow$/);
        await expect(tab(page, '工作台')).toBeVisible();
      },
    },
    {
      name: 'a buyer on 个人设置: a back arrow that leads to the car market',
      kind: 'buyer',
      hash: '/apply/external/mine/setup',
      whole: async (page) => {
        await page.locator('.app-header__back').tap();
        await expect(page).toHaveURL(/#\/apply\/externalcarmarket\/list$/);
        await expect(tab(page, '车源')).toBeVisible();
      },
    },
    {
      name: 'staff on a typed #/APPLY/: the tab bar and the title of 应用',
      kind: 'staff',
      hash: '/APPLY/',
      whole: async (page) => {
        await expect(tab(page, '应用')).toBeVisible();
        await expect(page.locator('.app-header__title')).toHaveText('应用中心');
        await expect(page.locator('.app-header__back')).toHaveCount(0);
      },
    },
    {
      name: 'staff on a notice category: its kinds and notices, read from the address',
      kind: 'staff',
      hash: '/apply/message/listremind?notificationCategoryId=1',
      whole: async (page) => {
        await expect(page.locator('.van-tab').first()).toHaveText('通知');
        await expect(page.locator('.notice').first()).toBeVisible();
      },
    },
    {
      name: "a buyer on 订单: the buyers' tab bar, and no header over the screen's own",
      kind: 'buyer',
      hash: '/apply/externalorder/list',
      whole: async (page) => {
        await expect(tab(page, '订单')).toBeVisible();
        await expect(page.locator('.app-header')).toHaveCount(0);
      },
    },
  ];

  for (const reload of reloads) {
    test(reload.name, async ({ page, request }) => {
      if (reload.kind === 'staff') await startAsStaff(page, request, reload.hash);
      else {
        const token = await createSession(request, '900', '13800000000', 'buyer');
        await startWithStorage(page, { token, loginType: '1', quen_phone: '13800000000' }, reload.hash);
      }
      await expect(page).toHaveURL(new RegExp(`#${reload.hash.replace(/[?]/g, '\\?')}$`));
      await reload.whole(page);
    });
  }
});

// The run dictionaries are waited for only by a screen that reads them: a slow one holds no tab.
test('a run dictionary that is slow to answer holds no way to the app centre', async ({ page, request }) => {
  // The state names' dictionary leaves first, the run dictionaries behind it.
  await fault(request, { path: 'sys/dict/queryValue', delayMs: 8000, times: 5 });
  await startAsStaff(page, request, '/workflow');
  await expect(page.locator('.task').first()).toBeVisible();
  await expect.poll(async () => (await requestLog(request)).some((r) => r.path === 'sys/dict/queryValue')).toBe(true);
  await page.locator('.van-tabbar-item').filter({ hasText: '应用' }).tap();
  await expect(page).toHaveURL(/#\/apply$/, { timeout: 2000 });
  await expect(page.locator('.apply-entry').first()).toBeVisible({ timeout: 2000 });
});

/** A wait's indicator, once shown in full: on a dark plate, opaque enough to stand out from a white page. */
async function expectDarkPlate(plate: Locator): Promise<void> {
  await expect.poll(() => plate.evaluate((el) => Number(getComputedStyle(el).opacity)), { timeout: 2000 }).toBe(1);
  // The plate's colour as "rgba(r, g, b, a)".
  const [r, g, b, a = 1] = (await plate.evaluate((el) => getComputedStyle(el).backgroundColor)).match(/[\d.]+/g)!.map(Number);
  expect(Math.max(r, g, b)).toBeLessThan(80);
  expect(a).toBeGreaterThan(0.5);
}

test('a screen that waits for a slow run dictionary shows an indicator the user can see over its white page', async ({ page, request }) => {
  await fault(request, { path: 'sys/dict/queryValue', delayMs: 4000, times: 8 });
  await startAsStaff(page, request, '/apply');
  await expect(page.locator('.apply-entry').first()).toBeVisible();
  await openHash(page, '/apply/intentionCustomer');
  const spinner = page.locator('.root-loading .van-loading');
  await expect(spinner).toBeVisible();
  // Held long enough for the user to wonder: a dark plate under the white spinner, not the bare page.
  await expectDarkPlate(spinner);
  await page.screenshot({ path: test.info().outputPath('dictionary-wait.png') });
});

test('a start at a screen built over the run dictionaries shows an indicator while it waits for them, not a blank page', async ({ page, request }) => {
  const token = await createSession(request);
  await fault(request, { path: 'sys/dict/queryValue', delayMs: 3000, times: 8 });
  await startWithStorage(page, { token, loginType: '2', userId: '1', user: 'admin' }, '/apply/intentionCustomer', { reload: false });
  // The root screen waits for the dictionaries: the page says that something is coming.
  const wait = page.locator('#app-box .start-wait');
  await expect(wait).toBeVisible();
  await expectDarkPlate(wait);
  await page.screenshot({ path: test.info().outputPath('start-dictionary-wait.png') });
  // Once the screen is up the placeholder has gone with the page's first content.
  await expect(page.locator('.app-header')).toBeVisible({ timeout: 10_000 });
  await expect(wait).toHaveCount(0);
});

test('a start on an order review builds it over the run dictionaries: they are asked before its own first request', async ({ page, request }) => {
  const token = await createSession(request);
  await clearLog(request);
  await startWithStorage(page, { token, loginType: '2', userId: '1', user: 'admin' }, '/apply/stageorder/info?id=2204', { reload: false });
  await expect(page.locator('.van-cell').filter({ hasText: '购买方式' }).first()).toContainText('分期');
  const sent = (await requestLog(request)).map((r) => (r.path === 'sys/dict/queryValue' ? `dict:${r.query.type}` : r.path));
  const review = sent.indexOf('quen/order/list');
  expect(sent.indexOf('dict:pay_way')).toBeGreaterThanOrEqual(0);
  expect(review).toBeGreaterThan(sent.indexOf('dict:pay_way'));
  // The rest of the run's loads still come behind the first screen.
  await expect.poll(async () => (await requestLog(request)).some((r) => r.path === 'sys/menu/nav')).toBe(true);
});
