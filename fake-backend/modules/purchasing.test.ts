// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { recordReads, useTestBackend, type Body } from '../testClient';

/**
 * Walks three kinds of purchase record through their approval steps over HTTP: central purchases,
 * low-risk trades and store group purchases. The usual round is to fetch a record, post it back
 * with changes to an action, and read the status, and in places the open tasks, again. Statuses
 * are text and replies carry a code, 0 for success and 500 in the refusals whose code is checked.
 * Order matters within a test, since each step starts from the status the one before it left.
 */
const backend = useTestBackend();
const { call, post } = backend;
const { info, tasksOf } = recordReads(backend);
/**
 * The record and the kind of attachment are named in the query, with parentId as the record's id.
 */
const upload = (branch: string, id: unknown, fileType: string) =>
  backend.upload(`upload/uploadcusidimg?token=${backend.token}&branch=${branch}&parentId=${id}&fileType=${fileType}`);

describe('central purchases', () => {
  // Tasks are looked up by page address together with the record id.
  const BELOW = 'modules/operate/belowpurchase.html';

  it('submits a draft only with a business type, then moves one step per check and raises each step', async () => {
    const draft = await info('belowpurchase', 'belowPurchase', 5101);
    expect(await post('operate/belowpurchase/submit', { ...draft, comment: '' })).toMatchObject({ code: 500, msg: '业务类型不能为空' });
    // A business type of 0 is a valid choice, so the required check must tell 0 from a missing
    // value.
    expect((await post('operate/belowpurchase/submit', { ...draft, businessType: 0, comment: '请审核' })).code).toBe(0);
    expect(await info('belowpurchase', 'belowPurchase', 5101)).toMatchObject({ status: '2' });
    expect(await tasksOf(BELOW, 5101)).toEqual(['区域审核']);
    // A record past its draft is no longer saved, nor submitted again.
    expect((await post('operate/belowpurchase/update', draft)).code).toBe(500);
    // The status is overwritten because the fetched copy predates the submission, and a record
    // sent with an outdated status is refused.
    expect((await post('operate/belowpurchase/check', { ...draft, status: '2' })).code).toBe(0);
    expect(await tasksOf(BELOW, 5101)).toEqual(['采购审核']);
    expect((await post('operate/belowpurchase/sendback', { id: 5101 })).code).toBe(0);
    // Two send-backs undo two steps, the check and the submission, so the record is a draft again
    // with its submit task open.
    expect((await post('operate/belowpurchase/sendback', { id: 5101 })).code).toBe(0);
    expect(await tasksOf(BELOW, 5101)).toEqual(['待提交']);
    // A draft has to be submitted; a check does not move it.
    expect((await post('operate/belowpurchase/check', { id: 5101 })).code).toBe(500);
  });

  it('keeps the batch rows at 7, makes one stock car per dispatched car at 9 and wants their data at 10', async () => {
    const r = await info('belowpurchase', 'belowPurchase', 5102);
    const [a] = r.carNumsEntityList as Body[];
    expect((await post('operate/belowpurchase/check', { ...r, carBatchEntityList: [] })).msg).toBe('请录入发车批次');
    // The row starts as a copy of the purchase line, so the later keys must override it: parentId
    // ties it to that line, and the blank id replaces the line's own.
    const batch = { ...a, parentId: a.id, carNum: '2', id: ' ', batchId: 'JC202403010001', dueAccountName: '物流公司' };
    // Six cars exceed the number purchased on the line, and the refusal leaves the record at its
    // step for the next attempt.
    expect((await post('operate/belowpurchase/check', { ...r, carBatchEntityList: [{ ...batch, carNum: '6' }] })).msg).toBe('发车数量不能大于采购数量');
    expect((await post('operate/belowpurchase/check', { ...r, carBatchEntityList: [batch] })).code).toBe(0);
    const at8 = await info('belowpurchase', 'belowPurchase', 5102);
    expect(at8.carBatchEntityList).toHaveLength(1);
    // The count was sent as the text "2" and comes back on the purchase line as a number.
    expect((at8.carNumsEntityList as Body[])[0].sendNum).toBe(2);
    expect((await post('operate/belowpurchase/check', at8)).code).toBe(0);
    // A record sent as it stood at an earlier step is refused.
    expect((await post('operate/belowpurchase/check', at8)).msg).toBe('记录状态已变更，请刷新后重试');
    // Fetched anew because at8 is outdated by now; this check is the one that creates the stock
    // cars.
    expect((await post('operate/belowpurchase/check', await info('belowpurchase', 'belowPurchase', 5102))).code).toBe(0);
    const at10 = await info('belowpurchase', 'belowPurchase', 5102);
    const cars = at10.inventoryList as Body[];
    // One batch of 2 cars gives two stock cars.
    expect(cars).toHaveLength(2);
    expect((await post('operate/belowpurchase/check', at10)).msg).toBe('请完善车辆的车架号和发动机号');
    // Each car gets its own frame and engine number, built from its position: VIN0 and E0, then
    // VIN1 and E1.
    const filled = cars.map((c, i) => ({ ...c, vin: `VIN${i}`, engineId: `E${i}`, manufactureDate: '2024-01-01' }));
    expect((await post('operate/belowpurchase/check', { ...at10, inventoryList: filled })).code).toBe(0);
    expect(await info('belowpurchase', 'belowPurchase', 5102)).toMatchObject({ status: '11' });
    // Status 11 ends the flow, so no task stays open.
    expect(await tasksOf(BELOW, 5102)).toEqual([]);
    expect((await post('operate/belowpurchase/check', at10)).code).toBe(500);
  });

  it('deletes a stored line of a draft at once and refuses an unknown one', async () => {
    expect((await post('operate/belowpurchasecar/delete', [51011])).code).toBe(0);
    expect((await info('belowpurchase', 'belowPurchase', 5101)).carNumsEntityList).toEqual([]);
    // The first call already removed the line, so the same id is now unknown.
    expect((await post('operate/belowpurchasecar/delete', [51011])).code).toBe(500);
    // This line exists, but its record is past the draft step, which gives a different refusal
    // from that of an unknown id.
    expect((await post('operate/belowpurchasecar/delete', [51021])).msg).toBe('当前状态不可删除');
  });
});

describe('low-risk trades', () => {
  const URL = 'modules/operate/lowriskpurchase.html';

  it('goes 1 → 2 → 3 → the dispatch stage, which submits its dispatch rows into 4 … 8', async () => {
    const draft = await info('lowriskpurchase', 'belowPurchase', 5201);
    expect((await post('operate/lowriskpurchase/submit', { ...draft, comment: '' })).code).toBe(0);
    // Here the id alone is enough for a check; no status is sent along.
    expect((await post('operate/lowriskpurchase/check', { id: 5201 })).code).toBe(0);
    expect((await post('operate/lowriskpurchase/check', { id: 5201 })).code).toBe(0);
    const stage = await info('lowriskpurchase', 'belowPurchase', 5201);
    // The dispatch stage shows status 1 just like a draft, and sign is what sets it apart.
    expect(stage).toMatchObject({ status: '1', sign: 1 });
    expect(await tasksOf(URL, 5201)).toEqual(['采销待审核']);
    // The dispatch stage is no draft: no save, no line delete.
    expect((await post('operate/lowriskpurchase/save', stage)).code).toBe(500);
    const line = (stage.carNumsEntityList as Body[])[0];
    expect((await post('operate/lowriskpurchase/deletedetail', [line.id])).msg).toBe('当前状态不可删除');
    // The same submit action serves draft and dispatch stage, but at the latter it demands
    // dispatch rows.
    expect((await post('operate/lowriskpurchase/submit', { ...stage, lowriskDetailEntity: [] })).msg).toBe('请填写发车批次号');
    // belowId names the record and parentId its purchase line; the 2 cars sent reappear below as
    // carInnum.
    const rows = [{ belowId: 5201, parentId: line.id, sendNum: '2', finalPayment: '1000', allNum: 2, batchId: 'FC01' }];
    expect((await post('operate/lowriskpurchase/submit', { ...stage, lowriskDetailEntity: rows })).code).toBe(0);
    expect(await info('lowriskpurchase', 'belowPurchase', 5201)).toMatchObject({ status: '4', carInnum: 2 });
    for (const status of ['5', '6', '7', '8']) {
      expect((await post('operate/lowriskpurchase/check', { id: 5201 })).code).toBe(0);
      expect((await info('lowriskpurchase', 'belowPurchase', 5201)).status).toBe(status);
    }
    // Status 8 is the last step, so a further check is refused.
    expect((await post('operate/lowriskpurchase/check', { id: 5201 })).code).toBe(500);
  });

  it('lists attachments by their type names and deletes only a path it issued', async () => {
    expect((await upload('lowriskpurchase', 5201, '01')).code).toBe(0);
    const [file] = (await post('operate/lowriskpurchase/viewimage?lowriskId=5201')).fileEntityList as Body[];
    // Uploaded under the code 01, the file is listed under the name of that type.
    expect(file).toMatchObject({ fileType: '交易合同' });
    // The file id is right here and the path is not, so both have to fit the stored attachment.
    expect((await post(`upload/dellowriskpurchaseimg?filePath=../x.jpg&lowriskFileId=${file.id}&id=5201`)).code).toBe(500);
    expect((await post(`upload/dellowriskpurchaseimg?filePath=${file.filePath}&lowriskFileId=${file.id}&id=5201`)).code).toBe(0);
  });
});

describe('store group purchases', () => {
  it('saves a draft and gives it back, submits into "3" with its flag, and wants the status attachment to pass', async () => {
    // No id is sent, so the save creates the record and returns it; the store name is filled in
    // from shopId.
    const saved = (await post('operate/shopgroupbuy/save', { shopId: 101, carType: 1, carEntityList: [{ model: 1111, purchaseNum: '1' }] })).shopGroupbuy as Body;
    expect(saved).toMatchObject({ status: '1', shopName: '临沂兰山旗舰店' });
    // The line, too, comes back with an id and an insert time it was not sent with.
    expect((saved.carEntityList as Body[])[0]).toMatchObject({ id: expect.anything(), insertTime: expect.any(String) });
    expect((await post('operate/shopgroupbuy/submit', { ...saved, comment: '' })).code).toBe(0);
    expect(await info('shopgroupbuy', 'shopGroupbuy', saved.id)).toMatchObject({ status: '3', flag: 1 });
    expect((await post('operate/shopgroupbuy/check', { id: saved.id })).msg).toBe('请上传保证金缴纳凭证');
    // The attachment type matches the record's current status, 3, and its presence is what lets
    // the following check pass.
    expect((await upload('shopgroupbuy', saved.id, '3')).code).toBe(0);
    expect((await post('operate/shopgroupbuy/check', { id: saved.id })).code).toBe(0);
    expect(await info('shopgroupbuy', 'shopGroupbuy', saved.id)).toMatchObject({ status: '6' });
  });

  it('passes "6" only with one stock car of the line model per ordered car, none twice', async () => {
    const r = await info('shopgroupbuy', 'shopGroupbuy', 5302);
    // Line a needs two cars and line b one, as the accepted match further down shows.
    const [a, b] = r.carEntityList as Body[];
    const stockOf = async (model: unknown) => (await call(`operate/shopgroupbuy/getinventory?token=${backend.token}&carModel=${model}&carStatus1=1`)).inventoryList as Body[];
    const [c1, c2] = await stockOf(a.model);
    const [d1] = await stockOf(b.model);
    const match = (car: Body, line: Body) => ({ ...car, parentId: line.id });
    // The same fetched record can be posted repeatedly, because refused attempts leave its status
    // unchanged.
    const pass = (cars: Body[]) => post('operate/shopgroupbuy/check', { ...r, inventoryEntityList: cars });
    // One car short for line a.
    expect((await pass([match(c1, a), match(d1, b)])).code).toBe(500);
    // The number of cars is right, but c1 fills both places of line a.
    expect((await pass([match(c1, a), match(c1, a), match(d1, b)])).msg).toBe('同一车辆不能重复匹配');
    // Three different cars in the right numbers, yet d1 and c2 are swapped between the models.
    expect((await pass([match(c1, a), match(d1, a), match(c2, b)])).code).toBe(500);
    expect((await pass([match(c1, a), match(c2, a), match(d1, b)])).code).toBe(0);
    expect((await info('shopgroupbuy', 'shopGroupbuy', 5302)).inventoryEntityList).toHaveLength(3);
    // Matched cars leave the stock that can be matched.
    expect(await stockOf(a.model)).toHaveLength(1);
    expect((await post('operate/shopgroupbuy/returnback', { id: 5302 })).code).toBe(0);
    // Going back returns the record to the step it had before the accepted match.
    expect(await info('shopgroupbuy', 'shopGroupbuy', 5302)).toMatchObject({ status: '6' });
  });
});
