/*
 * Takes intake orders through the step page /apply/outorder/info, entering fees, submitting with a
 * note and reading the logged newcheckForStage request. openAndFill prepares order 2511 and
 * submitStep sends it; submitStep returns once the dialog is confirmed, so each caller waits for
 * the outcome itself. One test goes from a missing choice to success, the other from an HTTP 500
 * to a successful retry.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { choose, confirmDialog, fault, openHash, requestLog, resetBackend, startAsStaff } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const logged = async (request: APIRequestContext, path: string) => (await requestLog(request)).filter((e) => e.path === path);
const bar = (page: Page) => page.locator('.record-frame__bar');
const dialog = (page: Page) => page.locator('.van-dialog:visible');
/**
 * Sent as typed strings: 500 as amount03, 0 as amount05 and 3000.5 as amount11. The zero matters,
 * since an entered 0 must be sent and not treated as empty.
 */
const FEES: [string, string][] = [
  ['请输入上牌费', '500'],
  ['请输入代缴购置税', '0'],
  ['请输入保险', '3000.5'],
];

/** The intake order at its down payment, from the intake list, with its fees entered. */
async function openAndFill(page: Page, request: APIRequestContext) {
  await startAsStaff(page, request, '/workflow');
  await expect(page.locator('.task').first()).toBeVisible();
  await openHash(page, '/apply/outorder/info?id=2511');
  await expect(page.locator('.app-header')).toContainText('财务核算');
  await expect(page.getByText('查看进件详情')).toBeVisible();
  for (const [placeholder, value] of FEES) await page.getByPlaceholder(placeholder).fill(value);
  await choose(page, '请选择商业是否外出', '否');
}

/**
 * The note goes into the confirming dialog and is sent as the order's remark.
 */
async function submitStep(page: Page, note: string) {
  await bar(page).getByRole('button', { name: '提交' }).click();
  await expect(dialog(page)).toContainText('确定要提交当前订单信息吗？');
  await confirmDialog(page, note);
}

test('an intake order at its down payment: the fees are asked for, entered and submitted', async ({ page, request }) => {
  test.setTimeout(90_000);
  await startAsStaff(page, request, '/workflow');
  await expect(page.locator('.task').first()).toBeVisible();
  await openHash(page, '/apply/outorder/info?id=2511');
  await expect(page.locator('.app-header')).toContainText('财务核算');
  // Nothing entered yet: the outside choice comes first.
  await submitStep(page, '首付款');
  // The form is checked after the dialog is confirmed, not before it opens. The first request
  // logged below carries the later note 首付款已确认, so this attempt was not sent.
  await expect(page.locator('.van-toast__text').filter({ hasText: '商业是否外出不能为空' })).toBeVisible();
  for (const [placeholder, value] of FEES) await page.getByPlaceholder(placeholder).fill(value);
  await choose(page, '请选择商业是否外出', '否');
  await expect(page.getByText('商业外出 ：☐')).toBeVisible();
  await page.getByPlaceholder('请输入交强外出').scrollIntoViewIfNeeded();
  // Takes a picture only when SHOTS names a folder; no check depends on it.
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/outorder-info.png`, fullPage: true });
  await submitStep(page, '首付款已确认');
  await expect(dialog(page)).toContainText('操作成功');
  await confirmDialog(page);
  const [sent] = await logged(request, 'quen/order/newcheckForStage');
  // The choice 否 is sent as the number 2, while the amounts stay strings.
  expect(sent.body).toMatchObject({ id: 2511, remark: '首付款已确认', commercialIfout: 2, amount03: '500', amount05: '0', amount11: '3000.5' });

  // The hub link opens the intake on the order.
  await openHash(page, '/apply/outorder/info?id=2512');
  await expect(page.locator('.app-header')).toContainText('车辆资源');
  await page.getByText('查看进件详情').click();
  await expect(page).toHaveURL(/#\/apply\/outorder\/new\?id=2512$/);
});

test('an intake down payment that meets an HTTP 500 keeps every input, and goes once it is answered', async ({ page, request }) => {
  test.setTimeout(90_000);
  await openAndFill(page, request);
  await fault(request, { path: 'quen/order/newcheckForStage', status: 500 });
  await submitStep(page, '首付款已确认');
  // The submit's own failure, not the loading toast shown while it is on its way.
  await expect(page.locator('.van-toast__text').filter({ hasText: '服务器错误(500)' })).toBeVisible();
  await expect(page).toHaveURL(/#\/apply\/outorder\/info\?id=2511$/);
  // A failed submission must leave the fees and the choice in place, because the retry below sends
  // them without filling anything in again.
  for (const [placeholder, value] of FEES) await expect(page.getByPlaceholder(placeholder)).toHaveValue(value);
  await expect(page.getByPlaceholder('请选择商业是否外出')).toHaveValue('否');

  // Clears the fault explicitly, so the retry is answered normally however many requests the fault
  // would have met.
  await request.delete('/__control/fault');
  await page.waitForTimeout(900);
  await submitStep(page, '首付款已确认');
  await expect(dialog(page)).toContainText('操作成功');
  const sent = await logged(request, 'quen/order/newcheckForStage');
  // The failed attempt may be in the log as well, so the last entry is taken as the retry.
  expect(sent.at(-1)!.body).toMatchObject({ id: 2511, commercialIfout: 2, amount03: '500', amount11: '3000.5' });
});
