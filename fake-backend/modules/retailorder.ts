/**
 * Retail orders (`quen/order/`): the four kinds (1 full payment, 2 instalment, 3 Kelbrin,
 * 4 factory finance) and the marketplace fast-loan orders (6) that the same list serves,
 * their drafts, workflow steps, bank transfers, supervision fees and purchase figures.
 * Money lines, POS receipts, promotions and stock matches are the shop order module's,
 * shared by order number and id.
 *
 * Each kind moves along its own list of statuses, one step at a time. An action is
 * accepted only at the codes that take it (the deposit step only at "305", the balance
 * details only at "315" ...) and refused out of turn; the deposit minimum, the matched car
 * and the handover date are checked again here. A step writes the order's history, drops
 * its to-do task and raises the next; "退回" returns the order to its application code.
 */
import { defineModule, ok, refuse, type Api, type Req } from '../core';
import { payoutOf } from './customer';
import { BRANDS, MAKERS, SERIES, catalogueCar, person, shopsOfUser, type Person } from './reference';
import { attachmentsOf, onStockPhoto, registerAttachmentOwners } from './shell';
import { attachOrderReceipts, carsOf, matchCar, orderListReply, registerOrderSource, riskOf, setCertificate, setLine, setLoan, setRisk, usePromotions } from './shoporder';
import { bankOf, hasContracts } from './signing';
import { addDictionary, addHistoryStep, addTask, dropTasks } from './workflow';

type Rec = Record<string, unknown>;

interface Flow {
  sellType: number;
  formUrl: string;
  process: string;
  kindName: string;
  /** The statuses in their order; a step moves to the next one. */
  steps: string[];
  /** The draft codes (edited in the form). */
  drafts: string[];
  /** Where "退回" sends an order. */
  back: string;
  final: string[];
  names: Record<string, string>;
}

const ORDER_NAMES: Record<string, string> = {
  '301': '订单申请', '305': '定金确认', '310': '车辆资源', '312': '车辆采购', '315': '尾款确认', '320': '合同签订', '325': '车辆交接', '330': '已完成',
};
const FULL_STEPS = ['301', '305', '310', '312', '315', '320', '325', '330'];

const FLOWS: Flow[] = [
  { sellType: 1, formUrl: 'modules/order/order.html', process: 'orderProcess', kindName: '全款车', steps: FULL_STEPS, drafts: ['301'], back: '301', final: ['330'], names: ORDER_NAMES },
  {
    sellType: 2, formUrl: 'modules/order/stageorder.html', process: 'stageOrderProcess', kindName: '分期车',
    steps: ['101', '105', '110', '115', '120', '122', '123', '124', '125', '127', '130', '135', '140', '145'], drafts: ['101', '105'], back: '105', final: ['145', '146'],
    names: {
      '101': '订单暂存', '105': '订单申请', '110': '风控审核', '115': '定金确认', '120': '车辆资源', '122': '财务核算', '123': '购车发票核查', '124': '车辆采购',
      '125': '合同签订', '127': '合同核算', '130': '首付款确认', '135': '融资放款', '140': '车辆交接', '145': '已完成', '146': '已拒绝',
    },
  },
  {
    sellType: 3, formUrl: 'modules/order/cheapcarorder.html', process: 'cheapCarOrderProcess', kindName: 'Kelbrin',
    steps: ['201', '205', '210', '215', '220', '225', '227', '230', '232', '235', '240', '245', '250', '255'], drafts: ['201', '205'], back: '205', final: ['255', '256'],
    names: {
      '201': '订单暂存', '205': '订单申请', '210': '区域经理审核', '215': '风控审核', '220': '首付款确认', '225': '车辆资源', '227': '车辆采购', '230': '合同上传',
      '232': '协议签订', '235': '上牌验车', '240': '融资放款', '245': '门店交接', '250': '客户交接', '255': '已完成', '256': '已拒绝',
    },
  },
  { sellType: 4, formUrl: 'modules/order/financeorder.html', process: 'financeOrderProcess', kindName: '厂家金融', steps: FULL_STEPS, drafts: ['301'], back: '301', final: ['330'], names: ORDER_NAMES },
];

/** A vehicle purchase in progress; the step after it is the balance. */
const PURCHASING = '999';

const ORDER_TYPES = [
  ['01', '身份证正面', '301'], ['02', '身份证反面', '301'], ['19', '代订车协议', '301'], ['03', '转账凭证', '305'], ['24', 'POS小票', '305'],
  ['25', '定金转账凭证', '305'], ['26', '尾款转账凭证', '315'], ['28', '交车照片', '325'],
].map(([code, value, remark]) => ({ code, value, remark }));
const STAGE_TYPES = [['01', '身份证正面', 'orderFile_type'], ['02', '身份证反面', 'orderFile_type'], ['05', '驾驶证', 'orderFile_type'], ['30', '合同照片', '125']].map(
  ([code, value, remark]) => ({ code, value, remark }),
);

const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const blank = (v: unknown) => v === null || v === undefined || v === '' || v === 0;
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

let orders: Rec[] = [];
let transfers = new Map<string, Rec[]>();
let purchaseApplications = new Map<string, Rec[]>();
let fees = new Map<string, number>();
/** The purchase figures of an order's bought car, by order id. */
let purchases = new Map<string, Rec>();
let nextId = 8001;

/** What the intake module checks before an instalment draft is submitted (null: nothing against it). */
let stageSubmitGate: (order: Rec) => string | null = () => null;
export function setStageSubmitGate(gate: (order: Rec) => string | null): void {
  stageSubmitGate = gate;
}

/** Orders of another module's kind in the same store (its seed, after this one's). */
export function addOrders(rows: Rec[]): void {
  orders.push(...rows);
}

/** An order of the store by id, whatever its kind. */
export const storedOrder = (id: unknown): Rec | undefined => orderById(id);

const flowOf = (o: Rec) => FLOWS.find((f) => f.sellType === Number(o.sellType));
const orderById = (id: unknown) => orders.find((o) => str(o.id) === str(id));

function bodyOf(req: Req): Rec | null {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Rec) : null;
}

function raiseTask(o: Rec): void {
  const flow = flowOf(o);
  if (!flow) return;
  dropTasks(flow.formUrl, str(o.id));
  const status = str(o.status);
  if (flow.final.includes(status)) return;
  addTask({
    name: flow.drafts.includes(status) ? '订单退回修改' : (flow.names[status] ?? '订单审核'),
    modelName: flow.kindName,
    customerName: str(o.customerName),
    manageState: '2',
    applyUser: str(o.applyUser ?? '门店销售'),
    applyTime: str(o.insertTime ?? now()),
    formID: str(o.id),
    formUrl: flow.formUrl,
  });
}

function moveTo(o: Rec, status: string, req: Req, remark: unknown): void {
  const flow = flowOf(o)!;
  addHistoryStep(`${str(o.id)}-${flow.process}`, {
    taskName: flow.names[str(o.status)] ?? '', operator: req.user?.account ?? '', remark: str(remark) || null, optTime: now(),
  });
  o.status = status;
  raiseTask(o);
}

/** The status after the current one. */
function nextOf(o: Rec): string {
  const flow = flowOf(o)!;
  const status = str(o.status);
  if (status === PURCHASING) return flow.sellType === 2 ? '125' : flow.sellType === 3 ? '230' : '315';
  return flow.steps[flow.steps.indexOf(status) + 1] ?? status;
}

/** The order an action of the user acts on, at one of these codes (`review`: any code past the drafts). */
function acting(req: Req, id: unknown, sellType: number, at: string[] | 'review'): { o: Rec } | { refusal: ReturnType<typeof refuse> } {
  const o = orderById(id);
  if (!o || o.ownerId !== req.user!.userId || Number(o.sellType) !== sellType) return { refusal: refuse('订单不存在') };
  const flow = flowOf(o)!;
  const status = str(o.status);
  const allowed = at === 'review' ? !flow.drafts.includes(status) && !flow.final.includes(status) : at.includes(status);
  if (!allowed) return { refusal: refuse('订单状态已变更，请刷新后重试') };
  return { o };
}

// ------------------------------------------------------------------ drafts

const DRAFT_KEYS = [
  'shopId', 'shopNo', 'customerName', 'sex', 'contactInformation', 'idNo', 'idType', 'carBrand', 'carManufacturer', 'carSeries', 'carModelId',
  'displacement', 'appearanceColour', 'trimColour', 'sellPrice', 'insuranceIfout', 'commercialIfout', 'isDisposable', 'amount01', 'payDate',
  'payMethod', 'categoryId', 'productId', 'productSolutionName', 'applyNo', 'isMrvn', 'downPaymentAmount', 'downPaymentRatio',
  'financeTime',
];
/** The catalogue names of a stored order's car (the forms send ids). */
function nameCar(o: Rec): void {
  const brand = BRANDS.find((x) => str(x.carBrandId) === str(o.carBrand));
  if (brand) o.carBrand = brand.carBrand;
  const maker = MAKERS.find((x) => str(x.carManufacturerId) === str(o.carManufacturer));
  if (maker) o.carManufacturer = maker.carManufacturer;
  const series = Object.values(SERIES).flat().find((x) => str(x.carSeriesId) === str(o.carSeries));
  if (series) o.carSeries = series.carSeries;
  try {
    o.carModel = catalogueCar(Number(o.carModelId)).model;
  } catch {
    // A model the catalogue lacks keeps the name the order had.
  }
}

const CATEGORIES = [
  { categoryId: 3, categoryName: '新车分期' }, { categoryId: 4, categoryName: '二手车分期' },
  { categoryId: 10760, categoryName: 'Kelbrin新车' }, { categoryId: 12220, categoryName: 'Kelbrin二手车' }, { categoryId: 11700, categoryName: '外部产品' },
];
/** The finance products of every store; `isMrvn` marks the Mervane product. */
const PRODUCTS = [
  { productSolutionId: 31, productSolutionName: '36期标准方案', categoryId: 3, isMrvn: 0 },
  { productSolutionId: 32, productSolutionName: 'Mervane 36期', categoryId: 3, isMrvn: 1 },
  { productSolutionId: 41, productSolutionName: '二手车24期', categoryId: 4, isMrvn: 0 },
  { productSolutionId: 71, productSolutionName: 'Kelbrin 24期', categoryId: 10760, isMrvn: 0 },
  { productSolutionId: 72, productSolutionName: 'Kelbrin 36期', categoryId: 12220, isMrvn: 0 },
  { productSolutionId: 117, productSolutionName: '外部产品12期', categoryId: 11700, isMrvn: 0 },
];

/** The product's name, category and Mervane mark go with its id. */
function nameProduct(o: Rec): void {
  const product = PRODUCTS.find((p) => str(p.productSolutionId) === str(o.productId));
  if (!product) return;
  const category = CATEGORIES.find((c) => c.categoryId === product.categoryId)!;
  Object.assign(o, { categoryId: product.categoryId, productSolutionName: product.productSolutionName, productCategoriesName: category.categoryName, isMrvn: product.isMrvn });
}

/** Stores a draft; the back end gives brand, maker and series back as names. */
function saveDraft(req: Req, sellType: number): { o: Rec } | { refusal: string } {
  const body = bodyOf(req);
  if (!body) return { refusal: '参数错误' };
  const shop = shopsOfUser(req.user!.userId).find((s) => str(s.shopId) === str(body.shopId));
  if (!shop) return { refusal: '请选择门店' };
  const flow = FLOWS.find((f) => f.sellType === sellType)!;
  let o: Rec | undefined;
  if (!blank(body.id)) {
    o = orderById(body.id);
    if (!o || o.ownerId !== req.user!.userId || Number(o.sellType) !== sellType) return { refusal: '订单不存在' };
    if (!flow.drafts.includes(str(o.status))) return { refusal: '订单已提交，不能修改' };
  } else {
    o = { id: nextId, orderNo: `QO${new Date().toISOString().slice(2, 10).replace(/-/g, '')}${sellType}00${String(nextId).padStart(6, '0')}N01`, sellType, status: flow.drafts[0], ownerId: req.user!.userId, insertTime: now(), inventoryId: null };
    nextId++;
    orders.unshift(o);
  }
  for (const k of DRAFT_KEYS) if (k in body) o[k] = body[k];
  nameCar(o);
  nameProduct(o);
  Object.assign(o, { shopName: shop.shopName, shopNo: shop.shopNo, applyUser: req.user!.account, idType: 10 });
  setLine(str(o.orderNo), '01', { amount: o.amount01, payDate: o.payDate, payMethod: o.payMethod });
  for (const t of ['02', '03', '04', '05', '06', '07', '08', '09', '10', '11']) if (`amount${t}` in body) setLine(str(o.orderNo), t, { amount: body[`amount${t}`] });
  return { o };
}

const savedReply = (saved: { o: Rec } | { refusal: string }) =>
  'refusal' in saved ? refuse(saved.refusal) : ok({ order: { id: saved.o.id, orderNo: saved.o.orderNo } });

/** What a draft must hold before it is submitted. */
function draftRefusal(o: Rec): string | null {
  const required: [unknown, string][] = [
    [o.idNo, '身份证号不能为空'], [o.customerName, '客户姓名不能为空'], [o.contactInformation, '联系方式不能为空'], [o.sellPrice, '成交价不能为空'],
    [o.carModelId, '车型不能为空'], [o.amount01, '定金金额不能为空'], [o.payDate, '定金收取时间不能为空'], [o.payMethod, '收款方式不能为空'],
  ];
  for (const [v, msg] of required) if (blank(v)) return msg;
  if (Number(o.sellType) === 1 && !(Number(o.amount01) >= 2000)) return '定金金额必须大于等于2000';
  if (Number(o.sellType) === 4 && blank(o.appearanceColour)) return '外观颜色不能为空';
  const types = new Set(attachmentsOf('order', str(o.id)).map((a) => a.fileType));
  for (const [code, name] of [['01', '身份证正面'], ['02', '身份证反面'], ['19', '代订车协议']]) if (!types.has(code)) return `请上传${name}`;
  return null;
}

function submitDraft(req: Req, sellType: number) {
  const body = bodyOf(req);
  const o = orderById(body?.id);
  if (!o || o.ownerId !== req.user!.userId || Number(o.sellType) !== sellType) return refuse('请先暂存订单');
  const flow = flowOf(o)!;
  if (!flow.drafts.includes(str(o.status))) return refuse('订单已提交');
  const saved = saveDraft(req, sellType);
  if ('refusal' in saved) return refuse(saved.refusal);
  const refusal = draftRefusal(o);
  if (refusal) return refuse(refusal);
  moveTo(o, nextOf(o), req, '提交订单');
  return ok();
}

// ------------------------------------------------------------------ steps

function storeTransfers(o: Rec, list: unknown): string | null {
  if (!Array.isArray(list)) return null;
  const held = transfers.get(str(o.orderNo)) ?? [];
  for (const r of list as Rec[]) {
    if (blank(r.payAmount) || blank(r.payDate) || !['05', '06'].includes(str(r.payMethod))) return '转账明细不完整';
    if (held.some((h) => str(h.orderPayId) === str(r.orderPayId))) continue;
    held.push({ orderPayId: 70000 + held.length + 1, payAmount: r.payAmount, payDate: r.payDate, payMethod: r.payMethod, payStatu: 1 });
  }
  transfers.set(str(o.orderNo), held);
  return null;
}

/** The deposit step: its line's date and method, the receipts, the transfers. */
function earnest(req: Req, sellType: number) {
  const body = bodyOf(req);
  const found = acting(req, body?.id, sellType, ['305']);
  if ('refusal' in found) return found.refusal;
  const o = found.o;
  if (blank(body!.payDate) || blank(body!.payMethod)) return refuse('定金收款时间和收款方式不能为空');
  const refusal = attachOrderReceipts(o, body!.serverLog ?? null) ?? storeTransfers(o, body!.orderPayList);
  if (refusal) return refuse(refusal);
  setLine(str(o.orderNo), '01', { payDate: body!.payDate, payMethod: body!.payMethod });
  if (!blank(body!.sellPrice)) o.sellPrice = body!.sellPrice;
  moveTo(o, nextOf(o), req, body!.remark);
  return ok();
}

function matchedCarRefusal(o: Rec): string | null {
  return carsOf(o.id).length || !blank(o.inventoryId) ? null : '请匹配车辆！';
}

/** What a review step past the deposit needs: a matched car at "312", a handover date at "325". */
function stepRefusal(o: Rec, handoverTime: unknown): string | null {
  const status = str(o.status);
  if (status === '312') return matchedCarRefusal(o);
  if (status === '325') {
    if (blank(handoverTime)) return '车辆交接时间不能为空!';
    o.handoverTime = handoverTime;
  }
  return null;
}

const REVIEW_STEPS = [...FULL_STEPS.slice(2, 7), PURCHASING];

function fullPaymentCheck(req: Req) {
  const body = bodyOf(req);
  const found = acting(req, body?.id, 1, REVIEW_STEPS);
  if ('refusal' in found) return found.refusal;
  const o = found.o;
  let refusal = stepRefusal(o, body!.handoverTime);
  if (!refusal && str(o.status) === '315') refusal = attachOrderReceipts(o, body!.serverLog ?? null) ?? storeTransfers(o, body!.orderPayList);
  if (refusal) return refuse(refusal);
  moveTo(o, nextOf(o), req, body!.remark);
  return ok();
}

function balanceDetails(req: Req) {
  const body = bodyOf(req);
  const found = acting(req, body?.id, 1, ['315']);
  if ('refusal' in found) return found.refusal;
  const o = found.o;
  if (str(o.isDisposable) === '1') return refuse('一次性付款订单无需填写尾款信息');
  if (blank(body!.payDate) || blank(body!.payMethod)) return refuse('尾款收取时间和付款方式不能为空');
  const refusal = usePromotions(o, body!.promotion);
  if (refusal) return refuse(refusal);
  for (const t of ['02', '03', '04', '05', '06', '07', '08', '09', '10', '11']) if (`amount${t}` in body!) setLine(str(o.orderNo), t, { amount: body![`amount${t}`] });
  setLine(str(o.orderNo), '04', { payDate: body!.payDate, payMethod: body!.payMethod });
  return ok();
}

function financeCheck(req: Req) {
  const q = req.query;
  const found = acting(req, q.id, 4, REVIEW_STEPS);
  if ('refusal' in found) return found.refusal;
  const refusal = stepRefusal(found.o, q.handoverTime);
  if (refusal) return refuse(refusal);
  moveTo(found.o, nextOf(found.o), req, q.remak);
  return ok();
}

/**
 * "提交" of an instalment or Kelbrin draft: stores it (an order without an id is created and
 * submitted at once) and moves it on once it names its product.
 */
function productDraftSubmit(req: Req, sellType: number) {
  const body = bodyOf(req);
  const flow = FLOWS.find((f) => f.sellType === sellType)!;
  if (body && !blank(body.id)) {
    const found = acting(req, body.id, sellType, [flow.drafts[0]]);
    if ('refusal' in found) return found.refusal;
  }
  if (body && blank(body.productId)) return refuse('请选择产品方案');
  const saved = saveDraft(req, sellType);
  if ('refusal' in saved) return refuse(saved.refusal);
  moveTo(saved.o, nextOf(saved.o), req, body!.remark);
  return ok();
}

/** What an application must hold: the customer, the car, the price (and a Mervane down payment of 20 % or more). */
function applicationRefusal(o: Rec): string | null {
  const required: [unknown, string][] = [
    [o.idNo, '身份证号不能为空'], [o.customerName, '客户姓名不能为空'], [o.contactInformation, '联系方式不能为空'], [o.displacement, '当前车型无排量'],
    [o.sellPrice, '成交价不能为空'], [o.carModelId, '车型不能为空'], [o.appearanceColour, '外观颜色不能为空'], [o.insuranceIfout, '交强是否外出不能为空'],
  ];
  for (const [v, msg] of required) if (blank(v)) return msg;
  if (!/^1[3-9]\d{9}$/.test(str(o.contactInformation))) return '手机号码有误，请重填';
  if (Number(o.sellType) === 2 && str(o.isMrvn) === '1') {
    const price = Number(o.sellPrice);
    const down = Number(o.downPaymentAmount);
    if (blank(o.downPaymentAmount)) return '首付金额不能为空';
    if (down > price) return '首付金额不得大于成交价';
    if (down * 5 < price) return '首付比例不得低于20%';
  }
  return null;
}

/** "提交" at the application code: checks the order as sent, stores it and moves it on; any later step only moves on. */
function applicationStep(req: Req, sellType: number, later: string[]) {
  const body = bodyOf(req);
  const flow = FLOWS.find((f) => f.sellType === sellType)!;
  const o = orderById(body?.id);
  if (!o || str(o.status) !== flow.drafts[1]) return plainStep(req, sellType, later);
  const found = acting(req, body!.id, sellType, [flow.drafts[1]]);
  if ('refusal' in found) return found.refusal;
  const merged: Rec = { ...o };
  for (const k of DRAFT_KEYS) if (k in body!) merged[k] = body![k];
  const refusal = applicationRefusal(merged);
  if (refusal) return refuse(refusal);
  const saved = saveDraft(req, sellType);
  if ('refusal' in saved) return refuse(saved.refusal);
  moveTo(saved.o, nextOf(saved.o), req, body!.remark);
  return ok();
}

/** The down payment line as a money step sends it. */
function storeDownPayment(o: Rec, body: Rec): void {
  setLine(str(o.orderNo), '02', { amount: body.amount02 ?? null, payDate: body.payDate ?? null, payMethod: body.payMethod ?? null });
  for (const t of ['03', '04', '05', '06', '07', '08', '09', '10', '11']) if (`amount${t}` in body) setLine(str(o.orderNo), t, { amount: body[`amount${t}`] });
}

/**
 * What an instalment step needs at its status, checked again here: the final risk result
 * and the buyer's own coupons at the down payment, a matched car, the contract files, the
 * down payment's date and method with the transfers, the handover date. The money steps
 * keep their down payment, 130 its transfers.
 */
function stageStepRefusal(o: Rec, body: Rec): string | null {
  const status = str(o.status);
  // The external-product category pays no deposit; every other instalment order at least 2000.
  if (status === '115' && str(o.categoryId) !== '11700' && !(Number(body.amount01) >= 2000)) return '定金金额必须大于等于2000';
  if (status === '122' && str(riskOf(o.customerName, o.idNo)[0]?.riskMngRst) !== '1') return '终审不通过不能提交订单！';
  if ((status === '122' || status === '127') && !blank(o.applyNo)) {
    // An intake order's down payment carries its fees and the outside-insurance choice.
    if (blank(body.commercialIfout)) return '商业是否外出不能为空';
    for (const [t, msg] of [['03', '上牌费不能为空'], ['05', '代缴购置税不能为空'], ['11', '保险不能为空']]) if (blank(body[`amount${t}`])) return msg;
    o.commercialIfout = body.commercialIfout;
  }
  if (status === '122' || status === '127') {
    const refusal = usePromotions(o, body.promotion);
    if (refusal) return refusal;
    storeDownPayment(o, body);
    if (status === '122') o.isFinancing = body.isFinancing ?? null;
  }
  if (status === '130') {
    if (blank(body.payDate) || blank(body.payMethod)) return '首付款收取时间和付款方式不能为空';
    const refusal = storeTransfers(o, body.orderPayList);
    if (refusal) return refusal;
    setLine(str(o.orderNo), '02', { payDate: body.payDate, payMethod: body.payMethod });
  }
  if (status === '124' && blank(o.inventoryId)) return '请匹配车辆！';
  if (status === '125' && bankOf(o.id) !== '中原银行' && !hasContracts(o.idNo)) return '请联系报单员生成合同';
  if (status === '140' && blank(body.handoverTime)) return '车辆交接时间不能为空';
  if (status === '140' && blank(payoutOf(o.idNo)?.paymentTotal)) return '没有放款信息不能交车！';
  return null;
}

const HANDOVER_KEYS = ['plate', 'confirmTime', 'handshopTime', 'handshopUser', 'handoverTime'];

/** What a Kelbrin step needs at its status, checked again here; the hand-over inputs are kept with the order. */
function kelbrinStepRefusal(o: Rec, body: Rec): string | null {
  const status = str(o.status);
  const needs: Record<string, [string, string][]> = {
    '235': [['plate', '车牌号码不能为空'], ['confirmTime', '车辆检验日期不能为空']],
    '245': [['handshopTime', '交接店长日期不能为空'], ['handshopUser', '接收人不能为空']],
    '250': [['handoverTime', '车辆交接时间不能为空']],
  };
  for (const [key, msg] of needs[status] ?? []) if (blank(body[key])) return msg;
  if (status === '250' && blank(payoutOf(o.idNo)?.paymentTotal)) return '没有放款信息不能交车！';
  if (status === '227' && blank(o.inventoryId)) return '请匹配车辆！';
  if (status === '230' && !hasContracts(o.idNo)) return '请联系报单员生成合同';
  for (const k of HANDOVER_KEYS) if (k in body) o[k] = body[k];
  return null;
}

/** The steps of the instalment and Kelbrin orders that only move on (their screens come later). */
function plainStep(req: Req, sellType: number, at: string[] | 'review') {
  const body = bodyOf(req);
  const found = acting(req, body?.id, sellType, at);
  if ('refusal' in found) return found.refusal;
  const stageRefusal = sellType === 2 ? stageStepRefusal(found.o, body!) : sellType === 3 ? kelbrinStepRefusal(found.o, body!) : null;
  if (stageRefusal) return refuse(stageRefusal);
  if (body!.serverLog) {
    const refusal = attachOrderReceipts(found.o, body!.serverLog);
    if (refusal) return refuse(refusal);
  }
  moveTo(found.o, nextOf(found.o), req, body!.remark);
  return ok();
}

/**
 * "退回": from a review step to the application code; the instalment and Kelbrin forms
 * also send an order back from the application code itself, to the first draft code.
 */
function sendBack(req: Req, sellType: number) {
  const flow = FLOWS.find((f) => f.sellType === sellType)!;
  const fromForm = flow.back !== flow.drafts[0] ? [flow.back] : [];
  const found = acting(req, req.query.id, sellType, [...flow.steps.slice(flow.drafts.length, -1), PURCHASING, ...fromForm]);
  if ('refusal' in found) return found.refusal;
  const o = found.o;
  moveTo(o, str(o.status) === flow.back ? flow.drafts[0] : flow.back, req, req.query.remak);
  return ok();
}

// ------------------------------------------------------------------ the list

function listOrders(req: Req) {
  const sellType = Number(req.query.sellType);
  return orderListReply(orders.filter((o) => o.ownerId === req.user!.userId && Number(o.sellType) === sellType), req);
}

// ------------------------------------------------------------------ seeds

const customerOf = (p: Person): Rec => ({ customerName: p.name, sex: p.sex, contactInformation: p.tel, idNo: p.idNo });

/** The car fields of an order for a catalogue model, priced at its guide price. */
function carOf(modelId: number): Rec {
  const c = catalogueCar(modelId);
  return { carBrand: c.brand, carManufacturer: c.maker, carSeries: c.series, carModel: c.model, carModelId: c.modelId, displacement: c.emissions, sellPrice: c.guidePrice };
}

function seedOrder(id: number, sellType: number, status: string, who: string, fields: Rec = {}): Rec {
  const o: Rec = {
    id, orderNo: `QO240305${sellType}00${String(id).padStart(6, '0')}A01`, status, sellType, idType: 10, shopId: 101, shopNo: 'MD370101', shopName: '临沂兰山旗舰店',
    ...customerOf(person(who)), ...carOf(1111), appearanceColour: 1, trimColour: 1, insuranceIfout: 2, commercialIfout: 2, isDisposable: 0, inventoryId: null,
    vin: '', engineId: '', handoverTime: null, confirmTime: null, isqualified: null, productCategoriesName: sellType === 2 || sellType === 3 ? '新车分期' : null,
    productSolutionName: sellType === 2 || sellType === 3 ? '36期标准方案' : null, ownerId: '1', applyUser: '陈晨', insertTime: '2024-03-05 10:00:00',
    amount01: 5000, payDate: '2024-03-05', payMethod: '01', ...fields,
  };
  setLine(str(o.orderNo), '01', { amount: o.amount01, payDate: o.payDate, payMethod: o.payMethod });
  return o;
}

function seed(): void {
  nextId = 8001;
  transfers = new Map();
  purchaseApplications = new Map();
  fees = new Map();
  purchases = new Map();
  orders = [
    // The orders of the run's seeded to-do tasks.
    seedOrder(2001, 1, '305', '李秀英', { payMethod: '05' }),
    seedOrder(2002, 2, '101', '吴敏', { categoryId: null, productId: null, productSolutionName: null, productCategoriesName: null }),
    seedOrder(2003, 3, '210', '赵磊'),
    seedOrder(2004, 4, '301', '孙婷'),
    // Full payment at several steps.
    seedOrder(2101, 1, '301', '张伟', { orderNo: 'QO20240306', amount01: 3000 }),
    seedOrder(2102, 1, '310', '周强'),
    seedOrder(2103, 1, '312', '刘洋', carOf(2111)),
    seedOrder(2104, 1, '315', '张伟', { sellPrice: '98000.7', amount01: '2000.1' }),
    seedOrder(2105, 1, '325', '徐涛', carOf(3111)),
    seedOrder(2106, 1, '330', '杨帆', { handoverTime: '2024-03-20', isDisposable: 1 }),
    seedOrder(2107, 1, PURCHASING, '马超'),
    // Factory finance at several steps.
    seedOrder(2401, 4, '305', '黄丽', { payMethod: '05' }),
    seedOrder(2402, 4, '312', '陈静', { ...carOf(2111), appearanceColour: 3 }),
    seedOrder(2403, 4, '325', '徐涛'),
    seedOrder(2404, 4, '330', '吴敏', { handoverTime: '2024-03-22' }),
    // Instalment and Kelbrin past their forms.
    seedOrder(2201, 2, '115', '李秀英', { categoryId: 3, productId: 31 }),
    seedOrder(2203, 2, '125', '黄丽', { categoryId: 3, productId: 31, inventoryId: null }),
    seedOrder(2204, 2, '127', '马超', { categoryId: 3, productId: 31, sellPrice: '98000.7', amount01: '2000.3', loadType: null }),
    seedOrder(2205, 2, '122', '刘洋', { categoryId: 3, productId: 31, sellPrice: '98000.7', amount01: '2000.3' }),
    seedOrder(2206, 2, '123', '陈静', {
      categoryId: 3, productId: 32, productSolutionName: 'Mervane 36期', isMrvn: 1, downPaymentAmount: 30000, downPaymentRatio: 30, factPeriod: 36,
    }),
    seedOrder(2207, 2, '130', '杨帆', { categoryId: 3, productId: 31 }),
    seedOrder(2208, 2, '140', '徐涛', { categoryId: 3, productId: 31 }),
    seedOrder(2202, 2, '105', '周强', { categoryId: 3, productId: 32, productSolutionName: 'Mervane 36期', isMrvn: 1, insuranceIfout: null, downPaymentAmount: null }),
    seedOrder(2302, 3, '205', '刘洋', { categoryId: 10760, productId: 71, productSolutionName: 'Kelbrin 24期', insuranceIfout: null }),
    seedOrder(2301, 3, '220', '孙婷'),
    // Intake orders at the leasing partner (the application numbers are the intake module's).
    seedOrder(2501, 2, '101', '张伟', { applyNo: 'ZL202403050001', categoryId: 3, productId: 31, amount01: null }),
    seedOrder(2502, 2, '105', '周强', { applyNo: 'ZL202403050002', categoryId: 3, productId: 31, amount01: null }),
    // Intake orders past their intake: the down payment (fees to enter, no outside choice yet) and the matching of a car.
    seedOrder(2511, 2, '122', '孙婷', { applyNo: 'ZL202403050011', categoryId: 3, productId: 31, commercialIfout: null, amount01: 2000 }),
    seedOrder(2512, 2, '120', '马超', { applyNo: 'ZL202403050012', categoryId: 3, productId: 31, amount01: 2000 }),
  ];
  const by = (id: number) => orderById(id)!;
  matchCar(by(2402), 7006);
  setLine(str(by(2104).orderNo), '04', { amount: '96000.6', payDate: '2024-03-12', payMethod: '05' });
  setLine(str(by(2106).orderNo), '04', { amount: 104900, payDate: '2024-03-12', payMethod: '01' });
  fees.set('2104', 0.2);
  // The instalment orders past the risk review: passed, with their loans; the car of 2205 and 2206 was bought above its invoice price.
  for (const [id, applyNo] of [[2205, 'ZL20240306002'], [2206, 'ZL20240306003'], [2207, 'ZL20240306004'], [2511, 'ZL202403050011']] as const) {
    const o = by(id);
    setRisk(o.customerName, o.idNo, [{ riskMngRst: 1, remark: '终审通过' }]);
    setLoan(id, {
      applyNo, productSolutionName: str(o.productSolutionName), amount: '50000.1', serviceAmount: 0, insureAmount: 900, purchaseTax: 6973.45, gpsFee: 1500,
      trafficLiabilityInsurance: 950, commerceInsurance: 3280.5, financeTime: 36, carPayAmount: 78800, vavt: 360, firstPayAmount: 46000, installationFee: 0, appendPrice: '0.3',
    });
  }
  fees.set('2205', 0.2);
  purchases.set('2205', { invoicePrice: 76500, townGps: 0, payments: 2300, difference: 2300, shopPremium: 800, surplusGps: 300 });
  purchases.set('2206', { invoicePrice: 76500, townGps: 1200, payments: 2300, difference: 2300, shopPremium: 800, surplusGps: 300 });
  setLine(str(by(2207).orderNo), '02', { amount: 46000, payDate: '2024-03-15', payMethod: '05' });
  transfers.set(str(by(2207).orderNo), [{ orderPayId: 70011, payAmount: 20000, payDate: '2024-03-15', payMethod: '05', payStatu: 3 }]);
  transfers.set(str(by(2104).orderNo), [{ orderPayId: 70001, payAmount: 20000, payDate: '2024-03-10', payMethod: '05', payStatu: 3 }]);
  attachOrderReceipts(by(2104), [{ id: 601 }, { id: 602 }]);
  purchaseApplications.set('2102', []);
  purchaseApplications.set('2107', [{ purchaseId: 9901, status: '2' }]);
  for (const o of orders) if (![2001, 2002, 2003, 2004].includes(Number(o.id))) raiseTask(o);
}

/** The lease statuses the leasing partner reported for a customer: the instalment customers of the seeds have two. */
function leaseLog(idNo: unknown): Rec[] {
  const leased = orders.some((o) => Number(o.sellType) === 2 && str(o.idNo) === str(idNo) && !['101', '105'].includes(str(o.status)));
  if (!leased) return [];
  return [
    { riskResult: '审批通过', applyNo: 'ZL20240306001', reason: '资料齐全', insertUser: '风控专员', remark: '', insertTime: '2024-03-06 10:20:00' },
    { riskResult: '已受理', applyNo: 'ZL20240306001', reason: '进件', insertUser: '系统', remark: '自动受理', insertTime: '2024-03-05 16:02:00' },
  ];
}

const certify = (inventoryId: string, filePath: string): void => void setCertificate(inventoryId, filePath);

export default defineModule({
  name: 'retailorder',
  seed,
  register(api: Api) {
    registerAttachmentOwners('order', () => orders.map((o) => o.id as number));
    registerAttachmentOwners('inventory', () => orders.flatMap((o) => carsOf(o.id).map((c) => str(c.inventoryId))));
    registerOrderSource({ find: (id) => orderById(id), matching: (o) => Number(o.sellType) === 1 && str(o.status) === '312' });
    const dict = (rows: Record<string, string>) => Object.entries(rows).map(([code, value]) => ({ code, value, remark: null }));
    addDictionary('order_status', dict({ ...ORDER_NAMES, '330': '已完成' }));
    addDictionary('stageorder_status', dict(FLOWS[1].names));
    addDictionary('cheapcarorder_status', dict(FLOWS[2].names));
    addDictionary('order_type', ORDER_TYPES);
    addDictionary('stage_type', STAGE_TYPES);
    addDictionary('cheapcar_type', STAGE_TYPES);
    addDictionary('load_type', [{ code: '1', value: '先抵押后放款', remark: null }, { code: '2', value: '先放款后抵押', remark: null }]);
    addDictionary('external_product', []);

    api.get('quen/order/list', 'query', listOrders);
    api.post('quen/order/list', 'query', listOrders);
    api.get('quen/order/queryFlag', 'header', (req) => {
      const o = orderById(req.query.id);
      if (!o) return refuse('订单不存在');
      const flow = flowOf(o);
      return ok({ flag: !!flow && o.ownerId === req.user!.userId && !flow.final.includes(str(o.status)) });
    });

    // Full payment.
    api.post('quen/order/update', 'header', (req) => savedReply(saveDraft(req, 1)));
    api.post('quen/order/submit', 'header', (req) => submitDraft(req, 1));
    api.post('quen/order/submitTwo', 'header', (req) => earnest(req, 1));
    api.post('quen/order/check', 'header', fullPaymentCheck);
    api.post('quen/order/submitDetail', 'header', balanceDetails);
    api.get('quen/order/returnCheck', 'header', (req) => sendBack(req, 1));

    // Factory finance.
    api.post('quen/order/updateForFinance', 'header', (req) => savedReply(saveDraft(req, 4)));
    api.post('quen/order/submitForFinance', 'header', (req) => submitDraft(req, 4));
    api.post('quen/order/submitTwoForFinance', 'header', (req) => earnest(req, 4));
    api.get('quen/order/checkForFinance', 'header', financeCheck);
    api.get('quen/order/returnCheckForFinance', 'header', (req) => sendBack(req, 4));

    // Instalment and Kelbrin: the forms' steps are checked again; the review steps move on.
    const stage = FLOWS[1].steps;
    const car = FLOWS[2].steps;
    // One order per partner application: a number another order holds is refused.
    api.post('quen/order/saveProduct', 'header', (req) => {
      const b = bodyOf(req);
      const taken = !!b && !blank(b.applyNo) && orders.some((o) => str(o.applyNo) === str(b.applyNo) && str(o.id) !== str(b.id ?? ''));
      return taken ? refuse('该申请编号已有订单') : savedReply(saveDraft(req, 2));
    });
    // An intake order (one with a partner application) moves on only once the partner took its submission.
    api.post('quen/order/submitForStage', 'header', (req) => {
      const o = orderById(bodyOf(req)?.id);
      const refusal = o && str(o.status) === '101' ? stageSubmitGate(o) : null;
      return refusal ? refuse(refusal) : productDraftSubmit(req, 2);
    });
    api.post('quen/order/checkForStage', 'header', (req) => applicationStep(req, 2, [...stage.slice(2, -1).filter((s) => !['115', '122', '127'].includes(s)), PURCHASING]));
    api.post('quen/order/submitTwoForStage', 'header', (req) => plainStep(req, 2, ['115']));
    api.post('quen/order/newcheckForStage', 'header', (req) => plainStep(req, 2, ['122', '127']));
    api.get('quen/order/returnCheckForStage', 'header', (req) => sendBack(req, 2));
    api.post('quen/order/saveProductForCar', 'header', (req) => savedReply(saveDraft(req, 3)));
    api.post('quen/order/submitForCar', 'header', (req) => productDraftSubmit(req, 3));
    api.post('quen/order/checkForCar', 'header', (req) => applicationStep(req, 3, [...car.slice(2, -1).filter((s) => s !== '220'), PURCHASING]));
    api.post('quen/order/submitTwoForCar', 'header', (req) => plainStep(req, 3, ['220']));
    api.get('quen/order/returnCheckForCar', 'header', (req) => sendBack(req, 3));

    // Figures of an order.
    api.get('quen/order/getSupervisionFee', 'header', (req) =>
      ok(fees.has(req.query.orderId ?? '') ? { supervisionFee: fees.get(req.query.orderId ?? '') } : {}),
    );
    api.get('quen/order/getPurchase', 'header', (req) => ok(purchases.has(req.query.orderId ?? '') ? { carPurchase: purchases.get(req.query.orderId ?? '') } : {}));
    api.get('quen/order/getInventory', 'header', (req) => {
      const [car0] = carsOf(req.query.orderId);
      return ok(car0 ? { carInventory: { invoicePrice: car0.receiptPrice, payments: 0, difference: 0, shopPremium: 0, townGps: 0, surplusGps: 0 } } : {});
    });
    api.get('quen/order/common/api/getMonthlySupplyByOrderId', 'header', () => ok({ monthlySupply: 3120.5 }));
    api.post('quen/order/syncContract', 'query', (req) => (orderById(bodyOf(req)?.id) ? ok() : refuse('订单不存在')));
    // The finance products of a store (every store offers them all).
    api.get('product/categoryshop/categoryShopListWithEnabled', 'header', () => ok({ categoryShop: CATEGORIES }));
    api.get('product/categoryshop/productShopListWithEnabled', 'header', (req) =>
      shopsOfUser(req.user!.userId).some((s) => str(s.shopId) === str(req.query.shopId)) ? ok({ productShopList: PRODUCTS }) : refuse('门店不存在'),
    );
    api.get('product/productinfo/productlist', 'header', () => ok());
    api.get('product/productinfo/productlistAll', 'header', () =>
      ok({ data: PRODUCTS.map((p) => ({ ...p, productCategoriesId: p.categoryId, productCategoriesName: CATEGORIES.find((c) => c.categoryId === p.categoryId)!.categoryName })) }),
    );
    // The leasing partner's status log of a customer.
    api.get('shop/riskcustomernewstatus/getnewstatus', 'header', (req) => ok({ data: leaseLog(req.query.idNo) }));
    api.get('order/orderpaydetail/queryTransfer', 'header', (req) => ok({ list: transfers.get(req.query.orderNo ?? '') ?? [] }));

    // The cars of a full-payment order, their certificate photos, and the purchase application.
    api.get('order/allot/fullorderlist', 'both', (req) => ok({ data: carsOf(req.query.orderId) }));
    // The stock photo upload itself is the shell's; a photo of an order's car is its certificate.
    onStockPhoto(certify);
    api.post('operate/vehiclepurchase/getinfobyorderid', 'header', (req) => {
      const o = orderById(req.query.orderId);
      if (!o || o.ownerId !== req.user!.userId) return refuse('订单不存在');
      return ok({ list: purchaseApplications.get(str(o.id)) ?? [] });
    });
  },
});


