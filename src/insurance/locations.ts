import type { RouteLocationRaw } from 'vue-router';
import type { PremiumFigures } from './api';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The ids a new-insurance record is opened with. */
export interface InsureKeys {
  orderId?: unknown;
  insureId?: unknown;
}

const keys = (k: InsureKeys) => ({ orderId: text(k.orderId), insureId: text(k.insureId) });

/** The new-insurance customer form: empty without keys, a draft with them. */
export function insureFormLocation(k?: InsureKeys): RouteLocationRaw {
  return k ? { path: '/apply/insuranceManagement/add', query: keys(k) } : { path: '/apply/insuranceManagement/add' };
}

/** The lists a new record of each kind shows in. */
export const insureListLocation: RouteLocationRaw = { path: '/apply/insuranceManagement/insurance' };
export const orderInsureListLocation: RouteLocationRaw = { path: '/apply/orderInsurance/orderInsurance' };
export const requestListLocation: RouteLocationRaw = { path: '/apply/insuranceRequest/insuranceRequest' };

export function insureReviewLocation(k: InsureKeys): RouteLocationRaw {
  return { path: '/apply/insuranceManagement/audit', query: keys(k) };
}

export function orderInsureReviewLocation(k: InsureKeys): RouteLocationRaw {
  return { path: '/apply/orderInsurance/auditorder', query: keys(k) };
}

/** The calculation steps of the two reviews. */
export function calculationLocation(kind: 'insure' | 'order', orderId: unknown): RouteLocationRaw {
  const path = kind === 'insure' ? '/apply/insuranceManagement/insurCount' : '/apply/orderInsurance/counorderInsurancet';
  return { path, query: { orderId: text(orderId) } };
}

/** The calculator's result, its three figures in the address. */
export function insuranceResultLocation(f: PremiumFigures): RouteLocationRaw {
  return { path: '/apply/insuranceCounresult', query: { jqxPrice: text(f.jqxPrice), insurancePrice: text(f.insurancePrice), ccs: text(f.ccs) } };
}

export function requestFormLocation(id?: unknown): RouteLocationRaw {
  return id === undefined ? { path: '/apply/insuranceRequest/insuranceRequestAdd' } : { path: '/apply/insuranceRequest/insuranceRequestAdd', query: { id: text(id) } };
}

export function requestInfoLocation(id: unknown): RouteLocationRaw {
  return { path: '/apply/insuranceRequest/insuranceRequestInfo', query: { id: text(id) } };
}

export const REQUEST_PICKER: RouteLocationRaw = { path: '/apply/insuranceRequest/insuranceRequestOrder' };
