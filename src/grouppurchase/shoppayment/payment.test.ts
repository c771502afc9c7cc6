/*
 * Exercises the payment form, the detail editor and the review as mounted screens, and the helpers
 * for totals and plan prices as plain functions. A stub answers the HTTP requests and records
 * them, so a test can compare what a screen shows with what it sends. The screens read as they
 * open, which means stubs and hand-offs must be set up before mounting, and a test must settle
 * before it looks. AppState carries the picked business and the detail rows between screens and
 * outlives a mount, so it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the screens get the toast spies too. Spreading the
// original module first leaves its other exports real.
vi.mock('../../shell/ui', async (original) => ({ ...(await original<object>()), toastMsg: vi.fn(), toastShort: vi.fn(), toastText: vi.fn() }));

import type { VueWrapper } from '@vue/test-utils';
import { closeDialog } from 'vant';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { toastMsg, toastShort } from '../../shell/ui';
import { confirmDialog } from '../../shared/testing/dialogs';
import { deferred, mountScreen, settle, stubHttp, type Answer, type SentRequest } from '../../shared/testing/http';
import ListPicker from '../shopHarmony/ListPicker.vue';
import DetailEditor from './DetailEditor.vue';
import PaymentForm from './PaymentForm.vue';
import PaymentReview from './PaymentReview.vue';
import { paymentTotals, pricesOf } from './payment';

/**
 * Dictionary entries by type. A type not listed here is answered with an empty list, not with a
 * failure.
 */
const DICTS: Record<string, { code: string; value: string }[]> = {
  purchase_payment_type: [{ code: '1', value: '定金' }],
  business_type: [{ code: '1', value: '新车集采' }],
  business_property: [{ code: '1', value: '垫资采购' }],
};
/**
 * 501 is the supplier of the businesses stubbed here, and 502 the payee stored on the payment.
 * Because they differ, the field shown tells which of the two won.
 */
const PAYEES = [
  { supplierId: 501, supplierName: '临沂通达', supplierBankcard: 'ACC-501', dueBank: '工商银行', branchBank: '兰山支行' },
  { supplierId: 502, supplierName: '鲁南汽贸', supplierBankcard: 'ACC-502', dueBank: '建设银行', branchBank: '河东支行' },
];
const PAYMENT = 'group_purchase/grouppurchasepayment/';
const DETAIL = 'group_purchase/grouppurchasepaymentdetail/';
/**
 * The stored carNum, amount and accountNo disagree with the rows and the payee list: 99 against 2
 * + 3 = 5 cars and 10 + 15.5 = 25.5. A test that sees 5 and 25.5 therefore knows they were summed
 * from the rows. Fields in extra override the defaults because they are spread last.
 */
const payment = (extra: Record<string, unknown> = {}) => ({
  id: 7, approveStatus: '1', bussinessId: 70, companyId: 502, companyName: '鲁南汽贸', accountNo: 'OLD', carNum: 99, amount: 99,
  groupPurchasePaymentDetailEntityList: [
    { id: 81, payType: '1', carBrand: '长安', carNum: '2', amount: '10' },
    { id: 82, payType: '1', carBrand: '长安', carNum: '3', amount: '15.5' },
  ],
  ...extra,
});
/**
 * The supplierName is out of date against PAYEES, so a screen showing the current name must have
 * looked it up by supplierId.
 */
const business = (id: number, supplierId: number) => ({ id, batchId: `JC${id}`, status: 8, businessType: '1', businessProperty: '1', supplierId, supplierName: '旧名', planCarEntityList: [] });

/**
 * The test's own handler is asked first, and undefined from it means "use the default". The last
 * return accepts saves, submits and deletes that a test does not care about.
 */
function replies(record: Record<string, unknown>, own: (r: SentRequest) => Answer | undefined = () => undefined) {
  return stubHttp((r) => {
    const mine = own(r);
    if (mine !== undefined) return mine;
    if (r.path === 'sys/dict/queryValue') return { code: 0, dict: DICTS[new URLSearchParams(r.query).get('type') ?? ''] ?? [] };
    if (r.path === 'operate/supplier/getallfinisheddata') return { code: 0, supplierList: PAYEES };
    // A fresh copy for each read: the form names and removes rows in place, and a second mount in
    // the same test must start from the record as given.
    if (r.path.startsWith(`${PAYMENT}info/`)) return { code: 0, groupPurchasePayment: structuredClone(record) };
    // The id is echoed from the path, and the supplier is 501 whatever business is asked for.
    if (r.path.startsWith('group_purchase/grouppurchasebusiness/info/')) return { code: 0, groupPurchaseBusiness: business(Number(r.path.split('/').pop()), 501) };
    return { code: 0 };
  });
}
/**
 * Matches the whole path and keeps the order of sending, so [0] is the first such request. The
 * stub goes on adding to sent, so call this again after each action.
 */
const to = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path);
/**
 * The text must match exactly. A missing button gives undefined, and the trigger on it then fails
 * the test.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!;
/**
 * Reads the live input value and not the rendered text, as typed or bound values do not appear in
 * an input's text.
 */
const fieldValue = (w: VueWrapper, label: string) => (w.findAll('.van-field').find((f) => f.text().includes(label))!.find('input').element as HTMLInputElement).value;

beforeEach(() => {
  resetAppState();
  AppState.token = 'tk';
  // Calls recorded on a mock outlast a test; without clearing, the check that no toast appeared
  // could fail on an earlier test's toast.
  vi.mocked(toastMsg).mockClear();
  vi.mocked(toastShort).mockClear();
});
// Vant puts the dialog in the document and not inside the mounted wrapper. One left open would be
// found by the next test's search for a dialog.
afterEach(async () => {
  closeDialog();
  await settle();
});

describe('payment totals and plan prices', () => {
  // Plain floating point would give 0.30000000000000004 for the decimals row. The third row mixes
  // numbers and text: 950 + 1026.03 + 360 = 2336.03. In the last row 'abc' and '' both count 0,
  // leaving the 5.
  it.each([
    ['two rows', [['2', '10'], ['3', '15.5']], '5', '25.5'],
    ['exact decimals', [['1', '0.1'], ['1', '0.2']], '2', '0.3'],
    ['three amounts', [['1', 950], ['1', '1026.03'], ['1', '360']], '3', '2336.03'],
    ['no rows', [], '0', '0'],
    ['a value that is not a number counts 0', [['abc', 'abc'], ['', '5']], '0', '5'],
  ] as [string, [unknown, unknown][], string, string][])('%s', (_name, rows, carNum, amount) => {
    // The casts only quiet the compiler; numbers still reach the function as numbers.
    expect(paymentTotals(rows.map(([c, a]) => ({ carNum: c as string, amount: a as string })))).toEqual({ carNum, amount });
  });

  it.each([
    ['one price of the model', 11, ['68000']],
    ['two, in order, duplicates kept', 12, ['70000', '71000', '70000']],
    ['no model chosen', '', []],
  ] as [string, unknown, string[]][])('%s', (_name, model, prices) => {
    // Amounts come as numbers and as text, and the result is text for both: model 11 gives '68000'
    // from the number 68000, and model 12 matches three entries.
    const table = [{ carModelId: 11, purchaseAmount: 68000 }, { carModelId: 12, purchaseAmount: '70000' }, { carModelId: 12, purchaseAmount: '71000' }, { carModelId: 12, purchaseAmount: '70000' }];
    expect(pricesOf(table, model)).toEqual(prices);
  });
});

describe('the payment form', () => {
  it('loads the payees, then the payment, then its business; keeps the chosen payee and shows the rows\u2019 totals', async () => {
    const sent = replies(payment());
    const { wrapper } = await mountScreen(PaymentForm, '/apply/shoppayment/add?id=7');
    await settle();
    // Dictionary requests are left out because they run beside this chain, and their place in it
    // is not part of the rule.
    const order = sent.filter((r) => r.path !== 'sys/dict/queryValue').map((r) => `${r.method} ${r.path}`);
    // The business comes last because its id, 70, is known only from the payment's reply.
    expect(order).toEqual(['GET operate/supplier/getallfinisheddata', `GET ${PAYMENT}info/7`, 'GET group_purchase/grouppurchasebusiness/info/70']);
    // A payee chosen for this business stays; the business's own supplier does not replace it.
    expect(fieldValue(wrapper, '收款公司：')).toBe('鲁南汽贸');
    // The record says 'OLD'; the account shown is the one the payee list now holds for supplier
    // 502.
    expect(fieldValue(wrapper, '账号：')).toBe('ACC-502');
    expect(fieldValue(wrapper, '付款总台数：')).toBe('5');
    expect(fieldValue(wrapper, '付款总金额：')).toBe('25.5');
    // The row carries only payType '1'; its name is filled in from the dictionary.
    expect(wrapper.find('.plan-card').text()).toContain('付款类型：定金');
  });

  it('takes a business just picked: its supplier becomes the payee, the rows stay, and the pick is emptied', async () => {
    // Set before mounting, because the form looks for a picked business as it starts to load.
    AppState.globalgrouppurchase = business(71, 501);
    const sent = replies(payment());
    const { wrapper } = await mountScreen(PaymentForm, '/apply/shoppayment/add?id=7');
    await settle();
    // The pick stands in for the payment's own business, so business 70 is not read at all.
    expect(to(sent, 'group_purchase/grouppurchasebusiness/info/70')).toEqual([]);
    expect(to(sent, `${DETAIL}delete`)).toEqual([]);
    // Were the pick left in place, the next payment opened would take it for its own.
    expect(AppState.globalgrouppurchase).toEqual({});
    expect(fieldValue(wrapper, '收款公司：')).toBe('临沂通达');
    expect(wrapper.findAll('.plan-card')).toHaveLength(2);
    await button(wrapper, '暂存').trigger('click');
    await settle();
    // The pick changes the business from 70 to 71, so supplier 501 replaces the stored payee 502,
    // and its account and banks go along. The totals still come from the two kept rows.
    expect(to(sent, `${PAYMENT}save`)[0].body).toMatchObject({ id: 7, bussinessId: 71, companyId: 501, companyName: '临沂通达', accountNo: 'ACC-501', openAccount: '工商银行', branchBank: '兰山支行', carNum: '5', amount: '25.5' });
  });

  // With neither id nor name the payee counts as not chosen, so the business's supplier 501 fills
  // in. Id 999 does count as chosen: it stays, although the list has no entry to refresh its name
  // from.
  it.each([
    ['no payee yet: the business\u2019s supplier', { companyId: null, companyName: null }, '临沂通达', 501],
    ['a payee missing from the list: its stored name', { companyId: 999, companyName: '旧收款方' }, '旧收款方', 999],
  ] as [string, Record<string, unknown>, string, number][])('%s', async (_name, payee, shown, companyId) => {
    const sent = replies(payment(payee));
    const { wrapper } = await mountScreen(PaymentForm, '/apply/shoppayment/add?id=7');
    await settle();
    expect(fieldValue(wrapper, '收款公司：')).toBe(shown);
    await button(wrapper, '暂存').trigger('click');
    await settle();
    expect(to(sent, `${PAYMENT}save`)[0].body).toMatchObject({ companyName: shown, companyId });
  });

  it('empties the account of a payee typed over, saves at once and submits with the remark, each with the alert and back', async () => {
    const sent = replies(payment());
    const { wrapper, router } = await mountScreen(PaymentForm, '/apply/shoppayment/add?id=7');
    await settle();
    // Typing, unlike picking from the list, names a payee without an id.
    await wrapper.findAll('.van-field').find((f) => f.text().includes('收款公司：'))!.find('input').setValue('新收款方');
    await button(wrapper, '暂存').trigger('click');
    await settle();
    // The id and account details of 502 must go with the old name, or the money would be addressed
    // to one company under the name of another. The business is untouched.
    expect(to(sent, `${PAYMENT}save`)[0].body).toMatchObject({ companyName: '新收款方', companyId: '', accountNo: '', openAccount: '', branchBank: '', bussinessId: 70 });
    expect(document.querySelector('.van-dialog')?.textContent).toContain('操作成功');
    // Going back waits for the alert to be confirmed, so the route is checked only after this.
    await confirmDialog();
    expect(router.currentRoute.value.path).toBe('/before');

    // A second mount reads the stored record again, which is why the submit below carries the
    // original payee and not the typed one.
    const again = await mountScreen(PaymentForm, '/apply/shoppayment/add?id=7');
    await settle();
    await button(again.wrapper, '提交').trigger('click');
    // The text goes into the dialog's remark field and is sent as comment beside the record's own
    // fields.
    await confirmDialog('请付款');
    expect(to(sent, `${PAYMENT}submit`)[0].body).toMatchObject({ id: 7, comment: '请付款', companyName: '鲁南汽贸', bussinessId: 70 });
  });

  // A pick replaces the payee only if it changes a business the form already had. Without a pick
  // nothing changes; 70 over 70 is the same business; and a new payment had none before 71. In all
  // three the typed name stays, while the ids sent follow the pick.
  it.each([
    ['a stored draft, back without a pick', '/apply/shoppayment/add?id=7', null, { id: 7, bussinessId: 70 }],
    ['a stored draft, its own business picked again', '/apply/shoppayment/add?id=7', 70, { id: 7, bussinessId: 70 }],
    ['a new payment, its first business picked', '/apply/shoppayment/add', 71, { bussinessId: 71 }],
  ] as [string, string, number | null, Record<string, unknown>][])('a payee typed but not picked survives the trip to the business picker: %s', async (_name, address, pick, ids) => {
    const sent = replies(payment());
    const first = await mountScreen(PaymentForm, address);
    await settle();
    await first.wrapper.findAll('.van-field').find((f) => f.text().includes('收款公司：'))!.find('input').setValue('新收款方');
    await button(first.wrapper, '选择集采业务').trigger('click');
    await settle();
    expect(first.router.currentRoute.value.path).toBe('/apply/shoppayment/grouppurchase');
    // The typed payee has to survive outside the component, since this form is gone before the
    // next one is mounted.
    first.wrapper.unmount();
    // Stands for the business picker's work: it runs after the form has left and before it opens
    // again.
    if (pick !== null) AppState.globalgrouppurchase = business(pick, 501);
    const back = await mountScreen(PaymentForm, address);
    await settle();
    expect(fieldValue(back.wrapper, '收款公司：')).toBe('新收款方');
    await button(back.wrapper, '暂存').trigger('click');
    await settle();
    const body = to(sent, `${PAYMENT}save`)[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ ...ids, companyName: '新收款方' });
    // No other payee's account goes with the typed name.
    expect([body.companyId ?? '', body.accountNo ?? '']).toEqual(['', '']);
  });

  it('deletes a stored row by its id and keeps it when refused; a row never stored leaves without a request; totals follow', async () => {
    // Read when each request is answered, so changing it later turns the same button from refused
    // to accepted.
    let refuse = true;
    const sent = replies(payment(), (r) => (r.path === `${DETAIL}delete` ? (refuse ? { code: 500, msg: '已付款不可删除' } : { code: 0 }) : undefined));
    AppState.globaladdcarpayment = [];
    const { wrapper } = await mountScreen(PaymentForm, '/apply/shoppayment/add?id=7');
    await settle();
    // Looks the cards up afresh on each call: after a removal, index 0 means the next row.
    const remove = (i: number) => wrapper.findAll('.plan-card')[i].findAll('button').find((b) => b.text() === '删除')!.trigger('click');
    await remove(0);
    await settle();
    expect(toastMsg).toHaveBeenCalledWith('已付款不可删除');
    // The row may leave only after the back end agrees, so a refusal keeps both the card and the
    // totals.
    expect(wrapper.findAll('.plan-card')).toHaveLength(2);
    expect(fieldValue(wrapper, '付款总台数：')).toBe('5');
    refuse = false;
    await remove(0);
    await settle();
    // The body is a list of ids. Row 81 appears twice: once for the refused try and once for the
    // accepted one.
    expect(to(sent, `${DETAIL}delete`).map((r) => r.body)).toEqual([[81], [81]]);
    // Row 82 alone is left: 5 - 2 = 3 cars and 25.5 - 10 = 15.5.
    expect([fieldValue(wrapper, '付款总台数：'), fieldValue(wrapper, '付款总金额：')]).toEqual(['3', '15.5']);
    // Row 82 has moved up to index 0; with it gone the sums fall to "0" and do not turn blank.
    await remove(0);
    await settle();
    expect([fieldValue(wrapper, '付款总台数：'), fieldValue(wrapper, '付款总金额：')]).toEqual(['0', '0']);
  });

  it('a double tap on "删除" sends one delete and says nothing after it worked', async () => {
    // Holds the first delete's reply back, so that the second tap lands while that request is
    // still open.
    const later = deferred();
    // A second delete would be refused with a message. If one got through, both the request count
    // and the toast check below would show it.
    const sent = replies(payment(), (r) => (r.path === `${DETAIL}delete` ? (to(sent, `${DETAIL}delete`).length > 1 ? { code: 500, msg: '记录不存在' } : later.promise) : undefined));
    const { wrapper } = await mountScreen(PaymentForm, '/apply/shoppayment/add?id=7');
    await settle();
    const remove = wrapper.findAll('.plan-card')[0].findAll('button').find((b) => b.text() === '删除')!;
    await remove.trigger('click');
    await remove.trigger('click');
    later.answer({ code: 0 });
    await settle();
    expect(to(sent, `${DETAIL}delete`).map((r) => r.body)).toEqual([[81]]);
    expect(toastMsg).not.toHaveBeenCalled();
    expect(wrapper.findAll('.plan-card')).toHaveLength(1);
  });

  it('opens the detail editor: a new row with an empty hand-off, a row by its index over the form\u2019s own list', async () => {
    replies(payment());
    // A leftover from some other payment, which opening the editor must replace.
    AppState.globaladdcarpayment = [{ id: 1 }];
    const { wrapper, router } = await mountScreen(PaymentForm, '/apply/shoppayment/add?id=7');
    await settle();
    await button(wrapper, '添加付款').trigger('click');
    await settle();
    // The address names the business as shopHarmony and the payment as parentId; the absence of an
    // index means a new row.
    expect(router.currentRoute.value.fullPath).toBe('/apply/shoppayment/addcar?shopHarmony=70&parentId=7');
    expect(AppState.globaladdcarpayment).toEqual([]);
    router.back();
    await settle();
    await wrapper.findAll('.plan-card')[1].findAll('button').find((b) => b.text() === '修改')!.trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/apply/shoppayment/addcar?shopHarmony=70&parentId=7&index=1');
    // An index means something only together with its list: index 1 is row 82 here, so the form
    // hands over its own rows in their order.
    expect(AppState.globaladdcarpayment.map((r) => r.id)).toEqual([81, 82]);
  });

  it('a new payment: the picked business stays picked, its supplier is the payee, and a detail waits for the first save', async () => {
    AppState.globalgrouppurchase = business(71, 501);
    const sent = replies({});
    const { wrapper, router } = await mountScreen(PaymentForm, '/apply/shoppayment/add');
    await settle();
    expect(sent.filter((r) => r.path.includes('/info/'))).toEqual([]);
    // A stored payment empties the pick as it loads; a new one keeps it, so reopening the unsaved
    // form still finds the business.
    expect(AppState.globalgrouppurchase).toMatchObject({ id: 71 });
    expect(fieldValue(wrapper, '收款公司：')).toBe('临沂通达');
    expect([fieldValue(wrapper, '付款总台数：'), fieldValue(wrapper, '付款总金额：')]).toEqual(['0', '0']);
    await button(wrapper, '添加付款').trigger('click');
    await settle();
    // A detail is saved under its payment's id, which does not exist until the first save, so the
    // form stays where it is.
    expect(toastShort).toHaveBeenCalledWith('请先暂存!');
    expect(router.currentRoute.value.path).toBe('/apply/shoppayment/add');
  });
});

describe('the payment detail editor', () => {
  // Model 111 has one price and 112 has two, which covers both the preset and the open choice. The
  // prices arrive in the same reply as the models.
  const CARS = {
    brands: { code: 0, carBrandList: [{ carBrandId: 1, carBrand: '长安' }, { carBrandId: 2, carBrand: '吉利' }] },
    series: { code: 0, carSeriesList: [{ carSeriesId: 11, carSeries: '逸动' }, { carSeriesId: 12, carSeries: 'CS75' }] },
    models: {
      code: 0,
      carModelList: [{ carModelId: 111, carModel: '精英型', guidePrice: 75900 }, { carModelId: 112, carModel: '豪华型', guidePrice: 82900 }],
      purchaseList: [{ carModelId: 111, purchaseAmount: 68000 }, { carModelId: 112, purchaseAmount: 74000 }, { carModelId: 112, purchaseAmount: 75000 }],
    },
  };
  function cascadeReplies(own: (r: SentRequest) => Answer | undefined = () => undefined) {
    return stubHttp((r) => {
      const mine = own(r);
      if (mine !== undefined) return mine;
      if (r.path === 'sys/dict/queryValue') return { code: 0, dict: DICTS.purchase_payment_type };
      if (r.path === 'group_purchase/grouppurchaseplancar/getCarInfo') {
        const q = new URLSearchParams(r.query);
        // One address serves three levels: a brand id asks for series, a series id for models,
        // neither for brands. The copy keeps a screen's changes out of CARS, which the tests
        // share.
        return structuredClone(q.has('carBrandId') ? CARS.series : q.has('carSeriesId') ? CARS.models : CARS.brands);
      }
      return { code: 0 };
    });
  }
  // By position: 0 brand, 1 series, 2 model, 3 purchase price.
  const pickers = (w: VueWrapper) => w.findAllComponents(ListPicker);
  // Raises the picker's event directly instead of working its popup, then settles so that the next
  // level's options have arrived.
  async function pick(w: VueWrapper, level: number, index: number): Promise<void> {
    pickers(w)[level].vm.$emit('pick', index);
    await settle();
  }

  it('offers only the business\u2019s plan cars level by level, and presets a single price', async () => {
    const sent = cascadeReplies();
    const { wrapper } = await mountScreen(DetailEditor, '/apply/shoppayment/addcar?shopHarmony=70&parentId=7');
    await pick(wrapper, 0, 0);
    await pick(wrapper, 1, 0);
    await pick(wrapper, 2, 0);
    const asked = to(sent, 'group_purchase/grouppurchaseplancar/getCarInfo');
    // Three picks end with only three requests, for brands, series and models: picking a model
    // needs none, as its prices are already there. The ids go as parameters, with no body.
    expect(asked.map((r) => [r.method, r.params, r.body])).toEqual([
      ['POST', [['groupPurchaseId', '70']], undefined],
      ['POST', [['groupPurchaseId', '70'], ['carBrandId', '1']], undefined],
      ['POST', [['groupPurchaseId', '70'], ['carSeriesId', '11']], undefined],
    ]);
    expect(pickers(wrapper)[3].props('text')).toBe('68000');
    // A model with two prices offers both and presets none: the other model's price goes.
    await pick(wrapper, 2, 1);
    expect(pickers(wrapper)[3].props('options')).toEqual(['74000', '75000']);
    expect(pickers(wrapper)[3].props('text')).toBe('');
    await pick(wrapper, 3, 1);
    expect(pickers(wrapper)[3].props('text')).toBe('75000');
    // The same model picked again keeps the chosen price.
    await pick(wrapper, 2, 1);
    expect(pickers(wrapper)[3].props('text')).toBe('75000');
  });

  it('clears the levels below another brand or series, but keeps them for the same one', async () => {
    cascadeReplies();
    AppState.globaladdcarpayment = [{ id: 81, carBrandId: 1, carBrand: '长安', carSeriesId: 11, carSeries: '逸动', carModelId: 111, carModel: '精英型', guidePrice: 75900, purchaseAmount: 68000 }];
    const { wrapper } = await mountScreen(DetailEditor, '/apply/shoppayment/addcar?shopHarmony=70&parentId=7&index=0');
    // The editor works on the handed-over row itself, so this reference shows each change as it
    // happens.
    const row = AppState.globaladdcarpayment[0];
    await pick(wrapper, 0, 0);
    expect(row).toMatchObject({ carSeries: '逸动', carModel: '精英型', purchaseAmount: 68000 });
    await pick(wrapper, 1, 1);
    // Going from series 11 to 12 empties the model, its guide price and its purchase price, which
    // belonged to the old series. The brand above is not affected.
    expect(row).toMatchObject({ carSeriesId: 12, carModelId: null, carModel: '', guidePrice: '', purchaseAmount: '' });
    await pick(wrapper, 2, 0);
    await pick(wrapper, 0, 1);
    expect(row).toMatchObject({ carBrandId: 2, carSeriesId: null, carSeries: '', carModelId: null, purchaseAmount: '' });
    // The model options must go as well, or a model of the former brand could still be picked.
    expect(pickers(wrapper)[2].props('options')).toEqual([]);
  });

  // Index 0 of an empty list and index 3 of a one-row list both point at no row, as happens when
  // the address outlives the hand-off.
  it.each([
    ['without its hand-off', [], 0],
    ['at a row the hand-off does not hold', [{ id: 81 }], 3],
  ])('opened for a change %s, offers no "完成", says so and saves nothing', async (_, handed, index) => {
    const sent = cascadeReplies();
    AppState.globaladdcarpayment = handed;
    const { wrapper } = await mountScreen(DetailEditor, `/apply/shoppayment/addcar?shopHarmony=70&parentId=7&index=${index}`);
    await settle();
    expect(wrapper.find('.header-action').exists()).toBe(false);
    expect(wrapper.find('input[placeholder="请输入金额"]').exists()).toBe(false);
    expect(wrapper.text()).toContain('记录未能读取，请返回后重新打开');
    expect(to(sent, `${DETAIL}save`)).toEqual([]);
    expect(AppState.globaladdcarpayment).toEqual(handed);
  });

  it('a new row whose save lost its reply is not saved again: "完成" once more goes back to the payment, which reads its rows', async () => {
    // The answer 'none' plays a lost reply: the screen cannot tell whether the row was stored.
    const sent = cascadeReplies((r) => (r.path === `${DETAIL}save` ? 'none' : undefined));
    const { wrapper, router } = await mountScreen(DetailEditor, '/apply/shoppayment/addcar?shopHarmony=70&parentId=7');
    await wrapper.find('input[placeholder="请输入金额"]').setValue('0.3');
    for (let tap = 0; tap < 2; tap++) {
      await wrapper.find('.header-action').trigger('click');
      await settle();
    }
    // The first tap sends the save and the second only leaves. Sending again could store the row
    // twice if the first save had in fact arrived.
    expect(to(sent, `${DETAIL}save`)).toHaveLength(1);
    expect(router.currentRoute.value.path).toBe('/before');
  });

  it('saves a changed row with its id, a new one without, under the payment; a refusal keeps the editor and its input', async () => {
    let refuse = true;
    const sent = cascadeReplies((r) => (r.path === `${DETAIL}save` ? (refuse ? { code: 500, msg: '金额有误' } : { code: 0 }) : undefined));
    const { wrapper, router } = await mountScreen(DetailEditor, '/apply/shoppayment/addcar?shopHarmony=70&parentId=7');
    await wrapper.find('input[placeholder="请输入台数"]').setValue('2');
    await wrapper.find('input[placeholder="请输入金额"]').setValue('0.3');
    const finish = () => wrapper.find('.header-action').trigger('click');
    await finish();
    await settle();
    expect(toastMsg).toHaveBeenCalledWith('金额有误');
    expect(router.currentRoute.value.path).toBe('/apply/shoppayment/addcar');
    expect((wrapper.find('input[placeholder="请输入金额"]').element as HTMLInputElement).value).toBe('0.3');
    refuse = false;
    await finish();
    await settle();
    // The refused and the accepted try send the same body. It has no id, fields never filled in
    // are absent, and parentId is text because it comes from the address.
    expect(to(sent, `${DETAIL}save`).map((r) => r.body)).toEqual([{ parentId: '7', carNum: '2', amount: '0.3' }, { parentId: '7', carNum: '2', amount: '0.3' }]);
    // The finished row is in the hand-off once, although it took two tries to save.
    expect(AppState.globaladdcarpayment).toHaveLength(1);
    expect(router.currentRoute.value.path).toBe('/before');

    AppState.globaladdcarpayment = [{ id: 81, parentId: 7, carNum: '1' }];
    const changed = await mountScreen(DetailEditor, '/apply/shoppayment/addcar?shopHarmony=70&parentId=7&index=0');
    await changed.wrapper.find('.header-action').trigger('click');
    await settle();
    // The id marks this as a change to row 81. The number 7 in parentId has given way to the
    // address's '7', and the two earlier saves are skipped by taking the last.
    expect(to(sent, `${DETAIL}save`).at(-1)!.body).toEqual({ id: 81, parentId: '7', carNum: '1' });
  });
});

describe('the payment review', () => {
  it('shows the rows\u2019 totals, passes the payment on with remark, payee and business, and has no bar at 4', async () => {
    // Payee 999 is not in the list, so the review has only the stored name to show and to send.
    const sent = replies(payment({ approveStatus: '2', companyId: 999, companyName: '旧收款方' }));
    const { wrapper, router } = await mountScreen(PaymentReview, '/apply/shoppayment/info?id=7');
    await settle();
    const lines = wrapper.find('.payment-review__lines').text();
    expect(lines).toContain('收款公司：旧收款方');
    expect(lines).toContain('付款总台数：5(台)');
    // The review formats the amount as money with two decimals, while the request below carries
    // the plain total '25.5'.
    expect(lines).toContain('付款总金额：25.50');
    await button(wrapper, '退回').trigger('click');
    await confirmDialog('金额不符');
    expect(to(sent, `${PAYMENT}goBack`)[0].body).toMatchObject({ id: 7, comment: '金额不符', companyName: '旧收款方', bussinessId: 70, amount: '25.5' });
    // The step has succeeded, but the screen stays until its alert is confirmed by the second
    // confirmDialog.
    expect(router.currentRoute.value.path).toBe('/apply/shoppayment/info');
    await confirmDialog();
    expect(router.currentRoute.value.path).toBe('/before');

    // A new stub takes over for the second mount; sent belongs to the first and is not looked at
    // again.
    replies(payment({ approveStatus: '4' }));
    const done = await mountScreen(PaymentReview, '/apply/shoppayment/info?id=7');
    await settle();
    expect(done.wrapper.findAll('button').map((b) => b.text())).not.toContain('提交');
    const links = done.wrapper.findAll('.payment-review__links a');
    expect(links.map((a) => a.text())).toEqual(['付款记录', '收款记录', '工作流程']);
    await links[1].trigger('click');
    await settle();
    // The link carries the business's id, 70, and not the payment's 7.
    expect(done.router.currentRoute.value.fullPath).toBe('/apply/shopreceiving/htyshopreceiving?businessId=70&sellType=2');
  });
});
