/*
 * Walks staff through group-buy and store receipts in a browser and checks the steps both by what
 * the screen shows and by the request bodies the fake back end logged. A test enters through
 * `open`, fills a form, closes the success dialog, then reads the log with `bodiesOf`. The logged
 * body also yields the receipt's id, which `financeMoves` needs to play finance's part between two
 * staff steps; the list must be reloaded after that call. The last two tests cover what the forms
 * keep after a failed request and how amount fields treat keystrokes.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { choose, confirmDialog, fault, openHash, requestLog, resetBackend, startAsStaff, uploadPhoto } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Hidden toasts are filtered out because `toHaveText` with a single string fails when its locator
 * matches several elements.
 */
const toast = (page: Page) => page.locator('.van-toast__text').filter({ visible: true });
/**
 * `exact` is needed since a role name otherwise matches as a substring, so a longer label
 * containing 提交 would match too.
 */
const bar = (page: Page, name: string) => page.locator('.record-frame__bar').getByRole('button', { name, exact: true });
const rowOf = (page: Page, text: string) => page.locator('.row-card', { hasText: text });

/** Finance's step on the fake back end: one status further. */
async function financeMoves(request: APIRequestContext, kind: 'groupbuy' | 'shop', id: unknown, status: number) {
  // `status` is the value to reach, not an increment; both callers pass 2.
  const r = await request.post('/fake-finance/receipt', { data: { kind, id, status } });
  expect(r.status()).toBe(200);
}

/** "恭喜" / "操作成功", closed. */
async function closeSuccess(page: Page) {
  // The locator is looked up anew at each use, so once the dialog closes it matches nothing, which
  // `toBeHidden` accepts.
  const alert = page.locator('.van-dialog:visible');
  await expect(alert).toContainText('恭喜');
  await expect(alert).toContainText('操作成功');
  await alert.locator('.van-dialog__confirm').click();
  await expect(alert).toBeHidden();
}

/** Signed in on the to-do list (which fills the dictionaries), then the screen. */
async function open(page: Page, request: APIRequestContext, hash: string) {
  await startAsStaff(page, request, '/workflow');
  // Waits until tasks are drawn before leaving; changing the hash earlier could leave the pickers
  // of the next screen without options.
  await expect(page.locator('.task').first()).toBeVisible();
  await openHash(page, hash);
}

/**
 * Gives one body per logged request to exactly this path, written without a leading slash. Callers
 * take the first by destructuring or the last with `at(-1)`, so the log's order matters.
 */
async function bodiesOf(request: APIRequestContext, path: string) {
  return (await requestLog(request)).filter((e) => e.path === path).map((e) => e.body as Record<string, unknown>);
}

test('a group-buy receipt: created with a collection and a voucher, handed to finance, then a further collection saved', async ({ page, request }) => {
  test.setTimeout(90_000);
  await open(page, request, '/apply/groupbuyreceipt/groupbuyreceipt');
  await expect(page.locator('.row-card')).toHaveCount(3);
  await page.locator('.header-action').click();
  await expect(page).toHaveURL(/#\/apply\/groupbuyreceipt\/addgroupbuyreceipt$/);
  await expect(page.getByText('垫资总金额：')).toHaveCount(0);

  // A collection first: header fields typed before it are not kept, so they come after.
  await page.getByRole('button', { name: '新增', exact: true }).click();
  await expect(page).toHaveURL(/addmessage$/);
  await expect(page.getByPlaceholder('请输入收款流水号')).toHaveValue(/^\d{14}$/);
  await page.getByPlaceholder('请输入本次收款台数').fill('2');
  await page.getByPlaceholder('请输入本次收款金额').fill('240000');
  await choose(page, '请选择发票类型', '增值税专用发票');
  await page.screenshot({ path: 'test-results/groupbuy-entry.png' });
  await page.locator('.header-action').click();
  await expect(page).toHaveURL(/addgroupbuyreceipt$/);
  await expect(page.locator('.entry-card')).toContainText('本次收款金额：240000');

  await page.getByPlaceholder('请输入客户名称').fill('临沂新客户');
  await page.getByPlaceholder('请输入采购批次号').fill('CG2024NEW');
  await choose(page, '请选择品牌', '比亚迪');
  // The sheet is opened but no type is picked, so a file put straight into the input is turned
  // down. The sheet is then cancelled so that `uploadPhoto` can start again with a type.
  await page.getByPlaceholder('请选择附件类型').click();
  await page.locator('.uploader__input').setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: Buffer.from('x') });
  await expect(toast(page)).toHaveText('请选择附件类型!');
  await page.locator('.van-action-sheet__cancel').click();
  await uploadPhoto(page, '银行回单');
  await page.screenshot({ path: 'test-results/groupbuy-form.png' });
  await bar(page, '提交').click();
  await closeSuccess(page);
  await expect(page).toHaveURL(/#\/apply\/groupbuyreceipt\/groupbuyreceipt$/);

  const row = rowOf(page, '临沂新客户');
  await expect(row).toContainText('进度状态：财务未核账');
  await expect(row).toContainText('品牌：比亚迪');
  // Continuing before finance has verified only brings a toast and stays on the list, which is why
  // the same card can be clicked next.
  await row.locator('.receipt-card__goon').click();
  await expect(toast(page)).toHaveText('财务未审核,请联系财务部核账后重新发起');
  await row.locator('.row-card__upper').click();
  await expect(page).toHaveURL(/addgroupbuyreceipt\?id=\d+$/);
  await expect(page.locator('.entry-card')).toHaveCount(1);
  await expect(page.locator('.uploader__name')).toHaveText(['银行回单']);
  // On the reopened receipt this button sends a check request instead of a save; the dialog's note
  // travels as `comment`.
  await bar(page, '确认收款').click();
  await confirmDialog(page, '请核账');
  await closeSuccess(page);
  const [checked] = await bodiesOf(request, 'operate/groupbuyreceipt/check');
  // `toMatchObject` ignores extra properties but not extra array items, so this also proves
  // exactly one collection and one file were sent.
  expect(checked).toMatchObject({ customer: '临沂新客户', comment: '请核账', detailreceiptEntityList: [{ money: '240000' }], fileList: [{ type: '银行回单' }] });

  await financeMoves(request, 'groupbuy', checked.id, 2);
  await page.reload();
  await expect(rowOf(page, '临沂新客户')).toContainText('进度状态：财务已核账');
  await rowOf(page, '临沂新客户').locator('.receipt-card__goon').click();
  await expect(page).toHaveURL(/infogroupbuyreceipt\?id=\d+&judge=2$/);
  await expect(page.getByText('品牌：比亚迪')).toBeVisible();
  // The confirmed collection refuses changes; a new one is added.
  await page.locator('.entry-card').first().getByRole('button', { name: '修改' }).click();
  await expect(toast(page)).toHaveText('财务已核账不可修改!');
  await page.getByRole('button', { name: '新增', exact: true }).click();
  await page.getByPlaceholder('请输入本次收款金额').fill('60000');
  await page.locator('.header-action').click();
  await expect(page.locator('.entry-card')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/groupbuy-review.png' });
  await bar(page, '提交').click();
  await confirmDialog(page, '');
  await closeSuccess(page);
  const saves = await bodiesOf(request, 'operate/groupbuyreceipt/save');
  // The log spans the whole test, so the last save is the one wanted. Two items must be there in
  // this order: the collection finance confirmed, with status 1, then the new 60000.
  expect(saves.at(-1)).toMatchObject({ id: checked.id, detailreceiptEntityList: [{ status: 1 }, { money: '60000' }] });
  // Still one check request: the further collection went out through save alone.
  expect(await bodiesOf(request, 'operate/groupbuyreceipt/check')).toHaveLength(1);
});

test('a store receipt: saved, handed to finance, verified, then a further payment in its history', async ({ page, request }) => {
  test.setTimeout(90_000);
  await open(page, request, '/apply/shopreceipt/shopreceipt');
  await expect(page.locator('.row-card')).toHaveCount(3);
  const lists = (await requestLog(request)).filter((e) => e.path === 'financialmanage/shopreceipt/list');
  // Comparing the whole array proves two things at once: the list was requested once, and by POST.
  expect(lists.map((e) => e.method)).toEqual(['POST']);
  await page.screenshot({ path: 'test-results/shopreceipt-list.png' });

  await page.locator('.header-action').click();
  await expect(page).toHaveURL(/addshopreceipt$/);
  await choose(page, '请选择省份名', '山东省');
  await choose(page, '请选择市名', '临沂市');
  await choose(page, '请选择款项性质');
  await choose(page, '请选择转入账户');
  await page.getByPlaceholder('请输入门店名称').fill('罗庄新店');
  await page.getByPlaceholder('请输入合伙人姓名').fill('孙悦');
  await page.getByPlaceholder('请输入应缴金额').fill('1000.3');
  await page.getByPlaceholder('请输入本次缴纳金额').fill('0.1');
  // 1000.3 due less 0.1 paid leaves 1000.2, shown padded to two decimals.
  await expect(page.locator('.van-field', { hasText: '欠款金额' }).locator('input')).toHaveValue('1000.20');
  await uploadPhoto(page, '收款凭证');
  await page.screenshot({ path: 'test-results/shopreceipt-form.png' });
  await bar(page, '提交').click();
  await confirmDialog(page, '');
  await closeSuccess(page);
  const [saved] = await bodiesOf(request, 'financialmanage/shopreceipt/save');
  expect(saved).toMatchObject({ provinceName: '山东省', cityName: '临沂市', amount: '1000.3', payAmount: '0.1', debtAmount: '1000.20', fileList: [{ id: '', type: '收款凭证' }] });

  await rowOf(page, '孙悦').locator('.row-card__upper').click();
  await expect(page).toHaveURL(/addshopreceipt\?id=\d+$/);
  await expect(page.locator('.uploader__name')).toHaveText(['收款凭证']);
  // Once the receipt exists, the same button sends a check request, whose body supplies the id for
  // finance's step.
  await bar(page, '提交').click();
  await confirmDialog(page, '');
  await closeSuccess(page);
  const [checked] = await bodiesOf(request, 'financialmanage/shopreceipt/check');

  await financeMoves(request, 'shop', checked.id, 2);
  await page.reload();
  await rowOf(page, '孙悦').locator('.receipt-card__goon').click();
  await expect(page).toHaveURL(/infoshopreceipt\?id=\d+&judge=2$/);
  await expect(page.getByText('转入账户：')).toBeVisible();
  await page.getByPlaceholder('请输入本次缴纳金额').fill('500');
  // The new payment comes off the remaining debt, not the original amount: 1000.20 − 500 = 500.20,
  // where 1000.3 − 500 would show 500.30.
  await expect(page.getByPlaceholder('欠款金额', { exact: true })).toHaveValue('500.20');
  await page.screenshot({ path: 'test-results/shopreceipt-review.png' });
  await bar(page, '提交').click();
  await confirmDialog(page, '');
  await closeSuccess(page);
  expect((await bodiesOf(request, 'financialmanage/shopreceipt/continuepay'))[0]).toMatchObject({ payAmount: '500', debtAmount: '500.20' });

  await rowOf(page, '孙悦').locator('.row-card__upper').click();
  await expect(page).toHaveURL(/infoshopreceipt\?id=\d+&judge=1$/);
  await page.locator('.header-action', { hasText: '缴款记录' }).click();
  await expect(page).toHaveURL(/htyshopreceipt\?parent_id=\d+$/);
  const history = page.locator('.receipt-history__row');
  // One row per payment, oldest first: the 0.1 from the first save, then the 500 with the debt it
  // left.
  await expect(history).toHaveCount(2);
  await expect(history.nth(0)).toContainText('本次交纳：0.10');
  await expect(history.nth(1)).toContainText('本次交纳：500.00');
  await expect(history.nth(1)).toContainText('欠款金额：500.20');
  await page.screenshot({ path: 'test-results/shopreceipt-history.png' });
});

test('a refused save and a lost connection keep what was typed on the receipt forms', async ({ page, request }) => {
  test.setTimeout(60_000);
  await open(page, request, '/apply/shopreceipt/addshopreceipt');
  await page.getByPlaceholder('请输入合伙人姓名').fill('周成');
  await page.getByPlaceholder('请输入应缴金额').fill('800');
  // With markup in the message, the toast check below passes only if the tags are shown as plain
  // text; rendered as HTML they would drop out of the element's text.
  await fault(request, { path: 'financialmanage/shopreceipt/save', code: 500, msg: '<b>门店不存在</b>' });
  await bar(page, '提交').click();
  await confirmDialog(page, '');
  await expect(toast(page)).toHaveText('<b>门店不存在</b>');
  await expect(page).toHaveURL(/addshopreceipt$/);
  await expect(page.getByPlaceholder('请输入合伙人姓名')).toHaveValue('周成');

  await fault(request, { path: 'financialmanage/shopreceipt/save', drop: true, times: 0 });
  await bar(page, '提交').click();
  await confirmDialog(page, '');
  // The lost connection may take much longer to surface than a refusal, hence the longer wait.
  await expect(toast(page)).toHaveText(/抱歉，网络开小差了/, { timeout: 20_000 });
  await expect(page.getByPlaceholder('请输入合伙人姓名')).toHaveValue('周成');
  await expect(page.getByPlaceholder('请输入应缴金额')).toHaveValue('800');

  await openHash(page, '/apply/groupbuyreceipt/addgroupbuyreceipt?id=8101');
  // Waiting for the stored collection shows the receipt has loaded; a remark typed earlier could
  // be overwritten by the arriving data.
  await expect(page.locator('.entry-card')).toHaveCount(1);
  await page.getByPlaceholder('请输入备注').fill('待补发票');
  await fault(request, { path: 'operate/groupbuyreceipt/check', code: 500, msg: '批次号重复' });
  await bar(page, '确认收款').click();
  await confirmDialog(page, '请核账');
  await expect(toast(page)).toHaveText('批次号重复');
  await expect(page.getByPlaceholder('请输入备注')).toHaveValue('待补发票');
  await expect(page.locator('.entry-card')).toHaveCount(1);
});

test('a store receipt takes only what reads as an amount from the keyboard, and a lone minus left behind stands for 0', async ({ page, request }) => {
  await open(page, request, '/apply/shopreceipt/addshopreceipt');
  const due = page.getByPlaceholder('请输入应缴金额');
  await due.selectText();
  // Sends one key at a time, unlike `fill`, so the filter meets each character: the comma, the
  // second point and 元 are dropped, leaving 3000.55.
  await due.pressSequentially('3,000.5.5元');
  await expect(due).toHaveValue('3000.55');
  const paying = page.getByPlaceholder('请输入本次缴纳金额');
  await paying.selectText();
  // The minus is settled only when the field is left, which the tap on the name field brings
  // about; `tap` needs a browser context with touch enabled.
  await paying.pressSequentially('-');
  await page.getByPlaceholder('请输入合伙人姓名').tap();
  await expect(paying).toHaveValue('0');
  await expect(page.locator('.van-field', { hasText: '欠款金额' }).locator('input')).toHaveValue('3000.55');
  await page.screenshot({ path: 'test-results/shopreceipt-typed-amounts.png' });
});
