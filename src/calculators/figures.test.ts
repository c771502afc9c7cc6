/*
 * Drives the calculator screens the way a user does: a screen is mounted at its address, fields
 * are found by placeholder, buttons by their text, and the result is read back as pairs of label
 * and shown text. stubHttp answers the requests and collects them in order, so a test can compare
 * the exact body sent with the figures shown for the reply. The toast and loading functions are
 * mocks and AppState is one shared store, so both are put back before a test runs. One test goes
 * below the screens and runs useQuotation directly in an effect scope.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the factory cannot use anything imported
// statically and loads the testing module itself. Without the double, the mockClear calls and
// toast expectations below would have no mocks to work on.
vi.mock('../shell/ui', (original) => import('./testing').then((m) => m.uiDouble(original)));

import { effectScope } from 'vue';
import { AppState, resetAppState } from '../shell/stores/appState';
import { hideLoading, showLoading, toastMsg, toastShort } from '../shell/ui';
import { deferred, mountScreen, settle, stubHttp } from '../shared/testing/http';
import { labelsOf } from '../shared/testing/labels';
import { CalculatorsApi } from './api';
import Count from './count/Count.vue';
import CountResult from './counresult/CountResult.vue';
import InterestSubsidy from './interestSubsidy/InterestSubsidy.vue';
import LoansCount from './loansCount/LoansCount.vue';
import OneCount from './oneCount/OneCount.vue';
import OneResult from './oneResult/OneResult.vue';
import ProductCalculator from './productCalculator/ProductCalculator.vue';
import { useQuotation } from './quotation/useQuotation';
import Rebate from './rebate/Rebate.vue';
import OrvikResult from './result/OrvikResult.vue';
import SafeHeart from './safeHeart/SafeHeart.vue';
import TarvelLoanCalculator from './tarvelLoanCalculator/TarvelLoanCalculator.vue';
import { inputOf, lines, offered, pick, press, type, valueOf } from './testing';

/**
 * The figures are chosen for their decimals: 0.10085 is 10.085 percent, a half that must round up,
 * and 2345.678 would show if a routine line cut or grouped its amount.
 */
const ROUTINE_REPLY = { code: 0, productEntity: { monthlySupply: 2345.678, downPaymentRatios: 0.10085, minimumPayment: 32000.5 } };
/**
 * The keys are the placeholders by which the inputs are found. Purchase tax and insurance are left
 * out because the routine checks do not ask for them.
 */
const PRICES = { 请输入车辆成交价: '100000', 请输入车辆发票价: '100000', 请输入意向首付款: '30000' };

beforeEach(() => {
  resetAppState();
  AppState.token = 'tok';
  // mockClear forgets the recorded calls but keeps the mock in place, so the counts of calls below
  // belong to one test alone.
  for (const f of [toastMsg, toastShort, showLoading, hideLoading]) vi.mocked(f).mockClear();
});

describe('the routine calculation', () => {
  it('sends only what the user set, with baoXianPrice, and shows the figures as given beside the ratio in percent', async () => {
    const sent = stubHttp(() => ROUTINE_REPLY);
    const { wrapper } = await mountScreen(ProductCalculator, '/apply/productCalculator');
    // Nothing is entered yet, so the first check in the table, the financing term, is the one that
    // speaks.
    await press(wrapper, '测算');
    expect(toastShort).toHaveBeenCalledWith('请选择融资期限');
    await pick(wrapper, '请选择融资期限', '2');
    await pick(wrapper, '请选择产品方案', '1');
    await pick(wrapper, '请选择GPS', '1000');
    await type(wrapper, { ...PRICES, 请输入保险: '3500' });
    await press(wrapper, '测算');
    expect(sent[0]).toMatchObject({ path: 'operate/ProductCalculate/routineProduct', headers: { token: 'tok', 'Content-Type': 'application/json' } });
    // The whole body is compared: the untouched purchase tax must not appear as an empty key, and
    // the amounts stay the texts that were typed. As the first request recorded, it also proves
    // that the press on the empty form sent nothing.
    expect(sent[0].body).toEqual({ financingDate: '2', productScheme: '1', gpsCharge: '1000', carPrice: '100000', receiptPrice: '100000', baoXianPrice: '3500', payDownPayment: '30000' });
    // The routine quotation sets no loading option, so the indicator must stay off.
    expect(showLoading).not.toHaveBeenCalled();
    // Instalment and down payment go through asGiven and keep their decimals and lack of grouping;
    // only the ratio is computed, 0.10085 × 100 = 10.085, rounded to 10.09.
    expect(lines(wrapper)).toEqual({ '月供：': '2345.678', '客户首付比例：': '10.09%', '实际首付应付：': '32000.5' });
    expect(wrapper.text()).toContain('提示：测算结果仅供参考');
    expect(wrapper.text()).not.toContain('提示：商用车车型仅限皮卡和微卡');
  });

  it('offers schemes by term and GPS fees by scheme, and clears a pick the new list no longer holds', async () => {
    const sent = stubHttp(() => ROUTINE_REPLY);
    const { wrapper } = await mountScreen(ProductCalculator, '/apply/productCalculator');
    // No term is picked yet, so the 36-month list applies, and without a scheme the "200" fee is
    // on offer too.
    expect(offered(wrapper, '请选择产品方案')).toEqual(['常规乘用车（320）', '常规乘用车（326）', '常规乘用车（331）']);
    expect(offered(wrapper, '请选择GPS')).toEqual(['200', '1000', '2000', '3000']);
    await pick(wrapper, '请选择产品方案', '5');
    await pick(wrapper, '请选择GPS', '200');
    // The term's picked handler removes scheme 5 from the record. The fee "200" is not touched
    // here, since it is checked only when a scheme is picked.
    await pick(wrapper, '请选择融资期限', '1');
    expect(offered(wrapper, '请选择产品方案')).toEqual(['常规乘用车（331）']);
    // Scheme 5 is not a 24-month scheme: it is asked for again, and the GPS list is whole again.
    expect(valueOf(wrapper, '请选择产品方案')).toBe('');
    expect(offered(wrapper, '请选择GPS')).toEqual(['200', '1000', '2000', '3000']);
    // Scheme 2 does not offer "200", so this pick clears the fee chosen earlier. That is why the
    // calculation below stops at the GPS check although a fee had been picked.
    await pick(wrapper, '请选择产品方案', '2');
    expect(offered(wrapper, '请选择GPS')).toEqual(['1000', '2000', '3000']);
    await type(wrapper, PRICES);
    await press(wrapper, '测算');
    expect(toastShort).toHaveBeenLastCalledWith('请选GPS');
    await pick(wrapper, '请选择GPS', '2000');
    // A code both lists hold stays through a term change.
    await pick(wrapper, '请选择融资期限', '2');
    await press(wrapper, '测算');
    // Comparing the full list of bodies shows that the press stopped by the GPS check sent no
    // request, and that scheme 2 survived the change from 24 to 36 months.
    expect(sent.map((r) => r.body)).toEqual([{ financingDate: '2', productScheme: '2', gpsCharge: '2000', carPrice: '100000', receiptPrice: '100000', payDownPayment: '30000' }]);
  });

  it('the external products show the commercial hint for scheme 3 and keep the figures on a refusal', async () => {
    // The stub reads this flag at the time of the request, so one mounted screen can get a good
    // reply first and a refusal afterwards.
    let refuse = false;
    stubHttp(() => (refuse ? { code: 500, msg: '方案已停用' } : ROUTINE_REPLY));
    const { wrapper } = await mountScreen(LoansCount, '/apply/loansCount');
    expect(offered(wrapper, '请选择GPS')).toEqual(['1000', '2000', '3000']);
    await pick(wrapper, '请选择产品方案', '3');
    // The hint depends on the picked scheme alone and shows before anything is calculated.
    expect(wrapper.text()).toContain('提示：商用车车型仅限皮卡和微卡');
    await pick(wrapper, '请选择融资期限', '1');
    await pick(wrapper, '请选择GPS', '3000');
    await type(wrapper, PRICES);
    await press(wrapper, '测算');
    // Taken before the refusal, so the later comparison shows that the old figures stand while the
    // edited price stays in its field. This works because the quotation keeps its figures apart
    // from the form record.
    const shown = lines(wrapper);
    refuse = true;
    await type(wrapper, { 请输入车辆成交价: '120000' });
    await press(wrapper, '测算');
    expect(toastMsg).toHaveBeenCalledWith('方案已停用', 'ordinary');
    expect(lines(wrapper)).toEqual(shown);
    expect(valueOf(wrapper, '请输入车辆成交价')).toBe('120000');
    await pick(wrapper, '请选择产品方案', '4');
    expect(wrapper.text()).not.toContain('提示：商用车车型仅限皮卡和微卡');
  });
});

describe('the high-yield calculator', () => {
  // The reply carries figures for both modes at once, so a line missing from the screen is missing
  // because of the scheme, not because the reply lacks it. 3456.789 tells cutting from rounding:
  // it must show as 3,456.78.
  const REPLY = { code: 0, productEntity: { downPaymentRatios: 0.12355, monthlySupply: 3456.789, quotaMoney: 8000, allFinancing: 90000, pushFinancing: 88000, jpfy: 1200, minimumPayment: 30000.01, maxSum: 100000 } };

  it('switches lists by term and fields and lines by scheme, and flags detailed calculations 0 and recalculations 1', async () => {
    const sent = stubHttp(() => REPLY);
    const { wrapper } = await mountScreen(SafeHeart, '/apply/safeHeart');
    expect(offered(wrapper, '请选择产品方案')).toEqual(['区域贷(461)', '区域贷(468)']);
    await pick(wrapper, '请选择融资期限', '2');
    expect(offered(wrapper, '请选择产品方案')).toEqual(['区域贷(322)', '高收益(326)', '区域贷(329)', '高收益(336)']);
    await pick(wrapper, '请选择融资期限', '1');
    expect(offered(wrapper, '请选择产品方案')).toEqual(['区域贷(461)', '区域贷(468)']);
    // Simple mode before a scheme is picked.
    expect(inputOf(wrapper, '请输车辆成交价').exists()).toBe(true);
    expect(inputOf(wrapper, '请输入购置税').exists()).toBe(false);
    await type(wrapper, { 请输车辆成交价: '100000', 请输入车辆发票价: '100000', 请输入首付金额: '30000' });

    await pick(wrapper, '请选择产品方案', '3');
    // Scheme 3 switches to the detailed fields. The sale price typed above leaves the screen but
    // stays in the record.
    expect(inputOf(wrapper, '请输车辆成交价').exists()).toBe(false);
    await press(wrapper, '测算');
    expect(toastShort).toHaveBeenCalledWith('请输入购置税');
    await type(wrapper, { 请输入购置税: '9000', 请输入交强险: '950', 请输入商业险: '4500' });
    await press(wrapper, '测算');
    // The hidden sale price is still sent; the term is not.
    expect(sent[0]).toMatchObject({ path: 'operate/ProductCalculate/reassureProduct', headers: { token: 'tok' } });
    expect(sent[0].body).toEqual({ productScheme: '3', carPrice: '100000', receiptPrice: '100000', payDownPayment: '30000', purchaseTax: '9000', jqxPrice: '950', insurancePrice: '4500', flag: 0 });
    // The comparison is complete, so the quota of 8000 in the reply must not show as a line for
    // this scheme.
    expect(lines(wrapper)).toEqual({
      '首付比例：': '12.36%',
      '月供：': '3,456.78',
      '加融GPS：': '1000',
      '实际融资额：': '90,000.00',
      '推送融资额：': '88,000.00',
      '代办服务费：': '1,200.00',
      '最低缴纳首付：': '30,000.01',
      '最高可融金额：': '100,000.00',
    });
    // The new down payment is the same key as the first one.
    await type(wrapper, { 请填写新的首付: '' });
    await press(wrapper, '重新测算');
    // The emptied down payment is sent as an empty text; the key is not dropped from the body.
    expect(sent[1].body).toMatchObject({ flag: 1, payDownPayment: '' });

    await pick(wrapper, '请选择融资期限', '2');
    // Scheme 3 is not on the 36-month list: back to no scheme and the simple mode, with the last figures.
    expect(valueOf(wrapper, '请选择产品方案')).toBe('');
    // No new request was made: the line reads quotaMoney from the last reply, which the detailed
    // mode had left out.
    expect(lines(wrapper)['保险购置税定额融：']).toBe('8,000.00');
    expect(lines(wrapper)['实际融资额：']).toBeUndefined();
    // The recalculation above emptied this key, so the down payment has to be typed again for the
    // simple calculation.
    await type(wrapper, { 请输入首付金额: '30000' });
    await pick(wrapper, '请选择产品方案', '1');
    await press(wrapper, '测算');
    // A simple calculation leaves the flag of the last recalculation.
    expect(sent[2].body).toMatchObject({ productScheme: '1', flag: 1 });
  });
});

describe('the interest-subsidy calculator', () => {
  it('sends baoxianPrice and appendPrice "0" with the loading indicator and shows the fixed loan beside the figures', async () => {
    // The reply is held back until answer is called, so the second press below falls while the
    // first request is still running.
    const later = deferred();
    const sent = stubHttp(() => later.promise);
    const { wrapper } = await mountScreen(InterestSubsidy, '/apply/interestSubsidy');
    expect(wrapper.text()).toContain('提示：测算结果仅供参考，实际月供金额以系统为准');
    // Invoice price and insurance sit exactly on their lower bounds, 50000 and 7500, and must
    // pass; 49999 would be stopped by the check.
    await type(wrapper, { 请输入发票价: '50000', 请输入车辆成交价: '48000', 请输入购置税: '4000', 请输入保险: '7500' });
    await press(wrapper, '测算');
    await press(wrapper, '测算');
    expect(sent).toHaveLength(1);
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(sent[0]).toMatchObject({ path: 'operate/ProductCalculate/subsidyProduct', body: { appendPrice: '0', receiptPrice: '50000', carPrice: '48000', purchaseTax: '4000', baoxianPrice: '7500' } });
    // An empty firstPayment is a present value and shows as 0.00, while the loan line takes its
    // 50000 from the table and not from this reply.
    later.answer({ code: 0, productEntity: { monthlySupply: 2345.678, firstPayment: '' } });
    await settle();
    expect(lines(wrapper)).toEqual({ '定额贷款：': '￥50,000.00元', '24期：': '￥2,345.67元', '客户应缴首付：': '￥0.00元' });
  });
});

describe('one quotation request at a time', () => {
  it('a reply that arrives after the screen is gone is dropped; its indicator ends with its request, once', async () => {
    const later = deferred();
    stubHttp(() => later.promise);
    // The scope plays the part of a mounted screen: stopping it ends the composable's effects as
    // unmounting would.
    const scope = effectScope();
    const q = scope.run(() => useQuotation({ endpoint: CalculatorsApi.vardeno, keep: 'replace', loading: true, start: () => ({ appendPrice: '0' }) }))!;
    const done = q.quote();
    // A second call during a running request resolves to false at once, without waiting for the
    // reply.
    expect(await q.quote()).toBe(false);
    scope.stop();
    later.answer({ code: 0, productEntity: { monthlySupply: 1 } });
    expect(await done).toBe(false);
    // The instalment from the late reply must not reach the record, which still holds just what
    // start gave it.
    expect(q.record.value).toEqual({ appendPrice: '0' });
    // Stopping the scope and the reply coming in could both end the indicator; exactly one
    // hideLoading may answer the one showLoading.
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });
});

describe('the screens no tile opens', () => {
  it('the rebate estimate shows one shared value in every field of its panels', async () => {
    const { wrapper } = await mountScreen(Rebate, '/apply/rebate');
    expect(wrapper.text()).toContain('0-10万');
    expect(wrapper.text()).toContain('门店奖励');
    await pick(wrapper, '请选择购买方式', '2');
    await type(wrapper, { 请输入总融资额: '88' });
    for (const placeholder of ['请输入车辆售价', '请输入金融服务费融资额', '请输入GPS融资额', '请输入排量']) expect(valueOf(wrapper, placeholder)).toBe('88');
    // The pick writes 3 to the shared value, so the store picker shows its label for 3 and the
    // total amount shows the bare number.
    await pick(wrapper, '请选择座位数', '3');
    expect(valueOf(wrapper, '请选择门店属性')).toBe('全款车');
    expect(valueOf(wrapper, '请输入总融资额')).toBe('3');
    await pick(wrapper, '请选择购买方式', '3');
    expect(inputOf(wrapper, '请输入总融资额').exists()).toBe(false);
    expect(valueOf(wrapper, '请输入车辆售价')).toBe('3');
  });

  // A key missing from the address leaves nothing between the signs, whereas a key present but
  // empty, like monthlySupplys here, shows 0.00.
  it.each([
    ['without query keys', '/apply/counresult', ['￥元', '￥元', '￥元', '￥元']],
    ['with the four figures', '/apply/counresult?firstPayment=20000&servicePrice=0&monthlySupply=2345.678&monthlySupplys=', ['￥20,000.00元', '￥0.00元', '￥2,345.67元', '￥0.00元']],
  ])('the low-down-payment result %s', async (_name, address, shown) => {
    const { wrapper, router } = await mountScreen(CountResult, address);
    expect(wrapper.findAll('.van-cell__value').map((v) => v.text())).toEqual(shown);
    await press(wrapper, '重新测算');
    expect(router.currentRoute.value.path).toBe('/before');
  });
});

describe('the field labels', () => {
  // The calculators' label column is 8 em ("请填写新的首付："), the rebate estimate's 9 em.
  it.each([
    ['count', Count, 8],
    ['oneCount', OneCount, 8],
    ['oneResult', OneResult, 8],
    ['result', OrvikResult, 8],
    ['loansCount', LoansCount, 8],
    ['productCalculator', ProductCalculator, 8],
    ['safeHeart', SafeHeart, 8],
    ['interestSubsidy', InterestSubsidy, 8],
    ['tarvelLoanCalculator', TarvelLoanCalculator, 8],
    ['rebate', Rebate, 9],
  ])('%s: each fits its column on one line', async (name, screen, column) => {
    // Dictionary queries get an empty list in their own reply form; the other requests get an
    // empty quotation, as only the labels matter here.
    stubHttp((r) => (r.path === 'sys/dict/queryValue' ? { code: 0, dict: [] } : { code: 0, productEntity: {} }));
    const { wrapper } = await mountScreen(screen, `/apply/${name}`);
    // The rebate estimate's longest labels stand on its second panel.
    if (name === 'rebate') await pick(wrapper, '请选择购买方式', '2');
    expect(labelsOf(wrapper, column).overColumn).toEqual([]);
  });
});
