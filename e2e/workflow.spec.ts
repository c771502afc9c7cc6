/*
 * Drives the phone app in a browser against the fake back end, once as staff and once as an
 * outside buyer. The staff tests start from the task list, open records from its cards and come
 * back to it, while the sign-in tests type into the real forms. Checks look at the screen, the
 * address, the browser's storage and the request log that the back end keeps. Failures are
 * injected as faults, set just before the step whose request they should hit.
 */
import { expect, test } from '@playwright/test';
import { fault, log, resetBackend, signInStaff, startAsStaff } from './support';

// The fake back end keeps its state in process-wide variables, so a record or fault left by one
// test would otherwise reach the next one.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('staff road', () => {
  test('sign in, see the tasks, hand one on and read its history', async ({ page, request }) => {
    await signInStaff(page);
    // A locator is looked up again at each use, and a click needs exactly one match: the text
    // filters must single out one card.
    const transfer = page.locator('.task').filter({ hasText: '功能名称：门店调动' });
    await expect(transfer).toContainText('任务状态：资源核查');
    await expect(transfer).toContainText('门店运营状态：正常营业');
    expect(await page.locator('.task').count()).toBeGreaterThanOrEqual(24);

    // Spreading copies the stored entries into a plain object that can be passed from the page to
    // the test.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(stored).toMatchObject({ loginType: '2', userId: '1', user: '[{"userName":"admin"}]', latelyUser: '{"userName":"admin"}' });
    expect(JSON.stringify(stored)).not.toContain('123456');

    // A record read by status: the vehicle return at its draft opens the return form.
    const carback = page.locator('.task').filter({ hasText: '功能名称：车辆回退' });
    await carback.getByRole('button', { name: '处理' }).click();
    await expect(page).toHaveURL(/#\/apply\/carback\/addCarback\?backId=5003$/);
    // The address alone would not prove that the record was read, so the log must also hold this
    // exact path, key 5003 included.
    expect((await log(request)).map((e) => e.path)).toContain('operate/carback/info/5003');
    await page.goBack();

    await page.locator('.task').filter({ hasText: '功能名称：门店调动' }).getByRole('button', { name: '处理' }).click();
    await expect(page).toHaveURL(/#\/apply\/manoeuvre\/info\?id=3003$/);
    await page.goBack();

    await page.locator('.task').filter({ hasText: '功能名称：门店调动' }).getByRole('button', { name: '查看' }).click();
    await expect(page).toHaveURL(/#\/workflow\/examine\?id=3003&type=manoeuvre$/);
    const steps = page.locator('.step');
    await expect(steps).toHaveCount(3);
    await expect(steps.first()).toContainText('发起申请');
    await expect(steps.first()).toContainText('操作人:王店长');
    const history = (await log(request)).find((e) => e.path.startsWith('tasks/mytasks/taskinfo/'));
    // The history is asked for by record id and process name joined with a dash: 3003 and
    // allotProcess give "3003-allotProcess".
    expect(history?.path).toBe('tasks/mytasks/taskinfo/3003-allotProcess');
  });

  test('a record opened from far down the list starts at its top; back returns to the card', async ({ page }) => {
    await signInStaff(page);
    // The list scrolls inside this element, not in the window, so positions are read from its
    // scrollTop.
    const area = page.locator('main.page-area');
    const card = page.locator('.task').filter({ hasText: '任务状态：首付款确认' }).filter({ hasText: '杨帆' });
    await card.scrollIntoViewIfNeeded();
    const listTop = await area.evaluate((el) => el.scrollTop);
    // Guards the test itself: with a card near the top, a screen that kept the old scroll position
    // could pass unnoticed.
    expect(listTop).toBeGreaterThan(5000);
    const cardAt = (await card.boundingBox())?.y;

    await card.getByRole('button', { name: '处理' }).click();
    await expect(page).toHaveURL(/#\/apply\/stageorder\/info\?id=2207$/);
    await expect(page.getByText('客户姓名', { exact: false }).first()).toBeInViewport();
    // Polled, because the scroll position may settle only after the new screen has appeared.
    await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBe(0);

    await page.goBack();
    await expect(page).toHaveURL(/#\/workflow$/);
    await expect(card).toBeInViewport();
    // Being in view is not enough: the card must stand at the same height as before the tap, so
    // the list's offset is restored exactly.
    await expect.poll(async () => (await card.boundingBox())?.y).toBe(cardAt);
  });

  test('"查看" shows the steps of the tasks every area raises, and after a refused history says there is nothing', async ({ page, request }) => {
    await signInStaff(page);
    // Kind and step together pick the card, since one kind of task can stand in the list at
    // several steps.
    const cards: [string, string][] = [
      ['功能名称：门店订单', '任务状态：车辆匹配'],
      ['功能名称：全款车', '任务状态：车辆采购'],
      ['功能名称：分期车', '任务状态：合同签订'],
      ['功能名称：新增展车', '任务状态：录入展车信息'],
      ['功能名称：新增保险', '任务状态：上传付款码'],
      ['功能名称：集采业务申请', '任务状态：合同上传'],
      ['功能名称：天猫订单', '任务状态：租赁终审'],
    ];
    for (const [kind, step] of cards) {
      await page.locator('.task').filter({ hasText: kind }).filter({ hasText: step }).getByRole('button', { name: '查看' }).click();
      await expect(page).toHaveURL(/#\/workflow\/examine\?/);
      // The second argument puts the kind and step into the failure message, which tells the turns
      // of the loop apart.
      await expect(page.locator('.step').first(), `${kind} ${step}`).toContainText('发起申请');
      await page.goBack();
      // Waits for the list's address before the next turn looks for its card.
      await expect(page).toHaveURL(/#\/workflow$/);
    }

    // With a code and no status, the answer is HTTP 200 with a refusing envelope. A fault hits one
    // request by default, so it is set after the loop; earlier, the first card's history would use
    // it up.
    await fault(request, { path: 'tasks/mytasks/taskinfo/*', code: 500, msg: '未找到该记录的流程信息' });
    await page.locator('.task').filter({ hasText: '功能名称：门店调动' }).getByRole('button', { name: '查看' }).click();
    await expect(page.getByText('未找到该记录的流程信息')).toBeVisible();
    await expect(page.getByText('暂无相关数据~')).toBeVisible();
    await expect(page.locator('.step')).toHaveCount(0);
  });

  test("the cards' screens are fetched while the list is read: a tap then fetches no code and shows its record", async ({ page, request }) => {
    await startAsStaff(page, request);
    await expect(page.locator('.task').first()).toBeVisible();
    // Counts the scripts and style sheets the page has loaded so far. Testing the pathname keeps a
    // query after the file name from hiding one.
    const codeFiles = () => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /\.(js|css)$/.test(new URL(e.name).pathname)).length);
    // Fetched one after another while the phone is idle: done once the count stands still.
    let last = -1;
    // Compares each count with the one 1.5 seconds earlier. Counts of 12, 18, 18 give false,
    // false, true; the start value -1 can equal no count, so at least two readings are taken.
    await expect
      .poll(async () => {
        const now = await codeFiles();
        const still = now === last;
        last = now;
        return still;
      }, { intervals: [1500], timeout: 60_000 })
      .toBe(true);

    // Where the record's customer shows: at once, or in a section that opens on a tap.
    for (const [kind, address, section] of [
      ['全款车', /#\/apply\/order\/info\?id=2001$/, null],
      ['新增保险', /#\/apply\/insuranceManagement\/audit\?insureId=4001$/, '客户信息'],
    ] as const) {
      const before = await codeFiles();
      const card = page.locator('.task').filter({ hasText: `功能名称：${kind}` }).first();
      // Read before the tap, while the card is still on screen; nth counts from zero, so this is
      // the second dd.
      const customer = (await card.locator('dd').nth(1).textContent())!.trim();
      expect(customer).not.toBe('');
      await card.getByRole('button', { name: '处理' }).click();
      await expect(page).toHaveURL(address);
      if (section) await page.locator('main').getByText(section, { exact: true }).click();
      await expect(page.locator('main').getByText(customer).first()).toBeVisible();
      // Moving between hash addresses keeps the document and its resource entries, so an equal
      // count means that opening the record loaded no further script or style sheet.
      expect(await codeFiles()).toBe(before);
      await page.goBack();
      await expect(page.locator('.task').first()).toBeVisible();
    }
  });

  test('a task the phone cannot handle says so', async ({ page }) => {
    await signInStaff(page);
    await page.locator('.task').filter({ hasText: '功能名称：集采收款' }).getByRole('button', { name: '查看' }).click();
    await expect(page.getByText('尚未开发请到PC操作')).toBeVisible();
    // The tap must only show the message: the address stays that of the list.
    await expect(page).toHaveURL(/#\/workflow$/);
  });

  test('a transport failure of the sign-in toasts its status and keeps the typed account', async ({ page, request }) => {
    // A status makes this an HTTP failure, unlike the refusals sent with status 200 and a code in
    // the body.
    await fault(request, { path: 'sys/login', status: 502 });
    await page.goto('/#/passwordlogin');
    await page.getByPlaceholder('请输入手机号/账号').fill('admin');
    await page.getByPlaceholder('请输入密码').fill('123456');
    // Names match by substring unless exact is set, so another button containing this word would
    // make the click ambiguous.
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('网络错误(502)')).toBeVisible();
    await expect(page).toHaveURL(/#\/passwordlogin$/);
    await expect(page.locator('input').first()).toHaveValue('admin');
    // getItem gives null for a key that was never written, so a failed sign-in must not leave even
    // an empty token.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  });
});

test.describe('buyer road', () => {
  test('sign in with the test code and land on the customer home', async ({ page, request }) => {
    await page.goto('/#/login');
    await page.getByPlaceholder('请输入手机号').fill('13800000000');
    await page.getByRole('button', { name: '获取验证码' }).click();
    // The code's session goes to the code screen in memory: neither it nor the number stands in the address.
    await expect(page).toHaveURL(/#\/loginmsg$/);
    await expect(page.getByText('短信验证码已发送至138****0000')).toBeVisible();
    // The countdown is running, so any number of seconds is accepted, but the whole text must
    // match.
    await expect(page.getByText(/^\d+s后可重新获取$/)).toBeVisible();

    await page.locator('.code-input input').fill('123456');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page).toHaveURL(/#\/apply\/externalcarmarket\/list$/);
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(stored).toMatchObject({ loginType: '1', quen_phone: '13800000000', latelyPhone: '13800000000' });
    expect(stored.token).toMatch(/\w+/);
    const signIn = (await log(request)).find((e) => e.path === 'common/api/sys/carMarketReginOrLogin');
    // Compares the query text as sent, so the order of the parameters counts too. Only the session
    // id varies between runs.
    expect(signIn?.rawQuery).toMatch(/^mobile=13800000000&flag=2&jsessionid=\w+&random_identify_code=123456$/);
  });

  test('a reload of the code screen, which has no session then, goes back to the number screen', async ({ page }) => {
    await page.goto('/#/login');
    await page.getByPlaceholder('请输入手机号').fill('13800000000');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('短信验证码已发送至138****0000')).toBeVisible();
    // A reload starts the app anew and loses what it held in memory, the code's session included.
    await page.reload();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
  });

  test('a wrong code keeps the buyer on the code screen', async ({ page }) => {
    await page.goto('/#/login');
    await page.getByPlaceholder('请输入手机号').fill('13800000000');
    await page.getByRole('button', { name: '获取验证码' }).click();
    // Six digits like the accepted 123456, so the refusal concerns the code's value and not its
    // length.
    await page.locator('.code-input input').fill('000000');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('验证码错误')).toBeVisible();
    await expect(page).toHaveURL(/#\/loginmsg/);
  });
});
