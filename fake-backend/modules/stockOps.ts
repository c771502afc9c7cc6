/**
 * Store vehicle operations beside the stock: the vehicle purchase applications.
 *
 * An application moves one step at a time: `check` names the status it moves to and is
 * refused unless that is the current status plus or minus one. A done step drops the
 * application's to-do task and raises the next one.
 */
import { defineModule, ok, refuse, type Req } from '../core';
import { attachmentsOf, registerAttachmentOwners } from './shell';
import { findOrder } from './shoporder';
import { supplierById } from './stock';
import { addDictionary, addHistoryStep, addTask, dropTasks, extendDictionary } from './workflow';

type Rec = Record<string, unknown>;
const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const blank = (v: unknown) => str(v).trim() === '';
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
const bodyOf = (req: Req) => (req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Rec) : {});

export const PURCHASE_URL = 'modules/operate/vehiclepurchase.html';
const STEP_NAMES: Record<string, string> = {
  '2': '采购对接', '3': '运营审核', '4': '采购审核', '5': '会计审核', '6': '出纳审核', '7': '补录信息', '8': '到店确认', '9': '证件保管',
};
/** The follow-up a submit names for a full-payment order. */
export const FULL_ORDER_FOLLOW_UP = 'fullOrderPurchase';

/** The purchase's attachment types; 29 to 31 are the stock module's (shared with show cars). */
const PURCHASE_FILE_TYPES = [
  { code: '60', value: '供应商账户', remark: 'vehiclePurchase' },
  { code: '61', value: '垫款证明', remark: 'vehiclePurchase' },
  { code: '62', value: '车辆合格证书', remark: 'vehiclePurchase' },
  { code: '63', value: '整车照片', remark: 'vehiclePurchase' },
  { code: '64', value: '车架号图片', remark: 'vehiclePurchase' },
  { code: '65', value: 'Quenvo门头和车辆合影', remark: 'vehiclePurchase' },
];
const TYPE_NAMES: Record<string, string> = {
  '29': 'Quenvoa提车单', '30': '车辆交接单', '31': '车铭牌',
  ...Object.fromEntries(PURCHASE_FILE_TYPES.map((t) => [t.code, t.value])),
};
const PURCHASE_STATUS = [
  ['1', '采购待提交'], ['2', '采购对接'], ['3', '运营审核'], ['4', '采购审核'], ['5', '会计审核'], ['6', '出纳审核'], ['7', '补录信息'],
  ['8', '到店确认'], ['9', '证件保管'], ['10', '已完成'],
].map(([code, value]) => ({ code, value, remark: null }));

let purchases: Rec[] = [];
let nextId = 3100;

function seed(): void {
  purchases = [
    { id: 3004, status: 2, orderId: 2102, sign: '1', flag: '0', payType: '1', purchaseSupplier: 501, purchaseSupplierName: '', sellPrice: 98000, supervisionFee: null, certificateTrackingStatus: null },
    { id: 3005, status: 3, orderId: 2102, sign: '1', flag: '0', payType: '1', purchaseSupplier: 501, purchasePrice: 95000, sellPrice: 98000, supervisionFee: 300, certificateTrackingStatus: 0 },
    { id: 3006, status: 1, orderId: 2102, sign: '1', payType: '', purchaseSupplier: '' },
  ];
  nextId = 3100;
  for (const p of purchases) if (str(p.status) !== '1') raiseTask(p);
}

const byId = (id: unknown) => purchases.find((p) => str(p.id) === str(id));

function row(p: Rec): Rec {
  const o = findOrder(p.orderId) ?? {};
  return {
    id: p.id, status: p.status, shopName: o.shopName ?? '', shopType: o.shopType ?? 1, carBrand: o.carBrand ?? '', carSeries: o.carSeries ?? '',
    carModel: o.carModel ?? '', payDate: o.payDate ?? '', productCategories: o.productCategoriesName ?? '', productSolution: o.productSolutionName ?? '',
    sellPrice: p.sellPrice ?? '', purchasePrice: p.purchasePrice ?? '', receiptPrice: p.receiptPrice ?? '',
    certificateTrackingStatus: p.certificateTrackingStatus ?? null, customerName: o.customerName ?? p.customerName ?? '', purchaseSupplierName: p.purchaseSupplierName ?? '',
  };
}

function raiseTask(p: Rec): void {
  dropTasks(PURCHASE_URL, str(p.id));
  const name = STEP_NAMES[str(p.status)];
  if (!name) return;
  const o = findOrder(p.orderId) ?? {};
  addTask({ name, modelName: '采购申请', customerName: str(o.customerName), manageState: str(p.status), applyUser: 'admin', applyTime: now(), formID: str(p.id), formUrl: PURCHASE_URL });
}

/** Keys the client may not set by a save: the status moves only through submit and check. */
function keep(p: Rec, body: Rec): void {
  const { id: _id, status: _status, ...rest } = body;
  Object.assign(p, rest);
  const supplier = supplierById(p.purchaseSupplier);
  if (supplier) p.purchaseSupplierName = supplier.supplierName;
}

function saveDraft(req: Req, existing: boolean) {
  const body = bodyOf(req);
  if (!findOrder(body.orderId)) return refuse('订单不存在');
  let p: Rec | undefined;
  if (existing) {
    p = byId(body.id);
    if (!p) return refuse('采购申请不存在');
    if (str(p.status) !== '1' && str(p.status) !== '2') return refuse('采购申请已提交，不能修改');
  } else {
    p = { id: nextId++, status: 1, sign: '1' };
    purchases.push(p);
  }
  keep(p, body);
  return ok({ vehiclePurchase: { id: p.id } });
}

export default defineModule({
  name: 'stockOps',
  seed,
  register(api) {
    extendDictionary('file_type', PURCHASE_FILE_TYPES);
    addDictionary('purchase_status', PURCHASE_STATUS);
    registerAttachmentOwners('vehiclePurchase', () => purchases.map((p) => str(p.id)));
    api.get('operate/vehiclepurchase/list', 'query', (req) => {
      const keyword = req.query.keyword ?? '';
      const page = Number(req.query.page ?? 1);
      const limit = Number(req.query.limit ?? 10);
      const rows = purchases.map(row).filter((r) => !keyword || Object.values(r).some((v) => str(v).includes(keyword)));
      return ok({ data: rows.slice((page - 1) * limit, page * limit) });
    });
    api.get('operate/vehiclepurchase/getallsupplier', 'header', () => {
      const list = [501, 502, 503].map((id) => supplierById(id)).filter(Boolean);
      return ok({ list });
    });
    api.get('operate/vehiclepurchase/getorderinfo', 'header', (req) => {
      const o = findOrder(req.query.orderId);
      return o ? ok({ orderEntity: o }) : refuse('订单不存在');
    });
    api.get('operate/vehiclepurchase/info/:id', 'header', (req) => {
      const p = byId(req.params.id);
      return p ? ok({ vehiclePurchase: { ...p } }) : refuse('采购申请不存在');
    });
    api.post('operate/vehiclepurchase/save', 'header', (req) => saveDraft(req, !blank(bodyOf(req).id)));
    api.post('operate/vehiclepurchase/update', 'header', (req) => saveDraft(req, true));
    api.post('operate/vehiclepurchase/submit', 'header', (req) => {
      const body = bodyOf(req);
      const o = findOrder(body.orderId);
      if (!o) return refuse('订单不存在');
      if (str(body.status) !== '2' || str(body.action) !== '1') return refuse('状态有误');
      let p = blank(body.id) ? undefined : byId(body.id);
      if (!blank(body.id) && !p) return refuse('采购申请不存在');
      if (p && str(p.status) !== '1') return refuse('采购申请已提交');
      if (!p) {
        p = { id: nextId++, status: 1, sign: '1' };
        purchases.push(p);
      }
      keep(p, body);
      p.status = 2;
      addHistoryStep(`${str(p.id)}-purchaseProcess`, { taskName: '采购待提交', operator: req.user?.account ?? '', remark: str(body.comment) || null, optTime: now() });
      raiseTask(p);
      // A full-payment order's application goes on under the path the back end names.
      return Number(o.sellType) === 1 ? ok({ isSave: 1, SellType: FULL_ORDER_FOLLOW_UP }) : ok({ isSave: 0, SellType: '' });
    });
    api.post(`operate/vehiclepurchase/${FULL_ORDER_FOLLOW_UP}`, 'header', (req) => (byId(bodyOf(req).id) || findOrder(bodyOf(req).orderId) ? ok() : refuse('采购申请不存在')));
    api.post('operate/vehiclepurchase/check', 'header', (req) => {
      const body = bodyOf(req);
      const p = byId(body.id);
      if (!p) return refuse('采购申请不存在');
      const from = Number(p.status);
      const to = Number(body.status);
      if (from < 2 || from >= 10) return refuse('当前状态不能审核');
      if (to !== from + 1 && to !== from - 1) return refuse('采购状态已变更，请刷新后重试');
      if (to === 1) return refuse('不能退回到待提交');
      if (to === from + 1 && from === 2 && blank(body.supervisionFee)) return refuse('监管费用不能为空');
      keep(p, body);
      p.status = to;
      addHistoryStep(`${str(p.id)}-purchaseProcess`, { taskName: STEP_NAMES[str(from)] ?? '', operator: req.user?.account ?? '', remark: str(body.comment) || null, optTime: now() });
      raiseTask(p);
      return ok();
    });
    api.post('operate/vehiclepurchase/viewimage', 'header', (req) => {
      const p = byId(req.query.vehiclePurchaseId);
      if (!p) return refuse('采购申请不存在');
      return ok({ fileEntityList: attachmentsOf('vehiclePurchase', str(p.id)).map((a) => ({ filePath: a.filePath, fileType: TYPE_NAMES[str(a.fileType)] ?? '' })) });
    });
  },
});
