/**
 * Purchasing, second part: supplier filings, vehicle returns and deposit refunds. Like the
 * first part, every record moves one step per request, derives its next state itself and
 * refuses a body whose status differs from it; each step drops the record's to-do task and
 * raises the next one.
 *
 * Supplier filing 1 draft → 2 → 3 → 4 finished (`audit` `action` 1 on, 0 back; a change
 * submit takes 4 to 2 and writes a change row). The filings at 4 are the suppliers the other
 * purchasing screens offer.
 * Vehicle return 1 → 2 → 3 → 4 (date and items) → 6 → 5 final; the body names the current status.
 * Deposit refund 1 → 2 → 3 → 4 → 5 final; the body names the next stage.
 */
import { defineModule, ok, refuse, type Api, type Req } from '../core';
import { addDictionary, addHistoryStep, addTask, dropTasks } from './workflow';
import { SHOPS_BY_USER, WAREHOUSE, catalogueCar, colourName } from './reference';
import { attachmentsOf, registerAttachmentOwners, removeAttachment } from './shell';
import { serveSuppliers } from './stock';

type Rec = Record<string, unknown>;

/**
 * Ids and statuses arrive as numbers or as text, so they are compared through this: 5401 and
 * '5401' are equal, and null and undefined both become ''.
 */
const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * Text made of spaces only counts as blank, while 0 and false do not, since they turn into '0' and
 * 'false'.
 */
const blank = (v: unknown) => v === null || v === undefined || String(v).trim() === '';
/**
 * UTC time cut to whole seconds: 2024-03-09T08:15:30.123Z becomes 2024-03-09 08:15:30.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
const d = (...rows: [string, string, string?][]) => rows.map(([code, value, remark]) => ({ code, value, remark: remark ?? null }));

/**
 * Tasks are dropped and raised by form address plus record id, so each of these must stay the same
 * for every step of its flow.
 */
export const SUPPLIER_URL = 'modules/operate/supplier.html';
export const CARBACK_URL = 'modules/operate/carback.html';
export const REFUND_URL = 'modules/operate/refunddeposit.html';

const SUPPLIER_TYPE = d(['1', '保证金供应商'], ['2', '一次性合作供应商']);
const VEHICLE_TYPE = d(['1', '保证金车'], ['2', '临采车'], ['3', '集采车']);
const OPENING_BANK = d(['102', '中国工商银行'], ['103', '中国农业银行'], ['104', '中国银行'], ['105', '中国建设银行'], ['313', '临商银行']);
/**
 * Listed in flow order, with 6 before 5. The moves themselves follow `CARBACK_ORDER`, so a change
 * to the flow has to be made in both.
 */
const CARBACK_STATUS = d(['1', '待提交'], ['2', '门店审核'], ['3', '区域审核'], ['4', '调出方确认'], ['6', '财务确认'], ['5', '已完成']);
const REFUND_STATE = d(['1', '待提交'], ['2', '资料交接'], ['3', '退款退车'], ['4', '收款确认'], ['5', '已完成']);
/** The dictionaries asked by type (`stateListByType`); other modules add theirs with `addStateList`. */
const BY_TYPE: Record<string, ReturnType<typeof d>> = { supplier_type: SUPPLIER_TYPE, vehicle_type: VEHICLE_TYPE, opening_bank: OPENING_BANK };
/**
 * Adding a type that already exists replaces its rows. The cast lets rows without a `remark`
 * through, and they are served as given.
 */
export function addStateList(type: string, rows: { code: string; value: string }[]): void {
  BY_TYPE[type] = rows as ReturnType<typeof d>;
}
/** The names of the supplier document types (codes of `file_type` with remark "100"). */
const SUPPLIER_FILE: Record<string, string> = { '21': '供应商营业执照', '22': '车辆品牌授权书', '23': '经营场所图片', '49': '联系人名片', '50': '财务开户证明' };

/**
 * Task and history names by state. State 4 has no entry because a finished filing raises no task.
 */
const SUPPLIER_STEPS: Record<string, string> = { '1': '供应商备案待提交', '2': '风控待审核', '3': '总经理待审核' };
/**
 * The flow runs by position in this list, not by the number of the code: 4 is followed by 6, and 6
 * by the final 5.
 */
const CARBACK_ORDER = ['1', '2', '3', '4', '6', '5'];
const CARBACK_STEPS = Object.fromEntries(CARBACK_STATUS.map((s) => [s.code, s.value]));
const REFUND_STEPS = Object.fromEntries(REFUND_STATE.map((s) => [s.code, s.value]));

/**
 * The records live in these variables and are changed in place. `seed` assigns new arrays, so code
 * that outlives a seeding must read the variable again and not hold on to the array.
 */
let suppliers: Rec[] = [];
/**
 * Change rows by supplier id as text, oldest first.
 */
let changes = new Map<string, Rec[]>();
let carBacks: Rec[] = [];
let refunds: Rec[] = [];
let deposits: Rec[] = [];
let storeCars: Rec[] = [];
/**
 * One counter numbers new filings, returns and refunds alike, so their ids do not clash with each
 * other.
 */
let nextId = 1;

/**
 * An array is also of type object, so it is ruled out separately; callers can then read named
 * fields from whatever is not null.
 */
function bodyOf(req: Req): Rec | null {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Rec) : null;
}

/**
 * A blank id finds nothing, even if a row's own key were blank. Callers rely on this to treat a
 * missing id like an unknown one.
 */
const find = (rows: Rec[], key: string, id: unknown) => rows.find((r) => !blank(id) && str(r[key]) === str(id));

/**
 * Pages count from 1: page 2 with limit 10 takes rows 10 to 19 by index. Zero or unreadable values
 * fall back to the defaults, negative ones become 1. `count` is the number of rows before cutting,
 * which a pager needs.
 */
function page(rows: Rec[], req: Req) {
  const p = Math.max(1, Number(req.query.page ?? 1) || 1);
  const limit = Math.max(1, Number(req.query.limit ?? 10) || 10);
  return ok({ data: rows.slice((p - 1) * limit, p * limit), count: rows.length });
}

/** Drops the record's task, writes the step into its history and raises the next task (none when final). */
function step(formUrl: string, process: string, id: unknown, from: string, to: string | null, user: string, remark: unknown, module: string): void {
  // Has to come before `addTask`: the next task carries the same address and id, so dropping
  // afterwards would take it away too.
  dropTasks(formUrl, str(id));
  // The history key joins id and process, for example 5401-supplierAuditProcess. A blank remark is
  // stored as null.
  addHistoryStep(`${str(id)}-${process}`, { taskName: from, operator: user, remark: blank(remark) ? null : str(remark), optTime: now() });
  // A final step has its history row by now and only goes without a new task.
  if (to === null) return;
  addTask({ name: to, modelName: module, customerName: '', manageState: '2', applyUser: user, applyTime: now(), formID: str(id), formUrl });
}

// ---------------------------------------------------------------- seeds

function filing(supplierId: number, supplierState: number, name: string, extra: Rec = {}): Rec {
  return {
    supplierId, supplierNo: `GYS${supplierId}`, easCode: `EAS${supplierId}`, supplierName: name, supplierType: '1', vehicleType: '2',
    carBrand: '长安', carBrandId: [1], carBrandList: [{ value: 1, carBrand: '长安', name: '长安' }], carBrandName: '长安',
    provinceId: 37, provinceName: '山东省', cityId: 3713, cityName: '临沂市', supplierContact: '刘经理', supplierMoblie: '13953912345',
    supplierAdd: '山东省临沂市兰山区解放路8号', dueAccountType: '1', dueAccountName: name, dueBankCode: '102', dueBank: '中国工商银行',
    branchBank: '临沂兰山支行', supplierBankcard: '6222021602001234567', cnapsCode: '102473000011', bankProvince: 37, bankProvinceName: '山东省',
    bankCity: 3713, bankCityName: '临沂市', settlement: '1', isEnabled: '1', contractFilingCode: '', receiptNumber: '', contractNumber: '',
    expiryDate: '2025-12-31', comment: '', supplierState, remark: '', flag: null, insertTime: '2024-03-01 09:00:00', ...extra,
  };
}

/**
 * Copies the supplier's id and name into the car, so a later rename of the filing does not reach
 * it. The engine number comes from the last six characters of the VIN: LS5A3CJC1RA100001 gives
 * E100001.
 */
function storeCar(inventoryId: number, shopId: number, modelId: number, vin: string, supplier: Rec, colourId: number): Rec {
  const car = catalogueCar(modelId);
  return {
    inventoryId, shopId, supplierId: supplier.supplierId, supplierName: supplier.supplierName, carBrand: car.brand, carManufacturer: car.maker,
    carSeries: car.series, carModel: car.model, carColour: colourName(colourId), carEmissions: car.emissions, vin, engineId: `E${vin.slice(-6)}`,
    guidePrice: car.guidePrice,
  };
}

/**
 * A snapshot of the supplier's data at seeding. The total is derived: 3 cars at 20000 each make
 * 60000. The phone is read from `supplierMoblie`, the spelling used in filings, and stored as
 * `supplierMobile`.
 */
function deposit(cautionId: number, supplier: Rec, carNumber: number, oneCaution: number): Rec {
  return {
    cautionId, supplierId: supplier.supplierId, supplierName: supplier.supplierName, supplierType: supplier.supplierType, vehicleType: '1',
    carBrands: supplier.carBrandName, supplierContact: supplier.supplierContact, supplierMobile: supplier.supplierMoblie, supplierAdd: supplier.supplierAdd,
    dueBank: supplier.dueBank, branchBank: supplier.branchBank, supplierBankcard: supplier.supplierBankcard, carNumber, oneCaution,
    allCaution: carNumber * oneCaution,
  };
}

/**
 * The order matters: cars and deposits copy from the filings, and returns copy from the cars, so
 * each list must exist before the next one is built.
 */
function seed(): void {
  // Lies above all the ids seeded below, so new records cannot collide with them.
  nextId = 9500;
  suppliers = [
    filing(501, 4, '临沂通达汽车销售有限公司'),
    filing(502, 4, '山东鲁南汽车贸易有限公司', {
      dueBankCode: '105', dueBank: '中国建设银行', branchBank: '临沂河东支行', supplierBankcard: '6217001630001234568', supplierType: '2',
      carBrand: '吉利', carBrandId: [2], carBrandList: [{ value: 2, carBrand: '吉利', name: '吉利' }], carBrandName: '吉利',
    }),
    filing(503, 4, '日照海润汽车服务有限公司', { dueBankCode: '103', dueBank: '中国农业银行', branchBank: '日照东港支行', supplierBankcard: '6228480268001234569' }),
    filing(5002, 2, '临沂安达汽车商贸有限公司', { insertTime: '2024-03-04 14:55:12' }),
    filing(5401, 1, '费县宏远汽车销售有限公司', { supplierType: '', dueBankCode: '', dueBank: '' }),
    filing(5402, 3, '沂南众诚车业有限公司', { vehicleType: '3' }),
  ];
  changes = new Map();
  // Takes filings 501 and 502 by position, so moving rows in the list above would change who
  // supplies the cars.
  const [tongda, lunan] = suppliers;
  storeCars = [
    storeCar(7101, 101, 1111, 'LS5A3CJC1RA100001', tongda, 1), storeCar(7102, 101, 2111, 'L6T7844S5RN100002', lunan, 2),
    storeCar(7103, 102, 1112, 'LS5A3CJC1RA100003', tongda, 3), storeCar(7104, 102, 3111, 'LGXC74C45R0100004', lunan, 4),
  ];
  carBacks = [
    carBack(5003, '1', storeCars[0], { backComment: '车辆外观有划痕' }),
    carBack(5501, '4', storeCars[3], { insertTime: '2024-03-05 09:12:00' }),
  ];
  deposits = [deposit(8101, tongda, 3, 20000), deposit(8102, lunan, 2, 30000), deposit(8103, suppliers[2], 5, 10000)];
  // `depositPayId` refers to a deposit's `cautionId`; 5004 belongs to 8102.
  refunds = [
    { id: 5004, refundState: 2, depositPayId: 8102, remark: '合作终止', comment: '', insertTime: '2024-03-03 16:20:09' },
    { id: 5601, refundState: 1, depositPayId: 8101, remark: '', comment: '', insertTime: '2024-03-06 10:00:00' },
  ];
}

/**
 * The store is taken from the car, so a seeded return keeps the rule `carBackFrom` checks: the car
 * stands in the store it is returned from.
 */
function carBack(backId: number, backStatus: string, car: Rec, extra: Rec = {}): Rec {
  const shopId = car.shopId;
  return {
    backId, backStatus, backShopid: shopId, backName: storeNameOf(shopId), backShopName: storeNameOf(shopId), ...carKeys(car),
    backComment: '', remark: '', backDate: '', backWith: '', insertTime: '2024-03-04 10:37:44', ...extra,
  };
}

/**
 * The car fields copied into a return. The car's `shopId` is not among them, because a return
 * keeps its store in `backShopid`.
 */
const CAR_KEYS = ['inventoryId', 'supplierId', 'supplierName', 'carBrand', 'carManufacturer', 'carSeries', 'carModel', 'carColour', 'carEmissions', 'vin', 'guidePrice'];
/**
 * Without a car each key becomes '', so saving a return with no car chosen also clears the details
 * of the one it had before.
 */
const carKeys = (car: Rec | undefined) => Object.fromEntries(CAR_KEYS.map((k) => [k, car?.[k] ?? '']));
/** A stock car of a store, by id (store transfers copy its car keys). */
export const storeCarById = (id: unknown) => (blank(id) ? undefined : storeCars.find((c) => str(c.inventoryId) === str(id)));

/**
 * Stores and the warehouse in one list, told apart by `type` 1 and 2; the stores' address is left
 * out.
 */
const allStores = () => [...Object.values(SHOPS_BY_USER).flat().map(({ address: _a, ...s }) => ({ ...s, type: 1 })), { ...WAREHOUSE, type: 2 }];
/**
 * An unknown store gives '', which lets callers fall back with `||`.
 */
const storeNameOf = (shopId: unknown) => str(allStores().find((s) => str(s.shopId) === str(shopId))?.shopName);

// ---------------------------------------------------------------- supplier filing

const SUPPLIER_REQUIRED: [string, string][] = [
  ['carBrand', '车辆品牌不能为空'], ['supplierType', '供应商类型不能为空'], ['vehicleType', '车辆类型不能为空'], ['provinceId', '省份名不能为空'],
  ['cityId', '市名不能为空'], ['dueBankCode', '收款开户行不能为空'], ['dueAccountName', '收款账户名称不能为空'], ['supplierName', '供应商名称不能为空'],
];

/** The filing as stored: the brand list as the info reply gives it, the bank's name from the dictionary. */
function storedFiling(body: Rec, into: Rec): Rec {
  // Anything that is not an array is read as an empty list, so a body without brands also empties
  // the brand ids and names of the stored filing.
  const brands = (Array.isArray(body.carBrandList) ? body.carBrandList : []) as Rec[];
  const carBrandList = brands.map((b) => ({ value: b.carBrand ?? b.value, carBrand: b.carBrandName ?? b.carBrand, name: b.carBrandName ?? b.name }));
  // Takes out the fields a body may not set: id, state, creation time and the two numbers. The
  // callers set the state themselves once their checks have passed.
  const { supplierId: _id, supplierState: _s, insertTime: _t, supplierNo: _n, easCode: _e, ...rest } = body;
  // Fields the body leaves out keep their old value. The derived ones come last and win over what
  // was sent: code 102 sets the matching bank name whatever `dueBank` says, and an unknown code
  // sets ''.
  Object.assign(into, rest, {
    carBrandList,
    carBrandId: carBrandList.map((b) => b.value),
    carBrandName: carBrandList.map((b) => str(b.name)).join(','),
    dueBank: OPENING_BANK.find((b) => b.code === str(body.dueBankCode))?.value ?? '',
  });
  return into;
}

/**
 * Serves both `save` (`fresh`, creates a record) and `update` (needs an existing one). Neither
 * writes a history step or a task; that starts with the submit.
 */
function supplierSave(req: Req, fresh: boolean) {
  const body = bodyOf(req);
  if (!body) return refuse('参数错误');
  if (str(body.supplierState) !== '1') return refuse('状态有误');
  if (fresh && !blank(body.supplierId)) return refuse('记录已保存，请勿重复保存');
  const found = fresh ? undefined : find(suppliers, 'supplierId', body.supplierId);
  if (!fresh && !found) return refuse('记录不存在');
  // A filing under check at 2 or 3 is locked. A finished one may be edited, but the save below
  // puts it at 1, so it is no longer offered as a supplier until it is passed again.
  if (found && !['1', '4'].includes(str(found.supplierState))) return refuse('当前状态不可修改');
  // The three values must share one number, so only the last use counts up. With `nextId` at 9500
  // they are 9500, GYS9500 and EAS9500, and the next record gets 9501.
  const record = found ?? { supplierId: nextId, supplierNo: `GYS${nextId}`, easCode: `EAS${nextId++}`, insertTime: now() };
  storedFiling(body, record);
  // `storedFiling` leaves the state alone, so it is set here, for new and existing filings alike.
  record.supplierState = 1;
  if (!found) suppliers.unshift(record);
  return ok({ supplier: record });
}

/**
 * Needs a filing that was saved before, since the documents are uploaded under its id. All checks
 * run before the first write, so a refused submit leaves the record as it was.
 */
function supplierSubmit(req: Req) {
  const body = bodyOf(req);
  const record = body && find(suppliers, 'supplierId', body.supplierId);
  if (!body || !record) return refuse('请先暂存');
  const from = str(record.supplierState);
  if (str(body.supplierState) !== '2') return refuse('状态有误');
  // Two ways in: a draft at 1, or a finished filing at 4 with `flag` 1, which marks a change.
  // States 2 and 3 are refused whatever the flag.
  if (from !== '1' && !(from === '4' && str(body.flag) === '1')) return refuse('当前状态不可提交');
  // Checks the body and not the stored filing, so the form must send every required field again.
  // The first blank one decides the message.
  for (const [key, msg] of SUPPLIER_REQUIRED) if (blank(body[key])) return refuse(msg);
  // Codes are turned into names; a code outside the list gives undefined, which satisfies none of
  // the required documents.
  const types = new Set(attachmentsOf('supplier', str(record.supplierId)).map((a) => SUPPLIER_FILE[a.fileType]));
  // Number-like keys are walked in ascending order, so the lowest missing code is reported: with
  // 21 and 23 uploaded, the message names the document of code 22.
  const missing = Object.values(SUPPLIER_FILE).find((name) => !types.has(name));
  if (missing) return refuse(`请上传${missing}`);
  storedFiling(body, record);
  record.supplierState = 2;
  record.remark = body.remark ?? '';
  if (str(body.flag) === '1') {
    // Read from the record after `storedFiling`, so the row holds the new values, not those they
    // replaced.
    const row = { taskName: '供应商变更', insertTime: now(), optTime: now(), ...Object.fromEntries(CHANGE_KEYS.map((k) => [k, record[k] ?? ''])) };
    changes.set(str(record.supplierId), [...(changes.get(str(record.supplierId)) ?? []), row]);
  }
  step(SUPPLIER_URL, 'supplierAuditProcess', record.supplierId, SUPPLIER_STEPS['1'], SUPPLIER_STEPS['2'], req.user!.account, body.remark, '供应商备案');
  return ok();
}

/**
 * The fields a change row keeps. The bank is kept by its code, `dueBankCode`, without the
 * looked-up name.
 */
const CHANGE_KEYS = [
  'supplierName', 'supplierType', 'vehicleType', 'carBrandName', 'provinceName', 'cityName', 'supplierContact', 'supplierMoblie', 'supplierAdd',
  'dueAccountType', 'dueAccountName', 'dueBankCode', 'branchBank', 'supplierBankcard',
];

/**
 * Passes or sends back a filing at 2 or 3. The body has to name the state that the step leads to,
 * which catches outdated pages: if a filing has already moved from 2 to 3, a second pass still
 * naming 3 is refused, because 4 is now expected.
 */
function supplierAudit(req: Req) {
  const body = bodyOf(req);
  const record = body && find(suppliers, 'supplierId', body.supplierId);
  if (!body || !record) return refuse('记录不存在');
  const status = Number(record.supplierState);
  if (status !== 2 && status !== 3) return refuse('当前状态不可审核');
  const action = str(body.action);
  if (action !== '1' && action !== '0') return refuse('参数错误');
  const next = action === '1' ? status + 1 : status - 1;
  if (str(body.supplierState) !== String(next)) return refuse('记录状态已变更，请刷新后重试');
  // The contract fields are taken only when leaving 3, on a pass or a send back. One that is
  // missing or null keeps its old value, while an empty text overwrites it.
  if (status === 3) for (const k of ['contractFilingCode', 'receiptNumber', 'contractNumber', 'expiryDate']) record[k] = body[k] ?? record[k];
  record.supplierState = next;
  record.remark = body.remark ?? '';
  // A pass to 4 raises no task. A send back from 2 raises the draft's task again.
  step(SUPPLIER_URL, 'supplierAuditProcess', record.supplierId, SUPPLIER_STEPS[String(status)], next === 4 ? null : SUPPLIER_STEPS[String(next)], req.user!.account, body.remark, '供应商备案');
  return ok();
}

// ---------------------------------------------------------------- vehicle return

/** Copies what the form sends into a return: the store, the car (by its stock entry), the remark. */
function carBackFrom(body: Rec, into: Rec): string | null {
  // A return may be saved without a car; an id that is given must exist in stock.
  const car = blank(body.inventoryId) ? undefined : storeCars.find((c) => str(c.inventoryId) === str(body.inventoryId));
  if (!blank(body.inventoryId) && !car) return '车辆不存在';
  // Compared only when both car and store are given: car 7103 of store 102 does not fit store 101.
  if (car && !blank(body.backShopid) && str(car.shopId) !== str(body.backShopid)) return '该车辆不在调出门店';
  // Runs after the checks, so a refused body changes nothing. The name from the store list wins,
  // and the name sent is used only for a store that is not in it.
  Object.assign(into, {
    backShopid: body.backShopid ?? '', backName: body.backName ?? '', backShopName: storeNameOf(body.backShopid) || str(body.backName),
    backComment: body.backComment ?? '', ...carKeys(car),
  });
  return null;
}

/**
 * Behind four routes: `fresh` tells creating from editing, `submit` tells whether the return also
 * moves on to 2. A return can thus be created and submitted in a single request.
 */
function carBackSave(req: Req, fresh: boolean, submit: boolean) {
  const body = bodyOf(req);
  if (!body) return refuse('参数错误');
  if (fresh && !blank(body.backId)) return refuse('记录已保存，请勿重复保存');
  const found = fresh ? undefined : find(carBacks, 'backId', body.backId);
  if (!fresh && !found) return refuse('记录不存在');
  // Only a draft can be edited; from 2 on, a return changes through the audit steps.
  if (found && str(found.backStatus) !== '1') return refuse('当前状态不可修改');
  if (submit && blank(body.backShopid)) return refuse('调出门店不能为空');
  // The number is used up even if the car is refused below, so ids can have gaps.
  const record = found ?? { backId: nextId++, backStatus: '1', insertTime: now(), backDate: '', backWith: '' };
  const fault = carBackFrom(body, record);
  if (fault) return refuse(fault);
  // Added only after the car has been accepted, so a refused new return never shows up in the
  // list.
  if (!found) carBacks.unshift(record);
  if (submit) {
    record.remark = body.remark ?? '';
    // Return statuses are kept as text. `CARBACK_ORDER` and the strict comparison with '4' in the
    // audit depend on it, so a number here would stall the flow.
    record.backStatus = '2';
    step(CARBACK_URL, 'carBackProcess', record.backId, CARBACK_STEPS['1'], CARBACK_STEPS['2'], req.user!.account, body.remark, '车辆回退');
  }
  return ok();
}

function carBackAudit(req: Req, back: boolean) {
  const body = bodyOf(req);
  const record = body && find(carBacks, 'backId', body.backId);
  if (!body || !record) return refuse('记录不存在');
  const at = CARBACK_ORDER.indexOf(str(record.backStatus));
  // Position 0 is the draft and the last one is final, so neither can be audited; an unknown
  // status gives -1 and is refused too. This also guarantees a neighbour on both sides for the
  // step below.
  if (at <= 0 || at >= CARBACK_ORDER.length - 1) return refuse('当前状态不可审核');
  // The body names the status the form was opened at. If the return has moved since, the two
  // differ and the step is refused.
  if (str(body.backStatus) !== str(record.backStatus)) return refuse('记录状态已变更，请刷新后重试');
  // Date and items are asked for only when moving on from 4. All three checks come before the
  // writes, and a send back skips them and keeps what was entered.
  if (!back && record.backStatus === '4') {
    if (blank(body.backDate)) return refuse('调出时间不能为空');
    if (blank(body.backWith)) return refuse('随车物品不能为空');
    if (str(body.inventoryId) !== str(record.inventoryId)) return refuse('车辆信息有误');
    record.backDate = body.backDate;
    record.backWith = body.backWith;
  }
  // At 4, position 3, forward gives 6 and back gives 3. At 6, position 4, forward gives 5 and back
  // gives 4.
  const next = CARBACK_ORDER[back ? at - 1 : at + 1];
  // Read before the status is overwritten, since the history row names the step being left.
  const from = str(record.backStatus);
  record.backStatus = next;
  step(CARBACK_URL, 'carBackProcess', record.backId, CARBACK_STEPS[from], next === '5' ? null : CARBACK_STEPS[next], req.user!.account, body.remark, '车辆回退');
  return ok();
}

// ---------------------------------------------------------------- deposit refund

const DEPOSIT_KEYS = [
  'supplierName', 'supplierId', 'cautionId', 'supplierType', 'vehicleType', 'carBrands', 'supplierContact', 'supplierMobile', 'supplierAdd', 'dueBank',
  'branchBank', 'supplierBankcard', 'carNumber', 'oneCaution', 'allCaution',
];
/**
 * The fields a check stores, by the stage the refund is leaving.
 */
const STAGE_KEYS: Record<number, string[]> = {
  2: ['handleFile', 'handleTime', 'receiveUser'],
  3: ['isRefund', 'refundTime', 'isBack', 'backTime', 'backCarCount'],
  4: ['receiveTime', 'receiveAmount', 'receiveSerialNum'],
};

/**
 * Joins the deposit in at reading time and returns a new object, so the stored refund stays free
 * of these fields. Refund 5004 points to deposit 8102, which gives 2 cars and 60000 as
 * `depositMoney`. Without a matching deposit the fields are undefined.
 */
function refundRow(r: Rec): Rec {
  const dep = find(deposits, 'cautionId', r.depositPayId);
  return { ...r, supplierType: dep?.supplierType, supplierName: dep?.supplierName, carType: dep?.vehicleType, depositMoney: dep?.allCaution, belowCar: dep?.carNumber };
}

function refundSave(req: Req, fresh: boolean) {
  const body = bodyOf(req);
  if (!body) return refuse('参数错误');
  if (str(body.refundState) !== '1') return refuse('状态有误');
  if (fresh && !blank(body.id)) return refuse('记录已保存，请勿重复保存');
  const found = fresh ? undefined : find(refunds, 'id', body.id);
  if (!fresh && !found) return refuse('记录不存在');
  if (found && str(found.refundState) !== '1') return refuse('当前状态不可修改');
  // A draft may leave the deposit open, but one that is named must exist.
  if (!blank(body.depositPayId) && !find(deposits, 'cautionId', body.depositPayId)) return refuse('保证金记录不存在');
  const record = found ?? { id: nextId++, refundState: 1, insertTime: now() };
  record.depositPayId = body.depositPayId ?? '';
  record.remark = body.remark ?? '';
  if (!found) refunds.unshift(record);
  // The caller needs the new id for the later update or submit. A copy is returned, so the reply
  // is not tied to the stored record.
  return ok({ refundDeposit: { ...record } });
}

/**
 * Works with or without a saved draft: a blank id creates the refund directly at 2, a given id
 * must belong to a refund still at 1.
 */
function refundSubmit(req: Req) {
  const body = bodyOf(req);
  if (!body) return refuse('参数错误');
  if (str(body.refundState) !== '2') return refuse('状态有误');
  // `find` gives nothing for a blank id, so no choice and an unknown deposit end in the same
  // message.
  if (!find(deposits, 'cautionId', body.depositPayId)) return refuse('请选择供应商');
  const found = blank(body.id) ? undefined : find(refunds, 'id', body.id);
  if (!blank(body.id) && !found) return refuse('记录不存在');
  if (found && str(found.refundState) !== '1') return refuse('当前状态不可提交');
  const record = found ?? { id: nextId++, insertTime: now() };
  Object.assign(record, { depositPayId: body.depositPayId, remark: body.remark ?? '', comment: body.comment ?? '', refundState: 2 });
  if (!found) refunds.unshift(record);
  // The history takes `comment`, while `remark` stays on the refund as its own text.
  step(REFUND_URL, 'refundDepositProcess', record.id, REFUND_STEPS['1'], REFUND_STEPS['2'], req.user!.account, body.comment, '保证金退款');
  return ok();
}

/**
 * Moves a refund between 2 and 5, or back as far as 1. The body names the stage to be reached: at
 * 3, a pass names 4 and a send back names 2.
 */
function refundCheck(req: Req) {
  const body = bodyOf(req);
  const record = body && find(refunds, 'id', body.id);
  if (!body || !record) return refuse('记录不存在');
  const stage = Number(record.refundState);
  if (stage < 2 || stage > 4) return refuse('当前状态不可审核');
  const action = str(body.action);
  if (action !== '1' && action !== '0') return refuse('参数错误');
  const next = action === '1' ? stage + 1 : stage - 1;
  if (str(body.refundState) !== String(next)) return refuse('记录状态已变更，请刷新后重试');
  // A check cannot switch the deposit; the body must repeat the one chosen at submit.
  if (str(body.depositPayId) !== str(record.depositPayId)) return refuse('保证金记录有误');
  // Stores the fields of the stage being left, on a send back too. A field not sent becomes '',
  // unlike the contract fields of a filing, which keep their old value. Fields of the other stages
  // are not touched.
  for (const k of STAGE_KEYS[stage] ?? []) record[k] = body[k] ?? '';
  record.comment = body.comment ?? '';
  record.refundState = next;
  step(REFUND_URL, 'refundDepositProcess', record.id, REFUND_STEPS[String(stage)], next === 5 ? null : REFUND_STEPS[String(next)], req.user!.account, body.comment, '保证金退款');
  return ok();
}

// ---------------------------------------------------------------- module

export default defineModule({
  name: 'supplierOps',
  seed,
  register(api: Api) {
    addDictionary('car_back_status', CARBACK_STATUS);
    addDictionary('refund_deposit_state', REFUND_STATE);
    // Given as a function so that the ids are read at the time of asking, including new filings.
    // Drafts count as well, since their documents have to be uploaded before the submit.
    registerAttachmentOwners('supplier', () => suppliers.map((s) => str(s.supplierId)));
    // Filtered again on each call, so a filing appears once it reaches 4 and disappears while a
    // change is under check. Only the name and bank fields are handed out.
    serveSuppliers(() =>
      suppliers.filter((s) => str(s.supplierState) === '4').map((s) => ({
        supplierId: s.supplierId, supplierName: s.supplierName, supplierBankcard: s.supplierBankcard, dueBank: s.dueBank, branchBank: s.branchBank,
        dueAccountName: s.dueAccountName,
      })),
    );

    api.get('sys/dict/stateListByType', 'header', (req) => {
      // Looked up per request, so types added later through `addStateList` are found as well.
      const rows = BY_TYPE[req.query.type ?? ''];
      return rows ? ok({ dicList: rows }) : refuse('字典类型不存在');
    });

    // Supplier filing.
    api.get('operate/supplier/list', 'query', (req) => {
      // A missing name becomes '', which is contained in every name, so the whole list is
      // returned.
      const text = req.query.supplierName ?? '';
      return page(suppliers.filter((s) => str(s.supplierName).includes(text)), req);
    });
    api.get('operate/supplier/info/:id', 'header', (req) => {
      const r = find(suppliers, 'supplierId', req.params.id);
      return r ? ok({ supplier: r }) : refuse('记录不存在');
    });
    api.post('operate/supplier/save', 'header', (req) => supplierSave(req, true));
    api.post('operate/supplier/update', 'header', (req) => supplierSave(req, false));
    api.post('operate/supplier/submit', 'header', supplierSubmit);
    api.post('operate/supplier/audit', 'header', supplierAudit);
    api.post('operate/supplier/queryList', 'header', (req) => {
      const id = req.query.supplierId ?? '';
      if (!find(suppliers, 'supplierId', id)) return refuse('记录不存在');
      // The same path is given under two names, and a type without a known name is shown by its
      // code.
      const rows = attachmentsOf('supplier', id).map((a) => ({
        supplierFileId: a.orderFileId, licenseImg: a.filePath, filePath: a.filePath, fileType: SUPPLIER_FILE[a.fileType] ?? a.fileType,
      }));
      return ok({ supplierFileList: rows });
    });
    api.post('upload/delSupplierFile', 'header', (req) => {
      const { filePath, supplierId, supplierFileId } = req.query;
      // Supplier, file id and path must all fit the same row. Query values are text, so the id is
      // turned into text first; a missing parameter matches nothing.
      const row = attachmentsOf('supplier', supplierId ?? '').find((a) => str(a.orderFileId) === supplierFileId && a.filePath === filePath);
      if (!row) return refuse('附件不存在');
      removeAttachment(row);
      return ok();
    });
    api.get('operate/supplier/getchangelist', 'header', (req) => {
      const id = req.query.supplierId ?? '';
      if (!find(suppliers, 'supplierId', id)) return refuse('记录不存在');
      // A filing that exists but was never changed gives an empty list, not a refusal.
      return ok({ changeList: changes.get(id) ?? [] });
    });

    // Vehicle return.
    api.get('operate/carback/list', 'query', (req) => {
      const text = req.query.keyword ?? '';
      return page(carBacks.filter((r) => !text || str(r.carBrand).includes(text) || str(r.carSeries).includes(text) || str(r.carModel).includes(text)), req);
    });
    api.get('operate/carback/info/:id', 'header', (req) => {
      const r = find(carBacks, 'backId', req.params.id);
      return r ? ok({ carBack: r }) : refuse('记录不存在');
    });
    // The two flags are `fresh` and `submit`: the `save` and `submitCarBack` routes create a
    // return, the two update routes need an existing one.
    api.post('operate/carback/save', 'header', (req) => carBackSave(req, true, false));
    api.post('operate/carback/update', 'header', (req) => carBackSave(req, false, false));
    api.post('operate/carback/submitCarBack', 'header', (req) => carBackSave(req, true, true));
    api.post('operate/carback/updateCarBack', 'header', (req) => carBackSave(req, false, true));
    api.post('operate/carback/auditCarBack', 'header', (req) => carBackAudit(req, false));
    api.post('operate/carback/returnCarBack', 'header', (req) => carBackAudit(req, true));
    api.get('operate/inventory/getInventoryByShopId', 'header', (req) => {
      const shopId = req.query.shopId ?? '';
      // Separates an unknown store, which is refused, from a known one without cars, which gets an
      // empty list. The warehouse counts as known.
      if (!allStores().some((s) => str(s.shopId) === shopId)) return refuse('门店不存在');
      return ok({ data: storeCars.filter((c) => str(c.shopId) === shopId) });
    });
    api.get('shop/quenshop/warehouseAndShopListAll', 'header', () => ok({ shopList: allStores() }));

    // Deposit refund.
    api.get('operate/refunddeposit/list', 'query', (req) => {
      const text = req.query.keyword ?? '';
      // The join has to come before the filter, because a stored refund has no supplier name to
      // search in.
      return page(refunds.map(refundRow).filter((r) => str(r.supplierName).includes(text)), req);
    });
    api.get('operate/refunddeposit/info/:id', 'header', (req) => {
      const r = find(refunds, 'id', req.params.id);
      return r ? ok({ refundDeposit: r }) : refuse('记录不存在');
    });
    api.get('operate/refunddeposit/getsupplierinfo/:id', 'header', (req) => {
      const dep = find(deposits, 'cautionId', req.params.id);
      return dep ? ok({ cautionMoneyEntity: dep }) : refuse('保证金记录不存在');
    });
    // Same path as the GET above but a different answer: this one lists the files attached to the
    // deposit.
    api.post('operate/refunddeposit/getsupplierinfo/:id', 'header', (req) => {
      if (!find(deposits, 'cautionId', req.params.id)) return refuse('保证金记录不存在');
      return ok({ fileList: attachmentsOf('cautionMoney', req.params.id).map((a) => ({ licenseImg: a.filePath, fileType: a.fileType })) });
    });
    api.post('operate/refunddeposit/save', 'header', (req) => refundSave(req, true));
    api.post('operate/refunddeposit/update', 'header', (req) => refundSave(req, false));
    api.post('operate/refunddeposit/submit', 'header', refundSubmit);
    api.post('operate/refunddeposit/check', 'header', refundCheck);
    // Shared by both methods. The keyword counts only for GET; a POST ignores it and pages through
    // all deposits. Each row is cut down to `DEPOSIT_KEYS`.
    const picker = (req: Req) => {
      const text = req.method === 'GET' ? (req.query.keyword ?? '') : '';
      return page(deposits.filter((dep) => str(dep.supplierName).includes(text)).map((dep) => Object.fromEntries(DEPOSIT_KEYS.map((k) => [k, dep[k]]))), req);
    };
    api.post('operate/refunddeposit/getallsupplier', 'query', picker);
    api.get('operate/refunddeposit/getallsupplier', 'query', picker);
  },
});
