/*
 * Mounts the group purchase form, its review and the stock picker against stubbed replies, then
 * checks the requests they send, the bar they show and the route they end on. The screens pass
 * data through AppState: the picked store goes to the form, the picker leaves its picks in
 * inventoryCar, and the review gathers them in inventoryCarTwo. Each test therefore starts from a
 * reset AppState and sets the parts it needs before mounting, because the screens take them up as
 * they open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The rest of the UI module stays real; just the two toasts become spies, so that tests can read
// their texts and order.
vi.mock('../../shell/ui', async (original) => ({ ...(await original<object>()), toastMsg: vi.fn(), toastShort: vi.fn() }));

import { closeDialog } from 'vant';
import { createPinia, setActivePinia } from 'pinia';
import { askRunDictionaries, resetRunDictionaries } from '../../shell/run/dictionaries';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { useLoginStore } from '../../shell/stores/loginStore';
import { toastShort } from '../../shell/ui';
import { mountScreen, settle } from '../../shared/testing/http';
import { bar, button, param, replies, tapBar, to } from '../common/testing';
import GroupBuyForm from './GroupBuyForm.vue';
import GroupBuyInfo from './GroupBuyInfo.vue';
import GroupBuyStock from './GroupBuyStock.vue';

/**
 * The invoice price is fixed at "1" so that a total taken from the wrong price shows: the two
 * lines below would give 3 instead of 390.
 */
const line = (id: number, purchaseNum: string, salePrice: string) => ({ id, insertTime: '2024-03-01', model: 1111, brandName: '长安', purchaseNum, salePrice, invoicePrice: '1' });
/**
 * The line quantities 2 and 1 add up to the record's 3. Its own stored car has id 1, an id the
 * review test's matched cars do not use, so the two sources can be told apart.
 */
const RECORD = {
  id: 5, status: '6', flag: 2, shopId: 103, shopName: '费县探沂镇店', carType: 1, invoiceType: '1', purchaseNum: 3,
  carEntityList: [line(51, '2', '150'), line(52, '1', '90')], inventoryEntityList: [{ inventoryId: 1 }],
};
const car = (inventoryId: number, parentId?: number) => ({ inventoryId, carModelName: '1.4T 尊贵型', ...(parentId ? { parentId } : {}) });
/**
 * The record is cloned for each reply, so a screen that edits what it loaded cannot change RECORD
 * for the next test.
 */
const reading = (record: Record<string, unknown>) =>
  replies((r) => {
    if (r.path === 'operate/shopgroupbuy/info/5') return { code: 0, shopGroupbuy: structuredClone(record) };
    if (r.path === 'operate/shopgroupbuy/reviewfile') return { code: 0, fileList: [{ id: 3, filePath: 'a.jpg', fileType: '1' }, { id: 4, filePath: 'b.jpg', fileType: '3' }, { id: 6, filePath: 'c.jpg', fileType: '9' }] };
    return undefined;
  });

beforeEach(() => {
  resetAppState();
  // Type "9" of the stubbed file c.jpg is left out of this list, which is what makes that file
  // uncaptioned.
  AppState.shop_groupbuy_file = [{ code: '1', value: '车辆代采协议' }, { code: '2', value: '车辆交接单' }, { code: '3', value: '保证金缴纳凭证' }];
  AppState.car_property = [{ code: 1, value: '国产' }];
  AppState.invoice_type = [{ code: '1', value: '增值税专用发票' }];
  // The spy is made once for the whole module, so its calls would otherwise add up across tests,
  // and the picker test compares the complete list of calls.
  vi.mocked(toastShort).mockClear();
});
afterEach(async () => {
  // Dialogs are attached outside the mounted screen, so one left open by a bar step would still be
  // there in the next test.
  closeDialog();
  await settle();
});

describe('the store group purchase form', () => {
  it('takes the picked store and the lines; totals by sale price; "暂存" sends the store keys and carEntityList', async () => {
    const sent = reading({ ...RECORD, status: '1' });
    AppState.shopNamestorereceipt = { shopId: 101, shopName: '临沂兰山旗舰店', carType: '集采车' };
    const { wrapper } = await mountScreen(GroupBuyForm, '/apply/storereceipt/add?id=5');
    const values = () => wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value);
    // 3 is 2 + 1, and 390 is 2 × 150 + 1 × 90, both worked out from the lines as text values.
    expect(values()).toEqual(expect.arrayContaining(['3', '390']));
    await tapBar(wrapper, '暂存');
    const body = to(sent, 'operate/shopgroupbuy/save')[0].body as Record<string, unknown>;
    // The picked store (101) must replace the record's own (103), and the car kind must go out as
    // the code 1, although the pick holds it as text.
    expect(body).toMatchObject({ id: 5, shopId: 101, shopName: '临沂兰山旗舰店', carType: 1, purchaseNum: 3, purchaseMoney: 390 });
    expect((body.carEntityList as { id: number }[]).map((l) => l.id)).toEqual([51, 52]);
  });

  it('a new form without lines leaves the totals empty and sends none', async () => {
    const sent = replies();
    const { wrapper } = await mountScreen(GroupBuyForm, '/apply/storereceipt/add');
    await tapBar(wrapper, '暂存');
    expect(to(sent, 'operate/shopgroupbuy/save')[0].body).toEqual({ carEntityList: [] });
  });
});

describe('the store group purchase review', () => {
  it('at "6" adds the hand-back to the matched cars once and sends them; the record own stored cars are not shown', async () => {
    // Car 11 stands for an earlier visit and car 12 for the picker's fresh hand-back. Opening the
    // review must append the second to the first and then empty the hand-back, or the next opening
    // would add car 12 again.
    AppState.inventoryCarTwo = [car(11, 51)];
    AppState.inventoryCar = [car(12, 51)];
    const sent = reading(RECORD);
    const { wrapper } = await mountScreen(GroupBuyInfo, '/apply/storereceipt/info?id=5');
    expect(AppState.inventoryCarTwo.map((c) => c.inventoryId)).toEqual([11, 12]);
    expect(AppState.inventoryCar).toEqual([]);
    await tapBar(wrapper, '提交', '已匹配');
    const body = to(sent, 'operate/shopgroupbuy/check')[0].body as Record<string, unknown>;
    // The record's own stored car 1 must be missing here: at status "6" what is sent is this
    // visit's matching.
    expect((body.inventoryEntityList as { inventoryId: number }[]).map((c) => c.inventoryId)).toEqual([11, 12]);
    expect(body).toMatchObject({ shopId: 103, shopName: '费县探沂镇店', comment: '已匹配', carTypeName: '国产' });
  });

  it.each([
    ['names the record holds go in their place', { carTypeName: '国产', invoiceTypeName: '增值税专用发票' }, ['退回', '提交']],
    ['without them no step is offered', {}, []],
  ] as const)('with the run\'s car-kind and invoice lists not come: %s', async (_name, held, shownBar) => {
    // With both lists empty, the names can come from nowhere but the record itself.
    AppState.car_property = [];
    AppState.invoice_type = [];
    const sent = reading({ ...RECORD, status: '3', flag: 1, ...held });
    const { wrapper } = await mountScreen(GroupBuyInfo, '/apply/storereceipt/info?id=5');
    expect(bar(wrapper)).toEqual(shownBar);
    // The second case has no bar to tap, so it ends here with the message that the record could
    // not be read.
    if (!shownBar.length) return expect(wrapper.text()).toContain('记录未能读取，请返回后重新打开');
    await tapBar(wrapper, '提交', '');
    expect(to(sent, 'operate/shopgroupbuy/check')[0].body).toMatchObject({ carType: 1, carTypeName: '国产', invoiceType: '1', invoiceTypeName: '增值税专用发票' });
  });

  it('"库存查询" opens the picker for the line until the record is matched, then says so', async () => {
    AppState.inventoryCarTwo = [car(11, 51)];
    reading(RECORD);
    const { wrapper, router } = await mountScreen(GroupBuyInfo, '/apply/storereceipt/info?id=5');
    await button(wrapper, '库存查询').trigger('click');
    await settle();
    // The address carries the line's id 51 and quantity 2 next to the record's id 5 and total 3;
    // the picker needs both pairs for its two quantity checks.
    expect(router.currentRoute.value.fullPath).toBe('/apply/storereceipt/Inventory?carModel=1111&id=51&purchaseNum=2&idTwo=5&totalNum=3');
    // Three cars now meet the total of 3, and 3 < 3 is false, so a fresh mount must show the toast
    // and stay on the review.
    AppState.inventoryCarTwo = [car(11, 51), car(12, 51), car(13, 52)];
    const full = await mountScreen(GroupBuyInfo, '/apply/storereceipt/info?id=5');
    await button(full.wrapper, '库存查询', 1).trigger('click');
    await settle();
    expect(toastShort).toHaveBeenCalledWith('库存采购台数不能大于总采购台数');
    expect(full.router.currentRoute.value.path).toBe('/apply/storereceipt/info');
  });

  it('lists its attachments once as it opens, while the run dictionaries are still coming', async () => {
    setActivePinia(createPinia());
    localStorage.setItem('token', 'tok');
    useLoginStore().loginTypeFun(2);
    resetRunDictionaries();
    // Keeps one release function per dictionary request, so the replies stay pending until the
    // test calls them, after the screen has opened.
    const held: (() => void)[] = [];
    const sent = replies((r) => {
      if (r.path === 'sys/dict/queryValue') return new Promise((resolve) => held.push(() => resolve({ code: 0, dict: [] })));
      if (r.path === 'operate/shopgroupbuy/info/5') return { code: 0, shopGroupbuy: structuredClone({ ...RECORD, status: '3', flag: 1 }) };
      if (r.path === 'operate/shopgroupbuy/reviewfile') return { code: 0, fileList: [{ id: 3, filePath: 'a.jpg', fileType: '1' }] };
      return undefined;
    });
    // Not awaited, since the replies it waits for are released only after the mount below.
    void askRunDictionaries();
    const { wrapper } = await mountScreen(GroupBuyInfo, '/apply/storereceipt/info?id=5');
    for (const release of held) release();
    await settle();
    // The dictionaries arriving late must not make the review read its attachments a second time.
    expect(to(sent, 'operate/shopgroupbuy/reviewfile')).toHaveLength(1);
    expect(wrapper.findAll('.uploader__name').map((n) => n.text())).toEqual(['车辆代采协议']);
    // localStorage and the run dictionaries outlive the test, so both are put back for the ones
    // that follow.
    localStorage.removeItem('token');
    resetRunDictionaries();
  });

  // At "3" the uploadable type is the deposit voucher, so of the three files just the one of type
  // "3" can be deleted. At "8" there is no uploadable type and no bar, and the null flag names no
  // process.
  it.each([
    ['3', 1, ['退回', '提交'], ['保证金缴纳凭证'], true],
    ['8', null, [], [], false],
  ])('at "%s" (flag %s): bar %j, deletable %j, "流程" %s', async (status, flag, shownBar, deletable, examine) => {
    reading({ ...RECORD, status, flag });
    const { wrapper } = await mountScreen(GroupBuyInfo, '/apply/storereceipt/info?id=5');
    expect(bar(wrapper)).toEqual(shownBar);
    expect(wrapper.findAll('.uploader__item').filter((i) => i.find('.uploader__delete').exists()).map((i) => i.find('.uploader__name').text())).toEqual(deletable);
    // A file of a type without a caption still shows, uncaptioned and never deletable.
    expect(wrapper.findAll('.uploader__name').map((n) => n.text())).toEqual(['车辆代采协议', '保证金缴纳凭证', '']);
    expect(wrapper.find('.header-action').exists()).toBe(examine);
  });
});

describe('the stock picker', () => {
  it('asks the model stock once, matches in order of the checks, and hands the picks back', async () => {
    AppState.inventoryCarTwo = [car(3, 52)];
    const sent = replies((r) => (r.path === 'operate/shopgroupbuy/getinventory' ? { code: 0, inventoryList: [car(1), car(2), car(3), car(4)] } : undefined));
    const { wrapper, router } = await mountScreen(GroupBuyStock, '/apply/storereceipt/Inventory?carModel=1111&id=51&purchaseNum=2&idTwo=5&totalNum=4');
    const [ask] = to(sent, 'operate/shopgroupbuy/getinventory');
    expect([param(ask, 'token'), param(ask, 'carModel'), param(ask, 'carStatus1')]).toEqual(['', '1111', '1']);
    expect(sent.some((r) => r.path === 'order/allot/list')).toBe(false);
    expect(wrapper.text()).toContain('暂无更多数据');
    // The number is the button's position in the list, counted from 0, so tap(2) is car 3.
    const tap = (n: number) => button(wrapper, '确认匹配', n).trigger('click');
    await tap(2);
    await tap(0);
    await tap(0);
    await tap(1);
    await tap(3);
    expect(vi.mocked(toastShort).mock.calls.map(([t]) => t)).toEqual(['该车辆已匹配', '匹配成功', '该车辆已匹配', '匹配成功', '采购数量不能大于匹配数量']);
    await button(wrapper, '匹配完成').trigger('click');
    await settle();
    // Only this visit's picks go back, without car 3. Their parentId is the text "51" because the
    // line id came from the address, which is why ids are compared by value.
    expect(AppState.inventoryCar).toEqual([car(1, 51), car(2, 51)].map((c) => ({ ...c, parentId: '51' })));
    expect(router.currentRoute.value.path).toBe('/before');
  });
});
