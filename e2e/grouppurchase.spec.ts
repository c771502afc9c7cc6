/*
 * Takes a group purchase from an empty form through supplier, product, car and payment row to two
 * saves, a submit, an approval and the export of a finished one. The rows are edited on screens of
 * their own, so much of the checking is that the form comes back whole from each trip. Further
 * tests start from a stored draft and put it through failed saves and repeated trips. Saved bodies
 * are read from the request log, and exports from the recorded calls of the native double.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { choose, confirmDialog, fault, openHash, requestLog, resetBackend, startAsStaff } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const toast = (page: Page) => page.locator('.van-toast__text').filter({ visible: true });
/**
 * Limited to the action bar, so a button of the same name in a dialog or section is not pressed by
 * mistake.
 */
const bar = (page: Page, name: string) => page.locator('.record-frame__bar').getByRole('button', { name });
/**
 * The heading is a switch: a click opens a closed section and would close an open one, so callers
 * must know its state.
 */
const fold = (page: Page, title: string) => page.locator('.fold__heading', { hasText: title });
/** The arguments of the native calls of one kind that the client made (the e2e build runs on the double). */
const nativeCalls = (page: Page, method: string) =>
  page.evaluate(
    (m) => (window as unknown as { __nativeDouble?: { callsOf(m: string): { args: unknown[] }[] } }).__nativeDouble?.callsOf(m).map((c) => c.args) ?? [],
    method,
  );

/** Closes the success alert, which has no title. */
async function closeSuccess(page: Page) {
  const alert = page.locator('.van-dialog:visible');
  await expect(alert).toContainText('操作成功');
  await expect(alert.locator('.van-dialog__header')).toHaveCount(0);
  await alert.locator('.van-dialog__confirm').click();
  // Waits until the alert is gone, as the next step may open another dialog that the same locator
  // would match.
  await expect(alert).toBeHidden();
}

/** A staff run opening the stored draft 7003 from the business list. */
async function openDraft(page: Page, request: APIRequestContext) {
  await startAsStaff(page, request, '/workflow');
  // The task list stands for a finished start; the address is changed after that.
  await expect(page.locator('.task').first()).toBeVisible();
  await openHash(page, '/apply/shopHarmony');
  await page.locator('.row-card', { hasText: '状态：待提交' }).first().click();
  // The row is chosen by its status alone, and the id in the address confirms that it is the draft
  // the tests expect.
  await expect(page).toHaveURL(/#\/apply\/shopHarmony\/add\?id=7003$/);
  // The stored supplier shows that the draft has been read into the form. Typing before that could
  // be overwritten by the values still on their way.
  await expect(page.getByPlaceholder('请选择供应商')).toHaveValue('山东鲁南汽车贸易有限公司');
}

test('a new business with supplier, product, a car and a payment row, saved twice, submitted and passed; a final one exported', async ({ page, request }) => {
  test.setTimeout(90_000);
  await startAsStaff(page, request, '/workflow');
  await expect(page.locator('.task').first()).toBeVisible();
  await openHash(page, '/apply/shopHarmony');
  await expect(page.locator('.row-card').first()).toBeVisible();
  await page.locator('.header-action').click();
  await expect(page).toHaveURL(/#\/apply\/shopHarmony\/add$/);

  // Asked for too early on purpose: the products depend on the purchase mode, so the form names
  // the missing choice instead of opening the drawer.
  await page.getByRole('button', { name: '选择产品' }).click();
  await expect(toast(page)).toHaveText('请选择采购模式');
  await expect(toast(page)).toBeHidden();
  await choose(page, '请选择业务类型', '新车集采');
  await choose(page, '请选择采购模式', '垫资采购');
  await page.getByPlaceholder('请选择供应商').click();
  await page.locator('.suggest-field__item', { hasText: '临沂通达汽车销售有限公司' }).click();
  // The bank is filled in from the chosen supplier and not typed.
  await expect(page.getByPlaceholder('请输入收款开户行')).toHaveValue('中国工商银行');
  await page.getByPlaceholder('请输入集采支持人员').fill('周强');
  await page.getByRole('button', { name: '选择产品' }).click();
  await page.locator('.product-item', { hasText: '集采垫资60天' }).click();
  await expect(page.locator('.q-drawer')).toBeHidden();
  // The exact match keeps out other placeholders that merely contain these words.
  await expect(page.getByPlaceholder('产品名称', { exact: true })).toHaveValue('集采垫资60天');
  // The 60 days come with the product.
  await expect(page.getByPlaceholder('垫资天数')).toHaveValue('60');

  await fold(page, '采购车辆信息').click();
  await page.getByRole('button', { name: '添加车辆' }).click();
  // No index in the address means a new car; the later edit of the stored row carries index=0.
  await expect(page).toHaveURL(/#\/apply\/shopHarmony\/car$/);
  await choose(page, '请选择品牌', '长安');
  await choose(page, '请选择车系', 'CS35 PLUS');
  await choose(page, '请选择车型', '2024款 1.4T DCT 尊贵型');
  // The guide price follows from the model; the purchase price, count and sale price are left to
  // the user.
  await expect(page.getByPlaceholder('请输入指导价')).toHaveValue('109900');
  await page.getByPlaceholder('请输入采购价').fill('98000.5');
  await page.getByPlaceholder('请输入台数').fill('2');
  await page.getByPlaceholder('请输入销售价/台').fill('102000');
  // The total is worked out from the typed values: 98000.5 times 2 is 196001, shown with two
  // decimals.
  await expect(page.locator('.van-cell', { hasText: '采购总额' })).toContainText('196001.00');
  // The header action hands the row to the form and returns there. The form still has no id, so
  // nothing has been stored yet.
  await page.locator('.header-action').click();
  await expect(page).toHaveURL(/#\/apply\/shopHarmony\/add$/);
  // The header, the supplier and the product came back with the record.
  await expect(page.getByPlaceholder('请选择供应商')).toHaveValue('临沂通达汽车销售有限公司');
  await expect(page.getByPlaceholder('请输入集采支持人员')).toHaveValue('周强');
  await expect(page.getByPlaceholder('产品名称', { exact: true })).toHaveValue('集采垫资60天');

  await fold(page, '计划收付款信息').click();
  await page.getByRole('button', { name: '新增信息' }).click();
  await expect(page).toHaveURL(/#\/apply\/shopHarmony\/addreceiving$/);
  // The planned payment is typed to match the car total of 196001.
  await page.getByPlaceholder('请输入付款金额').fill('196001');
  await choose(page, '请选择发票类型', '增值税专用发票');
  await page.locator('.header-action').click();
  await expect(page).toHaveURL(/#\/apply\/shopHarmony\/add$/);
  // Both sections are folded again after the return from the editor, so they are opened before
  // their cards are counted.
  await fold(page, '采购车辆信息').click();
  await fold(page, '计划收付款信息').click();
  // One card is the car and the other the payment row, in the order of the sections, so the second
  // is the one to show the invoice type.
  await expect(page.locator('.plan-card')).toHaveCount(2);
  await expect(page.locator('.plan-card').nth(1)).toContainText('采购发票类型：增值税专用发票');

  await bar(page, '暂存').click();
  await closeSuccess(page);
  // Nobody typed a batch number; it appears once the business has been saved.
  await expect(page.getByPlaceholder('请输入批次号')).not.toHaveValue('');
  // A trip to an editor after the save keeps the stored business and its rows.
  await page.locator('.plan-card').first().getByRole('button', { name: '修改' }).click();
  // The position counts from 0, so this is the first car.
  await expect(page).toHaveURL(/#\/apply\/shopHarmony\/car\?index=0$/);
  await page.locator('.header-action').click();
  await bar(page, '暂存').click();
  await closeSuccess(page);
  const saves = (await requestLog(request)).filter((e) => e.path === 'group_purchase/grouppurchasebusiness/save');
  expect(saves).toHaveLength(2);
  const [first, second] = saves.map((e) => e.body as Record<string, unknown>);
  expect(first).toMatchObject({ supplierName: '临沂通达汽车销售有限公司', productId: 32, businessType: '1' });
  // The first save describes a new business and has no id. The second must have one, or it would
  // store the business twice.
  expect(first.id).toBeUndefined();
  const saved = second as { id: number; planCarEntityList: { id: number }[]; planPayorreceiveEntityList: { id: number }[] };
  expect(saved.id).toBeTruthy();
  // The whole list is compared, so it must hold exactly one car, and that car must have the id it
  // got from the first save. A row lost or doubled by the trip to the editor would fail here.
  expect(saved.planCarEntityList).toEqual([expect.objectContaining({ id: expect.anything(), purchaseAmount: '196001.00', number: '2' })]);
  expect(saved.planPayorreceiveEntityList).toEqual([expect.objectContaining({ id: expect.anything(), payAmount: '196001' })]);

  await bar(page, '提交').click();
  await confirmDialog(page, '请审核');
  await closeSuccess(page);
  await expect(page).toHaveURL(/#\/apply\/shopHarmony$/);
  // A new batch number is expected to start with JC and the current year, for example JC2025 in
  // 2025. Together with the status it singles out the business made by this test.
  const mine = page.locator('.row-card', { hasText: `JC${new Date().getFullYear()}` }).filter({ hasText: '状态：集采审核' });
  await expect(mine).toHaveCount(1);
  await expect(mine).toContainText('台数：2');

  await mine.click();
  // The id is known just from the second save, so the pattern is built at run time; the question
  // mark needs its double backslash inside the string.
  await expect(page).toHaveURL(new RegExp(`#/apply/shopHarmony/info\\?id=${saved.id}$`));
  await expect(page.locator('.business-review__lines').first()).toContainText('采购供应商：临沂通达汽车销售有限公司');
  await bar(page, '提交').click();
  await confirmDialog(page, '同意');
  await closeSuccess(page);
  await expect(page).toHaveURL(/#\/apply\/shopHarmony$/);
  const check = (await requestLog(request)).find((e) => e.path === 'group_purchase/grouppurchasebusiness/check')!;
  // The approval sends the type by name, 新车集采, where the save sent its code '1'.
  expect(check.body).toMatchObject({ id: saved.id, comment: '同意', businessTypeName: '新车集采' });
  await expect(page.locator('.row-card', { hasText: '状态：合同上传' }).filter({ hasText: `JC${new Date().getFullYear()}` })).toHaveCount(1);

  // A final business: no actions, both sheets exported with the token in the header only.
  await page.locator('.row-card', { hasText: '状态：已完成' }).click();
  await expect(page.getByRole('button', { name: '导出上会表明细' })).toBeVisible();
  await expect(page.locator('.record-frame__bar')).toHaveCount(0);
  // The exact match is needed because this name is also the beginning of 导出上会表明细. Without it two
  // buttons would match and the click would fail.
  await page.getByRole('button', { name: '导出上会表', exact: true }).click();
  // The file is opened after its download, some time after the click, so the calls are polled.
  // Waiting for the first also keeps the two exports apart.
  await expect.poll(async () => (await nativeCalls(page, 'openFile')).length).toBe(1);
  await page.getByRole('button', { name: '导出上会表明细' }).click();
  await expect.poll(async () => (await nativeCalls(page, 'openFile')).length).toBe(2);
  const downloads = await nativeCalls(page, 'downloadFile');
  for (const args of downloads) {
    const [url, , options] = args as [string, unknown, { headers: Record<string, string>; fileName: string }];
    expect(url).not.toContain('token');
    // Fetches the recorded address again with the recorded headers, which shows that those headers
    // are enough to get the file.
    const file = await request.get(url, { headers: options.headers });
    expect(file.status()).toBe(200);
    expect(await file.text()).toContain('JC202407005');
  }
});

test('a refused and then a lost save keep every field of a draft', async ({ page, request }) => {
  test.setTimeout(60_000);
  await openDraft(page, request);
  await page.getByPlaceholder('请输入集采支持人员').fill('王敏');
  await page.getByPlaceholder('请输入物流方式').fill('海运');
  // Three typed values from different parts of the form, each changed from what is stored, so a
  // silent reload of the draft would show.
  await page.getByPlaceholder('服务费率').fill('0.75');

  await fault(request, { path: 'group_purchase/grouppurchasebusiness/save', code: 500, msg: '批次已锁定' });
  await bar(page, '暂存').click();
  await expect(toast(page)).toHaveText('批次已锁定');
  // The second failure is a connection dropped on every attempt, set while the form still holds
  // the values of the refused save.
  await fault(request, { path: 'group_purchase/grouppurchasebusiness/save', drop: true, times: 0 });
  await bar(page, '暂存').click();
  await expect(toast(page)).toContainText('网络开小差');

  await expect(page).toHaveURL(/#\/apply\/shopHarmony\/add\?id=7003$/);
  await expect(page.getByPlaceholder('请输入集采支持人员')).toHaveValue('王敏');
  await expect(page.getByPlaceholder('请输入物流方式')).toHaveValue('海运');
  await expect(page.getByPlaceholder('服务费率')).toHaveValue('0.75');
  await expect(page.getByPlaceholder('请选择供应商')).toHaveValue('山东鲁南汽车贸易有限公司');
  await fold(page, '采购车辆信息').click();
  // The car row has to outlast both failures too, not just the header fields.
  await expect(page.locator('.plan-card')).toHaveCount(1);
});

test('a draft keeps its typed header across trips to the plan-row editors, and saves it', async ({ page, request }) => {
  test.setTimeout(60_000);
  await openDraft(page, request);
  await page.getByPlaceholder('请输入集采支持人员').fill('王敏');
  await page.getByPlaceholder('请输入物流方式').fill('海运');

  // Makes the same trip for both kinds of row. The typed values are checked after each return, so
  // the failing editor can be told from the last address reached.
  for (const [section, opener, editor] of [
    ['采购车辆信息', '添加车辆', /#\/apply\/shopHarmony\/car/],
    ['计划收付款信息', '新增信息', /#\/apply\/shopHarmony\/addreceiving/],
  ] as const) {
    await fold(page, section).click();
    // The button is looked for inside its own section, because the other section has an add button
    // as well.
    await page.locator('.fold', { hasText: section }).getByRole('button', { name: opener }).click();
    await expect(page).toHaveURL(editor);
    // Leaves by the browser's back instead of the header action, so no row is handed over and the
    // form has to restore its header without one.
    await page.goBack();
    await expect(page).toHaveURL(/#\/apply\/shopHarmony\/add\?id=7003$/);
    await expect(page.getByPlaceholder('请输入集采支持人员')).toHaveValue('王敏');
    await expect(page.getByPlaceholder('请输入物流方式')).toHaveValue('海运');
  }
  await page.screenshot({ path: 'test-results/business-draft-after-trips.png' });
  await bar(page, '暂存').click();
  await closeSuccess(page);
  const saves = (await requestLog(request)).filter((e) => e.path.endsWith('grouppurchasebusiness/save'));
  // The last save is read, and its id 7003 shows that the stored draft was updated with both typed
  // values.
  expect(saves.at(-1)!.body).toMatchObject({ id: 7003, merchandiser: '王敏', logisticsType: '海运' });
});

test('a business file of a type the review does not name shows without a name', async ({ page, request }) => {
  await startAsStaff(page, request, '/workflow');
  await expect(page.locator('.task').first()).toBeVisible();
  await openHash(page, '/apply/shopHarmony/info?id=7104');
  const item = page.locator('.business-files__item');
  await expect(item).toHaveCount(1);
  // An empty text must match entirely, so a placeholder or a raw type code in the name's place
  // would fail.
  await expect(item.locator('.business-files__name')).toHaveText('');
  await expect(item.locator('.business-files__delete')).toHaveCount(0);
  // Lets loading end before the picture is taken.
  await expect(page.locator('.van-toast--loading')).toBeHidden();
  await page.screenshot({ path: 'test-results/business-unnamed-file.png', fullPage: true });
});
