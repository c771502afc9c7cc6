/**
 * The supplier typeahead of the purchasing and group-purchase forms, and the filing lookup
 * of their reviews (`filingOf` + `copyFiling`: a review shows the supplier's current data).
 */
export { SupplierApi, type SupplierEntry } from './api';
export {
  FILING_KEYS,
  HIDE_DELAY,
  clearFiling,
  copyFiling,
  filingOf,
  useSupplierList,
  useSupplierTypeahead,
  type SupplierKeyMap,
  type SupplierSource,
  type SupplierTypeahead,
  type SupplierTypeaheadOptions,
} from './useSupplierTypeahead';
export { default as SupplierField } from './SupplierField.vue';
export { settlementName, supplierTypeName, vehicleTypeName } from './kinds';
