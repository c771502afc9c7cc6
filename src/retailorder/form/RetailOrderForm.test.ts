/*
 * Drives the full-payment and factory-finance forms through saving, submitting, restoring a stored
 * draft and coming back from the customer picker. Two pieces of shared state carry a form across a
 * trip: `AppState.order` holds the draft and `AppState.newOrder` the customer picked. Much of the
 * checking is about what must not be sent, such as a second order after a lost reply, or a save
 * built on a read that failed. The cases act through placeholders and button texts, so a change of
 * wording breaks them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeDialog } from 'vant';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { mountScreen, settle, stubHttp, type SentRequest } from '../../shared/testing/http';
import { orderFormAnswer as commonReply } from '../../shared/testing/requests';
import { to, pickerOf } from '../testing';
import NewFinanceorder from '../financeorder/NewFinanceorder.vue';
import NewOrder from '../order/NewOrder.vue';

type Wrapper = Awaited<ReturnType<typeof mountScreen>>['wrapper'];

/**
 * The coupon as the list gives it. The saved order names it as `saleId`, so the form has to
 * translate the field names, and its 1000 comes off the total shown.
 */
const COUPON = { sale_id: 801, sale_code: 'YH1', sale_contact: '张伟', sale_mobile: 13853910000, deduction_price: 1000 };

/**
 * `extra` is asked first and passes a request on by returning undefined. Saves answer with id
 * 8001, which lets a case tell an update from a second new order. Anything still unanswered gets a
 * plain success.
 */
function replies(extra: (r: SentRequest) => Record<string, unknown> | undefined = () => undefined) {
  return stubHttp((r) => {
    const given = extra(r);
    if (given) return given;
    if (r.path === 'quen/order/update' || r.path === 'quen/order/updateForFinance') return { code: 0, order: { id: 8001, orderNo: 'QO1' } };
    if (r.path === 'order/salepromotion/getPromotionList') return { code: 0, promotionList: [COUPON] };
    if (r.path === 'order/salepromotion/getZPPromotionList') return { code: 0, ZPpromotionList: [] };
    return commonReply(r) ?? { code: 0 };
  });
}

const field = (w: Wrapper, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`);
async function type(w: Wrapper, placeholder: string, value: string) {
  await field(w, placeholder).setValue(value);
}
/**
 * Emits the picker's model event directly instead of opening its popup, then waits for the reads
 * and redraws the choice sets off.
 */
async function pick(w: Wrapper, placeholder: string, value: unknown) {
  const p = pickerOf(w, placeholder);
  p.vm.$emit('update:modelValue', value);
  await settle();
}
/**
 * Matches the whole button text and fails at once when the button is missing, so a withheld button
 * cannot pass as a tap without effect.
 */
const tap = async (w: Wrapper, text: string) => {
  await w.findAll('button').find((b) => b.text() === text)!.trigger('click');
  await settle();
};

// The date is fixed because a new deposit line takes it as its payment date, which the first
// full-payment case compares.
beforeEach(() => {
  resetAppState();
  AppState.currentdate = '2024-03-05';
  AppState.displacement = [{ code: '1.4T', value: '1.4T' }];
});
afterEach(async () => {
  closeDialog();
  await settle();
});

describe('a new order whose first "暂存" lost its reply', () => {
  // A lost reply leaves it open whether the order was stored, and the form has no id to update it
  // by. Saving again could make a duplicate, so the second tap sends nothing and opens the list,
  // where the user can see whether the order is there.
  it.each([
    ['full payment', NewOrder, '/apply/order/new', 'quen/order/update', '/apply/order'],
    ['manufacturer finance', NewFinanceorder, '/apply/financeorder/new', 'quen/order/updateForFinance', '/apply/financeorder'],
  ] as const)('%s: "暂存" again makes no second order and opens the list', async (_, screen, address, save, list) => {
    const sent = stubHttp((r) => (r.path === save ? 'none' : (commonReply(r) ?? { code: 0 })));
    const { wrapper, router } = await mountScreen(screen, address);
    await settle();
    await type(wrapper, '请输入客户姓名', '周晓梅');
    await tap(wrapper, '暂存');
    await tap(wrapper, '暂存');
    expect(to(sent, save)).toHaveLength(1);
    expect(router.currentRoute.value.path).toBe(list);
  });

  // The mark of an unanswered save must outlive the component. If it were kept in the form alone,
  // mounting it again after the picker would forget it, and the next tap would send a second new
  // order.
  it('full payment: back from the customer picker, "暂存" makes no second order either', async () => {
    const sent = stubHttp((r) => (r.path === 'quen/order/update' ? 'none' : (commonReply(r) ?? { code: 0 })));
    const first = await mountScreen(NewOrder, '/apply/order/new');
    await settle();
    await type(first.wrapper, '请输入客户姓名', '周晓梅');
    await tap(first.wrapper, '暂存');
    await tap(first.wrapper, '意向客户');
    first.wrapper.unmount();
    const { wrapper, router } = await mountScreen(NewOrder, '/apply/order/new');
    expect((field(wrapper, '请输入客户姓名').element as HTMLInputElement).value).toBe('周晓梅');
    await tap(wrapper, '暂存');
    expect(to(sent, 'quen/order/update')).toHaveLength(1);
    expect(router.currentRoute.value.path).toBe('/apply/order');
  });
});

describe('full-payment form', () => {
  // The amount typed as "2000.50" goes out as the text "2000.5". No one-off payment is chosen
  // here, so the body must have no `promotion` key at all, not even an empty one. The second save
  // carries the id and number of the first reply, which makes it an update.
  it('"暂存" posts the order with the deposit line as decimal text and the store\'s number, then keeps the id for the next save', async () => {
    const sent = replies();
    const { wrapper, router } = await mountScreen(NewOrder, '/apply/order/new');
    await settle();
    // The user's only store is chosen for them.
    await type(wrapper, '请输入定金金额', '2000.50');
    await pick(wrapper, '请选择收款方式', '05');
    await tap(wrapper, '暂存');
    const [first] = to(sent, 'quen/order/update');
    expect(first.headers.token).toBeDefined();
    expect(first.headers['Content-Type']).toBe('application/json;charset=utf-8');
    expect(first.body).toMatchObject({ sellType: 1, idType: 10, shopId: 101, shopNo: 'MD370101', amount01: '2000.5', payDate: '2024-03-05', payMethod: '05' });
    expect(first.body).not.toHaveProperty('promotion');
    await tap(wrapper, '暂存');
    expect(to(sent, 'quen/order/update')[1].body).toMatchObject({ id: 8001, orderNo: 'QO1' });
    expect(router.currentRoute.value.path).toBe('/apply/order/new');
  });

  // The balance is the price less the deposit: 98000.7 - 2000.1 = 96000.6, shown as 96,000.60. The
  // coupon then takes 1000 off the total, giving 97,000.70, while the balance line is still sent
  // as 96000.6.
  it('a one-off order shows its totals and sends the other lines and the coupon with "暂存"', async () => {
    const sent = replies();
    const { wrapper } = await mountScreen(NewOrder, '/apply/order/new');
    await type(wrapper, '请输入客户姓名', '张伟');
    await type(wrapper, '请输入联系方式', '13853910000');
    await type(wrapper, '请输入车辆成交价', '98000.7');
    await type(wrapper, '请输入定金金额', '2000.1');
    await pick(wrapper, '请选择是否一次性付款', 1);
    expect(wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toContain('96,000.60');
    expect(wrapper.text()).toContain('合计 ：98,000.70');
    // The switch has to be on before the coupon picker can be found.
    await wrapper.findAll('.van-switch')[0].trigger('click');
    await settle();
    pickerOf(wrapper, '请选择订单编号').vm.$emit('change', COUPON);
    await settle();
    expect(wrapper.text()).toContain('97,000.70');
    await tap(wrapper, '暂存');
    expect(to(sent, 'quen/order/update')[0].body).toMatchObject({ amount04: '96000.6', amount03: '0', amount02: null, promotion: { saleId: 801 } });
  });

  // The balance is worked out afresh: 98000 - 3000 = 95000. The stored line "05" adds its 120, so
  // the total is 3000 + 95000 + 120 = 98,120. Lines the draft lacks must go out as the text "0",
  // not as null or missing.
  it('a stored draft switched to a one-off payment keeps the zero lines it opened with where the draft has none', async () => {
    const draft = { id: 2105, orderNo: 'QO5', sellType: 1, status: '301', shopId: 101, sellPrice: '98000', isDisposable: 0, customerName: '张伟', contactInformation: '13853910000' };
    const sent = replies((r) => {
      if (r.path === 'quen/order/list') return { code: 0, data: [draft] };
      if (r.path === 'order/quenorderdetail/query') return { code: 0, quenOrderDetail: [{ payType: '01', amount: 3000, payDate: '2024-03-01', payMethod: '05' }, { payType: '05', amount: 120 }] };
      return undefined;
    });
    const { wrapper } = await mountScreen(NewOrder, '/apply/order/new?id=2105');
    await pick(wrapper, '请选择是否一次性付款', 1);
    expect(wrapper.text()).toContain('合计 ：98,120.00');
    await tap(wrapper, '暂存');
    expect(to(sent, 'quen/order/update')[0].body).toMatchObject({ amount01: '3000', amount04: '95000', amount05: '120', amount03: '0', amount07: '0', amount08: '0', amount11: '0' });
  });

  // The save sends the promotion along, so the form must know the stored coupon first. With none
  // used it sends an empty object, and the coupon section stays hidden.
  it.each([
    ['the coupon it used, shown and sent again', { code: 0, promotions: [{ ...COUPON, buy_type: '全款' }] }, { saleId: 801 }],
    ['none used: an empty one', { code: 0, promotions: [] }, {}],
  ] as const)('a stored one-off draft reads its promotions before it saves: %s', async (_name, promotions, sentPromotion) => {
    const draft = { id: 2106, orderNo: 'QO6', sellType: 1, status: '301', shopId: 101, sellPrice: '98000', isDisposable: 1, customerName: '张伟', contactInformation: '13853910000' };
    const sent = replies((r) => {
      if (r.path === 'quen/order/list') return { code: 0, data: [draft] };
      if (r.path === 'order/salepromotion/getPromotionListByOrderId') return promotions;
      return undefined;
    });
    const { wrapper } = await mountScreen(NewOrder, '/apply/order/new?id=2106');
    // Parsed by key, so the position of `orderId` in the query does not matter.
    expect(new URLSearchParams(to(sent, 'order/salepromotion/getPromotionListByOrderId')[0]?.query).get('orderId')).toBe('2106');
    expect(wrapper.text().includes('优惠券信息')).toBe('saleId' in sentPromotion);
    await tap(wrapper, '暂存');
    expect((to(sent, 'quen/order/update')[0].body as { promotion: unknown }).promotion).toEqual(sentPromotion);
  });

  // A refused answer and one that never comes must end alike: without the read the form cannot
  // tell "no coupon" from "unknown", and the empty object it would send means the former. The
  // draft read itself succeeds here, so the promotions read alone empties the bar.
  it.each([['refused', { code: 500, msg: '查询失败' }], ['lost', 'none']] as const)('a stored one-off draft whose promotions read was %s offers no save: it would empty the coupon it used', async (_name, answer) => {
    const draft = { id: 2106, orderNo: 'QO6', sellType: 1, status: '301', shopId: 101, sellPrice: '98000', isDisposable: 1, customerName: '张伟', contactInformation: '13853910000' };
    const sent = stubHttp((r) => {
      if (r.path === 'quen/order/list') return { code: 0, data: [draft] };
      if (r.path === 'order/salepromotion/getPromotionListByOrderId') return answer;
      return commonReply(r) ?? { code: 0 };
    });
    const { wrapper } = await mountScreen(NewOrder, '/apply/order/new?id=2106');
    await settle();
    expect(wrapper.findAll('.record-frame__bar button')).toHaveLength(0);
    expect(wrapper.text()).toContain('记录未能读取，请返回后重新打开');
    expect(to(sent, 'quen/order/update')).toEqual([]);
  });

  // The order of events is confirm first, checks second. The form is new and empty, so the check
  // on the identity number stops it after the user has agreed, and no request leaves.
  it('"提交" confirms, runs the checks, and keeps the form when they fail', async () => {
    const sent = replies();
    const { wrapper } = await mountScreen(NewOrder, '/apply/order/new');
    await tap(wrapper, '提交');
    expect(document.body.textContent).toContain('提醒:暂存订单可再次修改,提交订单无法修改');
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settle();
    expect(document.body.textContent).toContain('身份证号不能为空');
    expect(to(sent, 'quen/order/submit')).toEqual([]);
  });

  // The draft in `AppState` has the same id as the address, so it is used as it stands. The pick
  // wins where it has a value, as with the name, and the price it does not mention stays at
  // 120000. The series is picked as id 111 and shown by its name.
  it('a draft back from the picker keeps its input and takes the pick, without reading the draft again', async () => {
    AppState.order = { id: 2101, orderNo: 'QO20240306', sellType: 1, shopId: 101, sellPrice: '120000', customerName: '旧客户' };
    AppState.newOrder = { customerName: '王建国', customerTel: '13853910000', carBrand: 1, carFirm: 11, carSeries: 111, carType: 1111, sex: '1', idCardNo: '371302198805123615' };
    const sent = replies();
    const { wrapper } = await mountScreen(NewOrder, '/apply/order/new?id=2101');
    expect(to(sent, 'quen/order/list')).toEqual([]);
    expect((field(wrapper, '请输入客户姓名').element as HTMLInputElement).value).toBe('王建国');
    expect((field(wrapper, '请输入车辆成交价').element as HTMLInputElement).value).toBe('120000');
    expect((field(wrapper, '请选择车系').element as HTMLInputElement).value).toBe('CS35 PLUS');
  });
});

describe('a customer pick', () => {
  // The second trip sets no new pick. Had the first one stayed in `AppState.newOrder` after being
  // merged, it would be merged again and turn the corrected "王建华" back into "王建国".
  it('is merged once: corrections typed after it survive a picker trip that picks nobody', async () => {
    replies();
    const value = (w: Wrapper, placeholder: string) => (field(w, placeholder).element as HTMLInputElement).value;
    // Follows the real order of a trip: leave by the button, drop the form, leave a pick or none,
    // then mount a fresh form. A pick set before the unmount would lie there while the old form is
    // still alive.
    const trip = async (w: Wrapper, pick?: Record<string, unknown>) => {
      await tap(w, '意向客户');
      w.unmount();
      if (pick) AppState.newOrder = pick;
      return (await mountScreen(NewOrder, '/apply/order/new')).wrapper;
    };
    let { wrapper } = await mountScreen(NewOrder, '/apply/order/new');
    wrapper = await trip(wrapper, { customerName: '王建国', customerTel: '13853910000', carBrand: 1, carFirm: 11, carSeries: 111, carType: 1111, sex: '1', idCardNo: '371302198805123615' });
    expect(value(wrapper, '请输入客户姓名')).toBe('王建国');
    await type(wrapper, '请输入客户姓名', '王建华');
    wrapper = await trip(wrapper);
    expect(value(wrapper, '请输入客户姓名')).toBe('王建华');
  });
});

describe('factory-finance form', () => {
  // The address of a new form carries no id, so the draft in `AppState` is the one place the saved
  // id can come from. Losing it would turn the next save into a second order.
  it('an order saved on a new form comes back from the picker with its id, and the next save updates it', async () => {
    AppState.order = { id: 8001, orderNo: 'QO1', sellType: 4, shopId: 101, sellPrice: '80000' };
    const sent = replies();
    const { wrapper } = await mountScreen(NewFinanceorder, '/apply/financeorder/new');
    await tap(wrapper, '暂存');
    expect(to(sent, 'quen/order/updateForFinance')[0].body).toMatchObject({ id: 8001, orderNo: 'QO1', sellPrice: '80000' });
  });

  // The "04" line is listed first on purpose of the lookup: the deposit has to be found by its
  // `payType`, since taking the first row would show 9 instead of 3000.
  it('reads a draft, turns its brand and maker names into ids and takes the deposit from line "01"', async () => {
    const draft = { id: 2004, orderNo: 'QO4', sellType: 4, status: '301', shopId: 101, carBrand: '长安', carManufacturer: '长安汽车', carSeries: 'CS35 PLUS', carModelId: 1111 };
    const sent = replies((r) => {
      if (r.path === 'quen/order/list') return { code: 0, data: [draft] };
      if (r.path === 'order/quenorderdetail/query') return { code: 0, quenOrderDetail: [{ payType: '04', amount: 9 }, { payType: '01', amount: 3000, payDate: '2024-03-01', payMethod: '06' }] };
      return undefined;
    });
    const { wrapper } = await mountScreen(NewFinanceorder, '/apply/financeorder/new?id=2004');
    expect(to(sent, 'quen/order/list')[0].query).toBe('sellType=4&token=&id=2004');
    expect((field(wrapper, '请输入定金金额').element as HTMLInputElement).value).toBe('3000');
    // The draft itself names no displacement; the form fills it while restoring the car.
    expect((field(wrapper, '请选择排量').element as HTMLInputElement).value).toBe('1.4T');
    await tap(wrapper, '暂存');
    const [saved] = to(sent, 'quen/order/updateForFinance');
    expect(saved.body).toMatchObject({ id: 2004, carBrand: 1, carManufacturer: 11, carSeries: 111, amount01: '3000', payMethod: '06', shopNo: 'MD370101' });
  });

  // The three levels are refused one at a time, because a single missing list is enough to leave a
  // name where the save needs an id. The draft and its payment lines are answered normally, so
  // nothing else can be what withholds the button.
  it.each([
    ['brand', 'operate/carbrand/carBrandList'],
    ['maker', 'operate/carmanufacturer/carManufacturerList'],
    ['series', 'operate/carseries/getCarSeriesList'],
  ])('a draft whose %s list was refused offers no save: its car names would go where the ids belong', async (_level, list) => {
    const draft = { id: 2004, orderNo: 'QO4', sellType: 4, status: '301', shopId: 101, carBrand: '长安', carManufacturer: '长安汽车', carSeries: 'CS35 PLUS', carModelId: 1111 };
    const sent = replies((r) => {
      if (r.path === list) return { code: 500, msg: '车型目录读取失败' };
      if (r.path === 'quen/order/list') return { code: 0, data: [draft] };
      if (r.path === 'order/quenorderdetail/query') return { code: 0, quenOrderDetail: [] };
      return undefined;
    });
    const { wrapper } = await mountScreen(NewFinanceorder, '/apply/financeorder/new?id=2004');
    await settle();
    expect(wrapper.text()).toContain('记录未能读取，请返回后重新打开');
    expect(wrapper.findAll('button').map((b) => b.text())).not.toContain('暂存');
    expect(to(sent, 'quen/order/updateForFinance')).toEqual([]);
  });

  // Two rows count as an error even when they share the id asked for; the form does not settle for
  // the first.
  it('a draft read that does not give exactly one row says "查询错误"', async () => {
    replies((r) => (r.path === 'quen/order/list' ? { code: 0, data: [{ id: 1 }, { id: 1 }] } : undefined));
    await mountScreen(NewFinanceorder, '/apply/financeorder/new?id=1');
    expect(document.body.textContent).toContain('查询错误');
  });
});
