import { createRouter, createWebHashHistory, type Router, type RouteRecordRaw, type RouterHistory } from 'vue-router';
import type { LazyScreen, ScreenMap, TableRecord } from './table';
import { installNavParams, pathOfName } from './navParams';
import { setTitleTable } from './titles';
import { dictionariesOf } from '../run/readers';
import { wholeAudience } from './access';

/**
 * Router records for every table record whose screen exists, in table order.
 * A nested record shows the screen of the first record bearing its name (the new
 * forms under the two edit screens); it never shows, as its parent has no outlet.
 * `tag` keeps the internal names of two builds for one router apart.
 */
export function buildRoutes(table: readonly TableRecord[], map: ScreenMap, tag = ''): RouteRecordRaw[] {
  let serial = 0;
  const screenOf = (record: TableRecord, nested: boolean): LazyScreen | undefined => {
    if (!nested) return map[record.path];
    const named = pathOfName(record.name, table);
    return named === undefined ? undefined : map[named];
  };
  const build = (record: TableRecord, nested: boolean, extra: Partial<RouteRecordRaw> = {}): RouteRecordRaw | null => {
    const screen = screenOf(record, nested);
    if (!screen) return null;
    serial += 1;
    const children = (record.children ?? [])
      .map((child) => build(child, true))
      .filter((r): r is RouteRecordRaw => r !== null);
    // Unique internal names: the router would drop a record whose name is taken
    // (a name repeats, and two records stand twice).
    return {
      path: record.path,
      name: `${record.name}#${tag}${serial}`,
      component: screen,
      meta: { tableName: record.name, ...(dictionariesOf(screen) ? { runDictionaries: dictionariesOf(screen) } : {}) },
      ...(children.length ? { children } : {}),
      ...extra,
    } as RouteRecordRaw;
  };
  /**
   * A nested record spelled apart from its edit screen (the partner form's capital "B") is an
   * address of its own: typed exactly, it opens the form it names, not the edit screen without
   * a record to read. Case-sensitive, it outranks the edit screen only for that spelling.
   */
  const ownSpellings = (record: TableRecord): RouteRecordRaw[] =>
    (record.children ?? [])
      .filter((child) => child.path !== record.path)
      .map((child) => build(child, true, { sensitive: true } as Partial<RouteRecordRaw>))
      .filter((r): r is RouteRecordRaw => r !== null);
  return table.flatMap((record) => [...ownSpellings(record), build(record, false)]).filter((r): r is RouteRecordRaw => r !== null);
}

/**
 * The records a run can start on, as the route table has them. The router knows only these
 * at first, so that the first page carries neither the whole table nor every area's screen map.
 */
export const START_RECORDS: readonly TableRecord[] = [
  { path: '/', name: 'home' },
  { path: '/workflow', name: 'workflow' },
  { path: '/login', name: 'login' },
  { path: '/passwordlogin', name: 'passwordlogin' },
];

/**
 * What the router shows: the start screens at once, and every screen (start screens
 * included) once `screens` has been fetched.
 */
export interface Routing {
  start: ScreenMap;
  screens: () => Promise<ScreenMap>;
  /**
   * The screens a to-do card opens, apart from the maps (which hold them too) and much smaller:
   * their code, what they read first (`readsFirst`) and the run dictionaries they are built over.
   * A tap on a card waits for these alone.
   */
  taskScreens?: () => Promise<ScreenMap>;
  /** The declarations of what those screens read first (`readsFirst`), apart from them and larger. */
  taskReads?: () => Promise<unknown>;
}

const WAITING = Symbol('waiting for the rest of the table');

const wholeTables = new WeakMap<Router, () => Promise<readonly TableRecord[]>>();
/** Each router's areas' screen maps, which come before the rest of the table is in place. */
const screenMaps = new WeakMap<Router, () => Promise<ScreenMap>>();
/** Each router's screens a to-do card opens. */
const taskScreenMaps = new WeakMap<Router, () => Promise<ScreenMap>>();
/** Each router's declarations of what those screens read first. */
const taskReadFiles = new WeakMap<Router, () => Promise<unknown>>();

/** `load` asked once, its promise kept; after a failure (a lost connection) the next call asks again. */
function keptUntilFailed<T>(load: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | null = null;
  return () =>
    (kept ??= load().catch((error: unknown) => {
      kept = null;
      throw error;
    }));
}

/**
 * The address the page shows. A hash history's own record of it follows a change only once
 * the browser's event of it has come, a moment later; the page's address is never behind.
 */
function shownAddress(history: RouterHistory): string {
  if (!history.base.includes('#')) return history.location;
  const path = window.location.hash.slice(1);
  return path.startsWith('/') ? path : `/${path}`;
}

/** Matching ignores letter case and one trailing "/" (the router's defaults, stated here on purpose). */
const matchKey = (path: string): string => {
  const lower = path.toLowerCase();
  return lower.length > 1 && lower.endsWith('/') ? lower.slice(0, -1) : lower;
};

/**
 * The router over the route table. It starts with the start records; the rest of the table,
 * its titles and the areas' screens are fetched once, by the first navigation that matches
 * nothing yet (a deep link, the first tap to another screen) or by `prefetchRouting`. Records
 * keep the table's order: the rest goes in behind the start records it does not repeat.
 */
export function createAppRouter(routing: Routing, history: RouterHistory = createWebHashHistory()): Router {
  const startRoutes = buildRoutes(START_RECORDS, routing.start, 's');
  // Holds every other path until the rest has come (and saves the router's warning of no match).
  const waiting: RouteRecordRaw = { path: '/:rest(.*)*', name: WAITING, component: { render: () => null } };
  const router = createRouter({ history, routes: [...startRoutes, waiting], sensitive: false, strict: false });
  const started = new Set(startRoutes.map((route) => matchKey(route.path)));

  let whole: Promise<readonly TableRecord[]> | null = null;
  let complete = false;
  const screenMap = keptUntilFailed(() => routing.screens());
  screenMaps.set(router, screenMap);
  taskScreenMaps.set(router, keptUntilFailed(() => routing.taskScreens?.() ?? Promise.resolve({})));
  taskReadFiles.set(router, keptUntilFailed(() => routing.taskReads?.() ?? Promise.resolve()));
  const wholeTable = (): Promise<readonly TableRecord[]> => {
    // The route marks come with the rest, so that the access rule does not fetch them after it.
    whole ??= Promise.all([screenMap(), import('./table'), import('./titleTable'), wholeAudience()]).then(
      ([screens, { ROUTE_TABLE }, { TITLE_TABLE }]) => {
        for (const route of buildRoutes(ROUTE_TABLE, { ...routing.start, ...screens })) {
          if (!started.has(matchKey(route.path))) router.addRoute(route);
        }
        router.removeRoute(WAITING);
        setTitleTable(TITLE_TABLE);
        complete = true;
        return ROUTE_TABLE;
      },
      (error: unknown) => {
        // A lost connection: the next navigation asks again.
        whole = null;
        throw error;
      },
    );
    return whole;
  };
  wholeTables.set(router, wholeTable);

  // First of the guards, so that the others see the screen the navigation really leads to.
  let latest: unknown = null;
  router.beforeEach(async (to) => {
    latest = to;
    if (to.name !== WAITING) return true;
    const address = shownAddress(history);
    // Matched before the rest had come; it may have come since, while another navigation was
    // under way: it is matched again all the same.
    if (!complete) await wholeTable();
    // A navigation begun meanwhile has the last word: this one must not redirect over it
    // (the router would follow a redirect even of a navigation it has since cancelled).
    if (latest !== to) return false;
    // The browser's own move (back, an address set from outside) shows in the address first,
    // and before the first page is up the router does not follow it: the address wins.
    const shown = shownAddress(history);
    const target = shown === address ? to : router.resolve(shown);
    // When the address shows the screen already (the first page, the browser's back, a link
    // followed by the browser), the screen takes its history entry instead of adding another.
    // Otherwise the navigation keeps its own kind: a replace stays a replace, a push a push (a
    // redirect that names `replace` at all decides it over the navigation's own).
    const landed = shown === target.fullPath;
    return { path: target.path, query: target.query, hash: target.hash, ...(landed ? { replace: true } : {}) };
  });
  installNavParams(router, wholeTable);
  return router;
}

/**
 * Every screen by its table path, fetched now where it has not come yet: what a tap needs to
 * ask for a screen's code and first reads, without waiting for the titles and the access
 * marks that the navigation itself waits for. A router over start screens alone has none.
 */
export function screensAhead(router: Router): Promise<ScreenMap> {
  const screenMap = screenMaps.get(router);
  return screenMap ? screenMap() : Promise.resolve({});
}

/**
 * The screens a to-do card opens, with what they read first (declared as they come), fetched
 * now where they have not come yet.
 */
export function taskScreensAhead(router: Router): Promise<ScreenMap> {
  const taskScreens = taskScreenMaps.get(router);
  return taskScreens ? taskScreens() : Promise.resolve({});
}

/** The declarations of what the screens a to-do card opens read first, fetched now where they have not come yet. */
export function taskReadsAhead(router: Router): Promise<unknown> {
  const taskReads = taskReadFiles.get(router);
  return taskReads ? taskReads() : Promise.resolve();
}

/**
 * Fetches the rest of the route table and the areas' screen maps now (the phone is idle), and
 * the screens a card opens first, with what they read first, beside them.
 */
export function prefetchRouting(router: Router): Promise<void> {
  const wholeTable = wholeTables.get(router);
  void taskScreensAhead(router).catch(() => undefined);
  void taskReadsAhead(router).catch(() => undefined);
  return wholeTable ? wholeTable().then(() => undefined) : Promise.resolve();
}
