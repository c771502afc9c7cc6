/*
 * Takes central, store group and low-risk purchases through the client, over a back end reset
 * before each test. Each test starts from the signed-in to-do list and reaches its record through
 * a list or a task card. Forms are filled in the order the screens demand, and a pass goes through
 * a helper that accepts nothing but success and ends one screen back. Refusals are therefore
 * played out step by step in the tests, which check that typed data and matched cars survive them.
 */
import { expect, test, type Page } from '@playwright/test';
import { choose, fault, requestLog, resetBackend, startAsStaff } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Same-document navigation: the signed-in run and its dictionaries stay. */
async function go(page: Page, path: string) {
  await page.evaluate((p) => (window.location.hash = p), path);
}

/** Picks the business type, whose placeholder the settlement line shares. */
async function pickBusinessType(page: Page, option: string) {
  await page.getByRole('button', { name: /业务类型/ }).click();
  const popup = page.locator('.van-popup:visible');
  await popup.locator('.van-picker-column__item', { hasText: option }).click();
  // The column may still be moving after the tap, and the confirmation takes the option it stands
  // on.
  await page.waitForTimeout(300);
  await popup.locator('.van-picker__confirm').click();
}

/** Confirms the bottom bar's action with its note, then closes the success alert (which goes back). */
async function passWithNote(page: Page, action: string, note: string) {
  // The name matches as a part of the button's text here, so an action whose name is contained in
  // another's would be ambiguous.
  await page.locator('.record-frame__bar').getByRole('button', { name: action }).click();
  const dialog = page.locator('.van-dialog:visible');
  await dialog.getByPlaceholder('备注信息').fill(note);
  await dialog.locator('.van-dialog__confirm').click();
  // Holds the next click back until the alert has replaced the note dialog, which shares its
  // selector. A refused action never shows this text, so the helper fails there.
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
  await page.locator('.van-dialog:visible .van-dialog__confirm').click();
}

const toast = (page: Page) => page.locator('.van-toast__text').filter({ visible: true });

test('a central purchase from "+" to "提交", and the batch of a purchase at status 7', async ({ page, request }) => {
  test.setTimeout(60_000);
  await startAsStaff(page, request, '/workflow');
  await expect(page.locator('.task').first()).toBeVisible();
  await go(page, '/apply/belowpurchase');
  await page.locator('.header-action').click();
  await expect(page).toHaveURL(/#\/apply\/belowpurchase\/add$/);

  await page.getByText('点击此处选择门店信息').click();
  await page.getByText('门店名称 ：临沂河东体验店').click();
  await expect(page.locator('.store-bar')).toContainText('临沂河东体验店');

  await page.getByRole('button', { name: '添加车辆' }).click();
  // The choices go from brand down to model, and the model brings its sale price, 109900, with it.
  // Only the purchase price and the number are typed.
  await choose(page, '请选择品牌', '长安');
  await choose(page, '请选择厂商', '长安汽车');
  await choose(page, '请选择车系', 'CS35 PLUS');
  await choose(page, '请选择车型', '2024款 1.4T DCT 尊贵型');
  await expect(page.getByPlaceholder('请输入销售价')).toHaveValue('109900');
  await page.getByPlaceholder('请输入采购价').fill('98000.5');
  await page.getByPlaceholder('请输入采购数量').fill('2');
  // The same header button that opened the form from the list here puts the car line into the
  // purchase and returns to it.
  await page.locator('.header-action').click();
  await expect(page).toHaveURL(/#\/apply\/belowpurchase\/add$/);
  await expect(page.getByLabel('采购台数：')).toHaveValue('2');
  // Two cars at 98000.5 make 196001. The half exposes a unit price rounded too early, which would
  // give 196000 or 196002.
  await expect(page.getByLabel('采购总金额：')).toHaveValue('196001');

  // The supplier list opens on focus; a tap on a suggestion lands although the field loses focus.
  await page.getByPlaceholder('请选择供应商').click();
  await page.locator('.suggest-field__item', { hasText: '山东鲁南汽车贸易有限公司' }).click();
  // The bank comes with the chosen supplier and is sent along in the submission checked below.
  await expect(page.getByLabel('供应商开户行：')).toHaveValue('中国建设银行');
  await page.getByPlaceholder('请输入批次号').fill('PC20240501');
  await pickBusinessType(page, 'Quenvo');

  await passWithNote(page, '提交', '请审核');
  await expect(page).toHaveURL(/#\/apply\/belowpurchase$/);
  // The success alert has already been confirmed, so the submission is in the log by now and the
  // lookup finds it.
  const submitted = (await requestLog(request)).find((e) => e.path === 'operate/belowpurchase/submit')!;
  expect(submitted.headers.token).toBeTruthy();
  // The option picked above is sent as 0, so the value must not be dropped as if the field were
  // empty.
  expect(submitted.body).toMatchObject({
    shopName: '临沂河东体验店', supplierName: '山东鲁南汽车贸易有限公司', supplierOpenBank: '中国建设银行', businessType: 0, carNum: 2, belowAllPayment: 196001, comment: '请审核',
  });
  await expect(page.locator('.row-card').first()).toContainText('区域审核');
  await expect(page.locator('.row-card').first()).toContainText('临沂河东体验店');

  // The purchase at status 7: one car line put into a batch.
  await page.locator('.row-card', { hasText: '批次录入' }).click();
  await expect(page).toHaveURL(/#\/apply\/belowpurchase\/audit\?id=5102$/);
  // Cards without a quantity field are left out, so the first one here is a car line that can be
  // put into a batch.
  const first = page.locator('.line-card').filter({ has: page.getByPlaceholder('请输入采购数量：') }).first();
  await first.getByPlaceholder('请输入采购数量：').fill('2');
  await first.getByRole('button', { name: '确定' }).click();
  // The batch's own fields are required before a line is accepted. The quantity stays in place, so
  // the same button works once they are filled.
  await expect(toast(page)).toHaveText('请完善基本批次信息');
  // The number follows the pattern in the placeholder: JC, a date of eight digits and a sequence
  // of four.
  await page.getByPlaceholder('JC+yyyyMMdd+0001').fill('JC202405010001');
  await page.getByPlaceholder('请输入运输费收款账户名').fill('临沂顺达物流');
  await first.getByRole('button', { name: '确定' }).click();
  // Confirms the single line; the batch as a whole is passed on by the next call with its note.
  await page.locator('.van-dialog:visible .van-dialog__confirm').click();
  await passWithNote(page, '提交', '第一批');
  await expect(page).toHaveURL(/#\/apply\/belowpurchase$/);
  await expect(page.locator('.row-card', { hasText: '批次审核' })).toHaveCount(1);
});

test('a store group purchase matched to stock at "6" and passed on', async ({ page, request }) => {
  test.setTimeout(60_000);
  await startAsStaff(page, request, '/workflow');
  await expect(page.locator('.task').first()).toBeVisible();
  await go(page, '/apply/storereceipt');
  await page.locator('.row-card', { hasText: '费县探沂镇店' }).click();
  await expect(page).toHaveURL(/#\/apply\/storereceipt\/info\?id=5302$/);

  await page.getByRole('button', { name: '库存查询' }).first().click();
  // The address carries the number of cars this line needs, 2, which limits the matching below.
  await expect(page).toHaveURL(/Inventory\?carModel=1111&id=53021&purchaseNum=2/);
  const cars = page.locator('.line-card');
  // The count runs 1 after the first car, stays 1 when the same car is tapped again, and reaches 2
  // with the second. The third is refused because the line needs only two.
  await cars.nth(0).getByRole('button', { name: '确认匹配' }).click();
  await expect(toast(page)).toHaveText('匹配成功');
  await cars.nth(0).getByRole('button', { name: '确认匹配' }).click();
  await expect(toast(page)).toHaveText('该车辆已匹配');
  await cars.nth(1).getByRole('button', { name: '确认匹配' }).click();
  await cars.nth(2).getByRole('button', { name: '确认匹配' }).click();
  await expect(toast(page)).toHaveText('采购数量不能大于匹配数量');
  await page.getByRole('button', { name: '匹配完成' }).click();

  await expect(page).toHaveURL(/#\/apply\/storereceipt\/info\?id=5302$/);
  // The second line is matched separately and takes one car, which brings the purchase to its
  // total.
  await page.getByRole('button', { name: '库存查询' }).nth(1).click();
  await page.locator('.line-card').first().getByRole('button', { name: '确认匹配' }).click();
  await page.getByRole('button', { name: '匹配完成' }).click();
  await expect(page).toHaveURL(/#\/apply\/storereceipt\/info\?id=5302$/);
  await page.getByText('库存车辆信息').click();
  // Two cars from the first line and one from the second make three. The frame number label keeps
  // other line cards out of the count.
  await expect(page.locator('.line-card', { hasText: '车架号：' })).toHaveCount(3);
  // With all three cars matched, the stock screen no longer opens and a toast answers instead.
  await page.getByRole('button', { name: '库存查询' }).first().click();
  await expect(toast(page)).toHaveText('库存采购台数不能大于总采购台数');

  await passWithNote(page, '提交', '三台已匹配');
  await expect(page).toHaveURL(/#\/apply\/storereceipt$/);
  await expect(page.locator('.row-card', { hasText: '费县探沂镇店' })).toContainText('集采状态：待交车');
});

test('a refused submit and a lost connection keep everything typed on the store group purchase form', async ({ page, request }) => {
  test.setTimeout(60_000);
  await startAsStaff(page, request, '/workflow');
  await expect(page.locator('.task').first()).toBeVisible();
  await go(page, '/apply/storereceipt');
  await page.locator('.row-card', { hasText: '临沂河东体验店' }).click();
  await expect(page).toHaveURL(/#\/apply\/storereceipt\/add\?id=5301$/);
  await page.getByPlaceholder('请输入保证金金额').fill('12345');
  await page.getByPlaceholder('请输入备注信息').fill('月底前到店');

  await fault(request, { path: 'operate/shopgroupbuy/submit', code: 500, msg: '门店额度不足' });
  // Done by hand because passWithNote waits for the success alert, which does not come here.
  await page.locator('.record-frame__bar').getByRole('button', { name: '提交' }).click();
  await page.locator('.van-dialog:visible').getByPlaceholder('备注信息').fill('请审核');
  await page.locator('.van-dialog:visible .van-dialog__confirm').click();
  await expect(toast(page)).toHaveText('门店额度不足');

  // This failure hits storing, not submitting, so both bar actions are shown to keep the input.
  // With times 0 the fault lasts beyond a single request.
  await fault(request, { path: 'operate/shopgroupbuy/save', drop: true, times: 0 });
  await page.locator('.record-frame__bar').getByRole('button', { name: '暂存' }).click();
  await expect(toast(page)).toContainText('网络开小差');

  // Leaving and reopening the form could bring stored values back, so the unchanged address is
  // checked along with the fields.
  await expect(page).toHaveURL(/#\/apply\/storereceipt\/add\?id=5301$/);
  await expect(page.getByPlaceholder('请输入保证金金额')).toHaveValue('12345');
  await expect(page.getByPlaceholder('请输入备注信息')).toHaveValue('月底前到店');
  // The car line and the total derived from it have to survive as well, not only the typed fields.
  await expect(page.locator('.line-card')).toHaveCount(1);
  await expect(page.getByLabel('采购总台数：')).toHaveValue('1');
});

test('a low-risk trade opened from the to-do list is passed on, and its task becomes the next step', async ({ page, request }) => {
  await startAsStaff(page, request, '/workflow');
  // Found by its function name and not by its place, so the same locator text finds the trade's
  // next task after the pass.
  const task = page.locator('.task').filter({ hasText: '功能名称：低风险交易' });
  await expect(task).toContainText('业务审核');
  await task.getByRole('button', { name: '处理' }).click();
  await expect(page).toHaveURL(/#\/apply\/lowRisk\/info\?id=5006$/);
  // The trade's supplier is no longer filed: its stored name and bank data stand.
  await expect(page.locator('.plain-lines').first()).toContainText('已注销的供应商');
  await expect(page.locator('.plain-lines').first()).toContainText('6200000000000000000');
  await passWithNote(page, '提交', '同意');
  // The alert goes back one screen, and the trade was opened from the to-do list, so that is where
  // the test lands.
  await expect(page).toHaveURL(/#\/workflow$/);
  await expect(page.locator('.task').filter({ hasText: '功能名称：低风险交易' })).toContainText('风控审核');
  const check = (await requestLog(request)).find((e) => e.path === 'operate/lowriskpurchase/check')!;
  // Nothing was edited, so the stored supplier name, the one car and the 98000 must be sent back
  // unchanged, with only the note added.
  expect(check.body).toMatchObject({ id: 5006, supplierName: '已注销的供应商', comment: '同意', carNum: 1, belowAllPayment: 98000 });
});
