import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { clearLog, fault, log, resetBackend, startAsStaff, type Fault, type LoggedRequest } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const card = (page: Page, kind: string) => page.locator('.task').filter({ hasText: `功能名称：${kind}` }).first();

/** Holds the script file of the built screen `name` until the returned function lets it go. */
async function holdFile(page: Page, name: string): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(new RegExp(`/assets/${name}-[\\w-]+\\.js$`), async (route) => {
    await held;
    await route.continue().catch(() => undefined);
  });
  return release;
}

/** The requests for a record's read: its path (and the order id where the path is a list's). */
const readsOf = (entries: LoggedRequest[], path: string, id?: string): LoggedRequest[] =>
  entries.filter((e) => e.path === path && (id === undefined || e.query.id === id));

// Tapped as soon as the card shows, before the list has fetched anything ahead. A record read by
// its status is read twice, as it always was: once by the dispatch for its status, once by the
// screen; the screen's read sent ahead of its code must not add a third.
/**
 * The transfer 3003 opened from its card: the receiving store named, from the list that left
 * before the screen was there, and its record, its preview and the stores each asked once.
 */
async function transferOpenedOnce(page: Page, request: APIRequestContext, shot: string): Promise<void> {
  await expect(page).toHaveURL(/#\/apply\/manoeuvre\/info\?id=3003$/);
  await expect(page.locator('.stock-lines__label', { hasText: '接收门店' }).locator('..')).toContainText('临沂河东体验店');
  await page.waitForLoadState('networkidle');
  const entries = await log(request);
  for (const path of ['operate/allot/info/3003', 'operate/allot/preview', 'shop/quenshop/warehouseAndShopListAll']) expect(readsOf(entries, path), path).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath(shot) });
}

const CASES = [
  { kind: '门店调动', opens: /#\/apply\/manoeuvre\/info\?id=3003$/, read: ['operate/allot/info/3003'], times: 1 },
  { kind: '新增展车', opens: /#\/apply\/dailyIncoming\/info\?id=3001$/, read: ['operate/dailyincoming/info/3001'], times: 1 },
  { kind: '车辆回退', opens: /#\/apply\/carback\/addCarback\?backId=5003$/, read: ['operate/carback/info/5003'], times: 2 },
  { kind: '全款车', opens: /#\/apply\/order\/info\?id=2001$/, read: ['quen/order/list', '2001'], times: 2 },
  // Its attachments are listed once, though the steps wait for the run's names as it opens.
  { kind: '门店集采', opens: /#\/apply\/storereceipt\/info\?id=5005$/, read: ['operate/shopgroupbuy/reviewfile'], times: 1 },
] as const;

for (const c of CASES) {
  test(`a quick tap on a ${c.kind} card opens its record with its first read sent once`, async ({ page, request }) => {
    await startAsStaff(page, request);
    await clearLog(request);
    await card(page, c.kind).getByRole('button', { name: '处理' }).tap();
    await expect(page).toHaveURL(c.opens);
    await expect(page.locator('.van-cell').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    const [path, id] = c.read;
    expect(readsOf(await log(request), path, id)).toHaveLength(c.times);
  });
}

test("a card tapped while the screen maps are on their way: its record's read and its screen's code leave at once, and it opens once the maps come", async ({ page, request }) => {
  const releaseMaps = await holdFile(page, 'routes');
  const files: string[] = [];
  page.on('request', (r) => files.push(new URL(r.url()).pathname));
  await startAsStaff(page, request);
  await clearLog(request);
  await card(page, '新增展车').getByRole('button', { name: '处理' }).tap();
  await expect.poll(async () => readsOf(await log(request), 'operate/dailyincoming/info/3001').length, { timeout: 10_000 }).toBe(1);
  expect(files.some((f) => /\/assets\/DailyIncomingInfo-[\w-]+\.js$/.test(f))).toBe(true);
  await expect(page).toHaveURL(/#\/workflow$/);
  releaseMaps();
  await expect(page).toHaveURL(/#\/apply\/dailyIncoming\/info\?id=3001$/);
  await expect(page.locator('.van-cell').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(readsOf(await log(request), 'operate/dailyincoming/info/3001')).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('show-car-after-held-maps.png') });
});

test("a transfer tapped while the declarations of what its screen reads are on their way: its record's read leaves at once, and what follows from it once they come, each asked once", async ({ page, request }) => {
  const releaseDeclarations = await holdFile(page, 'taskReads');
  await startAsStaff(page, request);
  await clearLog(request);
  await card(page, '门店调动').getByRole('button', { name: '处理' }).tap();
  await expect.poll(async () => readsOf(await log(request), 'operate/allot/info/3003').length, { timeout: 10_000 }).toBe(1);
  // The record has answered; what follows from it waits for its declaration, and the screen,
  // were it built meanwhile, for what follows.
  await page.waitForTimeout(500);
  expect(readsOf(await log(request), 'operate/allot/preview')).toHaveLength(0);
  releaseDeclarations();
  await transferOpenedOnce(page, request, 'transfer-after-held-declarations.png');
});

test('a quick tap on a screen over the run dictionaries: it opens once they have come, each asked once', async ({ page, request }) => {
  await startAsStaff(page, request);
  await clearLog(request);
  await card(page, '全款车').getByRole('button', { name: '处理' }).tap();
  await expect(page).toHaveURL(/#\/apply\/order\/info\?id=2001$/);
  await expect(page.locator('.van-cell').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  const types = (await log(request)).filter((e) => e.path === 'sys/dict/queryValue').map((e) => String(e.query.type));
  expect(types.length).toBeGreaterThan(30);
  expect(new Set(types).size).toBe(types.length);
});

test('a quick tap and a quick back: the read sent ahead is no other screen’s, and the record opened again reads afresh', async ({ page, request }) => {
  await startAsStaff(page, request);
  await clearLog(request);
  await card(page, '门店调动').getByRole('button', { name: '处理' }).tap();
  // Back as soon as the address shows the record, while its screen may still be on its way.
  await expect(page).toHaveURL(/#\/apply\/manoeuvre\/info\?id=3003$/, { timeout: 10_000 });
  await page.goBack();
  await expect(page).toHaveURL(/#\/workflow$/);
  await card(page, '门店调动').getByRole('button', { name: '处理' }).tap();
  await expect(page).toHaveURL(/#\/apply\/manoeuvre\/info\?id=3003$/);
  await expect(page.locator('.van-cell').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  const reads = readsOf(await log(request), 'operate/allot/info/3003');
  // The first tap's read, taken by its screen or dropped with it, and the second's.
  expect(reads).toHaveLength(2);
});

// The read sent ahead fails as the screen's own read would: its toast, and a record screen that
// says it could not read the record and offers no step.
const FAILURES: { name: string; fault: Omit<Fault, 'path'>; toast: RegExp; sent?: number }[] = [
  { name: 'refused', fault: { code: 500, msg: '记录已锁定' }, toast: /^记录已锁定$/, sent: 1 },
  // Every try dropped. On a dropped connection the browser itself sends a read again, as for the
  // screen's own read, more or less often: the count is the browser's, not the client's.
  { name: 'lost', fault: { drop: true, times: 0 }, toast: /网络开小差了/ },
];

for (const f of FAILURES) {
  test(`a quick tap whose first read is ${f.name}: the screen says so, as after its own read`, async ({ page, request }) => {
    await startAsStaff(page, request);
    await fault(request, { path: 'operate/allot/info/3003', ...f.fault });
    await clearLog(request);
    await card(page, '门店调动').getByRole('button', { name: '处理' }).tap();
    await expect(page).toHaveURL(/#\/apply\/manoeuvre\/info\?id=3003$/);
    await expect(page.locator('.van-toast__text').filter({ visible: true })).toHaveText(f.toast);
    await expect(page.locator('.record-frame__bar')).toHaveText('记录未能读取，请返回后重新打开');
    await page.waitForLoadState('networkidle');
    if (f.sent !== undefined) expect(readsOf(await log(request), 'operate/allot/info/3003')).toHaveLength(f.sent);
  });
}

test('a quick tap waits for the run dictionaries its screen reads, and for no other', async ({ page, request }) => {
  // The transfer's status list is held until the test lets it go; the receipts' list, which the
  // transfer does not read, until the end.
  const gates = new Map<string, () => void>();
  for (const type of ['allot_status', 'receipt_voucher']) {
    const gate = new Promise<void>((resolve) => gates.set(type, resolve));
    await page.route(
      (url) => url.pathname.endsWith('/sys/dict/queryValue') && url.searchParams.get('type') === type,
      async (route) => {
        await gate;
        await route.continue().catch(() => undefined);
      },
    );
  }
  await startAsStaff(page, request);
  await card(page, '门店调动').getByRole('button', { name: '处理' }).tap();
  await page.waitForTimeout(1500);
  await expect(page).toHaveURL(/#\/workflow$/);
  gates.get('allot_status')!();
  await expect(page).toHaveURL(/#\/apply\/manoeuvre\/info\?id=3003$/);
  await expect(page.locator('.van-cell').first()).toBeVisible();
  // Its own reads end while the list it does not read is still out.
  await expect(page.locator('.van-toast--loading')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('transfer-opened.png') });
  gates.get('receipt_voucher')!();
});


test("a transfer tapped while its code is on its way: the reads that follow its record's leave before the code, and are asked once", async ({ page, request }) => {
  // The transfer screen's own file is held until the test lets it go.
  const release = await holdFile(page, 'ManoeuvreInfo');
  await startAsStaff(page, request);
  await clearLog(request);
  await card(page, '门店调动').getByRole('button', { name: '处理' }).tap();
  // The record has answered, and its attachments and the stores have been asked, with no screen yet.
  await expect.poll(async () => readsOf(await log(request), 'operate/allot/preview').length, { timeout: 10_000 }).toBe(1);
  expect(readsOf(await log(request), 'shop/quenshop/warehouseAndShopListAll')).toHaveLength(1);
  await expect(page).toHaveURL(/#\/workflow$/);
  release();
  await transferOpenedOnce(page, request, 'transfer-after-held-code.png');
});

test('a quick tap while every run dictionary still waits: the screen asks for its own again and opens over it', async ({ page, request }) => {
  // The first request for each dictionary is held until the end; one asked again goes through.
  const asked = new Map<string, number>();
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname.endsWith('/sys/dict/queryValue'),
    async (route) => {
      const type = new URL(route.request().url()).searchParams.get('type') ?? '';
      asked.set(type, (asked.get(type) ?? 0) + 1);
      if (asked.get(type) === 1) await held;
      await route.continue().catch(() => undefined);
    },
  );
  await startAsStaff(page, request);
  await expect.poll(() => asked.size, { timeout: 10_000 }).toBeGreaterThan(30);
  await card(page, '门店调动').getByRole('button', { name: '处理' }).tap();
  await expect(page).toHaveURL(/#\/apply\/manoeuvre\/info\?id=3003$/, { timeout: 4000 });
  await expect(page.locator('.van-cell').first()).toBeVisible();
  // The transfer's own lists, asked twice; the others once, still held.
  const twice = [...asked].filter(([, times]) => times > 1).map(([type]) => type);
  expect(twice.sort()).toEqual(['allot_status', 'file_type']);
  await expect(page.locator('.van-toast--loading')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('transfer-over-hurried-dictionary.png') });
  release();
});

test('a quick tap while the run dictionaries are slow: those its screen does not read give way without a word, and a screen opened later names from them', async ({ page, request }) => {
  // Every dictionary takes two seconds: the list's are still out when its card is tapped.
  await fault(request, { path: 'sys/dict/queryValue', delayMs: 2000, times: 0 });
  await startAsStaff(page, request);
  await card(page, '门店调动').getByRole('button', { name: '处理' }).tap();
  await expect(page).toHaveURL(/#\/apply\/manoeuvre\/info\?id=3003$/);
  await expect(page.locator('.van-cell').first()).toBeVisible({ timeout: 10_000 });
  // Given up, not failed: no toast of a lost request, and none asked again before a screen reads
  // it (but the transfer's own two, hurried past the rest).
  await page.waitForTimeout(2500);
  await expect(page.getByText('抱歉，网络开小差了')).toHaveCount(0);
  const asked = (await log(request)).filter((e) => e.path === 'sys/dict/queryValue').map((e) => String(e.query.type));
  expect(asked.length).toBeGreaterThan(0);
  expect(asked.filter((type, i) => asked.indexOf(type) !== i && type !== 'file_type' && type !== 'allot_status')).toEqual([]);
  await page.goBack();
  await expect(page).toHaveURL(/#\/workflow$/);
  await card(page, '新增展车').getByRole('button', { name: '处理' }).tap();
  await expect(page).toHaveURL(/#\/apply\/dailyIncoming\/info\?id=3001$/, { timeout: 10_000 });
  // The record's state by its name, from a dictionary the first tap gave up.
  await expect(page.getByText(/^(待提交|选择提车供应商|录入车辆信息|已完成)$/).first()).toBeVisible({ timeout: 10_000 });
});

test("a receiving tapped while a list the run loads is out: its own look-up of that list keeps the run's request, and is not asked again", async ({ page, request }) => {
  // The run's request for the invoice types is held until the end; another goes through. The
  // receiving screen's own file is held too: what the tap sends ahead leaves before the code.
  let invoiceTypes = 0;
  let releaseList!: () => void;
  const listHeld = new Promise<void>((resolve) => (releaseList = resolve));
  await page.route(
    (url) => url.pathname.endsWith('/sys/dict/queryValue') && url.searchParams.get('type') === 'invoice_type',
    async (route) => {
      invoiceTypes += 1;
      if (invoiceTypes === 1) await listHeld;
      await route.continue().catch(() => undefined);
    },
  );
  const releaseCode = await holdFile(page, 'ReceivingForm');
  await startAsStaff(page, request);
  await expect.poll(() => invoiceTypes, { timeout: 10_000 }).toBe(1);
  await card(page, '集采收款').getByRole('button', { name: '处理' }).tap();
  // Kept for the screen, and sent again at once at the usual priority, before the screen is there.
  await expect.poll(() => invoiceTypes, { timeout: 10_000 }).toBe(2);
  releaseCode();
  await expect(page).toHaveURL(/#\/apply\/shopreceiving\/add\?id=7003$/);
  await expect(page.getByPlaceholder('请输入合计收款金额')).toHaveValue('156000.5');
  // The screen built over the reply it kept asks for the list no more.
  await page.waitForTimeout(1500);
  expect(invoiceTypes).toBe(2);
  await expect(page.getByText('抱歉，网络开小差了')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('receiving-over-kept-list.png') });
  releaseList();
});
