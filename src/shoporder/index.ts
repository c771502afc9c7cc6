/**
 * What the order screens of other modules use of the shop orders: the customer pickers
 * (they hand the pick back through `AppState.newOrder`, the form keeps its unsaved order
 * in `AppState.order`), the stock matching screens and the payment records.
 */
export {
  CUSTOMER_PICKERS,
  carMatchLocation,
  customerPickerLocation,
  payDetailsLocation,
  stockMatchLocation,
  type CustomerPickerKind,
  type MatchedOrder,
} from './locations';
export { mergeCustomerPick, openCustomerPicker, takeNewPick, type CustomerPick } from './new/handoff';
/** Kept here for the order forms written against it; it lives with the identity number checks. */
export { sexByIdNo } from '../shared/checks';
export type { SalesOrder, InventoryEntity, InventoryEntity as inventoryEntity } from './api';
export { splitOrderNo } from './orderManagement/rows';
