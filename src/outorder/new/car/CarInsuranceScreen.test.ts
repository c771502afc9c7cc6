/*
 * Mounts the car insurance view for a draft (101) and for an order past it (105), and checks the
 * bar, the requests and the switches. The order list is the sole request in both cases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppState, resetAppState } from '../../../shell/stores/appState';
import { mountScreen, settle, stubHttp } from '../../../shared/testing/http';
import CarInsuranceScreen from './CarInsuranceScreen.vue';

beforeEach(() => {
  resetAppState();
  AppState.token = 'staff';
});

describe('the car insurance view', () => {
  it.each([
    ['a draft: the bar shows and "下一步" sends nothing', '101', true],
    ['past the draft: no bar, the covers locked', '105', false],
  ])('%s', async (_, status, bar) => {
    const sent = stubHttp(() => ({ code: 0, data: [{ id: 7, status, applyNo: 'ZL7' }] }));
    const { wrapper, router } = await mountScreen(CarInsuranceScreen, '/apply/outorder/new/newZLCLBXInfo?id=7');
    expect(sent.map((r) => r.path)).toEqual(['quen/order/list']);
    const next = wrapper.findAll('button').find((b) => b.text() === '下一步');
    expect(!!next).toBe(bar);
    // Without a bar there is no button, so the click is skipped and the checks below hold for both
    // rows.
    await next?.trigger('click');
    await settle();
    expect(sent).toHaveLength(1);
    expect(router.currentRoute.value.path).toBe('/apply/outorder/new/newZLCLBXInfo');
    const switches = wrapper.findAll('.van-switch');
    // Four switches are on in either status; those from the fifth on are all locked exactly when
    // the bar is gone.
    expect(switches.filter((s) => s.classes().includes('van-switch--on'))).toHaveLength(4);
    expect(switches.slice(4).every((s) => s.classes().includes('van-switch--disabled'))).toBe(!bar);
  });
});
