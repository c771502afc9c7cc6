/*
 * Runs the request list, the request form and the model picker, each mounted at its own address
 * over a stub that answers by path. The cases tap and type through the DOM, then check the sent
 * requests, the shared `AppState`, local storage and the current route. Picks and stored values
 * are set before the mount, because the form takes its store, model and buyer number from them.
 * The helpers settle between taps, since each step looks for elements that the step before it
 * renders.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { mountScreen, settle, stubHttp, type Answer, type SentRequest } from '../../shared/testing/http';
import ModelPicker from './ModelPicker.vue';
import RequestForm from './RequestForm.vue';
import RequestList from './RequestList.vue';

const to = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path);
/**
 * Narrows the log to page requests, so the role lookup and other reads don't disturb the counts.
 */
const LISTS = ['inquiry/inquiryprice/filterlist', 'inquiry/inquiryprice/partnerlist', 'inquiry/inquiryprice/list'];
const row = (id: number) => ({ id, status: 0, shopName: `门店${id}`, carBrandName: '长安' });

/**
 * Answers whichever dialog is open. The form cases call it once to send and again to dismiss the
 * message that follows a successful save.
 */
async function confirm() {
  await settle();
  (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
  await settle();
}

beforeEach(() => {
  resetAppState();
  localStorage.clear();
});

describe('request list', () => {
  // A row holds the role flag, the path of the first list and whether tabs show. The second list
  // reads the plain `list` path in each row, so with flag 0 or no flag that path is expected
  // twice.
  it.each([
    [1, 'inquiry/inquiryprice/filterlist', true],
    [2, 'inquiry/inquiryprice/partnerlist', false],
    [0, 'inquiry/inquiryprice/list', false],
    [undefined, 'inquiry/inquiryprice/list', false],
  ])('role %j: the first list from %s, tabs %j; a search restarts both lists', async (flag, first, tabs) => {
    // One row is fewer than the page limit of 10, so neither list goes on to page 2 and the exact
    // counts below hold.
    const sent = stubHttp((r) => (r.path.endsWith('getisdianzhang') ? { code: 0, flag } : { code: 0, data: [row(1)] }));
    const { wrapper } = await mountScreen(RequestList, '/apply/revisionEnquiry');
    const lists = () => sent.filter((r) => LISTS.includes(r.path));
    // Both sides are sorted because the order in which the two lists ask does not matter here.
    expect(lists().map((r) => r.path).sort()).toEqual([first, 'inquiry/inquiryprice/list'].sort());
    expect(wrapper.find('.van-tabs').exists()).toBe(tabs);
    expect(to(sent, 'inquiry/inquiryprice/getisdianzhang')[0]).toMatchObject({ method: 'POST', headers: expect.objectContaining({ 'Content-Type': 'application/json;charset=utf-8' }), body: undefined });
    const before = lists().length;
    await wrapper.find('.request-list__search input').setValue('帝豪 2024');
    await settle();
    const restarted = lists().slice(before);
    expect(restarted.map((r) => r.path).sort()).toEqual([first, 'inquiry/inquiryprice/list'].sort());
    // The raw query is compared, so the parameter order and the space sent as %20 both count. The
    // page is back at 1 for both lists.
    for (const r of restarted) expect(r.query).toBe('token=&page=1&limit=10&keyword=%E5%B8%9D%E8%B1%AA%202024');
  });

  it('a refused role asks no page; "+" clears both picks and opens the staff form', async () => {
    const sent = stubHttp((r) => (r.path.endsWith('getisdianzhang') ? { code: 500, msg: '无权限' } : { code: 0, data: [] }));
    // Both picks are filled first, so that the clearing by "+" can be seen.
    AppState.enquiryShopName = { shopId: 1 };
    AppState.enquirycarModel = { carModelId: 1 };
    const { wrapper, router } = await mountScreen(RequestList, '/apply/revisionEnquiry');
    expect(sent.filter((r) => LISTS.includes(r.path))).toHaveLength(0);
    await wrapper.find('.header-action').trigger('click');
    await settle();
    expect([AppState.enquiryShopName, AppState.enquirycarModel]).toEqual(['', '']);
    expect(router.currentRoute.value.fullPath).toBe('/apply/revisionEnquiry/addrevisionEnquiry');
  });
});

/**
 * The saved body renames some of these keys: `shopTel` goes out as `questionTel` and `managerName`
 * as `questionUser`.
 */
const STORE = { shopId: 101, shopName: '临沂兰山旗舰店', provinceName: '山东省', cityName: '临沂市', provinceId: 37, cityId: 3713, shopTel: '139', managerName: '王建国' };
const OTHER = { ...STORE, shopId: 102, shopName: '临沂河东体验店', managerName: '李海燕' };

/**
 * Only the store list differs between the form cases. A path not named here, the save among them,
 * gets a plain success.
 */
function formReplies(stores: object[]) {
  return (r: SentRequest): Answer => {
    switch (r.path) {
      case 'shop/quenshop/shopListForCarPut': return { code: 0, data: stores };
      case 'operate/carcolor/getColors': return { code: 0, colors: [{ id: 3, color: '星光银' }] };
      case 'operate/province/provinceList': return { code: 0, provinces: [{ provinceId: 37, provinceName: '山东省' }, { provinceId: 41, provinceName: '河南省' }] };
      // The cities of both provinces come in one reply, and the form offers only those of the
      // chosen province: under 河南省, option 0 is 郑州市 although it stands second here.
      case 'operate/city/allCity': return { code: 0, cities: [{ cityId: 3713, cityName: '临沂市', provinceId: 37 }, { cityId: 4101, cityName: '郑州市', provinceId: 41 }] };
      case 'sys/dict/queryValue': return { code: 0, dict: [{ code: '1', value: '客户订车' }] };
      default: return { code: 0 };
    }
  };
}

async function pickOption(wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper'], placeholder: string, index: number) {
  await wrapper.find(`input[placeholder="${placeholder}"]`).trigger('click');
  await settle();
  // Closed popups can stay in the DOM with `display: none`, so the open one is found by its style.
  // Unlike the dialog, it is inside the mounted component.
  const popup = [...wrapper.element.querySelectorAll('.van-popup')].find((p) => (p as HTMLElement).style.display !== 'none')!;
  const items = popup.querySelectorAll('.van-picker-column__item');
  (items[index] as HTMLElement).click();
  await settle();
  (popup.querySelector('.van-picker__confirm') as HTMLElement).click();
  await settle();
}

describe('request form', () => {
  // The pick and the saved body use the same keys for different values: `carModel` is the name
  // here but the id 1112 in the body, where the name moves to `carModelName`. `carSeries` and
  // `carBrand` shift in the same way.
  const model = { carSeriesId: 111, carSeries: 'CS35 PLUS', carBrandId: 1, carBrand: '长安', carModel: '豪华型', carModelId: 1112, guidePrice: 79900, carEmissions: '1.6L' };

  it('staff: a single store wins over the pick; the colour goes by id and name; no buyer number rides along', async () => {
    localStorage.setItem('quen_phone', '13800000000');
    const sent = stubHttp(formReplies([STORE]));
    // The pick says 102 while the user's list holds only 101. `storeFromList` takes the single
    // listed store, so the body must carry 101.
    AppState.enquiryShopName = { shopId: 102, shopName: '临沂河东体验店' };
    AppState.enquirycarModel = model;
    const { wrapper } = await mountScreen(RequestForm, '/apply/revisionEnquiry/addrevisionEnquiry');
    expect(wrapper.text()).toContain('临沂兰山旗舰店');
    await pickOption(wrapper, '请选择外观颜色', 0);
    await wrapper.find('button.van-button--primary').trigger('click');
    await confirm();
    expect(to(sent, 'inquiry/inquiryprice/save')[0]).toMatchObject({
      method: 'POST',
      headers: expect.objectContaining({ 'Content-Type': 'application/json;charset=utf-8' }),
      body: {
        phoneNum: null, shopId: 101, shopName: '临沂兰山旗舰店', province: '山东省', city: '临沂市', provinceId: 37, cityId: 3713,
        questionUser: '王建国', questionTel: '139', carSeries: 111, carSeriesName: 'CS35 PLUS', carBrand: 1, carBrandName: '长安',
        carModel: 1112, carModelName: '豪华型', displacement: '1.6L', guidePrice: 79900, appearance: 3, appearanceColour: '星光银',
      },
    });
    expect(document.body.textContent).toContain('请到询车查看回复信息!');
    // The dialog sits in `document` and not in the wrapper, so it is dismissed here and not left
    // for the next case.
    await confirm();
  });

  it('staff with several stores takes the pick; an empty form goes as it is', async () => {
    const sent = stubHttp(formReplies([STORE, OTHER]));
    // With two stores in the list the length is not 1, so the pick stands. Its `provinceName`
    // becomes the body's `province`.
    AppState.enquiryShopName = { shopId: 102, shopName: '临沂河东体验店', provinceName: '山东省' };
    const { wrapper } = await mountScreen(RequestForm, '/apply/revisionEnquiry/addrevisionEnquiry');
    expect(wrapper.text()).toContain('临沂河东体验店');
    await wrapper.find('button.van-button--primary').trigger('click');
    await confirm();
    const body = to(sent, 'inquiry/inquiryprice/save')[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ shopId: 102, province: '山东省' });
    // No model was picked, so `requestToSave` adds none of the model keys.
    expect(body).not.toHaveProperty('carModel');
    await confirm();
  });

  it('a request whose save lost its reply is not saved again: a second try opens the list of requests', async () => {
    const answer = formReplies([STORE]);
    // With 'none' the save gets no reply, so the form cannot know whether the request was stored;
    // sending it again could store it twice.
    const sent = stubHttp((r) => (r.path === 'inquiry/inquiryprice/save' ? 'none' : answer(r)));
    const { wrapper, router } = await mountScreen(RequestForm, '/apply/revisionEnquiry/addrevisionEnquiry');
    // Both passes make the same taps. The first sends the save, the second must lead to the list
    // without sending.
    for (let tap = 0; tap < 2; tap++) {
      await wrapper.find('button.van-button--primary').trigger('click');
      await confirm();
    }
    expect(to(sent, 'inquiry/inquiryprice/save')).toHaveLength(1);
    expect(router.currentRoute.value.path).toBe('/apply/revisionEnquiry');
  });

  it('market quote: the buyer number, the chosen region; a new province clears the city; success opens the order tabs on "询价单"', async () => {
    localStorage.setItem('loginType', '1');
    localStorage.setItem('quen_phone', '13800000000');
    const sent = stubHttp((r) => (r.path === 'inquiry/inquiryprice/save' ? { code: 0 } : formReplies([])(r)));
    const { wrapper, router } = await mountScreen(RequestForm, '/apply/revisionEnquiry/addrevisionEnquiry?hangqingFalg=1');
    expect(wrapper.text()).not.toContain('门店名称');
    expect(wrapper.text()).not.toContain('订单属性');
    expect((wrapper.findAll('input').find((i) => (i.element as HTMLInputElement).value === '13800000000'))).toBeDefined();
    await pickOption(wrapper, '请选择省份名', 1);
    await pickOption(wrapper, '请选择市名', 0);
    await pickOption(wrapper, '请选择省份名', 0);
    await wrapper.find('button.van-button--primary').trigger('click');
    await confirm();
    // 郑州市 was chosen under 河南省: the change to 山东省 left no city behind.
    const body = to(sent, 'inquiry/inquiryprice/save')[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ phoneNum: '13800000000', province: '山东省', provinceId: 37, cityId: null });
    // `requestToSave` looks the city name up by `cityId`. With a null id no entry matches, so the
    // name stays undefined.
    expect(body.city).toBeUndefined();
    // The tab to open is handed over through local storage, not in the address.
    expect(localStorage.getItem('numberIndex')).toBe('0');
    expect(router.currentRoute.value.path).toBe('/apply/externalorder/list');
  });
});

describe('model picker', () => {
  // Ids start at `from`. The stub passes the page times 100, so page 1 gives 100 to 119 and page 2
  // gives 200 to 202, with no id repeated.
  const models = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ carModelId: from + i, carModel: `型${from + i}`, carSeries: 'S', carBrand: 'B' }));

  it('groups brands by first letter; a search of exactly 20 asks page 2, a short page ends it; a new search starts again', async () => {
    const pages: Record<string, number> = { '1': 20, '2': 3 };
    const sent = stubHttp((r) => {
      // 宝马 joins 别克 under B although 奥迪 stands between them, and B comes before A because letters
      // keep the order of first appearance. The brand without initials is left out of the index.
      if (r.path.endsWith('getallbrand')) return { code: 0, brandList: [{ carBrandId: 2, carBrand: '别克', brandInitials: 'B' }, { carBrandId: 1, carBrand: '奥迪', brandInitials: 'A' }, { carBrandId: 3, carBrand: '宝马', brandInitials: 'B' }, { carBrandId: 4, carBrand: '无名' }] };
      if (r.path === 'operate/carmodel/fuzzyquery') {
        const page = new URLSearchParams(r.query).get('page')!;
        return { code: 0, data: models(pages[page] ?? 0, Number(page) * 100) };
      }
      return { code: 0 };
    });
    const { wrapper } = await mountScreen(ModelPicker, '/apply/revisionEnquiry/carModelName');
    expect(wrapper.findAll('.brand-index__letter').map((l) => l.text())).toEqual(['B', 'A']);
    expect(wrapper.findAll('.brand-index__brand').map((b) => b.text())).toEqual(['别克', '宝马', '奥迪']);
    await wrapper.find('.model-picker__search input').setValue('帝豪 7');
    await settle();
    const searches = () => to(sent, 'operate/carmodel/fuzzyquery').map((r) => new URLSearchParams(r.query));
    // Parsing and writing the query again turns the space into "+", so this checks the values and
    // their order, not the encoding that was sent.
    expect(searches()[0].toString()).toBe('token=&page=1&limit=20&carModel=%E5%B8%9D%E8%B1%AA+7');
    // The full first page lets the list ask for the next; the short one ends it.
    expect(searches().map((q) => q.get('page'))).toEqual(['1', '2']);
    expect(wrapper.findAll('.model-picker__result')).toHaveLength(23);
    expect(wrapper.text()).toContain('暂无更多数据');
    await wrapper.find('.model-picker__search input').setValue('帝豪');
    await settle();
    // The first two searches belong to the earlier text. The stub ignores the text, so the new
    // search also gets a full page 1 and goes on to page 2.
    expect(searches().slice(2).map((q) => [q.get('page'), q.get('carModel')])).toEqual([['1', '帝豪'], ['2', '帝豪']]);
  });
});
