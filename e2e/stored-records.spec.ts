import { expect, test, type Page } from '@playwright/test';
import { fault, openHash, requestLog, resetBackend, startAsStaff } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const toast = (page: Page) => page.locator('.van-toast__text').filter({ visible: true });
const UNREAD = '记录未能读取，请返回后重新打开';

/**
 * A stored record whose read the back end refuses: the form says so and offers no save, its
 * inputs take nothing, no save reaches the back end, and the record opened again is as stored.
 */
const ROADS = [
  {
    area: 'group purchase',
    form: '/apply/shopHarmony/add?id=7003',
    read: 'group_purchase/grouppurchasebusiness/info/7003',
    field: '请输入集采支持人员',
    stored: '周强',
    saves: /grouppurchasebusiness\/(save|submit)$/,
  },
  {
    area: 'insurance',
    form: '/apply/insuranceManagement/add?orderId=84101&insureId=4101',
    read: 'insure/addinsure/getholdsavedata',
    field: '请输入客户姓名',
    stored: '张伟',
    saves: /^insure\/addinsure\/save$/,
  },
];

for (const road of ROADS) {
  test(`${road.area}: a refused read leaves the stored record untouched`, async ({ page, request }) => {
    await startAsStaff(page, request, '/workflow');
    await expect(page.locator('.task').first()).toBeVisible();
    await fault(request, { path: road.read, code: 500, msg: '记录已锁定' });
    await openHash(page, road.form);
    await expect(toast(page)).toHaveText('记录已锁定');
    await expect(page.locator('.record-frame__bar')).toHaveText(UNREAD);
    await expect(page.locator('.record-frame__bar').getByRole('button')).toHaveCount(0);

    // The save attempt: the inputs take nothing, and a tap where the bar was sends nothing.
    const field = page.getByPlaceholder(road.field, { exact: true });
    await expect(field).toHaveValue('');
    await field.pressSequentially('覆盖', { timeout: 2_000 }).catch(() => undefined);
    await expect(field).toHaveValue('');
    await page.locator('.record-frame__bar').click();
    await page.keyboard.press('Enter');
    await page.waitForTimeout(500);
    expect((await requestLog(request)).filter((e) => road.saves.test(e.path))).toEqual([]);

    // Opened again, the form reads the record as it is stored and offers its saves.
    await page.goBack();
    await openHash(page, road.form);
    await expect(field).toHaveValue(road.stored);
    await expect(page.locator('.record-frame__bar').getByRole('button', { name: '暂存' })).toBeVisible();
    expect((await requestLog(request)).filter((e) => road.saves.test(e.path))).toEqual([]);
  });
}
