// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { recordReads, useTestBackend, type Body } from '../testClient';

const backend = useTestBackend();
const { call, post } = backend;
const BASE = 'group_purchase/grouppurchasebusiness';
const URL = 'modules/purchasemanage/purchaseapply.html';
const info = async (id: unknown) => (await call(`${BASE}/info/${id}`)).groupPurchaseBusiness as Body;
const reads = recordReads(backend);
/**
 * Binds the business form's URL, so tasks of other forms that happen to carry the same record id
 * are not counted.
 */
const tasksOf = (id: unknown) => reads.tasksOf(URL, id);
const upload = (id: unknown, fileType: string) =>
  backend.upload(`upload/uploadcusidimg?token=${backend.token}&branch=group_purchase&parentId=${id}&fileType=${fileType}`);

describe('group-purchase businesses', () => {
  it('saves a new draft once, keeps its rows by id on a second save, and moves it 1 → 2 → 6 → 8', async () => {
    // The plan car is sent without an id, and its number is a string. The back end issues the id
    // and sums the numbers, hence sumNumber 2.
    const draft = { businessType: '1', businessProperty: '1', supplierName: '临沂通达汽车销售有限公司', planCarEntityList: [{ carModel: 'A', number: '2' }], planPayorreceiveEntityList: [], planDistributionEntityList: [] };
    const first = (await post(`${BASE}/save`, draft)).groupPurchaseBusiness as Body;
    const [car] = first.planCarEntityList as Body[];
    expect(first).toMatchObject({ status: '1', sumNumber: 2 });
    expect(car.id).toBeDefined();
    // Sends the first car back with its issued id next to a new one without. The first must keep
    // its id, and the second must receive one.
    const second = (await post(`${BASE}/save`, { ...first, planCarEntityList: [car, { carModel: 'B', number: '1' }] })).groupPurchaseBusiness as Body;
    expect(second.id).toBe(first.id);
    expect((second.planCarEntityList as Body[]).map((c) => c.id)).toEqual([car.id, expect.anything()]);
    // Exactly one match for the batch number shows that the second save updated the business and
    // did not create a twin.
    expect((await call(`${BASE}/list?token=${backend.token}&page=1&limit=10&keyword=${first.batchId}`)).data).toHaveLength(1);

    expect((await post(`${BASE}/check`, { id: first.id })).msg).toBe('当前状态不能审核');
    expect((await post(`${BASE}/submit`, { ...second, comment: '' })).code).toBe(0);
    expect(await tasksOf(first.id)).toEqual(['集采审核']);
    // Saving is possible only in draft, so the submit just above locks the business.
    expect((await post(`${BASE}/save`, second)).msg).toBe('当前状态不能修改');
    expect((await post(`${BASE}/check`, { id: first.id, comment: '同意' })).code).toBe(0);
    expect(await tasksOf(first.id)).toEqual(['合同上传']);
    // At 6 the sealed contract must be there before the business is passed on.
    expect((await post(`${BASE}/check`, { id: first.id })).msg).toBe('请上传加盖印章的合同');
    // File type '3' is what the step at 6 looks for: the same check that was refused before this
    // upload passes after it.
    expect((await upload(first.id, '3')).code).toBe(0);
    expect((await post(`${BASE}/check`, { id: first.id })).code).toBe(0);
    expect(await info(first.id)).toMatchObject({ status: '8' });
    expect(await tasksOf(first.id)).toEqual([]);
    // 8 is the final status. Nothing can be sent back from it, and payments can be made only for
    // businesses that have reached it.
    expect((await post(`${BASE}/sendback`, { id: first.id })).code).toBe(500);
  });

  it('sends a business back to its draft and refuses unknown ids', async () => {
    expect((await post(`${BASE}/sendback`, { id: 7001, comment: '补充资料' })).code).toBe(0);
    expect(await info(7001)).toMatchObject({ status: '1' });
    expect(await tasksOf(7001)).toEqual(['集采待提交']);
    expect((await call(`${BASE}/info/9999`)).msg).toBe('记录不存在');
    // An unknown id is refused, not saved as a new business under that id.
    expect((await post(`${BASE}/save`, { id: 9999 })).msg).toBe('记录不存在');
    expect((await post(`${BASE}/delplancar`, [123456])).msg).toBe('记录不存在');
  });

  it('deletes only the files it issued, by path and entry id', async () => {
    await upload(7004, '5');
    const [entry] = (await post(`${BASE}/review?parentId=7004`)).fileEntityList as Body[];
    // The entry id is valid here but the path is not the one issued for it, so the delete is
    // refused. Both have to match.
    expect((await call(`${BASE}/delGroupPurchaseImg?filePath=upload/other.png&parentId=${entry.id}`)).code).toBe(500);
    // parentId is the id of the file entry here, not of the business as in the upload. The path is
    // encoded because it goes into a query string.
    expect((await call(`${BASE}/delGroupPurchaseImg?filePath=${encodeURIComponent(String(entry.filePath))}&parentId=${entry.id}`)).code).toBe(0);
    expect((await post(`${BASE}/review?parentId=7004`)).fileEntityList).toEqual([]);
  });

  it('serves an exported sheet only by its issued path and with a live token', async () => {
    const { filePath } = (await post(`${BASE}/export?id=7005`)) as { filePath: string };
    // Uses fetch directly because the download answers with the sheet's text, and the test needs
    // the raw status and body.
    const base = `${backend.url}quen-admin/${BASE}/download?filePath=`;
    const got = await fetch(base + encodeURIComponent(filePath), { headers: { token: backend.token } });
    expect(got.status).toBe(200);
    expect(await got.text()).toContain('JC202407005');
    expect((await fetch(base + encodeURIComponent('export/other.csv'), { headers: { token: backend.token } })).status).toBe(404);
    // A dead token is reported as code 401 inside a JSON body, so the test reads the body and not
    // the HTTP status.
    expect(await (await fetch(base + encodeURIComponent(filePath), { headers: { token: 'dead' } })).json()).toMatchObject({ code: 401 });
  });
});
