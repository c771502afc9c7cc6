/**
 * Group-purchase finance: the payments made for final businesses. A payment's approval status
 * (`purchase_approve_status`) starts at "1" (the editable draft); its pay status
 * (`purchase_pay_status`) says how much of it has gone out.
 */
import { defineModule, ok, type Req } from '../core';
import { addDictionary } from './workflow';

type Rec = Record<string, unknown>;

const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const d = (...rows: [string, string][]) => rows.map(([code, value]) => ({ code, value, remark: null }));

const DICTIONARIES = {
  purchase_approve_status: d(['1', '待提交'], ['2', '采购审核'], ['3', '财务审核'], ['4', '已完成']),
  purchase_pay_status: d(['1', '未付款'], ['2', '部分付款'], ['3', '已付款']),
};

let payments: Rec[] = [];

function seed(): void {
  const pay = (id: number, approveStatus: string, payStatus: string, businessId: number) => ({
    id, approveStatus, payStatus, bussinessId: businessId, batchId: `JC2024${String(businessId).padStart(5, '0')}`,
    businessProperty: '1', insertUser: '唐宁', merchandiser: '周岚', companyId: 501, companyName: '临沂通达汽车', insertTime: '2024-02-29 16:33:15',
  });
  // 7002 is the draft that the seeded to-do task opens.
  payments = [pay(7002, '1', '1', 7005), pay(7006, '2', '1', 7005), pay(7007, '4', '3', 7005)];
}

function page(rows: Rec[], req: Req) {
  const p = Math.max(1, Number(req.query.page ?? 1) || 1);
  const limit = Math.max(1, Number(req.query.limit ?? 10) || 10);
  return ok({ data: rows.slice((p - 1) * limit, p * limit), count: rows.length });
}

export default defineModule({
  name: 'groupfinance',
  seed,
  register(api) {
    for (const [type, rows] of Object.entries(DICTIONARIES)) addDictionary(type, rows);
    api.post('group_purchase/grouppurchasepayment/list', 'query', (req) => {
      const keyword = req.query.keyword ?? '';
      return page(payments.filter((p) => [p.batchId, p.companyName, p.insertUser].some((v) => str(v).includes(keyword))), req);
    });
  },
});
