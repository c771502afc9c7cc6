/**
 * Group-buy receipts and store receipts: money owed to the company and the collections or
 * payments made against it. They are no workflow records: the client saves and hands them to
 * finance, and finance (here the control `POST /fake-finance/receipt {kind, id, status}`)
 * moves a receipt one step: 1 "财务未核账" → 2 "财务已核账" (only after the client has handed
 * it over) → 3 "款项已交齐".
 *
 * A group-buy receipt's collection entries confirmed by finance (entry `status` 1) can be
 * neither changed nor deleted. A store receipt records a further payment (`continuepay`) only
 * at 2; the verified first payment and every further one become rows of its history.
 *
 * Uploads of a receipt not saved yet go under the owner id "0" and move to the receipt whose
 * save (or check) names them in `fileList`.
 */
import { defineModule, httpReply, ok, refuse, type Req } from '../core';
import { attachmentsOf, deleteAttachment, registerAttachmentOwners } from './shell';

/**
 * Records stay loosely typed because the client's fields are stored as sent: an amount may be the
 * number 50000 or the text '50000'. Read them through `str` and `num` before comparing or adding.
 */
type Rec = Record<string, unknown>;

/**
 * Makes ids comparable whatever their type, 8101 and '8101' alike, and turns a missing value into
 * ''. The code below takes '' to mean "no id".
 */
const str = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * Blank, missing, unreadable and infinite values all count as 0, so a bad amount cannot put NaN
 * into a stored sum.
 */
const num = (v: unknown) => {
  const n = Number(str(v).trim() || 0);
  return Number.isFinite(n) ? n : 0;
};
/**
 * Rounds to whole cents, which keeps floating-point remainders out of the sums: 0.1 + 0.2 is
 * stored as 0.3.
 */
const money = (n: number) => Math.round(n * 100) / 100;
/** Uploads made before their receipt had an id. */
export const PENDING_OWNER = '0';

/**
 * `seed` replaces these arrays instead of emptying them, so other code must reach them through the
 * variables and not keep an array it once read.
 */
let groupbuys: Rec[] = [];
let shops: Rec[] = [];
let history: Rec[] = [];
/**
 * One counter serves new receipts, entries and history rows, so no two of the records it numbers
 * share an id.
 */
let nextId = 1;

/**
 * A collection entry: status 1 is confirmed by finance, 2 is not. The last digit of the id becomes
 * the day in the collection number, so 81022 gives 20240302101500. Inside this function `money` is
 * the amount and hides the rounding helper.
 */
const entry = (id: number, status: number, money: number, collectionTime: string) => ({
  id, collectionNumber: `2024030${id % 10}101500`, count: 2, money, invoiceType: '1', collectionTime, invoiceTime: collectionTime, status, remark: '',
});

/**
 * Builds new objects on every call, so whatever was changed in the earlier ones is gone
 * afterwards.
 */
function seed(): void {
  // `handed` is the fake's own mark. A receipt past 1 must have been handed over to get there, so
  // the mark follows from the status.
  const groupbuy = (id: number, status: number, customer: string, entries: Rec[]) => ({
    id, status, customer, purchBatchId: `CG2024${id}`, carBrand: 2, shouldCount: 10, shouldMoney: 1200000, totalPurchaseAmoun: 1100000,
    advanceTotalMoney: 300000, profitTotalMoney: 100000, remark: '', updateTime: '2024-03-08 10:15:00', handed: status > 1,
    detailreceiptEntityList: entries,
  });
  // One receipt for each status. 8102 holds a confirmed and an unconfirmed entry side by side, as
  // happens when a collection is added after finance has confirmed the receipt.
  groupbuys = [
    groupbuy(8101, 1, '临沂顺达物流', [entry(81011, 2, 240000, '2024-03-01')]),
    groupbuy(8102, 2, '济南恒通租赁', [entry(81021, 1, 240000, '2024-03-02'), entry(81022, 2, 120000, '2024-03-05')]),
    groupbuy(8103, 3, '青岛远航客运', [entry(81031, 1, 1200000, '2024-03-03')]),
  ];
  // `allPayAmount` is what finance has confirmed and `payAmount` a first payment still waiting.
  // Only the confirmed sum lowers the debt, so 8201, with 20000 waiting, owes the full 50000.
  const shop = (id: number, status: number, partnerName: string, amount: number, allPayAmount: number, payAmount: number) => ({
    id, status, partnerName, amount, allPayAmount, payAmount, debtAmount: money(amount - allPayAmount),
    province: 37, provinceName: '山东省', city: 3713, cityName: '临沂市', fundType: '1', intoAccount: '1', shop: `${partnerName}的门店`,
    shopType: '2', phone: '13853910000', payor: partnerName, payDate: '2024-03-06', remark: '', handed: status > 1,
  });
  shops = [shop(8201, 1, '王振', 50000, 0, 20000), shop(8202, 2, '李娜', 50000, 20000, 0), shop(8203, 3, '赵强', 30000, 30000, 0)];
  // The rows agree with the confirmed sums above: 20000 for 8202 and 30000 for 8203. 8201 has no
  // row, because its payment is still waiting.
  history = [
    { id: 82021, parentId: 8202, payAmount: 20000, debtAmount: 30000, amount: 50000, intoAccount: '1', payDate: '2024-03-01' },
    { id: 82031, parentId: 8203, payAmount: 30000, debtAmount: 0, amount: 30000, intoAccount: '2', payDate: '2024-03-02' },
  ];
  // New ids start above those of the seeded receipts.
  nextId = 9000;
}

/**
 * Functions and not the arrays themselves: `seed` assigns new arrays, and a reference taken here
 * would go on pointing at the old ones.
 */
const KINDS = { groupbuy: () => groupbuys, shop: () => shops } as const;
/**
 * The attachment branch of each kind. These must equal the names registered in `register`, which
 * are also the `branch` values uploads are sent with.
 */
const BRANCH = { groupbuy: 'groupbuyReceipt', shop: 'shopReceipt' } as const;
type Kind = keyof typeof KINDS;

/**
 * Returns the stored object itself, not a copy, so callers change the record by writing to the
 * result. An empty id finds nothing.
 */
const find = (kind: Kind, id: unknown) => KINDS[kind]().find((r) => str(r.id) === str(id) && str(id) !== '');
/** What the record endpoints give: the stored record without the fake's own marks. */
const shown = (r: Rec) => {
  // The copy is shallow: the entries in it are still the stored objects, so it is for answering
  // and not for editing.
  const { handed: _handed, ...rest } = r;
  return rest;
};

/**
 * Pages count from 1, so page 2 with limit 10 gives rows 10 to 19. An unreadable or zero value
 * falls back to page 1 or limit 10, and a negative one becomes 1. `count` is the number of rows
 * before the cut, which a pager needs.
 */
function page(rows: Rec[], req: Req) {
  const p = Math.max(1, Number(req.query.page ?? 1) || 1);
  const limit = Math.max(1, Number(req.query.limit ?? 10) || 10);
  return ok({ data: rows.slice((p - 1) * limit, p * limit).map(shown), count: rows.length });
}

/** The uploads a save names in `fileList` that were kept for a receipt without an id. */
function adoptFiles(kind: Kind, id: unknown, body: Rec): void {
  // File ids are compared as text, since the client may send them back as strings. A body without
  // a list names nothing.
  const named = new Set((Array.isArray(body.fileList) ? (body.fileList as Rec[]) : []).map((f) => str(f.fileId)));
  // Looks only at uploads kept under the pending owner, so naming a file of another receipt does
  // not take it away. The move is a write to the attachment row itself; uploads not named stay
  // pending.
  for (const row of attachmentsOf(BRANCH[kind], PENDING_OWNER)) if (named.has(str(row.orderFileId))) row.ownerId = str(id);
}

/**
 * An unknown receipt is refused, while a known one without attachments gets an empty list. The
 * file's id is given under both `id` and `fileId`.
 */
function files(kind: Kind, req: Req) {
  const id = req.query.parent_id ?? '';
  if (!find(kind, id)) return refuse('记录不存在');
  return ok({
    fileEntityList: attachmentsOf(BRANCH[kind], id).map((a) => ({ id: a.orderFileId, fileId: a.orderFileId, filePath: a.filePath, fileType: a.fileType })),
  });
}

/**
 * The entries a group-buy save leaves: confirmed ones as stored (a missing one is refused),
 * the others as sent, new ones with an id.
 */
function mergeEntries(stored: Rec[], sent: Rec[]): Rec[] | string {
  const confirmed = stored.filter((e) => str(e.status) === '1');
  // Runs before anything is built, so one missing confirmed entry refuses the whole save and
  // leaves the stored list as it was.
  for (const e of confirmed) if (!sent.some((s) => str(s.id) === str(e.id))) return '财务已核账不可删除!';
  // The result follows the order of the sent list. An unconfirmed stored entry that was not sent
  // is thereby deleted.
  return sent.map((s) => {
    const own = confirmed.find((e) => str(e.id) === str(s.id) && str(s.id) !== '');
    // The stored object wins over what was sent: an entry confirmed at 240000 and sent as 1 stays
    // at 240000.
    if (own) return own;
    const known = stored.find((e) => str(e.id) === str(s.id) && str(s.id) !== '');
    // A known entry keeps its stored id, so an id sent as text does not change type. An id that
    // matches nothing is replaced by a new one. The status is set to 2 whatever was sent, since
    // confirming is finance's step.
    return { ...s, id: known ? known.id : nextId++, status: 2 };
  });
}

/**
 * Serves both `save` and `check`; `handing` is the only difference. All refusals come before a
 * record is created or changed, so a refused call leaves the stored receipts as they were.
 */
function saveGroupbuy(body: Rec, handing: boolean) {
  const sent = Array.isArray(body.detailreceiptEntityList) ? (body.detailreceiptEntityList as Rec[]) : [];
  // These belong to the request, not to the receipt. The file list is used separately by
  // `adoptFiles`.
  const { fileList: _files, comment: _comment, carBrandName: _name, ...fields } = body;
  let record = str(body.id) === '' ? undefined : find('groupbuy', body.id);
  // An id that matches nothing is refused and not taken as a new receipt; only an empty id creates
  // one.
  if (str(body.id) !== '' && !record) return refuse('记录不存在');
  if (record && str(record.status) === '3') return refuse('款项已交齐,不可修改');
  const entries = mergeEntries((record?.detailreceiptEntityList as Rec[] | undefined) ?? [], sent);
  if (typeof entries === 'string') return refuse(entries);
  if (!record) {
    // The new record goes to the front, so the list shows the newest first. Its own figures are
    // set here because the client's values for them are dropped below.
    record = { id: nextId++, status: 1, advanceTotalMoney: 0, profitTotalMoney: 0, handed: false };
    groupbuys.unshift(record);
  }
  // The back end's own figures and status stay its own.
  const { id: _id, status: _status, advanceTotalMoney: _a, profitTotalMoney: _p, ...editable } = fields;
  // Only the fields that were sent are overwritten. The entries are put in from the merged list,
  // replacing the raw ones in `editable`. The update time is fixed, so results do not depend on
  // the clock.
  Object.assign(record, editable, { detailreceiptEntityList: entries, updateTime: '2024-03-10 09:00:00' });
  // Set only on `check`. A plain save afterwards does not undo the hand-over.
  if (handing) record.handed = true;
  // Comes last because the files need the receipt's id, which a new receipt gets only above.
  adoptFiles('groupbuy', record.id, body);
  return ok();
}

/**
 * Unlike the group-buy save, the two calls do not overlap: `save` only creates and `check` only
 * updates a stored receipt and hands it over.
 */
function saveShop(body: Rec, handing: boolean) {
  const { fileList: _files, ...fields } = body;
  let record = str(body.id) === '' ? undefined : find('shop', body.id);
  // The two messages tell a receipt that was never saved from an id that does not exist.
  if (handing && !record) return refuse(str(body.id) === '' ? '请先保存' : '记录不存在');
  if (!handing && str(body.id) !== '') return refuse('记录已存在');
  if (record && str(record.status) === '3') return refuse('款项已交齐,不可修改');
  if (!record) {
    record = { id: nextId++, status: 1, allPayAmount: 0, handed: false };
    shops.unshift(record);
  }
  // The confirmed sum moves only through `financeStep` and `continuePay`. `payAmount` stays
  // editable: it is the payment the client reports and finance has yet to confirm.
  const { id: _id, status: _status, allPayAmount: _all, debtAmount: _debt, handed: _h, ...editable } = fields;
  Object.assign(record, editable);
  // The debt is the back end's figure: what is due less what finance has confirmed. A payment
  // not yet checked counts once finance checks it.
  record.debtAmount = money(num(record.amount) - num(record.allPayAmount));
  if (handing) record.handed = true;
  adoptFiles('shop', record.id, body);
  return ok();
}

/**
 * A further payment counts at once, without a finance step of its own. The status stays at 2 even
 * when the debt reaches 0; moving to 3 is left to finance.
 */
function continuePay(body: Rec) {
  const record = find('shop', body.id);
  if (!record) return refuse('记录不存在');
  if (str(record.status) !== '2') return refuse('当前状态不能继续缴款');
  const pay = num(body.payAmount);
  // Both values pass through `num` because either may be text, and `+` would then join them
  // instead of adding: 20000 and '10000.5' must give 30000.5.
  record.allPayAmount = money(num(record.allPayAmount) + pay);
  record.debtAmount = money(num(record.amount) - num(record.allPayAmount));
  record.payAmount = 0;
  // A key that was not sent keeps its stored value; one sent empty overwrites it.
  for (const key of ['payor', 'remark', 'payDate'] as const) if (body[key] !== undefined) record[key] = body[key];
  // The row copies the debt and the amount as they stand after this payment, so older rows keep
  // the figures of their own time. It must therefore come after the sums above.
  history.push({ id: nextId++, parentId: record.id, payAmount: pay, debtAmount: record.debtAmount, amount: record.amount, intoAccount: record.intoAccount, payDate: record.payDate });
  adoptFiles('shop', record.id, body);
  return ok();
}

/** Finance's step: one at a time, 1 → 2 only once the receipt was handed over. */
function financeStep(kind: Kind, id: unknown, status: unknown): string | null {
  // Returns null when the step was taken and otherwise the reason for refusing, with the record
  // unchanged.
  const record = find(kind, id);
  if (!record) return '记录不存在';
  const from = num(record.status);
  const to = num(status);
  // From 1 only 2 is accepted, from 2 only 3. A repeated step, a step back and a missing status
  // (read as 0) all fail here, and from 3 nothing follows.
  if (to !== from + 1 || to > 3) return `不能从${from}到${to}`;
  if (to === 2 && !record.handed) return '尚未提交财务核账';
  record.status = to;
  // Happens on the step to 2 only. An entry added later starts unconfirmed and is not confirmed by
  // the step to 3.
  if (kind === 'groupbuy' && to === 2) for (const e of (record.detailreceiptEntityList as Rec[]) ?? []) e.status = 1;
  if (kind === 'shop' && to === 2) {
    // The waiting payment is read before it is set to 0. For 8201 this gives 0 + 20000 confirmed,
    // 0 waiting and a debt of 30000, and the history row records that same 20000.
    const pay = num(record.payAmount);
    record.allPayAmount = money(num(record.allPayAmount) + pay);
    record.payAmount = 0;
    record.debtAmount = money(num(record.amount) - num(record.allPayAmount));
    history.push({ id: nextId++, parentId: record.id, payAmount: pay, debtAmount: record.debtAmount, amount: record.amount, intoAccount: record.intoAccount, payDate: record.payDate });
  }
  return null;
}

const GB = 'operate/groupbuyreceipt';
const SR = 'financialmanage/shopreceipt';
/**
 * An empty search text matches every record; otherwise one of the named fields must contain it.
 */
const matches = (r: Rec, keys: string[], text: string) => text === '' || keys.some((k) => str(r[k]).includes(text));
/**
 * Anything but a plain object, an array included, becomes an empty record, so the handlers then
 * see a request without an id. `deldetail` expects an array and reads the request itself.
 */
const body = (req: Req) => ((req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {}) as Rec);

export default defineModule({
  name: 'receipts',
  seed,
  register(api) {
    // The owners are given as a function, so a receipt saved later is accepted too. The pending
    // owner is listed for uploads made before the first save.
    registerAttachmentOwners('groupbuyReceipt', () => [...groupbuys.map((r) => str(r.id)), PENDING_OWNER]);
    registerAttachmentOwners('shopReceipt', () => [...shops.map((r) => str(r.id)), PENDING_OWNER]);

    api.get(`${GB}/list`, 'query', (req) => page(groupbuys.filter((r) => matches(r, ['customer'], req.query.keywords ?? '')), req));
    api.get(`${GB}/info/:id`, 'header', (req) => {
      const r = find('groupbuy', req.params.id);
      return r ? ok({ groupbuyReceipt: shown(r) }) : refuse('记录不存在');
    });
    api.post(`${GB}/save`, 'header', (req) => saveGroupbuy(body(req), false));
    api.post(`${GB}/check`, 'header', (req) => saveGroupbuy(body(req), true));
    // The body is a list with exactly one entry id and does not name the receipt, so the receipt
    // is searched for by its entry.
    api.post(`${GB}/deldetail`, 'header', (req) => {
      const ids = Array.isArray(req.body) ? req.body.map(str) : [];
      if (ids.length !== 1) return refuse('参数错误');
      const owner = groupbuys.find((r) => ((r.detailreceiptEntityList as Rec[]) ?? []).some((e) => str(e.id) === ids[0]));
      if (!owner) return refuse('记录不存在');
      const list = owner.detailreceiptEntityList as Rec[];
      const found = list.find((e) => str(e.id) === ids[0])!;
      // At 3 the receipt is closed, so even an unconfirmed entry can no longer be removed.
      if (str(found.status) === '1' || str(owner.status) === '3') return refuse('财务已核账不可删除!');
      owner.detailreceiptEntityList = list.filter((e) => e !== found);
      return ok();
    });
    api.post(`${GB}/fileview`, 'header', (req) => files('groupbuy', req));

    // Shared by the GET and POST forms of the list; both read the search text and paging from the
    // query. The filter runs before the paging, so `count` covers all matches.
    const shopPage = (req: Req) => page(shops.filter((r) => matches(r, ['shop', 'partnerName', 'payor'], req.query.keyword ?? '')), req);
    api.get(`${SR}/list`, 'query', shopPage);
    api.post(`${SR}/list`, 'query', shopPage);
    api.get(`${SR}/info/:id`, 'header', (req) => {
      const r = find('shop', req.params.id);
      return r ? ok({ shopReceipt: shown(r) }) : refuse('记录不存在');
    });
    api.post(`${SR}/save`, 'header', (req) => saveShop(body(req), false));
    api.post(`${SR}/check`, 'header', (req) => saveShop(body(req), true));
    api.post(`${SR}/continuepay`, 'header', (req) => continuePay(body(req)));
    api.post(`${SR}/fileview`, 'header', (req) => files('shop', req));
    api.get(`${SR}/getrecord`, 'header', (req) => {
      const id = req.query.parent_id ?? '';
      if (!find('shop', id)) return refuse('记录不存在');
      // Rows come in the order they were added, so the latest payment is last.
      return ok({ data: history.filter((h) => str(h.parentId) === id) });
    });
    api.get('upload/delshopreceiptimg', 'header', (req) => {
      const { filePath = '', fileId = '' } = req.query;
      // Finds the owner through the attachment, since the request names only the file. Id and path
      // must belong to the same row.
      const owner = [...shops.map((r) => str(r.id)), PENDING_OWNER].find((id) =>
        attachmentsOf('shopReceipt', id).some((a) => str(a.orderFileId) === fileId && a.filePath === filePath),
      );
      if (owner === undefined) return refuse('附件不存在');
      // An upload still under the pending owner has no receipt and thus no status, so it can be
      // deleted.
      if (str(find('shop', owner)?.status) === '3') return refuse('款项已交齐,不可删除');
      deleteAttachment('shopReceipt', fileId, filePath);
      return ok();
    });

    api.outside('fake-finance/receipt', (req) => {
      const b = body(req);
      const kind = str(b.kind) as Kind;
      // Must come before `financeStep`, which uses the kind to pick the list of receipts.
      if (!(kind in KINDS)) return httpReply(400, { error: 'kind is groupbuy or shop' });
      const error = financeStep(kind, b.id, b.status);
      return error ? httpReply(409, { error }) : httpReply(200, { ok: true });
    });
  },
});
