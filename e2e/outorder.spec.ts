import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { confirmDialog, fault, openHash, requestLog, resetBackend, startAsStaff } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const logged = async (request: APIRequestContext, path: string) => (await requestLog(request)).filter((e) => e.path === path);

/** From the list to the hub of the seeded draft intake of 张伟. */
async function openDraft(page: Page, request: APIRequestContext) {
  // The to-do list loads the status names of the run.
  await startAsStaff(page, request, '/workflow');
  await expect(page.locator('.task').first()).toBeVisible();
  await openHash(page, '/apply/outorder');
  const row = page.locator('.row-card', { hasText: '客户姓名：张伟' });
  await expect(row).toContainText('订单暂存');
  await row.click();
  await expect(page).toHaveURL(/#\/apply\/outorder\/new\?id=2501$/);
}

async function completeContacts(page: Page) {
  await page.getByText('客户信息').click();
  await expect(page).toHaveURL(/ZLBasicList\?id=2501$/);
  const contacts = page.locator('.van-cell', { hasText: '联系人信息' });
  await expect(contacts).toContainText('未完善');
  await contacts.click();
  await expect(page.getByPlaceholder('请输入联系人姓名').first()).toHaveValue('吴建国');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('联系人姓名不得为空')).toBeVisible();
  await page.getByPlaceholder('请输入联系人姓名').nth(1).fill('张丽');
  await page.locator('input[placeholder="请选择联系人关系"]').nth(1).click();
  const popup = page.locator('.van-popup:visible');
  await popup.locator('.van-picker-column__item', { hasText: '配偶' }).click();
  await page.waitForTimeout(300);
  await popup.locator('.van-picker__confirm').click();
  await page.getByPlaceholder('请输入手机号码').nth(1).fill('13853910002');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page).toHaveURL(/ZLBasicList\?id=2501$/);
  await expect(page.locator('.van-cell', { hasText: '联系人信息' })).toContainText('已完善');
  await page.goBack();
  await expect(page).toHaveURL(/#\/apply\/outorder\/new\?id=2501$/);
}

test('a draft intake: hub, customer sections, contacts saved at the partner, then submitted', async ({ page, request }) => {
  test.setTimeout(60_000);
  await openDraft(page, request);
  await completeContacts(page);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
  await confirmDialog(page);
  await expect(page).toHaveURL(/#\/apply\/outorder$/);
  await expect(page.locator('.row-card', { hasText: '客户姓名：张伟' })).toContainText('订单申请');
  const [saved] = await logged(request, 'partner/saveinfo_lxr');
  expect(saved.body).toEqual({ BASQBH: 'ZL202403050001', BALXXM1: '吴建国', BALXGX1: '1', BALXSJ1: '13853910001', BALXXM2: '张丽', BALXGX2: '2', BALXSJ2: '13853910002' });
  expect(saved.headers.token).toBeUndefined();
});

test('a back-end failure after the partner took the intake: the retry reaches the back end without a second partner submission', async ({ page, request }) => {
  test.setTimeout(60_000);
  await openDraft(page, request);
  await completeContacts(page);
  await fault(request, { path: 'quen/order/submitForStage', status: 500 });
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.van-toast:visible')).toBeVisible();
  await expect(page).toHaveURL(/#\/apply\/outorder\/new\?id=2501$/);
  await page.waitForTimeout(1500);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
  expect(await logged(request, 'partner/OrderSubmission')).toHaveLength(1);
  expect(await logged(request, 'partner/send_verify')).toHaveLength(1);
  expect(await logged(request, 'quen/order/submitForStage')).toHaveLength(2);
});

test('a new intake: every tile but the application step asks for a product first', async ({ page, request }) => {
  await startAsStaff(page, request, '/apply/outorder');
  await page.locator('.header-action').click();
  await expect(page).toHaveURL(/#\/apply\/outorder\/new$/);
  await page.getByText('车辆及保险信息').click();
  await expect(page.getByText('请选择产品')).toBeVisible();
  await openHash(page, '/apply/outorder');
});
