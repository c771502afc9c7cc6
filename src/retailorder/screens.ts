/**
 * The retail order screens other areas show: the instalment list, row and form, and the
 * instalment review. Apart from `./index` and `./widgets`, so that a screen taking a location,
 * a line or a widget does not fetch them.
 */
export { default as RetailOrderList } from './list/RetailOrderList.vue';
export { default as OrderRow } from './list/OrderRow.vue';
export { default as ProductOrderForm } from './form/ProductOrderForm.vue';
export { STAGE_FORM } from './form/productForms';
export type { ProductFormOptions } from './form/useProductForm';
export { default as StageReview } from './stageorder/InfoStageorder.vue';
