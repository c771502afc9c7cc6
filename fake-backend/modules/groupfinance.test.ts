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

describe('partner commissions', () => {
  const months = async (year: string) =>
    ((await call(`financialmanage/partnerrebate/apprebatereview?token=${backend.token}&page=1&limit=12&rebateDate=${year}`, { method: 'POST', body: '{}' })).list as Body[]);
  it("lists the caller's months of a year and confirms a month once, from 1 only", async () => {
    expect((await months('2019')).map((m) => m.id)).toEqual([9301, 9302, 9303]);
    expect(await months('2018')).toEqual([]);
    expect((await backend.post('financialmanage/partnerrebate/update', { id: '9304', status: 2 })).msg).toBe('记录不存在');
    expect((await backend.post('financialmanage/partnerrebate/update', { id: '9301', status: 2 })).msg).toBe('当前状态不能确认');
    expect((await backend.post('financialmanage/partnerrebate/update', { id: '9303', status: 2 })).code).toBe(0);
    expect((await backend.post('financialmanage/partnerrebate/update', { id: '9303', status: 2 })).msg).toBe('当前状态不能确认');
    expect((await call('financialmanage/partnerrebate/reviewdetail?parentId=9303')).map).toMatchObject({ amountMap: { actualRebate: 360 } });
  });
});
