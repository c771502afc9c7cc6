/*
 * Opens three forms that edit or follow up a stored customer and hands each to
 * `expectNoSaveAroundRead`, along with the read it depends on, the save paths that must stay
 * unused and the label of its save button. The customer id in each address is also the last
 * segment of the read path, so the two must change together.
 */
import { describe, it } from 'vitest';
import type { Component } from 'vue';
import { orderFormAnswer } from '../shared/testing/requests';
import { expectNoSaveAroundRead, openScreen } from '../shared/testing/storedRecord';
import AfterBusinessCustomer from './businessCustomer/AfterBusinessCustomer.vue';
import UpdateBusinessCustomer from './businessCustomer/UpdateBusinessCustomer.vue';
import UpdateIntentionCustomer from './intentionCustomer/UpdateIntentionCustomer.vue';

describe('the customer forms over a stored customer', () => {
  it.each<[string, Component, string, string, string[]]>([
    ['the intention customer edit', UpdateIntentionCustomer, '/apply/intentionCustomer/update?customerId=1001', 'shop/intentioncustomer/info/1001', ['shop/intentioncustomer/update', 'shop/customertrack/save']],
    ['the partner edit', UpdateBusinessCustomer, '/apply/businessCustomer/update?customerId=3001', 'shop/businesscustomer/info/3001', ['shop/businesscustomer/update']],
    ['the partner visit', AfterBusinessCustomer, '/apply/businessCustomer/after?customerId=3001', 'shop/businesscustomer/info/3001', ['shop/businesscustomer/track']],
  ])('%s offers no save around its read and says so after a failed one', async (_, screen, address, read, saves) => {
    const isRead = (r: { path: string }) => r.path === read;
    // Requests `orderFormAnswer` does not know get a bare code 0, so the form's other loads
    // succeed.
    await expectNoSaveAroundRead(openScreen(screen, address, isRead, (r) => orderFormAnswer(r) ?? { code: 0 }), { saves, buttons: ['完成'], isRead });
  });
});
