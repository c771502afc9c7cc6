import type { RouteLocationRaw } from 'vue-router';
import type { IntakeOrder } from '../api';
import { hubLocation, infoLocation } from '../locations';

type HandOff = 'creditCustomer' | 'newOrder' | 'order';

/** Where a row opens: drafts and applied orders ("101", "105") the hub, every other the info screen. */
export function orderOpening(order: IntakeOrder): { to: RouteLocationRaw; clears: HandOff[] } {
  const status = String(order.status ?? '');
  if (status === '101' || status === '105') return { to: hubLocation(order.id), clears: ['creditCustomer', 'newOrder', 'order'] };
  return { to: infoLocation(order.id ?? ''), clears: ['creditCustomer'] };
}
