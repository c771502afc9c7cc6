import { readsFirst, recordUnder } from '../shell/router/firstReads';
import { purchasingTaskScreens } from './taskScreens';
import { belowPurchaseReads } from './belowpurchase/reads';
import { CarBackApi } from './carback/api';
import { carBackFormReads } from './carback/reads';
import { refundReads } from './refunddeposit/reads';
import { groupBuyDraftReads, groupBuyReviewReads } from './storereceipt/reads';
import { filingReviewReads } from './supplierRecord/reads';
import { lowRiskReviewReads } from './lowRisk/reads';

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
