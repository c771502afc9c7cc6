/*
 * Tests the reminder channel of a staff run: one socket per user, an alert for what comes in, and
 * a read receipt when the alert is closed. The backend's control routes push frames and cut the
 * connection, and its socket count and request log show how the client reacted. The tests first
 * bring the run to exactly one open socket, which every later push relies on.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { clearLog, openSockets, requestLog, resetBackend, startAsStaff } from './support';

declare global {
  interface Window {
    /** Store actions an end-to-end build exposes to the driver. */
    __shellTest?: { userIdFun(userId: string): void };
  }
}

/** A staff user signed in the way a previous run leaves it; the store's user id set as the to-do list does. */
async function signedInStaff(page: Page, request: APIRequestContext): Promise<string> {
  const token = await startAsStaff(page, request);
  // The hook appears only once the client has set it, so calling it earlier would silently do
  // nothing because of the optional chaining.
  await page.waitForFunction(() => window.__shellTest !== undefined);
  await page.evaluate(() => window.__shellTest?.userIdFun('1'));
  await expect.poll(() => openSockets(request)).toEqual({ '1': 1 });
  return token;
}

async function push(request: APIRequestContext, message: unknown): Promise<void> {
  const r = await request.post('/__control/push', { data: { userId: '1', message } });
  // Exactly one: zero would mean that nobody listens, two that the client holds a second socket.
  expect(((await r.json()) as { sent: number }).sent).toBe(1);
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a reminder shows in the alert; a second replaces it; closing marks only the shown one read', async ({ page, request }) => {
  const token = await signedInStaff(page, request);
  const alert = page.locator('.m-alert');

  await push(request, { id: 9001, content: '您有一条待办任务：门店调动审核' });
  await expect(alert).toContainText('门店调动审核');
  await push(request, { id: 9002, content: '<b>全款订单审批</b>' });
  await expect(alert).toHaveCount(1);
  // The tags are expected as visible text, so the content must be shown as plain text and not
  // parsed as HTML.
  await expect(alert.locator('.m-alert__text')).toHaveText('<b>全款订单审批</b>');

  // Emptied just before closing, so the single request counted below can only stem from that tap.
  await clearLog(request);
  await alert.getByText('我知道了').tap();
  await expect(alert).toHaveCount(0);
  await expect.poll(async () => (await requestLog(request)).filter((e) => e.path === 'message/messagecontent/signMessage')).toHaveLength(1);
  const [sign] = (await requestLog(request)).filter((e) => e.path === 'message/messagecontent/signMessage');
  expect(sign.method).toBe('POST');
  // The token travels in the query here and not in a header, and 9002 is the reminder on screen;
  // the replaced 9001 is not reported.
  expect(sign.rawQuery).toBe(`token=${token}&userId=1&messageId=9002`);
  expect(sign.headers.token).toBeUndefined();
});

test('a frame that is not a JSON object shows nothing', async ({ page, request }) => {
  await signedInStaff(page, request);
  await push(request, { raw: 'hello' });
  await push(request, { raw: '[1,2]' });
  await page.waitForTimeout(300);
  await expect(page.locator('.m-alert')).toHaveCount(0);
});

test('a socket dropped by the server is reopened, and sign-out leaves none open', async ({ page, request }) => {
  await signedInStaff(page, request);
  await request.post('/__control/socket/close', { data: { userId: '1' } });
  // The old socket may still be counted while it closes: wait until a push reaches a live one.
  await expect
    .poll(async () => {
      // Every round of the poll pushes again until a socket takes the message.
      const r = await request.post('/__control/push', { data: { userId: '1', message: { id: 9001, content: '重连之后' } } });
      return ((await r.json()) as { sent: number }).sent;
    })
    .toBe(1);
  await expect.poll(() => openSockets(request)).toEqual({ '1': 1 });
  await expect(page.locator('.m-alert')).toContainText('重连之后');

  // An empty user id stands for signing out: the socket closes, and the pause below gives an
  // unwanted reconnect time to show.
  await page.evaluate(() => window.__shellTest?.userIdFun(''));
  await expect.poll(() => openSockets(request)).toEqual({});
  await page.waitForTimeout(500);
  expect(await openSockets(request)).toEqual({});
});
