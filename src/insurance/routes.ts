/*
 * Maps the insurance area's paths to loaders for their Vue components, then registers the run
 * dictionaries that the listed paths depend on. Each loader is an arrow around a dynamic import,
 * so a component's code is requested only when its loader is called. Both steps share the same map
 * object: it is built first, with the to-do screens spread in, and then handed to the
 * registration, whose keys repeat the map's paths.
 */
import { insuranceTaskScreens } from './taskScreens';
import type { ScreenMap } from '../shell/router/table';
import { readsRunDictionaries } from '../shell/run/readers';

/**
 * The paths are lookup keys repeated in the registration below, so odd spellings such as
 * `counorderInsurancet` must change in both places together. The spread comes first, so an entry
 * here with the same path would replace the task screen's loader. Two paths load the same
 * `CalculationStep.vue`, one under each kind of insurance.
 */
export const insuranceScreens: ScreenMap = {
  ...insuranceTaskScreens,
  '/apply/insuranceManagement/insurance': () => import('./insuranceManagement/InsuranceList.vue'),
  '/apply/insuranceManagement/add': () => import('./insuranceManagement/AddInsure.vue'),
  '/apply/insuranceManagement/insurCount': () => import('./premium/CalculationStep.vue'),
  '/apply/orderInsurance/orderInsurance': () => import('./orderInsurance/OrderInsuranceList.vue'),
  '/apply/orderInsurance/addorderInsurance': () => import('./orderInsurance/AddOrderInsurance.vue'),
  '/apply/orderInsurance/counorderInsurancet': () => import('./premium/CalculationStep.vue'),
  '/apply/insuranceCount': () => import('./premium/InsuranceCount.vue'),
  '/apply/insuranceCounresult': () => import('./premium/InsuranceCounresult.vue'),
  '/apply/insuranceRequest/insuranceRequest': () => import('./insuranceRequest/RequestList.vue'),
  '/apply/insuranceRequest/insuranceRequestOrder': () => import('./insuranceRequest/RequestOrderPicker.vue'),
};

// Built over the run dictionaries named: opened during the run's first load of them, each waits for its own.
readsRunDictionaries(insuranceScreens, {
  '/apply/insuranceManagement/insurance': ['file_type', 'displacement', 'insure_status'],
  '/apply/insuranceManagement/add': ['pay_way', 'level', 'file_type', 'displacement', 'insure_status', 'insure_purchase_pay_file'],
  '/apply/insuranceManagement/insurCount': ['file_type', 'displacement', 'insure_status'],
  '/apply/orderInsurance/orderInsurance': ['getValueList', 'file_type', 'displacement', 'insure_status'],
  '/apply/orderInsurance/addorderInsurance': ['pay_way', 'level', 'file_type', 'displacement', 'insure_status', 'insure_purchase_pay_file'],
  '/apply/orderInsurance/counorderInsurancet': ['file_type', 'displacement', 'insure_status'],
  '/apply/insuranceCount': ['file_type', 'displacement', 'insure_status'],
  '/apply/insuranceRequest/insuranceRequest': ['pay_way', 'file_type', 'displacement', 'insure_status', 'file_insure_purchase', 'insure_purchase_pay_file'],
  '/apply/insuranceRequest/insuranceRequestOrder': ['pay_way', 'file_type', 'displacement', 'insure_status', 'stageorder_status', 'order_status', 'insure_purchase_pay_file'],
});
