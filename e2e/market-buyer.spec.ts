/*
 * Takes a buyer through paying a deposit order, signing a contract, submitting a pick-up and
 * certifying. Each test makes a session for a phone number, starts the app with its token in
 * storage and acts through the pages; most then read the request log to see what was sent. The
 * payment tests steer two sides by hand: the native double in the page holds and settles the
 * phone's payment, while a POST to the notify address plays the notice to the back end. Which of
 * the two comes first decides what the buyer is shown.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { confirmDialog, createSession, fault, requestLog, resetBackend, startWithStorage } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const BUYER = '13800000000';
/**
 * For the test in which certification starts from nothing: the same menu entry opens step one
 * before the save and the detail screen after it.
 */
const NEW_BUYER = '13900000000';
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * The same bytes stand behind each picture and only the name differs, so uploads can be told apart
 * by slot or name but not by content.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

async function startAsBuyer(page: Page, request: APIRequestContext, hash = '/', phone = BUYER): Promise<void> {
  // The session has to exist before the page starts, because its token goes into storage. The user
  // id stays `900` for either number, so the phone alone tells the two buyers apart.
  const token = await createSession(request, '900', phone, 'buyer');
  await startWithStorage(page, { token, loginType: '1', quen_phone: phone }, hash);
}


/**
 * Matches a visible toast of whatever kind, so the tests go by its text. `toContainText` retries,
 * which lets a new message take the place of the one before; two toasts on show at once would fail
 * as an ambiguous match.
 */
const toast = (page: Page) => page.locator('.van-toast:visible');

/** Calls the native double's control in the page: `double('settle', 'requestPayment', { value })`. */
const nativeDouble = (page: Page) => (fn: string, ...args: unknown[]) =>
  page.evaluate(([f, a]) => ((window as unknown as { __nativeDouble: Record<string, (...x: unknown[]) => unknown> }).__nativeDouble[f as string](...(a as unknown[]))), [fn, args] as const);

/** The buyer's unpaid deposit order, "去支付" tapped: the phone's payment is asked and held open. */
async function payAgainHeld(page: Page, request: APIRequestContext) {
  await startAsBuyer(page, request, '/apply/external/mine/list');
  const double = nativeDouble(page);
  const first = page.locator('.row-card', { hasText: 'DJ202405020001' });
  await expect(first).toContainText('待支付');
  // Has to come before the tap: the pending outcome keeps the app's payment call open until the
  // test calls `settle`, which leaves room to act in between.
  await double('setOutcome', 'requestPayment', { pending: true });
  await first.getByRole('button', { name: '去支付' }).click();
  // The app may reach the native call some time after the tap, so the count is polled. Settling
  // sooner could find no open call to settle.
  await expect.poll(() => double('pendingCount', 'requestPayment')).toBe(1);
  return { double, first };
}

test('a buyer pays an unpaid deposit order again; only the back end\'s word makes it paid, and meanwhile it is not offered again', async ({ page, request }) => {
  // The phone says paid, but no notice reached the back end: no success, and the order is
  // shown as being confirmed, with neither a second payment nor a cancel on offer.
  const { double, first } = await payAgainHeld(page, request);
  await double('settle', 'requestPayment', { value: { status: 'paid' } });
  await expect(first).toContainText('支付结果确认中，点击刷新');
  await expect(first.getByRole('button', { name: /去支付|取消订单/ })).toHaveCount(0);
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0);
  const wechat = (await double('callsOf', 'requestPayment')) as { args: unknown[] }[];
  expect(wechat[0].args[0]).toBe('wxpay');
  // `Object.keys` follows the order of the JSON text and `toEqual` compares arrays in order, so
  // this pins the names and their sequence, and an added field fails as well.
  expect(Object.keys(JSON.parse(String(wechat[0].args[1])))).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign']);

  // A reload of the page keeps it so; once the notice is in, a tap on the note shows it paid.
  await page.reload();
  await expect(first).toContainText('支付结果确认中');
  // Goes from the test straight to the back end, past the page. The page learns of it only when
  // the tap on the note makes it read again.
  const notice = await request.post('/quen-admin/order/pay/notify?orderNo=DJ202405020001');
  // Looks at the `code` in the body, so that a notice turned down by the back end stops the test
  // here and not at a puzzling later line.
  expect((await notice.json()).code).toBe(0);
  await first.getByText('支付结果确认中，点击刷新').click();
  await expect(first).toContainText('已支付');
  await expect(first).toContainText('支付时间：');

  // This time the payment service tells the back end first: "支付成功".
  const second = page.locator('.row-card', { hasText: 'DJ202405020002' });
  // The reload began a new page, so the held payment is asked for again. The order of events is
  // now reversed: the notice is posted before `settle`, so the back end already knows when the
  // phone reports, and the success dialog may appear at once.
  await double('setOutcome', 'requestPayment', { pending: true });
  await second.getByRole('button', { name: '去支付' }).click();
  await expect.poll(() => double('pendingCount', 'requestPayment')).toBe(1);
  await request.post('/quen-admin/order/pay/notify?orderNo=DJ202405020002');
  await double('settle', 'requestPayment', { value: { status: 'paid' } });
  await expect(page.locator('.van-dialog:visible')).toContainText('支付成功');
  await confirmDialog(page);
  await expect(second).toContainText('已支付');

  // After the reload the double counts afresh: one Alipay payment.
  const alipay = (await double('callsOf', 'requestPayment')) as { args: unknown[] }[];
  expect(alipay.map((c) => c.args[0])).toEqual(['alipay']);

  // A cancel closes an unpaid order, and the list shows it closed.
  const other = page.locator('.row-card', { hasText: 'DJ202404290005' });
  await other.getByRole('button', { name: '取消订单' }).click();
  await expect(toast(page)).toContainText('订单取消成功');
  await expect(other).toContainText('关闭');
});

test('a payment the phone reports done stays "being confirmed" while the list read after it is refused, and is never offered again', async ({ page, request }) => {
  const { double, first } = await payAgainHeld(page, request);
  // The list read that would confirm the payment is refused, and so is the next one.
  await fault(request, { path: 'quen/order/getAppOrderList', code: 500, msg: '订单查询失败', times: 2 });
  // The phone's word alone is followed by a refused read: the refusal is shown, but no dialog
  // claims that the payment went through.
  await double('settle', 'requestPayment', { value: { status: 'paid' } });
  await expect(toast(page)).toContainText('订单查询失败');
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0);
  // A reload drops what the page holds in memory, so the order must be known as awaiting
  // confirmation from something that outlasts it; otherwise "去支付" would be back and the buyer
  // could pay twice.
  await page.reload();
  await expect(first).toContainText('支付结果确认中，点击刷新');
  await expect(first.getByRole('button', { name: /去支付|取消订单/ })).toHaveCount(0);
  await request.post('/quen-admin/order/pay/notify?orderNo=DJ202405020001');
  await first.getByText('支付结果确认中，点击刷新').click();
  await expect(first).toContainText('已支付');
  await expect(first.getByRole('button', { name: /去支付|取消订单/ })).toHaveCount(0);
});

test('in a browser "去支付" says that payment needs the app and makes no order', async ({ page, request }) => {
  await startAsBuyer(page, request, '/apply/external/mine/list');
  const first = page.locator('.row-card', { hasText: 'DJ202405020001' });
  await expect(first.getByRole('button', { name: '去支付' })).toBeVisible();
  // Switched off after the page has loaded, so the app has to ask at the tap whether it runs
  // natively and cannot rely on an answer from its start.
  await nativeDouble(page)('setNative', false);
  await first.getByRole('button', { name: '去支付' }).click();
  await expect(toast(page)).toContainText('支付需在App中完成');
  const log = await requestLog(request);
  // Covers the order calls of both payment ways: a payment that cannot take place must not leave
  // an order behind.
  expect(log.filter((r) => /saveOrder|saveAliOrder/.test(r.path))).toHaveLength(0);
  await expect(first.getByRole('button', { name: '去支付' })).toBeVisible();
});

test('a buyer reads the contract, has the code sent and signs it; a wrong code keeps the code and the count-down', async ({ page, request }) => {
  await startAsBuyer(page, request);
  await page.locator('.van-tabbar-item', { hasText: '订单' }).click();
  await expect(page).toHaveURL(/#\/apply\/externalorder\/list$/);
  await page.locator('.van-tab', { hasText: '合同签订' }).click();
  // The `data-tab` scope keeps the search inside this tab's panel, so a row of the same batch in
  // another panel cannot be hit.
  await page.locator('[data-tab="1"] .row-card', { hasText: 'JC202407101' }).click();
  // The detail address carries the batch's amounts along with its id, and the closing `$` makes a
  // missing or added parameter fail.
  await expect(page).toHaveURL(/ContractDetail\?id=7101&contractPurchaseAmt=203600&payPurchaseAmt=20000&sumNumber=2$/);

  // No document has been opened yet, so the code is refused. After the loop has clicked all three,
  // the same button sends it.
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(toast(page)).toContainText('请先阅读合同！');
  const documents = page.locator('.contract__document');
  await expect(documents).toHaveCount(3);
  for (let i = 0; i < 3; i++) await documents.nth(i).click();
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(toast(page)).toContainText('验证码已发送');
  // Digits followed by `s`, such as `59s`, mean that the count-down runs. The check is repeated
  // after the wrong code, as a failed signing must not free the button for another message.
  await expect(page.locator('.sms-code')).toContainText(/\d+s/);

  const code = page.getByPlaceholder('请输入验证码');
  // A code the back end refuses; `123456` below is the one it accepts.
  await code.fill('000000');
  await page.getByRole('button', { name: '确认签订' }).click();
  await confirmDialog(page);
  await expect(toast(page)).toContainText('验证码错误');
  await expect(code).toHaveValue('000000');
  await expect(page.locator('.sms-code')).toContainText(/\d+s/);

  await code.fill('123456');
  await page.getByRole('button', { name: '确认签订' }).click();
  await confirmDialog(page);
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
  await confirmDialog(page);
  await expect(page).toHaveURL(/#\/apply\/externalorder\/list$/);
  // Signed, the batch has moved on to the deposit.
  await page.locator('.van-tab', { hasText: '定金缴纳' }).click();
  await expect(page.locator('[data-tab="2"] .row-card')).toHaveCount(2);
  const sign = (await requestLog(request)).filter((r) => r.path.endsWith('message/syscontractsign/signatureEmpower'));
  // One call for each confirmed signing: the refused code and the accepted one.
  expect(sign).toHaveLength(2);
});

test('a buyer makes the pick-up letter and submits the pick-up with the balance voucher', async ({ page, request }) => {
  await startAsBuyer(page, request, '/apply/external/BalanceDetail?id=7104&payPurchaseAmt=20000&sumNumber=2');
  await expect(page.getByText('JC202407104')).toBeVisible();
  await page.locator('.balance__check').first().click();
  await page.getByPlaceholder('请输入姓名').fill('张三');
  await page.getByPlaceholder('请输入身份证号').fill('11010519491231002X');
  await page.getByPlaceholder('请输入手机号').fill('13912345678');
  await page.getByPlaceholder('请选择提车时间').click();
  await page.locator('.van-popup:visible .van-picker__confirm').click();
  // The screen names one missing thing at a time, so the test supplies them one by one: the letter
  // asks for the code, submitting asks for the voucher, and submitting with the voucher asks for
  // the letter. Changing the order of these steps changes which message appears.
  await page.getByRole('button', { name: '确认提车委托函' }).click();
  await expect(toast(page)).toContainText('请输入短信验证码!');
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(toast(page)).toContainText('验证码已发送');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toContainText('请上传尾款凭证!');
  // "Pictures only" holds for what a file manager hands over too: a text file goes nowhere.
  await page.locator('.upload-section input[type=file]').setInputFiles({ name: 'balance.txt', mimeType: 'text/plain', buffer: Buffer.from('paid') });
  await expect(toast(page)).toContainText('请选择图片文件');
  // Nothing in the log under the upload path shows that the file was turned down in the page,
  // before a request was made.
  expect((await requestLog(request)).filter((r) => r.path === 'upload/uploadcusidimg')).toEqual([]);
  await page.locator('.upload-section input[type=file]').setInputFiles(picture('balance.png'));
  await expect(page.locator('.picture-grid__name', { hasText: '尾款凭证' })).toBeVisible();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toContainText('请生成提车委托函!');
  await page.getByRole('button', { name: '确认提车委托函' }).click();
  await confirmDialog(page);
  // The copy button serves as the sign that the letter has been made; submitting before that would
  // bring the message about the missing letter again.
  await expect(page.getByRole('button', { name: '复制提车委托函' })).toBeVisible();
  await page.getByRole('button', { name: '提交' }).click();
  await confirmDialog(page);
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');

  const log = await requestLog(request);
  const letter = log.find((r) => r.path.endsWith('makeElectronicSeal'))!;
  const save = log.find((r) => r.path.endsWith('grouppurchaseextract/save'))!;
  // The final save has to repeat the whole body of the letter, so that the pick-up cannot differ
  // from what the letter says. It adds the ids of the letter and the picture, of which only the
  // type is pinned.
  expect(save.body).toMatchObject({ ...(letter.body as object), pathId: expect.any(String), imageUrlId: expect.any(String) });
});

test('a new buyer certifies in two steps and lands on the menu; a failed save keeps the form', async ({ page, request }) => {
  await startAsBuyer(page, request, '/', NEW_BUYER);
  await page.locator('.van-tabbar-item', { hasText: '我的' }).click();
  await page.locator('.van-cell', { hasText: '签章认证' }).click();
  await expect(page).toHaveURL(/signcertify\/stepone$/);
  await page.getByPlaceholder('请输入真实姓名').fill('李四');
  // Differs from the accepted number below only in its last character: the small `x` is refused,
  // the capital `X` passes.
  await page.getByPlaceholder('请输入身份证号码').fill('11010519491231002x');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page)).toContainText('非法身份证哦');
  await page.getByPlaceholder('请输入身份证号码').fill('11010519491231002X');
  await page.locator('[data-slot="1"] input').setInputFiles(picture('front.png'));
  // Setting a file returns before the app has dealt with it, so each upload waits for its preview;
  // going on sooner could submit an empty slot.
  await expect(page.locator('[data-slot="1"] img')).toBeVisible();
  await page.locator('[data-slot="2"] input').setInputFiles(picture('back.png'));
  await expect(page.locator('[data-slot="2"] img')).toBeVisible();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page).toHaveURL(/signcertify\/steptwo$/);
  // Local storage outlasts the page, so at step two nothing from step one may lie there under this
  // key.
  expect(await page.evaluate(() => localStorage.getItem('signcertify'))).toBeNull();

  await page.getByPlaceholder('请输入公司名称').fill('新车行有限公司');
  // Filled in already with the number the session was started with; the test types nothing here.
  await expect(page.getByPlaceholder('请输入手机号码')).toHaveValue(NEW_BUYER);
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(toast(page)).toContainText('验证码已发送');
  await page.getByPlaceholder('请输入验证码').fill('123456');
  // Slot 4 takes the seal and slot 3 the licence. With the two pictures of step one they make the
  // four tiles counted on the detail screen.
  await page.locator('[data-slot="4"] input').setInputFiles(picture('seal.png'));
  await expect(page.locator('[data-slot="4"] img')).toBeVisible();
  await page.locator('[data-slot="3"] input').setInputFiles(picture('licence.png'));
  await expect(page.locator('[data-slot="3"] img')).toBeVisible();

  // Armed only for the final save. The second tap on "提交" then succeeds without anything being
  // typed again, which needs the fields, the code and the pictures to have survived the failure.
  await fault(request, { path: 'message/syscontractsign/appsave', status: 500 });
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toContainText('500');
  await expect(page.getByPlaceholder('请输入公司名称')).toHaveValue('新车行有限公司');
  await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('123456');

  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.van-dialog:visible')).toContainText('操作成功');
  await confirmDialog(page);
  await expect(page).toHaveURL(/#\/apply\/external\/mine$/);
  await page.locator('.van-cell', { hasText: '签章认证' }).click();
  await expect(page).toHaveURL(/signcertify\/detail$/);
  await expect(page.getByText('公司名称：新车行有限公司')).toBeVisible();
  await expect(page.locator('.picture-grid__tile')).toHaveCount(4);
  // Takes the last matching call, so an entry left by the failed first try does not matter.
  const save = (await requestLog(request)).filter((r) => r.path.endsWith('message/syscontractsign/appsave')).at(-1)!;
  // The phone is sent as a number: `'13900000000'` becomes 13900000000, far below the largest
  // exact integer, so no digit is lost. The code stays text, which would keep a leading zero.
  expect(save.body).toMatchObject({ witnessPhone: Number(NEW_BUYER), code: '123456', witnessIdcard: '11010519491231002X' });
});
