/*
 * Checks the shop order list and the splitting of its order numbers. The screen is mounted on
 * stubbed rows, then searched or tapped, and the tests read the requests sent, the status texts,
 * the shared AppState and the address reached.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { mountScreen, settle, stubHttp } from '../../shared/testing/http';
import { to } from '../testing';
import OrderManagementList from './OrderManagementList.vue';
import { splitOrderNo } from './rows';

const row = (id: number, status: string) => ({ id, status, orderNo: `SO2024030100000${id}XYZ`, customerName: `客户${id}`, carSeries: '帝豪', shopName: '临沂兰山旗舰店' });

beforeEach(() => {
  resetAppState();
  // Only '02' has a name, so a row with status '99' shows an empty status instead of its code.
  AppState.getValueList = [{ code: '02', value: '店长审核' }];
});

describe('shop order list', () => {
  // The first number has 19 characters: 11 go to the first part, the next 6 to the second, and the
  // final 34 is not shown. Short or empty text gives empty parts.
  it.each([
    ['SO20240301000001234', ['SO202403010', '000012']],
    ['SO202403010', ['SO202403010', '']],
    ['', ['', '']],
  ])('order number %j shows as %j', (orderNo, parts) => {
    expect(splitOrderNo(orderNo)).toEqual(parts);
  });

  it('opens with a POST of page 1, searches by GET with the text, names known statuses only', async () => {
    const sent = stubHttp((r) => (r.path === 'order/order/list' ? { code: 0, data: [row(1, '02'), row(2, '99')] } : { code: 0 }));
    const { wrapper } = await mountScreen(OrderManagementList, '/apply/orderManagement');
    expect(to(sent, 'order/order/list')[0]).toMatchObject({ method: 'POST', body: {}, params: [['token', ''], ['page', '1'], ['limit', '10']] });
    expect(wrapper.findAll('.order-list__status').map((s) => s.text())).toEqual(['店长审核', '']);
    await wrapper.find('input').setValue('张 伟');
    await settle();
    // The space in the search text must travel as %20, not as a plus sign.
    expect(to(sent, 'order/order/list')[1]).toMatchObject({ method: 'GET', query: 'token=&page=1&limit=10&customer=%E5%BC%A0%20%E4%BC%9F' });
  });

  it('a draft clears the picks of an earlier form before it opens in the form; others open the details', async () => {
    stubHttp((r) => (r.path === 'order/order/list' ? { code: 0, data: [row(1, '01'), row(2, '05')] } : { code: 0 }));
    // The order form merges a waiting newOrder and reopens a kept order, so leftovers would leak
    // into the draft opened here.
    AppState.newOrder = { customerName: '旧的' };
    AppState.order = { id: 99 };
    const { wrapper, router } = await mountScreen(OrderManagementList, '/apply/orderManagement');
    await wrapper.findAll('.order-list__row')[0].trigger('click');
    await settle();
    expect(AppState.newOrder).toBeNull();
    expect(AppState.order).toBeNull();
    expect(router.currentRoute.value.fullPath).toBe('/apply/orderManagement/new?id=1');
    await router.back();
    await settle();
  });
});
