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
