import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { confirmDialog, fault, openHash, requestLog, resetBackend, signInStaff } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const bar = (page: Page, name: string) => page.locator('.record-frame__bar').getByRole('button', { name, exact: true });
const NO_REPLY = '抱歉，网络开小差了';

interface LostStep {
  list: string;
  record: string;
  button: string;
  path: string;
  /** The second tap asks the confirmation again (the screen can find out what became of the step). */
  asksAgain: boolean;
}

/**
 * A step whose reply is lost: the back end took it, the phone never heard it. Opens the record
 * from its list, taps the step with its reply lost, then taps it again.
 */
async function tapAgainAfterLostReply(page: Page, request: APIRequestContext, step: LostStep): Promise<void> {
  await signInStaff(page);
  await openHash(page, step.list);
  await expect(page.locator('.row-card').first()).toBeVisible();
  await openHash(page, step.record);
  await expect(bar(page, step.button)).toBeEnabled();
  await fault(request, { path: step.path, lose: true });
  await bar(page, step.button).click();
  await confirmDialog(page, '备注');
  await expect(page.getByText(NO_REPLY)).toBeVisible();
  await expect(page.getByText(NO_REPLY)).toBeHidden();
  await bar(page, step.button).click();
  if (step.asksAgain) await confirmDialog(page, '备注');
}

const sentTimes = async (request: APIRequestContext, path: string) => (await requestLog(request)).filter((e) => e.path === path).length;

test('a store-bought purchase review whose "退回" lost its reply sends it once: the next tap says the outcome is not known and opens the list', async ({ page, request }) => {
  const step = { list: '/apply/belowpurchase', record: '/apply/belowpurchase/audit?id=5001', button: '退回', path: 'operate/belowpurchase/sendback', asksAgain: false };
  await tapAgainAfterLostReply(page, request, step);
  await expect(page.getByText('网络异常，无法确认是否已提交成功，请在列表中查看')).toBeVisible();
  await expect(page).toHaveURL(/#\/apply\/belowpurchase$/);
  // The list stands free: no confirmation or indicator left over it.
  await expect(page.locator('.van-dialog:visible, .van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('after-lost-step.png') });
  expect(await sentTimes(request, step.path)).toBe(1);
  await expect(page.getByText('记录状态已变更，请刷新后重试')).toHaveCount(0);
});

test('a full-payment order review whose "提交" lost its reply reads the order first on the next tap: moved on, it ends as accepted', async ({ page, request }) => {
  const step = { list: '/apply/order', record: '/apply/order/info?id=2001', button: '提交', path: 'quen/order/submitTwo', asksAgain: true };
  await tapAgainAfterLostReply(page, request, step);
  const alert = page.locator('.van-dialog:visible');
  await expect(alert).toContainText('恭喜');
  await expect(alert).toContainText('操作成功');
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('lost-step-found-done.png') });
  await confirmDialog(page);
  await expect(page).toHaveURL(/#\/apply\/order$/);
  expect(await sentTimes(request, step.path)).toBe(1);
});
