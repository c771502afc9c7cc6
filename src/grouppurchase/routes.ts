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
  '/apply/shoppayment/add': () => import('./shoppayment/PaymentForm.vue'),
  '/apply/shoppayment/addcar': () => import('./shoppayment/DetailEditor.vue'),
  '/apply/shoppayment/info': () => import('./shoppayment/PaymentReview.vue'),
  '/apply/partnerrebate/partnerrebate': () => import('./partnerrebate/RebateReport.vue'),
  '/apply/partnerrebate/info': () => import('./partnerrebate/RebateDetail.vue'),
};
