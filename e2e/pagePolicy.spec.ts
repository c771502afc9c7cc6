/*
 * Drives the built page in a browser and checks its content policy from both sides: screens,
 * pictures and a video load without a recorded violation, while two scripts added by the test are
 * blocked. A hook before each test resets the back end and installs a listener that collects
 * violations in an array on the window, and the tests read that array back through one helper. The
 * array belongs to a single document, so a full load starts it empty, while hash navigation keeps
 * what was collected.
 */
import { expect, test, type Page } from '@playwright/test';
import { createSession, resetBackend, signInStaff, startAsStaff, startWithStorage } from './support';

// The built page runs under its own content policy: the client works within it, and a script
// from elsewhere, or one put into the page later, does not run.
test.beforeEach(async ({ request, page }) => {
  await resetBackend(request);
  // Runs in every new document ahead of the page's own scripts, so a violation during the start is
  // recorded too. It must be registered before a test first navigates.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    // An inline script is reported with the blocked URI "inline", which the last test compares
    // word for word.
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
});

/**
 * The array is serialised out of the page, so the result is a snapshot; later violations need
 * another call.
 */
const violations = (page: Page) => page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);

test('a staff sign-in and its screens work under the policy, which the page carries with a referrer policy', async ({ page }) => {
  await signInStaff(page);
  await expect(page.locator('.task').first()).toBeVisible();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // Nothing but hashes may stand between 'self' and the semicolon: a host or 'unsafe-inline' there
  // fails the match, and so does a policy without a hash.
  expect(policy).toMatch(/script-src 'self'( 'sha256-[A-Za-z0-9+/=]+')+;/);
  expect(await page.locator('meta[name="referrer"]').getAttribute('content')).toBe('no-referrer');

  await page.locator('.task').filter({ hasText: '功能名称：车辆回退' }).getByRole('button', { name: '处理' }).click();
  await expect(page).toHaveURL(/#\/apply\/carback\/addCarback\?backId=5003$/);
  await expect(page.locator('.van-field').first()).toBeVisible();
  await page.goBack();
  await expect(page.locator('.task').first()).toBeVisible();
  // The page head's own scripts ran: the start's files and requests went out from there.
  expect(await page.evaluate(() => document.querySelectorAll('link[rel="modulepreload"]').length)).toBeGreaterThan(0);
  expect(await violations(page)).toEqual([]);
});

// In a deployment the file hosts are not the page's origin: the page is opened here under
// another host name than the one of the back end and its files, so that only what the policy
// names for them gets through.
test.describe('with the back end and its files on another origin than the page', () => {
  test.use({ baseURL: `http://localhost:${Number(process.env.E2E_PORT ?? 4310)}/` });
  const fileHost = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4310)}/file/`;

  test("a buyer's car market draws its pictures from the file host", async ({ page, request }) => {
    const token = await createSession(request, '900', '13800000000', 'buyer');
    await startWithStorage(page, { token, loginType: '1', quen_phone: '13800000000' });
    await expect(page).toHaveURL(/#\/apply\/externalcarmarket\/list$/);
    const picture = page.locator(`img[src^="${fileHost}"]`).first();
    await expect(picture).toBeVisible();
    // An image that failed to load also counts as complete, with a natural width of 0, so both
    // conditions are needed.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await violations(page)).toEqual([]);
  });

  test("a notice's training video is fetched from the file host and plays", async ({ page, request }) => {
    // The wait is set up before the notice opens, because a response that came earlier would be
    // missed.
    const video = page.waitForResponse((r) => r.url() === `${fileHost}notice/training.mp4`);
    await startAsStaff(page, request, '/apply/message/content?id=505');
    await expect(page.locator('.notice-content__title')).toContainText('产品培训：分期业务');
    expect((await video).status()).toBeLessThan(300);
    const player = page.locator('video.notice-content__video');
    // A ready state of 1 means the metadata was read. Polling both values together shows the media
    // error code if the check fails.
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => ({ error: v.error?.code ?? null, ready: v.readyState >= 1 }))).toEqual({ error: null, ready: true });
    expect(await violations(page)).toEqual([]);
  });
});

test('a script from another host and one put into the page later are refused', async ({ page }) => {
  let fetched = false;
  // Were the request let through, this reply would set foreignRan and the handler would set
  // fetched, so a refusal can be seen in both.
  await page.route('http://localhost:*/foreign.js', (route) => {
    fetched = true;
    return route.fulfill({ contentType: 'text/javascript', body: 'window.foreignRan = true;' });
  });
  await page.goto('/#/login');
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  const port = new URL(page.url()).port;
  await page.evaluate((p) => {
    const foreign = document.createElement('script');
    foreign.src = `http://localhost:${p}/foreign.js`;
    document.head.append(foreign);
    const inline = document.createElement('script');
    inline.textContent = 'window.inlineRan = true;';
    document.head.append(inline);
  }, port);
  // Violations are reported asynchronously, hence the poll. The prefix also matches
  // script-src-elem, and the exact list fixes the number and order of the refusals.
  await expect
    .poll(async () => (await violations(page)).filter((v) => v.startsWith('script-src')))
    .toEqual([`script-src-elem http://localhost:${port}/foreign.js`, 'script-src-elem inline']);
  expect(await page.evaluate(() => [(window as unknown as { foreignRan?: boolean }).foreignRan, (window as unknown as { inlineRan?: boolean }).inlineRan])).toEqual([
    undefined,
    undefined,
  ]);
  // Tells a script refused before its request from one that was fetched and then not run.
  expect(fetched).toBe(false);
});
