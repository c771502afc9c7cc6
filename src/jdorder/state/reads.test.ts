/*
 * Holds the declared parts of the JD state screens to the state table, then checks which requests
 * those parts produce. The first suite derives the parts from each table row and compares them
 * with the declared list. The second builds the reads from a query and hands made-up replies to
 * their continuations directly, so the chain from order to supplementary data to counties runs
 * without a server.
 */
import { describe, expect, it } from 'vitest';
import type { AheadRound, ApiReply, Call } from '../../shell/http/api';
import { JdReads } from '../api';
import { jdTaskScreens } from '../locations';
import { JD_STATE_PARTS, type JdStatePart } from './parts';
import { jdStateReads } from './reads';
import { JD_STATES, type JdState } from './states';

const pathOf = (word: string) => `/apply/jdorder/${word}`;

/** The parts a row of the state table has its screen read. */
function partsOf(row: JdState): JdStatePart[] {
  // Attachments count only when the row has both the entry and the section; code "18" has neither,
  // and as it loads nothing else its list is empty.
  const parts: [JdStatePart, boolean][] = [
    ['role', row.loads.role],
    ['files', !!row.attachments && row.sections.includes('attachments')],
    ['contactEditor', row.contactEditor],
    ['loanAfter', row.loads.loanAfter],
    ['supplement', row.loads.supplement],
    ['agreements', row.loads.agreements],
  ];
  return parts.filter(([, on]) => on).map(([part]) => part);
}

describe('the JD state screens\' first reads beside the state table', () => {
  it('are declared for every screen a to-do card can open, and for no other', () => {
    expect(new Set(Object.keys(JD_STATE_PARTS).map(pathOf))).toEqual(new Set(Object.values(jdTaskScreens())));
  });

  // Codes "5" and "10" drop out here, because their own paths have no declared parts.
  const declared = JD_STATES.filter((row) => Object.keys(JD_STATE_PARTS).map(pathOf).includes(row.path));
  it.each(declared.map((row) => [row.path, row] as const))('%s: name the records its row loads', (_, row) => {
    const word = row.path.slice('/apply/jdorder/'.length);
    // The order of parts carries no meaning, so both sides are sorted; the spread copies the
    // declared list, since `sort` works in place.
    expect([...JD_STATE_PARTS[word]].sort()).toEqual(partsOf(row).sort());
    // What every declaration sends besides those: the store section's two lists and one colour list.
    expect(row.sections).toContain('store');
    expect(row.sections.filter((s) => s === 'vehicle' || s === 'vehicleMore')).toHaveLength(1);
    // The attachment kinds are looked up where the row has attachments, the licence holders where
    // the post-loan form shows, the counties after the supplementary data where the address form does.
    expect(row.sections.includes('attachments')).toBe(!!row.attachments);
    expect(row.sections.includes('vehicleMore')).toBe(row.loads.loanAfter);
    expect(row.sections.includes('addresses')).toBe(row.loads.supplement);
  });
});

type Reads = readonly (Call | AheadRound)[];
const rounds = (reads: ReturnType<ReturnType<typeof jdStateReads>>) => reads as Reads;
/**
 * A plain call has no `calls` key, which is what tells it from a round.
 */
const roundIn = (reads: Reads) => reads.find((r): r is AheadRound => 'calls' in r);
/**
 * The id 7 and the number "JD7" differ on purpose: a follow-up read sent under the id would not
 * match.
 */
const ORDER = { code: 0, jdApplyinfoSerarch: { searchId: 7, applynum: 'JD7' } };

/** What follows the order's reply, and the supplementary data's reply after it. */
function afterOrder(parts: readonly JdStatePart[], order: ApiReply, supplement?: ApiReply) {
  const next = roundIn(rounds(jdStateReads(parts)({ id: '7' })))!.then!([order]) as Reads | null;
  // `counties` is undefined when no supplementary reply was given, but null when the continuation
  // ran and asked for nothing.
  const info = next && roundIn(next);
  return { next, counties: info && supplement ? info.then!([supplement]) : undefined };
}

describe('a JD state screen\'s first reads', () => {
  it('send no order, attachment list nor what follows without an order id', () => {
    const paths = rounds(jdStateReads(['role', 'files', 'supplement'])({})).map((call) => ('path' in call ? call.path : 'a round'));
    // The two dictionary lookups are the state names and the attachment kinds; `supplement` adds
    // none.
    expect(paths).toEqual(['sys/dict/queryValue', 'sys/dict/queryValue', JdReads.jdStores.path, JdReads.userStores.path, JdReads.colours.path, JdReads.userRole.path]);
  });

  it.each([
    ['a refusal', { code: 500, msg: '无权限' }],
    ['no order', { code: 0, jdApplyinfoSerarch: null }],
  ])('go no further after %s of the order', (_, reply) => {
    expect(afterOrder(['loanAfter', 'supplement'], reply).next).toBeNull();
  });

  it('read the contacts and each record the screen loads under the order\'s application number', () => {
    const { next } = afterOrder(['files', 'loanAfter', 'supplement', 'agreements'], ORDER);
    // The supplementary entry also carries a `then` closure, which is new on each build and never
    // equal to another, so only its calls are compared. `files` adds nothing at this stage.
    expect(next).toEqual([JdReads.contacts('JD7'), JdReads.loanAfter('JD7'), expect.objectContaining({ calls: [JdReads.supplement('JD7')] }), JdReads.agreements('JD7')]);
  });

  const info = (fields: Record<string, unknown> | null) => ({ code: 0, jdMessagedBack: fields });
  // Cities become text before duplicates are removed, so 3713 and "3713" give one call. The
  // refusal carries a city too, yet its code alone must stop the lookup.
  it.each([
    ['two cities', info({ contactcity: 3713, companycity: 4101 }), [JdReads.counties('3713'), JdReads.counties('4101')]],
    ['one city twice', info({ contactcity: 3713, companycity: '3713' }), [JdReads.counties('3713')]],
    ['the postal city alone', info({ contactcity: 3713, companycity: '' }), [JdReads.counties('3713')]],
    ['no city', info({ contactcity: null }), null],
    ['no supplementary record', info(null), null],
    ['a refusal', { code: 500, jdMessagedBack: { contactcity: 3713 } }, null],
  ])('after the supplementary data with %s, ask for those counties', (_, supplement, counties) => {
    expect(afterOrder(['supplement'], ORDER, supplement).counties).toEqual(counties);
  });
});
