import type { RouteLocationRaw } from 'vue-router';
import { ROUTE_TABLE } from '../shell/router/table';
import { JD_STATES, dispatchState, stateOf } from './state/states';

/** The locations of the JD finance order screens, for this area and the others. */

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export const jdOrderListLocation = (): RouteLocationRaw => ({ path: '/apply/jdorder/jdorder' });

/** The list's screen of an order: the screen of its state; any other state the customer-service screen. */
export function jdStateLocation(order: { searchId?: unknown; orderstatus?: unknown }): RouteLocationRaw {
  return { path: stateOf(order.orderstatus).path, query: { id: text(order.searchId) } };
}

/** The to-do task's screen of an order at a state; null where the task opens nothing. */
export function jdTaskLocation(searchId: unknown, orderstatus: unknown): RouteLocationRaw | null {
  const row = dispatchState(orderstatus);
  return row ? { path: row.path, query: { id: text(searchId) } } : null;
}

/** The to-do dispatch's screen path of every state that opens one. */
export function jdTaskScreens(): Record<string, string> {
  return Object.fromEntries(JD_STATES.map((s) => [s.code, dispatchState(s.code)!.path]));
}

export const paymentScheduleLocation = (applynum: unknown): RouteLocationRaw => ({
  path: '/apply/jdorder/paymentSchedule',
  query: { id: text(applynum) },
});

/** The vehicle purchase application of the stock screens, started for an order. */
const PURCHASE_FORM = ROUTE_TABLE.find((r) => r.name === 'newVehiclepurchase')!.path;

export const vehiclePurchaseLocation = (searchId: unknown): RouteLocationRaw => ({
  path: PURCHASE_FORM,
  query: { id: text(searchId), type: 'order' },
});
