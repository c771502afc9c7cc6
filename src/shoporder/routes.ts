/*
 * Maps the shop order addresses to screens whose code is loaded only when they are opened, then
 * registers the run dictionaries that some of them need. The registration takes the finished map,
 * so it has to follow it.
 */
import { shoporderTaskScreens } from './taskScreens';
import type { ScreenMap } from '../shell/router/table';
import { readsRunDictionaries } from '../shell/run/readers';

/**
 * The spread adds the info screen, whose dictionaries are registered beside it in taskScreens.ts
 * and so are not repeated below. A screen that reads another dictionary needs its name added to
 * its entry.
 */
export const shoporderScreens: ScreenMap = {
  ...shoporderTaskScreens,
  '/apply/orderManagement': () => import('./orderManagement/OrderManagementList.vue'),
  '/apply/orderManagement/new': () => import('./new/NewOrderManagement.vue'),
  '/apply/orderManagement/new/IC': () => import('./new/IntentionPicker.vue'),
  '/apply/orderManagement/new/CM': () => import('./new/RiskPicker.vue'),
  '/apply/orderManagement/new/YSP': () => import('./new/PreApprovedPicker.vue'),
  '/apply/orderManagement/orderCarMatch': () => import('./orderCarMatch/OrderCarMatch.vue'),
  '/apply/orderManagement/info/SI': () => import('./orderCarMatch/StockMatch.vue'),
  '/apply/orderManagement/info/Pay': () => import('./info/PayDetails.vue'),
};

// Built over the run dictionaries named: opened during the run's first load of them, each waits for its own.
readsRunDictionaries(shoporderScreens, {
  '/apply/orderManagement': ['getValueList', 'displacement'],
  '/apply/orderManagement/new': ['pay_way', 'risk_type', 'level', 'PayMethod', 'file_type', 'displacement'],
  '/apply/orderManagement/new/IC': ['pay_way', 'risk_type', 'level'],
  '/apply/orderManagement/new/CM': ['pay_way', 'risk_type', 'level'],
  '/apply/orderManagement/info/Pay': ['PayMethod', 'displacement'],
});
