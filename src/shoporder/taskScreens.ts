import { readsFirst } from '../shell/router/firstReads';
import type { ScreenMap } from '../shell/router/table';
import { readsRunDictionaries } from '../shell/run/readers';
import { shopOrderReads } from './info/reads';

/** The screens a to-do card opens here; the area's screen map takes them from this file. */
export const shoporderTaskScreens: ScreenMap = {
  '/apply/orderManagement/info': () => import('./info/OrderManagementInfo.vue'),
};

// The review reads its order first: a tap on a task sends that read beside the review's code.
readsFirst(shoporderTaskScreens, { '/apply/orderManagement/info': shopOrderReads });

// Built over the run dictionaries named: opened during the run's first load of them, each waits for its own.
readsRunDictionaries(shoporderTaskScreens, {
  '/apply/orderManagement/info': ['pay_way', 'level', 'getValueList', 'PayMethod', 'file_type', 'displacement'],
});
