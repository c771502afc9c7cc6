/*
 * Follows the money side of group purchases: payments from draft to their approval steps, and the
 * monthly commission report. The backend is reset before each test, so row counts and ids can be
 * stated outright. Actions are made on the page and judged by the next screen, and where the sent
 * body matters, by the request log, which is cleared first when earlier saves or submits could
 * confuse it. The later tests refuse or drop requests and expect the typed payee to stay and steps
 * to be withheld until their data is read.
 */
import { expect, test, type Page } from '@playwright/test';
import { choose, clearLog, confirmDialog, fault, log, openHash, resetBackend, startAsStaff } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the payment list names its rows; the business picker offers only final businesses and hands one back', async ({ page, request }) => {
  await startAsStaff(page, request, '/apply/shoppayment');
  const rows = page.locator('.row-card');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('状态：待提交');
  await expect(rows.first()).toContainText('付款状态：未付款');
  await page.screenshot({ path: 'test-results/payment-list.png' });

  await openHash(page, '/apply/shoppayment/grouppurchase');
  const businesses = page.locator('.row-card');
  await expect(businesses).toHaveCount(1);
  await expect(businesses.first()).toContainText('批次号：JC202407005');
  await expect(businesses.first()).toContainText('状态：已完成');
  await page.screenshot({ path: 'test-results/payment-picker.png' });
  await businesses.first().click();
  // The picker was reached from the list and not from a form, so picking a business leads back to
  // the list.
  await expect(page).toHaveURL(/#\/apply\/shoppayment$/);
});

test('the commission report totals 2019, and a month awaiting confirmation is confirmed once', async ({ page, request }) => {
  await startAsStaff(page, request, '/apply/partnerrebate/partnerrebate');
  await expect(page.locator('.rebate-report__total')).toHaveText('￥2,336.03');
  await expect(page.locator('.rebate-report__month')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/rebate-report.png' });
  await page.locator('.rebate-report__month', { hasText: '2019-03' }).click();
  await expect(page.locator('.rebate-detail h3')).toHaveText('2019-03返佣明细');
  await page.screenshot({ path: 'test-results/rebate-detail.png' });
  await page.getByRole('button', { name: '确认' }).click();
  const alert = page.locator('.van-dialog:visible');
  await expect(alert).toContainText('恭喜');
  await alert.locator('.van-dialog__confirm').click();
  await expect(page).toHaveURL(/#\/apply\/partnerrebate\/partnerrebate$/);
  // Opens the same month a second time, now from the report as it stands after the confirmation.
  await page.locator('.rebate-report__month', { hasText: '2019-03' }).click();
  // The heading has to be there before the button is counted, since a detail that is still loading
  // would have no button either.
  await expect(page.locator('.rebate-detail h3')).toHaveText('2019-03返佣明细');
  // The month is confirmed: its detail opens from the report with its new status and no button.
  await expect(page.getByRole('button', { name: '确认' })).toHaveCount(0);
});

const toast = (page: Page) => page.locator('.van-toast__text').filter({ visible: true });
/**
 * Finds a form field by a part of its text and takes the first input inside it. When several
 * fields contain the label, the first in page order wins, so labels are passed with their colon to
 * narrow the match.
 */
const field = (page: Page, label: string) => page.locator('.van-field', { hasText: label }).locator('input, textarea').first();

test('a payment from "+": a final business picked, saved, a detail added, and submitted', async ({ page, request }) => {
  await startAsStaff(page, request, '/apply/shoppayment');
  await page.locator('.header-action').click();
  await expect(page).toHaveURL(/#\/apply\/shoppayment\/add$/);
  // A detail is stored under its payment's id, seen further down as parentId, and an unsaved
  // payment has none yet. Hence the form asks for a save first.
  await page.getByRole('button', { name: '添加付款' }).click();
  await expect(toast(page)).toHaveText('请先暂存!');

  await page.getByRole('button', { name: '选择集采业务' }).click();
  await page.locator('.row-card', { hasText: 'JC202407005' }).click();
  // Still without an id: picking the business has filled the form but stored nothing.
  await expect(page).toHaveURL(/#\/apply\/shoppayment\/add$/);
  // The business's supplier becomes the payee, with its account.
  await expect(field(page, '收款公司：')).toHaveValue('临沂通达汽车销售有限公司');
  await expect(field(page, '账号：')).toHaveValue('6222021602001234567');
  await page.getByText('业务基本信息').click();
  await expect(page.locator('.business-sections')).toContainText('批次号：JC202407005');
  await page.getByText('采购车辆信息').click();
  await page.screenshot({ path: 'test-results/payment-form-new.png', fullPage: true });
  await page.getByRole('button', { name: '暂存' }).click();
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
  await confirmDialog(page);
  await expect(page).toHaveURL(/#\/apply\/shoppayment$/);

  const rows = page.locator('.row-card');
  // Three payments are there after a reset, and the saved draft makes four. It is expected at the
  // top, which is why the first row is opened.
  await expect(rows).toHaveCount(4);
  await rows.first().click();
  await expect(page).toHaveURL(/#\/apply\/shoppayment\/add\?id=\d+$/);
  await expect(field(page, '收款公司：')).toHaveValue('临沂通达汽车销售有限公司');
  await page.getByRole('button', { name: '添加付款' }).click();
  // The editor is told both ends of the link: 7005 is the business picked above, parentId the
  // payment just stored.
  await expect(page).toHaveURL(/#\/apply\/shoppayment\/addcar\?shopHarmony=7005&parentId=\d+$/);
  await choose(page, '请选择分销方', '定金');
  await choose(page, '请选择品牌');
  await choose(page, '请选择车系');
  await choose(page, '请选择车型');
  // The plan holds one price for the model: it is taken at once.
  await expect(page.getByPlaceholder('请选择车辆采购价')).toHaveValue('68000');
  await page.getByPlaceholder('请输入台数').fill('2');
  // Two cars at 68000 make 136000, so the typed 136000.1 differs from the product on purpose of
  // the check: the form's total below must be the typed amount, not price times count.
  await page.getByPlaceholder('请输入金额').fill('136000.1');
  await page.getByPlaceholder('请输入备注信息').fill('首付');
  await page.screenshot({ path: 'test-results/payment-detail-editor.png' });
  await page.locator('.header-action').click();
  await expect(page).toHaveURL(/#\/apply\/shoppayment\/add\?id=\d+$/);
  await expect(page.locator('.plan-card')).toContainText('车辆采购价：68000');
  // Nobody types the totals on the form. With a single detail they equal that detail's values, 2
  // cars and 136000.1.
  await expect(field(page, '付款总台数：')).toHaveValue('2');
  await expect(field(page, '付款总金额：')).toHaveValue('136000.1');
  await page.screenshot({ path: 'test-results/payment-form-draft.png', fullPage: true });

  // Empties the log so that the entry found after the submit belongs to this press.
  await clearLog(request);
  await page.getByRole('button', { name: '提交' }).click();
  await confirmDialog(page, '请付款');
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
  await confirmDialog(page);
  await expect(page).toHaveURL(/#\/apply\/shoppayment$/);
  // Submitting moves the draft from 待提交 to its first approval, and the payment keeps its place at
  // the top of the list.
  await expect(rows.first()).toContainText('状态：采购审核');
  const [submitted] = (await log(request)).filter((e) => e.path === 'group_purchase/grouppurchasepayment/submit');
  // The count and the amount are sent as text, and the dialog's note goes under the key comment.
  expect(submitted.body).toMatchObject({ bussinessId: 7005, companyName: '临沂通达汽车销售有限公司', comment: '请付款', carNum: '2', amount: '136000.1' });

  // The review of the submitted payment: read-only, with its bar until the payment is final.
  await rows.first().click();
  await expect(page).toHaveURL(/#\/apply\/shoppayment\/info\?id=\d+$/);
  // The amount submitted as 136000.1 is shown with a thousands separator and two decimals.
  await expect(page.locator('.payment-review__lines')).toContainText('付款总金额：136,000.10');
  await page.getByText('车辆付款信息').click();
  await page.screenshot({ path: 'test-results/payment-review.png', fullPage: true });
  await page.getByRole('button', { name: '提交' }).click();
  await confirmDialog(page, '同意');
  // The first dialog took the note; this call closes the success dialog that follows.
  await confirmDialog(page);
  await expect(page).toHaveURL(/#\/apply\/shoppayment$/);
  await expect(rows.first()).toContainText('状态：财务审核');
});

test('a refused submit and a save without answer keep the typed payee on the form', async ({ page, request }) => {
  await startAsStaff(page, request, '/apply/shoppayment/add?id=7002');
  await expect(field(page, '收款公司：')).toHaveValue('临沂通达汽车销售有限公司');
  await field(page, '收款公司：').fill('临沂新通达商贸');
  // A name typed over the pick leaves no other company's account behind it.
  await expect(field(page, '账号：')).toHaveValue('');
  await page.locator('.payment-form__pick').first().click();

  // First of two failures on one form: here the backend answers and refuses, further down no
  // answer comes at all. The form has to survive both in a row.
  await fault(request, { path: 'group_purchase/grouppurchasepayment/submit', code: 500, msg: '审批流程未配置' });
  await page.getByRole('button', { name: '提交' }).click();
  await confirmDialog(page, '请审核');
  await expect(toast(page)).toHaveText('审批流程未配置');
  await expect(page).toHaveURL(/#\/apply\/shoppayment\/add\?id=7002$/);
  await expect(field(page, '收款公司：')).toHaveValue('临沂新通达商贸');

  // A connection that never answers (the browser gives up as on a time-out).
  await fault(request, { path: 'group_purchase/grouppurchasepayment/save', drop: true, times: 0 });
  await page.getByRole('button', { name: '暂存' }).click();
  // The browser may retry a dropped request before it gives up, so this toast is given up to 20
  // seconds.
  await expect(toast(page)).toContainText('网络开小差', { timeout: 20_000 });
  await expect(page).toHaveURL(/#\/apply\/shoppayment\/add\?id=7002$/);
  await expect(field(page, '收款公司：')).toHaveValue('临沂新通达商贸');
  // The stored detail stays on the form as well, not just the typed header.
  await expect(page.locator('.plan-card')).toHaveCount(1);
});

test('a payee typed on a draft survives the trip to the business picker, and is saved by name', async ({ page, request }) => {
  await startAsStaff(page, request, '/apply/shoppayment/add?id=7002');
  await expect(field(page, '收款公司：')).toHaveValue('临沂通达汽车销售有限公司');
  await field(page, '收款公司：').fill('临沂新通达商贸');
  await page.getByRole('button', { name: '选择集采业务' }).click();
  await expect(page).toHaveURL(/#\/apply\/shoppayment\/grouppurchase$/);
  // On a new payment this pick fills in the supplier as payee. Here a name was typed before, and
  // the checks below expect it to win over the supplier.
  await page.locator('.row-card', { hasText: 'JC202407005' }).click();
  await expect(page).toHaveURL(/#\/apply\/shoppayment\/add\?id=7002$/);
  await expect(field(page, '收款公司：')).toHaveValue('临沂新通达商贸');
  // The picked business has a supplier account, but it belongs to another company than the typed
  // name, so the field has to stay empty.
  await expect(field(page, '账号：')).toHaveValue('');
  await page.screenshot({ path: 'test-results/payment-typed-payee-kept.png' });
  await clearLog(request);
  await page.getByRole('button', { name: '暂存' }).click();
  // The dialog shows that the save has been answered, so its entry is in the log by the time the
  // log is read.
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
  const [save] = (await log(request)).filter((e) => e.path === 'group_purchase/grouppurchasepayment/save');
  expect(save.body).toMatchObject({ id: 7002, companyName: '临沂新通达商贸', bussinessId: 7005 });
});

test('a payment review whose dictionaries were lost offers no step; opened again they name its rows and it is offered', async ({ page, request }) => {
  await startAsStaff(page, request, '/workflow');
  // The tasks are awaited before the fault is set, so the start screen's own reads are not hit by
  // it.
  await expect(page.locator('.task').first()).toBeVisible();
  await fault(request, { path: 'sys/dict/queryValue', drop: true, times: 0 });
  await openHash(page, '/apply/shoppayment/info?id=7006');
  await expect(page.locator('.record-frame__bar')).toHaveText('记录未能读取，请返回后重新打开');
  // With the loading toast gone, the notice in the bar is the final state and not a stage of
  // loading.
  await expect(page.locator('.van-toast--loading')).toBeHidden();
  await page.screenshot({ path: 'test-results/payment-review-dictionaries-lost.png' });
  // The drop holds for every attempt, so without this the second opening would lose its
  // dictionaries too.
  await request.delete('/__control/fault');
  await page.goBack();
  await openHash(page, '/apply/shoppayment/info?id=7006');
  await page.locator('.fold__heading', { hasText: '车辆付款信息' }).click();
  await expect(page.locator('.plan-card').first()).toContainText('付款类型：全款');
  await page.locator('.record-frame__bar').getByRole('button', { name: '提交' }).click();
  await confirmDialog(page, '同意');
  await confirmDialog(page);
  const [check] = (await log(request)).filter((e) => e.path === 'group_purchase/grouppurchasepayment/check');
  // The check sends payTypeName, the name that the dictionary gives to the row. That is why the
  // step depends on the dictionaries: without them the body would lack 全款.
  expect(check.body).toMatchObject({ id: 7006, groupPurchasePaymentDetailEntityList: [{ payTypeName: '全款' }] });
});
