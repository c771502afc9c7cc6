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

test('the commission report totals 2019, and a month awaiting confirmation is confirmed once', async ({ page, request }) => {
  await startAsStaff(page, request, '/apply/partnerrebate/partnerrebate');
  await expect(page.locator('.rebate-report__total')).toHaveText('￥2,336.03');
  await expect(page.locator('.rebate-report__month')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/rebate-report.png' });
  await page.locator('.rebate-report__month', { hasText: '2019-03' }).click();
  await expect(page.locator('.rebate-detail h3')).toHaveText('2019-03返佣明细');
  await page.screenshot({ path: 'test-results/rebate-detail.png' });
  await page.getByRole('button', { name: '确认' }).click();
  const alert = page.locator('.van-dialog:visible');
  await expect(alert).toContainText('恭喜');
  await alert.locator('.van-dialog__confirm').click();
  await expect(page).toHaveURL(/#\/apply\/partnerrebate\/partnerrebate$/);
  await page.locator('.rebate-report__month', { hasText: '2019-03' }).click();
  await expect(page.locator('.rebate-detail h3')).toHaveText('2019-03返佣明细');
  // The month is confirmed: its detail opens from the report with its new status and no button.
  await expect(page.getByRole('button', { name: '确认' })).toHaveCount(0);
});
