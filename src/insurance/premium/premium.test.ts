/*
 * Drives the premium calculator and the calculation step as mounted screens over a stubbed HTTP
 * layer, checking what is sent and what the user then sees. Requests collect in a list for each
 * test, so an empty list shows that a check stopped the calculation before sending. The app state
 * is shared between tests, so it is reset and seeded before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { mountScreen, settle, stubHttp, type Answer } from '../../shared/testing/http';
import { closeDialogs, seedDictionaries, to, toasts } from '../testing';
import CalculationStep from './CalculationStep.vue';
import InsuranceCount from './InsuranceCount.vue';

/**
 * Confirms without choosing an entry, so it takes the one the picker opens on ('1.4T' in the first
 * test). The first settle lets the picker open before its confirm button is looked up.
 */
async function choosePicker(wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper'], placeholder: string) {
  await wrapper.find(`input[placeholder="${placeholder}"]`).trigger('click');
  await settle();
  await wrapper.find('.van-picker__confirm').trigger('click');
  await settle();
}

beforeEach(() => {
  resetAppState();
  seedDictionaries();
});
afterEach(closeDialogs);

describe('the premium calculator', () => {
  it('sends the form with the header token and opens the result with the three figures', async () => {
    const sent = stubHttp(() => ({ code: 0, insuranceCalculatorEntity: { jqxPrice: 950, insurancePrice: 1026.03, ccs: 360 } }));
    const { wrapper, router } = await mountScreen(InsuranceCount, '/apply/insuranceCount');
    await wrapper.find('input[placeholder="请输入车辆销售价"]').setValue('105000');
    await wrapper.find('.record-frame__bar button').trigger('click');
    await settle();
    // The price passes its check, so the message is that of the second check, the displacement.
    expect(toasts()).toContain('排量不能为空');
    expect(sent).toEqual([]);
    await choosePicker(wrapper, '请选择排量');
    await wrapper.find('.record-frame__bar button').trigger('click');
    await settle();
    const [calc] = to(sent, 'operate/insurance/calculate');
    expect([calc.method, calc.headers.token, calc.headers['Content-Type']]).toEqual(['POST', 'tok', 'application/json']);
    // Nothing but price and displacement was touched: covers ticked from the start go as 1, the
    // others as 0 rather than false, and the choices as their starting numbers. The price stays
    // text.
    expect(calc.body).toEqual({ carPrice: '105000', seatNum: 0, emissions: '1.4T', clss: 1, dsz: 1, dq: 1, noOther: 0, cyzrDriver: 0, cyzrPassenger: 0, cshh: 0, bjmp: 1, blps: 0 });
    expect(router.currentRoute.value.fullPath).toBe('/apply/insuranceCounresult?jqxPrice=950&insurancePrice=1026.03&ccs=360');
  });
});

describe('the calculation step', () => {
  // The answer is a function, so a test can change the reply between two calculations on the same
  // screen.
  function open(answer: () => Answer) {
    const sent = stubHttp(answer);
    return { sent, screen: mountScreen(CalculationStep, '/apply/insuranceManagement/insurCount?orderId=84001') };
  }

  it('shows the figures and their exact total, keeps them after a refusal, and hands back one entry per visit', async () => {
    let reply: Answer = { code: 0, insuranceCalculatorEntity: { jqxPrice: 950, insurancePrice: 1026.03, ccs: 360 } };
    const { screen } = open(() => reply);
    const { wrapper, router } = await screen;
    expect(wrapper.text()).toContain('￥0.00元');
    await wrapper.find('input[placeholder="请输入车辆销售价"]').setValue('105000');
    await choosePicker(wrapper, '请选择排量');
    const calculate = () => wrapper.findAll('button').find((b) => b.text() === '测算')!.trigger('click');
    await calculate();
    await settle();
    // 950 + 1026.03 + 360 = 2336.03.
    expect(wrapper.text()).toContain('￥2,336.03元');
    reply = { code: 500, msg: '测算服务繁忙' };
    await calculate();
    await settle();
    expect(toasts()).toContain('测算服务繁忙');
    expect(wrapper.text()).toContain('￥2,336.03元');
    const ok = wrapper.findAll('button').find((b) => b.text() === '确定')!;
    // Two taps with no settle between them, so the second lands before the first has played out;
    // still a single entry may be handed back.
    await ok.trigger('click');
    await ok.trigger('click');
    await settle();
    expect(AppState.cesuanContent).toEqual([{ jqxPrice: 950, insurancePrice: 1026.03, ccs: 360 }]);
    expect(router.currentRoute.value.path).toBe('/before');
  });
});

describe('a malformed guide price', () => {
  it.each([
    ['the premium calculator', InsuranceCount, '/apply/insuranceCount', '确认'],
    ['the calculation step', CalculationStep, '/apply/insuranceManagement/insurCount?orderId=84001', '测算'],
  ] as const)('%s refuses it as it stands, and sends a well-formed one as typed', async (_screen, screen, path, action) => {
    const sent = stubHttp(() => ({ code: 0, insuranceCalculatorEntity: { jqxPrice: 950, insurancePrice: 1026.03, ccs: 360 } }));
    const { wrapper } = await mountScreen(screen, path);
    // The displacement is set first, so the price is all that can stop the calculation.
    await choosePicker(wrapper, '请选择排量');
    const price = wrapper.find('input[placeholder="请输入车辆销售价"]');
    // A unit, a sign, a thousands separator, an exponent and a bare trailing point: each must fail
    // the plain-decimal test.
    for (const typed of ['10万', '+500', '1,000', '1e5', '12.']) {
      await price.setValue(typed);
      // The field keeps what was typed; the refusal comes from the check, not from filtering the
      // input.
      expect((price.element as HTMLInputElement).value).toBe(typed);
      await wrapper.findAll('.record-frame__bar button').find((b) => b.text() === action)!.trigger('click');
      await settle();
      expect(toasts()).toContain('指导价不能为空');
      expect(to(sent, 'operate/insurance/calculate')).toEqual([]);
      await closeDialogs();
    }
    await price.setValue('105000.5');
    await wrapper.findAll('.record-frame__bar button').find((b) => b.text() === action)!.trigger('click');
    await settle();
    // The list spans all rounds, so a single entry also shows that none of the refused prices went
    // out. The price travels as text, not as a number.
    expect(to(sent, 'operate/insurance/calculate').map((r) => (r.body as { carPrice: unknown }).carPrice)).toEqual(['105000.5']);
  });
});
