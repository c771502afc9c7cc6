import type { ScreenMap } from '../shell/router/table';
import { JD_STATES } from './state/states';

const stateScreen = () => import('./state/JdStateScreen.vue');

export const jdorderScreens: ScreenMap = {
  '/apply/jdorder/jdorder': () => import('./jdorder/JdOrderList.vue'),
  ...Object.fromEntries(JD_STATES.map((s) => [s.path, stateScreen])),
  '/apply/jdorder/paymentSchedule': () => import('./paymentSchedule/PaymentSchedule.vue'),
  '/apply/jdorder/initiationOfProcurementApplications': () => import('./initiationOfProcurementApplications/ProcurementApplication.vue'),
};
