/**
 * What the order screens of other modules use of the shop orders: the customer pickers
 * (they hand the pick back through `AppState.newOrder`, the form keeps its unsaved order
 * in `AppState.order`), the stock matching screens and the payment records.
 */
import type { Router } from 'vue-router';
import { toRaw } from 'vue';
import { AppState } from '../shell/stores/appState';

export { carMatchLocation, payDetailsLocation, stockMatchLocation, type MatchedOrder } from './locations';
export { mergeCustomerPick, sexByIdNo, type CustomerPick } from './new/handoff';
export type { SalesOrder, inventoryEntity } from './api';
export { splitOrderNo } from './orderManagement/rows';

/** The three customer pickers by kind. */
export const CUSTOMER_PICKERS = {
  intention: '/apply/orderManagement/new/IC',
  risk: '/apply/orderManagement/new/CM',
  preApproved: '/apply/orderManagement/new/YSP',
} as const;

/** Keeps the form's unsaved order in `AppState.order` and opens a picker. */
export function openCustomerPicker(router: Router, kind: keyof typeof CUSTOMER_PICKERS, unsaved: Record<string, unknown>): void {
  AppState.order = toRaw(unsaved);
  void router.push(CUSTOMER_PICKERS[kind]);
}
