/*
 * Mounts the brand index and the car list against stubbed HTTP and checks both the requests they
 * send and the text they show. Navigation by name is replaced: `navigateByName` records what the
 * brand index hands on, and `params` is what the car list takes when it opens. A car list test
 * therefore sets `params` before it mounts. Requests are compared as whole query strings, so
 * parameter order and encoding count too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppState } from '../../shell/stores/appState';
import { mountScreen, settle, stubHttp, type SentRequest } from '../../shared/testing/http';

const navigateByName = vi.fn();
let params: Record<string, unknown> | null = null;
// Both arrows read their variable when called, not when the mock is built, so a value given to
// `params` just before a mount is the one that screen takes.
vi.mock('../../shell/router/navParams', () => ({ navigateByName: (...a: unknown[]) => navigateByName(...a), takeNavParams: () => params }));
vi.mock('../../shared/region/regionTable', () => ({
  loadRegionTable: async () => [{ name: '全国', cities: ['全国'] }, { name: '河南省', cities: ['郑州市'] }],
}));

/**
 * Imported dynamically so that the screens load after the variables used by the mock are
 * initialised.
 */
const { default: CarMarket } = await import('./CarMarket.vue');
const { default: CarInfo } = await import('./CarInfo.vue');
const to = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path);

beforeEach(() => {
  // `params` is not cleared here and would carry over to the next test.
  resetAppState();
  navigateByName.mockClear();
});

describe('brand index', () => {
  it('a 401 of the self-operated brands ends the session and sends the user to sign in', async () => {
    localStorage.setItem('token', 'expired');
    localStorage.setItem('userId', '7');
    stubHttp(() => ({ code: 401, msg: 'token失效，请重新登录' }));
    const { router } = await mountScreen(CarMarket, '/apply/carsource/carmarket');
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/login/'));
    expect([localStorage.getItem('token'), localStorage.getItem('userId')]).toEqual([null, null]);
  });

  it('the label "集采车辆" opens every group-purchase car; a brand opens its cars with the tab, the manager word and the search', async () => {
    const sent = stubHttp((r) =>
      r.path === 'operate/inventory/getbrandinfo'
        ? { code: 0, flag: true, inventoryList: [{ brandInitials: 'C', carBrand: 1, brandName: '长安' }] }
        : { code: 0, groupBuyCarList: [] },
    );
    const { wrapper } = await mountScreen(CarMarket, '/apply/carsource/carmarket');
    await wrapper.find('.car-market__link').trigger('click');
    expect(navigateByName).toHaveBeenLastCalledWith('CarInfo', { carBrand: '', index: 1, flag: true, chexi: '' });
    expect(to(sent, 'operate/groupbuycar/getgroupbuycarbrand')).toHaveLength(0);
    await wrapper.find('.van-search input').setValue('长 安');
    await wrapper.find('.van-search input').trigger('keypress', { keyCode: 13 });
    await settle();
    // The last request is taken because the mount has already loaded the brands. The inner space
    // survives and goes as %20.
    expect(to(sent, 'operate/inventory/getbrandinfo').at(-1)!.query).toBe('token=&brandName=%E9%95%BF%20%E5%AE%89');
    await wrapper.find('.brand-index__brand').trigger('click');
    expect(navigateByName).toHaveBeenLastCalledWith('CarInfo', { carBrand: 1, index: 0, flag: true, chexi: '长 安' });
  });
});

describe('car list', () => {
  // A set `appFlag` makes `toggle` call `selfOffers`; its value 0 then makes the model itself the
  // single offer, in place of the answer's list. Guide price 100300 / 10000 shows as 10.03, while
  // the sale price is shown as it stands.
  const stock = { inventoryId: 8101, brandName: '长安', seriesName: 'CS35', modelName: '尊贵型', guidePrice: 100300, appFlag: 0, salePrice: '9.5', supplierName: '通达' };

  it('shows the country first, then the chosen region cut; a model in stock is its own offer', async () => {
    params = { carBrand: 1, index: 0, flag: false, chexi: 'CS' };
    const sent = stubHttp((r) => {
      if (r.path === 'operate/inventory/getmodellist') return { code: 0, carModelList: [stock] };
      if (r.path === 'operate/inventory/getinfoforselfsupportcar') return { code: 0, shopEntity: { provinceName: '山东', cityName: '临沂市' } };
      if (r.path === 'operate/advantage/getdetaildata') return { code: 0, returnMap: { detailEntityList: [{ supplierName: '别家' }], flag: true } };
      return { code: 0 };
    });
    const { wrapper } = await mountScreen(CarInfo, '/apply/carsource/carinfo');
    // `index: 0` selects the self-operated list. The first load runs with an empty region and does
    // not wait for the own store, whose name only fills the field.
    expect(to(sent, 'operate/inventory/getmodellist')[0].query).toBe('token=&carBrand=1&province=&city=&keywords=CS');
    expect((wrapper.find('.van-field input').element as HTMLInputElement).value).toBe('山东省临沂市');
    expect(wrapper.text()).toContain('指导价：10.03万');
    await wrapper.find('.car-info__card [role="button"]').trigger('click');
    await settle();
    // The region is still empty: the store's region in the field is not a confirmed choice, so
    // `chosen` has not changed.
    expect(to(sent, 'operate/advantage/getdetaildata')[0].query).toBe('token=&appFlag=0&inventoryId=8101&city=&province=');
    expect(wrapper.find('.car-info__offers').text()).toContain('在库');
    expect(wrapper.find('.car-info__offers').text()).toContain('销售价：9.5万');
    // The answer's manager word hides the supplier.
    expect(wrapper.find('.car-info__offers').text()).not.toContain('通达');
    await wrapper.find('.van-field').trigger('click');
    await settle();
    const picker = wrapper.findComponent({ name: 'van-picker' });
    picker.vm.$emit('confirm', { selectedValues: ['河南省', '郑州市'] });
    await settle();
    // Entry 1 is the reload after the confirmation; the brand and the keyword stay as they were
    // opened.
    expect(to(sent, 'operate/inventory/getmodellist')[1].query).toBe(`token=&carBrand=1&province=${encodeURIComponent('河南')}&city=${encodeURIComponent('郑州')}&keywords=CS`);
  });

  it('a store manager cannot open the region picker; a lost opening (reload) lists group-purchase cars', async () => {
    params = { carBrand: '', index: 1, flag: true, chexi: '' };
    const sent = stubHttp(() => ({ code: 0, carModelList: [] }));
    const { wrapper } = await mountScreen(CarInfo, '/apply/carsource/carinfo');
    await wrapper.find('.van-field').trigger('click');
    await settle();
    expect(wrapper.findComponent({ name: 'van-picker' }).exists()).toBe(false);
    params = null;
    await mountScreen(CarInfo, '/apply/carsource/carinfo');
    // One request for each mount: `index: 1` and a missing `index` both differ from the number 0,
    // so both take the group-purchase list.
    expect(to(sent, 'operate/groupbuycar/getmodellistbybrand')).toHaveLength(2);
    expect(wrapper.text()).toContain('没有更多了~');
  });
});
