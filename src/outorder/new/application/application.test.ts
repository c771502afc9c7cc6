/*
 * Tests the application step in two parts: first the field checks on plain records, then the
 * mounted screen against a stubbed back end and partner. The screen tests follow one path, from
 * loading or handing over an order, through the partner's series lookup and product confirmation,
 * to the save, and break it at different points to see what is sent again. AppState carries the
 * customer hand-off in and the application number and order id out, so it and the partner token
 * are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { AppState, resetAppState } from '../../../shell/stores/appState';
import { dropPartnerToken } from '../../../shell/http/partner';
import PickerField from '../../../shared/fields/PickerField.vue';
import { deferred, mountScreen, settle, stubHttp, type Answer, type SentRequest } from '../../../shared/testing/http';
import { STORE as SHOP, orderFormAnswer as commonReply } from '../../../shared/testing/requests';
import { applicationFault } from './checks';
import ApplicationScreen from './ApplicationScreen.vue';

type Rec = Record<string, unknown>;
/**
 * The last digit is a valid check character: the weighted sum of the first 17 digits is 346, which
 * leaves 5 modulo 11 and so calls for 7. The row below that ends in 8 fails on this alone.
 */
const ID = '371323198507225017';
/**
 * A complete order; the table rows below blank or change single fields of it, so each fault comes
 * from that change. The row for sex "0" is this record unchanged and so also proves that it
 * passes.
 */
const FULL: Rec = {
  customerName: '张伟', sex: '0', contactInformation: '13853910000', idNo: ID, shopId: 101, categoryId: 3, productId: 31, carBrand: 1, carManufacturer: 11,
  carSeries: 111, carModelId: 1111,
};

describe('the application checks', () => {
  // The order of the checks matters where several fields are missing: with neither maker nor
  // model, the maker is reported. The fourth value is the expected kit flag; left out it counts as
  // false, and only the malformed contact sets it.
  it.each<[string, Rec, string | null, boolean?]>([
    ['no name', { ...FULL, customerName: '' }, '请输入客户姓名'],
    ['sex "0" is a value', { ...FULL, sex: '0' }, null],
    ['no sex', { ...FULL, sex: null }, '请选择性别'],
    ['no contact', { ...FULL, contactInformation: '' }, '请输入联系方式'],
    ['a contact with 6 as second digit', { ...FULL, contactInformation: '16853910000' }, '联系方式格式有误', true],
    ['no identity number', { ...FULL, idNo: '' }, '请输入身份证号'],
    ['a wrong check character', { ...FULL, idNo: '371323198507225018' }, '非法身份证哦'],
    ['no store', { ...FULL, shopId: '' }, '请选择门店'],
    ['no plan', { ...FULL, productId: undefined }, '请选择产品方案'],
    ['no maker, no model', { ...FULL, carManufacturer: '', carModelId: '' }, '厂商不能为空'],
    ['no model', { ...FULL, carModelId: null }, '车型不能为空'],
  ])('%s', (_, order, text, kit) => {
    const fault = applicationFault(order);
    expect(fault?.text ?? null).toBe(text);
    expect(fault?.kit ?? false).toBe(kit ?? false);
  });
});

/**
 * Gives back-end and partner calls one short name: the partner's base address becomes "partner/",
 * and the query and leading slashes go, so "/quen/order/list?page=1" reads "quen/order/list".
 */
const opOf = (r: SentRequest) => r.url.replace(/^https:\/\/partner\.test\/api\//, 'partner/').split('?')[0].replace(/^\/+/, '');
/**
 * Brand, maker and series are stored as names but the model as an id in text, so the screen has to
 * look up the first three before it can send ids. There is no applyNo: the partner application is
 * still to be opened.
 */
const STORED = {
  id: 2501, status: '101', sellType: 2, shopId: 101, categoryId: 3, productId: 31, customerName: '张伟', sex: 1, contactInformation: '13853910000', idNo: ID,
  carBrand: '长安', carManufacturer: '长安汽车', carSeries: 'CS35 PLUS', carModelId: '1111', appearanceColour: '1', trimColour: '1', sellPrice: '109900', insuranceIfout: 2,
};

/**
 * Answers a whole run of the step with success unless a test overrides an operation by its short
 * name. An override given as a function runs on every request, so its answer can change between
 * two clicks.
 */
function backend(over: Record<string, Answer | ((r: SentRequest) => Answer)> = {}) {
  return stubHttp((r) => {
    const op = opOf(r);
    if (op in over) {
      const a = over[op];
      return typeof a === 'function' ? a(r) : a;
    }
    if (op === 'partner/login') return { response_code: '000000', token: 'zl' };
    if (op === 'partner/ProductConfirmation') return { response_code: '000000', BASQBH: 'ZL9' };
    if (op === 'product/categoryshop/categoryShopListWithEnabled') return { code: 0, categoryShop: [{ categoryId: 3, categoryName: '新车分期' }] };
    if (op === 'product/categoryshop/productShopListWithEnabled')
      return { code: 0, productShopList: [{ productSolutionId: 31, productSolutionName: '36期标准方案', categoryId: 3 }, { productSolutionId: 41, productSolutionName: '二手车24期', categoryId: 4 }] };
    if (op === 'operate/carmodel/getzulinmodelid') return { code: 0, seriesId: '91111' };
    if (op === 'quen/order/saveProduct') return { code: 0, order: { id: 2601 } };
    if (op === 'quen/order/list') return { code: 0, data: [STORED] };
    // What is not answered above goes to the shared form answers under its short name, and what
    // those don't know gets a bare success.
    return commonReply({ ...r, path: op }) ?? { code: 0 };
  });
}

/**
 * Reads the text the user sees in the line, not the id behind it. It may use pickerOf before its
 * declaration because it only runs inside the tests.
 */
const shown = (w: VueWrapper, label: string) => (pickerOf(w, label).find('input').element as HTMLInputElement).value;
const next = async (w: VueWrapper) => {
  await w.findAll('button').find((b) => b.text() === '下一步')!.trigger('click');
  // One click can set off the series lookup, the product confirmation and the save, each waiting
  // for the one before, hence the longer settling.
  await settle(8);
};
const ops = (sent: SentRequest[]) => sent.map(opOf);
/**
 * The label must match in full, including its full-width colon. Without a match the result is
 * undefined despite the "!", and the next use of it throws.
 */
const pickerOf = (w: VueWrapper, label: string) => w.findAllComponents(PickerField).find((p) => (p.props() as { label?: string }).label === label)!;
/** As a user chooses: a tap on the line opens its picker (not on a locked line), then the option is confirmed. */
async function choose(w: VueWrapper, label: string, option: string) {
  const line = pickerOf(w, label);
  await line.find('.van-field').trigger('click');
  const picker = line.findComponent({ name: 'van-picker' });
  expect(picker.isVisible()).toBe(true);
  const index = (picker.props('columns') as { text: string }[]).findIndex((c) => c.text === option);
  // The choice travels by index alone; options and values are left empty, so the field has to find
  // the option in its own columns.
  picker.vm.$emit('confirm', { selectedIndexes: [index], selectedOptions: [], selectedValues: [] });
  await settle();
}
async function choosePlan(w: VueWrapper) {
  // The category goes first: the plan chosen next belongs to category 3, while the stub also
  // offers a plan of category 4.
  await choose(w, '产品大类：', '新车分期');
  await choose(w, '产品方案：', '36期标准方案');
}

beforeEach(() => {
  resetAppState();
  AppState.token = 'staff';
  dropPartnerToken();
});

describe('the application step', () => {
  it('puts a stored order in once the brand and maker lists are in, names turned into ids, and opens the partner application', async () => {
    // Holding the brand list shows that the order's values wait for it: the brand line is still
    // empty until the answer comes.
    const brands = deferred();
    const sent = backend({ 'operate/carbrand/carBrandList': () => brands.promise });
    const { wrapper } = await mountScreen(ApplicationScreen, '/apply/outorder/new/newOutorderShopInfo?id=2501');
    expect(shown(wrapper, '品牌：')).toBe('');
    brands.answer({ code: 0, carBrands: [{ carBrandId: 1, carBrand: '长安' }] });
    await settle(8);
    expect([shown(wrapper, '品牌：'), shown(wrapper, '车系：'), shown(wrapper, '车型：'), shown(wrapper, '性别：'), shown(wrapper, '产品方案：')]).toEqual([
      '长安', 'CS35 PLUS', '2024款 1.4T', '男', '36期标准方案',
    ]);
    expect(ops(sent)).toContain('operate/carseries/getCarSeriesList');
    await next(wrapper);
    // Not yet applied: the partner's series, the product confirmation with whole numbers, then the save with the new number.
    const confirm = sent.find((r) => opOf(r) === 'partner/ProductConfirmation')!;
    // The lookup answers the series as the text "91111", yet BACLID must be a number, as must the
    // plan's 31.
    expect(confirm.body).toEqual({ BACLID: 91111, BACPID: 31, BizToken: '', SFZSQD: '2', BAZJQD: '' });
    const save = sent.find((r) => opOf(r) === 'quen/order/saveProduct')!;
    expect(save.body).toMatchObject({ id: 2501, applyNo: 'ZL9', carBrand: 1, carManufacturer: 11, carSeries: 111, carModelId: 1111, sex: '1', shopNo: SHOP.shopNo });
    // The stub's save answers with id 2601 although the order was opened as 2501, which shows that
    // the id kept is the one from the save.
    expect(AppState.ZLInfo).toEqual({ applyNo: 'ZL9', orderid: 2601 });
  });

  // The stored order names its car: only the catalogue lists turn the names into the ids the step sends.
  it.each([
    ['brand', 'operate/carbrand/carBrandList'],
    ['maker', 'operate/carmanufacturer/carManufacturerList'],
    ['series', 'operate/carseries/getCarSeriesList'],
  ])('a stored order whose %s list is held offers no "下一步", and after it was refused or lost says why and sends nothing', async (_, path) => {
    // Covers both ways a list can fail, a refusal with a message and a lost reply. The screen must
    // end the same in both, since without the list a name could not become an id.
    for (const end of [{ code: 500, msg: '车型服务不可用' }, 'none'] as const) {
      const list = deferred();
      const sent = backend({ [path]: () => list.promise });
      const { wrapper } = await mountScreen(ApplicationScreen, '/apply/outorder/new/newOutorderShopInfo?id=2501');
      await settle(8);
      expect(wrapper.text()).not.toContain('下一步');
      list.answer(end);
      await settle(8);
      expect(wrapper.text()).not.toContain('下一步');
      expect(wrapper.text()).toContain('记录未能读取，请返回后重新打开');
      // Neither the partner nor the back end may be reached, or an application could be opened for
      // a car without its ids.
      expect(ops(sent).filter((op) => op === 'quen/order/saveProduct' || op === 'partner/ProductConfirmation')).toEqual([]);
      wrapper.unmount();
    }
  });

  it.each([
    ['with an application: store, plan and car fixed, the customer editable', { applyNo: 'ZL7' }, [true, true, false]],
    ['past the draft: everything fixed', { applyNo: 'ZL7', status: '105' }, [true, true, true]],
  ])('%s', async (_, over, disabled) => {
    backend({ 'quen/order/list': { code: 0, data: [{ ...STORED, ...over }] } });
    const { wrapper } = await mountScreen(ApplicationScreen, '/apply/outorder/new/newOutorderShopInfo?id=2501');
    const isDisabled = (label: string) => (pickerOf(wrapper, label).props() as { disabled?: boolean }).disabled;
    // One line stands for each group: the store, the car (by its brand) and the customer (by the
    // sex line).
    expect([isDisabled('门店选择：'), isDisabled('品牌：'), isDisabled('性别：')]).toEqual(disabled);
    // The step can be taken just as long as the customer is editable, so a fixed store and car
    // alone do not hide the button.
    expect(wrapper.text().includes('下一步')).toBe(!disabled[2]);
  });

  it('stops at an unmatched car before the partner; after a failed save only saves again', async () => {
    // The hand-off has its own field names: customerTel, idCardNo, carFirm and carType arrive in
    // the order as contactInformation, idNo, carManufacturer and carModelId.
    AppState.newOrder = { customerName: '张伟', customerTel: '13853910000', sex: '0', idCardNo: ID, carBrand: 1, carFirm: 11, carSeries: 111, carType: 1111, payWay: 9 };
    // The stub reads this variable on each request, so setting it later turns the unmatched car
    // into a matched one without mounting again.
    let series = '';
    // Taken one per save: the first is refused, the second succeeds. The click with the unmatched
    // car must not use one up.
    const saves: Answer[] = [{ code: 500, msg: '保存失败' }, { code: 0, order: { id: 2601 } }];
    const sent = backend({ 'operate/carmodel/getzulinmodelid': () => ({ code: 0, seriesId: series }), 'quen/order/saveProduct': () => saves.shift()! });
    let { wrapper } = await mountScreen(ApplicationScreen, '/apply/outorder/new/newOutorderShopInfo');
    // The only store is preselected; a category and a plan are chosen.
    await choosePlan(wrapper);
    await next(wrapper);
    expect(ops(sent)).not.toContain('partner/ProductConfirmation');
    expect(sent.find((r) => opOf(r) === 'quen/order/saveProduct')).toBeUndefined();

    series = '91111';
    await next(wrapper);
    expect(ops(sent).filter((op) => op === 'partner/ProductConfirmation')).toHaveLength(1);
    expect(sent.find((r) => opOf(r) === 'quen/order/saveProduct')!.body).toMatchObject({ sellType: 2, applyNo: 'ZL9', contactInformation: '13853910000', carModelId: 1111 });
    // The application number is kept although the save was refused; without it the next attempt
    // would open a second application at the partner.
    expect(AppState.ZLInfo.applyNo).toBe('ZL9');
    wrapper.unmount();

    // Back at the hub and into "申请信息" again (the hub clears the hand-offs): the form comes back as
    // the partner confirmed it, store, plan and car fixed, and "下一步" saves without a second application.
    AppState.newOrder = null;
    AppState.order = null;
    ({ wrapper } = await mountScreen(ApplicationScreen, '/apply/outorder/new/newOutorderShopInfo'));
    await settle(8);
    expect((wrapper.find('input[placeholder="请输入客户姓名"]').element as HTMLInputElement).value).toBe('张伟');
    expect([shown(wrapper, '门店选择：'), shown(wrapper, '产品方案：'), shown(wrapper, '车型：')]).toEqual([SHOP.shopName, '36期标准方案', '2024款 1.4T']);
    expect((pickerOf(wrapper, '产品方案：').props() as { disabled?: boolean }).disabled).toBe(true);
    await next(wrapper);
    // Still one confirmation after the second save, counted over both mounts, since the stub and
    // its list of requests stay the same.
    expect(ops(sent).filter((op) => op === 'partner/ProductConfirmation')).toHaveLength(1);
    expect(sent.filter((r) => opOf(r) === 'quen/order/saveProduct').at(-1)!.body).toMatchObject({ applyNo: 'ZL9' });
    expect(AppState.ZLInfo).toEqual({ applyNo: 'ZL9', orderid: 2601 });
  });

  it('a save whose answer was lost: the retry finds the order the save made and updates it', async () => {
    AppState.newOrder = { customerName: '赵敏', customerTel: '13853910066', sex: '0', idCardNo: ID, carBrand: 1, carFirm: 11, carSeries: 111, carType: 1111 };
    // "none" leaves the client not knowing whether the order was saved, unlike a refusal. A blind
    // retry could create the order twice.
    const saves: Answer[] = ['none', { code: 0, order: { id: 2601 } }];
    // The intake list: a full first page of other orders, then the order the lost save made.
    const others = Array.from({ length: 10 }, (_, i) => ({ ...STORED, id: 2400 + i, applyNo: `ZL10${i}` }));
    // Ten rows fill page 1 with the numbers ZL100 to ZL109, so the search has to go on to page 2
    // and match ZL9 in full; matching on the start or stopping at page 1 would miss the order.
    const pages = (r: SentRequest) => (new URLSearchParams(r.query).get('page') === '1' ? others : [{ ...STORED, id: 2601, applyNo: 'ZL9' }]);
    const sent = backend({ 'quen/order/saveProduct': () => saves.shift()!, 'quen/order/list': (r) => ({ code: 0, data: pages(r) }) });
    const { wrapper } = await mountScreen(ApplicationScreen, '/apply/outorder/new/newOutorderShopInfo');
    await choosePlan(wrapper);
    await next(wrapper);
    // The empty order id beside a known application number marks the state after the lost save.
    expect(AppState.ZLInfo).toEqual({ applyNo: 'ZL9', orderid: '' });
    await next(wrapper);
    const bodies = sent.filter((r) => opOf(r) === 'quen/order/saveProduct').map((r) => r.body as Rec);
    // The first save has no id and creates; the second carries the 2601 found in the list and so
    // updates that order.
    expect(bodies.map((b) => [b.id, b.applyNo])).toEqual([[undefined, 'ZL9'], [2601, 'ZL9']]);
    expect(ops(sent).filter((op) => op === 'partner/ProductConfirmation')).toHaveLength(1);
    expect(AppState.ZLInfo).toEqual({ applyNo: 'ZL9', orderid: 2601 });
  });

  it('with the partner application open, a customer pick takes the customer only, never the store, plan or car', async () => {
    // Each car id differs from the stored car's, so any of them leaking into the order would show
    // in the save below.
    AppState.newOrder = { customerName: '李娜', customerTel: '13853910088', sex: '0', idCardNo: ID, carBrand: 2, carFirm: 21, carSeries: 211, carType: 2111 };
    const sent = backend({ 'quen/order/list': { code: 0, data: [{ ...STORED, applyNo: 'ZL7' }] } });
    const { wrapper } = await mountScreen(ApplicationScreen, '/apply/outorder/new/newOutorderShopInfo?id=2501');
    await settle(8);
    expect(shown(wrapper, '车型：')).toBe('2024款 1.4T');
    await next(wrapper);
    const save = sent.find((r) => opOf(r) === 'quen/order/saveProduct')!.body as Rec;
    // Customer fields come from the pick, even sex "0" over the stored 1, while the car ids are
    // those of the stored order.
    expect(save).toMatchObject({ id: 2501, applyNo: 'ZL7', customerName: '李娜', contactInformation: '13853910088', sex: '0', carBrand: 1, carManufacturer: 11, carSeries: 111, carModelId: 1111 });
    expect(ops(sent)).not.toContain('partner/ProductConfirmation');
  });

  // The last column says whether the failure text is due: a read still under way shows none, while
  // an empty list counts as a failure just like a refusal.
  it.each<[string, Answer, boolean]>([
    ['on its way', 'pending', false],
    ['refused', { code: 500, msg: '订单不存在' }, true],
    ['not one row', { code: 0, data: [] }, true],
  ])('a stored order %s: no input, no "下一步", nothing saved', async (_, read, failed) => {
    const sent = backend({ 'quen/order/list': read });
    const { wrapper } = await mountScreen(ApplicationScreen, '/apply/outorder/new/newOutorderShopInfo?id=2501');
    await settle(8);
    expect(wrapper.findAll('button').some((b) => b.text() === '下一步')).toBe(false);
    // The inert attribute keeps the form from taking focus or clicks, so nothing can be typed into
    // an order that was not read.
    expect(wrapper.find('[inert]').exists()).toBe(true);
    expect(wrapper.text().includes('记录未能读取，请返回后重新打开')).toBe(failed);
    expect(ops(sent)).not.toContain('quen/order/saveProduct');
  });
});
