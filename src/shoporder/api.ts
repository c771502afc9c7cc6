import { get, post, type Call, type QueryValue, type Id } from '../shell/http/api';
import type { Amount, SalePromotion, OrderPayList, ServerLog } from '../shared/orderfinance';
import type { InventoryEntity } from '../shared/stock';
import { shopOrderRead } from './openReads';

/**
 * A sales order: the record that the shop orders and the four retail kinds share. The
 * screens read it, edit it in memory and send it back whole, so keys they do not know
 * travel back as they came. The client never sets `status`: the back end moves it.
 */
export interface SalesOrder {
  id?: Id | null;
  orderNo?: string | null;
  /**
   * Digit text. Shop orders: a code of "pay_status" ("01" the draft ... "12"). Retail orders:
   * a code of the kind's status dictionary ("301" ..., "101" ..., "201" ...); "999" while
   * the car is being purchased.
   */
  status?: string | null;
  /** 1 full payment, 2 instalment, 3 Kelbrin, 4 factory finance. */
  sellType?: Id | null;
  idType?: number | null;
  shopId?: Id | null;
  shopNo?: string | null;
  shopName?: string | null;
  customerName?: string | null;
  /** "1" male, "0" female. */
  sex?: string | null;
  contactInformation?: string | null;
  idNo?: string | null;
  carBrand?: Id | null;
  carManufacturer?: Id | null;
  carSeries?: Id | null;
  carModel?: string | null;
  carModelId?: Id | null;
  displacement?: string | null;
  appearanceColour?: Id | null;
  trimColour?: Id | null;
  vin?: string | null;
  engineId?: string | null;
  sellPrice?: Amount;
  invoicePrice?: Amount;
  /** 1 bought outside, 2 not. */
  insuranceIfout?: Id | null;
  commercialIfout?: Id | null;
  confirmTime?: string | null;
  isqualified?: Id | null;
  handoverTime?: string | null;
  inventoryId?: Id | null;
  remark?: string | null;
  payDate?: string | null;
  payMethod?: string | null;
  serverLog?: ServerLog[] | null;
  /** Retail full payment: 1 when the customer pays everything at once. */
  isDisposable?: Id | null;
  /** Retail orders: the bank transfers sent with a step. */
  orderPayList?: OrderPayList[] | null;
  promotion?: { saleId?: unknown; zpId?: unknown } | null;
  [key: string]: unknown;
}

/** One payment record of an order. */
export interface PayDetail {
  insertId?: Id;
  payDate?: string;
  orderNo?: string;
  shopNo?: string;
  payMethod?: string;
  payType?: string;
  paycardno?: string;
  amount?: Amount;
  payAmount?: Amount;
  payStatu?: number | string | null;
  [key: string]: unknown;
}

const JSON_UTF8 = { 'Content-Type': 'application/json;charset=utf-8' };
type Rows<T> = { data: T[]; count?: number };

/** The shop order endpoints. */
/** The read of one store order by id, the first request of its review. */
export { shopOrderRead };
/** Whether the user may set the order's promotions, as its screen asks once the order has come. */
export const orderFlagRead = (id: unknown): Call => ({ path: 'order/order/queryFlag', token: 'header', query: { id: text(id) } });
/** The stock car matched to an order, as its screen asks once the order has come. */
export const matchedCarRead = (orderId: unknown, shopId: unknown, carModel: unknown): Call => ({
  path: 'order/allot/list',
  token: 'both',
  query: { token: '', id: text(orderId), shopId: text(shopId), carModel: text(carModel), carStatus: 1 },
});

export const ShopOrderApi = {
  firstPage: (limit: number) =>
    post<Rows<SalesOrder>>({ path: 'order/order/list', token: 'query', query: { token: '', page: 1, limit }, body: {} }),
  page: (page: number, limit: number, customer: string) =>
    get<Rows<SalesOrder>>({ path: 'order/order/list', token: 'query', query: { token: '', page, limit, customer } }),
  /** One order by id; the reply's `data` should hold exactly that row. */
  read: (id: unknown) => get<Rows<SalesOrder>>(shopOrderRead(id)),
  /** The draft save: `save` before the order has an id, `update` after. */
  save: (order: SalesOrder) =>
    post<{ order: SalesOrder }>({
      path: order.id === null || order.id === undefined || order.id === '' ? 'order/order/save' : 'order/order/update',
      token: 'header',
      headers: JSON_UTF8,
      body: order,
    }),
  submit: (order: SalesOrder) => post({ path: 'order/order/submit', token: 'header', body: order }),
  /** Whether the user may act on the order at its current status. */
  queryFlag: (id: unknown) => get<{ flag: boolean }>(orderFlagRead(id)),
  /** One approval step; the note travels as `remak`. */
  check: (query: CheckQuery) => get({ path: 'order/order/check', token: 'header', query: query as unknown as Record<string, QueryValue> }),
  /** The payment figures step ("07"). */
  newcheck: (order: SalesOrder) => post({ path: 'order/order/newcheck', token: 'header', headers: JSON_UTF8, body: order }),
  /** The payment collection steps ("08", "09"). */
  submitOne: (order: SalesOrder) => post({ path: 'order/order/submitOne', token: 'header', headers: JSON_UTF8, body: order }),
  returnCheck: (note: string, status: unknown, id: unknown) =>
    get({ path: 'order/order/returnCheck', token: 'header', query: { remak: note, status: text(status), id: text(id) } }),
};

/** The query of a step request, in the order its keys are sent. */
export interface CheckQuery {
  remak: string;
  action: 1;
  status: string;
  id: string;
  confirmTime: string;
  handoverTime: string;
  isqualified: string;
  payMethod?: string;
  payDate?: string;
  serverLog?: string;
}

/** The stock list and the matches of stock cars to an order. */
export const InventoryApi = {
  /** The model's cars in stock in every store (the store is checked when matching). */
  stockPage: (page: number, limit: number, carModel: unknown) =>
    get<Rows<InventoryEntity>>({
      path: 'order/allot/list',
      token: 'query',
      query: { token: '', page, limit, carModel: text(carModel), carStatus1: 1 },
    }),
  /** The cars matched to an order. */
  matched: (orderId: unknown, shopId: unknown, carModel: unknown) => get<Rows<InventoryEntity>>(matchedCarRead(orderId, shopId, carModel)),
  matchOne: (inventoryId: unknown, orderId: unknown, shopId: unknown, receiptPrice: unknown) =>
    get({
      path: 'order/allot/updateModel',
      token: 'header',
      query: { inventoryId: text(inventoryId), id: text(orderId), shopId: text(shopId), receiptPrice: text(receiptPrice) },
    }),
  matchSeveral: (orderId: unknown, shopId: unknown, cars: readonly InventoryEntity[]) =>
    post({ path: 'order/allot/updateModelForFullOrder', token: 'query', body: { id: orderId, shopId, inventoryIds: cars } }),
};

export const PayDetailApi = {
  list: (orderNo: unknown) =>
    get<Rows<PayDetail>>({ path: 'order/orderpaydetail/queryPaydetail', token: 'query', query: { token: '', orderNo: text(orderNo) } }),
};

export type { SalePromotion, ServerLog, InventoryEntity };

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
