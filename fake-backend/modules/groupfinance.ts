/**
 * Group-purchase finance: the payments made for final businesses. A payment's approval status
 * (`purchase_approve_status`) moves one step per request: "1" draft → `submit` "2" → `check`
 * "3" → `check` "4" final; `goBack` returns it to "1" from "2" or "3". Its detail rows are saved
 * and deleted one request at a time, and only while the payment is a draft. Every step drops
 * the payment's to-do task and raises the next one (none at "4"). Its pay status
 * (`purchase_pay_status`) says how much of it has gone out.
 *
 * Partner commissions: months per user; a month at status 1 awaits its partner's
 * confirmation, which sets 2 (only the month's own user, only from 1).
 */
import { defineModule, ok, refuse, type Req } from '../core';
import { catalogueCar } from './reference';
import { businessById } from './grouppurchase';
import { allSuppliers } from './stock';
import { addDictionary, addHistoryStep, addTask, dropTasks } from './workflow';

type Rec = Record<string, unknown>;

/**
 * Lets ids and statuses be compared whether they arrive as numbers or strings: 7002 and '7002' are
 * equal after it. Null and undefined become an empty string instead of the words "null" or
 * "undefined".
 */
const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * Whitespace alone counts as blank, but 0 and false do not.
 */
const blank = (v: unknown) => v === null || v === undefined || str(v).trim() === '';
/**
 * The time is UTC. Cutting the ISO string at 19 characters drops milliseconds and zone, so
 * 2024-02-29T16:33:15.123Z becomes 2024-02-29 16:33:15.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
const d = (...rows: [string, string][]) => rows.map(([code, value]) => ({ code, value, remark: null }));

export const PAYMENT_URL = 'modules/purchasemanage/purchasepay.html';
/**
 * Suffix of the history key: the steps of payment 7002 are filed under 7002-purchase_payment.
 */
const PROCESS = 'purchase_payment';
const PAYMENT = 'group_purchase/grouppurchasepayment';
const DETAIL = 'group_purchase/grouppurchasepaymentdetail';

const APPROVE_STATUS = d(['1', '待提交'], ['2', '采购审核'], ['3', '财务审核'], ['4', '已完成']);
/**
 * Built from the dictionary so that task names, history entries and the status list cannot drift
 * apart.
 */
const STEP_NAME: Record<string, string> = Object.fromEntries(APPROVE_STATUS.map((s) => [s.code, s.value]));
/** Where `check` takes a payment from each status. */
const NEXT: Record<string, string> = { '2': '3', '3': '4' };

const DICTIONARIES = {
  purchase_approve_status: APPROVE_STATUS,
  purchase_pay_status: d(['1', '未付款'], ['2', '部分付款'], ['3', '已付款']),
  purchase_payment_type: d(['1', '定金'], ['2', '全款'], ['3', '尾款']),
};

/**
 * Newest first, since new drafts are put at the front. The handlers change these records in place,
 * and seed() replaces the whole list.
 */
let payments: Rec[] = [];
let rebateMonths: Rec[] = [];
/**
 * One counter serves both payments and detail rows, so a new payment and a new row never get the
 * same id.
 */
let nextId = 1;

/**
 * Returns the stored record itself, so whatever a caller sets on it is changed in the store at
 * once.
 */
const paymentById = (id: unknown) => payments.find((p) => str(p.id) === str(id));
const DETAILS = 'groupPurchasePaymentDetailEntityList';
/**
 * The fallback array is not attached to the payment. A caller that pushes into it must assign it
 * back, as the detail save does.
 */
const detailsOf = (p: Rec) => (p[DETAILS] as Rec[]) ?? [];

/** The totals the back end keeps: the sums of the rows, in cents so that 0.1 + 0.2 stays 0.3. */
function derive(p: Rec): void {
  const rows = detailsOf(p);
  // A count that is missing or not numeric adds 0, so one bad row cannot turn the total into NaN.
  p.carNum = rows.reduce((n, r) => n + (Number(r.carNum) || 0), 0);
  // Each amount is rounded to whole cents before adding, and the division by 100 happens once at
  // the end: '0.1' and '0.2' become 10 + 20 = 30, then 0.3.
  p.amount = rows.reduce((cents, r) => cents + Math.round((Number(r.amount) || 0) * 100), 0) / 100;
}

function detail(id: number, parentId: number, modelId: number, payType: string, carNum: string, amount: string, purchaseAmount: string): Rec {
  const car = catalogueCar(modelId);
  return {
    id, parentId, payType, carBrandId: car.brandId, carBrand: car.brand, carSeriesId: car.seriesId, carSeries: car.series,
    carModelId: car.modelId, carModel: car.model, guidePrice: car.guidePrice, purchaseAmount, carNum, amount, remark: '',
  };
}

function seed(): void {
  // Starts above every id seeded below, the highest being row 9502 and month 9305, so created
  // records cannot clash with them.
  nextId = 9600;
  // The batch number is the business id padded to five digits: 7005 becomes 07005, hence
  // JC202407005. The merchandiser is looked up while seeding, so the business must already exist
  // by then, otherwise the field is null.
  const pay = (id: number, approveStatus: string, payStatus: string, businessId: number, rows: Rec[]) => {
    const p: Rec = {
      id, approveStatus, payStatus, bussinessId: businessId, batchId: `JC2024${String(businessId).padStart(5, '0')}`,
      // The batch's support person is its business's.
      businessProperty: '1', insertUser: '唐宁', merchandiser: businessById(businessId)?.merchandiser ?? null, companyId: 501, companyName: '临沂通达汽车销售有限公司',
      accountNo: '6222021602001234567', openAccount: '中国工商银行', branchBank: '临沂兰山支行', insertTime: '2024-02-29 16:33:15', [DETAILS]: rows,
    };
    // Seeded totals come from the rows as well: 7002 gets 2 cars and 136000, while 7007 has no
    // rows and gets 0 for both.
    derive(p);
    return p;
  };
  // 7002 is the draft that the seeded to-do task opens.
  payments = [
    pay(7002, '1', '1', 7005, [detail(9501, 7002, 1121, '1', '2', '136000', '68000')]),
    pay(7006, '2', '1', 7005, [detail(9502, 7006, 1121, '2', '4', '272000', '68000')]),
    pay(7007, '4', '3', 7005, []),
  ];
  // Only 7006 stands at a review step, so it gets the task. formID is a string because moveTo
  // later drops tasks by the string form of the id.
  addTask({ name: STEP_NAME['2'], modelName: '集采付款', customerName: '', manageState: '2', applyUser: '唐宁', applyTime: '2024-02-29 16:33:15', formID: '7006', formUrl: PAYMENT_URL });
  // User 1's months of 2019: March awaits confirmation. Another user's month of 2019 stays unseen.
  const month = (id: number, userId: string, rebateDate: string, actualAmount: number, status: number) => ({ id, userId, rebateDate, actualAmount, status });
  rebateMonths = [
    month(9301, '1', '2019-01-31 00:00:00', 950, 2), month(9302, '1', '2019-02-28 00:00:00', 1026.03, 2), month(9303, '1', '2019-03-31 00:00:00', 360, 1),
    month(9304, '2', '2019-03-31 00:00:00', 500, 1), month(9305, '1', '2020-01-31 00:00:00', 0.1, 1),
  ];
}

function bodyOf(req: Req): Rec | null {
  // Arrays pass a typeof check for 'object', so they are excluded explicitly. The detail delete
  // expects an array and therefore reads req.body itself.
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Rec) : null;
}

/** The payee and business of a draft as sent; the rows stay the stored ones (they have their own requests). */
function keep(body: Rec, user: string): Rec | string {
  // Returns the record on success or the refusal text as a string, and callers tell them apart
  // with typeof. A blank id means a new payment, whereas an id that matches nothing is refused,
  // not created.
  const stored = blank(body.id) ? undefined : paymentById(body.id);
  if (!blank(body.id) && !stored) return '记录不存在';
  if (stored && str(stored.approveStatus) !== '1') return '当前状态不能修改';
  if (blank(body.bussinessId)) return '请选择集采业务';
  const business = businessById(body.bussinessId);
  if (!business) return '集采业务不存在';
  if (str(business.status) !== '8') return '集采业务未完成审批';
  // Every refusal lies above this line, so a refused save uses up no id and leaves the stored
  // record untouched.
  const record: Rec = stored ?? { id: nextId++, approveStatus: '1', payStatus: '1', insertUser: user === '1' ? '唐宁' : '集采专员', insertTime: now(), [DETAILS]: [] };
  // Only these keys are taken from the body, so a client cannot set the id, either status or the
  // totals. A key the body lacks is stored as an empty string; the old value is not kept.
  for (const key of ['companyId', 'companyName', 'accountNo', 'openAccount', 'branchBank', 'bussinessId'] as const) record[key] = body[key] ?? '';
  // Copied from the business on every save, so a draft switched to another business also takes
  // over its batch number and merchandiser.
  Object.assign(record, { batchId: business.batchId, businessProperty: business.businessProperty, merchandiser: business.merchandiser });
  derive(record);
  // Only a new record is inserted. A stored one is already in the list and has been changed in
  // place.
  if (!stored) payments.unshift(record);
  return record;
}

function moveTo(record: Rec, status: string, user: string, comment: unknown): void {
  const id = str(record.id);
  // Read before the status is overwritten, because the history entry names the step being left: a
  // submit is recorded under the name of status 1.
  const from = STEP_NAME[str(record.approveStatus)] ?? '';
  record.approveStatus = status;
  // Must run before the new task is added. Tasks are dropped by URL and id, which the next one
  // shares, so the reverse order would remove it as well.
  dropTasks(PAYMENT_URL, id);
  addHistoryStep(`${id}-${PROCESS}`, { taskName: from, operator: user, remark: blank(comment) ? null : str(comment), optTime: now() });
  // The last step still gets its history entry, but nobody has to act at 4, so no task follows.
  if (status === '4') return;
  // A returned payment gets a task name of its own, 付款待提交, instead of the dictionary's 待提交. The
  // review steps use their dictionary names.
  addTask({
    name: status === '1' ? '付款待提交' : (STEP_NAME[status] ?? ''),
    modelName: '集采付款',
    customerName: '',
    manageState: '2',
    applyUser: str(record.insertUser),
    applyTime: now(),
    formID: id,
    formUrl: PAYMENT_URL,
  });
}

function step(req: Req, back: boolean) {
  const body = bodyOf(req);
  if (!body || blank(body.id)) return refuse('参数错误');
  const record = paymentById(body.id);
  if (!record) return refuse('记录不存在');
  const status = str(record.approveStatus);
  if (back) {
    // NEXT serves as the test here too: its keys, 2 and 3, are exactly the statuses from which a
    // payment may go back. Adding a status to it would therefore also make that status returnable.
    if (!NEXT[status]) return refuse('当前状态不能退回');
    moveTo(record, '1', req.user!.account, body.comment);
    return ok();
  }
  const next = NEXT[status];
  // Statuses 1 and 4 have no entry in NEXT: a draft has to be submitted first, and a final payment
  // is done.
  if (!next) return refuse('当前状态不能审核');
  moveTo(record, next, req.user!.account, body.comment);
  return ok();
}

/** The draft payment a detail row belongs to, or why it cannot be changed. */
function draftOf(parentId: unknown): Rec | string {
  // Like keep, it answers with the record or with a refusal text, so the caller must check for a
  // string before using it.
  const p = paymentById(parentId);
  if (!p) return '付款记录不存在';
  return str(p.approveStatus) === '1' ? p : '当前状态不能修改明细';
}

function page(rows: Rec[], req: Req) {
  // Missing, zero or non-numeric values fall back to page 1 and limit 10, and negative ones are
  // raised to 1. With 3 rows, page=2 and limit=2 the slice is 2 to 4, which yields one row, while
  // count stays 3.
  const p = Math.max(1, Number(req.query.page ?? 1) || 1);
  const limit = Math.max(1, Number(req.query.limit ?? 10) || 10);
  return ok({ data: rows.slice((p - 1) * limit, p * limit), count: rows.length });
}

/** The business's plan cars answer the detail editor's cascade: brands, a brand's series, a series' models and prices. */
function carInfo(req: Req) {
  const business = businessById(req.query.groupPurchaseId);
  if (!business) return refuse('集采业务不存在');
  const cars = (business.planCarEntityList as Rec[]) ?? [];
  // Keeps the first row for each key value, so the order of the plan cars is preserved.
  const unique = <T extends Rec>(rows: T[], key: string) => rows.filter((r, i) => rows.findIndex((x) => str(x[key]) === str(r[key])) === i);
  // A brand id takes precedence: if both ids are sent, the series id is ignored.
  if (!blank(req.query.carBrandId)) {
    const series = cars.filter((c) => str(c.carBrandId) === req.query.carBrandId).map((c) => ({ carSeriesId: c.carSeriesId, carSeries: c.carSeries }));
    return ok({ carSeriesList: unique(series, 'carSeriesId') });
  }
  if (!blank(req.query.carSeriesId)) {
    const inSeries = cars.filter((c) => str(c.carSeriesId) === req.query.carSeriesId);
    // The models are reduced to one entry each, but the price list is not: two plan cars of the
    // same model give one model and two prices.
    return ok({
      carModelList: unique(inSeries.map((c) => ({ carModelId: c.carModelId, carModel: c.carModel, guidePrice: c.guidePrice })), 'carModelId'),
      purchaseList: inSeries.map((c) => ({ carModelId: c.carModelId, purchaseAmount: c.purchasePrice })),
    });
  }
  return ok({ carBrandList: unique(cars.map((c) => ({ carBrandId: c.carBrandId, carBrand: c.carBrand })), 'carBrandId') });
}

const REBATE = 'financialmanage/partnerrebate';
/**
 * The total adds 100 to the month's amount, which is the sum of the three deductions 40 + 50 + 10:
 * for 360 it shows 460. The detail row is fixed and does not vary with the month.
 */
const detailOf = (m: Rec) => ({
  amountMap: { totalRebate: Number(m.actualAmount) + 100, actualRebate: m.actualAmount, defaultInterest: 40, activityFee: 50, otherFee: 10 },
  detailEntityList: [
    { customer: '临沂兰山车行', productRebate: 300, gpsRebate: 20, loanFee: 15, partnerPremium: 0, newshopPolicy: 0, temporaryRebate: 5, attractInvestment: 0, insureRebate: 10, defaultInterest: 40, totalRebate: 310 },
  ],
});

export default defineModule({
  name: 'groupfinance',
  seed,
  register(api) {
    for (const [type, rows] of Object.entries(DICTIONARIES)) addDictionary(type, rows);
    // This list and the rebate list are registered with 'query', and the tests call both with the
    // token in the URL.
    api.post('group_purchase/grouppurchasepayment/list', 'query', (req) => {
      const keyword = req.query.keyword ?? '';
      return page(payments.filter((p) => [p.batchId, p.companyName, p.insertUser].some((v) => str(v).includes(keyword))), req);
    });
    api.get(`${PAYMENT}/info/:id`, 'header', (req) => {
      const p = paymentById(req.params.id);
      return p ? ok({ groupPurchasePayment: p }) : refuse('记录不存在');
    });
    api.post(`${PAYMENT}/save`, 'header', (req) => {
      const body = bodyOf(req);
      if (!body) return refuse('参数错误');
      const kept = keep(body, req.user!.userId);
      return typeof kept === 'string' ? refuse(kept) : ok({ groupPurchasePayment: kept });
    });
    api.post(`${PAYMENT}/submit`, 'header', (req) => {
      const body = bodyOf(req);
      if (!body) return refuse('参数错误');
      // Checked here and not in keep, so a draft may be saved without a payee but not submitted
      // without one.
      if (blank(body.companyName)) return refuse('请选择收款公司');
      const stored = blank(body.id) ? undefined : paymentById(body.id);
      // Runs before keep, so a stored draft without rows is refused before the body overwrites its
      // payee data.
      if (stored && detailsOf(stored).length === 0) return refuse('请添加付款明细');
      // Submitting also saves the fields as sent. Since keep accepts only drafts, it is also what
      // stops a payment from being submitted twice.
      const kept = keep(body, req.user!.userId);
      if (typeof kept === 'string') return refuse(kept);
      if (detailsOf(kept).length === 0) return refuse('请添加付款明细');
      moveTo(kept, '2', req.user!.account, body.comment);
      return ok();
    });
    api.post(`${PAYMENT}/check`, 'header', (req) => step(req, false));
    api.post(`${PAYMENT}/goBack`, 'header', (req) => step(req, true));

    api.post(`${DETAIL}/save`, 'header', (req) => {
      const body = bodyOf(req);
      if (!body) return refuse('参数错误');
      const p = draftOf(body.parentId);
      if (typeof p === 'string') return refuse(p);
      const rows = detailsOf(p);
      // -1 stands for a new row. An id that is sent but not found among this payment's rows is
      // refused, so a row cannot be moved here from another payment.
      const at = blank(body.id) ? -1 : rows.findIndex((r) => str(r.id) === str(body.id));
      if (!blank(body.id) && at < 0) return refuse('明细不存在');
      // id and parentId come after the spread so that the body cannot override them. The row is
      // replaced, not merged, so fields the client leaves out are lost.
      const row: Rec = { ...body, id: at < 0 ? nextId++ : rows[at].id, parentId: p.id };
      delete row.payTypeName;
      if (at < 0) rows.push(row);
      else rows[at] = row;
      // Needed when the payment had no list yet, as the push then went into a detached array.
      p[DETAILS] = rows;
      derive(p);
      return ok();
    });
    api.post(`${DETAIL}/delete`, 'header', (req) => {
      const ids = Array.isArray(req.body) ? (req.body as unknown[]).map(str) : null;
      if (!ids || ids.length === 0) return refuse('参数错误');
      // All ids are checked before anything is removed, so one unknown or locked row leaves the
      // whole request without effect.
      for (const id of ids) {
        const owner = payments.find((p) => detailsOf(p).some((r) => str(r.id) === id));
        if (!owner) return refuse('明细不存在');
        if (str(owner.approveStatus) !== '1') return refuse('当前状态不能修改明细');
      }
      // Filtering every payment is harmless because the loop above has made sure that each id
      // belongs to a draft.
      for (const p of payments) {
        p[DETAILS] = detailsOf(p).filter((r) => !ids.includes(str(r.id)));
        derive(p);
      }
      return ok();
    });
    api.post('group_purchase/grouppurchaseplancar/getCarInfo', 'header', carInfo);
    // The payment screens' payee list: the finished supplier filings with their bank data.
    api.get('operate/supplier/getallfinisheddata', 'header', () => ok({ supplierList: allSuppliers() }));

    // Looks only among the caller's own months, so another user's month is indistinguishable from
    // one that does not exist.
    const ownMonth = (req: Req, id: unknown) => rebateMonths.find((m) => str(m.id) === str(id) && m.userId === req.user!.userId);
    api.post(`${REBATE}/apprebatereview`, 'query', (req) => {
      const year = req.query.rebateDate ?? '';
      // The dash closes the year: 2019 becomes the prefix "2019-", which matches 2019-03-31
      // 00:00:00.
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
      // Two conditions share one message: the month must still be at 1, and the request must ask
      // for exactly 2. Both go through str, so 2 and '2' are equally accepted.
      if (str(m.status) !== '1' || str(body.status) !== '2') return refuse('当前状态不能确认');
      m.status = 2;
      return ok({});
    });
  },
});
