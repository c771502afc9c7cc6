import { reactive } from 'vue';
import { sameId } from '../../shell/http/api';
import { $$getValue } from '../../shell/services';
import type { DictEntry } from '../../shell/stores/appState';
import { bodyNames, dictOptions } from '../../shared/dict';
import { useReply } from '../../shared/reply';

/** The dictionaries of the group-purchase screens, each fetched by the screen that names with it. */
export type BusinessDict =
  | 'purchase_payment_type'
  | 'purchase_receive_money_status'
  | 'purchase_receive_file'
  | 'group_purchase_status'
  | 'business_type'
  | 'business_property'
  | 'invoice_type'
  | 'group_purchase_trade_type'
  | 'group_purchase_file'
  | 'purchase_approve_status'
  | 'purchase_pay_status'
  | 'purchase_payment_type'
  | 'shop_type';

/** The name of a code, codes compared by value; a code without an entry (or no dictionary yet) has none. */
export function entryName(entries: readonly DictEntry[] | undefined, code: unknown): string {
  return (entries ?? []).find((e) => sameId(e.code, code))?.value ?? '';
}

/** The entries whose names are among `values`, in the dictionary's order. */
export const entriesNamed = (entries: readonly DictEntry[] | undefined, values: readonly string[]): DictEntry[] =>
  (entries ?? []).filter((e) => values.includes(e.value));

/**
 * A screen's dictionaries, fetched when it is created: `lists[type]` is undefined until its
 * reply arrives, and stays so when it was refused, lost or timed out (names stay empty
 * meanwhile); `ready` resolves once each has come or failed.
 *
 * `naming()` names what a body sends: the dictionary's name, else the one the row holds; its
 * `complete` is false once a code was left nameless by a dictionary that did not come (the
 * screen's step treats that as a feed that failed).
 */
export function useDicts<T extends BusinessDict>(types: readonly T[]) {
  const { alive } = useReply();
  const lists = reactive({}) as Partial<Record<T, DictEntry[]>>;
  const ready = Promise.all(
    types.map((type) =>
      $$getValue(type).then((entries) => {
        if (entries && alive()) (lists as Record<string, DictEntry[]>)[type] = entries;
      }),
    ),
  ).then(() => undefined);
  const naming = () => {
    const names = bodyNames();
    return {
      name: (type: T, code: unknown, held?: unknown) => names.name(lists[type], code, held),
      get complete() {
        return names.complete;
      },
    };
  };
  return {
    lists,
    ready,
    naming,
    /** A name to show: the dictionary's, else the one held (a row's own), else none. */
    name: (type: T, code: unknown, held?: unknown) => bodyNames().name(lists[type], code, held),
    options: (type: T) => dictOptions(lists[type]),
  };
}

export type Dicts<T extends BusinessDict> = ReturnType<typeof useDicts<T>>;
