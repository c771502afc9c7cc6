/*
 * Mounts the group-buy receipt list, form, review and entry editor against a stubbed back end and
 * checks the requests they send, the text they show and where they lead. Each test sets up its
 * answers before mounting, because the screens read as they are built, then drives the page and
 * looks at the recorded requests, the router and the toast mocks. The screens hand entries to each
 * other through `AppState.AddMessagList`, so tests fill that list to act as the previous screen
 * and inspect it afterwards. State is reset before each test, and an open dialog is closed after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Only the three toasts are replaced, so their calls can be asserted; everything else in the
// module stays real. Vitest hoists this call above the imports, so the screens get the mocked
// functions too.
vi.mock('../../shell/ui', async (original) => ({ ...(await original<object>()), toastMsg: vi.fn(), toastShort: vi.fn(), toastText: vi.fn() }));

import type { VueWrapper } from '@vue/test-utils';
import { closeDialog } from 'vant';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { toastMsg, toastShort } from '../../shell/ui';
import { mountScreen, settle, stubHttp, type Answer, type SentRequest } from '../../shared/testing/http';
import { confirmDialog, uploadPicture } from '../../shared/testing/dialogs';
import EntryEditor from './EntryEditor.vue';
import GroupBuyReceiptForm from './GroupBuyReceiptForm.vue';
import GroupBuyReceiptList from './GroupBuyReceiptList.vue';
import GroupBuyReceiptReview from './GroupBuyReceiptReview.vue';

const BASE = 'operate/groupbuyreceipt/';
/**
 * Id 2 is the `carBrand` of `RECORD`, so a screen that has read this list can name the brand.
 */
const BRANDS = [{ carBrandId: 2, carBrand: '吉利' }];
/**
 * An undefined `id` makes an entry the back end has never stored. Status 1 is confirmed by finance
 * and any other value is still open. Invoice type '2' has a name only in the fixed list of
 * `entries.ts`, not in the dictionary seeded below.
 */
const entry = (id: number | undefined, status: number, money: string) => ({ id, collectionNumber: `N${id}`, count: '1', money, invoiceType: '2', collectionTime: '2024-03-01', invoiceTime: '2024-03-02', status });
/**
 * One confirmed and one open entry, so both button rules show on a single record. `extra` is a key
 * no screen knows; it proves that the record goes back whole. There is no `carBrandName`, so that
 * name has to come from the brand list.
 */
const RECORD = { id: 8102, status: 2, customer: '济南恒通', carBrand: 2, shouldMoney: '1200000', extra: 'kept', detailreceiptEntityList: [entry(1, 1, '100'), entry(2, 2, '50')] };
/**
 * Type '01' is in the voucher dictionary seeded below and '99' is not, so just the first file is
 * expected on screen.
 */
const FILES = [{ id: 5, fileId: 5, filePath: 'upload/a.png', fileType: '01' }, { id: 6, fileId: 6, filePath: 'upload/b.png', fileType: '99' }];

/**
 * A test's own answer comes first, and undefined from `own` falls through to the defaults. The
 * record and files are cloned per request, so a screen that edits what it received cannot change
 * the fixture for a later mount.
 */
function replies(own: (r: SentRequest) => Answer | undefined = () => undefined, record: Record<string, unknown> = RECORD) {
  return stubHttp((r) => {
    const mine = own(r);
    if (mine !== undefined) return mine;
    if (r.path === 'operate/carbrand/carBrandList') return { code: 0, carBrands: BRANDS };
    if (r.path.startsWith(`${BASE}info/`)) return { code: 0, groupbuyReceipt: structuredClone(record) };
    if (r.path === `${BASE}fileview`) return { code: 0, fileEntityList: structuredClone(FILES) };
    // Whatever is left, such as save, check and delete, is accepted.
    return { code: 0 };
  });
}
const to = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path);
/**
 * Matches the whole trimmed text and gives undefined when there is no such button, which the tests
 * also use to assert its absence.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text);
const lines = (w: VueWrapper) => w.findAll('.entry-card').map((c) => c.text());

beforeEach(() => {
  resetAppState();
  AppState.token = 'tk';
  // The editor's default dates are expected from this value, not from the clock; the editor test
  // sets the two a day apart to tell them apart.
  AppState.currentdate = '2024-03-10';
  AppState.receipt_voucher = [{ code: '01', value: '银行回单', remark: '' }, { code: '02', value: '收据', remark: '' }];
  AppState.invoice_type = [{ code: '1', value: '增值税专用发票', remark: '' }];
  // The mocks live as long as the module, so calls from an earlier test would otherwise satisfy or
  // break a later assertion.
  vi.mocked(toastMsg).mockClear();
  vi.mocked(toastShort).mockClear();
});
// The dialog is rendered in the document, outside the mounted wrapper, so one left open would be
// found by the next test. Settling lets the closing and any pending replies finish first.
afterEach(async () => {
  closeDialog();
  await settle();
});

describe('the group-buy receipt list', () => {
  it('asks each page by GET with the customer text as keywords and names the brand', async () => {
    const sent = replies((r) => (r.path === `${BASE}list` ? { code: 0, data: [{ id: 1, status: 1, carBrand: 2, customer: '甲' }] } : undefined));
    const { wrapper } = await mountScreen(GroupBuyReceiptList, '/apply/groupbuyreceipt/groupbuyreceipt');
    const [request] = to(sent, `${BASE}list`);
    expect(request.method).toBe('GET');
    // The API passes an empty token, and the `token: 'query'` option leads to the real one being
    // sent in its place. Comparing pairs in an array fixes the parameter order as well.
    expect(request.params).toEqual([['token', 'tk'], ['page', '1'], ['limit', '10'], ['keywords', '']]);
    expect(wrapper.find('input').attributes('placeholder')).toBe('请输入客户姓名');
    const card = wrapper.find('.row-card').text();
    expect(card).toContain('进度状态：财务未核账');
    expect(card).toContain('品牌：吉利');
  });

  it('opens by status, refuses "继续缴款" at 1 and 3, and empties the entry hand-off on every opening', async () => {
    // Status '2' is text on purpose: the back end may send digits as text or as numbers, and both
    // must choose the same target.
    const rows = [{ id: 1, status: 1 }, { id: 2, status: '2' }, { id: 3, status: 3 }];
    replies((r) => (r.path === `${BASE}list` ? { code: 0, data: rows } : undefined));
    const { wrapper, router } = await mountScreen(GroupBuyReceiptList, '/apply/groupbuyreceipt/groupbuyreceipt');
    // Columns: row index, what is tapped, the address expected to open, the toast expected
    // instead. Each case has exactly one of the last two.
    const cases: [number, 'row' | 'goon', string | null, string | null][] = [
      [0, 'row', '/apply/groupbuyreceipt/addgroupbuyreceipt?id=1', null],
      [1, 'row', '/apply/groupbuyreceipt/infogroupbuyreceipt?id=2&judge=1', null],
      [2, 'row', '/apply/groupbuyreceipt/infogroupbuyreceipt?id=3&judge=1', null],
      [0, 'goon', null, '财务未审核,请联系财务部核账后重新发起'],
      [1, 'goon', '/apply/groupbuyreceipt/infogroupbuyreceipt?id=2&judge=2', null],
      [2, 'goon', null, '款项已交齐,无需继续缴款'],
    ];
    for (const [index, where, address, toast] of cases) {
      // A marker entry tells the two outcomes apart: opening a screen must empty the list, while a
      // refusal returns before `beforeOpen` runs and must leave the marker in place.
      AppState.AddMessagList = [{ id: 99 }];
      vi.mocked(toastShort).mockClear();
      const card = wrapper.findAll('.row-card')[index];
      await (where === 'row' ? card.find('.row-card__upper') : card.find('.receipt-card__goon')).trigger('click');
      await settle();
      if (address) {
        expect(router.currentRoute.value.fullPath).toBe(address);
        expect(AppState.AddMessagList).toEqual([]);
        // The next case taps the same mounted list, so the route is put back to make its address
        // check meaningful.
        await router.push('/apply/groupbuyreceipt/groupbuyreceipt');
        await settle();
      } else {
        expect(router.currentRoute.value.path).toBe('/apply/groupbuyreceipt/groupbuyreceipt');
        expect(toastShort).toHaveBeenCalledWith(toast);
        expect(AppState.AddMessagList).toEqual([{ id: 99 }]);
      }
    }
  });
});

describe('the group-buy receipt form', () => {
  it('reads brands, the record, then its vouchers; entries come back from the editor, only known voucher types show', async () => {
    const sent = replies(undefined, { ...RECORD, status: 1 });
    const { wrapper } = await mountScreen(GroupBuyReceiptForm, '/apply/groupbuyreceipt/addgroupbuyreceipt?id=8102');
    // The order matters as well as the set: the whole sequence of paths is compared, with the
    // vouchers asked for last.
    expect(sent.map((r) => r.path)).toEqual(['operate/carbrand/carBrandList', `${BASE}info/8102`, `${BASE}fileview`]);
    expect(to(sent, `${BASE}fileview`)[0].params).toEqual([['parent_id', '8102']]);
    expect(wrapper.findAll('.uploader__name').map((n) => n.text())).toEqual(['银行回单']);
    expect(wrapper.text()).toContain('垫资总金额：');
    // A confirmed entry has neither button in the form.
    const cards = wrapper.findAll('.entry-card');
    expect(cards[0].findAll('button')).toHaveLength(0);
    expect(cards[1].findAll('button').map((b) => b.text())).toEqual(['删除', '修改']);
    // The seeded `invoice_type` dictionary lacks code 2, so this name can come only from the fixed
    // list.
    expect(cards[1].text()).toContain('发票类型：机动车普通发票');

    // A filled hand-off wins over the entries of the record read again: the record holds two, yet
    // one card with 7 is expected. Otherwise a change made in the editor would be lost on return.
    AppState.AddMessagList = [entry(undefined, 2, '7')];
    const again = await mountScreen(GroupBuyReceiptForm, '/apply/groupbuyreceipt/addgroupbuyreceipt?id=8102');
    expect(lines(again.wrapper)).toEqual([expect.stringContaining('本次收款金额：7')]);
  });

  it('"提交" saves at once without a comment; "确认收款" checks after the confirmation with it; both send entries and vouchers shown', async () => {
    const sent = replies(undefined, { ...RECORD, status: 1 });
    const { wrapper, router } = await mountScreen(GroupBuyReceiptForm, '/apply/groupbuyreceipt/addgroupbuyreceipt?id=8102');
    await button(wrapper, '提交')!.trigger('click');
    await settle();
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('恭喜');
    // The save is already recorded while the success dialog is still open; confirming that dialog
    // only leaves the screen.
    const saved = to(sent, `${BASE}save`)[0].body as Record<string, unknown>;
    expect(saved).toMatchObject({ id: 8102, extra: 'kept', carBrandName: '吉利', detailreceiptEntityList: [{ id: 1 }, { id: 2 }] });
    expect(saved).not.toHaveProperty('comment');
    // The '99' file is not shown and so is not sent. The file that is sent gains the name of its
    // type and a full picture address.
    expect(saved.fileList).toEqual([expect.objectContaining({ fileId: 5, type: '银行回单', src: 'https://api.test/file/upload/a.png' })]);
    await confirmDialog();
    expect(router.currentRoute.value.path).toBe('/before');

    const next = await mountScreen(GroupBuyReceiptForm, '/apply/groupbuyreceipt/addgroupbuyreceipt?id=8102');
    await button(next.wrapper, '确认收款')!.trigger('click');
    await confirmDialog('已到账');
    // `sent` covers both mounts, but the first one posted to save, so the first check request
    // belongs to this second form.
    expect(to(sent, `${BASE}check`)[0].body).toMatchObject({ id: 8102, comment: '已到账', detailreceiptEntityList: [{ id: 1 }, { id: 2 }] });
  });

  // 'none' stands for a request that gets no reply, as opposed to a refusal with a message. Saving
  // would send `carBrandName`, which here neither the record nor the brand list can supply, so the
  // form withholds the button.
  it.each([
    ['refused', { code: 500, msg: '品牌读取失败' }],
    ['unanswered', 'none'],
  ] as const)('with the brand list %s, a stored receipt whose brand name it gives offers no save and says why', async (_case, brands) => {
    const sent = replies((r) => (r.path === 'operate/carbrand/carBrandList' ? brands : undefined), { ...RECORD, status: 1 });
    const { wrapper } = await mountScreen(GroupBuyReceiptForm, '/apply/groupbuyreceipt/addgroupbuyreceipt?id=8102');
    expect(button(wrapper, '提交')).toBeUndefined();
    expect(wrapper.text()).toContain('记录未能读取，请返回后重新打开');
    expect(to(sent, `${BASE}save`)).toEqual([]);
  });

  // The counterpart of the case above: the record carries its own brand name, so the failed list
  // takes nothing away from what is sent.
  it('a stored receipt that holds its brand name sends it when the brand list is refused', async () => {
    const sent = replies((r) => (r.path === 'operate/carbrand/carBrandList' ? { code: 500, msg: '品牌读取失败' } : undefined), { ...RECORD, status: 1, carBrandName: '吉利' });
    const { wrapper } = await mountScreen(GroupBuyReceiptForm, '/apply/groupbuyreceipt/addgroupbuyreceipt?id=8102');
    await button(wrapper, '提交')!.trigger('click');
    await settle();
    expect(to(sent, `${BASE}save`)[0].body).toMatchObject({ id: 8102, carBrand: 2, carBrandName: '吉利' });
  });

  // Without a reply the form cannot know whether the receipt was stored, and a second save could
  // create it twice. The first tap sends the request; the second sends nothing and goes to the
  // list, where the user can look.
  it('a new receipt whose "提交" lost its reply is not saved again: "提交" once more opens the list', async () => {
    const sent = replies((r) => (r.path === `${BASE}save` ? 'none' : undefined));
    const { wrapper, router } = await mountScreen(GroupBuyReceiptForm, '/apply/groupbuyreceipt/addgroupbuyreceipt');
    await wrapper.find('input[placeholder="请输入客户名称"]').setValue('新客户');
    for (let tap = 0; tap < 2; tap++) {
      await button(wrapper, '提交')!.trigger('click');
      await settle();
    }
    expect(to(sent, `${BASE}save`)).toHaveLength(1);
    expect(router.currentRoute.value.path).toBe('/apply/groupbuyreceipt/groupbuyreceipt');
  });

  // A refusal is a definite answer, unlike a lost reply: nothing was stored, so the message is
  // shown and the typed text stays for another try.
  it('keeps the screen on a refused save', async () => {
    replies((r) => (r.path === `${BASE}save` ? { code: 500, msg: '批次号重复' } : undefined));
    const { wrapper, router } = await mountScreen(GroupBuyReceiptForm, '/apply/groupbuyreceipt/addgroupbuyreceipt');
    await wrapper.find('input[placeholder="请输入客户名称"]').setValue('新客户');
    await button(wrapper, '提交')!.trigger('click');
    await settle();
    expect(toastMsg).toHaveBeenCalledWith('批次号重复');
    expect(router.currentRoute.value.path).toBe('/apply/groupbuyreceipt/addgroupbuyreceipt');
    expect((wrapper.find('input[placeholder="请输入客户名称"]').element as HTMLInputElement).value).toBe('新客户');
  });

  it('a new receipt: no back-end figures, uploads need a type and are sent in fileList; an unknown type is not shown', async () => {
    let n = 0;
    // `++n` sits in `filePath`, which is evaluated first, so the later fields see the raised
    // value: the first upload gets file id 41 and type '02', the second 42 and '77'.
    const sent = replies((r) => (r.path === 'upload/uploadcusidimg' ? { code: 0, filePath: `upload/n${++n}.png`, fileId: 40 + n, fileType: n === 1 ? '02' : '77' } : undefined));
    const { wrapper } = await mountScreen(GroupBuyReceiptForm, '/apply/groupbuyreceipt/addgroupbuyreceipt');
    expect(wrapper.text()).not.toContain('垫资总金额：');
    expect(wrapper.text()).not.toContain('利润总金额：');
    // No type is chosen yet, so the picture is refused before any request leaves.
    await uploadPicture(wrapper);
    expect(toastShort).toHaveBeenCalledWith('请选择附件类型!');
    expect(to(sent, 'upload/uploadcusidimg')).toHaveLength(0);
    await uploadPicture(wrapper, '收据');
    await uploadPicture(wrapper);
    const uploads = to(sent, 'upload/uploadcusidimg');
    expect(uploads).toHaveLength(2);
    // Parent id 0 is sent because the receipt has no id yet; '02' is the dictionary code of the
    // type picked by name.
    expect(uploads[0].params).toEqual([['token', 'tk'], ['branch', 'groupbuyReceipt'], ['parentId', '0'], ['fileType', '02']]);
    expect(wrapper.findAll('.uploader__name').map((x) => x.text())).toEqual(['收据']);
    expect(wrapper.find('.uploader__delete').exists()).toBe(false);
    await button(wrapper, '提交')!.trigger('click');
    await settle();
    // The second upload came back with type '77', which the dictionary lacks, so it is neither
    // shown nor sent.
    expect((to(sent, `${BASE}save`)[0].body as { fileList: unknown[] }).fileList).toEqual([expect.objectContaining({ fileId: 41, id: '', fileType: '02' })]);
  });

  it('what was typed on a new receipt and its pictures survive a trip to the entry editor, and the list starts the next one empty', async () => {
    const sent = replies((r) => (r.path === 'upload/uploadcusidimg' ? { code: 0, filePath: 'upload/n1.png', fileId: 41, fileType: '02' } : undefined));
    const first = await mountScreen(GroupBuyReceiptForm, '/apply/groupbuyreceipt/addgroupbuyreceipt');
    await first.wrapper.find('input[placeholder="请输入采购批次号"]').setValue('PC-7');
    await first.wrapper.find('input[placeholder="请输入客户名称"]').setValue('临沂恒通');
    await uploadPicture(first.wrapper, '收据');
    await button(first.wrapper, '新增')!.trigger('click');
    await settle();
    expect(first.router.currentRoute.value.path).toBe('/apply/groupbuyreceipt/addmessage');
    // Unmounting discards the component's own state, so whatever reappears below must have been
    // kept outside it.
    first.wrapper.unmount();
    // The editor appends its new entry to the handed list.
    AppState.AddMessagList.push(entry(undefined, 1, '30'));

    // Back from the editor the form is created anew.
    const back = await mountScreen(GroupBuyReceiptForm, '/apply/groupbuyreceipt/addgroupbuyreceipt');
    const value = (placeholder: string) => (back.wrapper.find(`input[placeholder="${placeholder}"]`).element as HTMLInputElement).value;
    expect([value('请输入采购批次号'), value('请输入客户名称')]).toEqual(['PC-7', '临沂恒通']);
    expect(back.wrapper.findAll('.uploader__name').map((x) => x.text())).toEqual(['收据']);
    await button(back.wrapper, '提交')!.trigger('click');
    await settle();
    expect(to(sent, `${BASE}save`)[0].body).toMatchObject({
      purchBatchId: 'PC-7', customer: '临沂恒通', detailreceiptEntityList: [{ money: '30' }], fileList: [{ fileId: 41, filePath: 'upload/n1.png', fileType: '02' }],
    });
    back.wrapper.unmount();

    // The draft must end somewhere, or the next new receipt would open with the last one's text
    // and pictures. Opening through the list's "+" is what clears it.
    const list = await mountScreen(GroupBuyReceiptList, '/apply/groupbuyreceipt/groupbuyreceipt');
    await list.wrapper.find('.header-action').trigger('click');
    await settle();
    const fresh = await mountScreen(GroupBuyReceiptForm, '/apply/groupbuyreceipt/addgroupbuyreceipt');
    expect((fresh.wrapper.find('input[placeholder="请输入采购批次号"]').element as HTMLInputElement).value).toBe('');
    expect(fresh.wrapper.findAll('.uploader__name')).toHaveLength(0);
  });

  it('deletes a stored entry only when the back end accepts, an entry never stored at once', async () => {
    // Read at each request, so flipping it later changes the answer for the screen already
    // mounted.
    let refuse = true;
    const sent = replies((r) => (r.path === `${BASE}deldetail` ? (refuse ? { code: 500, msg: '财务已核账不可删除!' } : { code: 0 }) : undefined), { ...RECORD, status: 1 });
    // The hand-off replaces the record's entries, giving one stored entry (id 2) and one without
    // an id.
    AppState.AddMessagList = [entry(2, 2, '50'), entry(undefined, 2, '9')];
    const { wrapper } = await mountScreen(GroupBuyReceiptForm, '/apply/groupbuyreceipt/addgroupbuyreceipt?id=8102');
    const remove = async (index: number) => {
      await button(wrapper.findAll('.entry-card')[index] as unknown as VueWrapper, '删除')!.trigger('click');
      await settle();
    };
    // A double tap sends one delete.
    const first = button(wrapper.findAll('.entry-card')[0] as unknown as VueWrapper, '删除')!;
    // There is no settling between the taps, so the second arrives while the first delete is still
    // unanswered. The body check below expects a single request, holding the id in an array.
    await first.trigger('click');
    await first.trigger('click');
    await settle();
    expect(to(sent, `${BASE}deldetail`).map((r) => r.body)).toEqual([[2]]);
    expect(toastMsg).toHaveBeenCalledWith('财务已核账不可删除!');
    expect(lines(wrapper)).toHaveLength(2);
    refuse = false;
    await remove(0);
    expect(lines(wrapper)).toEqual([expect.stringContaining('本次收款金额：9')]);
    // The entry without an id has moved up to index 0. It goes without a request, so the delete
    // count stays at two: one refused and one accepted.
    await remove(0);
    expect(lines(wrapper)).toEqual([]);
    expect(to(sent, `${BASE}deldetail`)).toHaveLength(2);
  });
});

describe('the group-buy receipt review', () => {
  // A missing `judge` behaves as 1. The dialog is given the same text in each case, but only the
  // check carries it as `comment`; the save leaves it out.
  it.each([
    ['2', 'save', undefined],
    ['1', 'check', '补录'],
    [undefined, 'check', '补录'],
  ])('judge %j: "提交" confirms, then posts to %s', async (judge, endpoint, comment) => {
    const sent = replies();
    const query = judge === undefined ? '' : `&judge=${judge}`;
    const { wrapper } = await mountScreen(GroupBuyReceiptReview, `/apply/groupbuyreceipt/infogroupbuyreceipt?id=8102${query}`);
    expect(wrapper.text()).toContain('品牌：吉利');
    await button(wrapper, '提交')!.trigger('click');
    await confirmDialog('补录');
    // Both endpoints are collected, so a post to the wrong one, or to both, fails the comparison.
    const posted = sent.filter((r) => r.path === `${BASE}save` || r.path === `${BASE}check`);
    expect(posted.map((r) => r.path)).toEqual([`${BASE}${endpoint}`]);
    expect((posted[0].body as Record<string, unknown>).comment).toBe(comment);
  });

  it('refuses changes to a confirmed entry with its toasts and opens the editor on another', async () => {
    const sent = replies();
    const { wrapper, router } = await mountScreen(GroupBuyReceiptReview, '/apply/groupbuyreceipt/infogroupbuyreceipt?id=8102&judge=1');
    const [confirmed, open] = wrapper.findAll('.entry-card') as unknown as VueWrapper[];
    await button(confirmed, '删除')!.trigger('click');
    await button(confirmed, '修改')!.trigger('click');
    await settle();
    expect(vi.mocked(toastShort).mock.calls).toEqual([['财务已核账不可删除!'], ['财务已核账不可修改!']]);
    expect(to(sent, `${BASE}deldetail`)).toHaveLength(0);
    expect(router.currentRoute.value.path).toBe('/apply/groupbuyreceipt/infogroupbuyreceipt');
    await button(open, '修改')!.trigger('click');
    await settle();
    // The index is the entry's position in the full list, which is why the confirmed entry is
    // handed over too: leaving it out would make 1 point past the end.
    expect(router.currentRoute.value.fullPath).toBe('/apply/groupbuyreceipt/addmessage?index=1');
    expect(AppState.AddMessagList).toHaveLength(2);
  });

  it('is read-only at 3 but its pictures still open', async () => {
    replies(undefined, { ...RECORD, status: 3 });
    const { wrapper } = await mountScreen(GroupBuyReceiptReview, '/apply/groupbuyreceipt/infogroupbuyreceipt?id=8102&judge=1');
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual([]);
    expect(wrapper.find('input[type=file]').exists()).toBe(false);
    expect(wrapper.findAll('.uploader__name').map((x) => x.text())).toEqual(['银行回单']);
  });

  // Unlike the form, the review still shows the record when the brands are refused; only the name
  // stays blank.
  it('shows entries and vouchers of a record whose brand list never came, without the brand name', async () => {
    replies((r) => (r.path === 'operate/carbrand/carBrandList' ? { code: 500, msg: '品牌读取失败' } : undefined));
    const { wrapper } = await mountScreen(GroupBuyReceiptReview, '/apply/groupbuyreceipt/infogroupbuyreceipt?id=8102&judge=1');
    expect(wrapper.text()).toContain('品牌：');
    expect(wrapper.text()).not.toContain('吉利');
    expect(lines(wrapper)).toHaveLength(2);
    expect(wrapper.findAll('.uploader__name')).toHaveLength(1);
  });
});

describe('the entry editor', () => {
  it('starts a new entry with the time as fourteen digits and today, appended on "完成"', async () => {
    // Only `Date` is faked, so timers and promises keep running while the screen mounts. Months
    // count from zero, so 2 is March and appears as 03 in the serial number.
    vi.useFakeTimers({ now: new Date(2024, 2, 9, 8, 5, 7), toFake: ['Date'] });
    const list = [entry(1, 2, '5')];
    AppState.AddMessagList = list;
    const { wrapper } = await mountScreen(EntryEditor, '/apply/groupbuyreceipt/addmessage');
    vi.useRealTimers();
    expect((wrapper.find('input[placeholder="请输入收款流水号"]').element as HTMLInputElement).value).toBe('20240309080507');
    expect(wrapper.findAll('input[readonly]').map((i) => (i.element as HTMLInputElement).value).slice(0, 2)).toEqual(['2024-03-10', '2024-03-10']);
    await wrapper.find('input[placeholder="请输入本次收款金额"]').setValue('88');
    await wrapper.find('.header-action').trigger('click');
    await settle();
    // `toBe` checks that it is the same array: the editor appends in place, so a screen holding
    // the list sees the new entry.
    expect(AppState.AddMessagList).toBe(list);
    expect(list.map((e) => e.money)).toEqual(['5', '88']);
  });

  // Index 0 is the edge case: taken as a falsy value it would look like no index at all, and the
  // editor would append a new entry instead of changing this one.
  it('edits the entry at index 0 itself, keeping its serial number and dates', async () => {
    const list = [entry(1, 2, '5')];
    AppState.AddMessagList = list;
    const { wrapper } = await mountScreen(EntryEditor, '/apply/groupbuyreceipt/addmessage?index=0');
    expect((wrapper.find('input[placeholder="请输入收款流水号"]').element as HTMLInputElement).value).toBe('N1');
    await wrapper.find('input[placeholder="请输入本次收款金额"]').setValue('6');
    await wrapper.find('.header-action').trigger('click');
    await settle();
    expect(list).toEqual([expect.objectContaining({ money: '6', collectionTime: '2024-03-01', collectionNumber: 'N1' })]);
  });
});
