import { afterEach, beforeEach, describe, it, vi } from 'vitest';

vi.mock('../shell/ui', async (original) => ({ ...(await original<object>()), toastMsg: vi.fn(), toastShort: vi.fn(), toastText: vi.fn() }));

import type { Component } from 'vue';
import { closeDialog } from 'vant';
import { AppState, resetAppState } from '../shell/stores/appState';
import { toastShort } from '../shell/ui';
import { settle } from '../shared/testing/http';
import { UNREAD_CASES, expectNoSaveUnread } from '../shared/testing/unreadRecord';
import GroupBuyReceiptForm from './groupbuyreceipt/GroupBuyReceiptForm.vue';
import GroupBuyReceiptReview from './groupbuyreceipt/GroupBuyReceiptReview.vue';
import BusinessForm from './shopHarmony/BusinessForm.vue';
import BusinessReview from './shopHarmony/BusinessReview.vue';
import PaymentForm from './shoppayment/PaymentForm.vue';
import PaymentReview from './shoppayment/PaymentReview.vue';
import ShopReceiptForm from './shopreceipt/ShopReceiptForm.vue';
import ShopReceiptReview from './shopreceipt/ShopReceiptReview.vue';
import ReceivingForm from './shopreceiving/ReceivingForm.vue';

const SCREENS: [string, Component, string][] = [
  ['the business form', BusinessForm, '/apply/shopHarmony/add?id=7'],
  ['the business review', BusinessReview, '/apply/shopHarmony/info?id=7'],
  ['the payment form', PaymentForm, '/apply/shoppayment/add?id=7'],
  ['the payment review', PaymentReview, '/apply/shoppayment/info?id=7'],
  ['the group-buy receipt form', GroupBuyReceiptForm, '/apply/groupbuyreceipt/addgroupbuyreceipt?id=7'],
  ['the group-buy receipt review', GroupBuyReceiptReview, '/apply/groupbuyreceipt/infogroupbuyreceipt?id=7&judge=1'],
  ['the store receipt form', ShopReceiptForm, '/apply/shopreceipt/addshopreceipt?id=7'],
  ['the store receipt review', ShopReceiptReview, '/apply/shopreceipt/infoshopreceipt?id=7&judge=1'],
  ['the receiving form', ReceivingForm, '/apply/shopreceiving/add?id=7'],
];

beforeEach(() => {
  resetAppState();
  AppState.token = 'tk';
  vi.mocked(toastShort).mockClear();
});
afterEach(async () => {
  closeDialog();
  await settle();
});

describe('a group-purchase record not read', () => {
  it.each(SCREENS.flatMap(([name, screen, path]) => UNREAD_CASES.map((unread) => [name, unread, screen, path] as const)))(
    '%s %s sends no save',
    (_name, unread, screen, path) =>
      expectNoSaveUnread(screen, path, unread, {
        isRead: (r) => r.method === 'GET' && /\/info\/7$/.test(r.path),
        others: (r) => (r.path === 'sys/dict/queryValue' ? { code: 0, dict: [] } : { code: 0, supplierList: [], data: [] }),
        saves: ['暂存', '提交', '确认收款', '退回'],
        toasts: () => vi.mocked(toastShort).mock.calls.map(([text]) => text),
      }),
  );
});
