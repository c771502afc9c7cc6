import { get, type Id } from '../../shell/http/api';
import type { inventoryEntity } from './index';

/** One stock car of a store as `operate/inventory/getInventoryByShopId` gives it: the stock record. */
export type StoreInventoryCar = inventoryEntity;

/** The stock cars of one store (rows under `data`). */
export const getInventoryByShopId = (shopId: Id) =>
  get<{ data: inventoryEntity[] }>({ path: 'operate/inventory/getInventoryByShopId', token: 'header', query: { shopId } });
