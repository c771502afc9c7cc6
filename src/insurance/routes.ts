import type { ScreenMap } from '../shell/router/table';
import { readsRunDictionaries } from '../shell/run/readers';
import { readsFirst } from '../shell/router/firstReads';
import { requestFormReads, requestReviewReads } from './insuranceRequest/reads';
import { insureReviewReads, orderInsureReviewReads } from './review/reads';

export const insuranceScreens: ScreenMap = {
  '/apply/insuranceManagement/insurance': () => import('./insuranceManagement/InsuranceList.vue'),
  '/apply/insuranceManagement/add': () => import('./insuranceManagement/AddInsure.vue'),
  '/apply/insuranceManagement/audit': () => import('./insuranceManagement/AuditInsure.vue'),
  '/apply/insuranceManagement/insurCount': () => import('./premium/CalculationStep.vue'),
  '/apply/orderInsurance/orderInsurance': () => import('./orderInsurance/OrderInsuranceList.vue'),
  '/apply/orderInsurance/addorderInsurance': () => import('./orderInsurance/AddOrderInsurance.vue'),
  '/apply/orderInsurance/auditorder': () => import('./orderInsurance/AuditOrder.vue'),
  '/apply/orderInsurance/counorderInsurancet': () => import('./premium/CalculationStep.vue'),
  '/apply/insuranceCount': () => import('./premium/InsuranceCount.vue'),
  '/apply/insuranceCounresult': () => import('./premium/InsuranceCounresult.vue'),
  '/apply/insuranceRequest/insuranceRequest': () => import('./insuranceRequest/RequestList.vue'),
  '/apply/insuranceRequest/insuranceRequestOrder': () => import('./insuranceRequest/RequestOrderPicker.vue'),
  '/apply/insuranceRequest/insuranceRequestAdd': () => import('./insuranceRequest/RequestForm.vue'),
  '/apply/insuranceRequest/insuranceRequestInfo': () => import('./insuranceRequest/RequestInfo.vue'),
};

// Built over the run dictionaries named: opened during the run's first load of them, each waits for its own.
readsRunDictionaries(insuranceScreens, {
  '/apply/insuranceManagement/insurance': ['file_type', 'displacement', 'insure_status'],
  '/apply/insuranceManagement/add': ['pay_way', 'level', 'file_type', 'displacement', 'insure_status', 'insure_purchase_pay_file'],
  '/apply/insuranceManagement/audit': ['pay_way', 'file_type', 'displacement', 'insure_status', 'insure_purchase_pay_file'],
  '/apply/insuranceManagement/insurCount': ['file_type', 'displacement', 'insure_status'],
  '/apply/orderInsurance/orderInsurance': ['getValueList', 'file_type', 'displacement', 'insure_status'],
  '/apply/orderInsurance/addorderInsurance': ['pay_way', 'level', 'file_type', 'displacement', 'insure_status', 'insure_purchase_pay_file'],
  '/apply/orderInsurance/auditorder': ['pay_way', 'getValueList', 'file_type', 'displacement', 'insure_status', 'insure_purchase_pay_file'],
  '/apply/orderInsurance/counorderInsurancet': ['file_type', 'displacement', 'insure_status'],
  '/apply/insuranceCount': ['file_type', 'displacement', 'insure_status'],
  '/apply/insuranceRequest/insuranceRequest': ['pay_way', 'file_type', 'displacement', 'insure_status', 'file_insure_purchase', 'insure_purchase_pay_file'],
  '/apply/insuranceRequest/insuranceRequestOrder': ['pay_way', 'file_type', 'displacement', 'insure_status', 'stageorder_status', 'order_status', 'insure_purchase_pay_file'],
  '/apply/insuranceRequest/insuranceRequestAdd': ['pay_way', 'file_type', 'displacement', 'insure_status', 'insure_purchase_pay_file'],
  '/apply/insuranceRequest/insuranceRequestInfo': ['pay_way', 'file_type', 'displacement', 'insure_status', 'insure_purchase_pay_file', 'is_pay'],
});

// The reviews' and the request form's reads leave with a tap on a task, beside the screen's code,
// and those that follow from them as their replies come.
readsFirst(insuranceScreens, {
  '/apply/insuranceRequest/insuranceRequestAdd': requestFormReads,
  '/apply/insuranceRequest/insuranceRequestInfo': requestReviewReads,
  '/apply/insuranceManagement/audit': insureReviewReads,
  '/apply/orderInsurance/auditorder': orderInsureReviewReads,
});
