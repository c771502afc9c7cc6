import { beforeEach, describe, expect, it } from 'vitest';
import { AppState, resetAppState } from '../../../shell/stores/appState';
import { mountScreen, settle, stubHttp, type SentRequest } from '../../../shared/testing/http';
import type { AppOrder } from '../../pay/api';
import { holdPending, isPending } from '../../pay/pending';
import { orderView, repayMethod } from './orders';

const { default: PaymentOrders } = await import('./PaymentOrders.vue');

const row = (over: Partial<AppOrder>): AppOrder => ({ orderNo: 'DJ1', carBrand: '长安', carSeries: null, carModel: 'CS75', createTime: 'c', payTime: 'p', ...over });

describe('a deposit order row', () => {
  it.each([
    [{ payStatus: 0, payType: 0, telephone: '0539' }, { statusName: '待支付', methodName: '微信', time: { label: '创建时间：', value: 'c' }, canPay: true, canCancel: true, hasTelephone: true }],
    [{ payStatus: '1', payType: 1 }, { statusName: '已支付', methodName: '支付宝', time: { label: '支付时间：', value: 'p' }, canPay: false, canCancel: false, hasTelephone: false }],
    [{ payStatus: 2, payType: 5, telephone: ' ' }, { statusName: '关闭', methodName: '', time: { label: '创建时间：', value: 'c' }, canPay: false, canCancel: false, hasTelephone: false }],
  ])('%j shows %j', (over, view) => {
    expect(orderView(row(over))).toMatchObject(view);
  });

  it('joins the car names with two no-break spaces, a missing one empty', () => {
    expect(orderView(row({})).car).toBe('长安\u00a0\u00a0\u00a0\u00a0CS75');
  });

  it.each([
    [0, 1],
    ['1', 2],
    [5, null],
    [null, null],
  ] as const)('pays again with payType %j by method %j', (payType, method) => {
    expect(repayMethod(row({ payType }))).toBe(method);
  });
});

describe('the deposit orders', () => {
  const ROWS = [row({ orderNo: 'DJ1', payStatus: 0, payType: 0 }), row({ orderNo: 'DJ2', payStatus: 0, payType: 5 })];
  let sent: SentRequest[];
  let cancelled = false;

  beforeEach(() => {
    resetAppState();
    AppState.token = 'T1';
    window.__nativeDouble!.reset();
    localStorage.removeItem('quen_pending_payments');
    cancelled = false;
    sent = stubHttp((r) => {
      if (r.path === 'quen/order/getAppOrderList') return { code: 0, data: cancelled ? [{ ...ROWS[0], payStatus: 2 }] : ROWS };
      if (r.path === 'order/pay/cancelOrder') return (cancelled = true), { code: 0 };
      if (r.path === 'quen/order/saveOrder') return { code: 0, paramMap: { prepayId: 'wx1' } };
      if (r.path === 'order/pay/generateSignature') return { code: 0, paramMap: {} };
      return { code: 0 };
    });
  });

  it('pays an order again with the row as received, its status name included', async () => {
    const { wrapper } = await mountScreen(PaymentOrders, '/apply/external/mine/list');
    const buttons = wrapper.findAll('button').filter((b) => b.text() === '去支付');
    expect(buttons).toHaveLength(2);
    await buttons[1].trigger('click');
    await settle(10);
    expect(sent.some((r) => r.path === 'quen/order/saveOrder')).toBe(false);
    await buttons[0].trigger('click');
    await settle(10);
    const order = sent.find((r) => r.path === 'quen/order/saveOrder')!;
    expect([order.params, order.body]).toEqual([[['token', 'T1']], { ...ROWS[0], payStatusName: '待支付' }]);
    expect(window.__nativeDouble!.callsOf('requestPayment')).toHaveLength(1);
  });

  it.each([
    ['in a browser, before any order is made', () => window.__nativeDouble!.setNative(false), []],
    ['in a runtime without payment', () => window.__nativeDouble!.setOutcome('requestPayment', { error: { code: 'unsupported' } }), ['quen/order/saveOrder', 'order/pay/generateSignature']],
  ] as const)('"去支付" says that payment needs the app %s', async (_, where, paths) => {
    where();
    const { wrapper } = await mountScreen(PaymentOrders, '/apply/external/mine/list');
    const before = sent.length;
    await wrapper.findAll('button').find((b) => b.text() === '去支付')!.trigger('click');
    await settle(10);
    expect(document.body.textContent).toContain('支付需在App中完成');
    expect(sent.slice(before).map((r) => r.path)).toEqual(paths);
    expect(wrapper.findAll('button').filter((b) => b.text() === '去支付')).toHaveLength(2);
  });

  it('an order paid on the phone and not yet confirmed says so instead of offering payment or cancel, until the back end reports it', async () => {
    holdPending(['DJ1']);
    const { wrapper } = await mountScreen(PaymentOrders, '/apply/external/mine/list');
    const card = () => wrapper.findAll('.row-card').find((c) => c.text().includes('DJ1'))!;
    expect(card().text()).toContain('支付结果确认中，点击刷新');
    expect(card().findAll('button').map((b) => b.text())).toEqual([]);
    cancelled = true;
    await card().find('.pay-order__confirming').trigger('click');
    await settle(10);
    expect(card().text()).toContain('关闭');
    expect(card().text()).not.toContain('确认中');
    expect(isPending(ROWS[0])).toBe(false);
  });

  it('cancels at once, without a token or body, and reloads from page 1 to show the new state', async () => {
    const { wrapper } = await mountScreen(PaymentOrders, '/apply/external/mine/list');
    await wrapper.findAll('button').find((b) => b.text() === '取消订单')!.trigger('click');
    await settle(10);
    const cancel = sent.find((r) => r.path === 'order/pay/cancelOrder')!;
    expect([cancel.method, cancel.params, cancel.body]).toEqual(['POST', [['orderNo', 'DJ1']], undefined]);
    const lists = sent.filter((r) => r.path === 'quen/order/getAppOrderList');
    expect(lists.map((r) => r.params.find(([k]) => k === 'page')?.[1])).toEqual(['1', '1']);
    expect(document.body.textContent).toContain('订单取消成功');
    expect(wrapper.text()).toContain('关闭');
    expect(wrapper.findAll('button').some((b) => b.text() === '取消订单')).toBe(false);
  });
});
