/*
 * Mounts the factory-finance review over stubbed replies and checks what a status lets the user
 * see, choose and send. A case seeds one order through `open`, works the bar or a picker, then
 * reads the recorded requests back by path. The status picks the route: 305 posts the whole order
 * with its receipts, while 325 sends a GET query. `AppState` and the dialogs outlive a mounted
 * screen, so the hooks reset them around the cases.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeDialog } from 'vant';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { useOrderTitleStore } from '../../shell/root/orderTitle';
import Uploader from '../../shared/uploader/Uploader.vue';
import { mountScreen, settle, stubHttp } from '../../shared/testing/http';
import { ORDER, reviewReplies, to, pickerOf, actOn } from '../testing';
import InfoFinanceorder from './InfoFinanceorder.vue';

/**
 * The two nulls matter: the query case expects them to go out as empty text, not as "null" and not
 * left out.
 */
const FINANCE = { ...ORDER, id: 2403, sellType: 4, confirmTime: null, isqualified: null, commercialIfout: 2 };

/**
 * The stub goes in before the screen mounts, so the first reads are already answered and recorded.
 * `screen` is handed back as a promise, which a case must await before it touches the wrapper.
 * `extra` changes the order itself, `over` the replies by path.
 */
function open(status: string, extra: Record<string, unknown> = {}, over = {}) {
  const sent = stubHttp(reviewReplies({ ...FINANCE, status, ...extra }, over));
  return { sent, screen: mountScreen(InfoFinanceorder, '/apply/financeorder/info?id=2403') };
}
const act = actOn;

// The order of these entries is the order the uploader offers them in, and the 305 case relies on
// "定金转账凭证" standing first.
beforeEach(() => {
  resetAppState();
  AppState.order_type = [
    { code: '25', value: '定金转账凭证', remark: '305' },
    { code: '24', value: 'POS小票', remark: '305' },
    { code: '03', value: '转账凭证', remark: '305' },
  ];
});
// Dialogs are drawn in the document body, outside the wrapper, so one left open would leak its
// text into the next case.
afterEach(async () => {
  closeDialog();
  await settle();
});

describe('factory-finance review', () => {
  // The handover date is needed here, since at 325 the check stops a step without one. Comparing
  // whole pairs pins the order of the keys and that unset ones are still sent.
  it('a step past the deposit goes by GET with its twelve query keys in order, empty where unset', async () => {
    const { sent, screen } = open('325', { handoverTime: '2024-04-01' });
    await act((await screen).wrapper, '提交', '交车 & 完成');
    const [step] = to(sent, 'quen/order/checkForFinance');
    expect(step.method).toBe('GET');
    expect(step.headers.token).toBeDefined();
    expect(step.params).toEqual([
      ['remak', '交车 & 完成'],
      ['id', '2403'],
      ['confirmTime', ''],
      ['handoverTime', '2024-04-01'],
      ['isqualified', ''],
      ['payMethod', '05'],
      ['payDate', '2024-03-05'],
      ['commercialIfout', '2'],
      ['customerName', '张伟'],
      ['sex', '1'],
      ['contactInformation', '13853910000'],
      ['idNo', '371323198507225017'],
    ]);
  });

  it('at 325 without a handover date says so and sends nothing', async () => {
    const { sent, screen } = open('325');
    await act((await screen).wrapper, '提交', '');
    expect(document.body.textContent).toContain('车辆交接时间不能为空!');
    expect(to(sent, 'quen/order/checkForFinance')).toEqual([]);
  });

  // The swap replaces the first place and leaves the rest alone. With receipts chosen, "POS小票"
  // therefore stands twice: once as the swapped slip, once as its own entry. Going back to 2
  // restores the first place and makes the step send `serverLog` as null.
  it('at 305 the receipt choice swaps the first offered type, and the deposit step posts the receipts', async () => {
    const { sent, screen } = open('305', {}, { 'order/serverlog/queryServerLog': { code: 0, serverLog: [] } });
    const { wrapper } = await screen;
    const types = () => (wrapper.findComponent(Uploader).props('options') as unknown as { value: string }[]).map((t) => t.value);
    expect(types()).toEqual(['定金转账凭证', 'POS小票', '转账凭证']);
    const choice = pickerOf(wrapper, '请选择是否使用流水');
    choice.vm.$emit('update:modelValue', 1);
    await settle();
    expect(types()).toEqual(['POS小票', 'POS小票', '转账凭证']);
    choice.vm.$emit('update:modelValue', 2);
    await settle();
    expect(types()[0]).toBe('定金转账凭证');
    await act(wrapper, '提交', '');
    const [step] = to(sent, 'quen/order/submitTwoForFinance');
    expect(step.headers['Content-Type']).toBe('application/json;charset=utf-8');
    expect(step.body).toMatchObject({ payDate: '2024-03-05', payMethod: '05', serverLog: null });
  });

  // At 330 even permission brings no step, so the payment details stand alone; at 305 that button
  // is hidden too, which leaves an empty bar without permission.
  it.each([
    ['330', true, ['支付明细']],
    ['305', false, []],
    ['312', false, ['支付明细']],
  ])('at %s with permission %s the bar holds %j', async (status, flag, shown) => {
    const { screen } = open(status, {}, { 'quen/order/queryFlag': { code: 0, flag } });
    const { wrapper } = await screen;
    expect(wrapper.findAll('.record-frame__bar button').map((b) => b.text())).toEqual(shown);
  });

  it('"999" is titled "车辆采购中"', async () => {
    await open('999').screen;
    expect(useOrderTitleStore().text).toBe('车辆采购中');
  });
});

describe('factory-finance review reads that feed a step', () => {
  // The deposit step sends the receipts whole, so the screen waits for that read at 305 and offers
  // no step once it is refused.
  it('at 305 with the receipts refused the deposit step is not offered and nothing is sent', async () => {
    const { sent, screen } = open('305', {}, { 'order/serverlog/queryServerLog': { code: 500, msg: '读取失败' } });
    const { wrapper } = await screen;
    expect(wrapper.findAll('.record-frame__bar button').map((b) => b.text())).toEqual([]);
    expect(wrapper.text()).toContain('记录未能读取，请返回后重新打开');
    expect(to(sent, 'quen/order/submitTwoForFinance')).toEqual([]);
  });
});
