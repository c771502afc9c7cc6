/*
 * Mounts the intake list on its route against stubbed HTTP and checks the requests it sends, the
 * texts it shows and what "+" does. The stubs answer by page and search text: a full page of 10
 * rows keeps the list asking, an empty one ends it. The tests share AppState, so it is reset
 * before each and given a small status dictionary.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { deferred, mountScreen, settle, stubHttp } from '../../shared/testing/http';
import OutorderList from './OutorderList.vue';

const rows = (n: number, status = '101') => Array.from({ length: n }, (_, i) => ({ id: i + 1, orderNo: `QO2403052000${i}00001A01`, status, customerName: `客户${i}` }));

beforeEach(() => {
  resetAppState();
  // The search test expects a "999" row to read 车辆采购中, not the 其他 entered here, so showing the
  // dictionary text for every status would fail it.
  AppState.stageorder_status = [{ code: '101', value: '订单暂存' }, { code: '999', value: '其他' }];
});

describe('the intake list', () => {
  it('asks page 1 without customer, then searches and later pages with it', async () => {
    const sent = stubHttp((r) => {
      const page = r.params.find(([k]) => k === 'page')![1];
      if (r.params.some(([k, v]) => k === 'customer' && v === '张')) return { code: 0, data: rows(1, '999') };
      // Ten rows equal the limit of 10, so page 2 is asked for; its empty answer stops the paging.
      return { code: 0, data: page === '1' ? rows(10) : [] };
    });
    const { wrapper } = await mountScreen(OutorderList, '/apply/outorder');
    expect(sent[0].query).toBe('sellType=2&token=&page=1&limit=10');
    expect(wrapper.text()).toContain('订单暂存');
    // The jsdom scroller reaches its end at once: the next page goes with the (empty) search text.
    expect(sent[1].query).toBe('sellType=2&token=&page=2&limit=10&customer=');
    await wrapper.find('.van-search input').setValue('张');
    await settle();
    // The search starts again at page 1, and as its single row is short of the limit, no page 2
    // follows it. %E5%BC%A0 is 张 in UTF-8.
    expect(sent.at(-1)!.query).toBe('sellType=2&token=&page=1&limit=10&customer=%E5%BC%A0');
    expect(wrapper.text()).toContain('车辆采购中');
  });

  it('"+" clears the hand-offs and ZLInfo and opens the hub without id', async () => {
    stubHttp(() => ({ code: 0, data: [] }));
    // Both hand-offs start filled, otherwise the checks for cleared values would pass without a
    // click.
    AppState.ZLInfo = { applyNo: 'ZL1', orderid: 3 };
    AppState.newOrder = { a: 1 };
    const { wrapper, router } = await mountScreen(OutorderList, '/apply/outorder');
    await wrapper.find('.van-icon-plus').trigger('click');
    await settle();
    expect(AppState.ZLInfo).toEqual({ applyNo: null, orderid: null });
    expect(AppState.newOrder).toBeNull();
    expect(router.currentRoute.value.fullPath).toBe('/apply/outorder/new');
  });

  it('a refused first page says why; the bottom tip reads "加载中" with the spinner while a page is out, then "暂无更多数据"', async () => {
    stubHttp(() => ({ code: 500, msg: '订单查询失败' }));
    const refused = await mountScreen(OutorderList, '/apply/outorder');
    await settle();
    expect(document.body.textContent).toContain('订单查询失败');
    refused.wrapper.unmount();

    // Page 2 stays unanswered until the test says so, which holds the list in its loading state
    // long enough to read the tip.
    const second = deferred();
    stubHttp((r) => (r.params.find(([k]) => k === 'page')![1] === '1' ? { code: 0, data: rows(10) } : second.promise));
    const { wrapper } = await mountScreen(OutorderList, '/apply/outorder');
    // Looked up anew on each call, because the loading tip and the finished tip are different
    // elements.
    const tip = () => wrapper.find('.van-list__loading, .van-list__finished-text');
    expect(tip().text()).toBe('加载中');
    expect(tip().find('.van-loading__spinner').exists()).toBe(true);
    second.answer({ code: 0, data: [] });
    await settle();
    expect(tip().text()).toBe('暂无更多数据');
  });
});
