/**
 * Reads sent ahead for a screen about to be built, in rounds that go on from their replies: those
 * of a tap on a to-do card and of the dispatch's status reads. No start sends one, so they come
 * with the dispatch rather than with the first page's HTTP hooks.
 */
import type { AxiosRequestConfig } from 'axios';
import { buildRequest, countReadAhead, type AheadRound, type ApiReply } from './api';
import { dropSent, keepSent, requestKey, sendRequestAhead, type Read, type SentAhead } from './ahead';
import { parseForNames } from './plainJson';
import type { Call } from './request';

const isRound = (read: Call | AheadRound): read is AheadRound => 'calls' in read;

/**
 * How long the replies of a round that goes on wait for one of theirs still out, from the first
 * that came: the screen then has those that came, and the round goes on no further (the screen
 * sends what follows itself), rather than wait as long as that one may take.
 */
const SIBLING_WAIT = 1000;

/** A reply's body as far as the reads that follow are named from it. */
function bodyOf(read: Read): ApiReply | undefined {
  if ('failed' in read || read.text === undefined) return undefined;
  const body = read.data ?? parseForNames(read.text);
  return body && typeof body === 'object' ? (body as ApiReply) : undefined;
}

/**
 * Sends `reads` now, for a screen about to be built that will send the same requests as it is:
 * each `send` of one of them then takes its reply as its own (a refusal, a failed status or a
 * lost connection included, as if it had sent it itself). A round's `then` sends the reads that
 * follow from its replies as soon as they have come, whether the screen is there yet or not;
 * the screen is handed those replies only once the reads that follow have left, so that it
 * takes them rather than sending them a second time. Gives the set (`AheadSet`): called, it drops
 * those still untaken and sends no round after it, so that a later screen asks afresh. The run's
 * own loads give way to the first round (`whenReadsAheadAnswered`), but for what the screen itself
 * waits for.
 */
export function sendAhead(reads: AheadReads): AheadSet {
  const ahead = aheadSender();
  ahead.go(asRound(reads), true);
  return ahead.set;
}

/**
 * A set of reads sent ahead for one screen: called, it drops those still untaken. `giveWay`: what
 * the screen's build waits for before it takes the phone's one thread, where one of the set's
 * rounds is about to answer and go on (its reply due within `GIVE_WAY_SOON` ms by the set's
 * shortest round trip); null where none is. Built first, the screen would hold that reply, and
 * the reads that follow from it, for as long as it takes to build on a slow phone.
 */
export interface AheadSet {
  (): void;
  giveWay(): Promise<void> | null;
}

/** How soon a round's reply must be due for a screen's build to wait for it. */
const GIVE_WAY_SOON = 100;
/** How long past its due time a round is waited for at most, should its reply be late or lost. */
const GIVE_WAY_LATE = 40;

/** Reads to send ahead: calls and rounds, or one round. */
export type AheadReads = readonly (Call | AheadRound)[] | AheadRound;

const asRound = (reads: AheadReads): AheadRound => (Array.isArray(reads) ? { calls: reads } : (reads as AheadRound));

/**
 * Sends `calls` now: the first requests of the reads that `rest` gives once the code that
 * declares them has come. Then sends those reads as `sendAhead` does, but for `calls`, whose
 * replies they take rather than sending them again. Until the reads that follow from them have
 * left, the screen is not handed their replies (it would send those reads itself); after a
 * failure of `rest`, or for one of `calls` that the reads do not name, once `rest` has settled.
 * A list, not a round: a promise would take a round's `then` for its own.
 */
export function sendAheadBefore(calls: readonly Call[], rest: () => Promise<readonly (Call | AheadRound)[] | null>): AheadSet {
  const ahead = aheadSender();
  calls.forEach(ahead.early);
  void rest()
    .catch(() => null)
    .then((reads) => {
      if (reads && !ahead.dropped()) ahead.go({ calls: reads }, true);
      ahead.freeEarly();
    });
  return ahead.set;
}

/** A set of reads sent ahead for one screen, and the rounds that follow from their replies. */
function aheadSender() {
  const sent: [string, SentAhead][] = [];
  /** Sent before the reads that name them had come: theirs to take, held until they have. */
  const early = new Map<string, { entry: SentAhead; free: () => void; at: number }>();
  let dropped = false;
  /** From a request's leaving to its reply, the shortest of the set's: how soon a reply can come. */
  let trip = Infinity;
  /** The rounds whose replies are awaited to go on: when their last call left, and their going on. */
  const awaited = new Set<{ left: number; goneOn: Promise<void> }>();
  /**
   * Sends one request of the set, unless it is out already (its reply not ours to read: it names
   * nothing to the next round, but is the screen's to take, and stays out).
   */
  const send = (config: AxiosRequestConfig, key: string, hold: Promise<void> | undefined, first: boolean): SentAhead | undefined => {
    const entry = sendRequestAhead(config, undefined, hold);
    if (!entry) {
      keepSent(key);
      return undefined;
    }
    // The run's own loads give way to the reads sent with the tap; by the rounds that follow
    // they have had their turn, and the browser puts a screen's request before theirs.
    if (first) {
      countReadAhead(entry.read);
    }
    sent.push([key, entry]);
    return entry;
  };
  const go = (round: AheadRound, first: boolean): void => {
    let release = (): void => undefined;
    const hold = round.then ? new Promise<void>((resolve) => (release = resolve)) : undefined;
    let waitForSiblings = (): void => undefined;
    const siblingsLate = new Promise<'late'>((resolve) => {
      if (!round.then) return;
      waitForSiblings = () => {
        waitForSiblings = () => undefined;
        setTimeout(() => resolve('late'), SIBLING_WAIT);
      };
    });
    // A round among the calls leaves first: what follows waits on its replies, the rest on
    // nothing; on the phone's few connections the last of many requests waits for a free one.
    for (const call of round.calls) if (isRound(call)) go(call, first);
    /** When the round's last call left; none where every one was out already (not this set's to wait for). */
    let left: number | undefined;
    const replies = round.calls.map((call) => {
      if (isRound(call)) return Promise.resolve(undefined);
      const config = buildRequest(call);
      const key = requestKey(config);
      const before = early.get(key);
      if (before) {
        // Out already for this round: held now as the round's own would be.
        early.delete(key);
        if (hold) void hold.then(before.free);
        else before.free();
      }
      const at = before?.at ?? performance.now();
      const entry = before?.entry ?? send(config, key, hold, first);
      if (!entry) return Promise.resolve(undefined);
      left = Math.max(left ?? at, at);
      return entry.reply.then((read) => {
        // A request that failed at once took no round trip.
        if (!('failed' in read)) trip = Math.min(trip, performance.now() - at);
        waitForSiblings();
        return bodyOf(read);
      });
    });
    const then = round.then;
    if (!then) return;
    const goneOn = Promise.race([Promise.all(replies), siblingsLate])
      .then((bodies) => {
        const next = dropped || bodies === 'late' ? null : then(bodies);
        if (next) go(asRound(next), false);
      })
      .catch(() => undefined)
      .finally(release);
    if (left === undefined) return;
    const waiting = { left, goneOn };
    awaited.add(waiting);
    void goneOn.then(() => awaited.delete(waiting));
  };
  /** The rounds about to answer and go on, once they have (or are late); null where none is. */
  const giveWay = (): Promise<void> | null => {
    const now = performance.now();
    const soon = [...awaited].filter((round) => round.left + trip - now <= GIVE_WAY_SOON);
    if (!soon.length) return null;
    const late = Math.max(...soon.map((round) => round.left + trip)) + GIVE_WAY_LATE - now;
    return Promise.race([Promise.all(soon.map((round) => round.goneOn)), new Promise((resolve) => setTimeout(resolve, late))]).then(() => undefined);
  };
  const drop = (): void => {
    dropped = true;
    sent.forEach(([key, entry]) => dropSent(key, entry));
  };
  return {
    go,
    /** Sends `call` now, held from the screen until a round takes it or `freeEarly`. */
    early: (call: Call): void => {
      const config = buildRequest(call);
      const key = requestKey(config);
      let free = (): void => undefined;
      const held = new Promise<void>((resolve) => (free = resolve));
      const at = performance.now();
      const entry = send(config, key, held, true);
      if (entry) early.set(key, { entry, free, at });
    },
    /** Hands the screen those sent early that no round took. */
    freeEarly: (): void => {
      for (const { free } of early.values()) free();
      early.clear();
    },
    dropped: () => dropped,
    set: Object.assign(drop, { giveWay }) as AheadSet,
  };
}

