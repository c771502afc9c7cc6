import type { LocationQuery, RouteLocationRaw, Router } from 'vue-router';
import { isOk, sendAhead, type AheadRound, type ApiReply } from '../http/api';
import type { Call } from '../http/request';
import { queryText } from './query';
import type { ScreenMap } from './table';

/**
 * The requests a screen sends first as it is built at a location, from the location's query;
 * as a round, with those it sends next from their replies (`then`).
 */
export type FirstReads = (query: LocationQuery) => readonly (Call | AheadRound)[] | AheadRound;

/** By route-table path, without letter case (the router matches without it). */
const declared = new Map<string, FirstReads>();

/**
 * Declares, in an area's list of the screens a to-do card opens (`map`), what those screens read
 * first as they are built, and what they read next from those replies: those reads can then
 * leave together with the screen's code (`readAhead`), and the next ones as the first replies
 * come, rather than after the code. Each must be the very request the screen sends, or it is
 * sent twice.
 */
export function readsFirst(map: ScreenMap, reads: Readonly<Record<string, FirstReads>>): void {
  for (const [path, read] of Object.entries(reads)) {
    if (!map[path]) throw new Error(`no screen at ${path}`);
    declared.set(path.toLowerCase(), read);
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

/** The paths with declared first reads, and each one's declaration (for the check that they match). */
export const declaredFirstReads = (): [string, FirstReads][] => [...declared];

/** The read of the record whose id is the query's `key`, where there is one (a new form reads none). */
export const recordUnder =
  (key: string, read: (id: string) => Call): FirstReads =>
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
 * navigation, once the screens a card opens have come (their declarations with them); nothing is
 * sent for an undeclared screen.
 */
export function readAhead(router: Router, location: RouteLocationRaw): void {
  const target = router.resolve(location);
  const record = target.matched.at(-1);
  // Before the whole table is in place the router matches its wait alone, and the location's
  // own path names the screen.
  const inTable = !!record && declared.has(record.path.toLowerCase());
  const reads = declared.get((inTable ? record.path : target.path).toLowerCase());
  if (!reads) return;
  // The run dictionaries give way to the screen's reads, but for those it waits for.
  const drop = sendAhead(reads(target.query));
  let landed = false;
  const stop = router.afterEach((to, _from, failure) => {
    if (!landed && !failure && to.fullPath === target.fullPath) {
      landed = true;
      return;
    }
    stop();
    drop();
  });
}
