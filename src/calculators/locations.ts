import type { RouteLocationRaw } from 'vue-router';
import type { KelbrinEntity } from './api';

const text = (v: unknown) => (v === null || v === undefined ? undefined : String(v));

/** The low-down-payment result screen, showing a Kelbrin quotation handed over in its address. */
export function countResultLocation(q: KelbrinEntity): RouteLocationRaw {
  const query: Record<string, string> = {};
  for (const key of ['firstPayment', 'servicePrice', 'monthlySupply', 'monthlySupplys'] as const) {
    const v = text(q[key]);
    if (v !== undefined) query[key] = v;
  }
  return { path: '/apply/counresult', query };
}

/** The result screens of a quotation handed over in `AppState.result`. */
export const orvikResultLocation = (): RouteLocationRaw => ({ path: '/apply/result' });
export const vardenoResultLocation = (): RouteLocationRaw => ({ path: '/apply/oneResult' });
