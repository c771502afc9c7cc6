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
export { ProductApi, type ProductCategory, type ShopProduct } from './signingApi';
