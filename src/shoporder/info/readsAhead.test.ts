import { describe, expect, it } from 'vitest';
import type { Answer, SentRequest } from '../../shared/testing/http';
import { shoporderScreens } from '../routes';
import { openedAhead } from '../testing';

/**
 * A tapped shop order's reads sent ahead change nothing of what goes over the wire, at the
 * statuses its details screen reads differently at and as its receipts answer: each one sent
 * ahead is one the screen sends and takes, and none it would not send leaves.
 */

const PATH = '/apply/orderManagement/info';
const ORDER = { id: 7, orderNo: 'QO7', sellType: 1, shopId: 3, carModelId: 9, customerName: '张伟', idNo: '370102199001011234' };
const REFUSED = { code: 500, msg: '失败' };
const RECEIPTS_READ = 'order/serverlog/queryServerLog';
const STORE_READ = 'order/serverlog/queryServer';
const WITH_RECEIPTS = { [RECEIPTS_READ]: { code: 0, serverLog: [{ id: 601, sysRefNo: '240301100001', payMethod: '01', payAmount: 5000 }] } };
const STORE_3 = [`${STORE_READ}?shopId=3`];

/** Every request answered at once: the order as `order` (or the `over` answer), anything else accepted with nothing in it. */
const replies =
  (order: Record<string, unknown> | Record<string, unknown>[], over: Record<string, Answer>) =>
  (r: SentRequest): Answer => {
    if (r.path in over) return over[r.path];
    if (r.path === 'order/order/list') return { code: 0, data: structuredClone(Array.isArray(order) ? order : [order]) };
    return { code: 0 };
  };

// [case, order, answers, the store's records read that leaves before the screen's code]
// The screen lists the store's records to pick receipts from once the order's own receipts have
// answered in any way (none, refused or lost included), and for an order without a store too.
const CASES: [string, Record<string, unknown> | Record<string, unknown>[], Record<string, Answer>, string[]][] = [
  ['an order at 02, before its car is matched, with receipts', { ...ORDER, status: '02' }, WITH_RECEIPTS, STORE_3],
  ['an order at 04, without receipts', { ...ORDER, status: '04' }, {}, STORE_3],
  ['an order at 05, its matched car read, with its receipts refused', { ...ORDER, status: '05' }, { [RECEIPTS_READ]: REFUSED }, STORE_3],
  ['an order at 07, the promotions on offer read', { ...ORDER, status: '07' }, WITH_RECEIPTS, STORE_3],
  ['an instalment order at 07, its receipts getting no reply', { ...ORDER, sellType: 2, status: '07' }, { [RECEIPTS_READ]: 'none' }, STORE_3],
  ['an order at 08, its own promotions read', { ...ORDER, status: '08' }, {}, STORE_3],
  ['an order without a store', { ...ORDER, status: '03', shopId: null }, WITH_RECEIPTS, [`${STORE_READ}?shopId=`]],
  // No order, no receipts: nor the store's.
  ['an order whose read is refused', ORDER, { 'order/order/list': REFUSED }, []],
  ['a read that gives two orders', [ORDER, { ...ORDER, id: 8 }], {}, []],
];

describe('a tapped shop order’s reads sent ahead', () => {
  it.each(CASES)('%s: are what its screen sends, the store’s records leaving on the receipts’ reply before its code', async (_, order, over, storeReads) => {
    const alone = await openedAhead(shoporderScreens, PATH, '7', replies(order, over), false);
    const ahead = await openedAhead(shoporderScreens, PATH, '7', replies(order, over), true);
    expect(ahead.beforeScreen.filter((url) => url.split('?')[0] === STORE_READ)).toEqual(storeReads);
    expect(ahead.sent).toEqual(alone.sent);
  });
});
