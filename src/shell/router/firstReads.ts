import type { LocationQuery, RouteLocationRaw, Router } from 'vue-router';
import { isOk, type AheadRound, type ApiReply } from '../http/api';
import { sendAhead, sendAheadBefore } from '../http/aheadRounds';
import type { Call } from '../http/request';
import { queryText } from './query';
import { taskReadsAhead } from './router';
import type { ScreenMap } from './table';

/**
 * The requests a screen sends first as it is built at a location, from the location's query;
 * as a round, with those it sends next from their replies (`then`).
 */
export type FirstReads = (query: LocationQuery) => readonly (Call | AheadRound)[] | AheadRound;

/** By route-table path, without letter case (the router matches without it). */
const declared = new Map<string, FirstReads>();

/**
 * Declares, in an area's file of what the screens a to-do card opens read (`map`: their list),
 * what those screens read first as they are built, and what they read next from those replies:
 * those reads can then leave together with the screen's code (`readAhead`), and the next ones as
 * the first replies come, rather than after the code. Each must be the very request the screen
 * sends, or it is sent twice.
 */
export function readsFirst(map: ScreenMap, reads: Readonly<Record<string, FirstReads>>): void {
  for (const [path, read] of Object.entries(reads)) {
    if (!map[path]) throw new Error(`no screen at ${path}`);
    declared.set(path.toLowerCase(), read);
  }
}

/** The requests a screen sends first as it is built at a location, from the location's query alone. */
export type FirstCalls = (query: LocationQuery) => readonly Call[];

/** By path as `declared`: what leaves at once, where the declaration is in a file still to come. */
const ahead = new Map<string, FirstCalls>();

/**
 * Declares, in an area's list of the screens a to-do card opens (`map`), the requests those
 * screens send first, from the location's query alone, where what they read first is declared
 * (`readsFirst`) in the router's file of it (`taskReadsAhead`): a file of request builders many
 * times the lists' size, which a tap that comes at once may not find yet. Those requests then
 * leave with the tap, and what follows from their replies once that file has come. They must be
 * every request the declaration sends first, those of the rounds among them included, or the
 * screen may send one twice.
 */
export function readsFirstIn(map: ScreenMap, screens: Readonly<Record<string, FirstCalls>>): void {
  for (const [path, calls] of Object.entries(screens)) {
    if (!map[path]) throw new Error(`no screen at ${path}`);
    ahead.set(path.toLowerCase(), calls);
  }
}

/** The one row of a list read's reply (`data`), which a screen reading its record by a list takes alone. */
export function onlyRow<T>(reply: ApiReply): T | undefined {
  const rows = (reply as ApiReply<{ data?: T[] }>).data;
  return rows?.length === 1 ? rows[0] : undefined;
}

/** A declaration's reads as a list of calls and rounds, for a list that holds them among others. */
export const readsOf = (reads: readonly (Call | AheadRound)[] | AheadRound): readonly (Call | AheadRound)[] => (Array.isArray(reads) ? reads : [reads as AheadRound]);

/**
 * The reads of a screen that asks for a list first and for what `reads` names only once the list
 * has been accepted (nothing after a refusal); where `reads` names nothing (a new form), the list
 * alone.
 */
export const afterList =
  (list: Call, reads: FirstReads): FirstReads =>
  (query) => {
    const next = reads(query);
    if (!readsOf(next).length) return [list];
    return { calls: [list], then: ([listed]) => (isOk(listed) ? next : null) };
  };

/** The paths whose first requests are declared apart, and those requests (for the check that they match). */
export const declaredFirstCalls = (): [string, FirstCalls][] => [...ahead];

/** The paths with declared first reads, and each one's declaration (for the check that they match). */
export const declaredFirstReads = (): [string, FirstReads][] => [...declared];

/** The read of the record whose id is the query's `key`, where there is one (a new form reads none). */
export const recordUnder =
  (key: string, read: (id: string) => Call): FirstCalls =>
  (query) => {
    const id = queryText(query[key]);
    return id ? [read(id)] : [];
  };

/**
 * The read of the record whose id is the query's `key`, as `recordUnder`, and what its screen
 * reads next from its reply once accepted (`next` gives none where the screen would read none).
 */
export const recordThen =
  (key: string, read: (id: string) => Call, next: (reply: ApiReply, id: string) => readonly (Call | AheadRound)[] | AheadRound | null): FirstReads =>
  (query) => {
    const id = queryText(query[key]);
    if (!id) return [];
    return { calls: [read(id)], then: ([reply]) => (reply && isOk(reply) ? next(reply, id) : null) };
  };

/**
 * Sends now the first reads of the screen that a navigation to `location` is about to build,
 * whose own reads then take their replies. They belong to that navigation: dropped unclaimed
 * once it has failed or ended elsewhere, or once the screen it opened has been left, so that no
 * other screen, nor the same one opened again later, takes them. Call it just before the
 * navigation, once the screens a card opens have come (their first requests with them): where
 * their declarations have not come yet, those requests leave now and the rest once they have.
 * Nothing is sent for an undeclared screen.
 */
export function readAhead(router: Router, location: RouteLocationRaw): void {
  const target = router.resolve(location);
  const record = target.matched.at(-1);
  // Before the whole table is in place the router matches its wait alone, and the location's
  // own path names the screen.
  const known = (path: string) => declared.has(path) || ahead.has(path);
  const path = (record && known(record.path.toLowerCase()) ? record.path : target.path).toLowerCase();
  const reads = declared.get(path);
  const calls = ahead.get(path);
  if (!reads && !calls) return;
  // The run dictionaries give way to the screen's reads, but for those it waits for. Where the
  // declaration has not come, its first requests leave now and it goes on from their replies.
  const declaredNow = () => {
    const come = declared.get(path);
    return come ? readsOf(come(target.query)) : null;
  };
  const set = reads ? sendAhead(reads(target.query)) : sendAheadBefore(calls!(target.query), () => taskReadsAhead(router).then(declaredNow));
  // The screen, its code come, is built once the set's rounds about to answer have gone on: on a
  // slow phone its build holds the thread for longer than a reply takes to come.
  const stopGiving = router.beforeResolve((to) => (to.fullPath === target.fullPath ? (set.giveWay() ?? undefined) : undefined));
  let landed = false;
  const stop = router.afterEach((to, _from, failure) => {
    stopGiving();
    if (!landed && !failure && to.fullPath === target.fullPath) {
      landed = true;
      return;
    }
    stop();
    set();
  });
}
