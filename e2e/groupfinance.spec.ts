import { expect, test } from '@playwright/test';
import { openHash, resetBackend, startAsStaff } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the payment list names its rows; the business picker offers only final businesses and hands one back', async ({ page, request }) => {
  await startAsStaff(page, request, '/apply/shoppayment');
  const rows = page.locator('.row-card');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('状态：待提交');
  await expect(rows.first()).toContainText('付款状态：未付款');
  await page.screenshot({ path: 'test-results/payment-list.png' });

  await openHash(page, '/apply/shoppayment/grouppurchase');
  const businesses = page.locator('.row-card');
  await expect(businesses).toHaveCount(1);
  await expect(businesses.first()).toContainText('批次号：JC202407005');
  await expect(businesses.first()).toContainText('状态：已完成');
  await page.screenshot({ path: 'test-results/payment-picker.png' });
  await businesses.first().click();
  await expect(page).toHaveURL(/#\/apply\/shoppayment$/);
});
