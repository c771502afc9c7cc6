/**
 * Group-purchase finance: the payments made for final businesses. A payment's approval status
 * (`purchase_approve_status`) starts at "1" (the editable draft); its pay status
 * (`purchase_pay_status`) says how much of it has gone out.
 *
 * Partner commissions: months per user; a month at status 1 awaits its partner's
 * confirmation, which sets 2 (only the month's own user, only from 1).
 */
import { defineModule, ok, refuse, type Req } from '../core';
import { addDictionary } from './workflow';

type Rec = Record<string, unknown>;

const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const d = (...rows: [string, string][]) => rows.map(([code, value]) => ({ code, value, remark: null }));

const DICTIONARIES = {
  purchase_approve_status: d(['1', '待提交'], ['2', '采购审核'], ['3', '财务审核'], ['4', '已完成']),
  purchase_pay_status: d(['1', '未付款'], ['2', '部分付款'], ['3', '已付款']),
};

let payments: Rec[] = [];
let rebateMonths: Rec[] = [];

function seed(): void {
  const pay = (id: number, approveStatus: string, payStatus: string, businessId: number) => ({
    id, approveStatus, payStatus, bussinessId: businessId, batchId: `JC2024${String(businessId).padStart(5, '0')}`,
    businessProperty: '1', insertUser: '唐宁', merchandiser: '周岚', companyId: 501, companyName: '临沂通达汽车', insertTime: '2024-02-29 16:33:15',
  });
  // 7002 is the draft that the seeded to-do task opens.
  payments = [pay(7002, '1', '1', 7005), pay(7006, '2', '1', 7005), pay(7007, '4', '3', 7005)];
  // User 1's months of 2019: March awaits confirmation. Another user's month of 2019 stays unseen.
  const month = (id: number, userId: string, rebateDate: string, actualAmount: number, status: number) => ({ id, userId, rebateDate, actualAmount, status });
  rebateMonths = [
    month(9301, '1', '2019-01-31 00:00:00', 950, 2), month(9302, '1', '2019-02-28 00:00:00', 1026.03, 2), month(9303, '1', '2019-03-31 00:00:00', 360, 1),
    month(9304, '2', '2019-03-31 00:00:00', 500, 1), month(9305, '1', '2020-01-31 00:00:00', 0.1, 1),
  ];
}

const REBATE = 'financialmanage/partnerrebate';
const detailOf = (m: Rec) => ({
  amountMap: { totalRebate: Number(m.actualAmount) + 100, actualRebate: m.actualAmount, defaultInterest: 40, activityFee: 50, otherFee: 10 },
  detailEntityList: [
    { customer: '临沂兰山车行', productRebate: 300, gpsRebate: 20, loanFee: 15, partnerPremium: 0, newshopPolicy: 0, temporaryRebate: 5, attractInvestment: 0, insureRebate: 10, defaultInterest: 40, totalRebate: 310 },
  ],
});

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

    const ownMonth = (req: Req, id: unknown) => rebateMonths.find((m) => str(m.id) === str(id) && m.userId === req.user!.userId);
    api.post(`${REBATE}/apprebatereview`, 'query', (req) => {
      const year = req.query.rebateDate ?? '';
      return ok({ list: rebateMonths.filter((m) => m.userId === req.user!.userId && str(m.rebateDate).startsWith(`${year}-`)) });
    });
    api.get(`${REBATE}/reviewdetail`, 'header', (req) => {
      const m = ownMonth(req, req.query.parentId);
      return m ? ok({ map: detailOf(m) }) : refuse('记录不存在');
    });
    api.post(`${REBATE}/update`, 'header', (req) => {
      const body = (req.body ?? {}) as Rec;
      const m = ownMonth(req, body.id);
      if (!m) return refuse('记录不存在');
      if (str(m.status) !== '1' || str(body.status) !== '2') return refuse('当前状态不能确认');
      m.status = 2;
      return ok({});
    });
  },
});
