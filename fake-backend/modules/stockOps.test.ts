// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { recordReads, useTestBackend, type Body } from '../testClient';

const fake = useTestBackend();
const { call, post } = fake;
const reads = recordReads(fake);
const tasksOf = (id: unknown) => reads.tasksOf('modules/operate/vehiclepurchase.html', id);
/**
 * Fetches the whole stored application, so a test can spread it into the next check request and
 * override only the keys it is about.
 */
const read = async (id: unknown) => (await call(`operate/vehiclepurchase/info/${id}`)).vehiclePurchase as Body;

describe('vehicle purchase applications', () => {
  it('saves a draft for an order, submits it with the follow-up of a full-payment order, and raises its task', async () => {
    // No id is sent, so the save creates a record; its reply carries just the new id, which the
    // rest of the test depends on.
    const saved = await post('operate/vehiclepurchase/save', { orderId: 2102, status: 1, purchaseSupplier: '' });
    const id = (saved.vehiclePurchase as Body).id;
    expect(await read(id)).toMatchObject({ status: 1, orderId: 2102 });
    // Submit accepts only status 2 with action 1. The isSave and SellType values show that order
    // 2102 has sellType 1.
    expect(await post('operate/vehiclepurchase/submit', { id, orderId: 2102, status: 2, action: 1 })).toMatchObject({ code: 0, isSave: 1, SellType: 'fullOrderPurchase' });
    expect(await post('operate/vehiclepurchase/fullOrderPurchase', { id })).toMatchObject({ code: 0 });
    // Exactly one task is expected, because raising a task first drops the earlier one for the
    // same record.
    expect(await tasksOf(id)).toEqual(['采购对接']);
    // The first submit moved the record from 1 to 2, and submit takes an existing application only
    // at 1.
    expect(await post('operate/vehiclepurchase/submit', { id, orderId: 2102, status: 2, action: 1 })).toMatchObject({ msg: '采购申请已提交' });
  });

  it('moves one step at a time and refuses a status other than the current one ±1', async () => {
    // Seeded application 3004 stands at 2 with a null supervisionFee, so the forward move to 3
    // stops at the fee check.
    expect(await post('operate/vehiclepurchase/check', { ...(await read(3004)), status: 3, action: 1 })).toMatchObject({ msg: '监管费用不能为空' });
    // A fee of 0 counts as filled in. The refusal here comes from the target: from 2, status 4 is
    // two steps away.
    expect(await post('operate/vehiclepurchase/check', { ...(await read(3004)), supervisionFee: 0, status: 4, action: 1 })).toMatchObject({ msg: '采购状态已变更，请刷新后重试' });
    expect(await post('operate/vehiclepurchase/check', { ...(await read(3004)), supervisionFee: 0, status: 3, action: 1 })).toMatchObject({ code: 0 });
    expect(await tasksOf(3004)).toEqual(['运营审核']);
    // Now at 3, the record goes back to 2. The handler takes the direction from status alone and
    // does not read action.
    expect(await post('operate/vehiclepurchase/check', { ...(await read(3004)), status: 2, action: 0 })).toMatchObject({ code: 0 });
    expect((await read(3004)).status).toBe(2);
    // Status 1 is one step back from 2, yet check refuses it separately, so an application cannot
    // return to its draft state this way.
    expect(await post('operate/vehiclepurchase/check', { ...(await read(3004)), status: 1, action: 0 })).toMatchObject({ code: 500 });
    expect(await post('operate/vehiclepurchase/check', { id: 1, status: 3 })).toMatchObject({ msg: '采购申请不存在' });
  });

  it('lists with the token in the query and answers the role flag with the token in either place', async () => {
    expect(((await call(`operate/vehiclepurchase/list?token=${fake.token}&page=1&limit=10&keyword=`)).data as Body[]).length).toBeGreaterThan(0);
    expect(await call('operate/vehiclepurchase/list?token=bad&page=1&limit=10')).toMatchObject({ code: 401 });
    expect(await post(`operate/pricequestion/getuserrole?token=${fake.token}`)).toMatchObject({ code: 0 });
    expect(await post('operate/pricequestion/getuserrole')).toMatchObject({ code: 0 });
    expect((await call('operate/vehiclepurchase/getorderinfo?orderId=2102')).orderEntity).toMatchObject({ id: 2102 });
  });
});

describe('store transfers', () => {
  const allot = async (id: unknown) => (await call(`operate/allot/info/${id}`)).allot as Body;
  const allotTasks = (id: unknown) => reads.tasksOf('modules/operate/allot.html', id);

  it('submits a transfer with a store car, which brings its car keys', async () => {
    // The missing allotFrom is refused before a record is created, so this attempt leaves no draft
    // behind.
    expect(await post('operate/allot/submitSave', { allotTo: 102, remark: '' })).toMatchObject({ msg: '调出方不能为空' });
    expect(await post('operate/allot/submitSave', { allotFrom: 101, allotTo: 102, inventoryId: 7101, comment: '缺车', remark: '请审核' })).toMatchObject({ code: 0 });
    // The submit reply carries no id, so the new transfer is found by the vin that was copied from
    // store car 7101.
    const row = ((await call(`operate/allot/list?token=${fake.token}&page=1&limit=10&keywords=`)).data as Body[]).find((r) => r.vin === 'LS5A3CJC1RA100001')!;
    expect(row).toMatchObject({ allotStatus: 2, allotFromName: '临沂兰山旗舰店' });
    expect(await allotTasks(row.allotId)).toEqual(['资源核查']);
  });

  it('takes each step only at its own status, with the status as loaded', async () => {
    // Status 2 matches the record, so the stale check passes; the refusal comes from
    // updateAllotFrom belonging to status 3.
    expect(await post('operate/allot/updateAllotFrom', { allotId: 3003, allotStatus: 2, allotFromConfirmDate: '2024-03-08', allotWith: '钥匙' })).toMatchObject({ msg: '当前状态不能执行此操作' });
    // Here the endpoint fits the record's status 2, but the body claims 3, and that mismatch is
    // tested first.
    expect(await post('operate/allot/operateAudit', { allotId: 3003, allotStatus: 3, remark: '' })).toMatchObject({ msg: '调拨状态已变更，请刷新后重试' });
    expect(await post('operate/allot/operateAudit', { allotId: 3003, allotStatus: 2, remark: '有车' })).toMatchObject({ code: 0 });
    // The date is given but allotWith is not. Nothing is written on refusal, so the next call can
    // still send status 3.
    expect(await post('operate/allot/updateAllotFrom', { allotId: 3003, allotStatus: 3, allotFromConfirmDate: '2024-03-08' })).toMatchObject({ msg: '随车物品不能为空' });
    expect(await post('operate/allot/updateAllotFrom', { allotId: 3003, allotStatus: 3, allotFromConfirmDate: '2024-03-08', allotWith: '钥匙' })).toMatchObject({ code: 0 });
    expect(await allotTasks(3003)).toEqual(['调入确认']);
    // A return names the current status, 4, and not the target 3; purchase check works the other
    // way round and names the target.
    expect(await post('operate/allot/returnAllot', { allotId: 3003, allotStatus: 4, remark: '退' })).toMatchObject({ code: 0 });
    expect((await allot(3003)).allotStatus).toBe(3);
  });
});
