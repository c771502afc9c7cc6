/*
 * Mounts five customer list screens, one per table row, over a stubbed back end that refuses the
 * screen's own list request, then expects the refusal's message among the toasts and the empty
 * text on the page. The row's path serves both as the request to refuse and as the request that
 * must have been sent, so a screen asking elsewhere fails.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { mountScreen, settle, stubHttp } from '../shared/testing/http';
import { toasts } from '../shared/testing/requests';
import BeforehandApproveList from './beforehandApprove/BeforehandApproveList.vue';
import BusinessCustomerList from './businessCustomer/BusinessCustomerList.vue';
import RiskCustomerList from './customerManage/RiskCustomerList.vue';
import DealCustomerList from './dealCustomer/DealCustomerList.vue';
import IntentionCustomerList from './intentionCustomer/IntentionCustomerList.vue';

describe('the customer lists after a refused first page', () => {
  it.each<[string, Component, string]>([
    ['intention customers', IntentionCustomerList, 'shop/intentioncustomer/list'],
    ['partners', BusinessCustomerList, 'shop/businesscustomer/list'],
    ['deal customers', DealCustomerList, 'shop/customer/list'],
    ['instalment customers', RiskCustomerList, 'shop/customer/customerManageList'],
    ['pre-approved customers', BeforehandApproveList, 'pre/approve/customer/list'],
  ])('the %s list says why and shows the empty text', async (_, screen, path) => {
    // Carries the path, so the toast found can be tied to this screen's own refusal.
    const msg = `${path}查询失败`;
    const sent = stubHttp((r) => (r.path === path ? { code: 500, msg } : { code: 0 }));
    const { wrapper } = await mountScreen(screen, '/apply/list');
    await settle();
    expect(sent.some((r) => r.path === path)).toBe(true);
    expect(toasts()).toContain(msg);
    expect(wrapper.text()).toContain('暂无相关数据~');
    wrapper.unmount();
  });
});
