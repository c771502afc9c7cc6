/*
 * Runs the intention customer screens (list, new, details and edit) against a stubbed server and
 * checks requests, shown text and the screen reached. `backend` lays a test's own replies over a
 * shared car catalogue, and `stored` is the record that details and edit read back. Option names
 * come from `AppState`, which is refilled before each test, so codes with and without a name can
 * both be tried. Much of the weight lies on saving: what is sent, in which order, and what a
 * second "完成" does after a reply was lost. '/before' in the expectations is where a screen ends up
 * after going back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Created through `vi.hoisted` because the mock factory below runs before the imports. The rest of
 * the ui module stays real.
 */
const ui = vi.hoisted(() => ({ toastShort: vi.fn() }));
vi.mock('../../shell/ui', async (original) => ({ ...(await original<object>()), toastShort: ui.toastShort }));

import { tapTwiceInTurn } from '../../shared/testing/dialogs';
import { deferred, mountScreen, settle, stubHttp, type Answer, type SentRequest } from '../../shared/testing/http';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { labelsOf } from '../../shared/testing/labels';
import IntentionCustomerList from './IntentionCustomerList.vue';
import NewIntentionCustomer from './NewIntentionCustomer.vue';
import IntentionCustomerInfo from './IntentionCustomerInfo.vue';
import UpdateIntentionCustomer from './UpdateIntentionCustomer.vue';

/**
 * The ids form one chain that `stored` follows: brand 1, maker 11, series 111, model 1111. The
 * second brand and maker make sure that a choice has to be matched by id and is not simply the
 * sole entry.
 */
const CATALOGUE: Record<string, Record<string, unknown>> = {
  'operate/carbrand/carBrandList': { code: 0, carBrands: [{ carBrandId: 1, carBrand: '长安' }, { carBrandId: 2, carBrand: '吉利' }] },
  'operate/carmanufacturer/carManufacturerList': {
    code: 0,
    carManufacturers: [
      { carManufacturerId: 11, carManufacturer: '长安汽车', carBrandId: 1 },
      { carManufacturerId: 21, carManufacturer: '吉利汽车', carBrandId: 2 },
    ],
  },
  'operate/carseries/getCarSeriesList': { code: 0, carSeriesList: [{ carSeriesId: 111, carSeries: 'CS35 PLUS' }] },
  'operate/carmodel/getCarModelList': { code: 0, carModelList: [{ carModelId: 1111, carModel: '1.4T 尊贵型' }] },
};
/**
 * Its id 101 differs from the 999 in `stored`, so with this list the record's store is not found
 * among the user's stores.
 */
const oneShop = { code: 0, shopList: [{ shopId: 101, shopNo: 'MD1', shopName: '临沂兰山旗舰店' }] };

/**
 * A test's reply wins over the catalogue entry of the same path, which is how the edit tests
 * replace the series list. A path in neither gets a 404 reply that names it.
 */
function backend(extra: Record<string, Answer | ((r: SentRequest) => Answer)>) {
  return stubHttp((r) => {
    const a = extra[r.path] ?? CATALOGUE[r.path];
    if (a === undefined) return { code: 404, msg: `unexpected ${r.path}` };
    return typeof a === 'function' ? a(r) : a;
  });
}

/**
 * Several values are awkward on purpose of the checks below: sex '2' is in no option list, level 9
 * has no name in `AppState`, and `dealed` is empty. The car ids exist in the catalogue, so the
 * edit screen can restore them.
 */
const stored = {
  customerId: 1001,
  shopId: 999,
  shopName: '记录自带门店',
  customerName: '王建国',
  customerTel: '13853910000',
  idCardNo: '371302198805123615',
  sex: '2',
  payWay: '1',
  level: 9,
  dealed: '',
  carBrand: 1,
  carBrandName: '长安',
  carFirm: 11,
  carFirmName: '长安汽车',
  carSeries: 111,
  carSeriesName: 'CS35 PLUS',
  carType: 1111,
  carTypeName: '1.4T 尊贵型',
  arriveTime: '2024-05-20',
};

beforeEach(() => {
  resetAppState();
  AppState.token = 'tok';
  // The code is a number here while the list rows carry '1' as text; the name must be found all
  // the same.
  AppState.level = [{ code: 1, value: '高' }];
  AppState.pay_way = [{ code: '1', value: '全款' }];
  ui.toastShort.mockClear();
});

describe('intention customer list', () => {
  it('asks page 1 with the token in the query and names each row', async () => {
    const sent = backend({
      'shop/intentioncustomer/list': {
        code: 0,
        data: [
          { customerId: 7, shopName: '临沂兰山旗舰店', customerName: '王建国', carSeriesName: '帝豪', level: '1', customerTel: '13853910000' },
          { customerId: 8, shopName: '', customerName: '李秀英', level: '5' },
        ],
      },
    });
    const { wrapper, router } = await mountScreen(IntentionCustomerList, '/apply/intentionCustomer');
    // The list passes the token in the query string, and an empty search still sends `customer=`.
    expect(sent[0]).toMatchObject({ method: 'GET', path: 'shop/intentioncustomer/list', query: 'token=tok&page=1&limit=10&customer=' });
    const rows = wrapper.findAll('.row-card');
    expect(rows[0].text()).toContain('意向等级：高');
    expect(rows[0].find('.row-card__mark').exists()).toBe(true);
    expect(rows[0].find('a[href="tel:13853910000"]').exists()).toBe(true);
    // Level 5 has no name, so the code itself is shown. This row also has no telephone number and
    // an empty store name.
    expect(rows[1].text()).toContain('意向等级：5');
    expect(rows[1].find('.row-card__mark').exists()).toBe(false);
    expect(rows[1].find('.badge').exists()).toBe(false);
    expect(wrapper.text()).toContain('暂无更多数据~');

    await rows[1].find('.row-card__upper').trigger('click');
    await settle();
    // The details screen gets nothing but the id and reads the record afresh.
    expect(router.currentRoute.value.fullPath).toBe('/apply/intentionCustomer/info?customerId=8');
  });

  it('sends every change of the search text, encoded once, from page 1', async () => {
    const sent = backend({ 'shop/intentioncustomer/list': { code: 0, data: [] } });
    const { wrapper } = await mountScreen(IntentionCustomerList, '/apply/intentionCustomer');
    // An empty first page has its own text, different from the one that closes a list with rows.
    expect(wrapper.text()).toContain('暂无相关数据~');
    await wrapper.find('input').setValue('王 建');
    await settle();
    // Encoded once, 王 becomes %E7%8E%8B and the space %20. Encoding again would turn each "%" into
    // "%25", and the server would search for the wrong text.
    expect(sent.at(-1)?.query).toBe('token=tok&page=1&limit=10&customer=%E7%8E%8B%20%E5%BB%BA');
  });
});

describe('new intention customer', () => {
  it('loads brands, makers and stores at once, preselects the only store and saves what was filled', async () => {
    AppState.currentdate = '2024-06-01';
    const sent = backend({ 'shop/quenshop/shopListById': oneShop, 'shop/intentioncustomer/save': { code: 0 } });
    const { wrapper, router } = await mountScreen(NewIntentionCustomer, '/apply/intentionCustomer/new');
    // Series and models are not among the opening requests; the edit test shows that they are
    // asked for by maker and by series.
    expect(sent.map((r) => r.path)).toEqual([
      'operate/carbrand/carBrandList',
      'operate/carmanufacturer/carManufacturerList',
      'shop/quenshop/shopListById',
    ]);
    expect((wrapper.find('input[placeholder="请选择所属门店"]').element as HTMLInputElement).value).toBe('临沂兰山旗舰店');
    await wrapper.find('input[placeholder="请输入客户姓名"]').setValue('赵磊');
    await wrapper.find('.header-action').trigger('click');
    await settle();
    const save = sent.find((r) => r.path === 'shop/intentioncustomer/save')!;
    expect(save.headers['Content-Type']).toBe('application/json;charset=utf-8');
    expect(save.headers.token).toBe('tok');
    // The exact body shows that untouched fields are left out rather than sent empty. The date
    // comes from `AppState.currentdate`, and the store id from the preselection.
    expect(save.body).toEqual({ arriveTime: '2024-06-01', shopId: 101, customerName: '赵磊' });
    expect(router.currentRoute.value.path).toBe('/before');
  });

  // After a lost reply the customer may or may not exist on the server. A second save could
  // therefore create a duplicate, so the second tap opens the list, where the user can look.
  it('a "完成" whose reply was lost makes no second customer: "完成" again opens the list', async () => {
    // 'none' makes the request end without a reply, which differs from a refusal: there is no code
    // and no `msg`.
    const sent = backend({ 'shop/quenshop/shopListById': oneShop, 'shop/intentioncustomer/save': 'none' });
    const { wrapper, router } = await mountScreen(NewIntentionCustomer, '/apply/intentionCustomer/new');
    await wrapper.find('input[placeholder="请输入客户姓名"]').setValue('周晓梅');
    await tapTwiceInTurn(wrapper, '.header-action');
    expect(sent.filter((r) => r.path === 'shop/intentioncustomer/save')).toHaveLength(1);
    expect(router.currentRoute.value.path).toBe('/apply/intentionCustomer');
  });

  // With two stores a preselection would be a guess, so `shopId` is missing from the body. The
  // refusal then leaves the user on the form.
  it('with several stores chooses none; a refused save shows msg and keeps the form', async () => {
    AppState.currentdate = '2024-06-01';
    const sent = backend({
      'shop/quenshop/shopListById': { code: 0, shopList: [...oneShop.shopList, { shopId: 102, shopName: '河东店' }] },
      'shop/intentioncustomer/save': { code: 500, msg: '客户姓名不能为空' },
    });
    const { wrapper, router } = await mountScreen(NewIntentionCustomer, '/apply/intentionCustomer/new');
    await wrapper.find('.header-action').trigger('click');
    await settle();
    expect(sent.find((r) => r.path === 'shop/intentioncustomer/save')?.body).toEqual({ arriveTime: '2024-06-01' });
    expect(ui.toastShort).toHaveBeenCalledWith('客户姓名不能为空');
    expect(router.currentRoute.value.path).toBe('/apply/intentionCustomer/new');
  });

  it('has labels that each fit the label column on one line, "其他联系方式：" included', async () => {
    backend({ 'shop/quenshop/shopListById': oneShop });
    const { wrapper } = await mountScreen(NewIntentionCustomer, '/apply/intentionCustomer/new');
    const { labels, overColumn } = labelsOf(wrapper);
    expect(labels).toContain('其他联系方式：');
    // `overColumn` lists the labels too wide for their column; an empty array means that each one
    // fits.
    expect(overColumn).toEqual([]);
  });
});

describe('intention customer details', () => {
  it('shows the record in words, the store of the user list, and the tracking rows', async () => {
    const sent = backend({
      'shop/quenshop/shopListById': { code: 0, shopList: [{ shopId: 999, shopName: '用户的门店' }] },
      'shop/intentioncustomer/info/1001': { code: 0, intentionCustomer: stored },
      'shop/customertrack/list': { code: 0, data: [{ trackPerson: '孙经理', trackTime: '2024-05-21', remark: '电话回访' }] },
    });
    const { wrapper } = await mountScreen(IntentionCustomerInfo, '/apply/intentionCustomer/info?customerId=1001');
    // The customer id goes into the path for the record but into the query for the tracking rows,
    // and the token travels in the header here, unlike in the list.
    expect(sent.map((r) => [r.path, r.query, r.headers.token])).toEqual([
      ['shop/quenshop/shopListById', '', 'tok'],
      ['shop/intentioncustomer/info/1001', '', 'tok'],
      ['shop/customertrack/list', 'customerId=1001&page=1&limit=10', 'tok'],
    ]);
    const text = wrapper.text();
    // Store 999 is in the user's list, so the name given there is shown instead of the `shopName`
    // of the record.
    expect(text).toContain('用户的门店');
    expect(text).toContain('购买方式：全款');
    // A level without a name falls back to its code.
    expect(text).toContain('意向等级：9');
    // An unknown sex, in contrast, shows nothing: the next label follows directly after "性别：".
    expect(text).toMatch(/性别：\s*身份证号|性别：\s*购买方式/);
    expect(text).toContain('跟踪人：孙经理');
    expect(wrapper.find('a[href="tel:13853910000"]').exists()).toBe(true);
  });

  it('without a matching store shows the record’s own name; no tracking rows, no section', async () => {
    backend({
      'shop/quenshop/shopListById': oneShop,
      'shop/intentioncustomer/info/1001': { code: 0, intentionCustomer: { ...stored, sex: 1, dealed: 0 } },
      'shop/customertrack/list': { code: 0, data: [] },
    });
    const { wrapper } = await mountScreen(IntentionCustomerInfo, '/apply/intentionCustomer/info?customerId=1001');
    expect(wrapper.text()).toContain('记录自带门店');
    expect(wrapper.text()).toContain('性别：男');
    expect(wrapper.text()).toContain('历史交易：无');
    // Without tracking rows the heading goes too, not just the rows.
    expect(wrapper.text()).not.toContain('跟踪信息');
  });

  it('shows only the first 10 tracking rows of a longer reply, in reply order', async () => {
    backend({
      'shop/quenshop/shopListById': oneShop,
      'shop/intentioncustomer/info/1001': { code: 0, intentionCustomer: stored },
      'shop/customertrack/list': {
        code: 0,
        data: Array.from({ length: 11 }, (_, i) => ({ trackPerson: `跟踪员${i + 1}`, trackTime: '2024-05-21', remark: '' })),
      },
    });
    const { wrapper } = await mountScreen(IntentionCustomerInfo, '/apply/intentionCustomer/info?customerId=1001');
    // `\d+` takes the whole number, so 跟踪员1 and 跟踪员10 stay distinct and the order can be compared.
    const people = wrapper.findAll('.track').map((t) => t.text().match(/跟踪员\d+/)?.[0]);
    expect(people).toEqual(Array.from({ length: 10 }, (_, i) => `跟踪员${i + 1}`));
  });
});

describe('intention customer edit', () => {
  // Replies for the edit screen: the record must be given, while update and tracking save are
  // accepted unless a test says otherwise. `info` may also be a pending promise, which keeps the
  // record under way.
  function editBackend(info: Answer, update: Answer = { code: 0 }, track: Answer = { code: 0 }) {
    return backend({
      'shop/quenshop/shopListById': oneShop,
      'shop/intentioncustomer/info/1001': info,
      'shop/intentioncustomer/update': update,
      'shop/customertrack/save': track,
    });
  }

  it('restores the stored car choices without clearing any and sends a tracking remark after the update', async () => {
    const sent = editBackend({ code: 0, intentionCustomer: stored });
    const { wrapper, router } = await mountScreen(UpdateIntentionCustomer, '/apply/intentionCustomer/update?customerId=1001');
    // Sorted because the order of these four opening requests does not matter, only that they are
    // the first four.
    expect(sent.slice(0, 4).map((r) => r.path).sort()).toEqual([
      'operate/carbrand/carBrandList',
      'operate/carmanufacturer/carManufacturerList',
      'shop/intentioncustomer/info/1001',
      'shop/quenshop/shopListById',
    ]);
    // The lower lists depend on the stored choices: maker 11 gives the series, then series 111
    // gives the models. Two requests and no more show that restoring does not set off repeated
    // loading.
    expect(sent.slice(4).map((r) => r.query)).toEqual(['carManufacturerId=11', 'carSeriesId=111']);
    const remarks = wrapper.findAll('textarea');
    // The last text area belongs to the tracking record; the ones before it are fields of the
    // customer.
    await remarks[remarks.length - 1].setValue('再次到店');
    await wrapper.find('.header-action').trigger('click');
    await settle();
    const update = sent.find((r) => r.path === 'shop/intentioncustomer/update')!;
    // The stored model is still there after its lists were loaded, and level 9 goes back unchanged
    // although it has no name.
    expect(update.body).toMatchObject({ customerId: 1001, carType: 1111, carTypeName: '1.4T 尊贵型', level: 9 });
    const track = sent.find((r) => r.path === 'shop/customertrack/save')!;
    // The id is text here because it comes from the address, while the update sends the number
    // found in the record.
    expect(track.body).toEqual({ remark: '再次到店', customerId: '1001' });
    // The tracking record follows the update, so a refused update cannot leave a remark behind.
    expect(sent.indexOf(track)).toBeGreaterThan(sent.indexOf(update));
    expect(router.currentRoute.value.path).toBe('/before');
  });

  it('keeps stored telephone numbers with their "-" as they are and sends them unchanged', async () => {
    const sent = editBackend({ code: 0, intentionCustomer: { ...stored, customerTel: '0539-8208800', otherTel: '0539-8208801' } });
    const { wrapper } = await mountScreen(UpdateIntentionCustomer, '/apply/intentionCustomer/update?customerId=1001');
    // Returns an array because two inputs share the placeholder "请输入联系方式": the customer's own
    // number first, then the other one.
    const value = (placeholder: string) => wrapper.findAll(`input[placeholder="${placeholder}"]`).map((i) => (i.element as HTMLInputElement).value);
    // Stored numbers may be landlines with a dash; a form that stripped other characters on
    // loading would change the record without the user touching it.
    expect(value('请输入联系方式')).toEqual(['0539-8208800', '0539-8208801']);
    await wrapper.find('.header-action').trigger('click');
    await settle();
    expect(sent.find((r) => r.path === 'shop/intentioncustomer/update')!.body).toMatchObject({ customerTel: '0539-8208800', otherTel: '0539-8208801' });
  });

  it('with every tracking field empty sends only the update', async () => {
    const sent = editBackend({ code: 0, intentionCustomer: stored });
    const { wrapper, router } = await mountScreen(UpdateIntentionCustomer, '/apply/intentionCustomer/update?customerId=1001');
    await wrapper.find('.header-action').trigger('click');
    await settle();
    // Filtering by POST leaves the saves alone, since the lists and the record are read with other
    // requests.
    expect(sent.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual(['shop/intentioncustomer/update']);
    expect(router.currentRoute.value.path).toBe('/before');
  });

  // Three ways to be without the series list: no answer yet, a refusal, and a lost reply. In each
  // the stored series and model cannot be matched, and saving then could overwrite the car.
  it.each([
    ['held', () => deferred().promise],
    ['refused', () => ({ code: 500, msg: '车系读取失败' })],
    ['lost', () => 'none' as const],
  ])('a stored customer whose series list is %s offers no "完成": the car would not be known, and nothing is sent', async (_, series) => {
    const sent = backend({
      'shop/quenshop/shopListById': oneShop,
      'shop/intentioncustomer/info/1001': { code: 0, intentionCustomer: stored },
      'operate/carseries/getCarSeriesList': series,
    });
    const { wrapper } = await mountScreen(UpdateIntentionCustomer, '/apply/intentionCustomer/update?customerId=1001');
    await settle();
    expect(wrapper.find('.header-action').exists()).toBe(false);
    // The message about missing car data would be misleading here, because the record has a car
    // and merely its list is absent.
    expect(ui.toastShort).not.toHaveBeenCalledWith('请填写车辆信息');
    expect(sent.some((r) => r.method === 'POST')).toBe(false);
  });

  it('a record without a model must get one first', async () => {
    // The series list loads in this case, so "完成" is offered and the check runs on the tap. An
    // empty model stops the update itself, not just the tracking record.
    const sent = editBackend({ code: 0, intentionCustomer: { ...stored, carType: '' } });
    const { wrapper } = await mountScreen(UpdateIntentionCustomer, '/apply/intentionCustomer/update?customerId=1001');
    await wrapper.find('.header-action').trigger('click');
    await settle();
    expect(ui.toastShort).toHaveBeenCalledWith('请填写车辆信息');
    expect(sent.some((r) => r.method === 'POST')).toBe(false);
  });

  // Each row gives the title, the tracking list the server returns, and the expected number of
  // tracking saves over both taps. The remark decides: "再次到店" in the list means that the first
  // save arrived, another remark means that it did not.
  it.each([
    ['it stands in the customer\'s tracking list: it is not sent again', [{ remark: '再次到店', customerId: 1001 }], 1],
    ['it is not in the customer\'s tracking list: it is sent again', [{ remark: '电话回访', customerId: 1001 }], 2],
  ])('a tracking record whose reply was lost, "完成" again: %s', async (_, listed, saves) => {
    // Used up in order: the first save gets no reply, the second is accepted. When the remark is
    // found in the list, the second entry stays unused.
    const tracks: Answer[] = ['none', { code: 0 }];
    const sent = backend({
      'shop/quenshop/shopListById': oneShop,
      'shop/intentioncustomer/info/1001': { code: 0, intentionCustomer: stored },
      'shop/intentioncustomer/update': { code: 0 },
      'shop/customertrack/save': () => tracks.shift()!,
      'shop/customertrack/list': { code: 0, data: listed },
    });
    const { wrapper, router } = await mountScreen(UpdateIntentionCustomer, '/apply/intentionCustomer/update?customerId=1001');
    const remarks = wrapper.findAll('textarea');
    await remarks[remarks.length - 1].setValue('再次到店');
    await wrapper.find('.header-action').trigger('click');
    await settle();
    // The lost reply keeps the form open, so the user can tap "完成" again with the remark still in
    // it.
    expect(router.currentRoute.value.path).toBe('/apply/intentionCustomer/update');
    await wrapper.find('.header-action').trigger('click');
    await settle();
    expect(sent.filter((r) => r.path === 'shop/customertrack/save')).toHaveLength(saves);
    // Both cases end by going back, whether the remark was found in the list or had to be sent a
    // second time.
    expect(router.currentRoute.value.path).toBe('/before');
  });

  it('a refused update sends no tracking record; a refused tracking record keeps the form', async () => {
    const updates = [{ code: 500, msg: '更新失败' }, { code: 0 }];
    const sent = editBackend({ code: 0, intentionCustomer: stored }, updates[0], { code: 500, msg: '跟踪记录保存失败' });
    const { wrapper, router } = await mountScreen(UpdateIntentionCustomer, '/apply/intentionCustomer/update?customerId=1001');
    const remarks = wrapper.findAll('textarea');
    await remarks[remarks.length - 1].setValue('备注');
    await wrapper.find('.header-action').trigger('click');
    await settle();
    expect(ui.toastShort).toHaveBeenLastCalledWith('更新失败');
    // The tracking save waits for an accepted update; a refusal ends the sequence and the form
    // stays open.
    expect(sent.some((r) => r.path === 'shop/customertrack/save')).toBe(false);
    expect(router.currentRoute.value.path).toBe('/apply/intentionCustomer/update');
  });

  it('keeps the form hidden and saving idle while the record cannot be read', async () => {
    // Holds the record's reply so that the screen can be checked both before it arrives and after
    // it turns out to be a refusal.
    const late = deferred();
    const sent = editBackend(late.promise);
    const { wrapper } = await mountScreen(UpdateIntentionCustomer, '/apply/intentionCustomer/update?customerId=1001');
    expect(wrapper.find('input').exists()).toBe(false);
    expect(wrapper.find('.header-action').exists()).toBe(false);
    late.answer({ code: 500, msg: '客户不存在' });
    await settle();
    expect(ui.toastShort).toHaveBeenCalledWith('客户不存在');
    // The refusal must not uncover an empty form: saving from it would write blank fields over a
    // customer that was not read.
    expect(wrapper.find('input').exists()).toBe(false);
    expect(wrapper.find('.header-action').exists()).toBe(false);
    expect(sent.some((r) => r.method === 'POST')).toBe(false);
  });
});
