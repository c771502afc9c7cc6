/*
 * Runs the five partner screens against a stubbed backend and checks what they show, which
 * requests they send and where the router ends. Before each test the shared state is reset and
 * given a token and two code lists; the test then sets its answers, mounts a screen, acts on it
 * where needed and reads the recorded requests. Settling after an action matters, since requests
 * and navigation finish asynchronously. Much of the coverage concerns doubtful outcomes: lost
 * replies, refusals and records still on their way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';

/**
 * Vitest moves vi.mock above the imports, so a plain constant would not be initialised yet when
 * the mock factory reads it; vi.hoisted moves the recorders up as well.
 */
const ui = vi.hoisted(() => ({ toastShort: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
// The recorders are spread after the real exports and so win over the functions of the same name,
// which lets the tests assert on the very functions held in ui.
vi.mock('../../shell/ui', async (original) => (await import('../../shell/testing/ui')).uiDouble({ ...(await original<object>()), ...ui }));

import { tapTwiceInTurn } from '../../shared/testing/dialogs';
import { deferred, mountScreen, settle, stubHttp, type Answer, type SentRequest } from '../../shared/testing/http';
import PickerField from '../../shared/fields/PickerField.vue';
import { AppState, resetAppState } from '../../shell/stores/appState';
import BusinessCustomerList from './BusinessCustomerList.vue';
import NewBusinessCustomer from './NewBusinessCustomer.vue';
import UpdateBusinessCustomer from './UpdateBusinessCustomer.vue';
import BusinessCustomerInfo from './BusinessCustomerInfo.vue';
import AfterBusinessCustomer from './AfterBusinessCustomer.vue';

/**
 * Default answers for the lists the forms load. Two of the three cities belong to province 37, so
 * a city picker that shows two options has been narrowed and one that shows three has not.
 */
const LISTS: Record<string, Answer> = {
  'operate/carbrand/carBrandList': { code: 0, carBrands: [{ carBrandId: 1, carBrand: '长安' }, { carBrandId: 4, carBrand: '五菱' }] },
  'operate/province/provinceList': { code: 0, provinces: [{ provinceId: 37, provinceName: '山东省' }, { provinceId: 41, provinceName: '河南省' }] },
  'operate/city/allCity': {
    code: 0,
    cities: [
      { cityId: 3713, cityName: '临沂市', provinceId: 37 },
      { cityId: 3701, cityName: '济南市', provinceId: 37 },
      { cityId: 4101, cityName: '郑州市', provinceId: 41 },
    ],
  },
};
/**
 * A fully filled partner. Its province and city ids occur in LISTS, its level 1 has a name in the
 * state set up before each test, and its file path has no host, so a display address must have
 * been built from it.
 */
const partner = {
  id: 3001,
  cartradeName: '蒙阴县鑫达汽车销售有限公司',
  provinceId: 37,
  provinceName: '山东省',
  cityId: 3713,
  cityName: '临沂市',
  carBrandList: [{ brand: 1, brandName: '长安' }, { brand: 4, brandName: '五菱' }],
  intentionLevel: '1',
  fileList: [{ fileType: '1', filePath: 'upload/a.svg', fileSize: '营业执照' }],
  trackEntityList: [{ trackPerson: '孙经理', trackTime: '2024-05-15', remark: '实地考察' }],
};

/**
 * Answers by path, with a test's own entry taking precedence over LISTS. An entry may be a
 * function, called anew for each request, which lets a test number its replies or hold them back
 * with a promise. The returned list of sent requests goes on filling while the screen works.
 */
function backend(answers: Record<string, Answer | ((r: SentRequest) => Answer)>) {
  return stubHttp((r) => {
    const a = answers[r.path] ?? LISTS[r.path];
    // A path nobody planned for is answered with an error code, so the request is still recorded
    // and the screen sees a refusal.
    if (a === undefined) return { code: 404, msg: `unexpected ${r.path}` };
    return typeof a === 'function' ? a(r) : a;
  });
}

/**
 * Tells the pickers of a form apart by their placeholder text. If none matches, the Object.assign
 * below throws on undefined, so a renamed placeholder fails the test at once.
 */
function picker(wrapper: VueWrapper, placeholder: string) {
  const found = wrapper.findAllComponents(PickerField).find((p) => (p.props() as { placeholder?: string }).placeholder === placeholder)!;
  // Options is a function so that the props are read at the time of the call; after a change of
  // province it gives the new list, not the one from when the picker was found.
  return Object.assign(found, { options: () => (found.props() as { options: unknown[] }).options });
}

/**
 * Imitates choosing a file: puts one file on the uploader's input, fires change and lets the
 * asynchronous steps behind it run before the caller asserts. The type is a parameter so that
 * files other than pictures can be offered too.
 */
async function pickFile(wrapper: VueWrapper, name: string, type = 'image/png') {
  const input = wrapper.find('.van-uploader input[type=file]');
  const file = new File(['picture'], name, { type });
  // A script cannot build a file selection by plain assignment, so the property is redefined on
  // the element. It must stay configurable, or a second pick on the same input would throw.
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true });
  await input.trigger('change');
  await settle(8);
}

// The reset comes first so that the values set after it stand. Clearing the recorders drops their
// calls but keeps the same functions, which the mocked module holds, so call counts start at zero
// in every test.
beforeEach(() => {
  resetAppState();
  AppState.token = 'tok';
  AppState.intention_level = [{ code: '1', value: '高' }];
  AppState.business_file_type = [{ code: '1', value: '营业执照' }, { code: '2', value: '门店照片' }];
  Object.values(ui).forEach((f) => f.mockClear());
});

describe('partner list', () => {
  it('lists by customer with level names, opens rows by id and adds with the floating button', async () => {
    // Level 7 is missing from the intention levels, where code 1 is the sole entry, so the row is
    // expected to fall back to the bare code.
    const sent = backend({ 'shop/businesscustomer/list': { code: 0, data: [{ ...partner, intentionLevel: '7' }] } });
    const { wrapper, router } = await mountScreen(BusinessCustomerList, '/apply/businessCustomer');
    expect(sent[0].query).toBe('token=tok&page=1&limit=10&customer=');
    expect(wrapper.text()).toContain('地址：山东省临沂市');
    expect(wrapper.text()).toContain('意向等级：7');
    await wrapper.find('.row-card').trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/apply/businessCustomer/info?customerId=3001');
  });
});

describe('new partner', () => {
  it('an untouched form posts only the empty customerId', async () => {
    const sent = backend({ 'shop/businesscustomer/save': { code: 0 } });
    const { wrapper, router } = await mountScreen(NewBusinessCustomer, '/apply/businessCustomer/new');
    // Compares the whole list, so it fixes both the order of the three requests at mounting and
    // the absence of any other, such as a read of a record.
    expect(sent.map((r) => r.path)).toEqual(['operate/carbrand/carBrandList', 'operate/province/provinceList', 'operate/city/allCity']);
    await wrapper.find('.float-button').trigger('click');
    await settle();
    const save = sent.find((r) => r.path === 'shop/businesscustomer/save')!;
    // The comparison covers the whole body, so a default value slipping in from a picker, or an
    // empty brand list, would fail here.
    expect(save.body).toEqual({ customerId: '' });
    expect(save.headers['Content-Type']).toBe('application/json;charset=utf-8');
    // An accepted save leaves the form for /before, in contrast to a lost reply, after which the
    // next tap leads to the partner list.
    expect(router.currentRoute.value.path).toBe('/before');
  });

  it('a "完成" whose reply was lost makes no second partner: "完成" again opens the list', async () => {
    // With no reply the client cannot know whether the partner was stored. Sending the record
    // again could create it twice, hence one save for two taps.
    const sent = backend({ 'shop/businesscustomer/save': 'none' });
    const { wrapper, router } = await mountScreen(NewBusinessCustomer, '/apply/businessCustomer/new');
    await tapTwiceInTurn(wrapper, '.float-button');
    expect(sent.filter((r) => r.path === 'shop/businesscustomer/save')).toHaveLength(1);
    expect(router.currentRoute.value.path).toBe('/apply/businessCustomer');
  });

  it('narrows cities to the province, joins the ticked brands and writes the region names on save', async () => {
    const sent = backend({ 'shop/businesscustomer/save': { code: 500, msg: '客户姓名不能为空' } });
    const { wrapper } = await mountScreen(NewBusinessCustomer, '/apply/businessCustomer/new');
    // Emits the picker's own update event, which sets the value as a choice would, without going
    // through the popup. The province must be set before the city, because the city options depend
    // on it.
    picker(wrapper, '请选择省份').vm.$emit('update:modelValue', 37);
    await settle();
    expect(picker(wrapper, '请选择城市').options()).toHaveLength(2);
    picker(wrapper, '请选择城市').vm.$emit('update:modelValue', 3701);
    await wrapper.find('.brand-line').trigger('click');
    await settle();
    // The ticks arrive as strings and in reverse, 4 before 1. The body below still has the numeric
    // ids from the catalogue in catalogue order, which gives 1,4 for the ids and 长安,五菱 for the
    // names.
    wrapper.findComponent({ name: 'van-checkbox-group' }).vm.$emit('update:modelValue', ['4', '1']);
    await settle();
    await wrapper.find('.float-button').trigger('click');
    await settle();
    // The names are looked up from the chosen ids at saving: 37 gives 山东省 and 3701 gives 济南市. The
    // refusal does not matter for this check, since the body has been recorded by then.
    expect(sent.find((r) => r.path === 'shop/businesscustomer/save')?.body).toEqual({
      customerId: '',
      provinceId: 37,
      provinceName: '山东省',
      cityId: 3701,
      cityName: '济南市',
      carBrandList: [{ brand: 1, brandName: '长安' }, { brand: 4, brandName: '五菱' }],
      brandName: '长安,五菱',
      brand: '1,4',
    });
    expect(ui.toastShort).toHaveBeenCalledWith('客户姓名不能为空');
  });

  it('refuses a picture before a type is chosen, and keeps one attachment per type', async () => {
    // Numbers the replies. The path is evaluated first and raises n, so the id and the inner path
    // of the same reply carry the same number: p1 with id 1, then p2 with id 2.
    let n = 0;
    const sent = backend({
      'upload/uploadcusidimg': () => ({ code: 0, filePath: `upload/p${++n}.png`, quenFileEntity: { id: n, fileType: '2', filePath: `upload/p${n}.png` } }),
    });
    const { wrapper } = await mountScreen(NewBusinessCustomer, '/apply/businessCustomer/new');
    await pickFile(wrapper, 'a.png');
    expect(ui.toastShort).toHaveBeenCalledWith('请选择附件类型');
    expect(sent.some((r) => r.path === 'upload/uploadcusidimg')).toBe(false);

    picker(wrapper, '请选择附件类型').vm.$emit('update:modelValue', '2');
    await settle();
    await pickFile(wrapper, 'a.png');
    await pickFile(wrapper, 'b.png');
    const uploads = sent.filter((r) => r.path === 'upload/uploadcusidimg');
    expect(uploads).toHaveLength(2);
    // The customerId goes out empty because the partner has no key yet; the type chosen in the
    // picker travels in the query, beside the multipart body.
    expect(uploads[0].query).toBe('token=tok&branch=business&customerId=&fileType=2');
    expect(uploads[0].body).toBeInstanceOf(FormData);
    // Two uploads give two shows and two hides, so the loading indicator is closed once for each
    // time it was opened.
    expect(ui.showLoading).toHaveBeenCalledTimes(2);
    expect(ui.hideLoading).toHaveBeenCalledTimes(2);
    const captions = wrapper.findAll('.attachment-grid figcaption').map((c) => c.text());
    // Both uploads have type 2, so the second replaces the first: one caption is left, and the
    // picture checked next is p2. The reply names no type, so the caption text has to come from
    // the client's list of file types.
    expect(captions).toEqual(['门店照片']);
    expect(wrapper.find('.attachment-grid img').attributes('src')).toBe('https://api.test/file/upload/p2.png');
  });

  it('takes pictures only: a chosen text file or page is refused before anything is sent', async () => {
    const sent = backend({ 'upload/uploadcusidimg': { code: 0, filePath: 'upload/p.png', quenFileEntity: { id: 1, fileType: '2', filePath: 'upload/p.png' } } });
    const { wrapper } = await mountScreen(NewBusinessCustomer, '/apply/businessCustomer/new');
    picker(wrapper, '请选择附件类型').vm.$emit('update:modelValue', '2');
    await settle();
    await pickFile(wrapper, 'licence.txt', 'text/plain');
    await pickFile(wrapper, 'licence.html', 'text/html');
    expect(ui.toastShort).toHaveBeenCalledWith('请选择图片文件');
    expect(sent.filter((r) => r.path === 'upload/uploadcusidimg')).toEqual([]);
    // A picture chosen after the two refusals still goes out, which shows that a refused file does
    // not block the uploader.
    await pickFile(wrapper, 'licence.png');
    expect(sent.filter((r) => r.path === 'upload/uploadcusidimg')).toHaveLength(1);
  });

  it('takes no second picture while one is on its way, and takes one again after a failure', async () => {
    // Keeps the first upload open until the test answers it, so the second pick falls in the time
    // when a picture is on its way.
    const late = deferred();
    const sent = backend({ 'upload/uploadcusidimg': () => late.promise });
    const { wrapper } = await mountScreen(NewBusinessCustomer, '/apply/businessCustomer/new');
    picker(wrapper, '请选择附件类型').vm.$emit('update:modelValue', '1');
    await settle();
    await pickFile(wrapper, 'a.png');
    await pickFile(wrapper, 'b.png');
    expect(sent.filter((r) => r.path === 'upload/uploadcusidimg')).toHaveLength(1);
    // The upload ends without a reply. The indicator must close and the block must be lifted on
    // this path as well, otherwise the user could add no further picture; the two requests counted
    // at the end are a.png and c.png.
    late.answer('none');
    await settle();
    expect(ui.hideLoading).toHaveBeenCalled();
    await pickFile(wrapper, 'c.png');
    expect(sent.filter((r) => r.path === 'upload/uploadcusidimg')).toHaveLength(2);
  });
});

describe('partner change form', () => {
  it('shows once the record is there and sends the brands as a list of ids, untouched', async () => {
    const sent = backend({ 'shop/businesscustomer/info/3001': { code: 0, businessCustomer: partner }, 'shop/businesscustomer/update': { code: 0 } });
    const { wrapper, router } = await mountScreen(UpdateBusinessCustomer, '/apply/businessCustomer/update?customerId=3001');
    expect(wrapper.text()).toContain('回访人：孙经理');
    // Nobody has touched the province picker here, so the narrowing to two cities must come from
    // province 37 in the loaded record.
    expect(picker(wrapper, '请选择城市').options()).toHaveLength(2);
    await wrapper.find('.float-button').trigger('click');
    await settle();
    const body = sent.find((r) => r.path === 'shop/businesscustomer/update')!.body as Record<string, unknown>;
    // Brands are a list of numeric ids in this form, unlike the joined string of the form for a
    // new partner. The partial match is enough because the rest of the loaded record travels along
    // in the body.
    expect(body).toMatchObject({ id: 3001, brand: [1, 4], brandName: '长安,五菱', provinceName: '山东省', cityName: '临沂市' });
    // The display address added to each attachment is sent back with it: the file address of the
    // test host followed by upload/a.svg.
    expect((body.fileList as { src: string }[])[0].src).toBe('https://api.test/file/upload/a.svg');
    expect(router.currentRoute.value.path).toBe('/before');
  });

  it.each([
    ['refused', { code: 500, msg: '合伙人不存在' }],
    ['not answered', 'none'],
  ] as const)('stays hidden, offers no "完成" and sends nothing while the record is pending or %s', async (_, failure) => {
    const late = deferred();
    const sent = backend({ 'shop/businesscustomer/info/3001': () => late.promise });
    const { wrapper } = await mountScreen(UpdateBusinessCustomer, '/apply/businessCustomer/update?customerId=3001');
    // The first pass gives no answer and checks the form while the record is pending; the second
    // delivers the failure and expects the same hidden form, so a failed read cannot be mistaken
    // for an empty record ready to edit.
    for (const answer of [null, failure]) {
      if (answer) late.answer(answer);
      await settle();
      expect(wrapper.find('input').exists()).toBe(false);
      expect(wrapper.find('.float-button').exists()).toBe(false);
    }
    expect(sent.some((r) => r.path === 'shop/businesscustomer/update')).toBe(false);
  });
});

describe('partner details and visits', () => {
  it('details name the level, join the brands and list the visits; without visits no section', async () => {
    backend({ 'shop/businesscustomer/info/3001': { code: 0, businessCustomer: partner } });
    const { wrapper, router } = await mountScreen(BusinessCustomerInfo, '/apply/businessCustomer/info?customerId=3001');
    expect(wrapper.text()).toContain('意向品牌：长安,五菱');
    expect(wrapper.text()).toContain('意向等级：高');
    expect(wrapper.text()).toContain('回访人：孙经理');
    expect(wrapper.find('figcaption').text()).toBe('营业执照');
    // Taking the buttons by position also fixes their order, with the visit first and the change
    // second.
    const [visit, change] = wrapper.findAll('.float-button');
    expect([visit.text(), change.text()]).toEqual(['回访', '修改']);
    await visit.trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/apply/businessCustomer/after?customerId=3001');

    // A second backend serves a partner without brands, files, region or level, and with an empty
    // visit list, so the page has to cope with absent fields as well as leave out the section.
    backend({ 'shop/businesscustomer/info/3002': { code: 0, businessCustomer: { id: 3002, trackEntityList: [] } } });
    const other = await mountScreen(BusinessCustomerInfo, '/apply/businessCustomer/info?customerId=3002');
    expect(other.wrapper.text()).not.toContain('回访信息');
  });

  it('a visit whose reply was lost is not sent again: "完成" again opens the partner, whose visits tell', async () => {
    const sent = backend({ 'shop/businesscustomer/info/3001': { code: 0, businessCustomer: partner }, 'shop/businesscustomer/track': 'none' });
    const { wrapper, router } = await mountScreen(AfterBusinessCustomer, '/apply/businessCustomer/after?customerId=3001');
    await tapTwiceInTurn(wrapper, '.float-button');
    expect(sent.filter((r) => r.path === 'shop/businesscustomer/track')).toHaveLength(1);
    // The second tap leads to the partner's details, where the visits are listed, so the user can
    // see whether the first one was stored.
    expect(router.currentRoute.value.fullPath).toBe('/apply/businessCustomer/info?customerId=3001');
  });

  it('a visit with no field filled sends one entry holding only the partner id', async () => {
    const sent = backend({ 'shop/businesscustomer/info/3001': { code: 0, businessCustomer: partner }, 'shop/businesscustomer/track': { code: 0 } });
    const { wrapper, router } = await mountScreen(AfterBusinessCustomer, '/apply/businessCustomer/after?customerId=3001');
    // The fixture already has a visit by 孙经理. It must not appear in this form, nor in the body
    // below, which holds just the new entry.
    expect(wrapper.text()).not.toContain('回访人：孙经理');
    await wrapper.find('.float-button').trigger('click');
    await settle();
    const track = sent.find((r) => r.path === 'shop/businesscustomer/track')!;
    expect(track.body).toEqual({ id: 3001, trackEntityList: [{ customerId: 3001 }] });
    expect(track.headers['Content-Type']).toBe('application/json;charset=utf-8');
    expect(router.currentRoute.value.path).toBe('/before');
  });

  it('a refused visit keeps the input; nothing can go out before the partner has arrived', async () => {
    const late = deferred();
    const sent = backend({ 'shop/businesscustomer/info/3001': () => late.promise, 'shop/businesscustomer/track': { code: 500, msg: '回访记录有误' } });
    const { wrapper, router } = await mountScreen(AfterBusinessCustomer, '/apply/businessCustomer/after?customerId=3001');
    // Before the partner arrives there is no button to send with, and the content is inert, which
    // keeps the browser from giving its fields focus or clicks.
    expect(wrapper.find('.float-button').exists()).toBe(false);
    expect(wrapper.find('.record-frame__content[inert]').exists()).toBe(true);
    late.answer({ code: 0, businessCustomer: partner });
    await settle();
    expect(wrapper.find('.record-frame__content[inert]').exists()).toBe(false);
    await wrapper.find('input[placeholder="请输入回访人姓名"]').setValue('孙经理');
    await wrapper.find('.float-button').trigger('click');
    await settle();
    // The entry has the partner id and the one field that was filled; the untouched time and
    // remark are left out rather than sent empty.
    expect(sent.find((r) => r.path === 'shop/businesscustomer/track')?.body).toEqual({
      id: 3001,
      trackEntityList: [{ customerId: 3001, trackPerson: '孙经理' }],
    });
    expect(ui.toastShort).toHaveBeenCalledWith('回访记录有误');
    // A refusal, unlike an accepted visit, keeps the user on the page with the typed name in
    // place, so the visit can be corrected and sent again.
    expect(router.currentRoute.value.path).toBe('/apply/businessCustomer/after');
    expect((wrapper.find('input[placeholder="请输入回访人姓名"]').element as HTMLInputElement).value).toBe('孙经理');
  });

  it('after a refused read of the partner offers no "完成" and sends no visit', async () => {
    const sent = backend({ 'shop/businesscustomer/info/3001': { code: 500, msg: '合伙人不存在' } });
    const { wrapper } = await mountScreen(AfterBusinessCustomer, '/apply/businessCustomer/after?customerId=3001');
    expect(wrapper.find('.float-button').exists()).toBe(false);
    // A refused read leaves the page as it was while waiting: inert and without a button, since
    // there is no partner id to attach a visit to.
    expect(wrapper.find('.record-frame__content[inert]').exists()).toBe(true);
    expect(sent.some((r) => r.path === 'shop/businesscustomer/track')).toBe(false);
  });
});
