import { $$getValue, lookUpDictionary } from '../services/dict';
import { AppState, CUSTOMER_DICTIONARIES, TODO_DICTIONARIES, type DictionaryField } from '../stores/appState';
import { useLoginStore } from '../stores/loginStore';
import { whenReadsAheadAnswered } from '../http/api';

/** The connections a browser opens to one host. */
const LANES = 6;
/** How long a dictionary gives way to reads sent ahead at most, should one never answer. */
const GIVE_WAY = 1000;

let inFlight: Promise<void> | null = null;
/** The run's first load of the run dictionaries: the only one a screen waits for. */
let first: Promise<void> | null = null;
let firstSettled = false;

/**
 * Asks for each run dictionary whose list is still empty, in table order, so that each is
 * fetched once per run (again only when it came back empty, was refused or was lost). Settled
 * when every one has answered, been refused or been lost; a call while a load is under way
 * joins it rather than asking twice.
 */
export function askRunDictionaries(): Promise<void> {
  if (inFlight) return inFlight;
  const asks: (() => Promise<void>)[] = [];
  for (const [field, type] of Object.entries(TODO_DICTIONARIES) as [DictionaryField, string][]) {
    if (AppState[field].length !== 0) continue;
    asks.push(() =>
      lookUpDictionary(type).then((entries) => {
        if (!entries) return;
        AppState[field] = field === 'car_property' ? entries.map((entry) => ({ ...entry, code: Number(entry.code) })) : entries;
      }),
    );
  }
  // As many at a time as the browser sends to one host, rather than all queued in the browser:
  // a screen's reads sent ahead then go before the rest (and wait for one reply at most).
  const lane = async (): Promise<void> => {
    for (let ask = asks.shift(); ask; ask = asks.shift()) {
      const giveWay = whenReadsAheadAnswered();
      if (giveWay) await Promise.race([giveWay, new Promise((resolve) => setTimeout(resolve, GIVE_WAY))]);
      await ask().catch(() => undefined);
    }
  };
  const loads = Array.from({ length: Math.min(LANES, asks.length) }, lane);
  const load = Promise.allSettled(loads).then(() => {
    inFlight = null;
  });
  inFlight = load;
  if (!first) {
    first = load;
    void load.then(() => (firstSettled = true));
  }
  return load;
}

/** Asks for the car market's dictionaries, each only while its list is still empty. */
export function askCustomerDictionaries(): void {
  for (const [field, type] of Object.entries(CUSTOMER_DICTIONARIES) as [keyof typeof CUSTOMER_DICTIONARIES, string][]) {
    if (AppState[field].length) continue;
    void $$getValue(type).then((entries) => {
      if (!AppState[field].length) AppState[field] = entries;
    });
  }
}

/** How long a screen waits at most, should a dictionary neither answer nor time out. */
export const DICTIONARY_WAIT = 5000;

/**
 * What a screen that reads the run dictionaries waits for before it is built: the run's first
 * load of them while it is under way (asked now for a staff run that has not asked yet), and
 * nothing once that load has settled. Null when there is nothing to wait for.
 */
export function dictionaryWait(): Promise<void> | null {
  if (firstSettled) return null;
  if (!first) {
    // Only staff read them; a buyer or nobody would be refused them (and signed out).
    if (useLoginStore().loginType !== 2) return null;
    void askRunDictionaries();
  }
  return Promise.race([first!, new Promise<void>((resolve) => setTimeout(resolve, DICTIONARY_WAIT))]);
}

/** Test support: a new run, nothing asked yet. */
export function resetRunDictionaries(): void {
  inFlight = null;
  first = null;
  firstSettled = false;
}
