/*
 * Mounts the list screen on a route path with HTTP stubbed, then checks the requests it sends and
 * the rows it shows. The path picks the kind, so one component covers both the full-payment and
 * the factory-finance cases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { deferred, mountScreen, settle, stubHttp } from '../../shared/testing/http';
import { to } from '../testing';
import RetailOrderList from './RetailOrderList.vue';

beforeEach(() => {
  resetAppState();
  // Code 301 is also the form code of kind 1, so the row below opens the form instead of the
  // review.
  AppState.order_status = [{ code: '301', value: '订单申请' }];
});

describe('retail order lists', () => {
  it('asks its kind\'s pages with the token in the query and opens a draft in the form after clearing the hand-offs', async () => {
    const sent = stubHttp(() => ({ code: 0, data: [{ id: 9, orderNo: 'QO2403051000009A01', status: '301', customerName: '张伟' }] }));
    // Seeded so that the null check after the tap proves the hand-off was cleared, not merely
    // never set.
    AppState.newOrder = { customerName: 'x' };
    const { wrapper, router } = await mountScreen(RetailOrderList, '/apply/order');
    const [page] = to(sent, 'quen/order/list');
    expect(page.method).toBe('GET');
    expect(page.query).toBe('sellType=1&token=&page=1&limit=10&customer=');
    expect(wrapper.text()).toContain('订单申请');
    await wrapper.find('.retail-list__row').trigger('click');
    await settle();
    expect(AppState.newOrder).toBeNull();
    expect(router.currentRoute.value.fullPath).toBe('/apply/order/new?id=9');
  });

  it('the factory-finance list posts its first page once more; a late reply does not overwrite a newer search', async () => {
    const late = deferred();
    const sent = stubHttp((r) => {
      // The POST stays pending until the test answers it, which lets the search finish first.
      if (r.method === 'POST') return late.promise;
      return { code: 0, data: r.params.some(([k, v]) => k === 'customer' && v === '孙') ? [{ id: 2, customerName: '孙丽' }] : [{ id: 1, customerName: '周强' }, { id: 2, customerName: '孙丽' }] };
    });
    const { wrapper } = await mountScreen(RetailOrderList, '/apply/financeorder');
    const post = to(sent, 'quen/order/list').find((r) => r.method === 'POST')!;
    expect(post.query).toBe('sellType=4&token=&page=1&limit=10');
    expect(post.body).toEqual({});
    await wrapper.find('.van-search input').setValue('孙');
    await settle();
    // The late page holds two rows; had it replaced the search result, the count below would be 2
    // instead of 1.
    late.answer({ code: 0, data: [{ id: 1, customerName: '周强' }, { id: 2, customerName: '孙丽' }] });
    await settle();
    expect(wrapper.findAll('.retail-list__row')).toHaveLength(1);
  });
});
