import { createRouter, createWebHashHistory, type Router, type RouteRecordRaw } from 'vue-router';
import { ROUTE_TABLE, type ScreenMap, type TableRecord } from './table';
import { screens } from '../../routes';

/** Router records for every table record whose screen exists, in table order. */
export function buildRoutes(table: readonly TableRecord[], map: ScreenMap): RouteRecordRaw[] {
  let serial = 0;
  const build = (record: TableRecord): RouteRecordRaw | null => {
    const screen = map[record.path];
    if (!screen) return null;
    serial += 1;
    const children = (record.children ?? []).map(build).filter((r): r is RouteRecordRaw => r !== null);
    // Unique internal names: the router would drop a record whose name is taken.
    return {
      path: record.path,
      name: `${record.name}#${serial}`,
      component: screen,
      meta: { tableName: record.name },
      ...(children.length ? { children } : {}),
    } as RouteRecordRaw;
  };
  return table.map(build).filter((r): r is RouteRecordRaw => r !== null);
}

export function createAppRouter(map: ScreenMap = screens): Router {
  return createRouter({
    history: createWebHashHistory(),
    routes: buildRoutes(ROUTE_TABLE, map),
    // Matching ignores letter case and one trailing "/" (the router's defaults, stated here on purpose).
    sensitive: false,
    strict: false,
  });
}

/** The router of the run. */
export const router: Router = createAppRouter();
