/**
 * What other areas use of the retail orders: the kind table (routes, process keys, status
 * dictionaries, form codes), the locations of the order screens, the leasing log opener and
 * the operations the external orders run as these screens do (the application checks, the
 * down-payment ratio, the step checks). The signing desk is shared (`shared/signing`).
 */
export { RETAIL_KINDS, kindOf, kindStatusText, opensForm, statusText, PURCHASING_TEXT, type RetailKind, type SellType } from './kinds';
export { formLocation, listLocation, openRentLog, orderLocation, reviewLocation } from './locations';
export type { SalesOrder } from './api';
export { applicationChecks, downPaymentRatio, type ApplicationRules } from './form/checks';
export { stepChecks as stageStepChecks, missingContractAttachment, FIXED_CONTRACT_DOCUMENTS } from './stageorder/layout';
/** The review widgets the marketplace order screens show as these reviews do. */
export { default as LineCells } from './review/LineCells.vue';
export { default as MatchedCars } from './review/MatchedCars.vue';
export { carLines, receiptLines, transferLines, money, plain, type Line } from './review/lines';
export type { MatchedCar } from './api';
/** The instalment list and form, for the instalment orders shown at other routes. */
export { default as RetailOrderList } from './list/RetailOrderList.vue';
export { default as OrderRow } from './list/OrderRow.vue';
export { default as ProductOrderForm } from './form/ProductOrderForm.vue';
export { STAGE_FORM } from './form/productForms';
export type { ProductFormOptions } from './form/useProductForm';
export { RetailOrderApi } from './api';
/** The instalment review and its variant row, for the screens that show instalment orders with other approval rules. */
export { default as StageReview } from './stageorder/InfoStageorder.vue';
export { STAGE_VARIANT, type StageReviewVariant } from './stageorder/variant';
export { ProductApi, type ProductCategory, type ShopProduct } from './signingApi';
