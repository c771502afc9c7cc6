import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../shell/ui', async (original) => ({ ...(await original<object>()), toastMsg: vi.fn(), toastShort: vi.fn(), toastText: vi.fn() }));

import { sendAhead } from '../shell/http/aheadRounds';
import { declaredFirstReads } from '../shell/router/firstReads';
import { AppState, resetAppState } from '../shell/stores/appState';
import { mountScreen, settle, stubHttp, type SentRequest } from '../shared/testing/http';
import { REPLIES } from './firstReplies';
import { grouppurchaseScreens } from './routes';
// What the screens a card opens read first is declared apart from their lists.
import './taskReads';

type Replies = Record<string, Record<string, unknown>>;

/** The requests a tap sent ahead and no screen took, kept on the page by request. */
const untaken = () => [...((globalThis as Record<symbol, unknown>)[Symbol.for('quenvo.sentAhead')] as Map<string, unknown>).keys()];

const REFUSED = { code: 500, msg: '无权限' };
const described = (r: SentRequest) => `${r.method} ${r.url}`;
/** The screens' own dictionaries are the run's to share, not their records' reads. */
const isDictionary = (r: SentRequest) => r.path === 'sys/dict/queryValue';

/**
 * A tap's reads, sent with the screen's code not there yet, and the screen then built: the
 * screen takes every one of them (none is left over, none sent twice), and reads nothing of its
 * record that the tap did not send, whatever the replies name or refuse.
 */
async function tapThenBuild(path: string, query: Record<string, string>, replies: Replies) {
  const sent = stubHttp((r) => (isDictionary(r) ? { code: 0, dict: [] } : (replies[r.path] ?? 'pending')));
  const declared = declaredFirstReads().find(([lower]) => lower === path.toLowerCase())?.[1];
  expect(declared, `reads declared for ${path}`).toBeDefined();
  const drop = sendAhead(declared!(query));
  await settle();
  // The screen's dictionaries leave ahead too; that they are taken is what `left` tells.
  const ahead = sent.filter((r) => !isDictionary(r)).map(described);
  const loaded = await grouppurchaseScreens[path]();
  const screen = 'default' in loaded ? loaded.default : loaded;
  await mountScreen(screen, `${path}?${new URLSearchParams(query)}`);
  await settle();
  const left = untaken();
  drop();
  const own = sent.filter((r) => !isDictionary(r)).map(described);
  return { ahead, left, twice: own.filter((r, i) => own.indexOf(r) !== i), undeclared: own.filter((r) => !ahead.includes(r)) };
}

const PAYMENT = 'group_purchase/grouppurchasepayment/info/7';
const RECEIVING = 'group_purchase/grouppurchasereceive/info/7';
const BUSINESS = 'group_purchase/grouppurchasebusiness/info/7';
const PAYEES = 'operate/supplier/getallfinisheddata';
const SUPPLIERS = 'operate/dailyincoming/querySupplierList';
const business = (fields: Record<string, unknown>) => ({ code: 0, groupPurchaseBusiness: { status: 2, ...fields }, purchaseProduct: {} });

beforeEach(() => {
  resetAppState();
  AppState.token = 'tk';
});
afterEach(() => settle());

describe('a group-purchase task screen tapped before its code has come', () => {
  // [screen, what differs from the replies the first-read check answers with, the reads the tap sends]
  const cases: [string, string, Replies, string[]][] = [
    ['/apply/shoppayment/info', 'a payment naming its business', {}, [`GET ${PAYEES}`, `GET ${PAYMENT}`, 'GET group_purchase/grouppurchasebusiness/info/12']],
    ['/apply/shoppayment/add', 'a refused payee list', { [PAYEES]: REFUSED }, [`GET ${PAYEES}`]],
    ['/apply/shoppayment/info', 'a refused payment', { [PAYMENT]: REFUSED }, [`GET ${PAYEES}`, `GET ${PAYMENT}`]],
    ['/apply/shoppayment/add', 'a payment naming no business', { [PAYMENT]: { code: 0, groupPurchasePayment: { id: 7, approveStatus: 1, bussinessId: null } } }, [`GET ${PAYEES}`, `GET ${PAYMENT}`]],
    ['/apply/shopreceiving/add', 'a receiving naming its business', {}, [`GET ${SUPPLIERS}`, `GET ${RECEIVING}`, 'GET group_purchase/grouppurchasebusiness/info/12']],
    ['/apply/shopreceiving/add', 'a receiving naming no business', { [RECEIVING]: { code: 0, vo: { id: 7, status: 0, bussinessId: '' } } }, [`GET ${SUPPLIERS}`, `GET ${RECEIVING}`]],
    ['/apply/shopreceiving/add', 'a refused supplier list', { [SUPPLIERS]: REFUSED }, [`GET ${SUPPLIERS}`]],
    [
      '/apply/shopHarmony/info',
      'a business whose own id is not the task\'s',
      { [BUSINESS]: business({ id: 9 }) },
      [`GET ${SUPPLIERS}`, `GET ${BUSINESS}`, 'POST group_purchase/grouppurchasebusiness/review?parentId=9'],
    ],
    ['/apply/shopHarmony/info', 'a business without an id of its own', { [BUSINESS]: business({ id: 0 }) }, [`GET ${SUPPLIERS}`, `GET ${BUSINESS}`]],
    ['/apply/shopHarmony/info', 'a refused business', { [BUSINESS]: REFUSED }, [`GET ${SUPPLIERS}`, `GET ${BUSINESS}`]],
    [
      '/apply/shopHarmony/add',
      'a draft with its purchase model',
      {},
      [
        `GET ${SUPPLIERS}`,
        `GET ${BUSINESS}`,
        'GET group_purchase/grouppurchaseproduct/selectPurchaseProductList?token=tk&purchase_model_code=1&keyword=',
        'POST group_purchase/grouppurchasebusiness/review?parentId=7',
      ],
    ],
    ['/apply/shopHarmony/add', 'a draft without a purchase model', { [BUSINESS]: business({ id: 7, status: 1, businessProperty: '' }) }, [`GET ${SUPPLIERS}`, `GET ${BUSINESS}`, 'POST group_purchase/grouppurchasebusiness/review?parentId=7']],
    ['/apply/shopHarmony/add', 'a refused supplier list', { [SUPPLIERS]: REFUSED }, [`GET ${SUPPLIERS}`]],
  ];

  it.each(cases)('%s, %s: the screen takes each read sent, and sends none of its own', async (path, _case, differ, reads) => {
    const { ahead, left, twice, undeclared } = await tapThenBuild(path, { id: '7' }, { ...REPLIES[path], ...differ });
    expect(ahead).toEqual(reads);
    expect(left, 'sent ahead and never taken').toEqual([]);
    expect(twice, 'sent twice').toEqual([]);
    expect(undeclared, 'read by the screen alone').toEqual([]);
  });

  // A new form (no record yet) reads the list it names a supplier or payee from, and nothing more.
  it.each([
    ['/apply/shoppayment/add', PAYEES],
    ['/apply/shopreceiving/add', SUPPLIERS],
    ['/apply/shopHarmony/add', SUPPLIERS],
  ])('%s opened new: the tap sends its list alone, which the form takes', async (path, list) => {
    const { ahead, left, twice, undeclared } = await tapThenBuild(path, {}, REPLIES[path]);
    expect(ahead).toEqual([`GET ${list}`]);
    expect([...left, ...twice, ...undeclared]).toEqual([]);
  });
});
