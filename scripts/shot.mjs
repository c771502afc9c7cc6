// Screenshot of one screen at a phone viewport, for looking at what was built.
// node scripts/shot.mjs <hash-path> <out.png> [--storage '{"token":"..","loginType":"2"}'] [--wait 800]
// Needs `npm start` or `npm run dev` running (the client on WEB_PORT, default 5173).
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';

const [hashPath = '/', out = '/tmp/shot.png', ...rest] = process.argv.slice(2);
const opt = (name, fallback) => {
  const i = rest.indexOf(name);
  return i === -1 ? fallback : rest[i + 1];
};
const storage = JSON.parse(opt('--storage', '{}'));
const wait = Number(opt('--wait', 800));
const base = process.env.SHOT_BASE ?? `http://127.0.0.1:${process.env.WEB_PORT ?? 5173}/`;
const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();

const browser = await chromium.launch({
  executablePath,
  args: ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'zh-CN' });
const page = await context.newPage();
page.on('console', (m) => m.type() === 'error' && console.log('console:', m.text()));
// A path without a screen, so no start screen runs before the storage is set.
await page.goto(`${base}#/__storage`);
await page.evaluate((s) => {
  for (const [k, v] of Object.entries(s)) localStorage.setItem(k, String(v));
}, storage);
await page.goto(`${base}#${hashPath}`);
await page.reload();
await page.waitForTimeout(wait);
await page.screenshot({ path: out });
await browser.close();
console.log(out);
