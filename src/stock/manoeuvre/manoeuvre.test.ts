import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../shell/ui', async (original) => {
  const ui = await original<typeof import('../../shell/ui')>();
  const double = await import('../../shell/testing/ui');
  return double.uiDouble({ ...ui, showLoading: vi.fn(ui.showLoading), hideLoading: vi.fn(ui.hideLoading) });
});

import { AppState, resetAppState } from '../../shell/stores/appState';
import { hideLoading, showLoading } from '../../shell/ui';
import { deferred, mountScreen, settle, stubHttp } from '../../shared/testing/http';
import { stockHandOff } from '../handoff';
import { button, confirmWith, to } from '../testing';
import ManoeuvreInfo from './ManoeuvreInfo.vue';
import NewManoeuvre from './NewManoeuvre.vue';

const CAR = { inventoryId: 801, carBrand: '长安', carSeries: 'CS35 PLUS', carModel: '尊贵型', carColour: '珍珠白', vin: 'LS4ASB3E0PA800001' };

beforeEach(() => {
  resetAppState();
  AppState.token = 'tok';
  vi.mocked(showLoading).mockClear();
  vi.mocked(hideLoading).mockClear();
});

describe('a new store transfer', () => {
  it('"车辆信息" tapped twice asks the store\'s cars once under the indicator, which goes with the reply', async () => {
    const cars = deferred();
    const sent = stubHttp((r) => (r.path === 'operate/inventory/getInventoryByShopId' ? cars.promise : { code: 0 }));
    stockHandOff.allotFrom = { shopId: 201, shopName: '临沂总仓', type: 1 };
    const { wrapper } = await mountScreen(NewManoeuvre, '/apply/manoeuvre/new');
    await button(wrapper, '车辆信息').trigger('click');
    await button(wrapper, '车辆信息').trigger('click');
    await settle();
    expect(to(sent, 'operate/inventory/getInventoryByShopId')).toHaveLength(1);
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(hideLoading).not.toHaveBeenCalled();
    cars.answer({ code: 0, data: [CAR] });
    await settle();
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect(wrapper.find('.allot-form__car').exists()).toBe(true);
    // A tap after the reply asks again.
    await button(wrapper, '车辆信息').trigger('click');
    await settle();
    expect(to(sent, 'operate/inventory/getInventoryByShopId')).toHaveLength(2);
  });

  it('a first 暂存 whose reply was lost makes no second transfer: 暂存 or 提交 again opens the list', async () => {
    for (const next of ['暂存', '提交']) {
      const sent = stubHttp((r) => (r.path === 'operate/allot/save' ? 'none' : { code: 0 }));
      stockHandOff.allotFrom = { shopId: 201, shopName: '临沂总仓', type: 1 };
      stockHandOff.allotTo = { shopId: 106, shopName: '平邑仲村镇店' };
      const { wrapper, router } = await mountScreen(NewManoeuvre, '/apply/manoeuvre/new');
      await button(wrapper, '暂存').trigger('click');
      await settle();
      await button(wrapper, next).trigger('click');
      await settle();
      if (next === '提交') await confirmWith('请审核');
      expect(sent.filter((r) => r.path === 'operate/allot/save' || r.path === 'operate/allot/submitSave')).toHaveLength(1);
      expect(router.currentRoute.value.path).toBe('/apply/manoeuvre');
      wrapper.unmount();
    }
  });

  it('keeps the picked car and the typed remark across a trip to the store picker', async () => {
    const sent = stubHttp((r) => (r.path === 'operate/inventory/getInventoryByShopId' ? { code: 0, data: [CAR] } : { code: 0 }));
    stockHandOff.allotFrom = { shopId: 201, shopName: '临沂总仓', type: 1 };
    const first = await mountScreen(NewManoeuvre, '/apply/manoeuvre/new');
    await button(first.wrapper, '车辆信息').trigger('click');
    await settle();
    await first.wrapper.find('.allot-form__car').trigger('click');
    await first.wrapper.find('textarea').setValue('月底前到店');
    await first.wrapper.findAll('.van-cell').find((c) => c.text().startsWith('接收门店'))!.trigger('click');
    await settle();
    first.wrapper.unmount();
    // The picker hands the receiving store back.
    stockHandOff.allotTo = { shopId: 106, shopName: '平邑仲村镇店' };

    const { wrapper } = await mountScreen(NewManoeuvre, '/apply/manoeuvre/new');
    expect(wrapper.text()).toContain('平邑仲村镇店');
    expect(wrapper.text()).toContain('LS4ASB3E0PA800001');
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('月底前到店');
    await button(wrapper, '提交').trigger('click');
    await settle();
    await confirmWith('请审核');
    expect(to(sent, 'operate/allot/submitSave').map((r) => r.body)).toEqual([
      expect.objectContaining({ allotTo: 106, allotFrom: 201, inventoryId: 801, comment: '月底前到店', remark: '请审核' }),
    ]);
  });
});

describe('a stored transfer draft', () => {
  const DRAFT = { allotId: 3003, allotTo: 106, allotToName: '平邑仲村镇店', allotFrom: 201, allotFromName: '临沂总仓', comment: '月底' };
  it.each([
    ['refused', { code: 500, msg: '门店读取失败' }],
    ['unanswered', 'none'],
  ] as const)('with the store lists %s, keeps the stored store names in the save', async (_case, lists) => {
    const sent = stubHttp((r) => {
      if (r.path === 'operate/allot/info/3003') return { code: 0, allot: { ...DRAFT } };
      if (r.path === 'shop/quenshop/shopListById' || r.path === 'shop/quenshop/warehouseAndShopListAll') return lists;
      return { code: 0 };
    });
    const { wrapper } = await mountScreen(NewManoeuvre, '/apply/manoeuvre/new?id=3003');
    expect(wrapper.text()).toContain('平邑仲村镇店');
    await button(wrapper, '暂存').trigger('click');
    await settle();
    expect(to(sent, 'operate/allot/save').map((r) => r.body)).toEqual([
      expect.objectContaining({ allotTo: 106, allotToName: '平邑仲村镇店', allotFrom: 201, allotFromName: '临沂总仓' }),
    ]);
  });
});

describe('a transfer under review', () => {
  const ALLOT = { allotId: 3010, allotStatus: 2, allotTo: 106, allotToName: '平邑仲村镇店', allotFrom: 201, allotFromName: '临沂总仓' };
  it.each([
    ['refused', { code: 500, msg: '门店读取失败' }],
    ['unanswered', 'none'],
  ] as const)('with the store list %s, shows the stored store names', async (_case, list) => {
    stubHttp((r) => {
      if (r.path === 'operate/allot/info/3010') return { code: 0, allot: { ...ALLOT } };
      if (r.path === 'shop/quenshop/warehouseAndShopListAll') return list;
      return { code: 0 };
    });
    const { wrapper } = await mountScreen(ManoeuvreInfo, '/apply/manoeuvre/info?id=3010');
    await settle();
    expect(wrapper.text()).toContain('平邑仲村镇店');
    expect(wrapper.text()).toContain('临沂总仓');
  });
});
