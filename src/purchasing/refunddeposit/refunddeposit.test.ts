/*
 * Mounts the refund list, picker, form and review over stubbed HTTP and checks what they send,
 * show and leave in `AppState`. A test answers requests by path, taps rows or bar buttons, then
 * looks through the recorded requests. The picker passes its choice to the form through
 * `AppState.supplierrefunddeposit`, which outlives a mounted screen, so the state is reset before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeDialog } from 'vant';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { mountScreen, settle, stubHttp } from '../../shared/testing/http';
import { bar, param, tapBar, to } from '../common/testing';
import RefundForm from './RefundForm.vue';
import RefundInfo from './RefundInfo.vue';
import RefundList from './RefundList.vue';
import RefundPicker from './RefundPicker.vue';

const DEPOSIT = { cautionId: 81, supplierId: 501, supplierName: '通达', supplierType: 1, vehicleType: 3, allCaution: 60000 };
/**
 * Serves refund 5 with the given record and deposit 81 by both methods: GET gives the supplier's
 * data, POST an empty attachment list. Any other path succeeds with a bare code 0, so an unwanted
 * request does not fail by itself and a test has to look for it in the returned list.
 */
const answering = (refund: Record<string, unknown>) =>
  stubHttp((r) => {
    if (r.path === 'operate/refunddeposit/info/5') return { code: 0, refundDeposit: refund };
    if (r.path === 'operate/refunddeposit/getsupplierinfo/81') return r.method === 'GET' ? { code: 0, cautionMoneyEntity: DEPOSIT } : { code: 0, fileList: [] };
    return { code: 0 };
  });

beforeEach(() => {
  // The reset goes first so that the dictionary set next is still there when a screen mounts.
  resetAppState();
  AppState.refund_deposit_state = [{ code: '1', value: '待提交' }, { code: '2', value: '资料交接' }];
});
afterEach(async () => {
  // Vant puts a dialog in the document body, outside the mounted screen, so one left open could
  // still be found by the next test's text checks. Settling lets the closing finish.
  closeDialog();
  await settle();
});

describe('the refund list and the picker', () => {
  it('"+" clears the pick before the form opens', async () => {
    stubHttp((r) => (r.path === 'operate/refunddeposit/list' ? { code: 0, data: [{ id: 5, refundState: 2, supplierType: 1 }] } : { code: 0 }));
    const { wrapper, router } = await mountScreen(RefundList, '/apply/refunddeposit/refunddeposit');
    expect(wrapper.find('.row-card').text()).toContain('供应商类型：保证金供应商');
    // Plants a leftover pick, so the null check at the end proves that "+" cleared it and not
    // merely that none was ever set.
    AppState.supplierrefunddeposit = { cautionId: 1 };
    await wrapper.find('.header-action').trigger('click');
    await settle();
    expect(router.currentRoute.value.path).toBe('/apply/refunddeposit/addRefunddeposit');
    expect(AppState.supplierrefunddeposit).toBeNull();
  });

  it('opens by POST with an empty body, searches by GET, and hands back the 15 keys', async () => {
    const sent = stubHttp(() => ({ code: 0, data: [{ ...DEPOSIT, extra: 'x' }] }));
    const { wrapper, router } = await mountScreen(RefundPicker, '/apply/refunddeposit/supplerRefunddeposit');
    // The first request is the one sent on opening, before anything is typed; the keyword search
    // that follows must switch to GET.
    expect(sent[0]).toMatchObject({ method: 'POST', body: {} });
    await wrapper.find('input[type="search"]').setValue('通');
    await settle();
    expect(sent.at(-1)).toMatchObject({ method: 'GET' });
    expect(param(sent.at(-1)!, 'keyword')).toBe('通');
    await wrapper.find('.row-card').trigger('click');
    await settle();
    // `DEPOSIT` fills just six of the deposit keys, so a count of 15 means the other nine are
    // present with undefined values, while `extra` is dropped.
    expect(Object.keys(AppState.supplierrefunddeposit!)).toHaveLength(15);
    expect(AppState.supplierrefunddeposit).not.toHaveProperty('extra');
    expect(router.currentRoute.value.fullPath).toBe('/before');
  });
});

describe('the refund form', () => {
  it('a draft without a pick loads its deposit and keeps its id: "暂存" updates it', async () => {
    const sent = answering({ id: 5, refundState: 1, depositPayId: 81, remark: '到期' });
    const { wrapper } = await mountScreen(RefundForm, '/apply/refunddeposit/addRefunddeposit?id=5');
    // The name can only come from the second read: refund 5 names deposit 81, and that deposit's
    // reply carries the supplier. No pick was set in the state.
    expect(wrapper.find('.supplier-banner').text()).toBe('通达');
    await tapBar(wrapper, '暂存');
    expect(to(sent, 'operate/refunddeposit/save')).toHaveLength(0);
    expect(to(sent, 'operate/refunddeposit/update')[0].body).toMatchObject({ id: 5, refundState: 1, depositPayId: 81, remark: '到期' });
  });

  it('a new refund: "提交" without a supplier stops; "暂存" sends no id and keeps the returned one', async () => {
    const sent = stubHttp((r) => (r.path === 'operate/refunddeposit/save' ? { code: 0, refundDeposit: { id: 77 } } : { code: 0 }));
    const { wrapper, router } = await mountScreen(RefundForm, '/apply/refunddeposit/addRefunddeposit');
    // No pick has been made, so submission has to stop before any request; the same empty form can
    // still be stored as a draft below.
    await tapBar(wrapper, '提交', '');
    expect(document.body.textContent).toContain('请选择供应商');
    expect(to(sent, 'operate/refunddeposit/submit')).toHaveLength(0);
    await tapBar(wrapper, '暂存');
    expect(to(sent, 'operate/refunddeposit/save')[0].body).not.toHaveProperty('id');
    await tapBar(wrapper, '暂存');
    // The first save answered with id 77. The second tap must go to `update` with that id, or one
    // refund would be stored twice.
    expect(to(sent, 'operate/refunddeposit/update')[0].body).toMatchObject({ id: 77 });
    await wrapper.find('.supplier-banner').trigger('click');
    await settle();
    expect(router.currentRoute.value.path).toBe('/apply/refunddeposit/supplerRefunddeposit');
  });

  it('a saved new refund keeps its id and remark when another deposit is picked from the banner', async () => {
    const sent = stubHttp((r) => {
      if (r.path === 'operate/refunddeposit/save') return { code: 0, refundDeposit: { id: 77 } };
      // The picker asks for `getallsupplier`, which the `includes` condition catches. It offers
      // deposit 82, so the new choice can be told from deposit 81 set below.
      if (r.path.startsWith('operate/refunddeposit/getsupplier') || r.path.includes('supplier')) return { code: 0, data: [{ ...DEPOSIT, cautionId: 82, supplierName: '鲁南' }] };
      return { code: 0 };
    });
    AppState.supplierrefunddeposit = { ...DEPOSIT };
    const form = await mountScreen(RefundForm, '/apply/refunddeposit/addRefunddeposit');
    await form.wrapper.find('textarea').setValue('到期退还');
    await tapBar(form.wrapper, '暂存');
    await form.wrapper.find('.supplier-banner').trigger('click');
    await settle();
    // Unmounting drops the form's own component state, so id 77 and the remark have to be held
    // outside it to reach the second mount.
    form.wrapper.unmount();
    const picker = await mountScreen(RefundPicker, '/apply/refunddeposit/supplerRefunddeposit');
    await picker.wrapper.find('.row-card').trigger('click');
    await settle();
    picker.wrapper.unmount();

    // The address carries no id, so the form cannot get 77 by reading the record again.
    const { wrapper } = await mountScreen(RefundForm, '/apply/refunddeposit/addRefunddeposit');
    expect(wrapper.find('.supplier-banner').text()).toBe('鲁南');
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('到期退还');
    await tapBar(wrapper, '暂存');
    // One save over both mounts: the second form updates refund 77 and only its deposit changes,
    // from 81 to 82.
    expect(to(sent, 'operate/refunddeposit/save')).toHaveLength(1);
    expect(to(sent, 'operate/refunddeposit/update').map((r) => r.body)).toEqual([expect.objectContaining({ id: 77, depositPayId: 82, remark: '到期退还' })]);
  });
});

describe('the refund review', () => {
  it('at stage 3 a pass with untouched switches sends 0, and a refused pass retried sends the same stage', async () => {
    // The first check is refused with code 500 and the second accepted, which lets the test
    // compare the two bodies.
    let refuse = true;
    const sent = stubHttp((r) => {
      if (r.path === 'operate/refunddeposit/check') return refuse ? { code: 500, msg: '稍后' } : { code: 0 };
      if (r.path === 'operate/refunddeposit/info/5') return { code: 0, refundDeposit: { id: 5, refundState: 3, depositPayId: 81, handleFile: 2, receiveUser: '王' } };
      if (r.path === 'operate/refunddeposit/getsupplierinfo/81') return r.method === 'GET' ? { code: 0, cautionMoneyEntity: DEPOSIT } : { code: 0, fileList: [] };
      return { code: 0 };
    });
    const { wrapper } = await mountScreen(RefundInfo, '/apply/refunddeposit/infoRefunddeposit?id=5');
    expect(wrapper.text()).toContain('交接文件：保证金收据');
    await tapBar(wrapper, '提交', '可以');
    refuse = false;
    await tapBar(wrapper, '提交', '可以');
    const bodies = to(sent, 'operate/refunddeposit/check').map((r) => r.body);
    expect(bodies).toHaveLength(2);
    // Both bodies count from the loaded stage, 3 + 1 = 4. Had the refused attempt moved the held
    // stage, the retry would send 5. `handleFile` is shown by name, yet goes back as code 2.
    for (const body of bodies) expect(body).toMatchObject({ refundState: 4, action: '1', isRefund: 0, isBack: 0, handleFile: 2, depositPayId: 81, comment: '可以' });
  });

  it('a refund that names no deposit asks for none and still shows its stage and its actions', async () => {
    // Without `depositPayId`, `depositOf` gives null and the chain of reads ends after the refund
    // itself. The review must still draw from the refund alone.
    const sent = answering({ id: 5, refundState: 3, handleFile: 2, receiveUser: '王' });
    const { wrapper } = await mountScreen(RefundInfo, '/apply/refunddeposit/infoRefunddeposit?id=5');
    expect(sent.filter((r) => r.path.startsWith('operate/refunddeposit/getsupplierinfo'))).toEqual([]);
    expect(wrapper.text()).toContain('交接文件：保证金收据');
    await tapBar(wrapper, '提交', '可以');
    // `toEqual` on the whole list also requires exactly one check request.
    expect(to(sent, 'operate/refunddeposit/check').map((r) => r.body)).toEqual([expect.objectContaining({ refundState: 4, action: '1', comment: '可以' })]);
  });

  it('at stage 5 shows no bar and the amount with thousands commas', async () => {
    // Stage 5 is the final one, so there is nothing left to pass or send back. The receipt lines
    // appear from this stage on, as `auditLines` adds them for stages above 4.
    answering({ id: 5, refundState: 5, depositPayId: 81, receiveAmount: 60000 });
    const { wrapper } = await mountScreen(RefundInfo, '/apply/refunddeposit/infoRefunddeposit?id=5');
    expect(bar(wrapper)).toEqual([]);
    expect(wrapper.text()).toContain('收款金额：60,000.00');
  });
});
