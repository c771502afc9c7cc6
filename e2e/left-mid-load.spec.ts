import { expect, test, type Page, type Route } from '@playwright/test';
import { openHash, resetBackend, startAsStaff } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Holds every reply of the back end until `release` lets them in. */
async function holdReplies(page: Page): Promise<{ release: () => Promise<void>; held: () => number }> {
  const waiting: Route[] = [];
  await page.route('**/quen-admin/**', (route) => void waiting.push(route));
  return {
    held: () => waiting.length,
    async release() {
      await page.unroute('**/quen-admin/**');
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
      await expect(page).toHaveURL(new RegExp(`#${address.replace(/[?]/g, '\\?')}$`));
      await page.waitForTimeout(300);
      // Its loads are under way: the indicator stands over it.
      await expect(loading(page)).toHaveCount(1);
      expect(replies.held()).toBeGreaterThan(0);
      await page.evaluate(() => history.back());
      await expect(page).toHaveURL(/#\/apply$/);
      await replies.release();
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
