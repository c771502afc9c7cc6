/*
 * Mounts the car editor under the central purchase table and the group purchase table, works its
 * pickers against the canned replies, and then reads the result from the line lists in `AppState`.
 * The editor hands its result over through those lists, so the tests hold the line objects or
 * lists themselves instead of looking at rendered text. The two tables differ in key names, date
 * stamping and the supplier request, and the cases cover these differences. State is reset before
 * each test because `AppState` is shared by the whole module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so the `toastMsg` imported below is already the spy;
// everything else of the module stays real.
vi.mock('../../shell/ui', async (original) => ({ ...(await original<object>()), toastMsg: vi.fn() }));

import { defineComponent, h } from 'vue';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { toastMsg } from '../../shell/ui';
import { mountScreen, settle } from '../../shared/testing/http';
import { BELOW_CAR_EDITOR } from '../belowpurchase/cards';
import { GROUPBUY_CAR_EDITOR } from '../storereceipt/cards';
import CarEditor from './CarEditor.vue';
import { replies, to } from './testing';
import type { CarEditorTable } from './editor';

const editor = (table: CarEditorTable) => defineComponent({ render: () => h(CarEditor, { table }) });

/** Picks the option of that text in the picker opened by the line with that placeholder. */
async function choose(w: Awaited<ReturnType<typeof mountScreen>>['wrapper'], placeholder: string) {
  await w.find(`input[placeholder="${placeholder}"]`).trigger('click');
  await settle();
  // Nothing is scrolled, so this confirms whatever the picker has selected at that moment. With
  // several pickers in the tree, the last one is taken.
  await w.findAll('.van-picker__confirm').at(-1)!.trigger('click');
  await settle();
}

beforeEach(() => {
  resetAppState();
  // Set after the reset, which could otherwise overwrite it; the date stamps expected in the first
  // test are this value.
  AppState.currentdate = '2024-05-06';
  AppState.invoice_type = [{ code: '1', value: '增值税专用发票' }];
});
afterEach(() => document.body.replaceChildren());

describe('the purchasing car editor', () => {
  it('edits the line at index 0 in place and stamps its dates; picking a model presets its sale price and displacement', async () => {
    // The test keeps its own reference to this object, so the later expectations hold only if the
    // editor writes into the listed line and not into a replacement.
    const line = { carBrandId: 1, carManufacturerId: 11, carNum: '2', salePrice: '1' };
    AppState.belowpurchaseCarList = [line];
    replies();
    const { wrapper } = await mountScreen(editor(BELOW_CAR_EDITOR), '/apply/belowpurchase/addcar?index=0');
    // The line came with brand id 1 and no name, so the name must have been filled in from the
    // catalogue reply.
    expect(line).toMatchObject({ productDate: '2024-05-06', inboundDate: '2024-05-06', carBrandName: '长安' });
    await choose(wrapper, '请选择车系');
    await choose(wrapper, '请选择车型');
    // The line's earlier price '1' gives way to the model's guide price: the number 109900 in the
    // reply arrives as the text '109900'.
    expect(line).toMatchObject({ carSeriesName: 'CS35 PLUS', carModelId: 1111, carModelName: '1.4T 尊贵型', carEmissions: '1.4T', salePrice: '109900' });
    await choose(wrapper, '请选择发票类型');
    expect(line).toMatchObject({ receiptType: '1', invoiceTypeName: '增值税专用发票' });
    await wrapper.find('input[placeholder="请输入采购数量"]').setValue('3');
    expect(line.carNum).toBe('3');
    expect(AppState.belowpurchaseCarList).toHaveLength(1);
  });

  it('without an index a new line joins the list only on "完成", under the group purchase own keys', async () => {
    AppState.shopstorereceipt = [{ id: 1 }];
    replies();
    const { wrapper, router } = await mountScreen(editor(GROUPBUY_CAR_EDITOR), '/apply/storereceipt/addCar');
    await choose(wrapper, '请选择品牌');
    await choose(wrapper, '请选择厂商');
    await choose(wrapper, '请选择车系');
    await choose(wrapper, '请选择车型');
    // The choices made so far live outside the list, which still holds only the seeded line.
    expect(AppState.shopstorereceipt).toHaveLength(1);
    await wrapper.find('.header-action').trigger('click');
    await settle();
    expect(AppState.shopstorereceipt[1]).toMatchObject({ brand: 1, brandName: '长安', manufacturer: 11, series: 111, model: 1111, modelName: '1.4T 尊贵型', displacement: '1.4T', salePrice: '109900' });
    // `toMatchObject` ignores extra keys, so the missing date stamp needs a check of its own.
    expect(AppState.shopstorereceipt[1]).not.toHaveProperty('productDate');
    expect(router.currentRoute.value.path).toBe('/before');
  });

  it.each([
    ['the group purchase editor asks for the supplier list', GROUPBUY_CAR_EDITOR, '/apply/storereceipt/addCar', 1],
    ['the central purchase editor does not', BELOW_CAR_EDITOR, '/apply/belowpurchase/addcar', 0],
  ] as const)('%s, and a refusal of it is said', async (_case, table, address, asked) => {
    // The refusal is prepared for both tables; `asked` then serves as the expected number of
    // requests and decides whether the message must appear.
    const sent = replies((r) => (r.path === 'operate/dailyincoming/querySupplierList' ? { code: 500, msg: '供应商查询失败' } : undefined));
    vi.mocked(toastMsg).mockClear();
    await mountScreen(editor(table), address);
    expect(to(sent, 'operate/dailyincoming/querySupplierList')).toHaveLength(asked);
    expect(vi.mocked(toastMsg).mock.calls.some(([m]) => m === '供应商查询失败')).toBe(asked === 1);
  });
});
