import { computed, type ComputedRef } from 'vue';
import { sameId } from '../../shell/http/api';
import { AppState, type DictEntry, type DictionaryField } from '../../shell/stores/appState';

/**
 * The name of a code in a dictionary, codes compared by value (1 equals "1"). A code
 * without an entry stays as it is; a missing code gives "".
 */
export function dictName(entries: readonly DictEntry[] | null | undefined, code: unknown): string {
  if (code === null || code === undefined) return '';
  const entry = (entries ?? []).find((e) => sameId(e.code, code));
  return entry ? entry.value : String(code);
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
