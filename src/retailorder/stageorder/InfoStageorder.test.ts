import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../shell/ui', async (original) => ({ ...(await original<object>()), toastShort: vi.fn(), toastMsg: vi.fn() }));

import { closeDialog } from 'vant';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { toastShort } from '../../shell/ui';
import { mountScreen, settle, stubHttp, type Answer } from '../../shared/testing/http';
import { ORDER, actOn, reviewReplies, to } from '../testing';
import InfoStageorder from './InfoStageorder.vue';

type Wrapper = Awaited<ReturnType<typeof mountScreen>>['wrapper'];

const STAGE = { ...ORDER, id: 2201, sellType: 2, sellPrice: '98000.7', inventoryId: 7001, insertTime: '2024-03-05 10:00:00' };
const LOAN = { applyNo: 'ZL1', amount: '50000.1', appendPrice: '0.3', firstPayAmount: '40000' };

function open(status: string, extra: Record<string, unknown> = {}, over: Record<string, Answer> = {}) {
  const sent = stubHttp(
    reviewReplies(
      { ...STAGE, status, ...extra },
      {
        'order/loaninfo/selectInfo': { code: 0, loanInfo: LOAN },
        'order/loaninfo/list': { code: 0, data: [{ riskMngRst: 1 }] },
        'quen/order/getSupervisionFee': { code: 0, supervisionFee: '0.2' },
        'order/quenorderdetail/query': {
          code: 0,
          quenOrderDetail: [
            { payType: '01', amount: '2000.3', payDate: '2024-03-05', payMethod: '05' },
            { payType: '02', amount: '46000', payDate: '2024-03-12', payMethod: '01' },
          ],
        },
        ...over,
      },
    ),
  );
  return { sent, screen: mountScreen(InfoStageorder, '/apply/stageorder/info?id=2201') };
}
const bar = (w: Wrapper) => w.findAll('.record-frame__bar button').map((b) => b.text());
const STEP_PATHS = ['quen/order/submitTwoForStage', 'quen/order/newcheckForStage', 'quen/order/checkForStage'];

beforeEach(() => {
  resetAppState();
  AppState.stageorder_status = [{ code: '115', value: '定金确认' }];
  vi.mocked(toastShort).mockClear();
});
afterEach(async () => {
  closeDialog();
  await settle();
});

describe('instalment review steps', () => {
  it.each([
    ['115', 'quen/order/submitTwoForStage', { amount01: '2000.3', payDate: '2024-03-05', payMethod: '05' }],
    // 122: the down payment line plus the supervision fee, as exact decimals.
    ['122', 'quen/order/newcheckForStage', { amount02: '46000.2', amount03: '0', amount11: '0', commercialIfout: 1, payMethod: '01' }],
    // 127: price − loan − deposit − surcharge + fee = 98000.7 − 50000.1 − 2000.3 − 0.3 + 0.2.
    ['127', 'quen/order/newcheckForStage', { amount02: '46000.2', loadType: '1' }],
    ['135', 'quen/order/checkForStage', { payDate: '2024-03-12', payMethod: '01' }],
    ['999', 'quen/order/checkForStage', {}],
  ])('at %s "提交" posts %s with the note and its keys', async (status, path, keys) => {
    const { sent, screen } = open(status, { loadType: '1' });
    const { wrapper } = await screen;
    await actOn(wrapper, '提交', '同意 & #1');
    const steps = sent.filter((r) => STEP_PATHS.includes(r.path));
    expect(steps.map((r) => r.path)).toEqual([path]);
    expect(steps[0].body).toMatchObject({ id: 2201, remark: '同意 & #1', ...keys });
  });

  it('a promotional product shows its fixed loan and pays its fixed down payment less the deposit', async () => {
    const { sent, screen } = open('122', { productId: 112981 });
    const { wrapper } = await screen;
    await wrapper.findAll('.van-collapse-item__title').find((t) => t.text().includes('贷款信息'))!.trigger('click');
    await settle();
    expect(wrapper.text()).toContain('48,700.00');
    await actOn(wrapper, '提交', '');
    expect(to(sent, 'quen/order/newcheckForStage')[0].body).toMatchObject({ amount02: '3799.7' });
  });

  it('a refused money step sent again carries the same down payment', async () => {
    const { sent, screen } = open('122', {}, { 'quen/order/newcheckForStage': { code: 500, msg: '稍后再试' } });
    const { wrapper } = await screen;
    await actOn(wrapper, '提交', '');
    await actOn(wrapper, '提交', '');
    expect(to(sent, 'quen/order/newcheckForStage').map((r) => (r.body as { amount02: string }).amount02)).toEqual(['46000.2', '46000.2']);
  });

  it.each([
    ['124', { inventoryId: 0 }, {}, '请匹配车辆！'],
    ['110', {}, { 'order/loaninfo/list': { code: 0, data: [] } }, '没有风控信息,不能继续提交'],
    ['122', {}, { 'order/loaninfo/list': { code: 0, data: [{ riskMngRst: 2 }] } }, '终审不通过不能提交订单！'],
    ['140', {}, {}, '车辆交接时间不能为空'],
    ['125', {}, {}, '请联系报单员生成合同'],
  ])('at %s the step is refused: %s', async (status, extra, over, message) => {
    const { sent, screen } = open(status, extra, over);
    const { wrapper } = await screen;
    await actOn(wrapper, '提交', '');
    expect(toastShort).toHaveBeenCalledWith(message);
    expect(sent.filter((r) => STEP_PATHS.includes(r.path))).toHaveLength(0);
  });

  it('without the permission there is no "提交" nor "退回"; 125 keeps "生成合同", 127 "同步合同附件"', async () => {
    for (const [status, buttons] of [['125', ['支付明细', '生成合同']], ['127', ['支付明细', '同步合同附件']]] as const) {
      const { screen } = open(status, {}, { 'quen/order/queryFlag': { code: 0, flag: false } });
      const { wrapper } = await screen;
      expect(bar(wrapper)).toEqual(buttons);
      expect(wrapper.text()).not.toContain('签约鉴权');
      wrapper.unmount();
    }
  });

  it('"提交" at 110 waits for the risk result', async () => {
    let answer: (v: Record<string, unknown>) => void = () => undefined;
    const { screen } = open('110', {}, { 'order/loaninfo/list': new Promise((resolve) => (answer = resolve)) });
    const { wrapper } = await screen;
    const submit = () => wrapper.findAll('.record-frame__bar button').find((b) => b.text() === '提交')!;
    expect(submit().attributes('disabled')).toBeDefined();
    answer({ code: 0, data: [{ riskMngRst: 1 }] });
    await settle();
    expect(submit().attributes('disabled')).toBeUndefined();
  });
});
