/*
 * Takes phone-sized screenshots of the client on port 4314 with a session stored. The first
 * argument is the session token, each later one a shot. The shots share one page, so what one
 * opens or scrolls carries into the next.
 */
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
const token = process.argv[2];
const shots = process.argv.slice(3);
const executablePath = execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
const browser = await chromium.launch({ executablePath, args: ['--headless', '--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: true, isMobile: true, locale: 'zh-CN' });
const page = await context.newPage();
page.on('console', (m) => m.type() === 'error' && console.log('console:', m.text()));
const base = 'http://127.0.0.1:4314/';
// localStorage belongs to an origin, so a page of the client must be open before the session is
// written.
await page.goto(`${base}#/__storage`);
await page.evaluate((t) => { localStorage.setItem('token', t); localStorage.setItem('loginType', '2'); localStorage.setItem('userId', '1'); localStorage.setItem('user', 'admin'); }, token);
await page.goto(`${base}#/workflow`);
// A change of hash alone keeps the document; the reload starts the client anew with the stored
// session.
await page.reload();
await page.waitForTimeout(1500);
for (const spec of shots) {
  // For example, "#/workflow|a.png|400|" goes to the hash, scrolls to 400 and writes a.png; an
  // empty hash, click or scroll skips that step.
  const [hash, out, scroll, click] = spec.split('|');
  if (hash) { await page.evaluate((h) => (window.location.hash = h), hash); await page.waitForTimeout(1500); }
  if (click) { await page.getByText(click, { exact: true }).first().click(); await page.waitForTimeout(600); }
  if (scroll) await page.evaluate((y) => { for (const el of document.querySelectorAll('*')) { if (el.scrollHeight > el.clientHeight + 50 && getComputedStyle(el).overflowY !== 'visible') el.scrollTop = Number(y); } window.scrollTo(0, Number(y)); }, scroll);
  await page.waitForTimeout(300);
  await page.screenshot({ path: out });
  console.log(out);
}
await browser.close();
