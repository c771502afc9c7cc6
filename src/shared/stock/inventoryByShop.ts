import { get, type Id } from '../../shell/http/api';

/**
 * One stock car of a store as `operate/inventory/getInventoryByShopId` gives it. Typed by
 * the keys the store screens read; the stock module's full car entry (`inventoryEntity`)
 * is a wider record of the same kind and can take this type's place.
 */
export interface StoreInventoryCar {
  inventoryId: Id;
  supplierId?: Id | null;
  supplierName?: string | null;
  carBrand?: string | null;
  carManufacturer?: string | null;
  carSeries?: string | null;
  carModel?: string | null;
  carColour?: string | null;
  carEmissions?: string | null;
  vin?: string | null;
  guidePrice?: number | string | null;
  [key: string]: unknown;
}

/** The stock cars of one store (rows under `data`). */
export const getInventoryByShopId = (shopId: Id) =>
  get<{ data: StoreInventoryCar[] }>({ path: 'operate/inventory/getInventoryByShopId', token: 'header', query: { shopId } });
