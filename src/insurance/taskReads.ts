import { readsFirst } from '../shell/router/firstReads';
import { insuranceTaskScreens } from './taskScreens';
import { requestFormReads, requestReviewReads } from './insuranceRequest/reads';
import { insureReviewReads, orderInsureReviewReads } from './review/reads';

// The reviews' and the request form's reads leave with a tap on a task, beside the screen's code,
// and those that follow from them as their replies come.
readsFirst(insuranceTaskScreens, {
  '/apply/insuranceRequest/insuranceRequestAdd': requestFormReads,
  '/apply/insuranceRequest/insuranceRequestInfo': requestReviewReads,
  '/apply/insuranceManagement/audit': insureReviewReads,
  '/apply/orderInsurance/auditorder': orderInsureReviewReads,
});
