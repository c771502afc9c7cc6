/*
 * Covers the two lists around a payment: the payment list, which opens a row in the form or the
 * review, and the business picker, which hands a business back to the form. Both are mounted
 * against stubbed replies and judged by their requests, their cards and the router. AppState
 * carries the hand-offs from one screen to the next, so the tests check what is emptied, kept or
 * filled in there, and it is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Hoisted above the imports, so the lists call these spies; the rest of the module stays real.
vi.mock('../../shell/ui', async (original) => ({ ...(await original<object>()), toastMsg: vi.fn(), toastShort: vi.fn(), toastText: vi.fn() }));

import { AppState, resetAppState } from '../../shell/stores/appState';
import { toastMsg } from '../../shell/ui';
import { mountScreen, settle, stubHttp, type Answer, type SentRequest } from '../../shared/testing/http';
import BusinessPicker from './BusinessPicker.vue';
import PaymentList from './PaymentList.vue';

/**
 * The codes are text here, while the rows below also carry them as numbers, so naming has to match
 * 1 with '1'.
 */
const DICTS: Record<string, { code: string; value: string }[]> = {
  purchase_approve_status: [{ code: '1', value: '待提交' }, { code: '2', value: '采购审核' }],
  purchase_pay_status: [{ code: '1', value: '未付款' }],
  business_property: [{ code: '1', value: '垫资采购' }],
  group_purchase_status: [{ code: '8', value: '已完成' }],
};

/**
 * An undefined answer from the test's handler falls through to the dictionaries, and any other
 * path gets a bare success.
 */
function replies(own: (r: SentRequest) => Answer | undefined) {
  return stubHttp((r) => own(r) ?? (r.path === 'sys/dict/queryValue' ? { code: 0, dict: DICTS[new URLSearchParams(r.query).get('type') ?? ''] ?? [] } : { code: 0 }));
}
const to = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path);
const LIST = 'group_purchase/grouppurchasepayment/list';
const BUSINESSES = 'group_purchase/grouppurchasebusiness/list';

beforeEach(() => {
  resetAppState();
  AppState.token = 'tk';
  vi.mocked(toastMsg).mockClear();
});

describe('the payment list', () => {
  it('posts each page with the query only, names the rows, and opens a draft in the form, the rest in the review', async () => {
    // The second row's payStatus '9' has no dictionary entry, which tests how an unknown code is
    // shown.
    const sent = replies((r) =>
      r.path === LIST ? { code: 0, data: [{ id: 7, approveStatus: '1', payStatus: 1, businessProperty: '1', batchId: 'JC1' }, { id: 8, approveStatus: 2, payStatus: '9' }] } : undefined,
    );
    const { wrapper, router } = await mountScreen(PaymentList, '/apply/shoppayment');
    await settle();
    const [request] = to(sent, LIST);
    expect(request.method).toBe('POST');
    // Compared as a whole list, so an extra or reordered parameter fails too. An empty keyword is
    // still sent.
    expect(request.params).toEqual([['token', 'tk'], ['page', '1'], ['limit', '10'], ['keyword', '']]);
    const cards = wrapper.findAll('.row-card');
    expect(cards[0].text()).toContain('状态：待提交');
    expect(cards[0].text()).toContain('付款状态：未付款');
    expect(cards[0].text()).toContain('业务属性：垫资采购');
    expect(cards[1].text()).toContain('状态：采购审核');
    // A code without a name must not reach the card as a bare number.
    expect(cards[1].text()).not.toContain('9');

    // approveStatus '1' opens the form, and 2 opens the review.
    const cases: [number, string][] = [[0, '/apply/shoppayment/add?id=7'], [1, '/apply/shoppayment/info?id=8']];
    for (const [index, address] of cases) {
      // Filled again on each pass, because opening the first row has already emptied the pick.
      AppState.globalgrouppurchase = { id: 99 };
      AppState.globaladdcarpayment = [{ id: 1 }];
      await wrapper.findAll('.row-card')[index].trigger('click');
      await settle();
      expect(router.currentRoute.value.fullPath).toBe(address);
      // A business picked earlier for another payment must not slip into the one being opened.
      expect(AppState.globalgrouppurchase).toEqual({});
      // A stored payment keeps the detail rows; its form reads its own.
      expect(AppState.globaladdcarpayment).toEqual([{ id: 1 }]);
      await router.push('/apply/shoppayment');
      await settle();
    }
  });
});

describe('the business picker of a payment', () => {
  it('asks for final businesses only, with or without a search text', async () => {
    const sent = replies((r) => (r.path === BUSINESSES ? { code: 0, data: [{ id: 70, status: 8, batchId: 'JC70', businessProperty: '1' }] } : undefined));
    const { wrapper } = await mountScreen(BusinessPicker, '/apply/shoppayment/grouppurchase');
    await settle();
    expect(wrapper.find('.row-card').text()).toContain('状态：已完成');
    expect(wrapper.find('input').attributes('placeholder')).toBe('请输入批次号');
    await wrapper.find('input').setValue('JC7');
    await wrapper.find('input').trigger('input');
    await settle();
    // Real time has to pass before the search can be relied on to have been sent; settling alone
    // does not wait that long.
    await new Promise((r) => setTimeout(r, 700));
    await settle();
    const requests = to(sent, BUSINESSES);
    // More than one request proves that the search ran as well as the first page, so the loop
    // below checks both for status 8.
    expect(requests.length).toBeGreaterThan(1);
    for (const r of requests) expect(new URLSearchParams(r.query).get('status')).toBe('8');
    expect(new URLSearchParams(requests.at(-1)!.query).get('keyword')).toBe('JC7');
  });

  it('hands the whole business back and goes back; a refusal shows msg and stays', async () => {
    let refuse = true;
    replies((r) => {
      if (r.path === BUSINESSES) return { code: 0, data: [{ id: 70, status: 8 }] };
      // The list row holds only an id and a status; the plan cars come from this second read,
      // which the tap sets off.
      if (r.path === 'group_purchase/grouppurchasebusiness/info/70')
        return refuse ? { code: 500, msg: '<b>记录不存在</b>' } : { code: 0, groupPurchaseBusiness: { id: 70, batchId: 'JC70', planCarEntityList: [{ id: 1 }] } };
      return undefined;
    });
    const { wrapper, router } = await mountScreen(BusinessPicker, '/apply/shoppayment/grouppurchase');
    await settle();
    await wrapper.find('.row-card').trigger('click');
    await settle();
    // The message is passed on with its markup characters unchanged, along with the 'ordinary'
    // argument.
    expect(toastMsg).toHaveBeenCalledWith('<b>记录不存在</b>', 'ordinary');
    expect(router.currentRoute.value.path).toBe('/apply/shoppayment/grouppurchase');
    // After a refusal nothing is handed over, so the form cannot receive half a business.
    expect(AppState.globalgrouppurchase).toEqual({});

    refuse = false;
    await wrapper.find('.row-card').trigger('click');
    await settle();
    // What is handed over is the info reply's business, plan cars included, and not the shorter
    // list row.
    expect(AppState.globalgrouppurchase).toEqual({ id: 70, batchId: 'JC70', planCarEntityList: [{ id: 1 }] });
    // Going back is asynchronous, so the route is read after one more settle.
    await settle();
    expect(router.currentRoute.value.path).toBe('/before');
  });
});
