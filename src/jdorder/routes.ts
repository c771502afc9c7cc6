/*
 * Maps JD paths to screens, importing the list, payment schedule and purchase application on
 * demand; entries after the spread win over equal paths in it.
 */
import type { ScreenMap } from '../shell/router/table';
import { jdorderTaskScreens } from './taskScreens';

export const jdorderScreens: ScreenMap = {
  '/apply/jdorder/jdorder': () => import('./jdorder/JdOrderList.vue'),
  ...jdorderTaskScreens,
  '/apply/jdorder/paymentSchedule': () => import('./paymentSchedule/PaymentSchedule.vue'),
  '/apply/jdorder/initiationOfProcurementApplications': () => import('./initiationOfProcurementApplications/ProcurementApplication.vue'),
};
