import type { RouteLocationRaw } from 'vue-router';
import { EXAMINE_PATH } from '../workflow/examine';

/** The locations of the stock screens; no screen writes a path of its own. */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const withId = (path: string, key: string, id: unknown): RouteLocationRaw => ({ path, query: { [key]: text(id) } });

export const stockCarLocation = (inventoryId: unknown) => withId('/apply/vehicleQuery/info', 'inventoryId', inventoryId);
export const queryCarLocation = (inventoryId: unknown) => withId('/apply/repertory/info', 'inventoryId', inventoryId);

/** The show-car form: a new intake, or a saved draft. */
export const dailyIncomingFormLocation = (id?: unknown): RouteLocationRaw =>
  id === undefined ? { path: '/apply/dailyIncoming/new' } : withId('/apply/dailyIncoming/new', 'id', id);
export const dailyIncomingPickerLocation: RouteLocationRaw = { path: '/apply/dailyIncoming/new/MD' };
export const dailyIncomingInfoLocation = (id: unknown) => withId('/apply/dailyIncoming/info', 'id', id);

/** The first-car-put add screen: a new put, or a saved draft. */
export const carPutAddLocation = (carPutId?: unknown): RouteLocationRaw =>
  carPutId === undefined ? { path: '/apply/initcarputinitcarput/add' } : withId('/apply/initcarputinitcarput/add', 'carPutId', carPutId);
export const carPutShopLocation: RouteLocationRaw = { path: '/apply/initcarputinitcarput/shop' };
export const carPutAuditLocation = (carPutId: unknown) => withId('/apply/initcarputinitcarput/audit', 'carPutId', carPutId);
export const carPutAddCarLocation = (carPutId: unknown, shopId: unknown): RouteLocationRaw => ({
  path: '/apply/initcarputinitcarput/addcar',
  query: { carPutId: text(carPutId), shopId: text(shopId) },
});

/** The demonstration screens link to one another, and to a workflow history of no record. */
export const DEMO = {
  purchaseList: { path: '/apply/carpurchase' },
  purchaseInfo: { path: '/apply/carpurchase/info' },
  purchaseNew: { path: '/apply/carpurchase/new' },
  purchaseCar: { path: '/apply/carpurchase/new/Detail' },
  allotList: { path: '/apply/allot' },
  allotNew: { path: '/apply/allot/new' },
  allotCar: { path: '/apply/allot/new/Detail' },
  allotInfo: { path: '/apply/allot/info' },
  examine: { path: EXAMINE_PATH },
} as const satisfies Record<string, RouteLocationRaw>;

/** The vehicle purchase form: a new application for an order, or a saved draft. */
export const vehiclePurchaseFormLocation = (id: unknown): RouteLocationRaw => withId('/apply/vehiclepurchase/new', 'id', id);
export const vehiclePurchaseInfoLocation = (id: unknown) => withId('/apply/vehiclepurchase/info', 'id', id);
export const vehiclePurchaseListLocation: RouteLocationRaw = { path: '/apply/vehiclepurchase' };
/** A new application for an order (the order's process key rides along and is not read). */
export const vehiclePurchaseForOrderLocation = (orderId: unknown, flowType?: string): RouteLocationRaw => ({
  path: '/apply/vehiclepurchase/new',
  query: { id: text(orderId), type: 'order', ...(flowType ? { flowType } : {}) },
});

/** The store transfer form: a new transfer, or a saved draft. */
export const manoeuvreListLocation: RouteLocationRaw = { path: '/apply/manoeuvre' };
export const manoeuvreFormLocation = (allotId?: unknown): RouteLocationRaw =>
  allotId === undefined ? { path: '/apply/manoeuvre/new' } : withId('/apply/manoeuvre/new', 'id', allotId);
export const manoeuvreInfoLocation = (allotId: unknown) => withId('/apply/manoeuvre/info', 'id', allotId);
/** The transfer's store picker for one side. */
export const manoeuvrePickerLocation = (side: 'allotTo' | 'allotFrom'): RouteLocationRaw => ({ path: '/apply/manoeuvre/new/MD', query: { Is: side } });

/** The caution-money screens: the form (a new payment, or a saved draft), its supplier picker, the review and the change record. */
export const guaranteeFormLocation = (cautionId?: unknown): RouteLocationRaw =>
  cautionId === undefined ? { path: '/apply/guarantee/add' } : withId('/apply/guarantee/add', 'cautionId', cautionId);
export const guaranteeSupplierLocation: RouteLocationRaw = { path: '/apply/guarantee/supplier' };
export const guaranteeAuditLocation = (cautionId: unknown) => withId('/apply/guarantee/audit', 'cautionId', cautionId);
export const guaranteeAlterationLocation = (cautionId: unknown) => withId('/apply/guarantee/alteration', 'cautionId', cautionId);
