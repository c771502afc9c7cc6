import type { RouteLocationRaw } from 'vue-router';
import type { Id } from '../shell/http/api';

const withId = (path: string, id?: Id | null): RouteLocationRaw =>
  id === undefined || id === null || id === '' ? { path } : { path, query: { id: String(id) } };
const withIndex = (path: string, index?: number): RouteLocationRaw =>
  index === undefined ? { path } : { path, query: { index: String(index) } };

/** Central purchase applications. */
export const belowPurchase = {
  list: (): RouteLocationRaw => ({ path: '/apply/belowpurchase' }),
  /** The form: a new application without id, a draft with its id. */
  form: (id?: Id | null) => withId('/apply/belowpurchase/add', id),
  review: (id: Id) => withId('/apply/belowpurchase/audit', id),
  shopPicker: (): RouteLocationRaw => ({ path: '/apply/belowpurchase/shopName' }),
  carEditor: (index?: number) => withIndex('/apply/belowpurchase/addcar', index),
};

/** Low-risk trades. */
export const lowRisk = {
  list: (): RouteLocationRaw => ({ path: '/apply/lowRisk' }),
  form: (id?: Id | null) => withId('/apply/lowRisk/add', id),
  review: (id: Id) => withId('/apply/lowRisk/info', id),
  carEditor: (index?: number) => withIndex('/apply/lowRisk/car', index),
};

/** What the stock picker of a store group purchase line is opened with. */
export interface StockPickerQuery {
  /** The line's model, the key stock is matched by. */
  carModel: Id;
  /** The line's id: the matched cars' `parentId`. */
  id: Id;
  /** The line's quantity. */
  purchaseNum: unknown;
  /** The record's id and its total quantity. */
  idTwo: Id;
  totalNum: unknown;
}

/** Store group purchases. */
export const storeGroupBuy = {
  list: (): RouteLocationRaw => ({ path: '/apply/storereceipt' }),
  form: (id?: Id | null) => withId('/apply/storereceipt/add', id),
  review: (id: Id) => withId('/apply/storereceipt/info', id),
  shopPicker: (): RouteLocationRaw => ({ path: '/apply/storereceipt/shop' }),
  carEditor: (index?: number) => withIndex('/apply/storereceipt/addCar', index),
  stockPicker: (q: StockPickerQuery): RouteLocationRaw => ({
    path: '/apply/storereceipt/Inventory',
    query: {
      carModel: String(q.carModel ?? ''),
      id: String(q.id ?? ''),
      purchaseNum: String(q.purchaseNum ?? ''),
      idTwo: String(q.idTwo ?? ''),
      totalNum: String(q.totalNum ?? ''),
    },
  }),
};

const withKey = (path: string, key: string, id?: Id | null): RouteLocationRaw =>
  id === undefined || id === null || id === '' ? { path } : { path, query: { [key]: String(id) } };

/** Supplier filings. */
export const supplierRecord = {
  list: (): RouteLocationRaw => ({ path: '/apply/supplierRecord/supplierRecord' }),
  /** The form: a new filing, a draft by its id, or a finished filing in change mode. */
  form: (supplierId?: Id | null, change = false): RouteLocationRaw => {
    const at = withKey('/apply/supplierRecord/addSupplierRecord', 'supplierId', supplierId) as { path: string; query?: Record<string, string> };
    return change ? { ...at, query: { ...at.query, type: 'audit' } } : at;
  },
  review: (supplierId: Id) => withKey('/apply/supplierRecord/auditSupplierRecord', 'supplierId', supplierId),
  changes: (supplierId: Id) => withKey('/apply/supplierRecord/suppliertable', 'id', supplierId),
};

/** Vehicle returns. */
export const carBack = {
  list: (): RouteLocationRaw => ({ path: '/apply/carback/carback' }),
  form: (backId?: Id | null) => withKey('/apply/carback/addCarback', 'backId', backId),
  review: (backId: Id) => withKey('/apply/carback/infoCarback', 'backId', backId),
  /** The store search, handing its pick back as the return's outgoing store. */
  storeSearch: (): RouteLocationRaw => ({ path: '/apply/carback/carBackshop', query: { Is: 'allotFrom' } }),
};

/** Deposit refunds. */
export const refundDeposit = {
  list: (): RouteLocationRaw => ({ path: '/apply/refunddeposit/refunddeposit' }),
  form: (id?: Id | null) => withId('/apply/refunddeposit/addRefunddeposit', id),
  review: (id: Id) => withId('/apply/refunddeposit/infoRefunddeposit', id),
  picker: (): RouteLocationRaw => ({ path: '/apply/refunddeposit/supplerRefunddeposit' }),
};
