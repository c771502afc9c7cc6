import type { RouteComponent } from 'vue-router';

/** One record of the route table: the path, its name, and (two records) nested records. */
export interface TableRecord {
  path: string;
  name: string;
  children?: TableRecord[];
}

/** A lazily loaded screen. */
export type LazyScreen = () => Promise<RouteComponent | { default: RouteComponent }>;

/** What each subsystem contributes: the screen of each of its paths. */
export type ScreenMap = Readonly<Record<string, LazyScreen>>;

/**
 * The route table in its fixed order. Names may repeat (a by-name lookup takes the
 * first record bearing the name); the router itself is given unique names.
 */
export const ROUTE_TABLE: readonly TableRecord[] = [{ path: '/', name: 'home' }];
