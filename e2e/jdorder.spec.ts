/*
 * Takes loan orders through two of their screens, car service and agreement signing, and checks
 * the stored result, the requests and the input left after a failure. Form lines are found by
 * label, and the shared helpers fill or pick on top of that lookup. The two car-service tests open
 * the same order through the list and fill the same fields; one completes the submit, the other
 * has it fail.
 */
import { expect, test, type Page } from '@playwright/test';
import { fault, requestLog, resetBackend, startAsStaff } from './support';

// A successful submit moves order 6109 out of 车务待确认, the state openCarService expects, so the next
// test that opens it depends on this reset.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** A form line by the start of its label. */
const line = (page: Page, label: string) =>
  page.locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^\\s*${label}`) }) }).first();

async function type(page: Page, label: string, text: string) {
  // The label is matched from its start and goes into a regular expression unescaped, so one with
  // characters such as brackets or dots would need escaping. fill replaces whatever the field
  // held.
  await line(page, label).locator('input').fill(text);
}

/** Opens a line's bottom picker and confirms the option (the picker's current one when none is given). */
async function pick(page: Page, label: string, option?: string) {
  await line(page, label).click();
  const popup = page.locator('.van-popup:visible');
  // Without an option the picker is confirmed as it opens. The date lines use this, which is why
  // no test asserts their values.
  if (option) await popup.locator('.van-picker-column__item', { hasText: option }).first().click();
  // A tapped column needs a moment to come to rest before its value is confirmed.
  await page.waitForTimeout(300);
  await popup.locator('.van-picker__confirm').click();
  await expect(popup).toBeHidden();
}

async function confirmDialog(page: Page, note?: string) {
  const dialog = page.locator('.van-dialog:visible');
  // A note is filled only when one is passed, so alerts without a remark field can share this
  // helper.
  if (note !== undefined) await dialog.getByPlaceholder('备注信息').fill(note);
  await dialog.locator('.van-dialog__confirm').click();
}

const bar = (page: Page, label: string) => page.locator('.jd-state__bar').getByRole('button', { name: label });

/** The fourteen post-loan fields of the car-service screen. */
async function fillPostLoan(page: Page) {
  await type(page, '车牌号', '鲁Q66B88');
  // The wider area goes before the narrower one. On the agreement screen a new city clears its
  // county, so the reverse order could lose a choice.
  await pick(page, '上牌省份', '山东省');
  await pick(page, '上牌城市', '临沂市');
  await pick(page, '车辆上牌方', '门店');
  await type(page, '车辆登记权人', '孙婷');
  await pick(page, '绿本登记日期');
  await type(page, '保单号', 'PDAA2024371300009');
  await type(page, '承保公司名称', '人保财险临沂分公司');
  await type(page, '保险受益人名称', '京东金融');
  await pick(page, '商业险保单购买日期');
  await pick(page, '商业险保单到期日');
  await type(page, 'GPS厂商', '途强');
  await type(page, 'GPS设备号1', 'GT06N-101');
  await type(page, 'GPS设备号2', 'GT06N-102');
}

/**
 * The request type is borrowed from the second parameter of startAsStaff, so it follows that
 * helper without an import of its own.
 */
async function openCarService(page: Page, request: Parameters<typeof startAsStaff>[1]) {
  await startAsStaff(page, request, '/apply/jdorder/jdorder');
  await page.getByPlaceholder('姓名/联系方式/门店/订单编号').fill('6109');
  const row = page.locator('.row-card', { hasText: 'JD202403006109' });
  // The search text is the end of the order number. Waiting for a single row makes sure the filter
  // has worked before the row is tapped.
  await expect(page.locator('.row-card')).toHaveCount(1);
  await expect(row).toContainText('车务待确认');
  await expect(row).toContainText('门店名称：临沂兰山旗舰店');
  await row.click();
  await expect(page).toHaveURL(/#\/apply\/jdorder\/jdvehicleServiceToBeConfirmed\?id=6109$/);
  await expect(page.locator('.app-header')).toContainText('车务待确认');
  // The stored chassis number shows that the order has loaded. Filling earlier would risk the
  // answer overwriting typed values.
  await expect(line(page, '车架号').locator('input')).toHaveValue('LS5A3ABE8JA006109');
}

test('a car-service order: the post-loan data filled, saved in place, then submitted; the list shows it at the store', async ({ page, request }) => {
  test.setTimeout(90_000);
  await openCarService(page, request);

  // A check stops both actions before anything is sent.
  await bar(page, '暂存').click();
  await expect(page.locator('.van-toast')).toContainText('请输入车牌号');

  await fillPostLoan(page);
  await bar(page, '暂存').click();
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
  await confirmDialog(page);
  // Saving stays on this screen with the values in place, whereas the submit further down returns
  // to the list.
  await expect(page).toHaveURL(/jdvehicleServiceToBeConfirmed\?id=6109$/);
  await expect(line(page, '车牌号').locator('input')).toHaveValue('鲁Q66B88');

  await bar(page, '提交').click();
  await expect(page.locator('.van-dialog:visible')).toContainText('确定要提交当前信息吗？');
  await confirmDialog(page, '车务资料齐全');
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
  await confirmDialog(page);
  await expect(page).toHaveURL(/#\/apply\/jdorder\/jdorder$/);
  await page.getByPlaceholder('姓名/联系方式/门店/订单编号').fill('6109');
  await expect(page.locator('.row-card', { hasText: 'JD202403006109' })).toContainText('到店待确认');

  const posts = (await requestLog(request)).filter((e) => e.method === 'POST' && e.path.startsWith('order/'));
  // The exact list proves two things. The first tap, stopped for the missing plate number, sent
  // nothing; and the submit saves the data again before it sends its own request, hence two saves
  // for one tap on 暂存.
  expect(posts.map((e) => e.path)).toEqual(['order/jdloanaftermessaged/save', 'order/jdloanaftermessaged/save', 'order/jdapplyinfoserarch/submit']);

  // The progress of the order shows the step just done.
  await page.locator('.jd-row__progress').first().click();
  await expect(page.locator('.jd-progress')).toContainText('工作流程');
  // The remark typed into the submit dialog is now part of the order's history.
  await expect(page.locator('.jd-progress')).toContainText('备注:车务资料齐全');
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.locator('.jd-progress')).toBeHidden();
});

test('an HTTP error on the car-service submit keeps every input on the screen', async ({ page, request }) => {
  test.setTimeout(90_000);
  await openCarService(page, request);
  await fillPostLoan(page);
  // Only the submit itself fails. The save that goes ahead of it is left to succeed, so the error
  // arrives in the middle of the action.
  await fault(request, { path: 'order/jdapplyinfoserarch/submit', status: 500 });
  await bar(page, '提交').click();
  await confirmDialog(page, '再试一次');
  await expect(page.locator('.van-toast')).toContainText('(500)');
  await expect(page).toHaveURL(/jdvehicleServiceToBeConfirmed\?id=6109$/);
  // A sample of the different kinds of line: typed text, picked options and the last field filled.
  for (const [label, value] of [['车牌号', '鲁Q66B88'], ['上牌城市', '临沂市'], ['车辆上牌方', '门店'], ['GPS设备号2', 'GT06N-102']]) {
    await expect(line(page, label).locator('input')).toHaveValue(value);
  }
});

test('a refused save of the supplementary data at the agreement screen keeps every input', async ({ page, request }) => {
  test.setTimeout(90_000);
  await startAsStaff(page, request, '/apply/jdorder/jdagreementToBeSigned?id=6111');
  await expect(page.locator('.app-header')).toContainText('协议待签署');
  await expect(line(page, '单位详细地址').locator('input')).toHaveValue('凤凰大街66号');
  // The stored employer telephone keeps its "-", on the telephone keyboard.
  await expect(line(page, '单位电话').locator('input')).toHaveValue('0539-8123456');
  await expect(line(page, '单位电话').locator('input')).toHaveAttribute('type', 'tel');
  await type(page, '电子邮箱', 'new@example.com');
  // The city is changed on purpose: this empties the county, and both new choices must then
  // outlast the refused save.
  await pick(page, '通讯地址所在城市', '青岛市');
  // A new city clears the county: it is picked again from the new city's list.
  await expect(line(page, '通讯地址所在行政区').locator('input')).toHaveValue('');
  await pick(page, '通讯地址所在行政区', '市辖区');
  await fault(request, { path: 'order/jdmessagedback/save', code: 500, msg: '补充信息保存失败' });
  await bar(page, '暂存').click();
  await expect(page.locator('.van-toast')).toContainText('补充信息保存失败');
  const saved = (await requestLog(request)).filter((r) => r.path.endsWith('order/jdmessagedback/save'));
  // The last save in the log is the refused one. It shows that the telephone was sent with its
  // hyphen and the new address was included, so the failure came from the answer and not from the
  // form.
  expect(saved.at(-1)?.body).toMatchObject({ companyphone: '0539-8123456', email: 'new@example.com' });
  await expect(line(page, '电子邮箱').locator('input')).toHaveValue('new@example.com');
  await expect(line(page, '通讯地址所在城市').locator('input')).toHaveValue('青岛市');
  await expect(line(page, '通讯地址所在行政区').locator('input')).toHaveValue('市辖区');
  // A store owner edits the contacts, on a copy: "取消" leaves the stored contact as it was.
  await expect(page.getByText('添加联系人')).toBeVisible();
  // The name has to match exactly, since a plain search would also accept longer button names
  // containing 编辑.
  await page.getByRole('button', { name: '编辑', exact: true }).first().click();
  const editor = page.locator('.jd-contact-editor');
  await expect(editor).toContainText('编辑联系人');
  await editor.locator('input').first().fill('李秀兰');
  await editor.getByRole('button', { name: '取消' }).click();
  await expect(editor).toBeHidden();
  // The first contact must still show its old name, although the editor held the new one when it
  // was closed.
  await expect(page.locator('.jd-compact', { hasText: '联系人信息(1)' })).toContainText('联系人姓名：李秀英');
  // The same edit is repeated with 确定. That the name changes this time shows that the cancel, and
  // not a failed edit, kept the old one.
  await page.getByRole('button', { name: '编辑', exact: true }).first().click();
  await editor.locator('input').first().fill('李秀兰');
  await editor.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.jd-compact', { hasText: '联系人信息(1)' })).toContainText('联系人姓名：李秀兰');
});
