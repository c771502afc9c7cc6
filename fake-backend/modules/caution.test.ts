// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { recordReads, useTestBackend, type Body } from '../testClient';

const fake = useTestBackend();
const { call, post } = fake;
/**
 * The steps answer without the record, so each check reads it again.
 */
const read = async (id: unknown) => (await call(`operate/cautionmoney/info/${id}`)).cautionMoney as Body;
const reads = recordReads(fake);
/**
 * The address must equal the module's `CAUTION_URL`, under which its tasks are raised and dropped.
 */
const tasksOf = (id: unknown) => reads.tasksOf('modules/operate/cautionmoney.html', id);
const SUPPLIER = { supplierId: 501, supplierName: '临沂通达汽车销售有限公司', supplierType: '1' };

describe('caution money', () => {
  it('saves a draft, submits it by its id and raises the first approval', async () => {
    // A draft may lack the car count and the total; only submitting checks them.
    const saved = await post('operate/cautionmoney/save', { ...SUPPLIER, carNumber: '', allCaution: '' });
    const id = (saved.cautionMoney as Body).cautionId;
    expect(await read(id)).toMatchObject({ status: 1, supplierId: 501 });
    const plan = { ...SUPPLIER, cautionId: id, carNumber: '2', allCaution: '10000.05', oneCaution: '5000.03', remark: '请审核' };
    // `submitCaution` refuses any body that already carries an id.
    expect(await post('operate/cautionmoney/submitCaution', plan)).toMatchObject({ msg: '保证金记录已保存，请更新提交' });
    // "0" is a well-formed number but not above zero. The refusal comes before anything is stored,
    // so the draft can still be submitted next.
    expect(await post('operate/cautionmoney/updateCaution', { ...plan, carNumber: '0' })).toMatchObject({ msg: '请填写展车台数' });
    expect(await post('operate/cautionmoney/updateCaution', plan)).toMatchObject({ code: 0 });
    // The amount per car is kept as sent, not worked out from the total.
    expect(await read(id)).toMatchObject({ status: 2, oneCaution: '5000.03' });
    expect(await tasksOf(id)).toEqual(['区域经理审核']);
    expect(await post('operate/cautionmoney/updateCaution', plan)).toMatchObject({ msg: '保证金支付已提交' });
  });

  it('moves one step per approval, with the status as loaded, and needs the answer at the payment step', async () => {
    // 3401 is seeded at status 2, so naming 3 counts as a stale view.
    expect(await post('operate/cautionmoney/auditCaution', { cautionId: 3401, status: 3, remark: '' })).toMatchObject({ msg: '保证金状态已变更，请刷新后重试' });
    expect(await post('operate/cautionmoney/auditCaution', { cautionId: 3401, status: 2, remark: '同意' })).toMatchObject({ code: 0 });
    expect(await tasksOf(3401)).toEqual(['运营审核']);
    // Spreading the freshly read record supplies the current status 3, which the send-back must
    // match before it steps down to 2.
    expect(await post('operate/cautionmoney/returnCaution', { ...(await read(3401)), remark: '补充' })).toMatchObject({ code: 0 });
    expect((await read(3401)).status).toBe(2);

    expect(await post('operate/cautionmoney/auditCaution', { cautionId: 3402, status: 5, remark: '' })).toMatchObject({ msg: '请填写是否付款' });
    // Either answer completes the payment: "0" is stored and the status still moves from 5 to 6.
    expect(await post('operate/cautionmoney/auditCaution', { cautionId: 3402, status: 5, remark: '', isPay: '0' })).toMatchObject({ code: 0 });
    expect(await read(3402)).toMatchObject({ status: 6, isPay: '0' });
    // Status 6 has no task name, so the old task is dropped and none follows.
    expect(await tasksOf(3402)).toEqual([]);
    expect(((await call('operate/cautionmoney/selectChangeLog/3402')).changeLogList as Body[]).map((c) => c.hallCaution)).toEqual(['10000']);
    // The status sent matches, so this refusal comes from the range check: only 2 to 5 can go
    // back.
    expect(await post('operate/cautionmoney/returnCaution', { ...(await read(3402)), remark: '' })).toMatchObject({ msg: '当前状态不能退回' });
  });

  it('pages its suppliers (opening by POST) and names their documents', async () => {
    // Twelve suppliers are seeded, six filed and six more, so pages of 10 hold 10 and 2.
    const first = await post(`operate/cautionmoney/querySupplierList?token=${fake.token}&page=1&limit=10`, {});
    expect((first.data as Body[]).length).toBe(10);
    const second = await call(`operate/cautionmoney/querySupplierList?token=${fake.token}&page=2&limit=10&supplierName=`);
    expect((second.data as Body[]).length).toBe(2);
    // The name matches anywhere in the supplier's name. `supplierMoblie` is the list's own
    // spelling; a payment record says `supplierMobile`.
    const found = await call(`operate/cautionmoney/querySupplierList?token=${fake.token}&page=1&limit=10&supplierName=${encodeURIComponent('鲁南')}`);
    expect(found.data).toEqual([expect.objectContaining({ supplierId: 502, supplierMoblie: expect.any(String), carBrandName: '吉利' })]);
    expect(((await post('operate/cautionmoney/querySupplierFile/501')).supplierFile as Body[]).map((f) => f.fileType)).toEqual(['21', '22', '98']);
    // An unknown supplier is refused, whereas a known one without documents gets an empty list.
    expect(await post('operate/cautionmoney/querySupplierFile/1')).toMatchObject({ msg: '供应商不存在' });
  });
});
