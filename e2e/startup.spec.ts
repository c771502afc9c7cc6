import { expect, test } from '@playwright/test';
import { createSession, resetBackend, startWithStorage } from './support';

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

  test('a token without a login type opens the SMS sign-in', async ({ page }) => {
    await startWithStorage(page, { token: 'x' });
    await expect(page).toHaveURL(/#\/login$/);
  });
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
      header: true,
    },
  ] as const;

  for (const start of starts) {
    test(start.name, async ({ page, request }) => {
      if (start.kind === 'staff') {
        const token = await createSession(request);
        await startWithStorage(page, { token, loginType: '2', userId: '1', user: 'admin' }, start.hash);
      } else {
        const token = await createSession(request, '900', '13800000000', 'buyer');
        await startWithStorage(page, { token, loginType: '1', quen_phone: '13800000000' }, start.hash);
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
      }
      expect(contentBox.y).toBeGreaterThanOrEqual(top);
      expect(contentBox.y + contentBox.height).toBeLessThanOrEqual(barBox.y);
    });
  }
});
