import { get, post, type Call } from '../../shell/http/api';
import type { Id } from '../../shell/http/api';
import type { ShopEntry } from '../../shared/shop/api';
import { recordEndpoints } from '../common/recordApi';
import { CAR_BACK_PATH } from '../openReads';

/** A vehicle return. */
export interface CarBack {
  backId?: Id | null;
  backStatus?: string | number | null;
  /** The outgoing store (key spelt so), its name as the form sends it and as replies give it. */
  backShopid?: Id | null;
  backName?: string | null;
  backShopName?: string | null;
  inventoryId?: Id | null;
  supplierId?: Id | null;
  supplierName?: string | null;
  carBrand?: string | null;
  carManufacturer?: string | null;
  carSeries?: string | null;
  carModel?: string | null;
  carColour?: string | null;
  carEmissions?: string | null;
  vin?: string | null;
  guidePrice?: string | number | null;
  backComment?: string | null;
  remark?: string | null;
  backDate?: string | null;
  backWith?: string | null;
  insertTime?: string | null;
  /** The form's working copy of the chosen store. */
  allotFrom?: Id | null;
  allotFromName?: string | null;
  shoptype?: unknown;
  [key: string]: unknown;
}

/** What a pass or send back posts. */
export interface CarBackStep {
  backId: Id;
  backStatus: unknown;
  remark: string;
  backDate?: string;
  backWith?: string;
  inventoryId?: Id | null;
}

const endpoints = recordEndpoints<CarBack, 'carBack'>(CAR_BACK_PATH, 'carBack', 'keyword');
/**
 * Every store and warehouse, as the return's form asks for them to name a stored return's store:
 * by its own address, with the leading "/" (another request than the shared list's).
 */
export const storeNamesRead: Call = { path: '/shop/quenshop/warehouseAndShopListAll', token: 'header' };

const step = (action: string) => (body: CarBackStep) => post({ path: endpoints.path(action), token: 'header', body });

/** Vehicle returns: list, record, save, submit (new or stored), pass, send back, store names. */
export const CarBackApi = {
  list: endpoints.list,
  info: endpoints.info,
  infoRead: endpoints.read,
  save: endpoints.action('save'),
  update: endpoints.action('update'),
  submitNew: endpoints.action('submitCarBack'),
  submitStored: endpoints.action('updateCarBack'),
  pass: step('auditCarBack'),
  sendBack: step('returnCarBack'),
  /** Every store and warehouse, to name a stored return's store. */
  storeNames: () => get<{ shopList: ShopEntry[] }>(storeNamesRead),
};
