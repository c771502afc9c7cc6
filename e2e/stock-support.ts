/** The steps the stock operation roads share: a staff run that has loaded its dictionaries, and a confirmed submit. */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { confirmDialog, startAsStaff } from './support';

/** Starts at the to-do list, which loads the status dictionaries the lists and reviews name their rows by. */
export async function staffRun(page: Page, request: APIRequestContext): Promise<void> {
  await startAsStaff(page, request, '/workflow');
  await expect(page.locator('.task').first()).toBeVisible();
}

/** "提交", its confirmation, and the note typed into it. */
export async function submitWith(page: Page, note: string): Promise<void> {
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.van-dialog:visible')).toContainText('确定要提交当前信息吗？');
  await confirmDialog(page, note);
}
