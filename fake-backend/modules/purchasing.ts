/**
 * Purchasing: central purchase applications with their dispatch batches and delivered
 * cars, low-risk trades with their dispatch stage, and store group purchases matched to
 * stock. Each record moves one step per request: a step out of turn is refused, and every
 * step drops the record's to-do task and raises the next one.
 *
 * Central purchase "1" draft → "2" … "11" final (check +1, send back −1); at "7" the
 * approver enters the batch rows, at "9" the back end makes one stock car per dispatched car,
 * at "10" every car needs its VIN and engine number.
 * Low-risk trade "1" → "2" → "3" → "1" with `sign` 1 (the dispatch stage) → "4" … "8".
 * Store group purchase "1" → "3" (deposit voucher) → "6" (stock matched, one car per
 * ordered car, no car twice) → "7" (handover sheet) → "8".
 */
import { defineModule, ok, refuse, type Api, type Req } from '../core';
import { addDictionary, addHistoryStep, addTask, dropTasks } from './workflow';
import { catalogueCar, colourName } from './reference';
import { attachmentsOf, registerAttachmentOwners, removeAttachment } from './shell';
import { storeById } from './stock';

/**
 * Records are loosely typed because request bodies are merged straight into them. A value may be a
 * number or a string for the same key, so comparisons go through str, num or blank below.
 */
type Rec = Record<string, unknown>;

/**
 * Gives null and undefined the same empty text, so an id held as the number 5101 compares equal to
 * the "5101" of a URL or a form.
 */
const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * Text made of spaces counts as blank too, but 0 does not, so a businessType of 0 passes the check
 * at submit.
 */
const blank = (v: unknown) => v === null || v === undefined || String(v).trim() === '';
/**
 * Never yields NaN: "3" gives 3, while "", null and "abc" give 0. Sums over client rows therefore
 * stay numeric, and an unreadable quantity counts as none.
 */
const num = (v: unknown) => (blank(v) || Number.isNaN(Number(v)) ? 0 : Number(v));
/**
 * Cuts the ISO text to its first 19 characters, so 2024-03-01T09:00:00.000Z becomes 2024-03-01
 * 09:00:00. The time is UTC, not local time.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
const d = (...rows: [string, string][]) => rows.map(([code, value]) => ({ code, value, remark: null }));

/**
 * These three URLs are more than links: they are the keys of STEP_NAMES, MODULE_NAMES and PROCESS,
 * and moveTo uses them together with the record id to find and drop a task. A new kind of record
 * needs an entry in all three tables.
 */
export const BELOW_URL = 'modules/operate/belowpurchase.html';
export const LOWRISK_URL = 'modules/operate/lowriskpurchase.html';
export const GROUPBUY_URL = 'modules/operate/shopgroupbuy.html';

/**
 * The same rows serve as the dictionary registered below and, through STEP_NAMES, as the names of
 * tasks and history steps, so a changed label shows up in both places.
 */
const BELOW_STATUS = d(
  ['1', '待提交'], ['2', '区域审核'], ['3', '采购审核'], ['4', '财务审核'], ['5', '总经理审批'], ['6', '待付定金'],
  ['7', '批次录入'], ['8', '批次审核'], ['9', '待发车'], ['10', '车辆录入'], ['11', '已完成'],
);
const LOWRISK_STATUS = d(
  ['1', '待提交'], ['2', '业务审核'], ['3', '风控审核'], ['4', '采销审核'], ['5', '财务审核'], ['6', '待付款'], ['7', '待收车'], ['8', '已完成'],
);
/**
 * The codes have gaps, so the next status cannot be found by adding 1; groupCheck walks an
 * explicit order list instead.
 */
const GROUPBUY_STATUS = d(['1', '待提交'], ['3', '待缴保证金'], ['6', '待匹配车辆'], ['7', '待交车'], ['8', '已完成']);
const GROUPBUY_FILE = d(['1', '车辆代采协议'], ['2', '车辆交接单'], ['3', '保证金缴纳凭证']);
/**
 * Maps a status to the file type that must be uploaded before the record may leave it: "3" needs
 * the deposit voucher (type "3") and "7" the handover sheet (type "2"). Status "6" has no entry
 * and so needs no file.
 */
const GROUPBUY_FILE_OF: Record<string, string> = { '3': '3', '7': '2' };
const FILE_NAMES: Record<string, string> = { '1': '车辆代采协议', '2': '车辆交接单', '3': '保证金缴纳凭证' };

/** A store's name, from the stores of the store pickers. */
const storeName = (shopId: unknown) => String(storeById(shopId)?.shopName ?? '');
const STEP_NAMES: Record<string, Record<string, string>> = {
  [BELOW_URL]: Object.fromEntries(BELOW_STATUS.map((s) => [s.code, s.value])),
  [LOWRISK_URL]: Object.fromEntries(LOWRISK_STATUS.map((s) => [s.code, s.value])),
  [GROUPBUY_URL]: Object.fromEntries(GROUPBUY_STATUS.map((s) => [s.code, s.value])),
};
const MODULE_NAMES: Record<string, string> = { [BELOW_URL]: '集采申请', [LOWRISK_URL]: '低风险交易', [GROUPBUY_URL]: '门店集采' };
/**
 * Second half of the history key built in moveTo. For a store group purchase it depends on the
 * record's flag, so the flag has to be settled before the first move; a flag other than 2, null
 * included, gives the variant ending in 1.
 */
const PROCESS: Record<string, (r: Rec) => string> = {
  [BELOW_URL]: () => 'belowPurchaseProcess',
  [LOWRISK_URL]: () => 'lowriskPurchaseProcess',
  [GROUPBUY_URL]: (r) => `shopGroupbuyProcess${str(r.flag) === '2' ? '2' : '1'}`,
};

/**
 * seed replaces these arrays rather than emptying them, so code that outlives a seed must read the
 * variable again. That is why register passes functions such as () => below and not the arrays
 * themselves.
 */
let below: Rec[] = [];
let lowRisk: Rec[] = [];
let groupBuy: Rec[] = [];
/** Stock cars that a store group purchase can be matched to. */
let stock: Rec[] = [];
/** Stock cars the central purchases made for their delivered cars. */
let delivered: Rec[] = [];
/**
 * One counter serves records, lines, batch rows and stock cars, so the ids it gives out do not
 * collide between these kinds.
 */
let nextId = 1;

/**
 * Arrays are turned down as well as missing bodies, since the callers read named keys. deleteLine
 * expects an array and reads req.body itself.
 */
function bodyOf(req: Req): Rec | null {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Rec) : null;
}

function byId(rows: Rec[], id: unknown): Rec | undefined {
  return rows.find((r) => str(r.id) === str(id));
}

/**
 * Pages count from 1: page 2 with a limit of 10 takes rows 10 to 19 by index. The count is that of
 * all the rows passed in, so a caller must filter first. Page and limit values below 1 are raised
 * to 1.
 */
function page(rows: Rec[], req: Req) {
  const p = Math.max(1, Number(req.query.page ?? 1));
  const limit = Math.max(1, Number(req.query.limit ?? 10));
  return ok({ data: rows.slice((p - 1) * limit, p * limit), count: rows.length });
}

/** Drops the record's task and raises the one of its new status (none at a final status). */
function moveTo(formUrl: string, record: Rec, status: string, user: string, comment: unknown, final: string): void {
  const id = str(record.id);
  // Read before the status is overwritten, because the history names the step just completed, not
  // the one being entered.
  const from = STEP_NAMES[formUrl][str(record.status)] ?? '';
  record.status = status;
  dropTasks(formUrl, id);
  // The key joins record and process, as in 5001-belowPurchaseProcess, so the steps of one record
  // gather under one key. A blank comment is stored as null.
  addHistoryStep(`${id}-${PROCESS[formUrl](record)}`, { taskName: from, operator: user, remark: blank(comment) ? null : str(comment), optTime: now() });
  // The old task is already dropped by now, so a finished record is left with no open task.
  if (status === final) return;
  // Status "1" has two meanings for a low-risk trade. With sign 1 it is the dispatch stage, and
  // the task gets its own name instead of the draft label from STEP_NAMES.
  addTask({
    name: str(record.sign) === '1' && status === '1' ? '采销待审核' : (STEP_NAMES[formUrl][status] ?? ''),
    modelName: MODULE_NAMES[formUrl],
    customerName: '',
    manageState: '2',
    applyUser: user,
    applyTime: now(),
    formID: id,
    formUrl,
  });
}

/** Stored lines get an id, their record's id and a creation time; client-only lines are new. */
function storeLines(lines: unknown, parentId: string): Rec[] {
  // Anything but an array becomes an empty list. A line that already has an id, parentId or
  // insertTime keeps it, so saving a draft again does not renumber its lines.
  return (Array.isArray(lines) ? (lines as Rec[]) : []).map((l) => ({
    ...l,
    id: blank(l.id) ? nextId++ : l.id,
    parentId: l.parentId ?? parentId,
    insertTime: l.insertTime ?? now(),
  }));
}

const sumOf = (lines: Rec[], qty: string, price: string) => ({
  count: lines.reduce((s, l) => s + num(l[qty]), 0),
  amount: lines.reduce((s, l) => s + num(l[qty]) * num(l[price]), 0),
});

// ---------------------------------------------------------------- seeds

/** A car line of a catalogue model, under the central purchase's keys. */
function belowLine(id: number, modelId: number, carNum: string, price: string, extra: Rec = {}): Rec {
  // Brand, maker, series and emissions all come from the catalogue entry of the model, so a seed
  // names just the model id. The extra keys are spread last and can override any of these
  // defaults.
  const car = catalogueCar(modelId);
  return {
    id, insertTime: '2024-03-01 09:00:00', carBrandId: car.brandId, carBrandName: car.brand, carManufacturerId: car.makerId,
    carManufacturerName: car.maker, carSeriesId: car.seriesId, carSeriesName: car.series, carModelId: modelId, carModelName: car.model,
    carEmissions: car.emissions, salePrice: String(car.guidePrice), carNum, purchasePrice: price, receiptPrice: price,
    appearanceId: 1, color: colourName(1), receiptType: '1', invoiceTypeName: '增值税专用发票', productDate: '2024-03-01', inboundDate: '2024-03-01', sendNum: 0, ...extra,
  };
}

/**
 * Totals are computed from the lines, so a seeded header agrees with them unless extra overrides
 * it. The batch number takes the last digit of the id: 5102 gives PC20240302.
 */
function seedBelow(id: number, status: string, lines: Rec[], extra: Rec = {}): Rec {
  const totals = sumOf(lines, 'carNum', 'purchasePrice');
  return {
    id, status, shopId: 101, shopName: storeName(101), manageState: 2, purchaseBatchNum: `PC2024030${id % 10}`, supplierId: 501,
    supplierName: '临沂通达汽车销售有限公司', purchaseSupplierName: '临沂通达汽车销售有限公司', supplierAccount: '6222021602000000000',
    supplierOpenBank: '中国工商银行', supplierBranchBank: '临沂兰山支行', dueAccountName: '临沂通达汽车销售有限公司',
    carNum: totals.count, belowAllPayment: totals.amount, belowDownPayment: '50000', cnapsCode: '102473000011', bankProvince: 37,
    bankProvinceName: '山东省', bankCity: 3713, bankCityName: '临沂市', settlement: '1', businessType: 0, remark: '',
    insertTime: '2024-03-01 09:00:00', carSeries: lines[0]?.carSeriesName ?? '', carModel: lines[0]?.carModelName ?? '',
    carNumsEntityList: lines, carBatchEntityList: [], inventoryList: [], ...extra,
  };
}

function seed(): void {
  // Lies above the seeded record ids (5001 to 5302) and stock ids (7001 to 7005) and below the
  // five-digit line ids, so new ids start in a free range.
  nextId = 9000;
  // The rows cover different stages: a draft with no business type, which a submit refuses until
  // the body supplies one, a record under its first check, and one waiting for its batch rows.
  below = [
    seedBelow(5101, '1', [belowLine(51011, 1111, '2', '98000')], { supplierOpenBank: '旧开户行', businessType: null }),
    seedBelow(5001, '2', [belowLine(50011, 1111, '3', '98000'), belowLine(50012, 2111, '2', '70000')]),
    seedBelow(5102, '7', [belowLine(51021, 1111, '5', '98000'), belowLine(51022, 2111, '2', '70000')]),
  ];
  lowRisk = [
    {
      id: 5201, status: '1', sign: 0, supplierId: 502, supplierName: '山东鲁南汽车贸易有限公司', purchaseSupplierName: '山东鲁南汽车贸易有限公司',
      supplierAccount: '6217001630000000000', supplierOpenBank: '中国建设银行', supplierBranchBank: '临沂河东支行', dueAccountName: '山东鲁南汽车贸易有限公司',
      carNum: 2, carInnum: 0, belowAllPayment: 140000, belowDownPayment: '20000', remark: '', insertTime: '2024-03-02 10:00:00',
      carNumsEntityList: [{ ...belowLine(52011, 2111, '2', '70000'), parentId: 5201, downName: '临沂恒通商贸', receiptType: '1' }],
      lowriskDetailEntity: [],
    },
    {
      id: 5006, status: '2', sign: 0, supplierId: 599, supplierName: '已注销的供应商', purchaseSupplierName: '已注销的供应商',
      supplierAccount: '6200000000000000000', supplierOpenBank: '中国银行', supplierBranchBank: '临沂分行', dueAccountName: '已注销的供应商',
      carNum: 1, carInnum: 0, belowAllPayment: 98000, belowDownPayment: '10000', remark: '急需', insertTime: '2024-03-02 15:18:06',
      carNumsEntityList: [{ ...belowLine(50061, 1111, '1', '98000'), parentId: 5006, downName: '费县众诚车行', receiptType: '2' }],
      lowriskDetailEntity: [],
    },
  ];
  // Record 5302 waits at "6" for two cars of model 1111 and one of 2111. The stock seeded below
  // holds three and two of them, so the matching step can be completed.
  groupBuy = [
    {
      id: 5301, status: '1', flag: null, shopId: 102, shopName: storeName(102), carType: 1, invoiceType: '1', purchaseNum: 1, purchaseMoney: 109900,
      cautionMoney: '10000', remark: '', insertTime: '2024-03-03 09:00:00',
      carEntityList: [groupLine(53011, 1111, '1')], inventoryEntityList: [],
    },
    {
      id: 5005, status: '3', flag: 1, shopId: 101, shopName: storeName(101), carType: 1, invoiceType: '1', purchaseNum: 2, purchaseMoney: 157600,
      cautionMoney: '20000', remark: '', insertTime: '2024-03-03 11:44:30',
      carEntityList: [groupLine(50051, 2111, '2')], inventoryEntityList: [],
    },
    {
      id: 5302, status: '6', flag: 2, shopId: 103, shopName: storeName(103), carType: 2, invoiceType: '3', purchaseNum: 3, purchaseMoney: 298600,
      cautionMoney: '30000', remark: '三台一起交', insertTime: '2024-03-04 08:30:00',
      carEntityList: [groupLine(53021, 1111, '2'), groupLine(53022, 2111, '1')], inventoryEntityList: [],
    },
  ];
  stock = [
    stockCar(7001, 1111, 'LS5A3CJC1RA000001'), stockCar(7002, 1111, 'LS5A3CJC1RA000002'), stockCar(7003, 1111, 'LS5A3CJC1RA000003'),
    stockCar(7004, 2111, 'L6T7844S5RN000004'), stockCar(7005, 2111, 'L6T7844S5RN000005'),
  ];
  // Starts empty and is filled when a central purchase leaves status "9".
  delivered = [];
}

/**
 * Group purchase lines use other key names for the same catalogue data (brand for carBrandId,
 * model for carModelId), so a car line is built first and its keys are renamed. The price "0"
 * passed in is not carried over.
 */
function groupLine(id: number, modelId: number, purchaseNum: string): Rec {
  const l = belowLine(id, modelId, purchaseNum, '0');
  return {
    id, insertTime: l.insertTime, brand: l.carBrandId, brandName: l.carBrandName, manufacturer: l.carManufacturerId, manufacturerName: l.carManufacturerName,
    series: l.carSeriesId, seriesName: l.carSeriesName, model: modelId, modelName: l.carModelName, displacement: l.carEmissions, carEmissions: l.carEmissions,
    salePrice: l.salePrice, purchaseNum, appearance: 1, color: '珍珠白', invoicePrice: l.salePrice,
  };
}

/**
 * Derives the remaining figures from the guide price: cost is 6000 below it and receipt price 2000
 * below. The engine number is E plus the last 8 characters of the VIN, so the first car gets
 * ERA000001. A carStatus of 1 means the car is free to be matched.
 */
function stockCar(inventoryId: number, modelId: number, vin: string): Rec {
  const l = belowLine(0, modelId, '1', '0');
  return {
    inventoryId, carModel: modelId, carModelName: l.carModelName, brandName: l.carBrandName, seriesName: l.carSeriesName, manufacturerName: l.carManufacturerName,
    carEmissions: l.carEmissions, carColour: '珍珠白', costPrice: Number(l.salePrice) - 6000, salePrice: Number(l.salePrice), receiptPrice: Number(l.salePrice) - 2000,
    vin, engineId: `E${vin.slice(-8)}`, manufactureDate: '2024-01-15', carStatus: 1, shopName: '总部仓库',
  };
}

// ---------------------------------------------------------------- central purchase

/** A saved record, or the refusal to send. */
type Saved = { record: Rec } | { record?: undefined; code: number | string; msg?: string };
/**
 * Shaped so that a handler can return it unchanged as its response; callers tell it from success
 * by the missing record.
 */
const refused = (msg: string): Saved => ({ code: 500, msg });

/**
 * Saves a draft: a body without an id makes a new record, one with an id must name a
 * record that is still a draft. Lines are stored; the back end's own keys stay its own.
 */
function saveDraft(req: Req, rows: Rec[], linesKey: string, fresh: () => Rec, own: string[]): Saved {
  const body = bodyOf(req);
  if (!body) return refused('参数错误');
  const found = blank(body.id) ? undefined : byId(rows, body.id);
  // An id that matches nothing is refused instead of creating a record under an id chosen by the
  // client.
  if (!blank(body.id) && !found) return refused('记录不存在');
  // Status alone is not enough here: a low-risk trade in its dispatch stage also has status "1",
  // and its sign of 1 keeps it from being edited as a draft.
  if (found && (str(found.status) !== '1' || str(found.sign) === '1')) return refused('当前状态不可修改');
  const record = found ?? { ...fresh(), id: nextId++, status: '1', insertTime: now() };
  // Copied before the merge, because Object.assign changes the record in place and the old values
  // would be gone afterwards.
  const kept = Object.fromEntries(['id', 'status', 'insertTime', ...own].map((k) => [k, record[k]]));
  // The order decides who wins: the body overwrites the record, the kept keys overwrite the body,
  // and the numbered lines come last. A body with status "8" therefore leaves a draft at "1". Keys
  // the body omits keep their stored value, but lines are replaced as a whole, so a body without
  // them stores an empty list.
  Object.assign(record, body, kept, { [linesKey]: storeLines(body[linesKey], str(record.id)) });
  // New records go to the front, so lists show the latest first.
  if (!found) rows.unshift(record);
  return { record };
}

function belowSave(req: Req) {
  const r = saveDraft(req, below, 'carNumsEntityList', () => ({ carBatchEntityList: [], inventoryList: [] }), []);
  if (!r.record) return r;
  const lines = r.record.carNumsEntityList as Rec[];
  // The header repeats the series and model of the first line for the list view; with no lines
  // both become empty text.
  r.record.carSeries = lines[0]?.carSeriesName ?? '';
  r.record.carModel = lines[0]?.carModelName ?? '';
  return r;
}

/**
 * Serves both approval and send-back. Each refusal comes before the write it guards, and moveTo
 * runs last, so a refused request leaves the status, task and history as they were.
 */
function belowCheck(req: Req, back: boolean) {
  const body = bodyOf(req);
  const record = body && byId(below, body.id);
  if (!record) return refuse('记录不存在');
  const status = Number(record.status);
  // Sending the status is optional. When present it must equal the stored one, which stops a page
  // opened before someone else's step from approving the following step by mistake.
  if (body.status !== undefined && str(body.status) !== str(record.status)) return refuse('记录状态已变更，请刷新后重试');
  if (status <= 1 || status >= 11) return refuse('当前状态不可审核');
  if (back) {
    // Needs no batch rows or car data. From "2" this returns to "1", where saveDraft accepts edits
    // again.
    moveTo(BELOW_URL, record, String(status - 1), req.user!.account, body.comment, '11');
    return ok();
  }
  if (status === 7) {
    const batches = (Array.isArray(body.carBatchEntityList) ? body.carBatchEntityList : []) as Rec[];
    // Rows without a line reference or with a quantity of 0 or less are dropped, not refused; the
    // request fails only when none are left.
    const rows = batches.filter((b) => !blank(b.parentId) && num(b.carNum) > 0);
    if (!rows.length) return refuse('请录入发车批次');
    for (const row of rows) {
      const line = (record.carNumsEntityList as Rec[]).find((l) => str(l.id) === str(row.parentId));
      if (!line) return refuse('车辆信息不存在');
      if (num(row.carNum) > num(line.carNum)) return refuse('发车数量不能大于采购数量');
    }
    // Batch rows get new ids from the counter, whatever id the client sent; parentId still points
    // at the car line.
    record.carBatchEntityList = rows.map((r) => ({ ...r, id: nextId++ }));
    for (const line of record.carNumsEntityList as Rec[])
      line.sendNum = rows.filter((r) => str(r.parentId) === str(line.id)).reduce((s, r) => s + num(r.carNum), 0);
  }
  if (status === 9) {
    const cars: Rec[] = [];
    // Works from the rows stored at status "7", not from this request. Batches of 2 and 3 cars
    // yield five stock cars, each with its own inventoryId and the prices of its batch row.
    for (const batch of record.carBatchEntityList as Rec[]) {
      for (let i = 0; i < num(batch.carNum); i++) {
        const inventoryId = nextId++;
        cars.push({
          inventoryId, batchId: batch.batchId, brandName: batch.carBrandName, seriesName: batch.carSeriesName, carEmissions: batch.carEmissions,
          carColour: batch.color, manufacturerName: batch.carManufacturerName, modelName: batch.carModelName, salePrice: batch.salePrice,
          receiptPrice: batch.receiptPrice, costPrice: batch.purchasePrice,
        });
      }
    }
    record.inventoryList = cars;
    // The record and this list hold the same car objects, so the VIN entered at status "10"
    // appears in both. The list is also what lets attachments be tied to these cars.
    delivered.push(...cars);
  }
  if (status === 10) {
    const sent = (Array.isArray(body.inventoryList) ? body.inventoryList : []) as Rec[];
    // A first pass checks all the cars before the second writes any, so one missing VIN or engine
    // number does not leave the others half saved.
    for (const car of record.inventoryList as Rec[]) {
      const entered = sent.find((s) => str(s.inventoryId) === str(car.inventoryId));
      if (!entered || blank(entered.vin) || blank(entered.engineId)) return refuse('请完善车辆的车架号和发动机号');
    }
    for (const car of record.inventoryList as Rec[]) {
      const entered = sent.find((s) => str(s.inventoryId) === str(car.inventoryId))!;
      // Copies three named fields and nothing else, so prices and model data sent along with the
      // car do not replace the stored ones.
      Object.assign(car, { vin: entered.vin, engineId: entered.engineId, manufactureDate: entered.manufactureDate ?? '' });
    }
  }
  moveTo(BELOW_URL, record, String(status + 1), req.user!.account, body.comment, '11');
  return ok();
}

// ---------------------------------------------------------------- low-risk trade

function lowRiskSave(req: Req) {
  // sign and carInnum are kept from the body because they steer the flow: a draft saved with sign
  // 1 would otherwise jump to the dispatch stage and skip the first two checks.
  return saveDraft(req, lowRisk, 'carNumsEntityList', () => ({ sign: 0, carInnum: 0, lowriskDetailEntity: [] }), ['sign', 'carInnum']);
}

function lowRiskSubmit(req: Req) {
  const body = bodyOf(req);
  if (!body) return refuse('参数错误');
  // Stays undefined for a new trade and for an unknown id alike; saveDraft later refuses the
  // unknown id.
  const stored = blank(body.id) ? undefined : byId(lowRisk, body.id);
  if (stored && str(stored.status) !== '1') return refuse('当前状态不可提交');
  // Second visit to status "1". The trade itself is fixed by now, so this branch takes only the
  // dispatch rows, the remark and the comment and does not go through saveDraft, which would
  // refuse a record with sign 1.
  if (stored && str(stored.sign) === '1') {
    const rows = (Array.isArray(body.lowriskDetailEntity) ? body.lowriskDetailEntity : []) as Rec[];
    // Also catches an empty list, where there is no first row to read. The batch number is
    // required on the first row alone.
    if (blank(rows[0]?.batchId)) return refuse('请填写发车批次号');
    const lines = stored.carNumsEntityList as Rec[];
    for (const row of rows) if (!lines.some((l) => str(l.id) === str(row.parentId))) return refuse('车辆信息不存在');
    // The quantity is checked as a total, so single rows may be 0 as long as the sum is positive;
    // that sum becomes carInnum.
    const allNum = rows.reduce((s, r) => s + num(r.sendNum), 0);
    if (allNum <= 0) return refuse('请填写发车数量');
    stored.lowriskDetailEntity = rows.map((r) => ({ ...r, id: nextId++ }));
    stored.carInnum = allNum;
    stored.remark = body.remark ?? stored.remark;
    moveTo(LOWRISK_URL, stored, '4', req.user!.account, body.comment, '8');
    return ok();
  }
  if (blank(body.supplierId)) return refuse('请选择供应商');
  if (!Array.isArray(body.carNumsEntityList) || !body.carNumsEntityList.length) return refuse('请添加车辆信息');
  // Submitting saves as well, so a new trade can be created and sent to "2" in one request.
  const saved = lowRiskSave(req);
  if (!(saved.record)) return saved;
  moveTo(LOWRISK_URL, saved.record, '2', req.user!.account, body.comment, '8');
  return ok();
}

function lowRiskCheck(req: Req, back: boolean) {
  const body = bodyOf(req);
  const record = body && byId(lowRisk, body.id);
  if (!record) return refuse('记录不存在');
  const status = Number(record.status);
  if (status <= 1 || status >= 8) return refuse('当前状态不可审核');
  let next: number;
  // Status "4" is reached from the dispatch stage, so sending back from it returns to "1" and not
  // "3". Approval at "3" likewise goes to "1"; the other steps move by one, such as 5 to 4 or 5 to
  // 6.
  if (back) next = status === 4 ? 1 : status - 1;
  else next = status === 3 ? 1 : status + 1;
  // Has to be set before moveTo, which reads sign to name the task. Nothing here sets it back to
  // 0, so a trade sent back from "4" lands in the dispatch stage again, not in the draft.
  if (!back && status === 3) record.sign = 1;
  moveTo(LOWRISK_URL, record, String(next), req.user!.account, body.comment, '8');
  return ok();
}

// ---------------------------------------------------------------- store group purchase

function groupSave(req: Req) {
  // flag is protected because the submit handler derives it from the number of cars.
  const r = saveDraft(req, groupBuy, 'carEntityList', () => ({ flag: null, inventoryEntityList: [] }), ['flag']);
  if (!r.record) return r;
  // Removes the parentId that storeLines added. For this kind of record parentId is used on
  // matched cars, where it holds the id of the order line they fill.
  r.record.carEntityList = (r.record.carEntityList as Rec[]).map(({ parentId: _p, ...l }) => l);
  // The name follows the chosen store's id; the name already on the record is the fallback for an
  // id the store list does not know.
  r.record.shopName = storeName(r.record.shopId) || r.record.shopName;
  return r;
}

function groupCheck(req: Req, back: boolean) {
  const body = bodyOf(req);
  const record = body && byId(groupBuy, body.id);
  if (!record) return refuse('记录不存在');
  const order = ['1', '3', '6', '7', '8'];
  const at = order.indexOf(str(record.status));
  // Covers the draft (index 0), an unknown status (index -1) and the final status in one test, so
  // order[at - 1] and order[at + 1] below always exist.
  if (at <= 0 || at >= order.length - 1) return refuse('当前状态不可审核');
  if (back) {
    moveTo(GROUPBUY_URL, record, order[at - 1], req.user!.account, body.comment, '8');
    return ok();
  }
  // Comes after the send-back branch, so a record can be returned without the upload.
  const fileType = GROUPBUY_FILE_OF[str(record.status)];
  if (fileType && !attachmentsOf('shopgroupbuy', str(record.id)).some((a) => a.fileType === fileType)) return refuse(`请上传${FILE_NAMES[fileType]}`);
  if (str(record.status) === '6') {
    const cars = (Array.isArray(body.inventoryEntityList) ? body.inventoryEntityList : []) as Rec[];
    const lines = record.carEntityList as Rec[];
    const wanted = lines.reduce((s, l) => s + num(l.purchaseNum), 0);
    // The total is compared first: lines of 2 and 1 need exactly 3 cars. Together with the
    // per-line count further down, this leaves no room for a car that belongs to no line.
    if (cars.length !== wanted) return refuse('匹配车辆数与采购台数不一致');
    // Ids are compared as text, so 7001 and "7001" count as the same car. Without this, one car
    // could fill two places, because stock is not marked until all checks are done.
    const ids = new Set(cars.map((c) => str(c.inventoryId)));
    if (ids.size !== cars.length) return refuse('同一车辆不能重复匹配');
    for (const line of lines) {
      const mine = cars.filter((c) => str(c.parentId) === str(line.id));
      if (mine.length !== num(line.purchaseNum)) return refuse('匹配车辆数与采购数量不一致');
      for (const car of mine) {
        const inStock = stock.find((s) => str(s.inventoryId) === str(car.inventoryId));
        // The model and availability are taken from the stock record, not from what the client
        // sent about the car.
        if (!inStock || str(inStock.carModel) !== str(line.model) || inStock.carStatus !== 1) return refuse('匹配车辆不在库存中');
      }
    }
    // Marking waits until every line has passed, so a refusal reserves nothing. Status 2 takes the
    // car out of getinventory and out of later matches.
    for (const car of cars) stock.find((s) => str(s.inventoryId) === str(car.inventoryId))!.carStatus = 2;
    // Stores copies of the stock cars as they are after marking, with carStatus 2. Only parentId
    // comes from the request.
    record.inventoryEntityList = cars.map((c) => ({ ...stock.find((s) => str(s.inventoryId) === str(c.inventoryId)), parentId: c.parentId }));
  }
  moveTo(GROUPBUY_URL, record, order[at + 1], req.user!.account, body.comment, '8');
  return ok();
}

// ---------------------------------------------------------------- module

/** The list (searched by one text) and the record read of a kind of record. */
function listAndInfo(api: Api, base: string, rows: () => Rec[], recordKey: string, search: string, matches: (r: Rec, text: string) => boolean): void {
  // rows is called on each request, so the handler sees the current array after a seed. Without a
  // search text nothing is filtered out.
  api.get(`${base}/list`, 'query', (req) => {
    const text = req.query[search] ?? '';
    return page(rows().filter((r) => !text || matches(r, text)), req);
  });
  api.get(`${base}/info/:id`, 'header', (req) => {
    const r = byId(rows(), req.params.id);
    return r ? ok({ [recordKey]: r }) : refuse('记录不存在');
  });
}

export default defineModule({
  name: 'purchasing',
  seed,
  register(api: Api) {
    addDictionary('below_purch_status', BELOW_STATUS);
    addDictionary('lowrisk_status', LOWRISK_STATUS);
    addDictionary('shop_groupbuy_status', GROUPBUY_STATUS);
    addDictionary('shop_groupbuy_file', GROUPBUY_FILE);
    // Owners are given as functions, so records and cars created later are included whenever the
    // list of ids is asked for.
    registerAttachmentOwners('shopgroupbuy', () => groupBuy.map((r) => str(r.id)));
    registerAttachmentOwners('lowriskpurchase', () => lowRisk.map((r) => str(r.id)));
    registerAttachmentOwners('inventory', () => delivered.map((c) => str(c.inventoryId)));

    // Central purchase.
    const business = (r: Rec) => (str(r.businessType) === '0' ? 'Quenvo' : str(r.businessType) === '1' ? 'Saldrena' : '');
    listAndInfo(api, 'operate/belowpurchase', () => below, 'belowPurchase', 'keyword', (r, t) => str(r.shopName).includes(t) || business(r).includes(t));
    // Creates only: a body with an id is refused here and belongs to update, which in turn insists
    // on one. Both end in belowSave.
    api.post('operate/belowpurchase/save', 'header', (req) => {
      const body = bodyOf(req);
      if (body && !blank(body.id)) return refuse('记录已保存，请勿重复保存');
      const r = belowSave(req);
      return r.record ? ok() : r;
    });
    api.post('operate/belowpurchase/update', 'header', (req) => {
      if (blank(bodyOf(req)?.id)) return refuse('记录不存在');
      const r = belowSave(req);
      return r.record ? ok() : r;
    });
    // The required fields are checked on the body before belowSave, so an incomplete submit
    // changes nothing. It accepts a new record as well as a stored draft.
    api.post('operate/belowpurchase/submit', 'header', (req) => {
      const body = bodyOf(req);
      if (!body) return refuse('参数错误');
      if (blank(body.businessType)) return refuse('业务类型不能为空');
      if (!Array.isArray(body.carNumsEntityList) || !body.carNumsEntityList.length) return refuse('请添加车辆信息');
      if (blank(body.shopId)) return refuse('请选择门店');
      const r = belowSave(req);
      if (!r.record) return r;
      moveTo(BELOW_URL, r.record, '2', req.user!.account, body.comment, '11');
      return ok();
    });
    api.post('operate/belowpurchase/check', 'header', (req) => belowCheck(req, false));
    api.post('operate/belowpurchase/sendback', 'header', (req) => belowCheck(req, true));
    api.post('operate/belowpurchasecar/delete', 'header', (req) => deleteLine(req, below, 'carNumsEntityList'));

    // Low-risk trade.
    listAndInfo(api, 'operate/lowriskpurchase', () => lowRisk, 'belowPurchase', 'keyword', (r, t) => str(r.supplierName).includes(t));
    api.post('operate/lowriskpurchase/save', 'header', (req) => {
      const r = lowRiskSave(req);
      return r.record ? ok() : r;
    });
    api.post('operate/lowriskpurchase/submit', 'header', lowRiskSubmit);
    api.post('operate/lowriskpurchase/check', 'header', (req) => lowRiskCheck(req, false));
    api.post('operate/lowriskpurchase/sendback', 'header', (req) => lowRiskCheck(req, true));
    api.post('operate/lowriskpurchase/deletedetail', 'header', (req) => deleteLine(req, lowRisk, 'carNumsEntityList'));
    api.post('operate/lowriskpurchase/viewimage', 'header', (req) => {
      const id = req.query.lowriskId ?? '';
      if (!byId(lowRisk, id)) return refuse('记录不存在');
      // File type codes are replaced by their labels in the answer; a code outside these two is
      // passed through as it is.
      const names = Object.fromEntries(d(['01', '交易合同'], ['02', '付款凭证']).map((e) => [e.code, e.value]));
      return ok({
        fileEntityList: attachmentsOf('lowriskpurchase', id).map((a) => ({ id: a.orderFileId, filePath: a.filePath, fileType: names[a.fileType] ?? a.fileType })),
      });
    });
    api.post('upload/dellowriskpurchaseimg', 'header', (req) => {
      const { filePath, lowriskFileId, id } = req.query;
      // The file id and path must both match an attachment of the given record. Query values are
      // text, hence str on the stored id.
      const row = attachmentsOf('lowriskpurchase', id ?? '').find((a) => str(a.orderFileId) === lowriskFileId && a.filePath === filePath);
      if (!row) return refuse('附件不存在');
      removeAttachment(row);
      return ok();
    });

    // Store group purchase.
    listAndInfo(api, 'operate/shopgroupbuy', () => groupBuy, 'shopGroupbuy', 'shopName', (r, t) => str(r.shopName).includes(t));
    api.post('operate/shopgroupbuy/save', 'header', (req) => {
      const r = groupSave(req);
      // Returns the stored record, so the client learns the ids given to a new record and its
      // lines.
      return r.record ? ok({ shopGroupbuy: r.record }) : r;
    });
    api.post('operate/shopgroupbuy/submit', 'header', (req) => {
      const body = bodyOf(req);
      if (!body) return refuse('参数错误');
      if (blank(body.shopId)) return refuse('请选择门店');
      if (blank(body.carType)) return refuse('请选择车辆类型');
      if (!Array.isArray(body.carEntityList) || !body.carEntityList.length) return refuse('请添加车辆信息');
      const r = groupSave(req);
      if (!r.record) return r;
      const lines = r.record.carEntityList as Rec[];
      // Counted from the stored lines, replacing any total the client sent; lines of 2 and 1 give
      // 3.
      r.record.purchaseNum = lines.reduce((s, l) => s + num(l.purchaseNum), 0);
      // Must come before moveTo, since the flag selects the history key. Five cars give flag 1 and
      // the process ending in 1; six give flag 2 and the one ending in 2.
      r.record.flag = num(r.record.purchaseNum) > 5 ? 2 : 1;
      moveTo(GROUPBUY_URL, r.record, '3', req.user!.account, body.comment, '8');
      return ok();
    });
    api.post('operate/shopgroupbuy/check', 'header', (req) => groupCheck(req, false));
    api.post('operate/shopgroupbuy/returnback', 'header', (req) => groupCheck(req, true));
    api.post('operate/shopgroupbuycar/delete', 'header', (req) => deleteLine(req, groupBuy, 'carEntityList'));
    api.get('operate/shopgroupbuy/getinventory', 'query', (req) => {
      if (req.query.carStatus1 !== '1') return refuse('参数错误');
      // Offers the same cars that groupCheck will accept: the given model with carStatus 1. A
      // request without a model gets an empty list.
      return ok({ inventoryList: stock.filter((s) => str(s.carModel) === (req.query.carModel ?? '') && s.carStatus === 1) });
    });
    api.post('operate/shopgroupbuy/reviewfile', 'header', (req) => {
      const id = req.query.parent_id ?? '';
      if (!byId(groupBuy, id)) return refuse('记录不存在');
      return ok({ fileList: attachmentsOf('shopgroupbuy', id).map((a) => ({ id: a.orderFileId, filePath: a.filePath, fileType: a.fileType })) });
    });
    api.get('upload/delshopgroupbuyimg', 'header', (req) => {
      const { filePath, fileId } = req.query;
      // The request names no record, so the attachments under an empty parent id and those of all
      // group purchases are searched for the file.
      const row = attachmentsOf('shopgroupbuy', '')
        .concat(...groupBuy.map((r) => attachmentsOf('shopgroupbuy', str(r.id))))
        .find((a) => str(a.orderFileId) === fileId && a.filePath === filePath);
      if (!row) return refuse('附件不存在');
      removeAttachment(row);
      return ok();
    });
  },
});

/** Deletes one stored line of a draft at once; an unknown line is refused. */
function deleteLine(req: Req, records: Rec[], key: string) {
  // The body is a JSON array holding exactly one line id, such as [51011]; an empty list or
  // several ids are refused.
  const ids = Array.isArray(req.body) ? (req.body as unknown[]).map(str) : [];
  if (ids.length !== 1) return refuse('参数错误');
  // The request does not name the record, so the owner is found through the line. This relies on
  // line ids being unique among the records passed in.
  const record = records.find((r) => ((r[key] as Rec[]) ?? []).some((l) => str(l.id) === ids[0]));
  if (!record) return refuse('车辆信息不存在');
  // The same rule as in saveDraft: lines can be removed from a draft, but not from a low-risk
  // trade that has come back to "1" for dispatch.
  if (str(record.status) !== '1' || str(record.sign) === '1') return refuse('当前状态不可删除');
  record[key] = (record[key] as Rec[]).filter((l) => str(l.id) !== ids[0]);
  return ok();
}
