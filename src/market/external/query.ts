import type { RouteLocationNormalizedLoaded } from 'vue-router';

/** The query a business row hands over, each value as text ('' for none). */
export function queryText(route: RouteLocationNormalizedLoaded) {
  const one = (key: string): string => {
    const v = route.query[key];
    const first = Array.isArray(v) ? v[0] : v;
    return first === null || first === undefined ? '' : String(first);
  };
  return { id: one('id'), contractPurchaseAmt: one('contractPurchaseAmt'), payPurchaseAmt: one('payPurchaseAmt'), sumNumber: one('sumNumber'), vin: one('vin') };
}
