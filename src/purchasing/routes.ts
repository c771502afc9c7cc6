import type { ScreenMap } from '../shell/router/table';

export const purchasingScreens: ScreenMap = {
  '/apply/belowpurchase': () => import('./belowpurchase/BelowPurchaseList.vue'),
  '/apply/belowpurchase/add': () => import('./belowpurchase/BelowPurchaseForm.vue'),
  '/apply/belowpurchase/shopName': () => import('./belowpurchase/BelowPurchaseShop.vue'),
  '/apply/belowpurchase/addcar': () => import('./belowpurchase/BelowPurchaseCar.vue'),
  '/apply/belowpurchase/audit': () => import('./belowpurchase/BelowPurchaseAudit.vue'),
  '/apply/lowRisk': () => import('./lowRisk/LowRiskList.vue'),
  '/apply/lowRisk/add': () => import('./lowRisk/LowRiskForm.vue'),
  '/apply/lowRisk/car': () => import('./lowRisk/LowRiskCar.vue'),
  '/apply/lowRisk/info': () => import('./lowRisk/LowRiskInfo.vue'),
  '/apply/storereceipt': () => import('./storereceipt/GroupBuyList.vue'),
  '/apply/storereceipt/add': () => import('./storereceipt/GroupBuyForm.vue'),
  '/apply/storereceipt/shop': () => import('./storereceipt/GroupBuyShop.vue'),
  '/apply/storereceipt/addCar': () => import('./storereceipt/GroupBuyCar.vue'),
  '/apply/storereceipt/info': () => import('./storereceipt/GroupBuyInfo.vue'),
  '/apply/storereceipt/Inventory': () => import('./storereceipt/GroupBuyStock.vue'),
};
