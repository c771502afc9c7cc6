// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { recordReads, useTestBackend, type Body } from '../testClient';

const backend = useTestBackend();
const { call, post } = backend;
/**
 * tasksOf reads the open to-do tasks for one form URL and record id. The tests below use it to see
 * the effect of a status change from outside.
 */
const { tasksOf } = recordReads(backend);
const PAYMENT = 'group_purchase/grouppurchasepayment';
/**
 * Must stay equal to PAYMENT_URL in groupfinance.ts, because tasks are raised and dropped under
 * that URL together with the payment's id. With a different value the lookups would find nothing.
 */
const URL = 'modules/purchasemanage/purchasepay.html';
const payment = async (id: unknown) => (await call(`${PAYMENT}/info/${id}`)).groupPurchasePayment as Body;
const carInfo = (query: string) => post(`group_purchase/grouppurchaseplancar/getCarInfo?groupPurchaseId=7005${query}`);
const list = async (query: string) =>
  (await call(`group_purchase/grouppurchasepayment/list?token=${backend.token}&${query}`, { method: 'POST' })) as Body;

describe('group-purchase payments', () => {
  it('pages the payments by keyword, and names both statuses', async () => {
    const all = await list('page=1&limit=2&keyword=');
    // The count covers every match and is taken before the page is cut: three seeded payments, of
    // which limit=2 lets two through.
    expect(all.count).toBe(3);
    expect(all.data).toHaveLength(2);
    expect((await list('page=1&limit=10&keyword=nothing')).data).toEqual([]);
    const approve = (await call('sys/dict/queryValue?type=purchase_approve_status')).dict as Body[];
    expect(approve.map((e) => e.code)).toEqual(['1', '2', '3', '4']);
  });
});

describe('group-purchase payment machine', () => {
  it('saves a draft for a final business, takes detail rows only at 1, and moves it 1 → 2 → 3 → 4 with its tasks', async () => {
    // The refusals come in a fixed order: a missing business first, then one that is not yet at
    // status 8. Business 7005 has passed its approval, so the third save goes through.
    expect((await post(`${PAYMENT}/save`, { companyName: 'x' })).msg).toBe('请选择集采业务');
    expect((await post(`${PAYMENT}/save`, { bussinessId: 7001 })).msg).toBe('集采业务未完成审批');
    const saved = (await post(`${PAYMENT}/save`, { bussinessId: 7005, companyId: 502, companyName: '山东鲁南汽车贸易有限公司' })).groupPurchasePayment as Body;
    expect(saved).toMatchObject({ approveStatus: '1', batchId: 'JC202407005', carNum: 0, amount: 0 });
    // Counts and amounts travel as strings, and the back end converts them when it sums. The row
    // carries no id, so each post of it adds a new row.
    const row = { parentId: saved.id, payType: '1', carModelId: 1121, carNum: '1', amount: '0.1' };
    expect((await post('group_purchase/grouppurchasepaymentdetail/save', row)).code).toBe(0);
    expect((await post('group_purchase/grouppurchasepaymentdetail/save', { ...row, amount: '0.2' })).code).toBe(0);
    const [first, second] = (await payment(saved.id)).groupPurchasePaymentDetailEntityList as Body[];
    // Both rows count one car, giving 2. The amounts are added as 10 + 20 cents, giving exactly
    // 0.3, where plain floating-point addition would give 0.30000000000000004.
    expect(await payment(saved.id)).toMatchObject({ carNum: 2, amount: 0.3 });
    // A row sent with its id changes that row.
    expect((await post('group_purchase/grouppurchasepaymentdetail/save', { ...first, carNum: '3' })).code).toBe(0);
    // 3 cars from the changed row plus 1 from the untouched one. An appended row would have made
    // it 5.
    expect(await payment(saved.id)).toMatchObject({ carNum: 4 });
    expect((await post('group_purchase/grouppurchasepaymentdetail/delete', [second.id])).code).toBe(0);
    expect((await post('group_purchase/grouppurchasepaymentdetail/delete', [second.id])).msg).toBe('明细不存在');

    expect((await post(`${PAYMENT}/check`, { id: saved.id })).msg).toBe('当前状态不能审核');
    // `saved` was read before any rows existed, so it carries an empty row list and zero totals.
    // The submit still succeeds because the rows are taken from the stored payment, not from the
    // body.
    expect((await post(`${PAYMENT}/submit`, { ...saved, companyName: '山东鲁南汽车贸易有限公司', comment: '请付款' })).code).toBe(0);
    expect(await tasksOf(URL, saved.id)).toEqual(['采购审核']);
    // Once submitted, the payment and its rows are locked: save, row save and row delete are all
    // refused until goBack makes it a draft again.
    expect((await post(`${PAYMENT}/save`, saved)).msg).toBe('当前状态不能修改');
    expect((await post('group_purchase/grouppurchasepaymentdetail/save', row)).msg).toBe('当前状态不能修改明细');
    expect((await post('group_purchase/grouppurchasepaymentdetail/delete', [first.id])).msg).toBe('当前状态不能修改明细');
    expect((await post(`${PAYMENT}/goBack`, { id: saved.id })).code).toBe(0);
    expect(await tasksOf(URL, saved.id)).toEqual(['付款待提交']);
    // goBack works only from 2 or 3, so a second one in a row meets a draft and is refused.
    expect((await post(`${PAYMENT}/goBack`, { id: saved.id })).msg).toBe('当前状态不能退回');
    expect((await post(`${PAYMENT}/submit`, await payment(saved.id))).code).toBe(0);
    // The first check takes 2 to 3, the second takes 3 to 4. At 4 no task is left, and neither
    // check nor goBack has anywhere to go.
    expect((await post(`${PAYMENT}/check`, { id: saved.id })).code).toBe(0);
    expect(await tasksOf(URL, saved.id)).toEqual(['财务审核']);
    expect((await post(`${PAYMENT}/check`, { id: saved.id })).code).toBe(0);
    expect(await payment(saved.id)).toMatchObject({ approveStatus: '4' });
    expect(await tasksOf(URL, saved.id)).toEqual([]);
    expect((await post(`${PAYMENT}/check`, { id: saved.id })).msg).toBe('当前状态不能审核');
    expect((await post(`${PAYMENT}/goBack`, { id: saved.id })).msg).toBe('当前状态不能退回');
  });

  it('refuses a submit without payee or rows, and serves the seeded draft that its to-do task opens', async () => {
    // The payee is checked before the rows, so an empty company name gives its own message even
    // though rows are missing too.
    expect((await post(`${PAYMENT}/submit`, { bussinessId: 7005, companyName: '' })).msg).toBe('请选择收款公司');
    expect((await post(`${PAYMENT}/submit`, { bussinessId: 7005, companyName: 'x' })).msg).toBe('请添加付款明细');
    // The seed in groupfinance.ts raises a task for 7006 only, so this assertion depends on a task
    // seeded elsewhere with the same URL and id.
    expect(await tasksOf(URL, 7002)).toEqual(['付款待提交']);
    expect(await payment(7002)).toMatchObject({ approveStatus: '1', bussinessId: 7005, carNum: 2 });
    expect((await call(`${PAYMENT}/info/1`)).msg).toBe('记录不存在');
  });

  it("answers the detail editor's cascade from the business's plan cars", async () => {
    // Each answer supplies the id for the next request: no filter gives brands, a brand gives its
    // series, a series gives its models with prices.
    const [brand] = (await carInfo('')).carBrandList as Body[];
    const [series] = (await carInfo(`&carBrandId=${brand.carBrandId}`)).carSeriesList as Body[];
    const models = await carInfo(`&carSeriesId=${series.carSeriesId}`);
    expect(models.carModelList).toEqual([expect.objectContaining({ carModelId: 1121 })]);
    // The price is the plan car's purchasePrice, passed on as the string it is stored as.
    expect(models.purchaseList).toEqual([{ carModelId: 1121, purchaseAmount: '68000' }]);
    expect((await post('group_purchase/grouppurchaseplancar/getCarInfo?groupPurchaseId=1')).msg).toBe('集采业务不存在');
    expect(((await call('operate/supplier/getallfinisheddata')).supplierList as Body[]).length).toBeGreaterThan(0);
  });
});

describe('partner commissions', () => {
  const months = async (year: string) =>
    ((await call(`financialmanage/partnerrebate/apprebatereview?token=${backend.token}&page=1&limit=12&rebateDate=${year}`, { method: 'POST', body: '{}' })).list as Body[]);
  it("lists the caller's months of a year and confirms a month once, from 1 only", async () => {
    // 9304 is left out because it belongs to user 2, and 9305 because it falls in 2020.
    expect((await months('2019')).map((m) => m.id)).toEqual([9301, 9302, 9303]);
    expect(await months('2018')).toEqual([]);
    // Another user's month is reported as not found, not as forbidden. 9301 is the caller's own
    // but already at status 2, so it fails on status instead.
    expect((await backend.post('financialmanage/partnerrebate/update', { id: '9304', status: 2 })).msg).toBe('记录不存在');
    expect((await backend.post('financialmanage/partnerrebate/update', { id: '9301', status: 2 })).msg).toBe('当前状态不能确认');
    expect((await backend.post('financialmanage/partnerrebate/update', { id: '9303', status: 2 })).code).toBe(0);
    // The confirmation just above set the month to 2, so repeating the same request is refused.
    expect((await backend.post('financialmanage/partnerrebate/update', { id: '9303', status: 2 })).msg).toBe('当前状态不能确认');
    expect((await call('financialmanage/partnerrebate/reviewdetail?parentId=9303')).map).toMatchObject({ amountMap: { actualRebate: 360 } });
  });
});
