import type { ScreenMap } from '../shell/router/table';

const list = () => import('./list/RetailOrderList.vue');

export const retailorderScreens: ScreenMap = {
  '/apply/order': list,
  '/apply/stageorder': list,
  '/apply/cheapcarorder': list,
  '/apply/financeorder': list,
};
