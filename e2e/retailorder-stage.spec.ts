/*
 * Opens instalment orders at different statuses, mostly by address, completes the step the order
 * waits for and compares the logged request with what was entered or shown. Signing in waits for
 * the to-do list before a test goes to an order by its id. `submitStep` only asks and confirms;
 * the test then looks for either a success dialog or a toast with the reason for refusal. An id
 * stands for an order at a particular status, so ids can't be swapped between tests.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { choose, confirmDialog, fault, openHash, requestLog, resetBackend, startAsStaff, uploadPhoto } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const logged = async (request: APIRequestContext, path: string) => (await requestLog(request)).filter((e) => e.path === path);
const bar = (page: Page) => page.locator('.record-frame__bar');
/**
 * Returns the pending assertion, so it has to be awaited. Matching by text passes over other
 * toasts that are still on screen.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast__text').filter({ hasText: text })).toBeVisible();

/**
 * Ends at the confirmed question and leaves the outcome to the caller, because a step may be
 * blocked by a toast, fail or succeed.
 */
async function submitStep(page: Page, note: string) {
  await bar(page).getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.van-dialog:visible')).toContainText('确定要提交当前订单信息吗？');
  await confirmDialog(page, note);
}

test('an instalment deposit step from the to-do list, and the order moves on', async ({ page, request }) => {
  test.setTimeout(90_000);
  await startAsStaff(page, request, '/workflow');
  const task = page.locator('.task').filter({ hasText: '客户名称：李秀英' }).filter({ hasText: '功能名称：分期车' });
  await expect(task).toContainText('任务状态：定金确认');
  await task.getByRole('button', { name: '处理' }).click();
  await expect(page).toHaveURL(/#\/apply\/stageorder\/info\?id=2201$/);
  await expect(page.locator('.app-header')).toContainText('定金确认');
  // The deposit comes with the order; nothing is typed, yet the step must send it as '5000'.
  await expect(page.getByPlaceholder('请输入定金金额')).toHaveValue('5000');
  await submitStep(page, '定金已收');
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
  await confirmDialog(page);
  await expect(page).toHaveURL(/#\/workflow$/);
  const [step] = await logged(request, 'quen/order/submitTwoForStage');
  expect(step.body).toMatchObject({ id: 2201, remark: '定金已收', amount01: '5000', payMethod: '01' });
  await expect(page.locator('.task').filter({ hasText: '客户名称：李秀英' }).filter({ hasText: '功能名称：分期车' })).toContainText('车辆资源');
});

test('signing at the contract status: a refused verification keeps the contract locked, an accepted one makes it', async ({ page, request }) => {
  test.setTimeout(90_000);
  await startAsStaff(page, request, '/workflow');
  await expect(page.locator('.task').first()).toBeVisible();
  await openHash(page, '/apply/stageorder/info?id=2203');
  await expect(page.getByText('暂无数据,正在加急生成合同(▼ヘ▼#)')).toBeVisible();
  await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('黄丽');
  await page.getByPlaceholder('请输入还款银行卡号').fill('6222020000000000');
  await choose(page, '请选择还款开户行', '中国工商银行');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await toast(page, '验证码已发送');
  await page.getByPlaceholder('请输入验证码').fill('000000');
  await page.getByRole('button', { name: '鉴权', exact: true }).click();
  await toast(page, '验证码错误');
  await page.waitForTimeout(900);
  // The refused code must not count as verification, so making the contract is still turned down.
  await bar(page).getByRole('button', { name: '生成合同' }).click();
  await toast(page, '请先鉴权或者发送签约申请!');
  await page.waitForTimeout(900);

  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByRole('button', { name: '鉴权', exact: true }).click();
  await toast(page, '合同信息推送成功');
  await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('');
  await page.waitForTimeout(900);
  await bar(page).getByRole('button', { name: '生成合同' }).click();
  await expect(page.locator('.van-dialog:visible')).toContainText('确定要生成合同吗?');
  await confirmDialog(page);
  await expect(page.getByRole('button', { name: '汽车按揭贷款服务协议' })).toBeVisible();
  const files = await logged(request, 'order/orderfile/queryContract');
  // Covers the whole test: exactly two contract queries were made, and `applyNo` is a single space
  // in both.
  expect(files.map((f) => f.query)).toEqual([expect.objectContaining({ applyNo: ' ' }), expect.objectContaining({ applyNo: ' ' })]);

  // The contract files now ask for their signed pages.
  await submitStep(page, '');
  // The toast names one missing page and the step stays open; both types are then uploaded before
  // the next try.
  await toast(page, '请上传汽车按揭贷款服务协议签字页');
  for (const type of ['汽车按揭贷款服务协议签字页', '还款卡复印件']) await uploadPhoto(page, type);
  await submitStep(page, '合同已签');
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
  await confirmDialog(page);
  // The first logged request already has the note 合同已签, which shows that the attempt blocked for
  // missing pages never reached this path.
  const [step] = await logged(request, 'quen/order/checkForStage');
  expect(step.body).toMatchObject({ id: 2203, remark: '合同已签' });
});

// Each row gives a title part, the fault's settings and the message to expect. `as const` keeps
// each row a tuple with its own types; otherwise `f` could be a string or a pattern to the type
// checker and couldn't be spread below. The title part also keeps the two test titles distinct,
// which Playwright requires within a file.
for (const [name, f, shown] of [
  ['a refusal', { code: 500, msg: '放款系统繁忙' }, /放款系统繁忙/],
  ['no reply at all', { drop: true, times: 0 }, /抱歉，网络开小差了/],
] as const) {
  test(`a money step that meets ${name} keeps every input, and a second 提交 sends the same amounts`, async ({ page, request }) => {
    test.setTimeout(90_000);
    await startAsStaff(page, request, '/workflow');
    await expect(page.locator('.task').first()).toBeVisible();
    await openHash(page, '/apply/stageorder/info?id=2204');
    await expect(page.locator('.app-header')).toContainText('合同核算');
    await choose(page, '请选择放款模式', '先放款后抵押');
    await fault(request, { path: 'quen/order/newcheckForStage', ...f });
    await submitStep(page, '核算无误');
    // The step's own failure, not any toast: the browser may still be retrying the dropped request.
    await expect(page.locator('.van-toast__text').filter({ hasText: shown })).toBeVisible({ timeout: 15_000 });
    // An enabled button shows the failed step has let go of the form, which the second press
    // relies on.
    await expect(bar(page).getByRole('button', { name: '提交' })).toBeEnabled();
    await expect(page).toHaveURL(/#\/apply\/stageorder\/info\?id=2204$/);
    await expect(page.getByPlaceholder('请选择放款模式')).toHaveValue('先放款后抵押');

    await request.delete('/__control/fault');
    await page.waitForTimeout(900);
    await submitStep(page, '核算无误');
    await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
    const sent = await logged(request, 'quen/order/newcheckForStage');
    // At least two, not exactly two, since the browser may repeat a dropped request by itself.
    expect(sent.length).toBeGreaterThanOrEqual(2);
    // `loadType` '2' is the chosen 先放款后抵押. The amount was never typed; it comes with the order.
    expect(sent.at(-1)!.body).toMatchObject({ amount02: '96000.4', loadType: '2' });
    // Compares strings, so a change of form such as '96000.40' would fail as well as a change of
    // value.
    expect((sent.at(-1)!.body as { amount02: string }).amount02).toBe((sent[0].body as { amount02: string }).amount02);
  });
}

test('the down payment: the price difference is financed, the buyer\'s coupon is used, and the step sends both', async ({ page, request }) => {
  test.setTimeout(90_000);
  await startAsStaff(page, request, '/workflow');
  await expect(page.locator('.task').first()).toBeVisible();
  await openHash(page, '/apply/stageorder/info?id=2205');
  await expect(page.locator('.app-header')).toContainText('财务核算');
  const question = page.locator('.van-dialog:visible');
  await expect(question).toContainText('差价是否融资？');
  // The answer 是 is what the request later carries as `isFinancing: 1`, and the difference is read
  // only after it.
  await question.getByRole('button', { name: '是' }).click();
  await expect(page.locator('.van-cell').filter({ hasText: '差额 ：' })).toContainText('2,300.00');
  // 98000.7 − 50000.1 − 2000.3 − 0.3 + the supervision fee 0.2.
  await expect(page.locator('.van-cell').filter({ hasText: '合计 ：' }).first()).toContainText('46,000.20');

  await page.locator('.van-cell').filter({ hasText: '是否使用优惠券：' }).locator('.van-switch').click();
  await choose(page, '请选择订单编号', 'YH20181206002');
  // The coupon takes off 800: 46,000.20 − 800 = 45,200.20.
  await expect(page.locator('.van-cell').filter({ hasText: '实收金额 ：' }).first()).toContainText('45,200.20');
  await submitStep(page, '核算无误');
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
  const [step] = await logged(request, 'quen/order/newcheckForStage');
  // `amount02` stays the total before the coupon, 46000.2; the coupon itself goes along as
  // `promotion.saleId`.
  expect(step.body).toMatchObject({ id: 2205, amount02: '46000.2', isFinancing: 1, promotion: { saleId: 802 } });
});

test('the purchase-price check tells what to enter at the leasing partner', async ({ page, request }) => {
  await startAsStaff(page, request, '/workflow');
  await expect(page.locator('.task').first()).toBeVisible();
  await openHash(page, '/apply/stageorder/info?id=2206');
  const alert = page.locator('.van-dialog:visible');
  await expect(alert.locator('.van-dialog__header')).toHaveText('请去租赁系统确认并发送申请:');
  // With a string, `toHaveText` compares the full text but folds whitespace, so the wording and
  // figures are checked and the exact line breaks aren't.
  await expect(alert.locator('.van-dialog__message')).toHaveText(
    '申请编号为：ZL20240306003，\nGPS修改为:1,200.00，\n车款(发票价)修改为:76,500.00\n\n此外根据月供3120.5使用Mervane计算器内容填写融资项目',
  );
  await confirmDialog(page);
  await expect(page.locator('.van-cell').filter({ hasText: '月供 ：' })).toContainText('3120.5');
});

test('the down-payment receipt: a transfer added here goes with the stored one in the step', async ({ page, request }) => {
  test.setTimeout(90_000);
  await startAsStaff(page, request, '/workflow');
  await expect(page.locator('.task').first()).toBeVisible();
  await openHash(page, '/apply/stageorder/info?id=2207');
  await expect(page.locator('.app-header')).toContainText('首付款确认');
  await page.getByRole('button', { name: '添加转账明细' }).click();
  const sheet = page.locator('.transfers__sheet');
  await sheet.getByPlaceholder('请输入转账金额').fill('26000');
  await sheet.getByText('转账日期 ：').click();
  // The picker is looked up from the page, not the sheet. Several popups may be visible at that
  // moment, and `.last()` takes the one latest in the document.
  await page.locator('.van-popup:visible .van-picker__confirm').last().click();
  await sheet.getByPlaceholder('请选择收款方式').click();
  await page.locator('.van-popup:visible .van-picker__confirm').last().click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.transfers__block')).toHaveCount(2);
  await submitStep(page, '首付已到账');
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
  const [step] = await logged(request, 'quen/order/checkForStage');
  // The stored transfer keeps its number 20000 and the typed one is the string '26000'. `toEqual`
  // doesn't convert between them, and it fixes the order: stored first, added last.
  expect((step.body as { orderPayList: { payAmount: unknown }[] }).orderPayList.map((t) => t.payAmount)).toEqual([20000, '26000']);
});
