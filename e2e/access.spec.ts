import { expect, test } from '@playwright/test';
import { clearLog, createSession, requestLog, resetBackend, startWithStorage } from './support';

// A screen opens only for the sessions it is for: a typed address of another's screen lands
// where the start screen sends that session, and none of that screen's requests leaves.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test("a buyer who types the staff's customer list lands on the car market, and no customer is read", async ({ page, request }) => {
  const token = await createSession(request, '900', '13800000000', 'buyer');
  await startWithStorage(page, { token, loginType: '1', quen_phone: '13800000000' }, '/apply/customer');
  await expect(page).toHaveURL(/#\/apply\/externalcarmarket\/list$/);
  await expect(page.locator('.van-tabbar')).toContainText('车源');
  const paths = (await requestLog(request)).map((e) => e.path);
  expect(paths.filter((p) => p.startsWith('shop/'))).toEqual([]);
  // A tap's way there later in the run is held the same.
  await clearLog(request);
  await page.evaluate(() => (location.hash = '#/apply/intentionCustomer'));
  await expect(page).toHaveURL(/#\/apply\/externalcarmarket\/list$/);
  await page.waitForTimeout(300);
  expect((await requestLog(request)).filter((e) => e.path.startsWith('shop/'))).toEqual([]);
});

test('a visitor who types the intake hub lands on the sign-in, and nothing signs in to the partner', async ({ page, request }) => {
  await startWithStorage(page, {}, '/apply/outorder/new');
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  await page.waitForTimeout(300);
  const log = await requestLog(request);
  expect(log.filter((e) => e.service === 'partner')).toEqual([]);
  expect(log.filter((e) => e.service === 'admin').map((e) => e.path)).toEqual([]);
});

test('a staff user who types a buyer screen lands on the to-do list', async ({ page, request }) => {
  const token = await createSession(request);
  await startWithStorage(page, { token, loginType: '2', userId: '1', user: 'admin' }, '/apply/external/mine');
  await expect(page).toHaveURL(/#\/workflow$/);
});

// The contract list pages through the staff business list: a staff screen, which a buyer's
// typed address does not open (no staff list is asked with a buyer's token).
test('the contract list opens for staff with its rows; a buyer who types it lands on the car market', async ({ page, request }) => {
  const staff = await createSession(request);
  await startWithStorage(page, { token: staff, loginType: '2', userId: '1', user: 'admin' }, '/apply/toc/contractsignlist');
  await expect(page).toHaveURL(/#\/apply\/toc\/contractsignlist$/);
  await expect(page.locator('.van-cell, .row-card').filter({ hasText: '批次号：' }).first()).toBeVisible();

  const buyer = await createSession(request, '900', '13800000000', 'buyer');
  await clearLog(request);
  await startWithStorage(page, { token: buyer, loginType: '1', quen_phone: '13800000000' }, '/apply/toc/contractsignlist');
  await expect(page).toHaveURL(/#\/apply\/externalcarmarket\/list$/);
  expect((await requestLog(request)).filter((e) => e.path === 'group_purchase/grouppurchasebusiness/list')).toEqual([]);
});
