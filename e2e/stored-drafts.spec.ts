import { expect, test } from '@playwright/test';
import { fault, openHash, requestLog, resetBackend, startAsStaff } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

// A draft whose read is refused must not be written over: the form says so, offers no save, and
// opened again once the back end answers, it shows the draft as it was stored.
const drafts = [
  { area: 'a show-car intake', hash: '/apply/dailyIncoming/new?id=3001', read: 'operate/dailyincoming/info/3001', writes: /^operate\/dailyincoming\/(save|submit)/, stored: '展厅需要一台展车' },
  { area: 'a low-risk trade', hash: '/apply/lowRisk/add?id=5201', read: 'operate/lowriskpurchase/info/5201', writes: /^operate\/lowriskpurchase\/(save|submit)/, stored: null },
];

for (const d of drafts) {
  test(`${d.area} whose read is refused offers no save and stays as stored`, async ({ page, request }) => {
    await startAsStaff(page, request, '/workflow');
    await expect(page.locator('.task').first()).toBeVisible();
    await fault(request, { path: d.read, code: 500, msg: '记录查询失败' });
    await openHash(page, d.hash);
    await expect(page.getByText('记录查询失败')).toBeVisible();
    await expect(page.getByText('记录未能读取，请返回后重新打开')).toBeVisible();
    await expect(page.getByRole('button', { name: '暂存' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0);
    await page.screenshot({ path: `test-results/refused-${d.read.split('/')[1]}.png` });

    // Opened again: the stored draft, and its bar.
    await page.goBack();
    await openHash(page, d.hash);
    await expect(page.getByRole('button', { name: '暂存' })).toBeVisible();
    if (d.stored) await expect(page.getByPlaceholder('请输入备注信息')).toHaveValue(d.stored);
    expect((await requestLog(request)).filter((e) => d.writes.test(e.path))).toEqual([]);
  });
}
