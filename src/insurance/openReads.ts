import type { Call } from '../shell/http/api';

/*
 * What the insurance screens a task opens read first, apart from the rest of the requests: a tap
 * on a task sends these before those have come.
 */

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** An id as one path segment, encoded once. */
export const segment = (id: unknown) => encodeURIComponent(text(id));

/** The insurers. */
export const companiesRead = (): Call => ({ method: 'GET', path: 'order/insurecompany/list', token: 'header' });
/** A new-insurance record's ids from its insure id. */
export const insureIdsRead = (insureId: unknown): Call => ({ method: 'GET', path: `order/insure/getorderidbyinsureid/${segment(insureId)}`, token: 'header' });
/** An order insurance's ids from its insure id. */
export const orderInsureIdsRead = (insureId: unknown): Call => ({ method: 'GET', path: `order/insure/getorderDatabyinsureid/${segment(insureId)}`, token: 'header' });
/** An insurance purchase payment request. */
export const payRequestRead = (id: unknown): Call => ({ path: `financialmanage/insurepurchasepay/info/${segment(id)}`, token: 'header' });
