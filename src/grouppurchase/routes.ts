import type { ScreenMap } from '../shell/router/table';

export const grouppurchaseScreens: ScreenMap = {
  '/apply/shopHarmony': () => import('./shopHarmony/BusinessList.vue'),
  '/apply/shopHarmony/add': () => import('./shopHarmony/BusinessForm.vue'),
  '/apply/shopHarmony/info': () => import('./shopHarmony/BusinessReview.vue'),
  '/apply/shopHarmony/car': () => import('./shopHarmony/CarEditor.vue'),
  '/apply/shopHarmony/addreceiving': () => import('./shopHarmony/PaymentEditor.vue'),
  '/apply/shopHarmony/adddistribution': () => import('./shopHarmony/DistributionEditor.vue'),
  '/apply/shopHarmony/shopnameHarmony': () => import('./shopHarmony/HarmonyStorePicker.vue'),
  '/apply/shoppayment': () => import('./shoppayment/PaymentList.vue'),
  '/apply/shoppayment/grouppurchase': () => import('./shoppayment/BusinessPicker.vue'),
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
