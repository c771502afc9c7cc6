import type { SectionWord } from '../../locations';

type Rec = Record<string, unknown>;

/**
 * A section screen as data: its partner read and write, the dictionaries its pickers need,
 * its fields in the screen's order, how the read's result becomes the record and the record
 * the write's body, and its checks in their order.
 */
export interface SectionField {
  key: string;
  label: string;
  placeholder: string;
  /** text, a picker over a partner dictionary (valued by `ZAZDDM`). */
  control: 'text' | 'select';
  /** The dictionary type of a picker. */
  list?: string;
  /** The group heading the field opens. */
  group?: string;
  /** The kit's input type (a Chinese-name field, digits ...). */
  type?: string;
}

/** One check: `required` runs the required check over these keys with their labels; `test` a rule. */
export type SectionCheck =
  | { required: readonly (readonly [key: string, label: string])[] }
  | { holds: (record: Rec) => boolean; text: string };

export interface SectionTable {
  word: SectionWord;
  read: string;
  write: string;
  dictionaries: readonly string[];
  fields: readonly SectionField[];
  /** The read's body beyond `BASQBH`. */
  readBody?: Rec;
  /** The empty record the screen starts with. */
  empty(): Rec;
  /** The record from the read's `result`. */
  fromRead(result: unknown, empty: Rec): Rec;
  /** The write's body, keys in the partner's order. */
  body(record: Rec, applyNo: string): Rec;
  checks: readonly SectionCheck[];
}

/** Runs a section's checks in their order; the first failing one's text, or null. */
export function firstFault(checks: readonly SectionCheck[], record: Rec, dataToast: (values: [unknown, string][]) => string | null): string | null {
  for (const check of checks) {
    if ('required' in check) {
      const text = dataToast(check.required.map(([key, label]) => [record[key], label]));
      if (text) return text;
    } else if (!check.holds(record)) return check.text;
  }
  return null;
}
