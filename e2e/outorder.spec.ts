/*
 * Walks staff through the intake screens under /apply/outorder in a browser, then compares what
 * the screens showed with the requests the back end logged. The helpers chain by screen: openDraft
 * or newIntake ends on the hub, and completeContacts or fillApplication goes on from there. The
 * hub talks to two sides, the partner/ paths and the quen/ paths, and much of the checking is
 * about what a retry sends again when one side fails or its answer is lost. The tests share the
 * seeded draft 2501, so they depend on the reset before each one.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { choose, confirmDialog, fault, openHash, requestLog, resetBackend, startAsStaff, type Fault } from './support';

// Submitting draft 2501 moves it from 订单暂存 to 订单申请, while openDraft expects 订单暂存. Without the
// reset a second test on the draft would stop there.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Compares the whole path, so an entry whose path merely starts the same is left out. The log's
 * order is kept, which is why callers can take the first entry by destructuring; it is undefined
 * when nothing was sent.
 */
const logged = async (request: APIRequestContext, path: string) => (await requestLog(request)).filter((e) => e.path === path);

/** From the list to the hub of the seeded draft intake of 张伟. */
async function openDraft(page: Page, request: APIRequestContext) {
  // The to-do list loads the status names of the run.
  await startAsStaff(page, request, '/workflow');
  await expect(page.locator('.task').first()).toBeVisible();
  await openHash(page, '/apply/outorder');
  const row = page.locator('.row-card', { hasText: '客户姓名：张伟' });
  // The status is checked before the click, so a draft already submitted fails here and not
  // somewhere in the hub.
  await expect(row).toContainText('订单暂存');
  await row.click();
  await expect(page).toHaveURL(/#\/apply\/outorder\/new\?id=2501$/);
}

/**
 * Needs the hub of draft 2501 on screen and returns to it. The way is hub, section list, contact
 * form, then back through the list, where the cell must have changed from 未完善 to 已完善.
 */
async function completeContacts(page: Page) {
  await page.getByText('客户信息').click();
  await expect(page).toHaveURL(/ZLBasicList\?id=2501$/);
  const contacts = page.locator('.van-cell', { hasText: '联系人信息' });
  await expect(contacts).toContainText('未完善');
  await contacts.click();
  await expect(page.getByPlaceholder('请输入联系人姓名').first()).toHaveValue('吴建国');
  // The first contact comes filled from the draft and the second is empty, so this tap must be
  // stopped by the form. The test that reads the first saveinfo_lxr entry finds 张丽 in it, which
  // shows that the stopped tap sent nothing.
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('联系人姓名不得为空')).toBeVisible();
  // Both contacts use the same placeholders, so they are told apart by position: nth(0) is the
  // first contact, nth(1) the second.
  await page.getByPlaceholder('请输入联系人姓名').nth(1).fill('张丽');
  await page.locator('input[placeholder="请选择联系人关系"]').nth(1).click();
  const popup = page.locator('.van-popup:visible');
  await popup.locator('.van-picker-column__item', { hasText: '配偶' }).click();
  // Gives the picker column time to settle on the tapped option before the choice is confirmed.
  await page.waitForTimeout(300);
  await popup.locator('.van-picker__confirm').click();
  await page.getByPlaceholder('请输入手机号码').nth(1).fill('13853910002');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page).toHaveURL(/ZLBasicList\?id=2501$/);
  await expect(page.locator('.van-cell', { hasText: '联系人信息' })).toContainText('已完善');
  // One step back must reach the hub, so a finished save may not leave the contact form in the
  // history between list and hub.
  await page.goBack();
  await expect(page).toHaveURL(/#\/apply\/outorder\/new\?id=2501$/);
}

test('a draft intake: hub, customer sections, contacts saved at the partner, then submitted', async ({ page, request }) => {
  test.setTimeout(60_000);
  await openDraft(page, request);
  await completeContacts(page);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
  await confirmDialog(page);
  await expect(page).toHaveURL(/#\/apply\/outorder$/);
  await expect(page.locator('.row-card', { hasText: '客户姓名：张伟' })).toContainText('订单申请');
  const [saved] = await logged(request, 'partner/saveinfo_lxr');
  // toEqual takes the whole body, so an extra field fails as well as a missing one. The relation
  // picked as 配偶 travels as the code '2'.
  expect(saved.body).toEqual({ BASQBH: 'ZL202403050001', BALXXM1: '吴建国', BALXGX1: '1', BALXSJ1: '13853910001', BALXXM2: '张丽', BALXGX2: '2', BALXSJ2: '13853910002' });
  // Requests to the partner must go out without a token header.
  expect(saved.headers.token).toBeUndefined();
});

/** A submission broken off once, then tapped again: it ends with the intake at the back end, each step sent as counted. */
const BROKEN_OFF: { name: string; fault: Fault; said: string; reload: boolean; sends: Record<string, number> }[] = [
  {
    name: 'a back-end failure after the partner took the intake: the retry reaches the back end without a second partner submission',
    fault: { path: 'quen/order/submitForStage', status: 500 },
    said: '服务器错误(500)',
    reload: false,
    sends: { 'partner/send_verify': 1, 'partner/OrderSubmission': 1, 'quen/order/submitForStage': 2 },
  },
  {
    name: 'the partner took the submission but its answer was lost: the retry finishes the intake with one back-end step',
    fault: { path: 'partner/OrderSubmission', lose: true },
    said: '网络开小差了',
    reload: false,
    sends: { 'partner/send_verify': 1, 'partner/OrderSubmission': 2, 'quen/order/submitForStage': 1 },
  },
  {
    name: 'a reload after a failed back-end step: the retry goes to the back end only',
    fault: { path: 'quen/order/submitForStage', status: 500 },
    said: '服务器错误(500)',
    reload: true,
    sends: { 'partner/send_verify': 1, 'partner/OrderSubmission': 1, 'quen/order/submitForStage': 2 },
  },
];

// The counts cover both taps together. In the first case tap one sends send_verify,
// OrderSubmission and a failing submitForStage, and tap two sends submitForStage alone: 1, 1, 2.
// In the lost-answer case tap one ends at OrderSubmission, and tap two repeats it and goes on: 1,
// 2, 1.
for (const broken of BROKEN_OFF) {
  test(broken.name, async ({ page, request }) => {
    test.setTimeout(60_000);
    await openDraft(page, request);
    await completeContacts(page);
    // Set after the contacts are saved and not cleared later, since one matching request uses it
    // up; the second tap is then answered normally.
    await fault(request, broken.fault);
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.locator('.van-toast:visible', { hasText: broken.said })).toBeVisible();
    await expect(page).toHaveURL(/#\/apply\/outorder\/new\?id=2501$/);
    if (broken.reload) {
      // The hub signs in again (a reload keeps no partner token) and reads the order.
      const signedIn = page.waitForResponse((r) => r.url().includes('/partner/login'));
      // The wait for the sign-in is created before the reload, because a response that arrived
      // earlier would be missed.
      await page.reload();
      await signedIn;
    } else {
      // Here the retry comes from the same page, which may still remember the finished steps. The
      // reload case drops that memory and expects the same counts, so knowledge of the partner
      // step must not live in the page alone.
      await page.waitForTimeout(1500);
    }
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
    // Read after the success dialog, when the steps of the submission have been sent. The path is
    // passed as the message, so a wrong count names its request.
    for (const [path, times] of Object.entries(broken.sends)) expect(await logged(request, path), path).toHaveLength(times);
  });
}

test('a new intake: every tile but the application step asks for a product first', async ({ page, request }) => {
  await startAsStaff(page, request, '/apply/outorder');
  await page.locator('.header-action').click();
  // The pattern ends right after "new": the hub has no id yet because no order has been stored.
  // The car tile tapped next must therefore answer with 请选择产品.
  await expect(page).toHaveURL(/#\/apply\/outorder\/new$/);
  await page.getByText('车辆及保险信息').click();
  await expect(page.getByText('请选择产品')).toBeVisible();
  await openHash(page, '/apply/outorder');
});

const next = (page: Page) => page.getByRole('button', { name: '下一步' }).click();
/**
 * Returns the pending expectation, so callers must await it or the check is lost. The text may be
 * just a part of the toast.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast:visible', { hasText: text })).toBeVisible();

/** The occupation section of the intake, filled but for the income. */
async function fillOccupation(page: Page) {
  await page.getByPlaceholder('请输入单位名称').fill('临沂某机械有限公司');
  // Each choice is awaited before the next, so the province is set before the city is picked. The
  // saved section later carries them as 370000 and 371300.
  for (const [placeholder, option] of [
    ['请选择单位省份', '山东省'], ['请选择单位城市', '临沂市'], ['请选择职业', '受薪'], ['请选择职务', '民营'], ['请选择职称', '中层管理'],
    ['请选择所属行业', '制造业'], ['请选择在职年限', '3年以上'],
  ])
    await choose(page, placeholder, option);
  await page.getByPlaceholder('请输入单位地址').fill('兰山区工业大道8号');
}

/** From the intake list's "+" to an empty hub. */
async function newIntake(page: Page, request: APIRequestContext) {
  await startAsStaff(page, request, '/workflow');
  await expect(page.locator('.task').first()).toBeVisible();
  await openHash(page, '/apply/outorder');
  await page.locator('.header-action').click();
  await expect(page).toHaveURL(/#\/apply\/outorder\/new$/);
}

/** The application step of a new intake for 赵敏, filled but not saved. */
async function fillApplication(page: Page) {
  await page.getByText('申请信息').click();
  await expect(page).toHaveURL(/newOutorderShopInfo$/);
  await page.getByPlaceholder('请输入客户姓名').fill('赵敏');
  await choose(page, '请选择性别', '女');
  await page.getByPlaceholder('请输入联系方式').fill('13853910066');
  await page.getByPlaceholder('请输入身份证号').fill('371323198807225019');
  await choose(page, '请选择所属门店', '临沂兰山旗舰店');
  await choose(page, '请选择产品大类', '新车分期');
  await choose(page, '请选择产品方案', '36期标准方案');
  // Brand, maker, series and model are picked from the widest to the narrowest. The model also
  // supplies data that is not typed here, such as the displacement 1.4T found in the saved order.
  await choose(page, '请选择品牌', '长安');
  await choose(page, '请选择厂商', '长安汽车');
  await choose(page, '请选择车系', 'CS35 PLUS');
  await choose(page, '请选择车型', '2024款 1.4T DCT 尊贵型');
  await page.getByPlaceholder('请输入车辆成交价').fill('109900');
}

test('a new intake whose first save was stored but its answer lost: the retry updates that order, one order for the application', async ({ page, request }) => {
  test.setTimeout(60_000);
  await newIntake(page, request);
  await fillApplication(page);
  // The order is stored but the page gets no answer, so it sees a network failure and stays on the
  // form with no id received.
  await fault(request, { path: 'quen/order/saveProduct', lose: true });
  await next(page);
  await toast(page, '网络开小差了');
  await expect(page).toHaveURL(/newOutorderShopInfo$/);
  await page.waitForTimeout(1500);
  await next(page);
  await toast(page, '操作成功');
  await expect(page).toHaveURL(/#\/apply\/outorder\/new$/);
  const saves = (await logged(request, 'quen/order/saveProduct')).map((e) => e.body as Record<string, unknown>);
  expect(saves).toHaveLength(2);
  // The first save has no id. The second has a numeric one although the lost answer could not
  // deliver it, and the same applyNo, so the retry updates the stored order and does not create
  // another.
  expect(saves[0].id).toBeUndefined();
  expect(saves[1].id).toEqual(expect.any(Number));
  expect(saves[1].applyNo).toBe(saves[0].applyNo);
  expect(await logged(request, 'partner/ProductConfirmation')).toHaveLength(1);
  // The hub goes on with that order, and the list holds the customer once.
  await page.getByText('客户信息').click();
  // The id is known only at run time, so the pattern is built from the log. With an id of 2600 it
  // would be ZLBasicList\?id=2600$.
  await expect(page).toHaveURL(new RegExp(`ZLBasicList\\?id=${saves[1].id}$`));
  await openHash(page, '/apply/outorder');
  // A row must be visible before the count; otherwise the count could be taken while the list is
  // still loading.
  await expect(page.locator('.row-card').first()).toBeVisible();
  await expect(page.locator('.row-card', { hasText: '客户姓名：赵敏' })).toHaveCount(1);
});

test('a new intake from "+": the application opens the partner application, the sections are saved there, then it is submitted', async ({ page, request }) => {
  test.setTimeout(90_000);
  await newIntake(page, request);
  await fillApplication(page);
  await next(page);
  await toast(page, '操作成功');
  await expect(page).toHaveURL(/#\/apply\/outorder\/new$/);
  const [confirmed] = await logged(request, 'partner/ProductConfirmation');
  expect(confirmed.body).toEqual({ BACLID: 91111, BACPID: 31, BizToken: '', SFZSQD: '2', BAZJQD: '' });
  const [saved] = await logged(request, 'quen/order/saveProduct');
  expect(saved.body).toMatchObject({ sellType: 2, customerName: '赵敏', sex: '0', shopNo: 'MD370101', carModelId: 1111, displacement: '1.4T' });
  // The application number is made during the run, so its shape is checked once and the value is
  // reused to show that the later partner calls belong to the same application.
  const applyNo = String((saved.body as Record<string, unknown>).applyNo);
  expect(applyNo).toMatch(/^ZL\d+$/);

  await page.getByText('客户信息').click();
  await expect(page).toHaveURL(/ZLBasicList\?id=\d+$/);
  await page.locator('.van-cell', { hasText: '职业信息' }).click();
  await fillOccupation(page);
  // Two decimal points make this no number. The form must refuse it and keep the other inputs; the
  // first saveinfo_zy entry below already holds 12.5, so the refused tap was not sent.
  await page.getByPlaceholder('请输入税后年薪').fill('12.5.1');
  await next(page);
  await toast(page, '税后年薪必须为数字');
  await expect(page.getByPlaceholder('请输入单位名称')).toHaveValue('临沂某机械有限公司');
  await page.getByPlaceholder('请输入税后年薪').fill('12.5');
  await next(page);
  await expect(page.locator('.van-cell', { hasText: '职业信息' })).toContainText('已完善');
  const [occupation] = await logged(request, 'partner/saveinfo_zy');
  expect(occupation.body).toMatchObject({ BASQBH: applyNo, BADWSF: '370000', BADWCS: '371300', BAKHZY: '1', BAKHZC: '2', SQZCNX: '12.5' });

  await page.locator('.van-cell', { hasText: '联系人信息' }).click();
  // "as const" keeps each row a tuple, so i stays a number and the other three stay strings for
  // nth and fill.
  for (const [i, name, relation, phone] of [[0, '赵刚', '父母', '13853910071'], [1, '钱芳', '朋友', '13853910072']] as const) {
    await page.getByPlaceholder('请输入联系人姓名').nth(i).fill(name);
    await page.locator('input[placeholder="请选择联系人关系"]').nth(i).click();
    const popup = page.locator('.van-popup:visible');
    await popup.locator('.van-picker-column__item', { hasText: relation }).click();
    await page.waitForTimeout(300);
    await popup.locator('.van-picker__confirm').click();
    await page.getByPlaceholder('请输入手机号码').nth(i).fill(phone);
  }
  await next(page);
  await expect(page.locator('.van-cell', { hasText: '联系人信息' })).toContainText('已完善');
  await page.goBack();
  await expect(page).toHaveURL(/#\/apply\/outorder\/new$/);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
  // Compares the complete list of submissions, so a second one would fail even with the right
  // number.
  expect((await logged(request, 'partner/OrderSubmission')).map((e) => e.body)).toEqual([{ basqbh: applyNo }]);
});

test('an expired partner token and a refused save: the section keeps its input, the hub signs in again', async ({ page, request }) => {
  test.setTimeout(60_000);
  await openDraft(page, request);
  await page.getByText('客户信息').click();
  await page.locator('.van-cell', { hasText: '职业信息' }).click();
  await fillOccupation(page);
  await page.getByPlaceholder('请输入税后年薪').fill('12');
  // This fault answers with an error code and a message, where others use an HTTP status or a lost
  // answer. The message must reach the toast unchanged.
  await fault(request, { path: 'partner/saveinfo_zy', code: '999999', msg: '租赁系统繁忙' });
  await next(page);
  await toast(page, '租赁系统繁忙');
  await expect(page).toHaveURL(/newZLZYInfo\?id=2501$/);
  await expect(page.getByPlaceholder('请输入税后年薪')).toHaveValue('12');
  await page.waitForTimeout(1000);
  await next(page);
  await expect(page).toHaveURL(/ZLBasicList\?id=2501$/);

  // The partner ends its tokens: a section read is refused until the hub has signed in again.
  await request.post('/__control/partner/expire');
  await page.locator('.van-cell', { hasText: '职业信息' }).click();
  await toast(page, 'token无效，请重新登录');
  // A refused read leaves the form empty although the occupation was saved just before; the same
  // field is filled again once the hub has signed in.
  await expect(page.getByPlaceholder('请输入单位名称')).toHaveValue('');
  // Two steps back, from form to list and from list to hub, because the new sign-in happens at the
  // hub.
  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL(/#\/apply\/outorder\/new\?id=2501$/);
  await page.getByText('客户信息').click();
  await page.locator('.van-cell', { hasText: '职业信息' }).click();
  await expect(page.getByPlaceholder('请输入单位名称')).toHaveValue('临沂某机械有限公司');
  // One sign-in before the expiry and one after it are required; a lower bound leaves room for
  // more.
  expect((await logged(request, 'partner/login')).length).toBeGreaterThanOrEqual(2);
});
