/*
 * Mounts the car market screens against a stubbed HTTP layer and checks which requests go out,
 * where they carry the token and which route a tap leads to. The stub hands back a record of the
 * sent requests, which the tests filter by path once the screen is mounted. AppState, the mocked
 * update check and the native double are shared by the tests and reset before each one. The share
 * decision is also tested as a plain function, without a screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { useLoginStore } from '../../shell/stores/loginStore';
import { mountScreen, settle, stubHttp, type SentRequest } from '../../shared/testing/http';
import { shareStep } from './useCarShare';

/**
 * vi.mock is lifted above the ordinary top-level statements, so the object its factory returns has
 * to come from vi.hoisted; a plain const would not be initialised yet.
 */
const update = vi.hoisted(() => ({ runUpdateCheck: vi.fn() }));
vi.mock('../../workflow/update', () => update);

const { default: CarHome } = await import('./CarHome.vue');
const { default: StaffCarHome } = await import('./StaffCarHome.vue');
const { default: AllCars } = await import('./AllCars.vue');
const { default: BrandCars } = await import('./BrandCars.vue');

const CARS = [
  { id: 7, carSeries: '帝豪', carModel: '2024款', guidePrice: 7.88, down: 0.5, salePrice: 7.38, carAppearanceColor: 1, procedureInfo: 1, isCustomerShop: 2, cityName: '帝豪 7.38万', provinceName: null },
  { id: 8, carSeries: '秦PLUS', carModel: 'DM-i', guidePrice: 7.98, cityName: '' },
];

/**
 * Answers by path: an entry in `over` wins, then the defaults, and an unlisted path gets a bare
 * success with code 0. Dictionary requests other than procedureInfo all receive the purchase
 * entry, so the storage dictionaries get it too.
 */
function world(over: Record<string, (r: SentRequest) => Record<string, unknown>> = {}) {
  return stubHttp((r) => {
    if (over[r.path]) return over[r.path](r);
    switch (r.path) {
      case 'sys/dict/queryValue':
        return { code: 0, dict: r.params.find(([k]) => k === 'type')?.[1] === 'procedureInfo' ? [{ code: '1', value: '随车' }] : [{ code: '2', value: '客户自购' }] };
      case 'operate/advantage/getOptimizationCarBrand':
        return { code: 0, optimizationCarBrandList: [{ carBrandId: 3, carBrand: '比亚迪', carBrandLogo: 'a/b.png' }] };
      case 'operate/carcolor/getColors':
        return { code: 0, colors: [{ id: 1, color: '珍珠白' }] };
      case 'operate/advantage/getAdvantageCarAndDetailData':
        return { code: 0, data: CARS };
      default:
        return { code: 0 };
    }
  });
}
/** The loading indicator is up (a closed toast stays in the page, hidden). */
const loadingShown = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].some((t) => t.style.display !== 'none');
const of = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path);
const param = (r: SentRequest, key: string) => r.params.find(([k]) => k === key)?.[1];

beforeEach(() => {
  resetAppState();
  AppState.token = 'T1';
  update.runUpdateCheck.mockClear();
  window.__nativeDouble?.reset();
});

describe('the buyer home', () => {
  it('puts each token where its endpoint wants it, asks the cars of the day after the colours, and labels the rows', async () => {
    localStorage.setItem('token', 'T1');
    const sent = world();
    const { wrapper } = await mountScreen(CarHome, '/apply/externalcarmarket/list');
    const brands = of(sent, 'operate/advantage/getOptimizationCarBrand')[0];
    // The brand request has the token in the header and an empty query, the colour request has it
    // in both header and parameters, and the car request has it as a parameter with no token
    // header.
    expect([brands.headers.token, brands.query]).toEqual(['T1', '']);
    const colours = of(sent, 'operate/carcolor/getColors')[0];
    expect([colours.headers.token, param(colours, 'token')]).toEqual(['T1', 'T1']);
    const cars = of(sent, 'operate/advantage/getAdvantageCarAndDetailData')[0];
    expect(cars.params).toEqual([['token', 'T1'], ['page', '1'], ['limit', '30']]);
    expect(cars.headers.token).toBeUndefined();
    expect(sent.indexOf(cars)).toBeGreaterThan(sent.indexOf(colours));
    expect(of(sent, 'sys/dict/queryValue').map((r) => param(r, 'type')).sort()).toEqual(['dravmo_status', 'dravmo_storage_status', 'procedureInfo', 'purchase_method']);
    expect(useLoginStore().loginType).toBe(1);
    expect(update.runUpdateCheck).toHaveBeenCalledOnce();
    const row = wrapper.find('.car-row');
    expect(row.text()).toContain('指导价7.88万 | 下0.50万');
    // Car 7 holds procedureInfo 1 and isCustomerShop 2 as numbers while the dictionary codes are
    // the strings '1' and '2', so this also checks that labelling matches across the two types.
    expect(row.find('.car-row__detail').text()).toBe('|1|随车|客户自购');
    expect(row.find('.car-row__area').exists()).toBe(false);
  });

  it('asks a storage dictionary only while its field is empty, and requests no cars after a refused colour list', async () => {
    AppState.dravmo_status = [{ code: 1, value: '在库' }];
    const sent = world({ 'operate/carcolor/getColors': () => ({ code: 500, msg: '颜色出错' }) });
    const { wrapper } = await mountScreen(CarHome, '/apply/externalcarmarket/list');
    expect(of(sent, 'sys/dict/queryValue').map((r) => param(r, 'type'))).not.toContain('dravmo_status');
    // The colour list refused with code 500 holds back the car request, which waits for it. The
    // brand request does not depend on it, so one brand is still shown.
    expect(of(sent, 'operate/advantage/getAdvantageCarAndDetailData')).toHaveLength(0);
    expect(wrapper.findAll('.car-home__brand')).toHaveLength(1);
  });

  // Empty text opens the full list, a text with matches opens the result list with the text as its
  // query, and a text without matches stays on the home. The slash in '帝豪/http' must come through
  // the query unchanged.
  it.each([
    ['', [], '/apply/externalcarmarket/morecarList', {}],
    ['帝豪/http', CARS, '/apply/externalcarmarket/carList', { keywords: '帝豪/http' }],
    ['无此车', [], '/apply/externalcarmarket/list', {}],
  ])('search %j', async (text, data, path, query) => {
    // Requests without keywords get CARS, so the home fills normally even in the case whose search
    // finds nothing.
    const sent = world({ 'operate/advantage/getAdvantageCarAndDetailData': (r) => ({ code: 0, data: param(r, 'keywords') !== undefined ? data : CARS }) });
    const { wrapper, router } = await mountScreen(CarHome, '/apply/externalcarmarket/list');
    // The home has asked for its own cars by now; counting from here leaves just the requests of
    // the search: one for a text, none for an empty field.
    const before = of(sent, 'operate/advantage/getAdvantageCarAndDetailData').length;
    await wrapper.find('.car-home__field input').setValue(text);
    await wrapper.find('.car-home__find').trigger('click');
    await settle();
    expect(router.currentRoute.value.path).toBe(path);
    expect(router.currentRoute.value.query).toEqual(query);
    expect(of(sent, 'operate/advantage/getAdvantageCarAndDetailData').length - before).toBe(text ? 1 : 0);
  });

  it('the staff mode opens the staff detail and the staff enquiry, and leaves login type and update check alone', async () => {
    const sent = world();
    const { wrapper, router } = await mountScreen(StaffCarHome, '/apply/externalcarmarket/carmarket/carInfoList');
    expect(update.runUpdateCheck).not.toHaveBeenCalled();
    expect(useLoginStore().loginType).toBe(0);
    expect(of(sent, 'sys/dict/queryValue').map((r) => param(r, 'type')).sort()).toEqual(['procedureInfo', 'purchase_method']);
    await wrapper.find('.car-row').trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/apply/externalcarmarket/carinfolistdetail?carId=7');
    router.back();
    await settle();
    // A leftover model is placed first, so that the empty string below shows the banner clearing
    // it.
    AppState.enquirycarModel = { carModel: 'x' };
    await wrapper.find('.car-home__banner').trigger('click');
    await settle();
    expect(AppState.enquirycarModel).toBe('');
    expect(router.currentRoute.value.fullPath).toBe('/apply/revisionEnquiry/addrevisionEnquiry');
  });

  it('shares the picked rows as one text to the timeline and ends the loading on a missing chat service', async () => {
    world();
    const { wrapper } = await mountScreen(CarHome, '/apply/externalcarmarket/list');
    const button = wrapper.find('.car-home__share');
    await button.trigger('click');
    expect(button.text()).toContain('确认');
    await wrapper.find('.car-row__tag').trigger('click');
    // The failure must be arranged before the second tap, because that tap is the one that shares.
    window.__nativeDouble!.setOutcome('shareToChat', { error: { code: 'no-service' } });
    await button.trigger('click');
    await settle();
    const call = window.__nativeDouble!.callsOf('shareToChat')[0];
    expect(call.args[0]).toMatchObject({ service: 'weixin', scene: 'WXSceneTimeline', type: 'text', title: 'Quenvo优选车源：\n帝豪 7.38万' });
    expect(document.body.textContent).toContain('分享失败');
    expect(loadingShown()).toBe(false);
    // tap() ends the selection before it awaits shareText, so the button is back to its first
    // label even though the share failed.
    expect(button.text()).toContain('一键');
  });
});

describe('share decisions', () => {
  // Row 2 has an empty cityName: picked alone it yields no lines and leaves the selection. Picking
  // 3 then 1 still gives A before C, since shareStep filters the rows in list order rather than
  // walking the set.
  const rows = [{ id: 1, cityName: 'A' }, { id: 2, cityName: '' }, { id: 3, cityName: 'C' }];
  it.each([
    [[], { toast: '请选择要分享的车型', leave: false }],
    [[2], { toast: '分享内容为空', leave: true }],
    [[3, 1], { text: 'Quenvo优选车源：\nA\nC' }],
  ])('picked %j', (ids, step) => expect(shareStep(rows, new Set(ids))).toEqual(step));
});

describe('the paged lists', () => {
  it('the brand list pages by the brand, else by the keywords it was opened with; rows open the buyer detail', async () => {
    const sent = world();
    const { wrapper, router } = await mountScreen(BrandCars, '/apply/externalcarmarket/carList?carBrandId=3');
    expect(of(sent, 'operate/advantage/getAdvantageCarAndDetailData')[0].params).toEqual([['token', 'T1'], ['page', '1'], ['limit', '10'], ['carBrandId', '3']]);
    await wrapper.find('.car-row').trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/apply/externalcarmarket/detail?carId=7');
    // A new stub starts a new record, so index 0 below is the request of the second mount, opened
    // with keywords and no brand.
    const again = world();
    await mountScreen(BrandCars, '/apply/externalcarmarket/carList?keywords=%E5%B8%9D%E8%B1%AA');
    expect(param(of(again, 'operate/advantage/getAdvantageCarAndDetailData')[0], 'keywords')).toBe('帝豪');
  });

  it.each([
    ['1', '/apply/externalcarmarket/detail?carId=7'],
    ['2', '/apply/externalcarmarket/carinfolistdetail?carId=7'],
  ])('the all-cars list with the stored login type %s opens %s', async (loginType, target) => {
    localStorage.setItem('loginType', loginType);
    world();
    const { wrapper, router } = await mountScreen(AllCars, '/apply/externalcarmarket/morecarList');
    await wrapper.find('.car-row').trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe(target);
  });

  it('the all-cars list applies only the latest search', async () => {
    let answerOld: (v: Record<string, unknown>) => void = () => undefined;
    stubHttp((r) => {
      if (r.path !== 'operate/advantage/getAdvantageCarAndDetailData') return { code: 0, colors: [], dict: [] };
      // The '帝' search hangs until answerOld is called, which lets the test deliver its reply
      // after the one for '秦'.
      if (param(r, 'keywords') === '帝') return new Promise((resolve) => (answerOld = resolve));
      return { code: 0, data: param(r, 'keywords') === '秦' ? [CARS[1]] : CARS };
    });
    const { wrapper } = await mountScreen(AllCars, '/apply/externalcarmarket/morecarList');
    const input = wrapper.find('.van-search input');
    await input.setValue('帝');
    await input.setValue('秦');
    await settle();
    answerOld({ code: 0, data: CARS });
    await settle();
    // The late reply holds both cars, so a list that applied it would show two rows; the single
    // row is the answer to '秦'.
    expect(wrapper.findAll('.car-row').map((r) => r.find('.car-row__name').text())).toEqual(['秦PLUS DM-i']);
  });
});
