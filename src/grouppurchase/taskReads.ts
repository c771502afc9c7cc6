import { readsFirst } from '../shell/router/firstReads';
import { grouppurchaseTaskScreens } from './taskScreens';
import { businessFormReads, businessReviewReads } from './shopHarmony/reads';
import { paymentReads } from './shoppayment/reads';
import { receivingReads } from './shopreceiving/reads';

// The screens a task opens read their list, then the record, then what the record names: a tap
// sends the first beside the screen's code, and each next one as the replies come.
readsFirst(grouppurchaseTaskScreens, {
  '/apply/shopHarmony/add': businessFormReads,
  '/apply/shopHarmony/info': businessReviewReads,
  '/apply/shoppayment/add': paymentReads,
  '/apply/shoppayment/info': paymentReads,
  '/apply/shopreceiving/add': receivingReads,
});
