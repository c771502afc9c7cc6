import type { Call } from '../shell/http/api';

/*
 * What a JD order's state screen reads first, apart from the rest of the requests: a tap on a
 * task sends these before those have come.
 */

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The order by its search id. */
export const jdOrderRead = (searchId: unknown): Call => ({ method: 'GET', path: `order/jdapplyinfoserarch/info/${encodeURIComponent(text(searchId))}`, token: 'query' });
/** The order's attachments. */
export const jdFilesRead = (searchId: unknown): Call => ({ method: 'GET', path: 'upload/selectJdFilePicture', token: 'header', query: { orderId: text(searchId) } });
/** The user's role in the JD flow. */
export const jdUserRoleRead: Call = { method: 'GET', path: 'operate/pricequestion/getuserrole', token: 'query' };
/** The stores that take JD orders. */
export const jdStoresRead: Call = { method: 'POST', path: 'shop/quenshop/getallshopforjd', token: 'header' };
/** The colours, as the state screens ask for them. */
export const jdColoursRead: Call = { method: 'GET', path: 'operate/carcolor/getColors', token: 'both' };
