import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../shell/ui', async (original) => ({ ...(await original<object>()), toastMsg: vi.fn(), toastShort: vi.fn(), toastText: vi.fn() }));

import type { Component } from 'vue';
import { closeDialog } from 'vant';
import { AppState, resetAppState } from '../shell/stores/appState';
import { toastShort } from '../shell/ui';
import { mountScreen, settle, stubHttp, type SentRequest } from '../shared/testing/http';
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
const SAVES = ['暂存', '提交', '确认收款', '退回'];
const isRead = (r: SentRequest) => r.method === 'GET' && /\/info\/7$/.test(r.path);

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
  it.each(SCREENS.flatMap(([name, screen, path]) => [
    [name, 'before its read has answered', screen, path, 'pending'] as const,
    [name, 'after its read was refused', screen, path, 'refused'] as const,
  ]))('%s %s sends no save', async (_name, _when, screen, path, read) => {
    const sent = stubHttp((r) => {
      if (isRead(r)) return read === 'pending' ? 'pending' : { code: 500, msg: '记录已锁定' };
      if (r.path === 'sys/dict/queryValue') return { code: 0, dict: [] };
      return { code: 0, supplierList: [], data: [] };
    });
    const { wrapper } = await mountScreen(screen, path);
    await settle();
    expect(sent.filter(isRead)).toHaveLength(1);
    const before = sent.length;
    for (const button of wrapper.findAll('button').filter((b) => SAVES.includes(b.text()))) {
      await button.trigger('click');
      await settle();
      (document.querySelector('.van-dialog__confirm') as HTMLElement | null)?.click();
      await settle();
    }
    expect(sent.slice(before).map((r) => r.path)).toEqual([]);
    expect(wrapper.find('.record-frame__content').attributes('inert')).toBeDefined();
    if (read === 'refused') {
      expect(toastShort).toHaveBeenCalledWith('记录已锁定');
      expect(wrapper.text()).toContain('记录未能读取，请返回后重新打开');
    }
  });
});
