/*
 * Plays the case where the back end carries out a request but the reply never arrives, and counts
 * in the request log how often it was sent. Each test arms `fault` with `lose` for one path, taps,
 * waits for the network message to come and go, and taps again. After a lost create the second tap
 * sends nothing and ends on the list, where the user can look; after a lost delete it reads the
 * record again and drops the line that is gone.
 */
import { expect, test, type Page } from '@playwright/test';
import { choose, fault, openHash, requestLog, resetBackend, signInStaff } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * A create whose reply is lost: the back end made the record, the phone never heard it. The
 * second tap must not make a second one; the user lands where the record shows.
 */
const roads: { name: string; form: string; fill: (page: Page) => Promise<void>; tap: (page: Page) => Promise<void>; save: string; list: RegExp; title: string }[] = [
  {
    name: 'a new intention customer ("完成")',
    form: '/apply/intentionCustomer/new',
    // The customer name typed here is the one the shared test looks for in the list, so a further
    // road has to use it too.
    fill: async (page) => {
      await choose(page, '请选择所属门店', '临沂河东体验店');
      await page.getByPlaceholder('请输入客户姓名').fill('周晓梅');
      await page.getByPlaceholder('请输入联系方式').first().fill('13912345678');
    },
    // This form saves from the header, the order form from the bar of its record frame, so each
    // road brings its own tap.
    tap: (page) => page.locator('.header-action').click(),
    save: 'shop/intentioncustomer/save',
    list: /#\/apply\/intentionCustomer$/,
    title: '意向客户',
  },
  {
    name: 'a new full-payment order ("暂存")',
    form: '/apply/order/new',
    fill: async (page) => {
      await choose(page, '请选择所属门店', '临沂兰山旗舰店');
      await page.getByPlaceholder('请输入客户姓名').fill('周晓梅');
    },
    tap: (page) => page.locator('.record-frame__bar').getByRole('button', { name: '暂存' }).click(),
    save: 'quen/order/update',
    list: /#\/apply\/order$/,
    title: '全款订单',
  },
];

for (const road of roads) {
  test(`${road.name} whose reply was lost is made once: the next tap opens the list`, async ({ page, request }) => {
    await signInStaff(page);
    await openHash(page, road.form);
    await road.fill(page);
    // Tied to the save path and armed before the tap that sends the save; a fault set after the
    // tap could come too late.
    await fault(request, { path: road.save, lose: true });
    await road.tap(page);
    await expect(page.getByText('抱歉，网络开小差了')).toBeVisible();
    // Waits the message out, so that the second tap is a try of its own, made after the first has
    // visibly failed.
    await expect(page.getByText('抱歉，网络开小差了')).toBeHidden();
    await road.tap(page);
    await expect(page).toHaveURL(road.list);
    await expect(page.getByText('网络异常，无法确认是否已提交成功，请在列表中查看')).toBeVisible();
    await expect(page.locator('.app-header')).toContainText(road.title);
    await page.screenshot({ path: test.info().outputPath('after-lost-reply.png') });
    // Two taps, one entry: the first save reached the back end and the second tap sent none.
    expect((await requestLog(request)).filter((e) => e.path === road.save)).toHaveLength(1);
    // The one record the back end made shows in the list.
    await expect(page.locator('.row-card').filter({ hasText: '周晓梅' })).toHaveCount(1);
  });
}

test('a new central purchase whose "暂存" lost its reply is made once: "暂存" again opens the list', async ({ page, request }) => {
  await signInStaff(page);
  await openHash(page, '/apply/belowpurchase/add');
  await page.getByPlaceholder('请输入批次号').fill('PC-LOST-1');
  await fault(request, { path: 'operate/belowpurchase/save', lose: true });
  const bar = page.locator('.record-frame__bar');
  await bar.getByRole('button', { name: '暂存' }).click();
  await expect(page.getByText('抱歉，网络开小差了')).toBeVisible();
  await expect(page.getByText('抱歉，网络开小差了')).toBeHidden();
  await bar.getByRole('button', { name: '暂存' }).click();
  await expect(page).toHaveURL(/#\/apply\/belowpurchase$/);
  await expect(page.getByText('网络异常，无法确认是否已提交成功，请在列表中查看')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('central-purchase-after-lost-save.png') });
  const saves = (await requestLog(request)).filter((e) => e.path === 'operate/belowpurchase/save');
  expect(saves).toHaveLength(1);
  // The one request carried the batch number typed in, so what the back end received is the user's
  // own input and not an empty draft.
  expect(saves[0].body).toMatchObject({ purchaseBatchNum: 'PC-LOST-1' });
});

test('a stored car line whose "删除" lost its reply is deleted once: the next tap finds it gone', async ({ page, request }) => {
  await signInStaff(page);
  await openHash(page, '/apply/belowpurchase/add?id=5101');
  const cards = page.locator('.line-card');
  await expect(cards).toHaveCount(1);
  await fault(request, { path: 'operate/belowpurchasecar/delete', lose: true });
  await page.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('抱歉，网络开小差了')).toBeVisible();
  await expect(page.getByText('抱歉，网络开小差了')).toBeHidden();
  // Without a reply the screen does not take the line for deleted, so it stays until the next tap
  // finds out.
  await expect(cards).toHaveCount(1);
  await page.getByRole('button', { name: '删除' }).click();
  await expect(cards).toHaveCount(0);
  // The line goes quietly: the user is not told that the car does not exist, although it was
  // already gone at the second tap.
  await expect(page.getByText('车辆信息不存在')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('car-line-after-lost-delete.png') });
  const log = await requestLog(request);
  expect(log.filter((e) => e.path === 'operate/belowpurchasecar/delete')).toHaveLength(1);
  // The next tap read the record again to find out.
  expect(log.filter((e) => e.path === 'operate/belowpurchase/info/5101')).toHaveLength(2);
});
