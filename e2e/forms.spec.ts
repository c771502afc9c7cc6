/*
 * Opens five forms in turn and measures their labelled fields in the browser, so that wrapped or
 * misaligned labels are caught from real layout, not from styles.
 */
import { expect, test } from '@playwright/test';
import { resetBackend, startAsStaff } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the labels of the forms keep to one line and line up at a phone width', async ({ page, request }) => {
  for (const hash of ['/apply/orderManagement/new', '/apply/intentionCustomer/new', '/apply/order/new', '/apply/financeorder/new', '/apply/initcarputinitcarput/addcar?carPutId=3023&shopId=110']) {
    await startAsStaff(page, request, hash);
    await expect(page.locator('.van-field__label').first()).toBeVisible();
    const fields = await page.locator('.van-field:has(.van-field__label)').evaluateAll((all) =>
      all.map((field) => {
        const label = field.querySelector('.van-field__label') as HTMLElement;
        const value = field.querySelector('.van-field__value') as HTMLElement;
        return {
          label: label.textContent,
          lines: Math.round(label.getBoundingClientRect().height / parseFloat(getComputedStyle(label).lineHeight)),
          valueStart: Math.round(value.getBoundingClientRect().left),
        };
      }),
    );
    // Guards the two checks below, which an empty or half-drawn form would pass.
    expect(fields.length, hash).toBeGreaterThan(10);
    expect(fields.filter((f) => f.lines !== 1), hash).toEqual([]);
    // One distinct left edge means all values start in the same column; rounding to whole pixels
    // hides fractions.
    expect(new Set(fields.map((f) => f.valueStart)).size, `${hash}: ${JSON.stringify(fields)}`).toBe(1);
  }
});
