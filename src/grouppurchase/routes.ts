import type { ScreenMap } from '../shell/router/table';

export const grouppurchaseScreens: ScreenMap = {
  '/apply/shopHarmony': () => import('./shopHarmony/BusinessList.vue'),
  '/apply/shopHarmony/add': () => import('./shopHarmony/BusinessForm.vue'),
  '/apply/shopHarmony/info': () => import('./shopHarmony/BusinessReview.vue'),
  '/apply/shopHarmony/car': () => import('./shopHarmony/CarEditor.vue'),
  '/apply/shopHarmony/addreceiving': () => import('./shopHarmony/PaymentEditor.vue'),
  '/apply/shopHarmony/adddistribution': () => import('./shopHarmony/DistributionEditor.vue'),
  '/apply/shopHarmony/shopnameHarmony': () => import('./shopHarmony/HarmonyStorePicker.vue'),
  '/apply/shopreceiving': () => import('./shopreceiving/ReceivingList.vue'),
  '/apply/shopreceiving/add': () => import('./shopreceiving/ReceivingForm.vue'),
  '/apply/shopreceiving/info': () => import('./shopreceiving/ReceivingReview.vue'),
  '/apply/shopreceiving/receivingrouppurchase': () => import('./shoppayment/BusinessPicker.vue'),
  '/apply/shopreceiving/addCarpayment': () => import('./shopreceiving/DetailEditor.vue'),
  '/apply/shopreceiving/shopreceivinguploader': () => import('./shopreceiving/VoucherUploader.vue'),
  '/apply/shopreceiving/shopreceivinglook': () => import('./shopreceiving/VoucherView.vue'),
  '/apply/shopreceiving/htyshopreceiving': () => import('./shopreceiving/ReceivingHistory.vue'),
  '/apply/shoppayment': () => import('./shoppayment/PaymentList.vue'),
  '/apply/shoppayment/grouppurchase': () => import('./shoppayment/BusinessPicker.vue'),
  '/apply/partnerrebate/partnerrebate': () => import('./partnerrebate/RebateReport.vue'),
  '/apply/partnerrebate/info': () => import('./partnerrebate/RebateDetail.vue'),
};
