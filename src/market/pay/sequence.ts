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
 * seen never shows "支付成功"; until it does, the order is held as being confirmed
 * (`pending.ts`) and not offered for payment again. One sequence runs at a time: a second tap while one runs does
 * nothing (it would create a second order).
 */
import { isOk, sameId, type ApiReply } from '../../shell/http/api';
import { isNativeError, native } from '../../shell/native';
import { $$limit } from '../../shell/services';
import { toastShort, withLoading } from '../../shell/ui';
import { useReply } from '../../shared/reply';
import { PayApi, type AppOrder, type DepositOrder, type OrderEndpoints, type WechatParams } from './api';
import { holdFreshPending, holdPending, rowsOf, type PaidOrder } from './pending';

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
 *   payment), after telling the buyer where there is anything to tell; or the paying screen
 *   had gone when the phone answered (a payment done is held all the same).
 */
export type PayOutcome = 'paid' | 'unconfirmed' | 'ended';

/** What a browser (or a runtime without payment) says: the phone's payment services are the app's. */
export const NEEDS_APP = '支付需在App中完成';

/** What the buyer sees of a native payment failure; nothing where the phone has no such channel. */
export type NativeFailure = { toast: string } | { alert: string } | null;

export function nativeFailure(error: unknown): NativeFailure {
  if (!isNativeError(error)) return { toast: '支付失败' };
  switch (error.code) {
    case 'channels-unavailable':
      return { alert: `获取支付通道失败：${error.message}` };
    case 'unsupported':
      return { toast: NEEDS_APP };
    case 'no-channel':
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

/**
 * The buyer's orders, paged through (a bounded number of pages); null when a page is refused
 * (its `msg` is shown through `accept`) or lost.
 */
async function allOrders(accept: (r: ApiReply<{ data: AppOrder[] }>) => Promise<unknown>): Promise<AppOrder[] | null> {
  const rows: AppOrder[] = [];
  for (let page = 1; page <= 20; page++) {
    const reply = await PayApi.orders(page, $$limit);
    if (!reply || !isOk(reply)) {
      if (reply) await accept(reply);
      return null;
    }
    const got = reply.data ?? [];
    rows.push(...got);
    if (got.length < $$limit) break;
  }
  return rows;
}

/** Holds a payment the phone reported done: by the unpaid rows found of it, and by what names it. */
function hold(target: PaidOrder, unpaid: string[]): void {
  holdPending('orderNo' in target ? unpaid.concat(target.orderNo) : unpaid);
  if ('before' in target && unpaid.length !== 1) holdFreshPending(target);
}

export function usePayment() {
  const guard = useReply();

  /** One request with the loading indicator around it; undefined when refused or unanswered. */
  async function step<T extends object>(send: () => Promise<ApiReply<T> | undefined>): Promise<ApiReply<T> | undefined> {
    const reply = await withLoading(send);
    return guard.accept(reply);
  }

  async function sequence({ method, endpoints, body }: PayRequest): Promise<PayOutcome> {
    // Outside the app no order is made that could never be paid here.
    if (!native.isNative) {
      toastShort(NEEDS_APP);
      return 'ended';
    }
    let channel: 'wxpay' | 'alipay';
    let orderText: string;
    const again = text((body as AppOrder).orderNo);
    // Which order the payment pays. A fresh order's replies name no order (a WeChat prepay id,
    // an Alipay order text): it is the one order of the method and deposit paid that the list
    // did not hold before it was made.
    let target: PaidOrder = { orderNo: again };
    if (!again) {
      // The orders there before this one, to tell the fresh order apart once it is paid.
      const before = await withLoading(() => allOrders((r) => guard.accept(r)));
      if (!before) return 'ended';
      target = { before: before.map((r) => text(r.orderNo)), payType: method === 1 ? 0 : 1, amount: body.handselAmount };
    }
    if (method === 1) {
      const order = await step(() => PayApi.wechatOrder(endpoints, body));
      if (!order) return 'ended';
      const signed = await step(() => PayApi.signature(text(order.paramMap?.prepayId)));
      if (!signed) return 'ended';
      channel = 'wxpay';
      orderText = wechatOrderText(signed.paramMap);
    } else {
      const order = await step(() => PayApi.alipayOrder(endpoints, body));
      if (!order) return 'ended';
      channel = 'alipay';
      orderText = text(order.sign);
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
    if (!guard.alive()) {
      // The buyer has left the paying screen: the payment is no less done. It is held as being
      // confirmed, so the list the buyer is on does not offer it for payment (or cancel) again;
      // that list's own read then confirms it.
      hold(target, []);
      return 'ended';
    }
    const rows = await withLoading(() => allOrders((r) => guard.accept(r)));
    const paid = rows ? rowsOf(rows, target) : [];
    if (paid.length === 1 && sameId(paid[0].payStatus, 1)) return 'paid';
    // Paid as far as the phone knows: until the back end says so, the order is not offered
    // again, also when the list that would name a fresh order did not come.
    hold(target, paid.filter((r) => sameId(r.payStatus, 0)).map((r) => text(r.orderNo)));
    return 'unconfirmed';
  }

  return {
    /** Runs one sequence; undefined when one is already running. */
    pay: (request: PayRequest) => guard.lock(() => sequence(request)),
    busy: guard.busy,
  };
}
