// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { defineModule } from '../core';
import { useTestBackend } from '../testClient';
import { modules } from './index';
import { registerAttachmentOwners } from './shell';

/**
 * An upload is refused unless a registered callback returns its owner id, so this module supplies
 * '55' as an order without needing a real order record.
 */
const ordersForTest = defineModule({
  name: 'orders-for-test',
  seed() {},
  register() {
    // Callbacks for a branch add up rather than replace each other, and ids are compared as
    // strings.
    registerAttachmentOwners('order', () => ['55']);
  },
});

const fake = useTestBackend({ modules: [...modules, ordersForTest] });

describe('signMessage', () => {
  // Each query is a function, so fake.token is read when the case runs, not when the table is
  // built during collection.
  it.each([
    ['a reminder of the user', () => `token=${fake.token}&userId=1&messageId=9001`, 0],
    ['every unread reminder', () => `token=${fake.token}&userId=1`, 0],
    ['an unknown reminder', () => `token=${fake.token}&userId=1&messageId=77`, 500],
    ['another user', () => `token=${fake.token}&userId=2&messageId=9001`, 500],
    ['a dead token', () => `token=nope&userId=1&messageId=9001`, 401],
  ])('%s -> code %i', async (_case, query, code) => {
    const r = await fake.plain(`message/messagecontent/signMessage?${query()}`, { method: 'POST' });
    expect(r.code).toBe(code);
  });
});

describe('order attachments', () => {
  // The "order" branch takes its keys from the query, so the form carries nothing but the file,
  // under the field name the handler looks for.
  async function upload(query: string) {
    const form = new FormData();
    form.append('file', new Blob([Buffer.from('jpeg-bytes')], { type: 'image/jpeg' }), 'car.jpg');
    return fake.plain(`upload/uploadcusidimg?token=${fake.token}&${query}`, { method: 'POST', body: form });
  }
  const list = (orderId: string) => fake.call(`order/orderfile/queryList?orderId=${orderId}`);

  it('stores an upload, lists it, serves the file and deletes it', async () => {
    const up = await upload('branch=order&customerId=55&fileType=02');
    expect(up).toMatchObject({ code: 0, quenFileEntity: { fileType: '02' } });
    const listed = (await list('55')).orderFileList as { orderFileId: number; filePath: string; fileType: string }[];
    // toEqual also fails if the listing starts to expose the row's branch or ownerId.
    expect(listed).toEqual([{ orderFileId: expect.any(Number), filePath: up.filePath, fileType: '02' }]);
    expect(await (await fetch(`${fake.url}file/${listed[0].filePath}`)).text()).toBe('jpeg-bytes');

    // Owner, id and path must all match one row. Here only the id is wrong, and the row must
    // survive for the delete below.
    const wrong = await fake.call(`/upload/delImg?filePath=${listed[0].filePath}&orderId=55&orderFileId=999`);
    expect(wrong.code).toBe(500);
    const del = `filePath=${encodeURIComponent(listed[0].filePath)}&orderId=55&orderFileId=${listed[0].orderFileId}`;
    expect((await fake.call(`/upload/delImg?${del}`)).code).toBe(0);
    // Order 55 is still a known owner, so its list is empty rather than refused.
    expect((await list('55')).orderFileList).toEqual([]);
  });

  // A missing customerId becomes '' and is refused without asking the callbacks; an unknown branch
  // is refused before its owner is looked at, even with the valid id 55.
  it.each([
    ['an unknown order', 'branch=order&customerId=56&fileType=02', '记录不存在'],
    ['no order id', 'branch=order&fileType=02', '记录不存在'],
    ['an unknown branch', 'branch=nope&customerId=55&fileType=02', '未知的附件分类'],
  ])('refuses an upload under %s', async (_case, query, msg) => {
    expect(await upload(query)).toMatchObject({ code: 500, msg });
    // Listing applies the same owner check, so an unknown order gives a refusal and not an empty
    // list.
    expect((await list('56')).code).toBe(500);
  });
});
