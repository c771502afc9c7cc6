import { readsFirst } from '../shell/router/firstReads';
import type { ScreenMap } from '../shell/router/table';
import { readsRunDictionaries } from '../shell/run/readers';
import { dailyIncomingReviewReads } from './dailyIncoming/reads';
import { allotReads } from './manoeuvre/reads';
import { cautionReads } from './guarantee/reads';
import { carPutAuditReads, carPutFormReads } from './initcarputinitcarput/reads';
import { purchaseFormReads, purchaseReviewReads } from './vehiclepurchase/reads';

/** The screens a to-do card opens here; the area's screen map takes them from this file. */
export const stockTaskScreens: ScreenMap = {
  '/apply/dailyIncoming/info': () => import('./dailyIncoming/DailyIncomingInfo.vue'),
  '/apply/initcarputinitcarput/add': () => import('./initcarputinitcarput/AddCarPut.vue'),
  '/apply/initcarputinitcarput/audit': () => import('./initcarputinitcarput/CarPutAudit.vue'),
  '/apply/manoeuvre/info': () => import('./manoeuvre/ManoeuvreInfo.vue'),
  '/apply/vehiclepurchase/new': () => import('./vehiclepurchase/NewVehiclePurchase.vue'),
  '/apply/vehiclepurchase/info': () => import('./vehiclepurchase/VehiclePurchaseInfo.vue'),
  '/apply/guarantee/add': () => import('./guarantee/GuaranteeForm.vue'),
  '/apply/guarantee/audit': () => import('./guarantee/GuaranteeAudit.vue'),
};

// A screen over a stored record reads it first, and what follows from it: a tap on a task sends
// those reads beside the screen's code and as their replies come.
readsFirst(stockTaskScreens, {
  '/apply/dailyIncoming/info': dailyIncomingReviewReads,
  '/apply/manoeuvre/info': allotReads,
  '/apply/guarantee/add': cautionReads,
  '/apply/guarantee/audit': cautionReads,
  '/apply/initcarputinitcarput/add': carPutFormReads,
  '/apply/initcarputinitcarput/audit': carPutAuditReads,
  '/apply/vehiclepurchase/new': purchaseFormReads,
  '/apply/vehiclepurchase/info': purchaseReviewReads,
});

// Built over the run dictionaries named: opened during the run's first load of them, each waits for its own.
readsRunDictionaries(stockTaskScreens, {
  '/apply/dailyIncoming/info': ['level', 'file_type', 'displacement', 'incomingState'],
  '/apply/initcarputinitcarput/add': ['file_type', 'shopType', 'displacement', 'caution_status', 'allotStatus'],
  '/apply/initcarputinitcarput/audit': ['file_type', 'shopType', 'displacement', 'caution_status', 'allotStatus'],
  '/apply/manoeuvre/info': ['file_type', 'allotStatus'],
  '/apply/vehiclepurchase/new': ['getValueList', 'file_type', 'shopType', 'displacement', 'stageorder_status', 'cheapcarorder_status', 'order_status'],
  '/apply/vehiclepurchase/info': ['getValueList', 'file_type', 'shopType', 'displacement', 'purchase_status', 'stageorder_status', 'cheapcarorder_status', 'order_status'],
  '/apply/guarantee/add': ['file_type', 'shopType', 'displacement', 'caution_status', 'allotStatus'],
  '/apply/guarantee/audit': ['file_type', 'caution_status'],
});
