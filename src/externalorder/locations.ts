import type { RouteLocationRaw } from 'vue-router';
import { screenByStatus } from '../workflow';
import { examineLocation } from '../workflow/locations';

/** The locations of the fast-loan and external-product order screens; no screen writes one of these paths itself. */

export const TMALL_FORM_URL = 'modules/order/tmallfastloan.html';
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export const tmallListLocation = (): RouteLocationRaw => ({ path: '/apply/tmallfastloanlist' });

/** A fast-loan order opens where the to-do task of it opens: the store check for its first three steps, the info screen after. */
export function tmallOrderLocation(order: { id?: unknown; status?: unknown }): RouteLocationRaw {
  return screenByStatus(TMALL_FORM_URL, text(order.id), order.status) ?? { path: '/apply/tmallfastloaninfo', query: { id: text(order.id) } };
}

/** The workflow history of a fast-loan order. */
export const tmallExamineLocation = (id: unknown): RouteLocationRaw => examineLocation(text(id), 'tmallOrderProcess');
