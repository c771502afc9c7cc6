/*
 * Takes show-car intakes and a first car put through their steps on the client, checking both the
 * screens and the request bodies the fake back end logged. Submitting the car put sends two
 * requests, the car into stock and then the pass, and most of the code here is about a refused
 * pass not putting the car into stock twice. `staffRun` has to come first, since the later hash
 * moves live on what it loaded; `addCar` then prepares the put, and `submitWith` followed by
 * `closeSuccess` completes an accepted step. A refused step shows a toast instead, so
 * `closeSuccess` is left out there.
 */
import { expect, test, type Page } from '@playwright/test';
import { choose, confirmDialog, fault, openHash as open, requestLog, resetBackend, startAsStaff } from './support';

// Three of the tests carry put 3023 to its end, so it has to be back at status 6 each time, with
// no requests left in the log that would spoil the counts.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Starts a staff run on the to-do list, which loads the dictionaries and today's date. */
async function staffRun(page: Page, request: Parameters<typeof startAsStaff>[1]) {
  await startAsStaff(page, request, '/workflow');
  await expect(page.locator('.task').first()).toBeVisible();
}

/** 提交 with its confirmation and note; then the alert "操作成功", whose closing goes back. */
async function submitWith(page: Page, note: string, question = '确定要提交当前信息吗？') {
  await page.getByRole('button', { name: '提交' }).click();
  // Checked before confirming, so that the note and the confirm go to this question and not to
  // some other dialog that happens to be open.
  await expect(page.locator('.van-dialog:visible')).toContainText(question);
  await confirmDialog(page, note);
}

/**
 * Call it after a step the back end accepted. The final wait matters: the helpers find a dialog by
 * being visible, and an alert still fading out would be taken for the next one.
 */
async function closeSuccess(page: Page) {
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
  await confirmDialog(page);
  await expect(page.locator('.van-dialog:visible')).toBeHidden();
}

test('a show car is drafted from a picked store, submitted, and named its supplier at status 2', async ({ page, request }) => {
  test.setTimeout(60_000);
  await staffRun(page, request);
  await open(page, '/apply/dailyIncoming');
  await expect(page.locator('.intake-row').first()).toBeVisible();
  await page.locator('.header-action').click();
  await expect(page).toHaveURL(/#\/apply\/dailyIncoming\/new$/);

  // The picker: searched by name, its pick brings the store and presets the store's brand.
  await page.getByText('点击此处选择门店').click();
  await expect(page).toHaveURL(/#\/apply\/dailyIncoming\/new\/MD$/);
  // `exact` is needed because a placeholder is otherwise matched as a substring, which could catch
  // a longer prompt as well.
  await page.getByPlaceholder('门店名称', { exact: true }).fill('费县');
  await page.locator('.row-card', { hasText: '费县探沂镇店' }).click();
  await expect(page).toHaveURL(/#\/apply\/dailyIncoming\/new$/);
  await expect(page.locator('.stock-banner')).toContainText('费县探沂镇店');
  await expect(page.getByPlaceholder('请选择品牌')).toHaveValue('比亚迪');
  await page.getByPlaceholder('请输入备注信息').fill('展厅需要一台秦PLUS');

  await submitWith(page, '请审核');
  await closeSuccess(page);
  await expect(page).toHaveURL(/#\/apply\/dailyIncoming$/);
  const stores = (await requestLog(request)).filter((e) => e.path === 'operate/dailyincoming/getallshop');
  // The path is called twice: a POST without a name, then a GET with the typed one. Pairing method
  // and name pins both the order and the number of calls; the text is filled in one go, so it is
  // not searched letter by letter.
  expect(stores.map((e) => [e.method, e.query.shopName])).toEqual([['POST', undefined], ['GET', '费县']]);
  const submitted = (await requestLog(request)).filter((e) => e.path === 'operate/dailyincoming/submit');
  // The outer list must match exactly, so a second submit would fail, while `objectContaining`
  // lets the body hold further fields. The state is the text '2' here but the number 3 in the
  // supplier step below, and the comparison tells the two apart.
  expect(submitted.map((e) => e.body)).toEqual([
    expect.objectContaining({ shopId: 103, shopName: '费县探沂镇店', carBrand: 3, carBrandName: '比亚迪', state: '2', comment: '请审核', remark: '展厅需要一台秦PLUS' }),
  ]);

  // Its review at status 2: the supplier who hands the car over.
  await page.locator('.intake-row', { hasText: '费县探沂镇店' }).first().click();
  // The new intake's id comes from the back end, so the address is matched by pattern. The row
  // before it is taken with `first()`, as the store may have more than one.
  await expect(page).toHaveURL(/#\/apply\/dailyIncoming\/info\?id=\d+$/);
  await expect(page.locator('.app-header')).toContainText('选择提车供应商');
  await choose(page, '请选择供应商', '山东鲁南汽车贸易有限公司');
  await submitWith(page, '已联系供应商');
  await closeSuccess(page);
  await expect(page).toHaveURL(/#\/apply\/dailyIncoming$/);
  const step = (await requestLog(request)).filter((e) => e.path === 'operate/dailyincoming/resourcecheck');
  expect(step.map((e) => e.body)).toEqual([expect.objectContaining({ state: 3, supplierId: 502, supplierName: '山东鲁南汽车贸易有限公司', comment: '已联系供应商' })]);
  await expect(page.locator('.intake-row', { hasText: '费县探沂镇店' }).first()).toContainText('录入车辆信息');
});

/** From put 3023's audit at status 6, the add-car screen and back with one car; `checked` tries the confirmation once without the invoice price. */
async function addCar(page: Page, checked = false) {
  // The put's audit must already be open. The address carries the put and store ids, 3023 and 110,
  // which come back in the stock request checked later.
  await page.getByRole('button', { name: '添加车辆' }).click();
  await expect(page).toHaveURL(/#\/apply\/initcarputinitcarput\/addcar\?carPutId=3023&shopId=110$/);
  // The car: the brand choices are the put's planned brands; the model brings displacement and guide price.
  await choose(page, '请选择品牌', '长安');
  await choose(page, '请选择厂商', '长安汽车');
  await choose(page, '请选择车系', 'CS35 PLUS');
  await choose(page, '请选择车型', '2024款 1.4T DCT 尊贵型');
  // Neither value is typed. The checks retry, so they also hold the run until the chosen model has
  // filled them in.
  await expect(page.getByPlaceholder('请选择排量')).toHaveValue('1.4T');
  await expect(page.getByPlaceholder('请输入输入指导价')).toHaveValue('109900');
  await choose(page, '请选择外观颜色', '珍珠白');
  await page.getByPlaceholder('请输入输入座位数').fill('5');
  await page.getByPlaceholder('请输入输入销售价').fill('105000');
  await page.getByPlaceholder('请输入输入采购成本价').fill('98000');
  if (checked) {
    // Supplier and frame number are still empty too at this point, yet the toast is expected to
    // speak of the invoice price. The fills that follow continue on the same form, which shows
    // that the refusal did not close it.
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.locator('.van-toast:visible')).toContainText('车辆发票价');
  }
  await page.getByPlaceholder('请输入输入车辆发票价').fill('100000');
  await page.getByPlaceholder('请输入输入车架号').fill('LS5A3ABE1PA000777');
  await choose(page, '请选择供应商', '临沂通达汽车销售有限公司');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page).toHaveURL(/#\/apply\/initcarputinitcarput\/audit\?carPutId=3023$/);
}

/** After a refused pass at status 6, two ways back to 提交: each ends with the put done and its car posted once. */
const AFTER_REFUSED_PASS: { name: string; between: (page: Page) => Promise<void> }[] = [
  {
    name: 'a send-back begun and cancelled',
    // Cancelling must send no deny, which the test checks in the log. The wait for the dialog to
    // go keeps the following `submitWith` from meeting the old question.
    between: async (page) => {
      await page.getByRole('button', { name: '退回' }).click();
      await expect(page.locator('.van-dialog:visible')).toContainText('确定要退回当前信息吗？');
      await page.locator('.van-dialog:visible .van-dialog__cancel').click();
      await expect(page.locator('.van-dialog:visible')).toBeHidden();
    },
  },
  {
    name: 'the put left for the list and reopened (no car added again)',
    // Leaving drops the audit screen, so the car has to be there again on reopening without
    // `addCar`. The count was typed on the screen that was left and is therefore entered anew.
    between: async (page) => {
      await page.goBack();
      await expect(page).toHaveURL(/#\/apply\/initcarputinitcarput$/);
      await page.locator('.put-row', { hasText: '兰陵县城店' }).click();
      await expect(page).toHaveURL(/#\/apply\/initcarputinitcarput\/audit\?carPutId=3023$/);
      await page.locator('.van-collapse-item__title', { hasText: '实际铺车车辆信息' }).click();
      await expect(page.getByText('2024款 1.4T DCT 尊贵型')).toBeVisible();
      await page.getByPlaceholder('请填写实际铺车数量').fill('1');
    },
  },
];

// One test per road, so each gets its own reset. The road's name goes into the title, and
// Playwright rejects two tests with the same title in a file.
for (const road of AFTER_REFUSED_PASS) {
  test(`a first car put whose pass was refused after its car went into stock, then ${road.name}: it is passed without posting the car again`, async ({ page, request }) => {
    test.setTimeout(90_000);
    await staffRun(page, request);
    await open(page, '/apply/initcarputinitcarput');
    await page.locator('.put-row', { hasText: '兰陵县城店' }).click();
    await addCar(page);
    await page.getByPlaceholder('请填写实际铺车数量').fill('1');
    // The fault sits on the pass alone: the stock request before it succeeds, which leaves the car
    // stored and the put still open. It refuses one time, so the second submit needs no clearing.
    await fault(request, { path: 'carput/initcarput/pass', code: 500, msg: '审批流程未配置' });
    await submitWith(page, '车辆已到店');
    await expect(page.locator('.van-toast:visible')).toContainText('审批流程未配置');
    await page.waitForTimeout(1000);
    await road.between(page);
    await submitWith(page, '车辆已到店');
    await closeSuccess(page);
    await expect(page).toHaveURL(/#\/apply\/initcarputinitcarput$/);
    const log = await requestLog(request);
    // Refused requests are logged too, hence two passes, one refused and one accepted, against a
    // single stock request. A client that repeated the whole submit would show two here.
    expect(log.filter((e) => e.path === 'carput/initcarput/carInStorage')).toHaveLength(1);
    expect(log.filter((e) => e.path === 'carput/initcarput/deny')).toEqual([]);
    expect(log.filter((e) => e.path === 'carput/initcarput/pass')).toHaveLength(2);
    await expect(page.locator('.put-row', { hasText: '兰陵县城店' })).toContainText('已完成');
  });
}

test('a first car put at status 6 keeps its car and count through a refused step, and the retry sends only the step', async ({ page, request }) => {
  test.setTimeout(90_000);
  await staffRun(page, request);
  await open(page, '/apply/initcarputinitcarput');
  await page.locator('.put-row', { hasText: '兰陵县城店' }).click();
  await expect(page).toHaveURL(/#\/apply\/initcarputinitcarput\/audit\?carPutId=3023$/);
  // `true` adds the attempt without an invoice price, so this run also covers the add-car form's
  // own check.
  await addCar(page, true);

  await page.locator('.van-collapse-item__title', { hasText: '实际铺车车辆信息' }).click();
  await expect(page.getByText('2024款 1.4T DCT 尊贵型')).toBeVisible();
  await page.getByPlaceholder('请填写实际铺车数量').fill('1');

  // The step is refused once: the cars are in stock already, and stay on the screen.
  await fault(request, { path: 'carput/initcarput/pass', code: 500, msg: '审批流程未配置' });
  await submitWith(page, '车辆已到店');
  await expect(page.locator('.van-toast:visible')).toContainText('审批流程未配置');
  // Unlike in the two roads above, the screen is not left: car and count must still stand, because
  // the retry below enters neither again.
  await expect(page.getByText('2024款 1.4T DCT 尊贵型')).toBeVisible();
  await expect(page.getByPlaceholder('请填写实际铺车数量')).toHaveValue('1');

  await submitWith(page, '车辆已到店');
  await closeSuccess(page);
  await expect(page).toHaveURL(/#\/apply\/initcarputinitcarput$/);
  const log = await requestLog(request);
  const stored = log.filter((e) => e.path === 'carput/initcarput/carInStorage');
  // The request body is itself a list of cars, here with one entry; the outer list shows that it
  // was sent once. Put and store ids are text, while brand, model, colour and supplier go out as
  // numeric ids although they were picked by name.
  expect(stored.map((e) => e.body)).toEqual([
    [expect.objectContaining({ carPutId: '3023', shopId: '110', carBrandId: 1, carModelId: 1111, carColorId: 1, appearance: '珍珠白', supplierId: 501, supplier: '临沂通达汽车销售有限公司', vin: 'LS5A3ABE1PA000777' })],
  ]);
  // Both bodies are the same, so the refusal changed nothing in what the screen sends: from status
  // 6 it asks for 7, with the count as the typed text '1'.
  expect(log.filter((e) => e.path === 'carput/initcarput/pass').map((e) => e.body)).toEqual([
    { carPutId: '3023', carPutState: 7, remark: '车辆已到店', realCarNum: '1' },
    { carPutId: '3023', carPutState: 7, remark: '车辆已到店', realCarNum: '1' },
  ]);
  await expect(page.locator('.put-row', { hasText: '兰陵县城店' })).toContainText('已完成');
});

test('a show car sent back to its supplier step starts at its supplier and goes on without a new pick', async ({ page, request }) => {
  test.setTimeout(60_000);
  await staffRun(page, request);
  await open(page, '/apply/dailyIncoming/info?id=3013');
  await page.getByRole('button', { name: '退回' }).click();
  await confirmDialog(page, '供应商待确认');
  await closeSuccess(page);

  // Closing the success alert went back from the review, so this same hash is a change again and
  // the intake is loaded in its sent-back state.
  await open(page, '/apply/dailyIncoming/info?id=3013');
  const supplier = page.getByPlaceholder('请选择供应商');
  // This wait must come before the read: `inputValue` returns what stands there at once, and
  // before the intake has loaded that would be an empty name.
  await expect(supplier).not.toHaveValue('');
  const name = await supplier.inputValue();
  await page.screenshot({ path: 'test-results/show-car-sent-back.png' });
  await submitWith(page, '已确认');
  await closeSuccess(page);
  const checks = (await requestLog(request)).filter((e) => e.path === 'operate/dailyincoming/resourcecheck');
  // `at(-1)` takes the latest check. The supplier is compared with the name read off the screen,
  // as this test picks none itself.
  expect(checks.at(-1)!.body).toMatchObject({ id: 3013, state: 3, supplierName: name });
});
