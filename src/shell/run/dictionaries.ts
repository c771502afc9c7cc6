import { currentSession } from '../http/session';
import { $$getValue, dictionaryCall } from '../services/dict';
import { AppState, CUSTOMER_DICTIONARIES, TODO_DICTIONARIES, type DictionaryField } from '../stores/appState';
import { useLoginStore } from '../stores/loginStore';
import { storedSession } from './restore';
import { sendEarly, whenReadsAheadAnswered } from '../http/api';

/**
 * Twice the connections a browser opens to one host: while six are on their way, six more wait
 * in the browser, which sends each as soon as a connection is free, not once the phone's one
 * thread has handled the last reply. They wait there behind any request of a screen.
 */
const LANES = 12;
/** How long a dictionary gives way to reads sent ahead at most, should one never answer. */
const GIVE_WAY = 1000;

/** A load of the run dictionaries, and the session it was asked under. */
interface Load {
  session: string;
  done: Promise<void>;
  settled: boolean;
}

let inFlight: Load | null = null;
/**
 * The session's first load of the run dictionaries: the one a screen waits for. A session's
 * own: after a refusal ended the last one and the user signed in again, the new session's screens
 * wait for its load, not for the refused one of the session before.
 */
let first: Load | null = null;

/**
 * Asks for each run dictionary whose list is still empty, in table order, so that each is
 * fetched once per run (again only when it came back empty, was refused or was lost). Settled
 * when every one has answered, been refused or been lost; a call while a load of the same
 * session is under way joins it rather than asking twice. Without a session nothing is asked:
 * each would be refused, and each refusal would send the sign-in screen to the sign-in again.
 */
export function askRunDictionaries(): Promise<void> {
  const session = currentSession();
  if (inFlight && inFlight.session === session) return inFlight.done;
  if (session === '') return Promise.resolve();
  const asks: (() => Promise<void>)[] = [];
  /** The dictionary of each ask, in step with `asks`. */
  const types: string[] = [];
  for (const [field, type] of Object.entries(TODO_DICTIONARIES) as [DictionaryField, string][]) {
    if (AppState[field].length !== 0) continue;
    types.push(type);
    asks.push(() =>
      $$getValue(type).then((entries) => {
        if (!entries) return;
        AppState[field] = field === 'car_property' ? entries.map((entry) => ({ ...entry, code: Number(entry.code) })) : entries;
      }),
    );
  }
  // A few at a time rather than all queued in the browser: a refusal that ends the session
  // leaves few still to be refused, and the reads a screen sends ahead go before the rest.
  const lane = async (): Promise<void> => {
    for (let ask = asks.shift(), type = types.shift(); ask && type; ask = asks.shift(), type = types.shift()) {
      // A refusal that ended the session ends its load: the rest would only be refused too.
      if (currentSession() !== session) return;
      const giveWay = whenReadsAheadAnswered();
      if (giveWay) await Promise.race([giveWay, new Promise((resolve) => setTimeout(resolve, GIVE_WAY))]);
      sendEarly({ ...dictionaryCall(type), method: 'GET' });
      await ask().catch(() => undefined);
    }
  };
  const loads = Array.from({ length: Math.min(LANES, asks.length) }, lane);
  const load: Load = { session, settled: false, done: Promise.allSettled(loads).then(() => undefined) };
  void load.done.then(() => {
    load.settled = true;
    if (inFlight === load) inFlight = null;
  });
  inFlight = load;
  if (!first || first.session !== session) first = load;
  return load.done;
}

/** Asks for the car market's dictionaries, each only while its list is still empty. */
export function askCustomerDictionaries(): void {
  for (const [field, type] of Object.entries(CUSTOMER_DICTIONARIES) as [keyof typeof CUSTOMER_DICTIONARIES, string][]) {
    if (AppState[field].length) continue;
    void $$getValue(type).then((entries) => {
      if (entries && !AppState[field].length) AppState[field] = entries;
    });
  }
}

/** How long a screen waits at most, should a dictionary neither answer nor time out. */
export const DICTIONARY_WAIT = 5000;

/**
 * What a screen that reads the run dictionaries waits for before it is built: the session's first
 * load of them while it is under way (asked now for a staff session that has not asked yet), and
 * nothing once that load has settled. Null when there is nothing to wait for.
 */
export function dictionaryWait(): Promise<void> | null {
  const session = currentSession();
  if (!first || first.session !== session) {
    // Only staff read them; a buyer or nobody would be refused them (and signed out). At the
    // run's first screen the stored sign-in is not restored into the run yet.
    const loginType = useLoginStore().loginType;
    if (loginType !== 2 && !(loginType === 0 && storedSession().loginType === 2)) return null;
    void askRunDictionaries();
  }
  if (!first || first.session !== session || first.settled) return null;
  return Promise.race([first.done, new Promise<void>((resolve) => setTimeout(resolve, DICTIONARY_WAIT))]);
}

/**
 * Settles once the session's first load of the run dictionaries has settled (each list came,
 * was refused, lost or timed out), at once when there is none: what a step that sends a name
 * from them waits for before it knows whether the name came.
 */
export function runDictionariesSettled(): Promise<void> {
  return first && first.session === currentSession() ? first.done : Promise.resolve();
}

/** Test support: a new run, nothing asked yet. */
export function resetRunDictionaries(): void {
  inFlight = null;
  first = null;
}
