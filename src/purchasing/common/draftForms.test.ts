/*
 * Runs the purchasing forms and review screens through the moments when a draft could be
 * overwritten, lost or created twice. The cases cover a record read that is pending or refused, a
 * trip to the car editor or store search, and a create whose reply never arrives. Leaving and
 * coming back is played by unmounting a screen and mounting it again, while the kept draft
 * outlives the component in module state. That makes the order matter: unmount first, then either
 * mount again to return, or call `forgetKeptDraft` to open afresh.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { mountScreen, settle } from '../../shared/testing/http';
import { expectNoSaveAroundRead } from '../../shared/testing/storedRecord';
import BelowPurchaseAudit from '../belowpurchase/BelowPurchaseAudit.vue';
import BelowPurchaseForm from '../belowpurchase/BelowPurchaseForm.vue';
import CarBackForm from '../carback/CarBackForm.vue';
import CarBackInfo from '../carback/CarBackInfo.vue';
import GroupBuyForm from '../storereceipt/GroupBuyForm.vue';
import GroupBuyInfo from '../storereceipt/GroupBuyInfo.vue';
import SupplierRecordAudit from '../supplierRecord/SupplierRecordAudit.vue';
import SupplierRecordForm from '../supplierRecord/SupplierRecordForm.vue';
import LowRiskForm from '../lowRisk/LowRiskForm.vue';
import LowRiskInfo from '../lowRisk/LowRiskInfo.vue';
import RefundForm from '../refunddeposit/RefundForm.vue';
import RefundInfo from '../refunddeposit/RefundInfo.vue';
import { button, replies } from './testing';
import { tapBar } from '../../shared/testing/dialogs';
import { forgetKeptDraft } from './keptDraft';

// Saved before its record arrived, or after its load failed, a stored draft's empty form would
// overwrite the draft (and a review would step a record it never showed): no bar until it is in.
describe('a stored purchasing record that does not come', () => {
  it.each([
    ['return', CarBackForm, '/apply/carback/addCarback?backId=5', 'operate/carback/info/5'],
    ['refund', RefundForm, '/apply/refunddeposit/addRefunddeposit?id=5', 'operate/refunddeposit/info/5'],
    ['low-risk purchase', LowRiskForm, '/apply/lowRisk/add?id=9', 'operate/lowriskpurchase/info/9'],
    ['below-price purchase', BelowPurchaseForm, '/apply/belowpurchase/add?id=7', 'operate/belowpurchase/info/7'],
    ['store group purchase', GroupBuyForm, '/apply/storereceipt/add?id=3', 'operate/shopgroupbuy/info/3'],
    ['supplier filing', SupplierRecordForm, '/apply/supplierRecord/addSupplierRecord?supplierId=7', 'operate/supplier/info/7'],
    ['return review', CarBackInfo, '/apply/carback/infoCarback?backId=5', 'operate/carback/info/5'],
    ['refund review', RefundInfo, '/apply/refunddeposit/infoRefunddeposit?id=5', 'operate/refunddeposit/info/5'],
    ['low-risk review', LowRiskInfo, '/apply/lowRisk/info?id=9', 'operate/lowriskpurchase/info/9'],
    ['below-price review', BelowPurchaseAudit, '/apply/belowpurchase/audit?id=7', 'operate/belowpurchase/info/7'],
    ['store group purchase review', GroupBuyInfo, '/apply/storereceipt/info?id=3', 'operate/shopgroupbuy/info/3'],
    ['supplier filing review', SupplierRecordAudit, '/apply/supplierRecord/auditSupplierRecord?supplierId=7', 'operate/supplier/info/7'],
  ] as [string, Component, string, string][])('%s: nothing offered while it is read, nor after a refusal, which is said', async (_kind, screen, address, info) => {
    // The callback mounts the screen anew with whatever answer it is handed for the record read;
    // `ends` names the outcomes to go through, a read still pending and one refused with a
    // message.
    await expectNoSaveAroundRead(
      async (read) => {
        // Only the record's own read is replaced. Suppliers, stores and the catalogue still answer
        // normally, so a missing bar can be put down to that one read.
        const sent = replies((r) => (r.path === info ? read : undefined));
        return { sent, ...(await mountScreen(screen, address)) };
      },
      { isRead: (r) => r.path === info, ends: ['pending', { code: 500, msg: '查询失败' }] },
    );
  });
});

// The form is created anew on its return from the car editor or store search: what was typed on a new one comes back.
describe('a new draft left for its car editor or store search', () => {
  // Each row gives the fields to type into, keyed by placeholder, and last the control that leaves
  // the form. The return row types no header field, so for it the remark alone is checked.
  it.each([
    ['central purchase', BelowPurchaseForm, '/apply/belowpurchase/add', { 请输入批次号: 'PC-7', 请输入定金金额: '5000' }, '添加车辆'],
    ['low-risk purchase', LowRiskForm, '/apply/lowRisk/add', { 请输入定金金额: '3000' }, '添加车辆'],
    ['store group purchase', GroupBuyForm, '/apply/storereceipt/add', { 请输入保证金金额: '8000' }, '添加车辆'],
    ['vehicle return', CarBackForm, '/apply/carback/addCarback', {}, '请选择调出门店'],
  ] as [string, Component, string, Record<string, string>, string][])('%s keeps its header fields and remark', async (_kind, form, address, typed, leave) => {
    replies();
    const first = await mountScreen(form, address);
    for (const [placeholder, value] of Object.entries(typed)) await first.wrapper.find(`input[placeholder="${placeholder}"]`).setValue(value);
    await first.wrapper.find('textarea').setValue('月底前交车');
    // Off to the editor (a button) or the store search (a field).
    await (leave === '添加车辆' ? button(first.wrapper, leave) : first.wrapper.find(`input[placeholder="${leave}"]`)).trigger('click');
    await settle();
    // `useKeptDraft` stores the header in `onBeforeUnmount`, so the first form has to be gone
    // before the second is created and takes the header back.
    first.wrapper.unmount();
    const { wrapper } = await mountScreen(form, address);
    // Read from the inputs of the second mount, so the values must have come through the kept
    // draft and not from the first form's own state.
    for (const [placeholder, value] of Object.entries(typed)) expect((wrapper.find(`input[placeholder="${placeholder}"]`).element as HTMLInputElement).value).toBe(value);
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('月底前交车');
  });
});

// The back end may have made the record whose reply was lost: no second create goes for it,
// whichever of the two actions the user taps next; "暂存" opens the list where it would show
// ("提交" may stop at its checks first).
describe('a new draft whose create lost its reply', () => {
  it.each([
    ['vehicle return', CarBackForm, '/apply/carback/addCarback', 'operate/carback/save', '/apply/carback/carback'],
    ['central purchase', BelowPurchaseForm, '/apply/belowpurchase/add', 'operate/belowpurchase/save', '/apply/belowpurchase'],
    ['low-risk purchase', LowRiskForm, '/apply/lowRisk/add', 'operate/lowriskpurchase/save', '/apply/lowRisk'],
    ['store group purchase', GroupBuyForm, '/apply/storereceipt/add', 'operate/shopgroupbuy/save', '/apply/storereceipt'],
    ['deposit refund', RefundForm, '/apply/refunddeposit/addRefunddeposit', 'operate/refunddeposit/save', '/apply/refunddeposit/refunddeposit'],
    ['supplier filing', SupplierRecordForm, '/apply/supplierRecord/addSupplierRecord', 'operate/supplier/save', '/apply/supplierRecord/supplierRecord'],
  ] as [string, Component, string, string, string][])('%s: "暂存" lost, then "暂存" or "提交" sends no second create', async (_kind, form, address, create, list) => {
    // Counts a POST to any of the saving actions, not just the one whose reply is lost. A form
    // that answered a lost `save` with a `submit` would therefore show up as a second create.
    const creates = (r: { path: string; method: string }) => r.method === 'POST' && /\/(save|submit|submitNew|update)$/.test(r.path);
    const sent = replies((r) => (r.path === create ? 'none' : undefined));
    // Both follow-up taps run within one case, each on a freshly mounted form that has first lost
    // its own "暂存".
    for (const next of ['暂存', '提交']) {
      const { wrapper, router } = await mountScreen(form, address);
      await tapBar(wrapper, '暂存');
      expect(sent.filter(creates)).toHaveLength(1);
      // With no reply the form stays where it is, so the user can still tap again.
      expect(router.currentRoute.value.path).toBe(address);
      await tapBar(wrapper, next, next === '提交' ? '' : undefined);
      // Still one after the second tap: the form remembers that a create went out, even though it
      // never learned the outcome.
      expect(sent.filter(creates)).toHaveLength(1);
      if (next === '暂存') expect(router.currentRoute.value.path).toBe(list);
      wrapper.unmount();
      // Opened again from its list, as a list opens a form.
      forgetKeptDraft();
      // Emptied in place because the stub goes on recording into this same array; the next round's
      // count of 1 then starts from zero.
      sent.length = 0;
    }
  });

  it('a new store group purchase whose "提交" lost its reply is not submitted again', async () => {
    // Here the direct submit is the request that creates the record, so it is the one left without
    // a reply.
    const sent = replies((r) => (r.path === 'operate/shopgroupbuy/submit' ? 'none' : undefined));
    const { wrapper, router } = await mountScreen(GroupBuyForm, '/apply/storereceipt/add');
    await tapBar(wrapper, '提交', '');
    await tapBar(wrapper, '提交', '');
    expect(sent.filter((r) => r.path === 'operate/shopgroupbuy/submit')).toHaveLength(1);
    // The second tap sends nothing and opens the list, where the record would show if the back end
    // did make it.
    expect(router.currentRoute.value.path).toBe('/apply/storereceipt');
  });
});

// The form is created anew on its return from the car editor or store search, its draft kept:
// the lost create is kept with it.
describe('a new draft whose create lost its reply, left for its car editor or store search', () => {
  it.each([
    ['central purchase', BelowPurchaseForm, '/apply/belowpurchase/add', 'operate/belowpurchase/save', '添加车辆', '/apply/belowpurchase'],
    ['low-risk purchase', LowRiskForm, '/apply/lowRisk/add', 'operate/lowriskpurchase/save', '添加车辆', '/apply/lowRisk'],
    ['store group purchase', GroupBuyForm, '/apply/storereceipt/add', 'operate/shopgroupbuy/save', '添加车辆', '/apply/storereceipt'],
    ['vehicle return', CarBackForm, '/apply/carback/addCarback', 'operate/carback/save', '请选择调出门店', '/apply/carback/carback'],
  ] as [string, Component, string, string, string, string][])('%s: "暂存" on the return sends no second create', async (_kind, form, address, create, leave, list) => {
    const sent = replies((r) => (r.path === create ? 'none' : undefined));
    const first = await mountScreen(form, address);
    await tapBar(first.wrapper, '暂存');
    // Leaves by the same control a user would, after the lost create, so that both the draft and
    // the memory of that create have to make the trip.
    await (leave === '添加车辆' ? button(first.wrapper, leave) : first.wrapper.find(`input[placeholder="${leave}"]`)).trigger('click');
    await settle();
    first.wrapper.unmount();
    // No `forgetKeptDraft` before this mount, unlike a form opened from its list: this one counts
    // as the same draft coming back.
    const { wrapper, router } = await mountScreen(form, address);
    await tapBar(wrapper, '暂存');
    // One request over both mounts: the first form sent it, and the returned form goes to the list
    // without sending another.
    expect(sent.filter((r) => r.path === create)).toHaveLength(1);
    expect(router.currentRoute.value.path).toBe(list);
  });

  // The counterpart of the cases above: the block on a second create belongs to the kept draft and
  // must not spill over to the next new record.
  it('a form opened afresh from its list saves again', async () => {
    const sent = replies((r) => (r.path === 'operate/belowpurchase/save' ? 'none' : undefined));
    const first = await mountScreen(BelowPurchaseForm, '/apply/belowpurchase/add');
    await tapBar(first.wrapper, '暂存');
    first.wrapper.unmount();
    // Dropping the kept draft is the only step that separates this from a return trip; called
    // before the unmount, it could be undone by the form keeping its header on the way out.
    forgetKeptDraft();
    const { wrapper } = await mountScreen(BelowPurchaseForm, '/apply/belowpurchase/add');
    await tapBar(wrapper, '暂存');
    // Two in all, one from each form, since the second starts with no memory of the first one's
    // lost reply.
    expect(sent.filter((r) => r.path === 'operate/belowpurchase/save')).toHaveLength(2);
  });
});
