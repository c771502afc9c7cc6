/*
 * Checks what a stored record offers when something it depends on is refused or lost. Three tests
 * fail one supporting read, expect the action bar to hold a notice in place of its buttons, then
 * go back, open the same record again and find the step offered. The last test refuses a step and
 * looks at the save after it. The request log settles what was or was not sent in each case.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { confirmDialog, fault, openHash, requestLog, resetBackend, startAsStaff } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Compared with the bar's whole text, so a button left beside the notice would fail the
 * comparison.
 */
const UNREAD = '记录未能读取，请返回后重新打开';
const toast = (page: Page) => page.locator('.van-toast__text').filter({ visible: true });
const bar = (page: Page) => page.locator('.record-frame__bar');
/**
 * The patterns passed in are anchored at both ends, which keeps quen/order/check apart from longer
 * paths such as quen/order/checkForTmallOrder.
 */
const logged = async (request: APIRequestContext, path: RegExp) => (await requestLog(request)).filter((e) => path.test(e.path));

async function signedIn(page: Page, request: APIRequestContext): Promise<void> {
  await startAsStaff(page, request, '/workflow');
  await expect(page.locator('.task').first()).toBeVisible();
}

test('a stored insurance draft with the series list refused offers no save, and saves its series by id once the list comes', async ({ page, request }) => {
  await signedIn(page, request);
  // A refusal in the reply's code, not an HTTP error. It is not removed before the second opening,
  // which succeeds, so it is spent on the first read.
  await fault(request, { path: 'operate/carseries/getCarSeriesList', code: 500, msg: '车系读取失败' });
  const draft = '/apply/insuranceManagement/add?orderId=84101&insureId=4101';
  await openHash(page, draft);
  await expect(bar(page)).toHaveText(UNREAD);
  // Looks at the whole page, so a save button outside the bar would be found too.
  await expect(page.getByRole('button', { name: '暂存' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/feeds-insurance-series-refused.png' });

  // Leaves the record first: setting the address it already has would be no navigation, and the
  // lists would not be read again.
  await page.goBack();
  await openHash(page, draft);
  await page.getByRole('button', { name: '暂存' }).click();
  await expect(toast(page)).toHaveText('操作成功');
  const saves = await logged(request, /^insure\/addinsure\/save$/);
  // Counts over both openings, so the one save is the one pressed after the list came.
  expect(saves).toHaveLength(1);
  // The series goes out as the number 111, not as its displayed name.
  expect(saves[0].body).toMatchObject({ insureId: '4101', series: 111 });
});

test('the fast-loan hand-over with the payout read lost offers no step and says why, not the rule of no payout', async ({ page, request }) => {
  await signedIn(page, request);
  // The phone's connection goes before any answer (a browser sends a GET again on a dropped reused connection).
  await page.route('**/quen-admin/order/putmoneyinfo/getinfo**', (route) => route.abort('failed'), { times: 1 });
  await openHash(page, '/apply/tmallfastloaninfo?id=2612');
  await expect(bar(page)).toHaveText(UNREAD);
  await expect(bar(page).getByRole('button')).toHaveCount(0);
  // A payout that could not be read is unknown, not absent, so the screen may not claim there is
  // none.
  await expect(page.getByText('没有放款信息不能交车！')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/feeds-tmall-handover-payout-lost.png' });

  await page.goBack();
  await openHash(page, '/apply/tmallfastloaninfo?id=2612');
  await expect(bar(page).getByRole('button', { name: '提交' })).toBeVisible();
  // Both openings together have sent no step; the button is merely offered.
  expect(await logged(request, /^quen\/order\/checkForTmallOrder$/)).toEqual([]);
});

test('the fast-loan deposit of an external product with the external products lost offers no step until they are read', async ({ page, request }) => {
  await signedIn(page, request);
  // Several dictionaries share this path and differ in the type parameter, so the match reads the
  // query and lets the others through. It aborts one request, which leaves the second opening to
  // the backend.
  await page.route((url) => url.pathname.endsWith('/sys/dict/queryValue') && url.searchParams.get('type') === 'external_product', (route) => route.abort('failed'), { times: 1 });
  await openHash(page, '/apply/tmallfastloaninfo?id=2620');
  await expect(bar(page)).toHaveText(UNREAD);
  await expect(bar(page).getByRole('button')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/feeds-tmall-deposit-external-lost.png' });

  await page.goBack();
  await openHash(page, '/apply/tmallfastloaninfo?id=2620');
  await expect(bar(page).getByRole('button', { name: '提交' })).toBeVisible();
  expect(await logged(request, /^quen\/order\/submitTwoForTmallOrder$/)).toEqual([]);
});

test('a refused full-payment step leaves its note out of the balance save that follows', async ({ page, request }) => {
  await signedIn(page, request);
  await fault(request, { path: 'quen/order/check', code: 500, msg: '流程已变更' });
  await openHash(page, '/apply/order/info?id=2104');
  await bar(page).getByRole('button', { name: '提交' }).click();
  await confirmDialog(page, '测试');
  await expect(toast(page)).toHaveText('流程已变更');
  await bar(page).getByRole('button', { name: '保存尾款信息' }).click();
  await expect(toast(page)).toHaveText('操作成功');
  await page.screenshot({ path: 'test-results/feeds-order-balance-after-refused-step.png' });
  const [detail] = await logged(request, /^quen\/order\/submitDetail$/);
  expect(detail.body).toMatchObject({ id: 2104 });
  // A missing remark becomes null first, so an absent, empty or different remark passes and just
  // the refused step's note fails.
  expect((detail.body as Record<string, unknown>).remark ?? null).not.toBe('测试');
});
