/**
 * Deposit orders whose payment the phone's service reported done but the back end has not
 * confirmed yet. While an order is held here the buyer's order list says its payment is being
 * confirmed and offers no second payment (nor a cancel of an order that may be paid). The
 * memory is kept in local storage, so a reload or a restart right after paying keeps it, and it
 * ends when the back end reports the order no longer unpaid, or after `HOLD_MS`, when the
 * order, still unpaid, may be paid again.
 */
import { sameId } from '../../shell/http/api';
import type { AppOrder } from './api';

const KEY = 'quen_pending_payments';
export const HOLD_MS = 15 * 60 * 1000;

type Held = Record<string, number>;

function read(): Held {
  try {
    const v: unknown = JSON.parse(localStorage.getItem(KEY) ?? '{}');
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Held) : {};
  } catch {
    return {};
  }
}

function write(held: Held, now: number): void {
  const live = Object.fromEntries(Object.entries(held).filter(([, at]) => typeof at === 'number' && now - at < HOLD_MS));
  if (Object.keys(live).length === 0) localStorage.removeItem(KEY);
  else localStorage.setItem(KEY, JSON.stringify(live));
}

export function holdPending(orderNos: readonly string[], now = Date.now()): void {
  const held = read();
  for (const no of orderNos) if (no) held[no] = now;
  write(held, now);
}

export function isPending(orderNo: unknown, now = Date.now()): boolean {
  const at = read()[String(orderNo ?? '')];
  return typeof at === 'number' && now - at < HOLD_MS;
}

/** Forgets the held orders the back end now reports paid or closed. */
export function releaseSettled(rows: readonly AppOrder[], now = Date.now()): void {
  const held = read();
  for (const row of rows) if (row.orderNo in held && !sameId(row.payStatus, 0)) delete held[row.orderNo];
  write(held, now);
}
