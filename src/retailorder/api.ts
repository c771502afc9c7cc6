import { get, post, send, type Call, type QueryValue } from '../shell/http/api';
import type { Amount } from '../shared/orderfinance';
import type { SalesOrder, inventoryEntity } from '../shoporder';
import { kindOf, type RetailKind, type SellType } from './kinds';
import { orderRead } from './openReads';

/**
 * The retail order endpoints of every kind (`SalesOrderApi`): reading the orders, the
 * workflow actions by kind (paths in the kind table), the permission, the supervision fee,
 * the monthly instalment, the contract sync and the stock cars matched to an order.
 * Each action sends the whole order as JSON; the back end moves its status.
 */

export type { SalesOrder };

type Rows<T> = { data: T[]; count?: number };
const JSON_UTF8 = { 'Content-Type': 'application/json;charset=utf-8' };
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** A stock car matched to a retail order, with its certificate-of-conformity photo (path under the image host). */
export type MatchedCar = inventoryEntity & { certificateAdd?: string | null };

/** The query of the factory-finance step request, in the order its keys are sent. */
export interface FinanceCheckQuery {
  remak: string;
  id: string;
  confirmTime: string;
  handoverTime: string;
  isqualified: string;
  payMethod: string;
  payDate: string;
  commercialIfout: string;
  customerName: string;
  sex: string;
  contactInformation: string;
  idNo: string;
}

const postOrder = (path: string, order: SalesOrder, headers: Record<string, string> = JSON_UTF8) =>
  post({ path, token: 'header', headers, body: order });

/** The read of one order by id, the first request of its review. */
export { orderRead };

/** The reads a review sends once its order has come, as requests (sent ahead of a tapped review too). */
export const RetailOrderReads = {
  flag: (id: unknown): Call => ({ method: 'GET', path: 'quen/order/queryFlag', token: 'header', query: { id: text(id) } }),
  supervisionFee: (orderId: unknown): Call => ({ method: 'GET', path: 'quen/order/getSupervisionFee', token: 'header', query: { orderId: text(orderId) } }),
  monthlySupply: (orderId: unknown): Call => ({
    method: 'GET',
    path: 'quen/order/common/api/getMonthlySupplyByOrderId',
    token: 'header',
    query: { orderId: text(orderId) },
  }),
  fullOrderCars: (orderId: unknown): Call => ({ method: 'GET', path: 'order/allot/fullorderlist', token: 'both', query: { token: '', orderId: text(orderId) } }),
  matchedCars: (order: SalesOrder): Call => ({
    method: 'GET',
    path: 'order/allot/list',
    token: 'both',
    query: { token: '', id: text(order.id), shopId: text(order.shopId), carModel: text(order.carModelId), carStatus: 1 },
  }),
};

/**
 * The product lists of the instalment and Kelbrin screens (`ProductApi`), as requests: a tapped
 * form or review sends them ahead, and the route maps load this file, not the signing desk's.
 */
export const ProductReads = {
  /** A store's product categories; without a store, every category. */
  categories: (shopId?: unknown): Call => ({
    method: 'GET',
    path: 'product/categoryshop/categoryShopListWithEnabled',
    token: 'header',
    query: shopId === undefined ? {} : { shopId: text(shopId) },
  }),
  shopProducts: (shopId: unknown): Call => ({
    method: 'GET',
    path: 'product/categoryshop/productShopListWithEnabled',
    token: 'header',
    query: { shopId: text(shopId) },
  }),
  productList: (): Call => ({ method: 'GET', path: 'product/productinfo/productlist', token: 'header' }),
  allProducts: (): Call => ({ method: 'GET', path: 'product/productinfo/productlistAll', token: 'header' }),
};

export const RetailOrderApi = {
  /** One page of a kind's orders; `customer` searches name, mobile and order number. */
  page: (sellType: SellType, page: number, limit: number, customer: string) =>
    get<Rows<SalesOrder>>({ path: 'quen/order/list', token: 'query', query: { sellType, token: '', page, limit, customer } }),
  /** The opening page asked by POST with an empty record (the factory-finance list). */
  firstPage: (sellType: SellType, limit: number) =>
    post<Rows<SalesOrder>>({ path: 'quen/order/list', token: 'query', query: { sellType, token: '', page: 1, limit }, body: {} }),
  /** One order by id; the reply's `data` should hold exactly that row. */
  read: (sellType: SellType, id: unknown) => send<Rows<SalesOrder>>(orderRead(sellType, id)),

  /** The form's "暂存": gives the stored draft's `id` and `orderNo`. */
  save: (kind: RetailKind, order: SalesOrder) => post<{ order: SalesOrder }>({ path: kind.actions.save, token: 'header', headers: JSON_UTF8, body: order }),
  /** The form's "提交" of a draft. */
  submit: (kind: RetailKind, order: SalesOrder) => postOrder(kind.actions.submit, order, { 'Content-Type': 'application/json' }),
  /** The form's "提交" at the application code (instalment, Kelbrin). */
  apply: (kind: RetailKind, order: SalesOrder) => postOrder(kind.actions.apply ?? kind.actions.check.path, order),
  /** The review's deposit step. */
  earnest: (kind: RetailKind, order: SalesOrder) => postOrder(kind.actions.earnest, order),
  /** The instalment review's money steps. */
  money: (order: SalesOrder) => postOrder(kindOf(2).actions.money!, order),
  /** Any other step of a kind whose steps post the order. */
  check: (kind: RetailKind, order: SalesOrder) => postOrder(kind.actions.check.path, order),
  /** Any other step of a factory-finance order: the step's keys as a query. */
  checkForFinance: (query: FinanceCheckQuery) =>
    get({ path: kindOf(4).actions.check.path, token: 'header', query: query as unknown as Record<string, QueryValue> }),
  /** "保存尾款信息" of a full-payment order; the status stays. */
  submitDetail: (order: SalesOrder) => postOrder(kindOf(1).actions.detail!, order, { 'Content-Type': 'application/json' }),
  /** "退回"; the note travels as `remak`. */
  sendBack: (kind: RetailKind, note: string, id: unknown) => get({ path: kind.actions.sendBack, token: 'header', query: { remak: note, id: text(id) } }),

  /** Whether the user may act on the order at its current status. */
  /** The user's role: `flag` true for a store manager. */
  userRole: () => get<{ flag?: unknown }>({ path: 'operate/pricequestion/getuserrole', token: 'header' }),
  queryFlag: (id: unknown) => send<{ flag: boolean }>(RetailOrderReads.flag(id)),
  supervisionFee: (orderId: unknown) => send<{ supervisionFee: Amount }>(RetailOrderReads.supervisionFee(orderId)),
  monthlySupply: (orderId: unknown) => send<{ monthlySupply: Amount }>(RetailOrderReads.monthlySupply(orderId)),
  /** Pushes the order's contract data; success stays on the screen. */
  syncContract: (order: SalesOrder) => send({ method: 'POST', path: 'quen/order/syncContract', token: 'query', body: order }),

  /** The stock cars matched to a full-payment order. */
  fullOrderCars: (orderId: unknown) => send<Rows<MatchedCar>>(RetailOrderReads.fullOrderCars(orderId)),
  /** The order's matched car among the in-stock cars of its model and store. */
  matchedCars: (order: SalesOrder) => send<Rows<MatchedCar>>(RetailOrderReads.matchedCars(order)),
};
