import { expect, test, type Page } from '@playwright/test';
import { confirmDialog, fault, openHash, requestLog, resetBackend, signInStaff } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const bar = (page: Page, name: string) => page.locator('.record-frame__bar').getByRole('button', { name, exact: true });
const NO_REPLY = '抱歉，网络开小差了';

/**
 * A step whose reply is lost: the back end took it, the phone never heard it. Tapped again it
 * must not go a second time (the back end would refuse it as a step already taken).
 */
test('a store-bought purchase review whose "退回" lost its reply sends it once: the next tap says the outcome is not known and opens the list', async ({ page, request }) => {
  await signInStaff(page);
  await openHash(page, '/apply/belowpurchase');
  await expect(page.locator('.row-card').first()).toBeVisible();
  await openHash(page, '/apply/belowpurchase/audit?id=5001');
  await expect(bar(page, '退回')).toBeEnabled();
  await fault(request, { path: 'operate/belowpurchase/sendback', lose: true });
  await bar(page, '退回').click();
  await confirmDialog(page, '资料不全');
  await expect(page.getByText(NO_REPLY)).toBeVisible();
  await expect(page.getByText(NO_REPLY)).toBeHidden();
  await bar(page, '退回').click();
  await confirmDialog(page, '资料不全');
  await expect(page.getByText('网络异常，无法确认是否已提交成功，请在列表中查看')).toBeVisible();
  await expect(page).toHaveURL(/#\/apply\/belowpurchase$/);
  // The list stands free: no confirmation or indicator left over it.
  await expect(page.locator('.van-dialog:visible, .van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('after-lost-step.png') });
  expect((await requestLog(request)).filter((e) => e.path === 'operate/belowpurchase/sendback')).toHaveLength(1);
  await expect(page.getByText('记录状态已变更，请刷新后重试')).toHaveCount(0);
});

test('a full-payment order review whose "提交" lost its reply reads the order first on the next tap: moved on, it ends as accepted', async ({ page, request }) => {
  await signInStaff(page);
  await openHash(page, '/apply/order');
  await expect(page.locator('.row-card').first()).toBeVisible();
  await openHash(page, '/apply/order/info?id=2001');
  await expect(bar(page, '提交')).toBeEnabled();
  await fault(request, { path: 'quen/order/submitTwo', lose: true });
  await bar(page, '提交').click();
  await confirmDialog(page, '同意');
  await expect(page.getByText(NO_REPLY)).toBeVisible();
  await expect(page.getByText(NO_REPLY)).toBeHidden();
  await bar(page, '提交').click();
  await confirmDialog(page, '同意');
  const alert = page.locator('.van-dialog:visible');
  await expect(alert).toContainText('恭喜');
  await expect(alert).toContainText('操作成功');
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('lost-step-found-done.png') });
  await confirmDialog(page);
  await expect(page).toHaveURL(/#\/apply\/order$/);
  expect((await requestLog(request)).filter((e) => e.path === 'quen/order/submitTwo')).toHaveLength(1);
});
