import { expect, test, type Page } from '@playwright/test';
import { openHash, resetBackend, startAsStaff } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The title's visible box ends before the screen's header actions begin. */
async function expectTitleBeforeActions(page: Page, title: string | RegExp): Promise<void> {
  // The title changes with a short slide; measured once the new one stands alone.
  await expect(page.locator('.app-header__title', { hasText: title })).toBeVisible();
  await expect(page.locator('.app-header__title')).toHaveCount(1);
  await expect(page.locator('.app-header__actions')).toContainText('工作流程');
  const box = await page.locator('.app-header .van-nav-bar__title').boundingBox();
  const actions = await page.locator('.app-header__actions').boundingBox();
  expect(box!.width).toBeGreaterThan(40);
  expect(box!.x + box!.width).toBeLessThanOrEqual(actions!.x);
  // A title too long for its room is cut with an ellipsis, not wrapped or drawn over.
  const cut = await page.locator('.app-header__title').evaluate((el) => ({ ellipsis: getComputedStyle(el).textOverflow, lines: Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)) }));
  expect(cut).toEqual({ ellipsis: 'ellipsis', lines: 1 });
}

test('at 390 px the header title of a review ends, or is cut, before the review\'s header actions', async ({ page, request }) => {
  await startAsStaff(page, request, '/workflow');
  await openHash(page, '/apply/externalorder/info?id=2701');
  await expectTitleBeforeActions(page, 'Quenvo门店体系管理平台');

  await openHash(page, '/workflow');
  const task = page.locator('.task').filter({ hasText: '客户名称：孙婷' }).filter({ hasText: '功能名称：Kelbrin' });
  await task.getByRole('button', { name: '处理' }).click();
  await expect(page).toHaveURL(/#\/apply\/cheapcarorder\/info\?id=2301$/);
  await expectTitleBeforeActions(page, '首付款确认');
});
