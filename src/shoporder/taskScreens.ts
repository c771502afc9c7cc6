import { readsFirstIn, recordUnder } from '../shell/router/firstReads';
import { shopOrderRead } from './openReads';
import type { ScreenMap } from '../shell/router/table';
import { readsRunDictionaries } from '../shell/run/readers';

/** The screens a to-do card opens here; the area's screen map takes them from this file. */
export const shoporderTaskScreens: ScreenMap = {
  '/apply/orderManagement/info': () => import('./info/OrderManagementInfo.vue'),
};

// What these screens send first, from the location alone, leaves with a tap beside their code; what
// follows from the replies is declared in `taskReads.ts`, which may come later.
readsFirstIn(shoporderTaskScreens, { '/apply/orderManagement/info': recordUnder('id', shopOrderRead) });

// Built over the run dictionaries named: opened during the run's first load of them, each waits for its own.
readsRunDictionaries(shoporderTaskScreens, {
  '/apply/orderManagement/info': ['pay_way', 'level', 'getValueList', 'PayMethod', 'file_type', 'displacement'],
});
