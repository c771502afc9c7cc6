/*
 * Drives a stock transfer through the client against the fake back end in two independent runs:
 * one raises a new request, the other takes stored transfer 3010 from its outgoing confirmation to
 * its receipt. Both start with `staffRun`, move on by hash so that the loaded dictionaries stay,
 * and submit through `submitWith`. What the screens show is then held against the request log, so
 * a submit counts by the body that reached the back end.
 */
import { expect, test } from '@playwright/test';
import { confirmDialog, openHash as open, requestLog, resetBackend, uploadPhoto } from './support';
import { staffRun, submitWith } from './stock-support';

// The tests compare whole lists of logged requests and rely on fixed ids such as 3010, so nothing
// may carry over from the run before.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a transfer is raised from two picked stores and a car of the outgoing store', async ({ page, request }) => {
  test.setTimeout(60_000);
  await staffRun(page, request);
  await open(page, '/apply/manoeuvre');
  await expect(page.locator('.allot-row').first()).toBeVisible();
  await page.locator('.header-action').click();
  await expect(page).toHaveURL(/#\/apply\/manoeuvre\/new$/);
  // The prompt stands twice on the untouched form, hence a count: a plain visibility check fails
  // on two matches.
  await expect(page.getByText('请选择调出门店')).toHaveCount(2);

  // No car list before there is an outgoing store.
  await page.getByRole('button', { name: '车辆信息' }).click();
  // The same words already stand on the form, so the check looks inside the toast; elsewhere they
  // would not prove that the tap was answered.
  await expect(page.locator('.van-toast:visible')).toContainText('请选择调出门店');

  // Picking the receiving store first means the second pick leaves the form again; the two checks
  // afterwards show that the first store survived that trip.
  await page.locator('.van-cell', { hasText: '接收门店：' }).click();
  await expect(page).toHaveURL(/#\/apply\/manoeuvre\/new\/MD\?Is=allotTo$/);
  await page.locator('.row-card', { hasText: '临沂河东体验店' }).click();
  await page.locator('.van-cell', { hasText: '调出门店：' }).click();
  await page.getByPlaceholder('门店名称', { exact: true }).fill('兰山');
  await page.locator('.row-card', { hasText: '临沂兰山旗舰店' }).click();
  await expect(page.locator('.van-cell', { hasText: '接收门店：' })).toContainText('临沂河东体验店');
  await expect(page.locator('.van-cell', { hasText: '调出门店：' })).toContainText('临沂兰山旗舰店');

  await page.getByRole('button', { name: '车辆信息' }).click();
  await page.locator('.allot-form__car', { hasText: 'LS5A3CJC1RA100001' }).click();
  await expect(page.locator('.allot-form')).toContainText('车架号 : LS5A3CJC1RA100001');
  await submitWith(page, '请审核');
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
  await confirmDialog(page);
  await expect(page).toHaveURL(/#\/apply\/manoeuvre$/);

  const log = await requestLog(request);
  // A single entry shows two things: the early tap on the car button asked for no inventory, and
  // the later one asked for store 101, the outgoing one, not 102. The id is text here because it
  // travels in the query; in the body below it is a number.
  expect(log.filter((e) => e.path === 'operate/inventory/getInventoryByShopId').map((e) => e.query.shopId)).toEqual(['101']);
  expect(log.filter((e) => e.path === 'operate/allot/submitSave').map((e) => e.body)).toEqual([
    expect.objectContaining({ allotFrom: 101, allotFromName: '临沂兰山旗舰店', allotTo: 102, allotToName: '临沂河东体验店', inventoryId: 7101, remark: '请审核' }),
  ]);
  await expect(page.locator('.allot-row', { hasText: 'LS5A3CJC1RA100001' })).toContainText('资源核查');
});

test('the outgoing confirmation asks for the items, then sends today\'s date with them and the status as loaded; the receipt\'s upload says it is stored', async ({ page, request }) => {
  test.setTimeout(60_000);
  await staffRun(page, request);
  await open(page, '/apply/manoeuvre/info?id=3010');
  await expect(page.locator('.app-header')).toContainText('调出确认');
  await submitWith(page, '已出库');
  // The missing items are reported after the confirmation. That this attempt sends nothing shows
  // further down, where the log holds one update, not two.
  await expect(page.locator('.van-toast:visible')).toContainText('随车物品不能为空');
  await page.getByPlaceholder('请输入随车物品').fill('钥匙两把');
  await submitWith(page, '已出库');
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
  // Built in the page from local date parts, zero-padded (month index 2 becomes "03").
  // `toISOString` would give the UTC day, which differs from the local one around midnight.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  const steps = (await requestLog(request)).filter((e) => e.path === 'operate/allot/updateAllotFrom');
  expect(steps.map((e) => e.body)).toEqual([{ allotId: 3010, allotStatus: 3, remark: '已出库', allotFromConfirmDate: today, allotWith: '钥匙两把' }]);

  // At the receipt the handover sheet is uploaded, and the upload says it has been stored.
  await confirmDialog(page);
  // Setting a hash to the value it already has navigates nowhere. Passing by the list makes the
  // next hash a real change, so the transfer opens anew at its next step.
  await open(page, '/apply/manoeuvre');
  await open(page, '/apply/manoeuvre/info?id=3010');
  await expect(page.locator('.app-header')).toContainText('调入确认');
  await uploadPhoto(page, '车辆交接单');
  await expect(page.locator('.van-toast:visible')).toContainText('文件上传成功');
});
