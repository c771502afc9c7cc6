/**
 * Shop orders: the order records under `order/order/`, their money lines, POS receipts,
 * payment records, loan and purchase figures, promotions, and the stock cars they are
 * matched with (`order/allot/`).
 *
 * The order moves one step at a time. Each step request names the status it moves to
 * and is refused when that is not the order's next step; a finished step drops its to-do
 * task and raises the next one. The back end's own waiting steps ("04" after the deposit
 * of a financed order, "081" and "091" after a payment collection) are passed at once,
 * as if the payment had been confirmed the moment it was recorded.
 */
import { defineModule, ok, refuse, type Req } from '../core';
import { BRANDS, MAKERS, MODELS, SERIES, SHOPS_BY_USER, WAREHOUSE, catalogueCar, colourName, person, shopsOfUser, storeName, type Person } from './reference';
import { registerAttachmentOwners, attachmentsOf } from './shell';
import { addDictionary, addHistoryStep, addTask, dropTasks } from './workflow';

type Rec = Record<string, unknown>;

const FORM_URL = 'modules/order/quenorder.html';
const PROCESS = 'shopOrderProcess';

/** Step names, which are also the status names of the orders. */
const STATUS_NAMES: [string, string][] = [
  ['01', '订单暂存'], ['02', '店长审核'], ['03', '定金确认'], ['04', '等待定金到账'], ['05', '车辆匹配'], ['06', '车辆确认'],
  ['07', '财务核算'], ['08', '收款确认'], ['081', '尾款到账确认'], ['09', '二次收款'], ['091', '首付款到账确认'],
  ['10', '车辆交接'], ['11', '已完成'], ['12', '已取消'],
];
/** Statuses at which the store acts on the order; the others wait for the back end. */
const ACTIONABLE = ['01', '02', '03', '05', '06', '07', '08', '09', '10'];

/** The order attachment types: a type is asked for at the status its remark names. */
const FILE_TYPES = [
  ['01', '身份证正面', '01'], ['02', '身份证反面', '01'], ['19', '代订车协议', '01'],
  // 25 to 28 are the first car put's fixed types.
  ['44', 'POS小票', '03'], ['45', '定金转账凭证', '03'], ['46', '尾款转账凭证', '08'], ['47', '首付款转账凭证', '09'],
  ['48', '交车照片', '10'],
  // Types of other modules that share the dictionary.
  ['20', '门店照片', 'shoptransfer'], ['21', '供应商营业执照', '100'], ['22', '车辆品牌授权书', '100'], ['23', '经营场所图片', '100'], ['49', '联系人名片', '100'], ['50', '财务开户证明', '100'],
].map(([code, value, remark]) => ({ code, value, remark }));

/** Displacements by the texts the car catalogue gives its models. */
const DISPLACEMENTS = ['1.0L及以下', '1.4T', '1.5L', '1.5T', '1.6L', '2.0L以上', '电动'].map((v) => ({ code: v, value: v, remark: null }));

interface Car extends Rec {
  inventoryId: number;
  carModel: number;
  carColour: number;
  shopId: number;
  /** The order the car is matched to, or null while in stock. */
  orderId: number | null;
}

let orders: Rec[] = [];
let lines = new Map<string, Rec[]>();
let storeReceipts: Rec[] = [];
let orderReceipts = new Map<string, Rec[]>();
let payDetails = new Map<string, Rec[]>();
let loans = new Map<string, Rec>();
/** Risk rows of customers of other modules' orders, by name and identity number. */
let risks = new Map<string, Rec[]>();
let purchases = new Map<string, Rec>();
let orderPromotions = new Map<string, Rec[]>();
let cars: Car[] = [];
let nextOrderId = 1;

// Each promotion belongs to one customer: an order may use it only for that customer.
const COUPONS: Rec[] = [
  promo(801, 'YH20181205001', '双十二购车优惠券', person('张伟'), 1000, '全款'),
  promo(802, 'YH20181206002', '双十二购车优惠券', person('刘洋'), 800, '分期'),
];
const VOUCHERS: Rec[] = [promo(901, 'ZP20181207001', '智跑车型抵用券', person('张伟'), 500, '智跑全款')];

function promo(saleId: number, code: string, name: string, contact: Person, deduction: number, buyType: string): Rec {
  return {
    sale_id: saleId, sale_code: code, sale_name: name, sale_contact: contact.name, sale_mobile: contact.tel, sale_add: SHOPS_BY_USER['1'][0].address,
    buy_type: buyType, goods_price: 99, deduction_price: deduction, pay_type: '微信', pay_money: 99, pay_number: `WX${saleId}0001`,
    end_date: '2019-03-31',
  };
}

const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const blank = (v: unknown) => v === null || v === undefined || v === '' || v === 0;
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

function newOrderNo(id: number): string {
  return `SO${new Date().toISOString().slice(0, 10).replace(/-/g, '')}${String(id).padStart(9, '0')}`;
}

function orderById(id: unknown): Rec | undefined {
  return orders.find((o) => str(o.id) === str(id));
}

/**
 * Orders of other modules (the retail orders) that share these money lines, receipts,
 * promotions and stock matches: how to find one, and whether its cars may be matched now.
 */
interface OrderSource {
  find(id: unknown): Rec | undefined;
  matching(o: Rec): boolean;
}
const sources: OrderSource[] = [];

export function registerOrderSource(source: OrderSource): void {
  sources.push(source);
}

/** A shop order, or an order of another module, with whether a car may be matched to it now. */
function matchable(id: unknown): { o: Rec; now: boolean } | undefined {
  const own = orderById(id);
  if (own) return { o: own, now: str(own.status) === '05' };
  for (const source of sources) {
    const o = source.find(id);
    if (o) return { o, now: source.matching(o) };
  }
  return undefined;
}

/** A shop order or an order of another module, by id (the purchase applications read it). */
export function findOrder(id: unknown): Rec | undefined {
  return matchable(id)?.o;
}

/** The money lines of an order by its number (shared with the retail orders). */
export function linesOf(orderNo: string): Rec[] {
  return lines.get(orderNo) ?? [];
}

/** The POS receipts attached to an order. */
export function receiptsOf(orderNo: string): Rec[] {
  return orderReceipts.get(orderNo) ?? [];
}

/** Attaches receipts of the order's store to an order; the refusal text when one is not the store's. */
export function attachOrderReceipts(o: Rec, list: unknown): string | null {
  return attachReceipts(o, list);
}

/** The coupons and vouchers an order uses, by their `sale_id`s; a promotion of another buyer refuses. */
export function usePromotions(o: Rec, promotion: unknown): string | null {
  const p = (promotion ?? {}) as Rec;
  const used = [...COUPONS.filter((c) => str(c.sale_id) === str(p.saleId)), ...VOUCHERS.filter((v) => str(v.sale_id) === str(p.zpId))];
  for (const u of used) if (u.sale_contact !== o.customerName || str(u.sale_mobile) !== str(o.contactInformation)) return '订单信息与优惠券信息不符';
  orderPromotions.set(str(o.id), used);
  return null;
}

/** The loan of an order of another module (a seed). */
export function setLoan(orderId: unknown, loan: Rec): void {
  loans.set(str(orderId), loan);
}

/** The risk rows of a customer of another module's order (a seed). */
export function setRisk(customerName: unknown, idNo: unknown, rows: Rec[]): void {
  risks.set(`${str(customerName)}|${str(idNo)}`, rows);
}

/** The risk rows the leasing partner gave a customer. */
export function riskOf(customerName: unknown, idNo: unknown): Rec[] {
  const held = risks.get(`${str(customerName)}|${str(idNo)}`);
  if (held) return held;
  const o = orders.find((x) => x.customerName === customerName && x.idNo === idNo);
  return !o ? [] : str(o.sellType) === '1' ? [] : [{ riskMngRst: o.id === 1005 ? 1 : 3, remark: '系统自动审核' }];
}

/** The stock cars matched to an order. */
export function carsOf(orderId: unknown): Rec[] {
  return cars.filter((c) => str(c.orderId) === str(orderId)).map(({ orderId: _o, carModel: _m, ...c }) => c);
}

/** Ties one stock car to an order (a seed); the car's vin and engine number go into the order. */
export function matchCar(o: Rec, inventoryId: number): void {
  matchSeeded(o, inventoryId);
}

/** Stores a car's certificate photo. */
export function setCertificate(inventoryId: unknown, path: string): boolean {
  const car = cars.find((c) => str(c.inventoryId) === str(inventoryId));
  if (car) car.certificateAdd = path;
  return !!car;
}

function shopOf(userId: string, shopId: unknown) {
  return shopsOfUser(userId).find((s) => str(s.shopId) === str(shopId));
}

function bodyOf(req: Req): Rec | null {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Rec) : null;
}

/** The step after a status: one up; a full payment has no waiting step after its deposit. */
function nextOf(o: Rec): string {
  const status = str(o.status);
  const from = str(o.sellType) === '1' && status === '03' ? 4 : Number(status);
  return String(from + 1).padStart(2, '0');
}

/** Passes the back end's own waiting step after a financed order's deposit. */
function settle(status: string): string {
  return status === '04' ? '05' : status;
}

function raiseTask(o: Rec): void {
  dropTasks(FORM_URL, str(o.id));
  const status = str(o.status);
  if (!ACTIONABLE.includes(status) || status === '01') return;
  addTask({
    name: STATUS_NAMES.find(([c]) => c === status)?.[1] ?? '订单审核',
    modelName: '门店订单',
    customerName: str(o.customerName),
    manageState: '2',
    applyUser: str(o.applyUser ?? '门店销售'),
    applyTime: str(o.insertTime ?? now()),
    formID: str(o.id),
    formUrl: FORM_URL,
  });
}

/** Moves the order on, records the step in its history and raises the next task. */
function moveTo(o: Rec, status: string, req: Req, remark: unknown): void {
  const done = STATUS_NAMES.find(([c]) => c === str(o.status))?.[1] ?? '';
  addHistoryStep(`${str(o.id)}-${PROCESS}`, { taskName: done, operator: req.user?.account ?? '', remark: str(remark) || null, optTime: now() });
  o.status = status;
  raiseTask(o);
}

export function setLine(orderNo: string, payType: string, values: Rec): void {
  const list = lines.get(orderNo) ?? [];
  const found = list.find((l) => l.payType === payType);
  if (found) Object.assign(found, values);
  else list.push({ payType, payMethod: '', payDate: '', amount: null, ...values });
  lines.set(orderNo, list);
}

/** Attaches POS receipts of the order's store; a receipt attached twice is kept once. */
function attachReceipts(o: Rec, list: unknown): string | null {
  if (!Array.isArray(list)) return null;
  const held = orderReceipts.get(str(o.orderNo)) ?? [];
  for (const r of list as Rec[]) {
    const stored = storeReceipts.find((s) => str(s.id) === str(r.id));
    if (!stored || str(stored.shopId) !== str(o.shopId)) return '流水明细不属于当前门店';
    if (!held.some((h) => str(h.id) === str(r.id))) held.push(stored);
  }
  orderReceipts.set(str(o.orderNo), held);
  return null;
}

function recordPayment(o: Rec, payType: string, amount: unknown, method: unknown, date: unknown): void {
  if (blank(amount)) return;
  const list = payDetails.get(str(o.orderNo)) ?? [];
  list.push({
    insertId: list.length + 1, payDate: str(date) || now().slice(0, 10), orderNo: o.orderNo, shopNo: o.shopNo, payMethod: str(method),
    payType, paycardno: '', amount: o.sellPrice, payAmount: amount, payStatu: 3,
  });
  payDetails.set(str(o.orderNo), list);
}

/** What a draft must hold before it is submitted. */
function draftRefusal(o: Rec): string | null {
  const kelbrin = str(o.sellType) === '3';
  const required: [unknown, string][] = [
    [o.shopId, '请选择门店'], [o.sellType, '购买方式不能为空'], [o.idNo, '身份证号不能为空'], [o.customerName, '客户姓名不能为空'],
    [o.contactInformation, '联系方式不能为空'], [o.sellPrice, '销售价不能为空'], [o.carModelId, '车型不能为空'], [o.appearanceColour, '外观颜色不能为空'],
  ];
  for (const [v, msg] of required) if (blank(v)) return msg;
  if (!kelbrin && !(Number(o.amount01) >= 2000)) return '定金金额必须大于等于2000';
  const types = new Set(attachmentsOf('order', str(o.id)).map((a) => a.fileType));
  for (const [code, name] of [['01', '身份证正面'], ['02', '身份证反面'], ['19', '代订车协议']]) if (!types.has(code)) return `请上传${name}`;
  return null;
}

/** Keys the draft form may write; the rest of a stored order stays the back end's. */
const DRAFT_KEYS = [
  'shopId', 'shopNo', 'customerName', 'sex', 'contactInformation', 'sellType', 'idNo', 'idType', 'carBrand', 'carManufacturer', 'carSeries',
  'carModelId', 'displacement', 'appearanceColour', 'trimColour', 'sellPrice', 'invoicePrice', 'insuranceIfout', 'amount01', 'payDate', 'payMethod',
];

function saveDraft(req: Req, existing: Rec | null): { o: Rec } | { refusal: string } {
  const body = bodyOf(req);
  if (!body) return { refusal: '参数错误' };
  const shop = shopOf(req.user!.userId, body.shopId);
  if (!shop) return { refusal: '请选择门店' };
  if (existing && str(existing.status) !== '01') return { refusal: '订单已提交，不能修改' };
  const o: Rec = existing ?? { id: nextOrderId, orderNo: newOrderNo(nextOrderId), inventoryId: null, ownerId: req.user!.userId, insertTime: now() };
  if (!existing) nextOrderId++;
  for (const k of DRAFT_KEYS) if (k in body) o[k] = body[k];
  Object.assign(o, { status: '01', shopName: shop.shopName, shopNo: shop.shopNo, applyUser: req.user!.account });
  nameCar(o);
  setLine(str(o.orderNo), '01', { amount: o.amount01, payDate: o.payDate, payMethod: o.payMethod });
  if (!existing) orders.unshift(o);
  return { o };
}

function savedReply(saved: { o: Rec } | { refusal: string }) {
  return 'refusal' in saved ? refuse(saved.refusal) : ok({ order: { id: saved.o.id, orderNo: saved.o.orderNo } });
}

/** The catalogue names of a record's car, as a stored order carries them. */
const CAR_NAMES: Record<string, Record<string, string>> = {
  carBrand: Object.fromEntries(BRANDS.map((b) => [String(b.carBrandId), b.carBrand])),
  carManufacturer: Object.fromEntries(MAKERS.map((m) => [String(m.carManufacturerId), m.carManufacturer])),
  carSeries: Object.fromEntries(Object.values(SERIES).flat().map((s) => [String(s.carSeriesId), s.carSeries])),
};
const MODEL_NAMES: Record<string, string> = Object.fromEntries(Object.values(MODELS).flat().map((m) => [String(m.carModelId), m.carModel]));

function nameCar(o: Rec): void {
  for (const [key, names] of Object.entries(CAR_NAMES)) if (names[str(o[key])]) o[key] = names[str(o[key])];
  o.carModel = MODEL_NAMES[str(o.carModelId)] ?? o.carModel ?? '';
}

function listOrders(req: Req) {
  return orderListReply(orders.filter((o) => o.ownerId === req.user!.userId), req);
}

/** The reply of an order list: one order by `id`, or a page of those matching `customer` (name, mobile or number). */
export function orderListReply(mine: Rec[], req: Req) {
  if (req.query.id !== undefined) {
    const o = mine.find((x) => str(x.id) === req.query.id);
    return ok({ data: o ? [o] : [], count: o ? 1 : 0 });
  }
  const text = req.query.customer ?? '';
  const rows = text ? mine.filter((o) => [o.customerName, o.contactInformation, o.orderNo].some((v) => str(v).includes(text))) : mine;
  const page = Math.max(1, Number(req.query.page ?? 1));
  const limit = Math.max(1, Number(req.query.limit ?? 10));
  return ok({ data: rows.slice((page - 1) * limit, page * limit), count: rows.length });
}

/** The order a step request acts on, with the refusal when it may not act. */
function acting(req: Req, id: unknown): { o: Rec } | { refusal: ReturnType<typeof refuse> } {
  const o = orderById(id);
  if (!o || o.ownerId !== req.user!.userId) return { refusal: refuse('订单不存在') };
  if (!ACTIONABLE.includes(str(o.status))) return { refusal: refuse('当前订单状态不能操作') };
  return { o };
}

function check(req: Req) {
  const q = req.query;
  const found = acting(req, q.id);
  if ('refusal' in found) return found.refusal;
  const o = found.o;
  const status = str(o.status);
  if (['07', '08', '09'].includes(status)) return refuse('当前步骤请提交订单信息');
  if (str(q.status) !== nextOf(o)) return refuse('订单状态已变更，请刷新后重试');
  if (status === '01') {
    const refusal = draftRefusal(o);
    if (refusal) return refuse(refusal);
  }
  if (status === '05' && blank(o.inventoryId)) return refuse('请先匹配车辆');
  if (status === '06' && !q.confirmTime) return refuse('车辆确定时间不能为空');
  if (status === '10' && !q.handoverTime) return refuse('车辆交接时间不能为空');
  if (q.serverLog !== undefined) {
    let list: unknown;
    try {
      list = JSON.parse(q.serverLog);
    } catch {
      return refuse('流水明细格式有误');
    }
    const refusal = attachReceipts(o, list);
    if (refusal) return refuse(refusal);
  }
  if (status === '03') {
    if (q.payMethod !== undefined) setLine(str(o.orderNo), '01', { payMethod: q.payMethod });
    const deposit = (lines.get(str(o.orderNo)) ?? []).find((l) => l.payType === '01');
    recordPayment(o, '定金', deposit?.amount, deposit?.payMethod, deposit?.payDate);
  }
  if (status === '06') Object.assign(o, { confirmTime: q.confirmTime, isqualified: q.isqualified === '1' ? 1 : 0 });
  if (status === '10') o.handoverTime = q.handoverTime;
  moveTo(o, settle(str(q.status)), req, q.remak);
  return ok();
}

function paymentFigures(req: Req) {
  const body = bodyOf(req);
  const found = acting(req, body?.id);
  if ('refusal' in found) return found.refusal;
  const o = found.o;
  if (str(o.status) !== '07') return refuse('订单状态已变更，请刷新后重试');
  const full = str(o.sellType) === '1';
  const line = full ? '04' : '02';
  for (const [key, msg] of [['payDate', '收款时间不能为空'], ['payMethod', '付款方式不能为空'], ['amount03', '上牌费不能为空'], [`amount${line}`, '金额不能为空']] as const) {
    if (blank(body![key])) return refuse(msg);
  }
  for (const t of ['02', '03', '04', '05', '06', '07', '08', '09', '10', '11']) {
    if (`amount${t}` in body!) setLine(str(o.orderNo), t, { amount: body![`amount${t}`] });
  }
  setLine(str(o.orderNo), line, { payDate: body!.payDate, payMethod: body!.payMethod });
  o.commercialIfout = body!.commercialIfout;
  const promotion = (body!.promotion ?? {}) as Rec;
  const used = [...COUPONS.filter((c) => str(c.sale_id) === str(promotion.saleId)), ...VOUCHERS.filter((v) => str(v.sale_id) === str(promotion.zpId))];
  for (const p of used) if (p.sale_contact !== o.customerName || p.sale_mobile !== o.contactInformation) return refuse('订单信息与优惠券信息不符');
  orderPromotions.set(str(o.id), used);
  moveTo(o, '08', req, body!.remark);
  return ok();
}

function paymentCollection(req: Req) {
  const body = bodyOf(req);
  const found = acting(req, body?.id);
  if ('refusal' in found) return found.refusal;
  const o = found.o;
  const status = str(o.status);
  if (status !== '08' && status !== '09') return refuse('订单状态已变更，请刷新后重试');
  if (blank(body!.payDate) || blank(body!.payMethod)) return refuse('收款时间和付款方式不能为空');
  const full = str(o.sellType) === '1';
  const line = full ? '04' : '02';
  setLine(str(o.orderNo), line, { payDate: body!.payDate, payMethod: body!.payMethod });
  const amount = (lines.get(str(o.orderNo)) ?? []).find((l) => l.payType === line)?.amount;
  recordPayment(o, full ? '尾款' : '首付款', amount, body!.payMethod, body!.payDate);
  // A full payment is collected once; a financed order twice (down payment, then the rest).
  moveTo(o, full || status === '09' ? '10' : '09', req, body!.remark);
  return ok();
}

/** The customer fields of an order for a demo person. */
function customerOf(p: Person): Rec {
  return { customerName: p.name, sex: p.sex, contactInformation: p.tel, idNo: p.idNo };
}

/** The car fields of an order for a catalogue model, priced at its guide price. */
function carOf(modelId: number): Rec {
  const c = catalogueCar(modelId);
  return {
    carBrand: c.brand, carManufacturer: c.maker, carSeries: c.series, carModel: c.model, carModelId: c.modelId, displacement: c.emissions,
    sellPrice: c.guidePrice, invoicePrice: c.guidePrice,
  };
}

function seedOrder(id: number, status: string, sellType: number, who: string, fields: Rec): Rec {
  const shop = SHOPS_BY_USER['1'][0];
  const o: Rec = {
    id, orderNo: `SO20240301${String(id).padStart(7, '0')}`, status, sellType, idType: 10, shopId: shop.shopId, shopNo: shop.shopNo, shopName: shop.shopName,
    ...customerOf(person(who)), ...carOf(1111), appearanceColour: 1, trimColour: 1,
    insuranceIfout: 2, commercialIfout: null, confirmTime: null, isqualified: 0, handoverTime: null,
    inventoryId: null, vin: '', engineId: '', remark: '', amount01: 5000, payDate: '2024-03-01', payMethod: '01', serverLog: null,
    ownerId: '1', applyUser: '刘婷', insertTime: '2024-03-01 10:00:00', ...fields,
  };
  setLine(str(o.orderNo), '01', { amount: o.amount01, payDate: o.payDate, payMethod: o.payMethod });
  return o;
}

function matchSeeded(o: Rec, inventoryId: number): void {
  const car = cars.find((c) => c.inventoryId === inventoryId)!;
  car.orderId = Number(o.id);
  Object.assign(o, { inventoryId, vin: car.vin, engineId: car.engineId });
}

function seed(): void {
  nextOrderId = 5001;
  lines = new Map();
  orderReceipts = new Map();
  payDetails = new Map();
  loans = new Map();
  risks = new Map();
  purchases = new Map();
  orderPromotions = new Map();
  const car = (inventoryId: number, carModel: number, carColour: number, shopId: number, extra: Rec): Car => ({
    inventoryId, carModel, carColour, shopId, orderId: null, carStatus: 1,
    carModelName: catalogueCar(carModel).model, carSeries: catalogueCar(carModel).series,
    colourName: colourName(carColour), carEmissions: catalogueCar(carModel).emissions,
    shopName: storeName(shopId),
    costPrice: 96800.5, salePrice: 109900, receiptPrice: 105000, manufactureDate: '2024-01-12', storageDate: '2024-02-20', ...extra,
  });
  cars = [
    car(7001, 1111, 1, 101, { vin: 'LS5A3DKE7RA000101', engineId: 'JL473ZQ7-0101' }),
    car(7002, 1111, 2, 101, { vin: 'LS5A3DKE7RA000102', engineId: 'JL473ZQ7-0102' }),
    car(7003, 1111, 1, 102, { vin: 'LS5A3DKE7RA000103', engineId: 'JL473ZQ7-0103' }),
    car(7004, 1111, 1, WAREHOUSE.shopId, { vin: 'LS5A3DKE7RA000104', engineId: 'JL473ZQ7-0104' }),
    car(7005, 2111, 1, 101, { vin: 'LB37624S0RL000105', engineId: 'JLγ-4G15-0105' }),
    car(7006, 2111, 3, 101, { vin: 'LB37624S0RL000106', engineId: 'JLγ-4G15-0106' }),
    car(7007, 1111, 4, 101, { vin: 'LS5A3DKE7RA000107', engineId: 'JL473ZQ7-0107', receiptPrice: null }),
    car(7008, 3111, 1, 101, { vin: 'LGXCE4CB0R0000108', engineId: 'BYD472ZQA-0108' }),
    car(7009, 1111, 1, 101, { vin: 'LS5A3DKE7RA000109', engineId: 'JL473ZQ7-0109' }),
  ];
  storeReceipts = [
    { id: 601, shopId: 101, sysRefNo: '240301100001', payMethod: '01', payDate: '2024-03-01', paycardno: '6222****1234', payAmount: 5000 },
    { id: 602, shopId: 101, sysRefNo: '240301100002', payMethod: '02', payDate: '2024-03-02', paycardno: '', payAmount: 2000 },
    { id: 603, shopId: 101, sysRefNo: '240301100003', payMethod: '04', payDate: '2024-03-03', paycardno: '6225****8812', payAmount: 3000.5 },
    { id: 604, shopId: 102, sysRefNo: '240302200001', payMethod: '03', payDate: '2024-03-02', paycardno: '', payAmount: 6000 },
  ];
  orders = [
    seedOrder(1001, '02', 1, '张伟', {}),
    seedOrder(1002, '01', 1, '王建国', { amount01: 3000, insertTime: '2024-03-02 09:00:00' }),
    seedOrder(1003, '03', 2, '刘洋', { payMethod: '05' }),
    seedOrder(1004, '05', 1, '陈静', {}),
    seedOrder(1005, '07', 2, '刘洋', { ...carOf(2111), payDate: '2018-12-05', amount01: 2000 }),
    seedOrder(1006, '11', 1, '杨帆', { confirmTime: '2024-03-10', isqualified: 1, handoverTime: '2024-03-20' }),
    seedOrder(1007, '12', 3, '赵磊', {}),
    seedOrder(1008, '08', 1, '黄丽', { appearanceColour: 2, confirmTime: '2024-03-08', isqualified: 1, commercialIfout: 2 }),
  ];
  matchSeeded(orders[5], 7009);
  matchSeeded(orders[7], 7002);
  orderReceipts.set(str(orders[2].orderNo), [storeReceipts[0]]);
  for (const [t, amount] of [['03', 500], ['04', 104900], ['05', 9725.66], ['11', 4200.1], ['07', 0], ['08', 950]] as const) {
    setLine(str(orders[7].orderNo), t, { amount });
  }
  setLine(str(orders[7].orderNo), '04', { payDate: '2024-03-12', payMethod: '05' });
  loans.set('1005', {
    applyNo: 'ZL2018120500031', productSolutionName: '新车36期贷', amount: 60000, serviceAmount: 1200, insureAmount: 900, purchaseTax: 6973.45,
    gpsFee: 1500, trafficLiabilityInsurance: 950, commerceInsurance: 3280.5, financeTime: 36, carPayAmount: 78800, vavt: 360,
    firstPayAmount: 16800, installationFee: 300, appendPrice: 200,
  });
  purchases.set('1005', { invoicePrice: 76500, townGps: 1200, payments: 2300, difference: 2300, shopPremium: 800, surplusGps: 300 });
  payDetails.set(str(orders[5].orderNo), [
    { insertId: 1, payDate: '2024-03-01', orderNo: orders[5].orderNo, shopNo: 'MD370101', payMethod: '01', payType: '定金', paycardno: '6222****1234', amount: 109900, payAmount: 5000, payStatu: 3 },
    { insertId: 2, payDate: '2024-03-12', orderNo: orders[5].orderNo, shopNo: 'MD370101', payMethod: '05', payType: '尾款', paycardno: '', amount: 109900, payAmount: 104900, payStatu: 5 },
    { insertId: 3, payDate: '2024-03-13', orderNo: orders[5].orderNo, shopNo: 'MD370101', payMethod: '02', payType: '上牌费', paycardno: '', amount: 109900, payAmount: 500, payStatu: 4 },
  ]);
  // The first order's task is one of the run's seeded tasks already.
  for (const o of orders.slice(1)) raiseTask(o);
}

export default defineModule({
  name: 'shoporder',
  seed,
  register(api) {
    registerAttachmentOwners('order', () => orders.map((o) => o.id as number));
    addDictionary('pay_status', STATUS_NAMES.map(([code, value]) => ({ code, value, remark: null })));
    addDictionary('file_type', FILE_TYPES);
    addDictionary('displacement', DISPLACEMENTS);

    api.get('order/order/list', 'query', listOrders);
    api.post('order/order/list', 'query', listOrders);
    api.post('order/order/save', 'header', (req) => {
      if (!blank(bodyOf(req)?.id)) return refuse('订单已存在，请使用修改');
      return savedReply(saveDraft(req, null));
    });
    api.post('order/order/update', 'header', (req) => {
      const existing = orderById(bodyOf(req)?.id);
      if (!existing || existing.ownerId !== req.user!.userId) return refuse('订单不存在');
      return savedReply(saveDraft(req, existing));
    });
    api.post('order/order/submit', 'header', (req) => {
      const body = bodyOf(req);
      const o = orderById(body?.id);
      if (!o || o.ownerId !== req.user!.userId) return refuse('请先暂存订单');
      if (str(o.status) !== '01') return refuse('订单已提交');
      const saved = saveDraft(req, o);
      if ('refusal' in saved) return refuse(saved.refusal);
      const refusal = draftRefusal(o) ?? (body!.serverLog !== undefined ? attachReceipts(o, body!.serverLog) : null);
      if (refusal) return refuse(refusal);
      moveTo(o, '02', req, '提交订单');
      return ok();
    });
    api.get('order/order/queryFlag', 'header', (req) => {
      const o = orderById(req.query.id);
      if (!o) return refuse('订单不存在');
      return ok({ flag: o.ownerId === req.user!.userId && ACTIONABLE.includes(str(o.status)) });
    });
    api.get('order/order/check', 'header', check);
    api.post('order/order/newcheck', 'header', paymentFigures);
    api.post('order/order/submitOne', 'header', paymentCollection);
    api.get('order/order/returnCheck', 'header', (req) => {
      const found = acting(req, req.query.id);
      if ('refusal' in found) return found.refusal;
      const o = found.o;
      if (str(req.query.status) !== str(o.status)) return refuse('订单状态已变更，请刷新后重试');
      const back: Record<string, string> = { '02': '01', '06': '05' };
      if (!back[str(o.status)]) return refuse('当前步骤不能退回');
      moveTo(o, back[str(o.status)], req, req.query.remak);
      return ok();
    });
    api.get('order/refundorder/refundSubmit', 'header', (req) => {
      const o = orderById(req.query.id);
      if (!o || o.ownerId !== req.user!.userId) return refuse('订单不存在');
      if (req.query.status !== '12' || req.query.action !== '-1') return refuse('参数错误');
      if (['11', '12'].includes(str(o.status))) return refuse('当前订单不能取消');
      moveTo(o, '12', req, req.query.remak);
      return ok();
    });

    // Money lines, POS receipts and payment records.
    api.get('order/quenorderdetail/query', 'header', (req) => ok({ quenOrderDetail: lines.get(req.query.orderNo ?? '') ?? [] }));
    api.get('order/serverlog/queryServer', 'header', (req) =>
      ok({ server: storeReceipts.filter((r) => str(r.shopId) === req.query.shopId && shopOf(req.user!.userId, r.shopId)) }),
    );
    api.get('order/serverlog/queryServerLog', 'header', (req) => ok({ serverLog: orderReceipts.get(req.query.orderNo ?? '') ?? [] }));
    api.get('order/orderpaydetail/queryPaydetail', 'query', (req) => ok({ data: payDetails.get(req.query.orderNo ?? '') ?? [] }));

    // Loan, purchase figures, risk and promotions.
    api.get('order/loaninfo/selectInfo', 'header', (req) => ok(loans.has(req.query.orderId ?? '') ? { loanInfo: loans.get(req.query.orderId ?? '') } : {}));
    api.get('order/order/getPurchase', 'header', (req) =>
      ok(purchases.has(req.query.orderId ?? '') ? { carPurchase: purchases.get(req.query.orderId ?? '') } : {}),
    );
    api.get('order/loaninfo/list', 'query', (req) => ok({ data: riskOf(req.query.customerName, req.query.idNo) }));
    api.get('order/salepromotion/getPromotionList', 'header', () => ok({ promotionList: COUPONS }));
    api.get('order/salepromotion/getZPPromotionList', 'header', () => ok({ ZPpromotionList: VOUCHERS }));
    api.get('order/salepromotion/getPromotionListByOrderId', 'header', (req) => ok({ promotions: orderPromotions.get(req.query.orderId ?? '') ?? [] }));

    // Stock cars and their matches.
    api.get('order/allot/list', 'query', (req) => {
      const q = req.query;
      // Every key given narrows the list: model, in stock, matched to an order, store, colour, one car.
      let rows = cars.filter((c) => !q.carModel || str(c.carModel) === q.carModel);
      if (q.carStatus1 === '1') rows = rows.filter((c) => c.orderId === null);
      if (q.carStatus === '1') rows = rows.filter((c) => str(c.orderId) === q.id);
      if (q.shopId) rows = rows.filter((c) => str(c.shopId) === q.shopId);
      if (q.carColour) rows = rows.filter((c) => str(c.carColour) === q.carColour);
      if (q.inventoryId) rows = rows.filter((c) => str(c.inventoryId) === q.inventoryId);
      const page = Math.max(1, Number(q.page ?? 1));
      const limit = Math.max(1, Number(q.limit ?? 10));
      return ok({ data: rows.slice((page - 1) * limit, page * limit).map(({ orderId: _o, carModel: _m, ...c }) => c), count: rows.length });
    });
    api.get('order/allot/updateModel', 'header', (req) => {
      const q = req.query;
      const found = matchable(q.id);
      const o = found?.o;
      const c = cars.find((x) => str(x.inventoryId) === q.inventoryId);
      if (!o || o.ownerId !== req.user!.userId) return refuse('订单不存在');
      if (!found.now) return refuse('当前订单状态不能匹配车辆');
      if (!c || c.orderId !== null) return refuse('车辆已被匹配');
      if (str(c.carModel) !== str(o.carModelId)) return refuse('车型不符');
      if (str(c.carColour) !== str(o.appearanceColour)) return refuse('外观颜色不符');
      if (str(c.shopId) !== str(o.shopId) || q.shopId !== str(o.shopId)) return refuse('请选择当前门店下的车辆');
      for (const held of cars) if (str(held.orderId) === str(o.id)) held.orderId = null;
      c.orderId = Number(o.id);
      c.receiptPrice = q.receiptPrice === '' ? c.receiptPrice : Number(q.receiptPrice);
      Object.assign(o, { inventoryId: c.inventoryId, vin: c.vin, engineId: c.engineId });
      return ok();
    });
    api.post('order/allot/updateModelForFullOrder', 'query', (req) => {
      const body = bodyOf(req);
      const target = matchable(body?.id);
      const o = target?.o;
      if (!o || o.ownerId !== req.user!.userId) return refuse('订单不存在');
      if (!target.now) return refuse('当前订单状态不能匹配车辆');
      const picked = Array.isArray(body!.inventoryIds) ? (body!.inventoryIds as Rec[]) : [];
      if (!picked.length) return refuse('请选择车辆');
      const found = picked.map((p) => cars.find((c) => str(c.inventoryId) === str(p.inventoryId)));
      if (found.some((c) => !c || c.orderId !== null)) return refuse('车辆已被匹配');
      if (found.some((c) => str(c!.shopId) !== str(o.shopId))) return refuse('请选择当前门店下的车辆');
      found.forEach((c, i) => {
        c!.orderId = Number(o.id);
        if (!blank(picked[i].receiptPrice)) c!.receiptPrice = Number(picked[i].receiptPrice);
      });
      Object.assign(o, { inventoryId: found[0]!.inventoryId, vin: found[0]!.vin, engineId: found[0]!.engineId });
      return ok();
    });
  },
});
