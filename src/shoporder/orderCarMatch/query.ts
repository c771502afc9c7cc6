import type { LocationQuery } from 'vue-router';

/** The query keys the matching screens are opened with (by the order screens of several modules). */
export interface MatchQuery {
  carModel: string;
  appearanceColour: string;
  shopId: string;
  orderId: string;
}

const one = (q: LocationQuery, key: string) => {
  const v = q[key];
  return String((Array.isArray(v) ? v[0] : v) ?? '');
};

export function matchQuery(q: LocationQuery): MatchQuery {
  return { carModel: one(q, 'carModel'), appearanceColour: one(q, 'appearanceColour'), shopId: one(q, 'shopId'), orderId: one(q, 'orderId') };
}
