import { readsFirstIn, recordUnder } from '../shell/router/firstReads';
import { supplierListRead } from '../shared/supplier/api';
import { CAR_BACK_PATH, GROUP_BUY_PATH, REFUND_PATH, SUPPLIER_PATH, groupBuyDraftReads, recordRead } from './openReads';
import type { ScreenMap } from '../shell/router/table';
import { readsRunDictionaries } from '../shell/run/readers';

/** The screens a to-do card opens here; the area's screen map takes them from this file. */
export const purchasingTaskScreens: ScreenMap = {
  '/apply/belowpurchase/add': () => import('./belowpurchase/BelowPurchaseForm.vue'),
  '/apply/belowpurchase/audit': () => import('./belowpurchase/BelowPurchaseAudit.vue'),
  '/apply/lowRisk/add': () => import('./lowRisk/LowRiskForm.vue'),
  '/apply/lowRisk/info': () => import('./lowRisk/LowRiskInfo.vue'),
  '/apply/storereceipt/add': () => import('./storereceipt/GroupBuyForm.vue'),
  '/apply/storereceipt/info': () => import('./storereceipt/GroupBuyInfo.vue'),
  '/apply/supplierRecord/addSupplierRecord': () => import('./supplierRecord/SupplierRecordForm.vue'),
  '/apply/supplierRecord/auditSupplierRecord': () => import('./supplierRecord/SupplierRecordAudit.vue'),
  '/apply/carback/addCarback': () => import('./carback/CarBackForm.vue'),
  '/apply/carback/infoCarback': () => import('./carback/CarBackInfo.vue'),
  '/apply/refunddeposit/addRefunddeposit': () => import('./refunddeposit/RefundForm.vue'),
  '/apply/refunddeposit/infoRefunddeposit': () => import('./refunddeposit/RefundInfo.vue'),
};

// What these screens send first, from the location alone, leaves with a tap beside their code; what
// follows from the replies is declared in `taskReads.ts`, which may come later.
readsFirstIn(purchasingTaskScreens, {
  // The record itself waits for the supplier list.
  '/apply/belowpurchase/add': () => [supplierListRead],
  '/apply/belowpurchase/audit': () => [supplierListRead],
  '/apply/lowRisk/info': () => [supplierListRead],
  '/apply/storereceipt/add': groupBuyDraftReads,
  '/apply/storereceipt/info': recordUnder('id', recordRead(GROUP_BUY_PATH)),
  '/apply/supplierRecord/auditSupplierRecord': recordUnder('supplierId', recordRead(SUPPLIER_PATH)),
  '/apply/carback/addCarback': recordUnder('backId', recordRead(CAR_BACK_PATH)),
  '/apply/carback/infoCarback': recordUnder('backId', recordRead(CAR_BACK_PATH)),
  '/apply/refunddeposit/addRefunddeposit': recordUnder('id', recordRead(REFUND_PATH)),
  '/apply/refunddeposit/infoRefunddeposit': recordUnder('id', recordRead(REFUND_PATH)),
});

// Built over the run dictionaries named: opened during the run's first load of them, each waits for its own.
readsRunDictionaries(purchasingTaskScreens, {
  '/apply/belowpurchase/add': ['level', 'displacement', 'invoice_type', 'below_purch_status'],
  '/apply/belowpurchase/audit': ['level', 'displacement', 'invoice_type', 'below_purch_status'],
  '/apply/lowRisk/add': ['level', 'displacement', 'invoice_type', 'lowrisk_status', 'lowrisk_file'],
  '/apply/lowRisk/info': ['level', 'displacement', 'invoice_type', 'lowrisk_status', 'lowrisk_file'],
  '/apply/storereceipt/add': ['level', 'displacement', 'invoice_type', 'car_property', 'shop_groupbuy_status', 'shop_groupbuy_file'],
  '/apply/storereceipt/info': ['level', 'displacement', 'invoice_type', 'car_property', 'shop_groupbuy_status', 'shop_groupbuy_file'],
  '/apply/supplierRecord/addSupplierRecord': ['file_type'],
  '/apply/supplierRecord/auditSupplierRecord': ['file_type'],
  '/apply/refunddeposit/addRefunddeposit': ['file_type', 'displacement', 'invoice_type'],
  '/apply/refunddeposit/infoRefunddeposit': ['file_type'],
});
