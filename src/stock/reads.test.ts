/*
 * Checks the reads declared for the stock screens against what those screens really send when
 * opened. Each case gives a path, a query and canned replies; the declaration is walked with those
 * replies to list its calls, then the real screen is mounted over a stub giving the same replies.
 * The declared paths must match the case's list, and the declared requests must match the sent
 * ones in method, address, token and body. Both sides are sorted, so the order of sending is not
 * tested.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildRequest, type AheadRound, type ApiReply, type Call } from '../shell/http/api';
import { declaredFirstReads } from '../shell/router/firstReads';
import { AppState, resetAppState } from '../shell/stores/appState';
import { mountScreen, settle, stubHttp, type SentRequest } from '../shared/testing/http';
import { stockScreens } from './routes';
// What the screens a card opens read first is declared apart from their lists.
import './taskReads';

/**
 * Built addresses start with this base, while the stub's paths and the keys of the replies do not,
 * so it is cut off before anything is compared.
 */
const BASE = import.meta.env.VITE_BASE_URL;

/** What the screens send that no declaration names: the dictionaries are the run's own loads. */
const UNDECLARED = new Set(['sys/dict/queryValue']);

type Replies = Record<string, Record<string, unknown>>;
/**
 * A declaration yields either a plain list, whose members may themselves be rounds, or a single
 * round with its own continuation.
 */
type Reads = readonly (Call | AheadRound)[] | AheadRound;

const pathOf = (url: string) => url.split('?')[0].replace(/^\/+/, '');
/**
 * Turns a request into one line of text, so that whole requests can be sorted and compared as
 * strings. A missing token or body becomes empty text and not the word undefined.
 */
const describeRequest = (method: string, url: string, token: unknown, body: unknown) =>
  `${method} ${url} token:${String(token ?? '')} ${body === undefined ? '' : JSON.stringify(body)}`;

/** Every call a declaration names, its rounds going on from `replies` (by request path) as the screen's do. */
function declaredCalls(reads: Reads, replies: Replies): Call[] {
  // A bare list becomes a round without a continuation, so the rest of the function handles one
  // shape.
  const round: AheadRound = Array.isArray(reads) ? { calls: reads } : (reads as AheadRound);
  const isCall = (read: Call | AheadRound): read is Call => !('calls' in read);
  // The replies keep the positions of the calls, because a continuation picks them by index. A
  // nested round holds its place with undefined, and so does a call without a canned reply.
  const bodies = round.calls.map((read) => (isCall(read) ? (replies[pathOf(String(buildRequest(read).url).slice(BASE.length))] as ApiReply | undefined) : undefined));
  // The continuation decides from the replies whether there is more to read; null or undefined
  // ends this branch.
  const next = round.then?.(bodies);
  // Repeats are kept, so a call declared twice shows up as a mismatch later.
  return [
    ...round.calls.filter(isCall),
    ...round.calls.filter((read): read is AheadRound => !isCall(read)).flatMap((inner) => declaredCalls(inner, replies)),
    ...(next ? declaredCalls(next, replies) : []),
  ];
}

/**
 * Builds the request as the HTTP layer would. A body already serialised to JSON is parsed back
 * first, so that it prints the same way as the body the stub recorded.
 */
const described = (call: Call) => {
  const config = buildRequest(call);
  const body = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
  return describeRequest(String(config.method).toUpperCase(), String(config.url).slice(BASE.length), (config.headers as Record<string, unknown>).token, body);
};
const sentAs = (r: SentRequest) => describeRequest(r.method, r.url, r.headers.token, r.body);

/**
 * The cases add the status. At 2 or 5 the audit stops after the put; at 6 or 7 it goes on to the
 * arrivals, and one case gives 6 as text because the audit converts the status with Number before
 * comparing.
 */
const PUT = { carPutId: 7, shopId: 3, shopName: '临沂一店', carPutBrands: [{ planCarBrandId: 2, carBrand: '风行', supplierId: 5 }] };
const SUPPLIERS = { code: 0, list: [{ supplierId: 5, supplierName: '临沂汽贸' }] };
/**
 * Order 31 and supplier 5 match the ids in the replies beside it. The draft case overrides the
 * status with 1.
 */
const PURCHASE = { id: 7, status: 3, orderId: 31, purchaseSupplier: 5 };
const ORDER = { code: 0, orderEntity: { id: 31, sellPrice: 98000 } };
/**
 * One show-car case spreads this over a reply that still carries a record with store 3. The store
 * must not be read there, which proves that the code is looked at before the record.
 */
const REFUSED = { code: 500, msg: '无权限' };
/**
 * Kept in sorted order, because some cases use it as it stands and the test compares it with a
 * sorted list.
 */
const INTAKE_FIRST = [
  'operate/carbrand/carBrandList',
  'operate/carcolor/getColors',
  'operate/carmanufacturer/carManufacturerList',
  'operate/dailyincoming/info/7',
  'operate/dailyincoming/previewbill',
  'operate/dailyincoming/querySupplierList',
];
/** The purchase application's screens ask every province and city beside their other reads. */
const REGIONS = ['operate/city/allCity', 'operate/province/provinceList'];
/**
 * The audit's reads apart from the put itself, whose path holds its id and is added by each case.
 */
const PUT_FILES = ['carput/initcarput/getCarPutImages', 'carput/initcarput/getSupplierList', 'operate/carcolor/getColors'];

// [case, screen, query, replies by path, the paths declared (sorted)]
const CASES: [string, string, Record<string, string>, Replies, string[]][] = [
  ['a show car', '/apply/dailyIncoming/info', { id: '7' }, { 'operate/dailyincoming/info/7': { code: 0, dailyIncoming: { id: 7, state: 2, shopId: 3 } } },
    [...INTAKE_FIRST, 'operate/dailyincoming/getshopinfo'].sort()],
  // A store id of 0 is a store's; only a missing one names none.
  ['a show car at store 0', '/apply/dailyIncoming/info', { id: '7' }, { 'operate/dailyincoming/info/7': { code: 0, dailyIncoming: { id: 7, state: 3, shopId: 0 } } },
    [...INTAKE_FIRST, 'operate/dailyincoming/getshopinfo'].sort()],
  ...[null, ''].map((shopId): [string, string, Record<string, string>, Replies, string[]] => [
    `a show car whose store is ${JSON.stringify(shopId)}`, '/apply/dailyIncoming/info', { id: '7' },
    { 'operate/dailyincoming/info/7': { code: 0, dailyIncoming: { id: 7, state: 2, shopId } } }, INTAKE_FIRST,
  ]),
  ['a show car refused', '/apply/dailyIncoming/info', { id: '7' }, { 'operate/dailyincoming/info/7': { ...REFUSED, dailyIncoming: { id: 7, shopId: 3 } } }, INTAKE_FIRST],
  ['a stored put in its form', '/apply/initcarputinitcarput/add', { carPutId: '7' }, { 'carput/initcarput/info/7': { code: 0, initCarPut: { ...PUT, carPutState: 1 } } },
    ['carput/initcarput/getCarPutImages', 'carput/initcarput/info/7', 'operate/carbrand/carBrandList']],
  ['a new put in its form', '/apply/initcarputinitcarput/add', {}, {}, ['operate/carbrand/carBrandList']],
  ...[2, 5].map((state): [string, string, Record<string, string>, Replies, string[]] => [
    `a put at ${state}`, '/apply/initcarputinitcarput/audit', { carPutId: '7' }, { 'carput/initcarput/info/7': { code: 0, initCarPut: { ...PUT, carPutState: state } } },
    [...PUT_FILES, 'carput/initcarput/info/7'].sort(),
  ]),
  ...['6', 7].map((state): [string, string, Record<string, string>, Replies, string[]] => [
    `a put at ${state}`, '/apply/initcarputinitcarput/audit', { carPutId: '7' }, { 'carput/initcarput/info/7': { code: 0, initCarPut: { ...PUT, carPutState: state } } },
    ['carput/carputarrive/list', ...PUT_FILES, 'carput/initcarput/info/7'].sort(),
  ]),
  ['a put refused', '/apply/initcarputinitcarput/audit', { carPutId: '7' }, { 'carput/initcarput/info/7': REFUSED }, [...PUT_FILES, 'carput/initcarput/info/7'].sort()],
  ['a review whose suppliers are refused', '/apply/vehiclepurchase/info', { id: '7' }, { 'operate/vehiclepurchase/getallsupplier': REFUSED },
    [...REGIONS, 'operate/vehiclepurchase/getallsupplier'].sort()],
  ['a review whose order is refused', '/apply/vehiclepurchase/info', { id: '7' },
    { 'operate/vehiclepurchase/getallsupplier': SUPPLIERS, 'operate/vehiclepurchase/info/7': { code: 0, vehiclePurchase: PURCHASE }, 'operate/vehiclepurchase/getorderinfo': REFUSED },
    [...REGIONS, 'operate/vehiclepurchase/getallsupplier', 'operate/vehiclepurchase/getorderinfo', 'operate/vehiclepurchase/info/7'].sort()],
  ['a review with its order', '/apply/vehiclepurchase/info', { id: '7' },
    { 'operate/vehiclepurchase/getallsupplier': SUPPLIERS, 'operate/vehiclepurchase/info/7': { code: 0, vehiclePurchase: PURCHASE }, 'operate/vehiclepurchase/getorderinfo': ORDER },
    [...REGIONS, 'operate/vehiclepurchase/getallsupplier', 'operate/vehiclepurchase/getorderinfo', 'operate/vehiclepurchase/info/7', 'operate/vehiclepurchase/viewimage', 'order/orderfile/queryList'].sort()],
  // The regions are no link of the chain: refused, they keep nothing from being read.
  ['a review whose regions are refused', '/apply/vehiclepurchase/info', { id: '7' },
    { 'operate/province/provinceList': REFUSED, 'operate/city/allCity': REFUSED, 'operate/vehiclepurchase/getallsupplier': SUPPLIERS, 'operate/vehiclepurchase/info/7': { code: 0, vehiclePurchase: PURCHASE }, 'operate/vehiclepurchase/getorderinfo': ORDER },
    [...REGIONS, 'operate/vehiclepurchase/getallsupplier', 'operate/vehiclepurchase/getorderinfo', 'operate/vehiclepurchase/info/7', 'operate/vehiclepurchase/viewimage', 'order/orderfile/queryList'].sort()],
  // The order's files then go under the application's order id.
  ['a review whose order has no id', '/apply/vehiclepurchase/info', { id: '7' },
    { 'operate/vehiclepurchase/getallsupplier': SUPPLIERS, 'operate/vehiclepurchase/info/7': { code: 0, vehiclePurchase: PURCHASE }, 'operate/vehiclepurchase/getorderinfo': { code: 0, orderEntity: null } },
    [...REGIONS, 'operate/vehiclepurchase/getallsupplier', 'operate/vehiclepurchase/getorderinfo', 'operate/vehiclepurchase/info/7', 'operate/vehiclepurchase/viewimage', 'order/orderfile/queryList'].sort()],
  ['a draft', '/apply/vehiclepurchase/new', { id: '7' }, { 'operate/vehiclepurchase/getallsupplier': SUPPLIERS, 'operate/vehiclepurchase/info/7': { code: 0, vehiclePurchase: { ...PURCHASE, status: 1 } } },
    [...REGIONS, 'operate/vehiclepurchase/getallsupplier', 'operate/vehiclepurchase/getorderinfo', 'operate/vehiclepurchase/info/7', 'operate/vehiclepurchase/viewimage'].sort()],
  // Nothing is listed under a draft that names no saved id.
  ['a draft without its id', '/apply/vehiclepurchase/new', { id: '7' }, { 'operate/vehiclepurchase/getallsupplier': SUPPLIERS, 'operate/vehiclepurchase/info/7': { code: 0, vehiclePurchase: { status: 1, orderId: null } } },
    [...REGIONS, 'operate/vehiclepurchase/getallsupplier', 'operate/vehiclepurchase/getorderinfo', 'operate/vehiclepurchase/info/7'].sort()],
  ['a draft refused', '/apply/vehiclepurchase/new', { id: '7' }, { 'operate/vehiclepurchase/getallsupplier': SUPPLIERS, 'operate/vehiclepurchase/info/7': REFUSED },
    [...REGIONS, 'operate/vehiclepurchase/getallsupplier', 'operate/vehiclepurchase/info/7'].sort()],
  ['a new application for an order', '/apply/vehiclepurchase/new', { id: '31', type: 'order' }, { 'operate/vehiclepurchase/getallsupplier': SUPPLIERS, 'operate/vehiclepurchase/getorderinfo': ORDER },
    [...REGIONS, 'operate/vehiclepurchase/getallsupplier', 'operate/vehiclepurchase/getorderinfo'].sort()],
];

beforeEach(() => {
  resetAppState();
  // Set before each case because the token is part of the compared text on both sides.
  AppState.token = 'tok';
});

// The shared check holds each declaration to one run of its screen; these hold it to every
// turn the screen can take, both ways: nothing declared it does not send, nothing it sends left out.
describe('what the stock screens declare they read as they open', () => {
  // Built while the tests are being collected, so the imports that register declarations must
  // already have run.
  const declarations = new Map(declaredFirstReads());

  it.each(CASES)('%s (%s): the declaration names what the screen sends, once each', async (_case, path, query, replies, paths) => {
    // Declarations are looked up by the path in lower case, whereas the screens' loaders below are
    // keyed by the path as written.
    const reads = declarations.get(path.toLowerCase());
    expect(reads, path).toBeDefined();
    const calls = declaredCalls(reads!(query), replies);
    // Holds the declaration to a list written out by hand, so a mistake shared by the declaration
    // and the screen still fails.
    expect(calls.map((call) => pathOf(call.path)).sort()).toEqual(paths);
    // A path with no canned reply is left pending and not answered with success, in step with the
    // undefined that the walk above hands to a continuation.
    const sent = stubHttp((r) => replies[r.path] ?? 'pending');
    const loaded = await stockScreens[path]();
    await mountScreen('default' in loaded ? loaded.default : loaded, `${path}?${new URLSearchParams(query)}`);
    // Later rounds go out only once earlier replies have been handled. Reading the sent requests
    // sooner could miss the last links of a chain, such as the order's files after the supplier,
    // application and order reads.
    await settle(20);
    const shown = sent.filter((r) => !UNDECLARED.has(r.path)).map(sentAs).sort();
    // Stricter than the path check: a wrong query, method, token or body fails here even where the
    // paths agree, and so does a request sent twice but declared once.
    expect(calls.map(described).sort()).toEqual(shown);
  });
});
