import { beforeEach, describe, expect, it } from 'vitest';
import { sendAhead } from '../shell/http/aheadRounds';
import { declaredFirstReads } from '../shell/router/firstReads';
import { AppState, resetAppState } from '../shell/stores/appState';
import { mountScreen, settle, stubHttp, type SentRequest } from '../shared/testing/http';
import { purchasingScreens } from './routes';
// What the screens a card opens read first is declared apart from their lists.
import './taskReads';

/** What the forms send that no declaration can name: the regions are built in a shared module the route maps do not load. */
const UNDECLARED = new Set(['operate/province/provinceList', 'operate/city/allCity']);

type Replies = Record<string, Record<string, unknown>>;

const request = (r: SentRequest) => `${r.method} ${r.url} token:${String(r.headers.token ?? '')} ${r.body === undefined ? '' : JSON.stringify(r.body)}`;

const REFUSED = { code: 500, msg: '无权限' };
const SUPPLIERS = { code: 0, supplierList: [{ supplierId: 5, supplierName: '临沂汽贸' }] };
const LIST = 'operate/dailyincoming/querySupplierList';
const BELOW = 'operate/belowpurchase/info/7';
const SHOP = 'operate/dailyincoming/getshopinfo';
const below = (fields: Record<string, unknown>) => ({ code: 0, belowPurchase: { id: 7, supplierId: 5, carNumsEntityList: [], ...fields } });
const TRADE = 'operate/lowriskpurchase/info/7';
const FILING = 'operate/supplier/info/7';
const FILING_FILES = 'operate/supplier/queryList';
const BACK = 'operate/carback/info/7';
const STORES = 'shop/quenshop/warehouseAndShopListAll';
const REFUND = 'operate/refunddeposit/info/7';
const DEPOSIT = 'operate/refunddeposit/getsupplierinfo/9';
const refund = (fields: Record<string, unknown>) => ({ code: 0, refundDeposit: { id: 7, refundState: 2, depositPayId: 9, ...fields } });
const DEPOSIT_REPLY = { code: 0, cautionMoneyEntity: { cautionId: 9, supplierName: '临沂汽贸' }, fileList: [] };
const GROUPBUY = 'operate/shopgroupbuy/info/7';
const GROUPBUY_FILES = 'operate/shopgroupbuy/reviewfile';

type Case = [string, string, Record<string, string>, Replies, string[], string[]?];

// [case, screen, query, replies by path, the paths declared (in order sent), what the screen sends besides, not sent ahead]
const CASES: Case[] = [
  ...['/apply/belowpurchase/audit', '/apply/belowpurchase/add'].flatMap((screen): Case[] => [
    ['an application', screen, { id: '7' }, { [LIST]: SUPPLIERS, [BELOW]: below({ status: '1', shopId: 3 }) }, [LIST, BELOW, SHOP]],
    // The screens ask for the store whatever the application holds.
    ['an application naming no store', screen, { id: '7' }, { [LIST]: SUPPLIERS, [BELOW]: below({ status: '3', shopId: null }) }, [LIST, BELOW, SHOP]],
    ['an application whose suppliers are refused', screen, { id: '7' }, { [LIST]: REFUSED, [BELOW]: below({ shopId: 3 }) }, [LIST]],
    ['an application refused', screen, { id: '7' }, { [LIST]: SUPPLIERS, [BELOW]: { ...REFUSED, belowPurchase: { shopId: 3 } } }, [LIST, BELOW]],
  ]),
  ['a new central purchase', '/apply/belowpurchase/add', {}, { [LIST]: SUPPLIERS }, [LIST]],
  ['a trade', '/apply/lowRisk/info', { id: '7' }, { [LIST]: SUPPLIERS, [TRADE]: { code: 0, belowPurchase: { id: 7, status: '3' } } }, [LIST, TRADE, 'operate/lowriskpurchase/viewimage']],
  ['a trade whose suppliers are refused', '/apply/lowRisk/info', { id: '7' }, { [LIST]: REFUSED }, [LIST]],
  ['a trade refused', '/apply/lowRisk/info', { id: '7' }, { [LIST]: SUPPLIERS, [TRADE]: REFUSED }, [LIST, TRADE]],
  ...[2, 3, '4'].map((state): Case => [
    `a filing at ${state}`, '/apply/supplierRecord/auditSupplierRecord', { supplierId: '7' }, { [FILING]: { code: 0, supplier: { supplierId: 7, supplierState: state } } }, [FILING, FILING_FILES],
  ]),
  ['a filing refused', '/apply/supplierRecord/auditSupplierRecord', { supplierId: '7' }, { [FILING]: REFUSED }, [FILING]],
  ['a return', '/apply/carback/addCarback', { backId: '7' }, { [BACK]: { code: 0, carBack: { backId: 7, backStatus: 1, backShopid: 3 } } }, [BACK, STORES]],
  ['a return naming no store', '/apply/carback/addCarback', { backId: '7' }, { [BACK]: { code: 0, carBack: { backId: 7, backStatus: 1 } } }, [BACK, STORES]],
  ['a return refused', '/apply/carback/addCarback', { backId: '7' }, { [BACK]: REFUSED }, [BACK]],
  ...['/apply/refunddeposit/infoRefunddeposit', '/apply/refunddeposit/addRefunddeposit'].flatMap((screen): Case[] => [
    ['a refund', screen, { id: '7' }, { [REFUND]: refund({}), [DEPOSIT]: DEPOSIT_REPLY }, [REFUND, DEPOSIT, DEPOSIT]],
    ['a refund refused', screen, { id: '7' }, { [REFUND]: REFUSED }, [REFUND]],
    ['a refund whose deposit is refused', screen, { id: '7' }, { [REFUND]: refund({}), [DEPOSIT]: { ...REFUSED, cautionMoneyEntity: { cautionId: 9 } } }, [REFUND, DEPOSIT]],
    ['a deposit without its own id', screen, { id: '7' }, { [REFUND]: refund({}), [DEPOSIT]: { code: 0, cautionMoneyEntity: { supplierName: '临沂汽贸' } } }, [REFUND, DEPOSIT]],
  ]),
  ['a draft refund without a deposit', '/apply/refunddeposit/addRefunddeposit', { id: '7' }, { [REFUND]: refund({ refundState: 1, depositPayId: '' }) }, [REFUND]],
  ['a refund without a deposit', '/apply/refunddeposit/infoRefunddeposit', { id: '7' }, { [REFUND]: refund({ depositPayId: null }) }, [REFUND]],
  // The draft lists its attachments beside the purchase, whatever its read gives.
  ['a group purchase draft', '/apply/storereceipt/add', { id: '7' }, { [GROUPBUY]: { code: 0, shopGroupbuy: { id: 7, status: '1', carEntityList: [] } } }, [GROUPBUY, GROUPBUY_FILES]],
  ['a group purchase draft refused', '/apply/storereceipt/add', { id: '7' }, { [GROUPBUY]: REFUSED }, [GROUPBUY, GROUPBUY_FILES]],
  // The review lists its attachments once the purchase has come, and not after a refusal.
  ['a group purchase review', '/apply/storereceipt/info', { id: '7' }, { [GROUPBUY]: { code: 0, shopGroupbuy: { id: 7, status: '3', carEntityList: [] } } }, [GROUPBUY, GROUPBUY_FILES]],
  ['a group purchase review refused', '/apply/storereceipt/info', { id: '7' }, { [GROUPBUY]: REFUSED }, [GROUPBUY]],
];

beforeEach(() => {
  resetAppState();
  AppState.token = 'tok';
});

// The shared check holds each declaration to one run of its screen; these send it as a tap does,
// rounds going on as the replies come, build the screen on top, and hold it to every turn a
// tapped screen can take, both ways: what went ahead is what the screen reads (each request
// sent once in all, the screen taking what went ahead), and nothing the screen reads is left
// behind but what is named here as not sent ahead.
describe('what the purchasing screens declare they read as they open', () => {
  const declarations = new Map(declaredFirstReads());

  it.each(CASES)('%s (%s): goes ahead as the screen reads it, each request once', async (_case, path, query, replies, paths, besides = []) => {
    const reads = declarations.get(path.toLowerCase());
    expect(reads, path).toBeDefined();
    const sent = stubHttp((r) => replies[r.path] ?? 'pending');
    const drop = sendAhead(reads!(query));
    await settle(10);
    const ahead = sent.map(request);
    expect(sent.map((r) => r.path)).toEqual(paths);
    const loaded = await purchasingScreens[path]();
    await mountScreen('default' in loaded ? loaded.default : loaded, `${path}?${new URLSearchParams(query)}`);
    await settle(20);
    drop();
    const read = sent.filter((r) => !UNDECLARED.has(r.path) && !besides.includes(r.path)).map(request);
    expect(read.sort()).toEqual([...ahead].sort());
    for (const path of besides) expect(sent.map((r) => r.path), path).toContain(path);
  });
});
