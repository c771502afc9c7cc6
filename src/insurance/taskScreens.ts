import { readsFirst } from '../shell/router/firstReads';
import type { ScreenMap } from '../shell/router/table';
import { readsRunDictionaries } from '../shell/run/readers';
import { requestFormReads, requestReviewReads } from './insuranceRequest/reads';
import { insureReviewReads, orderInsureReviewReads } from './review/reads';

/** The screens a to-do card opens here; the area's screen map takes them from this file. */
export const insuranceTaskScreens: ScreenMap = {
  '/apply/insuranceManagement/audit': () => import('./insuranceManagement/AuditInsure.vue'),
  '/apply/orderInsurance/auditorder': () => import('./orderInsurance/AuditOrder.vue'),
  '/apply/insuranceRequest/insuranceRequestAdd': () => import('./insuranceRequest/RequestForm.vue'),
  '/apply/insuranceRequest/insuranceRequestInfo': () => import('./insuranceRequest/RequestInfo.vue'),
};

// The reviews' and the request form's reads leave with a tap on a task, beside the screen's code,
// and those that follow from them as their replies come.
readsFirst(insuranceTaskScreens, {
  '/apply/insuranceRequest/insuranceRequestAdd': requestFormReads,
  '/apply/insuranceRequest/insuranceRequestInfo': requestReviewReads,
  '/apply/insuranceManagement/audit': insureReviewReads,
  '/apply/orderInsurance/auditorder': orderInsureReviewReads,
});

// Built over the run dictionaries named: opened during the run's first load of them, each waits for its own.
readsRunDictionaries(insuranceTaskScreens, {
  '/apply/insuranceManagement/audit': ['pay_way', 'file_type', 'displacement', 'insure_status', 'insure_purchase_pay_file'],
  '/apply/orderInsurance/auditorder': ['pay_way', 'getValueList', 'file_type', 'displacement', 'insure_status', 'insure_purchase_pay_file'],
  '/apply/insuranceRequest/insuranceRequestAdd': ['pay_way', 'file_type', 'displacement', 'insure_status', 'insure_purchase_pay_file'],
  '/apply/insuranceRequest/insuranceRequestInfo': ['pay_way', 'file_type', 'displacement', 'insure_status', 'insure_purchase_pay_file', 'is_pay'],
});
