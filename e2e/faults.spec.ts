import { expect, test } from '@playwright/test';
import { fault, resetBackend, type Fault } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Each road ends in one toast, and the screen keeps what the user typed. */
const cases: { name: string; fault: Omit<Fault, 'path'>; toast: RegExp }[] = [
  { name: 'an HTTP error', fault: { status: 503 }, toast: /^服务不可用\(503\)$/ },
  { name: 'an unknown status', fault: { status: 418 }, toast: /^连接出错\(418\)!$/ },
  // The browser retries a request whose connection was dropped: drop every attempt.
  { name: 'a dropped connection', fault: { drop: true, times: 0 }, toast: /抱歉，网络开小差了\s*o\(╥﹏╥\)o/ },
  { name: 'a refusal', fault: { code: 500, msg: '<b>账号已停用</b>' }, toast: /^<b>账号已停用<\/b>$/ },
  // The sign-in gives up after 15 s.
  { name: 'a time-out', fault: { delayMs: 16_000 }, toast: /抱歉，网络开小差了\s*o\(╥﹏╥\)o/ },
];

for (const c of cases) {
  test(`staff sign-in survives ${c.name}`, async ({ page, request }) => {
    test.setTimeout(40_000);
    await fault(request, { path: 'sys/login', ...c.fault });
    await page.goto('/#/passwordlogin');
    await page.getByPlaceholder('请输入手机号/账号').fill('admin');
    await page.getByPlaceholder('请输入密码').fill('123456');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.locator('.van-toast__text').filter({ visible: true })).toHaveText(c.toast, { timeout: 20_000 });
    await expect(page).toHaveURL(/#\/passwordlogin$/);
    await expect(page.getByPlaceholder('请输入手机号/账号')).toHaveValue('admin');
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  });
}
