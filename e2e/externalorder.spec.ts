/*
 * Plays a staff member who takes fast-loan and external-product orders through their steps in a
 * real browser page. The backend is reset before each test, so the fixed order ids and customer
 * rows are there again. A step goes through the bar's 提交 button and a confirmation that takes the
 * note. The outcome is then read twice: on screen as a toast, dialog, address or row status, and
 * in the backend's request log as the body that was sent. The last block registers one test per
 * kind of failure, to show that a lost step can be repeated without retyping.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { choose, confirmDialog, fault, openHash, requestLog, resetBackend, startAsStaff } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Compares the whole path, so a step whose name merely begins the same is not counted. The log is
 * fetched anew on each call, so call this after the screen has shown the outcome; otherwise the
 * request may not be in it yet.
 */
const logged = async (request: APIRequestContext, path: string) => (await requestLog(request)).filter((e) => e.path === path);
const bar = (page: Page) => page.locator('.record-frame__bar');
const dialog = (page: Page) => page.locator('.van-dialog:visible');
/**
 * Returns the pending assertion, so a caller has to await it. The text may be a part of the toast,
 * but two toasts holding it at once would fail, because the assertion accepts a single element.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast__text').filter({ hasText: text })).toBeVisible();

/**
 * Ends once the note is confirmed and says nothing of the outcome. The caller goes on to expect
 * either a toast, when a check stops the step, or a second dialog with 操作成功.
 */
async function submitStep(page: Page, note: string) {
  await bar(page).getByRole('button', { name: '提交' }).click();
  await expect(dialog(page)).toContainText('确定要提交当前订单信息吗？');
  await confirmDialog(page, note);
}

test('a fast-loan order from the to-do list: the store check holds and submits its application', async ({ page, request }) => {
  test.setTimeout(90_000);
  await startAsStaff(page, request, '/workflow');
  // The two filters must both hold on one task, because a customer name alone does not tell which
  // kind of order the task belongs to.
  const task = page.locator('.task').filter({ hasText: '客户名称：朱红' }).filter({ hasText: '功能名称：天猫订单' });
  await task.getByRole('button', { name: '处理' }).click();
  await expect(page).toHaveURL(/#\/apply\/tmalloperatecheckinfo\?id=2006$/);
  await expect(page.locator('.app-header')).toContainText('门店申请');
  // A list of texts fixes the number and order of the buttons too, so an extra button at this
  // status fails here.
  await expect(bar(page).getByRole('button')).toHaveText(['暂存', '提交', '关闭订单']);

  // The checks stop one by one, in order, before anything is sent.
  await submitStep(page, '');
  await toast(page, '请选择门店');
  await choose(page, '请选择所属门店', '临沂兰山旗舰店');
  // The shop's code is filled in by the choice of shop. It is the same value that the final submit
  // has to carry as shopNo.
  await expect(page.getByPlaceholder('门店编码')).toHaveValue('MD370101');
  await page.waitForTimeout(900);
  await submitStep(page, '');
  await toast(page, '请选择外观颜色');
  // Two presses have been confirmed by now, one without a shop and one without a colour, and
  // neither may have reached the backend.
  expect(await logged(request, 'quen/order/submitForTmallOrder')).toEqual([]);

  // The panel's pickers write into the order that "暂存" sends; the order is read again and keeps them.
  await page.locator('.tmall-panel .van-collapse-item__title', { hasText: '品牌' }).click();
  await choose(page, '请选择外观颜色', '珍珠白');
  await choose(page, '请选择排量');
  await bar(page).getByRole('button', { name: '暂存' }).click();
  await toast(page, '操作成功');
  const [held] = await logged(request, 'quen/order/tmallholdsava');
  // The draft names the shop by its id, 101, while the later submit is checked by its code,
  // MD370101. The colour picked as 珍珠白 travels as the code '1'.
  expect(held.body).toMatchObject({ id: 2006, shopId: 101, appearanceColour: '1' });
  // The success toast does not wait for the order to be read again, so the log is polled. Two
  // reads are the least expected, one on opening and one after the save.
  await expect.poll(async () => (await logged(request, 'quen/order/list')).length).toBeGreaterThanOrEqual(2);
  // Pictures are taken when SHOTS holds a folder name; without it the run writes none here.
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/tmall-check.png`, fullPage: true });

  await page.waitForTimeout(900);
  // Shop and colour are not chosen again, so this submit passes its checks just because the order
  // read back after the save still holds them.
  await submitStep(page, '门店已核实');
  await expect(dialog(page)).toContainText('操作成功');
  // Closes the success dialog, which takes no note. The move back to the to-do list is expected
  // after this press.
  await confirmDialog(page);
  await expect(page).toHaveURL(/#\/workflow$/);
  const [sent] = await logged(request, 'quen/order/submitForTmallOrder');
  expect(sent.body).toMatchObject({ id: 2006, remark: '门店已核实', shopNo: 'MD370101', appearanceColour: '1' });
  expect(sent.headers.contentType).toBe('application/json');

  // The list shows the order at its next status, and opens it in the store check again.
  await openHash(page, '/apply/tmallfastloanlist');
  const row = page.locator('.row-card').filter({ hasText: '朱红' }).first();
  await expect(row).toContainText('风控审核');
  await row.click();
  await expect(page).toHaveURL(/#\/apply\/tmalloperatecheckinfo\?id=2006$/);
  // The same address now offers 退回 where 暂存 stood: the buttons follow the order's status, not the
  // route.
  await expect(bar(page).getByRole('button')).toHaveText(['退回', '提交', '关闭订单']);
});

test('a fast-loan deposit on the info screen: the minimum is checked, and the order moves on', async ({ page, request }) => {
  test.setTimeout(90_000);
  await startAsStaff(page, request, '/workflow');
  // The start screen has to have its tasks before the address changes, so that the next screen
  // opens in a session that is already running.
  await expect(page.locator('.task').first()).toBeVisible();
  await openHash(page, '/apply/tmallfastloanlist');
  await page.locator('.row-card').filter({ hasText: '定金确认' }).filter({ hasText: '刘洋' }).click();
  await expect(page).toHaveURL(/#\/apply\/tmallfastloaninfo\?id=2604$/);
  await expect(page.locator('.app-header')).toContainText('天猫订单');
  await expect(page.getByPlaceholder('请输入定金金额')).toHaveValue('2000');
  // One cent under the minimum. With 1999.99 refused and 2000 accepted below, the limit is shown
  // to include 2000 itself.
  await page.getByPlaceholder('请输入定金金额').fill('1999.99');
  await submitStep(page, '');
  await toast(page, '定金金额必须大于等于2000');
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/tmall-info.png`, fullPage: true });
  await page.waitForTimeout(900);
  await page.getByPlaceholder('请输入定金金额').fill('2000');
  await submitStep(page, '定金已收');
  await expect(dialog(page)).toContainText('操作成功');
  await confirmDialog(page);
  const [sent] = await logged(request, 'quen/order/submitTwoForTmallOrder');
  // The note is sent under two keys, remark and remak, and both are checked. The amount stays the
  // text '2000', and serverLog is empty because no receipt was added.
  expect(sent.body).toMatchObject({ id: 2604, remark: '定金已收', remak: '定金已收', amount01: '2000', payMethod: '06', serverLog: [] });
});

test('a fast-loan order at its risk review shows the partner\'s result and is passed on', async ({ page, request }) => {
  await startAsStaff(page, request, '/workflow');
  await expect(page.locator('.task').first()).toBeVisible();
  await openHash(page, '/apply/tmallfastloanlist');
  await page.locator('.row-card').filter({ hasText: '风控审核' }).filter({ hasText: '李秀英' }).click();
  await expect(page).toHaveURL(/#\/apply\/tmalloperatecheckinfo\?id=2602$/);
  // The partner's result is already in the field when the order opens; the test reads it and types
  // nothing but the note.
  await expect(page.getByLabel('风控结果：')).toHaveValue('通过');
  await submitStep(page, '风控通过');
  await expect(dialog(page)).toContainText('操作成功');
  await confirmDialog(page);
  const [sent] = await logged(request, 'quen/order/checkForTmallOrder');
  expect(sent.body).toMatchObject({ id: 2602 });
});

test('an external-product order at its deposit: the category that pays none, POS receipts and the list', async ({ page, request }) => {
  test.setTimeout(90_000);
  await startAsStaff(page, request, '/workflow');
  await expect(page.locator('.task').first()).toBeVisible();
  await openHash(page, '/apply/externalorder');
  await page.getByPlaceholder('客户姓名/联系方式/订单编号').fill('刘洋');
  await page.locator('.row-card').filter({ hasText: '刘洋' }).filter({ hasText: '外部产品' }).first().click();
  await expect(page).toHaveURL(/#\/apply\/externalorder\/info\?id=2702$/);
  // The review keeps the default header title.
  await expect(page.locator('.app-header')).toContainText('Quenvo门店体系管理平台');
  // No deposit is asked of the category: the line starts at 0 by the company account, today.
  await expect(page.getByPlaceholder('请输入定金金额')).toHaveValue('0');
  await choose(page, '请选择是否使用流水', '是');
  await page.getByRole('button', { name: '添加流水明细' }).click();
  await page.getByPlaceholder('请选择系统参考号：').click();
  await page.locator('.van-picker-column__item', { hasText: '240301100001' }).click();
  // Playwright waits for the confirm button but not for the picker column, which needs a moment to
  // settle on the clicked number before it is confirmed.
  await page.waitForTimeout(300);
  await page.locator('.van-picker__confirm:visible').click();
  // More than one open layer can hold a 确定 button, so the last in page order is pressed.
  await page.locator('.receipts__sheet, .van-popup:visible').getByRole('button', { name: '确定' }).last().click();
  await expect(page.locator('.receipts .van-cell', { hasText: '240301100001' }).first()).toBeVisible();
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/external-info.png`, fullPage: true });
  await submitStep(page, '外部产品定金');
  await expect(dialog(page)).toContainText('操作成功');
  await confirmDialog(page);
  const [sent] = await logged(request, 'quen/order/submitTwoForStage');
  expect(sent.body).toMatchObject({ id: 2702, remark: '外部产品定金', amount01: '0', payMethod: '05' });
  // One receipt was added, so one entry is expected. The cast is needed because the logged body
  // has no type that knows serverLog.
  expect((sent.body as { serverLog: unknown[] }).serverLog).toHaveLength(1);
});

// Runs while the file loads and registers a test for each row. The name goes into the title, which
// has to differ between rows.
for (const [name, f, shown] of [
  ['an HTTP 500', { status: 500 }, '服务器错误(500)'],
  ['no reply at all', { drop: true, times: 0 }, '抱歉，网络开小差了'],
] as const) {
  test(`an external-product down payment that meets ${name} keeps every input, and a second 提交 sends once`, async ({ page, request }) => {
    test.setTimeout(90_000);
    await startAsStaff(page, request, '/workflow');
    await expect(page.locator('.task').first()).toBeVisible();
    await openHash(page, '/apply/externalorder/info?id=2703');
    await expect(page.locator('.app-header')).toContainText('Quenvo门店体系管理平台');
    await expect(page.getByPlaceholder('请选择收款方式')).toBeVisible();
    await choose(page, '请选择收款方式', 'POS机');
    await choose(page, '请选择是否使用流水', '是');
    await page.getByRole('button', { name: '添加流水明细' }).click();
    await page.getByPlaceholder('请选择系统参考号：').click();
    await page.locator('.van-picker-column__item', { hasText: '240301100003' }).click();
    await page.waitForTimeout(300);
    await page.locator('.van-picker__confirm:visible').click();
    await page.locator('.van-popup:visible').getByRole('button', { name: '确定' }).last().click();
    // Set after the form is filled, so that the failure meets the submit and none of the reads
    // before it. The row's own settings are spread over the path.
    await fault(request, { path: 'quen/order/checkForStage', ...f });
    await submitStep(page, '首付款已收');
    // The submit's own failure, not the loading toast: the browser may still be retrying a dropped request.
    await expect(page.locator('.van-toast__text').filter({ hasText: shown })).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/#\/apply\/externalorder\/info\?id=2703$/);
    await expect(page.getByPlaceholder('请选择收款方式')).toHaveValue('POS机');
    await expect(page.locator('.receipts .van-cell', { hasText: '240301100003' }).first()).toBeVisible();

    // The dropped connection applies to every attempt until it is removed, so the second submit
    // could not succeed without this.
    await request.delete('/__control/fault');
    await page.waitForTimeout(900);
    // The failed submit may have left one or more entries, as a browser can retry a dropped
    // request. Counting first makes the check below hold for both failures: with 1 entry before, 2
    // are expected after.
    const before = (await logged(request, 'quen/order/checkForStage')).length;
    await submitStep(page, '首付款已收');
    await expect(dialog(page)).toContainText('操作成功');
    const sent = await logged(request, 'quen/order/checkForStage');
    expect(sent.length).toBe(before + 1);
    // The newest entry is the successful one. POS机 is sent as '01', and the list must hold exactly
    // one receipt, so the repeated submit has not added it twice.
    expect(sent.at(-1)!.body).toMatchObject({ id: 2703, payMethod: '01', remark: '首付款已收', serverLog: [expect.objectContaining({ sysRefNo: '240301100003' })] });
  });
}
