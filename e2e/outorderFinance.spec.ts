/*
 * Takes the seeded draft 2501 through its car, cost, plan and file sections and checks the figures
 * on screen against those sent to the partner. The sections build on each other: the quote sets
 * the premium saved with the car, and the saved cost sets the down payment with which the plan
 * opens. The helpers must run in the order openHub, openCar, addScratchCover, since each starts
 * from the screen and figures the one before has waited for. Two further tests refuse a save and a
 * read, to show that input is kept and that an unread record cannot be saved over.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { choose, confirmDialog, fault, requestLog, resetBackend, startAsStaff } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const logged = async (request: APIRequestContext, path: string) => (await requestLog(request)).filter((e) => e.path === path);
/**
 * Matches part of a field's text, so callers pass the label with its colon to keep it narrow.
 * Playwright refuses to act when more than one input matches.
 */
const field = (page: Page, label: string) => page.locator('.van-field', { hasText: label }).locator('input');
/**
 * The image is held in memory, so the uploads need no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

async function openHub(page: Page, request: APIRequestContext) {
  await startAsStaff(page, request, '/apply/outorder/new?id=2501');
  await expect(page.getByText('车辆及保险信息')).toBeVisible();
}

/** The car section of the seeded draft with its first quote in: the seller matched by the store's telephone. */
async function openCar(page: Page) {
  await page.getByText('车辆及保险信息').click();
  await expect(page).toHaveURL(/newZLCLInfo\?id=2501$/);
  await expect(field(page, '实际销售方：')).toHaveValue('临沂兰山旗舰店(13953900101)');
  await expect(field(page, '座位数：')).toHaveValue('7');
  await expect(field(page, '三责险限额：')).toHaveValue('50万');
  // The premium comes with the first quote. Waiting for 2965.00 gives addScratchCover a settled
  // figure to start from.
  await expect(field(page, '商业年保费：')).toHaveValue('2965.00');
}

/** The scratch cover switched on with 5000: a new quote. */
async function addScratchCover(page: Page) {
  // The anchored pattern matches the switch cell, whose whole text is the label, and not the
  // amount field, whose label goes on with a colon.
  await page.locator('.van-cell', { hasText: /^车身划痕险$/ }).locator('.van-switch').click();
  await choose(page, '车身划痕险', '5000');
  // The quote must be in before anyone saves, because the section sends the premium shown. The
  // cover adds 500 to 2965.00, and 3465.00 is what the save later carries as SYCKNF.
  await expect(field(page, '商业年保费：')).toHaveValue('3465.00');
}

test('a draft intake: car and insurance quoted and saved, financing cost, plan, files, then submitted', async ({ page, request }) => {
  test.setTimeout(90_000);
  await openHub(page, request);
  await openCar(page);
  await addScratchCover(page);
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page).toHaveURL(/#\/apply\/outorder\/new\?id=2501$/);
  const quotes = await logged(request, 'partner/getinfo_bx');
  // The last quote is the one made with the 5000 cover; earlier ones lack it. Quote and save
  // differ in form: the quote has 5 seats and true for the cover, the save has 7 seats and '1'.
  expect(quotes.at(-1)!.body).toMatchObject({ BXZWSL: 5, BXDSXE: '50.0', CSHHXZ: true, HHXZXE: 5000 });
  const [car] = await logged(request, 'partner/saveinfo_cl');
  expect(car.body).toMatchObject({ BXZWSL: 7, BXDSXE: '50.0', CSHHXZ: '1', HHXZXE: 5000, BAYYFS: 1, BAPZSX: '2', SYCKNF: '3465.00', BASJJY: '临沂兰山旗舰店(13953900101)' });

  await page.getByText('融资费用信息').click();
  await expect(field(page, '投资总额：')).toHaveValue('124375');
  await expect(field(page, '融资期限：')).toHaveValue('24');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page).toHaveURL(/#\/apply\/outorder\/new\?id=2501$/);
  const [cost] = await logged(request, 'partner/financingCostsDetails');
  // The financed amount is the total less the down payment: 124375 - 32970 = 91405.
  expect(cost.body).toMatchObject({ BARZQX: '24', GPAZQK: '0', GPSFY: '1000', BATZZE: '124375', BASFJE: '32970', BARZZE: '91405' });

  await page.getByText('融资方案信息').click();
  await expect(field(page, '首付金额：')).toHaveValue('32970');
  await field(page, '首付比例：').fill('33.33');
  // Clicking the amount takes the focus off the ratio, after which the amounts are expected to
  // follow. The ratio applies to 109900 and not to the total: 33.33% of 109900 is 36629.67, and
  // 124375 - 36629.67 = 87745.33.
  await field(page, '首付金额：').click();
  await expect(field(page, '首付金额：')).toHaveValue('36629.67');
  await expect(field(page, '融资额：')).toHaveValue('87745.33');
  // Tapped before a specialist is chosen, so the form must stop it. The first financingOptions
  // entry below already names 王磊, so this tap sent nothing.
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请输入金融专员')).toBeVisible();
  await choose(page, '请选择金融专员', '王磊');
  await expect(field(page, '金融专员手机：')).toHaveValue('13853911002');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page).toHaveURL(/#\/apply\/outorder\/new\?id=2501$/);
  const [plan] = await logged(request, 'partner/financingOptions');
  expect(plan.body).toMatchObject({ BASQBH: 'ZL202403050001', BASFBL: '33.33', BASFJE: '36629.67', BARZZE: '87745.33', BAZYMC: '王磊', BAZYDH: '13853911002' });

  await page.getByText('附件上传').click();
  const titles = page.locator('.intake-files__title');
  // Given a list, toHaveText checks the number and order of the titles as well as their text,
  // including which of them carry the asterisk.
  await expect(titles).toHaveText(['身份证正反面*', '征信授权书*', '驾驶证', '收入证明']);
  const licence = page.locator('.intake-files__category', { hasText: '驾驶证' });
  // Two files chosen at once must become two upload requests, one for each image shown.
  await licence.locator('input[type=file]').setInputFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ]);
  await expect(licence.locator('.van-image')).toHaveCount(2);
  const uploads = await logged(request, 'partner/FilesUpload');
  expect(uploads).toHaveLength(2);
  await licence.locator('.intake-files__delete').first().click();
  await expect(page.locator('.van-dialog:visible')).toContainText('确定要删除此附件吗？');
  await confirmDialog(page);
  await expect(licence.locator('.van-image')).toHaveCount(1);
  const [deleted] = await logged(request, 'partner/FilesDelete');
  // The file's id is made at upload, so only its type can be checked: it has to be sent as a
  // string.
  expect(typeof (deleted.body as { sjfjid: unknown }).sjfjid).toBe('string');
  await page.goBack();

  // The customer sections are another screen's road: the contacts go in at the partner directly.
  const zl = (await (await request.post('/partner/login', { data: { username: 'demo-partner', password: 'demo-partner-pass' } })).json()).token;
  await request.post(`/partner/saveinfo_lxr?token=${zl}`, {
    data: { BASQBH: 'ZL202403050001', BALXXM1: '吴建国', BALXGX1: '1', BALXSJ1: '13853910001', BALXXM2: '张丽', BALXGX2: '2', BALXSJ2: '13853910002' },
  });
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
});

test('a refused car section save keeps every input, and the next save sends them', async ({ page, request }) => {
  test.setTimeout(60_000);
  await openHub(page, request);
  await openCar(page);
  await addScratchCover(page);
  // Typed by hand after the last quote, so the test covers an entered value as well as the quoted
  // and chosen ones.
  await field(page, '交强年保费：').fill('1200');
  await fault(request, { path: 'partner/saveinfo_cl', code: '300001', msg: '租赁系统繁忙' });
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.locator('.van-toast:visible')).toContainText('租赁系统繁忙');
  await expect(page).toHaveURL(/newZLCLInfo\?id=2501$/);
  await expect(field(page, '交强年保费：')).toHaveValue('1200');
  await expect(field(page, '车身划痕险：')).toHaveValue('5000');
  await expect(field(page, '实际销售方：')).toHaveValue('临沂兰山旗舰店(13953900101)');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page).toHaveURL(/#\/apply\/outorder\/new\?id=2501$/);
  const saves = await logged(request, 'partner/saveinfo_cl');
  // The refused save is logged too, hence two entries; saves[1] is the retry and must hold the
  // full input.
  expect(saves).toHaveLength(2);
  expect(saves[1].body).toMatchObject({ JQCKNF: '1200', HHXZXE: 5000, CSHHXZ: '1' });
});

test('a refused financing read offers no save, and the partner\'s sections stay as they were', async ({ page, request }) => {
  await openHub(page, request);
  for (const [tile, read] of [['融资费用信息', 'partner/financingCostsDetailsShow'], ['融资方案信息', 'partner/financingOptionsShow']]) {
    await fault(request, { path: read, code: '300001', msg: '租赁系统繁忙' });
    await page.getByText(tile).click();
    await expect(page.locator('.van-toast:visible', { hasText: '租赁系统繁忙' })).toBeVisible();
    await expect(page.getByText('记录未能读取，请返回后重新打开')).toBeVisible();
    // With no record read, the form has nothing valid to send, so the button that saves must be
    // absent and not just fail when tapped.
    await expect(page.getByRole('button', { name: '下一步' })).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/#\/apply\/outorder\/new\?id=2501$/);
    // Opened again, the section reads once more and shows what the partner holds.
    await page.getByText(tile).click();
    // The fault was used up by the first read, so the button is back without any clearing.
    await expect(page.getByRole('button', { name: '下一步' })).toBeVisible();
    await page.goBack();
  }
  // The reads have their own paths ending in Show, and logged compares whole paths, so they do not
  // count here. Zero means that no save was sent.
  expect(await logged(request, 'partner/financingCostsDetails')).toHaveLength(0);
  expect(await logged(request, 'partner/financingOptions')).toHaveLength(0);
  await page.getByText('融资费用信息').click();
  await expect(field(page, '投资总额：')).toHaveValue('124375');
  await page.goBack();
  await page.getByText('融资方案信息').click();
  // The draft's own down payment. The first test sees 32970 here because it has saved the cost
  // section before.
  await expect(field(page, '首付金额：')).toHaveValue('30000');
});
