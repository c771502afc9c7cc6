/*
 * Drives the deposit payment twice over: first its plain rules, called directly, then the payment
 * screens, mounted against a stubbed back end. `world` answers the requests and remembers the
 * order made, while `window.__nativeDouble` stands for the phone's payment service and records
 * what it was asked. A screen test puts the booked car into `AppState`, mounts, taps a method and
 * the pay button, and then reads requests, toasts, dialog and route. Holds live in `localStorage`,
 * so they outlast a mounted screen, and each test has to start without them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeError } from '../../shell/native';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { mountScreen, settle, stubHttp, type SentRequest } from '../../shared/testing/http';
import { nativeFailure, wechatOrderText } from './sequence';
import { HOLD_MS, holdPending, isPending, releaseSettled } from './pending';
import { CONFIRMING_TEXT, orderView } from '../external/mine/orders';
import { depositOrder, payChecks } from '../externalcarmarket/pay/twins';
import type { MarketCar } from '../externalcarmarket/car';

const { default: StaffPayment } = await import('../externalcarmarket/pay/StaffPayment.vue');
const { default: BuyerPayment } = await import('../externalcarmarket/pay/BuyerPayment.vue');
const { default: PaymentOrders } = await import('../external/mine/PaymentOrders.vue');

/**
 * The guide price and the sale price differ, so an order body shows which of the two it took.
 * `advanceDeposit` is the amount that becomes the order's `handselAmount`.
 */
const CAR: MarketCar = {
  id: 5001, carModelId: 1111, guidePrice: 12.19, salePrice: 11.5, advanceDeposit: 5000, companyName: '临沂车行',
  payProvinceId: '37', payProvinceName: '山东省', payCityId: '3713', payCityName: '临沂市',
};
/**
 * The keys stand in another order than `WECHAT_KEYS`, with one key too many, so an exact match of
 * the text proves both the reordering and the dropping.
 */
const PARAMS = { sign: 'S', timestamp: '17', prepayid: 'wx1', partnerid: 'P', package: 'Sign=WXPay', noncestr: 'N', appid: 'A', extra: 'dropped' };

const double = () => window.__nativeDouble!;
/**
 * Filtering keeps the order of sending, so index 0 is the first request to that path.
 */
const of = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path);

/**
 * The back end of one payment, in the shapes the order replies have: WeChat names only its
 * prepay id, Alipay only its signed text. The fresh order shows in the buyer's list once it is
 * made, with `payStatus` as given (the payment's notice reached the back end or not).
 */
function world(payStatus: number, refuseList: boolean | 'after payment' = false) {
  // Null until an order request is answered. The list reply is built from it at each read, which
  // is how the read before the order and the one after it differ. A second order replaces the
  // first under the same number.
  let made: Record<string, unknown> | null = null;
  const make = (payType: number) => (made = { orderNo: 'DJ9', payStatus: 0, payType, handselAmount: 5000 });
  return stubHttp((r) => {
    switch (r.path) {
      case 'quen/order/saveOrder':
      case 'order/pay/saveOrder':
        // The list counts payment types from 0 while the screen's methods count from 1: WeChat is
        // method 1 but `payType` 0, Alipay method 2 but `payType` 1.
        make(0);
        return { code: 0, paramMap: { prepayId: 'wx1' } };
      case 'order/pay/generateSignature':
        return { code: 0, paramMap: PARAMS };
      case 'quen/order/saveAliOrder':
      case 'order/pay/callAliPayment':
        make(1);
        return { code: 0, sign: 'alipay-signed' };
      case 'quen/order/getAppOrderList':
        // `true` refuses each read of the list. 'after payment' refuses only once an order exists,
        // so the read before the order still passes and the sequence gets as far as paying.
        if (refuseList === true || (refuseList && made)) return { code: 500, msg: '订单查询失败' };
        // Another unpaid order of the same deposit, there before: never taken for the fresh one.
        return { code: 0, data: [{ orderNo: 'DJ8', payStatus: 1, payType: 0, handselAmount: 5000 }, ...(made ? [{ ...made, payStatus }] : [])] };
      default:
        return { code: 0 };
    }
  });
}

/**
 * A closed dialog may stay in the document with display none, so hidden ones are left out;
 * otherwise a `not.toContain` could trip over an old text.
 */
const dialogText = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none').map((d) => d.textContent).join();
const toastText = () => [...document.querySelectorAll('.van-toast')].map((t) => t.textContent).join();
/**
 * Picks the method by its label and pays. The longer settle lets the whole chain of awaits run:
 * list, order, signature for WeChat, native payment, list again.
 */
async function tapMethodAndPay(wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper'], method: string) {
  await wrapper.findAll('.pay-screen__method').find((c) => c.text().includes(method))!.trigger('click');
  await wrapper.find('.pay-screen__action button').trigger('click');
  await settle(10);
}

beforeEach(() => {
  resetAppState();
  AppState.token = 'T1';
  double().reset();
  // A hold left by one test would make the same order number DJ9 show as being confirmed in the
  // next.
  localStorage.removeItem('quen_pending_payments');
});

describe('the payment rules', () => {
  it('holds an order as being confirmed for a while, and then lets it be paid again', () => {
    holdPending(['DJ5'], 1000);
    const held = (orderNo: string, at: number) => isPending({ orderNo, payStatus: 0 }, at);
    // The end of the hold is exclusive: held at 1000, DJ5 is still pending at 1000 + HOLD_MS - 1
    // and free at 1000 + HOLD_MS. DJ6 was not held at all.
    expect([held('DJ5', 1000 + HOLD_MS - 1), held('DJ5', 1000 + HOLD_MS), held('DJ6', 1000)]).toEqual([true, false, false]);
    localStorage.setItem('quen_pending_payments', 'not json');
    // Stored text that does not parse counts as no holds instead of throwing, so a damaged entry
    // cannot keep the order list from showing.
    expect(held('DJ5', 1000)).toBe(false);
  });

  it('turns the signature into the seven WeChat keys in their order, and nothing else', () => {
    // `JSON.stringify` writes string keys in the order they were inserted, so comparing the
    // characters checks the order too, which `toEqual` on a parsed object would not.
    expect(wechatOrderText(PARAMS)).toBe('{"appid":"A","noncestr":"N","package":"Sign=WXPay","partnerid":"P","prepayid":"wx1","timestamp":"17","sign":"S"}');
  });

  // A cancelled payment reads the same as a failed one, both through the default branch. Only
  // `channels-unavailable` carries the native message on to the buyer, and `no-channel` shows
  // nothing.
  it.each([
    ['payment-failed', { toast: '支付失败' }],
    ['cancelled', { toast: '支付失败' }],
    ['channels-unavailable', { alert: '获取支付通道失败：no service' }],
    ['no-channel', null],
    ['unsupported', { toast: '支付需在App中完成' }],
  ] as const)('shows a native %s as %j', (code, shown) => {
    expect(nativeFailure(new NativeError(code, 'no service'))).toEqual(shown);
  });

  // The second row breaks two rules at once, no deposit and no method, and expects the amount
  // message: the amount check comes before the method check.
  it.each([
    [{ advanceDeposit: 0 }, 1, '支付金额有误，不可支付'],
    [{ advanceDeposit: '' }, '', '支付金额有误，不可支付'],
    [{ advanceDeposit: null }, 2, '支付金额有误，不可支付'],
    [{}, '', '请选择支付方式'],
  ] as const)('checks %j with method %j: %s', (over, method, message) => {
    // A check is a pair of condition and message, the condition being a value or a function to
    // call. The first pair that does not hold gives the message shown.
    const failed = payChecks({ ...CAR, ...over }, method).find(([holds]) => !(typeof holds === 'function' ? holds() : holds));
    expect(failed?.[1]).toBe(message);
  });

  it('builds the order body from the booked car, the guide price as the price and no phone when none is stored', () => {
    // `toEqual` passes over undefined properties but not over an empty string, so an empty remark
    // must not reach the body as ''. The price is 12.19, the guide price, not 11.5.
    expect(depositOrder({ ...CAR, remark: '' }, null)).toEqual({
      carModelId: 1111, companyName: '临沂车行', phoneNum: null, sellPrice: 12.19, handselAmount: 5000,
      provinceId: '37', province: '山东省', cityId: '3713', city: '临沂市', advantageCarId: 5001,
    });
    expect(depositOrder({ ...CAR, remark: '白色' }, '13800000000')).toMatchObject({ phoneNum: '13800000000', remark: '白色' });
  });
});

describe('the payment screens', () => {
  it('pays by WeChat with the token where each request wants it, and lands only once the back end reports the order paid', async () => {
    // Has to be set before mounting, since a payment screen opened without a booked car goes back
    // at once.
    AppState.payMentInfo = { ...CAR } as never;
    localStorage.setItem('quen_phone', '13800000000');
    const sent = world(1);
    const { wrapper, router } = await mountScreen(StaffPayment, '/apply/externalcarmarket/carInfoListPay');
    await tapMethodAndPay(wrapper, '微信');
    const order = of(sent, 'quen/order/saveOrder')[0];
    // The staff order carries the token as a query parameter, next to a body equal to what
    // `depositOrder` builds with the stored phone.
    expect([order.params, order.body]).toEqual([[['token', 'T1']], depositOrder(CAR, '13800000000')]);
    const signature = of(sent, 'order/pay/generateSignature')[0];
    // Here the token travels as a header and the only parameter is the prepay id, taken from the
    // reply to the order request.
    expect([signature.params, signature.headers.token]).toEqual([[['prepayId', 'wx1']], 'T1']);
    expect(double().callsOf('requestPayment')[0].args).toEqual(['wxpay', wechatOrderText(PARAMS)]);
    // One page is enough: a reply with fewer rows than the limit of 10 ends the paging.
    expect(of(sent, 'quen/order/getAppOrderList')[0].params).toEqual([['token', 'T1'], ['page', '1'], ['limit', '10'], ['orderSource', '1']]);
    // The list is read before the order is made and after the payment.
    expect(sent.map((r) => r.path).filter((p) => p !== 'order/pay/generateSignature')).toEqual(['quen/order/getAppOrderList', 'quen/order/saveOrder', 'quen/order/getAppOrderList']);
    expect(dialogText()).toContain('支付成功');
    // The dialog is looked up in the document, as in `dialogText`, and its confirm button leads on
    // to the order list.
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settle(10);
    expect(router.currentRoute.value.path).toBe('/apply/external/mine/list');
  });

  it('confirms a fresh Alipay payment by the order the list did not hold before', async () => {
    AppState.payMentInfo = { ...CAR } as never;
    // The first read holds DJ8 alone, the second DJ8 and DJ9. DJ9 is thus the one new row of
    // `payType` 1 and deposit 5000, and its `payStatus` 1 makes the outcome `paid`. DJ8 is paid as
    // well but cannot stand in for it.
    const sent = world(1);
    const { wrapper, router } = await mountScreen(BuyerPayment, '/apply/externalcarmarket/order/orderdetail');
    await tapMethodAndPay(wrapper, '支付宝');
    const order = of(sent, 'order/pay/callAliPayment')[0];
    // The buyer's order sends the token as a header and leaves the query empty, unlike the staff's
    // order. Without a stored phone the number goes out as null.
    expect([order.query, order.headers.token, (order.body as { phoneNum: unknown }).phoneNum]).toEqual(['', 'T1', null]);
    expect(double().callsOf('requestPayment')[0].args).toEqual(['alipay', 'alipay-signed']);
    expect(dialogText()).toContain('支付成功');
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settle(10);
    expect(router.currentRoute.value.path).toBe('/apply/externalorder/list');
  });

  it('takes a native success the back end does not confirm as pending: no success, and the order is not offered again', async () => {
    AppState.payMentInfo = { ...CAR } as never;
    // DJ9 comes back with `payStatus` 0. It is the single unpaid row found, so `hold` keeps it by
    // its number and adds no hold by method and deposit. That is why DJ8 stays free below although
    // it is asked about with the same method and deposit.
    world(0);
    const { wrapper, router } = await mountScreen(BuyerPayment, '/apply/externalcarmarket/order/orderdetail');
    await tapMethodAndPay(wrapper, '支付宝');
    expect(dialogText()).not.toContain('支付成功');
    expect(router.currentRoute.value.path).toBe('/apply/external/mine/list');
    expect(isPending({ orderNo: 'DJ9', payStatus: 0, payType: 1, handselAmount: 5000 })).toBe(true);
    expect(isPending({ orderNo: 'DJ8', payStatus: 0, payType: 1, handselAmount: 5000 })).toBe(false);
  });

  it.each(['微信', '支付宝'])(
    'holds a fresh %s payment as being confirmed when the list read after it is refused, until a list shows it paid',
    async (method) => {
      AppState.payMentInfo = { ...CAR } as never;
      localStorage.setItem('quen_phone', '13800000000');
      // The second read gives null, so no row names the fresh order. It is then held by what is
      // known of it: the method, the deposit and the order numbers there before.
      world(0, 'after payment');
      const { wrapper, router } = await mountScreen(BuyerPayment, '/apply/externalcarmarket/order/orderdetail');
      await tapMethodAndPay(wrapper, method);
      expect(toastText()).toContain('订单查询失败');
      expect(dialogText()).not.toContain('支付成功');
      expect(router.currentRoute.value.path).toBe('/apply/external/mine/list');
      const payType = method === '微信' ? 0 : 1;
      // The deposit is the text '5000.00' here while the hold was made with the number 5000, so
      // the two must be compared by value, not as text.
      const fresh = { orderNo: 'DJ9', payStatus: 0, payType, handselAmount: '5000.00' };
      const view = orderView(fresh);
      expect([view.confirming, view.canPay, view.canCancel]).toEqual([true, false, false]);
      // The orders there before, another method or another deposit are not that payment.
      for (const other of [{ orderNo: 'DJ8' }, { payType: 1 - payType }, { handselAmount: 4000 }]) expect(orderView({ ...fresh, ...other }).canPay).toBe(true);

      // Another buyer signed in on this phone has none of their orders held by it.
      localStorage.setItem('quen_phone', '13900000000');
      // A hold belongs to the phone number stored when it was made.
      expect(orderView(fresh).canPay).toBe(true);
      // Read under the other number, this list must not touch the first buyer's hold; back under
      // that buyer's number, the order is still being confirmed.
      releaseSettled([fresh]);
      localStorage.setItem('quen_phone', '13800000000');
      expect(orderView(fresh).confirming).toBe(true);

      // A list showing it still unpaid keeps it held, by its number from then on; one showing it paid ends the hold.
      releaseSettled([fresh]);
      // A deposit of 1 would not match the hold by method and deposit, as 4000 did not above. It
      // is confirming now because the list has tied the hold to the number DJ9.
      expect(orderView({ ...fresh, handselAmount: 1 }).confirming).toBe(true);
      releaseSettled([{ ...fresh, payStatus: 1 }]);
      expect(orderView(fresh).canPay).toBe(true);
    },
  );

  it.each(['微信', '支付宝'])(
    'holds a %s payment the phone reports done after the buyer has left the paying screen',
    async (method) => {
      AppState.payMentInfo = { ...CAR } as never;
      localStorage.setItem('quen_phone', '13800000000');
      world(0);
      // Keeps the native call open until `settle` answers it, which leaves time to go to another
      // screen in between.
      double().setOutcome('requestPayment', { pending: true });
      const paying = await mountScreen(BuyerPayment, '/apply/externalcarmarket/order/orderdetail');
      await tapMethodAndPay(paying.wrapper, method);
      // Back to the list while the phone's payment is still open: the fresh order shows unpaid.
      paying.wrapper.unmount();
      const list = await mountScreen(PaymentOrders, '/apply/external/mine/list');
      await settle(10);
      // A function, so each call reads the rows as they are rendered at that moment.
      const actions = () => list.wrapper.findAll('.pay-order').filter((row) => row.text().includes('DJ9')).map((row) => row.find('.pay-order__actions').text());
      // Nothing is held while the phone has not answered: the order can still be paid from the
      // list.
      expect(actions()).toEqual([expect.stringContaining('去支付')]);
      // The answer reaches a sequence whose screen has gone, so `hold` gets no unpaid rows and
      // keeps the payment by method and deposit. The list already on show has to change without
      // being mounted again.
      double().settle('requestPayment', { value: undefined });
      await settle(10);
      expect(actions()).toEqual([CONFIRMING_TEXT]);
      const view = orderView({ orderNo: 'DJ9', payStatus: 0, payType: method === '微信' ? 0 : 1, handselAmount: 5000 });
      expect([view.confirming, view.canPay, view.canCancel]).toEqual([true, false, false]);
      expect(toastText()).not.toContain('支付成功');
      expect(list.router.currentRoute.value.path).toBe('/apply/external/mine/list');
    },
  );

  it('makes no order when the list it is told apart by is refused', async () => {
    AppState.payMentInfo = { ...CAR } as never;
    // With the first read refused, `allOrders` gives null and the sequence ends before the order
    // request. An order made now could not be told from the earlier ones afterwards.
    const sent = world(1, true);
    const { wrapper } = await mountScreen(BuyerPayment, '/apply/externalcarmarket/order/orderdetail');
    await tapMethodAndPay(wrapper, '微信');
    expect(sent.map((r) => r.path)).toEqual(['quen/order/getAppOrderList']);
    expect(toastText()).toContain('订单查询失败');
    expect(double().callsOf('requestPayment')).toHaveLength(0);
  });

  it('makes one order for a double tap, and frees the button after a failed payment', async () => {
    AppState.payMentInfo = { ...CAR } as never;
    const sent = world(1);
    // The open payment keeps the first sequence running, so the second click meets the lock and
    // starts nothing.
    double().setOutcome('requestPayment', { pending: true });
    const { wrapper, router } = await mountScreen(BuyerPayment, '/apply/externalcarmarket/order/orderdetail');
    await wrapper.findAll('.pay-screen__method')[0].trigger('click');
    await wrapper.find('.pay-screen__action button').trigger('click');
    await wrapper.find('.pay-screen__action button').trigger('click');
    await settle(10);
    expect(of(sent, 'order/pay/saveOrder')).toHaveLength(1);
    // A failure ends the sequence and frees the lock. The outcome `ended` leaves the buyer on the
    // paying screen with the method still chosen, so one more tap is enough to try again.
    double().settle('requestPayment', { error: { code: 'payment-failed' } });
    await settle(10);
    expect(toastText()).toContain('支付失败');
    expect(router.currentRoute.value.path).toBe('/apply/externalcarmarket/order/orderdetail');
    double().setOutcome('requestPayment', { error: { code: 'no-channel' } });
    await wrapper.find('.pay-screen__action button').trigger('click');
    await settle(10);
    // The body carries no order number, so a new attempt makes a new order instead of paying the
    // first one again.
    expect(of(sent, 'order/pay/saveOrder')).toHaveLength(2);
    // Read before each order only: neither payment came to an end the list could confirm.
    expect(of(sent, 'quen/order/getAppOrderList')).toHaveLength(2);
  });

  it('shows a channel failure in the web view alert and stops at a refused order', async () => {
    AppState.payMentInfo = { ...CAR } as never;
    const alert = vi.fn();
    window.alert = alert;
    double().setOutcome('requestPayment', { error: { code: 'channels-unavailable', message: 'plus.payment' } });
    world(1);
    const { wrapper } = await mountScreen(BuyerPayment, '/apply/externalcarmarket/order/orderdetail');
    await tapMethodAndPay(wrapper, '微信');
    expect(alert).toHaveBeenCalledWith('获取支付通道失败：plus.payment');
    // Replaces the first stub, so `sent` holds only the second attempt. The empty list lets it
    // pass the first read, and the refused order stops it before the signature.
    const sent = stubHttp((r) => (r.path === 'order/pay/saveOrder' ? { code: 500, msg: '<b>库存不足</b>' } : { code: 0, data: [] }));
    await wrapper.find('.pay-screen__action button').trigger('click');
    await settle(10);
    expect(sent.map((r) => r.path)).toEqual(['quen/order/getAppOrderList', 'order/pay/saveOrder']);
    // Finding the tags in the text content shows that the back end's message is rendered as text
    // and not parsed as markup.
    expect(toastText()).toContain('<b>库存不足</b>');
  });

  it('goes back when opened without a booked car', async () => {
    stubHttp(() => ({ code: 0 }));
    const { router } = await mountScreen(StaffPayment, '/apply/externalcarmarket/carInfoListPay');
    await settle();
    // `/before` is where the router stood ahead of the screen, so the screen went back instead of
    // moving on.
    expect(router.currentRoute.value.path).toBe('/before');
  });
});
