/*
 * Walks a staff user through the tab bar's screens: the app centre, the messages and the sign-out,
 * with a notice full of active markup tested apart. The page is checked against what the back end
 * recorded, namely its request log and its count of open sockets for the user. The first test is
 * one long run whose steps build on each other, as the unread count falls only because a reminder
 * was opened earlier. The others start from a fresh back end and their own sign-in.
 */
import { expect, test } from '@playwright/test';
import { openSockets, requestLog, resetBackend, startAsStaff } from './support';

// Reading a reminder changes the back end's state, so without the reset a repeated run would no
// longer start with two unread.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test.describe('app centre, messages and sign-out', () => {
  test('from the to-do list: the app centre tabs, a reminder read, sign-out', async ({ page, request }) => {
    await startAsStaff(page, request, '/workflow');
    await expect(page).toHaveURL(/#\/workflow$/);
    await expect(page.locator('.task').first()).toBeVisible();
    // The version service offers the installed version: no update dialog.
    await expect.poll(async () => (await requestLog(request)).some((e) => e.path === 'webService/updateversion')).toBe(true);
    // Checked only after the version request is in the log; before that, a page without a dialog
    // would prove nothing.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // App centre: every section of the demo menu, the tab strip scrolling its list.
    await page.locator('.van-tabbar-item').filter({ hasText: '应用' }).click();
    await expect(page).toHaveURL(/#\/apply$/);
    const tabs = page.locator('.apply-tab');
    // A list given to toHaveText fixes the number of tabs and their order as well as the names.
    // Section numbers follow that order from one: 车辆管理, the fifth tab, is data-section 5.
    await expect(tabs).toHaveText(['客户管理', '车源服务', '订单管理', '集采管理', '车辆管理', '保险管理', '营销管理', '产品测算', '招商管理', '财务管理']);
    await expect(page.locator('[data-section="8"] .apply-entry__text')).toHaveText(['常规产品', '低首付产品', '高收益产品', '贴息产品', '外部产品', 'Tarvel产品']);
    await expect(page.locator('.apply-tab--active')).toHaveText('客户管理');
    await tabs.filter({ hasText: '车辆管理' }).click();
    await expect(page.locator('.apply-tab--active')).toHaveText('车辆管理');
    await expect(page.locator('[data-section="5"]')).toBeInViewport();
    await tabs.filter({ hasText: '财务管理' }).click();
    // Near the end of the list the section cannot reach the top; the tapped tab stays selected.
    await page.waitForTimeout(120);
    // The pause before this lets the scroll that the tap started report its position, which is
    // what could wrongly move the selection to an earlier section.
    await expect(page.locator('.apply-tab--active')).toHaveText('财务管理');
    // The link works the other way too: scrolling the list by hand, with no tab tapped, must
    // select the section that is now at the top.
    await page.locator('.apply-sections').evaluate((el) => el.scrollTo({ top: 0 }));
    await expect(page.locator('.apply-tab--active')).toHaveText('客户管理');
    await page.locator('.apply-entry').filter({ hasText: '意向客户' }).click();
    await expect(page).toHaveURL(/#\/apply\/intentionCustomer$/);
    // Back to the app centre, because the next step needs the tab bar.
    await page.goBack();

    // Messages: the first unread reminder, opened and marked read.
    await page.locator('.van-tabbar-item').filter({ hasText: '信息' }).click();
    const todo = page.locator('.message-row').filter({ hasText: '待办提醒' });
    await expect(todo).toContainText('2条未读');
    await todo.click();
    await expect(page).toHaveURL(/#\/apply\/message\/listannunciate\?type=0$/);
    const unread = page.locator('.reminder--unread');
    await expect(unread).toHaveText(['您有一条待办任务：门店调动审核', '您有一条待办任务：全款订单审批']);
    await unread.first().click();
    // The opened reminder leaves the unread list in place, without a reload or a change of tab.
    await expect(unread).toHaveText(['您有一条待办任务：全款订单审批']);
    const signed = (await requestLog(request)).filter((e) => e.path === 'message/messagecontent/signMessage');
    // Comparing the whole list proves that one sign request was sent for one tap. Only the two
    // named parameters are fixed; others may come with them.
    expect(signed.map((e) => e.query)).toEqual([expect.objectContaining({ userId: '1', messageId: '9001' })]);
    await page.getByRole('tab', { name: '已读' }).click();
    // Two rows: the reminder just read and one that was read from the start.
    await expect(page.locator('.reminder:not(.reminder--unread)')).toHaveText(['您有一条待办任务：门店调动审核', '您的采购申请已通过']);
    await page.goBack();
    // Two unread less the one opened. The row has to show the new count after going back, not the
    // one it had when it was left.
    await expect(page.locator('.message-row').filter({ hasText: '待办提醒' })).toContainText('1条未读');

    // Sign-out: back to the staff sign-in, the session gone from storage, the socket closed.
    await page.locator('.van-tabbar-item').filter({ hasText: '我的' }).click();
    // Sockets are counted by user id, and a user with none has no entry, hence the zero. Seeing
    // one open first gives the zero after sign-out its meaning.
    await expect.poll(async () => (await openSockets(request))['1'] ?? 0).toBe(1);
    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(page).toHaveURL(/#\/passwordlogin$/);
    const stored = await page.evaluate(() => ({ token: localStorage.getItem('token'), userId: localStorage.getItem('userId'), loginType: localStorage.getItem('loginType') }));
    // The login type outlives the session while the token and user id are removed; the page lands
    // on the password sign-in with '2' still stored.
    expect(stored).toEqual({ token: null, userId: null, loginType: '2' });
    await expect.poll(async () => (await openSockets(request))['1'] ?? 0).toBe(0);
  });

  test('back from an entry far down, the app centre shows it where it was left', async ({ page, request }) => {
    await startAsStaff(page, request, '/workflow');
    await expect(page.locator('.task').first()).toBeVisible();
    await page.locator('.van-tabbar-item').filter({ hasText: '应用' }).click();
    const entry = page.locator('[data-section="10"] .apply-entry').filter({ hasText: '店面收款' });
    await entry.scrollIntoViewIfNeeded();
    // Waiting for the tab to follow the scroll also lets the list settle, so the position measured
    // next is the one being left.
    await expect(page.locator('.apply-tab--active')).toHaveText('财务管理');
    const at = (await entry.boundingBox())?.y;
    await entry.click();
    await expect(page).not.toHaveURL(/#\/apply$/);
    await page.goBack();
    await expect(page).toHaveURL(/#\/apply$/);
    await expect(entry).toBeInViewport();
    // Polled, since the list may regain its scroll position only after the screen is drawn again.
    // The entry must return to the same height, not merely be somewhere in view.
    await expect.poll(async () => (await entry.boundingBox())?.y).toBe(at);
    await expect(page.locator('.apply-tab--active')).toHaveText('财务管理');
  });

  test('a notice with hostile markup shows its text and runs nothing', async ({ page, request }) => {
    await startAsStaff(page, request, '/message');
    await page.locator('.message-row').filter({ hasText: '公司公告' }).click();
    await page.locator('.notice').filter({ hasText: '安全提醒' }).click();
    await expect(page).toHaveURL(/#\/apply\/message\/content\?id=502$/);
    const body = page.locator('.notice-content__body');
    await expect(body).toContainText('请注意账号安全。');
    await expect(body).toContainText('点击领奖');
    // Both baits are tapped on purpose: a handler or link that survived would act now, and the
    // checks below would see the flag set or the address changed.
    await page.getByText('点击领奖').click();
    await page.getByText('立即领取').click();
    expect(await page.evaluate(() => (window as { __noticeHit?: string }).__noticeHit)).toBeUndefined();
    // Looks at the live elements and not at the text: active tags and inline styles, attributes
    // beginning with "on", and whatever link or image addresses remain.
    const left = await body.evaluate((el) => ({
      dangerous: el.querySelectorAll('script, iframe, form, input, style, [style]').length,
      handlers: [...el.querySelectorAll('*')].flatMap((n) => [...n.attributes].map((a) => a.name)).filter((n) => n.startsWith('on')),
      addresses: [...el.querySelectorAll('[href], [src]')].map((n) => n.getAttribute('href') ?? n.getAttribute('src')),
    }));
    // A single address is left, the plain 'x'; any further link or source in the notice would
    // lengthen the list and fail.
    expect(left).toEqual({ dangerous: 0, handlers: [], addresses: ['x'] });
    await expect(page).toHaveURL(/#\/apply\/message\/content\?id=502$/);
  });
});
