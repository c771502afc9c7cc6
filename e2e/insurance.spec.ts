/*
 * Drives the insurance screens as a staff user and compares what they show with the requests that
 * reached the back end. A new-insurance record passes its calculation step, a payment request goes
 * from order pick through draft to submit, and failed actions must leave the typed input alone.
 * The helpers for pickers and dialogs are local to these tests. Most checks on a request body come
 * last, since the log is read only after the screens have finished their work.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { fault, requestLog, resetBackend, startAsStaff } from './support';

// Records with fixed ids such as 4001 and 4301 are opened directly, and a submit moves a record to
// another step, so each test needs the starting data back.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Same-document navigation: the signed-in run and its dictionaries stay. */
async function open(page: Page, path: string) {
  // The path is handed over as an argument because the function runs inside the page, where the
  // test's variables do not exist.
  await page.evaluate((p) => (window.location.hash = p), path);
}

/** Opens a form line's bottom picker and confirms the option with that text. */
async function choose(page: Page, placeholderOrLabel: string, option: string) {
  // The lookup goes by placeholder only, and exactly, as Playwright would otherwise accept any
  // placeholder that contains the text.
  const byPlaceholder = page.getByPlaceholder(placeholderOrLabel, { exact: true });
  await byPlaceholder.first().click();
  // Vant builds its toasts on the popup too. Leaving them out keeps a toast still on screen from
  // being taken for the picker.
  const popup = page.locator('.van-popup:not(.van-toast):visible');
  await popup.locator('.van-picker-column__item', { hasText: option }).first().click();
  // The column slides to the tapped option. Confirming while it still moves could take a different
  // one.
  await page.waitForTimeout(300);
  await popup.locator('.van-picker__confirm').click();
  // Waiting for the close leaves the next pick with just its own popup to find.
  await expect(popup).toBeHidden();
}

async function confirmDialog(page: Page, note?: string) {
  const dialog = page.locator('.van-dialog:visible');
  // Omitting the note and passing an empty one differ: without a note the field is not looked for,
  // so an alert that has no remark field can be confirmed with the same helper.
  if (note !== undefined) await dialog.getByPlaceholder('备注信息').fill(note);
  await dialog.locator('.van-dialog__confirm').click();
}

const bar = (page: Page) => page.locator('.record-frame__bar');
const toast = (page: Page) => page.locator('.van-toast__text').filter({ visible: true });

test('a new-insurance record goes from the calculation step to the payment QR code step', async ({ page, request }) => {
  test.setTimeout(90_000);
  await startAsStaff(page, request, '/workflow');
  // Customer and function are both needed, since one customer can have several tasks in the list.
  const task = page.locator('.task').filter({ hasText: '客户名称：周强' }).filter({ hasText: '新增保险' });
  await task.getByRole('button', { name: '处理' }).click();
  await expect(page).toHaveURL(/#\/apply\/insuranceManagement\/audit\?insureId=4001$/);
  // Given an array, the assertion checks number, order and text of the buttons, so an extra action
  // in the bar would fail here.
  await expect(bar(page).getByRole('button')).toHaveText(['保险测算', '提交']);

  // Without a calculation the step stops.
  await bar(page).getByRole('button', { name: '提交' }).click();
  // The missing calculation is reported only after the remark dialog is confirmed, not on the tap
  // itself.
  await confirmDialog(page, '');
  await expect(toast(page)).toHaveText('请先进行保险测算');

  // The calculation step hands its figures back.
  await bar(page).getByRole('button', { name: '保险测算' }).click();
  await expect(page).toHaveURL(/#\/apply\/insuranceManagement\/insurCount\?orderId=84001$/);
  await page.getByPlaceholder('请输入车辆销售价').fill('105000');
  await choose(page, '请选择排量', '1.4T');
  await page.getByRole('button', { name: '测算' }).click();
  // The total is the sum of the three amounts found in the request below: 950 + 1026.03 + 360 =
  // 2336.03.
  await expect(page.locator('.van-cell', { hasText: '总计：' })).toContainText('￥2,336.03元');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/apply\/insuranceManagement\/audit\?insureId=4001$/);
  // The figures must have travelled back with the navigation, as the calculation screen was left
  // with its confirm button and the record is not submitted yet.
  await expect(page.locator('.insure-review__figures')).toContainText('￥2,336.03元');

  // 大地保险 asks for the customer's card number first.
  await page.getByText('保险信息', { exact: true }).click();
  await choose(page, '请选择保险公司', '大地保险');
  await expect(page.getByText('大地保险客户银行账号')).toBeVisible();
  await bar(page).getByRole('button', { name: '提交' }).click();
  await confirmDialog(page, '测算完成');
  await expect(toast(page)).toHaveText('大地保险银行卡号不能为空');
  await page.getByPlaceholder('请输入客户卡号').fill('6222021602001234567');
  // The refused attempt used up its dialog, so the second one asks for the remark again.
  await bar(page).getByRole('button', { name: '提交' }).click();
  await confirmDialog(page, '测算完成');
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
  await confirmDialog(page);
  await expect(page).toHaveURL(/#\/workflow$/);
  // The task does not leave the list: the same customer and function come back under the next
  // step's name.
  await expect(page.locator('.task').filter({ hasText: '客户名称：周强' }).filter({ hasText: '新增保险' })).toContainText('上传付款码');

  // This takes the first submit in the log. Had one of the two stopped attempts been sent, it
  // would stand here without the calculation or the card number and fail the match.
  const [step] = await requestLog(request).then((log) => log.filter((e) => e.path === 'insure/addinsure/addsubmit'));
  // Only the listed fields are compared. Ids are expected as strings: insuranceId has 19 digits,
  // more than a JavaScript number can hold exactly, while the amounts are real numbers.
  expect(step.body).toMatchObject({
    insureId: '4001',
    orderId: '84001',
    status: 3,
    remark: '测算完成',
    trafficInsure: 950,
    commercialInsure: 1026.03,
    vehicleTax: 360,
    insuranceId: '1068400008043569152',
    bankNo: '6222021602001234567',
    insureDetailEntity: { insureId: '4001', insureEntity: { insureId: '4001' } },
  });
});

/** A staff run starting a new payment request from its list, with 王建国's order picked. */
async function newRequestForOrder(page: Page, request: APIRequestContext) {
  await startAsStaff(page, request, '/workflow');
  // A visible task shows that the start has finished before the hash is changed.
  await expect(page.locator('.task').first()).toBeVisible();
  await open(page, '/apply/insuranceRequest/insuranceRequest');
  await page.locator('.header-action').click();
  await expect(page).toHaveURL(/#\/apply\/insuranceRequest\/insuranceRequestAdd$/);
  await page.locator('.request-form__link').click();
  await expect(page).toHaveURL(/insuranceRequestOrder$/);
  // Picking the order returns to the form with amounts and receiver filled in, which the callers
  // check or correct.
  await page.locator('.request-order', { hasText: '王建国' }).click();
  await expect(page).toHaveURL(/insuranceRequestAdd$/);
}

test('a payment request is picked, saved and submitted', async ({ page, request }) => {
  test.setTimeout(90_000);
  await newRequestForOrder(page, request);
  await expect(page.locator('.van-cell', { hasText: '订单编号' })).toContainText('SO202403010008101');
  await expect(page.getByPlaceholder('请输入购置税金额')).toHaveValue('6973.45');
  await expect(page.getByPlaceholder('请输入收款人')).toHaveValue('临沂兰山旗舰店');
  await page.getByPlaceholder('请输入其他金额').fill('100.1');
  // Of this total 6973.45 is purchase tax and 100.1 the amount just typed; the other 4230.50 comes
  // from the form's remaining amounts.
  await expect(page.locator('.van-cell', { hasText: '合计金额费' })).toContainText('11304.05');
  await page.getByRole('button', { name: '暂存' }).click();
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
  await confirmDialog(page);
  await expect(page).toHaveURL(/insuranceRequest\/insuranceRequest$/);

  // Another draft of the same customer may be listed, so the last match is taken. The 100.1 read
  // back after opening it confirms that it is the one just saved.
  const row = page.locator('.request-row', { hasText: '王建国' }).filter({ hasText: '待提交' }).last();
  await row.click();
  await expect(page).toHaveURL(/insuranceRequestAdd\?id=\d+$/);
  await expect(page.getByPlaceholder('请输入其他金额')).toHaveValue('100.1');
  await page.getByRole('button', { name: '提交' }).click();
  await confirmDialog(page, '请会计审核');
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
  await confirmDialog(page);
  await expect(page).toHaveURL(/insuranceRequest\/insuranceRequest$/);

  const log = await requestLog(request);
  const [submitted] = log.filter((e) => e.path === 'financialmanage/insurepurchasepay/submit');
  // The total is sent as a computed number, the other fee as the text that was typed.
  expect(submitted.body).toMatchObject({ orderNo: 'SO202403010008101', totalMoney: 11304.05, otherFee: '100.1', comment: '请会计审核', bankCityName: '临沂市' });
  const opening = log.filter((e) => e.path === 'financialmanage/insurepurchasepay/selectOrderForInsurePurPay');
  expect(opening[0].method).toBe('POST');
});

test('a refused step and a server error on save keep every input', async ({ page, request }) => {
  test.setTimeout(90_000);
  await startAsStaff(page, request, '/workflow');
  await expect(page.locator('.task').first()).toBeVisible();

  // The payment request draft: the save fails with a server error.
  await open(page, '/apply/insuranceRequest/insuranceRequestAdd?id=4301');
  await expect(page.getByPlaceholder('请输入收款人')).toHaveValue('临沂兰山旗舰店');
  await page.getByPlaceholder('请输入其他金额').fill('88');
  await page.getByPlaceholder('请输入备注').fill('加急');
  // This fault is an HTTP status without a message, so the toast shows a general text with the
  // number. The later one arrives as a code with its own message, and that message is shown
  // instead.
  await fault(request, { path: 'financialmanage/insurepurchasepay/save', status: 500 });
  await page.getByRole('button', { name: '暂存' }).click();
  await expect(toast(page)).toHaveText('服务器错误(500)');
  await expect(page.getByPlaceholder('请输入其他金额')).toHaveValue('88');
  await expect(page.getByPlaceholder('请输入备注')).toHaveValue('加急');

  // The voucher step of an order's insurance: the back end refuses the step.
  await open(page, '/apply/orderInsurance/auditorder?orderId=8004&insureId=4204');
  await expect(bar(page).getByRole('button')).toHaveText(['退回', '提交']);
  // The policy and card fields are on this tab, so it is opened before they are filled.
  await page.getByText('保险信息', { exact: true }).click();
  await page.getByPlaceholder('请输入交强险保单号').fill('JQ20240401');
  await page.getByPlaceholder('请输入客户卡号').fill('6222');
  await fault(request, { path: 'order/insure/sendback', code: 500, msg: '当前步骤不能退回' });
  await bar(page).getByRole('button', { name: '退回' }).click();
  await confirmDialog(page, '凭证不清');
  await expect(toast(page)).toHaveText('当前步骤不能退回');
  await expect(page.getByPlaceholder('请输入交强险保单号')).toHaveValue('JQ20240401');
  await expect(page.getByPlaceholder('请输入客户卡号')).toHaveValue('6222');
  await expect(page).toHaveURL(/auditorder/);
});

test('a purchase tax corrected after the order pick survives a later trip to the order picker without a pick', async ({ page, request }) => {
  test.setTimeout(60_000);
  await newRequestForOrder(page, request);
  // Waiting for the order's own tax matters: a value typed before it arrived could be overwritten.
  await expect(page.getByPlaceholder('请输入购置税金额')).toHaveValue('6973.45');
  await page.getByPlaceholder('请输入购置税金额').fill('6900');
  await page.getByPlaceholder('请输入收款人').fill('兰山店财务');

  await page.locator('.request-form__link').click();
  await expect(page).toHaveURL(/insuranceRequestOrder$/);
  // Going back hands over no order. If the form filled itself from the order again here, 6973.45
  // would replace the typed 6900.
  await page.goBack();
  await expect(page).toHaveURL(/insuranceRequestAdd$/);
  await expect(page.getByPlaceholder('请输入购置税金额')).toHaveValue('6900');
  await expect(page.getByPlaceholder('请输入收款人')).toHaveValue('兰山店财务');
  await page.screenshot({ path: 'test-results/request-after-trip.png' });
  await page.getByRole('button', { name: '暂存' }).click();
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
  await confirmDialog(page);
  // The screen alone could show the right text over stale data, so the saved body is checked for
  // the corrected values too.
  const [saved] = (await requestLog(request)).filter((e) => e.path === 'financialmanage/insurepurchasepay/save');
  expect(saved.body).toMatchObject({ orderNo: 'SO202403010008101', purchaseTax: '6900', receiver: '兰山店财务' });
});
