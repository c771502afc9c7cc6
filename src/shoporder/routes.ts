import type { ScreenMap } from '../shell/router/table';
import { readsRunDictionaries } from '../shell/run/readers';
import { readsFirst, recordUnder } from '../shell/router/firstReads';
import { shopOrderRead } from './api';

export const shoporderScreens: ScreenMap = {
  '/apply/orderManagement': () => import('./orderManagement/OrderManagementList.vue'),
  '/apply/orderManagement/new': () => import('./new/NewOrderManagement.vue'),
  '/apply/orderManagement/new/IC': () => import('./new/IntentionPicker.vue'),
  '/apply/orderManagement/new/CM': () => import('./new/RiskPicker.vue'),
  '/apply/orderManagement/new/YSP': () => import('./new/PreApprovedPicker.vue'),
  '/apply/orderManagement/info': () => import('./info/OrderManagementInfo.vue'),
  '/apply/orderManagement/orderCarMatch': () => import('./orderCarMatch/OrderCarMatch.vue'),
  '/apply/orderManagement/info/SI': () => import('./orderCarMatch/StockMatch.vue'),
  '/apply/orderManagement/info/Pay': () => import('./info/PayDetails.vue'),
};

// Built over the run dictionaries: opened during the run's first load of them, they wait for it.
readsRunDictionaries(shoporderScreens, [
  '/apply/orderManagement',
  '/apply/orderManagement/new',
  '/apply/orderManagement/new/IC',
  '/apply/orderManagement/new/CM',
  '/apply/orderManagement/info',
  '/apply/orderManagement/info/Pay',
]);

// The review reads its order first: a tap on a task sends that read beside the review's code.
readsFirst(shoporderScreens, { '/apply/orderManagement/info': recordUnder('id', shopOrderRead) });
