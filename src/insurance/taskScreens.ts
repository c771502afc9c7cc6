import { readsFirstIn, recordUnder } from '../shell/router/firstReads';
import { dictionaryCall } from '../shell/services/dict';
import { provincesRead } from '../shared/region/api';
import { companiesRead, insureIdsRead, orderInsureIdsRead, payRequestRead } from './openReads';
import type { ScreenMap } from '../shell/router/table';
import { readsRunDictionaries } from '../shell/run/readers';

/** The screens a to-do card opens here; the area's screen map takes them from this file. */
export const insuranceTaskScreens: ScreenMap = {
  '/apply/insuranceManagement/audit': () => import('./insuranceManagement/AuditInsure.vue'),
  '/apply/orderInsurance/auditorder': () => import('./orderInsurance/AuditOrder.vue'),
  '/apply/insuranceRequest/insuranceRequestAdd': () => import('./insuranceRequest/RequestForm.vue'),
  '/apply/insuranceRequest/insuranceRequestInfo': () => import('./insuranceRequest/RequestInfo.vue'),
};

// What these screens send first, from the location alone, leaves with a tap beside their code; what
// follows from the replies is declared in `taskReads.ts`, which may come later.
readsFirstIn(insuranceTaskScreens, {
  '/apply/insuranceRequest/insuranceRequestAdd': () => [dictionaryCall('opening_bank'), provincesRead()],
  '/apply/insuranceRequest/insuranceRequestInfo': (query) => [dictionaryCall('opening_bank'), ...recordUnder('id', payRequestRead)(query)],
  '/apply/insuranceManagement/audit': (query) => [companiesRead(), ...recordUnder('insureId', insureIdsRead)(query)],
  '/apply/orderInsurance/auditorder': (query) => [companiesRead(), ...recordUnder('insureId', orderInsureIdsRead)(query)],
});

// Built over the run dictionaries named: opened during the run's first load of them, each waits for its own.
readsRunDictionaries(insuranceTaskScreens, {
  '/apply/insuranceManagement/audit': ['pay_way', 'file_type', 'displacement', 'insure_status', 'insure_purchase_pay_file'],
  '/apply/orderInsurance/auditorder': ['pay_way', 'getValueList', 'file_type', 'displacement', 'insure_status', 'insure_purchase_pay_file'],
  '/apply/insuranceRequest/insuranceRequestAdd': ['pay_way', 'file_type', 'displacement', 'insure_status', 'insure_purchase_pay_file'],
  '/apply/insuranceRequest/insuranceRequestInfo': ['pay_way', 'file_type', 'displacement', 'insure_status', 'insure_purchase_pay_file', 'is_pay'],
});
