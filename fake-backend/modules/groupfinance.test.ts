// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend, type Body } from '../testClient';

const backend = useTestBackend();
const { call } = backend;
const list = async (query: string) =>
  (await call(`group_purchase/grouppurchasepayment/list?token=${backend.token}&${query}`, { method: 'POST' })) as Body;

describe('group-purchase payments', () => {
  it('pages the payments by keyword, and names both statuses', async () => {
    const all = await list('page=1&limit=2&keyword=');
    expect(all.count).toBe(3);
    expect(all.data).toHaveLength(2);
    expect((await list('page=1&limit=10&keyword=nothing')).data).toEqual([]);
    const approve = (await call('sys/dict/queryValue?type=purchase_approve_status')).dict as Body[];
    expect(approve.map((e) => e.code)).toEqual(['1', '2', '3', '4']);
  });
});
