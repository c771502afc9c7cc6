/*
 * Holds the reads declared for the store check and the info screen against the requests the
 * mounted screens send to a stubbed back end. The same answering function serves both sides, so a
 * declared round that waits for the order gets the reply the screen gets. The later tests call the
 * declarations directly, without mounting, for a refused, missing or doubled order, an order row
 * without an id, and a query without one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeDialog } from 'vant';
import { buildRequest, type AheadRound, type ApiReply, type Call } from '../../shell/http/api';
import type { FirstReads } from '../../shell/router/firstReads';
import { AppState, resetAppState } from '../../shell/stores/appState';
import { coloursRead } from '../../shared/catalogue/api';
import { orderFilesRead } from '../../shared/uploader/rows';
import { mountScreen, settle, stubHttp, type SentRequest } from '../../shared/testing/http';
import { TmallReads } from '../api';
import { tmallCheckReads, tmallInfoReads } from './reads';
import { TMALL, tmallReplies } from './testing';
import TmallFastloanInfo from './TmallFastloanInfo.vue';
import TmallOperateCheck from './TmallOperateCheck.vue';

type Reads = ReturnType<FirstReads>;
const BASE = import.meta.env.VITE_BASE_URL;

/** Every read a declaration sends, its rounds answered by `reply`. */
function everyRead(reads: Reads, reply: (call: Call) => ApiReply | undefined): Call[] {
  // A bare list has no follow-up; a round carries its own `then`, which receives the replies of
  // its `calls`.
  const { calls, then } = Array.isArray(reads) ? { calls: reads as (Call | AheadRound)[], then: undefined } : (reads as AheadRound);
  const sent = calls.flatMap((c) => ('calls' in c ? everyRead(c, reply) : [c]));
  // Replies go to `then` in the order of `calls`, with undefined in the place of a nested round,
  // whose own follow-up the line above has already walked.
  const next = then?.(calls.map((c) => ('calls' in c ? undefined : reply(c))));
  return next ? [...sent, ...everyRead(next, reply)] : sent;
}

const shownCall = (call: Call) => {
  const r = buildRequest(call);
  // Must give the same text as `shownSent`: method, address without the base, token. A read sent
  // with another token therefore counts as a different request.
  return `${String(r.method).toUpperCase()} ${String(r.url).slice(BASE.length)} ${String((r.headers as Record<string, unknown>).token ?? '')}`;
};
const shownSent = (r: SentRequest) => `${r.method} ${r.url} ${String(r.headers.token ?? '')}`;

beforeEach(() => {
  resetAppState();
  AppState.token = 'tok';
  AppState.currentdate = '2027-01-01';
});
afterEach(async () => {
  closeDialog();
  await settle();
});

// The to-do cards open the store check at 405 to 415 and the info screen after.
describe.each([
  ['/apply/tmalloperatecheckinfo', TmallOperateCheck, tmallCheckReads, ['405', '410', '415']],
  ['/apply/tmallfastloaninfo', TmallFastloanInfo, tmallInfoReads, ['420', '425', '430', '435', '440', '445', '450', '455', '460', '465']],
] as const)('%s: its first reads', (path, screen, reads, statuses) => {
  it.each(statuses)('are what it sends at %s, once each', async (status) => {
    const answer = tmallReplies({ ...TMALL, status });
    const sent = stubHttp(answer);
    // The stub answers by bare path, so the base and the query string are cut off first.
    const declared = everyRead(reads({ id: String(TMALL.id) }), (call) => answer({ path: buildRequest(call).url!.slice(BASE.length).split('?')[0] } as SentRequest) as ApiReply);
    await mountScreen(screen, `${path}?id=${TMALL.id}`);
    await settle(10);
    const shown = sent.map(shownSent);
    // Checks one direction only: each declared read went out exactly once, neither missing nor
    // repeated. A request the screen sends beyond the declared ones does not fail the test.
    for (const call of declared) expect(shown.filter((s) => s === shownCall(call)), `${shownCall(call)} among\n${shown.join('\n')}`).toHaveLength(1);
  });
});

describe('a fast-loan screen\'s first reads', () => {
  // With an id, the order's round is the only top-level entry with `calls`; the rest are plain
  // calls.
  const orderRound = (reads: Reads) => (reads as (Call | AheadRound)[]).find((r): r is AheadRound => 'calls' in r)!;

  it.each([
    ['a refusal', { code: 500, msg: '无权限' }],
    ['no order', { code: 0, data: [] }],
    ['two orders', { code: 0, data: [TMALL, { ...TMALL, id: 2605 }] }],
  ])('go no further after %s', (_, reply) => {
    for (const reads of [tmallCheckReads, tmallInfoReads]) expect(orderRound(reads({ id: '7' })).then!([reply])).toBeNull();
  });

  it('read the order the screen was opened with, by POST at the store check', () => {
    expect(orderRound(tmallCheckReads({ id: '7' })).calls).toEqual([TmallReads.orderByPost('7')]);
    expect(orderRound(tmallInfoReads({ id: '7' })).calls).toEqual([TmallReads.order('7')]);
  });

  it('list the attachments under the opened id when the order names none', () => {
    // The row's null id makes the files fall back to the id in the query, here '7'.
    const next = orderRound(tmallCheckReads({ id: '7' })).then!([{ code: 0, data: [{ ...TMALL, id: null }] }]);
    expect(next).toContainEqual(orderFilesRead('7'));
  });

  it('without an id, send neither the order nor the marketplace record', () => {
    const paths = (reads: Reads) => (reads as Call[]).map((call) => call.path);
    // The three dictionary reads are the panel's; the info screen below adds three of its own,
    // hence six.
    expect(paths(tmallCheckReads({}))).toEqual([TmallReads.checkStores.path, ...Array(3).fill('sys/dict/queryValue'), coloursRead.path]);
    expect(paths(tmallInfoReads({}))).toEqual([...Array(6).fill('sys/dict/queryValue'), coloursRead.path]);
  });
});
