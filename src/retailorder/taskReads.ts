import { readsFirst } from '../shell/router/firstReads';
import { retailorderTaskScreens } from './taskScreens';
import { financeFormReads, fullPaymentFormReads, productFormReads } from './form/reads';
import { carReviewReads, financeReviewReads, orderReviewReads, stageReviewReads } from './review/reads';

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
