import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sendAhead } from '../../shell/http/aheadRounds';
import { declaredFirstReads } from '../../shell/router/firstReads';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { deferred, mountScreen, settle, stubHttp, type Answer, type SentRequest } from '../../shared/testing/http';
import { REPLIES } from '../firstReplies';
import { insuranceScreens } from '../routes';
// What the screens a card opens read first is declared apart from their lists.
import '../taskReads';

type Replies = Record<string, Answer>;

const REVIEW = '/apply/orderInsurance/auditorder';
const REQUEST = '/apply/insuranceRequest/insuranceRequestInfo';
const FORM = '/apply/insuranceRequest/insuranceRequestAdd';
const REFUSED = { code: 500, msg: '无权限' };

const shown = (r: SentRequest) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''}`;
/** The run's dictionaries are its own loads, no read of a record. */
const ofRecord = (r: SentRequest) => r.path !== 'sys/dict/queryValue';
/** What a tap sent ahead and no screen took, kept on the page by request. */
const untaken = () => [...((globalThis as Record<symbol, unknown>)[Symbol.for('quenvo.sentAhead')] as Map<string, unknown>).keys()];

/**
 * A tap on a task at `path`: its declared reads are sent, the screen is built once their replies
 * have come, and `built` runs once it stands (to answer what is still out). Gives what left with
 * the tap (the browser's own client) and what the screen sent itself, sorted, and what the tap
 * sent that no screen took.
 */
async function tap(path: string, query: Record<string, string>, replies: Replies, built?: () => void) {
  const sent = stubHttp((r) => (ofRecord(r) ? (replies[r.path] ?? 'pending') : { code: 0, dict: [] }));
  const byTap = new Set<SentRequest>();
  const fetchStub = globalThis.fetch;
  globalThis.fetch = async (...args) => {
    const reply = fetchStub(...args);
    byTap.add(sent[sent.length - 1]);
    return reply;
  };
  const reads = declaredFirstReads().find(([lower]) => lower === path.toLowerCase())?.[1];
  expect(reads, `reads declared for ${path}`).toBeDefined();
  const drop = sendAhead(reads!(query));
  await settle();
  const loaded = await insuranceScreens[path]();
  await mountScreen('default' in loaded ? loaded.default : loaded, `${path}?${new URLSearchParams(query)}`);
  await settle();
  built?.();
  await settle(10);
  const left = untaken();
  drop();
  const mine = sent.filter(ofRecord);
  return { ahead: mine.filter((r) => byTap.has(r)).map(shown).sort(), own: mine.filter((r) => !byTap.has(r)).map(shown).sort(), left };
}

beforeEach(() => {
  resetAppState();
  AppState.token = 'tok';
});
afterEach(() => settle());

describe('an order insurance review tapped on a task', () => {
  const IDS = 'order/insure/getorderDatabyinsureid/7';
  const RECORD = 'order/insure/info/31';
  const CAR = 'order/allot/list';
  const FIRST = [
    'GET order/insure/getorderDatabyinsureid/7',
    'GET order/insurecompany/list',
    'POST order/insure/info/31',
    'POST order/insure/queryCardNo?orderId=31',
    'POST order/insuredetail/queryDetail/?orderId=31',
  ];
  const FILES = 'POST order/orderfile/queryList?orderId=31';
  const STOCK_CAR = 'POST order/allot/list?token=tok&id=31&shopId=3&carModel=9&inventoryId=2';
  const base = REPLIES[REVIEW];
  const record = base[RECORD].insure as Record<string, unknown>;

  // [case, replies over the area's, what leaves with the tap, what the screen sends itself]
  // The policy detail and the card number stay out (each has the screen list the files anew).
  const cases: [string, Replies, string[], string[]][] = [
    ['a record with its stock car', { [CAR]: { code: 0, data: [{ certificateAdd: 'cert.png' }] } }, [...FIRST, FILES, STOCK_CAR],
      // Listed again after the car: the tap's list, still untaken when the car answered, could not be sent twice.
      [FILES]],
    ['a record whose stock car is refused', { [CAR]: REFUSED }, [...FIRST, FILES, STOCK_CAR], []],
    // Its files wait for an id of the record's own; the car is asked with what the record holds.
    ['a record without an id of its own', { [RECORD]: { code: 0, insure: { ...record, id: null } } }, [...FIRST, 'POST order/allot/list?token=tok&id=&shopId=3&carModel=9&inventoryId=2'], []],
    ['a refused record', { [RECORD]: REFUSED }, FIRST, []],
    ['refused ids', { [IDS]: REFUSED }, ['GET order/insure/getorderDatabyinsureid/7', 'GET order/insurecompany/list'], []],
  ];

  it.each(cases)('%s: the screen takes every read the tap sent', async (_case, differ, ahead, own) => {
    const opened = await tap(REVIEW, { insureId: '7' }, { ...base, ...differ });
    expect(opened.ahead).toEqual([...ahead].sort());
    expect(opened.left, 'sent ahead and never taken').toEqual([]);
    expect(opened.own).toEqual(own);
  });

  // The screen has taken the record's list by then: the car's reply sends the list again ahead.
  it('built before the stock car answered, it takes the list the car\'s reply sent too', async () => {
    const car = deferred();
    const opened = await tap(REVIEW, { insureId: '7' }, { ...base, [CAR]: car.promise }, () => car.answer({ code: 0, data: [{ certificateAdd: 'cert.png' }] }));
    expect(opened.ahead.filter((r) => r === FILES)).toHaveLength(2);
    expect(opened.own).toEqual([]);
    expect(opened.left).toEqual([]);
  });
});

describe('an insurance and purchase-tax request tapped on a task', () => {
  const INFO = 'financialmanage/insurepurchasepay/info/7';
  const PROVINCES = 'operate/province/provinceList';
  const CITIES = 'operate/city/allCity';
  const REGIONS = ['GET operate/city/allCity', 'GET operate/province/provinceList'];
  const filesOf = (id: string) => `POST financialmanage/insurepurchasepay/reviewimg?parent_id=${id}`;

  // [case, screen, query, replies over the area's, what leaves with the tap]
  const cases: [string, string, Record<string, string>, Replies, string[]][] = [
    ['a request', REQUEST, { id: '7' }, {}, [`GET ${INFO}`, filesOf('7')]],
    // The files go under the id the request came with.
    ['a request under another id', REQUEST, { id: '7' }, { [INFO]: { code: 0, insurePurchasePay: { id: 9, status: 2 } } }, [`GET ${INFO}`, filesOf('9')]],
    ['a request without its id', REQUEST, { id: '7' }, { [INFO]: { code: 0, insurePurchasePay: { status: 2 } } }, [`GET ${INFO}`]],
    ['a refused request', REQUEST, { id: '7' }, { [INFO]: REFUSED }, [`GET ${INFO}`]],
    ['a draft', FORM, { id: '7' }, {}, [...REGIONS, `GET ${INFO}`, filesOf('7')]],
    ['a draft without its id', FORM, { id: '7' }, { [INFO]: { code: 0, insurePurchasePay: { id: '' } } }, [...REGIONS, `GET ${INFO}`]],
    ['a refused draft', FORM, { id: '7' }, { [INFO]: REFUSED }, [...REGIONS, `GET ${INFO}`]],
    // Each link of the form's chain waits for the one before to be accepted.
    ['a form whose cities are refused', FORM, { id: '7' }, { [CITIES]: REFUSED }, REGIONS],
    ['a form whose provinces are refused', FORM, { id: '7' }, { [PROVINCES]: REFUSED }, ['GET operate/province/provinceList']],
    ['a new request', FORM, {}, {}, REGIONS],
  ];

  it.each(cases)('%s (%s): the screen takes every read the tap sent, and sends none of its own', async (_case, path, query, differ, ahead) => {
    const opened = await tap(path, query, { ...REPLIES[path], ...differ });
    expect(opened.ahead).toEqual([...ahead].sort());
    expect(opened.left, 'sent ahead and never taken').toEqual([]);
    expect(opened.own, 'read by the screen alone').toEqual([]);
  });
});
