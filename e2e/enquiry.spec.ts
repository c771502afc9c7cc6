/*
 * Follows car enquiries between the people who handle them: a store asks, a partner quotes,
 * purchasing chooses and the store rates. startAs makes a session for a user id and starts the
 * client with it, so one page can play each part in turn while the request itself lives on in the
 * back end. The steps of the first test therefore depend on their order. The other tests cover a
 * failed submit with its retry, and a reply to an older enquiry that carries a quote from a
 * picker.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { createSession, fault, requestLog, resetBackend, startWithStorage } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Starts the client as one of the car search's users, signed in during an earlier run. */
async function startAs(page: Page, request: APIRequestContext, userId: string, hash: string): Promise<void> {
  const token = await createSession(request, userId, `user${userId}`);
  await startWithStorage(page, { token, loginType: '2', userId, user: `user${userId}` }, hash);
}

/**
 * Limited to the visible dialog, because one that has just closed may still be in the page when
 * the next opens.
 */
async function confirmDialog(page: Page) {
  await page.locator('.van-dialog:visible .van-dialog__confirm').click();
}

/**
 * The id the back end gives to the first request saved after a reset. A second save ahead of it in
 * the test would shift the number.
 */
const NEW_ID = 5005;

test('a store raises a request through both pickers; a partner quotes, purchasing picks it, the store rates it', async ({ page, request }) => {
  test.setTimeout(90_000);
  // The store manager has two stores, so the store comes from the picker.
  await startAs(page, request, '1', '/apply/revisionEnquiry');
  await expect(page.locator('.van-tab', { hasText: '我的询价' })).toBeVisible();
  await expect(page.locator('.row-card').first()).toContainText('临沂');
  await page.locator('.header-action').click();
  await expect(page).toHaveURL(/addrevisionEnquiry$/);
  await expect(page.locator('.request-form__pick').first()).toContainText('选择门店');

  await page.locator('.request-form__pick', { hasText: '门店名称：' }).click();
  await expect(page).toHaveURL(/revisionEnquiry\/shopName$/);
  // Typing part of the name narrows the list; waiting for a single row keeps the tap from landing
  // on a list that is still changing.
  await page.getByPlaceholder('门店名称').fill('河东');
  await expect(page.locator('.store-picker__row')).toHaveCount(1);
  await page.locator('.store-picker__row', { hasText: '临沂河东体验店' }).click();
  await expect(page).toHaveURL(/addrevisionEnquiry$/);
  await expect(page.locator('.request-form__pick').first()).toContainText('临沂河东体验店');

  await page.locator('.request-form__pick', { hasText: '车型:' }).click();
  await expect(page).toHaveURL(/carModelName$/);
  // The picker goes from brand to series to model, and only the tap on a model returns to the
  // form.
  await page.locator('.brand-index__brand', { hasText: '长安' }).click();
  await page.locator('.model-picker__series .van-cell', { hasText: 'CS35 PLUS' }).click();
  await page.locator('.model-picker__models .model-picker__result', { hasText: '2024款 1.6L 手动 豪华型' }).click();
  await expect(page).toHaveURL(/addrevisionEnquiry$/);
  // Both picks survive the second picker.
  await expect(page.locator('.request-form__pick').first()).toContainText('临沂河东体验店');
  await expect(page.locator('.request-form__pick', { hasText: '车型:' })).toContainText('CS35 PLUS 2024款 1.6L 手动 豪华型');
  // Nobody typed the city: it follows from the chosen store and is sent with the request.
  await expect(page.getByLabel('所在市：')).toHaveValue('临沂市');

  await page.getByPlaceholder('请选择外观颜色').click();
  await page.locator('.van-popup:visible .van-picker-column__item', { hasText: '星光银' }).click();
  // Gives the wheel time to come to rest on the tapped colour before it is confirmed.
  await page.waitForTimeout(300);
  await page.locator('.van-popup:visible .van-picker__confirm').click();
  await page.getByPlaceholder('请输入内容').fill('本周内要车');
  await page.getByRole('button', { name: '提交' }).click();
  // Two dialogs follow one another: this one asks before sending, the next reports the result.
  // Each needs its own confirmation, and the list opens after the second.
  await expect(page.locator('.van-dialog:visible')).toContainText('确定要继续操作吗？');
  await confirmDialog(page);
  await expect(page.locator('.van-dialog:visible')).toContainText('请到询车查看回复信息!');
  await confirmDialog(page);
  await expect(page).toHaveURL(/#\/apply\/revisionEnquiry$/);
  const saved = (await requestLog(request)).find((e) => e.path === 'inquiry/inquiryprice/save')!;
  // Checks what the form adds by itself: the store's place and contact, and the car's ids, guide
  // price and displacement from the chosen model. The phone number is sent as null, not left out.
  expect(saved.body).toMatchObject({
    shopId: 102, shopName: '临沂河东体验店', province: '山东省', city: '临沂市', questionUser: '李海燕', questionTel: '13953900102',
    carBrand: 1, carBrandName: '长安', carSeries: 111, carModel: 1112, guidePrice: 79900, displacement: '1.6L',
    appearance: 3, appearanceColour: '星光银', question: '本周内要车', phoneNum: null,
  });

  // The partner answers with a direct quote.
  await startAs(page, request, '41', '/apply/revisionEnquiry');
  // A partner's list has no tabs, while the store user above sees 我的询价 as one; the screen depends
  // on who signed in.
  await expect(page.locator('.van-tabs')).toHaveCount(0);
  // The store name alone could match an older request, so the card must also be unanswered.
  await page.locator('.row-card', { hasText: '临沂河东体验店' }).filter({ hasText: '未回复' }).click();
  await expect(page).toHaveURL(new RegExp(`replyRevisionEnquiry\\?id=${NEW_ID}$`));
  await page.getByPlaceholder('请输入输入优惠金额').fill('4200');
  await page.getByPlaceholder('请输入输入距离').fill('15');
  await page.getByRole('button', { name: '提交' }).click();
  await confirmDialog(page);
  await expect(page).toHaveURL(/#\/apply\/revisionEnquiry$/);

  // Purchasing picks that quote.
  await startAs(page, request, '43', `/apply/revisionEnquiry/replyRevisionEnquiry?id=${NEW_ID}`);
  await expect(page.locator('.quote-columns')).toContainText('临沂通达汽车');
  await page.locator('.quote-columns__name', { hasText: '临沂通达汽车' }).click();
  // One selected column shows that the tap was taken before the choice is submitted.
  await expect(page.locator('.quote-columns__column--selected')).toHaveCount(1);
  await page.getByRole('button', { name: '提交' }).click();
  await confirmDialog(page);
  // Polled because the tap on the dialog returns before the request has reached the back end.
  // Starting the next user too early could cut it off.
  await expect.poll(async () => (await requestLog(request)).filter((e) => e.path === 'inquiry/inquiryprice/sureprice').length).toBe(1);

  // The store sees the delivered quote and rates it.
  await startAs(page, request, '1', `/apply/revisionEnquiry/replyRevisionEnquiry?id=${NEW_ID}`);
  // The 4200 typed by the partner reaches the store once purchasing has picked that quote.
  await expect(page.locator('.quote-block')).toContainText('4200');
  // Counting starts at zero, so nth(3) is the fourth star and the rating goes out as priceStar 4.
  await page.locator('.van-rate').first().locator('.van-rate__item').nth(3).click();
  await page.getByPlaceholder('请留下您宝贵的意见').fill('报价及时');
  await page.getByRole('button', { name: '提交' }).click();
  await confirmDialog(page);
  await expect.poll(async () => (await requestLog(request)).filter((e) => e.path === 'inquiry/inquiryprice/pricecomment').length).toBe(1);
  const rating = (await requestLog(request)).find((e) => e.path === 'inquiry/inquiryprice/pricecomment')!;
  expect(rating.body).toMatchObject({ questionId: NEW_ID, priceStar: 4, comment: '报价及时', detailEntityList: [] });
  // The rated request goes back by itself; the list is opened once it has.
  await expect(page).not.toHaveURL(/replyRevisionEnquiry/);
  await page.goto(`/#/apply/revisionEnquiry`);
  await expect(page.locator('.row-card', { hasText: '临沂河东体验店' }).first()).toContainText('已完成');
});

test('a failed answer keeps the typed question, and the retry sends it once', async ({ page, request }) => {
  await startAs(page, request, '41', '/apply/revisionEnquiry');
  await page.locator('.row-card', { hasText: '临沂兰山旗舰店' }).filter({ hasText: 'CS35 PLUS' }).click();
  await expect(page).toHaveURL(/replyRevisionEnquiry\?id=5001$/);
  // Switches the answer from a quote to a question; the text then goes into the last field with
  // this placeholder.
  await page.locator('.answer-form .van-radio', { hasText: '发起提问' }).click();
  await page.getByPlaceholder('请输入').last().fill('能否本月交车？');
  // Planted after the request has been opened, so only the submit is hit. The retry below succeeds
  // with no further set-up, so the test relies on the fault being used up by one call.
  await fault(request, { path: 'inquiry/inquiryprice/submit', status: 500 });
  await page.getByRole('button', { name: '提交' }).click();
  await confirmDialog(page);
  await expect(page.locator('.van-toast__text').filter({ visible: true })).toBeVisible();
  await expect(page).toHaveURL(/replyRevisionEnquiry\?id=5001$/);
  // After the failure the form must still hold the text, as the retry presses the button without
  // typing again.
  await expect(page.getByPlaceholder('请输入').last()).toHaveValue('能否本月交车？');

  await page.getByRole('button', { name: '提交' }).click();
  await confirmDialog(page);
  await expect(page).toHaveURL(/#\/apply\/revisionEnquiry$/);
  const sent = (await requestLog(request)).filter((e) => e.path === 'inquiry/inquiryprice/submit');
  // The failed attempt is logged too: one request refused with 500 and one accepted. A third would
  // mean that a press had sent twice.
  expect(sent).toHaveLength(2);
  // Each attempt carries the question a single time; a form that added the text to its list on
  // every press would send it twice on the retry.
  for (const s of sent) expect((s.body as { replyDetailList: unknown[] }).replyDetailList).toEqual([{ question: '能否本月交车？' }]);
});

test('an older price enquiry gets a reply with a resource quote picked on the quote picker', async ({ page, request }) => {
  await startAs(page, request, '43', '/apply/enquiry');
  await page.locator('.row-card', { hasText: '帝豪白色现车价格' }).click();
  await expect(page).toHaveURL(/replyenquiry\?customerId=3001$/);
  await page.getByRole('button', { name: '资源报价' }).click();
  await expect(page).toHaveURL(/enquiry\/addQuote$/);
  await page.locator('.row-card', { hasText: '山东鲁南汽车' }).click();
  // The picker returns to the same enquiry, with the id still in the address and the chosen quote
  // now on the form.
  await expect(page).toHaveURL(/replyenquiry\?customerId=3001$/);
  await expect(page.locator('.question-reply')).toContainText('供应价：73500');
  // Exact, since 供应商 could also be part of a longer placeholder.
  await page.getByPlaceholder('供应商', { exact: true }).fill('鲁南');
  await page.getByPlaceholder('请输入备注').fill('可当周提车');
  await page.locator('.header-action', { hasText: '完成' }).click();
  await expect(page.locator('.van-dialog:visible')).toContainText('确定要继续操作吗?');
  await confirmDialog(page);
  await expect(page).toHaveURL(/#\/apply\/enquiry$/);
  const update = (await requestLog(request)).find((e) => e.path === 'operate/pricequestion/update')!;
  // The typed supplier and the picked quote travel separately. The quote goes as a list of exactly
  // one entry, with its price as a number and the time from the picked record.
  expect(update.body).toMatchObject({
    id: 3001, reply: '可当周提车', gongYingShang: '鲁南', quotedEntityList: [{ offerPrice: 73500, resourceName: '山东鲁南汽车', quotedTime: '2024-05-04 12:05:00' }],
  });
});
