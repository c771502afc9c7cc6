import { readsFirst, recordUnder } from '../shell/router/firstReads';
import { belowPurchaseReads } from './belowpurchase/reads';
import { CarBackApi } from './carback/api';
import { carBackFormReads } from './carback/reads';
import { refundReads } from './refunddeposit/reads';
import { groupBuyDraftReads, groupBuyReviewReads } from './storereceipt/reads';
import { filingReviewReads } from './supplierRecord/reads';
import { lowRiskReviewReads } from './lowRisk/reads';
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

// A screen over a stored record reads it first: a tap on a task sends that read beside the
// screen's code, and what the screen reads next from the replies as they come.
readsFirst(purchasingTaskScreens, {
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
