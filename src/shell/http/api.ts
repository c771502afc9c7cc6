import type { AxiosRequestConfig } from 'axios';
import { AppState } from '../stores/appState';
import { claim, requestKey, sendRequestAhead, takeArrived, takeEarly, type SentAhead } from './ahead';
import { requestFor, type Call } from './request';
import { httpLoaded, loadedHttp, type HttpLibrary, type SentConfig } from './library';
import { handingReplyTo, showingNow } from '../screens';
import { currentSession, noteSession } from './session';

export { queryText, type Call, type Query, type QueryValue, type TokenPlace } from './request';
export { dropUnclaimed } from './ahead';
export { refusalEndsSession } from './session';

/** Ids come as numbers or digit texts; they compare by value (`sameId`). */
export type Id = string | number;

/** The envelope of every admin-service reply. */
export type ApiReply<T extends object = Record<string, unknown>> = {
  code: number | string;
  msg?: string;
} & Partial<T>;

/** Success by loose comparison: 0 and "0". */
export function isOk(reply: { code?: unknown } | null | undefined): boolean {
  return !!reply && reply.code !== null && reply.code !== undefined && reply.code !== '' && Number(reply.code) === 0;
}

/** The full request for a call: address, token placement, body. */
export function buildRequest(call: Call): AxiosRequestConfig {
  return requestFor(call, { session: AppState.token ?? '', stored: currentSession() });
}

/** The HTTP library and its hooks: no part of the first page, fetched once it shows. */
export const loadHttp = (): Promise<HttpLibrary> =>
  import('./http').then((library) => {
    httpLoaded(library);
    return library;
  });

/**
 * The reply of `call` when it was sent ahead and has come already with an accepted status and
 * a body the plain parser reads exactly: a screen can then draw from it as it is built. Taken
 * once; undefined otherwise, and the call is then sent (or its reply taken) as any other.
 */
export function arrived<T extends object = Record<string, unknown>>(call: Call): ApiReply<T> | undefined {
  return noteSession(takeArrived(requestKey(buildRequest(call))), currentSession()) as ApiReply<T> | undefined;
}

/** What a round of reads sent ahead hands the next: each reply's body, when it came as JSON. */
export type AheadReplies = readonly (ApiReply | undefined)[];

/**
 * Reads sent ahead together, and `then`, the reads that the screen sends once they have
 * answered, from their replies (none: `null` or no call). A round among the calls goes on from
 * its own replies alone (its place among the replies is empty): the screen is not kept from
 * the others' replies meanwhile.
 */
export interface AheadRound {
  calls: readonly (Call | AheadRound)[];
  then?: (replies: AheadReplies) => readonly (Call | AheadRound)[] | AheadRound | null;
}

/**
 * Sends `call` now with the browser's own client, for a load of the run's own whose `send` of
 * the same call follows (once the reply has come) and takes it: a plain reply then needs no HTTP library,
 * and nothing waits for the library's file to come first. No screen's read: nothing gives way
 * to it (`whenReadsAheadAnswered`), and it waits in the browser behind any request of a screen,
 * unless `urgent` (a screen being opened waits for it), or until it is hurried (a screen has
 * come to wait for it since), or given up (`stop`). Undefined when the same request had left already.
 */
export function sendEarly(call: Call, urgent = false): Pick<SentAhead, 'hurry' | 'stop' | 'reply'> | undefined {
  // One a screen being opened waits for goes at the browser's usual priority.
  return sendRequestAhead(buildRequest(call), urgent ? undefined : 'low');
}

/** A count of requests under way, and what waits for it to come down to none. */
function countUnderWay() {
  let count = 0;
  let waiting: (() => void)[] = [];
  return {
    up: (): void => void (count += 1),
    down: (): void => {
      count -= 1;
      if (count > 0) return;
      const due = waiting;
      waiting = [];
      for (const run of due) run();
    },
    none: (): boolean => count === 0,
    /** Runs `run` once none is under way (at once when none is). */
    whenNone: (run: () => void): void => {
      if (count === 0) run();
      else waiting.push(run);
    },
  };
}

const aheadReads = countUnderWay();

/** Counts `reply` among the reads sent ahead for a screen until it has come (`whenReadsAheadAnswered`). */
export function countReadAhead(reply: Promise<unknown>): void {
  aheadReads.up();
  void reply.then(aheadReads.down);
}

/**
 * Settles once no read sent ahead for a screen is unanswered; null when none is. A load of the
 * run's own sends its next request only then, so that it does not take the phone's few
 * connections from a screen the user has just opened.
 */
export function whenReadsAheadAnswered(): Promise<void> | null {
  return aheadReads.none() ? null : new Promise((resolve) => aheadReads.whenNone(resolve));
}

/** `config` marked with the screen that sends it now, so that its reply is handed out as that screen's. */
function withSender(config: AxiosRequestConfig): SentConfig {
  return { ...config, sender: showingNow() };
}

const inFlight = countUnderWay();

/**
 * Runs `run` once no request is in flight (at once when none is): for work that should not
 * take the phone's bandwidth from a screen's first loads.
 */
export function whenRequestsSettled(run: () => void): void {
  inFlight.whenNone(run);
}


/**
 * Sends a call and gives its parsed body, or undefined after a transport failure
 * (the shared hook has then shown its toast).
 */
export async function send<T extends object = Record<string, unknown>>(call: Call): Promise<ApiReply<T> | undefined> {
  // The request is settled now (token, address); the HTTP library comes with the first
  // request of the run rather than with the first page.
  const config = withSender(buildRequest(call));
  const session = currentSession();
  const early = claim(requestKey(config));
  inFlight.up();
  try {
    let replay: (() => Promise<Response>) | undefined;
    if (early) {
      const taken = await takeEarly(early);
      if ('data' in taken) {
        handingReplyTo(config.sender);
        return noteSession(taken.data as ApiReply<T>, session);
      }
      replay = taken.replay;
    }
    // Once it is there, a request leaves at once, as if the library had always been loaded.
    const { $http, replyFrom } = loadedHttp() ?? (await loadHttp());
    const reply = await $http.request(replay ? { ...config, adapter: replyFrom(replay()) } : config);
    handingReplyTo(config.sender);
    if (!reply) return undefined;
    return noteSession(reply.data as ApiReply<T>, session);
  } finally {
    inFlight.down();
  }
}

export const get = <T extends object = Record<string, unknown>>(call: Omit<Call, 'method'>) =>
  send<T>({ ...call, method: 'GET' });
export const post = <T extends object = Record<string, unknown>>(call: Omit<Call, 'method'>) =>
  send<T>({ ...call, method: 'POST' });

/** Compares two ids or codes by value: 12 equals "12"; an empty value matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false;
  return String(a).trim() === String(b).trim();
}
