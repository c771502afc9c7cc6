/*
 * Drives the vehicle return's list, form, review and store search as mounted screens against
 * stubbed replies, and checks what they post, show and navigate to. The screens hand the chosen
 * store to each other through AppState.carbackMDallotFrom: the search writes it, the form takes it
 * up once, and the list clears it before opening a form. Since that state outlives a mounted
 * screen, it is reset before each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { closeDialog } from 'vant';
import type { Router } from 'vue-router';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { mountScreen, settle, stubHttp } from '../../shared/testing/http';
import { bar, button, param, tapBar, to } from '../common/testing';
import CarBackForm from './CarBackForm.vue';
import CarBackInfo from './CarBackInfo.vue';
import CarBackList from './CarBackList.vue';
import CarBackShop from './CarBackShop.vue';

/**
 * Holds a stored store name but no shoptype, so a form opened on it depends on the store list for
 * the type. Cases that need a type or another status spread over it.
 */
const DRAFT = { backId: 5, backStatus: '1', backShopid: 101, backShopName: '旧名', inventoryId: 71, supplierName: '通达', carSeries: 'CS35', vin: 'VIN71' };

beforeEach(() => {
  resetAppState();
  // Codes are text here while some records carry the status as a number, so the list has to match
  // 4 with '4'.
  AppState.carBack_status = [{ code: '1', value: '待提交' }, { code: '4', value: '调出方确认' }];
  // The review posts this day as backDate when the date field is left alone.
  AppState.currentdate = '2024-03-09';
});
afterEach(async () => {
  // A Vant dialog opened by a function call is attached to the body, outside the mounted wrapper,
  // so it would otherwise still be there in the next case.
  closeDialog();
  await settle();
});

describe('the return list', () => {
  it('asks by keyword, names the status, and clears the store pick before the form opens', async () => {
    const sent = stubHttp((r) => (r.path === 'operate/carback/list' ? { code: 0, data: [DRAFT, { ...DRAFT, backId: 6, backStatus: 4 }] } : { code: 0 }));
    const { wrapper, router } = await mountScreen(CarBackList, '/apply/carback/carback');
    expect(param(to(sent, 'operate/carback/list')[0], 'keyword')).toBe('');
    expect(wrapper.findAll('.purchase-list__status').map((s) => s.text())).toEqual(['待提交', '调出方确认']);
    // Set only after the list has mounted, so the null expected below has to come from the tap on
    // the row and not from opening the list.
    AppState.carbackMDallotFrom = { shopId: 102 };
    await wrapper.findAll('.row-card')[0].trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/apply/carback/addCarback?backId=5');
    // A pick left behind would be applied to the opened draft, replacing its store and dropping
    // its car.
    expect(AppState.carbackMDallotFrom).toBeNull();
  });
});

describe('the return form', () => {
  it('"车辆信息" without a store toasts and asks nothing; "暂存" of a new return goes to save, "提交" to submitCarBack', async () => {
    const sent = stubHttp(() => ({ code: 0 }));
    const { wrapper } = await mountScreen(CarBackForm, '/apply/carback/addCarback');
    await button(wrapper, '车辆信息').trigger('click');
    await settle();
    expect(document.body.textContent).toContain('请选择调出门店');
    expect(to(sent, 'operate/inventory/getInventoryByShopId')).toHaveLength(0);
    await tapBar(wrapper, '提交', '请审');
    expect(document.body.textContent).toContain('调出门店不能为空');
    await tapBar(wrapper, '暂存');
    // Saving has no store check, unlike submitting: both the id and the store go out as null, and
    // the null id belongs with "save" rather than "update".
    expect(to(sent, 'operate/carback/save')[0].body).toMatchObject({ backId: null, backShopid: null });
  });

  it('a draft with a pending pick takes the picked store and drops its car; "提交" goes to updateCarBack', async () => {
    // Placed before the form mounts, as if the user were just coming back from the store search.
    AppState.carbackMDallotFrom = { shopId: 102, shopName: '河东店', type: 1 };
    const sent = stubHttp((r) => {
      if (r.path === 'operate/carback/info/5') return { code: 0, carBack: DRAFT };
      if (r.path === 'operate/inventory/getInventoryByShopId') return { code: 0, data: [{ inventoryId: 72, carBrand: '长安', carSeries: 'UNI-T', vin: 'VIN72', supplierId: 9 }] };
      return { code: 0 };
    });
    const { wrapper } = await mountScreen(CarBackForm, '/apply/carback/addCarback?backId=5');
    expect((wrapper.find('input[placeholder="请选择调出门店"]').element as HTMLInputElement).value).toBe('河东店');
    // VIN71 came with store 101; cars are offered per store, so the new store must not keep it.
    expect(wrapper.text()).not.toContain('VIN71');
    await button(wrapper, '车辆信息').trigger('click');
    await settle();
    // The cars are asked for by the picked 102, not by the 101 the record still holds.
    expect(param(to(sent, 'operate/inventory/getInventoryByShopId')[0], 'shopId')).toBe('102');
    await wrapper.find('.carback-form__popup .row-card').trigger('click');
    await tapBar(wrapper, '提交', '请审');
    // Three sources meet in one body: the id from the form, the store from the pick, and the car
    // and its supplier from the tapped row. The stored id 5 is what leads to updateCarBack instead
    // of submitCarBack.
    expect(to(sent, 'operate/carback/updateCarBack')[0].body).toMatchObject({ backId: 5, backShopid: 102, backName: '河东店', inventoryId: 72, supplierId: 9, remark: '请审' });
    // The pick already brings its name and type, so the full store list is not needed.
    expect(to(sent, 'shop/quenshop/warehouseAndShopListAll')).toHaveLength(0);
  });

  it.each([
    ['a new return', '/apply/carback/addCarback', 'operate/carback/save'],
    ['a draft', '/apply/carback/addCarback?backId=5', 'operate/carback/update'],
  ])('%s applies a store pick once: a later trip to the store search without a pick keeps the car chosen since', async (_case, path, savePath) => {
    const sent = stubHttp((r) => {
      if (r.path === 'operate/carback/info/5') return { code: 0, carBack: DRAFT };
      if (r.path === 'shop/quenshop/shopListById') return { code: 0, shopList: [{ shopId: 101, shopName: '兰山店' }, { shopId: 102, shopName: '河东店', type: 1 }] };
      if (r.path === 'operate/inventory/getInventoryByShopId') return { code: 0, data: [{ inventoryId: 72, carBrand: '长安', carSeries: 'UNI-T', vin: 'VIN72', supplierId: 9 }] };
      return { code: 0 };
    });
    const storeLine = (w: VueWrapper) => w.find('input[placeholder="请选择调出门店"]');
    // Goes to the store search and back, with or without a tap on a store. Each screen is
    // unmounted before the next one mounts, so whatever the form shows afterwards must have been
    // kept outside the component.
    const trip = async (w: VueWrapper, router: Router, pick: boolean) => {
      await storeLine(w).trigger('click');
      await settle();
      expect(router.currentRoute.value.path).toBe('/apply/carback/carBackshop');
      w.unmount();
      const search = await mountScreen(CarBackShop, '/apply/carback/carBackshop?Is=allotFrom');
      // Index 1 is store 102, a different one from the draft's 101.
      if (pick) await search.wrapper.findAll('.row-card')[1].trigger('click');
      await settle();
      search.wrapper.unmount();
      return mountScreen(CarBackForm, path);
    };
    const first = await mountScreen(CarBackForm, path);
    const picked = await trip(first.wrapper, first.router, true);
    expect((storeLine(picked.wrapper).element as HTMLInputElement).value).toBe('河东店');
    // A double tap asks the store's cars once.
    await button(picked.wrapper, '车辆信息').trigger('click');
    await button(picked.wrapper, '车辆信息').trigger('click');
    await settle();
    // Both taps come before the replies are settled, so the second has to be ignored while the
    // first is still under way.
    expect(to(sent, 'operate/inventory/getInventoryByShopId')).toHaveLength(1);
    await picked.wrapper.find('.carback-form__popup .row-card').trigger('click');
    await settle();
    expect(picked.wrapper.text()).toContain('VIN72');

    const back = await trip(picked.wrapper, picked.router, false);
    expect((storeLine(back.wrapper).element as HTMLInputElement).value).toBe('河东店');
    // Applying a pick drops the car, so if the first pick were applied again on this return, VIN72
    // would be gone.
    expect(back.wrapper.text()).toContain('VIN72');
    await tapBar(back.wrapper, '暂存');
    // Only the endpoint differs between a new return and a draft; the store and car kept over both
    // trips are the same.
    expect(to(sent, savePath)[0].body).toMatchObject({ backShopid: 102, backName: '河东店', inventoryId: 72 });
  });

  it('a draft without a pick names its store from the store list, or keeps the stored name', async () => {
    // With 101 in the list its current name wins over the stored one; with an empty list the
    // record's backShopName is left to show.
    for (const [list, name] of [[[{ shopId: 101, shopName: '兰山店' }], '兰山店'], [[], '旧名']] as const) {
      stubHttp((r) => (r.path === 'operate/carback/info/5' ? { code: 0, carBack: DRAFT } : { code: 0, shopList: list }));
      const { wrapper } = await mountScreen(CarBackForm, '/apply/carback/addCarback?backId=5');
      expect((wrapper.find('input[placeholder="请选择调出门店"]').element as HTMLInputElement).value).toBe(name);
      // Without a pending pick the store has not changed, so the car stays.
      expect(wrapper.text()).toContain('VIN71');
      wrapper.unmount();
    }
  });
});

describe('a stored return draft whose "暂存" lost its reply', () => {
  it('saves again on the next "暂存" (an update by id), on the same screen', async () => {
    // Taken from the front, one per update: the first save gets no reply, the second succeeds.
    const updates: Array<Record<string, unknown> | 'none'> = ['none', { code: 0 }];
    const sent = stubHttp((r) =>
      r.path === 'operate/carback/info/5'
        ? { code: 0, carBack: DRAFT }
        : r.path === 'operate/carback/update'
          ? updates.shift()!
          : { code: 0, shopList: [{ shopId: 101, shopName: '兰山店', type: 2 }] },
    );
    const { wrapper, router } = await mountScreen(CarBackForm, '/apply/carback/addCarback?backId=5');
    await tapBar(wrapper, '暂存');
    await tapBar(wrapper, '暂存');
    // The unanswered save must not leave the button blocked or count as done, or the second tap
    // would post nothing.
    expect(to(sent, 'operate/carback/update')).toHaveLength(2);
    expect(router.currentRoute.value.fullPath).toBe('/apply/carback/addCarback?backId=5');
  });
});

describe('a return draft whose store list did not come', () => {
  it('sends the store type the list gives with the draft', async () => {
    const sent = stubHttp((r) => (r.path === 'operate/carback/info/5' ? { code: 0, carBack: DRAFT } : { code: 0, shopList: [{ shopId: 101, shopName: '兰山店', type: 2 }] }));
    const { wrapper } = await mountScreen(CarBackForm, '/apply/carback/addCarback?backId=5');
    await tapBar(wrapper, '暂存');
    // The draft has no type of its own; the 2 is the `type` of list entry 101, sent under the key
    // shoptype.
    expect(to(sent, 'operate/carback/update')[0].body).toMatchObject({ backId: 5, backShopid: 101, shoptype: 2 });
  });

  // draftBody writes shoptype from the chosen store over whatever the record held, so saving
  // without the list would post this draft with the type undefined.
  it.each([
    ['refused', { code: 500, msg: '门店读取失败' }],
    ['unanswered', 'none'],
  ] as const)('with the list %s, offers no save (the type it sends is unknown) and says why', async (_case, list) => {
    const sent = stubHttp((r) => (r.path === 'operate/carback/info/5' ? { code: 0, carBack: DRAFT } : r.path === 'shop/quenshop/warehouseAndShopListAll' ? list : { code: 0 }));
    const { wrapper } = await mountScreen(CarBackForm, '/apply/carback/addCarback?backId=5');
    // An empty bar withholds "暂存" and "提交" alike.
    expect(bar(wrapper)).toEqual([]);
    expect(wrapper.text()).toContain('记录未能读取，请返回后重新打开');
    // Leaves out the read of the record, so any remaining call under this path would be a write.
    expect(sent.filter((r) => r.path.startsWith('operate/carback/') && !r.path.startsWith('operate/carback/info'))).toEqual([]);
  });

  it('a draft that holds its store type keeps it without the list', async () => {
    // The same refused list as above, but the record's own shoptype 1 is enough to keep the form
    // usable, and the name falls back to the stored one.
    const sent = stubHttp((r) => (r.path === 'operate/carback/info/5' ? { code: 0, carBack: { ...DRAFT, shoptype: 1 } } : r.path === 'shop/quenshop/warehouseAndShopListAll' ? { code: 500, msg: '门店读取失败' } : { code: 0 }));
    const { wrapper } = await mountScreen(CarBackForm, '/apply/carback/addCarback?backId=5');
    await tapBar(wrapper, '暂存');
    expect(to(sent, 'operate/carback/update')[0].body).toMatchObject({ backId: 5, backShopid: 101, backName: '旧名', shoptype: 1 });
  });
});

describe('the return review and the store search', () => {
  it('at status 4 checks the date then the items, and sends them with the car; at 5 no bar', async () => {
    const sent = stubHttp((r) => (r.path === 'operate/carback/info/5' ? { code: 0, carBack: { ...DRAFT, backStatus: 4 } } : { code: 0 }));
    const { wrapper } = await mountScreen(CarBackInfo, '/apply/carback/infoCarback?backId=5');
    await tapBar(wrapper, '提交', '好');
    // The date is already filled from AppState.currentdate, so the first check to fail is the one
    // on the items.
    expect(document.body.textContent).toContain('随车物品不能为空');
    await wrapper.find('input[placeholder="请输入随车物品"]').setValue('钥匙');
    await tapBar(wrapper, '提交', '好');
    // Compared as a whole: besides the step's own fields only inventoryId travels, and the status
    // goes back as the number it came as.
    expect(to(sent, 'operate/carback/auditCarBack')[0].body).toEqual({ backId: 5, backStatus: 4, remark: '好', backDate: '2024-03-09', backWith: '钥匙', inventoryId: 71 });

    stubHttp((r) => (r.path === 'operate/carback/info/5' ? { code: 0, carBack: { ...DRAFT, backStatus: 5 } } : { code: 0 }));
    const done = await mountScreen(CarBackInfo, '/apply/carback/infoCarback?backId=5');
    expect(bar(done.wrapper)).toEqual([]);
  });

  it('narrows the loaded stores on the phone and hands the pick back by "Is"', async () => {
    const sent = stubHttp(() => ({ code: 0, shopList: [{ shopId: 101, shopName: '兰山店' }, { shopId: 102, shopName: '河东店' }] }));
    const { wrapper, router } = await mountScreen(CarBackShop, '/apply/carback/carBackshop?Is=allotFrom');
    await wrapper.find('input[type="search"]').setValue('河东');
    await settle();
    expect(wrapper.findAll('.row-card').map((r) => r.text())).toEqual(['河东店']);
    // Typing filters what is already loaded, so the count stays at the one request made on
    // opening.
    expect(to(sent, 'shop/quenshop/shopListById')).toHaveLength(1);
    await wrapper.find('.row-card').trigger('click');
    await settle();
    // The whole store entry is handed over, not just its id, which lets the form show the name
    // without asking.
    expect(AppState.carbackMDallotFrom).toEqual({ shopId: 102, shopName: '河东店' });
    expect(router.currentRoute.value.fullPath).toBe('/before');
  });

  // "Is" names the slot the pick goes to; for a key the search does not know, it neither writes
  // state nor navigates.
  it('an unknown "Is" hands nothing back and stays', async () => {
    stubHttp(() => ({ code: 0, shopList: [{ shopId: 101, shopName: '兰山店' }] }));
    const { wrapper, router } = await mountScreen(CarBackShop, '/apply/carback/carBackshop?Is=allotTo');
    await wrapper.find('.row-card').trigger('click');
    await settle();
    expect(AppState.carbackMDallotFrom).toBeNull();
    expect(router.currentRoute.value.path).toBe('/apply/carback/carBackshop');
  });
});
