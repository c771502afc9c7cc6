import type { ScreenMap } from '../shell/router/table';

export const purchasingScreens: ScreenMap = {
  '/apply/belowpurchase': () => import('./belowpurchase/BelowPurchaseList.vue'),
  '/apply/belowpurchase/add': () => import('./belowpurchase/BelowPurchaseForm.vue'),
  '/apply/belowpurchase/shopName': () => import('./belowpurchase/BelowPurchaseShop.vue'),
  '/apply/belowpurchase/addcar': () => import('./belowpurchase/BelowPurchaseCar.vue'),
  '/apply/belowpurchase/audit': () => import('./belowpurchase/BelowPurchaseAudit.vue'),
};
