import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import type { Fault, LogEntry } from '../fake-backend/control';

/** Shared helpers of the end-to-end specs: the fake back end's control endpoint. */

export type { LogEntry as LoggedRequest, Fault } from '../fake-backend/control';

export async function resetBackend(request: APIRequestContext): Promise<void> {
  const r = await request.post('/__control/reset');
  expect(r.ok()).toBe(true);
}

export async function fault(request: APIRequestContext, f: Fault): Promise<void> {
  const r = await request.post('/__control/fault', { data: f });
  expect(r.ok()).toBe(true);
}

export async function requestLog(request: APIRequestContext): Promise<LogEntry[]> {
  const r = await request.get('/__control/log');
  return (await r.json()) as LogEntry[];
}

export async function clearLog(request: APIRequestContext): Promise<void> {
  await request.delete('/__control/log');
}

/**
 * Local storage set before the client loads, the way a previous run would have left it. The
 * client is loaded, then reloaded at the address its first run left; `{ reload: false }` keeps
 * the one start at `hash` (a start at "/" is then not followed by a start at its target).
 */
export async function startWithStorage(page: Page, storage: Record<string, string>, hash = '/', { reload = true } = {}): Promise<void> {
  // An empty page of the client's origin: no client runs (nor navigates, nor signs out) while
  // the storage is set.
  await page.route('**/__storage', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title></title>' }));
  try {
    await settledGoto(page, '/__storage');
    await page.evaluate((s) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    }, storage);
  } finally {
    await page.unroute('**/__storage');
  }
  await settledGoto(page, `/#${hash}`);
  if (reload) await page.reload();
}

/**
 * Opens `url`, again when a move of the page's own history that was under way (a screen going
 * back as the test moved on) came in between.
 */
async function settledGoto(page: Page, url: string): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await page.goto(url);
      return;
    } catch (error) {
      if (attempt >= 3 || !String(error).includes('interrupted by another navigation')) throw error;
    }
  }
}

/** A live session on the fake back end, as a sign-in would have made it. */
export async function createSession(
  request: APIRequestContext,
  userId = '1',
  account = 'admin',
  kind: 'staff' | 'buyer' = 'staff',
): Promise<string> {
  const r = await request.post('/__control/session', { data: { userId, account, kind } });
  expect(r.ok()).toBe(true);
  const body = (await r.json()) as { token: string };
  return body.token;
}

/** Starts the client as a staff user signed in during an earlier run. */
export async function startAsStaff(page: Page, request: APIRequestContext, hash = '/'): Promise<string> {
  const token = await createSession(request);
  await startWithStorage(page, { token, loginType: '2', userId: '1', user: 'admin' }, hash);
  return token;
}

/** Open notice sockets per user id. */
export async function openSockets(request: APIRequestContext): Promise<Record<string, number>> {
  const r = await request.get('/__control/sockets');
  return ((await r.json()) as { sockets: Record<string, number> }).sockets;
}

/** The request log (alias of `requestLog`). */
export const log = requestLog;

/** Signs in as the demo staff user through the staff sign-in screen; ends on the to-do list. */
export async function signInStaff(page: Page, account = 'admin', password = '123456'): Promise<void> {
  await page.goto('/#/passwordlogin');
  await page.getByPlaceholder('请输入手机号/账号').fill(account);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page).toHaveURL(/#\/workflow$/);
}

// ---------------------------------------------------------------- form helpers

/** Same-document navigation: the signed-in run and its dictionaries stay. */
export async function openHash(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => (window.location.hash = p), path);
}

/** Opens a form line's bottom picker and confirms the option with that text (the first when none is given). */
export async function choose(page: Page, placeholder: string, option?: string): Promise<void> {
  await page.getByPlaceholder(placeholder, { exact: true }).click();
  // A choice may start a request whose loading toast is a popup too: it is not the picker.
  const popup = page.locator('.van-popup:not(.van-toast):visible');
  if (option) await popup.locator('.van-picker-column__item', { hasText: option }).first().click();
  await page.waitForTimeout(300);
  await popup.locator('.van-picker__confirm').click();
  await expect(popup).toBeHidden();
}

/** A dialog's confirm button (a confirmation, with its note when given, or an alert). */
export async function confirmDialog(page: Page, note?: string): Promise<void> {
  const dialog = page.locator('.van-dialog:visible');
  if (note !== undefined) await dialog.getByPlaceholder('备注信息').fill(note);
  await dialog.locator('.van-dialog__confirm').click();
}

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** Uploads a one-pixel photo as an attachment of that type through the uploader widget. */
export async function uploadPhoto(page: Page, type: string): Promise<void> {
  await page.getByPlaceholder('请选择附件类型').click();
  await page.locator('.van-action-sheet__item', { hasText: type }).click();
  await page.locator('.uploader__input').setInputFiles({ name: `${type}.png`, mimeType: 'image/png', buffer: PNG });
  await expect(page.locator('.uploader__name', { hasText: type })).toBeVisible();
}

// ---------------------------------------------------------------- layout helpers

/**
 * Scrolls the element's scroll box so that the element stands level with `over` (a floating
 * button), the worst place it can scroll to, and gives back the points along its middle line
 * (every 8 px, both ends included) where the page shows `over` in its place. None: `over`
 * covers no part of it.
 */
export async function coveredWhenLevelWith(element: Locator, over: Locator): Promise<string[]> {
  const target = await over.boundingBox();
  expect(target).not.toBeNull();
  await element.evaluate((el, y) => {
    let box = el.parentElement;
    while (box && !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
    const r = el.getBoundingClientRect();
    if (box) box.scrollTop += r.top + r.height / 2 - y;
  }, target!.y + target!.height / 2);
  await element.page().waitForTimeout(100);
  const cover = await over.elementHandle();
  return element.evaluate((el, top) => {
    const r = el.getBoundingClientRect();
    const y = r.top + r.height / 2;
    const n = Math.max(2, Math.ceil((r.width - 4) / 8) + 1);
    const xs = Array.from({ length: n }, (_, i) => r.left + 2 + ((r.width - 4) * i) / (n - 1));
    return xs.flatMap((x) => {
      const hit = document.elementFromPoint(x, y);
      return hit && top && (hit === top || top.contains(hit)) ? [`(${Math.round(x)}, ${Math.round(y)})`] : [];
    });
  }, cover);
}
