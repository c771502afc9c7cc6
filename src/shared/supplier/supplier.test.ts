/*
 * Exercises the supplier field and its typeahead together over a stubbed HTTP reply. `mountField`
 * creates the typeahead inside a component's setup, hands it to the field and returns it, so a
 * test can act through the DOM or call it directly. Each test loads the list first, because
 * suggestions and `adopt` both read the loaded entries. The outcome is then read from the rendered
 * list, the field's text and the record that a pick, an adoption or typed input has changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, reactive } from 'vue';
import { settle, stubHttp } from '../testing/http';
import { SupplierField, useSupplierTypeahead, type SupplierTypeahead } from './index';

const LIST = [
  { supplierId: 501, supplierName: '临沂通达汽车', supplierBankcard: '6222', dueBank: '工商银行', branchBank: '兰山支行', dueAccountName: '通达' },
  { supplierId: 502, supplierName: '鲁南Auto贸易', supplierBankcard: '6217', dueBank: '建设银行', branchBank: '河东支行', dueAccountName: '鲁南' },
];

/** A form with the supplier field over a record. */
function mountField(record: Record<string, unknown>) {
  let typeahead!: SupplierTypeahead;
  const wrapper = mount(
    defineComponent({
      setup() {
        // The getter hands over the caller's own object, so tests can assert on `record` after the
        // typeahead writes to it.
        typeahead = useSupplierTypeahead({ record: () => record });
        return () => h(SupplierField, { typeahead });
      },
    }),
  );
  return { wrapper, typeahead: () => typeahead };
}

describe('the supplier typeahead', () => {
  let sent: ReturnType<typeof stubHttp>;
  beforeEach(() => {
    sent = stubHttp(() => ({ code: 0, supplierList: LIST }));
  });
  afterEach(() => vi.useRealTimers());

  it('loads the list once, offers every supplier before the first input, and filters case-sensitively', async () => {
    const { wrapper, typeahead } = mountField(reactive({}));
    expect(await typeahead().load()).toBe(true);
    expect(sent.map((r) => `${r.method} ${r.path} ${r.headers.token !== undefined}`)).toEqual(['GET operate/dailyincoming/querySupplierList true']);
    await wrapper.find('input').trigger('focus');
    expect(wrapper.findAll('li').map((li) => li.text())).toEqual(['临沂通达汽车', '鲁南Auto贸易']);
    // Neither name contains lower-case "auto", and with no match `shown` is false even though the
    // field has focus, so the whole list element goes.
    await wrapper.find('input').setValue('auto');
    expect(wrapper.find('ul').exists()).toBe(false);
    await wrapper.find('input').setValue('Auto');
    expect(wrapper.findAll('li').map((li) => li.text())).toEqual(['鲁南Auto贸易']);
  });

  it('a tap that lands within 310 ms of the blur still picks, and copies the key map', async () => {
    vi.useFakeTimers();
    const record = reactive<Record<string, unknown>>({});
    const { wrapper, typeahead } = mountField(record);
    await typeahead().load();
    const input = wrapper.find('input');
    await input.trigger('focus');
    await input.trigger('blur');
    // At 300 ms the hide timer is still pending, so the list is there to be clicked; the pick then
    // cancels that timer and hides the list itself.
    vi.advanceTimersByTime(300);
    await wrapper.vm.$nextTick();
    await wrapper.findAll('li')[1].trigger('click');
    // The keys are the targets of `FILING_KEYS`, not the entry's own: `supplierBankcard` 6217
    // lands in `supplierAccount`, and the name goes to `purchaseSupplierName`, so no
    // `supplierName` appears.
    expect(record).toEqual({
      supplierId: 502, supplierAccount: '6217', supplierOpenBank: '建设银行', supplierBranchBank: '河东支行', dueAccountName: '鲁南', purchaseSupplierName: '鲁南Auto贸易',
    });
    expect((input.element as HTMLInputElement).value).toBe('鲁南Auto贸易');
    expect(wrapper.find('ul').exists()).toBe(false);
    // Without a tap the list goes at 310 ms.
    await input.trigger('focus');
    await input.trigger('blur');
    vi.advanceTimersByTime(309);
    await wrapper.vm.$nextTick();
    expect(wrapper.find('ul').exists()).toBe(true);
    vi.advanceTimersByTime(1);
    await wrapper.vm.$nextTick();
    expect(wrapper.find('ul').exists()).toBe(false);
  });

  it('text typed over a pick empties the picked keys; the text is what the field holds', async () => {
    const record = reactive<Record<string, unknown>>({});
    const { wrapper, typeahead } = mountField(record);
    await typeahead().load();
    typeahead().pick(LIST[0]);
    // The new text still begins with the picked name, but `input` compares for equality, so the
    // longer name drops the pick and blanks its copied keys.
    await wrapper.find('input').setValue('临沂通达汽车销售');
    expect(typeahead().text.value).toBe('临沂通达汽车销售');
    expect(record).toMatchObject({ supplierId: '', supplierAccount: '', purchaseSupplierName: '' });
  });

  it('a loaded record takes its supplier current filing, or keeps its own when the list lacks it', async () => {
    // The id is a string here and a number in the list; `adopt` has to match the two to find the
    // filing.
    const filed = reactive<Record<string, unknown>>({ supplierId: '501', supplierName: '旧名', supplierOpenBank: '旧银行' });
    const a = mountField(filed);
    await a.typeahead().load();
    a.typeahead().adopt();
    // `supplierName` keeps its old value because the key map has no such target; the current name
    // goes into `purchaseSupplierName` and the field's text.
    expect(filed).toMatchObject({ supplierName: '旧名', purchaseSupplierName: '临沂通达汽车', supplierOpenBank: '工商银行' });
    expect(a.typeahead().text.value).toBe('临沂通达汽车');
    // The loaded name is no typed input: every supplier is offered until the user types.
    await a.wrapper.find('input').trigger('focus');
    expect(a.wrapper.findAll('li').map((li) => li.text())).toEqual(['临沂通达汽车', '鲁南Auto贸易']);
    await a.wrapper.find('input').setValue('鲁南');
    expect(a.wrapper.findAll('li').map((li) => li.text())).toEqual(['鲁南Auto贸易']);

    // Id 599 is not in the list, so `adopt` takes only the stored name as text and writes nothing
    // to the record, which keeps account 6200.
    const gone = reactive<Record<string, unknown>>({ supplierId: 599, supplierName: '已注销的供应商', supplierAccount: '6200' });
    const b = mountField(gone);
    await b.typeahead().load();
    b.typeahead().adopt();
    expect(b.typeahead().text.value).toBe('已注销的供应商');
    expect(gone).toMatchObject({ supplierId: 599, supplierAccount: '6200' });
  });

  it('a refused list is toasted and nothing is offered', async () => {
    // Replaces the successful reply from `beforeEach`; a refused load resolves to false instead of
    // throwing, and the entries keep their initial empty array.
    stubHttp(() => ({ code: 500, msg: '无权限' }));
    const { typeahead } = mountField(reactive({}));
    expect(await typeahead().load()).toBe(false);
    await settle();
    expect(document.body.textContent).toContain('无权限');
    expect(typeahead().entries.value).toEqual([]);
  });
});
