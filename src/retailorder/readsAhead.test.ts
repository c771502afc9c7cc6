import { describe, expect, it } from 'vitest';
import { sendAhead } from '../shell/http/api';
import { declaredFirstReads } from '../shell/router/firstReads';
import { AppState } from '../shell/stores/appState';
import { mountScreen, settle, stubHttp, type Answer, type SentRequest } from '../shared/testing/http';
import { retailorderScreens } from './routes';

/**
 * A tapped order's reads sent ahead change nothing of what goes over the wire, at every status
 * the screens read differently at: each one sent ahead is one the screen sends (and takes, so it
 * does not leave twice), and none the screen would not send leaves. The check over every area
 * holds each declaration at one status; this one goes through the statuses and the refusals.
 */

type Order = Record<string, unknown>;

const ID = '7';
const STAGE: Order = { id: 7, orderNo: 'SO7', sellType: 2, shopId: 3, carModelId: 9, inventoryId: 2, productId: 55, customerName: '张伟', idNo: '370102199001011234' };
const KELBRIN: Order = { ...STAGE, orderNo: 'CO7', sellType: 3 };
const FINANCE: Order = { id: 7, orderNo: 'FO7', status: '301', sellType: 4, shopId: 3 };

/** Every request answered at once: the order as `order` (or the `over` answer), anything else accepted with nothing in it. */
const replies =
  (order: Order | Record<string, unknown>[], over: Record<string, Answer> = {}) =>
  (r: SentRequest): Answer => {
    if (r.path in over) return over[r.path];
    if (r.path === 'quen/order/list') return { code: 0, data: Array.isArray(order) ? order : [order] };
    return { code: 0 };
  };

const described = (r: SentRequest) => `${r.method} ${r.url} token:${String(r.headers.token ?? '')} ${JSON.stringify(r.body ?? null)}`;

/** What the screen at `path` sends, opened alone or after its declared reads were sent ahead; and how many of those left ahead. */
async function opened(path: string, answer: (r: SentRequest) => Answer, ahead: boolean) {
  AppState.token = 'tok';
  const sent = stubHttp(answer);
  const byFetch = globalThis.fetch;
  let early = 0;
  globalThis.fetch = (...args) => ((early += 1), byFetch(...args));
  if (ahead) {
    const reads = declaredFirstReads().find(([p]) => p === path.toLowerCase())?.[1];
    if (!reads) throw new Error(`nothing declared at ${path}`);
    sendAhead(reads({ id: ID }));
    await settle(20);
  }
  const loaded = await retailorderScreens[path]();
  await mountScreen('default' in loaded ? loaded.default : loaded, `${path}?id=${ID}`);
  await settle(20);
  return { sent: sent.map(described).sort(), early };
}

const CASES: [string, string, Order | Record<string, unknown>[], Record<string, Answer>?][] = [
  ['the instalment review at the risk review', '/apply/stageorder/info', { ...STAGE, status: '110' }],
  ['the instalment review at the deposit', '/apply/stageorder/info', { ...STAGE, status: '115' }],
  ['the Mervane instalment review at the money step', '/apply/stageorder/info', { ...STAGE, status: '122', isMrvn: 1 }],
  ['the instalment review at the money step', '/apply/stageorder/info', { ...STAGE, status: '122' }],
  ['the Mervane instalment review before the money step', '/apply/stageorder/info', { ...STAGE, status: '120', isMrvn: '1' }],
  ['the Mervane instalment review at the leasing entry', '/apply/stageorder/info', { ...STAGE, status: '123', isMrvn: 1 }],
  ['the instalment review at the collection', '/apply/stageorder/info', { ...STAGE, status: '130' }],
  ['the instalment review with its product list refused', '/apply/stageorder/info', { ...STAGE, status: '140' }, { 'product/productinfo/productlist': { code: 500, msg: '失败' } }],
  ['the Kelbrin review before its first payment', '/apply/cheapcarorder/info', { ...KELBRIN, status: '215' }],
  ['the Kelbrin review at its first payment', '/apply/cheapcarorder/info', { ...KELBRIN, status: '220' }],
  ['the Kelbrin review after its first payment', '/apply/cheapcarorder/info', { ...KELBRIN, status: '225' }],
  ['the Kelbrin review at the contract', '/apply/cheapcarorder/info', { ...KELBRIN, status: '230' }],
  ['the Kelbrin review at the payout', '/apply/cheapcarorder/info', { ...KELBRIN, status: '250' }],
  ['a Kelbrin review whose read gives two orders', '/apply/cheapcarorder/info', [KELBRIN, { ...KELBRIN, id: 8 }]],
  ['an instalment review whose read is refused', '/apply/stageorder/info', STAGE, { 'quen/order/list': { code: 500, msg: '查询错误' } }],
  ['the instalment draft', '/apply/stageorder/new', { ...STAGE, status: '101' }],
  ['the instalment draft with its categories refused', '/apply/stageorder/new', { ...STAGE, status: '101' }, { 'product/categoryshop/categoryShopListWithEnabled': { code: 500, msg: '失败' } }],
  ['the instalment draft without a store', '/apply/stageorder/new', { ...STAGE, status: '101', shopId: '' }],
  ['the Kelbrin application', '/apply/cheapcarorder/new', { ...KELBRIN, status: '205' }],
  ['the factory-finance draft', '/apply/financeorder/new', FINANCE],
  ['the factory-finance draft without an order number', '/apply/financeorder/new', { ...FINANCE, orderNo: null }],
  ['a factory-finance draft whose read gives no order', '/apply/financeorder/new', []],
];

describe('a tapped retail order’s reads sent ahead', () => {
  it.each(CASES)('%s: are what its screen sends, once each', async (_, path, order, over) => {
    const alone = await opened(path, replies(order, over), false);
    const ahead = await opened(path, replies(order, over), true);
    expect(ahead.early, 'reads sent ahead').toBeGreaterThan(0);
    expect(ahead.sent).toEqual(alone.sent);
  });
});
