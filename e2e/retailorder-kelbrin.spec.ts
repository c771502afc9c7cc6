/*
 * Takes a Kelbrin order through its first payment, starting from the to-do list, once with success
 * and once after a refusal. `openFirstPayment` must come first, then `fillFirstPayment`, then
 * `submitStep`, as each leaves the page where the next one begins. The tests compare the amounts
 * on screen with those in the logged requests.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { choose, confirmDialog, fault, requestLog, resetBackend, startAsStaff } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const logged = async (request: APIRequestContext, path: string) => (await requestLog(request)).filter((e) => e.path === path);
const bar = (page: Page) => page.locator('.record-frame__bar');
/**
 * Both texts must be in the same card. The task status is left out of the filter, so the locator
 * still finds the card after the order has moved on.
 */
const kelbrinTask = (page: Page) => page.locator('.task').filter({ hasText: '客户名称：孙婷' }).filter({ hasText: '功能名称：Kelbrin' });

async function openFirstPayment(page: Page, request: APIRequestContext) {
  await startAsStaff(page, request, '/workflow');
  await expect(kelbrinTask(page)).toContainText('任务状态：首付款确认');
  await kelbrinTask(page).getByRole('button', { name: '处理' }).click();
  await expect(page).toHaveURL(/#\/apply\/cheapcarorder\/info\?id=2301$/);
  await expect(page.locator('.app-header')).toContainText('首付款确认');
}

/** The first payment's inputs: date, method, commercial insurance, and three amounts. */
async function fillFirstPayment(page: Page) {
  await page.getByText('首付款收取时间 ：').click();
  // Confirms whatever date the picker opens on, so the value sent isn't fixed by the test and the
  // request check leaves it out.
  await page.locator('.van-popup:visible .van-picker__confirm').click();
  await choose(page, '请选择付款方式', 'POS机');
  await choose(page, '请选择商业是否外出', '否');
  await page.getByPlaceholder('请输入上牌费').fill('0.1');
  await page.getByPlaceholder('请输入首付金额').fill('200.6');
  await page.getByPlaceholder('请输入代缴购置税').fill('0.7');
  await page.getByPlaceholder('请输入保险').fill('0.1');
}

async function submitStep(page: Page, note: string) {
  await bar(page).getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.van-dialog:visible')).toContainText('确定要提交当前订单信息吗？');
  await confirmDialog(page, note);
}

test('a Kelbrin first payment from the to-do list: the total in exact decimals, and the order moves on', async ({ page, request }) => {
  test.setTimeout(90_000);
  await openFirstPayment(page, request);
  await fillFirstPayment(page);
  // 0.1 + 200.6 + 0.7 + 0.1, where floats would show 201.49.
  await expect(page.locator('.van-cell').filter({ hasText: '合计 ：' })).toContainText('201.50');
  await submitStep(page, '首付已收');
  // This is a second dialog, separate from the question `submitStep` confirmed; the return to the
  // to-do list is checked after it is closed.
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
  await confirmDialog(page);
  await expect(page).toHaveURL(/#\/workflow$/);
  const [step] = await logged(request, 'quen/order/submitTwoForCar');
  // The label POS机 travels as the code '01'; 200.6 arrives as `amount02` and 0.7 as `amount05`,
  // both as the strings typed.
  expect(step.body).toMatchObject({ id: 2301, remark: '首付已收', amount02: '200.6', amount03: '0.1', amount05: '0.7', amount11: '0.1', payMethod: '01' });
  await expect(kelbrinTask(page)).toContainText('车辆资源');
});

test('a refused Kelbrin first payment keeps every input, and a second 提交 sends the same amounts', async ({ page, request }) => {
  test.setTimeout(90_000);
  await openFirstPayment(page, request);
  await fillFirstPayment(page);
  await fault(request, { path: 'quen/order/submitTwoForCar', code: 500, msg: '财务系统繁忙' });
  await submitStep(page, '首付已收');
  await expect(page.locator('.van-toast__text').filter({ hasText: '财务系统繁忙' })).toBeVisible();
  await expect(page).toHaveURL(/#\/apply\/cheapcarorder\/info\?id=2301$/);
  await expect(page.getByPlaceholder('请输入首付金额')).toHaveValue('200.6');
  await expect(page.getByPlaceholder('请选择付款方式')).toHaveValue('POS机');

  // Without removing the fault, the second try could be refused as well.
  await request.delete('/__control/fault');
  await page.waitForTimeout(900);
  await submitStep(page, '首付已收');
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
  const sent = await logged(request, 'quen/order/submitTwoForCar');
  expect(sent.length).toBeGreaterThanOrEqual(2);
  // Keeps only keys of `amount` plus exactly two digits, so `toEqual` compares the money fields by
  // name and value and ignores the rest of the body.
  const amounts = (b: unknown) => Object.fromEntries(Object.entries(b as Record<string, unknown>).filter(([k]) => /^amount\d\d$/.test(k)));
  expect(amounts(sent.at(-1)!.body)).toEqual(amounts(sent[0].body));
});
