/*
 * Follows a store order through the browser from its draft to the handover of the car, with the
 * to-do list as the link between the steps. After each submitted step the screen returns to that
 * list, where the same order must wait under the name of the next step, so the steps cannot be
 * reordered. Requests are read back from the backend's log to compare them with what was typed. A
 * second scenario checks that receipts attached to a draft and then switched off reach the backend
 * neither in the save nor in the submit.
 */
import { expect, test, type Page } from '@playwright/test';
import { choose, confirmDialog, openHash, requestLog, resetBackend, startAsStaff, uploadPhoto } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const open = openHash;
const upload = uploadPhoto;

/** The approver's task of the order on the to-do list, opened with "处理". */
async function handleTask(page: Page, step: string) {
  // Begins where the previous step ends, on the to-do list, and leaves the page on the order's
  // review. A wrong step name fails here, before anything is submitted under it.
  await expect(page).toHaveURL(/#\/workflow$/);
  const task = page.locator('.task').filter({ hasText: '客户名称：王建国' });
  // One order has one open task at a time, so a leftover of the previous step would raise the
  // count. This also waits until the list has been loaded.
  await expect(task).toHaveCount(1);
  await expect(task).toContainText(`任务状态：${step}`);
  await task.getByRole('button', { name: '处理' }).click();
  await expect(page).toHaveURL(/#\/apply\/orderManagement\/info\?id=\d+$/);
  await expect(page.locator('.app-header')).toContainText(step);
}

async function submitStep(page: Page, note: string) {
  await page.locator('.record-frame__bar').getByRole('button', { name: '提交' }).click();
  // The question shown here differs from the draft's warning, which says that a submitted order
  // can no longer be changed.
  await expect(page.locator('.van-dialog:visible')).toContainText('确定要提交当前订单信息吗？');
  await confirmDialog(page, note);
  // The same dialog then shows the success alert; closing it goes back.
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
  await confirmDialog(page);
  // The next step looks for visible dialogs again, so this one has to be gone before the helper
  // returns.
  await expect(page.locator('.van-dialog:visible')).toBeHidden();
}

/** The draft's colour, deposit, payment, deal price and insurance: what the pick leaves to be typed. */
async function fillDeal(page: Page) {
  await choose(page, '请选择外观颜色', '珍珠白');
  await page.getByPlaceholder('请输入定金金额').fill('5000');
  await page.getByText('定金收款时间：').click();
  // Confirms the value the picker opens with; the tests do not depend on the time itself.
  await page.locator('.van-popup:visible .van-picker__confirm').click();
  await choose(page, '请选择付款方式', 'POS刷卡');
  await page.getByPlaceholder('请输入车辆成交价').fill('109900');
  await choose(page, '请选择交强是否外出', '否');
}

test('a store order from a picked intention customer runs from draft to handover with a stock car matched', async ({ page, request }) => {
  // The whole chain of steps runs in a single test, which needs far more than Playwright's default
  // of 30 seconds.
  test.setTimeout(120_000);
  await startAsStaff(page, request, '/workflow');
  await expect(page.locator('.task').first()).toBeVisible();

  // Draft: the pick brings the customer and the car, the rest is typed.
  await open(page, '/apply/orderManagement/new');
  // Chosen before the customer is picked on purpose: the check after the pick shows that the trip
  // to the picker did not reset it.
  await choose(page, '请选择所属门店', '临沂兰山旗舰店');
  await page.getByRole('button', { name: '意向客户' }).click();
  await expect(page).toHaveURL(/#\/apply\/orderManagement\/new\/IC$/);
  await page.locator('.row-card', { hasText: '客户姓名：王建国' }).click();
  await expect(page).toHaveURL(/#\/apply\/orderManagement\/new$/);
  await expect(page.getByPlaceholder('请输入客户姓名')).toHaveValue('王建国');
  await expect(page.getByPlaceholder('请选择车型')).toHaveValue('2024款 1.4T DCT 尊贵型');
  // The displacement was not typed by anyone; it comes along with the picked car model.
  await expect(page.getByPlaceholder('请选择排量')).toHaveValue('1.4T');
  await expect(page.getByPlaceholder('请选择所属门店')).toHaveValue('临沂兰山旗舰店');
  await fillDeal(page);

  // A photo needs a saved order first.
  await page.getByPlaceholder('请选择附件类型').click();
  await page.locator('.van-action-sheet__item', { hasText: '身份证正面' }).click();
  await page.locator('.uploader__input').click();
  await expect(page.getByText('请先暂存')).toBeVisible();

  await page.getByRole('button', { name: '暂存' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  for (const type of ['身份证正面', '身份证反面', '代订车协议']) await upload(page, type);

  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.van-dialog:visible')).toContainText('提醒:暂存订单可再次修改,提交订单无法修改');
  await confirmDialog(page);
  const logged = async (path: string) => (await requestLog(request)).filter((e) => e.path === path);
  // Polled because confirming the dialog does not wait for the request; reading the log straight
  // away could find it empty.
  await expect.poll(async () => (await logged('order/order/submit')).length).toBe(1);
  const [submitted] = await logged('order/order/submit');
  expect(submitted.body).toMatchObject({ status: '02', idType: 10, amount01: '5000', customerName: '王建国', carModelId: 1111 });

  // The approver's steps, each from its to-do task.
  await handleTask(page, '店长审核');
  await submitStep(page, '同意');
  const [step] = await logged('order/order/check');
  // The remark is expected as percent-encoded UTF-8, %E5%90%8C%E6%84%8F being 同意. The parameter
  // name remak and the order of the parameters are part of what is compared.
  expect(step?.rawQuery).toMatch(/^remak=%E5%90%8C%E6%84%8F&action=1&status=03&id=\d+&/);

  await handleTask(page, '定金确认');
  await submitStep(page, '定金已到账');

  await handleTask(page, '车辆匹配');
  await page.getByRole('button', { name: '库存查询' }).click();
  // The stock search takes its filters from the order: model 1111 as submitted, the colour, and
  // the shop the order belongs to.
  await expect(page).toHaveURL(/#\/apply\/orderManagement\/info\/SI\?carModel=1111&appearanceColour=1&shopId=101&orderId=\d+$/);
  const otherStore = page.locator('.stock-car', { hasText: 'LS5A3DKE7RA000103' });
  // A car listed from another store is tried first: the match must be refused with a message, and
  // the list must stay open for the second choice.
  await otherStore.getByRole('button', { name: '确认匹配' }).click();
  await expect(page.getByText('请选择当前门店下的车辆!')).toBeVisible();
  await page.locator('.stock-car', { hasText: 'LS5A3DKE7RA000101' }).getByRole('button', { name: '确认匹配' }).click();
  await expect(page.locator('.van-dialog:visible')).toContainText('恭喜');
  await confirmDialog(page);
  await expect(page).toHaveURL(/#\/apply\/orderManagement\/info\?id=\d+$/);
  // Opens the section with the matched car, whose frame number must be the one confirmed in the
  // stock list.
  await page.getByText('车辆匹配信息').click();
  await expect(page.getByText('LS5A3DKE7RA000101')).toBeVisible();
  await submitStep(page, '车辆已匹配');

  await handleTask(page, '车辆确认');
  await page.getByText('车辆确定时间 ：').click();
  await page.locator('.van-popup:visible .van-picker__confirm').click();
  await submitStep(page, '车辆已确认');

  await handleTask(page, '财务核算');
  await page.getByText('尾款收取时间 ：').click();
  await page.locator('.van-popup:visible .van-picker__confirm').click();
  await choose(page, '请选择付款方式', '银行转账');
  await page.getByPlaceholder('请输入上牌费').fill('500.1');
  // The remainder of the price: 109900 for the car less the deposit of 5000.
  await page.getByPlaceholder('请输入尾款金额').fill('104900');
  await page.getByPlaceholder('请输入代缴购置税').fill('0.7');
  await page.getByPlaceholder('请输入保险').fill('3000.2');
  await choose(page, '请选择商业是否外出', '否');
  // Adds the four typed amounts: 500.1 + 104900 + 0.7 + 3000.2 = 108401, shown with a thousands
  // separator and two decimals. The deposit is not part of it. The fractions are picked so that
  // the sum comes out whole only if none of them is cut off.
  await expect(page.locator('.payment-group .van-cell', { hasText: '合计' })).toContainText('108,401.00');
  await submitStep(page, '核算完成');
  const [figures] = await logged('order/order/newcheck');
  // The amounts are sent as the strings that were typed, without the formatting of the total on
  // screen.
  expect(figures?.body).toMatchObject({ amount03: '500.1', amount04: '104900', amount05: '0.7', amount11: '3000.2', payMethod: '05' });

  await handleTask(page, '收款确认');
  await submitStep(page, '尾款已收');

  await handleTask(page, '车辆交接');
  await page.getByText('车辆交接时间 ：').click();
  await page.locator('.van-popup:visible .van-picker__confirm').click();
  await submitStep(page, '已交车');

  // Done: no task is left, and the order reads as completed with its payment records.
  await expect(page).toHaveURL(/#\/workflow$/);
  // Some other task has to be visible first. On a list still loading, the count of zero below
  // would pass without proving anything.
  await expect(page.locator('.task').first()).toBeVisible();
  await expect(page.locator('.task').filter({ hasText: '客户名称：王建国' })).toHaveCount(0);
  await open(page, '/apply/orderManagement');
  const row = page.locator('.order-list__row', { hasText: '客户姓名：王建国' }).first();
  await expect(row).toContainText('已完成');
  await row.click();
  // The bar's entire text is compared, so a completed order offers its payment records and no
  // further 提交.
  await expect(page.locator('.record-frame__bar')).toHaveText('支付明细');
  await page.getByRole('button', { name: '支付明细' }).click();
  // The final payment typed during accounting shows up again as a payment record, now formatted.
  await expect(page.locator('.pay-details')).toContainText('104,900.00');
});

test('a store order set back to 否 after a receipt was added sends no receipt, and a picker trip keeps 否', async ({ page, request }) => {
  test.setTimeout(90_000);
  await startAsStaff(page, request, '/workflow');
  await expect(page.locator('.task').first()).toBeVisible();
  await open(page, '/apply/orderManagement/new');
  await choose(page, '请选择所属门店', '临沂兰山旗舰店');
  await choose(page, '请选择是否使用流水', '是');
  await page.getByRole('button', { name: '添加流水明细' }).click();
  // The reference picker opens over the receipt sheet, which stays.
  await page.getByPlaceholder('请选择系统参考号：', { exact: true }).click();
  // The receipt sheet is a visible popup as well, so the picker's popup is told apart by the wheel
  // it contains.
  const refs = page.locator('.van-popup:visible', { has: page.locator('.van-picker') });
  await refs.locator('.van-picker-column__item', { hasText: '240301100001' }).click();
  // The tapped entry slides into the middle of the wheel, and the pause lets it settle before it
  // is confirmed.
  await page.waitForTimeout(300);
  await refs.locator('.van-picker__confirm').click();
  await expect(refs).toBeHidden();
  await page.locator('.receipts__sheet').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.receipts__block')).toHaveCount(1);

  await page.getByRole('button', { name: '意向客户' }).click();
  await page.locator('.row-card', { hasText: '客户姓名：王建国' }).click();
  await expect(page).toHaveURL(/#\/apply\/orderManagement\/new$/);
  await expect(page.getByPlaceholder('请选择是否使用流水')).toHaveValue('是');
  // The added receipt has to survive the trip to the customer picker, since the form's screen was
  // left in between.
  await expect(page.locator('.receipts__block')).toContainText('240301100001');
  await choose(page, '请选择是否使用流水', '否');
  // The block may be gone or merely not displayed; what is sent is checked separately at the end.
  await expect(page.locator('.receipts')).toBeHidden();

  // Corrections after the pick and the choice survive a trip that picks nobody.
  await page.getByPlaceholder('请输入联系方式').fill('13853910009');
  await page.getByRole('button', { name: '风控客户' }).click();
  await expect(page).toHaveURL(/#\/apply\/orderManagement\/new\/CM$/);
  // Leaves the picker by going back, without choosing a row, so there is no new customer to apply.
  await page.goBack();
  await expect(page).toHaveURL(/#\/apply\/orderManagement\/new$/);
  await expect(page.getByPlaceholder('请选择是否使用流水')).toHaveValue('否');
  await expect(page.getByPlaceholder('请输入联系方式')).toHaveValue('13853910009');
  await expect(page.getByPlaceholder('请输入客户姓名')).toHaveValue('王建国');

  await fillDeal(page);
  await page.getByRole('button', { name: '暂存' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  for (const type of ['身份证正面', '身份证反面', '代订车协议']) await upload(page, type);
  await page.getByRole('button', { name: '提交' }).click();
  await confirmDialog(page);
  const logged = async (path: string) => (await requestLog(request)).filter((e) => e.path === path);
  await expect.poll(async () => (await logged('order/order/submit')).length).toBe(1);
  const [saved] = await logged('order/order/save');
  const [submitted] = await logged('order/order/submit');
  // The save must not carry the key at all, not even with an empty value.
  expect(saved.body).not.toHaveProperty('serverLog');
  expect(submitted.body).toMatchObject({ status: '02', contactInformation: '13853910009' });
  // For the submit an absent key and a null are equally fine; a list of receipts is not.
  expect((submitted.body as { serverLog?: unknown }).serverLog ?? null).toBeNull();
  const orderNo = (submitted.body as { orderNo: string }).orderNo;
  // Asks the backend directly, with the page's own token, whether any receipt is held under this
  // order's number. This covers what the two request bodies alone cannot show.
  const held = await (await request.get(`/quen-admin/order/serverlog/queryServerLog?orderNo=${orderNo}`, { headers: { token: await page.evaluate(() => localStorage.getItem('token') ?? '') } })).json();
  expect(held.serverLog).toEqual([]);
});
