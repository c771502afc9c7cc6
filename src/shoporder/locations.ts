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
