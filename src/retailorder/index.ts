/**
 * What other areas use of the retail orders: the kind table (routes, process keys, status
 * dictionaries, form codes) and the locations of the order screens.
 */
export { RETAIL_KINDS, kindOf, kindStatusText, opensForm, statusText, PURCHASING_TEXT, type RetailKind, type SellType } from './kinds';
export { formLocation, listLocation, openRentLog, orderLocation, reviewLocation } from './locations';
export type { SalesOrder } from './api';
