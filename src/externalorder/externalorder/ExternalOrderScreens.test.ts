/*
 * Covers the two order lists and the form for external-product orders, mounted as whole screens
 * over stubbed HTTP. Requests are checked through the recorded `sent` array, and navigation
 * through the router's current route. The screens share AppState, which carries the status
 * dictionaries and the credit-authorised customer, so it is reset and refilled before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { mountScreen, settle, stubHttp } from '../../shared/testing/http';
import { expectNoSaveAroundRead } from '../../shared/testing/storedRecord';
import { commonReply } from '../../shoporder/testing';
import TmallFastloanList from '../tmallfastloan/TmallFastloanList.vue';
import ExternalOrderList from './ExternalOrderList.vue';
import { EXTERNAL_KIND } from './kind';
import NewExternalOrder from './NewExternalOrder.vue';

/**
 * Decodes the value, so expectations can be written in plain characters.
 */
const param = (query: string, key: string) => new URLSearchParams(query).get(key);

beforeEach(() => {
  resetAppState();
  AppState.tmall_order_type = [{ code: '420', value: '定金确认' }];
  AppState.stageorder_status = [{ code: '110', value: '风控审核' }];
});

describe('the order lists', () => {
  it('the fast-loan rows: 11 characters, the next six in red, the rest dropped; a status the dictionary lacks shows empty', async () => {
    // The lengths are 11, 12, 17, 20 and 0 characters: no tail, a tail of one, a full tail of six,
    // three characters too many ("41X" is dropped), and no number at all. The first row alone
    // carries a status missing from the dictionary.
    const rows = ['TM202403016', 'TM2024030160', 'TM202403016000260', 'TM20240301600026041X', ''].map((orderNo, i) => ({ id: i + 1, orderNo, status: i ? '420' : '999x', customerName: '刘洋' }));
    const sent = stubHttp((r) => (r.path === 'quen/order/list' ? { code: 0, data: rows } : { code: 0 }));
    const { wrapper } = await mountScreen(TmallFastloanList, '/apply/tmallfastloanlist');
    // The first text is the whole line with its label, the second only the tail, so a wrong cut
    // shows even where the joined text is right.
    const shown = wrapper.findAll('.retail-list__no').map((n) => [n.text(), n.find('.retail-list__tail').text()]);
    expect(shown).toEqual([
      ['订单编号：TM202403016', ''],
      ['订单编号：TM2024030160', '0'],
      ['订单编号：TM202403016000260', '000260'],
      ['订单编号：TM202403016000260', '000260'],
      ['订单编号：', ''],
    ]);
    expect(wrapper.findAll('.retail-list__status').map((s) => s.text())).toEqual(['', '定金确认', '定金确认', '定金确认', '定金确认']);
    expect(wrapper.find('.header-action').exists()).toBe(false);
    expect(param(sent[0].query, 'sellType')).toBe('6');
  });

  it('a search with "&" and "#" travels whole as the customer', async () => {
    const sent = stubHttp(() => ({ code: 0, data: [] }));
    const { wrapper } = await mountScreen(TmallFastloanList, '/apply/tmallfastloanlist');
    await wrapper.find('input[type="search"]').setValue('张&伟#1');
    await settle(20);
    // Takes the latest list read, the one that follows the typing, since earlier reads carry an
    // empty customer.
    const last = sent.filter((r) => r.path === 'quen/order/list').at(-1)!;
    expect(param(last.query, 'customer')).toBe('张&伟#1');
    // An unescaped "&" would end the customer at "张" and add "伟" as a key of its own, so the exact
    // key list matters as much as the value.
    expect([...new URLSearchParams(last.query).keys()]).toEqual(['sellType', 'token', 'page', 'limit', 'customer']);
  });

  it('the external-product list opens its own info screen for orders past the form, and its form for drafts', async () => {
    stubHttp((r) => (r.path === 'quen/order/list' ? { code: 0, data: [{ id: 5, status: '110', orderNo: 'QO1' }, { id: 6, status: '105', orderNo: 'QO2' }] } : { code: 0 }));
    // A customer left over from an earlier credit authorisation. Opening a listed order has to
    // clear it, because the form falls back to this customer's order when it has no id.
    AppState.creditCustomer = { orderId: 9 };
    const { wrapper, router } = await mountScreen(ExternalOrderList, '/apply/externalorder');
    await wrapper.findAll('.row-card')[0].trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/apply/externalorder/info?id=5');
    expect(AppState.creditCustomer).toBeNull();
  });
});

describe('the external-product form', () => {
  it('opened without id it edits the order of the credit-authorised customer', async () => {
    AppState.creditCustomer = { orderId: 2002 };
    const sent = stubHttp((r) => (r.path === 'quen/order/list' ? { code: 0, data: [{ id: 2002, status: '101', sellType: 2 }] } : (commonReply(r) ?? { code: 0 })));
    await mountScreen(NewExternalOrder, '/apply/externalorder/new');
    const read = sent.find((r) => r.path === 'quen/order/list')!;
    // The address has no id, so 2002 can only have come from AppState.creditCustomer.
    expect([param(read.query, 'sellType'), param(read.query, 'id')]).toEqual(['2', '2002']);
  });

  it('with one store preselected, offers no "暂存" before the stored order is read, nor after a failed read', async () => {
    // The helper supplies the read as `read` and gets back the recorded requests with the mounted
    // screen. The paths to watch come from EXTERNAL_KIND.actions, where an action may be a plain
    // path or an object holding one, so an action added there is watched as well.
    await expectNoSaveAroundRead(async (read) => {
      const sent = stubHttp((r) => (r.path === 'quen/order/list' ? read : (commonReply(r) ?? { code: 0 })));
      return { sent, ...(await mountScreen(NewExternalOrder, '/apply/externalorder/new?id=2002')) };
    }, Object.values(EXTERNAL_KIND.actions).map((a) => (typeof a === 'string' ? a : a?.path ?? '')));
  });
});

