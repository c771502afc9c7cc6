/*
 * Checks the partner's yearly commission report and month detail by mounting the real screens
 * against stubbed HTTP answers. Each screen test sets up `stubHttp` before `mountScreen`, so
 * requests sent on opening already meet the stub, then reads the rendered text, the route or the
 * list of sent requests. `settle` runs after mounting and after each tap, since replies and
 * rendering finish asynchronously. The year sum is tested directly, without a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the screens load with the three toasts replaced
// while the rest of the module stays real.
vi.mock('../../shell/ui', async (original) => ({ ...(await original<object>()), toastMsg: vi.fn(), toastShort: vi.fn(), toastText: vi.fn() }));

import { closeDialog } from 'vant';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { toastMsg } from '../../shell/ui';
import { deferred, mountScreen, settle, stubHttp, type Answer, type SentRequest } from '../../shared/testing/http';
import RebateDetail from './RebateDetail.vue';
import RebateReport from './RebateReport.vue';
import { yearTotal } from './rebate';

const MONTHS = 'financialmanage/partnerrebate/apprebatereview';
const to = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path);
const yearOf = (r: SentRequest) => new URLSearchParams(r.query).get('rebateDate');

// The mocked toast is shared by the whole file; without `mockClear` a call from an earlier test
// could satisfy a later assertion. The token set here is the `tk` expected among the report's
// query parameters.
beforeEach(() => {
  resetAppState();
  AppState.token = 'tk';
  vi.mocked(toastMsg).mockClear();
});
// The dialog is attached to the document, not to the mounted wrapper, so one left open could be
// found by the next test.
afterEach(async () => {
  closeDialog();
  await settle();
});

describe('the year total', () => {
  // Plain floating point would give 0.30000000000000004 for the first row. The second mixes
  // numbers and text: 950 + 1026.03 + 360 = 2336.03. In the last, `abc` adds nothing and leaves 5.
  it.each([
    [[0.1, 0.2], '0.3'],
    [[950, '1026.03', 360], '2336.03'],
    [[], '0'],
    [['abc', 5], '5'],
  ])('%j → %s', (amounts, total) => {
    expect(yearTotal(amounts.map((actualAmount) => ({ actualAmount })))).toBe(total);
  });
});

describe('the commission report', () => {
  // The options are looked up only after the menu has opened and settled. A label that matches no
  // option makes the test throw at the tap.
  async function pickYear(wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper'], text: string) {
    await wrapper.find('.van-dropdown-menu__item').trigger('click');
    await settle();
    await wrapper.findAll('.van-dropdown-item__option').find((o) => o.text().includes(text))!.trigger('click');
    await settle();
  }

  it('opens on 2019 with the query and an empty body, totals in exact decimals, and opens a month with its keys', async () => {
    // The three dates differ in length, yet each must show as its first seven characters.
    const sent = stubHttp((r): Answer => (r.path === MONTHS ? { code: 0, list: [{ id: 1, rebateDate: '2019-01-31 00:00:00', actualAmount: 950, status: 1 }, { id: 2, rebateDate: '2019-02-28', actualAmount: '1026.03', status: 2 }, { id: 3, rebateDate: '2019-03', actualAmount: 360 }] } : { code: 0 }));
    const { wrapper, router } = await mountScreen(RebateReport, '/apply/partnerrebate/partnerrebate');
    await settle();
    const [request] = to(sent, MONTHS);
    expect(request.method).toBe('POST');
    // Compared as ordered pairs, so order counts too. `RebateApi.months` passes an empty token,
    // and the request must carry the stored one.
    expect(request.params).toEqual([['token', 'tk'], ['page', '1'], ['limit', '12'], ['rebateDate', '2019']]);
    expect(request.body).toEqual({});
    expect(wrapper.find('.rebate-report__total').text()).toBe('￥2,336.03');
    expect(wrapper.findAll('.rebate-report__month').map((m) => m.find('span').text())).toEqual(['2019-01', '2019-02', '2019-03']);
    await wrapper.findAll('.rebate-report__month')[0].trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/apply/partnerrebate/info?id=1&rebateDate=2019-01&type=1');
  });

  it('keeps the rows and puts the choice back on the year shown when a year is refused', async () => {
    stubHttp((r): Answer => {
      if (r.path !== MONTHS) return { code: 0 };
      // Only 2019 succeeds, so the opening read fills the screen and the later pick of 2020 is
      // refused.
      return yearOf(r) === '2019' ? { code: 0, list: [{ id: 1, rebateDate: '2019-01', actualAmount: 5 }] } : { code: 500, msg: '查询失败' };
    });
    const { wrapper } = await mountScreen(RebateReport, '/apply/partnerrebate/partnerrebate');
    await settle();
    await pickYear(wrapper, '2020年');
    expect(toastMsg).toHaveBeenCalledWith('查询失败');
    expect(wrapper.find('.van-dropdown-menu__title').text()).toBe('2019年');
    expect(wrapper.findAll('.rebate-report__month')).toHaveLength(1);
    expect(wrapper.find('.rebate-report__total').text()).toBe('￥5.00');
  });
});

describe('the month detail', () => {
  const DETAIL = { code: 0, map: { amountMap: { totalRebate: 1000, actualRebate: '900.5', defaultInterest: 40 }, detailEntityList: [{ customer: '<b>车行</b>', productRebate: 300, totalRebate: 310 }] } };

  // The answer is the same for all three rows, so only `type` in the address decides whether the
  // button shows. The empty text is what `rebate.detail` writes for a missing status.
  it.each([['1', true], ['2', false], ['', false]])('type %s shows "确认": %s', async (type, shown) => {
    stubHttp(() => DETAIL);
    const { wrapper } = await mountScreen(RebateDetail, `/apply/partnerrebate/info?id=9&rebateDate=2019-03&type=${type}`);
    await settle();
    expect(wrapper.find('h3').text()).toBe('2019-03返佣明细');
    expect(wrapper.text()).toContain('￥900.50');
    // The tags must appear literally; rendered as HTML they would vanish from `text()`.
    expect(wrapper.find('.rebate-detail__entry').text()).toContain('客户：<b>车行</b>');
    expect(wrapper.find('.rebate-detail__entry').text()).toContain('返佣小计￥310.00');
    expect(wrapper.findAll('button').some((b) => b.text() === '确认')).toBe(shown);
  });

  it.each([
    ['refused', { code: 500, msg: '明细读取失败' }],
    ['lost', 'none'],
    ['answered without the month', { code: 0 }],
    ['held', 'pending'],
  ] as const)('offers no "确认" while the month read is %s, and says the record was not read once it failed', async (_, end) => {
    // The held reply lets the test look at the screen before the read ends, then again after it;
    // the `pending` case is never answered.
    const read = deferred();
    const sent = stubHttp((r) => (r.path === 'financialmanage/partnerrebate/reviewdetail' ? read.promise : { code: 0 }));
    const { wrapper } = await mountScreen(RebateDetail, '/apply/partnerrebate/info?id=9303&rebateDate=2019-03&type=1');
    await settle();
    expect(wrapper.findAll('button').filter((b) => b.text() === '确认')).toHaveLength(0);
    if (end !== 'pending') read.answer(end);
    await settle();
    expect(wrapper.findAll('button').filter((b) => b.text() === '确认')).toHaveLength(0);
    // The failure message is expected for the three finished reads, but not while the reply is
    // still outstanding.
    expect(wrapper.text().includes('记录未能读取，请返回后重新打开')).toBe(end !== 'pending');
    expect(to(sent, 'financialmanage/partnerrebate/update')).toEqual([]);
  });

  it('confirms at once with the id as text and status 2, then alerts and goes back', async () => {
    const sent = stubHttp((r) => (r.path === 'financialmanage/partnerrebate/update' ? { code: 0 } : DETAIL));
    const { wrapper, router } = await mountScreen(RebateDetail, '/apply/partnerrebate/info?id=9&rebateDate=2019-03&type=1');
    await settle();
    expect(to(sent, 'financialmanage/partnerrebate/reviewdetail')[0].params).toEqual([['parentId', '9']]);
    await wrapper.findAll('button').find((b) => b.text() === '确认')!.trigger('click');
    await settle();
    // The id comes from the address as text, and `toEqual` would reject the number 9.
    expect(to(sent, 'financialmanage/partnerrebate/update')[0].body).toEqual({ id: '9', status: 2 });
    const alert = document.querySelector('.van-dialog') as HTMLElement;
    expect(alert.textContent).toContain('恭喜');
    expect(alert.textContent).toContain('操作成功');
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settle();
    expect(router.currentRoute.value.path).toBe('/before');
  });
});
