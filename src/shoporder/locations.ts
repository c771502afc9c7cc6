import type { RouteLocationRaw } from 'vue-router';

/** The order fields the matching screens are opened with. */
export interface MatchedOrder {
  id?: unknown;
  carModelId?: unknown;
  appearanceColour?: unknown;
  shopId?: unknown;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

function matchQuery(o: MatchedOrder): Record<string, string> {
  return { carModel: text(o.carModelId), appearanceColour: text(o.appearanceColour), shopId: text(o.shopId), orderId: text(o.id) };
}

/** Matching one stock car to an order (the car must have the order's colour and store). */
export function stockMatchLocation(o: MatchedOrder): RouteLocationRaw {
  return { path: '/apply/orderManagement/info/SI', query: matchQuery(o) };
}

/** Matching several stock cars of the order's store at once. */
export function carMatchLocation(o: MatchedOrder): RouteLocationRaw {
  return { path: '/apply/orderManagement/orderCarMatch', query: matchQuery(o) };
}

/** The payment records of an order. */
export function payDetailsLocation(orderNo: unknown): RouteLocationRaw {
  return { path: '/apply/orderManagement/info/Pay', query: { orderNo: text(orderNo) } };
}

/** The three customer pickers of an order form by kind. */
export const CUSTOMER_PICKERS = {
  intention: '/apply/orderManagement/new/IC',
  risk: '/apply/orderManagement/new/CM',
  preApproved: '/apply/orderManagement/new/YSP',
} as const;

export type CustomerPickerKind = keyof typeof CUSTOMER_PICKERS;

/** A customer picker; it hands the pick back through `AppState.newOrder`. */
export function customerPickerLocation(kind: CustomerPickerKind): RouteLocationRaw {
  return { path: CUSTOMER_PICKERS[kind] };
}

/** One order's details. */
export const orderListLocation: RouteLocationRaw = { path: '/apply/orderManagement' };
export const orderLocation = (id: unknown): RouteLocationRaw => ({ path: '/apply/orderManagement/info', query: { id: text(id) } });
/** The order form: a new order, or (with `id`) the draft to go on with. */
export const orderFormLocation = (id: unknown): RouteLocationRaw => ({ path: '/apply/orderManagement/new', query: { id: text(id) } });
/** The purchase request that buys the order's car. */
export const orderPurchaseLocation = (orderId: string): RouteLocationRaw => ({
  path: '/apply/vehiclepurchase/new',
  query: { id: orderId, type: 'order' },
});
