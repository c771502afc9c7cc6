/**
 * The group-purchase endpoints, one object per screen family (each in its family's folder).
 */
export { BusinessApi, BusinessSheets, businessFiles } from './shopHarmony/api';
export type { BusinessRow, GroupPurchaseBusiness, PlanCar, PlanDistribution, PlanPayment, PurchaseProduct, SheetRequest } from './shopHarmony/api';
export { PlanApi } from './shopHarmony/planApi';
export type { BrandEntry, ModelEntry, Reseller, SeriesEntry } from './shopHarmony/planApi';
export { ReceivingApi } from './shopreceiving/api';
export type { GroupPurchaseReceive, ReceiveDetail } from './shopreceiving/api';
