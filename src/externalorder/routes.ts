import { ORDER_DICTIONARIES } from '../retailorder/dictionaries';
import { readsFirst } from '../shell/router/firstReads';
import type { ScreenMap } from '../shell/router/table';
import { readsRunDictionaries } from '../shell/run/readers';
import { tmallCheckReads, tmallInfoReads } from './tmallfastloan/reads';

export const externalorderScreens: ScreenMap = {
  '/apply/tmallfastloanlist': () => import('./tmallfastloan/TmallFastloanList.vue'),
  '/apply/tmalloperatecheckinfo': () => import('./tmallfastloan/TmallOperateCheck.vue'),
  '/apply/tmallfastloaninfo': () => import('./tmallfastloan/TmallFastloanInfo.vue'),
  '/apply/externalorder': () => import('./externalorder/ExternalOrderList.vue'),
  '/apply/externalorder/new': () => import('./externalorder/NewExternalOrder.vue'),
  '/apply/externalorder/info': () => import('./externalorder/InfoExternalOrder.vue'),
};

// Built over the run dictionaries named: opened during the run's first load of them, each waits for its own.
readsRunDictionaries(externalorderScreens, {
  '/apply/tmallfastloanlist': [...ORDER_DICTIONARIES, 'tmall_order_type'],
  '/apply/tmalloperatecheckinfo': [...ORDER_DICTIONARIES, 'tmall_order_type', 'tmall_order_file_type'],
  '/apply/tmallfastloaninfo': [...ORDER_DICTIONARIES, 'tmall_order_type', 'tmall_order_file_type'],
  '/apply/externalorder': ORDER_DICTIONARIES,
  '/apply/externalorder/new': ORDER_DICTIONARIES,
  '/apply/externalorder/info': ORDER_DICTIONARIES,
});

// The to-do cards open a fast-loan order at one of these by its status.
readsFirst(externalorderScreens, {
  '/apply/tmalloperatecheckinfo': tmallCheckReads,
  '/apply/tmallfastloaninfo': tmallInfoReads,
});
