// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend, type Body } from '../testClient';

/**
 * The tests count on seeded records in their seeded state: two of them take store receipt 8201
 * from 1 to 2, which works only if changes from one test do not reach the next.
 */
const backend = useTestBackend();
const { call, post } = backend;

/**
 * Plays the finance department through the control address, which answers with real HTTP statuses
 * instead of a `code` in the body. That is why only the status is returned: 200 for a step taken,
 * 409 for a refused one, 400 for an unknown kind.
 */
async function finance(kind: string, id: unknown, status: number): Promise<number> {
  const r = await fetch(`${backend.url}fake-finance/receipt`, { method: 'POST', body: JSON.stringify({ kind, id, status }) });
  return r.status;
}
/**
 * Reads the record afresh, so a test can post it back whole, as `check` and `continuepay` expect,
 * or look at what the last call left.
 */
const groupbuy = async (id: unknown) => (await call(`operate/groupbuyreceipt/info/${id}`)).groupbuyReceipt as Body;
const shop = async (id: unknown) => (await call(`financialmanage/shopreceipt/info/${id}`)).shopReceipt as Body;
/**
 * The parent id travels in the query although the call is a POST. An answer without the list reads
 * as an empty one.
 */
const files = async (kind: string, id: unknown) =>
  ((await call(`${kind}/fileview?parent_id=${id}`, { method: 'POST' })).fileEntityList as Body[]) ?? [];

describe('group-buy receipts', () => {
  it('creates at 1, keeps uploads made before the id, and moves only one finance step at a time after the hand-over', async () => {
    // Parent id 0 is the owner for uploads whose receipt does not exist yet; the save below has to
    // claim this one.
    const up = await backend.upload(`upload/uploadcusidimg?token=${backend.token}&branch=groupbuyReceipt&parentId=0&fileType=01`);
    expect(up).toMatchObject({ code: 0, fileType: '01' });
    // The entry has no id and no status. The save gives it both, status 2 meaning not confirmed,
    // and leaves the amount as the text that was sent.
    const entries = [{ collectionNumber: '20240310090000', money: '100', count: '1' }];
    expect((await post('operate/groupbuyreceipt/save', { customer: '新客户', detailreceiptEntityList: entries, fileList: [{ fileId: up.fileId, id: '' }] })).code).toBe(0);
    const list = (await call(`operate/groupbuyreceipt/list?token=${backend.token}&page=1&limit=10&keywords=${encodeURIComponent('新客户')}`)).data as Body[];
    expect(list).toHaveLength(1);
    const id = list[0].id;
    expect(list[0]).toMatchObject({ status: 1, detailreceiptEntityList: [{ money: '100', status: 2 }] });
    // The upload is found under the new id only because the save named its `fileId` and so moved
    // it away from owner 0.
    expect((await files('operate/groupbuyreceipt', id)).map((f) => f.fileId)).toEqual([up.fileId]);

    // 1 to 2 is the right next step, but the receipt has not been handed over, so finance is still
    // refused.
    expect(await finance('groupbuy', id, 2)).toBe(409);
    // The hand-over saves the whole record again, so it must carry the entries too: entries left
    // out would be dropped.
    expect((await post('operate/groupbuyreceipt/check', { ...(await groupbuy(id)), comment: '请核账' })).code).toBe(0);
    // Now handed over, but 1 to 3 would skip a step.
    expect(await finance('groupbuy', id, 3)).toBe(409);
    expect(await finance('groupbuy', id, 2)).toBe(200);
    // Confirming the receipt confirms its entries with it: the entry goes from 2 to 1.
    expect(await groupbuy(id)).toMatchObject({ status: 2, detailreceiptEntityList: [{ status: 1 }] });
    expect(await finance('groupbuy', id, 3)).toBe(200);
    // At 3 the receipt is closed, and even an unchanged save is refused.
    expect((await post('operate/groupbuyreceipt/save', await groupbuy(id))).code).not.toBe(0);
  });

  it('refuses to delete or drop a confirmed entry, and deletes an unconfirmed one', async () => {
    // Entry 81021 is seeded as confirmed, and 81022 of the same receipt as unconfirmed.
    expect((await post('operate/groupbuyreceipt/deldetail', [81021])).msg).toBe('财务已核账不可删除!');
    const record = await groupbuy(8102);
    const entries = record.detailreceiptEntityList as Body[];
    // Leaving the confirmed first entry out of a save would delete it by another road, so it gets
    // the same refusal as the delete call.
    expect((await post('operate/groupbuyreceipt/save', { ...record, detailreceiptEntityList: entries.slice(1) })).msg).toBe('财务已核账不可删除!');
    // A confirmed entry sent changed stays as stored.
    await post('operate/groupbuyreceipt/save', { ...record, detailreceiptEntityList: [{ ...entries[0], money: 1 }, entries[1]] });
    expect(((await groupbuy(8102)).detailreceiptEntityList as Body[])[0].money).toBe(240000);
    // The receipt itself is already at 2; what decides here is the status of the single entry.
    expect((await post('operate/groupbuyreceipt/deldetail', [81022])).code).toBe(0);
    expect((await groupbuy(8102)).detailreceiptEntityList).toHaveLength(1);
    // No receipt holds an entry 99, so there is nothing to delete and the call fails.
    expect((await post('operate/groupbuyreceipt/deldetail', [99])).code).not.toBe(0);
  });
});

describe('store receipts', () => {
  it('show on every card a debt of what is due less what finance has confirmed, a new one and a checked one too', async () => {
    // A limit of 50 keeps the seeded cards and the new one on a single page, so the comparison
    // covers them all.
    const cards = async () => ((await call(`financialmanage/shopreceipt/list?token=${backend.token}&page=1&limit=50&keyword=`)).data as Body[]);
    // The client sends a debt of 30000, but nothing is confirmed yet, so the card must show 50000
    // - 0 = 50000.
    expect((await post('financialmanage/shopreceipt/save', { amount: '50000', payAmount: '20000', debtAmount: '30000', partnerName: '孙悦' })).code).toBe(0);
    const owed = (rows: Body[]) => rows.map((r) => [r.partnerName, r.amount, r.allPayAmount, r.debtAmount]);
    // Works the debt out again from the other two figures, rounded to cents, so the lists match
    // only if the served debt follows the rule on each card.
    const agree = (rows: Body[]) => rows.map((r) => [r.partnerName, r.amount, r.allPayAmount, Math.round((Number(r.amount) - Number(r.allPayAmount)) * 100) / 100]);
    expect(owed(await cards())).toEqual(agree(await cards()));
    expect((await post('financialmanage/shopreceipt/check', await shop(8201))).code).toBe(0);
    expect(await finance('shop', 8201, 2)).toBe(200);
    // Finance's step moves the waiting 20000 into the confirmed sum: 0 + 20000 = 20000, which
    // leaves 50000 - 20000 = 30000.
    expect(await shop(8201)).toMatchObject({ amount: 50000, allPayAmount: 20000, debtAmount: 30000 });
  });

  it('saves only without an id, checks only with one, and continues payments only at 2 with a history row each', async () => {
    // A store receipt is created by `save` and changed by `check`, so `save` refuses even the id
    // of an existing receipt.
    expect((await post('financialmanage/shopreceipt/save', { id: 8201, amount: 1 })).code).not.toBe(0);
    expect((await post('financialmanage/shopreceipt/check', { amount: 1 })).code).not.toBe(0);
    // 8201 is still at 1, where its first payment has not been confirmed.
    expect((await post('financialmanage/shopreceipt/continuepay', { ...(await shop(8201)), payAmount: 5 })).msg).toBe('当前状态不能继续缴款');

    const before = (await call('financialmanage/shopreceipt/getrecord?parent_id=8202')).data as Body[];
    expect((await post('financialmanage/shopreceipt/continuepay', { ...(await shop(8202)), payAmount: '10000.5', payor: '李娜' })).code).toBe(0);
    const after = (await call('financialmanage/shopreceipt/getrecord?parent_id=8202')).data as Body[];
    expect(after).toHaveLength(before.length + 1);
    // 20000 was confirmed before, so 20000 + 10000.5 = 30000.5 and the debt is 19999.5. The amount
    // was sent as text and is stored as a number.
    expect(after.at(-1)).toMatchObject({ payAmount: 10000.5, debtAmount: 19999.5, amount: 50000 });
    expect(await shop(8202)).toMatchObject({ allPayAmount: 30000.5, status: 2 });

    // Refused for want of a hand-over; the same step passes after the `check` below.
    expect(await finance('shop', 8201, 2)).toBe(409);
    expect((await post('financialmanage/shopreceipt/check', await shop(8201))).code).toBe(0);
    expect(await finance('shop', 8201, 2)).toBe(200);
    // The waiting payment is back at 0 once counted, so it cannot be added twice.
    expect(await shop(8201)).toMatchObject({ status: 2, allPayAmount: 20000, payAmount: 0 });
    // The kind is tested before the id, hence 400 and not 409.
    expect(await finance('nobody', 8201, 3)).toBe(400);
  });

  it('deletes a stored attachment by path and id, never once the money is complete', async () => {
    const up = await backend.upload(`upload/uploadcusidimg?token=${backend.token}&branch=shopReceipt&parentId=8202&fileType=01`);
    const del = (q: string) => call(`upload/delshopreceiptimg?${q}`);
    // The path is right and the id is not: both must match the same attachment.
    expect((await del(`filePath=${up.filePath}&fileId=999`)).code).not.toBe(0);
    expect((await del(`filePath=${up.filePath}&fileId=${up.fileId}`)).code).toBe(0);
    expect(await files('financialmanage/shopreceipt', 8202)).toEqual([]);
    const done = await backend.upload(`upload/uploadcusidimg?token=${backend.token}&branch=shopReceipt&parentId=8203&fileType=01`);
    // 8203 is at 3, where even a matching path and id are refused.
    expect((await del(`filePath=${done.filePath}&fileId=${done.fileId}`)).code).not.toBe(0);
    // 77 is neither a store receipt nor the owner 0, so the upload has no owner to go to.
    expect((await backend.upload(`upload/uploadcusidimg?token=${backend.token}&branch=shopReceipt&parentId=77&fileType=01`)).code).not.toBe(0);
  });

  it('lists by POST and GET with the keyword', async () => {
    // The POST form also takes its page, limit and token from the query; the body stays empty.
    const first = await call(`financialmanage/shopreceipt/list?token=${backend.token}&page=1&limit=10`, { method: 'POST', body: '{}' });
    expect((first.data as Body[]).map((r) => r.id)).toEqual([8201, 8202, 8203]);
    const found = await call(`financialmanage/shopreceipt/list?token=${backend.token}&page=1&limit=10&keyword=${encodeURIComponent('李娜')}`);
    expect((found.data as Body[]).map((r) => r.id)).toEqual([8202]);
  });
});
