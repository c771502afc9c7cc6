import { get, post } from '../../shell/http/api';
import type { Id } from '../../shell/http/api';
import type { inventoryEntity } from '../../shared/stock';
import type { QuenShopEntity } from '../../shared/shop/stores';

type Rows<T> = { data: T[]; count?: number };

/** The catalogue model of a car as the car query gives it. */
export interface CarModelEntity {
  carEmissions?: string | null;
  seatNum?: number | string | null;
  [key: string]: unknown;
}

/** The car query's car: the car, its model and the store it stands in. */
export interface CarQueryDetail {
  inventoryEntity?: inventoryEntity | null;
  carModelEntity?: CarModelEntity | null;
  quenShopEntity?: Partial<QuenShopEntity> | null;
}

const seg = (id: Id) => encodeURIComponent(String(id));

/** The stock list with its car, and the car query with its car. */
export const InventoryQueryApi = {
  stockPage: (page: number, limit: number, keyword: string) =>
    get<Rows<inventoryEntity>>({ path: 'operate/inventory/list', token: 'query', query: { token: '', page, limit, keyword } }),
  stockCar: (inventoryId: Id) => post<{ inventory: inventoryEntity }>({ path: `operate/inventory/info/${seg(inventoryId)}`, token: 'header' }),
  /** The car query's opening page: a POST with an empty record. */
  queryFirstPage: (limit: number) =>
    post<Rows<inventoryEntity>>({ path: 'operate/carquery/list', token: 'query', query: { token: '', page: 1, limit }, body: {} }),
  queryPage: (page: number, limit: number, keyword: string) =>
    get<Rows<inventoryEntity>>({ path: 'operate/carquery/list', token: 'query', query: { token: '', page, limit, keyword } }),
  queryCar: (inventoryId: Id) =>
    post<{ hashMap: CarQueryDetail }>({ path: 'operate/carquery/getdatabyid', token: 'header', query: { id: inventoryId } }),
};
