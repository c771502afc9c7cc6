import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { mountScreen, settle } from '../../shared/testing/http';
import BelowPurchaseForm from '../belowpurchase/BelowPurchaseForm.vue';
import CarBackForm from '../carback/CarBackForm.vue';
import GroupBuyForm from '../storereceipt/GroupBuyForm.vue';
import LowRiskForm from '../lowRisk/LowRiskForm.vue';
import RefundForm from '../refunddeposit/RefundForm.vue';
import { bar, button, replies } from './testing';

// Saved before its record arrived, or after its load failed, a stored draft's empty form would
// overwrite the draft: its bar waits for the record.
describe('a stored draft whose record does not come', () => {
  it.each([
    ['return', CarBackForm, '/apply/carback/addCarback?backId=5', 'operate/carback/info/5'],
    ['refund', RefundForm, '/apply/refunddeposit/addRefunddeposit?id=5', 'operate/refunddeposit/info/5'],
    ['low-risk purchase', LowRiskForm, '/apply/lowRisk/add?id=9', 'operate/lowriskpurchase/info/9'],
    ['below-price purchase', BelowPurchaseForm, '/apply/belowpurchase/add?id=7', 'operate/belowpurchase/info/7'],
    ['store group purchase', GroupBuyForm, '/apply/storereceipt/add?id=3', 'operate/shopgroupbuy/info/3'],
  ] as [string, Component, string, string][])('%s: neither "暂存" nor "提交" is offered, so nothing is written', async (_kind, form, address, info) => {
    const sent = replies((r) => (r.path === info ? { code: 500, msg: '查询失败' } : undefined));
    const { wrapper } = await mountScreen(form, address);
    expect(sent.some((r) => r.path === info)).toBe(true);
    expect(bar(wrapper)).toEqual([]);
  });
});

// The form is created anew on its return from the car editor: what was typed on a new one comes back.
describe('a new draft left for its car editor', () => {
  it.each([
    ['central purchase', BelowPurchaseForm, '/apply/belowpurchase/add', { 请输入批次号: 'PC-7', 请输入定金金额: '5000' }],
    ['low-risk purchase', LowRiskForm, '/apply/lowRisk/add', { 请输入定金金额: '3000' }],
    ['store group purchase', GroupBuyForm, '/apply/storereceipt/add', { 请输入保证金金额: '8000' }],
  ] as [string, Component, string, Record<string, string>][])('%s keeps its header fields and remark', async (_kind, form, address, typed) => {
    replies();
    const first = await mountScreen(form, address);
    for (const [placeholder, value] of Object.entries(typed)) await first.wrapper.find(`input[placeholder="${placeholder}"]`).setValue(value);
    await first.wrapper.find('textarea').setValue('月底前交车');
    await button(first.wrapper, '添加车辆').trigger('click');
    await settle();
    first.wrapper.unmount();
    const { wrapper } = await mountScreen(form, address);
    for (const [placeholder, value] of Object.entries(typed)) expect((wrapper.find(`input[placeholder="${placeholder}"]`).element as HTMLInputElement).value).toBe(value);
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('月底前交车');
  });
});
