import { readsFirst } from '../shell/router/firstReads';
import { stockTaskScreens } from './taskScreens';
import { dailyIncomingReviewReads } from './dailyIncoming/reads';
import { allotReads } from './manoeuvre/reads';
import { cautionReads } from './guarantee/reads';
import { carPutAuditReads, carPutFormReads } from './initcarputinitcarput/reads';
import { purchaseFormReads, purchaseReviewReads } from './vehiclepurchase/reads';

// A screen over a stored record reads it first, and what follows from it: a tap on a task sends
// those reads beside the screen's code and as their replies come.
readsFirst(stockTaskScreens, {
  '/apply/dailyIncoming/info': dailyIncomingReviewReads,
  '/apply/manoeuvre/info': allotReads,
  '/apply/guarantee/add': cautionReads,
  '/apply/guarantee/audit': cautionReads,
  '/apply/initcarputinitcarput/add': carPutFormReads,
  '/apply/initcarputinitcarput/audit': carPutAuditReads,
  '/apply/vehiclepurchase/new': purchaseFormReads,
  '/apply/vehiclepurchase/info': purchaseReviewReads,
});
