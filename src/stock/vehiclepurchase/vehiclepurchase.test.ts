/*
 * Drives the purchase list and the purchase review through their rendered controls, with HTTP
 * replies stubbed by path. The list cases vary the role reply and check what a row discloses. The
 * review case walks the first step from end to end: choose a province, then a city, then a
 * supplier, submit with a note, and inspect the one body that is posted. The province has to come
 * before the city, because the city options depend on it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';

vi.mock('../../shell/ui', async (original) => ({ ...(await original<object>()), toastMsg: vi.fn(), toastShort: vi.fn(), toastText: vi.fn() }));

import { AppState, resetAppState } from '../../shell/stores/appState';
import { mountScreen, settle, stubHttp, type Answer, type SentRequest } from '../../shared/testing/http';
import { button, confirmWith, to } from '../testing';
import VehiclePurchaseInfo from './VehiclePurchaseInfo.vue';
import VehiclePurchaseList from './VehiclePurchaseList.vue';

/**
 * The row holds a price and a supplier in every case, so a missing line can only come from the
 * role reply.
 */
const ROW = { id: 3005, status: 3, shopName: '临沂兰山旗舰店', purchasePrice: 95000, purchaseSupplierName: '临沂通达汽车销售有限公司', customerName: '钱敏' };

beforeEach(() => {
  resetAppState();
  AppState.token = 'tok';
  AppState.file_type = [];
});

describe('the purchase list', () => {
  // Disclosure needs an accepted reply that really carries a flag other than 1. A missing flag
  // hides the lines too, so testing only for "not 1" would fail the third case.
  it.each<[string, Answer, boolean]>([
    ['a flag other than 1', { code: 0, flag: 0 }, true],
    ['the flag 1', { code: 0, flag: 1 }, false],
    ['a reply without a flag', { code: 0 }, false],
    ['a refusal', { code: 500, msg: '无权限' }, false],
    ['no reply at all', 'none', false],
  ])('with %s shows the purchase price and supplier: %s', async (_case, flag, shown) => {
    const sent = stubHttp((r) =>
      r.path === 'operate/pricequestion/getuserrole' ? flag : r.path === 'operate/vehiclepurchase/list' ? { code: 0, data: [ROW] } : { code: 0 },
    );
    const { wrapper } = await mountScreen(VehiclePurchaseList, '/apply/vehiclepurchase');
    expect(to(sent, 'operate/pricequestion/getuserrole')[0].params).toEqual([['token', 'tok']]);
    const text = wrapper.find('.purchase-row').text();
    expect(text).toContain('客户姓名: 钱敏');
    expect(text.includes('采购价：95000')).toBe(shown);
    expect(text.includes('供应商：临沂通达汽车销售有限公司')).toBe(shown);
  });
});

describe('the purchase review at its first step', () => {
  const PROVINCES = [{ provinceId: 37, provinceName: '山东省' }, { provinceId: 32, provinceName: '江苏省' }];
  // The first city belongs to the other province, so an unfiltered list would show up at once. 临沂市
  // precedes 济南市, which makes it the default choice after filtering.
  const CITIES = [{ cityId: 3201, cityName: '南京市', provinceId: 32 }, { cityId: 3713, cityName: '临沂市', provinceId: 37 }, { cityId: 3701, cityName: '济南市', provinceId: 37 }];
  const SUPPLIERS = [{ supplierId: 501, supplierName: '临沂通达汽车销售有限公司', supplierBankcard: '6222', dueBank: '中国工商银行', branchBank: '兰山支行' }];

  function backend(r: SentRequest): Answer {
    switch (r.path) {
      case 'operate/vehiclepurchase/getallsupplier': return { code: 0, list: SUPPLIERS };
      // Status 2 makes this the first review step, and the fee of 300 satisfies the only check
      // made there, so the submit can go through.
      case 'operate/vehiclepurchase/info/3004': return { code: 0, vehiclePurchase: { id: 3004, status: 2, orderId: 2102, payType: '1', sign: '1', supervisionFee: 300 } };
      case 'operate/vehiclepurchase/getorderinfo': return { code: 0, orderEntity: { id: 2102, sellPrice: 98000 } };
      case 'operate/province/provinceList': return { code: 0, provinces: PROVINCES };
      case 'operate/city/allCity': return { code: 0, cities: CITIES };
      // One reply with every list empty serves the remaining reads, whichever key they look for.
      default: return { code: 0, dict: [], list: [], fileEntityList: [], orderFileList: [] };
    }
  }
  /** Opens the bottom picker of a line (titled by the line's label) and gives it. */
  async function openPicker(w: VueWrapper, placeholder: string, title: string) {
    await w.find(`input[placeholder="${placeholder}"]`).trigger('click');
    await settle();
    // Several pickers may be in the page, so the title selects the right one. The `!` only
    // silences the type checker: an unknown title yields `undefined`, and the next use of the
    // picker throws.
    return w.findAll('.van-picker').find((p) => p.find('.van-picker__title').text() === title)!;
  }
  const options = (picker: Awaited<ReturnType<typeof openPicker>>) => picker.findAll('.van-picker-column__item').map((i) => i.text());
  async function confirm(picker: Awaited<ReturnType<typeof openPicker>>) {
    await picker.find('.van-picker__confirm').trigger('click');
    await settle();
  }

  it('offers the cities of the chosen province only, and sends the chosen names with the supplier picked from the suggestions', async () => {
    const sent = stubHttp(backend);
    const { wrapper } = await mountScreen(VehiclePurchaseInfo, '/apply/vehiclepurchase/info?id=3004');
    // Without a chosen province the city picker must be empty, not filled with every city.
    expect(options(await openPicker(wrapper, '请选择市名', '市名'))).toEqual([]);
    const provinces = await openPicker(wrapper, '请选择省份名', '省份名');
    expect(options(provinces)).toEqual(['山东省', '江苏省']);
    // Nothing is scrolled before confirming, so the first option is taken: 山东省, id 37. The same
    // holds for the city below.
    await confirm(provinces);
    const cities = await openPicker(wrapper, '请选择市名', '市名');
    expect(options(cities)).toEqual(['临沂市', '济南市']);
    await confirm(cities);

    const supplier = wrapper.find('input[placeholder="请选择供应商"]');
    await supplier.trigger('focus');
    await supplier.setValue('通达');
    // The supplier has to be picked from the suggestions, since that choice supplies the id 501
    // and the three bank fields expected in the body; the typed text is only part of the name.
    await wrapper.find('.suggest-field__item').trigger('click');
    await settle();

    await button(wrapper, '提交').trigger('click');
    await settle();
    await confirmWith('同意');
    // Matching the whole list of bodies also proves that exactly one check was posted. Its status
    // is 2 + 1 = 3 with action 1, the form of a pass.
    expect(to(sent, 'operate/vehiclepurchase/check').map((r) => r.body)).toEqual([
      expect.objectContaining({
        id: 3004, status: 3, action: 1, comment: '同意', bankProvince2: 37, bankProvinceName2: '山东省', bankCity2: 3713, bankCityName2: '临沂市',
        purchaseSupplier: 501, purchaseSupplierName: '临沂通达汽车销售有限公司', supplierAccount: '6222', supplierOpenBank: '中国工商银行', supplierBranchBank: '兰山支行',
      }),
    ]);
  });
});
