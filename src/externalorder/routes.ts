import type { ScreenMap } from '../shell/router/table';
import { readsRunDictionaries } from '../shell/run/readers';

export const externalorderScreens: ScreenMap = {
  '/apply/tmallfastloanlist': () => import('./tmallfastloan/TmallFastloanList.vue'),
  '/apply/tmalloperatecheckinfo': () => import('./tmallfastloan/TmallOperateCheck.vue'),
  '/apply/tmallfastloaninfo': () => import('./tmallfastloan/TmallFastloanInfo.vue'),
  '/apply/externalorder': () => import('./externalorder/ExternalOrderList.vue'),
  '/apply/externalorder/new': () => import('./externalorder/NewExternalOrder.vue'),
  '/apply/externalorder/info': () => import('./externalorder/InfoExternalOrder.vue'),
};

// Built over the run dictionaries: opened during the run's first load of them, they wait for it.
readsRunDictionaries(externalorderScreens, [
  '/apply/tmallfastloanlist',
  '/apply/tmalloperatecheckinfo',
  '/apply/tmallfastloaninfo',
  '/apply/externalorder',
  '/apply/externalorder/new',
  '/apply/externalorder/info',
]);
