/*
 * Drives the two calculator screens against a test back end and checks the figures shown and the
 * requests behind them. openTile reaches a screen through the app centre, fill types amounts by
 * placeholder and line finds a result row by its label. Each test then compares the page with the
 * back end's request log, so a refusal made in the page shows as a request that was not sent. The
 * log and any planted faults live in the back end, which is why it is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { choose, fault, requestLog, resetBackend, startAsStaff } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Keys are placeholders, matched exactly because Playwright otherwise accepts part of a
 * placeholder. Filling replaces what a field held, so a second call with other values corrects the
 * form without clearing it first.
 */
async function fill(page: Page, values: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(values)) await page.getByPlaceholder(placeholder, { exact: true }).fill(value);
}

/** The result lines on show, as "label figure" texts. */
const line = (page: Page, label: string) => page.locator('.calculator__line:visible').filter({ hasText: label });

async function openTile(page: Page, request: Parameters<typeof startAsStaff>[1], tile: string) {
  // The to-do list loads the menu and the dictionaries of the run; the app centre follows the menu.
  await startAsStaff(page, request, '/workflow');
  // A first task on show is the sign that the to-do list has loaded; tapping on to the app centre
  // earlier could find its menu not yet there.
  await expect(page.locator('.task').first()).toBeVisible();
  await page.locator('.van-tabbar-item').filter({ hasText: '应用' }).click();
  // The section number keeps the text match inside the calculator group, since hasText also
  // accepts a longer entry that contains the tile's name.
  await page.locator('[data-section="8"] .apply-entry').filter({ hasText: tile }).click();
}

/**
 * Shared by two tests, and spread with a later key to change one amount: { ...PRICES, 请输入发票价:
 * '+40000' } keeps the other four as they are.
 */
const PRICES = { 请输入发票价: '120000', 请输入车辆成交价: '108000', 请输入交强险: '950', 请输入商业险: '4500', 请输入购置税: '9500' };

test('the low-down-payment tile quotes the private account in two stages', async ({ page, request }) => {
  await openTile(page, request, '低首付产品');
  await expect(page).toHaveURL(/#\/apply\/count$/);
  await expect(page.locator('.app-header')).toContainText('低首付产品');
  await choose(page, '请选择', '低首付私户');
  const form = page.locator('.count__private');
  // The exact name matters: a loose match on 测算 would also find the button 重新测算 of the second
  // stage.
  await form.getByRole('button', { name: '测算', exact: true }).click();
  await expect(page.locator('.van-toast__text').filter({ visible: true })).toHaveText('请输入车辆发票价');
  // A price typed with its sign is the amount it says, and meets the minimum.
  await fill(page, { ...PRICES, 请输入发票价: '+40000' });
  // 40000 is under the fifty thousand the message names, so the answer must be the minimum and not
  // a complaint about the plus sign.
  await form.getByRole('button', { name: '测算', exact: true }).click();
  await expect(page.locator('.van-toast__text').filter({ visible: true })).toHaveText('车辆发票价最少五万');
  await fill(page, PRICES);
  await form.getByRole('button', { name: '测算', exact: true }).click();

  // The fake's rule: 30 % of the deal price down, then (price - down + GPS 1000) x 1.12 / 36.
  await expect(line(page, '最低缴纳首付：')).toContainText('￥32,400.00元');
  // A surcharge of zero still gets its line with a formatted figure; it must not vanish or show as
  // blank.
  await expect(line(page, '保险附加费：')).toContainText('￥0.00元');
  await expect(line(page, '首付比例：')).toContainText('30%');
  await expect(line(page, '月供：')).toContainText('￥2,383.11元');
  // The first quote ends stage one: its button gives way to 重新测算, which works from the returned
  // record and a new down payment.
  await expect(form.getByRole('button', { name: '测算', exact: true })).toBeHidden();
  await expect(page.getByPlaceholder('36期')).toHaveValue('36期');

  // 20000 is below the 32400 just quoted as the minimum, so the page refuses it without asking the
  // back end.
  await fill(page, { 请填写新的首付: '20000' });
  await form.getByRole('button', { name: '重新测算' }).click();
  await expect(page.locator('.van-toast__text').filter({ visible: true })).toHaveText('实际缴纳首付不能小于最低交纳首付');
  // Vant keeps a toast for two seconds by default; the pause outlasts it, so the refusal is gone
  // before the next attempt.
  await page.waitForTimeout(2200);
  await fill(page, { 请填写新的首付: '36000' });
  await form.getByRole('button', { name: '重新测算' }).click();
  // With 36000 down: (108000 - 36000 + 1000) x 1.12 / 36 = 2271.11, against 2383.11 for the
  // minimum of 32400.
  await expect(line(page, '月供：')).toContainText('￥2,271.11元');

  const sent = (await requestLog(request)).filter((e) => e.path === 'operate/ProductCalculate/vardenoProduct');
  // Five presses, two requests: the empty form, the invoice price of 40000 and the down payment of
  // 20000 were all stopped in the page.
  expect(sent).toHaveLength(2);
  expect(sent[0].headers.contentType).toMatch(/^application\/json/);
  // The whole body is compared, so an extra key fails the test. Amounts travel as the typed
  // strings, and no down payment goes with the first stage.
  expect(sent[0].body).toEqual({ appendPrice: '0', receiptPrice: '120000', carPrice: '108000', jqxPrice: '950', insurancePrice: '4500', purchaseTax: '9500' });
  // The returned record goes back whole: the zero surcharge as "0", the key no screen knows as it came.
  expect(sent[1].body).toMatchObject({ appendPrice: '0', calcRound: 1, minimumPayment: 32400, payDownPayment: '36000' });
});

test('the routine tile quotes a scheme and shows the figures as the back end gives them', async ({ page, request }) => {
  await openTile(page, request, '常规产品');
  await expect(page).toHaveURL(/#\/apply\/productCalculator$/);
  await choose(page, '请选择融资期限', '36期');
  await choose(page, '请选择产品方案', '常规乘用车（320）');
  await choose(page, '请选择GPS', '200');
  await fill(page, { 请输入车辆成交价: '100000', 请输入车辆发票价: '100000', 请输入意向首付款: '30000' });
  await page.getByRole('button', { name: '测算', exact: true }).click();
  // The fake's rule: (100000 - 30000 + GPS 200) x 1.12 / 36; the ratio to the invoice price.
  await expect(line(page, '月供：')).toContainText('2184');
  // 30000 of an invoice price of 100000 is 30.00%. Here the deal price is the same amount, so this
  // figure alone does not tell the two bases apart.
  await expect(line(page, '客户首付比例：')).toContainText('30.00%');
  await expect(line(page, '实际首付应付：')).toContainText('30000');
  await expect(page.getByText('提示：测算结果仅供参考，实际月供金额以系统为准')).toBeVisible();
  const [sent] = (await requestLog(request)).filter((e) => e.path === 'operate/ProductCalculate/routineProduct');
  // The pickers show labels but send codes: 36期 goes out as '2' and the scheme as '5', while the
  // GPS charge goes out as the figure chosen.
  expect(sent.body).toEqual({ financingDate: '2', productScheme: '5', gpsCharge: '200', carPrice: '100000', receiptPrice: '100000', payDownPayment: '30000' });
});

test('a refusal and a server error keep every input and figure; a double tap while waiting sends once', async ({ page, request }) => {
  await startAsStaff(page, request, '/apply/oneCount');
  await fill(page, PRICES);
  await page.getByRole('button', { name: '测算', exact: true }).click();
  await expect(line(page, '月供：')).toContainText('￥2,383.11元');
  // Typed but not yet quoted, so the monthly figure on show still belongs to the minimum down
  // payment.
  await fill(page, { 请填写新的首付: '40000' });

  // The back end's own refusal of a price that is no number, in the ordinary toast, as plain text.
  await fill(page, { 请输入交强险: '九百五' });
  await page.getByRole('button', { name: '重新测算' }).click();
  await expect(page.locator('.van-toast__text').filter({ visible: true })).toHaveText('金额格式有误，请输入数字');
  await fill(page, { 请输入交强险: '950' });

  // The fault is planted just before the press, so the first quote and the refusal above are
  // answered normally.
  await fault(request, { path: 'operate/ProductCalculate/vardenoProduct', status: 500 });
  await page.getByRole('button', { name: '重新测算' }).click();
  await expect(page.locator('.van-toast__text').filter({ visible: true })).toHaveText('服务器错误(500)');
  for (const [placeholder, value] of Object.entries({ ...PRICES, 请填写新的首付: '40000' })) await expect(page.getByPlaceholder(placeholder, { exact: true })).toHaveValue(value);
  // The old figure must stay: a quote for the typed 40000 would read (108000 - 40000 + 1000) x
  // 1.12 / 36 = 2,146.67.
  await expect(line(page, '月供：')).toContainText('￥2,383.11元');

  // A slow reply: the second tap on the new down payment is ignored, the first one's reply shown.
  await page.waitForTimeout(2200);
  // Tapping the down payment field itself empties it and asks for a new quote. The delay of 1.5
  // seconds holds that request open long enough for the second tap to fall inside the wait.
  await fault(request, { path: 'operate/ProductCalculate/vardenoProduct', delayMs: 1500 });
  // Counted before the taps because the log already holds this test's earlier quotes; only the
  // difference shows what the two taps sent.
  const before = (await requestLog(request)).filter((e) => e.path === 'operate/ProductCalculate/vardenoProduct').length;
  await page.getByPlaceholder('请填写新的首付').tap();
  // force skips Playwright's check that the field can receive the tap, which would otherwise wait
  // for whatever covers it during loading and so miss the moment under test.
  await page.getByPlaceholder('请填写新的首付').tap({ force: true });
  await expect(page.getByPlaceholder('请填写新的首付')).toHaveValue('', { timeout: 5000 });
  await expect(page.locator('.van-toast--loading')).toBeHidden({ timeout: 5000 });
  const after = (await requestLog(request)).filter((e) => e.path === 'operate/ProductCalculate/vardenoProduct');
  expect(after).toHaveLength(before + 1);
  // The last request carries the emptied down payment and the corrected 950, not the refused words
  // typed before it.
  expect(after.at(-1)!.body).toMatchObject({ payDownPayment: '', jqxPrice: '950' });
});
