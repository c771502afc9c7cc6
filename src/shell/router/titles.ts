import { shallowRef } from 'vue';
import { pathKey } from './pathKey';

/**
 * Header titles by path. Keys compare exactly (letter case and a trailing "/" count),
 * in table order, first equal key deciding.
 */

/** Marks a path whose title is the text the shown screen last raised as `orderTitle`. */
export const ORDER_TITLE = Symbol('orderTitle');

/**
 * A title chosen by one query key: `then` when the key equals `equals`, else
 * `otherwise`; without `otherwise` a mismatch moves on to the following keys.
 */
export interface QueryChoice {
  key: string;
  equals: string;
  then: string;
  otherwise?: string;
}

export type TitleRule = string | typeof ORDER_TITLE | QueryChoice;

export const DEFAULT_TITLE = 'Quenvo门店体系管理平台';

export type TitleTable = readonly (readonly [string, TitleRule])[];

/**
 * The titles of the screens a run starts on: every key of the whole table that is one of
 * their paths, with its rule. The whole table comes with the rest of the route table, before
 * any other screen can show.
 */
export const START_TITLES: TitleTable = [
  ['/workflow', '待办事项'],
  ['/login', '请登录'],
];

const current = shallowRef<TitleTable>(START_TITLES);

/** Puts the whole title table in place (once the rest of the route table has arrived). */
export function setTitleTable(table: TitleTable): void {
  current.value = table;
}

export type TitleQuery = Readonly<Record<string, unknown>>;

function queryText(value: unknown): string | undefined {
  // A key given twice (?type=a&type=b) counts by its first value.
  const first = Array.isArray(value) ? (value as unknown[])[0] : value;
  return typeof first === 'string' ? first : undefined;
}

/** The header title for a path, its query and the last `orderTitle` text raised. */
export function pageTitle(
  path: string,
  query: TitleQuery,
  orderTitleText: string,
  table: TitleTable = current.value,
): string {
  const wanted = pathKey(path);
  for (const [key, rule] of table) {
    if (pathKey(key) !== wanted) continue;
    if (typeof rule === 'string') return rule;
    if (rule === ORDER_TITLE) return orderTitleText;
    if (queryText(query[rule.key]) === rule.equals) return rule.then;
    if (rule.otherwise !== undefined) return rule.otherwise;
  }
  return DEFAULT_TITLE;
}
