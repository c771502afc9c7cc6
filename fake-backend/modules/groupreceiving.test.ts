// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { recordReads, useTestBackend, type Body } from '../testClient';

const backend = useTestBackend();
const { call, post } = backend;
const URL = 'modules/purchasemanage/purchasecollection.html';
const info = async (id: unknown) => (await call(`group_purchase/grouppurchasereceive/info/${id}`)).vo as Body;
const rows = (vo: Body) => vo.groupPurchaseReceiveDetailEntityList as Body[];
/**
 * Looks only among the details of receiving 7003, so 9503, which belongs to 7008, cannot be read
 * through it.
 */
const detail = async (id: unknown) => rows(await info(7003)).find((x) => String(x.id) === String(id))!;
/**
 * Business 7005 is seeded at status "8", which both actions require. `extra` comes last, so a test
 * can replace one field of an otherwise valid body.
 */
const move = (action: 'submit' | 'check', detailId: unknown, extra: Body = {}) =>
  post(`group_purchase/grouppurchasereceive/${action}`, { id: 7003, bussinessId: 7005, comment: 'ok', groupPurchaseReceiveDetailEntityList: [{ id: detailId }], ...extra });

describe('group-purchase receiving', () => {
  it('lists the receivings with their business fields and serves a record by GET and by POST', async () => {
    const page = (await call(`group_purchase/grouppurchasereceive/list?token=${backend.token}&page=1&limit=10&keyword=`)) as Body;
    // The batch number is not stored on the receivings: it is read from their common business
    // 7005, which is why both rows show the same one.
    expect((page.data as Body[]).map((r) => [r.id, r.status, r.batchId])).toEqual([[7003, 0, 'JC202407005'], [7008, 1, 'JC202407005']]);
    const posted = (await post('group_purchase/grouppurchasereceive/info/7003')).vo as Body;
    expect(rows(posted).map((x) => x.approveStatus)).toEqual(['1', '2']);
    expect((await call('group_purchase/grouppurchasereceive/info/1')).msg).toBe('记录不存在');
  });

  it('moves one detail 1 → submit 2 → check 3, refusing steps out of turn, with its to-do task and history', async () => {
    const { tasksOf } = recordReads(backend);
    // Detail 9501 starts at "1" and `check` expects "2". This and the next three refusals change
    // nothing, so the submit that follows still finds 9501 new.
    expect((await move('check', 9501)).msg).toBe('该收款未提交或已确认');
    expect((await move('submit', 9501, { bussinessId: '' })).msg).toBe('请选择集采业务');
    expect((await move('submit', 9501, { groupPurchaseReceiveDetailEntityList: [] })).msg).toBe('请选择一条记录');
    // 9503 exists, but under receiving 7008; the refusal comes from comparing its parent with the
    // record sent.
    expect((await move('submit', 9503)).msg).toBe('收款明细不存在');
    expect((await move('submit', 9501)).code).toBe(0);
    expect(await detail(9501)).toMatchObject({ approveStatus: '2', receiveStatus: '2' });
    expect((await move('submit', 9501)).msg).toBe('该收款已提交');
    // Two details now await confirmation, yet there is one task, because it belongs to the
    // receiving and is dropped and raised again at each step.
    expect(await tasksOf(URL, 7003)).toEqual(['收款确认']);
    expect((await move('check', 9501)).code).toBe(0);
    // After the first check 9502 still awaits confirmation; only this one leaves no detail at "2",
    // which removes the task and turns the record's status to "3".
    expect((await move('check', 9502)).code).toBe(0);
    expect(await detail(9502)).toMatchObject({ approveStatus: '3', receiveStatus: '3' });
    expect(await tasksOf(URL, 7003)).toEqual([]);
    expect((await info(7003)).receiveStatus).toBe('3');
    const steps = (await call('tasks/mytasks/taskinfo/9501-purchase_receive_process')) as Body;
    expect(JSON.stringify(steps)).toContain('确认收款');
  });

  it('saves a new receiving with its details, changes and deletes a detail only before it is submitted', async () => {
    // 7003 is a business id here, not the receiving of the same number. That business is still a
    // draft, so no money can be booked on it.
    expect((await post('group_purchase/grouppurchasereceive/save', { bussinessId: 7003 })).msg).toBe('集采业务未完成审批');
    const saved = (await post('group_purchase/grouppurchasereceive/save', { bussinessId: 7005, remark: 'r', groupPurchaseReceiveDetailEntityList: [{ type: '1', amount: '10' }] })).vo as Body;
    expect(saved).toMatchObject({ status: 0, bussinessId: 7005, remark: 'r' });
    const [row] = rows(saved);
    expect(row).toMatchObject({ parentId: saved.id, approveStatus: '1', amount: '10' });

    expect((await post('group_purchase/grouppurchasereceivedetail/save', { parentId: 1, amount: '1' })).msg).toBe('请先暂存收款记录');
    // The spread carries the row's id, so this changes the stored detail instead of adding one.
    expect((await post('group_purchase/grouppurchasereceivedetail/save', { ...row, amount: '12.5' })).code).toBe(0);
    expect(rows(await info(saved.id))[0].amount).toBe('12.5');
    // 9502 is seeded at "2", and deletion requires "1".
    expect((await post('group_purchase/grouppurchasereceivedetail/delete', [9502])).msg).toBe('已提交的收款不能删除');
    expect((await post('group_purchase/grouppurchasereceivedetail/delete', [row.id])).code).toBe(0);
    expect(rows(await info(saved.id))).toEqual([]);
  });

  it('keeps vouchers under a detail, lists them named, and deletes one by its path and id', async () => {
    // No detail has id 1, so it is not among the owners registered for this branch.
    expect((await backend.upload(`upload/uploadcusidimg?token=${backend.token}&branch=group_purchase_receive&parentId=1&fileType=1`)).msg).toBe('记录不存在');
    const up = await backend.upload(`upload/uploadcusidimg?token=${backend.token}&branch=group_purchase_receive&parentId=9501&fileType=1`);
    expect(up.code).toBe(0);
    const [file] = (await detail(9501)).fileList as Body[];
    expect(((await post('group_purchase/grouppurchasereceive/reviewReceiveImg?id=9501')).fileList as Body[])[0]).toMatchObject({ fileTypeName: '收款凭证' });
    // The path is right but the id is wrong: both must match. `parentId` means the file's own id
    // in this call, not the detail's.
    expect((await call(`upload/delPurchaseReceiveFile?filePath=${file.filePath}&parentId=999`)).msg).toBe('附件不存在');
    expect((await call(`upload/delPurchaseReceiveFile?filePath=${file.filePath}&parentId=${file.id}`)).code).toBe(0);
    expect((await detail(9501)).fileList).toEqual([]);
  });

  it('answers the histories of a business page by page with the count and the total of the dates asked', async () => {
    const history = (path: string, query: string) => post(`group_purchase/${path}?businessId=7005&page=1&${query}`);
    const receipts = await history('grouppurchasereceivedetail/purchaseReceiveList', 'limit=10&payDate=');
    // 136000 + 20000.5 + 142000 = 298000.50, summed in cents and written with two decimals.
    expect(receipts).toMatchObject({ count: 3, map: { sumAmount: '298000.50' } });
    expect((receipts.data as Body[]).map((x) => x.type)).toEqual(['1', '["2","4"]', '3']);
    // An open end keeps the receipts of 5 and 8 March: 20000.5 + 142000 = 162000.50. Count and
    // total cover both although the page holds one row.
    expect(await history('grouppurchasereceivedetail/purchaseReceiveList', 'limit=1&payDate=2024-03-03 - ')).toMatchObject({ count: 2, map: { sumAmount: '162000.50' } });
    // An open start keeps the payment of 25 February and drops the one of 10 March.
    const paid = await history('grouppurchasepaymentdetail/selectAmountByDate', 'limit=10&payDate= - 2024-03-01');
    expect(paid).toMatchObject({ count: 1, map: { sumAmount: '200000.00' } });
    const brands = await post('group_purchase/grouppurchaseplancar/getCarInfo?groupPurchaseId=7005');
    expect(brands.carBrandList).toEqual([{ carBrandId: 1, carBrand: '长安' }]);
    const models = await post('group_purchase/grouppurchaseplancar/getCarInfo?groupPurchaseId=7005&carSeriesId=112');
    // The figure is the price of one car. The plan row's own `purchaseAmount` for its 6 cars would
    // be "408000.00".
    expect(models.purchaseList).toEqual([{ carModelId: 1121, purchaseAmount: '68000' }]);
  });
});
