// Checks the demo as a first-time user meets it: starts `npm start` (scripts/start.mjs) on FAKE_PORT and
// WEB_PORT, signs in as the demo staff user and makes the first visits that once reloaded the page
// ("处理" on a to-do card, "公司公告" on the messages tab). Fails when the page loads a second time.
//   node scripts/check-demo.mjs [--dev]   (--dev checks the dev server instead)
import { spawn, execSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { requireFreePorts } from './demo-guard.mjs';

const apiPort = Number(process.env.FAKE_PORT ?? 3100);
const webPort = Number(process.env.WEB_PORT ?? 5173);
const base = `http://127.0.0.1:${webPort}/`;
const dev = process.argv.includes('--dev');

// The check starts a demo of its own: on ports that a running demo holds it would test (and, built
// before, overwrite) that one instead. It stops at once there, touching nothing.
await requireFreePorts('npm run demo:check', apiPort, webPort);

const demo = spawn('node', ['scripts/start.mjs', ...(dev ? ['--dev'] : [])], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, FAKE_PORT: String(apiPort), WEB_PORT: String(webPort) },
  detached: true,
});
demo.stdout.resume();
// A demo that could not start ends the check at once, not after the wait for its ports.
let demoEnded = null;
demo.on('exit', (code) => (demoEnded = code ?? 1));
const stopDemo = () => {
  try {
    process.kill(-demo.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};

async function waitFor(url, ms) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (demoEnded !== null) throw new Error(`the demo ended (exit code ${demoEnded}) before ${url} answered`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not answer within ${ms} ms`);
}

let browser;
let failed = false;
try {
  await waitFor(`http://127.0.0.1:${apiPort}/quen-admin/webService/ping`, 120_000);
  await waitFor(base, 120_000);
  const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
  browser = await chromium.launch({
    executablePath,
    args: ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'zh-CN' });
  const page = await context.newPage();
  let loads = 0;
  page.on('load', () => (loads += 1));

  await page.goto(`${base}#/passwordlogin`);
  await page.getByPlaceholder('请输入手机号/账号').fill('admin');
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.waitForURL(/#\/workflow$/);

  /** A first visit: the tap lands on the next screen, and the page loaded once (at the first address) ever. */
  async function firstVisit(what, tap, arrived) {
    await tap();
    await page.waitForURL(arrived, { timeout: 10_000 });
    // A dependency optimisation reloads a moment after the screen's request.
    await page.waitForTimeout(2000);
    const ok = loads === 1 && arrived.test(page.url());
    console.log(`${ok ? 'ok  ' : 'FAIL'} first visit to ${what}: ${page.url().slice(base.length)}${loads === 1 ? '' : ' (the page reloaded)'}`);
    if (!ok) failed = true;
  }

  await firstVisit('"处理" on a to-do card', () => page.locator('.task').filter({ hasText: '功能名称：门店调动' }).getByRole('button', { name: '处理' }).click(), /#\/apply\/manoeuvre\/info\?id=\d+$/);
  await page.goBack();
  await page.waitForURL(/#\/workflow$/);
  await page.locator('.van-tabbar-item').filter({ hasText: '信息' }).click();
  await page.waitForURL(/#\/message$/);
  await firstVisit('"公司公告" on the messages tab', () => page.locator('.message-row').filter({ hasText: '公司公告' }).click(), /#\/apply\/message\/listremind/);
} catch (e) {
  console.error(e);
  failed = true;
} finally {
  await browser?.close();
  stopDemo();
}
console.log(failed ? 'demo check failed' : 'demo check passed');
process.exit(failed ? 1 : 0);
