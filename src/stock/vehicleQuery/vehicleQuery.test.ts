/*
 * Mounts the stock screens and the car-query screens over a stubbed HTTP layer, then checks the
 * requests they send and the text they render. Each test gives `stubHttp` a function from request
 * to reply, opens a screen at a route and looks up the recorded requests by path with `to`. The
 * toast helpers are mocked for the whole file, and the shared `AppState` is reset before each
 * test, so no test depends on what an earlier one left there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Spreading the original module keeps its other exports real; only the two toasts become spies.
// Vitest hoists this call above the imports, so the screens load with the spies in place.
vi.mock('../../shell/ui', async (original) => ({ ...(await original<object>()), toastMsg: vi.fn(), toastShort: vi.fn() }));

import { AppState, resetAppState } from '../../shell/stores/appState';
import { toastShort } from '../../shell/ui';
import { deferred, mountScreen, settle, stubHttp, type Answer } from '../../shared/testing/http';
import RepertoryInfo from '../repertory/RepertoryInfo.vue';
import RepertoryList from '../repertory/RepertoryList.vue';
import { to } from '../testing';
import VehicleQueryInfo from './VehicleQueryInfo.vue';
import VehicleQueryList from './VehicleQueryList.vue';

beforeEach(() => {
  resetAppState();
  AppState.token = 'tok';
  vi.mocked(toastShort).mockClear();
});

describe('the stock list and car', () => {
  it('pages by GET with the keyword and shows where each car stands', async () => {
    // One row has a shop and the other only a warehouse, so both location labels are exercised by
    // a single page.
    const sent = stubHttp((r) =>
      r.path === 'operate/inventory/list'
        ? { code: 0, data: [{ inventoryId: 1, carModel: 'M', shopName: '兰山店', carStatus: 5 }, { inventoryId: 2, warehouseName: '中心仓库', carStatus: 1 }] }
        : { code: 0 },
    );
    const { wrapper, router } = await mountScreen(VehicleQueryList, '/apply/vehicleQuery');
    expect(to(sent, 'operate/inventory/list')[0].params).toEqual([['token', 'tok'], ['page', '1'], ['limit', '10'], ['keyword', '']]);
    expect(wrapper.text()).toContain('门店：兰山店');
    expect(wrapper.text()).toContain('仓库：中心仓库');
    expect(wrapper.text()).toContain('库存状态：销售中');
    // Index 1 is the second row, which is why the route expected below carries `inventoryId=2`.
    await wrapper.findAll('.stock-car')[1].trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/apply/vehicleQuery/info?inventoryId=2');
  });

  it('names the store insurance once both the dictionary and the car are in, and shows the buyer of a sold car', async () => {
    // Holding the dictionary reply back fixes the order of arrival: the car renders first with its
    // raw code `1`, and the name must replace it when the dictionary comes.
    const dict = deferred();
    const sent = stubHttp((r) => {
      if (r.path === 'sys/dict/queryValue') return dict.promise;
      if (r.path === 'operate/inventory/info/7001') return { code: 0, inventory: { carStatus: 5, dinsurance: '1', seatNum: 7, carColour: '珍珠白', customerName: '张伟', carSource: 9 } };
      return { code: 0 };
    });
    localStorage.setItem('token', 'tok');
    const { wrapper } = await mountScreen(VehicleQueryInfo, '/apply/vehicleQuery/info?inventoryId=7001');
    // The id travels in the path, so this POST must have no body at all.
    expect(to(sent, 'operate/inventory/info/7001')[0]).toMatchObject({ method: 'POST', body: undefined, headers: expect.objectContaining({ token: 'tok' }) });
    expect(wrapper.text()).toContain('店保：1');
    dict.answer({ code: 0, dict: [{ code: '1', value: '一年店保' }] });
    await settle();
    expect(wrapper.text()).toContain('店保：一年店保');
    expect(wrapper.text()).toContain('座位数：7');
    expect(wrapper.text()).toContain('车辆来源：Kelbrin');
    expect(wrapper.text()).toContain('客户信息');
  });
});

describe('the car query', () => {
  const ROWS = [{ inventoryId: 7001, seriesName: '帝豪', supplierName: '通达' }];

  // Only an accepted reply with flag 0 reveals the supplier. Silence and refusal hide it just as
  // flag 1 does.
  it.each<[string, Answer, boolean]>([
    ['no role reply', 'none', false],
    ['a refused role', { code: 500, msg: '无' }, false],
    ['flag 1', { code: 0, flag: 1 }, false],
    ['flag 0', { code: 0, flag: 0 }, true],
  ])('with %s the supplier lines show: %j', async (_case, role, shown) => {
    const sent = stubHttp((r) => (r.path === 'operate/pricequestion/getuserrole' ? role : r.path === 'operate/carquery/list' ? { code: 0, data: ROWS } : { code: 0 }));
    const { wrapper } = await mountScreen(RepertoryList, '/apply/repertory');
    expect(to(sent, 'operate/carquery/list')[0]).toMatchObject({ method: 'POST', body: {}, params: [['token', 'tok'], ['page', '1'], ['limit', '10']] });
    // Comparing `includes` with `shown` lets one assertion cover both the visible and the hidden
    // cases.
    expect(wrapper.text().includes('供应商：通达')).toBe(shown);
  });

  it('hides the store of a car that stands in none, and source and supplier from a user who may not see them', async () => {
    stubHttp((r) => {
      if (r.path === 'operate/pricequestion/getuserrole') return { code: 0, flag: 1 };
      // The reply does contain a source, a supplier and a warehouse, so their absence below proves
      // that the screen withholds them, not that the data lacked them.
      if (r.path === 'operate/carquery/getdatabyid')
        return { code: 0, hashMap: { inventoryEntity: { brandName: '吉利', carSource: 1, supplierName: '通达' }, carModelEntity: { seatNum: 5 }, quenShopEntity: { warehouseName: '中心仓库' } } };
      return { code: 0 };
    });
    const { wrapper } = await mountScreen(RepertoryInfo, '/apply/repertory/info?inventoryId=7001');
    expect(wrapper.text()).toContain('座位数：5');
    expect(wrapper.text()).not.toContain('车辆来源');
    expect(wrapper.text()).not.toContain('供应商');
    expect(wrapper.text()).not.toContain('门店信息');
    expect(wrapper.text()).not.toContain('中心仓库');
  });
});
