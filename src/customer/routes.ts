import type { ScreenMap } from '../shell/router/table';
import { readsRunDictionaries } from '../shell/run/readers';

/** The screens of customer management. */
export const customerScreens: ScreenMap = {
  '/apply/intentionCustomer': () => import('./intentionCustomer/IntentionCustomerList.vue'),
  '/apply/intentionCustomer/new': () => import('./intentionCustomer/NewIntentionCustomer.vue'),
  '/apply/intentionCustomer/info': () => import('./intentionCustomer/IntentionCustomerInfo.vue'),
  '/apply/intentionCustomer/update': () => import('./intentionCustomer/UpdateIntentionCustomer.vue'),
  '/apply/beforehandApprove': () => import('./beforehandApprove/BeforehandApproveList.vue'),
  '/apply/beforehandApprove/info': () => import('./beforehandApprove/BeforehandApproveInfo.vue'),
  '/apply/businessCustomer': () => import('./businessCustomer/BusinessCustomerList.vue'),
  '/apply/businessCustomer/new': () => import('./businessCustomer/NewBusinessCustomer.vue'),
  '/apply/businessCustomer/info': () => import('./businessCustomer/BusinessCustomerInfo.vue'),
  '/apply/businessCustomer/after': () => import('./businessCustomer/AfterBusinessCustomer.vue'),
  '/apply/businessCustomer/update': () => import('./businessCustomer/UpdateBusinessCustomer.vue'),
  '/apply/customer': () => import('./dealCustomer/DealCustomerList.vue'),
  '/apply/customer/info': () => import('./dealCustomer/DealCustomerInfo.vue'),
  '/apply/customerManage': () => import('./customerManage/RiskCustomerList.vue'),
  '/apply/customerManage/info': () => import('./customerManage/RiskCustomerInfo.vue'),
  '/apply/order/creditOne': () => import('./credit/CreditOne.vue'),
  '/apply/order/creditTwo': () => import('./credit/CreditTwo.vue'),
  '/apply/order/creditThree': () => import('./credit/CreditThree.vue'),
  '/apply/order/creditList': () => import('./credit/CreditList.vue'),
};

// Built over the run dictionaries named: opened during the run's first load of them, each waits for its own.
readsRunDictionaries(customerScreens, {
  '/apply/intentionCustomer': ['pay_way', 'risk_type', 'level'],
  '/apply/intentionCustomer/new': ['pay_way', 'risk_type', 'level', 'displacement'],
  '/apply/intentionCustomer/info': ['pay_way', 'risk_type', 'level'],
  '/apply/intentionCustomer/update': ['pay_way', 'risk_type', 'level', 'displacement'],
  '/apply/businessCustomer': ['pay_way', 'risk_type', 'level', 'intention_level'],
  '/apply/businessCustomer/new': ['pay_way', 'risk_type', 'level', 'intention_level', 'business_file_type'],
  '/apply/businessCustomer/info': ['pay_way', 'risk_type', 'level', 'intention_level'],
  '/apply/businessCustomer/after': ['pay_way', 'risk_type', 'level', 'intention_level'],
  '/apply/businessCustomer/update': ['pay_way', 'risk_type', 'level', 'intention_level', 'business_file_type'],
  '/apply/customer': ['pay_way', 'risk_type', 'level'],
  '/apply/customerManage': ['pay_way', 'risk_type', 'level'],
  '/apply/customerManage/info': ['pay_way', 'risk_type', 'level'],
});
