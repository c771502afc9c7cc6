/**
 * The to-do dispatch: a task names its record by `formID` and `formUrl`; "查看" (`query`)
 * opens the record's workflow history, "处理" (`goIn`) the screen that handles it. Where
 * the screen depends on the record's status, the status is read first: the first
 * (editable) status opens the edit form, any other the review screen.
 *
 * Hand-off fields: before it opens a screen, the dispatch empties every `AppState` hand-off
 * that the screen reads, so that a form or review opened from a task never shows or saves
 * rows picked for another record. The order forms' customer picks (`newOrder`, `order`) are
 * read by the forms alone, so the reviews leave them as they are.
 */
import type { Router } from 'vue-router';
import { readJdOrder, readRecord, readSalesOrder } from './statusReads';
import { jdTaskScreens } from '../jdorder/locations';
import { examineLocation, type ExamineType } from './examine';
import { isOk, sameId } from '../shell/http/api';
import { clearAppState } from '../shell/stores/appState';
import { forgetKeptForms } from '../shell/run/keptForms';
import { toastMsg, toastText, withLoading } from '../shell/ui';
import { useReply } from '../shared/reply';

export type HandOffField = Parameters<typeof clearAppState>[number];

export const NOT_BUILT_TEXT = '尚未开发请到PC操作';

/** Where `goIn` finds a record's status. */
export type StatusRead =
  /** GET `path` + id; the status is `record[statusKey]`. */
  | { info: string; record: string; status: string; onlyWhenOk?: true }
  /** The sales order list by `sellType`; the status of its first row. */
  | { sellType: 1 | 2 | 3 | 4 | 6 };

export interface ByStatus {
  read: StatusRead;
  /** Statuses that open the edit form (loose comparison: 1 and "1" alike). */
  editWhen: readonly (string | number)[];
  edit: string;
  other: string;
  /**
   * The edit screen's code is asked at the tap, while the status is read, rather than the
   * review's: where it is the review's parts and a file or so, those parts then come sooner for
   * either, and the review's own rest once the status names it.
   */
  editAhead?: true;
}

export interface ProcessRow {
  formUrl: string;
  /** What "查看" sends; null: "查看" is not offered on the phone. */
  examine: { type: ExamineType; sellType?: number } | null;
  /** A screen opened directly, a choice by status, or the JD order's state. */
  open: string | ByStatus | 'jd';
  /** The query key of the record id. */
  idKey: string;
  /** Emptied before either screen opens. */
  clears?: readonly HandOffField[];
  /** Emptied before the edit form only. */
  clearsForEdit?: readonly HandOffField[];
}

/**
 * A record of a module's info endpoint ("operate/carback/info/" + id); status 1 is its draft.
 * `onlyWhenOk`: a reply whose `code` is not 0 opens nothing even when it holds the record.
 */
const byDraft = (path: string, record: string, status: string, edit: string, other: string, onlyWhenOk?: true): ByStatus => ({
  read: onlyWhenOk ? { info: path, record, status, onlyWhenOk } : { info: path, record, status },
  editWhen: [1],
  edit,
  other,
});

/** A sales order read by its `sellType`; `editWhen` are its editable first statuses. */
const byOrder = (sellType: 1 | 2 | 3 | 4 | 6, editWhen: string[], edit: string, other: string): ByStatus => ({
  read: { sellType },
  editWhen,
  edit,
  other,
});

const ORDER_PICKS: readonly HandOffField[] = ['newOrder', 'order'];

/** The workflow process table: every kind of record a task can name. */
export const WORKFLOW_PROCESS: readonly ProcessRow[] = [
  { formUrl: 'modules/order/quenorder.html', examine: { type: 'order' }, open: '/apply/orderManagement/info', idKey: 'id' },
  {
    formUrl: 'modules/order/order.html',
    examine: { type: 'order', sellType: 1 },
    open: byOrder(1, ['301'], '/apply/order/new', '/apply/order/info'),
    idKey: 'id',
    clearsForEdit: ORDER_PICKS,
  },
  {
    formUrl: 'modules/order/stageorder.html',
    examine: { type: 'order', sellType: 2 },
    open: byOrder(2, ['101', '105'], '/apply/stageorder/new', '/apply/stageorder/info'),
    idKey: 'id',
    clearsForEdit: ORDER_PICKS,
  },
  {
    formUrl: 'modules/order/cheapcarorder.html',
    examine: { type: 'order', sellType: 3 },
    open: byOrder(3, ['201', '205'], '/apply/cheapcarorder/new', '/apply/cheapcarorder/info'),
    idKey: 'id',
    clearsForEdit: ORDER_PICKS,
  },
  {
    formUrl: 'modules/order/financeorder.html',
    examine: { type: 'order', sellType: 4 },
    open: byOrder(4, ['301'], '/apply/financeorder/new', '/apply/financeorder/info'),
    idKey: 'id',
    clearsForEdit: ORDER_PICKS,
  },
  { formUrl: 'modules/operate/dailyincoming.html', examine: { type: 'dailyIncoming' }, open: '/apply/dailyIncoming/info', idKey: 'id' },
  {
    formUrl: 'modules/operate/initcarput.html',
    examine: { type: 'initCarPutProcess' },
    open: byDraft('carput/initcarput/info/', 'initCarPut', 'carPutState', '/apply/initcarputinitcarput/add', '/apply/initcarputinitcarput/audit', true),
    idKey: 'carPutId',
    clears: ['shopinitcarputinitcarput', 'addcar'],
  },
  { formUrl: 'modules/operate/allot.html', examine: { type: 'manoeuvre' }, open: '/apply/manoeuvre/info', idKey: 'id' },
  {
    formUrl: 'modules/operate/vehiclepurchase.html',
    examine: { type: 'vehiclepurchase' },
    open: byDraft('operate/vehiclepurchase/info/', 'vehiclePurchase', 'status', '/apply/vehiclepurchase/new', '/apply/vehiclepurchase/info'),
    idKey: 'id',
  },
  {
    formUrl: 'modules/insure/addinsure.html',
    examine: { type: 'addInsureProcess' },
    open: '/apply/insuranceManagement/audit',
    idKey: 'insureId',
    clears: ['cesuanContent'],
  },
  {
    formUrl: 'modules/insure/insure.html',
    examine: { type: 'insureProcess' },
    open: '/apply/orderInsurance/auditorder',
    idKey: 'insureId',
    clears: ['cesuanContent'],
  },
  {
    formUrl: 'modules/operate/cautionmoney.html',
    examine: { type: 'cautionMoneyProcess' },
    open: byDraft('operate/cautionmoney/info/', 'cautionMoney', 'status', '/apply/guarantee/add', '/apply/guarantee/audit'),
    idKey: 'cautionId',
    clears: ['supplierguarantee'],
  },
  {
    formUrl: 'modules/operate/belowpurchase.html',
    examine: { type: 'belowPurchaseProcess' },
    open: byDraft('operate/belowpurchase/info/', 'belowPurchase', 'status', '/apply/belowpurchase/add', '/apply/belowpurchase/audit'),
    idKey: 'id',
    clears: ['belowpurchaseCarList', 'shopNamebelowpurchase'],
  },
  {
    formUrl: 'modules/operate/supplier.html',
    examine: { type: 'supplierAuditProcess' },
    open: byDraft('operate/supplier/info/', 'supplier', 'supplierState', '/apply/supplierRecord/addSupplierRecord', '/apply/supplierRecord/auditSupplierRecord'),
    idKey: 'supplierId',
  },
  {
    formUrl: 'modules/operate/carback.html',
    examine: { type: 'carBackProcess' },
    open: byDraft('operate/carback/info/', 'carBack', 'backStatus', '/apply/carback/addCarback', '/apply/carback/infoCarback'),
    idKey: 'backId',
    clears: ['carbackMDallotFrom'],
  },
  {
    formUrl: 'modules/operate/refunddeposit.html',
    examine: { type: 'refundDepositProcess' },
    open: byDraft('operate/refunddeposit/info/', 'refundDeposit', 'refundState', '/apply/refunddeposit/addRefunddeposit', '/apply/refunddeposit/infoRefunddeposit'),
    idKey: 'id',
    clears: ['supplierrefunddeposit'],
  },
  {
    formUrl: 'modules/operate/shopgroupbuy.html',
    examine: { type: 'shopGroupbuyProcess1' },
    open: byDraft('operate/shopgroupbuy/info/', 'shopGroupbuy', 'status', '/apply/storereceipt/add', '/apply/storereceipt/info'),
    idKey: 'id',
    clears: ['shopstorereceipt', 'shopNamestorereceipt', 'inventoryCar', 'inventoryCarTwo'],
  },
  {
    formUrl: 'modules/operate/lowriskpurchase.html',
    examine: { type: 'lowriskPurchaseProcess' },
    // The low-risk trade comes under the central purchase's key.
    open: byDraft('operate/lowriskpurchase/info/', 'belowPurchase', 'status', '/apply/lowRisk/add', '/apply/lowRisk/info'),
    idKey: 'id',
    clears: ['lowRiskCarList'],
  },
  { formUrl: 'modules/order/jdapplyinfoserarch.html', examine: { type: 'jdOrderProcess' }, open: 'jd', idKey: 'id' },
  {
    formUrl: 'modules/financialmanage/insurepurchasepay.html',
    examine: { type: 'insurePurchasePayProcess' },
    open: byDraft(
      'financialmanage/insurepurchasepay/info/',
      'insurePurchasePay',
      'status',
      '/apply/insuranceRequest/insuranceRequestAdd',
      '/apply/insuranceRequest/insuranceRequestInfo',
    ),
    idKey: 'id',
    clears: ['insuranceRequestOrderList'],
  },
  {
    formUrl: 'modules/purchasemanage/purchaseapply.html',
    examine: { type: 'groupPurchaseProcess' },
    open: byDraft('group_purchase/grouppurchasebusiness/info/', 'groupPurchaseBusiness', 'status', '/apply/shopHarmony/add', '/apply/shopHarmony/info'),
    idKey: 'id',
    clears: ['carshopHarmony', 'addreceiving', 'distribution'],
  },
  {
    formUrl: 'modules/purchasemanage/purchasepay.html',
    examine: { type: 'purchase_payment' },
    open: byDraft('group_purchase/grouppurchasepayment/info/', 'groupPurchasePayment', 'approveStatus', '/apply/shoppayment/add', '/apply/shoppayment/info'),
    idKey: 'id',
    clears: ['globalgrouppurchase'],
  },
  {
    formUrl: 'modules/purchasemanage/purchasecollection.html',
    examine: null,
    open: '/apply/shopreceiving/add',
    idKey: 'id',
    clears: ['globalcarpayment', 'globalgrouppurchase'],
  },
  {
    formUrl: 'modules/order/tmallfastloan.html',
    examine: { type: 'tmallOrderProcess' },
    // The operator's check is a small screen over the review's own parts.
    open: { ...byOrder(6, ['405', '410', '415'], '/apply/tmalloperatecheckinfo', '/apply/tmallfastloaninfo'), editAhead: true },
    idKey: 'id',
  },
];

/** The JD finance order's screen by its state, from the JD screens' own table; other states open nothing. */
export const JD_STATE_SCREENS: Readonly<Record<string, string>> = jdTaskScreens();

/** Exact text comparison: a form URL differing in letter case is unknown. */
export function findProcess(formUrl: unknown): ProcessRow | undefined {
  return WORKFLOW_PROCESS.find((row) => row.formUrl === formUrl);
}

type Id = string | number;

type StatusOutcome = { found: true; status: unknown } | { found: false };

/** The record's status; undefined after a transport failure (the HTTP client has told the user). */
async function readStatus(read: StatusRead, id: Id): Promise<StatusOutcome | undefined> {
  if ('sellType' in read) {
    const reply = await readSalesOrder(read.sellType, id);
    if (!reply) return undefined;
    const row = Array.isArray(reply.data) ? reply.data[0] : undefined;
    return row ? { found: true, status: row.status } : { found: false };
  }
  const reply = await readRecord(read.info, id);
  if (!reply) return undefined;
  if (read.onlyWhenOk && !isOk(reply)) return { found: false };
  const record = reply[read.record];
  return record && typeof record === 'object' ? { found: true, status: record[read.status] } : { found: false };
}

/**
 * Where "处理" opens a record of this form at this status, for a list that opens the same
 * records by the same rule; null for a form whose screen does not depend on the status.
 */
export function screenByStatus(formUrl: string, id: Id, status: unknown): { path: string; query: Record<string, string> } | null {
  const row = findProcess(formUrl);
  if (!row || typeof row.open !== 'object') return null;
  const toEdit = row.open.editWhen.some((code) => sameId(status, code));
  return { path: toEdit ? row.open.edit : row.open.other, query: { [row.idKey]: String(id) } };
}

/** What a tap sets going before the screen it opens is there (`openingAhead`). */
export interface Opening {
  /** Fetches now the code of the screens the tap may open, in this order. */
  screens(paths: readonly string[]): void;
  /** Sends the first reads of the screen about to be opened at `location`; settles once they have left. */
  reads(location: { path: string; query: Record<string, string> }): Promise<void>;
}

const NOTHING_AHEAD: Opening = { screens: () => undefined, reads: () => Promise.resolve() };

export function createDispatch(router: Pick<Router, 'push'>, ahead: Opening = NOTHING_AHEAD) {
  const { accept } = useReply({ onRefuse: (reply) => toastMsg(reply.msg) });
  const open = async (path: string, idKey: string, id: Id) => {
    const location = { path, query: { [idKey]: String(id) } };
    // The screen's first reads leave beside its code, not after it; a read that could not be
    // sent ahead is the screen's own to send.
    await ahead.reads(location).catch(() => undefined);
    // The record is opened afresh: no form starts from what was typed before a picker.
    forgetKeptForms();
    await router.push(location);
  };

  /** "查看": the record's workflow history; settles once the screen is open, or its navigation has failed. */
  async function query(id: Id, formUrl: string): Promise<void> {
    const examine = findProcess(formUrl)?.examine;
    if (!examine) {
      toastText(NOT_BUILT_TEXT);
      return;
    }
    await router.push(examineLocation(id, examine.type, examine.sellType));
  }

  /** The JD finance order opens the screen of its state. */
  async function jdPath(id: Id): Promise<void> {
    // The states' screens are one screen's code: it comes while the state is read.
    ahead.screens([...new Set(Object.values(JD_STATE_SCREENS))]);
    const reply = await accept(readJdOrder(id));
    if (!reply) return;
    const state = reply.jdApplyinfoSerarch?.orderstatus;
    const screen = state === null || state === undefined ? undefined : JD_STATE_SCREENS[String(state)];
    if (screen) await open(screen, 'id', id);
  }

  /** "处理": the screen that handles the record; settles once it is open, or the open has come to nothing. */
  async function goIn(id: Id, formUrl: string): Promise<void> {
    const row = findProcess(formUrl);
    if (!row) {
      toastText(NOT_BUILT_TEXT);
      return;
    }
    if (row.open === 'jd') return jdPath(id);
    if (typeof row.open === 'string') {
      if (row.clears) clearAppState(...row.clears);
      ahead.screens([row.open]);
      return open(row.open, row.idKey, id);
    }
    const { read, editWhen, edit, other, editAhead } = row.open;
    // The review's code comes while the status is read, as most tasks open it; the edit form's
    // only once the status asks for it, so that a review opened has the link to itself (but for
    // an edit screen that is little more than parts of the review's, which comes first).
    const asked = editAhead ? edit : other;
    ahead.screens([asked]);
    // After a transport failure the toast stays: the indicator only closes under it.
    const found = await withLoading(() => readStatus(read, id));
    if (!found) return;
    if (!found.found) return;
    const toEdit = editWhen.some((code) => sameId(found.status, code));
    const opens = toEdit ? edit : other;
    if (opens !== asked) ahead.screens([opens]);
    if (row.clears) clearAppState(...row.clears);
    if (toEdit && row.clearsForEdit) clearAppState(...row.clearsForEdit);
    return open(opens, row.idKey, id);
  }

  return { query, goIn, jdPath };
}

/**
 * The screens "处理" may open for these tasks, once each, the first cards' first: a record
 * whose screen depends on its status may open either (its review first), a JD order any of
 * its states' screens.
 */
export function taskScreens(tasks: readonly { formUrl?: unknown }[]): string[] {
  const screens = new Set<string>();
  for (const task of tasks) {
    const open = findProcess(task.formUrl)?.open;
    if (open === undefined) continue;
    if (open === 'jd') Object.values(JD_STATE_SCREENS).forEach((path) => screens.add(path));
    else if (typeof open === 'string') screens.add(open);
    else screens.add(open.other).add(open.edit);
  }
  return [...screens];
}
