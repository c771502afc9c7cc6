/**
 * Vehicle stock and the store vehicle operations: the store network as the store pickers
 * page through it, the one-store lookup, the suppliers who hand cars over, the stock cars
 * with their two queries, the show-car intakes and the first car puts.
 *
 * Intakes and puts move one step at a time: a step names the status it moves to, and is
 * refused when that is not the record's status plus one (a send-back: minus one). A done
 * step drops the record's to-do task and raises the next one.
 */
import { defineModule, ok, refuse, sessions, TOKEN_REFUSAL, type Api, type Req } from '../core';
import { ownStores } from './enquiry';
import { attachmentsOf, onAttachmentStored, registerAttachmentOwners, storeAttachment } from './shell';
import { addDictionary, addHistoryStep, addTask, dropTasks, extendDictionary } from './workflow';
import { BRANDS, catalogueCar, colourName, PEOPLE, SHOPS_BY_USER, WAREHOUSE } from './reference';

type Rec = Record<string, unknown>;

// ---------------------------------------------------------------- stores

interface Store extends Rec {
  shopId: number;
  shopNo: string;
  shopName: string;
  manageState: number;
  shopAttr: number;
  shopAddress: string;
  managerName: string;
  shopTel: string;
  cardNo: string;
  cityManagerName: string;
  posNo: string;
  warehouseName: string;
  /** The brand the store sells (its show car's brand). */
  carBrand: number;
}

const store = (
  shopId: number, shopName: string, manageState: number, shopAttr: number, shopAddress: string, managerName: string, shopTel: string,
  cardNo: string, cityManagerName: string, carBrand: number,
): Store => ({
  shopId, shopNo: `MD${370000 + shopId}`, shopName, manageState, shopAttr, shopAddress, managerName, shopTel, cardNo, cityManagerName,
  posNo: `POS${shopId}01`, warehouseName: '', carBrand,
});

/** The store network: the signed-in user's two stores first, then the rest of the region. */
const STORES: Store[] = [
  ...SHOPS_BY_USER['1'].map((s, i) => ({
    ...store(s.shopId, s.shopName, 2, 1, s.address, ['王店长', '李店长'][i], `1395390010${i + 1}`, `37130219850315001${i}`, '刘城', i === 0 ? 2 : 1),
    shopNo: s.shopNo,
  })),
  store(103, '费县探沂镇店', 1, 0, '山东省临沂市费县探沂镇政府路12号', '张明', '13953900103', '371325198811220033', '刘城', 3),
  store(104, '沂南县城店', 2, 1, '山东省临沂市沂南县振兴路45号', '赵磊', '13953900104', '371321198707070044', '刘城', 4),
  store(105, '蒙阴县城店', 0, 1, '山东省临沂市蒙阴县叠翠路9号', '孙倩', '13953900105', '371328199109090055', '周涛', 2),
  store(106, '平邑仲村镇店', 0, 0, '山东省临沂市平邑县仲村镇中心街3号', '周强', '13953900106', '371326198601010066', '周涛', 1),
  store(107, '莒南大店镇店', 1, 0, '山东省临沂市莒南县大店镇商贸街18号', '吴敏', '13953900107', '371327199203030077', '周涛', 3),
  store(108, '临沭县城店', 2, 1, '山东省临沂市临沭县沭新大街88号', '郑伟', '13953900108', '371329198404040088', '周涛', 4),
  store(109, '郯城马头镇店', 3, 0, '山东省临沂市郯城县马头镇建设路6号', '冯丽', '13953900109', '371322198905050099', '陈晨', 2),
  store(110, '兰陵县城店', 0, 1, '山东省临沂市兰陵县文化路27号', '陈刚', '13953900110', '371324199306060010', '陈晨', 1),
  store(111, '沂水许家湖镇店', 1, 0, '山东省临沂市沂水县许家湖镇府前街5号', '褚红', '13953900111', '371323198808080021', '陈晨', 3),
  store(112, '日照东港店', 2, 1, '山东省日照市东港区海曲中路120号', '卫东', '13953900112', '371102198710100032', '陈晨', 4),
  store(113, '莒县城店', 0, 1, '山东省日照市莒县城阳路66号', '蒋芳', '13953900113', '371122199012120043', '陈晨', 2),
];

/** The stores that may still receive their first cars: those not yet open for business. */
const carPutStores = () => STORES.filter((s) => s.manageState === 0 || s.manageState === 1);

export function storeById(id: unknown): Store | undefined {
  return STORES.find((s) => String(s.shopId) === String(id ?? ''));
}

function pageOf<T>(rows: T[], req: Req): T[] {
  const page = Math.max(1, Number(req.query.page ?? 1) || 1);
  const limit = Math.max(1, Number(req.query.limit ?? 10) || 10);
  return rows.slice((page - 1) * limit, page * limit);
}

/** A store page: page 1 by POST without a name, searches and later pages by GET with `shopName`. */
function storePage(rows: () => Store[]) {
  return (req: Req) => {
    const name = req.method === 'GET' ? (req.query.shopName ?? '') : '';
    const found = rows().filter((s) => s.shopName.includes(name));
    return ok({ data: pageOf(found, req), count: found.length });
  };
}

// ---------------------------------------------------------------- suppliers

const SUPPLIERS = [
  { supplierId: 501, supplierName: '临沂通达汽车销售有限公司', supplierBankcard: '6222021602001234567', dueBank: '中国工商银行', branchBank: '临沂兰山支行', dueAccountName: '临沂通达汽车销售有限公司' },
  { supplierId: 502, supplierName: '山东鲁南汽车贸易有限公司', supplierBankcard: '6217001630001234568', dueBank: '中国建设银行', branchBank: '临沂河东支行', dueAccountName: '山东鲁南汽车贸易有限公司' },
  { supplierId: 503, supplierName: '日照海润汽车服务有限公司', supplierBankcard: '6228480268001234569', dueBank: '中国农业银行', branchBank: '日照东港支行', dueAccountName: '日照海润汽车服务有限公司' },
];

/** Where the supplier list comes from: the fixed suppliers until the filings module serves its finished filings. */
let supplierSource: () => Rec[] = () => SUPPLIERS;

/** Makes the supplier list serve another module's suppliers (the finished supplier filings). */
export function serveSuppliers(source: () => Rec[]): void {
  supplierSource = source;
}

/** Every supplier the list serves (the finished filings once that module serves them). */
export const allSuppliers = (): Rec[] => supplierSource();

export function supplierById(id: unknown) {
  return supplierSource().find((s) => String(s.supplierId) === String(id ?? ''));
}


// ---------------------------------------------------------------- shared helpers

const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const blank = (v: unknown) => v === null || v === undefined || str(v).trim() === '';
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

function bodyOf(req: Req): Rec | null {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Rec) : null;
}

function history(id: unknown, process: string, taskName: string, req: Req, remark: unknown): void {
  addHistoryStep(`${str(id)}-${process}`, { taskName, operator: req.user?.account ?? '', remark: str(remark) || null, optTime: now() });
}

/** Dictionaries these records name their statuses and attachments by. */
const STORE_INFO = [
  { code: '0', value: '无店保', remark: null },
  { code: '1', value: '一年店保', remark: null },
  { code: '2', value: '三年店保', remark: null },
];
const INCOMING_STATES = [
  { code: '1', value: '待提交', remark: null },
  { code: '2', value: '选择提车供应商', remark: null },
  { code: '3', value: '录入车辆信息', remark: null },
  { code: '4', value: '已完成', remark: null },
];
const CAR_PUT_STATES = [
  { code: '1', value: '待提交', remark: null },
  { code: '2', value: '店面装修确认', remark: null },
  { code: '3', value: '区域审核', remark: null },
  { code: '4', value: '总部审核', remark: null },
  { code: '5', value: '选择提车供应商', remark: null },
  { code: '6', value: '录入铺车车辆', remark: null },
  { code: '7', value: '已完成', remark: null },
];
/** The attachment types of show cars (by name) and first car puts (by code and remark). */
const FILE_TYPES = [
  { code: '29', value: 'Quenvoa提车单', remark: 'dailyIncoming' },
  { code: '30', value: '车辆交接单', remark: 'dailyIncoming' },
  { code: '31', value: '车铭牌', remark: 'dailyIncoming' },
  { code: '25', value: '合伙人保证金缴纳凭证', remark: 'shoptransfer' },
  { code: '26', value: '店面验收标准图片', remark: 'shoptransfer' },
  { code: '27', value: '店面装修转账凭证', remark: 'shoprenovation' },
  { code: '32', value: '店面装修效果图', remark: 'shoprenovation' },
  { code: '28', value: '提车供应商附件', remark: 'carPutSupplier' },
];
const typeCode = (name: string) => FILE_TYPES.find((t) => t.value === name)!.code;

/** Catalogue names by id, as the car records carry them. */
const BRAND_NAMES: Record<string, string> = Object.fromEntries(BRANDS.map((b) => [String(b.carBrandId), b.carBrand]));

// ---------------------------------------------------------------- stock cars

interface Car extends Rec {
  inventoryId: number;
  shopId: number | null;
  carStatus: number;
}

/** The stock's models, with their seat counts. */
const CAR_MODELS = [
  { ...catalogueCar(1111), seats: 5 },
  { ...catalogueCar(2111), seats: 5 },
  { ...catalogueCar(3111), seats: 5 },
  { ...catalogueCar(4121), seats: 7 },
];

function seedCars(): Car[] {
  const out: Car[] = [];
  for (let i = 0; i < 24; i++) {
    const m = CAR_MODELS[i % 4];
    const inStore = i % 6 !== 5;
    const shop = inStore ? STORES[i % 4] : null;
    const status = [1, 1, 2, 3, 1, 4, 5, 1][i % 8];
    const sold = status === 3 || status === 5;
    const buyer = PEOPLE[i % PEOPLE.length];
    const supplier = SUPPLIERS[i % 3];
    out.push({
      inventoryId: 7001 + i, shopId: shop?.shopId ?? null, shopName: shop?.shopName ?? '', warehouseName: inStore ? '' : WAREHOUSE.shopName,
      brandName: m.brand, manufacturerName: m.maker, seriesName: m.series, modelName: m.model, colourName: colourName((i % 4) + 1),
      carColour: (i % 4) + 1, interiorColorName: i % 2 ? '米色内饰' : '黑色内饰', carEmissions: m.emissions, seatNum: i % 5 === 4 ? null : m.seats,
      vin: `LS5A3ABE${String(4000000 + i * 7919).padStart(9, '0')}`, engineId: `E${String(860000 + i * 37)}`,
      manufactureDate: `2023-${String((i % 12) + 1).padStart(2, '0')}-15`, storageDate: `2024-0${(i % 9) + 1}-0${(i % 8) + 1}`,
      receiptPrice: 95000 + i * 1000, costPrice: 93000 + i * 1000, salePrice: 99800 + i * 1000, dinsurance: String(i % 4), dinsurancePrice: i % 4 === 0 ? 0 : 1200,
      carSource: [1, 2, 3, ''][i % 4], supplierId: supplier.supplierId, supplierName: supplier.supplierName, carStatus: status,
      comment: i % 3 === 0 ? '展厅展车' : '', isOrder: i % 5 === 0 ? 1 : 0, isZhuan: i % 2, customerName: sold ? buyer.name : '',
      contactInformation: sold ? buyer.tel : '', insertTime: sold ? '2024-05-18 10:20:00' : '',
    });
  }
  return out;
}

/** A stock car's record by its id (a seeded store transfer moves one of these). */
export function stockCarById(id: unknown): Car | undefined {
  return cars.find((c) => str(c.inventoryId) === str(id));
}

/** The keys each query gives of a car. */
function stockRow(c: Car): Rec {
  return {
    inventoryId: c.inventoryId, carBrand: c.brandName, carSeries: c.seriesName, carModel: c.modelName, carColour: c.colourName,
    shopName: c.shopName, warehouseName: c.warehouseName, carStatus: c.carStatus, storageDate: c.storageDate, manufactureDate: c.manufactureDate,
  };
}
function stockCar(c: Car): Rec {
  const { carColour: _colourId, supplierId: _supplierId, ...rest } = c;
  return rest;
}
function queryRow(c: Car): Rec {
  return {
    inventoryId: c.inventoryId, seriesName: c.seriesName, carStatus: c.carStatus, brandName: c.brandName, manufacturerName: c.manufacturerName,
    colour: c.colourName, shopName: c.shopName, warehouseName: c.warehouseName, modelName: c.modelName, engineNo: c.engineId, vin: c.vin,
    supplierName: c.supplierName,
  };
}
function queryCar(c: Car): Rec {
  const keys = ['inventoryId', 'brandName', 'manufacturerName', 'seriesName', 'modelName', 'colourName', 'interiorColorName', 'manufactureDate', 'storageDate', 'vin', 'engineId', 'carSource', 'supplierName', 'comment'];
  const store = storeById(c.shopId);
  return {
    inventoryEntity: Object.fromEntries(keys.map((k) => [k, c[k]])),
    carModelEntity: { carEmissions: c.carEmissions, seatNum: c.seatNum },
    quenShopEntity: store ?? { warehouseName: c.warehouseName },
  };
}

let cars: Car[] = [];
const matches = (c: Car, text: string, keys: string[]) => !text || keys.some((k) => str(c[k]).includes(text));

// ---------------------------------------------------------------- show-car intakes

const INCOMING_URL = 'modules/operate/dailyincoming.html';
const INCOMING_PROCESS = 'dailyIncomingProcess';
/** The record keys a client may write; id, state and the dates of the back end stay its own. */
const INCOMING_STEP_NAMES: Record<string, string> = { '1': '展车待提交', '2': '选择提车供应商', '3': '录入展车信息' };

let intakes: Rec[] = [];
let nextIntakeId = 3101;

function intake(id: number, shopId: number, state: number, carBrand: number, extra: Rec = {}): Rec {
  const s = storeById(shopId)!;
  return {
    id, state, shopId, shopName: s.shopName, shopState: s.manageState, shopAttr: s.shopAttr, shopAddress: s.shopAddress, shopManager: s.managerName,
    phone: s.shopTel, idCard: s.cardNo, cityManager: s.cityManagerName, carBrand, carBrandName: BRAND_NAMES[String(carBrand)], remark: '',
    insertTime: `2024-03-0${(id % 7) + 1} 09:30:00`, ...extra,
  };
}

function seedIntakes(): Rec[] {
  const supplier = SUPPLIERS[0];
  return [
    intake(3001, 103, 1, 3, { remark: '展厅需要一台展车' }),
    intake(3011, 101, 1, 2),
    intake(3012, 102, 2, 1, { remark: '尽快安排' }),
    intake(3013, 104, 3, 4, { supplierId: supplier.supplierId, supplierName: supplier.supplierName }),
    intake(3014, 108, 4, 4, {
      supplierId: supplier.supplierId, supplierName: supplier.supplierName, carManufacturer: 41, carManufacturerName: '上汽通用五菱', carSeries: 412,
      carSeriesName: '五菱荣光', carModel: 4121, carModelName: '2023款 1.5L 基本型', carDisplacement: '2', appearance: 1, appearanceColor: '珍珠白',
      carSeat: 7, vin: 'LZWADAGA5PB123456', guidePrice: 52800, sellPrice: 51800, purchaseCost: 49800, carInvoice: 50800,
      productDate: '2024-01-10', inboundDate: '2024-02-01',
    }),
  ];
}

function raiseIntakeTask(r: Rec): void {
  dropTasks(INCOMING_URL, str(r.id));
  const name = INCOMING_STEP_NAMES[str(r.state)];
  if (!name) return;
  addTask({
    name, modelName: '新增展车', customerName: '', manageState: str(r.shopState), applyUser: str(r.applyUser ?? '门店店长'),
    applyTime: str(r.insertTime ?? now()), formID: str(r.id), formUrl: INCOMING_URL,
  });
}

const intakeById = (id: unknown) => intakes.find((r) => str(r.id) === str(id));
const intakeTypes = (id: unknown) => new Set(attachmentsOf('dailyIncoming', str(id)).map((a) => a.fileType));

/** Takes what the client sent into the record; the id, the state and the start time stay the back end's. */
function takeIntake(r: Rec, body: Rec): void {
  for (const [k, v] of Object.entries(body)) if (!['id', 'state', 'insertTime'].includes(k)) r[k] = v;
  r.carBrandName = BRAND_NAMES[str(r.carBrand)] ?? r.carBrandName ?? '';
}

/** What each step needs of the record before it may move on. */
function intakeRefusal(r: Rec, body: Rec): string | null {
  const state = str(r.state);
  if (state === '1' && blank(body.carBrand)) return '车辆品牌不能为空';
  if (state === '2' && !supplierById(body.supplierId)) return '提车供应商不能为空';
  if (state === '3') {
    const types = intakeTypes(r.id);
    if (!types.has(typeCode('车辆交接单'))) return '请上传车辆交接单';
    if (!types.has(typeCode('车铭牌'))) return '请上传车铭牌';
    for (const [key, msg] of [['carModel', '请选择车型'], ['sellPrice', '请填写销售价'], ['purchaseCost', '请填写采购成本价'], ['carInvoice', '请填写车辆发票价']])
      if (blank(body[key])) return msg;
  }
  return null;
}

function moveIntake(req: Req, direction: 1 | -1) {
  const body = bodyOf(req);
  if (!body) return refuse('参数错误');
  const r = intakeById(body.id);
  if (!r) return refuse('记录不存在');
  const from = Number(r.state);
  if (from === 4) return refuse('当前记录已完成');
  if (Number(body.state) !== from + direction || from + direction < 1) return refuse('记录状态已变更，请刷新后重试');
  if (direction === 1) {
    const refusal = intakeRefusal(r, body);
    if (refusal) return refuse(refusal);
  }
  takeIntake(r, body);
  history(r.id, INCOMING_PROCESS, INCOMING_STEP_NAMES[String(from)] ?? '', req, body.comment);
  r.state = from + direction;
  raiseIntakeTask(r);
  return ok();
}

// ---------------------------------------------------------------- first car puts

const CAR_PUT_URL = 'modules/operate/initcarput.html';
const CAR_PUT_PROCESS = 'initCarPutProcess';
const CAR_PUT_STEP_NAMES: Record<string, string> = {
  '1': '铺车待提交', '2': '店面装修确认', '3': '区域审核', '4': '总部审核', '5': '选择提车供应商', '6': '录入铺车车辆',
};

interface PutBrand extends Rec {
  planCarBrandId: number;
  carBrand: string;
  supplierId: number | null;
  supplierName: string;
}

let puts: Rec[] = [];
let nextPutId = 3201;
/** The cars taken into stock for each put. */
let arrived = new Map<string, Rec[]>();

function putStoreKeys(s: Store): Rec {
  return {
    shopId: s.shopId, shopNo: s.shopNo, shopName: s.shopName, shopAttr: s.shopAttr, shopAddress: s.shopAddress, manageState: s.manageState,
    cityManagerName: s.cityManagerName, managerName: s.managerName, shopTel: s.shopTel, cardNo: s.cardNo,
  };
}

function brandsOf(ids: unknown[], suppliers: (number | null)[] = []): PutBrand[] {
  return ids.map((id, i) => {
    const supplier = supplierById(suppliers[i]);
    return { planCarBrandId: Number(id), carBrand: BRAND_NAMES[str(id)] ?? '', supplierId: supplier ? Number(supplier.supplierId) : null, supplierName: str(supplier?.supplierName) };
  });
}

function put(carPutId: number, shopId: number, state: number, brandIds: number[], extra: Rec = {}): Rec {
  const carPutBrands = brandsOf(brandIds, (extra.suppliers as (number | null)[]) ?? []);
  const { suppliers: _s, ...rest } = extra;
  return {
    carPutId, carPutState: state, ...putStoreKeys(storeById(shopId)!), planCarNum: brandIds.length * 2, realCarNum: null,
    depositReceiptAmount: 50000, depositReceivableAmount: 100000, remark: '', decorateState: state > 2 ? '1' : null,
    carBrand: carPutBrands.map((b) => b.carBrand).join(','), carPutBrands, insTime: `2024-03-0${(carPutId % 7) + 1} 14:00:00`, ...rest,
  };
}

function seedPuts(): Rec[] {
  return [
    put(3002, 105, 2, [1, 2], { remark: '新店开业铺车' }),
    put(3021, 106, 1, [3]),
    put(3022, 107, 5, [2, 4]),
    put(3023, 110, 6, [1], { suppliers: [501] }),
    put(3024, 111, 7, [3], { suppliers: [502], realCarNum: 1 }),
  ];
}

function seedArrivals(): Map<string, Rec[]> {
  return new Map([['3024', [{
    carBrandId: 3, carBrand: '比亚迪', carManufacturerId: 31, carManufacturer: '比亚迪汽车', carSeriesId: 311, carSeries: '秦PLUS', carModelId: 3111,
    carModel: '2024款 DM-i 55KM 领先型', carEmissions: '1.5L', carColorId: 2, supplierId: 502, supplier: '山东鲁南汽车贸易有限公司', seatNum: 5,
    guidePrice: 79800, salePrice: 78800, purchaseCost: 74800, carInvoice: 76800, vin: 'LGXCE4CB8R0123456', manufactureDate: '2024-02-01',
    storageDate: '2024-03-20', shopId: 111, carPutId: 3024,
  }]]]);
}

const putById = (id: unknown) => puts.find((p) => str(p.carPutId) === str(id));
const putTypes = (id: unknown) => new Set(attachmentsOf('carPut', str(id)).map((a) => a.fileType));

function raisePutTask(p: Rec): void {
  dropTasks(CAR_PUT_URL, str(p.carPutId));
  const name = CAR_PUT_STEP_NAMES[str(p.carPutState)];
  if (!name || str(p.carPutState) === '1') return;
  addTask({
    name, modelName: '首次铺车', customerName: '', manageState: str(p.manageState), applyUser: str(p.applyUser ?? '招商专员'),
    applyTime: str(p.insTime ?? now()), formID: str(p.carPutId), formUrl: CAR_PUT_URL,
  });
}

/** Keys the add screen may write; the store keys follow the store, the brands the brand ids. */
const PUT_KEYS = ['planCarNum', 'depositReceiptAmount', 'depositReceivableAmount', 'remark'];

function takeDraft(p: Rec, body: Rec): string | null {
  const ids = Array.isArray(body.carPutBrands) ? (body.carPutBrands as unknown[]) : [];
  if (ids.length === 0 || ids.some((id) => typeof id === 'object' || !BRAND_NAMES[str(id)])) return '计划铺车品牌不能为空';
  const s = storeById(body.shopId);
  if (!s || !carPutStores().includes(s)) return '请选择门店';
  for (const k of PUT_KEYS) if (k in body) p[k] = body[k];
  Object.assign(p, putStoreKeys(s));
  const before = (p.carPutBrands as PutBrand[] | undefined) ?? [];
  p.carPutBrands = brandsOf(ids, ids.map((id) => before.find((b) => str(b.planCarBrandId) === str(id))?.supplierId ?? null));
  p.carBrand = (p.carPutBrands as PutBrand[]).map((b) => b.carBrand).join(',');
  return null;
}

function submitRefusal(p: Rec): string | null {
  for (const [key, msg] of [['planCarNum', '计划铺车数量不能为空'], ['depositReceiptAmount', '保证金实收金额不能为空'], ['depositReceivableAmount', '保证金应收金额不能为空']])
    if (blank(p[key])) return msg;
  const types = putTypes(p.carPutId);
  if (!types.has('25')) return '请上传合伙人保证金缴纳凭证';
  if (!types.has('26')) return '请上传店面验收标准图片';
  return null;
}

function stepRefusal(p: Rec, body: Rec): string | null {
  switch (str(p.carPutState)) {
    case '2':
      if (!['0', '1'].includes(str(body.decorateState))) return '请填写店面是否完成';
      if (!putTypes(p.carPutId).has('27')) return '请上传店面装修转账凭证';
      return null;
    case '5':
      return (p.carPutBrands as PutBrand[]).every((b) => b.supplierId !== null) ? null : '请选择供应商信息';
    case '6':
      if (blank(body.realCarNum)) return '请填写实际铺车数量';
      return (arrived.get(str(p.carPutId)) ?? []).length > 0 ? null : '至少铺车一条';
    default:
      return null;
  }
}

function movePut(req: Req, direction: 1 | -1) {
  const body = bodyOf(req);
  if (!body) return refuse('参数错误');
  const p = putById(body.carPutId);
  if (!p) return refuse('铺车记录不存在');
  const from = Number(p.carPutState);
  if (from < 2 || from > 6) return refuse('当前状态不能审核');
  if (Number(body.carPutState) !== from + direction) return refuse('铺车状态已变更，请刷新后重试');
  if (direction === 1) {
    const refusal = stepRefusal(p, body);
    if (refusal) return refuse(refusal);
    if (from === 2) p.decorateState = str(body.decorateState);
    if (from === 6) p.realCarNum = body.realCarNum;
  }
  history(p.carPutId, CAR_PUT_PROCESS, CAR_PUT_STEP_NAMES[String(from)], req, body.remark);
  p.carPutState = from + direction;
  raisePutTask(p);
  return ok();
}

/** The stocking record keys every car must bring. */
const STOCKING_KEYS = ['carBrandId', 'carManufacturerId', 'carSeriesId', 'carModelId', 'carColorId', 'supplierId', 'vin', 'salePrice', 'purchaseCost', 'carInvoice', 'manufactureDate', 'storageDate'];

function intoStorage(req: Req) {
  if (!Array.isArray(req.body) || req.body.length === 0) return refuse('至少铺车一条');
  const list = req.body as Rec[];
  const p = putById(list[0].carPutId);
  if (!p) return refuse('铺车记录不存在');
  if (str(p.carPutState) !== '6') return refuse('当前状态不能入库');
  for (const car of list) {
    if (str(car.carPutId) !== str(p.carPutId)) return refuse('车辆不属于当前铺车');
    if (str(car.shopId) !== str(p.shopId)) return refuse('车辆门店与铺车门店不一致');
    const missing = STOCKING_KEYS.find((k) => blank(car[k]));
    if (missing) return refuse(`车辆信息不完整：${missing}`);
    if (!(p.carPutBrands as PutBrand[]).some((b) => str(b.planCarBrandId) === str(car.carBrandId))) return refuse('车辆品牌不在铺车计划内');
  }
  const held = arrived.get(str(p.carPutId)) ?? [];
  for (const car of list) {
    if (held.some((h) => h.vin === car.vin) || cars.some((c) => c.vin === car.vin)) return refuse(`车架号${str(car.vin)}已入库`);
  }
  for (const car of list) {
    held.push({ ...car });
    const s = storeById(p.shopId);
    cars.unshift({
      inventoryId: 7001 + cars.length, shopId: s?.shopId ?? null, shopName: s?.shopName ?? '', warehouseName: '', brandName: car.carBrand,
      manufacturerName: car.carManufacturer, seriesName: car.carSeries, modelName: car.carModel, colourName: colourName(car.carColorId),
      carColour: car.carColorId, interiorColorName: '', carEmissions: car.carEmissions, seatNum: car.seatNum, vin: car.vin, engineId: '',
      manufactureDate: car.manufactureDate, storageDate: car.storageDate, receiptPrice: car.carInvoice, costPrice: car.purchaseCost,
      salePrice: car.salePrice, dinsurance: '0', dinsurancePrice: 0, carSource: 1, supplierId: car.supplierId, supplierName: car.supplier,
      carStatus: 1, comment: '首次铺车', isOrder: 0, isZhuan: 0, customerName: '', contactInformation: '', insertTime: '',
    });
  }
  arrived.set(str(p.carPutId), held);
  return ok();
}

// ---------------------------------------------------------------- endpoints

function registerStock(api: Api): void {
  api.get('operate/inventory/list', 'query', (req) => {
    const found = cars.filter((c) => matches(c, req.query.keyword ?? '', ['brandName', 'manufacturerName', 'seriesName', 'modelName']));
    return ok({ data: pageOf(found, req).map(stockRow), count: found.length });
  });
  api.post('operate/inventory/info/:id', 'header', (req) => {
    const c = cars.find((x) => str(x.inventoryId) === req.params.id);
    return c ? ok({ inventory: stockCar(c) }) : refuse('库存车辆不存在');
  });
  const carQuery = (req: Req) => {
    const text = req.method === 'GET' ? (req.query.keyword ?? '') : '';
    const found = cars.filter((c) => matches(c, text, ['brandName', 'seriesName', 'modelName', 'vin', 'shopName', 'warehouseName']));
    return ok({ data: pageOf(found, req).map(queryRow), count: found.length });
  };
  api.post('operate/carquery/list', 'query', carQuery);
  api.get('operate/carquery/list', 'query', carQuery);
  api.post('operate/carquery/getdatabyid', 'header', (req) => {
    const c = cars.find((x) => str(x.inventoryId) === req.query.id);
    return c ? ok({ hashMap: queryCar(c) }) : refuse('车辆不存在');
  });
  // The role flag (`operate/pricequestion/getuserrole`) is the car search module's.
}

function registerIntakes(api: Api): void {
  registerAttachmentOwners('dailyIncoming', () => intakes.map((r) => str(r.id)));
  api.get('operate/dailyincoming/list', 'query', (req) => {
    const text = req.query.keyword ?? '';
    const found = intakes.filter((r) => !text || [r.shopName, r.carBrandName].some((v) => str(v).includes(text)));
    return ok({ data: pageOf(found, req), count: found.length });
  });
  api.get('operate/dailyincoming/info/:id', 'header', (req) => {
    const r = intakeById(req.params.id);
    return r ? ok({ dailyIncoming: r }) : refuse('记录不存在');
  });
  const saveIntake = (req: Req, existing: boolean) => {
    const body = bodyOf(req);
    if (!body) return refuse('参数错误');
    if (str(body.state) !== '1') return refuse('状态有误');
    if (blank(body.carBrand) || !BRAND_NAMES[str(body.carBrand)]) return refuse('车辆品牌不能为空');
    let r: Rec | undefined;
    if (existing) {
      r = intakeById(body.id);
      if (!r) return refuse('记录不存在');
      if (str(r.state) !== '1') return refuse('记录已提交，不能修改');
    } else {
      r = { id: nextIntakeId++, state: 1, insertTime: now(), applyUser: req.user!.account };
      intakes.unshift(r);
    }
    takeIntake(r, body);
    return ok({ dailyIncoming: { id: r.id } });
  };
  api.post('operate/dailyincoming/save', 'header', (req) => saveIntake(req, false));
  api.post('operate/dailyincoming/update', 'header', (req) => saveIntake(req, true));
  api.post('operate/dailyincoming/submit', 'header', (req) => {
    const body = bodyOf(req);
    if (!body) return refuse('参数错误');
    if (str(body.state) !== '2') return refuse('记录状态已变更，请刷新后重试');
    if (blank(body.carBrand) || !BRAND_NAMES[str(body.carBrand)]) return refuse('车辆品牌不能为空');
    let r = blank(body.id) ? undefined : intakeById(body.id);
    if (!blank(body.id) && !r) return refuse('记录不存在');
    if (r && str(r.state) !== '1') return refuse('记录已提交');
    if (!r) {
      r = { id: nextIntakeId++, state: 1, insertTime: now(), applyUser: req.user!.account };
      intakes.unshift(r);
    }
    takeIntake(r, body);
    history(r.id, INCOMING_PROCESS, '发起申请', req, body.comment);
    r.state = 2;
    raiseIntakeTask(r);
    return ok();
  });
  api.post('operate/dailyincoming/resourcecheck', 'header', (req) => moveIntake(req, 1));
  api.post('operate/dailyincoming/returnBack', 'header', (req) => moveIntake(req, -1));
  api.post('operate/dailyincoming/uploadbill', 'query', (req) => {
    const file = req.files.find((f) => f.field === 'file');
    if (!file) return refuse('请选择上传文件');
    if (req.query.branch !== 'dailyIncoming') return refuse('未知的附件分类');
    const r = intakeById(req.query.dailyIncomingId);
    if (!r) return refuse('记录不存在');
    if (!FILE_TYPES.some((t) => t.code === req.query.fileType)) return refuse('请选择附件类型');
    const row = storeAttachment(api, file, 'dailyIncoming', str(r.id), req.query.fileType!);
    return ok({ filePath: row.filePath });
  });
  api.post('operate/dailyincoming/previewbill', 'header', (req) => {
    if (!intakeById(req.query.dailyIncomingId)) return refuse('记录不存在');
    return ok({ fileList: attachmentsOf('dailyIncoming', req.query.dailyIncomingId!).map(({ filePath, fileType }) => ({ filePath, fileType })) });
  });
}

function registerPuts(api: Api): void {
  registerAttachmentOwners('carPut', () => puts.map((p) => str(p.carPutId)));
  // A supplier file names the planned brand and the supplier who delivers it.
  onAttachmentStored('carPut', (row, keys) => {
    if (row.fileType !== '28') return;
    const brand = ((putById(row.ownerId)?.carPutBrands as PutBrand[] | undefined) ?? []).find((b) => str(b.planCarBrandId) === keys.carBrandId);
    const supplier = supplierById(keys.supplierId);
    if (brand && supplier) Object.assign(brand, { supplierId: supplier.supplierId, supplierName: supplier.supplierName });
  });
  api.get('carput/initcarput/list', 'query', (req) => {
    const text = req.query.shopName ?? '';
    const found = puts.filter((p) => str(p.shopName).includes(text));
    return ok({ data: pageOf(found, req), count: found.length });
  });
  api.get('carput/initcarput/info/:id', 'header', (req) => {
    const p = putById(req.params.id);
    return p ? ok({ initCarPut: p }) : refuse('铺车记录不存在');
  });
  const saveDraft = (req: Req, existing: boolean) => {
    const body = bodyOf(req);
    if (!body) return refuse('参数错误');
    if (str(body.carPutState) !== '1') return refuse('状态有误');
    let p: Rec | undefined;
    if (existing) {
      p = putById(body.carPutId);
      if (!p) return refuse('铺车记录不存在');
      if (str(p.carPutState) !== '1') return refuse('铺车已提交，不能修改');
    } else p = { carPutId: nextPutId, carPutState: 1, insTime: now(), realCarNum: null, decorateState: null, applyUser: req.user!.account };
    const refusal = takeDraft(p, body);
    if (refusal) return refuse(refusal);
    if (!existing) {
      nextPutId++;
      puts.unshift(p);
    }
    return ok({ carPutId: p.carPutId });
  };
  api.post('carput/initcarput/save', 'header', (req) => saveDraft(req, false));
  api.post('carput/initcarput/update', 'header', (req) => saveDraft(req, true));
  api.post('carput/initcarput/submit', 'header', (req) => {
    const body = bodyOf(req);
    if (!body) return refuse('参数错误');
    const p = putById(body.carPutId);
    if (!p) return refuse('请先暂存');
    if (str(p.carPutState) !== '1' || str(body.carPutState) !== '2') return refuse('铺车状态已变更，请刷新后重试');
    const refusal = takeDraft(p, body) ?? submitRefusal(p);
    if (refusal) return refuse(refusal);
    history(p.carPutId, CAR_PUT_PROCESS, '发起申请', req, body.remark);
    p.carPutState = 2;
    raisePutTask(p);
    return ok();
  });
  api.post('carput/initcarput/pass', 'header', (req) => movePut(req, 1));
  api.post('carput/initcarput/deny', 'header', (req) => movePut(req, -1));
  api.post('carput/initcarput/carInStorage', 'header', intoStorage);
  api.post('carput/carputarrive/list', 'header', (req) => {
    if (!putById(req.query.carPutId)) return refuse('铺车记录不存在');
    return ok({ data: (arrived.get(str(req.query.carPutId)) ?? []).map(({ appearance: _a, ...car }) => car) });
  });
  api.post('carput/initcarput/getCarPutImages', 'header', (req) => {
    if (!putById(req.query.carPutId)) return refuse('铺车记录不存在');
    return ok({ files: attachmentsOf('carPut', req.query.carPutId!).map(({ filePath, fileType }) => ({ fileUrl: filePath, fileType })) });
  });
  api.get('carput/initcarput/getSupplierList', 'header', () =>
    ok({ supplierList: SUPPLIERS.map(({ supplierId, supplierName }) => ({ supplierId, supplierName })) }),
  );
}

export default defineModule({
  name: 'stock',
  seed() {
    cars = seedCars();
    intakes = seedIntakes();
    nextIntakeId = 3101;
    puts = seedPuts();
    nextPutId = 3201;
    arrived = seedArrivals();
    // The drafts' tasks are the workflow's own seed; the later steps wait for their approvers.
    for (const r of intakes) if (str(r.state) !== '1') raiseIntakeTask(r);
    for (const p of puts) raisePutTask(p);
  },
  register(api) {
    addDictionary('store_info', STORE_INFO);
    addDictionary('incoming_state', INCOMING_STATES);
    addDictionary('car_put_state', CAR_PUT_STATES);
    extendDictionary('file_type', FILE_TYPES);
    const all = storePage(() => STORES);
    api.post('operate/dailyincoming/getallshop', 'query', all);
    api.get('operate/dailyincoming/getallshop', 'query', all);
    const forCarPut = storePage(carPutStores);
    api.post('shop/quenshop/shopListForCarPut', 'query', forCarPut);
    // Asked with the token in the header and no page, the same address gives the user's own
    // stores (the car search form); with the page and the token in the query, the car put list.
    api.get('shop/quenshop/shopListForCarPut', 'none', (req) => {
      if (req.query.token === undefined && req.user && req.headers.token) return ok({ data: ownStores(req.user.userId) });
      return sessions.byToken(req.query.token) ? forCarPut(req) : TOKEN_REFUSAL;
    });
    api.get('operate/dailyincoming/getshopinfo', 'header', (req) => {
      const s = storeById(req.query.shopId);
      return s ? ok({ quenShopEntity: s }) : refuse('门店不存在');
    });
    api.get('operate/dailyincoming/querySupplierList', 'header', () => ok({ supplierList: supplierSource() }));
    registerStock(api);
    registerIntakes(api);
    registerPuts(api);
  },
});
