/*
 * Drives the two stock matching screens, one confirming a single car per row and one confirming a
 * ticked selection. Both open with the order's model, colour, store and id in the query, list the
 * stock from a stub and post the match. The tests compare the requests sent with the toasts shown,
 * so that a refused choice is seen to send nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so the screens get the spied toasts while the rest of the
// module stays real.
vi.mock('../../shell/ui', async (original) => ({ ...(await original<object>()), toastShort: vi.fn(), toastMsg: vi.fn() }));

import { closeDialog } from 'vant';
import { toastMsg, toastShort } from '../../shell/ui';
import { mountScreen, settle, stubHttp } from '../../shared/testing/http';
import { to } from '../testing';
import OrderCarMatch from './OrderCarMatch.vue';
import StockMatch from './StockMatch.vue';

const car = (inventoryId: number, carColour: number, shopId: number) => ({
  inventoryId,
  carColour,
  shopId,
  carModelName: `车${inventoryId}`,
  receiptPrice: 100000,
  costPrice: '96800.5',
});
/**
 * Against QUERY, with colour 1 and store 101, only cars 1 and 5 (indexes 0 and 4) fit on both
 * counts. Cars 2 and 4 differ in colour, car 3 in store. The query gives text where the rows hold
 * numbers.
 */
const STOCK = [car(1, 1, 101), car(2, 2, 101), car(3, 1, 102), car(4, 3, 101), car(5, 1, 101)];
const QUERY = 'carModel=1111&appearanceColour=1&shopId=101&orderId=7';

function stock(extra: Record<string, Record<string, unknown>> = {}) {
  // A reply in extra wins for its path. The rows are copied for each reply so that a price typed
  // on a screen can't change STOCK, which later tests compare with.
  return stubHttp((r) => extra[r.path] ?? (r.path === 'order/allot/list' ? { code: 0, data: STOCK.map((c) => ({ ...c })) } : { code: 0 }));
}

beforeEach(() => vi.mocked(toastShort).mockClear());
// The dialog is attached to the document body, outside the mounted wrapper, so it has to be closed
// between tests.
afterEach(async () => {
  closeDialog();
  await settle();
});

describe('matching one stock car', () => {
  it('lists the model in every store and checks the colour before the store', async () => {
    const sent = stock();
    const { wrapper } = await mountScreen(StockMatch, `/apply/orderManagement/info/SI?${QUERY}`);
    // Neither colour nor store is sent, so cars that don't fit are listed too and are refused only
    // on confirming.
    expect(to(sent, 'order/allot/list')[0].params).toEqual([
      ['token', ''],
      ['page', '1'],
      ['limit', '10'],
      ['carModel', '1111'],
      ['carStatus1', '1'],
    ]);
    // Each row has one such button, so the index is also the index in STOCK.
    const match = (i: number) => wrapper.findAll('button').filter((b) => b.text() === '确认匹配')[i].trigger('click');
    await match(3); // another colour, same store
    await match(2); // same colour, another store
    expect(vi.mocked(toastShort).mock.calls).toEqual([['外观颜色不符!'], ['请选择当前门店下的车辆!']]);
    expect(to(sent, 'order/allot/updateModel')).toHaveLength(0);
  });

  it('sends the invoice price as typed in the row, then goes back after 恭喜 / 操作成功', async () => {
    const sent = stock();
    const { wrapper, router } = await mountScreen(StockMatch, `/apply/orderManagement/info/SI?${QUERY}`);
    // Index 4 is car 5, which passes both checks; its listed price of 100000 must give way to the
    // typed one.
    await wrapper.findAll('input[aria-label="发票价"]')[4].setValue('98888.8');
    await wrapper.findAll('button').filter((b) => b.text() === '确认匹配')[4].trigger('click');
    await settle();
    expect(to(sent, 'order/allot/updateModel').map((r) => r.params)).toEqual([
      [
        ['inventoryId', '5'],
        ['id', '7'],
        ['shopId', '101'],
        ['receiptPrice', '98888.8'],
      ],
    ]);
    expect(document.body.textContent).toContain('恭喜');
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settle();
    expect(router.currentRoute.value.path).toBe('/before');
  });
  it('takes only what reads as an amount while the invoice price is typed, so the match sends what the row shows', async () => {
    const sent = stock();
    const { wrapper } = await mountScreen(StockMatch, `/apply/orderManagement/info/SI?${QUERY}`);
    const input = wrapper.findAll('input[aria-label="发票价"]')[4];
    await input.setValue('');
    // Each key is added to what the field holds after the previous one, as in real typing. The
    // comma, the second dot and 元 are dropped along the way: 98, then 98888, 98888.8 and finally
    // 98888.85.
    for (const key of '98,888.8.5元') await input.setValue(`${(input.element as HTMLInputElement).value}${key}`);
    await settle();
    expect((input.element as HTMLInputElement).value).toBe('98888.85');
    await wrapper.findAll('button').filter((b) => b.text() === '确认匹配')[4].trigger('click');
    await settle();
    expect(to(sent, 'order/allot/updateModel').map((r) => r.params)[0]).toContainEqual(['receiptPrice', '98888.85']);
  });
});

describe('matching several stock cars', () => {
  async function choose(indexes: number[]) {
    const sent = stock();
    const { wrapper } = await mountScreen(OrderCarMatch, `/apply/orderManagement/orderCarMatch?${QUERY}`);
    for (const i of indexes) await wrapper.findAll('.van-checkbox')[i].trigger('click');
    const confirm = () => wrapper.findAll('button').find((b) => b.text() === '确认')!.trigger('click');
    return { sent, wrapper, confirm };
  }

  // The ticks go 4, 0, 1 but the cars leave as 0, 1, 4. Car 2 has another colour and is still
  // accepted.
  it('sends every selected car of the store, of any colour, whole and in list order', async () => {
    const { sent, confirm } = await choose([4, 0, 1]);
    await confirm();
    await settle();
    const [post] = to(sent, 'order/allot/updateModelForFullOrder');
    expect(post.params).toEqual([['token', '']]);
    expect(post.body).toEqual({
      id: '7',
      shopId: '101',
      inventoryIds: [STOCK[0], STOCK[1], STOCK[4]].map((c) => ({ ...c, flag: true })),
    });
  });

  // One car of another store, index 2, refuses the whole selection, even beside a car that fits.
  it.each([
    [[0, 2], '请选择当前门店下的车辆!'],
    [[], '请选择车辆!'],
  ])('selection %j is refused with %s', async (indexes, message) => {
    const { sent, confirm } = await choose(indexes);
    await confirm();
    expect(toastShort).toHaveBeenCalledExactlyOnceWith(message);
    expect(to(sent, 'order/allot/updateModelForFullOrder')).toHaveLength(0);
  });
});

describe('the stock list after a refused first page', () => {
  it.each([
    ['one car', StockMatch],
    ['several cars', OrderCarMatch],
  ])('matching %s says why and shows the empty text', async (_, screen) => {
    // The shared beforeEach clears only toastShort, so a call left from the previous case would
    // otherwise count here.
    vi.mocked(toastMsg).mockClear();
    stock({ 'order/allot/list': { code: 500, msg: '库存查询失败' } });
    const { wrapper } = await mountScreen(screen, `/apply/orderManagement/info/SI?${QUERY}`);
    await settle();
    expect(toastMsg).toHaveBeenCalledWith('库存查询失败');
    expect(wrapper.text()).toContain('暂无相关数据~');
  });
});
