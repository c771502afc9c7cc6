/**
 * The two payment sequences of a deposit order (WeChat Pay, Alipay), shared by the payment
 * screens and the buyer's order list:
 *
 *   const payment = usePayment();
 *   const outcome = await payment.pay({ method: 1, endpoints: 'open', body });
 *
 * The back end creates the order and prepares the payment, the phone's payment service
 * pays it. The service's own success is not taken as "paid": the order is read back from the
 * buyer's order list, and only its `payStatus` 1 counts, so a payment the back end has not
 * seen never shows "支付成功". One sequence runs at a time: a second tap while one runs does
 * nothing (it would create a second order).
 */
import { isOk, type ApiReply } from '../../shell/http/api';
import { isNativeError, native } from '../../shell/native';
import { $$limit } from '../../shell/services';
import { hideLoading, showLoading, toastShort } from '../../shell/ui';
import { useReply } from '../../shared/reply';
import { PayApi, type AppOrder, type DepositOrder, type OrderEndpoints, type WechatParams } from './api';

/** 1 WeChat Pay, 2 Alipay. */
export type PayMethod = 1 | 2;

/** The JSON text of a WeChat request holds exactly these keys, in this order. */
export const WECHAT_KEYS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'] as const;

export function wechatOrderText(params: WechatParams | null | undefined): string {
  const p = params ?? {};
  return JSON.stringify(Object.fromEntries(WECHAT_KEYS.map((k) => [k, p[k]])));
}

/**
 * How a sequence ended:
 * - `paid`: the back end reports the order paid;
 * - `unconfirmed`: the phone's service said paid, the back end does not (yet);
 * - `ended`: stopped before or at the payment (a refusal, no reply, a failed or unavailable
 *   payment), after telling the buyer where there is anything to tell.
 */
export type PayOutcome = 'paid' | 'unconfirmed' | 'ended';

/** What the buyer sees of a native payment failure; nothing where the phone has no such channel. */
export type NativeFailure = { toast: string } | { alert: string } | null;

export function nativeFailure(error: unknown): NativeFailure {
  if (!isNativeError(error)) return { toast: '支付失败' };
  switch (error.code) {
    case 'channels-unavailable':
      return { alert: `获取支付通道失败：${error.message}` };
    case 'no-channel':
    case 'unsupported':
      return null;
    default:
      return { toast: '支付失败' };
  }
}

export interface PayRequest {
  method: PayMethod;
  endpoints: OrderEndpoints;
  body: DepositOrder | AppOrder;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The order number a reply names (the fresh order's), else the body's own (an order paid again). */
function orderNoOf(reply: ApiReply<Record<string, unknown>>, body: PayRequest['body']): string {
  const map = reply.paramMap as Record<string, unknown> | undefined;
  return text(reply.orderNo) || text(map?.orderNo) || text((body as AppOrder).orderNo);
}

/** Pages through the buyer's orders (a bounded number) for the one paid. */
async function isPaid(orderNo: string): Promise<boolean> {
  if (!orderNo) return false;
  for (let page = 1; page <= 20; page++) {
    const reply = await PayApi.orders(page, $$limit);
    if (!reply || !isOk(reply)) return false;
    const rows = reply.data ?? [];
    const row = rows.find((r) => text(r.orderNo) === orderNo);
    if (row) return text(row.payStatus) === '1';
    if (rows.length < $$limit) return false;
  }
  return false;
}

export function usePayment() {
  const guard = useReply();

  /** One request with the loading indicator around it; undefined when refused or unanswered. */
  async function step<T extends object>(send: () => Promise<ApiReply<T> | undefined>): Promise<ApiReply<T> | undefined> {
    showLoading();
    const reply = await send();
    if (!reply) return undefined;
    hideLoading();
    return guard.accept(reply);
  }

  async function sequence({ method, endpoints, body }: PayRequest): Promise<PayOutcome> {
    let channel: 'wxpay' | 'alipay';
    let orderText: string;
    let orderNo: string;
    if (method === 1) {
      const order = await step(() => PayApi.wechatOrder(endpoints, body));
      if (!order) return 'ended';
      const signed = await step(() => PayApi.signature(text(order.paramMap?.prepayId)));
      if (!signed) return 'ended';
      channel = 'wxpay';
      orderText = wechatOrderText(signed.paramMap);
      orderNo = orderNoOf(order as ApiReply<Record<string, unknown>>, body);
    } else {
      const order = await step(() => PayApi.alipayOrder(endpoints, body));
      if (!order) return 'ended';
      channel = 'alipay';
      orderText = text(order.sign);
      orderNo = orderNoOf(order as ApiReply<Record<string, unknown>>, body);
    }
    try {
      await native.requestPayment(channel, orderText);
    } catch (error) {
      const failure = nativeFailure(error);
      if (failure && 'toast' in failure) toastShort(failure.toast);
      // The web view's own alert, as the phone's payment service reports its channels.
      if (failure && 'alert' in failure) window.alert(failure.alert);
      return 'ended';
    }
    if (!guard.alive()) return 'ended';
    showLoading();
    const paid = await isPaid(orderNo);
    hideLoading();
    return paid ? 'paid' : 'unconfirmed';
  }

  return {
    /** Runs one sequence; undefined when one is already running. */
    pay: (request: PayRequest) => guard.lock(() => sequence(request)),
    busy: guard.busy,
  };
}
