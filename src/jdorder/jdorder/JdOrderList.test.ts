/*
 * Drives the JD order list against stubbed HTTP and checks both the rendered cards and the
 * requests behind them. Each test passes its own answers to a shared opener, which falls back to
 * default dictionary, store and timeline replies, and then reads the recorded requests. Token and
 * app state are shared between tests, so they are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { deferred, mountScreen, settle, stubHttp, type SentRequest } from '../../shared/testing/http';
import JdOrderList from './JdOrderList.vue';

/**
 * Builds a list row whose application number follows from its id, so 61 gives JD61; the extra
 * values come last and override the defaults.
 */
const row = (searchId: number, extra: Record<string, unknown> = {}) => ({
  searchId, applynum: `JD${searchId}`, orderstatus: '25', status: '1', merstoreid: 'MD370101', applyname: '张伟', downPayMent: 20000,
  carBrand: '长安', carSeries: 'CS35 PLUS', carModel: '2024款', createtime: '2024-03-01 10:00:00', phone: '13800000000', ...extra,
});

/**
 * Stubs the back end before mounting, because the screen may send requests as soon as it is
 * mounted. The test's answer is asked first, and undefined hands the request on to the defaults
 * below. The mount is returned as a promise for the test to await.
 */
function open(answer: (r: SentRequest) => Record<string, unknown> | Promise<Record<string, unknown>> | undefined) {
  AppState.token = 'tok';
  localStorage.setItem('token', 'tok');
  const sent = stubHttp((r) => {
    const given = answer(r);
    if (given) return given;
    if (r.path === 'sys/dict/queryValue') {
      const type = new URLSearchParams(r.query).get('type');
      return { code: 0, dict: type === 'JdOrderStatus' ? [{ code: '25', value: '车务待确认' }] : [{ code: '1', value: '审核中' }] };
    }
    if (r.path === 'shop/quenshop/selectShopListById') return { code: 0, shopList: [{ shopNo: 'MD370101', shopName: '临沂兰山旗舰店' }] };
    // The suffix "-jdOrderProcess" has 15 characters, so the slice takes the three before it: a
    // path ending in "/61-jdOrderProcess" names the step "步骤/61".
    if (r.path.startsWith('tasks/mytasks/taskinfo/')) return { code: 0, data: [{ taskName: `步骤${r.path.slice(-18, -15)}`, operator: '', remark: 'ok', optTime: '' }] };
    return { code: 0, data: [] };
  });
  return { sent, mounted: mountScreen(JdOrderList, '/apply/jdorder/jdorder') };
}

afterEach(() => resetAppState());

describe('the JD order list', () => {
  it('shows a row as the list gives it, the state and process named, the store named after the page', async () => {
    const { sent, mounted } = open((r) => (r.path === 'order/jdapplyinfoserarch/list' ? { code: 0, data: [row(61), row(62, { orderstatus: '99', merstoreid: 'MD9' })] } : undefined));
    const { wrapper } = await mounted;
    await settle();
    const cards = wrapper.findAll('.jd-row');
    expect(cards[0].text()).toContain('JD61车务待确认');
    expect(cards[0].text()).toContain('门店名称：临沂兰山旗舰店');
    expect(cards[0].text()).toContain('京东流程状态：审核中');
    expect(cards[0].text()).toContain('首付金额：￥20000');
    expect(cards[0].text()).toContain('品\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0牌：长安');
    // State 99 is not in the stubbed dictionary and store MD9 is not in the store list, so the
    // second card falls back to "--" and to "京东".
    expect(cards[1].text()).toContain('JD62--');
    expect(cards[1].text()).toMatch(/门店名称：\s*京东/);
    const list = sent.find((r) => r.path === 'order/jdapplyinfoserarch/list')!;
    // The comparison is on ordered pairs, so it fixes the parameter order as well as the values;
    // the first load sends an empty customer.
    expect(list.params).toEqual([['token', 'tok'], ['page', '1'], ['limit', '10'], ['customer', '']]);
    expect(sent.find((r) => r.path === 'shop/quenshop/selectShopListById')!.params).toEqual([['token', 'tok']]);
  });

  it('applies only the latest search, and sends "&" and "#" whole', async () => {
    // The reply for "张" is held back until the search for "张&#" has been answered with row 63. Its
    // late row 64 must then be dropped, which leaves JD63 alone on the page.
    const first = deferred();
    const { sent, mounted } = open((r) => {
      if (r.path !== 'order/jdapplyinfoserarch/list') return undefined;
      const customer = new URLSearchParams(r.query).get('customer');
      if (customer === '张') return first.promise as Promise<Record<string, unknown>>;
      return { code: 0, data: customer === '张&#' ? [row(63)] : [] };
    });
    const { wrapper } = await mounted;
    const search = wrapper.find('input');
    await search.setValue('张');
    await settle();
    await search.setValue('张&#');
    await settle();
    first.answer({ code: 0, data: [row(64)] });
    await settle();
    expect(wrapper.findAll('.jd-row').map((c) => c.find('.jd-row__no').text())).toEqual(['JD63']);
    // Left unescaped, "&" would end the parameter and "#" would start a fragment, so the raw query
    // must carry them as %26 and %23.
    expect(sent.filter((r) => r.path === 'order/jdapplyinfoserarch/list').at(-1)!.query).toContain('customer=%E5%BC%A0%26%23');
  });

  it('"查看进度" opens a fresh timeline of the row each time, closed by "×"', async () => {
    const { sent, mounted } = open((r) => (r.path === 'order/jdapplyinfoserarch/list' ? { code: 0, data: [row(61), row(62)] } : undefined));
    const { wrapper } = await mounted;
    await settle();
    const links = wrapper.findAll('.jd-row__progress');
    await links[0].trigger('click');
    await settle();
    expect(wrapper.find('.jd-progress').text()).toContain('工作流程');
    expect(wrapper.find('.jd-progress').text()).toContain('操作人:--');
    await wrapper.find('.jd-progress__close').trigger('click');
    await links[1].trigger('click');
    await settle();
    const timelines = sent.filter((r) => r.path.startsWith('tasks/mytasks/taskinfo/'));
    // One request per opening, each with the id of the row that was tapped, shows that the second
    // timeline is not the first one kept. The token travels in the header here, unlike in the list
    // request.
    expect(timelines.map((r) => [r.path, r.headers.token])).toEqual([
      ['tasks/mytasks/taskinfo/61-jdOrderProcess', 'tok'],
      ['tasks/mytasks/taskinfo/62-jdOrderProcess', 'tok'],
    ]);
  });
});
