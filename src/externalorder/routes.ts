import { ORDER_DICTIONARIES } from '../retailorder/dictionaries';
import { externalorderTaskScreens } from './taskScreens';
import type { ScreenMap } from '../shell/router/table';
import { readsRunDictionaries } from '../shell/run/readers';

export const externalorderScreens: ScreenMap = {
  ...externalorderTaskScreens,
  '/apply/tmallfastloanlist': () => import('./tmallfastloan/TmallFastloanList.vue'),
  '/apply/externalorder': () => import('./externalorder/ExternalOrderList.vue'),
  '/apply/externalorder/new': () => import('./externalorder/NewExternalOrder.vue'),
  '/apply/externalorder/info': () => import('./externalorder/InfoExternalOrder.vue'),
};

// Built over the run dictionaries named: opened during the run's first load of them, each waits for its own.
readsRunDictionaries(externalorderScreens, {
  '/apply/tmallfastloanlist': [...ORDER_DICTIONARIES, 'tmall_order_type'],
  '/apply/externalorder': ORDER_DICTIONARIES,
  '/apply/externalorder/new': ORDER_DICTIONARIES,
  '/apply/externalorder/info': ORDER_DICTIONARIES,
});
