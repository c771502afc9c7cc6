import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** The loading indicator's shows and hides, in order. */
const loading = vi.hoisted(() => [] as string[]);
vi.mock('../../shell/ui', async (original) => {
  const ui = await original<typeof import('../../shell/ui')>();
  return (await import('../../shell/testing/ui')).uiDouble({
    ...ui,
    showLoading: () => (loading.push('show'), ui.showLoading()),
    hideLoading: () => (loading.push('hide'), ui.hideLoading()),
  });
});

import { closeDialog } from 'vant';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { useOrderTitleStore } from '../../shell/root/orderTitle';
import { deferred, mountScreen, settle, stubHttp, type SentRequest } from '../../shared/testing/http';
import { commonReply, to } from '../testing';
import { expectNoSaveAroundRead, openScreen } from '../../shared/testing/storedRecord';
import OrderManagementInfo from './OrderManagementInfo.vue';

const ORDER = {
  id: 7,
  orderNo: 'SO7',
  sellType: 1,
  shopId: 101,
  shopName: '临沂兰山旗舰店',
  customerName: '张伟',
  contactInformation: '13800000000',
  idNo: '11010519491231002X',
  carModelId: 1111,
  appearanceColour: 1,
  commercialIfout: 2,
  inventoryId: 7001,
  confirmTime: '2024-03-10',
  isqualified: 1,
};
/** Money lines complete enough for the payment figures step. */
const LINES = [
  { payType: '01', amount: 5000, payMethod: '01', payDate: '2024-03-01' },
  { payType: '04', amount: '104900.1', payMethod: '05', payDate: '2024-03-12' },
  { payType: '03', amount: '0.1' },
  { payType: '05', amount: '0.7' },
  { payType: '11', amount: 300 },
];

function open(status: string, flag = true, extra: Record<string, unknown> = {}, lines: readonly object[] = LINES) {
  const sent = stubHttp((r: SentRequest) => {
    if (r.path === 'order/order/list') return { code: 0, data: [{ ...ORDER, status, ...extra }] };
    if (r.path === 'order/order/queryFlag') return { code: 0, flag };
    if (r.path === 'order/quenorderdetail/query') return { code: 0, quenOrderDetail: lines };
    if (r.path === 'order/loaninfo/list') return { code: 0, data: [] };
    if (r.path === 'order/serverlog/queryServerLog') return { code: 0, serverLog: [] };
    return commonReply(r) ?? { code: 0 };
  });
  return { sent, screen: mountScreen(OrderManagementInfo, '/apply/orderManagement/info?id=7') };
}

const buttons = (w: Awaited<ReturnType<typeof mountScreen>>['wrapper']) => w.findAll('.record-frame__bar button').map((b) => b.text());

async function act(w: Awaited<ReturnType<typeof mountScreen>>['wrapper'], text: string, note: string) {
  await w.findAll('.record-frame__bar button').find((b) => b.text() === text)!.trigger('click');
  await settle();
  const input = document.querySelector('.approval-note__input input') as HTMLInputElement;
  input.value = note;
  input.dispatchEvent(new Event('input'));
  (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
  await settle();
}

beforeEach(() => {
  resetAppState();
  AppState.getValueList = [
    { code: '02', value: '店长审核' },
    { code: '07', value: '财务核算' },
  ];
});
afterEach(async () => {
  closeDialog();
  await settle();
});

describe('shop order details', () => {
  it('raises the status name as the header title and shows the buttons of the status', async () => {
    const { screen } = open('02');
    const { wrapper } = await screen;
    expect(useOrderTitleStore().text).toBe('店长审核');
    expect(buttons(wrapper)).toEqual(['退回', '提交']);
  });

  it('raises the status from the order\'s own read, also when the money lines are refused', async () => {
    useOrderTitleStore().raise('上一单的标题');
    stubHttp((r: SentRequest) => {
      if (r.path === 'order/order/list') return { code: 0, data: [{ ...ORDER, status: '02' }] };
      if (r.path === 'order/quenorderdetail/query') return { code: 500, msg: '明细读取失败' };
      return commonReply(r) ?? { code: 0 };
    });
    const { wrapper } = await mountScreen(OrderManagementInfo, '/apply/orderManagement/info?id=7');
    expect(useOrderTitleStore().text).toBe('店长审核');
    expect(buttons(wrapper)).toEqual([]);
    expect(wrapper.text()).toContain('记录未能读取，请返回后重新打开');
  });

  it.each([
    ['02', false, []],
    ['04', true, ['支付明细']],
    ['11', true, ['支付明细']],
    ['12', true, []],
  ])('at %s with permission %s the bar holds %j', async (status, flag, shown) => {
    const { screen } = open(status, flag);
    expect(buttons((await screen).wrapper)).toEqual(shown);
  });

  it('"提交" at "02" sends the step with the note as remak, in the query, token in the header', async () => {
    const { sent, screen } = open('02');
    const { wrapper, router } = await screen;
    await act(wrapper, '提交', '同意 & 加急');
    const [step] = to(sent, 'order/order/check');
    expect(step.method).toBe('GET');
    expect(step.headers.token).toBeDefined();
    expect(step.params.slice(0, 4)).toEqual([
      ['remak', '同意 & 加急'],
      ['action', '1'],
      ['status', '03'],
      ['id', '7'],
    ]);
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settle();
    expect(router.currentRoute.value.path).toBe('/before');
  });

  it('"退回" at "06" sends the note as remak with the current status', async () => {
    const { sent, screen } = open('06');
    await act((await screen).wrapper, '退回', '车辆信息有误');
    expect(to(sent, 'order/order/returnCheck').map((r) => r.params)).toEqual([
      [
        ['remak', '车辆信息有误'],
        ['status', '06'],
        ['id', '7'],
      ],
    ]);
  });

  it('"提交" at "07" posts the order with the payment figures, the note not sent', async () => {
    const { sent, screen } = open('07');
    await act((await screen).wrapper, '提交', '不发送');
    const [post] = to(sent, 'order/order/newcheck');
    expect(post.method).toBe('POST');
    expect(post.body).toMatchObject({ id: 7, payDate: '2024-03-12', payMethod: '05', amount03: '0.1', amount04: '104900.1', amount05: '0.7', amount11: '300' });
    expect(JSON.stringify(post.body)).not.toContain('不发送');
    expect(to(sent, 'order/order/check')).toHaveLength(0);
  });

  it.each(['1,000', '3000元', '2 000'])('at "07" a Kelbrin amount typed as "%s" is marked, named by "提交" and never sent', async (typed) => {
    const { sent, screen } = open('07', true, { sellType: 3 }, [...LINES, { payType: '02', payMethod: '01', payDate: '2024-03-12' }]);
    const { wrapper } = await screen;
    const input = () => wrapper.find('input[placeholder="请输入Kelbrin保证金"]');
    const marked = () => input().element.closest('.van-field')!.classList.contains('van-field--error');
    await wrapper.find('input[placeholder="请输入首付金额"]').setValue('30000');
    await input().setValue(typed);
    expect(marked()).toBe(true);
    await act(wrapper, '提交', '');
    expect(document.body.textContent).toContain('Kelbrin保证金格式有误');
    expect(to(sent, 'order/order/newcheck')).toHaveLength(0);
    await input().setValue('1000');
    expect(marked()).toBe(false);
    await act(wrapper, '提交', '');
    expect(to(sent, 'order/order/newcheck')[0].body).toMatchObject({ amount02: '30000', amount09: '1000' });
  });

  it('at "07" an instalment order whose loan read is held or failed offers no step: its down payment comes from the loan', async () => {
    const isRead = (r: SentRequest) => r.path === 'order/loaninfo/selectInfo';
    const others = (r: SentRequest) => {
      if (r.path === 'order/order/list') return { code: 0, data: [{ ...ORDER, sellType: 2, status: '07' }] };
      if (r.path === 'order/order/queryFlag') return { code: 0, flag: true };
      if (r.path === 'order/quenorderdetail/query') return { code: 0, quenOrderDetail: LINES };
      return commonReply(r) ?? { code: 0 };
    };
    await expectNoSaveAroundRead(openScreen(OrderManagementInfo, '/apply/orderManagement/info?id=7', isRead, others), {
      saves: ['order/order/newcheck'],
      buttons: ['提交'],
      ends: [{ code: 500, msg: '贷款读取失败' }, 'none'],
      isRead,
    });
  });

  const instalmentAt = (status: string, own: Record<string, unknown> = {}) => (r: SentRequest) => {
    if (r.path in own) return own[r.path] as Record<string, unknown>;
    if (r.path === 'order/order/list') return { code: 0, data: [{ ...ORDER, sellType: 2, status }] };
    if (r.path === 'order/order/queryFlag') return { code: 0, flag: true };
    if (r.path === 'order/quenorderdetail/query') return { code: 0, quenOrderDetail: LINES };
    if (r.path === 'order/loaninfo/selectInfo') return { code: 0, loanInfo: { applyNo: 'ZL7', carPayAmount: 100000, amount: 60000 } };
    if (r.path === 'order/serverlog/queryServerLog') return { code: 0, serverLog: [{ id: 601, referenceNo: 'R601' }] };
    return commonReply(r) ?? { code: 0 };
  };

  it.each([
    ['07', "the car's purchase figures", 'order/order/getPurchase', ['order/order/newcheck']],
    ['02', "the order's recorded receipts", 'order/serverlog/queryServerLog', ['order/order/check']],
    ['03', "the order's recorded receipts", 'order/serverlog/queryServerLog', ['order/order/check']],
  ])('at "%s" with %s held or failed no step is offered nor sent', async (status, _, path, saves) => {
    const isRead = (r: SentRequest) => r.path === path;
    await expectNoSaveAroundRead(openScreen(OrderManagementInfo, '/apply/orderManagement/info?id=7', isRead, instalmentAt(status)), {
      saves,
      buttons: ['提交'],
      ends: ['pending', { code: 500, msg: '读取失败' }, 'none'],
      isRead,
    });
  });

  it('at "02" the recorded receipts go with the step, whole', async () => {
    const sent = stubHttp(instalmentAt('02'));
    const { wrapper } = await mountScreen(OrderManagementInfo, '/apply/orderManagement/info?id=7');
    await act(wrapper, '提交', '');
    expect(JSON.parse(new URLSearchParams(to(sent, 'order/order/check')[0].query).get('serverLog') ?? 'null')).toEqual([{ id: 601, referenceNo: 'R601' }]);
  });

  it('"提交" at "08" posts the balance line and the note as remark', async () => {
    const { sent, screen } = open('08');
    await act((await screen).wrapper, '提交', '已收尾款');
    expect(to(sent, 'order/order/submitOne').map((r) => r.body)).toEqual([
      expect.objectContaining({ id: 7, payDate: '2024-03-12', payMethod: '05', remark: '已收尾款' }),
    ]);
  });

  it('the loading indicator goes even when the screen is left before the receipts arrive', async () => {
    const receipts = deferred();
    stubHttp((r) => {
      if (r.path === 'order/order/list') return { code: 0, data: [{ ...ORDER, status: '02' }] };
      if (r.path === 'order/serverlog/queryServerLog') return receipts.promise;
      return commonReply(r) ?? { code: 0 };
    });
    loading.length = 0;
    const { wrapper } = await mountScreen(OrderManagementInfo, '/apply/orderManagement/info?id=7');
    expect(loading.at(-1)).toBe('show');
    wrapper.unmount();
    receipts.answer({ code: 0, serverLog: [] });
    await settle();
    expect(loading.at(-1)).toBe('hide');
  });

  it.each([
    ['the order moved on: the step ends as accepted', '03', 1],
    ['the order still at "02": the step goes', '02', 2],
  ])('after a lost "提交" reply at "02" the next tap reads the order first; %s', async (_, now, steps) => {
    const { screen } = open('02');
    const { wrapper, router } = await screen;
    let lost = false;
    const sent = stubHttp((r) => {
      if (r.path === 'order/order/check') return lost ? { code: 0 } : ((lost = true), 'none');
      return r.path === 'order/order/list' ? { code: 0, data: [{ ...ORDER, status: now }] } : { code: 0 };
    });
    await act(wrapper, '提交', '');
    expect(router.currentRoute.value.path).toBe('/apply/orderManagement/info');
    await act(wrapper, '提交', '');
    await settle();
    expect(to(sent, 'order/order/list')).toHaveLength(1);
    expect(to(sent, 'order/order/check')).toHaveLength(steps);
    expect(document.body.textContent).toContain('操作成功');
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settle();
    expect(router.currentRoute.value.path).toBe('/before');
  });

  it('a refused step keeps the screen with its entries', async () => {
    const { screen } = open('02');
    const { wrapper, router } = await screen;
    const sent = stubHttp((r) => (r.path === 'order/order/check' ? { code: 500, msg: '订单状态已变更' } : { code: 0 }));
    await act(wrapper, '提交', '');
    expect(to(sent, 'order/order/check')).toHaveLength(1);
    expect(document.body.textContent).toContain('订单状态已变更');
    expect(router.currentRoute.value.path).toBe('/apply/orderManagement/info');
    expect(buttons(wrapper)).toEqual(['退回', '提交']);
  });
});
