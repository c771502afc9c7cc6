import { expect, test, type Page } from '@playwright/test';
import { resetBackend, startAsStaff } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a web view whose storage property itself throws shows the SMS sign-in, as without a session', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The document is sandboxed and lacks the allow-same-origin flag.', 'SecurityError');
      },
    });
  });
  const errors: string[] = [];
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
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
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
    await page.getByPlaceholder('请输入手机号').fill('13800000000');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page).toHaveURL(/#\/loginmsg$/);
    await page.locator('.code-input input').fill('123456');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page).toHaveURL(/#\/apply\/externalcarmarket\/list$/);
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
    expect(await back(page)).not.toMatch(/#\/(my|workflow|)$/);
  });
});
