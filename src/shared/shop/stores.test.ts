/*
 * Checks the store texts and the two pick shapes as plain functions, then mounts the store picker
 * over stubbed HTTP to check its requests and rows together. Several stubs tell the opening
 * request from a search or a later page by method, POST against GET, and answer each with other
 * rows, so that ids or counts on screen show which answer was used. Picked rows and UI calls are
 * collected in shared variables that are emptied before each picker test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { mountScreen, settle, stubHttp, type SentRequest } from '../testing/http';
import StoreScrollerPicker from './StoreScrollerPicker.vue';
import { manageStateText, shopAttrText, shopPickA, shopPickB, STORE_LISTS, type QuenShopEntity } from './stores';

/**
 * Hoisted because the `vi.mock` factory below is lifted above the imports and needs these three
 * functions when the UI module loads.
 */
const ui = vi.hoisted(() => ({ toastMsg: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('../../shell/ui', async (original) => (await import('../../shell/testing/ui')).uiDouble({ ...(await original<object>()), ...ui }));

/**
 * Carries `posNo`, which neither key set takes over, so the exact comparisons below fail if a
 * picker's row is copied whole.
 */
const ROW: QuenShopEntity = {
  shopId: 105, shopNo: 'MD370105', shopName: '蒙阴县城店', manageState: 0, shopAttr: 1, shopAddress: '蒙阴县叠翠路9号',
  managerName: '孙倩', shopTel: '13953900105', cardNo: '371328199109090055', cityManagerName: '周涛', carBrand: 2, posNo: 'POS1',
};

describe('store texts', () => {
  it.each([
    [0, '建设中'], ['1', '试营业'], [2, '正常营业'], ['3', '关闭(退网)'], [4, ''], ['', ''], [null, ''], [undefined, ''],
  ])('operating state %j reads %j', (code, text) => expect(manageStateText(code)).toBe(text));

  // Each row gives the text twice, for the strict reading and for `otherIsCounty`; they part only
  // where the code is neither 0 nor 1, as with 2: empty against 县城.
  it.each([
    [0, '乡镇', '乡镇'], ['1', '县城', '县城'], [2, '', '县城'], ['', '', '县城'], [null, '', '县城'],
  ])('attribute %j reads %j (or %j where every other store is a county town)', (code, strict, county) => {
    expect(shopAttrText(code)).toBe(strict);
    expect(shopAttrText(code, true)).toBe(county);
  });
});

describe('store picks', () => {
  it('key set A renames the store keys and adds the picker’s own key only', () => {
    const base = { shopId: 105, shopName: '蒙阴县城店', shopState: 0, cityManager: '周涛', shopAttr: 1, shopAddress: '蒙阴县叠翠路9号', shopManager: '孙倩', phone: '13953900105', idCard: '371328199109090055' };
    expect(shopPickA(ROW, 'carBrand')).toEqual({ ...base, carBrand: 2 });
    expect(shopPickA(ROW, 'shopNo')).toEqual({ ...base, shopNo: 'MD370105' });
    // A missing key is handed over empty, never as "undefined".
    expect(shopPickA({ shopId: 1 }, 'shopNo')).toMatchObject({ shopName: '', shopState: '', idCard: '', shopNo: '' });
  });

  it('key set B copies the row keys and names the car type', () => {
    // `carType` is the same fixed text whatever the row says; the row's `carBrand` of 2 plays no
    // part in it.
    expect(shopPickB(ROW)).toEqual({
      shopName: '蒙阴县城店', manageState: 0, cityManagerName: '周涛', shopAttr: 1, shopAddress: '蒙阴县叠翠路9号', managerName: '孙倩',
      shopTel: '13953900105', cardNo: '371328199109090055', shopId: 105, carType: '集采车',
    });
  });
});

/**
 * Ids run on from `from`: `rows(101, 10)` gives 101 to 110, which lets a test tell the pages
 * apart.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ ...ROW, shopId: from + i, shopName: `门店${from + i}` }));

describe('the store scroller picker', () => {
  let picked: QuenShopEntity[];
  beforeEach(() => {
    resetAppState();
    AppState.token = 'tok';
    picked = [];
    for (const f of Object.values(ui)) f.mockClear();
  });

  function mountPicker(answer: (r: SentRequest) => Record<string, unknown>, loading = false, whole = false) {
    const list = whole ? STORE_LISTS.inquirePrice : STORE_LISTS.all;
    const screen = defineComponent({
      render: () => h(StoreScrollerPicker, { list, pick: (row: QuenShopEntity) => picked.push(row), loading, whole }),
    });
    const sent = stubHttp(answer);
    return { sent, mounted: mountScreen(screen, '/apply/dailyIncoming/new/MD') };
  }

  it('opens with a POST of page 1, then searches and pages by GET with the name, and hands the tapped row over', async () => {
    const { sent, mounted } = mountPicker((r) => {
      const page = Number(new URLSearchParams(r.query).get('page'));
      if (r.method === 'POST') return { code: 0, data: rows(1, 10) };
      return { code: 0, data: page === 1 ? rows(101, 10) : rows(201, 3) };
    });
    const { wrapper, router } = await mounted;
    expect(sent[0]).toMatchObject({ method: 'POST', path: 'operate/dailyincoming/getallshop', body: {}, params: [['token', 'tok'], ['page', '1'], ['limit', '10']] });
    expect(wrapper.text()).toContain('门店状态：建设中');
    expect(wrapper.text()).toContain('门店属性：县城');
    expect(wrapper.text()).toContain('店长姓名：孙倩');

    const before = sent.length;
    await wrapper.find('input').setValue('县 城');
    await settle();
    const list = wrapper.findComponent({ name: 'PagedList' }).props('list') as { finished: boolean; loadMore(): Promise<void> };
    // `loadMore` is called by hand in place of scrolling, and skipped if the list has already
    // reached its end by itself.
    if (!list.finished) await list.loadMore();
    await settle();
    // Page 1 of the search, then (the full page keeps the list open) page 2 with the same name; a short page ends it.
    expect(sent.slice(before).map((r) => r.params)).toEqual([
      [['token', 'tok'], ['page', '1'], ['limit', '10'], ['shopName', '县 城']],
      [['token', 'tok'], ['page', '2'], ['limit', '10'], ['shopName', '县 城']],
    ]);
    expect(sent.slice(before).every((r) => r.method === 'GET')).toBe(true);
    // The space in the typed name must go out as %20, not as a plus sign.
    expect(sent[before].query).toContain('shopName=%E5%8E%BF%20%E5%9F%8E');
    expect(wrapper.text()).toContain('暂无更多数据');
    // 10 rows of page 1 and 3 of page 2: the opening rows are replaced by the search, not kept
    // above it.
    expect(wrapper.findAll('.store-picker__row')).toHaveLength(13);

    await wrapper.findAll('.store-picker__row')[1].trigger('click');
    await settle();
    expect(picked.map((p) => p.shopId)).toEqual([102]);
    expect(router.currentRoute.value.path).toBe('/before');
  });

  it('a full page says 加载中 under the rows', async () => {
    // A GET for the next page stays unanswered, so the list cannot move on from its loading text;
    // the cast is needed because the parameter's type allows objects only.
    const { mounted } = mountPicker((r) => (r.method === 'POST' ? { code: 0, data: rows(1, 10) } : 'pending' as never));
    const { wrapper } = await mounted;
    expect(wrapper.text()).toContain('加载中');
    expect(wrapper.text()).not.toContain('暂无更多数据');
  });

  it('shows a refused opening page’s msg; a refused later page adds nothing and asks no further', async () => {
    let answers = [{ code: 500, msg: '无权查看门店' }];
    const first = mountPicker(() => answers.shift() ?? { code: 0, data: [] }, true);
    const { wrapper } = await first.mounted;
    expect(ui.toastMsg).toHaveBeenCalledWith('无权查看门店');
    expect(ui.showLoading).toHaveBeenCalledTimes(1);
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(wrapper.findAll('.store-picker__row')).toHaveLength(0);

    ui.toastMsg.mockClear();
    answers = [{ code: 0, data: rows(1, 10) } as never, { code: 500, msg: '系统繁忙' }];
    // Once the queue is empty this gives ten more rows, so a page asked for after the refusal
    // would show as 20 rows instead of 10.
    const second = mountPicker(() => answers.shift() ?? { code: 0, data: rows(50, 10) });
    const w2 = (await second.mounted).wrapper;
    const list = w2.findComponent({ name: 'PagedList' }).props('list') as { loadMore(): Promise<void> };
    await list.loadMore();
    await settle();
    // Counted after the refused page: the next `loadMore` must send nothing.
    const asked = second.sent.length;
    await list.loadMore();
    await settle();
    expect(second.sent.length).toBe(asked);
    expect(w2.findAll('.store-picker__row')).toHaveLength(10);
    // Unlike the opening page's refusal, a later page's is not shown to the user.
    expect(ui.toastMsg).not.toHaveBeenCalled();
  });

  it('an unpaged list is one page: every store at once, a search by name, never a second page', async () => {
    // Twelve rows are more than the page size of 10 used above, yet no second request follows; the
    // params hold neither `page` nor `limit`.
    const { sent, mounted } = mountPicker((r) => ({ code: 0, shopList: rows(r.method === 'POST' ? 1 : 50, 12) }), false, true);
    const { wrapper } = await mounted;
    expect(sent.map((r) => [r.method, r.params])).toEqual([['POST', [['token', 'tok']]]]);
    expect(wrapper.findAll('.store-picker__row')).toHaveLength(12);
    await wrapper.find('input').setValue('兰山');
    await settle();
    expect(sent.slice(1).map((r) => [r.method, r.params])).toEqual([['GET', [['token', 'tok'], ['shopName', '兰山']]]]);
    expect(wrapper.findAll('.store-picker__row')).toHaveLength(12);
  });

  // The last value is the number of rows left after the search. An answer without `shopList` is
  // not an empty list: the 12 opening rows stay, while `[]` clears them.
  it.each([
    ['without its list keeps the rows shown', { code: 0 }, 12],
    ['refused keeps the rows shown', { code: 500, msg: '系统繁忙' }, 12],
    ['with an empty list shows none', { code: 0, shopList: [] }, 0],
    ['with its list shows those', { code: 0, shopList: rows(50, 2) }, 2],
  ])('an unpaged list\'s search answered %s', async (_, searched, shown) => {
    const { mounted } = mountPicker((r) => (r.method === 'POST' ? { code: 0, shopList: rows(1, 12) } : searched), false, true);
    const { wrapper } = await mounted;
    await wrapper.find('input').setValue('兰山');
    await settle();
    expect(wrapper.findAll('.store-picker__row')).toHaveLength(shown);
  });
});
