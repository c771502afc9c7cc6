import type { RouteLocationRaw } from 'vue-router';
import { navigateByName } from '../shell/router/navParams';
import { opensForm, type RetailKind } from './kinds';

/** The locations of the retail order screens; no screen writes one of these paths itself. */

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export const listLocation = (kind: RetailKind): RouteLocationRaw => ({ path: kind.list });

/** The kind's form: a new order without `id`, a draft with it. */
export function formLocation(kind: RetailKind, id?: unknown): RouteLocationRaw {
  const given = text(id);
  return given ? { path: kind.form, query: { id: given } } : { path: kind.form };
}

export const reviewLocation = (kind: RetailKind, id: unknown): RouteLocationRaw => ({ path: kind.review, query: { id: text(id) } });

/** Where an order opens: the form at the kind's editable codes, the review otherwise. */
export function orderLocation(kind: RetailKind, order: { id?: unknown; status?: unknown }): RouteLocationRaw {
  return opensForm(kind, order.status) ? formLocation(kind, order.id) : reviewLocation(kind, order.id);
}

/** Opens the leasing status log of a customer (by name: the identity number stays out of the address). */
export const openRentLog = (idNo: unknown) => navigateByName('RentLog', { carId: text(idNo) });
