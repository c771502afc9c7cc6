import type { ScreenMap } from '../shell/router/table';
import { readsRunDictionaries } from '../shell/run/readers';
import { readsFirst } from '../shell/router/firstReads';
import { dailyIncomingReviewReads } from './dailyIncoming/reads';
import { allotReads } from './manoeuvre/reads';
import { cautionReads } from './guarantee/reads';
import { carPutAuditReads, carPutFormReads } from './initcarputinitcarput/reads';
import { purchaseFormReads, purchaseReviewReads } from './vehiclepurchase/reads';

export const stockScreens: ScreenMap = {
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
  '/apply/dailyIncoming/info': () => import('./dailyIncoming/DailyIncomingInfo.vue'),
  '/apply/initcarputinitcarput': () => import('./initcarputinitcarput/CarPutList.vue'),
  '/apply/initcarputinitcarput/add': () => import('./initcarputinitcarput/AddCarPut.vue'),
  '/apply/initcarputinitcarput/shop': () => import('./initcarputinitcarput/CarPutShopPicker.vue'),
  '/apply/initcarputinitcarput/audit': () => import('./initcarputinitcarput/CarPutAudit.vue'),
  '/apply/initcarputinitcarput/addcar': () => import('./initcarputinitcarput/AddCar.vue'),
  '/apply/manoeuvre': () => import('./manoeuvre/ManoeuvreList.vue'),
  '/apply/manoeuvre/new': () => import('./manoeuvre/NewManoeuvre.vue'),
  '/apply/manoeuvre/new/MD': () => import('./manoeuvre/ManoeuvrePicker.vue'),
  '/apply/manoeuvre/info': () => import('./manoeuvre/ManoeuvreInfo.vue'),
  '/apply/vehiclepurchase': () => import('./vehiclepurchase/VehiclePurchaseList.vue'),
  '/apply/vehiclepurchase/new': () => import('./vehiclepurchase/NewVehiclePurchase.vue'),
  '/apply/vehiclepurchase/info': () => import('./vehiclepurchase/VehiclePurchaseInfo.vue'),
  '/apply/guarantee': () => import('./guarantee/GuaranteeList.vue'),
  '/apply/guarantee/add': () => import('./guarantee/GuaranteeForm.vue'),
  '/apply/guarantee/supplier': () => import('./guarantee/GuaranteeSupplierPicker.vue'),
  '/apply/guarantee/audit': () => import('./guarantee/GuaranteeAudit.vue'),
  '/apply/guarantee/alteration': () => import('./guarantee/GuaranteeAlteration.vue'),
};

// Built over the run dictionaries named: opened during the run's first load of them, each waits for its own.
readsRunDictionaries(stockScreens, {
  '/apply/dailyIncoming': ['file_type', 'shopType', 'displacement', 'incomingState', 'caution_status', 'allotStatus'],
  '/apply/dailyIncoming/info': ['level', 'file_type', 'displacement', 'incomingState'],
  '/apply/initcarputinitcarput': ['file_type', 'shopType', 'displacement', 'car_put_state', 'caution_status', 'allotStatus'],
  '/apply/initcarputinitcarput/add': ['file_type', 'shopType', 'displacement', 'caution_status', 'allotStatus'],
  '/apply/initcarputinitcarput/audit': ['file_type', 'shopType', 'displacement', 'caution_status', 'allotStatus'],
  '/apply/initcarputinitcarput/addcar': ['level', 'file_type', 'shopType', 'displacement', 'caution_status', 'allotStatus'],
  '/apply/manoeuvre': ['file_type', 'shopType', 'displacement', 'caution_status', 'allotStatus'],
  '/apply/manoeuvre/info': ['file_type', 'allotStatus'],
  '/apply/vehiclepurchase': ['shopType', 'displacement', 'purchase_status'],
  '/apply/vehiclepurchase/new': ['getValueList', 'file_type', 'shopType', 'displacement', 'stageorder_status', 'cheapcarorder_status', 'order_status'],
  '/apply/vehiclepurchase/info': ['getValueList', 'file_type', 'shopType', 'displacement', 'purchase_status', 'stageorder_status', 'cheapcarorder_status', 'order_status'],
  '/apply/guarantee': ['file_type', 'shopType', 'displacement', 'caution_status', 'allotStatus'],
  '/apply/guarantee/add': ['file_type', 'shopType', 'displacement', 'caution_status', 'allotStatus'],
  '/apply/guarantee/audit': ['file_type', 'caution_status'],
});

// A screen over a stored record reads it first, and what follows from it: a tap on a task sends
// those reads beside the screen's code and as their replies come.
readsFirst(stockScreens, {
  '/apply/dailyIncoming/info': dailyIncomingReviewReads,
  '/apply/manoeuvre/info': allotReads,
  '/apply/guarantee/add': cautionReads,
  '/apply/guarantee/audit': cautionReads,
  '/apply/initcarputinitcarput/add': carPutFormReads,
  '/apply/initcarputinitcarput/audit': carPutAuditReads,
  '/apply/vehiclepurchase/new': purchaseFormReads,
  '/apply/vehiclepurchase/info': purchaseReviewReads,
});
