/**
 * What other areas use of the retail orders: the kind table (routes, process keys, status
 * dictionaries, form codes), the locations of the order screens, the leasing log opener, the
 * review's lines and the requests the external orders send as these screens do. The signing
 * desk is shared (`shared/signing`). The screens and widgets other areas show come from
 * `./screens` and `./widgets`: a screen taking only a location or a line from here fetches neither.
 */
export { RETAIL_KINDS, kindOf, kindStatusText, opensForm, statusText, PURCHASING_TEXT, type RetailKind, type SellType } from './kinds';
export { formLocation, listLocation, openRentLog, orderLocation, reviewLocation } from './locations';
export type { SalesOrder } from './api';
export { downPaymentRatio } from './form/checks';
export { carLines, receiptLines, transferLines, money, plain, type Line } from './review/lines';
export type { MatchedCar } from './api';
export { RetailOrderApi } from './api';
export { STAGE_VARIANT, type StageReviewVariant } from './stageorder/variant';
export { ProductApi, type ProductCategory, type ShopProduct } from './signingApi';
