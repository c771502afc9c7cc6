/*
 * Browser tests that make one backend read fail as a screen loads, then check what the screen
 * still offers and what it sends. A failure is armed just before the navigation that triggers the
 * read, because a later one would miss it. Where a record is opened again, the same read succeeds
 * without the failure being cleared, so the tests rely on it being spent by the first matching
 * request. The screen is checked first, and the backend's request log then shows what was sent, or
 * that nothing was.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { choose, fault, openHash, requestLog, resetBackend, startAsStaff } from './support';

// Several tests save records and count log entries exactly, so they depend on starting from a
// known backend state.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Some tests expect this text and others expect it to be absent. If the app's wording changes, the
 * absence checks would still pass, so keep this constant in step with the screen.
 */
const UNREAD = '记录未能读取，请返回后重新打开';
/**
 * The visibility filter keeps out a toast that is hidden but still in the DOM; a second match
 * would make the text checks fail in strict mode.
 */
const toast = (page: Page) => page.locator('.van-toast__text').filter({ visible: true });
const bar = (page: Page) => page.locator('.record-frame__bar');
/**
 * The label is matched as a substring, so callers pass it with its full-width colon to keep it
 * from matching a longer label. Two matching fields would fail in strict mode.
 */
const field = (page: Page, label: string) => page.locator('.van-field', { hasText: label }).locator('input');
/**
 * Logged paths carry no leading slash, which is why the callers' patterns start straight at the
 * first segment. The log is read once, without retrying, so call this after the screen has shown
 * the outcome of the request.
 */
const logged = async (request: APIRequestContext, path: RegExp) => (await requestLog(request)).filter((e) => path.test(e.path));

test('a shop order whose recorded receipts were refused offers no step until they are read', async ({ page, request }) => {
  await startAsStaff(page, request, '/workflow');
  // Waiting for a task row lets the list finish loading before the failure is armed, and leaves
  // the list in the history for goBack to return to.
  await expect(page.locator('.task').first()).toBeVisible();
  await fault(request, { path: 'order/serverlog/queryServerLog', code: 500, msg: '流水读取失败' });
  await openHash(page, '/apply/orderManagement/info?id=1003');
  await expect(toast(page)).toHaveText('流水读取失败');
  // The toast carries the backend's own message, while the bar shows the fixed text in place of
  // the steps.
  await expect(bar(page)).toHaveText(UNREAD);
  // A count of zero would also pass before the bar is drawn; the text check above rules that out.
  await expect(bar(page).getByRole('button')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/step-feeds-shoporder-unread.png' });

  // Opened again, the receipts come and the steps are offered.
  await page.goBack();
  await openHash(page, '/apply/orderManagement/info?id=1003');
  await expect(bar(page).getByRole('button', { name: '提交' })).toBeVisible();
  // Opening the order twice must not send the step by itself.
  expect(await logged(request, /^order\/order\/check$/)).toEqual([]);
});

// "Refused" gets an answer carrying an error code, while "lost" gets no answer at all. The screen
// has to treat both as unread.
for (const name of ['refused', 'lost'] as const) {
  test(`the instalment hand-over with the payout read ${name} offers no step, and says why`, async ({ page, request }) => {
    await startAsStaff(page, request, '/workflow');
    await expect(page.locator('.task').first()).toBeVisible();
    // The wildcards cover any host in front and any query string behind. With times set to 1 the
    // route drops a single request, so the second opening reaches the backend.
    const payout = '**/quen-admin/order/putmoneyinfo/getinfo**';
    if (name === 'refused') await fault(request, { path: 'order/putmoneyinfo/getinfo', code: 500, msg: '放款读取失败' });
    // The phone's connection goes before any answer (a browser sends a GET again on a dropped reused connection).
    else await page.route(payout, (route) => route.abort('failed'), { times: 1 });
    await openHash(page, '/apply/stageorder/info?id=2208');
    await expect(bar(page)).toHaveText(UNREAD);
    await expect(bar(page).getByRole('button')).toHaveCount(0);
    // The rule's own text is for a payout read that says none, not for one that did not come.
    await expect(page.getByText('没有放款信息不能交车！')).toHaveCount(0);
    await page.screenshot({ path: `test-results/step-feeds-handover-payout-${name}.png` });

    // Opened again, the payout comes and the hand-over is offered.
    await page.goBack();
    await openHash(page, '/apply/stageorder/info?id=2208');
    await expect(bar(page).getByRole('button', { name: '提交' })).toBeVisible();
    expect(await logged(request, /^quen\/order\/checkForStage$/)).toEqual([]);
  });
}

test('a store receipt saved with the city list refused keeps its stored city name', async ({ page, request }) => {
  await startAsStaff(page, request, '/workflow');
  await expect(page.locator('.task').first()).toBeVisible();
  await fault(request, { path: 'operate/city/allCity', code: 500, msg: '城市读取失败' });
  await openHash(page, '/apply/shopreceipt/addshopreceipt?id=8201');
  // The payer's name shows that the stored receipt has arrived, so the city below is checked on a
  // filled form.
  await expect(field(page, '付款人姓名：')).toHaveValue('王振');
  await expect(field(page, '市名：')).toHaveValue('临沂市');
  await bar(page).getByRole('button', { name: '提交' }).click();
  await page.locator('.van-dialog:visible .van-dialog__confirm').click();
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
  // Either a save or a check request is accepted here, and the first one logged is examined. If
  // neither was sent, sent is undefined and the next line throws.
  const [sent] = await logged(request, /^financialmanage\/shopreceipt\/(save|check)$/);
  // expect.anything() refuses null and undefined, so the city's id must go out with its name,
  // though its value is left open.
  expect(sent.body).toMatchObject({ city: expect.anything(), cityName: '临沂市' });
});

test('a supplier picked on a new business is saved by name after a row editor, with the supplier list refused on the way back', async ({ page, request }) => {
  await startAsStaff(page, request, '/workflow');
  await expect(page.locator('.task').first()).toBeVisible();
  await openHash(page, '/apply/shopHarmony');
  await page.locator('.header-action').click();
  await expect(page).toHaveURL(/#\/apply\/shopHarmony\/add$/);
  await choose(page, '请选择业务类型', '新车集采');
  await choose(page, '请选择采购模式', '垫资采购');
  await page.getByPlaceholder('请选择供应商').click();
  await page.locator('.suggest-field__item', { hasText: '临沂通达汽车销售有限公司' }).click();
  // The vehicle section has to be unfolded before its add button can be clicked.
  await page.locator('.fold__heading', { hasText: '采购车辆信息' }).click();
  await page.getByRole('button', { name: '添加车辆' }).click();
  await expect(page).toHaveURL(/#\/apply\/shopHarmony\/car$/);
  // Armed after the supplier was picked from a list that did load, so the failure falls on the
  // read made when the form comes back.
  await fault(request, { path: 'operate/dailyincoming/querySupplierList', code: 500, msg: '供应商读取失败' });
  await page.goBack();
  await expect(page).toHaveURL(/#\/apply\/shopHarmony\/add$/);
  // This toast proves that the list was asked for again on return; without it the kept name below
  // would show nothing about a failed read.
  await expect(toast(page)).toHaveText('供应商读取失败');
  await expect(page.getByPlaceholder('请选择供应商')).toHaveValue('临沂通达汽车销售有限公司');
  await page.getByRole('button', { name: '暂存' }).click();
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
  await expect(page.locator('.van-toast--loading')).toBeHidden();
  await page.screenshot({ path: 'test-results/step-feeds-business-supplier-kept.png' });
  const [sent] = await logged(request, /^group_purchase\/grouppurchasebusiness\/save$/);
  // The name alone is not enough: the supplier's id must also survive the trip to the row editor
  // and back.
  expect(sent.body).toMatchObject({ supplierId: expect.anything(), supplierName: '临沂通达汽车销售有限公司' });
});

test('a stored order draft with the maker list refused offers no save, and saves the car by its ids once the list comes', async ({ page, request }) => {
  await startAsStaff(page, request, '/workflow');
  await expect(page.locator('.task').first()).toBeVisible();
  await fault(request, { path: 'operate/carmanufacturer/carManufacturerList', code: 500, msg: '厂商读取失败' });
  await openHash(page, '/apply/order/new?id=2101');
  await expect(toast(page)).toHaveText('厂商读取失败');
  await expect(bar(page)).toHaveText(UNREAD);
  // Searched on the whole page rather than in the bar, so a save button placed elsewhere would
  // fail the test too.
  await expect(page.getByRole('button', { name: '暂存' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/step-feeds-order-draft-makers-refused.png' });

  await page.goBack();
  await openHash(page, '/apply/order/new?id=2101');
  await page.getByRole('button', { name: '暂存' }).click();
  await expect(toast(page)).toHaveText('操作成功');
  const saves = await logged(request, /^quen\/order\/update$/);
  expect(saves).toHaveLength(1);
  // No car field is touched in this test, so 11 and 111 must come from the stored draft. They are
  // compared as numbers; the string '11' would not match.
  expect(saves[0].body).toMatchObject({ id: 2101, carManufacturer: 11, carSeries: 111 });
});

test('a supplier filing with the city list refused shows its stored city, and a search typed into it saves the stored city', async ({ page, request }) => {
  await startAsStaff(page, request, '/workflow');
  await expect(page.locator('.task').first()).toBeVisible();
  await fault(request, { path: 'operate/city/allCity', code: 500, msg: '城市读取失败' });
  await openHash(page, '/apply/supplierRecord/addSupplierRecord?supplierId=5401');
  await expect(toast(page)).toHaveText('城市读取失败');
  const city = page.getByPlaceholder('请选择市名');
  await expect(city).toHaveValue('临沂市');
  // Typing part of the name is a search, not a pick. The field then reads 临沂, yet the save must
  // still carry 3713 and the full 临沂市.
  await city.fill('临沂');
  await page.getByRole('button', { name: '暂存' }).click();
  // Success may appear as a toast or as a dialog, and either one is accepted.
  await expect(toast(page).or(page.locator('.van-dialog:visible'))).toContainText('操作成功');
  await page.screenshot({ path: 'test-results/step-feeds-supplier-city-kept.png' });
  const [sent] = await logged(request, /^operate\/supplier\/update$/);
  expect(sent.body).toMatchObject({ cityId: 3713, cityName: '临沂市' });
});

test.describe('intake forms over a question or a record never written', () => {
  // Starts directly on the intake form of order 2501. The awaited heading is also the entry that
  // the first test clicks to reach the car section.
  async function openIntake(page: Page, request: APIRequestContext) {
    await startAsStaff(page, request, '/apply/outorder/new?id=2501');
    await expect(page.getByText('车辆及保险信息')).toBeVisible();
  }

  test('a refused quote at load leaves the car section open: the cover changes, is quoted again and saved', async ({ page, request }) => {
    await openIntake(page, request);
    // The code is a string on these partner paths, unlike the number 500 used in the tests above.
    await fault(request, { path: 'partner/getinfo_bx', code: '300001', msg: '保费测算失败' });
    await page.getByText('车辆及保险信息').click();
    await expect(page).toHaveURL(/newZLCLInfo\?id=2501$/);
    await expect(toast(page)).toHaveText('保费测算失败');
    // A quote is a calculation over the form, so its refusal must not be reported as a record that
    // could not be read.
    await expect(page.getByText(UNREAD)).toHaveCount(0);
    await expect(field(page, '实际销售方：')).toHaveValue('临沂兰山旗舰店(13953900101)');
    // The anchored pattern picks the cell whose whole text is this label; a plain substring could
    // match other cells that contain it. The switch goes on first, then the sum is chosen under
    // the same label.
    await page.locator('.van-cell', { hasText: /^车身划痕险$/ }).locator('.van-switch').click();
    await choose(page, '车身划痕险', '5000');
    // The test types no premium, and the first quote was refused, so this figure has to come from
    // a new quote made after the cover changed.
    await expect(field(page, '商业年保费：')).toHaveValue('3465.00');
    await page.screenshot({ path: 'test-results/step-feeds-car-after-refused-quote.png' });
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page).toHaveURL(/#\/apply\/outorder\/new\?id=2501$/);
    const saves = await logged(request, /^partner\/saveinfo_cl$/);
    expect(saves).toHaveLength(1);
    // The sum was picked as the text 5000 but must go out as a number, while the other field must
    // be the string '1'; toMatchObject does not convert between the two.
    expect(saves[0].body).toMatchObject({ HHXZXE: 5000, CSHHXZ: '1' });
  });

  test('a refused guarantor read of a kind never written still takes the form', async ({ page, request }) => {
    await openIntake(page, request);
    await fault(request, { path: 'partner/getinfo_db', code: '300001', msg: '未查询到担保信息' });
    await openHash(page, '/apply/outorder/new/newZLDBRInfo?id=2501');
    // Waiting for the toast first means the refusal has been handled by the time the absence of
    // the unread text is checked.
    await expect(toast(page)).toHaveText('未查询到担保信息');
    await expect(page.getByText(UNREAD)).toHaveCount(0);
    const name = page.getByPlaceholder('请输入担保人姓名');
    await name.fill('李强');
    // Checks that the typed name stays in the field after the refused read.
    await expect(name).toHaveValue('李强');
    await page.getByRole('button', { name: '下一步' }).click();
    // The checks run on the form as typed: the next required field is named.
    await expect(page.locator('.van-toast:visible')).toContainText('证件类型不得为空');
    await page.screenshot({ path: 'test-results/step-feeds-guarantor-refused-read.png' });
  });
});
