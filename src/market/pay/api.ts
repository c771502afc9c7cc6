/**
 * The deposit orders of the car market: the order requests of both payment methods, the
 * WeChat signature, the buyer's order list and the cancel.
 */
import { get, post } from '../../shell/http/api';

/** The seven fields of a WeChat app-payment request, all made by the back end. */
export interface WechatParams {
  appid?: string;
  noncestr?: string;
  package?: string;
  partnerid?: string;
  prepayid?: string;
  timestamp?: string | number;
  sign?: string;
  [key: string]: unknown;
}

/** The body of the deposit order requests, built from the booked car. */
export interface DepositOrder {
  carModelId?: unknown;
  companyName?: unknown;
  phoneNum: string | null;
  sellPrice?: unknown;
  handselAmount?: unknown;
  provinceId?: unknown;
  province?: unknown;
  cityId?: unknown;
  city?: unknown;
  advantageCarId?: unknown;
  remark?: unknown;
}

/** One deposit order of the buyer (a row of the order list). */
export interface AppOrder {
  orderNo: string;
  payStatus?: number | string | null;
  payType?: number | string | null;
  carBrand?: string | null;
  carSeries?: string | null;
  carModel?: string | null;
  companyName?: string | null;
  handselAmount?: number | string | null;
  payTime?: string | null;
  createTime?: string | null;
  telephone?: string | null;
  /** Added by the client: the name of `payStatus`. */
  payStatusName?: string;
  [key: string]: unknown;
}

/** Which order endpoints a payment uses: the buyer's own (with the token) or the open ones. */
export type OrderEndpoints = 'quen' | 'open';

type OrderBody = DepositOrder | AppOrder;

export const PayApi = {
  wechatOrder: (endpoints: OrderEndpoints, body: OrderBody) =>
    endpoints === 'quen'
      ? post<{ paramMap?: { prepayId?: string } }>({ path: 'quen/order/saveOrder', token: 'query', body })
      : post<{ paramMap?: { prepayId?: string } }>({ path: 'order/pay/saveOrder', token: 'header', body }),
  /** The WeChat request of a prepay id; the session goes along in the header as on every call of the buyer. */
  signature: (prepayId: string) =>
    post<{ paramMap?: WechatParams }>({ path: 'order/pay/generateSignature', token: 'header', query: { prepayId } }),
  alipayOrder: (endpoints: OrderEndpoints, body: OrderBody) =>
    endpoints === 'quen'
      ? post<{ sign?: string }>({ path: 'quen/order/saveAliOrder', token: 'query', body })
      : post<{ sign?: string }>({ path: 'order/pay/callAliPayment', token: 'header', body }),
  orders: (page: number, limit: number) =>
    get<{ data: AppOrder[] }>({ path: 'quen/order/getAppOrderList', token: 'query', query: { token: '', page, limit, orderSource: 1 } }),
  cancel: (orderNo: string) => post({ path: 'order/pay/cancelOrder', token: 'header', query: { orderNo } }),
};
