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

// Built over the run dictionaries: opened during the run's first load of them, they wait for it.
readsRunDictionaries(customerScreens, [
  '/apply/intentionCustomer',
  '/apply/intentionCustomer/new',
  '/apply/intentionCustomer/info',
  '/apply/intentionCustomer/update',
  '/apply/businessCustomer',
  '/apply/businessCustomer/new',
  '/apply/businessCustomer/info',
  '/apply/businessCustomer/after',
  '/apply/businessCustomer/update',
  '/apply/customer',
  '/apply/customerManage',
  '/apply/customerManage/info',
]);
