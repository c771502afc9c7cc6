import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeDialog } from 'vant';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { useOrderTitleStore } from '../../shell/root/orderTitle';
import ReceiptGroup from '../../shared/orderfinance/ReceiptGroup.vue';
import { mountScreen, settle, stubHttp, type Answer, type SentRequest } from '../../shared/testing/http';
import { expectNoSaveAroundRead, openScreen } from '../../shared/testing/storedRecord';
import { ORDER, STORE_RECEIPT, reviewReplies, to, pickerOf, actOn } from '../testing';
import InfoOrder from './InfoOrder.vue';

type Wrapper = Awaited<ReturnType<typeof mountScreen>>['wrapper'];

function open(status: string, extra: Record<string, unknown> = {}, over: Record<string, Answer> = {}) {
  const sent = stubHttp(reviewReplies({ ...ORDER, status, ...extra }, over));
  return { sent, screen: mountScreen(InfoOrder, '/apply/order/info?id=2104') };
}

const bar = (w: Wrapper) => w.findAll('.record-frame__bar button');
const act = actOn;
const cell = (w: Wrapper, title: string) => w.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title);

beforeEach(() => {
  resetAppState();
  AppState.order_status = [
    { code: '305', value: '定金确认' },
    { code: '315', value: '尾款确认' },
  ];
});
afterEach(async () => {
  closeDialog();
  await settle();
});

describe('full-payment review', () => {
  it('raises the status name and works the balance out exactly: 98000.7 - 2000.1 + 0.2', async () => {
    const { wrapper } = (await open('315').screen);
    expect(useOrderTitleStore().text).toBe('尾款确认');
    expect(cell(wrapper, '尾款金额 ：')!.text()).toContain('96,000.80');
    expect(bar(wrapper).map((b) => b.text())).toEqual(['退回', '提交', '保存尾款信息']);
  });

  it('at 315 sends only the receipts added on the screen, also after a loaded one was deleted', async () => {
    const { sent, screen } = open('315');
    const { wrapper } = await screen;
    const group = wrapper.findComponent(ReceiptGroup);
    group.vm.$emit('remove', (group.props('receipts') as unknown[])[0]);
    group.vm.$emit('add', STORE_RECEIPT);
    await settle();
    await act(wrapper, '提交', '尾款已收');
    const [step] = to(sent, 'quen/order/check');
    expect(step.method).toBe('POST');
    expect(step.headers.token).toBeDefined();
    expect(step.headers['Content-Type']).toBe('application/json;charset=utf-8');
    expect(step.body).toMatchObject({ id: 2104, remark: '尾款已收', payDate: '2024-03-12', payMethod: '05', serverLog: [STORE_RECEIPT] });
    // No transfer was added: the key goes as the order had it.
    expect(step.body).not.toHaveProperty('orderPayList');
  });

  it('"保存尾款信息" zeroes lines 03, 05, 11 and sends the balance line and amounts as decimal text; the screen stays', async () => {
    const { sent, screen } = open('315');
    const { wrapper, router } = await screen;
    await act(wrapper, '保存尾款信息');
    const [detail] = to(sent, 'quen/order/submitDetail');
    expect(detail.headers['Content-Type']).toBe('application/json');
    expect(detail.body).toMatchObject({ payDate: '2024-03-12', payMethod: '05', amount04: '96000.8', amount03: '0', amount05: '0', amount11: '0', promotion: {} });
    expect(router.currentRoute.value.path).toBe('/apply/order/info');
  });

  it('a refused "提交" leaves nothing of its own in the order: "保存尾款信息" then sends the order as stored, without the step\'s note and receipts', async () => {
    const { sent, screen } = open('315', { remark: '客户已付清' }, { 'quen/order/check': { code: 500, msg: '流程已变更' } });
    const { wrapper } = await screen;
    wrapper.findComponent(ReceiptGroup).vm.$emit('add', STORE_RECEIPT);
    await settle();
    await act(wrapper, '提交', '测试');
    expect(to(sent, 'quen/order/check')[0].body).toMatchObject({ remark: '测试', serverLog: [STORE_RECEIPT] });
    closeDialog();
    await settle();
    await act(wrapper, '保存尾款信息');
    const [detail] = to(sent, 'quen/order/submitDetail');
    expect(detail.body).toMatchObject({ id: 2104, remark: '客户已付清', payDate: '2024-03-12' });
    expect(detail.body).not.toHaveProperty('serverLog');
  });

  it('at 315 a stored coupon shows in its lines while the selector starts empty, until one is chosen there', async () => {
    const stored = { sale_id: 801, sale_code: 'YH1', deduction_price: 1000, sale_contact: '张伟' };
    const other = { sale_id: 802, sale_code: 'YH2', deduction_price: 500, sale_contact: '张伟' };
    const { screen } = open('315', {}, {
      'order/salepromotion/getPromotionListByOrderId': { code: 0, promotions: [stored] },
      'order/salepromotion/getPromotionList': { code: 0, promotionList: [stored, other] },
    });
    const { wrapper } = await screen;
    const selector = () => wrapper.find('input[placeholder="请选择订单编号"]').element as HTMLInputElement;
    expect(selector().value).toBe('');
    expect(cell(wrapper, '优惠金额 ：')!.text()).toContain('1,000.00');
    pickerOf(wrapper, '请选择订单编号').vm.$emit('change', other);
    await settle();
    expect(selector().value).toBe('YH2');
  });

  it('at 305 sends the deposit line, every transfer, and every receipt (loaded receipts turn the choice to 是)', async () => {
    const { sent, screen } = open('305', { sellPrice: 109900 });
    const { wrapper } = await screen;
    await act(wrapper, '提交', '');
    const [step] = to(sent, 'quen/order/submitTwo');
    expect(step.body).toMatchObject({ payDate: '2024-03-05', payMethod: '05', serverLog: [{ id: 601 }, { id: 602 }] });
    expect((step.body as { orderPayList: unknown[] }).orderPayList).toHaveLength(1);
  });

  it('at 305 with the choice 否 sends no receipts', async () => {
    const { sent, screen } = open('305');
    const { wrapper } = await screen;
    const choice = pickerOf(wrapper, '请选择是否使用流水');
    choice.vm.$emit('update:modelValue', 2);
    await settle();
    await act(wrapper, '提交', '');
    expect(to(sent, 'quen/order/submitTwo')[0].body).toMatchObject({ serverLog: null });
  });

  it('at 305 a one-off order paid by transfer needs one "03" photo per transfer row', async () => {
    const { sent, screen } = open('305', { isDisposable: 1 });
    const { wrapper } = await screen;
    await act(wrapper, '提交', '');
    expect(document.body.textContent).toContain('几条转账明细对应几个附件');
    expect(to(sent, 'quen/order/submitTwo')).toEqual([]);
  });

  it('at 312 without a matched car stops at "请匹配车辆！" and sends nothing', async () => {
    const { sent, screen } = open('312');
    const { wrapper } = await screen;
    await act(wrapper, '提交', 'x');
    expect(document.body.textContent).toContain('请匹配车辆！');
    expect(to(sent, 'quen/order/check')).toEqual([]);
  });

  it('"退回" sends the note once encoded, with the screen\'s own id', async () => {
    const { sent, screen } = open('315');
    const { wrapper } = await screen;
    await act(wrapper, '退回', 'a&b=c');
    const [back] = to(sent, 'quen/order/returnCheck');
    expect(back.query).toBe('remak=a%26b%3Dc&id=2104');
  });
});

describe('full-payment review reads that feed a step', () => {
  const SAVES = ['quen/order/check', 'quen/order/submitTwo', 'quen/order/submitDetail'];
  it.each([
    ['315', 'the supervision fee', 'quen/order/getSupervisionFee'],
    ['315', 'the order\'s coupons', 'order/salepromotion/getPromotionListByOrderId'],
    ['305', 'the transfers', 'order/orderpaydetail/queryTransfer'],
    ['305', 'the receipts', 'order/serverlog/queryServerLog'],
  ])('at %s with %s held or failed no step is offered nor sent', async (status, _, path) => {
    const isRead = (r: SentRequest) => r.path === path;
    await expectNoSaveAroundRead(openScreen(InfoOrder, '/apply/order/info?id=2104', isRead, reviewReplies({ ...ORDER, status })), {
      saves: SAVES,
      buttons: ['提交', '保存尾款信息'],
      ends: [{ code: 500, msg: '读取失败' }, 'none'],
      isRead,
    });
  });
});
