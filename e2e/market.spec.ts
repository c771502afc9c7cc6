/*
 * Follows the car market for buyers and staff: from the list to a car's poster and its sharing,
 * back to a list left part way down, and through the storing of marketing posters. The two start
 * helpers sign in by storage, with `loginType` `1` for buyers and `2` for staff. Layout is judged
 * by measured positions, and poster storing by counting save calls in the request log. Refusals
 * (`code`) and failures (`status`) are planted with `fault` before the tap that is to meet them.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { confirmDialog, coveredWhenLevelWith, createSession, fault, requestLog, resetBackend, startWithStorage } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const SAVE = 'marketing/playbillrecord/savePlaybillRecord';

async function startAsBuyer(page: Page, request: APIRequestContext, hash = '/apply/externalcarmarket/list'): Promise<void> {
  const token = await createSession(request, '900', '13800000000', 'buyer');
  await startWithStorage(page, { token, loginType: '1', quen_phone: '13800000000' }, hash);
}

async function startAsStaff(page: Page, request: APIRequestContext, userId: string, hash: string): Promise<void> {
  // The user name is built from the id, `52` giving `user52`, so session and storage name the same
  // person.
  const token = await createSession(request, userId, `user${userId}`);
  await startWithStorage(page, { token, loginType: '2', userId, user: `user${userId}` }, hash);
}

/**
 * Refused and failed tries count as well: two faults and one success make three entries.
 */
const saves = async (request: APIRequestContext) => (await requestLog(request)).filter((r) => r.path.endsWith(SAVE));

test('a buyer goes from the home to a brand, a car, its poster and the share screen', async ({ page, request }) => {
  await startAsBuyer(page, request);
  await expect(page.locator('.car-row')).toHaveCount(30);
  await page.locator('.car-home__brand', { hasText: '长安' }).click();
  await expect(page).toHaveURL(/carList\?carBrandId=1$/);
  await expect(page.locator('.car-row')).toHaveCount(10);
  await page.locator('.car-row').first().click();
  await expect(page).toHaveURL(/detail\?carId=5001$/);
  await expect(page.getByText('车辆信息')).toBeVisible();
  // Typed on the detail screen and looked for in the poster's lines two screens later, so the
  // change has to be carried along and not read afresh from the car.
  await page.locator('.van-field', { hasText: '联系人' }).locator('input').fill('赵经理');
  await page.getByText('转发', { exact: true }).click();
  await expect(page).toHaveURL(/posterlist\?type=yxcyhb$/);
  await page.locator('.poster-tiles__tile', { hasText: '春季特惠' }).click();
  await expect(page).toHaveURL(/postermake\?type=yxcyhb$/);
  await expect(page.locator('.car-poster__lines')).toContainText('联系人：赵经理');
  await page.getByRole('button', { name: '生成海报' }).click();
  await expect(page).toHaveURL(/postershare$/);
  const [save] = await saves(request);
  expect(save.body).toMatchObject({ type: 'yxcyhb', name: '春季特惠' });
  // The poster travels as a PNG data address inside the body, while the share screen shows it from
  // a stored file.
  expect(String((save.body as { path: string }).path)).toMatch(/^data:image\/png;base64,/);
  // The `[^/]` asks for some other character right before `/file/upload/`, so an address joined
  // with a double slash, `//file/upload/`, fails.
  await expect(page.locator('.car-share__picture')).toHaveAttribute('src', /[^/]\/file\/upload\/.+\.png$/);
  // `naturalWidth` is 0 until a picture has loaded and stays 0 for a broken one, so this proves
  // that the address yields an image.
  await expect.poll(() => page.locator('.car-share__picture').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.getByText('微信好友').click();
  await expect(page.getByText('分享成功')).toBeVisible();
});

const STAFF_MARKET = '/apply/externalcarmarket/carmarket/carInfoList';

/**
 * Scrolls the home's list across the point where the "今日报价" bar sticks to the top: the rows
 * move by the distance scrolled, with no jump as the bar leaves the flow of the page.
 */
async function crossStickyPoint(page: Page, scroller: Locator): Promise<void> {
  const row = page.locator('.car-row').nth(2);
  // Sets the offset directly to make the distance exact: from 380 to 480 the page scrolls by 100,
  // with the sticking point in between.
  await scroller.evaluate((el) => (el.scrollTop = 380));
  await expect(page.locator('.car-home__bar--sticky')).toHaveCount(0);
  const before = (await row.boundingBox())!.y;
  await scroller.evaluate((el) => (el.scrollTop = 480));
  await expect(page.locator('.car-home__bar--sticky')).toBeInViewport();
  expect((await page.locator('.car-home__bar').boundingBox())!.y).toBe(0);
  // If the bar left the flow with nothing to hold its place, the rows would also move up by its
  // height: with a bar of 40 the row would shift by 140 and not 100. Rounding takes out fractions
  // of a pixel.
  expect(Math.round((await row.boundingBox())!.y)).toBe(Math.round(before - 100));
  await scroller.evaluate((el) => (el.scrollTop = 380));
  await expect(page.locator('.car-home__bar--sticky')).toHaveCount(0);
  // The way back matters as well: with the bar in the flow again, the row must stand exactly where
  // it began.
  expect(Math.round((await row.boundingBox())!.y)).toBe(Math.round(before));
}

/**
 * Each pair holds the wording for the test title and a way to open the market; both ways have to
 * end on the same list.
 */
const staffMarketWays: [string, (page: Page, request: APIRequestContext) => Promise<void>][] = [
  ['a start at its address', (page, request) => startAsStaff(page, request, '1', STAFF_MARKET)],
  [
    'the app centre',
    async (page, request) => {
      await startAsStaff(page, request, '1', '/apply');
      await page.locator('.apply-entry').filter({ hasText: '优选车源' }).click();
    },
  ],
];

for (const [way, open] of staffMarketWays) {
  test(`the staff's car market reached by ${way} shows no header and comes back where it was left`, async ({ page, request }) => {
    await open(page, request);
    await expect(page).toHaveURL(/carInfoList$/);
    // The staff's home scrolls in its own element, the buyer's in `main.page-area`; that is why
    // `crossStickyPoint` is handed the scroller.
    const home = page.locator('div.car-home');
    await expect(page.locator('.car-row')).toHaveCount(30);
    await expect(page.locator('.app-header')).toHaveCount(0);
    await crossStickyPoint(page, home);
    const row = page.locator('.car-row').nth(24);
    await row.scrollIntoViewIfNeeded();
    const left = await home.evaluate((el) => el.scrollTop);
    // Guards the test itself: close to the top, a lost position could pass for a restored one.
    expect(left).toBeGreaterThan(1000);
    const rowAt = (await row.boundingBox())!.y;
    // A tap where the row stands (a click of the test driver would first scroll it to the middle).
    await row.dispatchEvent('click');
    await expect(page).toHaveURL(/carinfolistdetail\?carId=/);
    await expect(page.locator('.app-header')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/carInfoList$/);
    await expect(row).toBeInViewport();
    // Polled, since the position may be restored a moment after the screen is back. Comparing the
    // row's place on screen also catches a change of height above it, which an equal `scrollTop`
    // would hide.
    await expect.poll(async () => Math.round((await row.boundingBox())!.y)).toBe(Math.round(rowAt));
    await expect(page.locator('.car-home__bar--sticky')).toBeInViewport();
    await expect(page.locator('.app-header')).toHaveCount(0);
  });
}

for (const [who, start] of [
  ['buyer', (page: Page, request: APIRequestContext) => startAsBuyer(page, request)],
  ['staff', (page: Page, request: APIRequestContext) => startAsStaff(page, request, '1', '/apply/externalcarmarket/carmarket/carInfoList')],
] as const) {
  test(`on the ${who}'s home the share button covers no part of a car row, wherever the row is scrolled`, async ({ page, request }) => {
    await start(page, request);
    await expect(page.locator('.car-row')).toHaveCount(30);
    const share = page.locator('.car-home__share');
    // In selection mode every row carries its "分享" tag at its lower right as well.
    await share.click();
    // An early row, a middle one and the last of the thirty, which has no row after it.
    for (const i of [3, 12, 29]) {
      const row = page.locator('.car-row').nth(i);
      await expect(row.locator('.car-row__tag')).toHaveCount(1);
      const parts = row.locator('.car-row__name, .car-row__guide, .car-row__deal, .car-row__detail, .car-row__area, .car-row__tag');
      const count = await parts.count();
      // Without this floor, a selector that matched nothing would let the loop below pass with no
      // part checked.
      expect(count).toBeGreaterThanOrEqual(5);
      // An empty list means that nothing of the part is covered; the label tells which row and
      // part failed.
      for (let p = 0; p < count; p++) expect(await coveredWhenLevelWith(parts.nth(p), share), `row ${i} part ${p}`).toEqual([]);
    }
  });
}

test('the buyer\'s home comes back where it was left', async ({ page, request }) => {
  await startAsBuyer(page, request);
  const area = page.locator('main.page-area');
  const buyerRow = page.locator('.car-row').nth(24);
  await expect(page.locator('.car-row')).toHaveCount(30);
  await crossStickyPoint(page, area);
  await buyerRow.scrollIntoViewIfNeeded();
  const buyerTop = await area.evaluate((el) => el.scrollTop);
  expect(buyerTop).toBeGreaterThan(1000);
  // Sent as an event for the reason given in the staff's test: a driver's click might scroll the
  // list and spoil `buyerTop`.
  await buyerRow.dispatchEvent('click');
  await expect(page).toHaveURL(/detail\?carId=/);
  await page.goBack();
  await expect(buyerRow).toBeInViewport();
  await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBe(buyerTop);
});

test('a refused and a failed poster store leave the car composer ready for another try', async ({ page, request }) => {
  await startAsBuyer(page, request, '/apply/externalcarmarket/detail?carId=5002');
  await page.getByText('转发', { exact: true }).click();
  await page.locator('.poster-tiles__tile').first().click();
  await expect(page).toHaveURL(/postermake/);
  // The first try is refused with a message of the back end's own, which is shown as it stands;
  // the second fails with an HTTP status and gets the app's general text. The third meets no
  // fault.
  await fault(request, { path: SAVE, code: 500, msg: '海报保存失败' });
  await page.getByRole('button', { name: '生成海报' }).click();
  await expect(page.getByText('海报保存失败')).toBeVisible();
  await fault(request, { path: SAVE, status: 500 });
  await page.getByRole('button', { name: '生成海报' }).click();
  await expect(page.getByText('服务器错误(500)')).toBeVisible();
  await expect(page).toHaveURL(/postermake/);
  await page.getByRole('button', { name: '生成海报' }).click();
  await expect(page).toHaveURL(/postershare$/);
  expect(await saves(request)).toHaveLength(3);
});

test('staff make a marketing poster for their only store and save it; a refused and a failed store keep the save screen', async ({ page, request }) => {
  // User `52` has a single store, so none has to be chosen: its name arrives with the address and
  // its id `104` with the save.
  await startAsStaff(page, request, '52', '/apply/poster/poster');
  await page.locator('.poster-home__template', { hasText: '开业大吉' }).click();
  await expect(page).toHaveURL(/marketingPoster\?id=\d+&shopName=/);
  await expect(page.locator('.poster-caption')).toContainText('名称:沂南县城店');
  await page.getByRole('button', { name: '生成海报' }).click();
  await expect(page).toHaveURL(/canvasPosterInfo$/);
  await fault(request, { path: SAVE, code: 500, msg: '保存失败了' });
  await page.getByRole('button', { name: '保存到相册' }).click();
  // A refusal ends the indicator and says nothing more.
  await expect.poll(async () => (await saves(request)).length).toBe(1);
  // Means something only after the save is in the log; earlier, the indicator might be absent
  // because it had not come up yet.
  await expect(page.locator('.van-toast--loading')).toBeHidden();
  await fault(request, { path: SAVE, status: 500 });
  await page.getByRole('button', { name: '保存到相册' }).click();
  await expect(page.getByText('服务器错误(500)')).toBeVisible();
  await page.getByRole('button', { name: '保存到相册' }).click();
  await expect(page.getByText('已成功保存到相册')).toBeVisible();
  const stored = await saves(request);
  expect(stored).toHaveLength(3);
  // Index 2 is the third try, the one that was accepted.
  expect(stored[2].body).toMatchObject({ type: 'yxhb', name: '开业大吉', shopId: '104' });
  // The poster is stored once: saved again and shared, it is not uploaded again.
  await confirmDialog(page);
  await page.getByRole('button', { name: '保存到相册' }).click();
  await expect(page.getByText('已成功保存到相册')).toBeVisible();
  await confirmDialog(page);
  await page.getByRole('button', { name: '分享到朋友圈' }).click();
  await expect(page.getByText('分享成功')).toBeVisible();
  expect(await saves(request)).toHaveLength(3);
});
