// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { recordReads, useTestBackend, type Body } from '../testClient';

const fake = useTestBackend();
const { call, post } = fake;
const reads = recordReads(fake);
const order = async (id: number) => ((await call(`order/order/list?token=${fake.token}&id=${id}`)).data as Body[])[0];
const tasksOf = (id: number) => reads.tasks('modules/order/quenorder.html', id);
/**
 * The status sent is the step asked for, not the current one. The extra text is appended as it
 * stands, so it must begin with "&" and be encoded already.
 */
const check = (id: number, status: string, extra = '') => call(`order/order/check?remak=ok&action=1&status=${status}&id=${id}${extra}`);
const upload = (id: unknown, fileType: string) => fake.upload(`upload/uploadcusidimg?token=${fake.token}&branch=order&customerId=${id}&fileType=${fileType}`);

describe('the shop order state machine', () => {
  it('a draft is saved, refused until complete, submitted, and then raises its first task', async () => {
    const draft = { shopId: 101, sellType: 1, customerName: '张伟', contactInformation: '13800000000', idNo: '11010519491231002X', sellPrice: '109900', carModelId: 1111, appearanceColour: 1, amount01: '2000', payDate: '2024-03-01', payMethod: '01' };
    const saved = (await post('order/order/save', draft)).order as Body;
    // The draft has to be saved first, because the pictures are uploaded under the id that the
    // save returns.
    expect(await post('order/order/submit', { ...draft, id: saved.id, status: '02' })).toMatchObject({ code: 500, msg: '请上传身份证正面' });
    for (const type of ['01', '02', '19']) expect((await upload(saved.id, type)).code).toBe(0);
    // The body is the same as in the refused submit, so the three uploads alone make the
    // difference.
    expect((await post('order/order/submit', { ...draft, id: saved.id, status: '02' })).code).toBe(0);
    // The draft sent only carModelId 1111 and shopId 101; the names in the row are looked up from
    // them.
    expect(await order(Number(saved.id))).toMatchObject({ status: '02', carModel: '2024款 1.4T DCT 尊贵型', shopName: '临沂兰山旗舰店' });
    expect((await tasksOf(Number(saved.id))).map((t) => t.name)).toEqual(['店长审核']);
    // Once submitted, the order no longer accepts an update, even with unchanged values.
    expect(await post('order/order/update', { ...draft, id: saved.id })).toMatchObject({ code: 500 });
  });

  it('moves one step at a time, refuses a step out of turn, and replaces the task of each finished step', async () => {
    // Order 1001 stands at '02', so '04' would skip '03'. The refusal must leave it in place for
    // the next call to succeed.
    expect(await check(1001, '04')).toMatchObject({ code: 500 });
    expect((await check(1001, '03')).code).toBe(0);
    // Comparing the whole list proves that the task of the finished step is gone, not just that a
    // new one was added.
    expect((await tasksOf(1001)).map((t) => t.name)).toEqual(['定金确认']);
    // A full payment passes the waiting step after its deposit.
    expect((await check(1001, '05', '&payMethod=01&payDate=2024-03-01')).code).toBe(0);
    expect(await order(1001)).toMatchObject({ status: '05' });
    // '06' is the next step in turn here; the message shows that the missing car stops it, not the
    // order of steps.
    expect(await check(1001, '06')).toMatchObject({ code: 500, msg: '请先匹配车辆' });
  });

  it('matches a car only of the order model, colour and store, and only at the matching step', async () => {
    // The shop stays 101 in every call, so a refusal depends on the car or the order alone.
    const match = (inventoryId: number, id = 1004) => call(`order/allot/updateModel?inventoryId=${inventoryId}&id=${id}&shopId=101&receiptPrice=99000`);
    expect(await match(7007)).toMatchObject({ msg: '外观颜色不符' });
    expect(await match(7002)).toMatchObject({ msg: '车辆已被匹配' });
    expect(await match(7003)).toMatchObject({ msg: '请选择当前门店下的车辆' });
    expect(await match(7005)).toMatchObject({ msg: '车型不符' });
    // Asked before 7001 is matched, so the refusal can only come from the status of order 1001 and
    // not from a car already taken.
    expect(await match(7001, 1001)).toMatchObject({ msg: '当前订单状态不能匹配车辆' });
    expect((await match(7001)).code).toBe(0);
    expect(await order(1004)).toMatchObject({ inventoryId: 7001, vin: 'LS5A3DKE7RA000101' });
    const matched = await call(`order/allot/list?token=${fake.token}&id=1004&shopId=101&carModel=1111&carStatus=1`);
    // The price went out as query text and must come back as the number 99000, on the one car
    // matched to this order.
    expect(matched.data).toEqual([expect.objectContaining({ inventoryId: 7001, receiptPrice: 99000 })]);
    // Without an order id the list offers cars for matching, so the car just taken must have left
    // it.
    expect(((await call(`order/allot/list?token=${fake.token}&page=1&limit=10&carModel=1111&carStatus1=1`)).data as Body[]).map((c) => c.inventoryId)).not.toContain(7001);
    // The same step was refused for order 1001, which had no car.
    expect((await check(1004, '06')).code).toBe(0);
  });

  it('keeps a receipt attached twice once, and refuses receipts of another store', async () => {
    const receipts = encodeURIComponent(JSON.stringify([{ id: 602 }, { id: 602 }]));
    expect((await check(1003, '04', `&serverLog=${receipts}`)).code).toBe(0);
    // 601 is not in the request, so it was on the order before; new receipts join the old ones,
    // and the repeated 602 counts once.
    expect(((await call('order/serverlog/queryServerLog?orderNo=SO202403010001003')).serverLog as Body[]).map((r) => r.id)).toEqual([601, 602]);
    // The call asked for '04' but the order ends at '05', so one check can carry it past a status.
    expect(await order(1003)).toMatchObject({ status: '05' });
    const other = encodeURIComponent(JSON.stringify([{ id: 604 }]));
    // Without receipts this step succeeds for order 1001, so the refusal is due to receipt 604.
    expect(await check(1001, '03', `&serverLog=${other}`)).toMatchObject({ msg: '流水明细不属于当前门店' });
  });

  it('sends back only at "02" and "06", and a cancelled order takes no step', async () => {
    expect(await call('order/order/returnCheck?remak=x&status=05&id=1004')).toMatchObject({ code: 500 });
    // This needs order 1001 at '02' again, although an earlier test took it to '05', so the tests
    // rely on fresh records each time.
    expect((await call('order/order/returnCheck?remak=x&status=02&id=1001')).code).toBe(0);
    expect(await order(1001)).toMatchObject({ status: '01' });
    // Sending an order back also clears its open task; none may remain for a draft.
    expect(await tasksOf(1001)).toEqual([]);
    expect(await check(1007, '13')).toMatchObject({ msg: '当前订单状态不能操作' });
    expect((await call('order/order/queryFlag?id=1007')).flag).toBe(false);
  });
});
