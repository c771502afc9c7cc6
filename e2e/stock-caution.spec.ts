/*
 * Browser tests that carry a guarantee payment from supplier choice through saving and submitting
 * to its first approval, and through a submit that the backend refuses. The work is done on the
 * screens, and the request log is then read to prove which calls were made and with what body. The
 * cautionId ties the steps together: once a draft has one, submitting goes through updateCaution
 * and no second record is saved.
 */
import { expect, test } from '@playwright/test';
import { confirmDialog, fault, openHash as open, requestLog, resetBackend } from './support';
import { staffRun, submitWith } from './stock-support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a payment is raised for a picked supplier, saved, submitted as the saved draft and approved from the to-do list', async ({ page, request }) => {
  // The route crosses several screens and two roles' steps, so it gets more than Playwright's
  // default of 30 seconds.
  test.setTimeout(60_000);
  await staffRun(page, request);
  await open(page, '/apply/guarantee');
  await expect(page.locator('.caution-row').first()).toBeVisible();
  await page.locator('.header-action').click();
  await expect(page).toHaveURL(/#\/apply\/guarantee\/add$/);
  await page.getByText('点击此处选择供应商').click();
  await expect(page).toHaveURL(/#\/apply\/guarantee\/supplier$/);
  await page.getByPlaceholder('供应商名称', { exact: true }).fill('鲁南');
  // The filter must have narrowed the list to one supplier before the click, since a click on
  // several matches fails in strict mode.
  await expect(page.locator('.caution-supplier')).toHaveCount(1);
  await page.locator('.caution-supplier').click();
  await expect(page).toHaveURL(/#\/apply\/guarantee\/add$/);
  await expect(page.locator('.stock-banner')).toContainText('山东鲁南汽车贸易有限公司');
  await expect(page.getByText('供应商类型 ：一次性合作供应商')).toBeVisible();
  // Given an array, toHaveText also fixes the number of items: this supplier type asks for one
  // paper and no more.
  await expect(page.locator('.uploader__name')).toHaveText(['供应商营业执照']);

  await page.getByPlaceholder('请输入展车台数').fill('2');
  await page.getByPlaceholder('请输入保证金总额').fill('10000.05');
  // The deposit per car is worked out from the two fields above: 10000.05 / 2 = 5000.025, shown as
  // 5000.03, so the half cent is rounded up.
  await expect(page.getByPlaceholder('请输入单台保证金车')).toHaveValue('5000.03');
  await page.getByPlaceholder('请输入备注信息').fill('春季展车');
  await page.getByRole('button', { name: '暂存' }).click();
  // The save must have finished before the submit, because the submit below is expected to address
  // the saved draft by its id.
  await expect(page.locator('.van-toast:visible')).toContainText('操作成功');
  await submitWith(page, '请审核');
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
  await confirmDialog(page);
  await expect(page).toHaveURL(/#\/apply\/guarantee$/);
  await expect(page.locator('.caution-row').first()).toContainText('订单状态：区域经理审核');

  const log = await requestLog(request);
  // One record only: the save made it, and the submit went to it by the id the save gave.
  const saves = log.filter((e) => e.path === 'operate/cautionmoney/save').map((e) => e.body as Record<string, unknown>);
  expect(saves).toHaveLength(1);
  // Accepts an id that is missing as well as one sent as null; both mean a new record.
  expect(saves[0].cautionId ?? null).toBeNull();
  expect(log.filter((e) => e.path === 'operate/cautionmoney/submitCaution')).toEqual([]);
  const updates = log.filter((e) => e.path === 'operate/cautionmoney/updateCaution').map((e) => e.body as Record<string, unknown>);
  // With no update logged this gives undefined, and the type check below fails plainly instead of
  // this line throwing.
  const cautionId = updates[0]?.cautionId;
  expect(typeof cautionId).toBe('number');
  // The one-element array also proves that a single update was sent. The cautionId is compared
  // with itself here; the address opened from the to-do list is what ties it to the real record.
  // Count and amounts stay strings, as typed.
  expect(updates).toEqual([
    expect.objectContaining({ cautionId, supplierId: 502, supplierMobile: expect.any(String), carNumber: '2', allCaution: '10000.05', oneCaution: '5000.03', cauComment: '春季展车', remark: '请审核' }),
  ]);

  // The first approver finds it in the to-do list.
  await open(page, '/workflow');
  // Status and function name together must leave one task, or the click on its button fails in
  // strict mode.
  await page.locator('.task').filter({ hasText: '区域经理审核' }).filter({ hasText: '功能名称：保证金支付' }).getByRole('button', { name: '处理' }).click();
  await expect(page).toHaveURL(new RegExp(`#/apply/guarantee/audit\\?cautionId=${cautionId}$`));
  await expect(page.getByPlaceholder('请输入单台保证金车')).toHaveValue('5000.03');
  await submitWith(page, '同意');
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
  // The log is fetched again because the earlier copy was taken before the approval.
  const audits = (await requestLog(request)).filter((e) => e.path === 'operate/cautionmoney/auditCaution');
  // toEqual compares the whole body, so an extra field in the approval would fail the test.
  expect(audits.map((e) => e.body)).toEqual([{ cautionId, status: 2, remark: '同意' }]);
});

test('a refused submit leaves the plan as typed, and the retry sends it; a re-picked supplier keeps the draft', async ({ page, request }) => {
  test.setTimeout(60_000);
  await staffRun(page, request);
  await open(page, '/apply/guarantee');
  // The click needs exactly one row awaiting submission; the address check then confirms it is
  // draft 3005.
  await page.locator('.caution-row', { hasText: '待提交' }).click();
  await expect(page).toHaveURL(/#\/apply\/guarantee\/add\?cautionId=3005$/);
  await expect(page.getByPlaceholder('请输入展车台数')).toHaveValue('3');
  // The stored count is 3, so finding 4 after the supplier change proves that the unsaved typing
  // was kept and not reloaded from the record.
  await page.getByPlaceholder('请输入展车台数').fill('4');
  await page.getByPlaceholder('请输入保证金总额').fill('10');

  // Another supplier for the saved draft: its id, plan and remark stay.
  await page.locator('.stock-banner').click();
  await page.locator('.caution-supplier', { hasText: '日照海润汽车服务有限公司' }).click();
  await expect(page.locator('.stock-banner')).toContainText('日照海润汽车服务有限公司');
  await expect(page.getByPlaceholder('请输入展车台数')).toHaveValue('4');
  // 10 / 4 = 2.5, shown with two decimals.
  await expect(page.getByPlaceholder('请输入单台保证金车')).toHaveValue('2.50');
  await expect(page.getByPlaceholder('请输入备注信息')).toHaveValue('春季展车');

  // Armed for the first submit alone; the second one below passes without any reset.
  await fault(request, { path: 'operate/cautionmoney/updateCaution', code: 500, msg: '审批流程未配置' });
  await submitWith(page, '请审核');
  await expect(page.locator('.van-toast:visible')).toContainText('审批流程未配置');
  await expect(page).toHaveURL(/#\/apply\/guarantee\/add\?cautionId=3005$/);
  await expect(page.getByPlaceholder('请输入保证金总额')).toHaveValue('10');
  await expect(page.getByPlaceholder('请输入单台保证金车')).toHaveValue('2.50');

  await submitWith(page, '请审核');
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
  const sent = (await requestLog(request)).filter((e) => e.path === 'operate/cautionmoney/updateCaution').map((e) => e.body);
  // The refused call is logged as well, so two entries are expected and index 1 is the retry.
  expect(sent).toHaveLength(2);
  expect(sent[1]).toMatchObject({ cautionId: 3005, supplierId: 503, supplierName: '日照海润汽车服务有限公司', carNumber: '4', allCaution: '10', oneCaution: '2.50', cauComment: '春季展车' });
  // Neither attempt may fall back to the other submit path or create a new record.
  expect((await requestLog(request)).filter((e) => e.path === 'operate/cautionmoney/submitCaution' || e.path === 'operate/cautionmoney/save')).toEqual([]);
});
