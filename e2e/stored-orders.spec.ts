/*
 * Checks that order forms and reviews send nothing when a read they need is refused, and work
 * again once opened anew. The pattern is to set a fault on one path, move to the screen by hash,
 * expect the notice where the buttons would be, and then search the request log for writes. The
 * fault has to be set before the screen opens, and another screen has to come between two openings
 * of the same address, since an unchanged hash loads nothing.
 */
import { expect, test, type Page } from '@playwright/test';
import { fault, openHash, requestLog, resetBackend, startAsStaff } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Opens a form whose stored order is refused once: the refusal is said, nothing can be typed or saved. */
async function openRefused(page: Page, hash: string) {
  // The caller must have set a fault with the message 订单读取失败 beforehand, because the toast check
  // waits for that text.
  await openHash(page, hash);
  await expect(page.locator('.van-toast__text').filter({ visible: true })).toContainText('订单读取失败');
  // The text must match in full, so a button left beside the notice would fail it. It also comes
  // before the zero counts below, which would pass at once on a form that is not drawn yet.
  await expect(page.locator('.record-frame__bar')).toHaveText('记录未能读取，请返回后重新打开');
  // `inert` shuts out focus and clicks for everything inside the element, so one check covers all
  // the fields in it.
  await expect(page.locator('.record-frame__content')).toHaveAttribute('inert', '');
  await expect(page.getByRole('button', { name: '暂存' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0);
}

test('a shop order draft and an instalment draft whose read is refused offer no save, and stay as stored', async ({ page, request }) => {
  test.setTimeout(60_000);
  await startAsStaff(page, request, '/workflow');
  await expect(page.locator('.task').first()).toBeVisible();

  // The fault sits on a list path because that is where this form reads its stored order; the
  // instalment form does the same under `quen/order`.
  await fault(request, { path: 'order/order/list', code: 500, msg: '订单读取失败' });
  await openRefused(page, '/apply/orderManagement/new?id=1002');
  await page.screenshot({ path: 'test-results/stored-shoporder-refused.png' });
  await fault(request, { path: 'quen/order/list', code: 500, msg: '订单读取失败' });
  await openRefused(page, '/apply/stageorder/new?id=2002');

  // The pattern names the write paths of both forms and is anchored at both ends, so reads such as
  // `order/order/list` are not counted.
  const saves = (await requestLog(request)).filter((e) => /^(order\/order\/(save|update|submit)|quen\/order\/(saveProduct|submitForStage|checkForStage))$/.test(e.path));
  expect(saves).toEqual([]);

  // Opened again, each reads its stored order and offers its bar.
  await openHash(page, '/apply/orderManagement/list');
  await openHash(page, '/apply/orderManagement/new?id=1002');
  await expect(page.getByPlaceholder('请输入客户姓名')).toHaveValue('王建国');
  await expect(page.getByRole('button', { name: '暂存' })).toBeVisible();
  await openHash(page, '/apply/stageorder/new?id=2002');
  await expect(page.getByRole('button', { name: '暂存' })).toBeVisible();
});

test('a retail review whose feeding read is refused offers no step and sends none; opened again it sends the read figures', async ({ page, request }) => {
  test.setTimeout(90_000);
  await startAsStaff(page, request, '/workflow');
  await expect(page.locator('.task').first()).toBeVisible();
  // Sets the fault, passes by the list and opens the review. The detour is needed because review
  // 2205 is opened three times in a row at the same address. The path must not be one the list
  // itself reads, or the list would use up the refusal.
  const unread = async (hash: string, path: string) => {
    await fault(request, { path, code: 500, msg: '读取失败' });
    await openHash(page, '/apply/stageorder');
    await openHash(page, hash);
    await expect(page.locator('.record-frame__bar')).toHaveText('记录未能读取，请返回后重新打开');
    await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0);
  };
  // One read is refused per round while the other two succeed, which shows that any single one of
  // them is enough to withhold the step.
  for (const path of ['order/loaninfo/selectInfo', 'quen/order/getPurchase', 'quen/order/getSupervisionFee']) await unread('/apply/stageorder/info?id=2205', path);
  await page.screenshot({ path: 'test-results/stage-122-unread.png' });
  await unread('/apply/stageorder/info?id=2206', 'quen/order/getPurchase');
  await unread('/apply/stageorder/info?id=2207', 'order/orderpaydetail/queryTransfer');
  await openHash(page, '/apply/order');
  await fault(request, { path: 'quen/order/getSupervisionFee', code: 500, msg: '读取失败' });
  await openHash(page, '/apply/order/info?id=2104');
  await expect(page.locator('.record-frame__bar')).toHaveText('记录未能读取，请返回后重新打开');
  await expect(page.getByRole('button', { name: '保存尾款信息' })).toHaveCount(0);
  // Looked at once for all six refused openings: three of 2205, then 2206, 2207 and 2104. The list
  // must be empty before the complete run below adds its own step.
  const steps = (await requestLog(request)).filter((e) => /^quen\/order\/(newcheckForStage|checkForStage|submitDetail|check)$/.test(e.path));
  expect(steps).toEqual([]);

  // Read whole, 122 asks the financing question and sends the down payment with the fee.
  await openHash(page, '/apply/stageorder');
  await openHash(page, '/apply/stageorder/info?id=2205');
  await expect(page.locator('.van-dialog:visible')).toContainText('差价是否融资？');
  // Confirming the financing question is what `isFinancing: 1` in the sent body stands for.
  await page.locator('.van-dialog:visible .van-dialog__confirm').click();
  await page.locator('.record-frame__bar').getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.van-dialog:visible')).toContainText('确定要提交当前订单信息吗？');
  await page.locator('.van-dialog:visible .van-dialog__confirm').click();
  // The click returns before the request has reached the log, so the log is polled until the step
  // appears; reading it straight away could find nothing.
  await expect.poll(async () => (await requestLog(request)).filter((e) => e.path === 'quen/order/newcheckForStage').length).toBe(1);
  const [sent] = (await requestLog(request)).filter((e) => e.path === 'quen/order/newcheckForStage');
  expect(sent.body).toMatchObject({ amount02: '46000.2', isFinancing: 1 });
});

test('an instalment draft whose car brand list is refused offers no save; opened again its save sends the car as ids', async ({ page, request }) => {
  test.setTimeout(60_000);
  await startAsStaff(page, request, '/workflow');
  await expect(page.locator('.task').first()).toBeVisible();
  // The order itself can be read here. Refusing the brand list alone must lock the form, since the
  // car is saved by ids and not by names.
  await fault(request, { path: 'operate/carbrand/carBrandList', code: 500, msg: '品牌读取失败' });
  await openHash(page, '/apply/stageorder/new?id=2002');
  await expect(page.locator('.van-toast__text').filter({ visible: true })).toContainText('品牌读取失败');
  await expect(page.locator('.record-frame__bar')).toHaveText('记录未能读取，请返回后重新打开');
  await expect(page.getByRole('button', { name: '暂存' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/stage-draft-brands-refused.png' });

  // Back on the list first, so that the form is opened anew.
  await openHash(page, '/apply/stageorder');
  await expect(page.locator('.row-card').first()).toBeVisible();
  await openHash(page, '/apply/stageorder/new?id=2002');
  const bar = page.locator('.record-frame__bar');
  // Waiting for the button means waiting for the reads to succeed, as the bar shows just the
  // notice otherwise.
  await expect(bar.getByRole('button', { name: '暂存' })).toBeVisible();
  await bar.getByRole('button', { name: '暂存' }).click();
  await expect.poll(async () => (await requestLog(request)).filter((e) => e.path === 'quen/order/saveProduct').length).toBe(1);
  const [saved] = (await requestLog(request)).filter((e) => e.path === 'quen/order/saveProduct').map((e) => e.body as Record<string, unknown>);
  // No picker is touched in this test, so brand 1, manufacturer 11 and series 111 have to come
  // from what the form loaded, and they must go out as numbers.
  expect(saved).toMatchObject({ id: 2002, carBrand: 1, carManufacturer: 11, carSeries: 111 });
});
