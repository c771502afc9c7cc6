/*
 * Drives the 提交 of a retail order through a browser against a backend that logs what it receives
 * and can be made to fail on request. A common helper builds a saved draft with three photos and
 * another hands it in, so the tests differ mainly in what happens to that one submit: accepted,
 * refused, dropped or answered into the void. The screen shows what the user is left with, and the
 * backend's log shows what was really sent. The order matters: a photo needs a saved draft, and a
 * fault is armed only once the draft is complete.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { choose, confirmDialog, fault, openHash, requestLog, resetBackend, startAsStaff, uploadPhoto } from './support';

// The tests count and index log entries from zero, so each one needs a backend that holds nothing
// of the one before.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Matches the path exactly and keeps the log's order, so the first element is the earliest
 * request. With no match the array is empty, and a destructured first entry is undefined.
 */
const logged = async (request: APIRequestContext, path: string) => (await requestLog(request)).filter((e) => e.path === path);

/** A full-payment draft from the picked intention customer, typed up to its photos and saved. */
async function draftFullPayment(page: Page) {
  await openHash(page, '/apply/order');
  await expect(page.locator('.row-card').first()).toBeVisible();
  await page.locator('.header-action').click();
  await expect(page).toHaveURL(/#\/apply\/order\/new$/);
  await choose(page, '请选择所属门店', '临沂兰山旗舰店');
  await page.getByRole('button', { name: '意向客户' }).click();
  // The customer picker sits under the store order's route, yet picking a row leads back to the
  // form that opened it, here /apply/order/new.
  await expect(page).toHaveURL(/#\/apply\/orderManagement\/new\/IC$/);
  await page.locator('.row-card', { hasText: '客户姓名：王建国' }).click();
  await expect(page).toHaveURL(/#\/apply\/order\/new$/);
  // The picked customer brings both name and car model. Waiting for them here means the typing
  // below starts on a form that is already filled.
  await expect(page.getByPlaceholder('请输入客户姓名')).toHaveValue('王建国');
  await expect(page.getByPlaceholder('请选择车型')).toHaveValue('2024款 1.4T DCT 尊贵型');
  await page.getByPlaceholder('请输入车辆成交价').fill('109900');
  await choose(page, '请选择是否一次性付款', '否');
  await page.getByPlaceholder('请输入定金金额').fill('2000.5');
  await choose(page, '请选择收款方式', '齐鲁银行 尾号3306');

  // A photo needs a saved order first.
  await page.getByPlaceholder('请选择附件类型').click();
  await page.locator('.van-action-sheet__item', { hasText: '身份证正面' }).click();
  // No file is handed over: the click alone has to bring the refusal, because nothing has been
  // saved yet.
  await page.locator('.uploader__input').click();
  await expect(page.getByText('请先暂存')).toBeVisible();

  await page.locator('.record-frame__bar').getByRole('button', { name: '暂存' }).click();
  // The uploads must wait for this message, since before the save is through they would be refused
  // as above.
  await expect(page.getByText('操作成功')).toBeVisible();
  // One photo for each of three types; the retry tests count these three names again after a
  // failed submit.
  for (const type of ['身份证正面', '身份证反面', '代订车协议']) await uploadPhoto(page, type);
}

/**
 * Returns as soon as the warning is confirmed, without waiting for the outcome. The caller has to
 * assert success or failure itself, which lets the same helper serve both.
 */
async function submitForm(page: Page) {
  await page.locator('.record-frame__bar').getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.van-dialog:visible')).toContainText('提醒:暂存订单可再次修改,提交订单无法修改');
  await confirmDialog(page);
}

test('a full-payment order goes from the list through its draft to the review, and the deposit step from the to-do list', async ({ page, request }) => {
  test.setTimeout(90_000);
  await startAsStaff(page, request, '/workflow');
  await expect(page.locator('.task').first()).toBeVisible();

  await draftFullPayment(page);
  await submitForm(page);
  await expect(page).toHaveURL(/#\/apply\/order$/);
  const [submitted] = await logged(request, 'quen/order/submit');
  // Only the listed fields are compared. The deposit travels as the string that was typed, 2000.5,
  // neither padded to two decimals nor turned into a number, while the car model id is a number.
  expect(submitted.body).toMatchObject({ sellType: 1, idType: 10, shopNo: 'MD370101', amount01: '2000.5', payMethod: '05', customerName: '王建国', carModelId: 1111 });
  const created = page.locator('.row-card', { hasText: '客户姓名：王建国' });
  await expect(created).toContainText('定金确认');

  // The deposit step of a seeded order, from its to-do task.
  await openHash(page, '/workflow');
  // Customer and function name are filtered together because the click below needs a locator that
  // matches exactly one task.
  const task = page.locator('.task').filter({ hasText: '客户名称：李秀英' }).filter({ hasText: '功能名称：全款车' });
  await expect(task).toContainText('任务状态：定金确认');
  await task.getByRole('button', { name: '处理' }).click();
  await expect(page).toHaveURL(/#\/apply\/order\/info\?id=2001$/);
  await expect(page.locator('.app-header')).toContainText('定金确认');
  await page.locator('.record-frame__bar').getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.van-dialog:visible')).toContainText('确定要提交当前订单信息吗？');
  // The text goes into the dialog's remark and is expected again as the remark in the request body
  // below.
  await confirmDialog(page, '定金已到账');
  // A second dialog reports the success, and the way back to the to-do list opens only after it is
  // closed.
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
  await confirmDialog(page);
  await expect(page).toHaveURL(/#\/workflow$/);
  const [step] = await logged(request, 'quen/order/submitTwo');
  expect(step.headers.token).toBeTruthy();
  expect(step.body).toMatchObject({ id: 2001, remark: '定金已到账', payMethod: '05', orderPayList: [] });

  await openHash(page, '/apply/order');
  await page.getByPlaceholder('客户姓名/联系方式/订单编号').fill('李秀英');
  // The step has moved from 定金确認 to 车辆资源, so the backend took the submit and the list shows the
  // new state.
  await expect(page.locator('.row-card', { hasText: '客户姓名：李秀英' })).toContainText('车辆资源');
});

for (const [name, f, shown] of [
  ['an HTTP error', { status: 500 }, /服务器错误\(500\)/],
  ['no reply at all', { drop: true, times: 0 }, /抱歉，网络开小差了/],
] as const) {
  test(`a submit that meets ${name} keeps every input, and a second 提交 sends the same order`, async ({ page, request }) => {
    test.setTimeout(90_000);
    await startAsStaff(page, request, '/workflow');
    await expect(page.locator('.task').first()).toBeVisible();
    await draftFullPayment(page);
    // Armed after the draft is saved and its photos are up, and only for the submit path, so the
    // preparation runs undisturbed.
    await fault(request, { path: 'quen/order/submit', ...f });
    await submitForm(page);
    // The submit's own failure, not the loading toast: the browser may still be retrying a dropped request.
    await expect(page.locator('.van-toast__text').filter({ hasText: shown })).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/#\/apply\/order\/new$/);
    await expect(page.getByPlaceholder('请输入客户姓名')).toHaveValue('王建国');
    await expect(page.getByPlaceholder('请输入定金金额')).toHaveValue('2000.5');
    await expect(page.getByPlaceholder('请输入车辆成交价')).toHaveValue('109900');
    await expect(page.getByPlaceholder('请选择收款方式')).toHaveValue('齐鲁银行 尾号3306');
    await expect(page.locator('.uploader__name')).toHaveCount(3);

    await request.delete('/__control/fault');
    await page.waitForTimeout(900);
    await submitForm(page);
    await expect(page).toHaveURL(/#\/apply\/order$/);
    const sent = await logged(request, 'quen/order/submit');
    // Two taps give at least two entries; a browser that repeats a dropped request by itself may
    // add more, so an exact count would be unstable.
    expect(sent.length).toBeGreaterThanOrEqual(2);
    // Compares the whole body of the first and the last attempt, so a field lost or changed by the
    // failure in between would show.
    expect(sent.at(-1)!.body).toEqual(sent[0].body);
  });
}

test('a saved draft whose 提交 lost its reply reads the order first on the next tap: handed in, it ends as done and goes once', async ({ page, request }) => {
  test.setTimeout(90_000);
  await startAsStaff(page, request, '/workflow');
  await expect(page.locator('.task').first()).toBeVisible();
  await draftFullPayment(page);
  // Here the backend does take the order and only its answer gets lost, so the client sees the
  // same network message as if nothing had arrived.
  await fault(request, { path: 'quen/order/submit', lose: true });
  await submitForm(page);
  await expect(page.locator('.van-toast__text').filter({ hasText: /抱歉，网络开小差了/ })).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/#\/apply\/order\/new$/);
  await page.waitForTimeout(900);
  await submitForm(page);
  await expect(page.locator('.van-toast__text').filter({ hasText: '操作成功' })).toBeVisible();
  await expect(page).toHaveURL(/#\/apply\/order$/);
  // Two taps but one submit: the second tap found the order already handed in and reported success
  // without sending it again.
  expect(await logged(request, 'quen/order/submit')).toHaveLength(1);
});
