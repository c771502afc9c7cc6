import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';

vi.mock('../../shell/ui', async (original) => {
  const ui = await original<typeof import('../../shell/ui')>();
  const double = await import('../../shell/testing/ui');
  return double.uiDouble({ ...ui, toastMsg: vi.fn(), toastShort: vi.fn(), toastText: vi.fn(), showLoading: vi.fn(ui.showLoading), hideLoading: vi.fn(ui.hideLoading) });
});

import { AppState, resetAppState } from '../../shell/stores/appState';
import { hideLoading, showLoading, toastShort } from '../../shell/ui';
import { deferred, mountScreen, settle, stubHttp, type Answer, type SentRequest } from '../../shared/testing/http';
import { stockHandOff } from '../handoff';
import { button, closeAlert, confirmWith, to } from '../testing';
import GuaranteeAlteration from './GuaranteeAlteration.vue';
import GuaranteeAudit from './GuaranteeAudit.vue';
import GuaranteeForm from './GuaranteeForm.vue';
import GuaranteeList from './GuaranteeList.vue';
import GuaranteeSupplierPicker from './GuaranteeSupplierPicker.vue';

const ROW = {
  supplierId: 601, supplierName: '临沂通达', supplierType: '1', vehicleType: '2', carBrandName: '长安', supplierContact: '刘经理', supplierMoblie: '13953912000',
  supplierAdd: '解放路8号', supplierBankcard: '6222', dueBank: '工行', branchBank: '兰山支行', cnapsCode: '102', bankProvince: 37, bankProvinceName: '山东省',
  bankCity: 3713, bankCityName: '临沂市', settlement: '1',
};
const PICK = { supplierId: 601, supplierName: '临沂通达', supplierType: '1', vehicleType: '2', carBrands: '长安', supplierMobile: '13953912000', dueBank: '工行' };
const FILES = { code: 0, supplierFile: [{ licenseImg: 'caution/a.svg', fileType: '21' }, { licenseImg: 'caution/b.svg', fileType: '98' }] };

function backend(extra: (r: SentRequest) => Answer | undefined = () => undefined) {
  return stubHttp((r) => extra(r) ?? (r.path.startsWith('operate/cautionmoney/querySupplierFile/') ? FILES : { code: 0 }));
}
const field = (wrapper: VueWrapper, placeholder: string) => wrapper.find(`[placeholder="${placeholder}"]`).element as HTMLInputElement;
const type = (wrapper: VueWrapper, placeholder: string, value: string) => wrapper.find(`[placeholder="${placeholder}"]`).setValue(value);

beforeEach(() => {
  resetAppState();
  AppState.token = 'tok';
  AppState.caution_status = [{ code: '1', value: '待提交' }, { code: '3', value: '运营审核' }];
  AppState.file_type = [{ code: '21', value: '供应商营业执照' }];
  vi.mocked(toastShort).mockClear();
});

describe('the caution-money list', () => {
  it('pages by GET with the keyword and opens a draft in the form, the rest in the review, without an old pick', async () => {
    const sent = backend((r) =>
      r.path === 'operate/cautionmoney/list' ? { code: 0, data: [{ cautionId: 1, status: 1, supplierName: 'A', supplierType: 2 }, { cautionId: 2, status: '3', supplierName: 'B' }] } : undefined,
    );
    const { wrapper, router } = await mountScreen(GuaranteeList, '/apply/guarantee');
    expect(to(sent, 'operate/cautionmoney/list')[0].params).toEqual([['token', 'tok'], ['page', '1'], ['limit', '10'], ['keyword', '']]);
    const rows = wrapper.findAll('.caution-row');
    expect(rows[0].text()).toContain('订单状态：待提交');
    expect(rows[0].text()).toContain('供应商类型：一次性合作供应商');
    for (const [index, address] of [[0, '/apply/guarantee/add?cautionId=1'], [1, '/apply/guarantee/audit?cautionId=2']] as const) {
      stockHandOff.cautionPick = { ...PICK };
      await router.push('/apply/guarantee');
      await wrapper.findAll('.caution-row')[index].trigger('click');
      await settle();
      expect(stockHandOff.cautionPick).toBeNull();
      expect(router.currentRoute.value.fullPath).toBe(address);
    }
  });
});

describe('the supplier picker', () => {
  it('opens by POST with an empty record, searches by GET, and a tap hands the supplier over and goes back', async () => {
    const sent = backend((r) => (r.path === 'operate/cautionmoney/querySupplierList' ? { code: 0, data: [ROW] } : undefined));
    const { wrapper, router } = await mountScreen(GuaranteeSupplierPicker, '/apply/guarantee/supplier');
    await wrapper.find('input[type="search"]').setValue('通达');
    await settle(10);
    expect(to(sent, 'operate/cautionmoney/querySupplierList').map((r) => [r.method, r.params, r.body])).toEqual([
      ['POST', [['token', 'tok'], ['page', '1'], ['limit', '10']], {}],
      ['GET', [['token', 'tok'], ['page', '1'], ['limit', '10'], ['supplierName', '通达']], undefined],
    ]);
    expect(wrapper.text()).toContain('联系人：刘经理');
    await wrapper.find('.caution-supplier').trigger('click');
    await settle();
    expect(stockHandOff.cautionPick).toMatchObject({ supplierId: 601, supplierMobile: '13953912000', carBrands: '长安', bankCityName: '临沂市' });
    expect(router.currentRoute.value.path).toBe('/before');
  });

  it('shows the indicator while its first page is out, and takes it down with the reply, a refusal too', async () => {
    for (const answer of [{ code: 0, data: [ROW] }, { code: 500, msg: '稍后再试' }]) {
      const page = deferred();
      vi.mocked(showLoading).mockClear();
      vi.mocked(hideLoading).mockClear();
      backend((r) => (r.path === 'operate/cautionmoney/querySupplierList' ? page.promise : undefined));
      const { wrapper } = await mountScreen(GuaranteeSupplierPicker, '/apply/guarantee/supplier');
      expect(showLoading).toHaveBeenCalledTimes(1);
      expect(hideLoading).not.toHaveBeenCalled();
      page.answer(answer);
      await settle();
      expect(hideLoading).toHaveBeenCalledTimes(1);
      wrapper.unmount();
    }
  });

  it('on a saved draft replaces only the supplier: its id, plan and remark stay', async () => {
    backend((r) => (r.path === 'operate/cautionmoney/querySupplierList' ? { code: 0, data: [{ ...ROW, supplierId: 602, supplierName: '鲁南' }] } : undefined));
    const draft = { cautionId: 3005, ...PICK, carNumber: '3', allCaution: '60000', cauComment: '春季' };
    stockHandOff.cautionPick = draft;
    const { wrapper } = await mountScreen(GuaranteeSupplierPicker, '/apply/guarantee/supplier');
    await wrapper.find('.caution-supplier').trigger('click');
    await settle();
    expect(stockHandOff.cautionPick).toBe(draft);
    expect(draft).toMatchObject({ cautionId: 3005, supplierId: 602, supplierName: '鲁南', carNumber: '3', allCaution: '60000', cauComment: '春季' });
  });
  it('on a new payment keeps what was typed: the plan and remark come back with the picked supplier', async () => {
    backend((r) => (r.path === 'operate/cautionmoney/querySupplierList' ? { code: 0, data: [{ ...ROW, supplierId: 602, supplierName: '鲁南' }] } : undefined));
    stockHandOff.cautionPick = { ...PICK };
    const form = await mountScreen(GuaranteeForm, '/apply/guarantee/add');
    await type(form.wrapper, '请输入展车台数', '3');
    await type(form.wrapper, '请输入保证金总额', '60000');
    await type(form.wrapper, '请输入备注信息', '春季');
    form.wrapper.unmount();
    const picker = await mountScreen(GuaranteeSupplierPicker, '/apply/guarantee/supplier');
    await picker.wrapper.find('.caution-supplier').trigger('click');
    await settle();
    picker.wrapper.unmount();
    const { wrapper } = await mountScreen(GuaranteeForm, '/apply/guarantee/add');
    expect(wrapper.text()).toContain('鲁南');
    expect([field(wrapper, '请输入展车台数').value, field(wrapper, '请输入保证金总额').value, field(wrapper, '请输入备注信息').value]).toEqual(['3', '60000', '春季']);
  });
});

describe('the caution-money form', () => {
  it('takes a waiting pick as it is, derives the amount per car at every keystroke, saves once on a double tap, then submits the saved draft by update', async () => {
    const save = deferred();
    const sent = backend((r) => (r.path === 'operate/cautionmoney/save' ? save.promise : undefined));
    stockHandOff.cautionPick = { ...PICK };
    const { wrapper, router } = await mountScreen(GuaranteeForm, '/apply/guarantee/add');
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['POST operate/cautionmoney/querySupplierFile/601']);
    expect(wrapper.text()).toContain('临沂通达');
    expect(wrapper.text()).toContain('收款开户行 ：工行');
    // Only documents of a known type are shown, under the type's name.
    expect(wrapper.findAll('.uploader__name').map((n) => n.text())).toEqual(['供应商营业执照']);
    expect(wrapper.text()).toContain('供应商附件预览');
    expect(field(wrapper, '请输入单台保证金车').value).toBe('0.00');
    await type(wrapper, '请输入展车台数', '2');
    expect(field(wrapper, '请输入单台保证金车').value).toBe('0.00');
    await type(wrapper, '请输入保证金总额', '10000.05');
    expect(field(wrapper, '请输入单台保证金车').value).toBe('5000.03');
    await type(wrapper, '请输入备注信息', '春季展车');

    await button(wrapper, '暂存').trigger('click');
    await button(wrapper, '暂存').trigger('click');
    save.answer({ code: 0, cautionMoney: { cautionId: 3410 } });
    await settle();
    expect(to(sent, 'operate/cautionmoney/save').map((r) => r.body)).toEqual([
      expect.objectContaining({ supplierId: 601, carNumber: '2', allCaution: '10000.05', oneCaution: '5000.03', cauComment: '春季展车' }),
    ]);
    expect(to(sent, 'operate/cautionmoney/save')[0].headers).toMatchObject({ token: 'tok', 'Content-Type': 'application/json' });
    expect(toastShort).toHaveBeenCalledWith('操作成功');
    expect(router.currentRoute.value.path).toBe('/apply/guarantee/add');

    await button(wrapper, '提交').trigger('click');
    await settle();
    await confirmWith('请审核');
    expect(to(sent, 'operate/cautionmoney/submitCaution')).toEqual([]);
    expect(to(sent, 'operate/cautionmoney/updateCaution').map((r) => r.body)).toEqual([
      expect.objectContaining({ cautionId: 3410, supplierId: 601, oneCaution: '5000.03', remark: '请审核' }),
    ]);
    await closeAlert();
    expect(router.currentRoute.value.path).toBe('/before');
  });

  it.each([
    [{ ...PICK, supplierType: '' }, '2', '10', '请选择供应商'],
    [PICK, '0', '10', '请填写展车台数'],
    [PICK, '3', '', '请填写保证金总额'],
  ])('refuses to submit %j with %s cars for %s: %s', async (pick, cars, total, message) => {
    const sent = backend();
    stockHandOff.cautionPick = { ...pick };
    const { wrapper } = await mountScreen(GuaranteeForm, '/apply/guarantee/add');
    await type(wrapper, '请输入展车台数', cars);
    await type(wrapper, '请输入保证金总额', total);
    await button(wrapper, '提交').trigger('click');
    await settle();
    await confirmWith('x');
    expect(toastShort).toHaveBeenCalledWith(message);
    expect(sent.filter((r) => r.path.endsWith('Caution'))).toEqual([]);
  });

  it('reads a draft by its id into the plan, and a new payment goes to submitCaution without an id', async () => {
    const sent = backend((r) =>
      r.path === 'operate/cautionmoney/info/3005' ? { code: 0, cautionMoney: { cautionId: 3005, status: 1, ...PICK, carNumber: 3, allCaution: 60000, cauComment: '春季' } } : undefined,
    );
    const { wrapper } = await mountScreen(GuaranteeForm, '/apply/guarantee/add?cautionId=3005');
    expect(to(sent, 'operate/cautionmoney/info/3005')[0].headers).toMatchObject({ token: 'tok' });
    expect(field(wrapper, '请输入展车台数').value).toBe('3');
    expect(field(wrapper, '请输入单台保证金车').value).toBe('20000.00');
    expect(field(wrapper, '请输入备注信息').value).toBe('春季');
    // The draft is the hand-off record now: a supplier picked next lands in it.
    expect(stockHandOff.cautionPick).toMatchObject({ cautionId: 3005 });

    const fresh = backend();
    stockHandOff.cautionPick = { ...PICK };
    const form = await mountScreen(GuaranteeForm, '/apply/guarantee/add');
    await type(form.wrapper, '请输入展车台数', '4');
    await type(form.wrapper, '请输入保证金总额', '10');
    await button(form.wrapper, '提交').trigger('click');
    await settle();
    await confirmWith('');
    expect(to(fresh, 'operate/cautionmoney/submitCaution').map((r) => r.body)).toEqual([expect.objectContaining({ oneCaution: '2.50', remark: '' })]);
    expect(to(fresh, 'operate/cautionmoney/submitCaution')[0].body).not.toHaveProperty('cautionId');
  });

  it('saves nothing before its draft has arrived', async () => {
    const sent = backend((r) => (r.path === 'operate/cautionmoney/info/3005' ? 'pending' : undefined));
    const { wrapper } = await mountScreen(GuaranteeForm, '/apply/guarantee/add?cautionId=3005');
    expect(wrapper.findAll('button').map((b) => b.text())).not.toContain('暂存');
    expect(to(sent, 'operate/cautionmoney/save')).toEqual([]);
  });
});

describe('the caution-money review', () => {
  const stored = (status: number, extra: object = {}) => ({ code: 0, cautionMoney: { cautionId: 7, status, ...PICK, carNumber: 3, allCaution: 1, oneCaution: '0.33', cauComment: '春季', ...extra } });
  const review = (status: number, extra: object = {}) => {
    const sent = backend((r) => (r.path === 'operate/cautionmoney/info/7' ? stored(status, extra) : undefined));
    return { sent, mounted: mountScreen(GuaranteeAudit, '/apply/guarantee/audit?cautionId=7') };
  };

  it('shows the stored plan read-only without the payee account, approves with the status and note, and sends the whole record back', async () => {
    const { sent, mounted } = review(3, { isPay: null });
    const { wrapper } = await mounted;
    expect(field(wrapper, '请输入单台保证金车').value).toBe('0.33');
    expect(field(wrapper, '请输入展车台数').disabled).toBe(true);
    expect(wrapper.text()).not.toContain('收款开户行');
    expect(wrapper.text()).not.toContain('是否已付款');
    await button(wrapper, '提交').trigger('click');
    await settle();
    await confirmWith('同意');
    expect(to(sent, 'operate/cautionmoney/auditCaution').map((r) => r.body)).toEqual([{ cautionId: 7, status: 3, remark: '同意' }]);
    await closeAlert();
    await button(wrapper, '退回').trigger('click');
    await settle();
    await confirmWith('补充');
    expect(to(sent, 'operate/cautionmoney/returnCaution').map((r) => r.body)).toEqual([
      expect.objectContaining({ cautionId: 7, status: 3, supplierId: 601, carNumber: 3, oneCaution: '0.33', cauComment: '春季', isPay: null, remark: '补充' }),
    ]);
  });

  it('at the payment step needs the answer, and "否" is one', async () => {
    const { sent, mounted } = review(5);
    const { wrapper } = await mounted;
    await button(wrapper, '提交').trigger('click');
    await settle();
    await confirmWith('');
    expect(toastShort).toHaveBeenCalledWith('请填写是否付款');
    expect(to(sent, 'operate/cautionmoney/auditCaution')).toEqual([]);
    await wrapper.findAll('.van-radio').find((r) => r.text() === '否')!.trigger('click');
    await button(wrapper, '提交').trigger('click');
    await settle();
    await confirmWith('未付');
    expect(to(sent, 'operate/cautionmoney/auditCaution').map((r) => r.body)).toEqual([{ cautionId: 7, status: 5, remark: '未付', isPay: '0' }]);
  });

  it('when done shows the stored answer fixed, and only the change record', async () => {
    const { mounted } = review(6, { isPay: 0 });
    const { wrapper, router } = await mounted;
    const checked = wrapper.findAll('.van-radio').filter((r) => r.find('.van-radio__icon--checked').exists());
    expect(checked.map((r) => r.text())).toEqual(['否']);
    expect(wrapper.findAll('.van-radio--disabled')).toHaveLength(2);
    expect(wrapper.findAll('.record-frame__bar button').map((b) => b.text())).toEqual(['变更记录表']);
    await button(wrapper, '变更记录表').trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/apply/guarantee/alteration?cautionId=7');
  });
});

describe('the change record', () => {
  it('shows each change in reply order', async () => {
    const sent = backend((r) =>
      r.path === 'operate/cautionmoney/selectChangeLog/7'
        ? { code: 0, changeLogList: [{ lastUpdateTime: '2024-02-28', supplierType: 1, hallCaution: 100000 }, { lastUpdateTime: '2024-03-02', hallCaution: 120000 }] }
        : undefined,
    );
    const { wrapper } = await mountScreen(GuaranteeAlteration, '/apply/guarantee/alteration?cautionId=7');
    expect(to(sent, 'operate/cautionmoney/selectChangeLog/7')[0].method).toBe('GET');
    const steps = wrapper.findAll('.van-step');
    expect(steps.map((s) => s.find('.stock-lines__line').text())).toEqual(['变更日期:2024-02-28', '变更日期:2024-03-02']);
    expect(steps[0].text()).toContain('供应商类型 ：保证金供应商');
    expect(steps[1].text()).toContain('保证金付款总金额 ：120000');
  });
});
