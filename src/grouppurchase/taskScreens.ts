import type { Call } from '../shell/http/api';
import { readsFirstIn, type FirstCalls } from '../shell/router/firstReads';
import { dictionaryCall } from '../shell/services/dict';
import { supplierListRead } from '../shared/supplier/api';
import { FORM_DICTS, PAYMENT_DICTS, RECEIVING_DICTS, REVIEW_DICTS } from './dictTypes';
import { payeesRead } from './openReads';

/** The screen's dictionaries and the list it reads its record after. */
const listed =
  (list: Call, dictionaries: readonly string[]): FirstCalls =>
  () => [...dictionaries.map((type) => dictionaryCall(type)), list];
import type { ScreenMap } from '../shell/router/table';

/** The screens a to-do card opens here; the area's screen map takes them from this file. */
export const grouppurchaseTaskScreens: ScreenMap = {
  '/apply/shopHarmony/add': () => import('./shopHarmony/BusinessForm.vue'),
  '/apply/shopHarmony/info': () => import('./shopHarmony/BusinessReview.vue'),
  '/apply/shopreceiving/add': () => import('./shopreceiving/ReceivingForm.vue'),
  '/apply/shoppayment/add': () => import('./shoppayment/PaymentForm.vue'),
  '/apply/shoppayment/info': () => import('./shoppayment/PaymentReview.vue'),
};

// What these screens send first, from the location alone, leaves with a tap beside their code; what
// follows from the replies is declared in `taskReads.ts`, which may come later.
readsFirstIn(grouppurchaseTaskScreens, {
  '/apply/shopHarmony/add': listed(supplierListRead, FORM_DICTS),
  '/apply/shopHarmony/info': listed(supplierListRead, REVIEW_DICTS),
  '/apply/shoppayment/add': listed(payeesRead, PAYMENT_DICTS),
  '/apply/shoppayment/info': listed(payeesRead, PAYMENT_DICTS),
  '/apply/shopreceiving/add': listed(supplierListRead, RECEIVING_DICTS),
});

