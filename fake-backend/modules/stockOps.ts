/**
 * Store vehicle operations beside the stock: the vehicle purchase applications and the
 * store transfers.
 *
 * An application moves one step at a time: `check` names the status it moves to and is
 * refused unless that is the current status plus or minus one. A transfer's step endpoints
 * each belong to one status and name the status as loaded. A done step drops the record's
 * to-do task and raises the next one.
 */
import { defineModule, ok, refuse, type Api, type Req } from '../core';
import { attachmentsOf, registerAttachmentOwners } from './shell';
import { findOrder } from './shoporder';
import { colourName, trimName } from './reference';
import { stockCarById, storeById, supplierById } from './stock';
import { storeCarById } from './supplierOps';
import { addDictionary, addHistoryStep, addTask, dropTasks, extendDictionary } from './workflow';

type Rec = Record<string, unknown>;
/**
 * Null and undefined become '', and the rest becomes text, so a stored id 3004 matches the '3004'
 * of a route parameter. Ids and statuses are compared through this.
 */
const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * Whitespace alone is blank, but 0 is not: it becomes '0', which lets a fee of 0 pass as filled
 * in.
 */
const blank = (v: unknown) => str(v).trim() === '';
/**
 * Cuts the ISO string to 19 characters and swaps the T, giving a form like '2024-03-08 09:12:40'.
 * The time is UTC, not local.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
/**
 * A missing, non-object or array body becomes {}, so handlers can read keys without a guard and
 * their own blank checks then refuse.
 */
const bodyOf = (req: Req) => (req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Rec) : {});

/**
 * Tasks are added and dropped under this address together with the record id, so both uses must
 * keep the same string.
 */
export const PURCHASE_URL = 'modules/operate/vehiclepurchase.html';
/**
 * Keyed by the status as text. Statuses 1 and 10 have no entry on purpose of the flow: raiseTask
 * finds no name there and adds nothing. The history also takes the name of a finished step from
 * here.
 */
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
/**
 * Turns an attachment's type code into its label for the image replies; a code not listed here is
 * shown as ''.
 */
const TYPE_NAMES: Record<string, string> = {
  '29': 'Quenvoa提车单', '30': '车辆交接单', '31': '车铭牌',
  ...Object.fromEntries(PURCHASE_FILE_TYPES.map((t) => [t.code, t.value])),
};
const PURCHASE_STATUS = [
  ['1', '采购待提交'], ['2', '采购对接'], ['3', '运营审核'], ['4', '采购审核'], ['5', '会计审核'], ['6', '出纳审核'], ['7', '补录信息'],
  ['8', '到店确认'], ['9', '证件保管'], ['10', '已完成'],
].map(([code, value]) => ({ code, value, remark: null }));

/**
 * Shared by the purchase handlers, which change these records in place. The array itself is
 * replaced on seeding, so read it through this variable and do not hold on to an old reference.
 */
let purchases: Rec[] = [];
/**
 * Starts above the seeded ids 3004 to 3006, so a new application cannot collide with them.
 */
let nextId = 3100;

/**
 * Builds new record objects and resets both counters, so earlier edits vanish and the first new
 * application is 3100 again. Transfers are seeded from the stock cars, which must therefore be
 * available when this runs.
 */
function seed(): void {
  purchases = [
    { id: 3004, status: 2, orderId: 2102, sign: '1', flag: '0', payType: '1', purchaseSupplier: 501, purchaseSupplierName: '', sellPrice: 98000, supervisionFee: null, certificateTrackingStatus: null },
    { id: 3005, status: 3, orderId: 2103, sign: '1', flag: '0', payType: '1', purchaseSupplier: 501, purchasePrice: 95000, sellPrice: 98000, supervisionFee: 300, certificateTrackingStatus: 0 },
    { id: 3006, status: 1, orderId: 2105, sign: '1', payType: '', purchaseSupplier: '' },
  ];
  nextId = 3100;
  allots = seedAllots();
  nextAllotId = 3300;
  // The seeded records' tasks are the workflow's own seed (3003, 3004); the others wait in their lists.
}

/**
 * Gives undefined when nothing matches, and callers turn that into a refusal.
 */
const byId = (id: unknown) => purchases.find((p) => str(p.id) === str(id));

/**
 * Joins the order in at read time, so the list follows later changes to the order. With no order
 * found the fields fall back to blanks and shopType to 1. Because ?? is used, a stored 0, such as
 * certificateTrackingStatus on 3005, is kept.
 */
function row(p: Rec): Rec {
  const o = findOrder(p.orderId) ?? {};
  return {
    id: p.id, status: p.status, shopName: o.shopName ?? '', shopType: o.shopType ?? 1, carBrand: o.carBrand ?? '', carSeries: o.carSeries ?? '',
    carModel: o.carModel ?? '', payDate: o.payDate ?? '', productCategories: o.productCategoriesName ?? '', productSolution: o.productSolutionName ?? '',
    sellPrice: p.sellPrice ?? '', purchasePrice: p.purchasePrice ?? '', receiptPrice: p.receiptPrice ?? '',
    certificateTrackingStatus: p.certificateTrackingStatus ?? null, customerName: o.customerName ?? p.customerName ?? '', purchaseSupplierName: p.purchaseSupplierName ?? '',
  };
}

/**
 * Call this after the new status is set, since the task name is read from it. Moving to 3 drops
 * the old task and adds '运营审核'; moving to 10 only drops.
 */
function raiseTask(p: Rec): void {
  dropTasks(PURCHASE_URL, str(p.id));
  const name = STEP_NAMES[str(p.status)];
  if (!name) return;
  const o = findOrder(p.orderId) ?? {};
  addTask({ name, modelName: '采购申请', customerName: str(o.customerName), manageState: '2', applyUser: 'admin', applyTime: now(), formID: str(p.id), formUrl: PURCHASE_URL });
}

/** Keys the client may not set by a save: the status moves only through submit and check. */
function keep(p: Rec, body: Rec): void {
  const { id: _id, status: _status, ...rest } = body;
  // Merges over the record: keys the body leaves out keep their values, while a key sent as null
  // or '' overwrites.
  Object.assign(p, rest);
  // Looked up after the merge, so a newly chosen supplier counts, and its name replaces one sent
  // in the body.
  const supplier = supplierById(p.purchaseSupplier);
  if (supplier) p.purchaseSupplierName = supplier.supplierName;
}

/**
 * Serves both save and update. It moves no status and raises no task. The order is looked up from
 * the body, so an update must send orderId again, even though the record already holds one.
 */
function saveDraft(req: Req, existing: boolean) {
  const body = bodyOf(req);
  if (!findOrder(body.orderId)) return refuse('订单不存在');
  let p: Rec | undefined;
  if (existing) {
    p = byId(body.id);
    if (!p) return refuse('采购申请不存在');
    // Statuses 1 and 2 may still be edited; from 3 on the data changes only through check.
    if (str(p.status) !== '1' && str(p.status) !== '2') return refuse('采购申请已提交，不能修改');
  } else {
    // The order has already been verified at this point, so a refused save neither uses up an id
    // nor leaves an empty record.
    p = { id: nextId++, status: 1, sign: '1' };
    purchases.push(p);
  }
  keep(p, body);
  return ok({ vehiclePurchase: { id: p.id } });
}

// ---------------------------------------------------------------- store transfers

export const ALLOT_URL = 'modules/operate/allot.html';
/**
 * Statuses without a name here get no task: 1, where a transfer is a draft, and 5, reached after
 * the last step.
 */
const ALLOT_STEP_NAMES: Record<string, string> = { '2': '资源核查', '3': '调出确认', '4': '调入确认' };
/** The step endpoint of each status: a step is taken only at its own status. */
const ALLOT_STEPS: Record<string, string> = { operateAudit: '2', updateAllotFrom: '3', updateAllotTo: '4' };

/**
 * Replaced as a whole by seed, like the purchases, and changed in place by the transfer handlers.
 */
let allots: Rec[] = [];
let nextAllotId = 3300;

function seedAllots(): Rec[] {
  // A seeded transfer moves a stock car out of the store that holds it, named as its record names it.
  const car = (inventoryId: number) => {
    // The assertion means a seeded inventory id must exist in the stock: if 7001 or 7002 were
    // missing, reading shopId below would throw and seeding would fail.
    const c = stockCarById(inventoryId)!;
    return {
      allotFrom: c.shopId, inventoryId, carBrand: c.brandName, carManufacturer: c.manufacturerName, carSeries: c.seriesName, carModel: c.modelName,
      carColour: c.colourName, carEmissions: c.carEmissions, vin: c.vin, engineId: c.engineId,
    };
  };
  return [
    { allotId: 3003, allotStatus: 2, allotTo: 102, comment: '展厅缺车', insertTime: '2024-03-06 10:05:16', ...car(7001) },
    { allotId: 3010, allotStatus: 3, allotTo: 101, comment: '', insertTime: '2024-03-07 09:12:40', allotFromConfirmDate: null, allotWith: null, ...car(7002) },
  ];
}

const allotById = (id: unknown) => allots.find((a) => str(a.allotId) === str(id));

/**
 * Stores are held by id and named on each read; an unknown store shows as ''.
 */
function allotRow(a: Rec): Rec {
  return {
    allotId: a.allotId, allotStatus: a.allotStatus, allotFromName: storeById(a.allotFrom)?.shopName ?? '', allotToName: storeById(a.allotTo)?.shopName ?? '',
    carModelName: a.carModel ?? '', carBrandName: a.carBrand ?? '', vin: a.vin ?? '', insertTime: a.insertTime ?? '',
  };
}

/**
 * Expects the new status to be set already. A transfer returned to 1 just loses its task, since
 * that status has no name.
 */
function raiseAllotTask(a: Rec): void {
  dropTasks(ALLOT_URL, str(a.allotId));
  const name = ALLOT_STEP_NAMES[str(a.allotStatus)];
  if (name) addTask({ name, modelName: '门店调动', customerName: '', manageState: '2', applyUser: 'admin', applyTime: now(), formID: str(a.allotId), formUrl: ALLOT_URL });
}

/** The car keys a transfer shows, copied from the picked stock car. */
const ALLOT_CAR_KEYS = ['carBrand', 'carManufacturer', 'carSeries', 'carModel', 'carColour', 'carEmissions', 'vin', 'engineId'];

/**
 * Saves a draft, and with submit also moves it to 2. All refusals come before the first write, so
 * a refused call changes nothing.
 */
function allotDraft(req: Req, submit: boolean) {
  const body = bodyOf(req);
  // A blank id means a new transfer; the next line separates that from an id that matches no
  // record, which is refused.
  let a = blank(body.allotId) ? undefined : allotById(body.allotId);
  if (!blank(body.allotId) && !a) return refuse('调拨单不存在');
  if (a && str(a.allotStatus) !== '1') return refuse('调拨单已提交，不能修改');
  // The two stores are checked in the body and not in the stored draft, so submitting an existing
  // draft must send both again.
  if (submit && blank(body.allotFrom)) return refuse('调出方不能为空');
  if (submit && blank(body.allotTo)) return refuse('调入方不能为空');
  if (!a) {
    a = { allotId: nextAllotId++, allotStatus: 1, insertTime: now() };
    allots.push(a);
  }
  // Only these keys are taken from the body. One that is absent keeps its stored value, one sent
  // empty clears it. The remark is not stored on the transfer; on submit it goes to the history.
  for (const key of ['allotFrom', 'allotTo', 'shoptype', 'comment', 'inventoryId']) if (key in body) a[key] = body[key];
  const picked = storeCarById(body.inventoryId);
  // The car's details come from the looked-up car rather than from the body, and a detail the car
  // lacks becomes ''.
  if (picked) for (const key of ALLOT_CAR_KEYS) a[key] = picked[key] ?? '';
  if (submit) {
    // Must precede raiseAllotTask, which picks '资源核查' from status 2; at 1 it would add no task.
    a.allotStatus = 2;
    addHistoryStep(`${str(a.allotId)}-allotProcess`, { taskName: '调拨待提交', operator: req.user?.account ?? '', remark: str(body.remark) || null, optTime: now() });
    raiseAllotTask(a);
  }
  return ok();
}

/** A step taken at its own status only; the body names the status as loaded. */
function allotStep(req: Req, endpoint: string) {
  const body = bodyOf(req);
  const a = allotById(body.allotId);
  if (!a) return refuse('调拨单不存在');
  // Catches a page loaded before someone else's step: if the record is at 3 and the body still
  // says 2, the step is refused before any other rule is tested.
  if (str(body.allotStatus) !== str(a.allotStatus)) return refuse('调拨状态已变更，请刷新后重试');
  // Kept because the status changes below, while the history entry must name the step just
  // finished.
  const from = Number(a.allotStatus);
  if (endpoint === 'returnAllot') {
    // Returns work from 2, 3 and 4. From 2 the transfer goes to 1 and can be edited as a draft
    // again; 5 cannot be returned.
    if (from < 2 || from > 4) return refuse('当前状态不能退回');
    a.allotStatus = from - 1;
  } else {
    // For example, updateAllotTo runs only at 4 and leads to 5. No endpoint belongs to 5, so a
    // transfer there takes no further step.
    if (ALLOT_STEPS[endpoint] !== str(from)) return refuse('当前状态不能执行此操作');
    if (endpoint === 'updateAllotFrom') {
      // Both fields are checked before either is stored, so a refusal leaves the transfer as it
      // was.
      if (blank(body.allotFromConfirmDate)) return refuse('调出时间不能为空');
      if (blank(body.allotWith)) return refuse('随车物品不能为空');
      a.allotFromConfirmDate = body.allotFromConfirmDate;
      a.allotWith = body.allotWith;
    }
    a.allotStatus = from + 1;
  }
  addHistoryStep(`${str(a.allotId)}-allotProcess`, { taskName: ALLOT_STEP_NAMES[str(from)] ?? '', operator: req.user?.account ?? '', remark: str(body.remark) || null, optTime: now() });
  // Runs after the status change, so the task belongs to the step that is now due, also after a
  // return.
  raiseAllotTask(a);
  return ok();
}

function registerAllots(api: Api): void {
  // A function is passed instead of a list, so the ids are read from the current array even after
  // seeding has replaced it or drafts were added.
  registerAttachmentOwners('allot', () => allots.map((a) => str(a.allotId)));
  api.get('operate/allot/list', 'query', (req) => {
    const keywords = req.query.keywords ?? '';
    const page = Number(req.query.page ?? 1);
    const limit = Number(req.query.limit ?? 10);
    // The keyword is matched, case-sensitively, against brand and model only; an empty one keeps
    // all rows.
    const rows = allots.map(allotRow).filter((r) => !keywords || str(r.carBrandName).includes(keywords) || str(r.carModelName).includes(keywords));
    // Pages count from 1: page 2 with limit 10 gives rows 10 to 19, and a page past the end gives
    // an empty list.
    return ok({ data: rows.slice((page - 1) * limit, page * limit) });
  });
  api.get('operate/allot/info/:id', 'header', (req) => {
    const a = allotById(req.params.id);
    // Replies with a shallow copy, so replacing a field on the reply does not touch the stored
    // transfer.
    return a ? ok({ allot: { ...a } }) : refuse('调拨单不存在');
  });
  api.post('operate/allot/save', 'header', (req) => allotDraft(req, false));
  api.post('operate/allot/submitSave', 'header', (req) => allotDraft(req, true));
  // Registers the three forward steps and the return through one handler, which receives the
  // endpoint name to choose its rules. A new forward step therefore starts with an entry in
  // ALLOT_STEPS.
  for (const endpoint of [...Object.keys(ALLOT_STEPS), 'returnAllot']) api.post(`operate/allot/${endpoint}`, 'header', (req) => allotStep(req, endpoint));
  api.get('operate/allot/preview', 'header', (req) => {
    const a = allotById(req.query.allotId);
    if (!a) return refuse('调拨单不存在');
    return ok({ fileEntityList: attachmentsOf('allot', str(a.allotId)).map((f) => ({ filePath: f.filePath, fileType: TYPE_NAMES[str(f.fileType)] ?? '' })) });
  });
}

export default defineModule({
  name: 'stockOps',
  seed,
  register(api) {
    extendDictionary('file_type', PURCHASE_FILE_TYPES);
    addDictionary('purchase_status', PURCHASE_STATUS);
    registerAllots(api);
    registerAttachmentOwners('vehiclePurchase', () => purchases.map((p) => str(p.id)));
    api.get('operate/vehiclepurchase/list', 'query', (req) => {
      const keyword = req.query.keyword ?? '';
      const page = Number(req.query.page ?? 1);
      const limit = Number(req.query.limit ?? 10);
      // Filters the joined rows, so order fields such as the customer name are searchable. Numbers
      // are searched as text too: '3004' finds that id, and a short number may match a price.
      const rows = purchases.map(row).filter((r) => !keyword || Object.values(r).some((v) => str(v).includes(keyword)));
      return ok({ data: rows.slice((page - 1) * limit, page * limit) });
    });
    api.get('operate/vehiclepurchase/getallsupplier', 'header', () => {
      // Ids that the lookup does not find are filtered out, so the list holds no empty entries.
      const list = [501, 502, 503].map((id) => supplierById(id)).filter(Boolean);
      return ok({ list });
    });
    api.get('operate/vehiclepurchase/getorderinfo', 'header', (req) => {
      const o = findOrder(req.query.orderId);
      if (!o) return refuse('订单不存在');
      // The application shows the order's colours as they come: by name, as the back end joins them.
      return ok({ orderEntity: { ...o, appearanceColour: colourName(o.appearanceColour) || o.appearanceColour, trimColour: trimName(o.trimColour) || o.trimColour } });
    });
    api.get('operate/vehiclepurchase/info/:id', 'header', (req) => {
      const p = byId(req.params.id);
      return p ? ok({ vehiclePurchase: { ...p } }) : refuse('采购申请不存在');
    });
    // A body with an id edits that application, one without creates a new one; update below
    // requires the id.
    api.post('operate/vehiclepurchase/save', 'header', (req) => saveDraft(req, !blank(bodyOf(req).id)));
    api.post('operate/vehiclepurchase/update', 'header', (req) => saveDraft(req, true));
    // Submits a stored draft, or creates and submits in one call when no id is sent. The checks
    // all come before the record is created or changed.
    api.post('operate/vehiclepurchase/submit', 'header', (req) => {
      const body = bodyOf(req);
      const o = findOrder(body.orderId);
      if (!o) return refuse('订单不存在');
      if (str(body.status) !== '2' || str(body.action) !== '1') return refuse('状态有误');
      let p = blank(body.id) ? undefined : byId(body.id);
      if (!blank(body.id) && !p) return refuse('采购申请不存在');
      // A second submit of the same application stops here, so it adds no second history entry.
      if (p && str(p.status) !== '1') return refuse('采购申请已提交');
      if (!p) {
        p = { id: nextId++, status: 1, sign: '1' };
        purchases.push(p);
      }
      keep(p, body);
      // Set by hand because keep ignores the status in the body, and set before raiseTask so that
      // the '采购对接' task is raised.
      p.status = 2;
      addHistoryStep(`${str(p.id)}-purchaseProcess`, { taskName: '采购待提交', operator: req.user?.account ?? '', remark: str(body.comment) || null, optTime: now() });
      raiseTask(p);
      // A full-payment order's application goes on under the path the back end names.
      return Number(o.sellType) === 1 ? ok({ isSave: 1, SellType: FULL_ORDER_FOLLOW_UP }) : ok({ isSave: 0, SellType: '' });
    });
    // Changes nothing: it only confirms that the application, or failing that the order, exists.
    api.post(`operate/vehiclepurchase/${FULL_ORDER_FOLLOW_UP}`, 'header', (req) => (byId(bodyOf(req).id) || findOrder(bodyOf(req).orderId) ? ok() : refuse('采购申请不存在')));
    // Moves an application forward or back by one step. The body's status is the target, so a
    // caller that sends the record back unchanged is refused.
    api.post('operate/vehiclepurchase/check', 'header', (req) => {
      const body = bodyOf(req);
      const p = byId(body.id);
      if (!p) return refuse('采购申请不存在');
      const from = Number(p.status);
      const to = Number(body.status);
      // Status 1 leaves through submit, and 10 is the end, so neither can be moved here.
      if (from < 2 || from >= 10) return refuse('当前状态不能审核');
      // From 3 the targets 2 and 4 pass. A missing status becomes NaN, equals neither, and is
      // refused as well.
      if (to !== from + 1 && to !== from - 1) return refuse('采购状态已变更，请刷新后重试');
      if (to === 1) return refuse('不能退回到待提交');
      // The fee is required just for the move from 2 to 3, and it must be in this request's body;
      // a stored fee is not consulted.
      if (to === from + 1 && from === 2 && blank(body.supervisionFee)) return refuse('监管费用不能为空');
      // Fields edited during the step are stored along with it, but only once the checks above
      // have passed.
      keep(p, body);
      p.status = to;
      // Filed under the step being left: a move from 3 to 4 is recorded as '运营审核', while the task
      // raised next is for 4.
      addHistoryStep(`${str(p.id)}-purchaseProcess`, { taskName: STEP_NAMES[str(from)] ?? '', operator: req.user?.account ?? '', remark: str(body.comment) || null, optTime: now() });
      raiseTask(p);
      return ok();
    });
    api.post('operate/vehiclepurchase/viewimage', 'header', (req) => {
      // Although this is a POST, the id is read from the query and not from the body.
      const p = byId(req.query.vehiclePurchaseId);
      if (!p) return refuse('采购申请不存在');
      return ok({ fileEntityList: attachmentsOf('vehiclePurchase', str(p.id)).map((a) => ({ filePath: a.filePath, fileType: TYPE_NAMES[str(a.fileType)] ?? '' })) });
    });
  },
});
