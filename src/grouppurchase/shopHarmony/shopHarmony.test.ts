/*
 * Mounts the business list, form, review and plan-row editors against stubbed HTTP replies, and
 * checks what they show, what they send and what they leave in `AppState`. A test usually sets the
 * hand-offs, installs its replies, mounts a screen, taps through it, and then reads the recorded
 * requests. Screens are mounted one at a time, so a trip between two of them is played by
 * unmounting one and mounting the next, with `AppState` carrying the rows and the draft across.
 * The last tables check the status rules and the file path rules without a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the screens receive the spies too. The original
// module is spread in first because the screens need its other exports; only the three toasts are
// replaced.
vi.mock('../../shell/ui', async (original) => ({ ...(await original<object>()), toastMsg: vi.fn(), toastShort: vi.fn(), toastText: vi.fn() }));

import type { VueWrapper } from '@vue/test-utils';
import { closeDialog } from 'vant';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { toastMsg, toastShort, toastText } from '../../shell/ui';
import { confirmDialog } from '../../shared/testing/dialogs';
import { deferred, mountScreen, settle, stubHttp, type Answer, type SentRequest } from '../../shared/testing/http';
import BusinessForm from './BusinessForm.vue';
import BusinessList from './BusinessList.vue';
import BusinessReview from './BusinessReview.vue';
import CarEditor from './CarEditor.vue';
import PaymentEditor from './PaymentEditor.vue';
import { SEALED_UPLOAD_TYPES, isPicture, openablePath } from './cards';
import DistributionEditor from './DistributionEditor.vue';
import { businessStage } from './status';

/**
 * Keyed by the `type` a dictionary request asks for; a type not listed here is answered with an
 * empty list. The codes are text, while some rows below hold numbers, so a name appears only if
 * codes are compared by value.
 */
const DICTS: Record<string, { code: string; value: string }[]> = {
  group_purchase_status: [{ code: '1', value: '待提交' }, { code: '2', value: '集采审核' }],
  business_property: [{ code: '1', value: '垫资采购' }, { code: '2', value: '代理采购' }],
  business_type: [{ code: '1', value: '新车集采' }],
  invoice_type: [{ code: '1', value: '增值税专用发票' }],
  group_purchase_trade_type: [{ code: '1', value: '现款现车' }],
  group_purchase_file: [
    { code: '1', value: '上游合同(无印章)' }, { code: '2', value: '下游合同(无印章)' }, { code: '3', value: '上游合同(加盖印章)' },
    { code: '4', value: '下游合同(加盖印章)' }, { code: '5', value: '验车单' }, { code: '6', value: '车与验车人员合影' },
  ],
};
/**
 * Has the id that `RECORD` points to but another name and bank card, which lets a test tell the
 * filed supplier from the copy stored in the business.
 */
const SUPPLIERS = [{ supplierId: 501, supplierName: '临沂通达汽车', supplierBankcard: '6222-NEW', dueBank: '工商银行' }];
/**
 * Its product 31 is not among `PRODUCTS`, so the name of that product can reach the form only
 * through the `purchaseProduct` of the info reply. It has no `merchandiser` and no `batchId`, and
 * tests below rely on both gaps.
 */
const RECORD = {
  id: 7, status: 1, businessType: '1', businessProperty: '1', supplierId: 501, supplierName: '旧名', supplierBankcard: 'OLD', productId: 31,
  planCarEntityList: [{ id: 71, carBrand: '长安', number: '2' }],
  planPayorreceiveEntityList: [{ id: 72, invoiceType: '1', payAmount: '100' }],
  planDistributionEntityList: [],
};
/**
 * The two products differ in purchase model: picking the second on a business of model 1 shows
 * whether a screen displays the product's model or the business's.
 */
const PRODUCTS = [
  { id: 32, productName: '垫资60天', purchaseModel: '1', paymentDays: '60', advanceRate: '1.1', overdueRate: '0.1' },
  { id: 33, productName: '代采90天', purchaseModel: '2', paymentDays: '90', advanceRate: '1.2', overdueRate: '0.2' },
];

/** The module's replies; `own` answers a path first (undefined falls through). */
function replies(own: (r: SentRequest) => Answer | undefined = () => undefined) {
  // Records and products are cloned for each reply, because a screen may change the rows it
  // receives and the constants are shared by the whole run.
  return stubHttp((r) => {
    const mine = own(r);
    if (mine !== undefined) return mine;
    if (r.path === 'sys/dict/queryValue') return { code: 0, dict: DICTS[new URLSearchParams(r.query).get('type') ?? ''] ?? [] };
    if (r.path === 'operate/dailyincoming/querySupplierList') return { code: 0, supplierList: SUPPLIERS };
    // Matched by prefix since the id is part of the path; whichever id is asked for, the reply is
    // the business with id 7.
    if (r.path.startsWith('group_purchase/grouppurchasebusiness/info/')) return { code: 0, groupPurchaseBusiness: structuredClone(RECORD), purchaseProduct: { id: 31, productName: '垫资30天', purchaseModel: '1' } };
    if (r.path === 'group_purchase/grouppurchaseproduct/selectPurchaseProductList') return { code: 0, data: structuredClone(PRODUCTS) };
    if (r.path === 'group_purchase/grouppurchasebusiness/review') return { code: 0, fileEntityList: [] };
    // Any other path succeeds with no fields. A save without an answer of its own therefore
    // returns no stored record.
    return { code: 0 };
  });
}
/**
 * Compares the path without its query and keeps the order of sending, so index 0 is the first
 * request to that path and index 1 the second.
 */
const to = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path);
const BASE = 'group_purchase/grouppurchasebusiness/';
/**
 * The whole text must match: a search by part would confuse "导出上会表" with "导出上会表明细". A button that
 * is not there makes the following `trigger` throw, which fails the test at that step.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!;
/** The input of the `nth` field labelled `label`. */
const fieldValue = (w: VueWrapper, label: string, nth = 0) =>
  (w.findAll('.van-field').filter((f) => f.find('.van-field__label').exists() && f.find('.van-field__label').text() === label)[nth].find('input').element as HTMLInputElement).value;


// `AppState` outlives a mounted screen, so it is reset before the fixed values go in. "tk" is the
// token looked for in queries and headers, and the fixed date is the one a new payment row must
// carry.
beforeEach(() => {
  resetAppState();
  AppState.token = 'tk';
  AppState.currentdate = '2019-05-06';
  vi.mocked(toastShort).mockClear();
  vi.mocked(toastText).mockClear();
  window.__nativeDouble?.reset();
});
// A vant dialog is attached to the document and not to the mounted wrapper, so one left open would
// still be found by the next test. Settling afterwards lets pending work end inside its own test.
afterEach(async () => {
  closeDialog();
  await settle();
});

describe('the business list', () => {
  it('asks page by page with the token in the query, names each row, and clears the hand-offs before it opens', async () => {
    // Row 7 holds its codes as numbers and row 8 as text; property "9" has no dictionary entry.
    const sent = replies((r) =>
      r.path === `${BASE}list` ? { code: 0, data: [{ id: 7, status: 1, businessProperty: 1, batchId: 'JC1' }, { id: 8, status: '2', businessProperty: '9' }] } : undefined,
    );
    const { wrapper, router } = await mountScreen(BusinessList, '/apply/shopHarmony');
    await settle();
    expect(to(sent, `${BASE}list`)[0].params).toEqual([['token', 'tk'], ['page', '1'], ['limit', '10'], ['keyword', '']]);
    const cards = wrapper.findAll('.row-card');
    expect(cards[0].text()).toContain('状态：待提交');
    expect(cards[0].text()).toContain('业务属性：垫资采购');
    expect(cards[1].text()).toContain('状态：集采审核');
    expect(cards[1].text()).toContain('业务属性：');
    // A code without an entry leaves the label with nothing after it, never the raw code. The
    // check covers the whole card, so no other value of this row may contain a 9.
    expect(cards[1].text()).not.toContain('9');

    // Filled after the list is mounted and just before the tap, so it is the tap on the row that
    // must empty the car list.
    AppState.carshopHarmony = [{ id: 1 }];
    AppState.addShopHarmony = { id: 3 };
    await cards[0].trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/apply/shopHarmony/add?id=7');
    expect(AppState.carshopHarmony).toEqual([]);
    // A row leaves the kept draft alone; the form ignores it when it has an id.
    expect(AppState.addShopHarmony).toEqual({ id: 3 });
    await router.push('/apply/shopHarmony');
  });
});

describe('the business list before its dictionaries', () => {
  it('names a page that came first once the dictionaries arrive', async () => {
    const later = deferred();
    replies((r) => {
      // All dictionary requests wait on the same promise while the list is answered at once. The
      // value passed to `answer` is ignored; each request then gets the entries of its own type.
      if (r.path === 'sys/dict/queryValue') return later.promise.then(() => ({ code: 0, dict: DICTS[new URLSearchParams(r.query).get('type') ?? ''] ?? [] }));
      if (r.path === `${BASE}list`) return { code: 0, data: [{ id: 8, status: '2', businessProperty: '1' }] };
      return undefined;
    });
    const { wrapper } = await mountScreen(BusinessList, '/apply/shopHarmony');
    await settle();
    // With no name yet, the status label runs straight into the next label, "批次号". The same
    // wrapper is read again below, so the names must fill in without a new mount.
    expect(wrapper.find('.row-card').text()).toContain('状态：批次号');
    later.answer({ code: 0 });
    await settle();
    expect(wrapper.find('.row-card').text()).toContain('状态：集采审核');
    expect(wrapper.find('.row-card').text()).toContain('业务属性：垫资采购');
  });
});

describe('the business form', () => {
  it('loads nothing more when the supplier list is refused', async () => {
    // The supplier list is the first step of the form's reads and the business comes after it. A
    // refusal shows the reply's own message and stops there, so the info request must be absent.
    const sent = replies((r) => (r.path === 'operate/dailyincoming/querySupplierList' ? { code: 500, msg: '无权限' } : undefined));
    await mountScreen(BusinessForm, '/apply/shopHarmony/add?id=7');
    expect(toastShort).toHaveBeenCalledWith('无权限');
    expect(to(sent, `${BASE}info/7`)).toEqual([]);
  });

  it('takes a stored draft with its hand-off lists, the supplier by its filing, and lists the files', async () => {
    // The second car has no counterpart in the info reply, which holds car 71 alone. Finding both
    // headings shows that a filled hand-off is kept and not replaced by the stored rows.
    AppState.carshopHarmony = [{ id: 71, carBrand: '长安' }, { carBrand: '吉利' }];
    const sent = replies();
    const { wrapper } = await mountScreen(BusinessForm, '/apply/shopHarmony/add?id=7');
    await settle();
    expect(to(sent, `${BASE}info/7`)[0].headers.token).toBe('tk');
    expect(to(sent, `${BASE}review`)[0]).toMatchObject({ method: 'POST', params: [['parentId', '7']] });
    await wrapper.findAll('.fold__heading')[0].trigger('click');
    expect(wrapper.findAll('.plan-card').map((c) => c.find('.plan-card__heading').text())).toEqual(['品牌：长安', '品牌：吉利']);
    const values = wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value);
    // The supplier's name and card come from the filing, not "旧名" and "OLD" from the record;
    // "垫资30天" comes from the product in the info reply. Order and further inputs do not matter to
    // this check.
    expect(values).toEqual(expect.arrayContaining(['临沂通达汽车', '6222-NEW', '工商银行', '垫资30天', '垫资采购']));
  });

  it('a stored draft keeps its typed header across every trip to a row editor; a list opening reads it afresh', async () => {
    const sent = replies();
    const input = (w: VueWrapper, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`);
    const first = await mountScreen(BusinessForm, '/apply/shopHarmony/add?id=7');
    await settle();
    // These three values are typed and not saved, so the later mounts can get them only from what
    // the form kept. The supplier is part of a name, not a pick from the suggestions.
    await input(first.wrapper, '请输入集采支持人员').setValue('王敏');
    await input(first.wrapper, '请输入物流方式').setValue('自提');
    await input(first.wrapper, '请选择供应商').setValue('临沂');
    await first.wrapper.findAll('.fold__heading')[0].trigger('click');
    await button(first.wrapper, '添加车辆').trigger('click');
    await settle();
    expect(first.router.currentRoute.value.path).toBe('/apply/shopHarmony/car');
    first.wrapper.unmount();
    // Plays the car editor: the unmounted form is followed by a row added to the shared list, as
    // "完成" would add one.
    AppState.carshopHarmony.push({ carBrand: '吉利' });

    // Two more trips, each leaving through the button of a different section, so neither opener
    // may lose the header. "新增信息" sits under the second fold, which has to be opened first.
    for (const opener of ['新增信息', '添加车辆']) {
      const back = await mountScreen(BusinessForm, '/apply/shopHarmony/add?id=7');
      await settle();
      expect(['请输入集采支持人员', '请输入物流方式', '请选择供应商'].map((p) => (input(back.wrapper, p).element as HTMLInputElement).value)).toEqual(['王敏', '自提', '临沂']);
      await back.wrapper.findAll('.fold__heading')[0].trigger('click');
      expect(back.wrapper.findAll('.plan-card__heading').map((h) => h.text())).toEqual(['品牌：长安', '品牌：吉利']);
      if (opener === '新增信息') await back.wrapper.findAll('.fold__heading')[1].trigger('click');
      await button(back.wrapper, opener).trigger('click');
      await settle();
      back.wrapper.unmount();
    }
    const last = await mountScreen(BusinessForm, '/apply/shopHarmony/add?id=7');
    await settle();
    await button(last.wrapper, '暂存').trigger('click');
    await settle();
    expect(to(sent, `${BASE}save`)[0].body).toMatchObject({ id: 7, merchandiser: '王敏', logisticsType: '自提', supplierName: '临沂' });
    // One more trip after the save, so that a kept header exists when the list opens the business;
    // otherwise the check at the end would prove nothing.
    await last.wrapper.findAll('.fold__heading')[0].trigger('click');
    await button(last.wrapper, '添加车辆').trigger('click');
    await settle();
    last.wrapper.unmount();

    replies((r) => (r.path === `${BASE}list` ? { code: 0, data: [{ id: 7, status: 1 }] } : undefined));
    const list = await mountScreen(BusinessList, '/apply/shopHarmony');
    await settle();
    await list.wrapper.find('.row-card').trigger('click');
    await settle();
    list.wrapper.unmount();
    const reopened = await mountScreen(BusinessForm, '/apply/shopHarmony/add?id=7');
    await settle();
    // The stored record has no `merchandiser`, so an empty input means the record was read afresh
    // and the kept "王敏" was dropped.
    expect((input(reopened.wrapper, '请输入集采支持人员').element as HTMLInputElement).value).toBe('');
  });

  it('a new business whose "暂存" lost its reply is not saved again: "暂存" once more opens the list', async () => {
    // "none" leaves the save without a reply, so the form cannot know whether the business was
    // stored and has no id for it. Sending the same body again could store it twice, hence one
    // request for two taps and the list opened on the second.
    const sent = replies((r) => (r.path === `${BASE}save` ? 'none' : undefined));
    const { wrapper, router } = await mountScreen(BusinessForm, '/apply/shopHarmony/add');
    await settle();
    for (let tap = 0; tap < 2; tap++) {
      await button(wrapper, '暂存').trigger('click');
      await settle();
    }
    expect(to(sent, `${BASE}save`)).toHaveLength(1);
    expect(router.currentRoute.value.path).toBe('/apply/shopHarmony');
  });

  it('saves a new business with the typed supplier and the picked product, then keeps the stored record and rows', async () => {
    // The draft already has a purchase model, so the form must ask for that model's products as it
    // opens, with an empty keyword.
    AppState.addShopHarmony = { businessType: '1', businessProperty: '1' };
    AppState.addreceiving = [{ payAmount: '100', invoiceType: '1', insertTime: 1 }];
    // The reply gives the business id 9 and its payment row id 91, but names no supplier. The
    // second save below has to take the ids from here and still send the supplier typed before.
    const saved = { id: 9, status: '1', businessType: '1', businessProperty: '1', planCarEntityList: [], planPayorreceiveEntityList: [{ id: 91, payAmount: '100', invoiceType: '1' }], planDistributionEntityList: [] };
    const sent = replies((r) => (r.path === `${BASE}save` ? { code: 0, groupPurchaseBusiness: structuredClone(saved) } : undefined));
    const { wrapper } = await mountScreen(BusinessForm, '/apply/shopHarmony/add');
    await settle();
    expect(to(sent, 'group_purchase/grouppurchaseproduct/selectPurchaseProductList')[0].params).toEqual([['token', 'tk'], ['purchase_model_code', '1'], ['keyword', '']]);
    await wrapper.find('.supplier-field input').setValue('新供应商');
    await button(wrapper, '选择产品').trigger('click');
    await settle();
    await wrapper.find('.product-item').trigger('click');
    await button(wrapper, '暂存').trigger('click');
    // Tapped again without settling, while the first save is still under way; the single body
    // counted below shows that the second tap is dropped.
    await button(wrapper, '暂存').trigger('click');
    await settle();
    expect(document.querySelector('.van-dialog__header')).toBeNull();
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('操作成功');
    await confirmDialog();
    const bodies = to(sent, `${BASE}save`).map((r) => r.body as Record<string, unknown>);
    expect(bodies).toHaveLength(1);
    // The first product in the list is 32, with its 60 days copied into the business. The payment
    // row was handed over with only the code of its invoice type, so the name in the body was
    // added from the dictionary.
    expect(bodies[0]).toMatchObject({ supplierName: '新供应商', productId: 32, paymentDays: '60', planPayorreceiveEntityList: [{ payAmount: '100', invoiceType: '1', invoiceTypeName: '增值税专用发票' }] });
    // The second save sends the business and its row under their ids; the hand-offs hold them too.
    await button(wrapper, '暂存').trigger('click');
    await settle();
    const second = to(sent, `${BASE}save`)[1].body as Record<string, unknown>;
    expect(second).toMatchObject({ id: 9, supplierName: '新供应商', planPayorreceiveEntityList: [{ id: 91 }] });
    // The hand-offs must take over the ids as well: a later trip to a row editor restores the form
    // from them, and a row without its id would be sent as a new one.
    expect(AppState.addShopHarmony).toMatchObject({ id: 9 });
    expect(AppState.addreceiving).toEqual([expect.objectContaining({ id: 91 })]);
  });

  /** The business as a trip to a row editor left it: handed over with its supplier, or picked here first. */
  const handedOver = async () => {
    AppState.addShopHarmony = { businessType: '1', businessProperty: '1', supplierId: 501, supplierName: '临沂通达汽车', supplierBankcard: '6222-NEW' };
  };
  // Goes the real way: focus opens the suggestions, the pick sets the supplier, and leaving for
  // the car editor makes the form store the business in `AppState`. Its replies all succeed, so
  // the failing supplier list is met only on the way back.
  const pickedBeforeTrip = async () => {
    AppState.addShopHarmony = { businessType: '1', businessProperty: '1' };
    replies();
    const { wrapper } = await mountScreen(BusinessForm, '/apply/shopHarmony/add');
    await settle();
    await wrapper.find('.supplier-field input').trigger('focus');
    await wrapper.find('.suggest-field__item').trigger('click');
    await wrapper.findAll('.fold__heading')[0].trigger('click');
    await button(wrapper, '添加车辆').trigger('click');
    await settle();
    wrapper.unmount();
  };
  it.each([
    ['handed over', 'refused', { code: 500, msg: '供应商读取失败' }, handedOver],
    ['handed over', 'unanswered', 'none', handedOver],
    ['picked before the trip', 'refused', { code: 500, msg: '供应商读取失败' }, pickedBeforeTrip],
  ] as const)('a new business with its supplier %s keeps its supplier name beside its id when the list back from a row editor is %s', async (_how, _case, list, before) => {
    // Has to run before the replies below are installed, since one of the preparations installs
    // its own and would otherwise replace the failing supplier list.
    await before();
    const sent = replies((r) => (r.path === 'operate/dailyincoming/querySupplierList' ? list : undefined));
    const { wrapper } = await mountScreen(BusinessForm, '/apply/shopHarmony/add');
    await settle();
    // No supplier list arrives in these cases, so the name must come from the kept business. The
    // body is checked for id, name and card together, because an id sent without its name would
    // lose part of the supplier.
    expect((wrapper.find('.supplier-field input').element as HTMLInputElement).value).toBe('临沂通达汽车');
    await button(wrapper, '暂存').trigger('click');
    await settle();
    expect(to(sent, `${BASE}save`)[0].body).toMatchObject({ supplierId: 501, supplierName: '临沂通达汽车', supplierBankcard: '6222-NEW' });
  });

  it('a product picked again on a stored draft shows its own purchase model, also after the save', async () => {
    // The saved record names product 33 only by id and keeps business property "1". The product's
    // name and model shown after the save must therefore come from the pick, not from the reply.
    const sent = replies((r) => (r.path === `${BASE}save` ? { code: 0, groupPurchaseBusiness: { ...structuredClone(RECORD), productId: 33 } } : undefined));
    const { wrapper } = await mountScreen(BusinessForm, '/apply/shopHarmony/add?id=7');
    await settle();
    // The label "采购模式：" appears twice on the form; index 1 is the field that follows the picked
    // product.
    const productModel = () => fieldValue(wrapper, '采购模式：', 1);
    expect(productModel()).toBe('垫资采购');
    await button(wrapper, '选择产品').trigger('click');
    await settle();
    await wrapper.findAll('.product-item')[1].trigger('click');
    expect(productModel()).toBe('代理采购');
    await button(wrapper, '暂存').trigger('click');
    await settle();
    await confirmDialog();
    expect(to(sent, `${BASE}save`)[0].body).toMatchObject({ id: 7, productId: 33, paymentDays: '90' });
    expect([fieldValue(wrapper, '产品名称：'), productModel()]).toEqual(['代采90天', '代理采购']);
  });

  it('submits with the typed remark, an empty one as ""', async () => {
    const sent = replies();
    const { wrapper } = await mountScreen(BusinessForm, '/apply/shopHarmony/add?id=7');
    await button(wrapper, '提交').trigger('click');
    // The first dialog takes the remark and the second reports the result. An empty remark has to
    // travel as "", not be left out of the body.
    await confirmDialog('');
    await confirmDialog();
    expect(to(sent, `${BASE}submit`)[0].body).toMatchObject({ id: 7, comment: '', supplierName: '临沂通达汽车', planCarEntityList: [{ id: 71 }] });
  });

  it('deletes a stored row by its id and keeps it when refused; a row never stored leaves without a request', async () => {
    // Read when a request is answered, so setting it to false later lets the same stub accept the
    // second attempt.
    let refuse = true;
    AppState.carshopHarmony = [{ id: 71, carBrand: '长安' }, { carBrand: '吉利', insertTime: 5 }];
    const sent = replies((r) => (r.path === `${BASE}delplancar` ? (refuse ? { code: 500, msg: '不能删除' } : { code: 0 }) : undefined));
    const { wrapper } = await mountScreen(BusinessForm, '/apply/shopHarmony/add?id=7');
    await wrapper.findAll('.fold__heading')[0].trigger('click');
    const headings = () => wrapper.findAll('.plan-card__heading').map((h) => h.text());
    // The second card was never stored and has no id, so it goes at once. The list of delete
    // bodies below holds just `[71]`, which shows that no request was sent for it.
    await wrapper.findAll('.plan-card')[1].find('button').trigger('click');
    await settle();
    expect(headings()).toEqual(['品牌：长安']);
    await wrapper.findAll('.plan-card')[0].find('button').trigger('click');
    await settle();
    expect(to(sent, `${BASE}delplancar`).map((r) => r.body)).toEqual([[71]]);
    expect(toastMsg).toHaveBeenCalledWith('不能删除');
    // A refused delete leaves the card in place, so that the screen still agrees with what is
    // stored.
    expect(headings()).toEqual(['品牌：长安']);
    refuse = false;
    await wrapper.findAll('.plan-card')[0].find('button').trigger('click');
    await settle();
    expect(headings()).toEqual([]);
  });

  it('asks for a save before an upload, and sends one upload per chosen file', async () => {
    // "b.PNG" counts as a document because the extension is compared in its exact case. Type 5 is
    // not among the names the form knows.
    const sent = replies((r) =>
      r.path === `${BASE}review` ? { code: 0, fileEntityList: [{ id: 1, filePath: 'a.png', fileType: '1' }, { id: 2, filePath: 'b.PNG', fileType: '2' }, { id: 3, filePath: 'c.pdf', fileType: '5' }] } : undefined,
    );
    const fresh = await mountScreen(BusinessForm, '/apply/shopHarmony/add');
    const input = fresh.wrapper.find('input[type="file"]');
    const pick = async (el: typeof input, count: number) => {
      // A script cannot fill a file input with chosen files, so the property is redefined on the
      // element; `configurable` allows a further pick on the same element to redefine it.
      Object.defineProperty(el.element, 'files', { value: Array.from({ length: count }, (_, i) => new File(['x'], `f${i}.pdf`)), configurable: true });
      await el.trigger('change');
      await settle();
    };
    await pick(input, 1);
    expect(toastText).toHaveBeenCalledWith('请先暂存');
    expect(to(sent, 'upload/uploadcusidimg')).toEqual([]);
    fresh.wrapper.unmount();

    const { wrapper } = await mountScreen(BusinessForm, '/apply/shopHarmony/add?id=7');
    await settle();
    // Entries named by type: the form names the two unsealed contracts only, a file of another type
    // shows without a name; png/jpg are thumbnails.
    expect(wrapper.findAll('.business-files__document button').map((b) => b.text())).toEqual(['下游合同(无印章)', '']);
    expect(wrapper.findAll('.business-files__name').map((n) => n.text())).toEqual(['上游合同(无印章)']);
    // The business now has an id but no type is chosen, so the pick must end in a message. The
    // three uploads counted later show that this file was not sent.
    await pick(wrapper.find('input[type="file"]'), 1);
    expect(toastText).toHaveBeenCalledWith('请选择附件类型!');
    await wrapper.find('.business-files .van-field').trigger('click');
    await settle();
    // The second type offered is "下游合同(无印章)", code 2, which is the `fileType` expected on the
    // uploads.
    await wrapper.findAll('.van-action-sheet__item')[1].trigger('click');
    await settle();
    await pick(wrapper.find('input[type="file"]'), 3);
    const uploads = to(sent, 'upload/uploadcusidimg');
    expect(uploads).toHaveLength(3);
    expect(uploads[0].params).toEqual([['token', 'tk'], ['branch', 'group_purchase'], ['parentId', '7'], ['fileType', '2']]);
  });
});

describe('the plan-row editors', () => {
  it('edits car row 0 in place, totals in exact decimals, and writes the figures on "完成"', async () => {
    AppState.carshopHarmony = [{ id: 71, carBrandId: 1, carBrand: '长安', carSeries: 'CS35', purchasePrice: '1', number: '1', sellPrice: '1' }];
    replies();
    const { wrapper } = await mountScreen(CarEditor, '/apply/shopHarmony/car?index=0');
    const field = (label: string) => wrapper.findAll('.van-field').find((f) => f.text().startsWith(label))!.find('input');
    await field('采购价').setValue('1.005');
    await field('台数').setValue('3');
    await field('销售价').setValue('12.5');
    // 1.005 × 3 is exactly 3.015 and rounds to 3.02. In binary floating point the product falls
    // just below 3.015 and would give 3.01. The sales total is 12.5 × 3 = 37.50.
    expect(wrapper.findAll('.van-cell').filter((c) => c.text().includes('总额')).map((c) => c.text())).toEqual(['采购总额：3.02', '销售总额：37.50']);
    // Price and count stay in the editor until "完成", while the invoice price set next goes into
    // the row at once. Leaving without "完成" would therefore keep the one and drop the others.
    expect(AppState.carshopHarmony[0].number).toBe('1');
    await field('发票价').setValue('40');
    expect(AppState.carshopHarmony[0].invoiceAmount).toBe('40');
    expect((field('车系').element as HTMLInputElement).value).toBe('CS35');
    await wrapper.find('.header-action').trigger('click');
    await settle();
    expect(AppState.carshopHarmony).toEqual([expect.objectContaining({ id: 71, purchaseAmount: '3.02', sellAmount: '37.50', number: '3', purchasePrice: '1.005', sellPrice: '12.5' })]);
  });

  it('appends a new payment row dated today and stamped on "完成"', async () => {
    replies();
    const { wrapper } = await mountScreen(PaymentEditor, '/apply/shopHarmony/addreceiving');
    await wrapper.find('.header-action').trigger('click');
    await settle();
    // Without an index the editor starts a new row. Both dates are the fixed `currentdate`; the
    // stamp is the time of the tap, so only its type is checked.
    expect(AppState.addreceiving).toEqual([{ payTime: '2019-05-06', receiveTime: '2019-05-06', insertTime: expect.any(Number) }]);
  });
});

describe('the distribution editor', () => {
  it('changes the reseller of a stored row in place, kept without "完成"', async () => {
    AppState.distribution = [{ id: 5, groupPurchaseId: 41, distributionCustomer: '临沂兰山车行', receiveTime: '2024-04-05' }];
    replies((r) => (r.path === 'group_purchase/resellerinfo/getList' ? { code: 0, resellerInfoEntityList: [{ id: 41, name: '临沂兰山车行' }, { id: 42, name: '日照东港汽车城' }] } : undefined));
    const { wrapper } = await mountScreen(DistributionEditor, '/apply/shopHarmony/adddistribution?index=0');
    await wrapper.find('.van-field').trigger('click');
    await settle();
    // The screen may hold more than one picker, so the right one is found by a reseller's name.
    // The second item is reseller 42.
    const picker = wrapper.findAll('.van-picker').find((p) => p.text().includes('日照东港汽车城'))!;
    await picker.findAll('.van-picker-column__item')[1].trigger('click');
    await settle();
    await picker.find('.van-picker__confirm').trigger('click');
    await settle();
    // "完成" is not tapped, so the pick itself must write to the row. Id and name of the reseller
    // change together, while the row's own id and its date stay.
    expect(AppState.distribution).toEqual([{ id: 5, groupPurchaseId: 42, distributionCustomer: '日照东港汽车城', receiveTime: '2024-04-05' }]);
  });
});

describe('the business review', () => {
  // Lays the wanted status over a copy of `RECORD`. The exported path holds a space and Chinese
  // characters, so the download address shows whether it is encoded.
  const reviewing = (status: number, files: unknown[] = []) =>
    replies((r) => {
      if (r.path === `${BASE}info/7`) return { code: 0, groupPurchaseBusiness: { ...structuredClone(RECORD), status } };
      if (r.path === `${BASE}review`) return { code: 0, fileEntityList: files };
      if (r.path === `${BASE}export`) return { code: 0, filePath: 'export/上会表 1.xlsx' };
      return undefined;
    });

  it('passes the business on with its names and remark, and shows its own rows, not the hand-offs', async () => {
    // A car left over from a form; the review must show 长安 from its own record instead.
    AppState.carshopHarmony = [{ carBrand: '吉利' }];
    const sent = reviewing(2);
    const { wrapper } = await mountScreen(BusinessReview, '/apply/shopHarmony/info?id=7');
    await settle();
    expect(wrapper.text()).toContain('采购供应商：临沂通达汽车');
    // The record's distribution list is empty, and the section's heading is then left out
    // altogether.
    expect(wrapper.text()).not.toContain('计划分销方案');
    await wrapper.findAll('.fold__heading')[1].trigger('click');
    expect(wrapper.findAll('.plan-card__heading').map((h) => h.text())).toEqual(['品牌：长安']);
    await button(wrapper, '提交').trigger('click');
    await confirmDialog('同意');
    await confirmDialog();
    expect(to(sent, `${BASE}check`)[0].body).toMatchObject({ id: 7, comment: '同意', businessTypeName: '新车集采', supplierBankcard: '6222-NEW', planPayorreceiveEntityList: [{ invoiceTypeName: '增值税专用发票' }] });
  });

  // Status 1 is tried as a number and as text, since either must lead to the same two buttons.
  it.each([1, '1', 2])('at %s offers "退回" and "提交"', async (status) => {
    const sent = reviewing(status as number);
    const { wrapper } = await mountScreen(BusinessReview, '/apply/shopHarmony/info?id=7');
    await settle();
    expect(wrapper.findAll('.record-frame__bar button').map((b) => b.text())).toEqual(['退回', '提交']);
    await button(wrapper, '退回').trigger('click');
    await confirmDialog('退回重填');
    expect(to(sent, `${BASE}sendback`)[0].body).toMatchObject({ id: 7, comment: '退回重填' });
  });

  it('at 8 hides the bar and exports both sheets with the token in the header only', async () => {
    const sent = reviewing(8);
    const { wrapper } = await mountScreen(BusinessReview, '/apply/shopHarmony/info?id=7');
    await settle();
    expect(wrapper.find('.record-frame__bar').exists()).toBe(false);
    await button(wrapper, '导出上会表').trigger('click');
    // Both exports share one lock, so the first has to finish before the second tap can count.
    await settle();
    await button(wrapper, '导出上会表明细').trigger('click');
    await settle();
    expect(to(sent, `${BASE}export`)[0].params).toEqual([['id', '7']]);
    const downloads = window.__nativeDouble!.callsOf('downloadFile').map((c) => c.args);
    // The address is cut after the service's base path, which leaves the encoded query to compare:
    // the space must appear as %20 and the slash as %2F.
    expect(downloads.map(([url]) => String(url).replace(/^.*quen-admin\//, ''))).toEqual([
      `${BASE}download?filePath=export%2F%E4%B8%8A%E4%BC%9A%E8%A1%A8%201.xlsx`,
      `${BASE}exportDetail?id=7`,
    ]);
    expect(downloads.map(([url]) => String(url)).join()).not.toContain('tk');
    // The options are the last argument of a download. The record has no batch, so its id 7 stands
    // in the file names; the extension of the first sheet is taken from the path in the reply.
    expect(downloads.map((a) => a[a.length - 1])).toEqual([{ headers: { token: 'tk' }, fileName: '上会表_7.xlsx' }, { headers: { token: 'tk' }, fileName: '上会表明细_7.xlsx' }]);
    expect(window.__nativeDouble!.callsOf('openFile')).toHaveLength(2);
  });

  it('at 6 offers the four sealed and inspection types and "删除" only under them; a file of a type it does not name shows unnamed', async () => {
    // One file for each case: type 1 is named but not offered for upload at this status, type 5 is
    // both, and type 7 has no name. Only the second may be deleted.
    const sent = reviewing(6, [{ id: 1, filePath: 'a.jpg', fileType: '1' }, { id: 2, filePath: 'b.jpg', fileType: '5' }, { id: 3, filePath: 'c.jpg', fileType: '7' }]);
    const { wrapper } = await mountScreen(BusinessReview, '/apply/shopHarmony/info?id=7');
    await settle();
    await wrapper.find('.business-files .van-field').trigger('click');
    await settle();
    expect(wrapper.findAll('.van-action-sheet__item').map((i) => i.text())).toEqual(['上游合同(加盖印章)', '下游合同(加盖印章)', '验车单', '车与验车人员合影']);
    expect(wrapper.find('input[type="file"]').attributes()).toMatchObject({ accept: 'image/*' });
    const items = wrapper.findAll('.business-files__item');
    expect(items.map((i) => [i.find('.business-files__name').text(), i.find('.business-files__delete').exists()])).toEqual([['上游合同(无印章)', false], ['验车单', true], ['', false]]);
    await items[1].find('.business-files__delete').trigger('click');
    await confirmDialog();
    // `parentId` carries the id of the file entry, 2, and not that of the business, 7.
    expect(to(sent, `${BASE}delGroupPurchaseImg`)[0].params).toEqual([['filePath', 'b.jpg'], ['parentId', '2']]);
  });
});

describe('what a business offers by status', () => {
  // Numbers and text are mixed because a status may come as either. Of the four tried, 1 alone
  // opens the form, 6 alone offers uploads, and 8 leaves no actions.
  it.each([
    [1, { form: true, actions: true, uploadTypes: [] }],
    ['2', { form: false, actions: true, uploadTypes: [] }],
    [6, { form: false, actions: true, uploadTypes: SEALED_UPLOAD_TYPES }],
    ['8', { form: false, actions: false, uploadTypes: [] }],
  ])('status %s', (status, stage) => {
    expect(businessStage(status)).toEqual(stage);
  });
});

describe('attachment files', () => {
  // The text after the last dot decides, in its exact case: "x.png.pdf" is a pdf, and "png" has no
  // dot and so no extension.
  it.each([
    ['a.png', true], ['a.jpg', true], ['a.jpeg', false], ['a.PNG', false], ['a.pdf', false], ['png', false], ['x.png.pdf', false],
  ])('%s is a picture: %s', (path, picture) => {
    expect(isPicture(path)).toBe(picture);
  });

  // Refused are a path with a scheme, one that starts with two slashes, and one with ".." as a
  // whole segment. Dots inside a name, as in "a..b.pdf", would pass, because segments are compared
  // whole.
  it.each([
    ['upload/a.pdf', true], ['https://evil.test/a.pdf', false], ['javascript:alert(1)', false], ['upload/../../etc', false], ['//evil.test/a', false],
  ])('%s opens under the file host: %s', (path, ok) => {
    expect(openablePath(path)).toBe(ok);
  });
});
