/*
 * Walks through supplier filing, deposit refund, supplier audit and vehicle return in the client,
 * over a back end reset before each test. A test signs in as staff, waits for the to-do list, then
 * changes screens through the hash. Bar actions pass through a note dialog, and a success ends in
 * an alert whose confirmation goes back one screen, so a test opens the next screen itself.
 * Besides the screens, the tests read the back end's request log and compare the body of the last
 * matching request.
 */
import { expect, test, type Page } from '@playwright/test';
import { fault, requestLog, resetBackend, startAsStaff } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Same-document navigation: the signed-in run and its dictionaries stay. */
async function go(page: Page, path: string) {
  // The browser adds the hash sign, so /workflow becomes #/workflow; callers pass the path with
  // its leading slash.
  await page.evaluate((p) => (window.location.hash = p), path);
}

/**
 * Only a visible toast counts, so that text left in a hidden one is not taken for the current
 * message.
 */
const toast = (page: Page) => page.locator('.van-toast__text').filter({ visible: true });
const barButton = (page: Page, name: string) => page.locator('.record-frame__bar').getByRole('button', { name, exact: true });

/** Confirms a bar action with its note. */
async function confirmWithNote(page: Page, action: string, note: string) {
  // Stops at the confirmation because callers expect different outcomes: a toast when the action
  // is refused, or the alert that closeSuccess handles.
  await barButton(page, action).click();
  const dialog = page.locator('.van-dialog:visible');
  await dialog.getByPlaceholder('备注信息').fill(note);
  await dialog.locator('.van-dialog__confirm').click();
}

/** Closes the success alert, which goes back one screen. */
async function closeSuccess(page: Page) {
  // The note dialog matches the same selector, so the text is awaited first. Without that, the
  // click could land on the note dialog's confirm button while it is still closing.
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
  await page.locator('.van-dialog:visible .van-dialog__confirm').click();
}

async function pickOption(page: Page, label: string, option: string) {
  // The label becomes a pattern that may match any part of the button's name, so a label with
  // special characters would need escaping.
  await page.getByRole('button', { name: new RegExp(label) }).first().click();
  const popup = page.locator('.van-popup:visible');
  await popup.locator('.van-picker-column__item', { hasText: option }).first().click();
  // Gives the column time to come to rest on the tapped option before it is confirmed.
  await page.waitForTimeout(300);
  await popup.locator('.van-picker__confirm').click();
}

async function upload(page: Page, type: string) {
  await page.getByPlaceholder('请选择附件类型').click();
  await page.locator('.van-action-sheet__item', { hasText: type }).click();
  // The file is named after its type, so 联系人名片 goes up as 联系人名片.jpg and the check below can tell
  // it from the earlier files. Waiting for that name also keeps uploads one after another.
  await page.locator('.uploader__input').setInputFiles({ name: `${type}.jpg`, mimeType: 'image/jpeg', buffer: Buffer.from(`jpeg ${type}`) });
  await expect(page.locator('.uploader__name', { hasText: type })).toBeVisible();
}

// All steps work on filing 5401, and each needs the state the one before left behind, so they
// cannot be reordered or run alone.
test('a supplier filing from "暂存" with its documents to "提交", passed twice, then changed', async ({ page, request }) => {
  test.setTimeout(90_000);
  await startAsStaff(page, request, '/workflow');
  // The first task shows that the sign-in has come through; the hash is changed only after that.
  await expect(page.locator('.task').first()).toBeVisible();
  await go(page, '/apply/supplierRecord/supplierRecord');
  await page.getByText('供应商名称：费县宏远汽车销售有限公司').click();
  await expect(page).toHaveURL(/addSupplierRecord\?supplierId=5401$/);

  // A stored filing's province and city show by name, whatever order the lists came in.
  await expect(page.getByPlaceholder('请选择省份名')).toHaveValue('山东省');
  await expect(page.getByPlaceholder('请选择市名')).toHaveValue('临沂市');
  await pickOption(page, '供应商类型', '保证金供应商');
  // Typing a part of the name brings up suggestions. The option still has to be clicked, and the
  // field must then hold the full name, not the two characters typed.
  await page.getByPlaceholder('请选择收款开户行').fill('工商');
  await page.getByRole('option', { name: '中国工商银行' }).click();
  await expect(page.getByPlaceholder('请选择收款开户行')).toHaveValue('中国工商银行');

  // Storing takes no note and is accepted without documents, while the submission right after it
  // is refused for the lack of them.
  await barButton(page, '暂存').click();
  await expect(toast(page)).toHaveText('操作成功');
  // The toast names the first of the five document types uploaded below. The refused attempt has
  // closed its dialog, so the later submission enters the note again.
  await confirmWithNote(page, '提交', '请审核');
  await expect(toast(page)).toHaveText('供应商营业执照');
  for (const type of ['供应商营业执照', '车辆品牌授权书', '经营场所图片', '联系人名片', '财务开户证明']) await upload(page, type);
  await confirmWithNote(page, '提交', '请审核');
  await closeSuccess(page);

  await go(page, '/apply/supplierRecord/auditSupplierRecord?supplierId=5401');
  await expect(page.getByText('供应商类型 ：保证金供应商')).toBeVisible();
  // The five files uploaded on the form must have been stored with the filing, since this is
  // another screen.
  await expect(page.locator('.uploader__name')).toHaveCount(5);
  await confirmWithNote(page, '提交', '风控同意');
  await closeSuccess(page);

  // Confirming the alert left the audit screen, so the filing is opened again for its second pass,
  // which also takes a contract number.
  await go(page, '/apply/supplierRecord/auditSupplierRecord?supplierId=5401');
  await page.getByPlaceholder('请输入合同号').fill('HT-2024-088');
  await confirmWithNote(page, '提交', '同意');
  await closeSuccess(page);

  await go(page, '/apply/supplierRecord/auditSupplierRecord?supplierId=5401');
  await expect(page.getByText('合同号：HT-2024-088')).toBeVisible();
  // An array compares the whole set of buttons, so after two passes 变更 has to be the only action
  // left.
  await expect(page.locator('.record-frame__bar button')).toHaveText(['变更']);
  await barButton(page, '变更').click();
  // This dialog is confirmed without a note; the note comes with the submission of the changed
  // form.
  await page.locator('.van-dialog:visible .van-dialog__confirm').click();
  await expect(page).toHaveURL(/addSupplierRecord\?supplierId=5401&type=audit$/);
  await page.getByPlaceholder('请输入联系人').fill('孙经理');
  await confirmWithNote(page, '提交', '联系人变更');
  await closeSuccess(page);

  // The log also covers the first submission of this filing, so the last entry is the change.
  const submits = (await requestLog(request)).filter((r) => r.path === 'operate/supplier/submit');
  expect(submits.at(-1)?.body).toMatchObject({ supplierId: 5401, supplierState: 2, flag: 1, supplierContact: '孙经理', remark: '联系人变更' });
  await go(page, '/apply/supplierRecord/suppliertable?id=5401');
  await expect(page.getByText('联系人：孙经理')).toBeVisible();
  await expect(page.getByText('收款开户行：中国工商银行')).toBeVisible();
});

test('a deposit refund picked, submitted and passed at stage 2', async ({ page, request }) => {
  test.setTimeout(60_000);
  await startAsStaff(page, request, '/workflow');
  await expect(page.locator('.task').first()).toBeVisible();
  await go(page, '/apply/refunddeposit/refunddeposit');
  await page.locator('.header-action').click();
  await page.getByText('点击此处选择供应商').click();
  await expect(page).toHaveURL(/supplerRefunddeposit$/);
  // Choosing the supplier leads back to the form, which then shows its name and the deposit paid,
  // 50000, without typing.
  await page.getByText('供应商：日照海润汽车服务有限公司').click();
  await expect(page.locator('.supplier-banner')).toContainText('日照海润汽车服务有限公司');
  await expect(page.getByText('保证金付款总金额/元：50000')).toBeVisible();
  await page.getByRole('textbox', { name: '备注:' }).fill('合作到期');
  await confirmWithNote(page, '提交', '申请退款');
  await closeSuccess(page);
  await expect(page.getByText('供应商名称：日照海润汽车服务有限公司')).toBeVisible();

  await page.getByText('供应商名称：日照海润汽车服务有限公司').click();
  // The test does not know the new refund's id beforehand, so the address is matched only as far
  // as the parameter's name.
  await expect(page).toHaveURL(/infoRefunddeposit\?id=/);
  await page.getByText('保证金收据').click();
  await page.getByPlaceholder('请输入接收人').fill('王会计');
  await confirmWithNote(page, '提交', '资料已收');
  await closeSuccess(page);
  const check = (await requestLog(request)).filter((r) => r.path === 'operate/refunddeposit/check').at(-1);
  // The pass of stage 2 is sent with state 3, together with the receiver and the note typed on
  // this screen.
  expect(check?.body).toMatchObject({ refundState: 3, action: '1', handleFile: 2, receiveUser: '王会计', depositPayId: 8103, comment: '资料已收' });
});

test('a refused pass and a dropped connection keep the input; the retry sends the same status', async ({ page, request }) => {
  test.setTimeout(60_000);
  await startAsStaff(page, request, '/workflow');
  await expect(page.locator('.task').first()).toBeVisible();
  await go(page, '/apply/supplierRecord/auditSupplierRecord?supplierId=5402');
  await page.getByPlaceholder('请输入合同归档编码').fill('GD-77');

  // The first failure is an answer from the back end, whose own message has to appear in the
  // toast.
  await fault(request, { path: 'operate/supplier/audit', code: 500, msg: '审批人不匹配' });
  await confirmWithNote(page, '提交', '同意');
  await expect(toast(page)).toHaveText('审批人不匹配');
  // A dropped connection (the browser gives up as on a time-out): the input stays, nothing moved.
  await fault(request, { path: 'operate/supplier/audit', drop: true, times: 0 });
  await confirmWithNote(page, '提交', '同意');
  // The message comes only after the browser has given up on the connection, hence the longer
  // wait.
  await expect(toast(page)).toContainText('网络开小差', { timeout: 20_000 });
  await expect(page.getByPlaceholder('请输入合同归档编码')).toHaveValue('GD-77');
  await expect(page).toHaveURL(/auditSupplierRecord\?supplierId=5402$/);

  const audits = (await requestLog(request)).filter((r) => r.path === 'operate/supplier/audit');
  // One refused and one dropped attempt make two at the least. The browser may repeat a dropped
  // request by itself, so no exact number is expected.
  expect(audits.length).toBeGreaterThanOrEqual(2);
  // Every attempt counts from the loaded status 3.
  expect(audits.every((r) => (r.body as { supplierState: number }).supplierState === 4)).toBe(true);
  // A failed attempt must not move the status on: the retry sends 3 + 1 = 4 again, not 5, along
  // with the code typed before the first failure.
  expect(audits.at(-1)?.body).toMatchObject({ contractFilingCode: 'GD-77', action: 1 });
});

test('a vehicle return from a picked store and car to "提交"; its outgoing-store step keeps the items through a refusal', async ({ page, request }) => {
  test.setTimeout(60_000);
  await startAsStaff(page, request, '/workflow');
  await expect(page.locator('.task').first()).toBeVisible();
  await go(page, '/apply/carback/carback');
  await page.locator('.header-action').click();
  // The cars depend on the outgoing store, so asking for them before one is chosen gives only a
  // toast.
  await page.getByRole('button', { name: '车辆信息' }).click();
  await expect(toast(page)).toHaveText('请选择调出门店');
  await page.getByPlaceholder('请选择调出门店').click();
  await expect(page).toHaveURL(/carBackshop\?Is=allotFrom$/);
  await page.getByPlaceholder('门店名称').fill('河东');
  await page.getByText('临沂河东体验店').click();
  await expect(page.getByPlaceholder('请选择调出门店')).toHaveValue('临沂河东体验店');
  await page.getByRole('button', { name: '车辆信息' }).click();
  await page.locator('.carback-form__popup').getByText('车架号：LGXC74C45R0100004').click();
  // The form writes this label with a space and a narrow colon, unlike the popup, so the match
  // proves that the car was taken into the form.
  await expect(page.getByText('车架号 :LGXC74C45R0100004')).toBeVisible();
  await confirmWithNote(page, '提交', '退回供应商');
  await closeSuccess(page);
  await expect(page.locator('.row-card').first()).toContainText('门店审核');
  await expect(page.locator('.row-card').first()).toContainText('车架号：LGXC74C45R0100004');

  // From here on the test uses another return, 5501, which is already at the outgoing store's
  // step.
  await go(page, '/apply/carback/infoCarback?backId=5501');
  await expect(page.getByText('调出方确认信息')).toBeVisible();
  // A note alone is not enough at this step: the items that go with the car are checked before the
  // pass is accepted.
  await confirmWithNote(page, '提交', '已出库');
  await expect(toast(page)).toHaveText('随车物品不能为空');
  await page.getByPlaceholder('请输入随车物品').fill('钥匙两把');
  // The fault is used up by one request, so the same confirmation succeeds the second time, with
  // the items still in their field.
  await fault(request, { path: 'operate/carback/auditCarBack', code: 500, msg: '库存已锁定' });
  await confirmWithNote(page, '提交', '已出库');
  await expect(toast(page)).toHaveText('库存已锁定');
  await expect(page.getByPlaceholder('请输入随车物品')).toHaveValue('钥匙两把');
  await confirmWithNote(page, '提交', '已出库');
  await closeSuccess(page);
  // The refused attempt went to the same path, so the last entry is compared. The status is
  // expected as the string '4', not a number.
  const passes = (await requestLog(request)).filter((r) => r.path === 'operate/carback/auditCarBack');
  expect(passes.at(-1)?.body).toMatchObject({ backId: 5501, backStatus: '4', backWith: '钥匙两把', inventoryId: 7104 });
});
