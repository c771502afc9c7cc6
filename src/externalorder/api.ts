import { get, post, send, type Call } from '../shell/http/api';
import type { SalesOrder } from '../retailorder';
import { userStoresByPostRead, type ShopEntry } from '../shared/shop/api';
import { tmallInfoRead, tmallOrderRead } from './openReads';

/**
 * The marketplace fast-loan orders (`sellType` 6): the list and the order, the
 * marketplace's record of it, the store list of the store check and every step action.
 * Each action sends the whole order as JSON; the back end moves its status. The
 * external-product orders are instalment orders: they use the retail order endpoints.
 */

export type { SalesOrder };
/** A fast-loan order: a sales order with the marketplace keys the screens read. */
export type TmallOrder = SalesOrder & {
  manageState?: string | number | null;
  zulinStatus?: string | null;
  invoicePrice?: string | number | null;
  loadType?: string | number | null;
  [key: string]: unknown;
};

/** The terms of a finance product as the marketplace delivered them. */
export interface TmallProduct {
  appendMaxRatio?: string;
  penaltyInterestUpRatio?: string;
  discountInterestMin?: string;
  maxAmountAmount?: string;
  minAmountAmount?: string;
  downPaymentMinRatio?: string;
  rate?: string;
  repaymentMethod?: string;
  term?: string;
  priceGroup?: string;
  providerSimpleName?: string;
  providerCode?: string;
  providerName?: string;
  capitalType?: string;
  [key: string]: unknown;
}

/** An agreement picture: `localPath` below the image host. */
export interface AgreementPicture {
  localPath?: string;
  fileName?: string;
}

/** The marketplace's record of an order (`tmallinfo`). */
export interface TmallInfo {
  customerType?: string;
  address?: string;
  company?: string;
  salary?: string;
  certValid?: string;
  tradeType?: string;
  cityId?: string;
  cityName?: string;
  creditAmount?: string;
  storeName?: string;
  storeId?: string;
  itemName?: string;
  itemId?: string;
  capitalCode?: string;
  capitalName?: string;
  bankBizNo?: string;
  discountAmountMaxAmount?: string;
  bankOutOrderNo?: string;
  products?: TmallProduct[] | null;
  agreementAttachments?: AgreementPicture[] | null;
  [key: string]: unknown;
}

type Rows<T> = { data: T[] };
const TMALL = 6;
const JSON_UTF8 = { 'Content-Type': 'application/json;charset=utf-8' };
const JSON_PLAIN = { 'Content-Type': 'application/json' };
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** Which content type a step's request declares (the store check's submissions say plain JSON). */
export type JsonFlavour = 'utf8' | 'plain';
const headersOf = (flavour: JsonFlavour) => (flavour === 'plain' ? JSON_PLAIN : JSON_UTF8);
const postOrder = (path: string, order: TmallOrder, flavour: JsonFlavour = 'utf8') => post({ path, token: 'header', headers: headersOf(flavour), body: order });

/** The reads the fast-loan screens send as they open, as requests (sent ahead of a tapped order too). */
export const TmallReads = {
  /** One order by id (the info screen's read). */
  order: (id: unknown): Call => tmallOrderRead(id, 'GET'),
  /** The same read by POST with the token in the header too (the store check's). */
  orderByPost: (id: unknown): Call => tmallOrderRead(id, 'POST'),
  marketRecord: tmallInfoRead,
  checkStores: userStoresByPostRead,
};

export const TmallOrderApi = {
  /** One page of the orders; `customer` searches name, mobile and order number. */
  page: (page: number, limit: number, customer: string) =>
    get<Rows<TmallOrder>>({ path: 'quen/order/list', token: 'query', query: { sellType: TMALL, token: '', page, limit, customer } }),
  read: (id: unknown) => send<Rows<TmallOrder>>(TmallReads.order(id)),
  readByPost: (id: unknown) => send<Rows<TmallOrder>>(TmallReads.orderByPost(id)),
  /** The marketplace's record of the order. */
  marketRecord: (id: unknown) => send<{ tmallinfo: TmallInfo }>(TmallReads.marketRecord(id)),
  /** The stores of the user that a store check may choose. */
  checkStores: () => send<{ shopList: (ShopEntry & { manageState?: string | number })[] }>(TmallReads.checkStores),

  /** "暂存" at the application: keeps store, colour and displacement. */
  hold: (order: TmallOrder) => postOrder('quen/order/tmallholdsava', order),
  /** "提交" at the application. */
  submitApplication: (order: TmallOrder) => postOrder('quen/order/submitForTmallOrder', order, 'plain'),
  /** "提交" at the deposit. */
  deposit: (order: TmallOrder) => postOrder('quen/order/submitTwoForTmallOrder', order),
  /** "提交" at every other step. */
  check: (order: TmallOrder, flavour: JsonFlavour = 'utf8') => postOrder('quen/order/checkForTmallOrder', order, flavour),
  /** The marketplace's payment result of the order (asked before the contract check's step). */
  payResult: (info: TmallInfo) => post({ path: 'quen/order/gettmallpayresult', token: 'header', headers: JSON_UTF8, body: info }),
  /** "退回"; the note travels as `remak`. */
  sendBack: (note: string, id: unknown) => get({ path: 'quen/order/returnCheckForTmallOrder', token: 'header', query: { remak: note, id: text(id) } }),
  /** "关闭订单". */
  close: (order: TmallOrder) => postOrder('quen/order/endtmallorder', order),
};
