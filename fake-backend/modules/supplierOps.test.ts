// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { recordReads, useTestBackend, type Body } from '../testClient';

const backend = useTestBackend();
const { call, post } = backend;
const { info, tasksOf } = recordReads(backend);
/**
 * Files are tied to a filing through `branch=supplier` and `customerId`, which is the owner key
 * that submit, the file list and the delete look up.
 */
const upload = (id: unknown, fileType: string) =>
  backend.upload(`upload/uploadcusidimg?token=${backend.token}&branch=supplier&customerId=${id}&fileType=${fileType}`);

describe('supplier filings', () => {
  const URL = 'modules/operate/supplier.html';

  it('a draft is saved once, submitted with its five documents, passed twice, then changed back to 2 with a change row', async () => {
    // Filing 5401 is seeded as a draft with `supplierType` and `dueBankCode` blank, so it cannot
    // be submitted as it stands.
    const draft = await info('supplier', 'supplier', 5401);
    // `save` only creates. The body already carries an id, so it is refused, and state 1 is sent
    // to get past the status check that comes before the id check.
    expect((await post('operate/supplier/save', { ...draft, supplierState: 1 })).msg).toBe('记录已保存，请勿重复保存');
    // Fills the two blank required fields, so that the next refusal comes from the documents and
    // not from a field.
    const filled = { ...draft, supplierType: '1', dueBankCode: '102', supplierState: 1 };
    expect((await post('operate/supplier/update', filled)).code).toBe(0);
    // No document is uploaded yet, so the message names the first required type, code 21.
    expect(await post('operate/supplier/submit', { ...filled, supplierState: 2 })).toMatchObject({ code: 500, msg: '请上传供应商营业执照' });
    for (const type of ['21', '22', '23', '49', '50']) expect((await upload(5401, type)).code).toBe(0);
    expect((await post('operate/supplier/submit', { ...filled, supplierState: 2 })).code).toBe(0);
    expect(await tasksOf(URL, 5401)).toEqual(['风控待审核']);

    // The body names the next status; a stale one is refused.
    expect((await post('operate/supplier/audit', { supplierId: 5401, action: 1, supplierState: 4 })).code).toBe(500);
    // The filing is at 2 and action 1 leads to 3, so 3 is the only status the body may name here;
    // the 4 sent above belonged to a later step.
    expect((await post('operate/supplier/audit', { supplierId: 5401, action: 1, supplierState: 3 })).code).toBe(0);
    // The contract number is kept only by the step that leaves 3, which is why it is sent with
    // this second pass.
    expect((await post('operate/supplier/audit', { supplierId: 5401, action: 1, supplierState: 4, contractNumber: 'HT1' })).code).toBe(0);
    expect(await tasksOf(URL, 5401)).toEqual([]);
    // The seed had no bank name; `dueBank` was looked up from code 102 when the filing was stored.
    expect(await info('supplier', 'supplier', 5401)).toMatchObject({ supplierState: 4, contractNumber: 'HT1', dueBank: '中国工商银行' });
    const suppliers = (await call('operate/dailyincoming/querySupplierList')).supplierList as Body[];
    expect(suppliers.map((s) => s.supplierId)).toContain(5401);

    // A finished filing goes back into the flow only with `flag` 1. `filled` still holds the
    // seeded null flag, so this submit is refused.
    expect((await post('operate/supplier/submit', { ...filled, supplierState: 2, supplierContact: '孙' })).msg).toBe('当前状态不可提交');
    expect((await post('operate/supplier/submit', { ...filled, supplierState: 2, flag: 1, supplierContact: '孙' })).code).toBe(0);
    const changes = (await call('operate/supplier/getchangelist?supplierId=5401')).changeList as Body[];
    expect(changes).toHaveLength(1);
    // The row shows the new contact because it is built after the body has been stored.
    expect(changes[0]).toMatchObject({ supplierContact: '孙', dueBankCode: '102' });
    // `suppliers` was read while 5401 stood at 4. Back at 2 it is no longer offered, so the fresh
    // list is shorter by one.
    expect(suppliers.length - ((await call('operate/dailyincoming/querySupplierList')).supplierList as Body[]).length).toBe(1);
  });

  it('a send back goes one status down; the attachment delete takes only the rows it listed', async () => {
    // Filing 5002 is seeded at 2, so action 0 has to name 1.
    expect((await post('operate/supplier/audit', { supplierId: 5002, action: 0, supplierState: 1 })).code).toBe(0);
    expect(await info('supplier', 'supplier', 5002)).toMatchObject({ supplierState: 1 });
    await upload(5002, '21');
    const [row] = (await call('operate/supplier/queryList?supplierId=5002', { method: 'POST' })).supplierFileList as Body[];
    // The list gives the document's name, not the code 21 it was uploaded with.
    expect(row.fileType).toBe('供应商营业执照');
    const del = (path: unknown, id: unknown) => call(`upload/delSupplierFile?filePath=${path}&supplierId=5002&supplierFileId=${id}`, { method: 'POST' });
    // The id is right but the path is not. The refusal must leave the row in place, or the delete
    // below would fail.
    expect((await del('../x', row.supplierFileId)).code).toBe(500);
    expect((await del(row.filePath, row.supplierFileId)).code).toBe(0);
  });
});

describe('vehicle returns', () => {
  const URL = 'modules/operate/carback.html';

  it('moves 1 → 2 → 3 → 4 → 6 → 5 on the current status; at 4 the date and items are required', async () => {
    expect((await post('operate/carback/updateCarBack', { backId: 5003, backShopid: '', remark: '' })).msg).toBe('调出门店不能为空');
    // Car 7103 stands in store 102, so it cannot be returned from store 101; car 7101 can.
    expect((await post('operate/carback/updateCarBack', { backId: 5003, backShopid: 101, backName: '临沂兰山旗舰店', inventoryId: 7103 })).msg).toBe('该车辆不在调出门店');
    expect((await post('operate/carback/updateCarBack', { backId: 5003, backShopid: 101, backName: '临沂兰山旗舰店', inventoryId: 7101 })).code).toBe(0);
    // Unlike the supplier and refund checks, this one sends the status the return is at now, not
    // the one it is going to.
    const audit = (backStatus: unknown, more: Body = {}) => post('operate/carback/auditCarBack', { backId: 5003, backStatus, remark: '', ...more });
    expect((await audit(3)).code).toBe(500);
    expect((await audit(2)).code).toBe(0);
    // A text status is accepted as well as a number, because both sides are compared as strings.
    expect((await audit('3')).code).toBe(0);
    // The date is checked before the items, so each call gets one step further: no date, then no
    // items, then a pass from 4 to 6.
    expect(await audit(4)).toMatchObject({ msg: '调出时间不能为空' });
    expect(await audit(4, { backDate: '2024-03-09' })).toMatchObject({ msg: '随车物品不能为空' });
    expect((await audit(4, { backDate: '2024-03-09', backWith: '钥匙', inventoryId: 7101 })).code).toBe(0);
    expect(await tasksOf(URL, 5003)).toEqual(['财务确认']);
    // Sending back from 6 leads to 4, its neighbour in the flow, and not to 5. The date entered at
    // 4 survives the step.
    expect((await post('operate/carback/returnCarBack', { backId: 5003, backStatus: 6, remark: '' })).code).toBe(0);
    expect(await info('carback', 'carBack', 5003)).toMatchObject({ backStatus: '4', backDate: '2024-03-09' });
  });

  it('a first save and a first submit make new returns; the store cars and names are served', async () => {
    expect((await post('operate/carback/save', { backId: 5003 })).code).toBe(500);
    // A null `backId` counts as blank, so one request both creates the return and moves it to 2.
    expect((await post('operate/carback/submitCarBack', { backId: null, backShopid: 102, backName: '临沂河东体验店', remark: '' })).code).toBe(0);
    const rows = (await call(`operate/carback/list?token=${backend.token}&page=1&limit=10`)).data as Body[];
    // New returns go to the front of the list, and `backShopName` is looked up from store 102.
    expect(rows[0]).toMatchObject({ backStatus: '2', backShopName: '临沂河东体验店' });
    const cars = (await call('operate/inventory/getInventoryByShopId?shopId=102')).data as Body[];
    expect(cars.map((c) => c.inventoryId)).toEqual([7103, 7104]);
    expect(((await call('shop/quenshop/warehouseAndShopListAll')).shopList as Body[]).map((s) => s.shopName)).toContain('临沂中心仓库');
  });
});

describe('deposit refunds', () => {
  it('saves once, submits at 2, and each check names the next stage', async () => {
    const saved = await post('operate/refunddeposit/save', { refundState: 1, depositPayId: 8103 });
    const id = (saved.refundDeposit as Body).id;
    expect((await post('operate/refunddeposit/save', { id, refundState: 1, depositPayId: 8103 })).code).toBe(500);
    // The deposit is checked before the refund record, so a blank choice gives this message
    // although the id is valid.
    expect((await post('operate/refunddeposit/submit', { id, refundState: 2, depositPayId: '' })).msg).toBe('请选择供应商');
    expect((await post('operate/refunddeposit/submit', { id, refundState: 2, depositPayId: 8103 })).code).toBe(0);
    const check = (refundState: number, action: string, more: Body = {}) =>
      post('operate/refunddeposit/check', { id, refundState, action, depositPayId: 8103, ...more });
    // From 2, action 1 leads to 3; naming the current stage 2 is refused.
    expect((await check(2, '1')).code).toBe(500);
    expect((await check(3, '1', { handleFile: 2, receiveUser: '王' })).code).toBe(0);
    expect((await check(2, '0')).code).toBe(0);
    // `handleFile` was stored when stage 2 was passed. The send back from 3 writes only the fields
    // of stage 3, so the value is still there.
    expect(await info('refunddeposit', 'refundDeposit', id)).toMatchObject({ refundState: 2, handleFile: 2 });
    expect(await tasksOf('modules/operate/refunddeposit.html', id)).toEqual(['资料交接']);
  });

  it('the picker opens by POST and searches by GET', async () => {
    const first = await call(`operate/refunddeposit/getallsupplier?token=${backend.token}&page=1&limit=10`, { method: 'POST', body: '{}' });
    // The POST call applies no keyword and returns the three seeded deposits.
    expect((first.data as Body[]).length).toBe(3);
    const found = await call(`operate/refunddeposit/getallsupplier?token=${backend.token}&page=1&limit=10&keyword=${encodeURIComponent('日照')}`);
    expect(Object.keys((found.data as Body[])[0])).toHaveLength(15);
  });
});
