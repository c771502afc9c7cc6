import { get, post } from '../../shell/http/api';
import type { Id } from '../../shell/http/api';
import { shopInfoRead } from './api';

/**
 * One store as the store lists and the store lookup give it (`quenShopEntity` keys). The
 * show-car picker's rows also carry the store's brand (`carBrand`).
 */
export interface QuenShopEntity {
  shopId: Id;
  shopNo?: string | null;
  shopName?: string | null;
  /** Operating state: 0 under construction, 1 trial, 2 open, 3 closed. */
  manageState?: Id | null;
  /** 0 township, 1 county town. */
  shopAttr?: Id | null;
  shopAddress?: string | null;
  managerName?: string | null;
  shopTel?: string | null;
  /** The manager's identity number. */
  cardNo?: string | null;
  cityManagerName?: string | null;
  carBrand?: Id | null;
  posNo?: string | null;
  warehouseName?: string | null;
  [key: string]: unknown;
}

/** The store lists a store picker can page through. */
export const STORE_LISTS = {
  /** Every store (show cars, central and store group purchases). */
  all: 'operate/dailyincoming/getallshop',
  /** The stores that may receive a first car put. */
  carPut: 'shop/quenshop/shopListForCarPut',
  /** The stores a car search request may be raised for (not paged: see `StoreApi.whole`). */
  inquirePrice: 'shop/quenshop/shopListForInquirePrice',
} as const;

export type StoreList = (typeof STORE_LISTS)[keyof typeof STORE_LISTS];

type Rows = { data: QuenShopEntity[] };
type WholeRows = { shopList: QuenShopEntity[] };

/** The store lists and the one-store lookup. */
export const StoreApi = {
  /** The opening page: a POST with an empty record and no name. */
  firstPage: (list: StoreList, limit: number) =>
    post<Rows>({ path: list, token: 'query', query: { token: '', page: 1, limit }, body: {} }),
  /** A search or a later page: a GET with the typed name. */
  page: (list: StoreList, page: number, limit: number, shopName: string) =>
    get<Rows>({ path: list, token: 'query', query: { token: '', page, limit, shopName } }),
  /** An unpaged list's opening request: a POST with an empty record; every store under `shopList`. */
  wholeFirst: (list: StoreList) => post<WholeRows>({ path: list, token: 'query', query: { token: '' }, body: {} }),
  /** An unpaged list's search: a GET with the typed name; every matching store. */
  wholeSearch: (list: StoreList, shopName: string) =>
    get<WholeRows>({ path: list, token: 'query', query: { token: '', shopName } }),
  /** One store's data by id. */
  shopInfo: (shopId: Id) => get<{ quenShopEntity: QuenShopEntity }>(shopInfoRead(shopId)),
};

const MANAGE_STATES: Record<string, string> = { '0': '建设中', '1': '试营业', '2': '正常营业', '3': '关闭(退网)' };

/** The operating state's text; any other value shows nothing. */
export function manageStateText(code: unknown): string {
  return code === null || code === undefined ? '' : (MANAGE_STATES[String(code).trim()] ?? '');
}

/**
 * The store attribute's text: 0 "乡镇", 1 "县城", anything else nothing. Where a screen
 * calls every non-township store a county town, `otherIsCounty` says so.
 */
export function shopAttrText(code: unknown, otherIsCounty = false): string {
  const c = code === null || code === undefined ? '' : String(code).trim();
  if (c === '0') return '乡镇';
  if (c === '1' || otherIsCounty) return '县城';
  return '';
}

/**
 * The store a show-car or first-car-put picker hands back (key set A): the store keys
 * under the names the forms show them by, plus the store's brand or its number.
 */
export interface StoreKeysA {
  shopId: Id;
  shopName: string;
  shopState: Id | '';
  cityManager: string;
  shopAttr: Id | '';
  shopAddress: string;
  shopManager: string;
  phone: string;
  idCard: string;
}

export interface ShopPickA extends StoreKeysA {
  carBrand?: Id | '';
  shopNo?: string;
  [key: string]: unknown;
}

const val = <T>(v: T | null | undefined): T | '' => (v === null || v === undefined ? '' : v);

/** The store keys of key set A from a store record (a picked row or a store lookup). */
export function storeKeysA(row: QuenShopEntity): StoreKeysA {
  return {
    shopId: row.shopId,
    shopName: String(val(row.shopName)),
    shopState: val(row.manageState),
    cityManager: String(val(row.cityManagerName)),
    shopAttr: val(row.shopAttr),
    shopAddress: String(val(row.shopAddress)),
    shopManager: String(val(row.managerName)),
    phone: String(val(row.shopTel)),
    idCard: String(val(row.cardNo)),
  };
}

/** Key set A of a picked row, with the picker's own key: the store's brand, or its number. */
export function shopPickA(row: QuenShopEntity, extra: 'carBrand' | 'shopNo'): ShopPickA {
  const pick: ShopPickA = { ...storeKeysA(row) };
  if (extra === 'carBrand') pick.carBrand = val(row.carBrand);
  else pick.shopNo = String(val(row.shopNo));
  return pick;
}

/**
 * The store a central or store group purchase picker hands back (key set B): the row's own
 * keys, and the car type "集采车". No other key is copied.
 */
export interface ShopPickB {
  shopName: string;
  manageState: Id | '';
  cityManagerName: string;
  shopAttr: Id | '';
  shopAddress: string;
  managerName: string;
  shopTel: string;
  cardNo: string;
  shopId: Id;
  carType: '集采车';
}

export function shopPickB(row: QuenShopEntity): ShopPickB {
  return {
    shopName: String(val(row.shopName)),
    manageState: val(row.manageState),
    cityManagerName: String(val(row.cityManagerName)),
    shopAttr: val(row.shopAttr),
    shopAddress: String(val(row.shopAddress)),
    managerName: String(val(row.managerName)),
    shopTel: String(val(row.shopTel)),
    cardNo: String(val(row.cardNo)),
    shopId: row.shopId,
    carType: '集采车',
  };
}
