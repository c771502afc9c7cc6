import type { ScreenMap } from '../shell/router/table';
import { readsRunDictionaries } from '../shell/run/readers';
import { readsFirst, recordUnder } from '../shell/router/firstReads';
import { belowPurchaseReads } from './belowpurchase/reads';
import { CarBackApi } from './carback/api';
import { carBackFormReads } from './carback/reads';
import { refundReads } from './refunddeposit/reads';
import { groupBuyDraftReads, groupBuyReviewReads } from './storereceipt/reads';
import { filingReviewReads } from './supplierRecord/reads';
import { lowRiskReviewReads } from './lowRisk/reads';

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
  '/apply/supplierRecord/supplierRecord': () => import('./supplierRecord/SupplierRecordList.vue'),
  '/apply/supplierRecord/addSupplierRecord': () => import('./supplierRecord/SupplierRecordForm.vue'),
  '/apply/supplierRecord/auditSupplierRecord': () => import('./supplierRecord/SupplierRecordAudit.vue'),
  '/apply/supplierRecord/suppliertable': () => import('./supplierRecord/SupplierChangeTable.vue'),
  '/apply/carback/carback': () => import('./carback/CarBackList.vue'),
  '/apply/carback/addCarback': () => import('./carback/CarBackForm.vue'),
  '/apply/carback/infoCarback': () => import('./carback/CarBackInfo.vue'),
  '/apply/carback/carBackshop': () => import('./carback/CarBackShop.vue'),
  '/apply/refunddeposit/refunddeposit': () => import('./refunddeposit/RefundList.vue'),
  '/apply/refunddeposit/addRefunddeposit': () => import('./refunddeposit/RefundForm.vue'),
  '/apply/refunddeposit/infoRefunddeposit': () => import('./refunddeposit/RefundInfo.vue'),
  '/apply/refunddeposit/supplerRefunddeposit': () => import('./refunddeposit/RefundPicker.vue'),
};

// Built over the run dictionaries named: opened during the run's first load of them, each waits for its own.
readsRunDictionaries(purchasingScreens, {
  '/apply/belowpurchase/add': ['level', 'displacement', 'invoice_type', 'below_purch_status'],
  '/apply/belowpurchase/addcar': ['level', 'displacement', 'invoice_type', 'below_purch_status'],
  '/apply/belowpurchase/audit': ['level', 'displacement', 'invoice_type', 'below_purch_status'],
  '/apply/lowRisk/add': ['level', 'displacement', 'invoice_type', 'lowrisk_status', 'lowrisk_file'],
  '/apply/lowRisk/car': ['level', 'displacement', 'invoice_type', 'lowrisk_status'],
  '/apply/lowRisk/info': ['level', 'displacement', 'invoice_type', 'lowrisk_status', 'lowrisk_file'],
  '/apply/storereceipt/add': ['level', 'displacement', 'invoice_type', 'car_property', 'shop_groupbuy_status', 'shop_groupbuy_file'],
  '/apply/storereceipt/addCar': ['level', 'displacement', 'invoice_type', 'shop_groupbuy_status'],
  '/apply/storereceipt/info': ['level', 'displacement', 'invoice_type', 'car_property', 'shop_groupbuy_status', 'shop_groupbuy_file'],
  '/apply/supplierRecord/addSupplierRecord': ['file_type'],
  '/apply/supplierRecord/auditSupplierRecord': ['file_type'],
  '/apply/refunddeposit/addRefunddeposit': ['file_type', 'displacement', 'invoice_type'],
  '/apply/refunddeposit/infoRefunddeposit': ['file_type'],
});

// A screen over a stored record reads it first: a tap on a task sends that read beside the
// screen's code, and what the screen reads next from the replies as they come.
readsFirst(purchasingScreens, {
  '/apply/belowpurchase/add': belowPurchaseReads,
  '/apply/belowpurchase/audit': belowPurchaseReads,
  '/apply/lowRisk/info': lowRiskReviewReads,
  '/apply/storereceipt/add': groupBuyDraftReads,
  '/apply/storereceipt/info': groupBuyReviewReads,
  '/apply/supplierRecord/auditSupplierRecord': filingReviewReads,
  '/apply/carback/addCarback': carBackFormReads,
  '/apply/carback/infoCarback': recordUnder('backId', CarBackApi.infoRead),
  '/apply/refunddeposit/addRefunddeposit': refundReads,
  '/apply/refunddeposit/infoRefunddeposit': refundReads,
});
