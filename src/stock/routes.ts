/*
 * Builds the path-to-component map for the stock area and declares which run dictionaries some of
 * its screens depend on. The task screens are spread in from their own module, where their
 * dictionary needs and first reads are already declared, so the declaration here names just paths
 * written out in this map. Each entry written here is a function around a dynamic import, so
 * building the map loads no screen component; that happens when an entry is called. The map has to
 * exist before the dictionary call at module level, which receives it as its first argument.
 */
import { stockTaskScreens } from './taskScreens';
import type { ScreenMap } from '../shell/router/table';
import { readsRunDictionaries } from '../shell/run/readers';

/**
 * The spread comes first, so a path repeated below it would replace the task screen's loader
 * without an error; as written, no path appears in both. A screen that to-do cards open belongs in
 * `stockTaskScreens`, and it reaches this map through the spread.
 */
export const stockScreens: ScreenMap = {
  ...stockTaskScreens,
  '/apply/carpurchase': () => import('./carpurchase/CarPurchaseList.vue'),
  '/apply/carpurchase/info': () => import('./carpurchase/CarPurchaseInfo.vue'),
  '/apply/carpurchase/new': () => import('./carpurchase/NewCarPurchase.vue'),
  '/apply/carpurchase/new/Detail': () => import('./carpurchase/CarPurchaseDetail.vue'),
  '/apply/vehicleQuery': () => import('./vehicleQuery/VehicleQueryList.vue'),
  '/apply/vehicleQuery/info': () => import('./vehicleQuery/VehicleQueryInfo.vue'),
  '/apply/repertory': () => import('./repertory/RepertoryList.vue'),
  '/apply/repertory/info': () => import('./repertory/RepertoryInfo.vue'),
  '/apply/allot': () => import('./allot/AllotList.vue'),
  '/apply/allot/new': () => import('./allot/NewAllot.vue'),
  '/apply/allot/new/Detail': () => import('./allot/AllotDetail.vue'),
  '/apply/allot/info': () => import('./allot/AllotInfo.vue'),
  '/apply/dailyIncoming': () => import('./dailyIncoming/DailyIncomingList.vue'),
  '/apply/dailyIncoming/new': () => import('./dailyIncoming/NewDailyIncoming.vue'),
  '/apply/dailyIncoming/new/MD': () => import('./dailyIncoming/DailyIncomingShopPicker.vue'),
  '/apply/initcarputinitcarput': () => import('./initcarputinitcarput/CarPutList.vue'),
  '/apply/initcarputinitcarput/shop': () => import('./initcarputinitcarput/CarPutShopPicker.vue'),
  '/apply/initcarputinitcarput/addcar': () => import('./initcarputinitcarput/AddCar.vue'),
  '/apply/manoeuvre': () => import('./manoeuvre/ManoeuvreList.vue'),
  '/apply/manoeuvre/new': () => import('./manoeuvre/NewManoeuvre.vue'),
  '/apply/manoeuvre/new/MD': () => import('./manoeuvre/ManoeuvrePicker.vue'),
  '/apply/vehiclepurchase': () => import('./vehiclepurchase/VehiclePurchaseList.vue'),
  '/apply/guarantee': () => import('./guarantee/GuaranteeList.vue'),
  '/apply/guarantee/supplier': () => import('./guarantee/GuaranteeSupplierPicker.vue'),
  '/apply/guarantee/alteration': () => import('./guarantee/GuaranteeAlteration.vue'),
};

// Built over the run dictionaries named: opened during the run's first load of them, each waits for its own.
readsRunDictionaries(stockScreens, {
  '/apply/dailyIncoming': ['file_type', 'shopType', 'displacement', 'incomingState', 'caution_status', 'allotStatus'],
  '/apply/initcarputinitcarput': ['file_type', 'shopType', 'displacement', 'car_put_state', 'caution_status', 'allotStatus'],
  '/apply/initcarputinitcarput/addcar': ['level', 'file_type', 'shopType', 'displacement', 'caution_status', 'allotStatus'],
  '/apply/manoeuvre': ['file_type', 'shopType', 'displacement', 'caution_status', 'allotStatus'],
  '/apply/vehiclepurchase': ['shopType', 'displacement', 'purchase_status'],
  '/apply/guarantee': ['file_type', 'shopType', 'displacement', 'caution_status', 'allotStatus'],
});
