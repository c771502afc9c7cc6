import { describe, expect, it } from 'vitest';
import { sendAhead } from '../shell/http/aheadRounds';
import { declaredFirstReads } from '../shell/router/firstReads';
import { AppState } from '../shell/stores/appState';
import { deferred, mountScreen, settle, stubHttp, type Answer, type SentRequest } from '../shared/testing/http';
import { described, openedAhead } from '../shoporder/testing';
import { CATALOGUE } from './firstReplies';
import { retailorderScreens } from './routes';
// What the screens a card opens read first is declared apart from their lists.
import './taskReads';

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
const FULL: Order = { id: 7, orderNo: 'RO7', status: '301', sellType: 1, shopId: 3, isDisposable: 1 };
const REFUSED = { code: 500, msg: '失败' };
const MAKERS = 'operate/carmanufacturer/carManufacturerList';
const SERIES = 'operate/carseries/getCarSeriesList';
/** A draft's car as its maker and series name it, or as their ids. */
const NAMED_CAR = { carBrand: '东风', carManufacturer: '风行', carSeries: '景逸' };
const CAR_IDS = { carBrand: 2, carManufacturer: 6, carSeries: 9 };
/** The stores of a user who has only the one. */
const ONE_STORE = { 'shop/quenshop/shopListById': { code: 0, shopList: [{ shopId: 3, shopName: '临沂一店' }] } };

/** Every request answered at once: the order as `order` (or the `over` answer), anything else accepted with nothing in it. */
const replies =
  (order: Order | Record<string, unknown>[], over: Record<string, Answer> = {}) =>
  (r: SentRequest): Answer => {
    if (r.path in over) return over[r.path];
    // A fresh copy each time: a form writes into the order it read (its car's ids for the names).
    if (r.path === 'quen/order/list') return { code: 0, data: structuredClone(Array.isArray(order) ? order : [order]) };
    return { code: 0 };
  };

/** What the screen at `path` sends, opened alone or after its declared reads were sent ahead; and those that left ahead (address after the base). */
const opened = (path: string, answer: (r: SentRequest) => Answer, ahead: boolean) => openedAhead(retailorderScreens, path, ID, answer, ahead);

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
  ['the full-payment draft paid at once', '/apply/order/new', FULL],
  ['the full-payment draft paid in parts', '/apply/order/new', { ...FULL, isDisposable: 0 }],
  ['the full-payment draft without an order number', '/apply/order/new', { ...FULL, orderNo: '' }],
  ['a full-payment draft whose read is refused', '/apply/order/new', FULL, { 'quen/order/list': REFUSED }],
  // The user's only store goes into a draft without one, whose products the form then asks for.
  ['the instalment draft of the user’s only store', '/apply/stageorder/new', { ...STAGE, status: '101' }, { ...CATALOGUE, ...ONE_STORE }],
  ['the instalment draft without a store, of a user with one', '/apply/stageorder/new', { ...STAGE, status: '101', shopId: '' }, { ...CATALOGUE, ...ONE_STORE }],
];

describe('a tapped retail order’s reads sent ahead', () => {
  it.each(CASES)('%s: are what its screen sends, once each', async (_, path, order, over) => {
    const alone = await opened(path, replies(order, over), false);
    const ahead = await opened(path, replies(order, over), true);
    expect(ahead.early.length, 'reads sent ahead').toBeGreaterThan(0);
    expect(ahead.sent).toEqual(alone.sent);
  });
});

const RECEIPTS_READ = 'order/serverlog/queryServerLog';
const STORE_READ = 'order/serverlog/queryServer';
const WITH_RECEIPTS = { [RECEIPTS_READ]: { code: 0, serverLog: [{ id: 601, sysRefNo: '240301100001', payMethod: '01', payAmount: 5000 }] } };

// [case, screen, order, answers, the store's records read that leaves before the screen's code]
// The review lists the store's records to pick receipts from once the order's own receipts have
// answered in any way (none, refused or lost included), and for an order without a store too.
const STORE_CASES: [string, string, Order | Record<string, unknown>[], Record<string, Answer>, string[]][] = [
  ['the full-payment review with receipts', '/apply/order/info', { ...FULL, status: '305' }, WITH_RECEIPTS, [`${STORE_READ}?shopId=3`]],
  ['the full-payment review without receipts', '/apply/order/info', FULL, {}, [`${STORE_READ}?shopId=3`]],
  ['the full-payment review with its receipts refused', '/apply/order/info', { ...FULL, status: '315' }, { [RECEIPTS_READ]: REFUSED }, [`${STORE_READ}?shopId=3`]],
  ['the full-payment review whose receipts get no reply', '/apply/order/info', { ...FULL, status: '312' }, { [RECEIPTS_READ]: 'none' }, [`${STORE_READ}?shopId=3`]],
  ['the full-payment review of an order without a store', '/apply/order/info', { ...FULL, shopId: null }, WITH_RECEIPTS, [`${STORE_READ}?shopId=`]],
  ['the factory-finance review with receipts', '/apply/financeorder/info', { ...FINANCE, status: '405' }, WITH_RECEIPTS, [`${STORE_READ}?shopId=3`]],
  ['the factory-finance review with its receipts refused', '/apply/financeorder/info', { ...FINANCE, status: '405' }, { [RECEIPTS_READ]: REFUSED }, [`${STORE_READ}?shopId=3`]],
  ['the factory-finance review of an order without a store', '/apply/financeorder/info', { ...FINANCE, status: '405', shopId: undefined }, {}, [`${STORE_READ}?shopId=`]],
  ['the instalment review with receipts', '/apply/stageorder/info', { ...STAGE, status: '115' }, WITH_RECEIPTS, [`${STORE_READ}?shopId=3`]],
  ['the Kelbrin review with its receipts refused', '/apply/cheapcarorder/info', { ...KELBRIN, status: '220' }, { [RECEIPTS_READ]: REFUSED }, [`${STORE_READ}?shopId=3`]],
  ['the Kelbrin review of an order without a store', '/apply/cheapcarorder/info', { ...KELBRIN, status: '220', shopId: '' }, {}, [`${STORE_READ}?shopId=`]],
  // No order, no receipts: nor the store's.
  ['a full-payment review whose read is refused', '/apply/order/info', FULL, { 'quen/order/list': REFUSED }, []],
  ['a factory-finance review whose read gives two orders', '/apply/financeorder/info', [FINANCE, { ...FINANCE, id: 8 }], {}, []],
];

describe('a tapped review’s store records', () => {
  it.each(STORE_CASES)('%s: leave on its receipts’ reply, before its code, as the one it sends', async (_, path, order, over, storeReads) => {
    const alone = await opened(path, replies(order, over), false);
    const ahead = await opened(path, replies(order, over), true);
    expect(ahead.beforeScreen.filter((url) => url.split('?')[0] === STORE_READ)).toEqual(storeReads);
    expect(ahead.sent).toEqual(alone.sent);
  });
});

const CAR_READS = (maker: number, series?: number) => [
  `operate/carseries/getCarSeriesList?carManufacturerId=${maker}`,
  ...(series === undefined ? [] : [`operate/carmodel/getCarModelList?carSeriesId=${series}`]),
];

// [case, screen, draft, answers, the car's reads that leave ahead]
const CAR_CASES: [string, string, Order, Record<string, Answer>, string[]][] = [
  ['the instalment draft naming its car', '/apply/stageorder/new', { ...STAGE, status: '101', ...NAMED_CAR }, CATALOGUE, CAR_READS(4, 8)],
  ['the Kelbrin application with its car’s ids', '/apply/cheapcarorder/new', { ...KELBRIN, status: '205', ...CAR_IDS }, CATALOGUE, CAR_READS(6, 9)],
  ['the factory-finance draft with its car’s ids', '/apply/financeorder/new', { ...FINANCE, ...CAR_IDS }, CATALOGUE, CAR_READS(6, 9)],
  ['the full-payment draft naming its car', '/apply/order/new', { ...FULL, ...NAMED_CAR }, CATALOGUE, CAR_READS(4, 8)],
  // A maker id that is another maker's name: the id decides.
  ['a draft whose maker id is a name too', '/apply/financeorder/new', { ...FINANCE, carManufacturer: 6 }, { ...CATALOGUE, [MAKERS]: { code: 0, carManufacturers: [{ carManufacturerId: 4, carManufacturer: '6' }, { carManufacturerId: 6, carManufacturer: '风神' }] } }, CAR_READS(6)],
  ['a draft whose brands are refused', '/apply/financeorder/new', { ...FINANCE, ...NAMED_CAR }, { ...CATALOGUE, 'operate/carbrand/carBrandList': REFUSED }, CAR_READS(4, 8)],
  ['a draft whose makers are refused', '/apply/stageorder/new', { ...STAGE, status: '101', ...CAR_IDS }, { ...CATALOGUE, [MAKERS]: REFUSED }, []],
  ['a draft whose maker is not among the makers', '/apply/financeorder/new', { ...FINANCE, ...CAR_IDS, carManufacturer: 40 }, CATALOGUE, []],
  ['a draft whose series are refused', '/apply/cheapcarorder/new', { ...KELBRIN, status: '205', ...NAMED_CAR }, { ...CATALOGUE, [SERIES]: REFUSED }, CAR_READS(4)],
  ['a draft whose series is not among its maker’s', '/apply/order/new', { ...FULL, ...CAR_IDS, carSeries: '景逸X' }, CATALOGUE, CAR_READS(6)],
  ['a draft naming a maker and no series', '/apply/stageorder/new', { ...STAGE, status: '101', ...NAMED_CAR, carSeries: null }, CATALOGUE, CAR_READS(4)],
  ['a draft naming no maker', '/apply/stageorder/new', { ...STAGE, status: '101', carSeries: 8 }, CATALOGUE, []],
  ['a refused draft naming its car', '/apply/financeorder/new', { ...FINANCE, ...CAR_IDS }, { ...CATALOGUE, 'quen/order/list': REFUSED }, []],
];

describe('a tapped draft’s car, as its form restores it', () => {
  it.each(CAR_CASES)('%s: its series and models leave ahead as the form asks for them', async (_, path, order, over, carReads) => {
    const alone = await opened(path, replies(order, over), false);
    const ahead = await opened(path, replies(order, over), true);
    expect(ahead.sent).toEqual(alone.sent);
    expect(ahead.early.filter((url) => url.startsWith('operate/carseries/') || url.startsWith('operate/carmodel/'))).toEqual(carReads);
  });
});

describe('a tapped draft whose form is there before its draft', () => {
  // The user's only store goes into the form's order while the draft is out: the categories and
  // products the form then asks for are those declared for the draft's store, and leave once.
  it.each([
    ['the instalment draft of the user’s only store', '/apply/stageorder/new', { ...STAGE, status: '101' }],
    ['the Kelbrin draft of the user’s only store', '/apply/cheapcarorder/new', { ...KELBRIN, status: '201' }],
  ])('%s: sends each request once', async (_, path, order) => {
    AppState.token = 'tok';
    const draft = deferred();
    const answer = replies(order, { ...CATALOGUE, ...ONE_STORE });
    const sent = stubHttp((r) => (r.path === 'quen/order/list' ? draft.promise : answer(r)));
    // The screen's code is in first: the draft comes well within the time its round waits for it.
    const loaded = await retailorderScreens[path]();
    const reads = declaredFirstReads().find(([p]) => p === path.toLowerCase())![1];
    sendAhead(reads({ id: ID }));
    await mountScreen('default' in loaded ? loaded.default : loaded, `${path}?id=${ID}`);
    draft.answer({ code: 0, data: [structuredClone(order)] });
    await settle(20);
    const requests = sent.map(described);
    expect(requests.filter((r, i) => requests.indexOf(r) !== i)).toEqual([]);
    expect(requests.some((r) => r.includes('productShopListWithEnabled?shopId=3'))).toBe(true);
  });
});
