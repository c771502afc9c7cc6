import type { ScreenMap } from '../shell/router/table';
import { readsRunDictionaries } from '../shell/run/readers';
import { readsFirst, recordUnder } from '../shell/router/firstReads';
import { InsurePurchasePayApi } from './insuranceRequest/api';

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

// Built over the run dictionaries: opened during the run's first load of them, they wait for it.
readsRunDictionaries(insuranceScreens, [
  '/apply/insuranceManagement/insurance',
  '/apply/insuranceManagement/add',
  '/apply/insuranceManagement/audit',
  '/apply/insuranceManagement/insurCount',
  '/apply/orderInsurance/orderInsurance',
  '/apply/orderInsurance/addorderInsurance',
  '/apply/orderInsurance/auditorder',
  '/apply/orderInsurance/counorderInsurancet',
  '/apply/insuranceCount',
  '/apply/insuranceRequest/insuranceRequest',
  '/apply/insuranceRequest/insuranceRequestOrder',
  '/apply/insuranceRequest/insuranceRequestAdd',
  '/apply/insuranceRequest/insuranceRequestInfo',
]);

// The request's review reads it first: a tap on a task sends that read beside the review's code.
readsFirst(insuranceScreens, { '/apply/insuranceRequest/insuranceRequestInfo': recordUnder('id', InsurePurchasePayApi.infoRead) });
