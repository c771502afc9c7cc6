/*
 * Maps the paths of the group-purchase area to screens loaded on demand, and names the run
 * dictionaries that some of them are built over. Each entry made here wraps a dynamic `import()`,
 * so a screen's module is requested when its entry is called and not when the map is built. The
 * finished map then goes to `readsRunDictionaries` with a second table keyed by path. The keys of
 * that table repeat keys of the map, so a renamed path has to change in both.
 */
import { grouppurchaseTaskScreens } from './taskScreens';
import type { ScreenMap } from '../shell/router/table';
import { readsRunDictionaries } from '../shell/run/readers';

/**
 * The spread stands first, so a path written out below wins over a task screen of the same path;
 * moved to the end, it would win instead. Two paths may share a component:
 * `/apply/shopreceiving/receivingrouppurchase` and `/apply/shoppayment/grouppurchase` both load
 * `shoppayment/BusinessPicker.vue`, so a change to it shows on both. The two `DetailEditor.vue`
 * entries, by contrast, load different files.
 */
export const grouppurchaseScreens: ScreenMap = {
  ...grouppurchaseTaskScreens,
  '/apply/shopHarmony': () => import('./shopHarmony/BusinessList.vue'),
  '/apply/shopHarmony/car': () => import('./shopHarmony/CarEditor.vue'),
  '/apply/shopHarmony/addreceiving': () => import('./shopHarmony/PaymentEditor.vue'),
  '/apply/shopHarmony/adddistribution': () => import('./shopHarmony/DistributionEditor.vue'),
  '/apply/shopHarmony/shopnameHarmony': () => import('./shopHarmony/HarmonyStorePicker.vue'),
  '/apply/shopreceiving': () => import('./shopreceiving/ReceivingList.vue'),
  '/apply/shopreceiving/info': () => import('./shopreceiving/ReceivingReview.vue'),
  '/apply/shopreceiving/receivingrouppurchase': () => import('./shoppayment/BusinessPicker.vue'),
  '/apply/shopreceiving/addCarpayment': () => import('./shopreceiving/DetailEditor.vue'),
  '/apply/shopreceiving/shopreceivinguploader': () => import('./shopreceiving/VoucherUploader.vue'),
  '/apply/shopreceiving/shopreceivinglook': () => import('./shopreceiving/VoucherView.vue'),
  '/apply/shopreceiving/htyshopreceiving': () => import('./shopreceiving/ReceivingHistory.vue'),
  '/apply/shoppayment': () => import('./shoppayment/PaymentList.vue'),
  '/apply/shoppayment/grouppurchase': () => import('./shoppayment/BusinessPicker.vue'),
  '/apply/shoppayment/addcar': () => import('./shoppayment/DetailEditor.vue'),
  '/apply/partnerrebate/partnerrebate': () => import('./partnerrebate/RebateReport.vue'),
  '/apply/partnerrebate/info': () => import('./partnerrebate/RebateDetail.vue'),
  '/apply/groupbuyreceipt/groupbuyreceipt': () => import('./groupbuyreceipt/GroupBuyReceiptList.vue'),
  '/apply/groupbuyreceipt/addgroupbuyreceipt': () => import('./groupbuyreceipt/GroupBuyReceiptForm.vue'),
  '/apply/groupbuyreceipt/addmessage': () => import('./groupbuyreceipt/EntryEditor.vue'),
  '/apply/groupbuyreceipt/infogroupbuyreceipt': () => import('./groupbuyreceipt/GroupBuyReceiptReview.vue'),
  '/apply/shopreceipt/shopreceipt': () => import('./shopreceipt/ShopReceiptList.vue'),
  '/apply/shopreceipt/addshopreceipt': () => import('./shopreceipt/ShopReceiptForm.vue'),
  '/apply/shopreceipt/infoshopreceipt': () => import('./shopreceipt/ShopReceiptReview.vue'),
  '/apply/shopreceipt/htyshopreceipt': () => import('./shopreceipt/ShopReceiptHistory.vue'),
};

// Built over the run dictionaries named: opened during the run's first load of them, each waits for its own.
readsRunDictionaries(grouppurchaseScreens, {
  '/apply/groupbuyreceipt/addgroupbuyreceipt': ['level', 'invoice_type', 'receipt_voucher'],
  '/apply/groupbuyreceipt/addmessage': ['invoice_type'],
  '/apply/groupbuyreceipt/infogroupbuyreceipt': ['level', 'invoice_type', 'receipt_voucher'],
  '/apply/shopreceipt/shopreceipt': ['shopType', 'invoice_type', 'fundTypeList', 'intoAccountList'],
  '/apply/shopreceipt/addshopreceipt': ['shopType', 'invoice_type', 'fundTypeList', 'intoAccountList', 'file_typeList'],
  '/apply/shopreceipt/infoshopreceipt': ['shopType', 'invoice_type', 'file_typeList'],
});
