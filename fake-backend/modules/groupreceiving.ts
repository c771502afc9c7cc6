/**
 * Group-purchase receiving: the money that comes in for a final business, one receive detail
 * at a time. A receiving record (status 0 while it is still edited in the form) holds its
 * details; each detail runs through `purchase_receive_process` by itself: "1" new →
 * `submit` "2" (awaiting the receipt's confirmation, a to-do task of the receiving) → `check`
 * "3" (received; the detail can no longer be changed or deleted). A step out of turn is
 * refused. Vouchers are attachments of the branch "group_purchase_receive" under the detail.
 *
 * The history endpoints list the payments and the receipts of one business; the payment rows
 * are seeded here (the payment module stores payments, not their bank transfers).
 */
import { defineModule, ok, refuse, type Req } from '../core';
import { businessById } from './grouppurchase';
import { attachmentsOf, registerAttachmentOwners, removeAttachment } from './shell';
import { addHistoryStep, addTask, dropTasks, extendDictionary } from './workflow';

type Rec = Record<string, unknown>;

const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const blank = (v: unknown) => str(v).trim() === '';
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
const d = (...rows: [string, string][]) => rows.map(([code, value]) => ({ code, value, remark: null }));

export const RECEIVING_URL = 'modules/purchasemanage/purchasecollection.html';
const PROCESS = 'purchase_receive_process';
const BASE = 'group_purchase/grouppurchasereceive';
const DETAIL = 'group_purchase/grouppurchasereceivedetail';
const BRANCH = 'group_purchase_receive';

const PAYMENT_TYPES = d(['1', '定金'], ['2', '全款'], ['3', '尾款'], ['4', '服务费']);
const DICTIONARIES = {
  purchase_payment_type: PAYMENT_TYPES,
  purchase_receive_money_status: d(['1', '未收款'], ['2', '待确认'], ['3', '已收款']),
  purchase_receive_file: d(['1', '收款凭证'], ['2', '银行回单']),
};
/** A detail's receipt status follows its approval step. */
const RECEIVE_STATUS: Record<string, string> = { '1': '1', '2': '2', '3': '3' };
/** What the back end keeps of a detail the client sends. */
const DETAIL_KEYS = [
  'type', 'typeName', 'carBrandId', 'carBrand', 'carSeriesId', 'carSeries', 'carModelId', 'carModel', 'guidePrice', 'purchaseAmount',
  'carNum', 'moneyMakeCompanyId', 'moneyMakeCompany', 'amount', 'receiveTime', 'insertTime', 'remark',
] as const;

let receivings: Rec[] = [];
let details: Rec[] = [];
let payments: Rec[] = [];
let nextId = 1;

const receivingById = (id: unknown) => receivings.find((r) => str(r.id) === str(id));
const detailById = (id: unknown) => details.find((x) => str(x.id) === str(id));
const detailsOf = (receivingId: unknown) => details.filter((x) => str(x.parentId) === str(receivingId));

function bodyOf(req: Req): Rec | null {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Rec) : null;
}

/** Cents of an amount typed as text; unreadable amounts count 0. */
const cents = (v: unknown) => {
  const n = Number(str(v));
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
};
const fromCents = (c: number) => (c / 100).toFixed(2);

const files = (detailId: unknown) =>
  attachmentsOf(BRANCH, str(detailId)).map((a) => ({ id: a.orderFileId, filePath: a.filePath, fileType: a.fileType }));

const shownDetail = (x: Rec) => ({ ...x, fileList: files(x.id) });

/** The record as `info` gives it: its business's list fields and its details with their vouchers. */
function shown(r: Rec): Rec {
  const b = businessById(r.bussinessId);
  return {
    ...r,
    batchId: b?.batchId ?? r.batchId,
    businessProperty: b?.businessProperty ?? r.businessProperty,
    insertUser: b?.insertUser ?? r.insertUser,
    merchandiser: b?.merchandiser ?? r.merchandiser,
    groupPurchaseReceiveDetailEntityList: detailsOf(r.id).map(shownDetail),
  };
}

/** The record's receipt status: received once every detail is, awaiting while any is submitted. */
function deriveStatus(r: Rec): void {
  const steps = detailsOf(r.id).map((x) => str(x.approveStatus));
  r.receiveStatus = steps.length > 0 && steps.every((s) => s === '3') ? '3' : steps.includes('2') ? '2' : '1';
}

function copyDetail(target: Rec, source: Rec): void {
  for (const key of DETAIL_KEYS) if (key in source) target[key] = source[key];
}

function newDetail(parentId: unknown, source: Rec): Rec {
  const row: Rec = { id: nextId++, parentId: Number(str(parentId)) || str(parentId), approveStatus: '1', receiveStatus: '1' };
  copyDetail(row, source);
  details.push(row);
  return row;
}

/** A final business the receiving may belong to. */
function businessRefusal(id: unknown) {
  if (blank(id)) return refuse('请选择集采业务');
  const b = businessById(id);
  if (!b) return refuse('集采业务不存在');
  if (str(b.status) !== '8') return refuse('集采业务未完成审批');
  return null;
}

/** The to-do task of a receiving stands while one of its details awaits confirmation. */
function syncTask(r: Rec, user: string): void {
  dropTasks(RECEIVING_URL, str(r.id));
  if (!detailsOf(r.id).some((x) => str(x.approveStatus) === '2')) return;
  addTask({ name: '收款确认', modelName: '集采收款', customerName: '', manageState: '2', applyUser: user, applyTime: now(), formID: str(r.id), formUrl: RECEIVING_URL });
}

/**
 * `submit` and `check`: the record with the one detail to move. The record's business and its
 * receivable total go along; the detail moves from `from` to the next step.
 */
function step(req: Req, from: string, refusal: string): ReturnType<typeof ok> {
  const body = bodyOf(req);
  const r = body && receivingById(body.id);
  if (!body || !r) return refuse('记录不存在');
  const refused = businessRefusal(body.bussinessId);
  if (refused) return refused;
  const rows = Array.isArray(body.groupPurchaseReceiveDetailEntityList) ? (body.groupPurchaseReceiveDetailEntityList as Rec[]) : [];
  if (rows.length !== 1) return refuse('请选择一条记录');
  const row = detailById(rows[0]?.id);
  if (!row || str(row.parentId) !== str(r.id)) return refuse('收款明细不存在');
  if (str(row.approveStatus) !== from) return refuse(refusal);
  r.bussinessId = body.bussinessId;
  if ('totalMoney' in body) r.totalMoney = body.totalMoney;
  const next = String(Number(from) + 1);
  row.approveStatus = next;
  row.receiveStatus = RECEIVE_STATUS[next];
  deriveStatus(r);
  addHistoryStep(`${str(row.id)}-${PROCESS}`, {
    taskName: from === '1' ? '提交收款' : '确认收款',
    operator: req.user!.account,
    remark: blank(body.comment) ? null : str(body.comment),
    optTime: now(),
  });
  syncTask(r, req.user!.account);
  return ok();
}

/** Rows between two dates (either side may be open); dates compare as "YYYY-MM-DD" text. */
function withinPayDate(date: unknown, payDate: string): boolean {
  if (payDate.trim() === '') return true;
  const [start = '', end = ''] = payDate.split(' - ').map((s) => s.trim());
  const day = str(date).slice(0, 10);
  return (start === '' || day >= start) && (end === '' || day <= end);
}

function historyPage(rows: Rec[], req: Req, dateKey: string) {
  const selected = rows.filter((row) => withinPayDate(row[dateKey], req.query.payDate ?? ''));
  const p = Math.max(1, Number(req.query.page ?? 1) || 1);
  const limit = Math.max(1, Number(req.query.limit ?? 10) || 10);
  const sumAmount = fromCents(selected.reduce((sum, row) => sum + cents(row.amount), 0));
  return ok({ data: selected.slice((p - 1) * limit, p * limit), count: selected.length, map: { sumAmount } });
}

function seed(): void {
  nextId = 9600;
  const detail = (id: number, parentId: number, type: string, carNum: string, amount: string, receiveTime: string, approveStatus: string, reseller: [number, string]): Rec => ({
    id, parentId, type, typeName: PAYMENT_TYPES.find((t) => t.code === type)!.value, carBrandId: 1, carBrand: '长安', carSeriesId: 112,
    carSeries: '逸动', carModelId: 1121, carModel: '2023款 1.6L GDI 精英型', guidePrice: '75900', purchaseAmount: '68000', carNum, amount,
    moneyMakeCompanyId: reseller[0], moneyMakeCompany: reseller[1], receiveTime, insertTime: 1709190000000, approveStatus,
    receiveStatus: RECEIVE_STATUS[approveStatus],
  });
  const receiving = (id: number, status: number, totalMoney: string): Rec => ({ id, status, bussinessId: 7005, totalMoney, remark: '', receiveStatus: '1' });
  // 7003 is the receiving the seeded to-do task opens: one detail new, one awaiting confirmation.
  // 7008 is past its draft: the list opens it read-only.
  receivings = [receiving(7003, 0, '426000'), receiving(7008, 1, '142000')];
  details = [
    detail(9501, 7003, '1', '2', '136000', '2024-03-02', '1', [41, '临沂兰山车行']),
    detail(9502, 7003, '2', '4', '20000.5', '2024-03-05', '2', [42, '日照东港汽车城']),
    detail(9503, 7008, '3', '2', '142000', '2024-03-08', '3', [43, '枣庄薛城车友会']),
  ];
  for (const r of receivings) deriveStatus(r);
  addHistoryStep(`9502-${PROCESS}`, { taskName: '提交收款', operator: '唐宁', remark: '东港首笔保证金', optTime: '2024-03-05 15:20:00' });
  addHistoryStep(`9503-${PROCESS}`, { taskName: '确认收款', operator: '财务', remark: null, optTime: '2024-03-08 10:00:00' });
  payments = [
    { id: 9551, businessId: 7005, companyName: '临沂通达汽车', accountNo: '6222020200112233445', openAccount: '中国工商银行', branchBank: '临沂兰山支行', amount: '200000', payStatus: '3', payType: '["1","2"]', remark: '首付车款', payTime: '2024-02-25' },
    { id: 9552, businessId: 7005, companyName: '临沂通达汽车', accountNo: '6222020200112233445', openAccount: '中国工商银行', branchBank: '临沂兰山支行', amount: '208000.35', payStatus: '2', payType: '["3"]', remark: null, payTime: '2024-03-10' },
  ];
}

export default defineModule({
  name: 'groupreceiving',
  seed,
  register(api) {
    for (const [type, rows] of Object.entries(DICTIONARIES)) extendDictionary(type, rows);
    registerAttachmentOwners(BRANCH, () => details.map((x) => str(x.id)));

    api.get(`${BASE}/list`, 'query', (req) => {
      const keyword = req.query.keyword ?? '';
      const rows = receivings.map(shown).filter((r) => [r.batchId, r.insertUser, r.merchandiser].some((v) => str(v).includes(keyword)));
      const p = Math.max(1, Number(req.query.page ?? 1) || 1);
      const limit = Math.max(1, Number(req.query.limit ?? 10) || 10);
      return ok({ data: rows.slice((p - 1) * limit, p * limit).map(({ groupPurchaseReceiveDetailEntityList: _, ...row }) => row), count: rows.length });
    });
    const info = (req: Req) => {
      const r = receivingById(req.params.id);
      return r ? ok({ vo: shown(r) }) : refuse('记录不存在');
    };
    api.get(`${BASE}/info/:id`, 'header', info);
    api.post(`${BASE}/info/:id`, 'header', info);

    api.post(`${BASE}/save`, 'header', (req) => {
      const body = bodyOf(req);
      if (!body) return refuse('参数错误');
      const refused = businessRefusal(body.bussinessId);
      if (refused) return refused;
      let r = blank(body.id) ? undefined : receivingById(body.id);
      if (!blank(body.id) && !r) return refuse('记录不存在');
      if (!r) {
        r = { id: nextId++, status: 0, receiveStatus: '1' };
        receivings.unshift(r);
      }
      Object.assign(r, { bussinessId: body.bussinessId, totalMoney: body.totalMoney ?? r.totalMoney ?? '', remark: body.remark ?? '' });
      // Details sent with their id are updated unless received; new ones are added. Details left
      // out stay: only "删除" removes one.
      const rows = Array.isArray(body.groupPurchaseReceiveDetailEntityList) ? (body.groupPurchaseReceiveDetailEntityList as Rec[]) : [];
      for (const row of rows) {
        const stored = blank(row.id) ? undefined : detailById(row.id);
        if (stored && str(stored.parentId) === str(r.id)) {
          if (str(stored.approveStatus) !== '3') copyDetail(stored, row);
        } else if (!stored) newDetail(r.id, row);
      }
      deriveStatus(r);
      return ok({ vo: shown(r) });
    });
    api.post(`${BASE}/submit`, 'header', (req) => step(req, '1', '该收款已提交'));
    api.post(`${BASE}/check`, 'header', (req) => step(req, '2', '该收款未提交或已确认'));

    api.post(`${BASE}/reviewReceiveImg`, 'header', (req) => {
      const row = detailById(req.query.id);
      if (!row) return refuse('收款明细不存在');
      const names = DICTIONARIES.purchase_receive_file;
      return ok({ fileList: files(row.id).map((f) => ({ ...f, fileTypeName: names.find((n) => n.code === str(f.fileType))?.value ?? '' })) });
    });

    api.post(`${DETAIL}/save`, 'header', (req) => {
      const body = bodyOf(req);
      if (!body) return refuse('参数错误');
      const r = receivingById(body.parentId);
      if (!r) return refuse('请先暂存收款记录');
      if (blank(body.id)) {
        newDetail(r.id, body);
      } else {
        const stored = detailById(body.id);
        if (!stored || str(stored.parentId) !== str(r.id)) return refuse('收款明细不存在');
        if (str(stored.approveStatus) === '3') return refuse('已收款的明细不能修改');
        copyDetail(stored, body);
      }
      deriveStatus(r);
      return ok();
    });
    api.post(`${DETAIL}/delete`, 'header', (req) => {
      const ids = Array.isArray(req.body) ? (req.body as unknown[]).map(str) : [];
      const rows = ids.map(detailById);
      if (ids.length === 0 || rows.some((x) => !x)) return refuse('收款明细不存在');
      if (rows.some((x) => str(x!.approveStatus) !== '1')) return refuse('已提交的收款不能删除');
      details = details.filter((x) => !ids.includes(str(x.id)));
      for (const r of receivings) deriveStatus(r);
      return ok();
    });

    api.post(`${DETAIL}/purchaseReceiveList`, 'header', (req) => {
      const own = receivings.filter((r) => str(r.bussinessId) === str(req.query.businessId)).map((r) => str(r.id));
      const rows = details
        .filter((x) => own.includes(str(x.parentId)))
        // The history gives a detail's types as JSON text: a list where several were booked together.
        .map(({ type, ...x }) => ({ ...x, type: str(x.id) === '9502' ? JSON.stringify([str(type), '4']) : str(type) }));
      return historyPage(rows, req, 'receiveTime');
    });
    api.post('group_purchase/grouppurchasepaymentdetail/selectAmountByDate', 'header', (req) =>
      historyPage(payments.filter((p) => str(p.businessId) === str(req.query.businessId)), req, 'payTime'),
    );

    api.get('upload/delPurchaseReceiveFile', 'header', (req) => {
      const row = details
        .flatMap((x) => attachmentsOf(BRANCH, str(x.id)))
        .find((a) => a.filePath === req.query.filePath && str(a.orderFileId) === str(req.query.parentId));
      if (!row) return refuse('附件不存在');
      removeAttachment(row);
      return ok();
    });
  },
});
