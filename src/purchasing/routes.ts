/*
 * Gathers the purchasing screens into one map from route path to component loader. The entries of
 * `purchasingTaskScreens` go in first, and lists, pickers and car screens are added to them. The
 * finished map is then passed to `readsRunDictionaries`, with the dictionaries that three car
 * screens need, as soon as the module is loaded.
 */
import { purchasingTaskScreens } from './taskScreens';
import type { ScreenMap } from '../shell/router/table';
import { readsRunDictionaries } from '../shell/run/readers';

/**
 * Each import sits inside a function, so a screen's code is fetched when its loader is called, not
 * with this map. The spread comes first, so a path repeated below it would replace the task
 * screen's entry.
 */
export const purchasingScreens: ScreenMap = {
  ...purchasingTaskScreens,
  '/apply/belowpurchase': () => import('./belowpurchase/BelowPurchaseList.vue'),
  '/apply/belowpurchase/shopName': () => import('./belowpurchase/BelowPurchaseShop.vue'),
  '/apply/belowpurchase/addcar': () => import('./belowpurchase/BelowPurchaseCar.vue'),
  '/apply/lowRisk': () => import('./lowRisk/LowRiskList.vue'),
  '/apply/lowRisk/car': () => import('./lowRisk/LowRiskCar.vue'),
  '/apply/storereceipt': () => import('./storereceipt/GroupBuyList.vue'),
  '/apply/storereceipt/shop': () => import('./storereceipt/GroupBuyShop.vue'),
  '/apply/storereceipt/addCar': () => import('./storereceipt/GroupBuyCar.vue'),
  '/apply/storereceipt/Inventory': () => import('./storereceipt/GroupBuyStock.vue'),
  '/apply/supplierRecord/supplierRecord': () => import('./supplierRecord/SupplierRecordList.vue'),
  '/apply/supplierRecord/suppliertable': () => import('./supplierRecord/SupplierChangeTable.vue'),
  '/apply/carback/carback': () => import('./carback/CarBackList.vue'),
  '/apply/carback/carBackshop': () => import('./carback/CarBackShop.vue'),
  '/apply/refunddeposit/refunddeposit': () => import('./refunddeposit/RefundList.vue'),
  '/apply/refunddeposit/supplerRefunddeposit': () => import('./refunddeposit/RefundPicker.vue'),
};

// Built over the run dictionaries named: opened during the run's first load of them, each waits for its own.
readsRunDictionaries(purchasingScreens, {
  '/apply/belowpurchase/addcar': ['level', 'displacement', 'invoice_type', 'below_purch_status'],
  '/apply/lowRisk/car': ['level', 'displacement', 'invoice_type', 'lowrisk_status'],
  '/apply/storereceipt/addCar': ['level', 'displacement', 'invoice_type', 'shop_groupbuy_status'],
});
