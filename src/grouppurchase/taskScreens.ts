import { readsFirst } from '../shell/router/firstReads';
import type { ScreenMap } from '../shell/router/table';
import { businessFormReads, businessReviewReads } from './shopHarmony/reads';
import { paymentReads } from './shoppayment/reads';
import { receivingReads } from './shopreceiving/reads';

/** The screens a to-do card opens here; the area's screen map takes them from this file. */
export const grouppurchaseTaskScreens: ScreenMap = {
  '/apply/shopHarmony/add': () => import('./shopHarmony/BusinessForm.vue'),
  '/apply/shopHarmony/info': () => import('./shopHarmony/BusinessReview.vue'),
  '/apply/shopreceiving/add': () => import('./shopreceiving/ReceivingForm.vue'),
  '/apply/shoppayment/add': () => import('./shoppayment/PaymentForm.vue'),
  '/apply/shoppayment/info': () => import('./shoppayment/PaymentReview.vue'),
};

// The screens a task opens read their list, then the record, then what the record names: a tap
// sends the first beside the screen's code, and each next one as the replies come.
readsFirst(grouppurchaseTaskScreens, {
  '/apply/shopHarmony/add': businessFormReads,
  '/apply/shopHarmony/info': businessReviewReads,
  '/apply/shoppayment/add': paymentReads,
  '/apply/shoppayment/info': paymentReads,
  '/apply/shopreceiving/add': receivingReads,
});

