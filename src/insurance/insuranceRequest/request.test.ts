/*
 * Drives the payment request screens (list, order picker, form, review) through mounted components
 * and a stubbed back end. Each test names the replies it cares about, acts on the screen as a user
 * would, then inspects the requests sent, the text shown or the route reached. The picker and the
 * form meet in `AppState.insuranceRequestOrderList`, which tests often fill by hand in place of a
 * visit to the picker. Every test starts from reset state, seeded dictionaries and a known token.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { bar } from '../../shared/testing/dialogs';
import { deferred, mountScreen, settle, stubHttp, type Answer, type SentRequest } from '../../shared/testing/http';
import { closeDialogs, confirm, param, seedDictionaries, to, toasts } from '../testing';
import RequestForm from './RequestForm.vue';
import RequestInfo from './RequestInfo.vue';
import RequestList from './RequestList.vue';
import RequestOrderPicker from './RequestOrderPicker.vue';

/**
 * Replies by request path. A function is called anew for each request, so its reply can change
 * during a test or wait on a promise.
 */
type Answers = Record<string, Answer | (() => Answer)>;
/**
 * Code 05 is the one used by `PICK` and by the review records, so its name can be looked up.
 */
const BANKS = { code: 0, dict: [{ code: '05', value: '临商银行' }] };
/**
 * Each city belongs to one of the two provinces: 3713 to 37 and 4101 to 41. Tests that change the
 * province rely on this split.
 */
const REGIONS: Answers = {
  'operate/province/provinceList': { code: 0, provinces: [{ provinceId: 37, provinceName: '山东省' }, { provinceId: 41, provinceName: '河南省' }] },
  'operate/city/allCity': { code: 0, cities: [{ cityId: 3713, cityName: '临沂市', provinceId: 37 }, { cityId: 4101, cityName: '郑州市', provinceId: 41 }] },
};

function stub(answers: Answers) {
  // A test's own answer is looked up first, so it can also replace the default bank list. A path
  // nobody named gets a bare success with no payload, which is why a mistyped path in a test would
  // not show up as a failed request.
  return stubHttp((r: SentRequest) => {
    const own = answers[r.path];
    if (own) return typeof own === 'function' ? own() : own;
    if (r.path === 'sys/dict/queryValue') return BANKS;
    return { code: 0 };
  });
}

/**
 * The order as the picker would leave it for the form. The null commercial insurance is there to
 * check that a missing amount becomes 0, and the bank region comes as ids without names, which the
 * form has to look up.
 */
const PICK = {
  orderId: 8101, orderNo: 'SO1', shopName: '临沂兰山旗舰店', customerName: '王建国', idNo: '371302198805123615', contactInformation: '13853910000',
  sellType: '分期', loanPurchaseTax: 300, loanCommerceInsurance: null, loanTrafficLiabilityInsurance: 95,
  receiver: '临沂兰山旗舰店', dueBank: '05', dueBranchBank: '兰山支行', dueAccount: '6228', cnapsCode: '3134', bankProvince: 37, bankCity: 3713, settlement: '1',
};

beforeEach(() => {
  resetAppState();
  seedDictionaries();
  // The value expected wherever a test checks for `token=tok` or a token header.
  localStorage.setItem('token', 'tok');
});
afterEach(closeDialogs);

describe('the payment request list and picker', () => {
  it('the list sends the token in the query and the search as keywords, percent-encoded', async () => {
    const sent = stub({ 'financialmanage/insurepurchasepay/list': { code: 0, data: [] } });
    const { wrapper } = await mountScreen(RequestList, '/apply/insuranceRequest/insuranceRequest');
    // Sent unencoded, this text would end the keyword at 王 and add a second `page` parameter.
    // Encoded, & becomes %26 and = becomes %3D, so the whole text stays one search.
    await wrapper.find('input[type="search"]').setValue('王&page=9');
    await settle();
    // The last request is the search; opening the list may have sent one before it.
    const last = to(sent, 'financialmanage/insurepurchasepay/list').at(-1)!;
    expect(last.query).toBe('token=tok&page=1&limit=10&keywords=%E7%8E%8B%26page%3D9');
    expect(last.headers.token).toBeUndefined();
  });

  it('the picker opens by POST with an empty body, searches by GET, and a pick carries the loan and the store account', async () => {
    // Status 999 has no dictionary entry, so the row must fall back to showing the code itself.
    // The row also lacks `contactInformation`, which the pick then carries as undefined.
    const orders = [{ id: 8101, orderNo: 'SO1', shopId: 101, shopName: '临沂兰山旗舰店', customerName: '王建国', idNo: '371302198805123615', sellType: 2, status: '999' }];
    const sent = stub({
      'financialmanage/insurepurchasepay/selectOrderForInsurePurPay': { code: 0, data: orders },
      'financialmanage/insurepurchasepay/getpayaccountinfo': { code: 0, partnerAccountEntity: null },
      'order/loaninfo/selectInfo': { code: 0 },
    });
    const { wrapper, router } = await mountScreen(RequestOrderPicker, '/apply/insuranceRequest/insuranceRequestOrder');
    const [first] = to(sent, 'financialmanage/insurepurchasepay/selectOrderForInsurePurPay');
    expect([first.method, first.query, first.body]).toEqual(['POST', 'token=tok&page=1&limit=10', {}]);
    expect(wrapper.text()).toContain('999');
    // The identity number is masked on screen: the first four and last four digits stay, and six
    // asterisks stand for the ten between.
    expect(wrapper.text()).toContain('3713******3615');
    await wrapper.find('input[type="search"]').setValue('王');
    await settle();
    const search = to(sent, 'financialmanage/insurepurchasepay/selectOrderForInsurePurPay').at(-1)!;
    // The same path serves both reads; the search differs by its method and by the `customer`
    // parameter.
    expect([search.method, param(search, 'customer')]).toEqual(['GET', '王']);

    // Two taps without a pause: the second lands before the first one's reads have settled. The
    // single account request and single loan request expected below show that it starts nothing.
    await wrapper.find('.request-order').trigger('click');
    await wrapper.find('.request-order').trigger('click');
    await settle();
    expect(to(sent, 'financialmanage/insurepurchasepay/getpayaccountinfo').map((r) => [r.method, r.query, r.headers.token])).toEqual([['POST', 'shopId=101', 'tok']]);
    expect(to(sent, 'order/loaninfo/selectInfo').map((r) => r.query)).toEqual(['orderId=8101']);
    // The store account came back null, so `buildPick` adds no payee keys, and any payee value
    // here would fail the comparison. The loan reply has no `loanInfo`, which leaves all loan
    // figures undefined. `toEqual` treats an undefined key like an absent one.
    expect(AppState.insuranceRequestOrderList).toEqual({
      orderId: 8101, orderNo: 'SO1', shopName: '临沂兰山旗舰店', customerName: '王建国', idNo: '371302198805123615', contactInformation: undefined,
      sellType: '分期', productSolutionName: undefined, loanAmount: undefined, loanServiceAmount: undefined, loanCommerceInsurance: undefined,
      loanTrafficLiabilityInsurance: undefined, loanGpsFee: undefined, loanPurchaseTax: undefined,
    });
    expect(router.currentRoute.value.path).toBe('/before');
  });

  it('a refused pick keeps the picker and leaves the pick unset', async () => {
    // Only the account read is refused; the loan read would get the stub's bare success. One
    // refusal is therefore enough to stop the pick.
    stub({
      'financialmanage/insurepurchasepay/selectOrderForInsurePurPay': { code: 0, data: [{ id: 1, shopId: 101 }] },
      'financialmanage/insurepurchasepay/getpayaccountinfo': { code: 500, msg: '门店不存在' },
    });
    const { wrapper, router } = await mountScreen(RequestOrderPicker, '/apply/insuranceRequest/insuranceRequestOrder');
    await wrapper.find('.request-order').trigger('click');
    await settle();
    expect(toasts()).toContain('门店不存在');
    expect(AppState.insuranceRequestOrderList).toBeNull();
    expect(router.currentRoute.value.path).toBe('/apply/insuranceRequest/insuranceRequestOrder');
  });
});

describe('the payment request form', () => {
  it('asks provinces, then cities, then the draft, and applies a held pick over it', async () => {
    // Set before mounting, because the form takes up a held pick as it opens.
    AppState.insuranceRequestOrderList = PICK;
    // The draft's order number and purchase tax should give way to the pick, while `otherFee` 5
    // has no counterpart in the pick and must survive.
    const sent = stub({
      ...REGIONS,
      'financialmanage/insurepurchasepay/info/4301': { code: 0, insurePurchasePay: { id: 4301, status: '1', orderNo: 'OLD', otherFee: 5, remark: '草稿', purchaseTax: 1 } },
      'financialmanage/insurepurchasepay/reviewimg': { code: 0, fileEntityList: [] },
    });
    const { wrapper } = await mountScreen(RequestForm, '/apply/insuranceRequest/insuranceRequestAdd?id=4301');
    // Dictionary reads run beside this chain, so they are filtered out and only the order of the
    // chained reads is compared.
    expect(sent.filter((r) => r.path !== 'sys/dict/queryValue').map((r) => r.path)).toEqual([
      'operate/province/provinceList', 'operate/city/allCity', 'financialmanage/insurepurchasepay/info/4301', 'financialmanage/insurepurchasepay/reviewimg',
    ]);
    expect(to(sent, 'financialmanage/insurepurchasepay/reviewimg')[0].query).toBe('parent_id=4301');
    const value = (placeholder: string) => (wrapper.find(`input[placeholder="${placeholder}"]`).element as HTMLInputElement).value;
    // In turn: 300 from the pick over the draft's 1, 0 from the pick's null, 95 from the pick, and
    // the draft's own 5.
    expect([value('请输入购置税金额'), value('请输入商业险金额'), value('请输入交强险金额'), value('请输入其他金额')]).toEqual(['300', '0', '95', '5']);
    expect(wrapper.text()).toContain('SO1');
    // The total on show: 300 + 0 + 95 + 5.
    expect(wrapper.text()).toContain('400');
    // The pick holds only city id 3713; the name comes from the city list, which is why the form
    // reads the regions before applying the pick.
    expect(value('请选择城市')).toBe('临沂市');
  });

  it('keeps the stored amounts as stored, and filters only what the user types', async () => {
    // A sign and a thousands comma are characters an amount filter could strip. If the fields
    // filtered what they are given, merely opening and saving the draft would alter stored money.
    const sent = stub({
      ...REGIONS,
      'financialmanage/insurepurchasepay/info/4301': { code: 0, insurePurchasePay: { id: 4301, status: '1', orderNo: 'SO1', purchaseTax: '-50', otherFee: '1,000', commercialInsurance: 20 } },
      'financialmanage/insurepurchasepay/reviewimg': { code: 0, fileEntityList: [] },
    });
    const { wrapper } = await mountScreen(RequestForm, '/apply/insuranceRequest/insuranceRequestAdd?id=4301');
    await settle();
    const input = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`);
    const value = (placeholder: string) => (input(placeholder).element as HTMLInputElement).value;
    expect([value('请输入购置税金额'), value('请输入其他金额')]).toEqual(['-50', '1,000']);
    await input('请输入商业险金额').setValue('12a.3.4');
    // The letter and the second point are dropped while the digits stay: 12a.3.4 becomes 12.34.
    expect(value('请输入商业险金额')).toBe('12.34');
    await wrapper.findAll('button').find((b) => b.text() === '暂存')!.trigger('click');
    await settle();
    // Only the field that was typed in differs from the stored record.
    expect(to(sent, 'financialmanage/insurepurchasepay/save')[0].body).toMatchObject({ id: 4301, purchaseTax: '-50', otherFee: '1,000', commercialInsurance: '12.34' });
  });

  it('what was typed on a new request survives the trip to the order picker, the pick merged in; the list starts the next one empty', async () => {
    const sent = stub({ ...REGIONS });
    const first = await mountScreen(RequestForm, '/apply/insuranceRequest/insuranceRequestAdd');
    await first.wrapper.find('input[placeholder="请输入其他金额"]').setValue('12');
    await first.wrapper.find('input[placeholder="请输入备注"]').setValue('加急');
    await first.wrapper.find('.request-form__link').trigger('click');
    await settle();
    expect(first.router.currentRoute.value.path).toBe('/apply/insuranceRequest/insuranceRequestOrder');
    // Unmounting discards the component's own state, so what shows up later must have been kept
    // outside it.
    first.wrapper.unmount();
    // Stands in for the picker, which would leave its pick in the same place.
    AppState.insuranceRequestOrderList = PICK;

    const back = await mountScreen(RequestForm, '/apply/insuranceRequest/insuranceRequestAdd');
    await settle();
    const value = (placeholder: string) => (back.wrapper.find(`input[placeholder="${placeholder}"]`).element as HTMLInputElement).value;
    // The first two values come from the kept form, the third from the pick merged over it.
    expect([value('请输入其他金额'), value('请输入备注'), value('请输入购置税金额')]).toEqual(['12', '加急', '300']);
    expect(back.wrapper.text()).toContain('SO1');
    await back.wrapper.findAll('button').find((b) => b.text() === '暂存')!.trigger('click');
    await settle();
    expect(to(sent, 'financialmanage/insurepurchasepay/save')[0].body).toMatchObject({ otherFee: '12', remark: '加急', orderNo: 'SO1', purchaseTax: 300 });
    // The picked order's amount goes back as it came: no field rewrites a value the user did not type.
    back.wrapper.unmount();

    const list = await mountScreen(RequestList, '/apply/insuranceRequest/insuranceRequest');
    // Starting from the list must drop the form kept for a new request. Otherwise the next one
    // would open with the remark 加急 typed earlier.
    await list.wrapper.find('.header-action').trigger('click');
    await settle();
    const fresh = await mountScreen(RequestForm, '/apply/insuranceRequest/insuranceRequestAdd');
    await settle();
    expect((fresh.wrapper.find('input[placeholder="请输入备注"]').element as HTMLInputElement).value).toBe('');
  });

  // Each case refuses one of the two region lists on the second visit, while the other still
  // answers.
  it.each([
    ['the province list', 'operate/province/provinceList'],
    ['the city list', 'operate/city/allCity'],
  ])('a stored draft back from the order picker with %s refused keeps its bank region names in the save', async (_, path) => {
    // The draft stores region names beside the ids, so the names need not depend on the lists
    // being readable.
    const DRAFT = { id: 4301, status: '1', orderNo: 'SO1', bankProvince: 37, bankProvinceName: '山东省', bankCity: 3713, bankCityName: '临沂市' };
    // Read by the reply functions at each request: while true both lists load, and once false the
    // list named by `path` is refused.
    let regionsIn = true;
    const sent = stub({
      'operate/province/provinceList': () => (regionsIn || path !== 'operate/province/provinceList' ? REGIONS['operate/province/provinceList'] : { code: 500, msg: '省份加载失败' }) as Answer,
      'operate/city/allCity': () => (regionsIn || path !== 'operate/city/allCity' ? REGIONS['operate/city/allCity'] : { code: 500, msg: '城市加载失败' }) as Answer,
      'financialmanage/insurepurchasepay/info/4301': { code: 0, insurePurchasePay: DRAFT },
      'financialmanage/insurepurchasepay/reviewimg': { code: 0, fileEntityList: [] },
    });
    const first = await mountScreen(RequestForm, '/apply/insuranceRequest/insuranceRequestAdd?id=4301');
    await first.wrapper.find('.request-form__link').trigger('click');
    await settle();
    first.wrapper.unmount();
    // Switched only after the first form has gone, so the first visit loads normally and the
    // return alone meets the refusal.
    regionsIn = false;

    const back = await mountScreen(RequestForm, '/apply/insuranceRequest/insuranceRequestAdd?id=4301');
    await settle();
    // The lines show what the save sends.
    const value = (placeholder: string) => (back.wrapper.find(`input[placeholder="${placeholder}"]`).element as HTMLInputElement).value;
    expect([value('请选择省份'), value('请选择城市')]).toEqual(['山东省', '临沂市']);
    await back.wrapper.findAll('button').find((b) => b.text() === '暂存')!.trigger('click');
    await settle();
    // Ids and names have to go back together; emptied names would overwrite good ones already
    // stored on the draft.
    expect(to(sent, 'financialmanage/insurepurchasepay/save')[0].body).toMatchObject({ bankProvince: 37, bankProvinceName: '山东省', bankCity: 3713, bankCityName: '临沂市' });
  });

  // Both kinds are tried because a form is kept by its draft id, with an empty string as the key
  // for a new one.
  it.each([
    ['a new request', ''],
    ['a draft', '?id=4301'],
  ])('%s applies a pick once: a correction survives a later trip to the order picker without a pick', async (_case, query) => {
    const sent = stub({
      ...REGIONS,
      'financialmanage/insurepurchasepay/info/4301': { code: 0, insurePurchasePay: { id: 4301, status: '1', orderNo: 'OLD', purchaseTax: 1 } },
      'financialmanage/insurepurchasepay/reviewimg': { code: 0, fileEntityList: [] },
    });
    const path = `/apply/insuranceRequest/insuranceRequestAdd${query}`;
    // Leaves for the picker and unmounts, so the next mount has to restore the form from what was
    // kept.
    const trip = async (wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper']) => {
      await wrapper.find('.request-form__link').trigger('click');
      await settle();
      wrapper.unmount();
    };
    const first = await mountScreen(RequestForm, path);
    await settle();
    await trip(first.wrapper);
    // The test sets the pick once and does not clear it. The form has to let go of it after
    // applying it, or the third mount would merge it again and turn the corrected 280 back into
    // 300.
    AppState.insuranceRequestOrderList = PICK;
    const picked = await mountScreen(RequestForm, path);
    await settle();
    const input = (w: typeof picked.wrapper, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`);
    expect((input(picked.wrapper, '请输入购置税金额').element as HTMLInputElement).value).toBe('300');
    // Both corrected fields are ones the pick fills, so a second merge would show in either of
    // them.
    await input(picked.wrapper, '请输入购置税金额').setValue('280');
    await input(picked.wrapper, '请输入收款人').setValue('兰山店财务');
    await trip(picked.wrapper);

    // Back from the picker without a pick.
    const back = await mountScreen(RequestForm, path);
    await settle();
    expect([input(back.wrapper, '请输入购置税金额'), input(back.wrapper, '请输入收款人')].map((i) => (i.element as HTMLInputElement).value)).toEqual(['280', '兰山店财务']);
    await back.wrapper.findAll('button').find((b) => b.text() === '暂存')!.trigger('click');
    await settle();
    // The order number is still the pick's, so the corrections were kept on top of the picked
    // order and not by losing it.
    expect(to(sent, 'financialmanage/insurepurchasepay/save')[0].body).toMatchObject({ purchaseTax: '280', receiver: '兰山店财务', orderNo: 'SO1' });
  });

  it('a refused province list ends the chain: no draft asked, no pick applied', async () => {
    AppState.insuranceRequestOrderList = PICK;
    // Every other read would succeed, so whatever is missing afterwards is missing because the
    // chain stopped here.
    const sent = stub({ 'operate/province/provinceList': { code: 500, msg: '省份加载失败' } });
    const { wrapper } = await mountScreen(RequestForm, '/apply/insuranceRequest/insuranceRequestAdd?id=4301');
    expect(toasts()).toContain('省份加载失败');
    expect(to(sent, 'operate/city/allCity')).toEqual([]);
    // SO1 exists only in the held pick, so its absence shows that the pick was not applied.
    expect(wrapper.text()).not.toContain('SO1');
  });

  it('saves the exact total as a number and the order keys of the pick', async () => {
    // Chosen because binary floating point adds 100.1 and 200.2 to 300.29999999999995, and because
    // joining the two strings would not give a sum at all. The total must come out as exactly
    // 300.3.
    AppState.insuranceRequestOrderList = { ...PICK, loanPurchaseTax: '100.1', loanTrafficLiabilityInsurance: '200.2' };
    const sent = stub({ ...REGIONS });
    const { wrapper } = await mountScreen(RequestForm, '/apply/insuranceRequest/insuranceRequestAdd');
    expect(wrapper.text()).toContain('300.3');
    await wrapper.findAll('button').find((b) => b.text() === '暂存')!.trigger('click');
    await settle();
    const [save] = to(sent, 'financialmanage/insurepurchasepay/save');
    expect(save.headers['Content-Type']).toBe('application/json');
    // Amounts keep the type they arrived in: the pick's strings stay strings, and the untouched
    // `otherFee` is the number 0. `totalMoney` is computed and sent as a number, and the region
    // names are looked up from the ids in the pick.
    expect(save.body).toMatchObject({
      purchaseTax: '100.1', trafficInsurance: '200.2', commercialInsurance: '0', otherFee: 0, totalMoney: 300.3,
      orderId: 8101, orderNo: 'SO1', sellType: '分期', bankCityName: '临沂市', bankProvinceName: '山东省',
    });
  });

  it('a new request whose "暂存" lost its reply is not saved again: "暂存" once more opens the list', async () => {
    AppState.insuranceRequestOrderList = { ...PICK };
    // The save goes out but its reply is lost, so the form cannot know whether the back end stored
    // the request.
    const sent = stub({ ...REGIONS, 'financialmanage/insurepurchasepay/save': 'none' });
    const { wrapper, router } = await mountScreen(RequestForm, '/apply/insuranceRequest/insuranceRequestAdd');
    // The second tap is the one under test. A new request has no id yet, so posting it again could
    // store it twice; the form opens the list instead, where the user can see what was saved.
    for (let tap = 0; tap < 2; tap++) {
      await wrapper.findAll('button').find((b) => b.text() === '暂存')!.trigger('click');
      await settle();
    }
    expect(to(sent, 'financialmanage/insurepurchasepay/save')).toHaveLength(1);
    expect(router.currentRoute.value.path).toBe('/apply/insuranceRequest/insuranceRequest');
  });

  it('a province the user changes empties the city of the old one; the same province keeps it', async () => {
    AppState.insuranceRequestOrderList = PICK;
    stub({ ...REGIONS });
    const { wrapper } = await mountScreen(RequestForm, '/apply/insuranceRequest/insuranceRequestAdd');
    const city = () => (wrapper.find('input[placeholder="请选择城市"]').element as HTMLInputElement).value;
    // Chooses a province by its position in the list. The picker is found by the text 河南省, as the
    // form may hold several, and the choice takes effect on the confirm button, not on the tapped
    // item.
    const pickProvince = async (index: number) => {
      await wrapper.find('input[placeholder="请选择省份"]').trigger('click');
      await settle();
      const picker = wrapper.findAll('.van-picker').find((p) => p.text().includes('河南省'))!;
      await picker.findAll('.van-picker-column__item')[index].trigger('click');
      await settle();
      await picker.find('.van-picker__confirm').trigger('click');
      await settle();
    };
    expect(city()).toBe('临沂市');
    // Position 0 is 山东省, the province already set, so confirming it again must leave the city
    // alone.
    await pickProvince(0);
    expect(city()).toBe('临沂市');
    // Position 1 is 河南省. City 3713 belongs to 37, so keeping it would pair a city with the wrong
    // province.
    await pickProvince(1);
    expect(city()).toBe('');
  });

  it('"提交" without a picked order stops at "请选择订单"', async () => {
    const sent = stub({ ...REGIONS });
    const { wrapper } = await mountScreen(RequestForm, '/apply/insuranceRequest/insuranceRequestAdd');
    await wrapper.findAll('button').find((b) => b.text() === '提交')!.trigger('click');
    await confirm('');
    expect(toasts()).toContain('请选择订单');
    // The stub would accept a submit, so only the form's own check can have held it back.
    expect(to(sent, 'financialmanage/insurepurchasepay/submit')).toEqual([]);
  });
});

describe('the payment request review', () => {
  // Carries the bank as a code without its name, so the review has to find the name in the bank
  // list. Settlement 2 is shown as 私户.
  const RECORD = { id: 4302, status: '3', dueBank: '05', isPay: null, settlement: '2' };

  it.each(['record first', 'banks first'])('names the opening bank in both reply orders (%s), and sends the paid flag with "提交"', async (order) => {
    // Both replies are held back so that the test decides which arrives first. Naming the bank
    // needs the record and the list, and must not depend on their order.
    const banks = deferred();
    const info = deferred();
    const sent = stub({
      'sys/dict/queryValue': () => banks.promise,
      'financialmanage/insurepurchasepay/info/4302': () => info.promise,
      'financialmanage/insurepurchasepay/reviewimg': { code: 0, fileEntityList: [] },
    });
    const { wrapper } = await mountScreen(RequestInfo, '/apply/insuranceRequest/insuranceRequestInfo?id=4302');
    // `a` is answered and settled before `b`, so the screen passes through a state with only one
    // of the two.
    const [a, b] = order === 'record first' ? [() => info.answer({ code: 0, insurePurchasePay: RECORD }), () => banks.answer(BANKS)] : [() => banks.answer(BANKS), () => info.answer({ code: 0, insurePurchasePay: RECORD })];
    a();
    await settle();
    b();
    await settle();
    expect(wrapper.text()).toContain('临商银行');
    expect(wrapper.text()).toContain('私户');
    // At status 3 the paid flag can still be chosen; the test at status 4 expects this input to be
    // gone.
    expect(wrapper.find('input[placeholder="请选择"]').exists()).toBe(true);
    await wrapper.findAll('.record-frame__bar button').find((x) => x.text() === '提交')!.trigger('click');
    await confirm('');
    const [check] = to(sent, 'financialmanage/insurepurchasepay/check');
    // The step sends names along with codes: 05 goes out with 临商银行, and a flag left unchosen goes
    // out with an empty name.
    expect(check.body).toMatchObject({ id: 4302, comment: '', dueBankName: '临商银行', isPayName: '' });
  });

  it.each([
    ['lost', 'none' as const, false],
    ['never answered', 'pending' as const, false],
    ['lost, the record naming its bank', 'none' as const, true],
  ])('with the bank list %s the steps go only with a bank name that came', async (_name, banks, named) => {
    // This answer replaces the default bank list. In the third case the record brings
    // `dueBankName` itself, so the lost list no longer matters.
    const sent = stub({
      'sys/dict/queryValue': banks,
      'financialmanage/insurepurchasepay/info/4302': { code: 0, insurePurchasePay: { ...RECORD, ...(named ? { dueBankName: '临商银行' } : {}) } },
      'financialmanage/insurepurchasepay/reviewimg': { code: 0, fileEntityList: [] },
    });
    const { wrapper } = await mountScreen(RequestInfo, '/apply/insuranceRequest/insuranceRequestInfo?id=4302');
    await settle();
    if (!named) {
      // With a bank code but no name for it, the bar offers no steps, so a record cannot be sent
      // on with its bank name missing.
      expect(bar(wrapper)).toEqual([]);
      // The notice appears only when the list is known to be lost. While the reply is still
      // pending the screen just waits, without buttons and without the notice.
      expect(wrapper.text().includes('记录未能读取，请返回后重新打开')).toBe(banks === 'none');
      expect(to(sent, 'financialmanage/insurepurchasepay/check')).toEqual([]);
      return;
    }
    expect(wrapper.text()).toContain('临商银行');
    await wrapper.findAll('.record-frame__bar button').find((x) => x.text() === '退回')!.trigger('click');
    await confirm('');
    expect(to(sent, 'financialmanage/insurepurchasepay/returnback')[0].body).toMatchObject({ id: 4302, dueBankName: '临商银行' });
  });

  it.each([
    ['the record naming it sends its name', { isPayName: '是' }, ['退回', '提交']],
    ['the record without its name offers no step', {}, []],
  ] as const)('with the run\'s paid flags not come, a paid flag: %s', async (_name, held, shownBar) => {
    // Empties the flag list after `beforeEach` has seeded the dictionaries, so code 1 can no
    // longer be turned into a name.
    AppState.is_pay = [];
    // The bank list still loads and names code 05, so the missing steps in the second case come
    // from the paid flag alone.
    const sent = stub({
      'financialmanage/insurepurchasepay/info/4303': { code: 0, insurePurchasePay: { id: 4303, status: '4', isPay: '1', dueBank: '05', ...held } },
      'financialmanage/insurepurchasepay/reviewimg': { code: 0, fileEntityList: [] },
    });
    const { wrapper } = await mountScreen(RequestInfo, '/apply/insuranceRequest/insuranceRequestInfo?id=4303');
    await settle();
    expect(bar(wrapper)).toEqual(shownBar);
    if (!shownBar.length) return;
    await wrapper.findAll('.record-frame__bar button').find((x) => x.text() === '提交')!.trigger('click');
    await confirm('');
    // The name stored on the record is sent as it is, since there is no list to look it up in.
    expect(to(sent, 'financialmanage/insurepurchasepay/check')[0].body).toMatchObject({ isPay: '1', isPayName: '是', dueBankName: '临商银行' });
  });

  it('at "4" shows the paid row and no choice; "退回" posts the record with the note', async () => {
    // Unlike the cases above, the seeded flag list is in place here, so code 1 is named 是 although
    // the record has no `isPayName`.
    const sent = stub({
      'financialmanage/insurepurchasepay/info/4303': { code: 0, insurePurchasePay: { id: 4303, status: '4', isPay: '1' } },
      'financialmanage/insurepurchasepay/reviewimg': { code: 0, fileEntityList: [] },
    });
    const { wrapper } = await mountScreen(RequestInfo, '/apply/insuranceRequest/insuranceRequestInfo?id=4303');
    expect(wrapper.find('input[placeholder="请选择"]').exists()).toBe(false);
    expect(wrapper.findAll('.van-cell').find((c) => c.text().startsWith('已打款'))!.text()).toContain('是');
    await wrapper.findAll('.record-frame__bar button').find((x) => x.text() === '退回')!.trigger('click');
    await confirm('金额有误');
    // The note typed in the dialog travels as `comment`, together with the looked-up flag name.
    expect(to(sent, 'financialmanage/insurepurchasepay/returnback')[0].body).toMatchObject({ id: 4303, comment: '金额有误', isPayName: '是' });
  });
});
