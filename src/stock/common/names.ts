import type { DictEntry } from '../../shell/stores/appState';
import { sameId } from '../../shell/http/api';

/** A status's name in its dictionary; a code without an entry shows no name at all. */
export function knownName(entries: readonly DictEntry[] | null | undefined, code: unknown): string {
  return (entries ?? []).find((e) => sameId(e.code, code))?.value ?? '';
}
