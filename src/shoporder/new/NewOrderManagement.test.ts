/*
 * Mounts the order form, and in one test a customer picker, over a stubbed backend, then checks
 * what the user sees, what is sent and what is left in `AppState`. A picker trip is played as an
 * unmount followed by a fresh mount, so the form's input can only survive through
 * `AppState.order`, and a pick arrives through `AppState.newOrder`. That state outlives a mount
 * and is reset before each test. The memory of the last merged pick sits in the handoff module and
 * is not reset, so each pick has to be a new object.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the screens get the two toast spies while the rest
// of the module stays real.
vi.mock('../../shell/ui', async (original) => ({ ...(await original<object>()), toastMsg: vi.fn(), toastShort: vi.fn() }));

import { AppState, resetAppState } from '../../shell/stores/appState';
import { toastMsg } from '../../shell/ui';
import { deferred, mountScreen, settle, stubHttp, type Answer, type SentRequest } from '../../shared/testing/http';
import { commonReply, to } from '../testing';
import IntentionPicker from './IntentionPicker.vue';
import { riskPick } from './handoff';
import { labelsOf } from '../../shared/testing/labels';
import NewOrderManagement from './NewOrderManagement.vue';
import ReceiptGroup from '../../shared/orderfinance/ReceiptGroup.vue';

/**
 * Brand, maker and series are held as names but the model as an id. The form has to look the names
 * up before saving: 长安 becomes 1, 长安汽车 becomes 11 and CS35 PLUS becomes 111.
 */
const DRAFT = {
  id: 5,
  orderNo: 'SO202403010000005',
  status: '01',
  shopId: 101,
  customerName: '王建国',
  carBrand: '长安',
  carManufacturer: '长安汽车',
  carSeries: 'CS35 PLUS',
  carModelId: 1111,
};
/**
 * Uses the pickers' keys (`carFirm`, `carType`, `idCardNo`) and catalogue ids for the same car as
 * `DRAFT`. It has no `level`, which only the info reply adds.
 */
const INTENTION = { customerId: 1001, customerName: '李秀英', customerTel: '13953917331', carBrand: 1, carFirm: 11, carSeries: 111, carType: 1111, payWay: '2', sex: '0', idCardNo: '410105199203154021', shopName: '临沂兰山旗舰店' };

/**
 * `extra` is asked first; where it returns undefined, the replies below apply, then `commonReply`,
 * and at last a bare success. A test can so override one path and leave the others alone. The
 * draft is spread so that edits to the received record don't reach `DRAFT`.
 */
function backend(extra: (r: SentRequest) => Answer | undefined = () => undefined) {
  return stubHttp((r) => {
    const own = extra(r);
    if (own) return own;
    if (r.path === 'order/order/list') return { code: 0, data: [{ ...DRAFT }] };
    if (r.path === 'order/quenorderdetail/query') return { code: 0, quenOrderDetail: [{ payType: '01', amount: 3000, payDate: '2024-03-01', payMethod: '01' }] };
    if (r.path === 'shop/intentioncustomer/list') return { code: 0, data: [INTENTION] };
    if (r.path.startsWith('shop/intentioncustomer/info/')) return { code: 0, intentionCustomer: { ...INTENTION, level: '1' } };
    return commonReply(r) ?? { code: 0 };
  });
}

const field = (wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper'], placeholder: string) =>
  wrapper.find(`input[placeholder="${placeholder}"]`);
/**
 * The whole trimmed text must match. A missing button comes back as undefined despite the `!`, so
 * the test then fails at `trigger`.
 */
const button = (wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper'], text: string) =>
  wrapper.findAll('button').find((b) => b.text() === text)!;

// `mockClear` forgets earlier calls but keeps the spy in place, so a toast from one test can't
// satisfy the next.
beforeEach(() => {
  resetAppState();
  vi.mocked(toastMsg).mockClear();
});

describe('the hand-off through a customer picker', () => {
  it('keeps the typed input and the pick over a stored draft instead of reading it again', async () => {
    // The stub is renewed before each mount, so `sent` holds the requests of one screen visit and
    // the zero count further down speaks of the return alone.
    let sent = backend();
    const first = await mountScreen(NewOrderManagement, '/apply/orderManagement/new?id=5');
    expect(to(sent, 'order/order/list').map((r) => r.params)).toEqual([[['token', ''], ['id', '5']]]);
    // Names of the stored record become catalogue ids.
    expect((first.wrapper.find('input[placeholder="请选择车系"]').element as HTMLInputElement).value).toBe('CS35 PLUS');
    await field(first.wrapper, '请输入发票价格').setValue('99000');
    await field(first.wrapper, '请输入定金金额').setValue('2500');
    await button(first.wrapper, '意向客户').trigger('click');
    await settle();
    expect(first.router.currentRoute.value.path).toBe('/apply/orderManagement/new/IC');
    // Leaving stores the form's record with the typed texts, the deposit under `amount01`, and the
    // series already turned from its name into 111.
    expect(AppState.order).toMatchObject({ id: 5, invoicePrice: '99000', amount01: '2500', carSeries: 111 });
    first.wrapper.unmount();

    sent = backend();
    const picker = await mountScreen(IntentionPicker, '/apply/orderManagement/new/IC');
    expect(to(sent, 'shop/intentioncustomer/list')[0]).toMatchObject({ method: 'POST', body: {} });
    await picker.wrapper.find('[role="button"]').trigger('click');
    await settle();
    // `level` proves that the picker fetched the customer's details after the tap, since the list
    // row doesn't carry it.
    expect(AppState.newOrder).toMatchObject({ customerId: 1001, customerName: '李秀英', level: '1' });
    expect(picker.router.currentRoute.value.path).toBe('/before');
    picker.wrapper.unmount();

    sent = backend();
    const again = await mountScreen(NewOrderManagement, '/apply/orderManagement/new?id=5');
    // A second read would replace the typed prices with the stored ones, so the kept order must
    // win although the address still has `id=5`.
    expect(to(sent, 'order/order/list')).toHaveLength(0);
    expect((field(again.wrapper, '请输入发票价格').element as HTMLInputElement).value).toBe('99000');
    expect((field(again.wrapper, '请输入定金金额').element as HTMLInputElement).value).toBe('2500');
    expect((field(again.wrapper, '请输入客户姓名').element as HTMLInputElement).value).toBe('李秀英');
    expect((again.wrapper.find('input[placeholder="请选择购买方式"]').element as HTMLInputElement).value).toBe('');
    // The pick's keys land under the order's names: `idCardNo` in `idNo`, `payWay` in `sellType`,
    // `carType` in `carModelId` and `customerTel` in `contactInformation`.
    expect(AppState.order).toMatchObject({ customerName: '李秀英', idNo: '410105199203154021', sellType: '2', carModelId: 1111, contactInformation: '13953917331' });
  });
});

describe('the form', () => {
  it('has labels that each fit the label column on one line, the longest ones included', async () => {
    backend();
    const { wrapper } = await mountScreen(NewOrderManagement, '/apply/orderManagement/new');
    const { labels, overColumn } = labelsOf(wrapper);
    // Finding these long labels first shows that the labels were really collected; without it an
    // empty `overColumn` could also mean that nothing was measured.
    expect(labels).toEqual(expect.arrayContaining(['交强是否外出：', '是否使用流水：', '定金收款时间：']));
    expect(overColumn).toEqual([]);
  });
});

describe('a pick over a chosen car', () => {
  // The car of `INTENTION` together with the fields a pick never carries: displacement and the two
  // colours. These depend on the car, so they may stay only while the car does.
  const KEPT = { shopId: 101, carBrand: 1, carManufacturer: 11, carSeries: 111, carModelId: 1111, displacement: '1.4T', appearanceColour: 1, trimColour: 1 };
  const shown = (wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper']) =>
    ['请选择品牌', '请选择车型', '请选择排量', '请选择外观颜色', '请选择内饰颜色'].map((p) => (field(wrapper, p).element as HTMLInputElement).value);

  // The first pick empties the car fields, and what hung on the car goes too. The second gives
  // brand and model as the texts '1' and '1111' where the order has numbers; that must count as
  // the same car, or the displacement and colours would be lost.
  it.each([
    {
      pick: 'a risk-control customer, who brings no car',
      newOrder: riskPick({ customerId: 2001, customerName: '赵磊', customerTel: '13700000000', cardNo: '110105199001011234', buyManner: '1' }),
      car: ['', '', '', '', ''],
    },
    {
      pick: 'an intention customer of the same car',
      newOrder: { ...INTENTION, carBrand: '1', carType: '1111' },
      car: ['长安', '2024款 1.4T', '1.4T', '珍珠白', '黑色内饰'],
    },
  ])('$pick: the displacement and the colours go exactly when the car does', async ({ newOrder, car }) => {
    backend();
    // Both halves of the hand-off are put in place before the mount, as if the user had just come
    // back from a picker. The order is a copy, so the second case starts from an unchanged `KEPT`.
    AppState.displacement = [{ code: '1.4T', value: '1.4T' }];
    AppState.order = { ...KEPT };
    AppState.newOrder = newOrder;
    const { wrapper } = await mountScreen(NewOrderManagement, '/apply/orderManagement/new');
    await settle();
    expect(shown(wrapper)).toEqual(car);
  });
});

describe('a stored draft over the car catalogue', () => {
  // One case for each field that `DRAFT` holds as a name. The model needs none here, being stored
  // as an id.
  it.each([
    ['brand', 'operate/carbrand/carBrandList'],
    ['maker', 'operate/carmanufacturer/carManufacturerList'],
    ['series', 'operate/carseries/getCarSeriesList'],
  ])('with the %s list refused offers no save: its car names would go where the ids belong', async (_level, list) => {
    // Only the list under test is refused; the rest still load, which shows that a single missing
    // list is enough to block saving.
    const sent = backend((r) => (r.path === list ? { code: 500, msg: '车型目录读取失败' } : undefined));
    const { wrapper } = await mountScreen(NewOrderManagement, '/apply/orderManagement/new?id=5');
    await settle();
    expect(wrapper.text()).toContain('记录未能读取，请返回后重新打开');
    expect(wrapper.findAll('button').map((b) => b.text())).not.toContain('暂存');
    expect(sent.filter((r) => r.path === 'order/order/update')).toEqual([]);
  });

  // The counterpart of the refused lists: the same draft can be saved once its names are resolved,
  // and the body holds ids in their place.
  it('with every list in saves the car by its ids', async () => {
    const sent = backend();
    const { wrapper } = await mountScreen(NewOrderManagement, '/apply/orderManagement/new?id=5');
    await settle();
    await button(wrapper, '暂存').trigger('click');
    await settle();
    expect(to(sent, 'order/order/update')[0].body).toMatchObject({ id: 5, carBrand: 1, carManufacturer: 11, carSeries: 111, carModelId: 1111 });
  });
});

describe('saving and submitting', () => {
  it('the first save creates the order, later saves update it; a double tap sends once', async () => {
    // The first reply is held back so that the second tap falls while the save is still under way.
    const saved = deferred();
    const answers: Answer[] = [saved.promise, { code: 0, order: { id: 77, orderNo: 'SO77' } }];
    // Answers are used up in order. A second request from the double tap would take the update's
    // answer and show up as an extra entry in `saves`.
    const sent = backend((r) => (r.path.startsWith('order/order/save') || r.path.startsWith('order/order/update') ? answers.shift() : undefined));
    const { wrapper } = await mountScreen(NewOrderManagement, '/apply/orderManagement/new');
    await field(wrapper, '请输入客户姓名').setValue('张伟');
    await button(wrapper, '暂存').trigger('click');
    await button(wrapper, '暂存').trigger('click');
    await settle();
    saved.answer({ code: 0, order: { id: 77, orderNo: 'SO77' } });
    await settle();
    await button(wrapper, '暂存').trigger('click');
    await settle();
    const saves = sent.filter((r) => r.path === 'order/order/save' || r.path === 'order/order/update');
    // The path tells creation from update: the form must take id 77 from the first reply, or the
    // later save would create another order.
    expect(saves.map((r) => r.path)).toEqual(['order/order/save', 'order/order/update']);
    expect(saves[0].headers['Content-Type']).toBe('application/json;charset=utf-8');
    expect(saves[0].body).toMatchObject({ shopId: 101, shopNo: 'MD370101', status: '01', customerName: '张伟' });
    expect(saves[1].body).toMatchObject({ id: 77, orderNo: 'SO77' });
  });

  // With no reply the form can't tell whether the order was stored. Sending again could create a
  // duplicate, so the list, where the user can look, is opened instead.
  it('after a new order\'s "暂存" lost its reply, "暂存" again makes no second order: the user is sent to the list', async () => {
    const sent = backend((r) => (r.path === 'order/order/save' ? 'none' : undefined));
    const { wrapper, router } = await mountScreen(NewOrderManagement, '/apply/orderManagement/new');
    await field(wrapper, '请输入客户姓名').setValue('张伟');
    await button(wrapper, '暂存').trigger('click');
    await settle();
    await button(wrapper, '暂存').trigger('click');
    await settle();
    // Update and submit are filtered in as well, so a second write by another path would also fail
    // the test.
    expect(sent.filter((r) => ['order/order/save', 'order/order/update', 'order/order/submit'].includes(r.path)).map((r) => r.path)).toEqual(['order/order/save']);
    expect(router.currentRoute.value.path).toBe('/apply/orderManagement');
  });

  it('submit sends a copy with the status and deposit set: a refusal leaves the form record as it was', async () => {
    // Fills `DRAFT` up until `submitChecks` passes; the deposit of 3000 comes from the detail
    // reply and clears the minimum of 2000.
    const complete = {
      ...DRAFT,
      sellType: 1,
      idNo: '11010519491231002X',
      contactInformation: '13800000000',
      displacement: '1.4T',
      sellPrice: 109900,
      appearanceColour: 1,
      insuranceIfout: 2,
    };
    // The three attachment types that `submitChecks` demands: 01, 02 and 19.
    const files = ['01', '02', '19'].map((fileType, i) => ({ orderFileId: i + 1, filePath: `p${i}.jpg`, fileType }));
    AppState.file_type = ['01', '02', '19'].map((code) => ({ code, value: `类型${code}`, remark: '01' }));
    const sent = backend((r) => {
      if (r.path === 'order/order/list') return { code: 0, data: [{ ...complete }] };
      if (r.path === 'order/orderfile/queryList') return { code: 0, orderFileList: files };
      if (r.path === 'order/order/submit') return { code: 500, msg: '客户信息有误' };
      return undefined;
    });
    const { wrapper } = await mountScreen(NewOrderManagement, '/apply/orderManagement/new?id=5');
    await button(wrapper, '提交').trigger('click');
    await settle();
    expect(document.body.textContent).toContain('提醒:暂存订单可再次修改,提交订单无法修改');
    // The dialog is looked up in the document because it isn't rendered inside the wrapper.
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settle();
    // Comparing the whole list also proves that one submit was sent. The deposit 3000 is read as a
    // number and goes out as the text '3000'.
    expect(to(sent, 'order/order/submit').map((r) => r.body)).toEqual([
      expect.objectContaining({ id: 5, status: '02', idType: 10, amount01: '3000', payDate: '2024-03-01', payMethod: '01' }),
    ]);
    expect(toastMsg).toHaveBeenCalledWith('客户信息有误');
    // Opening a picker puts the form's own record into `AppState.order`, where the test can
    // inspect it. Had the submit changed that record, a later "暂存" would carry status 02.
    await button(wrapper, '意向客户').trigger('click');
    expect(AppState.order).toMatchObject({ status: '01' });
    expect(AppState.order).not.toHaveProperty('idType');
  });
});

describe('a picker trip', () => {
  type VueWrapper = Awaited<ReturnType<typeof mountScreen>>['wrapper'];
  const RECEIPT = { id: 601, sysRefNo: '240301100001', payMethod: '01', payAmount: 5000, shopId: 101 };
  const value = (w: VueWrapper, placeholder: string) => (field(w, placeholder).element as HTMLInputElement).value;
  /** Chooses 是 or 否 for "是否使用流水" in its picker. */
  async function chooseWater(w: VueWrapper, answer: '是' | '否') {
    await field(w, '请选择是否使用流水').trigger('click');
    await settle();
    // Other pickers may be in the tree too, so the right one is found by its two options and by
    // being visible.
    const picker = w.findAll('.van-picker').find((p) => p.text().includes('是') && p.text().includes('否') && p.isVisible())!;
    await picker.findAll('.van-picker-column__item').find((i) => i.text() === answer)!.trigger('click');
    await settle();
    await picker.find('.van-picker__confirm').trigger('click');
    await settle();
  }
  /** Leaves for a picker through its button and comes back, with `pick` handed over (or nothing picked). */
  async function trip(w: VueWrapper, picker: '意向客户' | '风控客户', address: string, pick?: Record<string, unknown>) {
    // The pick is set after the unmount and before the new mount, because the form takes it on
    // creation. Without `pick`, `AppState.newOrder` keeps whatever an earlier trip left there.
    await button(w, picker).trigger('click');
    await settle();
    w.unmount();
    if (pick) AppState.newOrder = pick;
    return (await mountScreen(NewOrderManagement, address)).wrapper;
  }
  const saves = (sent: SentRequest[]) => sent.filter((r) => r.path === 'order/order/save' || r.path === 'order/order/update');

  it('after 否 no receipt is sent, and a later trip does not bring 是 back', async () => {
    const sent = backend((r) => (r.path === 'order/serverlog/queryServer' ? { code: 0, server: [RECEIPT] } : undefined));
    let { wrapper } = await mountScreen(NewOrderManagement, '/apply/orderManagement/new');
    await chooseWater(wrapper, '是');
    // The event is emitted on the component directly, which skips the receipt search and its
    // dialog.
    wrapper.findComponent(ReceiptGroup).vm.$emit('add', RECEIPT);
    await settle();
    wrapper = await trip(wrapper, '意向客户', '/apply/orderManagement/new', { ...INTENTION });
    expect(value(wrapper, '请选择是否使用流水')).toBe('是');
    expect(wrapper.text()).toContain('240301100001');
    await chooseWater(wrapper, '否');
    await button(wrapper, '暂存').trigger('click');
    await settle();
    // This trip hands over nothing, so the form is rebuilt from the kept order alone; a stale 是 or
    // receipt there would show up now.
    wrapper = await trip(wrapper, '风控客户', '/apply/orderManagement/new');
    expect(value(wrapper, '请选择是否使用流水')).toBe('否');
    expect(wrapper.text()).not.toContain('240301100001');
    await button(wrapper, '暂存').trigger('click');
    await settle();
    // The count keeps the loop below from passing on an empty list.
    expect(saves(sent)).toHaveLength(2);
    for (const save of saves(sent)) expect(save.body).not.toHaveProperty('serverLog');
  });

  it('a pick is merged once: corrections typed after it survive a trip that picks nothing', async () => {
    backend();
    let { wrapper } = await mountScreen(NewOrderManagement, '/apply/orderManagement/new');
    wrapper = await trip(wrapper, '风控客户', '/apply/orderManagement/new', riskPick({ customerId: 2001, customerName: '赵磊', customerTel: '13700000000', cardNo: '110105199001011234', buyManner: '1' }));
    expect(value(wrapper, '请输入客户姓名')).toBe('赵磊');
    await field(wrapper, '请输入客户姓名').setValue('赵蕾');
    await field(wrapper, '请输入联系方式').setValue('13700000001');
    // The earlier pick is still in `AppState.newOrder`. Merging it again would turn 赵蕾 back into
    // 赵磊, but `takeNewPick` recognises the same object and returns null.
    wrapper = await trip(wrapper, '风控客户', '/apply/orderManagement/new');
    expect([value(wrapper, '请输入客户姓名'), value(wrapper, '请输入联系方式')]).toEqual(['赵蕾', '13700000001']);
    // A new pick is merged again.
    wrapper = await trip(wrapper, '意向客户', '/apply/orderManagement/new', { ...INTENTION });
    expect(value(wrapper, '请输入客户姓名')).toBe('李秀英');
  });
});
