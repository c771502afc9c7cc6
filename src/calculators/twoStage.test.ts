/*
 * Mounts calculator screens on a stubbed HTTP layer and checks what they send, which figures they
 * show and where their messages appear. The screens, their checks and `AppState` run as they are;
 * the answers, the toasts and the loading indicator are doubles. `stubHttp` answers through a
 * callback and returns the growing list of requests, so a test can change the answer halfway and
 * still compare earlier bodies. `AppState` and the doubles are shared by the tests and are reset
 * before each one; state a screen starts from has to be set before it is mounted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the static imports, so the factory fetches its helper by a dynamic
// import instead of relying on an imported name.
vi.mock('../shell/ui', (original) => import('./testing').then((m) => m.uiDouble(original)));

import { AppState, resetAppState } from '../shell/stores/appState';
import { hideLoading, showLoading, toastMsg, toastText } from '../shell/ui';
import { deferred, mountScreen, settle, stubHttp, type Answer } from '../shared/testing/http';
import Count from './count/Count.vue';
import OneCount from './oneCount/OneCount.vue';
import OneResult from './oneResult/OneResult.vue';
import OrvikResult from './result/OrvikResult.vue';
import TarvelLoanCalculator from './tarvelLoanCalculator/TarvelLoanCalculator.vue';
import { buttonOf, inputOf, lines, pick, press, to, type, valueOf } from './testing';

/**
 * Both the leaseback screen and the Vardeno result screen post to this path.
 */
const VARDENO = 'operate/ProductCalculate/vardenoProduct';
/**
 * Keyed by placeholder, because `type` finds an input by it. The values pass the price checks:
 * 120000 is above the 50000 invoice minimum and 4500 above the 4000 commercial minimum.
 */
const PRICES = { 请输入发票价: '120000', 请输入车辆成交价: '108000', 请输入交强险: '950', 请输入商业险: '4500', 请输入购置税: '9500' };
/**
 * The same prices under their record keys, still text because inputs yield text. `appendPrice` is
 * not typed; it is expected from the record the screen starts with.
 */
const TYPED = { appendPrice: '0', receiptPrice: '120000', carPrice: '108000', jqxPrice: '950', insurancePrice: '4500', purchaseTax: '9500' };

/** The product's answer: the record echoed with its figures and a key no screen knows. */
const quoted = (body: unknown, figures: Record<string, unknown> = {}) => ({
  code: 0,
  productEntity: {
    ...(body as object),
    financingDate: '36期',
    gpsCharge: 1000,
    appendPrice: 0,
    downPaymentRatios: 30,
    minimumPayment: 30000.01,
    monthlySupply: 2345.678,
    quoteNo: 'Q1',
    ...figures,
  },
});

// The token is set after the reset so that the reset cannot undo it. `mockClear` forgets earlier
// calls; without it the call counts and the "not called" expectations would include those of
// previous tests.
beforeEach(() => {
  resetAppState();
  AppState.token = 'tok';
  vi.mocked(toastMsg).mockClear();
  vi.mocked(toastText).mockClear();
  vi.mocked(showLoading).mockClear();
  vi.mocked(hideLoading).mockClear();
});

describe('the leaseback quotation in two stages', () => {
  it('sends the typed prices as JSON, takes the returned record whole and sends it back with the new down payment', async () => {
    // Echoing the body matters: the reply replaces the record whole, so a reply with figures alone
    // would empty the typed prices.
    const sent = stubHttp((r) => quoted(r.body));
    const { wrapper } = await mountScreen(OneCount, '/apply/oneCount');
    expect(wrapper.text()).toContain('提示：测算结果仅供参考，实际月供金额以系统为准');
    await type(wrapper, PRICES);
    await press(wrapper, '测算');

    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', path: VARDENO, body: TYPED });
    expect(sent[0].headers).toMatchObject({ token: 'tok', 'Content-Type': 'application/json' });
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(hideLoading).toHaveBeenCalledTimes(1);
    // Amounts are cut to two decimals, not rounded: 2345.678 shows as 2,345.67. `toEqual` also
    // rules out further result lines.
    expect(lines(wrapper)).toEqual({ 'GPS费用：': '￥1,000.00元', '保险附加费：': '￥0.00元', '首付比例：': '30%', '最低缴纳首付：': '￥30,000.01元', '月供：': '￥2,345.67元' });
    expect(wrapper.find('.calculator__red').text()).toBe('￥2,345.67元');
    expect(buttonOf(wrapper, '测算')).toBeUndefined();
    expect(valueOf(wrapper, '36期')).toBe('36期');

    // 40000 lies above the returned minimum of 30000.01 and below the car price of 108000, so it
    // passes the down-payment checks a recalculation adds.
    await type(wrapper, { 请填写新的首付: '40000', 请输入商业险: '5000' });
    await press(wrapper, '重新测算');
    expect(sent).toHaveLength(2);
    // The zero surcharge goes back as "0", the unknown key as it came, with the later edits.
    expect(sent[1].body).toEqual({ ...TYPED, insurancePrice: '5000', financingDate: '36期', gpsCharge: 1000, appendPrice: '0', downPaymentRatios: 30, minimumPayment: 30000.01, monthlySupply: 2345.678, quoteNo: 'Q1', payDownPayment: '40000' });
  });

  it('a tap on the new down payment empties it and asks at once; taps and presses while a reply is awaited are ignored', async () => {
    // While this is null the stub answers at once; once set, replies wait until the test releases
    // them.
    let later: ReturnType<typeof deferred> | null = null;
    const sent = stubHttp((r) => (later ? later.promise : quoted(r.body)));
    const { wrapper } = await mountScreen(OneCount, '/apply/oneCount');
    await type(wrapper, PRICES);
    await press(wrapper, '测算');
    await type(wrapper, { 请填写新的首付: '12' });

    later = deferred();
    // The first tap takes the request lock; the second tap and the press find it held. The total
    // is therefore two: the first quotation and one tap.
    await inputOf(wrapper, '请填写新的首付').trigger('click');
    await inputOf(wrapper, '请填写新的首付').trigger('click');
    await press(wrapper, '重新测算');
    expect(sent).toHaveLength(2);
    expect(sent[1].body).toMatchObject({ payDownPayment: '' });
    // What is typed before the reply arrives gives way to the reply's record.
    await type(wrapper, { 请填写新的首付: '45000' });
    // A plain echo would return the emptied down payment. 31000 differs from both that and the
    // typed 45000, so the field reveals which value won.
    later.answer(quoted(sent[1].body, { payDownPayment: 31000, monthlySupply: 2100 }));
    await settle();
    expect(valueOf(wrapper, '请填写新的首付')).toBe('31000');
    expect(lines(wrapper)['月供：']).toBe('￥2,100.00元');
  });

  it.each<[string, Answer]>([
    ['a refusal', { code: 500, msg: '<b>测算失败</b>' }],
    ['no reply', 'none'],
  ])('%s keeps the input, the figures and the mode', async (_name, failure) => {
    // The first quotation has to succeed, or there would be no figures for the failure to
    // preserve.
    let fail = false;
    stubHttp((r) => (fail ? failure : quoted(r.body)));
    const { wrapper } = await mountScreen(OneCount, '/apply/oneCount');
    await type(wrapper, PRICES);
    await press(wrapper, '测算');
    const before = lines(wrapper);
    fail = true;
    await type(wrapper, { 请填写新的首付: '40000' });
    await press(wrapper, '重新测算');
    expect(lines(wrapper)).toEqual(before);
    expect(valueOf(wrapper, '请填写新的首付')).toBe('40000');
    expect(valueOf(wrapper, '请输入发票价')).toBe('120000');
    expect(buttonOf(wrapper, '重新测算')).toBeDefined();
    // Without a reply there is no `msg` to show, so the toast is expected for the refusal alone,
    // with its text passed on unchanged.
    if (failure !== 'none') expect(toastMsg).toHaveBeenCalledWith('<b>测算失败</b>', 'ordinary');
    // The button is free again.
    fail = false;
    await press(wrapper, '重新测算');
    expect(lines(wrapper)['月供：']).toBe('￥2,345.67元');
  });

  it('a failed check sends nothing and shows in its own toast', async () => {
    const sent = stubHttp((r) => quoted(r.body));
    const { wrapper } = await mountScreen(OneCount, '/apply/oneCount');
    // One below the minimum of 4000; the later key overrides the valid price from `PRICES`.
    await type(wrapper, { ...PRICES, 请输入商业险: '3999' });
    await press(wrapper, '测算');
    expect(sent).toHaveLength(0);
    expect(toastText).toHaveBeenCalledWith('商业险最低保费不少于4000');
  });
});

describe('the low-down-payment screen', () => {
  it('quotes the company account by the Kelbrin controller with the four keys as typed, then shows the note', async () => {
    // The displacement picker's options come from here: `code` is the value picked and sent,
    // `value` the text on show.
    AppState.displacement = [{ code: '1', value: '1.0L及以下' }, { code: '2', value: '1.0L-1.6L' }];
    const sent = stubHttp(() => ({ code: 0, kelbrinEntity: { firstPayment: 20000, servicePrice: 1500, monthlySupply: 2345.678, monthlySupplys: '1800.5' } }));
    const { wrapper } = await mountScreen(Count, '/apply/count');
    // The empty form fails its first check, so this press adds no request and the count below
    // stays at one.
    await press(wrapper, '测算');
    expect(toastText).toHaveBeenCalledWith('请输入车辆售价');
    await type(wrapper, { 请输入指导价: '100000', 请输入采购价: '90000', 请输入座位数: '5' });
    await pick(wrapper, '请选择排量', '2');
    await press(wrapper, '测算');

    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ path: 'operate/kelbrin/controller', body: { carPrice: '100000', purchCostPrice: '90000', seatNum: '5', emissions: '2' } });
    expect(sent[0].headers).toMatchObject({ token: 'tok' });
    expect(showLoading).not.toHaveBeenCalled();
    expect(lines(wrapper)).toMatchObject({ '首付金额：': '￥20,000.00元', '提车服务费：': '￥1,500.00元', '36期月供：': '￥2,345.67元', '48期月供：': '￥1,800.50元' });
    expect(wrapper.find('.count__note').exists()).toBe(true);
  });

  it('switching products keeps both forms; a private quotation alone shows no note; its refusal shows in the middle toast', async () => {
    let refuse = false;
    stubHttp((r) => (refuse ? { code: 500, msg: '价格有误' } : quoted(r.body)));
    const { wrapper } = await mountScreen(Count, '/apply/count');
    await type(wrapper, { 请输入指导价: '100000' });
    await pick(wrapper, '请选择', '1');
    // The company form is hidden, not removed, which is how its input survives the switch back.
    expect(wrapper.find('.count__company').attributes('style')).toContain('display: none');
    // Both forms stay in the DOM and `inputOf` does not test visibility, so the helpers are
    // confined to the private form.
    const privately = wrapper.find('.count__private');
    await type(privately, PRICES);
    await press(privately, '测算');
    expect(lines(privately)['最低缴纳首付：']).toBe('￥30,000.01元');
    expect(wrapper.find('.count__note').exists()).toBe(false);
    refuse = true;
    await type(privately, { 请填写新的首付: '40000' });
    await press(privately, '重新测算');
    expect(toastMsg).toHaveBeenCalledWith('价格有误', 'middle');
    expect(lines(privately)['最低缴纳首付：']).toBe('￥30,000.01元');

    await pick(wrapper, '请选择', '0');
    expect(valueOf(wrapper, '请输入指导价')).toBe('100000');
    await pick(wrapper, '请选择', '1');
    expect(valueOf(wrapper, '请填写新的首付')).toBe('40000');
  });
});

describe('the Tarvel loan', () => {
  it.each([
    ['the picked scheme as a whole number', '07', 7],
    ['null without a scheme', null, null],
  ])('fetches its schemes and sends %s', async (_name, code, sent) => {
    // The screen makes two kinds of request, so the stub chooses by path: the scheme dictionary on
    // creation, a quotation on a press.
    const requests = stubHttp((r) =>
      r.path === 'sys/dict/queryValue' ? { code: 0, dict: [{ code: '1', value: 'A方案' }, { code: '07', value: 'C方案' }] } : quoted(r.body, { topFinancing: 120000, allFinancing: 90000 }),
    );
    const { wrapper } = await mountScreen(TarvelLoanCalculator, '/apply/tarvelLoanCalculator');
    expect(to(requests, 'sys/dict/queryValue')[0].params).toEqual([['type', 'tarvelloan'], ['code', '']]);
    if (code) await pick(wrapper, '请选择', code);
    await type(wrapper, PRICES);
    await press(wrapper, '测算');
    const quote = to(requests, 'operate/ProductCalculate/tarvelLoan');
    // No GPS fee typed: the key is left out and both range checks pass.
    expect(quote[0].body).toEqual({ ...TYPED, productScheme: sent });
    expect(lines(wrapper)).toMatchObject({ 'GPS费用：': '￥1,000.00元', '最高融资额：': '￥120,000.00元', '实际融资额：': '￥90,000.00元', '保险附加费：': '￥0.00元' });
    expect(wrapper.text()).toContain('提示：测算结果仅供参考');
  });

  it.each([
    ['a signed GPS fee in range goes out as typed', '+500', ''],
    ['a signed GPS fee out of range is refused with the range check', '+5000', 'GPS费用不得高于3000'],
  ])('%s', async (_name, gps, message) => {
    // An empty dictionary leaves no scheme to pick; the quotation can still go out because the
    // checks do not ask for one.
    const requests = stubHttp((r) => (r.path === 'sys/dict/queryValue' ? { code: 0, dict: [] } : quoted(r.body)));
    const { wrapper } = await mountScreen(TarvelLoanCalculator, '/apply/tarvelLoanCalculator');
    await type(wrapper, { ...PRICES, 请输入GPS费用: gps });
    await press(wrapper, '测算');
    const quote = to(requests, 'operate/ProductCalculate/tarvelLoan');
    if (message) {
      expect(quote).toHaveLength(0);
      expect(toastText).toHaveBeenCalledWith(message);
    } else {
      expect(quote[0].body).toMatchObject({ gpsCharge: gps });
    }
  });
});

// The last column is the refusal toast. Orvik's table names none, so it falls back to `middle`.
describe.each([
  ['Vardeno', OneResult, '/apply/oneResult', VARDENO, 'ordinary'],
  ['Orvik', OrvikResult, '/apply/result', 'operate/ProductCalculate/orvikProduct', 'middle'],
])('the %s result screen', (_name, screen, path, endpoint, refusalToast) => {
  it('starts from an empty record, shows nothing between "￥" and "元", and sends a typed down payment', async () => {
    const sent = stubHttp((r) => quoted(r.body));
    const { wrapper } = await mountScreen(screen, path);
    // Eight amounts, then the ratio, in the order `quotationReview` lists its lines; missing
    // figures leave just the units.
    expect(Object.values(lines(wrapper))).toEqual([...Array(8).fill('￥元'), '%']);
    await press(wrapper, '重新测算');
    expect(toastText).toHaveBeenCalledWith('请输入实际缴纳首付');
    await type(wrapper, { 请填写新的首付: '20000' });
    await press(wrapper, '重新测算');
    // The whole list is compared: the failed press sent nothing, and the empty starting record
    // adds no keys to the body.
    expect(sent.map((r) => [r.path, r.body])).toEqual([[endpoint, { payDownPayment: '20000' }]]);
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(lines(wrapper)['月供：']).toBe('￥2,345.67元');
  });

  it('starts from the first handed-over quotation and keeps it on a refusal', async () => {
    // Set before mounting, because the starting record is copied when the screen is created. The
    // second entry's instalment of 1 would show up if the wrong one were taken.
    AppState.result = [{ monthlySupply: 3000, minimumPayment: 20000, carPrice: 90000, receiptPrice: 95000, downPaymentRatios: 25 }, { monthlySupply: 1 }];
    stubHttp(() => ({ code: 500, msg: '不可测算' }));
    const { wrapper } = await mountScreen(screen, path);
    expect(lines(wrapper)).toMatchObject({ '月供：': '￥3,000.00元', '车款：': '￥95,000.00元', '首付比例：': '25%' });
    // 90000 equals the car price though it is below the invoice price of 95000, and the check
    // stops the press. The 30000 typed next exceeds the minimum of 20000 and reaches the back end,
    // which refuses it.
    await type(wrapper, { 请填写新的首付: '90000' });
    await press(wrapper, '重新测算');
    expect(toastText).toHaveBeenCalledWith('全款车不再计算月供');
    await type(wrapper, { 请填写新的首付: '30000' });
    await press(wrapper, '重新测算');
    expect(toastMsg).toHaveBeenCalledWith('不可测算', refusalToast);
    expect(lines(wrapper)['月供：']).toBe('￥3,000.00元');
  });
});
