import { get, post, send, type Call, type Id } from '../../shell/http/api';

/** A store of the signed-in user (`quenShopEntity` keys; the list gives these three). */
export interface ShopEntry {
  shopId: Id;
  shopNo?: string;
  shopName: string;
  [key: string]: unknown;
}

/** One row of the user's stores as the personal pages read them. */
export interface UserShopRow {
  shop_id: Id;
  shop_name: string;
  shop_address?: string;
}

/** Every warehouse and store, as the screens that name a stored store's code read it. */
export const warehousesAndShopsRead: Call = { path: 'shop/quenshop/warehouseAndShopListAll', token: 'header' };

/** The user's stores asked by POST without a body, as the order forms read them as they open. */
export const shopListByPostRead: Call = { method: 'POST', path: '/shop/quenshop/shopListById', token: 'header' };
/** The user's own stores by POST as the Tmall and JD order screens ask for them (another address than the forms'). */
export const userStoresByPostRead: Call = { method: 'POST', path: 'shop/quenshop/selectShopListById', token: 'header' };

/** One store's data by id, as the show car's screens read the store their intake names. */
export const shopInfoRead = (shopId: Id): Call => ({ path: 'operate/dailyincoming/getshopinfo', token: 'header', query: { shopId } });

/** The store lists of the signed-in user. */
export const ShopApi = {
  /** The user's stores; the request carries nothing but the token. */
  shopList: () => get<{ shopList: ShopEntry[] }>({ path: '/shop/quenshop/shopListById', token: 'header' }),
  /** The same list asked by POST without a body, as the order forms do. */
  shopListByPost: () => send<{ shopList: ShopEntry[] }>(shopListByPostRead),
  /** Every warehouse and store (each with its `type`). */
  warehousesAndShops: () => get<{ shopList: ShopEntry[] }>(warehousesAndShopsRead),
  userShops: () => post<{ quenShopEntity: UserShopRow[] }>({ path: '/sys/user/getUserShop', token: 'header' }),
};
