/*
 * Checks the car detail screens from the inside out: first the row, telephone and region helpers
 * on plain data, then the booking popup by itself, and last the buyer's screen with stubbed
 * replies. `CAR` is the common base, and tests spread it with the fields they vary. The screen
 * test follows the car from the reply through the labels and the edited contact into
 * `AppState.car_poster_info`, which the poster route picks up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { runChecks } from '../../../shared/checks';
import { AppState, resetAppState } from '../../../shell/stores/appState';
import { mountScreen, settle, stubHttp } from '../../../shared/testing/http';
import type { MarketCar } from '../car';
import BookingPopup from './BookingPopup.vue';
import BuyerCarDetail from './BuyerCarDetail.vue';
import { bookingChecks, placeOf, policyRows, regionChoices, regionColumns, telHref } from './twins';

const CAR: MarketCar = {
  id: 9, carBrand: '吉利', carSeries: '帝豪', carModel: '2024款', carAppearanceColor: 2, guidePrice: 7.88, salePrice: 7.3, down: 0,
  supplierId: '临沂', supplierName: '现车', procedureInfo: 1, isCustomerShop: 2, provinceName: '山东省', setNum: '孙经理', telephone: '13953901000', advanceDeposit: 5000,
};

describe('policy rows of the twins', () => {
  // Index 0 holds the buyer's rows and index 1 the staff's, each flattened to "label:value".
  const labels = (car: MarketCar) => [policyRows(car, 'buyer'), policyRows(car, 'staff')].map((rows) => rows.map((r) => `${r.label}:${r.value}`));

  it('orders the last rows by twin, and shows "下" with 0', () => {
    // `CAR` carries codes only, and the rows print names, so the names are set by hand here. Its
    // `down` of 0 still gives a row, because just null, undefined and '' count as absent.
    const car = { ...CAR, procedureInfoname: '随车', isCustomerShopName: '客户自购' };
    expect(labels(car)).toEqual([
      ['下:0.00万', '车源所在地:临沂', '手续信息:随车', '采购方式:客户自购', '备注:现车', '销售区域:山东省'],
      ['下:0.00万', '车源所在地:临沂', '手续信息:随车', '采购方式:客户自购', '销售区域:山东省', '备注:现车'],
    ]);
  });

  it.each([
    ['随车', true],
    ['三天邮寄', true],
    ['一周内邮寄', false],
    ['', false],
  ])('papers %j shown: %s', (name, shown) => {
    // The name must match one of the two shown procedures in full; '一周内邮寄' is a real value and
    // still gets no row.
    expect(policyRows({ ...CAR, procedureInfoname: name }, 'buyer').some((r) => r.label === '手续信息')).toBe(shown);
  });

  it('decides "采购方式" by the name on the buyer twin and by the code on the staff twin; no "下" without a reduction', () => {
    // The name is blank but the code from `CAR` is 2, so the staff twin shows the row with an
    // empty value while the buyer twin leaves it out.
    const car = { ...CAR, down: undefined, isCustomerShopName: '' };
    expect(labels(car)[0]).not.toContain('采购方式:');
    expect(labels(car)[1]).toContain('采购方式:');
    expect(labels(car)[0].some((l) => l.startsWith('下:'))).toBe(false);
  });

  it('dials only the characters of a telephone number', () => {
    expect(telHref('0539-820 8800')).toBe('tel:0539-8208800');
    // The filter works character by character: '?x=javascript:' holds no digit, plus or hyphen, so
    // 1395 is all that remains.
    expect(telHref('1395?x=javascript:')).toBe('tel:1395');
  });
});

describe('booking', () => {
  // The flat list comes out as province placeholder, 山东省, city placeholder, 临沂市. The tests below
  // pick entries by these positions, 0 to 3.
  const choices = regionChoices([{ provinceId: 37, provinceName: '山东省' }], [{ cityId: 3713, cityName: '临沂市', provinceId: 37 }]);

  it('builds the flat region list and its two columns', () => {
    const [first, second] = regionColumns(choices, '0');
    expect(first.map((c) => c.name)).toEqual(['-省份-', '山东省']);
    // Provinces have the number 0 as parent and the city placeholder the string '0'. A loose
    // comparison would put the provinces into this second column as well.
    expect(second.map((c) => c.value)).toEqual(['0.0']);
    expect(regionColumns(choices, '37')[1]).toEqual([{ name: '临沂市', value: '37.3713', parent: '37', cityId: '3713' }]);
  });

  it.each([
    ['-城市-', choices[2], '0'],
    ['a city', choices[3], '3713'],
  ])('a pick of %s gives the city id %s', (_what, city, cityId) => {
    // The id is cut after the last dot: '0.0' gives '0' and '37.3713' gives '3713'.
    expect(placeOf(choices[1], city)).toMatchObject({ payProvinceId: '37', payProvinceName: '山东省', payCityId: cityId });
  });

  // The order matters: without a deposit the amount message comes first even when company and city
  // are filled. The placeholder city '0' is refused like a city that was not picked, and null
  // stands for a pass.
  it.each([
    [{ advanceDeposit: 0 }, '定金金额有误不可支付'],
    [{ advanceDeposit: undefined, companyName: 'A', payCityId: '3713' }, '定金金额有误不可支付'],
    [{ companyName: ' ' }, '请输入公司名称'],
    [{ companyName: 'A', payCityId: '0' }, '请选择提车地点'],
    [{ companyName: 'A' }, '请选择提车地点'],
    [{ companyName: 'A', payCityId: '3713' }, null],
  ])('checks %j', (fields, message) => {
    const shown: string[] = [];
    const passed = runChecks(bookingChecks({ ...CAR, ...fields } as MarketCar), (m) => shown.push(m));
    expect(passed ? null : shown[0]).toBe(message);
  });

  it('the popup shows the deposit in money format and pays only after the checks', async () => {
    const car: MarketCar = { ...CAR, advanceDeposit: 12345.678 };
    // Stubbing teleport keeps the popup's content inside the wrapper, where `find` can reach it.
    const wrapper = mount(BookingPopup, { props: { car, choices, show: true }, global: { stubs: { teleport: true } } });
    await settle();
    expect(wrapper.text()).toContain('立即订车');
    // The third decimal is cut off, not rounded: 12345.678 would otherwise show as 12,345.68.
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('12,345.67');
    await wrapper.find('.booking__pay').trigger('click');
    expect(wrapper.emitted('pay')).toBeUndefined();
    // Fills the object that was passed as the prop in place. The first tap had a valid deposit but
    // no company name, so it emitted nothing.
    Object.assign(car, { companyName: '临沂车行', payCityId: '3713' });
    await wrapper.find('.booking__pay').trigger('click');
    expect(wrapper.emitted('pay')).toHaveLength(1);
  });
});

describe('the detail screen', () => {
  beforeEach(() => {
    resetAppState();
    AppState.token = 'T';
  });

  // Each dictionary query gets the same two entries, which is enough for `CAR`: procedure 1
  // becomes 随车 and purchase method 2 becomes 客户自购.
  function answers(data: unknown[]) {
    return stubHttp((r) => {
      if (r.path === 'operate/advantage/getAdvantageCarAndDetailData') return { code: 0, data };
      if (r.path === 'operate/carcolor/getColors') return { code: 0, colors: [{ id: 2, color: '曜石黑' }] };
      if (r.path === 'sys/dict/queryValue') return { code: 0, dict: [{ code: '1', value: '随车' }, { code: '2', value: '客户自购' }] };
      return { code: 0, provinces: [], cities: [] };
    });
  }

  it('asks the car by its id after the colours, shows the first row, and forwards the edited contact', async () => {
    const sent = answers([CAR, { ...CAR, id: 10, carSeries: '别的' }]);
    const { wrapper, router } = await mountScreen(BuyerCarDetail, '/apply/externalcarmarket/detail?carId=9');
    const req = sent.find((r) => r.path === 'operate/advantage/getAdvantageCarAndDetailData')!;
    expect(req.params).toEqual([['token', 'T'], ['id', '9']]);
    expect(wrapper.text()).toContain('帝豪');
    expect(wrapper.text()).not.toContain('别的');
    const inputs = wrapper.findAll('input');
    // The telephone is the last input on the screen, so an input added below it would break this
    // step.
    await inputs[inputs.length - 1].setValue('0539-1234567');
    expect(wrapper.find('a').attributes('href')).toBe('tel:0539-1234567');
    await wrapper.find('.car-detail__forward').trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/apply/externalcarmarket/posterlist?type=yxcyhb');
    // The hand-off carries the typed number in place of the one in the reply, together with names
    // looked up from the codes: colour 2 became 曜石黑.
    expect(AppState.car_poster_info).toMatchObject({ id: 9, telephone: '0539-1234567', colorName: '曜石黑', procedureInfoname: '随车' });
  });

  it('stays an empty screen when the car reply has no row', async () => {
    answers([]);
    const { wrapper } = await mountScreen(BuyerCarDetail, '/apply/externalcarmarket/detail?carId=404');
    expect(wrapper.find('.car-detail__bar').exists()).toBe(false);
  });
});
