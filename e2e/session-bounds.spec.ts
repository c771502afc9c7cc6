import { expect, test } from '@playwright/test';
import { resetBackend } from './support';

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
