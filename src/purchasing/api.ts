/**
 * The purchasing endpoints, one object per screen family (each in its family's folder).
 */
export { BelowPurchaseApi } from './belowpurchase/api';
export type { BelowPurchase, BelowPurchaseBatch, BelowPurchaseCar, BelowPurchaseInventory } from './belowpurchase/api';
export { LowRiskApi, lowRiskFiles } from './lowRisk/api';
export type { LowRiskCar, LowRiskDispatch, LowRiskTrade } from './lowRisk/api';
export { StoreGroupBuyApi, storeGroupBuyFiles } from './storereceipt/api';
export type { MatchedCar, ShopGroupbuy, ShopGroupbuyCar } from './storereceipt/api';
