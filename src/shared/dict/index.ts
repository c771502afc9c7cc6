import { computed, type ComputedRef } from 'vue';
import { sameId } from '../../shell/http/api';
import { AppState, type DictEntry, type DictionaryField } from '../../shell/stores/appState';
import { nameForCode } from '../record/storedName';

/**
 * The name of a code in a dictionary, codes compared by value (1 equals "1"). A code
 * without an entry stays as it is; a missing code gives "".
 */
export function dictName(entries: readonly DictEntry[] | null | undefined, code: unknown): string {
  if (code === null || code === undefined) return '';
  const entry = (entries ?? []).find((e) => sameId(e.code, code));
  return entry ? entry.value : String(code);
}

/**
 * A run dictionary's entries for naming what a body sends, or undefined while it has not come:
 * the run's lists start empty and stay so when their load was refused, lost or timed out.
 */
export function runEntries(field: DictionaryField): readonly DictEntry[] | undefined {
  const entries = AppState[field];
  return entries.length ? entries : undefined;
}

/** A picker's options from a dictionary: the entry's name shown, its code stored. */
export function dictOptions(entries: readonly DictEntry[] | null | undefined): { text: string; value: string }[] {
  return (entries ?? []).map((e) => ({ text: e.value, value: String(e.code) }));
}

export interface Dictionary {
  entries: ComputedRef<readonly DictEntry[]>;
  /** Name of a code; read in a template or a computed, it follows the dictionary's arrival. */
  name(code: unknown): string;
  options: ComputedRef<{ text: string; value: string }[]>;
}

/**
 * A dictionary to name codes with: an `AppState` field, or any getter (a list fetched by
 * `$$getValue`). Rows keep their codes; names are worked out when shown, so a dictionary
 * that arrives after the rows still names them.
 */
export function useDict(source: DictionaryField | (() => readonly DictEntry[] | null | undefined)): Dictionary {
  const entries = computed<readonly DictEntry[]>(() =>
    (typeof source === 'function' ? source() : AppState[source]) ?? [],
  );
  return {
    entries,
    name: (code) => dictName(entries.value, code),
    options: computed(() => dictOptions(entries.value)),
  };
}

/**
 * The names a body sends beside the codes a record stores, each from a dictionary that may not
 * have come (undefined: refused, lost, or not answered yet):
 *
 *   const names = bodyNames();
 *   row.payTypeName = names.name(lists.purchase_payment_type, row.payType, row.payTypeName);
 *   void stored.feed(names.complete);          // the step waits, and is not offered without them
 *
 * The dictionary's name where it has come and holds the code; otherwise the name the record
 * already holds, which a dictionary that did not come never blanks (an empty held name counts as
 * none). A code left with no name because its dictionary did not come makes the naming
 * incomplete: a body built from it would send the code nameless over what the back end may
 * keep, so the step it feeds is not offered. A dictionary that came without the code names it
 * with nothing, as it always has.
 */
export function bodyNames() {
  let complete = true;
  return {
    name(entries: readonly DictEntry[] | null | undefined, code: unknown, held?: unknown): string {
      const found = entries ? (entries.find((e) => sameId(e.code, code))?.value ?? null) : null;
      const name = nameForCode(found, code, held === '' ? undefined : held);
      if (name === undefined && !entries && code !== undefined && code !== null && code !== '') complete = false;
      return name ?? '';
    },
    /** False once a code was left without a name because its dictionary did not come. */
    get complete(): boolean {
      return complete;
    },
  };
}
