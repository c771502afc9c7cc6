/**
 * Insurance: new-insurance records and the insurance of sales orders, each taken through
 * its approval steps (premium calculation, payment QR code, payment voucher, policy, done),
 * the premium calculation, and the insurance and purchase-tax payment requests checked by
 * the accountant and the cashier.
 *
 * Every step is derived here from the record's current status: a body that asks for any
 * other target is refused, as the real service refuses a step out of turn. Each move
 * records the step in the record's history, drops the record's to-do task and raises the
 * task of the next step (none once the record is done).
 */
import { defineModule, ok, refuse, type Api, type Req } from '../core';
import { plainPng } from '../pictures';
import { catalogueCar, colourName, person, shopsOfUser, type Person } from './reference';
import { attachmentsOf, deleteAttachment, registerAttachmentOwners } from './shell';
import { addDictionary, addHistoryStep, addTask, dropTasks, extendDictionary } from './workflow';

/**
 * Request bodies are merged straight into these records, so values may be text, numbers or null.
 * Code that compares them goes through str first.
 */
type Rec = Record<string, unknown>;

/**
 * Lets an id held as a number match one that arrives as text: 4601 and "4601" both give "4601".
 * Null and undefined give an empty text, while 0 gives "0".
 */
const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * Text of spaces only counts as blank, but the number 0 does not, because it becomes "0".
 */
const blank = (v: unknown) => str(v).trim() === '';
/**
 * UTC time to the second: "2024-03-01T17:40:22.000Z" becomes "2024-03-01 17:40:22", the same shape
 * as the seeded times.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
/**
 * Gives null for a missing body, plain text or an array, so that callers can test once and then
 * read keys freely.
 */
const bodyOf = (req: Req): Rec | null =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Rec) : null;

/**
 * Page 2 with limit 10 gives rows 10 to 19. A missing, zero or non-numeric value falls back to
 * page 1 or limit 10, a negative one is raised to 1, and a page past the end is empty.
 */
function paged<T>(rows: T[], req: Req): T[] {
  const page = Math.max(1, Number(req.query.page ?? 1) || 1);
  const limit = Math.max(1, Number(req.query.limit ?? 10) || 10);
  return rows.slice((page - 1) * limit, page * limit);
}

/**
 * An empty search matches every row. Otherwise one of the keys must contain the text, with case
 * respected, and a null field counts as empty text.
 */
function matches(row: Rec, text: string | undefined, keys: string[]): boolean {
  const t = (text ?? '').trim();
  return !t || keys.some((k) => str(row[k]).includes(t));
}

// ---------------------------------------------------------------- dictionaries

const INSURE_STATUS = [
  ['1', '待提交'], ['2', '保险测算'], ['3', '上传付款码'], ['4', '上传付款凭证'], ['5', '上传保单'], ['6', '已出单'],
].map(([code, value]) => ({ code, value, remark: null }));

/** Attachment types of the insurance steps, added to the shared `file_type` dictionary. */
const INSURE_FILE_TYPES = [
  ['51', '行车证'], ['52', '付款二维码'], ['53', '保险付款凭证'], ['54', '首保商业保险单'], ['55', '首保交强保险单'], ['56', '驾驶证'],
].map(([code, value]) => ({ code, value, remark: 'insure' }));
/** Names of `file_type` codes used by the new-insurance uploads (which list names, not codes). */
const FILE_NAMES: Record<string, string> = {
  '01': '身份证正面', '02': '身份证反面', ...Object.fromEntries(INSURE_FILE_TYPES.map((t) => [t.code, t.value])),
};

/**
 * These names do double duty: they fill the status dictionary, and moveRequest writes the name of
 * the step just finished into the history.
 */
const REQUEST_STATUS = [['1', '待提交'], ['2', '会计审核'], ['3', '出纳审核'], ['4', '已完成']].map(([code, value]) => ({ code, value, remark: null }));
const REQUEST_FILES = [['01', '完税证明'], ['02', '保单'], ['03', '其他']].map(([code, value]) => ({ code, value, remark: null }));
const OPENING_BANKS = [['01', '中国工商银行'], ['02', '中国农业银行'], ['03', '中国银行'], ['04', '中国建设银行'], ['05', '临商银行']].map(
  ([code, value]) => ({ code, value, remark: null }),
);

/** 大地保险's id is beyond a double's exact range: it travels as text. */
export const DADI_ID = '1068400008043569152';
/**
 * Doubles of this size are 128 apart, so ids ending 569001 and 569002 would both round to one
 * ending 569024. The seed picks companies by position in this list, so a new one belongs at the
 * end.
 */
const COMPANIES = [
  { companyId: DADI_ID, companyName: '大地保险' },
  // One off from 大地保险: a client comparing doubles would take it for 大地保险.
  { companyId: '1068400008043569153', companyName: '大地财产（测试）' },
  { companyId: '1068400008043569001', companyName: '人保财险' },
  { companyId: '1068400008043569002', companyName: '平安财险' },
];

// ---------------------------------------------------------------- new insurance

const ADD_FORM = 'modules/insure/addinsure.html';
/**
 * Joined to the insurance id to form the history key, for example "4001-addInsureProcess". The
 * order insurances use their own suffix, which keeps the two histories apart.
 */
const ADD_PROCESS = 'addInsureProcess';
const ORDER_FORM = 'modules/insure/insure.html';
const ORDER_PROCESS = 'insureProcess';

/**
 * The seed replaces these arrays and maps instead of emptying them. Code that outlives a seed must
 * read the variable when called and not hold on to the array.
 */
let insures: Rec[] = [];
/**
 * Policy details of both kinds share this map. A new insurance uses its bare order id ("84102"),
 * an order insurance the prefix "order-" ("order-8004"), so that equal ids cannot meet.
 */
let details = new Map<string, Rec>();
let orderInsures: Rec[] = [];
/**
 * Starts above the highest seeded id, 4204, so that new records never clash with seeded ones.
 */
let nextInsureId = 4501;
let nextInsureNo = 1;
/** The day the seeded new-insurance records were made. */
const SEEDED_DAY = '2024-03-01';

/**
 * An unknown status gives an empty name instead of failing.
 */
function stepName(status: unknown): string {
  return INSURE_STATUS.find((s) => s.code === str(status))?.value ?? '';
}

/**
 * Who made each insurance record and when (by form address and id): its to-do cards name them.
 * Kept beside the records, whose replies carry no such keys.
 */
let origins = new Map<string, { user: string; time: string }>();
/**
 * The form address is part of the key because new insurances and order insurances are both known
 * by an insurance id.
 */
const originKey = (formUrl: string, id: unknown) => `${formUrl}|${str(id)}`;

/**
 * The old card is dropped before the status is looked at, so a record has no card left at 1
 * (draft) or 6 (done) and one fresh card from 2 to 5. The card names the maker of the record,
 * whoever took the latest step.
 */
function raiseInsureTask(formUrl: string, formID: string, status: unknown, customerName: unknown, modelName: string): void {
  dropTasks(formUrl, formID);
  const s = Number(status);
  if (s < 2 || s > 5) return;
  // The fallback covers a record with no noted origin. Its card would then carry the present time,
  // which is why origins have to be set before tasks are raised.
  const origin = origins.get(originKey(formUrl, formID)) ?? { user: '许亮', time: now() };
  addTask({ name: stepName(status), modelName, customerName: str(customerName), manageState: '2', applyUser: origin.user, applyTime: origin.time, formID, formUrl });
}

/** An insurance number: "BX", the day the record was made (yyyymmdd) and a running number. */
const insureNumber = (day: string) => `BX${day.replace(/-/g, '')}${String(nextInsureNo++).padStart(4, '0')}`;

const STORE = shopsOfUser('1')[0];
/**
 * Needed as soon as the module loads, because the list of orders to pick reads its shopId. User 1
 * must therefore have at least two stores.
 */
const OTHER_STORE = shopsOfUser('1')[1];

/** A new-insurance record of a demo person, for the demo world's CS35 PLUS. */
function insureRecord(insureId: string, orderId: string, status: number, who: Person, fields: Rec): Rec {
  // The fields argument is spread last and so wins over the defaults. The default insureNo is
  // still drawn when fields replaces it, so running numbers are unique but may have gaps: the
  // seeded draft 4101 uses up 0002 and then shows null.
  const car = catalogueCar(1111);
  return {
    insureId, orderId, insureNo: insureNumber(SEEDED_DAY), status: String(status),
    shopId: STORE.shopId, shopNo: STORE.shopNo, shopName: STORE.shopName, customerName: who.name, phone: who.tel, idCard: who.idNo,
    brand: car.brandId, manufacturer: car.makerId, series: car.seriesId, model: car.modelId, brandName: car.brand, manufacturerName: car.maker,
    seriesName: car.series, modelName: car.model, displacement: car.emissions, appearance: 1, appearanceName: colourName(1), seatNum: '0',
    vin: `LS5A3DKE7RA00${insureId}`, engineNo: `JL473ZQ7-${insureId}`, guidePrice: car.guidePrice, sellPrice: 105000, invoicePrice: 105000,
    trafficInsure: null, commercialInsure: null, vehicleTax: null, comment: '', ...fields,
  };
}

/**
 * Returns the stored record itself, so a change made to it is a change to the list. The blank test
 * means that a body without an id finds nothing.
 */
const insureById = (id: unknown) => insures.find((r) => str(r.insureId) === str(id) && !blank(id));

/** Moves a new-insurance record one step, when the body asks for exactly the next one. */
function moveInsure(req: Req, expect: (status: number) => number | null): ReturnType<typeof ok> {
  // The caller's function takes the current status and gives the one target allowed from it, or
  // null when the route does not apply. Finding a record proves that the body is there, which is
  // why it is read without a check further down.
  const body = bodyOf(req);
  const r = insureById(body?.insureId);
  if (!r) return refuse('保险记录不存在');
  const target = expect(Number(r.status));
  if (target === null || str(body!.status) !== String(target)) return refuse('当前步骤不能进行此操作');
  // Taken before the status is overwritten, since the history names the step that was finished and
  // not the one that begins. Moving from 2 to 3 records 保险测算.
  const done = stepName(r.status);
  const { insureDetailEntity, ...fields } = body!;
  // The status is written last and as text, so a body that sent the number 3 is stored as "3" like
  // the others.
  Object.assign(r, fields, { status: String(target) });
  // The detail is taken out of the body and kept in its own map, without the copy of the record
  // nested in it. It replaces any earlier detail as a whole, and a step that sends none leaves the
  // stored one alone.
  if (insureDetailEntity && typeof insureDetailEntity === 'object') {
    const { insureEntity: _record, ...detail } = insureDetailEntity as Rec;
    details.set(str(r.orderId), detail);
  }
  addHistoryStep(`${str(r.insureId)}-${ADD_PROCESS}`, { taskName: done, operator: req.user?.account ?? '', remark: str(body!.remark) || null, optTime: now() });
  // Runs after the merge, so the new card shows the new step and any customer name sent with this
  // one.
  raiseInsureTask(ADD_FORM, str(r.insureId), r.status, r.customerName, '新增保险');
  return ok();
}

/**
 * Saves a draft (1) or submits it (2), and both may be the first call for a record. The reply
 * carries the record, because the client needs its ids for the uploads and for later saves.
 */
function saveInsure(req: Req) {
  const body = bodyOf(req);
  if (!body) return refuse('参数错误');
  const status = str(body.status);
  if (status !== '1' && status !== '2') return refuse('当前步骤不能进行此操作');
  // An id that matches nothing is treated like no id at all: a new record is made under a new id.
  let r = insureById(body.insureId);
  if (r && str(r.status) !== '1') return refuse('保险已提交，不能修改');
  if (!r) {
    // The order id is the insurance id with an 8 in front, so 4501 gives 84501, in line with the
    // seeded pairs such as 4001 and 84001.
    const insureId = String(nextInsureId++);
    const made = now();
    r = insureRecord(insureId, `8${insureId}`, 1, person('王建国'), { insureNo: insureNumber(made.slice(0, 10)) });
    // The demo record serves only as a list of keys. Clearing all but the ids, number and status
    // gives a reply that has every field, null until the user fills it.
    for (const k of Object.keys(r)) if (!['insureId', 'orderId', 'insureNo', 'status'].includes(k)) r[k] = null;
    insures.push(r);
    // Noted once, when the record is made. Later saves by another user do not change the name or
    // time on its cards.
    origins.set(originKey(ADD_FORM, insureId), { user: req.user!.account, time: made });
  }
  // Ids and number are taken out of the body, so a client that posts the whole record back cannot
  // change them.
  const { insureId: _i, orderId: _o, insureNo: _n, ...fields } = body;
  // These checks come before the body is copied in, so a refused submit leaves the stored fields
  // as they were.
  if (status === '2') {
    if (blank(fields.shopId)) return refuse('门店名称不能为空!');
    // The pictures hang on the order id, and their codes are turned into names first: "01" and
    // "02" become the two sides of the identity card, and both must be present.
    const types = attachmentsOf('insure', str(r.orderId)).map((a) => FILE_NAMES[a.fileType]);
    if (!types.includes('身份证正面') || !types.includes('身份证反面')) return refuse('请上传身份证正反面');
  }
  Object.assign(r, fields, { status });
  if (status === '2') {
    addHistoryStep(`${str(r.insureId)}-${ADD_PROCESS}`, { taskName: '发起申请', operator: req.user?.account ?? '', remark: null, optTime: now() });
    raiseInsureTask(ADD_FORM, str(r.insureId), 2, r.customerName, '新增保险');
  }
  return ok({ insureEntity: r });
}

// ---------------------------------------------------------------- order insurance

const orderInsureByOrder = (id: unknown) => orderInsures.find((r) => str(r.id) === str(id) && !blank(id));
/**
 * An order insurance has two ids. Step bodies and the info route use the order id, while task
 * cards and history use the insurance id, and this lookup leads from the second to the first.
 */
const orderInsureByInsure = (id: unknown) => orderInsures.find((r) => str(r.insureId) === str(id) && !blank(id));

/** The insurance of a demo person's instalment order for the demo world's CS35 PLUS. */
function orderInsureRecord(id: number, insureId: string, insureStatus: number, who: Person, fields: Rec): Rec {
  // Here insureStatus holds the insurance step, and status is the order's own, fixed at "07". The
  // order number pads the id to seven digits, so 8002 gives SO202403050008002.
  const car = catalogueCar(1111);
  return {
    id, insureId, orderNo: `SO20240305${String(id).padStart(7, '0')}`, insureStatus: String(insureStatus), status: '07', sellType: 2,
    shopId: STORE.shopId, shopNo: STORE.shopNo, shopName: STORE.shopName, customerName: who.name, contactInformation: who.tel,
    idNo: who.idNo, carBrand: car.brand, carManufacturer: car.maker, carSeries: car.series, carModel: car.model,
    carModelId: car.modelId, inventoryId: 7101, vin: `LS5A3DKE7RA00${id}`, engineId: `JL473ZQ7-${id}`, appearanceColour: colourName(1),
    displacement: car.emissions, salePrice: 105000, invoicePrice: 105000, insuranceIfout: 0, commercialIfout: 1, insuranceId: null,
    commercialId: null, trafficInsure: null, commercialInsure: null, vehicleTax: null, comment: '', ...fields,
  };
}

/** The stock cars of the insured orders, for the certificate picture. */
const STOCK = [{ inventoryId: 7101, shopId: 101, carModel: 1111, orderId: 8002, certificateAdd: 'seed/certificate-7101.png' }];

/**
 * The posted record's status is read as the step asked for and compared with the stored
 * insureStatus. The order's own status is never written, so it survives every step.
 */
function moveOrderInsure(req: Req, record: Rec | null | undefined, expect: (status: number) => number | null, detail: Rec | null) {
  const r = orderInsureByOrder(record?.id);
  if (!r) return refuse('订单保险不存在');
  const target = expect(Number(r.insureStatus));
  if (target === null || str(record!.status) !== String(target)) return refuse('当前步骤不能进行此操作');
  const done = stepName(r.insureStatus);
  // Only these fields are taken from the body, so customer and car data stay as seeded. A key that
  // is absent keeps its old value, while one sent as null clears it.
  for (const k of ['trafficInsure', 'commercialInsure', 'vehicleTax', 'insuranceId', 'commercialId', 'bankNo', 'comment']) {
    if (k in record!) r[k] = record![k];
  }
  r.insureStatus = String(target);
  // Sending back passes null here, so the policy detail stored by an earlier step is still there
  // when the record comes forward again.
  if (detail) {
    const { insureEntity: _record, ...kept } = detail;
    details.set(`order-${str(r.id)}`, kept);
  }
  addHistoryStep(`${str(r.insureId)}-${ORDER_PROCESS}`, { taskName: done, operator: req.user?.account ?? '', remark: str(record!.remark) || null, optTime: now() });
  raiseInsureTask(ORDER_FORM, str(r.insureId), r.insureStatus, r.customerName, '保险出单');
  return ok();
}

/** The order-insurance step bodies are the policy detail carrying the record. */
function orderStep(req: Req, expect: (status: number) => number | null) {
  // Without a nested insureEntity the record is null, no order is found and the step is refused as
  // an unknown record.
  const detail = bodyOf(req);
  const record = detail?.insureEntity && typeof detail.insureEntity === 'object' ? (detail.insureEntity as Rec) : null;
  return moveOrderInsure(req, record, expect, detail);
}

// ---------------------------------------------------------------- premium calculation

/** Fixed figures by seat class: one set whose sum a double adds wrong, one with a 0 and three decimals. */
function premium(body: Rec) {
  // The checks run in this order and the first failure decides the message: a body with neither
  // price nor displacement is told about the price.
  if (blank(body.carPrice)) return refuse('指导价不能为空');
  if (blank(body.emissions)) return refuse('排量不能为空');
  if (Number(body.carPrice) > 10_000_000) return refuse('指导价超出测算范围');
  // The seat value is a class code and not a count: 1 gives the 1100 set, and anything else, blank
  // included, gives the 950 set. Price and displacement are checked but do not alter the figures.
  const big = str(body.seatNum) === '1';
  return ok({
    insuranceCalculatorEntity: big
      ? { jqxPrice: 1100, insurancePrice: 0, ccs: 420.125 }
      : { jqxPrice: 950, insurancePrice: 1026.03, ccs: 360 },
  });
}

// ---------------------------------------------------------------- payment requests

const REQUEST_FORM = 'modules/financialmanage/insurepurchasepay.html';
const REQUEST_PROCESS = 'insurePurchasePayProcess';

/**
 * Besides the seed, a refused submit of a request never saved before also replaces this array, to
 * take the new request out again.
 */
let requests: Rec[] = [];
let nextRequestId = 4601;

/**
 * The prefix expects a four-digit id: 8101 gives SO202403010008101.
 */
const pickable = (id: number, who: Person, shop: { shopId: unknown; shopName: string }, sellType: number, status: string): Rec => ({
  id, orderNo: `SO20240301000${id}`, shopId: shop.shopId, shopName: shop.shopName, customerName: who.name, idNo: who.idNo,
  contactInformation: who.tel, sellType, status,
});
/** Orders that may be picked: one with a loan and a store account, one of a store without an account, unknown codes, and a full page more. */
const PICKABLE: Rec[] = [
  pickable(8101, person('王建国'), STORE, 2, '120'),
  pickable(8102, person('李秀英'), OTHER_STORE, 1, '303'),
  pickable(8103, person('刘洋'), STORE, 9, '999'),
  ...['周强', '吴敏', '徐涛', '孙婷', '马超', '朱红', '陈静', '杨帆', '赵磊', '黄丽'].map((name, i) => pickable(8110 + i, person(name), STORE, 2, '110')),
];
/**
 * Only order 8101 has a loan. For other orders the loan query succeeds without a loanInfo key,
 * which lets a client meet both cases.
 */
const LOANS: Record<string, Rec> = {
  8101: { productSolutionName: '新车36期贷', amount: 60000, serviceAmount: 1200, commerceInsurance: 3280.5, trafficLiabilityInsurance: 950, gpsFee: 1500, purchaseTax: 6973.45 },
};
const ACCOUNTS: Record<string, Rec> = {
  101: { accountName: '临沂兰山旗舰店', openingBank: '05', branchBank: '临商银行兰山支行', bankCode: '6228480000012345678', electronicNumber: '313473000018', province: 37, city: 3713, settleType: '1' },
};

/**
 * The default total is the sum of its parts: 6973.45 + 950 + 3280.5 + 0 = 11203.95. Whoever
 * overrides one of them should override the total too, since nothing here adds it up.
 */
function requestRecord(id: number, status: string, order: Rec, fields: Rec): Rec {
  return {
    id, status, orderId: order.id, orderNo: order.orderNo, shopName: order.shopName, customerName: order.customerName, idNo: order.idNo,
    contactInformation: order.contactInformation, sellType: '分期', productCategoriesName: '新车贷', productSolutionName: '新车36期贷',
    loanAmount: 60000, loanServiceAmount: 1200, loanCommerceInsurance: 3280.5, loanTrafficLiabilityInsurance: 950, loanGpsFee: 1500,
    loanPurchaseTax: 6973.45, purchaseTax: 6973.45, trafficInsurance: 950, commercialInsurance: 3280.5, otherFee: 0, totalMoney: 11203.95,
    receiver: '临沂兰山旗舰店', dueBank: '05', dueBranchBank: '临商银行兰山支行', dueAccount: '6228480000012345678', cnapsCode: '313473000018',
    bankProvince: 37, bankProvinceName: '山东省', bankCity: 3713, bankCityName: '临沂市', settlement: '1', remark: '', comment: '', isPay: null,
    insertUser: '许亮', insertTime: '2024-03-01 17:40:22', carSeries: 'CS35 PLUS', ...fields,
  };
}

const requestById = (id: unknown) => requests.find((r) => str(r.id) === str(id) && !blank(id));

/**
 * Only 2 and 3 wait for someone, so a draft or a finished request loses its card and gets no new
 * one. Maker and time come from the request itself, so no entry in origins is needed.
 */
function raiseRequestTask(r: Rec): void {
  dropTasks(REQUEST_FORM, str(r.id));
  const name = { '2': '会计审核', '3': '出纳审核' }[str(r.status)];
  if (!name) return;
  addTask({ name, modelName: '保税请款', customerName: str(r.customerName), manageState: '2', applyUser: str(r.insertUser), applyTime: str(r.insertTime), formID: str(r.id), formUrl: REQUEST_FORM });
}

function moveRequest(req: Req, r: Rec, status: string, fields: Rec): void {
  // Read before the status changes, so a submit is recorded as 待提交 and the accountant's check as
  // 会计审核. A return is likewise recorded under the step it leaves.
  const done = REQUEST_STATUS.find((s) => s.code === str(r.status))?.value ?? '';
  Object.assign(r, fields, { status });
  addHistoryStep(`${str(r.id)}-${REQUEST_PROCESS}`, { taskName: done, operator: req.user?.account ?? '', remark: str(fields.comment) || null, optTime: now() });
  raiseRequestTask(r);
}

/** The fields a request's author may write. */
const REQUEST_FIELDS = [
  'orderId', 'orderNo', 'shopName', 'customerName', 'idNo', 'contactInformation', 'sellType', 'productSolutionName', 'loanAmount',
  'loanServiceAmount', 'loanCommerceInsurance', 'loanTrafficLiabilityInsurance', 'loanGpsFee', 'loanPurchaseTax', 'purchaseTax',
  'trafficInsurance', 'commercialInsurance', 'otherFee', 'totalMoney', 'receiver', 'dueBank', 'dueBranchBank', 'dueAccount', 'cnapsCode',
  'bankProvince', 'bankProvinceName', 'bankCity', 'bankCityName', 'settlement', 'remark', 'comment',
];
/**
 * Drops whatever is not on the list, so a saved body cannot set id, status, isPay or the maker.
 * Fields that were not sent keep their stored values.
 */
const pickFields = (body: Rec) => Object.fromEntries(REQUEST_FIELDS.filter((k) => k in body).map((k) => [k, body[k]]));

/**
 * Shared by save and submit, and gives either the stored request or a ready refusal. Unlike
 * saveInsure, it refuses an id that matches nothing instead of making a new record.
 */
function saveRequest(body: Rec | null, maker: string): { r: Rec } | { refusal: ReturnType<typeof refuse> } {
  if (!body) return { refusal: refuse('参数错误') };
  let r = requestById(body.id);
  if (!blank(body.id) && !r) return { refusal: refuse('请款记录不存在') };
  if (r && str(r.status) !== '1') return { refusal: refuse('请款已提交，不能修改') };
  // A total may be left out of a draft, but when sent it must be a real number: the text "300.3"
  // and null are both refused.
  if (body.totalMoney !== undefined && typeof body.totalMoney !== 'number') return { refusal: refuse('合计金额格式有误') };
  if (!r) {
    r = { id: nextRequestId++, status: '1', insertUser: maker, insertTime: now(), carSeries: '' };
    requests.push(r);
  }
  Object.assign(r, pickFields(body));
  return { r };
}

/**
 * Gives the message of the first missing field in list order, or null when the request may go on.
 * It looks at the merged record, so fields saved earlier count even if the submit body leaves them
 * out.
 */
function requestSubmitRefusal(r: Rec): string | null {
  const required: [string, string][] = [
    ['orderNo', '请选择订单'], ['receiver', '收款人不能为空'], ['dueBank', '收款开户行不能为空'], ['dueAccount', '收款卡号不能为空'],
    ['bankProvince', '开户所在省不能为空'], ['bankCity', '开户所在市不能为空'], ['settlement', '结算性质不能为空'],
  ];
  for (const [k, msg] of required) if (blank(r[k])) return msg;
  // Written as "not above zero" so that a missing total, which becomes NaN, is caught along with 0
  // and negative amounts.
  if (!(Number(r.totalMoney) > 0)) return '合计金额不能为空';
  return null;
}

// ---------------------------------------------------------------- seed

function seed(api: Api): void {
  // Puts the picture under the path that the stock row names, so that a client following
  // certificateAdd gets an image.
  for (const car of STOCK) api.storeFile({ field: 'file', filename: 'certificate.png', mimeType: 'image/png', data: plainPng() }, 'file', car.certificateAdd);
  // The counters go back before any record is built, because building one draws a number: 4001
  // gets BX202403010001 on every seed.
  nextInsureId = 4501;
  nextInsureNo = 1;
  nextRequestId = 4601;
  details = new Map();
  origins = new Map();
  insures = [
    insureRecord('4001', '84001', 2, person('周强'), {}),
    // A draft that names its series instead of giving its id.
    insureRecord('4101', '84101', 1, person('张伟'), { series: 'CS35 PLUS', insureNo: null }),
    insureRecord('4102', '84102', 3, person('陈静'), { trafficInsure: 950, commercialInsure: 1026.03, vehicleTax: 360 }),
    insureRecord('4103', '84103', 4, person('杨帆'), { trafficInsure: 500, commercialInsure: 34.5, vehicleTax: 100 }),
    insureRecord('4104', '84104', 6, person('黄丽'), { trafficInsure: 950, commercialInsure: 1026.03, vehicleTax: 360 }),
  ];
  // One detail of each kind, under the two key styles: order insurance 8004 with the prefix, new
  // insurance 84102 without.
  details.set('order-8004', { insuranceId: DADI_ID, commercialId: COMPANIES[3].companyId, bankNo: '' });
  details.set('84102', { insuranceId: COMPANIES[2].companyId, commercialId: COMPANIES[3].companyId, strongNo: 'JQ2024001' });
  orderInsures = [
    orderInsureRecord(8002, '4002', 2, person('吴敏'), {}),
    orderInsureRecord(8003, '4203', 3, person('孙婷'), { inventoryId: null, trafficInsure: 500, commercialInsure: 34.5, vehicleTax: 100 }),
    orderInsureRecord(8004, '4204', 4, person('马超'), { inventoryId: null, insuranceId: DADI_ID, trafficInsure: 950, commercialInsure: 1026.03, vehicleTax: 360 }),
  ];
  // Orders are chosen by position: 3 is 8110, the first of the named group. Inserting a row higher
  // up in that list would give these requests other customers.
  requests = [
    requestRecord(4003, '2', PICKABLE[3], {}),
    requestRecord(4301, '1', PICKABLE[0], { remark: '草稿' }),
    requestRecord(4302, '3', PICKABLE[4], {}),
    requestRecord(4303, '4', PICKABLE[5], { isPay: '1' }),
  ];
  // The seeded records were made by 许亮 in March 2024, as their numbers say.
  insures.forEach((r, i) => origins.set(originKey(ADD_FORM, r.insureId), { user: '许亮', time: `${SEEDED_DAY} ${String(9 + i).padStart(2, '0')}:30:00` }));
  // The hours rise by one per record: 09:15, 10:15, 11:15. This has to come before the tasks are
  // raised, or the cards would carry the time of the seed.
  orderInsures.forEach((r, i) => origins.set(originKey(ORDER_FORM, r.insureId), { user: '许亮', time: `2024-03-05 ${String(9 + i).padStart(2, '0')}:15:00` }));
  // Every record's task is raised anew (the run's seeded tasks of the first ones included), named by its step.
  for (const r of insures) raiseInsureTask(ADD_FORM, str(r.insureId), r.status, r.customerName, '新增保险');
  for (const r of orderInsures) raiseInsureTask(ORDER_FORM, str(r.insureId), r.insureStatus, r.customerName, '保险出单');
  for (const r of requests) raiseRequestTask(r);
}

export default defineModule({
  name: 'insurance',
  seed,
  register(api) {
    addDictionary('insure_status', INSURE_STATUS);
    addDictionary('insure_purchase_pay_status', REQUEST_STATUS);
    addDictionary('insure_purchase_pay_file', REQUEST_FILES);
    addDictionary('opening_bank', OPENING_BANKS);
    extendDictionary('file_type', INSURE_FILE_TYPES);
    // A function is handed over and not a list, so records added later and arrays replaced by a
    // seed are seen at each call.
    registerAttachmentOwners('insure', () => insures.map((r) => str(r.orderId)));
    registerAttachmentOwners('order', () => orderInsures.map((r) => str(r.id)));
    registerAttachmentOwners('insurePurchasePay', () => requests.map((r) => str(r.id)));

    // New insurance.
    api.get('insure/addinsure/list', 'query', (req) => {
      // The filter runs before paging and count is taken from the filtered rows, so a client can
      // work out the number of pages.
      const rows = insures.filter((r) => matches(r, req.query.customer, ['customerName', 'phone', 'shopName']));
      return ok({ data: paged(rows, req).map(({ insureId, orderId, insureNo, status, shopName, customerName, phone }) => ({ insureId, orderId, insureNo, status, shopName, customerName, phone })), count: rows.length });
    });
    const holdData = (req: Req) => {
      const r = insureById(req.query.insureId);
      return r ? ok({ insureEntity: r }) : refuse('保险记录不存在');
    };
    api.get('insure/addinsure/getholdsavedata', 'header', holdData);
    api.post('insure/addinsure/getholdsavedata', 'header', holdData);
    api.post('insure/addinsure/save', 'header', saveInsure);
    api.post('insure/addinsure/queryList', 'header', (req) => {
      // The parameter holds the order id under which the pictures are filed. A file type without a
      // known name is sent back as its code.
      const orderId = req.query.insureCustomeCarId ?? '';
      if (!insures.some((r) => str(r.orderId) === orderId)) return refuse('保险记录不存在');
      return ok({ insureFileEntity: attachmentsOf('insure', orderId).map((a) => ({ filePath: a.filePath, fileType: FILE_NAMES[a.fileType] ?? a.fileType })) });
    });
    // The fresh form's template (`operate/pricequestion/getinsertdata`) is served by the price-question module.
    api.post('insure/addinsure/addsubmit', 'header', (req) => moveInsure(req, (s) => (s === 2 ? 3 : null)));
    // Covers 3 to 4, 4 to 5 and 5 to 6. The step from 2 belongs to addsubmit alone, and 6 is the
    // end.
    api.post('insure/addinsure/submit', 'header', (req) => moveInsure(req, (s) => (s >= 3 && s <= 5 ? s + 1 : null)));
    api.post('insure/addinsure/sendback', 'header', (req) => moveInsure(req, (s) => (s === 4 ? 3 : null)));
    api.get('order/insure/getorderidbyinsureid/:id', 'header', (req) => {
      const r = insureById(req.params.id);
      return r ? ok({ insure: { orderId: r.orderId, insureId: r.insureId } }) : refuse('保险记录不存在');
    });
    // Looks up the bare order id and so finds details of new insurances. The POST route of the
    // same path adds "order-" and finds those of order insurances. With no detail both succeed,
    // without a detail key.
    api.get('order/insuredetail/queryDetail/', 'header', (req) => {
      const detail = details.get(req.query.orderId ?? '');
      return ok(detail ? { detail } : {});
    });
    api.get('order/insurecompany/list', 'header', () => ok({ data: COMPANIES }));

    // Order insurance.
    api.get('order/insure/list', 'query', (req) => {
      const rows = orderInsures.filter((r) => matches(r, req.query.customer, ['customerName', 'contactInformation', 'orderNo']));
      return ok({ data: paged(rows, req), count: rows.length });
    });
    // Replies with a list of one or none, so an unknown insurance id is an empty success and not a
    // refusal.
    api.get('order/insure/getorderDatabyinsureid/:id', 'header', (req) => {
      const r = orderInsureByInsure(req.params.id);
      return ok({ order: r ? [{ id: r.id, insureId: r.insureId }] : [] });
    });
    api.post('order/insure/info/:id', 'header', (req) => {
      const r = orderInsureByOrder(req.params.id);
      return r ? ok({ insure: r }) : refuse('订单保险不存在');
    });
    api.post('order/insuredetail/queryDetail/', 'header', (req) => {
      const detail = details.get(`order-${req.query.orderId ?? ''}`);
      return ok(detail ? { detail } : {});
    });
    api.post('order/insure/queryCardNo', 'header', (req) => (orderInsureByOrder(req.query.orderId) ? ok() : refuse('订单保险不存在')));
    api.post('order/allot/list', 'both', (req) => {
      const q = req.query;
      // A parameter left out is undefined and equals no text, so all four are needed to get a row.
      // The order id serves only for the match and is taken out of the reply.
      const rows = STOCK.filter((c) => str(c.orderId) === q.id && str(c.inventoryId) === q.inventoryId && str(c.shopId) === q.shopId && str(c.carModel) === q.carModel);
      return ok({ data: rows.map(({ orderId: _o, ...c }) => c) });
    });
    api.post('order/insure/addsubmit', 'header', (req) => orderStep(req, (s) => (s === 2 ? 3 : null)));
    api.post('order/insure/submit', 'header', (req) => orderStep(req, (s) => (s >= 3 && s <= 5 ? s + 1 : null)));
    // Here the body is the record itself and not a detail wrapped around it, so it goes to
    // moveOrderInsure directly.
    api.post('order/insure/sendback', 'header', (req) => moveOrderInsure(req, bodyOf(req), (s) => (s === 4 ? 3 : null), null));

    // Premium calculation.
    api.post('operate/insurance/calculate', 'header', (req) => premium(bodyOf(req) ?? {}));

    // Payment requests.
    api.get('financialmanage/insurepurchasepay/list', 'query', (req) => {
      const rows = requests.filter((r) => matches(r, req.query.keywords, ['customerName', 'shopName', 'orderNo']));
      return ok({ data: paged(rows, req), count: rows.length });
    });
    // Inside register this name hides the outer pickable that builds the rows. A POST ignores the
    // customer parameter and lists every order, and only a GET filters.
    const pickable = (req: Req) => {
      const rows = PICKABLE.filter((r) => matches(r, req.method === 'GET' ? req.query.customer : '', ['customerName', 'shopName']));
      return ok({ data: paged(rows, req), count: rows.length });
    };
    api.post('financialmanage/insurepurchasepay/selectOrderForInsurePurPay', 'query', pickable);
    api.get('financialmanage/insurepurchasepay/selectOrderForInsurePurPay', 'query', pickable);
    api.post('financialmanage/insurepurchasepay/getpayaccountinfo', 'header', (req) => {
      // A store counts as known when at least one order to pick belongs to it. A known store
      // without an account gives null, an unknown one is refused.
      if (!PICKABLE.some((o) => str(o.shopId) === req.query.shopId)) return refuse('门店不存在');
      return ok({ partnerAccountEntity: ACCOUNTS[req.query.shopId ?? ''] ?? null });
    });
    api.post('order/loaninfo/selectInfo', 'header', (req) => {
      const loan = LOANS[req.query.orderId ?? ''];
      return ok(loan ? { loanInfo: loan } : {});
    });
    api.get('financialmanage/insurepurchasepay/info/:id', 'header', (req) => {
      const r = requestById(req.params.id);
      return r ? ok({ insurePurchasePay: r }) : refuse('请款记录不存在');
    });
    api.post('financialmanage/insurepurchasepay/save', 'header', (req) => {
      const saved = saveRequest(bodyOf(req), req.user!.account);
      return 'refusal' in saved ? saved.refusal : ok({ insurePurchasePay: saved.r });
    });
    api.post('financialmanage/insurepurchasepay/submit', 'header', (req) => {
      const body = bodyOf(req);
      const before = requestById(body?.id);
      // saveRequest writes into the stored record before the required fields are checked, so the
      // old values must be copied first. Holding only a reference would show the new ones.
      const snapshot = before ? { ...before } : null;
      const saved = saveRequest(body, req.user!.account);
      if ('refusal' in saved) return saved.refusal;
      const refusal = requestSubmitRefusal(saved.r);
      if (refusal) {
        // Nothing of a refused submit is kept.
        if (snapshot) Object.assign(saved.r, snapshot);
        else requests = requests.filter((r) => r !== saved.r);
        return refuse(refusal);
      }
      // Saving leaves the request at 1, and this call makes the move to 2, with its history line
      // and the accountant's card.
      moveRequest(req, saved.r, '2', { comment: body!.comment });
      return ok();
    });
    api.post('financialmanage/insurepurchasepay/check', 'header', (req) => {
      const body = bodyOf(req);
      const r = requestById(body?.id);
      if (!r) return refuse('请款记录不存在');
      const status = str(r.status);
      // The client sends the status it last saw. If two people open a request at 2 and one checks
      // it, the other's body still says 2 while the record is at 3, so the second check is refused
      // instead of counting as the cashier's.
      if (str(body!.status) !== status) return refuse('请款状态已变更，请刷新后重试');
      if (status === '2') moveRequest(req, r, '3', { comment: body!.comment });
      else if (status === '3') moveRequest(req, r, '4', { comment: body!.comment, isPay: body!.isPay ?? null });
      else return refuse('当前状态不能审核');
      return ok();
    });
    api.post('financialmanage/insurepurchasepay/returnback', 'header', (req) => {
      const body = bodyOf(req);
      const r = requestById(body?.id);
      if (!r) return refuse('请款记录不存在');
      const status = str(r.status);
      if (str(body!.status) !== status) return refuse('请款状态已变更，请刷新后重试');
      if (status !== '2' && status !== '3') return refuse('当前状态不能退回');
      // One step back: 3 returns to the accountant at 2, and 2 returns to the author at 1, where
      // the request can be edited again and has no card.
      moveRequest(req, r, String(Number(status) - 1), { comment: body!.comment });
      return ok();
    });
    api.get('upload/delInsurePurchasePayImg', 'header', (req) =>
      deleteAttachment('insurePurchasePay', req.query.insurePurchasePayFileId ?? '', req.query.filePath ?? '') ? ok() : refuse('附件不存在'),
    );
    api.post('financialmanage/insurepurchasepay/reviewimg', 'header', (req) => {
      // A missing parent_id becomes an empty text, which requestById never matches, so it is
      // refused like an unknown request.
      const id = req.query.parent_id ?? '';
      if (!requestById(id)) return refuse('请款记录不存在');
      return ok({ fileEntityList: attachmentsOf('insurePurchasePay', id).map((a) => ({ id: a.orderFileId, filePath: a.filePath, fileType: a.fileType })) });
    });
  },
});
