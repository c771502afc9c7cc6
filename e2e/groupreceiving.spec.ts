/*
 * Walks group-purchase receipts through the browser and then reads the back end's request log to
 * see what was sent. One test takes a new receive detail from entry through voucher, submit and
 * confirmation, then looks it up in the history. The other makes the submit fail in two ways and
 * checks that the form and the selection stay. Details are found by their position in the list, so
 * the steps rely on the reset before each test and on their written order.
 */
import { expect, test, type Page } from '@playwright/test';
import { choose, confirmDialog, fault, openHash, requestLog, resetBackend, startAsStaff, uploadPhoto } from './support';

// The tests assert exact ids, counts and totals, and the first one adds a detail and moves it on.
// Without the reset those changes would shift the numbers for whatever runs next.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * A dismissed toast can stay in the page while hidden. Filtering by visibility keeps the locator
 * to one element, which the single-text assertions need.
 */
const toast = (page: Page) => page.locator('.van-toast__text').filter({ visible: true });
const details = (page: Page) => page.locator('.receive-detail');

/**
 * batchRow counts from zero. The address reached is left to the caller, because rows lead to
 * different screens: row 0 opens the add screen, row 1 the info screen.
 */
async function openReceiving(page: Page, batchRow: number): Promise<void> {
  await openHash(page, '/apply/shopreceiving');
  await page.locator('.row-card').nth(batchRow).click();
}

async function showDetails(page: Page): Promise<void> {
  // The details sit inside this section, so it is opened again after each return to the form, for
  // instance from the voucher screen.
  await page.locator('.fold__heading', { hasText: '车辆收款信息' }).click();
  await expect(details(page).first()).toBeVisible();
}

/** Ticks a detail's radio, runs a record action through its confirmation, and closes the alert. */
async function act(page: Page, detail: number, button: string, note: string): Promise<void> {
  // The radio decides which detail the action carries, so it comes before the button. With nothing
  // ticked the submit ends in a toast instead of a request.
  await details(page).nth(detail).locator('.van-radio').click();
  await page.getByRole('button', { name: button, exact: true }).click();
  // This answers only the dialog that asks for the note. The success alert that follows is still
  // open, and callers check its text and confirm it themselves.
  await confirmDialog(page, note);
}

test('a receive detail is added, given a voucher, submitted and confirmed; the histories and the review show the money', async ({ page, request }) => {
  // The walk crosses many screens and reloads, more than Playwright's default of 30 seconds may
  // allow.
  test.setTimeout(60_000);
  await startAsStaff(page, request, '/apply/shopreceiving');
  const rows = page.locator('.row-card');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('状态：待确认');
  await expect(rows.first()).toContainText('批次号：JC202407005');
  await page.screenshot({ path: 'test-results/receiving-list.png' });

  await rows.first().click();
  await expect(page).toHaveURL(/#\/apply\/shopreceiving\/add\?id=7003$/);
  // Cars only of the receipts that count them (type 1: 2 cars; type 2 adds money only).
  await expect(page.getByPlaceholder('请输入台数')).toHaveValue('2');
  await expect(page.getByPlaceholder('请输入合计收款金额')).toHaveValue('156000.5');
  await page.locator('.fold__heading', { hasText: '业务基本信息' }).click();
  await expect(page.locator('.business-sections__lines')).toContainText('批次号：JC202407005');
  await page.screenshot({ path: 'test-results/receiving-form.png', fullPage: true });

  await page.getByRole('button', { name: '添加付款' }).click();
  // Both ids matter later: the submit and check requests must carry receiving 7003 together with
  // business 7005.
  await expect(page).toHaveURL(/addCarpayment\?id=7003&bussinessId=7005$/);
  await choose(page, '请选择收款类型', '定金');
  await choose(page, '请选择品牌', '长安');
  await choose(page, '请选择车系', '逸动');
  await choose(page, '请选择车型', '精英型');
  // The model has one plan purchase price: it is taken without a choice.
  await expect(page.getByPlaceholder('请选择车辆采购价')).toHaveValue('68000');
  await page.getByPlaceholder('请输入台数').fill('3');
  await choose(page, '请选择分销方', '临沂兰山车行');
  // The amount is typed to agree with the other fields: 3 cars at 68000 make 204000.
  await page.getByPlaceholder('请输入收款金额').fill('204000');
  await page.screenshot({ path: 'test-results/receiving-detail-editor.png' });
  await page.getByText('完成', { exact: true }).click();
  await expect(page).toHaveURL(/#\/apply\/shopreceiving\/add\?id=7003$/);
  // The new detail's cars join the count: 2 from before plus 3 give 5.
  await expect(page.getByPlaceholder('请输入台数')).toHaveValue('5');
  await showDetails(page);
  await expect(details(page)).toHaveCount(3);
  // The form had two details, so the added one is third, at index 2. The later steps keep using
  // that index.
  const added = details(page).nth(2);
  await expect(added).toContainText('收款金额：204,000.00');

  // Its vouchers: the upload screen, then back.
  await added.getByRole('button', { name: '上传' }).click();
  await expect(page).toHaveURL(/shopreceivinguploader\?id=\d+&receivingid=7003$/);
  await uploadPhoto(page, '收款凭证');
  await page.screenshot({ path: 'test-results/receiving-vouchers.png' });
  await page.goBack();
  await showDetails(page);
  // The same detail offered 上传 before. 查看 in its place shows that the form knows about the
  // uploaded voucher.
  await expect(details(page).nth(2).getByRole('button', { name: '查看' })).toBeVisible();

  await act(page, 2, '提交', '请确认');
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
  await confirmDialog(page);
  await expect(page).toHaveURL(/#\/apply\/shopreceiving$/);

  await rows.first().click();
  await showDetails(page);
  await act(page, 2, '确认收款', '已到账');
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
  await confirmDialog(page);
  await expect(page).toHaveURL(/#\/apply\/shopreceiving$/);

  const sent = (await requestLog(request)).filter((r) => /grouppurchasereceive\/(submit|check)$/.test(r.path));
  // The id is given by the back end at run time, so it is read from the first request, the submit,
  // and then expected in the check as well. Arrays must match in length too, so a one-item list
  // also proves that the two unticked details were not sent.
  const addedId = (sent[0].body as { groupPurchaseReceiveDetailEntityList: { id: number }[] }).groupPurchaseReceiveDetailEntityList[0].id;
  for (const r of sent) expect(r.body).toMatchObject({ id: 7003, bussinessId: 7005, groupPurchaseReceiveDetailEntityList: [{ id: addedId }] });

  // The detail is received now, and can no longer be changed or deleted.
  await rows.first().click();
  await showDetails(page);
  // Waiting for the new state first makes the next line meaningful: a count of zero would also
  // pass on a screen that has not loaded yet.
  await expect(details(page).nth(2)).toContainText('收款状态：已收款');
  await expect(details(page).nth(2).getByRole('button', { name: '删除' })).toHaveCount(0);

  await page.getByText('收款记录', { exact: true }).click();
  await expect(page).toHaveURL(/htyshopreceiving\?businessId=7005&sellType=2$/);
  await expect(page.locator('.receiving-history__row')).toHaveCount(4);
  await expect(page.getByPlaceholder('合计金额')).toHaveValue('502000.50');
  await page.screenshot({ path: 'test-results/receiving-history.png' });
  // The row is found by its amount, which ties the voucher being viewed to the detail added above.
  await page.locator('.receiving-history__row', { hasText: '204,000.00' }).getByRole('button', { name: '查看' }).click();
  await expect(page.locator('.uploader__name', { hasText: '收款凭证' })).toBeVisible();
  await page.screenshot({ path: 'test-results/receiving-voucher-view.png' });

  await openHash(page, '/apply/shopreceiving/htyshopreceiving?businessId=7005&sellType=1');
  await expect(page.locator('.receiving-history__row')).toHaveCount(2);
  await expect(page.locator('.receiving-history__row').first()).toContainText('付款类型：定金,全款');

  await openReceiving(page, 1);
  await expect(page).toHaveURL(/#\/apply\/shopreceiving\/info\?id=7008$/);
  // The detail is awaited before the missing submit button is checked, so the absence is seen on a
  // loaded screen.
  await expect(details(page)).toHaveCount(1);
  await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/receiving-review.png', fullPage: true });
});

test('a refused submit and a time-out keep the typed total and the checked detail; nothing moves', async ({ page, request }) => {
  test.setTimeout(60_000);
  await startAsStaff(page, request, '/apply/shopreceiving/add?id=7003');
  // The business picker of the payments serves the receiving too: only final businesses, a tap hands one back.
  await page.getByRole('button', { name: '选择集采业务' }).click();
  await expect(page).toHaveURL(/#\/apply\/shopreceiving\/receivingrouppurchase$/);
  await expect(page.locator('.row-card')).toHaveCount(1);
  await page.locator('.row-card').first().click();
  await expect(page).toHaveURL(/#\/apply\/shopreceiving\/add\?id=7003$/);
  await showDetails(page);
  // No submit below succeeds, so this total exists only on the form. Finding it at the end shows
  // that neither failure reset the screen.
  await page.getByPlaceholder('请输入应收总车款').fill('430000');

  // Nothing checked: stopped before any request.
  await page.getByRole('button', { name: '提交', exact: true }).click();
  // The selection is checked after the confirmation, so the dialog has to be answered before the
  // toast can appear.
  await confirmDialog(page, '');
  await expect(toast(page)).toHaveText('请选择一条记录');

  await fault(request, { path: 'group_purchase/grouppurchasereceive/submit', code: 500, msg: '<b>审批人不匹配</b>' });
  await act(page, 0, '提交', '第一笔');
  // The tags are expected as plain characters. If the toast rendered the message as HTML, they
  // would be missing from its text.
  await expect(toast(page)).toHaveText('<b>审批人不匹配</b>');
  await expect(page).toHaveURL(/add\?id=7003$/);

  // No answer at all (the browser gives up as on a time-out; it retries a dropped request, so every attempt drops).
  await fault(request, { path: 'group_purchase/grouppurchasereceive/submit', drop: true, times: 0 });
  // The radio is deliberately not ticked again: this attempt must go out with the selection that
  // the refused one left behind.
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await confirmDialog(page, '第一笔');
  await expect(toast(page)).toContainText('网络开小差', { timeout: 20_000 });
  await expect(page).toHaveURL(/add\?id=7003$/);
  await expect(page.getByPlaceholder('请输入应收总车款')).toHaveValue('430000');
  await expect(details(page).first().locator('.van-radio__icon--checked')).toBeVisible();

  const submits = (await requestLog(request)).filter((r) => r.path === 'group_purchase/grouppurchasereceive/submit');
  // One refused request plus at least one dropped one. The browser's own retries make the exact
  // number unpredictable, so only the lower bound is fixed.
  expect(submits.length).toBeGreaterThanOrEqual(2);
  for (const r of submits) {
    expect(r.body).toMatchObject({ id: 7003, totalMoney: '430000', comment: '第一笔', groupPurchaseReceiveDetailEntityList: [{ id: 9501 }] });
  }
});
