import type { Call } from '../../shell/http/api';

/*
 * The promotions on offer for a purchase way, apart from the rest of the requests: a tap on a
 * task sends them before those have come.
 */

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The coupons on offer. */
export const promotionsOnOfferRead = (buyType: unknown): Call => ({ method: 'GET', path: 'order/salepromotion/getPromotionList', token: 'header', query: { buyType: text(buyType) } });
/** The gift vouchers on offer. */
export const giftsOnOfferRead = (buyType: unknown): Call => ({ method: 'GET', path: 'order/salepromotion/getZPPromotionList', token: 'header', query: { buyType: text(buyType) } });
