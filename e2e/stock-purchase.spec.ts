/*
 * Browser tests of a vehicle purchase application: raising one for an order, and passing a review
 * step after the backend has refused it once. They act through the screens, then compare the
 * logged request bodies. In the first test the order of steps matters, since pictures and the
 * submit both build on the application that the first save creates. In the second, the typed price
 * has to outlast a missing paper and a refused request.
 */
import { expect, test, type Page } from '@playwright/test';
import { confirmDialog, fault, openHash as open, requestLog, resetBackend, uploadPhoto } from './support';
import { staffRun } from './stock-support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Waits for the success dialog, confirms it, and waits for it to go, so that a caller's next check
 * does not run while the dialog is still closing.
 */
async function closeSuccess(page: Page) {
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
  await confirmDialog(page);
  await expect(page.locator('.van-dialog:visible')).toBeHidden();
}

test('a purchase application for an order is kept, then submitted once on a double tap, and its follow-up leads to the to-do list', async ({ page, request }) => {
  test.setTimeout(60_000);
  await staffRun(page, request);
  await open(page, '/apply/vehiclepurchase/new?id=2102&type=order&flowType=orderProcess');
  await expect(page.locator('.van-collapse-item', { hasText: '订单信息' })).toContainText('临沂兰山旗舰店');
  await expect(page.locator('.van-collapse-item', { hasText: '订单信息' })).toContainText('全款车');

  // Before the first 暂存 there is no application to hang a picture on.
  await page.getByPlaceholder('请选择附件类型').click();
  await page.locator('.van-action-sheet__item', { hasText: '供应商账户' }).click();
  // A type is already chosen at this point, so the refusal that follows is about the missing save
  // and not about the type.
  await page.locator('.uploader__input').click();
  await expect(page.locator('.van-toast:visible')).toContainText('请先暂存');

  await page.getByRole('button', { name: '暂存' }).click();
  await expect(page.locator('.van-toast:visible')).toContainText('操作成功');
  // The same kind of picture that was turned away above is accepted once the application exists.
  await uploadPhoto(page, '供应商账户');

  // The second click arrives before the dialog can be answered. Two visible dialogs would fail the
  // strict check below, and two requests would fail the count of submits further down.
  await page.getByRole('button', { name: '提交' }).dblclick();
  await expect(page.locator('.van-dialog:visible')).toContainText('确定要提交当前信息吗？');
  await confirmDialog(page, '请采购');
  await closeSuccess(page);
  await expect(page).toHaveURL(/#\/workflow$/);

  const log = await requestLog(request);
  const saved = log.filter((e) => e.path === 'operate/vehiclepurchase/save');
  expect(saved.map((e) => e.body)).toEqual([expect.objectContaining({ status: 1, orderId: 2102 })]);
  // Stricter than a null check: the first save must leave the id out altogether.
  expect(saved[0].body).not.toHaveProperty('id');
  const submitted = log.filter((e) => e.path === 'operate/vehiclepurchase/submit');
  expect(submitted).toHaveLength(1);
  expect(submitted[0].body).toMatchObject({ id: expect.any(Number), status: 2, action: 1, comment: '请采购', orderId: 2102 });
  // The follow-up must go out once, with exactly the body that was submitted, including the new id
  // and the comment.
  expect(log.filter((e) => e.path === 'operate/vehiclepurchase/fullOrderPurchase').map((e) => e.body)).toEqual([submitted[0].body]);
});

test('a review at status 3 keeps the typed deal price through a refused step, and the retry sends it', async ({ page, request }) => {
  test.setTimeout(60_000);
  await staffRun(page, request);
  await open(page, '/apply/vehiclepurchase/info?id=3005');
  await expect(page.locator('.app-header')).toContainText('运营审核');

  const price = page.getByPlaceholder('请输入车辆成交价');
  // The click on the price raises a question first, so the new value is filled in after that has
  // been confirmed.
  await price.click();
  await expect(page.locator('.van-dialog:visible')).toContainText('确认要修改成交价吗？');
  await confirmDialog(page);
  await price.fill('97500');

  // The papers are checked in their order before anything is sent.
  await page.getByRole('button', { name: '提交' }).click();
  await confirmDialog(page, '已交车');
  // Names the first missing paper. This attempt must stop before the backend: the submit is
  // pressed three times in this test, yet two check requests are expected at the end.
  await expect(page.locator('.van-toast:visible')).toContainText('请上传车辆交接单');
  for (const type of ['车辆交接单', '车辆合格证书', '车铭牌']) await uploadPhoto(page, type);

  // Armed after the uploads, when the papers no longer hold the step back and the request really
  // goes out.
  await fault(request, { path: 'operate/vehiclepurchase/check', code: 500, msg: '审批流程未配置' });
  await page.getByRole('button', { name: '提交' }).click();
  await confirmDialog(page, '已交车');
  await expect(page.locator('.van-toast:visible')).toContainText('审批流程未配置');
  await expect(price).toHaveValue('97500');

  await page.getByRole('button', { name: '提交' }).click();
  await confirmDialog(page, '已交车');
  await closeSuccess(page);
  const checks = (await requestLog(request)).filter((e) => e.path === 'operate/vehiclepurchase/check');
  // The refused call and its retry carry the same values. The record is opened at status 3 and the
  // step sends 4, in the retry too, so a refusal must not move the status on.
  expect(checks.map((e) => e.body)).toEqual([
    expect.objectContaining({ id: 3005, status: 4, action: 1, orderSellPrice: '97500', comment: '已交车' }),
    expect.objectContaining({ id: 3005, status: 4, action: 1, orderSellPrice: '97500', comment: '已交车' }),
  ]);
});
