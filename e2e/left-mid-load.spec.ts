/*
 * Holds back replies of the back end to see what a slow network does to the screens. Playwright
 * routes park the matching requests in an array, the test acts while they wait, and `release`
 * sends them on. The first test leaves a row of screens with their requests parked; the other two
 * park a single address, once for a read and once for a step, and show that the back arrow answers
 * differently. Holding has to start before the navigation or tap that sends the request, since a
 * route catches only requests made after it is set.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { confirmDialog, openHash, resetBackend, startAsStaff } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Holds every reply of the back end until `release` lets them in. */
async function holdReplies(page: Page): Promise<{ release: () => Promise<void>; held: () => number }> {
  const waiting: Route[] = [];
  // A handler that neither continues nor fulfils its route leaves the request pending, so the page
  // sees a call without an answer. `void` drops the length that `push` returns.
  await page.route('**/quen-admin/**', (route) => void waiting.push(route));
  return {
    held: () => waiting.length,
    async release() {
      // The route goes first, so that requests made from now on pass straight through and do not
      // join the array being emptied.
      await page.unroute('**/quen-admin/**');
      // `splice(0)` empties the array as it hands the routes over, so `held()` falls to 0 and no
      // route is continued twice. `continue` may reject for a request the page has dropped
      // meanwhile, which must not fail the test.
      for (const route of waiting.splice(0)) await route.continue().catch(() => undefined);
    },
  };
}

const loading = (page: Page) => page.locator('.van-toast--loading:visible');

// Screens opened and left before their replies are in: lists, new forms, forms over a stored
// record, reviews.
const SCREENS = [
  '/apply/vehiclepurchase/new',
  '/apply/vehiclepurchase/new?id=3006',
  '/apply/vehiclepurchase/info?id=3005',
  '/apply/dailyIncoming/new',
  '/apply/dailyIncoming/new?id=3001',
  '/apply/dailyIncoming/info?id=3012',
  '/apply/initcarputinitcarput/add',
  '/apply/initcarputinitcarput/add?id=3021',
  '/apply/initcarputinitcarput/audit?id=3002',
  '/apply/manoeuvre/info?id=3010',
  '/apply/jdorder/initiationOfProcurementApplications',
  '/apply/shopreceipt/htyshopreceipt?parent_id=1',
];

test('a screen left before its replies are in leaves no indicator and no blocked tap behind', async ({ page, request }) => {
  await startAsStaff(page, request);
  await page.locator('.tab-bar').getByText('应用').click();
  await expect(page).toHaveURL(/#\/apply$/);
  for (const address of SCREENS) {
    await test.step(address, async () => {
      const replies = await holdReplies(page);
      await openHash(page, address);
      // The address becomes a pattern, so its `?` is escaped: left bare in `new?id=3006`, it would
      // make the `w` optional and never match the question mark itself.
      await expect(page).toHaveURL(new RegExp(`#${address.replace(/[?]/g, '\\?')}$`));
      await page.waitForTimeout(300);
      // Its loads are under way: the indicator stands over it.
      await expect(loading(page)).toHaveCount(1);
      expect(replies.held()).toBeGreaterThan(0);
      // Leaves with the requests still parked. `history.back()` returns before the move is done,
      // hence the wait for the address ahead of the release.
      await page.evaluate(() => history.back());
      await expect(page).toHaveURL(/#\/apply$/);
      await replies.release();
      // A count of 0 passes at the first moment nothing shows, so late replies first get time to
      // raise an indicator.
      await page.waitForTimeout(300);
      await expect(loading(page)).toHaveCount(0);
      // A tap lands: the tab bar takes it.
      await page.locator('.tab-bar').getByText('信息').click();
      await expect(page).toHaveURL(/#\/message$/);
      await page.evaluate(() => history.back());
      await expect(page).toHaveURL(/#\/apply$/);
    });
  }
});

/** Holds the replies to requests whose address holds `path` until `release`. */
async function holdReplyOf(page: Page, path: string): Promise<{ release: () => Promise<void>; held: () => number }> {
  const waiting: Route[] = [];
  // The trailing `**` takes in a query string. `unroute` finds the route by this same pattern, so
  // both calls share the constant.
  const pattern = `**/quen-admin/${path}**`;
  await page.route(pattern, (route) => void waiting.push(route));
  return {
    held: () => waiting.length,
    async release() {
      await page.unroute(pattern);
      for (const route of waiting.splice(0)) await route.continue().catch(() => undefined);
    },
  };
}

const backArrow = (page: Page) => page.locator('.app-header .van-nav-bar__left');

test('a read that does not answer keeps the indicator up, but the back arrow leaves its screen', async ({ page, request }) => {
  await startAsStaff(page, request, '/apply');
  await expect(page).toHaveURL(/#\/apply$/);
  const suppliers = await holdReplyOf(page, 'operate/dailyincoming/querySupplierList');
  await openHash(page, '/apply/belowpurchase/audit?id=5001');
  await expect.poll(suppliers.held).toBe(1);
  await page.waitForTimeout(500);
  await expect(loading(page)).toHaveCount(1);
  // Every other tap stays held while the read is out.
  await page.locator('.page-area').tap({ force: true });
  await expect(page).toHaveURL(/belowpurchase\/audit\?id=5001$/);
  await backArrow(page).tap({ force: true });
  await expect(page).toHaveURL(/#\/apply$/);
  // The read is still parked here, so it is leaving the screen that clears the indicator and not
  // the reply.
  await expect(loading(page)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('left-held-read.png') });
  // Its late reply changes nothing of the screen the user is on.
  await suppliers.release();
  await page.waitForTimeout(300);
  await expect(loading(page)).toHaveCount(0);
  await page.locator('.tab-bar').getByText('信息').click();
  await expect(page).toHaveURL(/#\/message$/);
});

test('while a step is under way, the back arrow stays held: the step ends on its own screen', async ({ page, request }) => {
  await startAsStaff(page, request, '/apply');
  await expect(page).toHaveURL(/#\/apply$/);
  await openHash(page, '/apply/shopreceipt/infoshopreceipt?id=8202&judge=1');
  await expect(page.getByRole('button', { name: '提交' })).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  // Set once the record stands loaded and free, so that the indicator seen next belongs to the
  // step and not to the opening reads.
  const check = await holdReplyOf(page, 'financialmanage/shopreceipt/check');
  await page.getByRole('button', { name: '提交' }).tap();
  await confirmDialog(page);
  await expect(loading(page)).toHaveCount(1);
  await expect.poll(check.held).toBe(1);
  await backArrow(page).tap({ force: true });
  // A navigation that must not happen cannot be waited for; the pause gives a wrong one time to
  // show.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/infoshopreceipt\?id=8202&judge=1$/);
  await expect(loading(page)).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('held-step.png') });
  await check.release();
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
});
