import { createRouter, createWebHashHistory, type Router, type RouteRecordRaw, type RouterHistory } from 'vue-router';
import { ROUTE_TABLE, type LazyScreen, type ScreenMap, type TableRecord } from './table';
import { installNavParams, pathOfName } from './navParams';

/**
 * Router records for every table record whose screen exists, in table order.
 * A nested record shows the screen of the first record bearing its name (the new
 * forms under the two edit screens); it never shows, as its parent has no outlet.
 */
export function buildRoutes(table: readonly TableRecord[], map: ScreenMap): RouteRecordRaw[] {
  let serial = 0;
  const screenOf = (record: TableRecord, nested: boolean): LazyScreen | undefined => {
    if (!nested) return map[record.path];
    const named = pathOfName(record.name, table);
    return named === undefined ? undefined : map[named];
  };
  const build = (record: TableRecord, nested: boolean): RouteRecordRaw | null => {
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
      name: `${record.name}#${serial}`,
      component: screen,
      meta: { tableName: record.name },
      ...(children.length ? { children } : {}),
    } as RouteRecordRaw;
  };
  return table.map((record) => build(record, false)).filter((r): r is RouteRecordRaw => r !== null);
}

/** The router over the route table, showing the screens of `map` (the entry assembles it from every area). */
export function createAppRouter(map: ScreenMap, history: RouterHistory = createWebHashHistory()): Router {
  const router = createRouter({
    history,
    routes: buildRoutes(ROUTE_TABLE, map),
    // Matching ignores letter case and one trailing "/" (the router's defaults, stated here on purpose).
    sensitive: false,
    strict: false,
  });
  installNavParams(router);
  return router;
}
