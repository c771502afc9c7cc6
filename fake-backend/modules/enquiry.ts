/**
 * Car search: the requests under `inquiry/inquiryprice/`, the store and model lists of their
 * form and pickers, the older price questions (`operate/pricequestion/`), the car source
 * quotes (`operate/inventory/`, `operate/groupbuycar/`, `operate/advantage/`) and the region
 * table file.
 *
 * A request moves one step at a time: `save` raises it (status 0) and pushes it to the two
 * partners; a partner's `submit` answers with a quote (1), a question (2) or no car (3) and
 * makes it 1; purchasing's `sureprice` picks one answered quote while the quotes are open
 * (`sureFlag` 0), which delivers it to the requester (status 2); the requester's
 * `pricecomment` rates it (3). A step out of turn is refused, and a partner's answer changes
 * only that partner's own entry. Who plays which part is decided per request by `info`:
 * the requester (the request's store is the user's, or the buyer's phone), a pushed partner,
 * or purchasing.
 *
 * Users: "1" the store manager (stores 101, 102), "41" and "42" the partners, "43"
 * purchasing; buyers by their phone (the session's account).
 */
import { defineModule, ok, refuse, TOKEN_REFUSAL, type Api, type Req, type Session } from '../core';
import { mayReadBuyerRecord } from '../buyerAccess';
import { nameLogoSvg } from '../pictures';
import { BRANDS, CITIES, COLORS, MAKERS, MODELS, PROVINCES, SERIES, SHOPS_BY_USER, catalogueCar } from './reference';
import { addDictionary } from './workflow';

type Rec = Record<string, unknown>;

/**
 * Turns null and undefined into '' so that ids can be compared as text: 5001 from a record equals
 * '5001' from a path. Two missing values also compare equal, so a match on an optional field must
 * rule out '' itself.
 */
const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * UTC time in the layout of the seeded times, for example '2024-05-06 09:12:00': the first 19
 * characters of the ISO form with the T replaced by a space.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
/**
 * Gives null for a missing body, a plain value or an array, so handlers can read keys freely after
 * one null check.
 */
const bodyOf = (req: Req): Rec | null =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Rec) : null;

/**
 * Page 2 with limit 10 gives rows 10 to 19. Missing, zero or non-numeric values fall back to page
 * 1 and limit 10, negative ones become 1, and a page past the end is empty.
 */
function pageOf<T>(rows: T[], req: Req): T[] {
  const page = Math.max(1, Number(req.query.page ?? 1) || 1);
  const limit = Math.max(1, Number(req.query.limit ?? 10) || 10);
  return rows.slice((page - 1) * limit, page * limit);
}

// ---------------------------------------------------------------- people and roles

export const ENQUIRY_USERS = {
  manager: '1',
  partnerA: '41',
  partnerB: '42',
  purchasing: '43',
} as const;

/**
 * Keyed by user id. `raise` pushes new requests to all these keys, and `view` looks up names by
 * the pushed ids, so an id must not be dropped while a request still carries it.
 */
const PARTNERS: Record<string, { resourceName: string; tel: string }> = {
  '41': { resourceName: '临沂通达汽车', tel: '13953941001' },
  '42': { resourceName: '山东鲁南汽车', tel: '13953942002' },
};
const PURCHASING_TEL = '0539-8208800';

/** The list role of a user: 1 store manager, 2 partner, 0 everyone else. */
function listRole(user: Session): number {
  // Stores are tested before the partner table, so a staff user found in both would count as a
  // store manager.
  if (user.kind === 'staff' && (SHOPS_BY_USER[user.userId]?.length ?? 0) > 0) return 1;
  if (PARTNERS[user.userId]) return 2;
  return 0;
}

// ---------------------------------------------------------------- stores

/** The stores a request can be raised for, with their region, manager and telephone. */
const STORE_ROWS: Rec[] = [
  store(101, '临沂兰山旗舰店', 1, 2, '王建国', '13953900101', 37, '山东省', 3713, '临沂市'),
  store(102, '临沂河东体验店', 1, 2, '李海燕', '13953900102', 37, '山东省', 3713, '临沂市'),
  store(103, '费县探沂镇店', 0, 1, '张明', '13953900103', 37, '山东省', 3713, '临沂市'),
  store(104, '沂南县城店', 1, 2, '赵磊', '13953900104', 37, '山东省', 3713, '临沂市'),
  store(201, '郑州金水店', 1, 2, '刘洋', '13753900201', 41, '河南省', 4101, '郑州市'),
  store(202, '南阳卧龙店', 1, 9, '陈静', '13653900202', 41, '河南省', 4113, '南阳市'),
];

/**
 * A function declaration is hoisted, which is what lets `STORE_ROWS` above call it while the
 * module loads.
 */
function store(shopId: number, shopName: string, shopAttr: number, manageState: number, managerName: string, shopTel: string,
  provinceId: number, provinceName: string, cityId: number, cityName: string): Rec {
  return { shopId, shopName, shopAttr, manageState, managerName, shopTel, provinceId, provinceName, cityId, cityName };
}

/** The signed-in user's own stores, as the request form reads them. */
export function ownStores(userId: string): Rec[] {
  // The reference data says which stores the user has; the rows come from `STORE_ROWS`, in its
  // order. A user without stores gets an empty list, and a store lacking a row there is left out.
  const ids = (SHOPS_BY_USER[userId] ?? []).map((s) => s.shopId);
  return STORE_ROWS.filter((s) => ids.includes(s.shopId as number));
}

// ---------------------------------------------------------------- catalogue of the pickers

const INITIALS: Record<number, string> = { 1: 'C', 2: 'J', 3: 'B', 4: 'W' };

/**
 * The logo path must equal the name under which `seed` stores the picture, `brand/<id>.svg`.
 */
const brandList = () =>
  BRANDS.map((b) => ({ ...b, brandInitials: INITIALS[b.carBrandId], carBrandLogo: `brand/${b.carBrandId}.svg` }));

/**
 * Goes from brand to its makers and from each maker to its series. An unknown brand, or a maker
 * without series, adds nothing.
 */
function seriesOfBrand(brandId: unknown): Rec[] {
  return MAKERS.filter((m) => str(m.carBrandId) === str(brandId)).flatMap((m) => SERIES[m.carManufacturerId] ?? []);
}

/** Every model with the ids of its brand and series, for the model search. */
function searchRows(): Rec[] {
  // The models are grouped in the reference data; flattening them and looking each one up brings
  // in the brand and series that belong to it.
  return Object.values(MODELS).flat().map((m) => {
    const car = catalogueCar(m.carModelId);
    return {
      carBrandId: car.brandId, carBrand: car.brand, carSeriesId: car.seriesId, carSeries: car.series,
      carModelId: car.modelId, carModel: car.model, guidePrice: car.guidePrice, carEmissions: car.emissions,
    };
  });
}

/** Every term of "车系 指导价" must occur in the model's series, name or guide price. */
function matchesSearch(row: Rec, text: string): boolean {
  const hay = `${str(row.carBrand)} ${str(row.carSeries)} ${str(row.carModel)} ${str(row.guidePrice)}`;
  // Blanks are dropped before the test, so an empty text matches every row. For '帝豪 78800' both
  // parts must be found, in any order, and the brand name counts as well.
  return text.split(/\s+/).filter(Boolean).every((t) => hay.includes(t));
}

// ---------------------------------------------------------------- requests

interface Request {
  /**
   * The form's values as sent, plus the id, the time and the store's name. Picking a quote later
   * adds the reply time, the confirming side and the coupon.
   */
  fields: Rec;
  status: number;
  tag: number;
  /**
   * 0 while quotes are open, 1 once one is picked. `answer` and `surePrice` both refuse on
   * anything but 0, so this flag, not `status`, closes the request.
   */
  sureFlag: number;
  /** Partner user id -> that partner's answer. */
  answers: Map<string, Rec>;
  /** Purchasing's own answer, when it answered itself. */
  ownAnswer: Rec | null;
  /**
   * Grows at the end and is never reordered: `answer` finds new rows by the stored count, and
   * `priceComment` matches replies to questions by position.
   */
  questions: Rec[];
  pushed: string[];
  /**
   * A copy of the picked answer with purchasing's edits, so the partner still sees the values it
   * sent.
   */
  chosen: Rec | null;
  /**
   * Kept apart from `chosen` and merged in by `view`, so each viewer's list decides whether the
   * rating shows.
   */
  rating: Rec | null;
}

/**
 * Held oldest first; lists that want the newest first reverse a copy.
 */
let requests: Request[] = [];
let nextRequestId = 5001;
/**
 * One counter serves all requests, so an answer's id is unique among them and `surePrice` can find
 * the request from that id alone.
 */
let nextEntryId = 7001;

/**
 * The values a client may set on an answer. `id`, `resourceName` and `replyTime` are left out, so
 * a body that carries them has no effect on the stored entry.
 */
const ENTRY_KEYS = ['status', 'coupon', 'distance', 'isShop', 'storeInfo', 'ticketConductor', 'productDate', 'remark'];
const RATING_KEYS = ['priceStar', 'replyStar', 'comment'];

/**
 * Skips keys that are undefined, so spreading the result over an existing record keeps the old
 * value where nothing was sent. A null is copied and does overwrite.
 */
function pick(from: Rec, keys: string[]): Rec {
  const out: Rec = {};
  for (const k of keys) if (from[k] !== undefined) out[k] = from[k];
  return out;
}

/**
 * Takes a fresh id on each call, even when the caller then puts another id in its place, so the
 * numbering can have gaps.
 */
function entry(resourceName: string, values: Rec): Rec {
  return { id: nextEntryId++, resourceName, replyTime: now(), ...pick(values, ENTRY_KEYS) };
}

/**
 * The id and store name are written after the given fields and win over them. An `insertTime` is
 * kept if given, as seeding does, and is otherwise the current time. With a null or unknown store
 * no store name is added.
 */
function raise(fields: Rec, shopId: number | null): Request {
  const shop = STORE_ROWS.find((s) => s.shopId === shopId);
  const r: Request = {
    fields: {
      ...fields,
      id: nextRequestId++,
      insertTime: str(fields.insertTime) || now(),
      ...(shop ? { shopId, shopName: shop.shopName } : {}),
    },
    status: 0, tag: 0, sureFlag: 0, answers: new Map(), ownAnswer: null, questions: [], pushed: Object.keys(PARTNERS), chosen: null, rating: null,
  };
  requests.push(r);
  return r;
}

/**
 * Ids go under the short keys and names under the `...Name` keys, as the request form has them.
 * The colour id must exist in `COLORS`, otherwise reading its name throws.
 */
function carFields(modelId: number, colourId: number): Rec {
  const car = catalogueCar(modelId);
  return {
    carBrand: car.brandId, carBrandName: car.brand, carSeries: car.seriesId, carSeriesName: car.series, carModel: car.modelId,
    carModelName: car.model, displacement: car.emissions, guidePrice: car.guidePrice, appearance: colourId,
    appearanceColour: COLORS.find((c) => c.id === colourId)!.color,
  };
}

/**
 * Expects a store number that is in `STORE_ROWS`; an unknown one throws on the first field read.
 */
function storeFields(shopId: number): Rec {
  const s = STORE_ROWS.find((x) => x.shopId === shopId)!;
  return { province: s.provinceName, provinceId: s.provinceId, city: s.cityName, cityId: s.cityId, questionUser: s.managerName, questionTel: s.shopTel };
}

/**
 * Empties the list and resets both counters first, so seeding again yields the same ids: requests
 * 5001 to 5004 and answers 7001 to 7003. The order of the `raise` calls decides which request gets
 * which id.
 */
function seedRequests(): void {
  requests = [];
  nextRequestId = 5001;
  nextEntryId = 7001;
  raise({ ...storeFields(101), ...carFields(1111, 1), orderAttributeCode: '1', question: '月底前提车', insertTime: '2024-05-06 09:12:00' }, 101);
  // Request 5002 has one quote and one question, so purchasing has a single column to pick from.
  const answered = raise({ ...storeFields(102), ...carFields(2111, 2), orderAttributeCode: '2', question: '', insertTime: '2024-05-05 15:40:00' }, 102);
  answered.answers.set('41', entry('临沂通达汽车', { status: 1, coupon: 6000, distance: 35, isShop: 2, storeInfo: 2, ticketConductor: 1, productDate: 1, remark: '现车' }));
  answered.answers.set('42', entry('山东鲁南汽车', { status: 2 }));
  answered.questions.push({ question: '是否需要上牌服务？', reply: null, resourceName: '山东鲁南汽车' });
  answered.status = 1;
  // Request 5003 is put straight into the state that `surePrice` would leave: a copied quote, the
  // three flags and the three added fields. A change to that step has to be repeated here.
  const delivered = raise({ ...storeFields(201), ...carFields(3111, 3), orderAttributeCode: '1', question: '', insertTime: '2024-05-03 10:05:00' }, 201);
  const quote = entry('临沂通达汽车', { status: 1, coupon: 3000, distance: 120, isShop: 1, storeInfo: 3, ticketConductor: 2, productDate: 2, remark: '' });
  delivered.answers.set('41', quote);
  delivered.chosen = { ...quote };
  Object.assign(delivered, { status: 2, tag: 1, sureFlag: 1 });
  delivered.fields.replyTime = str(quote.replyTime);
  delivered.fields.confirmUser = '采购部';
  delivered.fields.coupon = quote.coupon;
  // Request 5004 is tied to a buyer by phone and has no store, so it is in no manager's
  // `filterlist`.
  raise({ phoneNum: '13800000000', companyName: '临沂远航物流有限公司', province: '山东省', provinceId: 37, city: '临沂市', cityId: 3713, ...carFields(4121, 1), question: '需要两台', insertTime: '2024-05-06 11:30:00' }, null);
}

/**
 * Compares as text because path parameters are strings. A missing id becomes '' and finds nothing.
 */
function byId(id: unknown): Request | undefined {
  return requests.find((r) => str(r.fields.id) === str(id));
}

/** The user's part on a request: 1 requester, 2 pushed partner, 0 purchasing, 4 anyone else. */
function viewerRole(r: Request, user: Session): number {
  // The order of the tests matters. A buyer is judged by phone alone, and a staff user who owns
  // the store is the requester before being considered a partner or purchasing.
  if (user.kind === 'buyer') return str(r.fields.phoneNum) === user.account ? 1 : 4;
  if (ownStores(user.userId).some((s) => str(s.shopId) === str(r.fields.shopId))) return 1;
  if (r.pushed.includes(user.userId)) return 2;
  if (user.userId === ENQUIRY_USERS.purchasing) return 0;
  return 4;
}

/** The partners' answers purchasing can pick from: the quotes and the "no car" answers. */
function columns(r: Request): Rec[] {
  // Partners come in the order of their first answer, since setting an existing Map key keeps its
  // place; purchasing's own answer is last. The rows are copies, so callers can change them
  // without touching the stored answers.
  const all = [...r.answers.values(), ...(r.ownAnswer ? [r.ownAnswer] : [])];
  return all.filter((e) => str(e.status) !== '2').map((e) => ({ ...e }));
}

/**
 * All partners' numbers in one comma-separated text, whichever partner's quote was picked.
 */
function hzfMobile(): string {
  return Object.values(PARTNERS).map((p) => p.tel).join(',');
}

/**
 * The status is laid over the fields because it changes with the steps while the fields stay as
 * they were raised.
 */
function listRow(r: Request): Rec {
  return { ...r.fields, status: r.status };
}

/** The request as the user sees it. */
function view(r: Request, user: Session): Rec {
  const flag = viewerRole(r, user);
  // Empty until a quote is picked. The rating is spread last and adds its stars and comment to the
  // same row.
  const delivered = r.chosen ? [{ ...r.chosen, mobile: PURCHASING_TEL, ...(r.rating ?? {}) }] : [];
  // A partner is shown its own answer alone, and nothing before it has answered.
  const own = PARTNERS[user.userId] ? r.answers.get(user.userId) : undefined;
  // All viewers get the same keys, and lists meant for another part come back empty. Purchasing
  // sees the picked quote first in its edited form; the partner's original has the same id and is
  // filtered out, or it would appear twice. A partner sees the rating only if its own answer was
  // the one picked.
  return {
    ...r.fields,
    status: r.status,
    flag,
    tag: r.tag,
    sureFlag: r.sureFlag,
    caixiaoEntityList: flag === 0 ? (r.chosen ? [{ ...r.chosen, hzfMobile: hzfMobile() }, ...columns(r).filter((e) => e.id !== r.chosen!.id)] : columns(r)) : [],
    caixiaoEntityListForTag: flag === 0 && r.chosen ? [{ ...r.chosen, ...(r.rating ?? {}) }] : [],
    partnerEntityList: own ? [{ ...own, ...(r.chosen && r.chosen.id === own.id ? r.rating ?? {} : {}) }] : [],
    shopEntityList: flag === 1 ? delivered : [],
    replyDetailList: r.questions.map((q) => ({ ...q })),
    resourcePartnerEntityList: r.pushed.map((id) => ({ resourceName: PARTNERS[id].resourceName })),
  };
}

/** A list's requests, the newest first. */
function listFor(kind: 'filterlist' | 'partnerlist' | 'list', user: Session): Request[] {
  // Copied before reversing because `reverse` works in place and would turn the stored order
  // around on every second call.
  const newest = [...requests].reverse();
  if (kind === 'filterlist') return newest.filter((r) => ownStores(user.userId).some((s) => str(s.shopId) === str(r.fields.shopId)));
  if (kind === 'partnerlist') return newest.filter((r) => r.pushed.includes(user.userId));
  return newest;
}

/**
 * Looks in the brand and series names, not the model name. A request saved without those names is
 * found by an empty keyword alone.
 */
function keywordMatches(r: Request, keyword: string): boolean {
  if (!keyword) return true;
  return str(r.fields.carBrandName).includes(keyword) || str(r.fields.carSeriesName).includes(keyword);
}

/**
 * All checks come before the first change, so a refused answer leaves the request as it was.
 * Partners and purchasing share this path and differ in where the entry is stored and whose name
 * it bears.
 */
function answer(req: Req): ReturnType<typeof ok> {
  const body = bodyOf(req);
  const r = body && byId(body.id);
  if (!r) return refuse('询价单不存在');
  const user = req.user!;
  const role = viewerRole(r, user);
  if (role !== 2 && role !== 0) return refuse('无权回复此询价单');
  if (r.sureFlag !== 0) return refuse('报价已确认，不能再回复');
  // Only the first row is read; a partner has one answer per request.
  const given = Array.isArray(body.partnerEntityList) ? (body.partnerEntityList[0] as Rec | undefined) : undefined;
  if (!given) return refuse('回复内容不能为空');
  // Accepts 1 and '1' alike. A missing status becomes NaN and fails the check that follows.
  const kind = Number(given.status);
  if (![1, 2, 3].includes(kind)) return refuse('回复类型有误');
  // Only the sender's own entry changes, whatever else the body carries.
  const name = role === 2 ? PARTNERS[user.userId].resourceName : '采购部';
  const before = role === 2 ? r.answers.get(user.userId) : r.ownAnswer;
  // The new entry replaces the old one whole: answering again with just a status drops the earlier
  // coupon. The id is kept, so a column purchasing has already loaded still points to this answer.
  // After seeding, a first answer gets 7005, as `entry` has used 7004; answering again keeps 7005.
  const next = { ...entry(name, { ...given, status: kind }), id: before?.id ?? nextEntryId++ };
  if (role === 2) r.answers.set(user.userId, next);
  else r.ownAnswer = next;
  const sentRows = Array.isArray(body.replyDetailList) ? (body.replyDetailList as Rec[]) : [];
  // The client sends the full question list back. With 1 stored and 2 sent, only the row at index
  // 1 is new; changes to earlier rows are ignored, a shorter list adds nothing, and rows without
  // text are skipped.
  for (const row of sentRows.slice(r.questions.length)) {
    if (str(row.question)) r.questions.push({ question: str(row.question), reply: null, resourceName: name });
  }
  // Later answers leave the status at 1, whether they are quotes, questions or "no car".
  if (r.status === 0) r.status = 1;
  return ok();
}

/**
 * Moves a request from open quotes to delivered. The body is an edited column, so its `id` names
 * an answer and the request has to be searched for.
 */
function surePrice(req: Req): ReturnType<typeof ok> {
  const body = bodyOf(req);
  if (req.user!.userId !== ENQUIRY_USERS.purchasing) return refuse('只有采购部可以确认报价');
  // Searches the same columns that purchasing is shown, so the id of an answer that is a question
  // is reported as not existing.
  const r = body && requests.find((x) => columns(x).some((e) => str(e.id) === str(body.id)));
  if (!r || !body) return refuse('报价不存在');
  if (r.sureFlag !== 0) return refuse('报价已确认，请勿重复操作');
  // Can't be missing, since the request was found by this very id.
  const picked = columns(r).find((e) => str(e.id) === str(body.id))!;
  if (str(picked.status) !== '1') return refuse('该合作方此配无车，不能选择');
  // Values in the body win and those not sent stay as the partner gave them: coupon '5500'
  // replaces '5000', while id and partner name come from the answer. `status` is excluded so that
  // the pick remains a quote.
  r.chosen = { ...picked, ...pick(body, ENTRY_KEYS.filter((k) => k !== 'status')) };
  Object.assign(r, { tag: 1, sureFlag: 1, status: 2 });
  // Copied into the fields because list rows are built from these, not from `chosen`.
  Object.assign(r.fields, { replyTime: now(), confirmUser: '采购部', coupon: r.chosen.coupon });
  return ok();
}

/**
 * Serves two uses for the requester: replying to the partners' questions and rating the delivered
 * quote. Both may come in one call.
 */
function priceComment(req: Req): ReturnType<typeof ok> {
  const body = bodyOf(req);
  const r = body && byId(body.questionId);
  if (!r || !body) return refuse('询价单不存在');
  if (viewerRole(r, req.user!) !== 1) return refuse('只有提报人可以评价');
  // Without an answer id the call stores replies to questions and leaves the rating and status
  // alone, so it also works before a quote is picked.
  const hasRating = body.id !== undefined && body.id !== null && body.id !== '';
  if (hasRating && (!r.chosen || str(r.chosen.id) !== str(body.id))) return refuse('报价尚未送达，不能评价');
  const replies = Array.isArray(body.detailEntityList) ? (body.detailEntityList as Rec[]) : [];
  // Row i answers question i. Rows beyond the stored questions are ignored, and a row without
  // `reply` keeps the earlier reply.
  replies.forEach((row, i) => {
    if (r.questions[i] && row.reply !== undefined) r.questions[i].reply = row.reply;
  });
  if (hasRating) {
    r.rating = pick(body, RATING_KEYS);
    r.status = 3;
  }
  return ok();
}

function save(req: Req): ReturnType<typeof ok> {
  const body = bodyOf(req);
  if (!body) return refuse('询价单不能为空');
  const user = req.user!;
  if (user.kind === 'staff') {
    const shop = ownStores(user.userId).find((s) => str(s.shopId) === str(body.shopId))
      ?? (STORE_ROWS.find((s) => str(s.shopId) === str(body.shopId)));
    if (!shop) return refuse('请选择门店');
  } else if (str(body.phoneNum) !== user.account) return refuse('手机号有误');
  if (!str(body.carModel)) return refuse('请选择车型');
  const kept = { ...body };
  // These belong to the backend. `listRow` lays just the status over the fields, so a `flag` or
  // `tag` sent by the client would otherwise turn up in the lists.
  for (const k of ['id', 'status', 'flag', 'tag', 'sureFlag']) delete kept[k];
  // A missing or non-numeric store gives NaN, which becomes null, and the request is raised
  // without a store.
  raise(kept, Number(body.shopId) || null);
  return ok();
}

// ---------------------------------------------------------------- older price questions

interface PriceQuestion {
  /**
   * The question as asked, with the latest reply written over it; `history` keeps all replies.
   */
  record: Rec;
  history: Rec[];
  /**
   * Set when the question is created and read by POST `reply/:id`; `update` writes its quote to
   * the history and the record.
   */
  quotes: Rec[];
}

let questions: PriceQuestion[] = [];
let nextQuestionId = 3001;

/** Who may reply to price questions and attach resource quotes. */
const mayReply = (user: Session) => user.userId === ENQUIRY_USERS.purchasing;

/**
 * Here the given fields come after the new id and would override it, unlike in `raise`. A caller
 * passing on client data must remove `id` first.
 */
function question(fields: Rec, quotes: Rec[] = []): PriceQuestion {
  const q: PriceQuestion = { record: { id: nextQuestionId++, ...fields }, history: [], quotes };
  questions.push(q);
  return q;
}

function seedQuestions(): void {
  questions = [];
  nextQuestionId = 3001;
  const car = (modelId: number, colourId: number) => {
    const c = carFields(modelId, colourId);
    return { ...c, carManufacturer: catalogueCar(modelId).makerId, carManufacturerName: catalogueCar(modelId).maker };
  };
  // Question 3001 has quotes and no reply, 3002 has a reply and no quotes, so both states can be
  // shown right after seeding.
  question({ shopId: 101, questioner: '王建国', questionTime: '2024-05-04 10:00:00', customer: '张伟', phone: '13553924662', ...car(2111, 1), question: '帝豪白色现车价格' }, [
    { offerPrice: 72800, resourceName: '临沂通达汽车', quotedTime: '2024-05-04 11:20:00' },
    { offerPrice: 73500, resourceName: '山东鲁南汽车', quotedTime: '2024-05-04 12:05:00' },
  ]);
  const replied = question({ shopId: 102, questioner: '李海燕', questionTime: '2024-05-02 09:30:00', customer: '刘洋', phone: '13753931993', ...car(3111, 2), question: '秦PLUS 黑色何时到货' });
  replied.history.push({ replyUser: '采购部', replyTime: '2024-05-02 14:00:00', reply: '下周到货', priceFrom: '', offerPrice: '', gongYingShang: '比亚迪临沂', youHuiJinE: '2000', cheYuanDi: '临沂', duiBiJiaGe: '79800' });
  // Repeats on the record what the history entry says, as `update` does for a real reply.
  Object.assign(replied.record, { reply: '下周到货', replier: '采购部', replyTime: '2024-05-02 14:00:00', replyPrice: 77800 });
}

const questionById = (id: unknown) => questions.find((q) => str(q.record.id) === str(id));

/** A list row: the back end puts the store's name where the store goes. */
function questionRow(q: PriceQuestion): Rec {
  const shop = STORE_ROWS.find((s) => str(s.shopId) === str(q.record.shopId));
  // The series and model ids are replaced by their names too. A store without a row in
  // `STORE_ROWS` falls back to its id as text.
  return { ...q.record, shopId: shop?.shopName ?? str(q.record.shopId), carSeries: q.record.carSeriesName, carModel: q.record.carModelName };
}

function registerQuestions(api: Api): void {
  const base = 'operate/pricequestion/';
  // Shared by GET and POST. Only GET takes a search text; for POST it is '', which every text
  // includes. `count` is the number of matches before paging.
  const list = (req: Req) => {
    const text = req.method === 'GET' ? (req.query.question ?? '') : '';
    const rows = [...questions].reverse().filter((q) => [q.record.question, q.record.customer, q.record.carSeriesName].some((v) => str(v).includes(text)));
    return ok({ data: pageOf(rows, req).map(questionRow), count: rows.length });
  };
  api.post(`${base}list`, 'query', list);
  api.get(`${base}list`, 'query', list);
  // Asked with the token in the header (car search) or in the query (the purchase list).
  api.post(`${base}getuserrole`, 'none', (req) => (req.user ? ok({ flag: listRole(req.user) === 1 ? 1 : 0 }) : TOKEN_REFUSAL));
  api.get(`${base}getinsertdata`, 'header', (req) => ok({ priceQuestion: { questioner: req.user!.account, questionTime: now() } }));
  api.post(`${base}save`, 'header', (req) => {
    const body = bodyOf(req);
    if (!body || !str(body.shopId) || !str(body.carModel) || !str(body.appearance)) return refuse('询价信息不完整');
    const kept = { ...body };
    // Needed because `question` lets a given id win over the counter.
    delete kept.id;
    question(kept);
    return ok();
  });
  // A POST that just reads. The flag tells the screen whether this user may add a reply; `update`
  // checks the same rule again.
  api.post(`${base}allreply/:id`, 'header', (req) => {
    const q = questionById(req.params.id);
    return q ? ok({ replyList: q.history, flag: mayReply(req.user!) ? 1 : 0 }) : refuse('询价单不存在');
  });
  // The same path means two things: POST returns the quotes attached to the question, GET the
  // question with its latest reply.
  api.post(`${base}reply/:id`, 'header', (req) => {
    const q = questionById(req.params.id);
    return q ? ok({ priceQuestion: { quotedEntityList: q.quotes } }) : refuse('询价单不存在');
  });
  api.get(`${base}reply/:id`, 'header', (req) => {
    const q = questionById(req.params.id);
    return q ? ok({ priceQuestion: { ...q.record, flag: mayReply(req.user!) ? 1 : 0 } }) : refuse('询价单不存在');
  });
  api.post(`${base}update`, 'header', (req) => {
    const body = bodyOf(req);
    const q = body && questionById(body.id);
    if (!q || !body) return refuse('询价单不存在');
    if (!mayReply(req.user!)) return refuse('无回复权限');
    // Takes the first quote row, or an empty record if there is none, so that the price and its
    // source become '' in the history.
    const quote = Array.isArray(body.quotedEntityList) ? ((body.quotedEntityList[0] ?? {}) as Rec) : {};
    const entry = {
      replyUser: '采购部', replyTime: now(), reply: str(body.reply), priceFrom: str(quote.resourceName), offerPrice: str(quote.offerPrice),
      gongYingShang: str(body.gongYingShang), youHuiJinE: str(body.youHuiJinE), cheYuanDi: str(body.cheYuanDi), duiBiJiaGe: str(body.duiBiJiaGe),
    };
    q.history.push(entry);
    // The history entry has '' for a value that was not sent, while the record keeps its earlier
    // one, because `pick` leaves out undefined keys.
    Object.assign(q.record, { reply: entry.reply, replier: entry.replyUser, replyTime: entry.replyTime, ...pick(body, ['gongYingShang', 'youHuiJinE', 'cheYuanDi', 'duiBiJiaGe']) });
    // A reply without a price leaves the last quoted price standing.
    if (entry.offerPrice) q.record.replyPrice = entry.offerPrice;
    return ok();
  });
  api.get('shop/quenshop/shopList', 'header', () => ok({ shopList: STORE_ROWS.map((s) => ({ shopId: s.shopId, shopName: s.shopName })) }));
}

// ---------------------------------------------------------------- car source quotes

const SALE_REGIONS = [
  { provinceName: '山东省', cityName: '临沂市' },
  { provinceName: '河南省', cityName: '郑州市' },
];

/** Self-operated cars: some in stock (`appFlag` 0, the row is its own offer), some not (1). */
function selfCars(): Rec[] {
  // Built anew on each call, with ids from the position: 8101 for the first car, 8102 for the
  // second. Even positions are in stock in the first region, odd ones out of stock in the second,
  // so reordering the models changes id, stock state and region together.
  return [1111, 1112, 2111, 3111, 4121].map((modelId, i) => {
    const car = catalogueCar(modelId);
    const region = SALE_REGIONS[i % 2];
    return {
      inventoryId: 8101 + i, carBrand: car.brandId, brandName: car.brand, seriesName: car.series, modelName: car.model, guidePrice: car.guidePrice + 400,
      carColour: COLORS[i % COLORS.length].color, carEmissions: car.emissions, appFlag: i % 2,
      salePrice: (car.guidePrice / 10000 - 0.5).toFixed(2), updateTime: '2024-05-06 08:00:00', supplierName: '临沂通达汽车销售有限公司',
      isCustomerShop: 1, dinsurance: 2, isMargin: 1, isOncar: 1, isLogistics: 0, carCycle: '3天', carLocation: 2, ...region,
    };
  });
}

/** Group-purchase cars: no stock state. */
function groupCars(): Rec[] {
  // Ids start at 8201, apart from the self-operated cars. The key is `id` here, though the detail
  // call passes it as `inventoryId`.
  return [2121, 3121, 4111].map((modelId, i) => {
    const car = catalogueCar(modelId);
    return { id: 8201 + i, carBrand: car.brandId, carBrandName: car.brand, carSeriesName: car.series, carModelName: car.model, guidePrice: car.guidePrice, appearanceColor: COLORS[i].color, displacement: car.emissions };
  });
}

/**
 * One offer per sale region, the same for all cars except for `key`, which carries the car's id.
 * `group` changes just the price.
 */
function offersOf(key: string, group: boolean): Rec[] {
  const base = { updateTime: '2024-05-05 17:30:00', isCustomerShop: 0, isMargin: 1, isOncar: 0, isLogistics: 1, carCycle: '7天', carLocation: 3 };
  return SALE_REGIONS.map((region, i) => ({
    ...base, ...region, dinsurance: i + 1, salePrice: group ? '9.80' : '7.50', supplierName: i === 0 ? '山东鲁南汽车贸易有限公司' : '郑州东风汽车销售有限公司', key,
  }));
}

/** The region names as the client sends them, matched against the full names. */
const inRegion = (row: Rec, req: Req) =>
  str(row.provinceName).includes(req.query.province ?? '') && str(row.cityName).includes(req.query.city ?? '');

const brandsOf = (rows: Rec[], nameKey: string, search: string) => {
  const seen = new Set<string>();
  // Keeps the first row of each brand. `add` returns the set, which is truthy, so the filter
  // records the brand and lets the row through in one go. The name test runs first, so rows that
  // fail it are not recorded.
  return rows.filter((r) => str(r[nameKey]).includes(search) && !seen.has(str(r.carBrand)) && seen.add(str(r.carBrand))).map((r) => ({
    brandInitials: INITIALS[Number(r.carBrand)], carBrand: r.carBrand, carBrandLogo: `brand/${str(r.carBrand)}.svg`, [nameKey]: r[nameKey],
  }));
};

function registerCarSource(api: Api): void {
  // A boolean here, whereas the request and question endpoints send 1 or 0.
  const manager = (req: Req) => listRole(req.user!) === 1;
  api.post('operate/inventory/getbrandinfo', 'query', (req) =>
    ok({ flag: manager(req), inventoryList: brandsOf(selfCars(), 'brandName', req.query.brandName ?? '') }));
  api.post('operate/groupbuycar/getgroupbuycarbrand', 'query', (req) => ok({ groupBuyCarList: brandsOf(groupCars(), 'carBrandName', req.query.brandName ?? '') }));
  api.get('operate/inventory/getinfoforselfsupportcar', 'query', (req) =>
    ok({ shopEntity: manager(req) ? { provinceName: '山东', cityName: '临沂市' } : {} }));
  // An absent or empty brand or keyword does not narrow the list. The brand must match its id
  // exactly; the keyword may be any part of the series name.
  const ofBrand = (rows: Rec[], req: Req, series: string) =>
    rows.filter((r) => (!req.query.carBrand || str(r.carBrand) === req.query.carBrand) && str(r[series]).includes(req.query.keywords ?? ''));
  api.get('operate/inventory/getmodellist', 'query', (req) => ok({ carModelList: ofBrand(selfCars(), req, 'seriesName').filter((r) => inRegion(r, req)) }));
  api.get('operate/groupbuycar/getmodellistbybrand', 'query', (req) => ok({ carModelList: ofBrand(groupCars(), req, 'carSeriesName') }));
  api.get('operate/advantage/getdetaildata', 'query', (req) => {
    // A missing stock state is refused as well, because it decides whether offers are looked up at
    // all.
    if (!['0', '1'].includes(req.query.appFlag ?? '')) return refuse('appFlag有误');
    const car = selfCars().find((r) => str(r.inventoryId) === req.query.inventoryId);
    if (!car) return refuse('车辆不存在');
    // For stock state 0 the list is empty, since the car's own row already is the offer.
    const offers = req.query.appFlag === '0' ? [] : offersOf(str(car.inventoryId), false).filter((o) => inRegion(o, req));
    return ok({ returnMap: { detailEntityList: offers, flag: manager(req) } });
  });
  api.get('operate/groupbuycar/getdetaildata', 'query', (req) => {
    const car = groupCars().find((r) => str(r.id) === req.query.inventoryId);
    if (!car) return refuse('车辆不存在');
    return ok({ returnMap: { detailEntityList: offersOf(str(car.id), true).filter((o) => inRegion(o, req)), flag: manager(req) } });
  });
}

/** The region table file: the whole country first, then each province with "全省" and its cities. */
function regionTable(): string {
  // Holds names without ids. The first child in each group stands for the whole area, so a client
  // can offer "all" without a special case.
  return JSON.stringify([
    { name: '全国', children: [{ name: '全国' }] },
    ...PROVINCES.map((p) => ({
      name: p.provinceName,
      children: [{ name: '全省' }, ...CITIES.filter((c) => c.provinceId === p.provinceId).map((c) => ({ name: c.cityName }))],
    })),
  ]);
}

// ---------------------------------------------------------------- registration

function registerRequests(api: Api): void {
  const base = 'inquiry/inquiryprice/';
  api.post(`${base}getisdianzhang`, 'header', (req) => ok({ flag: listRole(req.user!) }));
  for (const kind of ['filterlist', 'partnerlist', 'list'] as const) {
    api.post(base + kind, 'query', (req) => {
      // The keyword is applied before paging, so `count` covers all matches and not just the page
      // returned.
      const rows = listFor(kind, req.user!).filter((r) => keywordMatches(r, req.query.keyword ?? ''));
      return ok({ data: pageOf(rows, req).map(listRow), count: rows.length });
    });
  }
  api.get(`${base}getInquirPriceListByPhoneNum`, 'query', (req) => {
    if (!mayReadBuyerRecord(req, req.query.phoneNum)) return refuse('无权查看该询价单');
    // Requests raised by a store have no phone and would read as ''. Without the first test, a
    // call lacking `phoneNum` would match all of them. Rows come in stored order, oldest first.
    const rows = requests.filter((r) => str(r.fields.phoneNum) !== '' && str(r.fields.phoneNum) === (req.query.phoneNum ?? ''));
    return ok({ data: pageOf(rows, req).map(listRow), count: rows.length });
  });
  api.post(`${base}save`, 'header', save);
  api.get(`${base}info/:id`, 'header', (req) => {
    // The request is looked up first because the permission check needs its phone number.
    const r = byId(req.params.id);
    if (!r) return refuse('询价单不存在');
    return mayReadBuyerRecord(req, r.fields.phoneNum) ? ok({ inquiryPrice: view(r, req.user!) }) : refuse('无权查看该询价单');
  });
  api.post(`${base}submit`, 'header', answer);
  api.post(`${base}sureprice`, 'header', surePrice);
  api.post(`${base}pricecomment`, 'header', priceComment);
  api.post(`${base}getallbrand`, 'query', () => ok({ brandList: brandList() }));
  api.get(`${base}getseriesbybrand`, 'header', (req) => ok({ seriesList: seriesOfBrand(req.query.carBrandId) }));

  api.post('shop/quenshop/shopListForInquirePrice', 'query', () => ok({ shopList: STORE_ROWS }));
  api.get('shop/quenshop/shopListForInquirePrice', 'query', (req) =>
    ok({ shopList: STORE_ROWS.filter((s) => str(s.shopName).includes(req.query.shopName ?? '')) }));
  api.get('operate/carmodel/fuzzyquery', 'query', (req) => {
    // Unlike the other lists, the reply has no total count.
    const rows = searchRows().filter((row) => matchesSearch(row, req.query.carModel ?? ''));
    return ok({ data: pageOf(rows, req) });
  });
}


export default defineModule({
  name: 'enquiry',
  seed(api) {
    seedRequests();
    seedQuestions();
    // The bytes are made at seeding, so a change to the reference regions shows after the next
    // seed.
    api.storeFile({ field: 'file', filename: 'region.json', mimeType: 'application/json', data: Buffer.from(regionTable()) }, 'file', 'region.json');
    // One picture per brand, under the path that the brand lists hand out as the logo.
    for (const b of BRANDS) api.storeFile({ field: 'file', filename: `${b.carBrandId}.svg`, mimeType: 'image/svg+xml', data: nameLogoSvg(b.carBrand) }, 'file', `brand/${b.carBrandId}.svg`);
    // The codes match the `orderAttributeCode` values of the seeded requests.
    addDictionary('order_attribute', [
      { code: '1', value: '客户订车', remark: null },
      { code: '2', value: '门店备库', remark: null },
    ]);
  },
  register(api) {
    registerRequests(api);
    registerQuestions(api);
    registerCarSource(api);
  },
});
