/**
 * The outside buyer's side of the car market, served by the market module:
 *
 * - deposit orders (`payStatus` 0 unpaid, 1 paid, 2 closed; `payType` 0 WeChat, 1 Alipay,
 *   others unknown to the client). An order is paid only when the payment service's notice
 *   reaches the back end: `order/pay/notify?orderNo=` stands in for that notice, so a test
 *   decides whether a payment the phone reports went through. Cancel closes an unpaid order.
 * - group-purchase batches of a buyer's phone, kept in the group-purchase store with a buyer
 *   step: 5 contract signing → 20 deposit → 25 (or 30) balance and pick-up → 35 done. Each
 *   submission moves a batch one step and refuses a batch at another step.
 * - the SMS authorisation (`empowerSend`, POST and GET) issues a serial per phone; signing,
 *   the pick-up letter and its save need the latest serial and the code 123456. Signing also
 *   needs the phone's certification, whose seal id the authorisation carries.
 * - the certification (`appsave` with the code 123456 and the four pictures), by phone.
 * - stored vehicles of a phone with photo groups.
 */
import { ok, refuse, type Api, type Req } from '../core';
import { mayReadBuyerRecord } from '../buyerAccess';
import { plainPdf, plainPng } from '../pictures';
import { businessById, extendBusinessInfo, seedMoreBusinesses } from './grouppurchase';
import { catalogueCar } from './reference';
import { attachmentsOf, registerAttachmentOwners, removeAttachment, storeAttachment } from './shell';
import { extendDictionary } from './workflow';

/**
 * Answers the buyer's requests from state held in memory: orders, prepay ids, SMS serials,
 * letters, certifications and stored cars live in this module's variables, while batches live in
 * the group-purchase store and are reached through `businessById`. A batch advances by requests
 * that depend on one another. A certification gives the seal id, an SMS send gives the serial,
 * both are needed to sign, a voucher is needed for the deposit, and a letter must be made before
 * the pick-up can be saved.
 */
type Rec = Record<string, unknown>;
/**
 * Missing values become an empty string, so a field and a query value can be compared as text
 * without "null" or "undefined" turning up.
 */
const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * The time is UTC, cut to seconds, in the form 2024-05-02 09:30:00 that the seeded rows use.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
/**
 * Zero and false do not count as blank; a string of spaces does.
 */
const blank = (v: unknown) => v === null || v === undefined || String(v).trim() === '';

/** The SMS code every send of the fake back end "delivers". */
export const BUYER_SMS_CODE = '123456';
/**
 * The seeded orders, batches, certification and stored vehicles belong to this phone.
 */
export const BUYER_PHONE = '13800000000';
/** A buyer without certification, batches or orders. */
export const NEW_BUYER_PHONE = '13900000000';

/** The demo's photos and scans: a plain picture of a photo's size. */
const PNG = plainPng();
/**
 * Pages even when the request names neither value: a missing, zero or unreadable page counts as 1,
 * and such a limit as 10. Page 2 with limit 3 gives indexes 3 to 5, and a page past the end is
 * empty.
 */
function pageOf<T>(rows: T[], req: Req): T[] {
  const page = Math.max(1, Number(req.query.page ?? 1) || 1);
  const limit = Math.max(1, Number(req.query.limit ?? 10) || 10);
  return rows.slice((page - 1) * limit, page * limit);
}

/** The phone a request speaks for: a buyer's own number (staff have none). */
const phoneOf = (req: Req) => (req.user?.kind === 'buyer' ? req.user.account : '');
/**
 * Arrays, text and a missing body give null, which the handlers refuse before reading a field.
 */
const bodyOf = (req: Req): Rec | null => (req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Rec) : null);

// ---------------------------------------------------------------- deposit orders

let orders: Rec[] = [];
let nextOrder = 1;
/**
 * Maps a prepay id to its order number. The signature route accepts just the ids found here.
 */
const prepays = new Map<string, string>();

/** The names a deposit order shows of its catalogue car. */
function carNames(modelId: number): Rec {
  const car = catalogueCar(modelId);
  return { carBrand: car.brand, carSeries: car.series, carModel: car.model };
}

/**
 * Builds a seeded order. `payTime` is set for status 1 alone, and `extra` is spread last so that
 * it overrides the defaults, the car names included.
 */
function order(no: string, payStatus: number, payType: number | null, extra: Rec = {}): Rec {
  return {
    orderNo: no, payStatus, payType, phoneNum: BUYER_PHONE, ...carNames(1111),
    companyName: '临沂车行', handselAmount: 5000, createTime: '2024-05-02 09:30:00', payTime: payStatus === 1 ? '2024-05-02 09:35:00' : null,
    telephone: '0539-8208800', orderSource: 1, ...extra,
  };
}

/**
 * The rows cover the cases a client must show: unpaid by either service, paid, closed, and a pay
 * type it does not know, with an empty and a null telephone among them. Prepay ids are cleared
 * because the orders they name are replaced.
 */
function seedOrders(): void {
  nextOrder = 1;
  prepays.clear();
  orders = [
    order('DJ202405020001', 0, 0),
    order('DJ202405020002', 0, 1, { ...carNames(3111), handselAmount: 3000, telephone: '' }),
    order('DJ202405010003', 1, 0, { handselAmount: 2000 }),
    order('DJ202404300004', 2, 1, { handselAmount: 1000 }),
    order('DJ202404290005', 0, 5, { handselAmount: 800, telephone: null }),
  ];
}

/** The order a request pays: an unpaid order sent again by its number, else a new one from the body. */
function orderFor(req: Req, payType: number): Rec | ApiRefusal {
  // Yields either an order or a refusal, and the callers must tell them apart with `isRefusal`
  // before reading order fields.
  const body = bodyOf(req);
  if (!body) return refuse('参数错误');
  // A body with an order number pays that order as it stands; its amount and car are ignored.
  if (!blank(body.orderNo)) {
    const found = orders.find((o) => o.orderNo === body.orderNo);
    if (!found) return refuse('订单不存在');
    if (str(found.payStatus) !== '0') return refuse('订单已支付或已关闭');
    // The pay type follows the route used now, so a WeChat order sent again through Alipay changes
    // from 0 to 1.
    found.payType = payType;
    return found;
  }
  if (blank(body.handselAmount) || Number(body.handselAmount) <= 0) return refuse('支付金额有误');
  // The number is DJ, the time in milliseconds and the counter, such as 001, so two orders made in
  // the same millisecond still differ. The body's phone goes before the login's, and the order
  // shows up in the list of whichever phone is stored.
  const created = {
    orderNo: `DJ${Date.now()}${String(nextOrder++).padStart(3, '0')}`, payStatus: 0, payType,
    phoneNum: str(body.phoneNum) || phoneOf(req), ...carNames(orderedModel(body.carModelId)),
    companyName: str(body.companyName), handselAmount: body.handselAmount, createTime: now(), payTime: null, telephone: '0539-8208800',
    advantageCarId: body.advantageCarId, orderSource: 1,
  };
  // New orders go to the front, so the buyer's list starts with the latest.
  orders.unshift(created);
  return created;
}
/** The catalogue model a new order books; a model the catalogue lacks books its first car. */
function orderedModel(modelId: unknown): number {
  // The catalogue throws on an unknown model, so the lookup itself is the check.
  try {
    return catalogueCar(Number(modelId)).modelId;
  } catch {
    return 1111;
  }
}
type ApiRefusal = ReturnType<typeof refuse>;
/**
 * An order row has no `code` field and a refusal has no `orderNo`; the test relies on both, so
 * neither field may be added to the other shape.
 */
const isRefusal = (r: Rec | ApiRefusal): r is ApiRefusal => 'code' in r && r.code !== 0 && !('orderNo' in r);

/**
 * The prepay id is "wx" and the order number, so paying the same order again gives the same id and
 * overwrites its own entry.
 */
function wechatOrder(req: Req) {
  const o = orderFor(req, 0);
  if (isRefusal(o)) return o;
  const prepayId = `wx${str(o.orderNo)}`;
  prepays.set(prepayId, str(o.orderNo));
  // The reply names the prepay id alone: a client finds the order in the buyer's list.
  return ok({ paramMap: { prepayId } });
}

/**
 * The order number travels inside the signed text as `out_trade_no`. No prepay id is recorded, so
 * the signature route does not know an Alipay order by this call.
 */
function alipayOrder(req: Req) {
  const o = orderFor(req, 1);
  if (isRefusal(o)) return o;
  return ok({ sign: `app_id=2021000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: o.orderNo }))}&sign=fake` });
}

/** A row of the buyer's order list: the keys an order row has, and no others. */
const APP_ORDER_KEYS = ['orderNo', 'payStatus', 'payType', 'carBrand', 'carSeries', 'carModel', 'companyName', 'handselAmount', 'payTime', 'createTime', 'telephone'];
/**
 * The filter asks whether a key is present, not whether it has a value, so an unpaid order keeps
 * its null `payTime`.
 */
const appOrderRow = (o: Rec): Rec => Object.fromEntries(APP_ORDER_KEYS.filter((k) => k in o).map((k) => [k, o[k]]));

function registerOrders(api: Api): void {
  // Each pair of paths shares one handler and differs in access mode alone, so a change to a
  // handler changes both.
  api.post('quen/order/saveOrder', 'query', wechatOrder);
  api.post('order/pay/saveOrder', 'none', wechatOrder);
  api.post('quen/order/saveAliOrder', 'query', alipayOrder);
  api.post('order/pay/callAliPayment', 'none', alipayOrder);
  api.post('order/pay/generateSignature', 'none', (req) => {
    // A request without an id looks up the empty string, which is not in the map, and is refused
    // like an unknown one.
    const prepayId = req.query.prepayId ?? '';
    if (!prepays.has(prepayId)) return refuse('预支付订单不存在');
    return ok({
      paramMap: { sign: 'C380BEC2BFD727A4B6845133519F3AD6', timestamp: '1714613700', prepayid: prepayId, partnerid: '1900000109', package: 'Sign=WXPay', noncestr: '5K8264ILTKCH16CQ', appid: 'wxd930ea5d5a258f4f' },
    });
  });
  api.get('quen/order/getAppOrderList', 'query', (req) => {
    // Another source, or none, gives an empty list, not a refusal.
    if (req.query.orderSource !== '1') return ok({ data: [] });
    const phone = phoneOf(req);
    // The phone comes from the login, not from the query. Rows are filtered before paging, so a
    // page is not shortened by other buyers' orders.
    return ok({ data: pageOf(orders.filter((o) => str(o.phoneNum) === phone), req).map(appOrderRow) });
  });
  api.post('order/pay/cancelOrder', 'none', (req) => {
    const o = orders.find((r) => r.orderNo === req.query.orderNo);
    if (!o) return refuse('订单不存在');
    if (str(o.payStatus) !== '0') return refuse('订单不可取消');
    o.payStatus = 2;
    return ok();
  });
  // The payment service's notice that an order was paid.
  api.post('order/pay/notify', 'none', (req) => {
    const o = orders.find((r) => r.orderNo === req.query.orderNo);
    // A repeated notice is refused, so `payTime` keeps the time of the first, and a closed order
    // cannot become paid.
    if (!o || str(o.payStatus) !== '0') return refuse('订单状态有误');
    o.payStatus = 1;
    o.payTime = now();
    return ok();
  });
}

/** The orders of the run (tests read them). */
export const depositOrders = (): readonly Rec[] => orders;

// ---------------------------------------------------------------- batches, signing, pick-up

/** The buyer's step of a batch: 5, 20, 25, 30 (both balance) or 35 done. */
const STEP_KEY = 'buyerStep';
/**
 * The group-purchase store holds other businesses too; this list confines the buyer's routes to
 * these batches. A new batch needs its id here as well as a row in `batches`, or the routes will
 * not find it.
 */
const BATCH_IDS = [7101, 7102, 7103, 7104, 7105];

const saleCar = (vin: string, price: number) => {
  const car = catalogueCar(1111);
  return { carBrand: car.brand, carSeries: car.series, carModel: car.model, vin, guidePrice: car.guidePrice, purchasePrice: price };
};

/**
 * Builds a batch at a given step. The number is padded to five digits, so 7101 becomes
 * JC202407101. The contract amount 203600 is the two sale cars at 101800 each, so a batch that
 * overrides one may need to override the other.
 */
function batch(id: number, step: number, extra: Rec = {}): Rec {
  return {
    id, status: '8', batchId: `JC2024${String(id).padStart(5, '0')}`, businessType: '1', businessProperty: '1', supplierName: '临沂长安4S店',
    carBrand: '长安', merchandiser: '周强', insertUser: '唐宁', insertTime: '2024-04-01 10:00:00', phoneNum: BUYER_PHONE, [STEP_KEY]: step,
    sumNumber: 2, contractPurchaseAmt: 203600, payPurchaseAmt: 20000, planCarEntityList: [], planPayorreceiveEntityList: [], planDistributionEntityList: [],
    saleCars: [saleCar('LS5A3DKE0PA000101', 101800), saleCar('LS5A3DKE0PA000102', 101800)],
    isyanzheng: 1, ...extra,
  };
}

/**
 * One batch or more stands at each step before the last. 7102 has a zero and a null amount, and
 * 7105 has no sale cars and needs no SMS check, since its `isyanzheng` is 0.
 */
function batches(): Rec[] {
  return [
    batch(7101, 5),
    batch(7102, 5, { contractPurchaseAmt: 0, payPurchaseAmt: null, sumNumber: 1 }),
    batch(7103, 20),
    batch(7104, 25),
    batch(7105, 30, { isyanzheng: 0, saleCars: [] }),
  ];
}

/**
 * Takes the id as text or number, since it comes from a path, a query or a body. An id outside the
 * list gives undefined, which the callers refuse.
 */
const batchOf = (id: unknown) => (BATCH_IDS.includes(Number(id)) ? businessById(id) : undefined);

/** Contract documents the back end offers for signing (pictures come as attachments). */
const DOCUMENTS: { name: string; fileType: string }[] = [
  { name: 'contract.pdf', fileType: '8' },
  { name: 'scan.jpeg', fileType: '2' },
  { name: 'annex.JPG', fileType: '4' },
];
/**
 * Keyed by the batch id as text.
 */
let documents = new Map<string, Rec[]>();
let nextDocument = 90000;

/** Latest SMS serial per phone; a code checks against it. */
let serials = new Map<string, string>();
let nextSerial = 1;
/**
 * Holds the latest pick-up letter of each batch, keyed by the batch id as text.
 */
let letters = new Map<string, Rec>();

/**
 * Returns the message to refuse with, or null when the check passes. The serial is not used up, so
 * one send can cover both the letter and its save until the next send for that phone replaces it.
 */
function checkSms(phone: string, serialNumber: unknown, code: unknown): string | null {
  const serial = serials.get(phone);
  if (!serial || str(serialNumber) !== serial) return '短信授权已失效，请重新发送';
  if (str(code) !== BUYER_SMS_CODE) return '验证码错误';
  return null;
}

/**
 * Checks the step and changes it in one call. Handlers make it their last check, so a request
 * refused for another reason leaves the batch where it was. The row is changed in place, which is
 * how the new step reaches later lookups.
 */
function moveOn(b: Rec, from: number[], to: number): string | null {
  if (!from.includes(Number(b[STEP_KEY]))) return '当前状态不可操作';
  b[STEP_KEY] = to;
  return null;
}

/**
 * Puts the serials, letters and counters back to their start along with the documents, so a serial
 * from an earlier run is no longer accepted.
 */
function seedBatches(api: Api): void {
  documents = new Map();
  serials = new Map();
  letters = new Map();
  nextSerial = 1;
  nextDocument = 90000;
  for (const id of [7101, 7102]) {
    // The batch id and the index go into the stored name, as in contract/7101-0-contract.pdf, so
    // the two batches do not overwrite each other's files.
    documents.set(
      String(id),
      DOCUMENTS.map((d, i) => ({ id: nextDocument++, fileType: d.fileType, filePath: api.storeFile({ field: 'file', filename: d.name, mimeType: d.name.endsWith('pdf') ? 'application/pdf' : 'image/png', data: d.name.endsWith('pdf') ? plainPdf(`Group purchase contract ${id}`) : PNG }, 'file', `contract/${id}-${i}-${d.name}`) })),
    );
  }
  // 7102 has no document to read; 7101 one picture already uploaded.
  documents.set('7102', []);
  storeAttachment(api, { field: 'file', filename: 'photo.png', mimeType: 'image/png', data: PNG }, 'group_purchase', '7101', '9');
  storeAttachment(api, { field: 'file', filename: 'photo.jpg', mimeType: 'image/jpeg', data: PNG }, 'group_purchase', '7101', '9');
  // Type 7 is the deposit voucher. 7104 is past the deposit and so has one; 7103 gets none, and
  // its deposit is refused until one is uploaded.
  storeAttachment(api, { field: 'file', filename: 'deposit.jpg', mimeType: 'image/jpeg', data: PNG }, 'group_purchase', '7104', '7');
}

function registerBatches(api: Api): void {
  // The function is handed over, not its result, so the store can build new rows instead of
  // reusing ones that requests have changed.
  seedMoreBusinesses(batches);
  // Other businesses get an empty object, so their info replies gain no buyer fields.
  extendBusinessInfo((b) =>
    BATCH_IDS.includes(Number(b.id)) ? { GroupPurchaseSaleCarEntityList: b.saleCars ?? [], isyanzheng: b.isyanzheng } : {},
  );
  registerAttachmentOwners('group_purchase_extract', () => BATCH_IDS);
  extendDictionary('group_purchase_file', [
    { code: '7', value: '保证金付款凭证', remark: null },
    { code: '8', value: '集采合同', remark: null },
    { code: '9', value: '签约确认照片', remark: null },
  ]);
  extendDictionary('group_purchase_extract_file', [
    { code: '1', value: '尾款凭证', remark: null },
    { code: '2', value: '提车委托函', remark: null },
  ]);

  api.get('group_purchase/grouppurchasebusiness/getGroupPurchaseListByPhoneNum', 'query', (req) => {
    // "25,30" becomes [25, 30]. Empty parts are dropped before the conversion, because an empty
    // string would turn into 0. With no step named, no row matches.
    const steps = (req.query.statusPayType ?? '').split(',').filter(Boolean).map(Number);
    const phone = req.query.phoneNum ?? '';
    if (!mayReadBuyerRecord(req, phone)) return refuse('无权查看该业务');
    // The filter tests the row first, so an id the store does not hold is passed over without an
    // error.
    const rows = BATCH_IDS.map((id) => businessById(id)!)
      .filter((b) => b && str(b.phoneNum) === phone && steps.includes(Number(b[STEP_KEY])))
      .map((b) => ({ id: b.id, batchId: b.batchId, sumNumber: b.sumNumber, contractPurchaseAmt: b.contractPurchaseAmt, payPurchaseAmt: b.payPurchaseAmt }));
    return ok({ data: pageOf(rows, req) });
  });

  api.get('group_purchase/grouppurchasebusiness/appsignatureEmpowerReview', 'header', (req) => {
    const b = batchOf(req.query.businessId);
    if (!b) return refuse('记录不存在');
    // Two conditions hold together: the phone in the query must be the batch's, and the login must
    // be allowed to read that buyer's record.
    if (str(b.phoneNum) !== (req.query.witnessPhone ?? '') || !mayReadBuyerRecord(req, b.phoneNum)) return refuse('无权查看该业务');
    const pictures = attachmentsOf('group_purchase', str(b.id)).filter((a) => a.fileType === '9');
    // The documents come first, then the uploaded photos of type 9. An attachment's `orderFileId`
    // is sent as `id`, the name the document rows use.
    return ok({
      fileEntityList: [...(documents.get(str(b.id)) ?? []), ...pictures.map((a) => ({ id: a.orderFileId, filePath: a.filePath, fileType: a.fileType }))],
      fType: '9',
    });
  });

  const empowerSend = (req: Req) => {
    const phone = req.query.witnessPhone ?? '';
    // A login that is not a buyer has an empty phone, so it cannot obtain a serial.
    if (phone === '' || phone !== phoneOf(req)) return refuse('手机号与登录账号不一致');
    const serialNumber = `SN${String(nextSerial++).padStart(6, '0')}`;
    // Overwrites the phone's previous serial, which stops working at once.
    serials.set(phone, serialNumber);
    // `certifications` is declared further down. The handler runs on a request, after the module
    // has loaded, so the variable exists by then. An uncertified phone still gets a serial, but no
    // `sealId`.
    const record = certifications.get(phone);
    return ok({ map: { serialNumber, ...(record ? { sealId: record.sealId } : {}) } });
  };
  api.post('message/syscontractsign/empowerSend', 'header', empowerSend);
  api.get('message/syscontractsign/empowerSend', 'header', empowerSend);

  api.get('message/syscontractsign/signatureEmpower', 'header', (req) => {
    const { witnessPhone = '', businessId, serialNumber, sealId, code } = req.query;
    const b = batchOf(businessId);
    // An unknown batch and another buyer's batch get the same answer, so the reply does not tell
    // that the batch exists.
    if (!b || str(b.phoneNum) !== witnessPhone || witnessPhone !== phoneOf(req)) return refuse('记录不存在');
    const record = certifications.get(witnessPhone);
    // The seal is checked before the SMS, so a buyer without certification hears of that and not
    // of the code.
    if (!record || str(record.sealId) !== str(sealId)) return refuse('签章未认证，不可签订');
    const smsFault = checkSms(witnessPhone, serialNumber, code);
    if (smsFault) return refuse(smsFault);
    // Comes after the other checks because it changes the batch; a wrong code leaves it at step 5.
    const stepFault = moveOn(b, [5], 20);
    return stepFault ? refuse(stepFault) : ok();
  });

  api.post('group_purchase/grouppurchasebusiness/appDownPay/:id', 'header', (req) => {
    const b = batchOf(req.params.id);
    if (!b) return refuse('记录不存在');
    if (!mayReadBuyerRecord(req, b.phoneNum)) return refuse('无权查看该业务');
    // The voucher is tested before the step, so a batch without one gets this message whatever its
    // step.
    if (!attachmentsOf('group_purchase', str(b.id)).some((a) => a.fileType === '7')) return refuse('请上传保证金付款凭证');
    const fault = moveOn(b, [20], 25);
    return fault ? refuse(fault) : ok();
  });

  api.post('message/grouppurchaseextractfile/review', 'header', (req) => {
    const b = batchOf(req.query.parentId);
    if (!b) return refuse('记录不存在');
    if (!mayReadBuyerRecord(req, b.phoneNum)) return refuse('无权查看该业务');
    return ok({ fileEntityList: attachmentsOf('group_purchase_extract', str(req.query.parentId)).map((a) => ({ id: a.orderFileId, filePath: a.filePath, fileType: a.fileType })) });
  });
  api.get('message/grouppurchaseextractfile/delGroupPurchaseImg', 'header', (req) => {
    // Here `parentId` is the attachment's own id, the `id` that the review reply gives. The path
    // must belong to the same attachment.
    const row = BATCH_IDS.flatMap((id) => attachmentsOf('group_purchase_extract', String(id))).find(
      (a) => a.filePath === req.query.filePath && String(a.orderFileId) === req.query.parentId,
    );
    if (!row) return refuse('附件不存在');
    removeAttachment(row);
    return ok();
  });

  /** The pick-up record's faults, in the back end's order; null when it may go on. */
  function pickUpFault(body: Rec | null, req: Req): { fault: string } | { batch: Rec } {
    if (!body) return { fault: '参数错误' };
    const b = batchOf(body.businessId);
    // The batch's phone, the body's phone and the login's phone must all agree.
    if (!b || str(b.phoneNum) !== str(body.phone) || str(body.phone) !== phoneOf(req)) return { fault: '记录不存在' };
    if (![25, 30].includes(Number(b[STEP_KEY]))) return { fault: '当前状态不可操作' };
    const cars = Array.isArray(body.groupPurchaseSaleCarEntityList) ? body.groupPurchaseSaleCarEntityList : [];
    if (!cars.length) return { fault: '请选择车辆信息' };
    if (blank(body.extractName) || blank(body.extractIdcard) || blank(body.extractPhone) || blank(body.warehouseTime)) return { fault: '提车人信息不完整' };
    // Anything but 0 asks for the SMS check, a missing value included.
    if (str(b.isyanzheng) !== '0') {
      const sms = checkSms(str(body.phone), body.serialNumber, body.code);
      if (sms) return { fault: sms };
    }
    // Returns the batch it found, so the callers need not look it up again.
    return { batch: b };
  }

  api.post('message/grouppurchaseextract/makeElectronicSeal', 'header', (req) => {
    // Making a letter leaves the step alone, so a buyer may make another before saving.
    const checked = pickUpFault(bodyOf(req), req);
    if ('fault' in checked) return refuse(checked.fault);
    // Shares its counter with the contract documents. Seeding uses 90000 to 90005, so the first
    // letter is L90006, its image id IL90006 and its file letter/L90006.pdf.
    const pathId = `L${nextDocument++}`;
    const path = api.storeFile({ field: 'file', filename: 'letter.pdf', mimeType: 'application/pdf', data: plainPdf(`Pick-up letter ${pathId}`) }, 'file', `letter/${pathId}.pdf`);
    const letter = { path, pathId, imageUrlId: `I${pathId}` };
    // Replaces the batch's earlier letter, so a save that carries the older ids is refused.
    letters.set(str(checked.batch.id), letter);
    return ok(letter);
  });
  api.post('message/grouppurchaseextract/save', 'header', (req) => {
    const body = bodyOf(req);
    // The record is sent anew with the save, so it goes through the same checks as it did for the
    // letter.
    const checked = pickUpFault(body, req);
    if ('fault' in checked) return refuse(checked.fault);
    const letter = letters.get(str(checked.batch.id));
    // A null body has already been refused above, so `body` is set here. Both ids must be those of
    // the batch's latest letter.
    if (!letter || str(letter.pathId) !== str(body!.pathId) || str(letter.imageUrlId) !== str(body!.imageUrlId)) return refuse('请先生成提车委托函');
    const fault = moveOn(checked.batch, [25, 30], 35);
    return fault ? refuse(fault) : ok();
  });
}

/** A batch's buyer step (tests read it). */
export const buyerStepOf = (id: number) => Number(businessById(id)?.[STEP_KEY]);

// ---------------------------------------------------------------- certification

let certifications = new Map<string, Rec>();
let nextCertification = 1;

function seedCertifications(api: Api): void {
  certifications = new Map();
  nextCertification = 1;
  // The pictures are stored under an empty parent, because a buyer uploads them before a
  // certification exists. The record then lists their ids.
  const files = [1, 2, 3, 4].map((t) => storeAttachment(api, { field: 'file', filename: `c${t}.png`, mimeType: 'image/png', data: PNG }, 'sys_contract_sign', '', String(t)));
  certifications.set(BUYER_PHONE, {
    id: 601, sealName: '临沂车行有限公司', witnessName: '王建国', witnessPhone: Number(BUYER_PHONE), witnessIdcard: '371302199001011234', sealId: 'SEAL601',
    fileIds: files.map((f) => f.orderFileId),
  });
}

/**
 * Certification pictures share the empty parent, so the record's id list is what separates one
 * buyer's from another's. Ids are compared as text.
 */
function certificationFiles(record: Rec) {
  const ids = (record.fileIds as number[]).map(String);
  return attachmentsOf('sys_contract_sign', '').filter((a) => ids.includes(String(a.orderFileId)));
}

function registerCertification(api: Api): void {
  // Gives the phone when the query names the login's own number, else null. The test for an empty
  // phone matters: a login that is not a buyer also has an empty one, and the two would match.
  const mine = (req: Req) => {
    const phone = req.query.witnessPhone ?? '';
    return phone !== '' && phone === phoneOf(req) ? phone : null;
  };
  extendDictionary('sysContractSignFileType', [
    { code: '1', value: '身份证人像面', remark: null },
    { code: '2', value: '身份证国徽面', remark: null },
    { code: '3', value: '企业营业执照', remark: null },
    { code: '4', value: '签章授权', remark: null },
  ]);
  api.get('message/syscontractsign/getSingType', 'header', (req) => {
    const phone = mine(req);
    if (!phone) return refuse('手机号与登录账号不一致');
    return ok({ signType: certifications.has(phone) ? 1 : 0 });
  });
  // Issues no serial. The code is the fixed one, and the save below checks that code alone.
  api.get('message/syscontractsign/smsSendCode', 'header', (req) => (mine(req) ? ok() : refuse('手机号与登录账号不一致')));
  api.post('message/syscontractsign/appsave', 'header', (req) => {
    const body = bodyOf(req);
    if (!body) return refuse('参数错误');
    // The phone must arrive as a number; the same digits as text are refused.
    if (typeof body.witnessPhone !== 'number' || String(body.witnessPhone) !== phoneOf(req)) return refuse('手机号与登录账号不一致');
    if (str(body.code) !== BUYER_SMS_CODE) return refuse('验证码错误');
    const ids = str(body.fileIds).split(',');
    const stored = attachmentsOf('sys_contract_sign', '');
    // The place in the list decides the type: the first id must be a stored file of type 1, the
    // fourth one of type 4. The right four ids in another order are therefore refused.
    if (ids.length !== 4 || !ids.every((id, i) => stored.some((a) => String(a.orderFileId) === id && a.fileType === String(i + 1)))) return refuse('请上传认证材料');
    if (blank(body.sealName) || blank(body.witnessName) || blank(body.witnessIdcard)) return refuse('认证信息不完整');
    const phone = String(body.witnessPhone);
    // Certifying again replaces the phone's record. The first save gets id 701, and phone
    // 13900000000 gets the seal id SEAL0000. File ids are stored as numbers, which the strict
    // comparison in the delete route needs.
    certifications.set(phone, {
      id: 700 + nextCertification++, sealName: body.sealName, witnessName: body.witnessName, witnessPhone: body.witnessPhone, witnessIdcard: body.witnessIdcard,
      sealId: `SEAL${phone.slice(-4)}`, fileIds: ids.map(Number),
    });
    return ok();
  });
  api.get('message/syscontractsign/getSingInfo', 'header', (req) => {
    const phone = mine(req);
    if (!phone) return refuse('手机号与登录账号不一致');
    const record = certifications.get(phone);
    // A buyer without a certification gets a successful reply with null, not a refusal.
    if (!record) return ok({ sysContractSign: null });
    // The seal id and the file ids are left out of the reply; a client gets the seal id from
    // `empowerSend`.
    const { fileIds: _ids, sealId: _seal, ...shown } = record;
    return ok({ sysContractSign: shown });
  });
  api.get('message/syscontractsignfile/review', 'header', (req) => {
    // The map is keyed by phone, so finding a record by its id means going through the entries;
    // the phone found is needed for the access check.
    const found = [...certifications.entries()].find(([, r]) => str(r.id) === req.query.parentId);
    if (!found) return refuse('记录不存在');
    // The pictures hold the buyer's identity card: its own certification only.
    const [phone, record] = found;
    if (!mayReadBuyerRecord(req, phone)) return refuse('无权查看该认证');
    return ok({ fileEntityList: certificationFiles(record).map((a) => ({ id: a.orderFileId, filePath: a.filePath, fileType: a.fileType })) });
  });
  api.get('message/syscontractsignfile/delGroupPurchaseImg', 'header', (req) => {
    const row = attachmentsOf('sys_contract_sign', '').find((a) => a.filePath === req.query.filePath && String(a.orderFileId) === req.query.parentId);
    if (!row) return refuse('附件不存在');
    // A picture that a certification lists stays, so a record's review does not lose files through
    // this route.
    if ([...certifications.values()].some((r) => (r.fileIds as number[]).includes(row.orderFileId))) return refuse('已认证的附件不可删除');
    removeAttachment(row);
    return ok();
  });
}

// ---------------------------------------------------------------- stored vehicles

let storedCars: Rec[] = [];

/**
 * Makes twelve vehicles by cycling through the models and statuses, so the list runs past a page
 * of ten and shows the statuses mixed.
 */
function seedStoredCars(api: Api): void {
  const photo = (name: string) => ({ filePath: api.storeFile({ field: 'file', filename: `${name}.png`, mimeType: 'image/png', data: PNG }, 'file', `dravmo/${name}.png`) });
  const rows: Rec[] = [];
  // In store, taken out, and on its way in (no time in yet).
  const statuses = ['10', '11', '1'];
  const models = [1111, 2111, 3121, 4121];
  for (let i = 0; i < 12; i++) {
    // Ten fixed characters and seven digits make a number of 17, from LFV2A21K7P4000100 on.
    const vin = `LFV2A21K7P${String(4000100 + i)}`;
    const car = catalogueCar(models[i % models.length]);
    // The times follow the status: with `i % 3` at 2 the vehicle has no time in, and at 1 it also
    // has a time out. The second vehicle has a null `validateStatus`. Just the first has photo
    // groups, one of a single photo and one of five, so the others show the empty case.
    rows.push({
      id: 8001 + i, carVin: vin, batchNo: `KC2024${String(i + 1).padStart(3, '0')}`, brandName: car.brand, seriesName: car.series,
      modelName: car.model, storageStatus: statuses[i % 3], validateStatus: i === 1 ? null : i % 2, storageName: '临沂中心仓库',
      inTime: i % 3 === 2 ? '' : '2024-04-10 09:00:00', outTime: i % 3 === 1 ? '2024-05-01 15:00:00' : '', userPhone: BUYER_PHONE,
      imgRemakes: i === 0
        ? [
            { carVin: vin, remakeDate: '2024-04-10 09:30:00', carFiles: [photo(`${vin}-a1`)] },
            { carVin: vin, remakeDate: '2024-04-20 10:00:00', carFiles: [1, 2, 3, 4, 5].map((n) => photo(`${vin}-b${n}`)) },
          ]
        : [],
    });
  }
  storedCars = rows;
}

function registerStoredCars(api: Api): void {
  extendDictionary('dravmo_storage_status', [
    { code: '10', value: '在库', remark: null },
    { code: '11', value: '已出库', remark: null },
  ]);
  api.get('dravmo/dravmocar/list', 'query', (req) => {
    const phone = req.query.userPhone ?? '';
    if (phone !== phoneOf(req)) return refuse('手机号与登录账号不一致');
    const keyword = req.query.keyword ?? '';
    // An empty keyword is contained in any vehicle number, so leaving it out lists the phone's
    // vehicles without a filter.
    const rows = storedCars.filter((c) => c.userPhone === phone && str(c.carVin).includes(keyword));
    // The photo groups are dropped from the rows; a client fetches them by vehicle number through
    // `viewCarPics`.
    return ok({ data: pageOf(rows, req).map(({ imgRemakes: _p, ...row }) => row) });
  });
  // Another buyer's vehicle is not found here, so it gets the same answer as a number that does
  // not exist.
  const own = (req: Req) => storedCars.find((c) => c.carVin === req.params.vin && c.userPhone === phoneOf(req));
  api.get('dravmo/dravmocar/update/:vin', 'header', (req) => {
    const car = own(req);
    if (!car) return refuse('车辆不存在');
    const { imgRemakes: _p, ...carDetail } = car;
    return ok({ carDetail });
  });
  api.get('dravmo/dravmocarfile/viewCarPics/:vin/:kind', 'header', (req) => {
    const car = own(req);
    // Kind 3 is the one this route answers; another kind is refused even for the buyer's own
    // vehicle.
    if (!car || req.params.kind !== '3') return refuse('车辆不存在');
    return ok({ imgRemakes: car.imgRemakes });
  });
}

/**
 * Rebuilds the four parts of the buyer's state held here. The batch rows themselves are not among
 * them: they come from the `batches` function handed over at registration.
 */
export function seedBuyer(api: Api): void {
  seedOrders();
  seedBatches(api);
  seedCertifications(api);
  seedStoredCars(api);
}

/**
 * Handlers read the module's variables when a request comes, not when they are registered, so
 * seeding again takes effect without registering again.
 */
export function registerBuyer(api: Api): void {
  registerOrders(api);
  registerBatches(api);
  registerCertification(api);
  registerStoredCars(api);
}
