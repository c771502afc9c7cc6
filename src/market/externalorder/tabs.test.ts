/*
 * Checks the rules behind the order tabs as plain functions, then the mounted screen that follows
 * them. The screen tests share a stub whose request record is renewed before each test, together
 * with AppState and the stored phone number the lists are asked by.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { mountScreen, settle, stubHttp, type SentRequest } from '../../shared/testing/http';
import { businessQuery, enquiryBadge, rememberedTab, swipedTab } from './tabs';

const { default: OrderTabs } = await import('./OrderTabs.vue');

describe('the order tabs rules', () => {
  // '"2"' parses to a string and '{' makes JSON.parse throw; both fall back to 0, as do 7, -1 and
  // 1.5, which are numbers but not indexes of the four tabs.
  it.each([
    [null, 0],
    ['3', 3],
    ['"2"', 0],
    ['7', 0],
    ['-1', 0],
    ['1.5', 0],
    ['{', 0],
  ])('opens on the remembered %j as tab %i', (stored, tab) => {
    expect(rememberedTab(stored)).toBe(tab);
  });

  // With four tabs, -120 sideways moves on by one; -99 is short of 100, and -120 against 130
  // counts as vertical. At the ends the result is clamped: 3 stays 3 and 0 stays 0.
  it.each([
    [0, -120, 0, 1],
    [1, 150, 10, 0],
    [1, -99, 0, 1],
    [1, -120, 130, 1],
    [3, -200, 0, 3],
    [0, 200, 0, 0],
  ])('from tab %i a swipe of %i × %i lands on %i', (from, dx, dy, to) => {
    expect(swipedTab(from, dx, dy, 4)).toBe(to);
  });

  // 0, null and '0.00' travel as an empty amount while 20000 becomes text; a missing sumNumber
  // becomes empty too.
  it.each([
    [{ id: 9, contractPurchaseAmt: 0, payPurchaseAmt: null, sumNumber: 2 }, { id: 9, contractPurchaseAmt: '', payPurchaseAmt: '', sumNumber: '2' }],
    [{ id: 9, contractPurchaseAmt: '0.00', payPurchaseAmt: 20000 }, { id: 9, contractPurchaseAmt: '', payPurchaseAmt: '20000', sumNumber: '' }],
  ])('hands %j over as %j', (row, query) => {
    expect(businessQuery(row)).toEqual(query);
  });

  it.each([
    [0, '未回复', 'red'],
    [1, '已回复', 'orange'],
    ['2', '已报价', 'orange'],
    [3, '已完成', 'red'],
    [9, '', 'red'],
  ])('names the enquiry status %j %j in %s', (status, name, tone) => {
    expect(enquiryBadge(status)).toEqual({ name, tone });
  });
});

describe('the order tabs', () => {
  let sent: SentRequest[];
  beforeEach(() => {
    resetAppState();
    AppState.token = 'T1';
    localStorage.setItem('quen_phone', '13800000000');
    sent = stubHttp((r) =>
      r.path.endsWith('getGroupPurchaseListByPhoneNum')
        ? { code: 0, data: [{ id: 71, batchId: 'JC1', sumNumber: 2, contractPurchaseAmt: 0, payPurchaseAmt: 20000 }] }
        : { code: 0, data: [] },
    );
  });

  it('asks all four lists at creation by the stored phone, "25,30" as one value', async () => {
    await mountScreen(OrderTabs, '/apply/externalorder/list');
    expect(sent.find((r) => r.path.endsWith('getInquirPriceListByPhoneNum'))!.params).toEqual([
      ['token', 'T1'], ['page', '1'], ['limit', '10'], ['phoneNum', '13800000000'],
    ]);
    const batches = sent.filter((r) => r.path.endsWith('getGroupPurchaseListByPhoneNum'));
    // In the raw query the comma is encoded as %2C, so 25 and 30 go as one value; params below
    // shows it decoded.
    expect(batches.map((r) => r.query.split('&')[0])).toEqual(['statusPayType=5', 'statusPayType=20', 'statusPayType=25%2C30']);
    expect(batches[2].params).toEqual([['statusPayType', '25,30'], ['phoneNum', '13800000000'], ['token', 'T1'], ['page', '1'], ['limit', '10']]);
  });

  it('remembers a tapped tab but not a swiped one, and opens a row with its amounts', async () => {
    localStorage.setItem('numberIndex', '3');
    const { wrapper, router } = await mountScreen(OrderTabs, '/apply/externalorder/list');
    expect(wrapper.find('.van-tab--active').text()).toBe('结清尾款');
    await wrapper.findAll('.van-tab')[1].trigger('click');
    await settle();
    expect(localStorage.getItem('numberIndex')).toBe('1');
    const window_ = wrapper.find('.order-tabs__window');
    await window_.trigger('touchstart', { touches: [{ clientX: 300, clientY: 100 }] });
    // From 300 to 150 is a dx of -150 against a dy of 10, so the tab moves from 1 to 2 while the
    // stored index stays 1.
    await window_.trigger('touchend', { changedTouches: [{ clientX: 150, clientY: 110 }] });
    expect(wrapper.find('.van-tab--active').text()).toBe('定金缴纳');
    expect(localStorage.getItem('numberIndex')).toBe('1');
    // The stub gives the business tabs the same row, so the selector names pane 1, whose row opens
    // the contract; its amount of 0 travels empty.
    await wrapper.find('[data-tab="1"] .row-card').trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/apply/external/ContractDetail?id=71&contractPurchaseAmt=&payPurchaseAmt=20000&sumNumber=2');
  });
});
