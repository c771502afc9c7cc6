import { readsFirstIn, recordUnder } from '../shell/router/firstReads';
import { queryText } from '../shell/router/query';
import { coloursRead } from '../shared/catalogue/api';
import { allCitiesRead, provincesRead } from '../shared/region/api';
import {
  allotRead,
  carPutFilesRead,
  carPutFormReads,
  carPutRead,
  carPutSuppliersRead,
  cautionRead,
  dailyIncomingFilesRead,
  dailyIncomingRead,
  intakeChoices,
  purchaseSuppliersRead,
} from './openReads';
import type { ScreenMap } from '../shell/router/table';
import { readsRunDictionaries } from '../shell/run/readers';

/** What a vehicle purchase's screens read first: the regions and the suppliers, which the application itself waits for. */
const purchaseLists = () => [provincesRead(), allCitiesRead, purchaseSuppliersRead];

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

// What these screens send first, from the location alone, leaves with a tap beside their code; what
// follows from the replies is declared in `taskReads.ts`, which may come later.
readsFirstIn(stockTaskScreens, {
  '/apply/dailyIncoming/info': (query) => {
    const id = queryText(query.id);
    return [...intakeChoices(), ...(id ? [dailyIncomingRead(id), dailyIncomingFilesRead(id)] : [])];
  },
  '/apply/manoeuvre/info': recordUnder('id', allotRead),
  '/apply/guarantee/add': recordUnder('cautionId', cautionRead),
  '/apply/guarantee/audit': recordUnder('cautionId', cautionRead),
  '/apply/initcarputinitcarput/add': carPutFormReads,
  '/apply/initcarputinitcarput/audit': (query) => {
    const carPutId = queryText(query.carPutId);
    return [carPutSuppliersRead, coloursRead, ...(carPutId ? [carPutFilesRead(carPutId), carPutRead(carPutId)] : [])];
  },
  '/apply/vehiclepurchase/new': purchaseLists,
  '/apply/vehiclepurchase/info': purchaseLists,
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
