import { readsFirst } from '../shell/router/firstReads';
import { tmallCheckReads, tmallInfoReads } from './tmallfastloan/reads';
import type { ScreenMap } from '../shell/router/table';
import { readsRunDictionaries } from '../shell/run/readers';
import { ORDER_DICTIONARIES } from '../retailorder/dictionaries';

/** The screens a to-do card opens here; the area's screen map takes them from this file. */
export const externalorderTaskScreens: ScreenMap = {
  '/apply/tmalloperatecheckinfo': () => import('./tmallfastloan/TmallOperateCheck.vue'),
  '/apply/tmallfastloaninfo': () => import('./tmallfastloan/TmallFastloanInfo.vue'),
};

// The to-do cards open a fast-loan order at one of these by its status.
readsFirst(externalorderTaskScreens, {
  '/apply/tmalloperatecheckinfo': tmallCheckReads,
  '/apply/tmallfastloaninfo': tmallInfoReads,
});

// Built over the run dictionaries named: opened during the run's first load of them, each waits for its own.
readsRunDictionaries(externalorderTaskScreens, {
  '/apply/tmalloperatecheckinfo': [...ORDER_DICTIONARIES, 'tmall_order_type', 'tmall_order_file_type'],
  '/apply/tmallfastloaninfo': [...ORDER_DICTIONARIES, 'tmall_order_type', 'tmall_order_file_type'],
});
