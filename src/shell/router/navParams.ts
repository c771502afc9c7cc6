import type { NavigationFailure, Router } from 'vue-router';
import type { TableRecord } from './table';

/** Values handed to a screen opened by name; never part of the address. */
export type NavParams = Readonly<Record<string, unknown>>;

/** The by-name openings the client makes, with what each hands over. */
export interface NamedNavParams {
  RentLog: { carId: string };
  CarInfo: { carBrand: unknown; index: unknown; flag: unknown; chexi: unknown };
  canvasPosterInfo: Record<string, never>;
  CarPosterShare: Record<string, never>;
  /** The SMS code screens: the number the code went to and the back end's session of that code. */
  loginmsg: SmsCodeParams;
  registerMsg: SmsCodeParams;
}

interface SmsCodeParams {
  phone: string;
  jsessionid: string;
}

function firstBearing(records: readonly TableRecord[], name: string): TableRecord | undefined {
  for (const record of records) {
    if (record.name === name) return record;
    const inner = record.children && firstBearing(record.children, name);
    if (inner) return inner;
  }
  return undefined;
}

/** The path of the first record in table order bearing the name (names repeat). */
export function pathOfName(name: string, table: readonly TableRecord[]): string | undefined {
  return firstBearing(table, name)?.path;
}

let installed: Router | null = null;
/** The whole route table, fetched with the rest of the router's records. */
let wholeTable: () => Promise<readonly TableRecord[]> = () => Promise.resolve([]);

const tableModule = (): Promise<readonly TableRecord[]> => import('./table').then((m) => m.ROUTE_TABLE);
/** Parameters waiting for the navigation that navigateByName started. */
let armed: { target: string; params: NavParams } | null = null;
/** Parameters of the navigation that completed last, until the screen takes them. */
let delivered: NavParams | null = null;

/** Hooks the side channel into a router; every completed navigation replaces what it holds. */
export function installNavParams(router: Router, table: () => Promise<readonly TableRecord[]> = tableModule): void {
  installed = router;
  wholeTable = table;
  router.afterEach((to, _from, failure) => {
    if (failure) return;
    if (armed && armed.target === to.fullPath) {
      delivered = armed.params;
      armed = null;
    } else {
      // Reaching a page any other way (history included) hands nothing over.
      delivered = null;
    }
  });
}

/**
 * Opens the first record bearing `name`, handing `params` to that navigation only.
 * An unknown name opens nothing.
 */
export async function navigateByName<N extends string>(
  name: N,
  params?: N extends keyof NamedNavParams ? NamedNavParams[N] : NavParams,
): Promise<NavigationFailure | void | undefined> {
  const router = installed;
  if (!router) return undefined;
  const path = pathOfName(name, await wholeTable());
  if (path === undefined) return undefined;
  const mine = { target: router.resolve(path).fullPath, params: Object.freeze({ ...(params ?? {}) }) };
  armed = mine;
  try {
    return await router.push(path);
  } finally {
    if (armed === mine) armed = null;
  }
}

/**
 * The parameters the current page was opened with by name, once: the screen takes
 * them in its setup; a second call, or a page reached through the history, gets null.
 */
export function takeNavParams<N extends keyof NamedNavParams>(): Partial<NamedNavParams[N]> | null;
export function takeNavParams(): NavParams | null {
  const params = delivered;
  delivered = null;
  return params;
}
