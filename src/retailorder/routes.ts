/*
 * Maps the retail order paths to screens imported on demand; four paths share one list loader,
 * beside the task screens.
 */
import { retailorderTaskScreens } from './taskScreens';
import type { ScreenMap } from '../shell/router/table';

const list = () => import('./list/RetailOrderList.vue');

export const retailorderScreens: ScreenMap = {
  ...retailorderTaskScreens,
  '/apply/order': list,
  '/apply/stageorder': list,
  '/apply/cheapcarorder': list,
  '/apply/financeorder': list,
  '/workflow/rentlog': () => import('./rentlog/RentLog.vue'),
};
