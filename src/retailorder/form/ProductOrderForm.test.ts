/*
 * Drives the instalment and the Kelbrin form from mounting to the request they send. One table
 * case takes both through the draft code, and the rest follow a stored instalment order through
 * its application code, a late store list and a trip to the customer picker. Requests are answered
 * by path from `replies`, and the body or query of the recorded request is what a case finally
 * checks. The draft also lives in `AppState`, so the order of unmounting, setting the pick and
 * mounting again matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeDialog } from 'vant';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { deferred, mountScreen, settle, stubHttp, type Answer, type SentRequest } from '../../shared/testing/http';
import { orderFormAnswer as commonReply, STORE } from '../../shared/testing/requests';
import { actOn, pickerOf, to } from '../testing';
import NewCheapcarorder from '../cheapcarorder/NewCheapcarorder.vue';
import NewStageorder from '../stageorder/NewStageorder.vue';

type Wrapper = Awaited<ReturnType<typeof mountScreen>>['wrapper'];

/**
 * One list serves both forms: the instalment form is expected to keep id 3, the Kelbrin form the
 * other two. The ids mix numbers and text on purpose of the comparison, which has to treat both
 * alike.
 */
const CATEGORIES = [
  { categoryId: 10760, categoryName: 'Kelbrin甲' },
  { categoryId: '12220', categoryName: 'Kelbrin乙' },
  { categoryId: 3, categoryName: '新车分期' },
];
/**
 * The Kelbrin product names its category as the text "10760" while the category list has the
 * number, so a strict comparison would leave the product picker empty.
 */
const PRODUCTS = [
  { productSolutionId: 31, productSolutionName: '36期标准方案', categoryId: 3 },
  { productSolutionId: 71, productSolutionName: 'Kelbrin 24期', categoryId: '10760' },
];
/** An instalment order at its application code, with the names of its car as stored. */
const APPLYING = {
  id: 2002, orderNo: 'QO2', status: '105', sellType: 2, shopId: 101, categoryId: 3, productId: 31, productSolutionName: '36期标准方案',
  customerName: '吴敏', sex: '0', contactInformation: '13953910000', idNo: '11010519491231002X', carBrand: '长安', carManufacturer: '长安汽车',
  carSeries: 'CS35 PLUS', carModelId: 1111, appearanceColour: 1, sellPrice: '100000', insuranceIfout: '', isMrvn: 1,
};

/**
 * An override wins by path, then the replies these forms need, then the common ones. A path nobody
 * answers gets a bare success, so an unexpected request does not fail by itself; cases must check
 * what was sent.
 */
function replies(over: Record<string, Answer> = {}) {
  return stubHttp((r: SentRequest) => {
    if (r.path in over) return over[r.path];
    switch (r.path) {
      case 'product/categoryshop/categoryShopListWithEnabled':
        return { code: 0, categoryShop: CATEGORIES };
      case 'product/categoryshop/productShopListWithEnabled':
        return { code: 0, productShopList: PRODUCTS };
      case 'quen/order/saveProduct':
      case 'quen/order/saveProductForCar':
        return { code: 0, order: { id: 8001, orderNo: 'QO8001' } };
      default:
        return commonReply(r) ?? { code: 0 };
    }
  });
}
/**
 * Reads the options handed to the picker, so no popup has to be opened.
 */
const optionTexts = (w: Wrapper, placeholder: string) =>
  (pickerOf(w, placeholder).props() as { options: Record<string, unknown>[] }).options;
/**
 * The confirm button is looked up in the document because the dialog is not drawn inside the
 * wrapper.
 */
async function confirmPlain(w: Wrapper, text: string) {
  await actOn(w, text);
  (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
  await settle();
}
const type = (w: Wrapper, placeholder: string, value: string) => w.find(`input[placeholder="${placeholder}"]`).setValue(value);

// The state is shared between cases, so it is emptied before the dictionaries are put in; a draft
// left by an earlier case would otherwise be taken up as the current one.
beforeEach(() => {
  resetAppState();
  AppState.displacement = [{ code: '1.4T', value: '1.4T' }];
  AppState.stage_type = [
    { code: '01', value: '身份证正面', remark: 'orderFile_type' },
    { code: '30', value: '合同照片', remark: '125' },
  ];
});
afterEach(async () => {
  closeDialog();
  await settle();
});

describe('instalment and Kelbrin forms at the draft code', () => {
  // Both forms follow the same path. The save works without a product, and the id it returns,
  // 8001, has to appear in the later submit. The first submit is confirmed but sends nothing,
  // because no product has been chosen yet.
  it.each([
    ['instalment', NewStageorder, '/apply/stageorder/new', [3], 'quen/order/saveProduct', 'quen/order/submitForStage'],
    ['Kelbrin', NewCheapcarorder, '/apply/cheapcarorder/new', [10760, '12220'], 'quen/order/saveProductForCar', 'quen/order/submitForCar'],
  ])('%s: the only store is chosen, its categories filtered, "暂存" keeps the id and "提交" needs a product', async (_, screen, path, offered, save, submit) => {
    const sent = replies();
    const { wrapper } = await mountScreen(screen, path);
    // Nobody picked a store: the single one on offer was chosen by the form, and that choice set
    // off the category read.
    expect(to(sent, 'product/categoryshop/categoryShopListWithEnabled')[0].params).toEqual([['shopId', '101']]);
    expect(optionTexts(wrapper, '请选择产品大类').map((c) => c.categoryId)).toEqual(offered);
    expect(wrapper.text()).not.toContain('基本信息');
    await actOn(wrapper, '暂存');
    expect(to(sent, save)[0].body).toMatchObject({ sellType: Number(path.includes('stage') ? 2 : 3), idType: 10, shopId: 101, shopNo: 'MD370101' });
    await confirmPlain(wrapper, '提交');
    expect(to(sent, submit)).toHaveLength(0);
    // The category comes first, since it narrows the product list to the single solution the next
    // lines expect.
    pickerOf(wrapper, '请选择产品大类').vm.$emit('update:modelValue', offered[0]);
    await settle();
    const product = optionTexts(wrapper, '请选择产品方案');
    expect(product).toHaveLength(1);
    pickerOf(wrapper, '请选择产品方案').vm.$emit('update:modelValue', product[0].productSolutionId);
    await settle();
    await confirmPlain(wrapper, '提交');
    expect(to(sent, submit)[0].body).toMatchObject({ id: 8001, orderNo: 'QO8001', productId: product[0].productSolutionId });
  });
});

describe('the instalment form at the application code', () => {
  // The draft holds the maker as a name, and turning it into an id needs the list. Without that
  // list the form withholds its steps instead of sending the name.
  it('with the maker list refused offers no step: the stored car names would go where the ids belong', async () => {
    const sent = replies({ 'quen/order/list': { code: 0, data: [APPLYING] }, 'operate/carmanufacturer/carManufacturerList': { code: 500, msg: '厂商读取失败' } });
    const { wrapper } = await mountScreen(NewStageorder, '/apply/stageorder/new?id=2002');
    await settle();
    expect(wrapper.text()).toContain('记录未能读取，请返回后重新打开');
    expect(wrapper.findAll('button').map((b) => b.text())).not.toContain('提交');
    expect(to(sent, 'quen/order/checkForStage')).toEqual([]);
  });

  it('turns stored car names into ids, shows the Mervane fields and sends the checked order with the note', async () => {
    const sent = replies({ 'quen/order/list': { code: 0, data: [APPLYING] } });
    const { wrapper, router } = await mountScreen(NewStageorder, '/apply/stageorder/new?id=2002');
    await settle();
    expect(to(sent, 'quen/order/list')[0].params).toEqual([['sellType', '2'], ['token', ''], ['id', '2002']]);
    expect(wrapper.text()).toContain('基本信息');
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(expect.arrayContaining(['意向客户', '风控客户', '预审批客户', '退回', '提交']));
    // The price is 100000, so 19999 is 19.999 per cent. It is shown cut to 19.99%, not rounded up
    // to 20.00%, and the step is held back; 20000 gives exactly 20.00 and passes.
    await type(wrapper, '请输入首付金额', '19999');
    expect(wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toContain('19.99%');
    await actOn(wrapper, '提交', '同意');
    expect(to(sent, 'quen/order/checkForStage')).toHaveLength(0);
    // The refused step leaves its message open, and it has to be closed before the second attempt.
    closeDialog();
    await type(wrapper, '请输入首付金额', '20000');
    await actOn(wrapper, '提交', '同意');
    const [step] = to(sent, 'quen/order/checkForStage');
    // The car's stored names went in as text and leave as ids, and the empty insurance choice
    // leaves as 1.
    expect(step.body).toMatchObject({
      id: 2002, carBrand: 1, carManufacturer: 11, carSeries: 111, displacement: '1.4T', downPaymentRatio: '20.00', financeTime: 36, insuranceIfout: 1, remark: '同意',
    });
    // The reply was accepted, yet the user stays on the form.
    expect(router.currentRoute.value.path).toBe('/apply/stageorder/new');
  });

  // The store list is held back until the draft is in, which is the order that could do harm:
  // choosing the only listed store, 101, would overwrite the draft's 102 and save the order under
  // another store.
  it("keeps the draft's own store when the user's only store is listed after the draft has come", async () => {
    const stores = deferred();
    const sent = replies({ 'quen/order/list': { code: 0, data: [{ ...APPLYING, status: '101', shopId: 102 }] }, 'shop/quenshop/shopListById': stores.promise });
    const { wrapper } = await mountScreen(NewStageorder, '/apply/stageorder/new?id=2002');
    await settle();
    stores.answer({ code: 0, shopList: [STORE] });
    await settle();
    expect(to(sent, 'product/categoryshop/categoryShopListWithEnabled').map((r) => r.params)).not.toContainEqual([['shopId', '101']]);
    await actOn(wrapper, '暂存');
    expect(to(sent, 'quen/order/saveProduct')[0].body).toMatchObject({ id: 2002, shopId: 102 });
  });

  // The second mount must find the draft in `AppState` and not read it again, or the typed price
  // of 123456 would be lost. The pick carries empty car fields, and these are merged too, so the
  // old car goes away along with its model id.
  it('keeps what was typed across a picker trip and merges the pick (a risk pick empties the car)', async () => {
    const sent = replies({ 'quen/order/list': { code: 0, data: [APPLYING] } });
    const first = await mountScreen(NewStageorder, '/apply/stageorder/new?id=2002');
    await settle();
    await type(first.wrapper, '请输入车辆成交价', '123456');
    await first.wrapper.findAll('button').find((b) => b.text() === '风控客户')!.trigger('click');
    await settle();
    expect(first.router.currentRoute.value.path).toBe('/apply/orderManagement/new/CM');
    first.wrapper.unmount();
    // Stands for what the picker leaves behind. It is set after the first form is unmounted, so
    // the second one is the one to merge it.
    AppState.newOrder = { customerName: '周强', customerTel: '13853910001', sex: '1', idCardNo: '110105194912310021', carBrand: '', carFirm: '', carSeries: '', carType: '' };
    const back = await mountScreen(NewStageorder, '/apply/stageorder/new?id=2002');
    await settle();
    expect(to(sent, 'quen/order/list')).toHaveLength(1);
    const values = back.wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value);
    expect(values).toEqual(expect.arrayContaining(['周强', '13853910001', '123456']));
    expect(AppState.order).toMatchObject({ carBrand: '', carModelId: '' });
  });

  // The ampersand in the note shows that it is encoded: sent raw, it would split the query in two.
  // With `isMrvn` at 0 the down payment field is absent.
  it('"退回" sends the note as remak with the id', async () => {
    const sent = replies({ 'quen/order/list': { code: 0, data: [{ ...APPLYING, isMrvn: 0 }] } });
    const { wrapper } = await mountScreen(NewStageorder, '/apply/stageorder/new?id=2002');
    await settle();
    expect(wrapper.text()).not.toContain('首付金额');
    await actOn(wrapper, '退回', '资料不全 & 重填');
    expect(to(sent, 'quen/order/returnCheckForStage')[0].params).toEqual([['remak', '资料不全 & 重填'], ['id', '2002']]);
  });
});
