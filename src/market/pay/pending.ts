/**
 * Deposit orders whose payment the phone's service reported done but the back end has not
 * confirmed yet. While an order is held here the buyer's order list says its payment is being
 * confirmed and offers no second payment (nor a cancel of an order that may be paid). The
 * memory is kept in local storage, so a reload or a restart right after paying keeps it, and it
 * ends when the back end reports the order no longer unpaid, or after `HOLD_MS`, when the
 * order, still unpaid, may be paid again.
 *
 * An order is held by its number. A fresh order whose number the client has not yet seen (the
 * list read after the payment was refused or lost, or did not show it) is held by what tells
 * it apart: the one order of its method and deposit that was not in the list before it was
 * made. The first list that shows it turns that into its number.
 */
import { ref } from 'vue';
import { readStored, removeStored, writeStored } from '../../shell/storage';
import { sameId } from '../../shell/http/api';
import { compareAmounts } from '../../shared/money';
import type { AppOrder } from './api';

const KEY = 'quen_pending_payments';
const FRESH_KEY = 'quen_pending_fresh_payments';
export const HOLD_MS = 15 * 60 * 1000;

/** Which order a payment paid: a row's own number, or the fresh order of a method and deposit. */
export type PaidOrder = { orderNo: string } | { before: readonly string[]; payType: 0 | 1; amount: unknown };

type Held = Record<string, number>;
type HeldFresh = { before: string[]; payType: 0 | 1; amount: unknown; at: number; owner: string };

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

function readJson(key: string): unknown {
  try {
    return JSON.parse(readStored(key) ?? 'null');
  } catch {
    return null;
  }
}

function read(): Held {
  const v = readJson(KEY);
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Held) : {};
}

function readFresh(): HeldFresh[] {
  const v = readJson(FRESH_KEY);
  return Array.isArray(v) ? v.filter((t): t is HeldFresh => !!t && Array.isArray(t.before) && typeof t.at === 'number') : [];
}

// Read by every look at the holds and bumped by every change, so that a list on screen shows a
// hold stored meanwhile (a payment the phone reported done after its screen had gone).
const changes = ref(0);

const live = (at: unknown, now: number) => typeof at === 'number' && now - at < HOLD_MS;

/**
 * Whose payment a fresh hold is: it is told apart by method and deposit alone, so another
 * buyer signed in on this phone must never see an order of theirs held by it.
 */
function owner(): string {
  return readStored('quen_phone') ?? readStored('userId') ?? '';
}
const mine = (t: HeldFresh) => t.owner === owner();

function write(held: Held, now: number): void {
  changes.value += 1;
  const kept = Object.fromEntries(Object.entries(held).filter(([, at]) => live(at, now)));
  if (Object.keys(kept).length === 0) removeStored(KEY);
  else writeStored(KEY, JSON.stringify(kept));
}

function writeFresh(fresh: readonly HeldFresh[], now: number): void {
  changes.value += 1;
  const kept = fresh.filter((t) => live(t.at, now));
  if (kept.length === 0) removeStored(FRESH_KEY);
  else writeStored(FRESH_KEY, JSON.stringify(kept));
}

/** The rows of `rows` that `order` names. */
export function rowsOf(rows: readonly AppOrder[], order: PaidOrder): AppOrder[] {
  if ('orderNo' in order) return rows.filter((r) => text(r.orderNo) === order.orderNo);
  const before = new Set(order.before);
  return rows.filter(
    (r) => !before.has(text(r.orderNo)) && sameId(r.payType, order.payType) && compareAmounts(r.handselAmount as never, order.amount as never) === 0,
  );
}

export function holdPending(orderNos: readonly string[], now = Date.now()): void {
  const held = read();
  for (const no of orderNos) if (no) held[no] = now;
  write(held, now);
}

/** Holds the fresh order of a payment whose number is not known yet. */
export function holdFreshPending(order: Exclude<PaidOrder, { orderNo: string }>, now = Date.now()): void {
  writeFresh([...readFresh(), { before: [...order.before], payType: order.payType, amount: order.amount, at: now, owner: owner() }], now);
}

/** Whether the row's payment is being confirmed: held by its number, or the fresh order of a held payment. */
export function isPending(row: AppOrder, now = Date.now()): boolean {
  void changes.value;
  if (live(read()[text(row.orderNo)], now)) return true;
  return readFresh().some((t) => live(t.at, now) && mine(t) && rowsOf([row], t).length === 1);
}

/**
 * Forgets the held orders the back end now reports paid or closed; a held fresh order the rows
 * show is held by its number from then on (for the rest of its time).
 */
export function releaseSettled(rows: readonly AppOrder[], now = Date.now()): void {
  const held = read();
  const fresh = readFresh().filter((t) => {
    if (!mine(t)) return true;
    const found = rowsOf(rows, t);
    if (found.length !== 1) return true;
    if (sameId(found[0].payStatus, 0)) held[text(found[0].orderNo)] = t.at;
    return false;
  });
  for (const row of rows) if (row.orderNo in held && !sameId(row.payStatus, 0)) delete held[row.orderNo];
  write(held, now);
  writeFresh(fresh, now);
}
