import { readsFirst } from '../shell/router/firstReads';
import { financeFormReads, fullPaymentFormReads, productFormReads } from './form/reads';
import { carReviewReads, financeReviewReads, orderReviewReads, stageReviewReads } from './review/reads';
import type { ScreenMap } from '../shell/router/table';
import { readsRunDictionaries } from '../shell/run/readers';
import { ORDER_DICTIONARIES } from './dictionaries';

/** The screens a to-do card opens here; the area's screen map takes them from this file. */
export const retailorderTaskScreens: ScreenMap = {
  '/apply/order/new': () => import('./order/NewOrder.vue'),
  '/apply/order/info': () => import('./order/InfoOrder.vue'),
  '/apply/financeorder/new': () => import('./financeorder/NewFinanceorder.vue'),
  '/apply/financeorder/info': () => import('./financeorder/InfoFinanceorder.vue'),
  '/apply/stageorder/new': () => import('./stageorder/NewStageorder.vue'),
  '/apply/stageorder/info': () => import('./stageorder/InfoStageorder.vue'),
  '/apply/cheapcarorder/new': () => import('./cheapcarorder/NewCheapcarorder.vue'),
  '/apply/cheapcarorder/info': () => import('./cheapcarorder/InfoCheapcarorder.vue'),
};

// A review, and a form at a stored draft, reads its order first: a tap on a task sends that read
// beside the screen's code, and those that follow from the order as it comes.
readsFirst(retailorderTaskScreens, {
  '/apply/order/info': orderReviewReads,
  '/apply/stageorder/info': stageReviewReads,
  '/apply/cheapcarorder/info': carReviewReads,
  '/apply/financeorder/info': financeReviewReads,
  '/apply/order/new': fullPaymentFormReads,
  '/apply/stageorder/new': productFormReads(2),
  '/apply/cheapcarorder/new': productFormReads(3),
  '/apply/financeorder/new': financeFormReads,
});

// Built over the run dictionaries named: opened during the run's first load of them, each waits for its own.
readsRunDictionaries(retailorderTaskScreens, {
  '/apply/order/new': ORDER_DICTIONARIES,
  '/apply/order/info': ORDER_DICTIONARIES,
  '/apply/financeorder/new': ORDER_DICTIONARIES,
  '/apply/financeorder/info': ORDER_DICTIONARIES,
  '/apply/stageorder/new': ORDER_DICTIONARIES,
  '/apply/stageorder/info': ORDER_DICTIONARIES,
  '/apply/cheapcarorder/new': ORDER_DICTIONARIES,
  '/apply/cheapcarorder/info': ORDER_DICTIONARIES,
});
