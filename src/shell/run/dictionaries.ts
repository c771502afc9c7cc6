import { currentSession } from '../http/session';
import { $$getValue, dictionaryCall } from '../services/dict';
import { AppState, CUSTOMER_DICTIONARIES, TODO_DICTIONARIES, type DictionaryField } from '../stores/appState';
import { useLoginStore } from '../stores/loginStore';
import { storedSession } from './restore';
import { sendEarly, whenReadsAheadAnswered } from '../http/api';

/** How long a dictionary gives way to reads sent ahead at most, should one never answer. */
const GIVE_WAY = 1000;

/** One dictionary of a load: asked in its turn, or first once a screen waits for it. */
interface Ask {
  field: DictionaryField;
  type: string;
  /** Set when a screen being opened waits for it: it goes before the rest and gives way to nothing. */
  urgent: boolean;
  /** Settled once its list came, was refused, lost or timed out (or the load ended without it). */
  done: Promise<void>;
  settle: () => void;
  /** Once sent: the request, waiting in the browser behind others until a screen comes to wait for it. */
  sent?: ReturnType<typeof sendEarly>;
  /** Its reply has come: it is being filled in, and nothing gives it up any longer. */
  answered?: boolean;
  /** Given up for a screen the user has opened (`yieldRunDictionaries`): asked again when read. */
  stopped?: boolean;
}

/** A load of the run dictionaries, and the session it was asked under. */
interface Load {
  session: string;
  done: Promise<void>;
  settled: boolean;
  /** Those still to be sent, in their order. */
  queue: Ask[];
  /** Each dictionary this load asks for, by field. */
  asks: Map<DictionaryField, Ask>;
  /** Settles when a screen next comes to wait for some of them: lanes giving way go on. */
  urgency: Promise<void>;
  urge: () => void;
}

let inFlight: Load | null = null;

/**
 * The session's dictionaries given up for a screen the user opened, each to be asked again
 * when a screen comes to read it (or the list's next load asks for it), and those being asked
 * again, by field.
 */
let givenUp: { session: string; fields: Set<DictionaryField>; again: Map<DictionaryField, Promise<void>> } | null = null;

/** Fetches the dictionary `type` into `field` (nothing when it did not come). */
const fill = (field: DictionaryField, type: string): Promise<void> =>
  $$getValue(type).then((entries) => {
    if (!entries) return;
    AppState[field] = field === 'car_property' ? entries.map((entry) => ({ ...entry, code: Number(entry.code) })) : entries;
  });

/**
 * The session's first load of the run dictionaries: the one a screen waits for. A session's
 * own: after a refusal ended the last one and the user signed in again, the new session's screens
 * wait for its load, not for the refused one of the session before.
 */
let first: Load | null = null;

function askFor(field: DictionaryField, type: string): Ask {
  let settle!: () => void;
  const done = new Promise<void>((resolve) => (settle = resolve));
  return { field, type, urgent: false, done, settle };
}

/**
 * Asks for each run dictionary whose list is still empty, in table order, so that each is
 * fetched once per run (again only when it came back empty, was refused or was lost). Settled
 * when every one has answered, been refused or been lost; a call while a load of the same
 * session is under way joins it rather than asking twice. Without a session nothing is asked:
 * each would be refused, and each refusal would send the sign-in screen to the sign-in again.
 * `waited`: those a screen waits for, sent before the rest.
 */
export function askRunDictionaries(waited: readonly DictionaryField[] = []): Promise<void> {
  const session = currentSession();
  if (inFlight && inFlight.session === session) return inFlight.done;
  if (session === '') return Promise.resolve();
  const queue: Ask[] = [];
  for (const [field, type] of Object.entries(TODO_DICTIONARIES) as [DictionaryField, string][]) {
    if (AppState[field].length === 0 && !(givenUp?.session === session && givenUp.again.has(field))) queue.push(askFor(field, type));
  }
  // Those the screen that starts the load waits for go first (a start at such a screen).
  putFirst(queue, queue.filter((ask) => waited.includes(ask.field)));
  const asks = new Map(queue.map((ask) => [ask.field, ask]));
  // A load asks for those given up before, unless they are being asked again already.
  if (givenUp?.session === session) for (const ask of queue) givenUp.fields.delete(ask.field);
  // All of them into the browser's queue at once, behind any request of a screen: the browser
  // sends the next as soon as one of its few connections to the back end is free, not once the
  // phone's one thread, busy building a screen, has handled the last reply. One a screen comes
  // to wait for is hurried past the others (`whenAnswered`).
  const lane = async (): Promise<void> => {
    for (;;) {
      // A refusal that ended the session ends its load: the rest would only be refused too.
      if (currentSession() !== session) return;
      // What the screen being opened waits for goes at once; the rest behind its reads, unless
      // the screen comes to wait for one meanwhile.
      const giveWay = queue[0]?.urgent ? null : whenReadsAheadAnswered();
      if (giveWay) {
        const urged = await Promise.race([giveWay, new Promise((resolve) => setTimeout(resolve, GIVE_WAY)), load.urgency.then(() => true)]);
        // Woken by a screen that waits for some: one of those may now be next, or still none.
        if (urged === true) continue;
      }
      const ask = queue.shift();
      if (!ask) return;
      if (currentSession() !== session) return;
      if (!ask.stopped) {
        ask.sent = sendEarly(dictionaryCall(ask.type), ask.urgent);
        // Taken once its reply has come: one given up meanwhile is no failure to report.
        if (ask.sent) await ask.sent.reply;
        // A reply to a session that has ended since is no one's: neither filled nor reported.
        if (!ask.stopped && currentSession() === session) {
          ask.answered = true;
          await fill(ask.field, ask.type).catch(() => undefined);
        }
      }
      ask.settle();
    }
  };
  let wake!: () => void;
  const load: Load = {
    session,
    settled: false,
    queue,
    asks,
    done: Promise.resolve(),
    urgency: new Promise<void>((resolve) => (wake = resolve)),
    urge: () => {
      wake();
      load.urgency = new Promise<void>((resolve) => (wake = resolve));
    },
  };
  const lanes = Array.from({ length: queue.length }, lane);
  load.done = Promise.allSettled(lanes).then(() => {
    // Those a session's end left unasked settle too: nothing waits for them any longer.
    for (const ask of asks.values()) ask.settle();
  });
  void load.done.then(() => {
    load.settled = true;
    if (inFlight === load) inFlight = null;
  });
  inFlight = load;
  if (!first || first.session !== session) first = load;
  return load.done;
}

/** Marks `asks` urgent and puts those still in `queue` before the rest, each part in table order. */
function putFirst(queue: Ask[], asks: readonly Ask[]): void {
  for (const ask of asks) ask.urgent = true;
  queue.sort((a, b) => Number(b.urgent) - Number(a.urgent));
}

/**
 * Settles once each of `fields` of `load` has settled; those still to be sent go first, and
 * give way to nothing, and those sent go past the rest waiting in the browser. A field the load
 * does not ask for (its list had come) needs no wait.
 */
function whenAnswered(load: Load, fields: readonly DictionaryField[]): Promise<void> | null {
  const waited = fields.flatMap((field) => {
    const ask = load.asks.get(field);
    return ask ? [ask] : [];
  });
  if (!waited.length) return null;
  putFirst(load.queue, waited);
  for (const ask of waited) ask.sent?.hurry();
  load.urge();
  return Promise.all(waited.map((ask) => ask.done)).then(() => undefined);
}

/**
 * Gives up the run dictionaries of the load under way that have not answered yet, but for
 * `keep` and those a screen waits for: a screen the user has just opened from the list then has
 * the phone's few connections to the back end to itself, rather than waiting for each behind a
 * dictionary it does not read. Each given up is asked again when a screen comes to read it, or
 * by the list's next load.
 */
export function yieldRunDictionaries(keep: readonly DictionaryField[] = []): void {
  const session = currentSession();
  const load = inFlight;
  if (!load || load.session !== session || load.settled) return;
  if (givenUp?.session !== session) givenUp = { session, fields: new Set(), again: new Map() };
  for (const ask of load.asks.values()) {
    if (ask.answered || ask.urgent || ask.stopped || keep.includes(ask.field)) continue;
    ask.stopped = true;
    ask.sent?.stop();
    givenUp.fields.add(ask.field);
  }
}

/** Asks again for those of `fields` given up before; settles once each has answered, or null. */
function askAgain(fields: readonly DictionaryField[]): Promise<void> | null {
  const session = currentSession();
  if (!givenUp || givenUp.session !== session) return null;
  const { fields: left, again } = givenUp;
  const waits: Promise<void>[] = [];
  for (const field of fields) {
    let asked = again.get(field);
    if (!asked && left.has(field) && AppState[field].length === 0) {
      left.delete(field);
      const type = TODO_DICTIONARIES[field as keyof typeof TODO_DICTIONARIES];
      // By the browser's own client too, at the usual priority: a screen being opened waits for it.
      sendEarly(dictionaryCall(type), true);
      asked = fill(field, type)
        .catch(() => undefined)
        .finally(() => again.delete(field));
      again.set(field, asked);
    }
    if (asked) waits.push(asked);
  }
  return waits.length ? Promise.all(waits).then(() => undefined) : null;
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
 * What a screen built over the run dictionaries `fields` waits for before it is built: those of
 * the session's first load while it is under way (asked now for a staff session that has not
 * asked yet; the ones still to be sent go first), and nothing once they have settled. Null when
 * there is nothing to wait for.
 */
export function dictionaryWait(fields: readonly DictionaryField[]): Promise<void> | null {
  const session = currentSession();
  if (!first || first.session !== session) {
    // Only staff read them; a buyer or nobody would be refused them (and signed out). At the
    // run's first screen the stored sign-in is not restored into the run yet.
    const loginType = useLoginStore().loginType;
    if (loginType !== 2 && !(loginType === 0 && storedSession().loginType === 2)) return null;
    void askRunDictionaries(fields);
  }
  const waits = [askAgain(fields), first && first.session === session && !first.settled ? whenAnswered(first, fields) : null].filter((wait) => wait !== null);
  if (!waits.length) return null;
  return Promise.race([Promise.all(waits).then(() => undefined), new Promise<void>((resolve) => setTimeout(resolve, DICTIONARY_WAIT))]);
}

/**
 * Settles once the session's first load of the run dictionaries has settled (each list came,
 * was refused, lost or timed out), at once when there is none: what a step that sends a name
 * from them waits for before it knows whether the name came.
 */
export function runDictionariesSettled(): Promise<void> {
  const session = currentSession();
  const again = givenUp?.session === session ? [...givenUp.again.values()] : [];
  return Promise.all([first && first.session === session ? first.done : undefined, ...again]).then(() => undefined);
}

/** Test support: a new run, nothing asked yet. */
export function resetRunDictionaries(): void {
  inFlight = null;
  first = null;
  givenUp = null;
}
