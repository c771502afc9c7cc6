/*
 * Drives the store receipt list, form, review and payment history through a stubbed HTTP layer,
 * and checks both what they show and what they send. A test calls `replies` before mounting,
 * because the screens send requests as they open, and keeps the returned `sent` list, which goes
 * on filling while the screen is used. Helpers find fields and buttons by their visible text, and
 * `submit` and `choose` play a user's whole gesture. The tests share the global `AppState`, the
 * toast spies and the open dialog, so these are reset around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the screens already get the spies when they load.
// The rest of the module stays real through the spread.
vi.mock('../../shell/ui', async (original) => ({ ...(await original<object>()), toastMsg: vi.fn(), toastShort: vi.fn(), toastText: vi.fn() }));

import type { VueWrapper } from '@vue/test-utils';
import { closeDialog } from 'vant';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { toastMsg, toastShort } from '../../shell/ui';
import { deferred, mountScreen, settle, stubHttp, type Answer, type SentRequest } from '../../shared/testing/http';
import { confirmDialog, uploadPicture } from '../../shared/testing/dialogs';
import ShopReceiptForm from './ShopReceiptForm.vue';
import ShopReceiptHistory from './ShopReceiptHistory.vue';
import ShopReceiptList from './ShopReceiptList.vue';
import ShopReceiptReview from './ShopReceiptReview.vue';

const BASE = 'financialmanage/shopreceipt/';
/**
 * Two provinces with one city apiece, so that a change of province can leave the stored city
 * outside the new one.
 */
const PROVINCES = [{ provinceId: 37, provinceName: '山东省' }, { provinceId: 41, provinceName: '河南省' }];
const CITIES = [{ cityId: 3713, cityName: '临沂市', provinceId: 37 }, { cityId: 4101, cityName: '郑州市', provinceId: 41 }];
/**
 * The owed figures below follow from these amounts: 50000 − 20000.1 = 29999.9 before the payment,
 * and 29699.9 once the 300 is taken off too. Codes come partly as numbers and partly as digit
 * text. `other` is a key `ShopReceipt` does not name, there to show that unknown keys travel back
 * with the save.
 */
const RECORD = {
  id: 8202, status: 2, province: 37, provinceName: '山东省', city: 3713, cityName: '临沂市', fundType: '2', intoAccount: '1', shop: '兰山店', shopType: '2',
  amount: '50000', allPayAmount: '20000.1', payAmount: '300', debtAmount: '29999.9', payor: '李娜', payDate: '2024-03-06', remark: '首付', other: 'kept',
};

/**
 * Stubs the back end for one test: `own` is asked first, and what it leaves undefined gets the
 * ordinary answer. Calling it again within a test puts new answers in force for the next mount.
 */
function replies(own: (r: SentRequest) => Answer | undefined = () => undefined, record: Record<string, unknown> = RECORD) {
  return stubHttp((r) => {
    const mine = own(r);
    // Undefined means "not mine", so a test that wants a request to stay unanswered has to return
    // 'none' instead.
    if (mine !== undefined) return mine;
    if (r.path === 'sys/dict/queryValue') return { code: 0, dict: [{ code: '2', value: '加盟店' }] };
    if (r.path === 'operate/province/provinceList') return { code: 0, provinces: PROVINCES };
    if (r.path === 'operate/city/allCity') return { code: 0, cities: CITIES };
    // A copy, since the form edits the record it receives and `RECORD` serves the other tests as
    // well.
    if (r.path.startsWith(`${BASE}info/`)) return { code: 0, shopReceipt: structuredClone(record) };
    if (r.path === `${BASE}fileview`) return { code: 0, fileEntityList: [{ id: 5, fileId: 5, filePath: 'upload/a.png', fileType: '01' }] };
    // A bare success covers the remaining requests, among them save, check and continuepay.
    return { code: 0 };
  });
}
const to = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path);
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text);
/**
 * Picks the three requests that write a receipt, in the order sent; an empty result shows that
 * nothing was submitted.
 */
const posted = (sent: SentRequest[]) => sent.filter((r) => ['save', 'check', 'continuepay'].some((e) => r.path === `${BASE}${e}`));
/**
 * The label must match exactly, colon included: the form's owed amount is '欠款金额', the review's is
 * '欠款金额：'.
 */
const field = (w: VueWrapper, label: string) => w.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!;
const valueOf = (w: VueWrapper, label: string) => (field(w, label).find('input').element as HTMLInputElement).value;

/**
 * For a submission that succeeds, which takes two confirmations. The tests with a lost or refused
 * reply click the button themselves and confirm once.
 */
async function submit(w: VueWrapper): Promise<void> {
  await button(w, '提交')!.trigger('click');
  await confirmDialog();
  await confirmDialog();
}

/**
 * Picks an option as a user does: open the field, click the item, then confirm the picker. The
 * screen is given time to settle after every step, so the next one finds the popup in its new
 * state.
 */
async function choose(w: VueWrapper, label: string, option: string): Promise<void> {
  await field(w, label).trigger('click');
  await settle();
  // A form has several popups; the right one is titled like its field without the full-width
  // colon.
  const popup = w.findAll('.van-popup').find((p) => p.find('.van-picker__title').text() === label.replace('：', ''))!;
  const items = popup.findAll('.van-picker-column__item');
  await items.find((i) => i.text() === option)!.trigger('click');
  await settle();
  await popup.find('.van-picker__confirm').trigger('click');
  await settle();
}

// This has to run before a screen is mounted: `useShopReceipt` copies `file_typeList` once at
// setup, and a new receipt takes its `payDate` from `currentdate`.
beforeEach(() => {
  resetAppState();
  AppState.token = 'tk';
  AppState.currentdate = '2024-03-10';
  AppState.fundTypeList = [{ code: '2', value: '展车保证金', remark: '' }];
  AppState.intoAccountList = [{ code: '1', value: '公司账户', remark: '' }];
  AppState.file_typeList = [{ code: '01', value: '收款凭证', remark: '' }];
  vi.mocked(toastMsg).mockClear();
  vi.mocked(toastShort).mockClear();
});
// Vant's dialog is shared by the whole page, so one left open would still be there for the next
// test's `confirmDialog`.
afterEach(async () => {
  closeDialog();
  await settle();
});

describe('the store receipt list', () => {
  it('asks the opening page once, by POST with an empty record; a search goes by GET with its keyword', async () => {
    const sent = replies((r) => (r.path === `${BASE}list` ? { code: 0, data: [structuredClone(RECORD)] } : undefined));
    const { wrapper } = await mountScreen(ShopReceiptList, '/apply/shopreceipt/shopreceipt');
    const lists = to(sent, `${BASE}list`);
    // Comparing the whole array also proves that the page was asked once. The token stands among
    // the parameters because the list calls send it in the query, not in a header.
    expect(lists.map((r) => [r.method, r.params, r.body])).toEqual([['POST', [['token', 'tk'], ['page', '1'], ['limit', '10']], {}]]);
    const card = wrapper.find('.row-card').text();
    for (const text of ['进度状态：财务已核账', '款项性质：展车保证金', '转入账户：公司账户', '门店类型：加盟店', '应缴金额：50,000.00', '已缴金额总和：20,000.10', '付款时间：2024-03-06'])
      expect(card).toContain(text);
    // The keyword holds a space, '&' and '='. Joined into the address unencoded, it would break
    // off at '&' and add a second `page`.
    await wrapper.find('input').setValue('李 娜&page=9');
    // Waits in real time, so the search request has to be out within these 700 ms.
    await new Promise((r) => setTimeout(r, 700));
    await settle();
    const search = to(sent, `${BASE}list`).at(-1)!;
    expect(search.method).toBe('GET');
    expect(search.params).toEqual([['token', 'tk'], ['page', '1'], ['limit', '10'], ['keyword', '李 娜&page=9']]);
  });

  it('toasts a refused opening page, and keeps the store type code until its dictionary has come', async () => {
    const dict = deferred();
    replies((r) => {
      if (r.path === 'sys/dict/queryValue') return dict.promise;
      return r.path === `${BASE}list` ? { code: 500, msg: '无权查看' } : undefined;
    });
    await mountScreen(ShopReceiptList, '/apply/shopreceipt/shopreceipt');
    expect(toastMsg).toHaveBeenCalledWith('无权查看');

    // The second stub hands out the same pending dictionary reply, so this list too is drawn
    // before the store types are known.
    replies((r) => (r.path === 'sys/dict/queryValue' ? dict.promise : r.path === `${BASE}list` ? { code: 0, data: [structuredClone(RECORD)] } : undefined));
    const { wrapper } = await mountScreen(ShopReceiptList, '/apply/shopreceipt/shopreceipt');
    expect(wrapper.find('.row-card').text()).toContain('门店类型：2');
    dict.answer({ code: 0, dict: [{ code: '2', value: '加盟店' }] });
    await settle();
    expect(wrapper.find('.row-card').text()).toContain('门店类型：加盟店');
  });
});

describe('"继续缴款" on the store receipt list', () => {
  // Columns: the card's status, the toast or null, and the address after the click. Had the click
  // reached the card as well, the address or the toasts would differ.
  it.each([
    [1, '财务未审核,请联系财务部核账后重新发起', '/apply/shopreceipt/shopreceipt'],
    [3, '款项已交齐,无需继续缴款', '/apply/shopreceipt/shopreceipt'],
    [2, null, '/apply/shopreceipt/infoshopreceipt?id=8202&judge=2'],
  ])('on a card of status %j says %j, or opens the payment; it never opens the card', async (status, toast, address) => {
    const sent = replies((r) => (r.path === `${BASE}list` ? { code: 0, data: [{ ...structuredClone(RECORD), status }] } : undefined));
    const { wrapper, router } = await mountScreen(ShopReceiptList, '/apply/shopreceipt/shopreceipt');
    await wrapper.findAll('[role=button]').find((b) => b.text() === '继续缴款')!.trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe(address);
    expect(vi.mocked(toastShort).mock.calls).toEqual(toast ? [[toast]] : []);
    expect(posted(sent)).toEqual([]);
  });
});

describe('the store receipt form', () => {
  it('submits an untouched new receipt to save with 0, 0 and "0.00"', async () => {
    const sent = replies();
    const { wrapper, router } = await mountScreen(ShopReceiptForm, '/apply/shopreceipt/addshopreceipt');
    expect(valueOf(wrapper, '欠款金额')).toBe('0.00');
    await submit(wrapper);
    // `toEqual` admits no further key with a value, so fields the user never touched must stay out
    // of the body.
    expect(posted(sent).map((r) => [r.path, r.body])).toEqual([
      // The fields give their text: an emptied or untouched amount is "0".
      [`${BASE}save`, { payDate: '2024-03-10', amount: '0', payAmount: '0', debtAmount: '0.00', cityName: '', fileList: [] }],
    ]);
    // A successful save goes back to where the user came from; a save that lost its reply ends on
    // the list instead.
    expect(router.currentRoute.value.path).toBe('/before');
  });

  it('a new receipt whose save lost its reply is not saved again: "提交" once more opens the list', async () => {
    const sent = replies((r) => (r.path === `${BASE}save` ? 'none' : undefined));
    const { wrapper, router } = await mountScreen(ShopReceiptForm, '/apply/shopreceipt/addshopreceipt');
    await button(wrapper, '提交')!.trigger('click');
    await confirmDialog();
    await button(wrapper, '提交')!.trigger('click');
    await confirmDialog();
    // The first save may have been stored although its reply was lost, and a second would then
    // create the receipt twice. `stored.send` therefore runs its other callback, which replaces
    // the form with the list.
    expect(to(sent, `${BASE}save`)).toHaveLength(1);
    expect(router.currentRoute.value.path).toBe('/apply/shopreceipt/shopreceipt');
  });

  it('a stored receipt at 1 goes to check with its payment, the owed amount from exact values and the city name', async () => {
    // Status as text '1' must count like the number 1, so the payment starts from the stored 300
    // and not from 0.
    const sent = replies(undefined, { ...RECORD, status: '1' });
    const { wrapper } = await mountScreen(ShopReceiptForm, '/apply/shopreceipt/addshopreceipt?id=8202');
    expect(valueOf(wrapper, '本次缴纳金额：')).toBe('300');
    expect(valueOf(wrapper, '欠款金额')).toBe('29699.90');
    await field(wrapper, '本次缴纳金额：').find('input').setValue('29999.9');
    expect(valueOf(wrapper, '欠款金额')).toBe('0.00');
    // Paying 0.1 too much gives 50000 − 20000.1 − 30000 = −0.10: the owed amount may go below zero
    // and is not cut off there.
    await field(wrapper, '本次缴纳金额：').find('input').setValue('30000');
    expect(valueOf(wrapper, '欠款金额')).toBe('-0.10');
    await field(wrapper, '应缴金额：').find('input').setValue('');
    await settle();
    expect(valueOf(wrapper, '应缴金额：')).toBe('0');
    await submit(wrapper);
    const [request] = posted(sent);
    expect(request.path).toBe(`${BASE}check`);
    // With the amount due emptied to 0, the owed amount is 0 − 20000.1 − 30000 = −50000.10.
    expect(request.body).toMatchObject({ id: 8202, other: 'kept', amount: '0', payAmount: '30000', debtAmount: '-50000.10', cityName: '临沂市', fileList: [] });
  });

  it('takes only what reads as an amount while typing, so the owed amount and the save agree with what is shown', async () => {
    const sent = replies();
    const { wrapper } = await mountScreen(ShopReceiptForm, '/apply/shopreceipt/addshopreceipt');
    for (const [label, keys] of [['应缴金额：', '3000元'], ['本次缴纳金额：', '1.2.3']] as const) {
      const input = field(wrapper, label).find('input');
      // The first key replaces the field's opening 0, the rest go behind it.
      await input.setValue(keys[0]);
      // Every key is added to what the field shows by then, not to the raw text. '1.2' plus '.'
      // stays '1.2', and the 3 then makes '1.23'; owed is 3000 − 1.23 = 2998.77.
      for (const key of keys.slice(1)) await input.setValue(`${(input.element as HTMLInputElement).value}${key}`);
    }
    await settle();
    expect([valueOf(wrapper, '应缴金额：'), valueOf(wrapper, '本次缴纳金额：'), valueOf(wrapper, '欠款金额')]).toEqual(['3000', '1.23', '2998.77']);
    await submit(wrapper);
    expect(posted(sent)[0].body).toMatchObject({ amount: '3000', payAmount: '1.23', debtAmount: '2998.77' });
  });

  it.each([
    ['refused', { code: 500, msg: '城市读取失败' }],
    ['unanswered', undefined],
  ] as const)('with the city list %s, a stored receipt keeps its city name in the save', async (_case, cities) => {
    // The missing answer is turned into 'none' here, since undefined would fall through to the
    // ordinary city list.
    const sent = replies((r) => (r.path === 'operate/city/allCity' ? (cities ?? 'none') : undefined), { ...RECORD, status: '1' });
    const { wrapper } = await mountScreen(ShopReceiptForm, '/apply/shopreceipt/addshopreceipt?id=8202');
    // The line shows what the save sends.
    expect(valueOf(wrapper, '市名：')).toBe('临沂市');
    await submit(wrapper);
    expect(posted(sent)[0].body).toMatchObject({ city: 3713, cityName: '临沂市' });
  });

  it("a user's province change names the province and clears a city outside it", async () => {
    const sent = replies();
    const { wrapper } = await mountScreen(ShopReceiptForm, '/apply/shopreceipt/addshopreceipt?id=8202');
    // Choosing the province the city already belongs to must leave the city alone.
    await choose(wrapper, '省份：', '山东省');
    expect(valueOf(wrapper, '市名：')).toBe('临沂市');
    await choose(wrapper, '省份：', '河南省');
    expect(valueOf(wrapper, '市名：')).toBe('');
    await submit(wrapper);
    expect(posted(sent)[0].body).toMatchObject({ province: 41, provinceName: '河南省', city: '', cityName: '' });
  });

  it("sends this visit's uploads in fileList; a deleted one is dropped without a request", async () => {
    let n = 0;
    // `++n` runs before `fileId` is worked out, so the uploads are n1.png with 41 and n2.png with
    // 42.
    const sent = replies((r) => (r.path === 'upload/uploadcusidimg' ? { code: 0, filePath: `upload/n${++n}.png`, fileId: 40 + n, fileType: '01' } : undefined));
    const { wrapper } = await mountScreen(ShopReceiptForm, '/apply/shopreceipt/addshopreceipt');
    await uploadPicture(wrapper, '收款凭证');
    await uploadPicture(wrapper, '收款凭证');
    expect(to(sent, 'upload/uploadcusidimg')[0].params).toEqual([['token', 'tk'], ['branch', 'shopReceipt'], ['parentId', '0'], ['fileType', '01']]);
    expect(wrapper.findAll('.uploader__name')).toHaveLength(2);
    await wrapper.find('.uploader__delete').trigger('click');
    await confirmDialog();
    // The deleted file was uploaded during this visit, so dropping it from the list to be sent is
    // enough.
    expect(to(sent, 'upload/delshopreceiptimg')).toHaveLength(0);
    expect(wrapper.findAll('.uploader__name')).toHaveLength(1);
    await submit(wrapper);
    expect((posted(sent)[0].body as { fileList: unknown[] }).fileList).toEqual([
      expect.objectContaining({ id: '', fileId: 42, filePath: 'upload/n2.png', type: '收款凭证', src: 'https://api.test/file/upload/n2.png' }),
    ]);
  });

  it('deletes a stored attachment by its path and id and lists again; a refusal keeps it', async () => {
    // The stub reads this flag when a request comes in, so changing it later lets the same
    // deletion succeed.
    let refuse = true;
    const sent = replies((r) => (r.path === 'upload/delshopreceiptimg' ? (refuse ? { code: 500, msg: '款项已交齐,不可删除' } : { code: 0 }) : undefined));
    const { wrapper } = await mountScreen(ShopReceiptForm, '/apply/shopreceipt/addshopreceipt?id=8202');
    await wrapper.find('.uploader__delete').trigger('click');
    await confirmDialog();
    expect(toastShort).toHaveBeenCalledWith('款项已交齐,不可删除');
    refuse = false;
    await wrapper.find('.uploader__delete').trigger('click');
    await confirmDialog();
    expect(to(sent, 'upload/delshopreceiptimg').map((r) => r.params)).toEqual([
      [['filePath', 'upload/a.png'], ['fileId', '5']],
      [['filePath', 'upload/a.png'], ['fileId', '5']],
    ]);
    // One listing from opening the receipt and one after the successful deletion; the refused one
    // does not list again.
    expect(to(sent, `${BASE}fileview`)).toHaveLength(2);
  });
});

describe('the store receipt review', () => {
  // With `judge` 1 the payment is the stored 300 at status 1 and the number 0 at status 2. With
  // `judge` 2 the emptied field is posted as '', and the owed amount stays 50000 − 20000.1 =
  // 29999.90.
  it.each([
    // status, judge, endpoint, payment posted, owed posted
    [2, '1', 'check', 0, '29999.90'],
    ['1', '1', 'check', '300', '29699.90'],
    [2, '2', 'continuepay', '', '29999.90'],
  ])('status %j judge %j posts to %s', async (status, judge, endpoint, payAmount, debtAmount) => {
    const sent = replies(undefined, { ...RECORD, status });
    const { wrapper } = await mountScreen(ShopReceiptReview, `/apply/shopreceipt/infoshopreceipt?id=8202&judge=${judge}`);
    if (judge === '2') {
      expect(valueOf(wrapper, '本次缴纳金额：')).toBe('0');
      await field(wrapper, '本次缴纳金额：').find('input').setValue('');
      expect(valueOf(wrapper, '欠款金额：')).toBe('29999.90');
      // Unlike on the form, an emptied payment is not filled up with '0' here.
      expect(valueOf(wrapper, '本次缴纳金额：')).toBe('');
    }
    await submit(wrapper);
    const [request] = posted(sent);
    expect(request.path).toBe(`${BASE}${endpoint}`);
    expect(request.body).toMatchObject({ id: 8202, amount: '50000', shopType: '2', other: 'kept', payAmount, debtAmount, fileList: [] });
  });

  it('names the account by its full label and the fund type, and at 3 is read-only with the remark shown', async () => {
    replies(undefined, { ...RECORD, status: 3 });
    const { wrapper } = await mountScreen(ShopReceiptReview, '/apply/shopreceipt/infoshopreceipt?id=8202&judge=1');
    const text = wrapper.text();
    expect(text).toContain('转入账户：齐鲁银行临沂分行 尾号3306');
    expect(text).toContain('款项性质 ：展车保证金');
    expect(text).toContain('门店类型：加盟店');
    expect(text).toContain('备注:首付');
    // At status 3 nothing may be changed any more: no submit button, remark box, upload or delete,
    // while the attachments stay listed.
    expect(button(wrapper, '提交')).toBeUndefined();
    expect(wrapper.find('textarea').exists()).toBe(false);
    expect(wrapper.find('input[type=file]').exists()).toBe(false);
    expect(wrapper.find('.uploader__delete').exists()).toBe(false);
    expect(wrapper.findAll('.uploader__name').map((x) => x.text())).toEqual(['收款凭证']);
  });

  it('keeps the entry when the further payment is refused, and opens the history of the receipt', async () => {
    replies((r) => (r.path === `${BASE}continuepay` ? { code: 500, msg: '当前状态不能继续缴款' } : undefined));
    const { wrapper, router } = await mountScreen(ShopReceiptReview, '/apply/shopreceipt/infoshopreceipt?id=8202&judge=2');
    await field(wrapper, '本次缴纳金额：').find('input').setValue('500');
    await button(wrapper, '提交')!.trigger('click');
    await confirmDialog();
    expect(toastMsg).toHaveBeenCalledWith('当前状态不能继续缴款');
    // A refusal must leave the typed 500 in place, so the user can submit again without retyping
    // it.
    expect(valueOf(wrapper, '本次缴纳金额：')).toBe('500');
    await wrapper.find('.header-action').trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/apply/shopreceipt/htyshopreceipt?parent_id=8202');
  });
});

describe('the payment history', () => {
  it('lists the rows with the short account labels, nothing for another account', async () => {
    const sent = replies((r) =>
      r.path === `${BASE}getrecord`
        ? { code: 0, data: [{ payAmount: 20000, debtAmount: 30000, amount: 50000, intoAccount: 2, payDate: '2024-03-01' }, { payAmount: 1, intoAccount: '3' }] }
        : undefined,
    );
    const { wrapper } = await mountScreen(ShopReceiptHistory, '/apply/shopreceipt/htyshopreceipt?parent_id=8202');
    expect(to(sent, `${BASE}getrecord`)[0].params).toEqual([['parent_id', '8202']]);
    const rows = wrapper.findAll('.receipt-history__row').map((r) => r.text());
    expect(rows[0]).toBe('本次交纳：20,000.00欠款金额：30,000.00应缴金额：50,000.00转入账户：临商银行付款时间：2024-03-01');
    // Account '3' has no label, so `accountLabel` gives an empty text and the next caption follows
    // directly.
    expect(rows[1]).toContain('转入账户：付款时间：');
  });

  it('asks nothing without a receipt', async () => {
    const sent = replies();
    await mountScreen(ShopReceiptHistory, '/apply/shopreceipt/htyshopreceipt');
    // Without `parent_id` in the address there is no receipt to ask about, so not a single request
    // may go out.
    expect(sent).toEqual([]);
  });
});
