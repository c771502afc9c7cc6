/*
 * Takes staff through three customer screens: intention customers, the credit authorisation wizard
 * and the partner form. Most steps go through the page as a user would, then the request log shows
 * what was sent. The header button changes its job with the screen, opening the new form, saving
 * it, opening the edit form or saving that, so the address is checked between presses. The back
 * end keeps what a test saves, and the reset before each test brings back the lists that the row
 * counts and first cards rely on.
 */
import { expect, test, type Page } from '@playwright/test';
import { choose, coveredWhenLevelWith, openHash as open, requestLog, resetBackend, signInStaff, startAsStaff } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a new intention customer is saved, listed, opened, and gets a tracking record', async ({ page, request }) => {
  // Nine pickers, each with its animation: more than the default time on a slow machine.
  test.setTimeout(60_000);
  await signInStaff(page);
  await open(page, '/apply/intentionCustomer');
  // Waits for the list, and notes which card heads it before anything is saved.
  await expect(page.locator('.row-card').first()).toContainText('客户姓名：王建国');
  await page.locator('.header-action').click();
  await expect(page).toHaveURL(/#\/apply\/intentionCustomer\/new$/);

  await choose(page, '请选择所属门店', '临沂河东体验店');
  await page.getByPlaceholder('请输入客户姓名').fill('周晓梅');
  await page.getByPlaceholder('请输入联系方式').first().fill('13705391234');
  await choose(page, '请选择购买方式', '分期');
  // Brand, maker, series and model are picked from the widest to the narrowest; keep this order
  // when changing the car.
  await choose(page, '请选择品牌', '吉利');
  await choose(page, '请选择厂商', '吉利汽车');
  await choose(page, '请选择车系', '缤越');
  await choose(page, '请选择车型', '2023款 1.5T DCT 超感版');
  await choose(page, '请选择意向等级', 'A级');
  await page.locator('.header-action').click();

  await expect(page).toHaveURL(/#\/apply\/intentionCustomer$/);
  const row = page.locator('.row-card').filter({ hasText: '周晓梅' });
  await expect(row).toContainText('临沂河东体验店');
  await expect(row).toContainText('意向车系：缤越');
  await expect(row).toContainText('意向等级：A级');
  const saved = (await requestLog(request)).find((e) => e.path === 'shop/intentioncustomer/save');
  // The store and the payment method are sent as codes (102 and '2'), the car by the names on
  // show. Other keys in the body are left open.
  expect(saved?.body).toMatchObject({ shopId: 102, customerName: '周晓梅', payWay: '2', carBrandName: '吉利', carTypeName: '2023款 1.5T DCT 超感版' });

  await row.locator('.row-card__upper').click();
  await expect(page).toHaveURL(/#\/apply\/intentionCustomer\/info\?customerId=\d+$/);
  await expect(page.locator('.intention-info')).toContainText('客户姓名：周晓梅');
  await expect(page.locator('.intention-info')).toContainText('购买方式：分期');
  // A new customer has no tracking part at all; this is the state that the edit below has to
  // change.
  await expect(page.locator('.intention-info')).not.toContainText('跟踪信息');

  await page.locator('.header-action').click();
  await expect(page).toHaveURL(/#\/apply\/intentionCustomer\/update\?customerId=\d+$/);
  // The saved model in its field shows that the record has been loaded. Typing before that could
  // be overwritten when it arrives.
  await expect(page.getByPlaceholder('请选择车型')).toHaveValue('2023款 1.5T DCT 超感版');
  await page.getByPlaceholder('请输入跟踪人姓名').fill('孙经理');
  await page.getByPlaceholder('请选择跟踪时间').click();
  // Confirms the time the picker offers on opening; the test needs a time, not a particular one.
  await page.locator('.van-popup:visible .van-picker__confirm').click();
  await page.locator('textarea').last().fill('周末带家人试驾');
  await page.locator('.header-action').click();

  await expect(page).toHaveURL(/#\/apply\/intentionCustomer\/info\?customerId=\d+$/);
  await expect(page.locator('.intention-info')).toContainText('跟踪信息');
  await expect(page.locator('.intention-info')).toContainText('跟踪人：孙经理');
  await expect(page.locator('.intention-info')).toContainText('备注：周末带家人试驾');
});

/** Draws a short stroke on the signature pad with touch events. */
async function sign(page: Page) {
  // Runs inside the page, where Touch and TouchEvent exist and the canvas can be measured.
  await page.locator('.van-signature canvas').evaluate((canvas) => {
    const box = canvas.getBoundingClientRect();
    // Takes points relative to the canvas and adds its corner, since touch events count from the
    // window. The identifier stays the same, so all events belong to one finger.
    const at = (x: number, y: number) =>
      new Touch({ identifier: 1, target: canvas, clientX: box.left + x, clientY: box.top + y });
    // At touchend no finger is left on the screen, so touches is empty and the lifted one appears
    // only in changedTouches.
    const fire = (type: string, touch: Touch) =>
      canvas.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch], changedTouches: [touch], bubbles: true, cancelable: true }));
    fire('touchstart', at(20, 30));
    // A zigzag to the right: step 1 goes to (35, 70), step 2 to (50, 30), and step 10 ends at
    // (170, 30).
    for (let i = 1; i <= 10; i++) fire('touchmove', at(20 + i * 15, 30 + (i % 2) * 40));
    fire('touchend', at(170, 70));
  });
}

test('an empty new intention customer is refused with the back end\'s word, stays on its form and makes no card', async ({ page }) => {
  await signInStaff(page);
  await open(page, '/apply/intentionCustomer');
  const cards = page.locator('.row-card');
  await expect(cards.first()).toContainText('客户姓名：王建国');
  await page.locator('.header-action').click();
  await expect(page).toHaveURL(/#\/apply\/intentionCustomer\/new$/);
  // The same button as two lines up, but now on the form, where it saves.
  await page.locator('.header-action').click();
  await expect(page.locator('.van-toast:visible')).toContainText('客户姓名不能为空');
  await expect(page).toHaveURL(/#\/apply\/intentionCustomer\/new$/);
  await page.goBack();
  await expect(page).toHaveURL(/#\/apply\/intentionCustomer$/);
  // A saved blank card would head the list.
  await expect(cards.first()).toContainText('客户姓名：王建国');
});

test('the credit authorisation wizard runs to the end and the customer shows in the picker list', async ({ page, request }) => {
  await signInStaff(page);
  await open(page, '/apply/order/creditList');
  // The starting count; the finished wizard must make it three.
  await expect(page.locator('.credit-list__row')).toHaveCount(2);
  await page.locator('.float-button').click();
  await expect(page).toHaveURL(/#\/apply\/order\/creditOne$/);

  // The bytes are plain text and no picture, so the name and numbers that the wizard fills in
  // later come from the back end's answer, not from the file.
  const photo = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: Buffer.from(`jpeg ${name}`) });
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.locator('.van-toast')).toContainText('请上传身份证人像面');
  const inputs = page.locator('.van-uploader input[type=file]');
  await inputs.nth(0).setInputFiles(photo('front.jpg'));
  await inputs.nth(1).setInputFiles(photo('back.jpg'));
  // The preview holds the picture as a data address. Waiting for it makes sure the photo was taken
  // in before the next step is asked for.
  await expect(page.locator('.slot img').first()).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  await page.getByRole('button', { name: '下一步' }).click();

  // Step two gets the identity number and name through the address, and step three gets the phone
  // number the same way.
  await expect(page).toHaveURL(/#\/apply\/order\/creditTwo\?cardNo=411323199306142212&customerName=/);
  await expect(page.getByPlaceholder('请输入客户姓名')).toHaveValue('赵磊');
  await page.locator('.van-uploader input[type=file]').setInputFiles(photo('bank.jpg'));
  await expect(page.getByPlaceholder('请上传银行卡图片')).toHaveValue('6228480402564890018');
  // Eleven digits, but refused for its form; the wizard stays on this step and the 138 number
  // typed next gets through.
  await page.getByPlaceholder('请输入手机号').fill('16653911234');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.locator('.van-toast').last()).toContainText('手机号格式有误');
  await page.getByPlaceholder('请输入手机号').fill('13853911234');
  await page.getByRole('button', { name: '下一步' }).click();

  await expect(page).toHaveURL(/#\/apply\/order\/creditThree\?.*phoneNo=13853911234/);
  await expect(page.locator('.consent')).toContainText('授权人姓名：赵磊');
  // Pressed three times: first without consent, then with consent but no signature, then with
  // both. Consent is asked for before the signature.
  await page.getByRole('button', { name: '签名并确定' }).click();
  await expect(page.locator('.van-toast').last()).toContainText('请接受授权条款');
  await page.getByText('本人在此声明已知悉并理解上述授权条款').click();
  await page.getByRole('button', { name: '签名并确定' }).click();
  // The toast of the press before may still be in the page, so the last one is read.
  await expect(page.locator('.van-toast').last()).toContainText('请手写电子签名');
  await sign(page);
  await page.getByRole('button', { name: '签名并确定' }).click();

  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('恭喜');
  await expect(dialog).toContainText('操作成功');
  await dialog.getByRole('button').click();
  await expect(page).toHaveURL(/#\/apply$/);

  const consent = (await requestLog(request)).find((e) => e.path === 'credit_auth/creditauthorization/saveGrzx');
  expect(consent?.body).toMatchObject({ idNum: '411323199306142212', image_f: expect.stringMatching(/^data:image\/png;base64,/) });
  // Both storages are joined into one text to show that neither the photos nor the signature stay
  // on the device after the wizard.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  expect(stored).not.toContain('data:image');

  await open(page, '/apply/order/creditList');
  await expect(page.locator('.credit-list__row')).toHaveCount(3);
  // The new customer heads the list, with the phone number that was accepted and not the refused
  // one.
  await expect(page.locator('.credit-list__row').first()).toContainText('客户姓名：赵磊');
  await expect(page.locator('.credit-list__row').first()).toContainText('客户手机号：13853911234');
});

test('the floating buttons of the partner screens cover no line of the form, wherever it is scrolled', async ({ page, request }) => {
  await startAsStaff(page, request, '/apply/businessCustomer/new');
  const done = page.locator('.float-button', { hasText: '完成' });
  await expect(done).toBeVisible();
  // count() does not wait, so the attachment part must be on show before the lines are counted.
  await expect(page.getByPlaceholder('请选择附件类型')).toBeVisible();
  const lines = page.locator('.customer-page .van-cell, .customer-page .upload-tile-row');
  const count = await lines.count();
  // Guards the loop below: with no lines found it would pass without checking anything.
  expect(count).toBeGreaterThan(10);
  // Each line is brought level with the button in turn, and an empty list means nothing of it was
  // covered. The line number in the message tells which one failed.
  for (let i = 0; i < count; i++) expect(await coveredWhenLevelWith(lines.nth(i), done), `line ${i}`).toEqual([]);
});

test('the partner form typed with a capital "B" opens empty under the default title and reads no partner', async ({ page, request }) => {
  await startAsStaff(page, request, '/apply/BusinessCustomer/update');
  await expect(page.getByPlaceholder('请输入客户姓名')).toHaveValue('');
  await expect(page.locator('.float-button', { hasText: '完成' })).toBeVisible();
  await expect(page.locator('.app-header__title')).toHaveText('Quenvo门店体系管理平台');
  await expect(page.getByText('记录未能读取，请返回后重新打开')).toHaveCount(0);
  // The empty form could also follow from a read that failed, so the log has to show that no
  // partner was asked for.
  expect((await requestLog(request)).filter((r) => r.path.includes('businesscustomer/info'))).toEqual([]);
});
