/**
 * Group purchasing: the group-purchase businesses with their plan rows (cars, payments and
 * receipts, distribution), their products, resellers and attachments, and the meeting-sheet
 * exports. A business moves one step per request: "1" draft → `submit` "2" → `check` "6"
 * (sealed contracts and inspection papers) → `check` "8" final; `sendback` returns it to "1".
 * A step out of turn is refused; every step drops the business's to-do task and raises the
 * next one (none at "8").
 *
 * `export` makes a meeting sheet and answers with its `filePath`; only `download` serves it,
 * and only paths that `export` issued.
 */
import { defineModule, httpReply, ok, refuse, type Req } from '../core';
import { mayReadBuyerRecord } from '../buyerAccess';
import { BRANDS, MODELS } from './reference';
import { attachmentsOf, registerAttachmentOwners, removeAttachment } from './shell';
import { supplierById } from './stock';
import { addDictionary, addHistoryStep, addTask, dropTasks } from './workflow';

type Rec = Record<string, unknown>;

const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const blank = (v: unknown) => v === null || v === undefined || String(v).trim() === '';
/**
 * Cuts the UTC ISO time to seconds, so "2024-03-01T10:20:00.000Z" becomes "2024-03-01 10:20:00",
 * the same shape as the seeded times.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
const d = (...rows: [string, string][]) => rows.map(([code, value]) => ({ code, value, remark: null }));

export const BUSINESS_URL = 'modules/purchasemanage/purchaseapply.html';
/**
 * Second half of the history key: the steps of business 7001 are stored under
 * "7001-groupPurchaseProcess". Changing it here detaches readers that build the same key.
 */
const PROCESS = 'groupPurchaseProcess';
const BASE = 'group_purchase/grouppurchasebusiness';

/**
 * One source for the status dictionary, the step names in the history and the task names. A code
 * added here gets a name only; `NEXT` decides whether `check` can reach it.
 */
export const STATUS = d(['1', '待提交'], ['2', '集采审核'], ['6', '合同上传'], ['8', '已完成']);
const STEP_NAME: Record<string, string> = Object.fromEntries(STATUS.map((s) => [s.code, s.value]));
/** Where `check` takes a business from each status. */
const NEXT: Record<string, string> = { '2': '6', '6': '8' };

/**
 * The keys are the dictionary types registered below. Codes "3" and "4" of `group_purchase_file`
 * are also tested literally in `step`, so renumbering them changes which attachments let a
 * business finish.
 */
const DICTIONARIES = {
  group_purchase_status: STATUS,
  business_type: d(['1', '新车集采'], ['2', '平行进口']),
  business_property: d(['1', '垫资采购'], ['2', '自有资金采购']),
  group_purchase_trade_type: d(['1', '现款现车'], ['2', '账期分销']),
  group_purchase_file: d(
    ['1', '上游合同(无印章)'], ['2', '下游合同(无印章)'], ['3', '上游合同(加盖印章)'], ['4', '下游合同(加盖印章)'], ['5', '验车单'], ['6', '车与验车人员合影'],
  ),
};

const PRODUCTS = [
  { id: 31, productName: '集采垫资30天', purchaseModel: '1', paymentDays: '30', advanceRate: '0.6', overdueRate: '0.1' },
  { id: 32, productName: '集采垫资60天', purchaseModel: '1', paymentDays: '60', advanceRate: '1.1', overdueRate: '0.1' },
  { id: 33, productName: '自有资金快采', purchaseModel: '2', paymentDays: '0', advanceRate: '0', overdueRate: '0' },
];

const RESELLERS = [
  { id: 41, name: '临沂兰山车行' },
  { id: 42, name: '日照东港汽车城' },
  { id: 43, name: '枣庄薛城车友会' },
];

/**
 * `seed` replaces this array and handlers change its records in place, so code outside a request
 * must read the variable when called and not hold on to an earlier array.
 */
let businesses: Rec[] = [];

/**
 * Businesses another module seeds into this store (the outside buyers' batches, past the
 * staff's review), and what the record read adds for them: they are read and given
 * attachments like every other, but kept out of the staff's lists.
 */
let moreBusinesses: Rec[] = [];
/**
 * Both registries outlive `seed`: it clears neither, so a registered function runs again for each
 * new seeding.
 */
const extraSeeds: (() => Rec[])[] = [];
const infoExtras: ((b: Rec) => Rec)[] = [];
/**
 * Takes a function and not rows, so each seeding can build fresh records. A function registered
 * after `seed` has run shows its rows only at the next seeding.
 */
export function seedMoreBusinesses(rows: () => Rec[]): void {
  extraSeeds.push(rows);
}
/**
 * Results are merged in the order of registration, so a later function wins over an earlier one on
 * the same key, and its keys also win over those the `info` route sets itself.
 */
export function extendBusinessInfo(extra: (b: Rec) => Rec): void {
  infoExtras.push(extra);
}
/** Meeting sheets made by `export`, by their path. */
let sheets = new Map<string, string>();
/**
 * One counter serves new businesses, plan rows and sheet names, so an id is not repeated between a
 * business and a row created here.
 */
let nextId = 1;

/**
 * An array is an object to `typeof`, hence the separate test. `deleteRow` expects an array and
 * therefore reads `req.body` itself.
 */
function bodyOf(req: Req): Rec | null {
  return req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Rec) : null;
}

/**
 * Ids are compared as text because they arrive as numbers in bodies and as strings in paths and
 * queries. If both stores held the same id, the one in `businesses` would be found.
 */
const byId = (id: unknown) => [...businesses, ...moreBusinesses].find((b) => str(b.id) === str(id));
/** A business by its id, for the modules of its payments and receipts and the buyers' module of its batches. */
export const businessById = (id: unknown): Rec | undefined => byId(id);

const LISTS = ['planCarEntityList', 'planPayorreceiveEntityList', 'planDistributionEntityList'] as const;

/** Rows get an id and the business's id; a row sent again with its id replaces the stored one. */
function storeRows(rows: unknown, businessId: string): Rec[] {
  // Anything but an array counts as an empty list, so a save that leaves a list out of its body
  // clears the stored one. The business id is set after the spread and overrides a sent value.
  return (Array.isArray(rows) ? (rows as Rec[]) : []).map((r) => ({
    ...r,
    id: blank(r.id) ? nextId++ : r.id,
    groupPurchaseBusinessId: businessId,
    insertTime: blank(r.insertTime) ? now() : r.insertTime,
  }));
}

/** The business's figures the back end works out: the number of cars and the brands. */
function derive(b: Rec): void {
  const cars = (b.planCarEntityList as Rec[]) ?? [];
  // Counts may be text, so they are converted before adding: "10" and "5" give 15, not "105". A
  // missing or unreadable count adds 0.
  b.sumNumber = cars.reduce((n, c) => n + (Number(c.number) || 0), 0);
  // The set keeps the order of first appearance, so rows of brands A, B and A give "A、B".
  b.carBrand = [...new Set(cars.map((c) => str(c.carBrand)).filter(Boolean))].join('、');
}

/** Keeps the body as the draft: header fields overwrite, plan lists replace. */
function keep(body: Rec, user: string): Rec {
  // An unknown id would fall through to the creation of a new business here; both callers run
  // `draftRefusal` first, which refuses it.
  const stored = blank(body.id) ? undefined : byId(body.id);
  const id = stored ? str(stored.id) : str(nextId++);
  // Later parts win: stored fields, then the body, then the id, which the body therefore cannot
  // change.
  const record: Rec = { ...(stored ?? {}), ...body, id: Number(id) };
  // The comment belongs to the history step, not to the business. Only the merged copy loses it,
  // so `submit` can still pass `body.comment` to `moveTo`.
  delete record.comment;
  for (const key of LISTS) record[key] = storeRows(body[key], id);
  // Set after the merge, so a status sent in the body has no effect.
  record.status = '1';
  // A stored batch number survives later saves. A new one joins the year and the id padded to five
  // digits: id 9106 in 2024 gives "JC202409106".
  record.batchId = stored?.batchId ?? `JC${new Date().getFullYear()}${String(Number(id)).padStart(5, '0')}`;
  record.insertUser = stored?.insertUser ?? (user === '1' ? '唐宁' : '集采专员');
  record.insertTime = stored?.insertTime ?? now();
  // Runs on the merged record, after the lists are stored, so computed figures replace any the
  // client sent.
  derive(record);
  // An existing business is updated in place and the object in the store is returned. `submit`
  // relies on this: `moveTo` must change that object, not a copy.
  if (stored) Object.assign(stored, record);
  else businesses.unshift(record);
  return stored ?? record;
}

/** A draft may be saved or submitted only while it has no id or is at status 1. */
function draftRefusal(body: Rec | null) {
  // Answers null when the draft may be kept. Passing this check is what lets the callers use
  // `body!` afterwards.
  if (!body) return refuse('参数错误');
  if (blank(body.id)) return null;
  const stored = byId(body.id);
  if (!stored) return refuse('记录不存在');
  if (str(stored.status) !== '1') return refuse('当前状态不能修改');
  return null;
}

function moveTo(record: Rec, status: string, user: string, comment: unknown): void {
  const id = str(record.id);
  // Read before the status changes, because the history names the step being left: a submit is
  // recorded under the name of status "1".
  const from = STEP_NAME[str(record.status)] ?? '';
  record.status = status;
  // The old task goes before the new one is raised; in the other order this call could remove the
  // task just added, since both carry the same form URL and id.
  dropTasks(BUSINESS_URL, id);
  addHistoryStep(`${id}-${PROCESS}`, { taskName: from, operator: user, remark: blank(comment) ? null : str(comment), optTime: now() });
  if (status === '8') return;
  addTask({
    name: status === '1' ? '集采待提交' : (STEP_NAME[status] ?? ''),
    modelName: '集采业务申请',
    customerName: '',
    manageState: '2',
    applyUser: str(record.insertUser),
    applyTime: now(),
    formID: id,
    formUrl: BUSINESS_URL,
  });
}

/**
 * Shared by `check` and `sendback`. Both check the body, the record and the status before
 * `moveTo`, so a refusal leaves status, tasks and history untouched.
 */
function step(req: Req, back: boolean) {
  const body = bodyOf(req);
  if (!body || blank(body.id)) return refuse('参数错误');
  const record = byId(body.id);
  if (!record) return refuse('记录不存在');
  const status = str(record.status);
  if (back) {
    if (status === '1' || status === '8') return refuse('当前状态不能退回');
    moveTo(record, '1', req.user!.account, body.comment);
    return ok();
  }
  // `NEXT` has no entry for "1" or "8", so a draft and a finished business both end in the refusal
  // below.
  const next = NEXT[status];
  if (!next) return refuse('当前状态不能审核');
  // Leaving "6" needs at least one attachment of type "3" or "4"; one is enough. The comparison is
  // strict, so `fileType` has to be a string.
  if (status === '6' && !attachmentsOf('group_purchase', str(record.id)).some((a) => ['3', '4'].includes(a.fileType))) {
    return refuse('请上传加盖印章的合同');
  }
  moveTo(record, next, req.user!.account, body.comment);
  return ok();
}

function deleteRow(req: Req, key: (typeof LISTS)[number]) {
  const ids = Array.isArray(req.body) ? (req.body as unknown[]).map(str) : null;
  if (!ids || ids.length === 0) return refuse('参数错误');
  // All ids are checked before anything is removed, so one unknown id or one business past its
  // draft leaves every row in place. Only `businesses` is searched.
  for (const id of ids) {
    const owner = businesses.find((b) => ((b[key] as Rec[]) ?? []).some((r) => str(r.id) === id));
    if (!owner) return refuse('记录不存在');
    if (str(owner.status) !== '1') return refuse('当前状态不能删除');
  }
  // The figures follow the rows: with rows of 10 and 5 cars, deleting the second brings
  // `sumNumber` from 15 to 10.
  for (const b of businesses) {
    b[key] = ((b[key] as Rec[]) ?? []).filter((r) => !ids.includes(str(r.id)));
    derive(b);
  }
  return ok();
}

function car(modelId: number, number: string, purchasePrice: string, sellPrice: string): Rec {
  // `MODELS` is keyed by series id, so the entry found supplies both the series and its models.
  // The assertions assume a known model id; another one throws during seeding.
  const series = Object.entries(MODELS).find(([, models]) => models.some((m) => m.carModelId === modelId))!;
  const m = series[1].find((x) => x.carModelId === modelId)!;
  const brand = BRANDS.find((b) => b.carBrand === m.carBrand)!;
  // Line totals are text with two decimals: 10 cars at "98000" give "980000.00".
  const total = (price: string) => (Number(price) * Number(number)).toFixed(2);
  return {
    carBrandId: brand.carBrandId, carBrand: m.carBrand, carSeriesId: Number(series[0]), carSeries: m.carSeries,
    carModelId: m.carModelId, carModel: m.carModel, guidePrice: m.guidePrice, purchasePrice, number,
    purchaseAmount: total(purchasePrice), sellPrice, sellAmount: total(sellPrice), invoiceAmount: sellPrice,
  };
}

/**
 * `extra` is spread last and replaces the defaults, as for 7003, which takes product 33 instead of
 * 31.
 */
function business(id: number, status: string, supplierId: number, extra: Rec): Rec {
  const supplier = supplierById(supplierId)!;
  const record: Rec = {
    id, status, batchId: `JC2024${String(id).padStart(5, '0')}`, businessType: '1', businessProperty: '1', productId: 31,
    paymentDays: '30', advanceRate: '0.6', overdueRate: '0.1', supplierId, supplierName: supplier.supplierName,
    supplierBankcard: supplier.supplierBankcard, dueBank: supplier.dueBank, merchandiser: '周强', insertUser: '唐宁',
    insertTime: '2024-03-01 10:20:00', logisticsType: '板车运输', purchaseProfits: '36000', differencePrice: '3000',
    logisticsFee: '4800', taxes: '5200', salesContingencyPlan: '滞销时转区域门店分销', salesLinkRequire: '30天内售完',
    logisticsLinkRequire: '到店验车后签收', analysis: '利润可观，风险可控', ...extra,
  };
  // Takes row ids from `nextId`, so the counter must be set before the first call.
  for (const key of LISTS) record[key] = storeRows(record[key] ?? [], String(id));
  derive(record);
  return record;
}

function seed(): void {
  // Must come before the businesses are built: their plan rows draw ids from 9100 on, above the
  // seeded business ids 7001 to 7005.
  nextId = 9100;
  sheets = new Map();
  businesses = [
    business(7001, '2', 501, {
      planCarEntityList: [car(1111, '10', '98000', '102000')],
      planPayorreceiveEntityList: [{ payTime: '2024-03-05', payAmount: '980000', invoiceType: '1', receiveTime: '2024-04-05', receiveAmount: '1020000' }],
      planDistributionEntityList: [{ groupPurchaseId: 41, distributionCustomer: '临沂兰山车行', tradeType: '1', number: '10', receiveAmount: '1020000', receiveTime: '2024-04-05' }],
    }),
    business(7003, '1', 502, { businessProperty: '2', productId: 33, paymentDays: '0', advanceRate: '0', overdueRate: '0', planCarEntityList: [car(2111, '5', '70000', '74000')] }),
    business(7004, '6', 503, { planCarEntityList: [car(3111, '8', '72000', '76000')] }),
    business(7005, '8', 501, { planCarEntityList: [car(1121, '6', '68000', '71000')], insertTime: '2024-02-20 09:00:00' }),
  ];
  // Gives the unfinished businesses the task that `moveTo` would have raised, with the same names.
  // 7005 is at "8" and gets none.
  for (const b of businesses) {
    if (str(b.status) === '8') continue;
    addTask({
      name: str(b.status) === '1' ? '集采待提交' : STEP_NAME[str(b.status)], modelName: '集采业务申请', customerName: '', manageState: '2',
      applyUser: str(b.insertUser), applyTime: str(b.insertTime), formID: str(b.id), formUrl: BUSINESS_URL,
    });
  }
  // Runs last, so a registered function can already look up the businesses above through
  // `businessById`.
  moreBusinesses = extraSeeds.flatMap((more) => more());
}

function page(rows: Rec[], req: Req) {
  // A page or limit that is unreadable, zero or negative falls back to a usable value. Page 2 with
  // limit 10 of 25 rows returns rows 11 to 20 and a count of 25.
  const p = Math.max(1, Number(req.query.page ?? 1) || 1);
  const limit = Math.max(1, Number(req.query.limit ?? 10) || 10);
  return ok({ data: rows.slice((p - 1) * limit, p * limit), count: rows.length });
}

/** A sheet's bytes: a small CSV of the business (the format is the back end's). */
function sheetOf(b: Rec, detail: boolean): Buffer {
  const head = `批次号,${str(b.batchId)}\n采购供应商,${str(b.supplierName)}\n台数,${str(b.sumNumber)}\n`;
  const rows = detail ? ((b.planCarEntityList as Rec[]) ?? []).map((c) => `${str(c.carModel)},${str(c.number)},${str(c.purchaseAmount)}`).join('\n') : '';
  // The leading byte order mark lets spreadsheet programs such as Excel recognise the text as
  // UTF-8, which the Chinese labels need.
  return Buffer.from(`\ufeff${head}${rows}`, 'utf8');
}

export default defineModule({
  name: 'grouppurchase',
  seed,
  register(api) {
    for (const [type, rows] of Object.entries(DICTIONARIES)) addDictionary(type, rows);
    // Passed as a function so that businesses created or reseeded later also count as owners.
    registerAttachmentOwners('group_purchase', () => [...businesses, ...moreBusinesses].map((b) => str(b.id)));

    api.get(`${BASE}/list`, 'query', (req) => {
      const keyword = req.query.keyword ?? '';
      const status = req.query.status;
      const found = businesses.filter(
        (b) =>
          (status === undefined || str(b.status) === status) &&
          [b.batchId, b.supplierName, b.carBrand, b.merchandiser].some((v) => str(v).includes(keyword)),
      );
      return page(found, req);
    });
    api.post(`${BASE}/list`, 'query', (req) => page(businesses.filter((b) => req.query.status === undefined || str(b.status) === req.query.status), req));
    api.get(`${BASE}/info/:id`, 'header', (req) => {
      const b = byId(req.params.id);
      if (!b) return refuse('记录不存在');
      // A buyer opens the businesses it takes part in, by its phone number, and no other.
      if (!mayReadBuyerRecord(req, b.phoneNum)) return refuse('无权查看该业务');
      // Compared as text, since a saved `productId` may be a string while the products use
      // numbers. Without a match the answer has no `purchaseProduct` key.
      const product = PRODUCTS.find((p) => str(p.id) === str(b.productId));
      const extras = Object.assign({}, ...infoExtras.map((f) => f(b))) as Rec;
      return ok({ groupPurchaseBusiness: b, ...(product ? { purchaseProduct: product } : {}), ...extras });
    });
    api.post(`${BASE}/save`, 'header', (req) => {
      const body = bodyOf(req);
      // Must precede `keep`, which checks no status and would set a business under review back to
      // "1".
      const refused = draftRefusal(body);
      if (refused) return refused;
      return ok({ groupPurchaseBusiness: keep(body!, req.user!.userId) });
    });
    api.post(`${BASE}/submit`, 'header', (req) => {
      const body = bodyOf(req);
      const refused = draftRefusal(body);
      if (refused) return refused;
      // Checked before `keep`, so a refused submit stores nothing.
      if (blank(body!.businessType) || blank(body!.businessProperty)) return refuse('请选择业务类型和采购模式');
      const record = keep(body!, req.user!.userId);
      moveTo(record, '2', req.user!.account, body!.comment);
      return ok();
    });
    api.post(`${BASE}/check`, 'header', (req) => step(req, false));
    api.post(`${BASE}/sendback`, 'header', (req) => step(req, true));
    api.post(`${BASE}/delplancar`, 'header', (req) => deleteRow(req, 'planCarEntityList'));
    api.post(`${BASE}/delplanpay`, 'header', (req) => deleteRow(req, 'planPayorreceiveEntityList'));
    api.post(`${BASE}/delplandistribution`, 'header', (req) => deleteRow(req, 'planDistributionEntityList'));

    api.post(`${BASE}/review`, 'header', (req) => {
      const b = byId(req.query.parentId);
      if (!b) return refuse('记录不存在');
      if (!mayReadBuyerRecord(req, b.phoneNum)) return refuse('无权查看该业务');
      const rows = attachmentsOf('group_purchase', str(req.query.parentId));
      return ok({ fileEntityList: rows.map((a) => ({ id: a.orderFileId, filePath: a.filePath, fileType: a.fileType })) });
    });
    api.get(`${BASE}/delGroupPurchaseImg`, 'header', (req) => {
      // `parentId` is the attachment's own id here, while `review` uses the same name for the
      // business id. Path and id must both match.
      const row = [...businesses, ...moreBusinesses]
        .flatMap((b) => attachmentsOf('group_purchase', str(b.id)))
        .find((a) => a.filePath === req.query.filePath && str(a.orderFileId) === str(req.query.parentId));
      if (!row) return refuse('附件不存在');
      removeAttachment(row);
      return ok();
    });

    api.post(`${BASE}/export`, 'header', (req) => {
      const b = byId(req.query.id);
      if (!b) return refuse('记录不存在');
      // The counter makes the path unique, so two exports of one business do not share an entry.
      const filePath = `export/上会表_${str(b.batchId)}_${nextId++}.csv`;
      // Only the id is kept; the bytes are built at download time and show the business as it is
      // then.
      sheets.set(filePath, str(b.id));
      return ok({ filePath });
    });
    api.get(`${BASE}/download`, 'header', (req) => {
      // The path is only a key into the map and is never opened as a file, so a path not issued
      // since the last seeding gets a 404.
      const owner = sheets.get(req.query.filePath ?? '');
      const b = owner === undefined ? undefined : byId(owner);
      if (!b) return httpReply(404, '文件不存在');
      return httpReply(200, sheetOf(b, false), { 'Content-Type': 'text/csv; charset=utf-8' });
    });
    api.get(`${BASE}/exportDetail`, 'header', (req) => {
      const b = byId(req.query.id);
      if (!b) return httpReply(404, '记录不存在');
      return httpReply(200, sheetOf(b, true), { 'Content-Type': 'text/csv; charset=utf-8' });
    });

    api.get('group_purchase/grouppurchaseproduct/selectPurchaseProductList', 'query', (req) => {
      const model = req.query.purchase_model_code ?? '';
      const keyword = req.query.keyword ?? '';
      // Model code "1" without a keyword gives products 31 and 32; a keyword containing "60"
      // leaves 32.
      return ok({ data: PRODUCTS.filter((p) => p.purchaseModel === model && p.productName.includes(keyword)) });
    });
    api.get('group_purchase/resellerinfo/getList', 'header', () => ok({ resellerInfoEntityList: RESELLERS }));

    // The plan-car editor asks for the brands by GET with the header token; the car search's
    // module serves the POST form of the same list and the series of a brand.
    api.get('inquiry/inquiryprice/getallbrand', 'header', () => ok({ brandList: BRANDS }));
  },
});
