import { describe, expect, it } from 'vitest';
import { screens } from './routes';
import { declaredFirstReads } from './shell/router/firstReads';
import { buildRequest, type AheadRound, type ApiReply, type Call } from './shell/http/api';
import { AppState } from './shell/stores/appState';
import { mountScreen, settle, stubHttp, type SentRequest } from './shared/testing/http';
// What the screens a card opens read first is declared apart from their lists.
import './taskReads';

const BASE = import.meta.env.VITE_BASE_URL;
/** Every id key a task's screen is opened with. */
const QUERY = { id: '7', backId: '7', supplierId: '7', cautionId: '7', carPutId: '7', insureId: '7' };

const described = (r: { method: string; url: string; token: unknown; body: unknown }) =>
  `${r.method} ${r.url} token:${String(r.token ?? '')} ${r.body === undefined ? '' : JSON.stringify(r.body)}`;

const fromSent = (r: SentRequest) => described({ method: r.method, url: r.url, token: r.headers.token, body: r.body });

/**
 * The replies a screen goes on from, by its path and the request's path: the reads a
 * declaration sends next from them are those the screen sends next.
 */
type Replies = Record<string, Record<string, Record<string, unknown>>>;
const REPLIES: Replies = {
  '/apply/manoeuvre/info': { 'operate/allot/info/7': { code: 0, allot: { allotId: 7, allotStatus: 2, allotFrom: 11, allotTo: 12 } } },
  '/apply/insuranceManagement/audit': {
    'order/insure/getorderidbyinsureid/7': { code: 0, insure: { orderId: 31, insureId: 7 } },
    'insure/addinsure/getholdsavedata': { code: 0, insureEntity: { insureId: 7, status: 2 } },
  },
  '/apply/orderInsurance/auditorder': { 'order/insure/getorderDatabyinsureid/7': { code: 0, order: [{ id: 31, insureId: 7 }] } },
  '/apply/orderManagement/info': {
    'order/order/list': {
      code: 0,
      data: [{ id: 7, orderNo: 'QO7', status: '08', sellType: 1, shopId: 3, carModelId: 9, idNo: '370102199001011234', customerName: '张伟' }],
    },
    'order/serverlog/queryServerLog': { code: 0, serverLog: [] },
  },
  '/apply/order/info': {
    'quen/order/list': { code: 0, data: [{ id: 7, orderNo: 'RO7', status: '315', sellType: 1, shopId: 3, carModelId: 9 }] },
    'order/serverlog/queryServerLog': { code: 0, serverLog: [] },
  },
  '/apply/financeorder/info': {
    'quen/order/list': { code: 0, data: [{ id: 7, orderNo: 'FO7', status: '405', sellType: 4, shopId: 3, carModelId: 9, inventoryId: 2 }] },
    'order/serverlog/queryServerLog': { code: 0, serverLog: [] },
  },
  '/apply/guarantee/add': { 'operate/cautionmoney/info/7': { code: 0, cautionMoney: { cautionId: 7, supplierId: 5, status: 1 } } },
  '/apply/guarantee/audit': { 'operate/cautionmoney/info/7': { code: 0, cautionMoney: { cautionId: 7, supplierId: 5, status: 2 } } },
  '/apply/lowRisk/info': {
    'operate/dailyincoming/querySupplierList': { code: 0, supplierList: [{ supplierId: 5, supplierName: '临沂汽贸' }] },
    'operate/lowriskpurchase/info/7': { code: 0, belowPurchase: { id: 7, supplierId: 5, status: 2, carNumsEntityList: [] } },
  },
};
// An area may keep its screens' replies beside its declarations, in `firstReplies.ts`.
for (const replies of Object.values(import.meta.glob<Replies>('./*/firstReplies.ts', { eager: true, import: 'REPLIES' }))) Object.assign(REPLIES, replies);

const requestPath = (call: Call) => String(buildRequest(call).url).slice(BASE.length).split('?')[0];
type Reads = readonly (Call | AheadRound)[] | AheadRound;
const asRound = (reads: Reads): AheadRound => (Array.isArray(reads) ? { calls: reads } : (reads as AheadRound));

/** Whether a declaration names reads that follow from replies, anywhere in it. */
const goesOn = (reads: Reads): boolean => {
  const round = asRound(reads);
  return !!round.then || round.calls.some((call) => 'calls' in call && goesOn(call));
};

/** Every read a declaration sends, round after round (a round among the calls its own way), with `replies` answering each. */
function declaredRounds(reads: Reads, replies: Record<string, Record<string, unknown>>): Call[][] {
  const rounds: Call[][] = [];
  for (let round: AheadRound | null = asRound(reads); round && round.calls.length; ) {
    const calls = round.calls.filter((call): call is Call => !('calls' in call));
    for (const inner of round.calls) if ('calls' in inner) rounds.push(...declaredRounds(inner, replies));
    rounds.push(calls);
    const next: Reads | null | undefined = round.then?.(round.calls.map((call) => ('calls' in call ? undefined : (replies[requestPath(call)] as ApiReply | undefined))));
    round = next ? asRound(next) : null;
  }
  return rounds;
}

// A declaration that differs from what its screen sends in any way would send the read twice.
describe('the first reads a screen declares', () => {
  const table = declaredFirstReads().map(([path, reads]) => [path, reads] as const);
  const pathOf = (lower: string) => Object.keys(screens).find((path) => path.toLowerCase() === lower)!;

  it.each(table)('%s: are requests its screen sends as it is built, and as their replies come, once each', async (lower, reads) => {
    AppState.token = 'tok';
    const path = pathOf(lower);
    const replies = REPLIES[path] ?? {};
    const sent = stubHttp((r) => replies[r.path] ?? 'pending');
    const first = reads(QUERY);
    // A declaration that goes on from its replies is held to the screen with replies to go on from.
    if (goesOn(first)) expect(REPLIES[path], `replies for ${path}`).toBeDefined();
    const rounds = declaredRounds(first, replies);
    if (goesOn(first)) expect(rounds.length, `${path} sends no read after its first`).toBeGreaterThan(1);
    const declared = rounds.flat().map((call) => {
      const config = buildRequest(call);
      const body = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
      return described({ method: String(config.method).toUpperCase(), url: String(config.url).slice(BASE.length), token: (config.headers as Record<string, unknown>).token, body });
    });
    expect(declared.length).toBeGreaterThan(0);
    const loaded = await screens[path]();
    const screen = 'default' in loaded ? loaded.default : loaded;
    await mountScreen(screen, `${path}?${new URLSearchParams(QUERY)}`);
    await settle();
    const shown = sent.map(fromSent);
    for (const request of declared) expect(shown.filter((s) => s === request), `${request} among\n${shown.join('\n')}`).toHaveLength(1);
  });
});
