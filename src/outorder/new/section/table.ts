import type { Ref } from 'vue';
import type { SectionWord } from '../../locations';
import type { IntakeOrder } from '../../api';
import type { PartnerGuard } from '../../common/usePartner';

export type Rec = Record<string, unknown>;
export type Option = Record<string, unknown>;

/**
 * A section screen as data: its partner read and write, the lists its pickers need, its
 * fields in the screen's order, how the read's result becomes the record and the record
 * the write's body, and its checks in their order.
 */
export interface SectionField {
  key: string;
  label: string;
  placeholder: string;
  /**
   * text; a picker over a list (a partner dictionary by default, valued by `ZAZDDM`); one
   * line of a region trio (partner areas, valued by `ZADYDM`); a date; an on/off switch.
   */
  control: 'text' | 'select' | 'region' | 'date' | 'switch';
  /** The list a picker or a region line offers (its name among the section's lists). */
  list?: string;
  /** A picker's own fixed options (instead of a list). */
  options?: readonly Option[];
  /** The option's shown and stored fields, where they are not the partner dictionary's. */
  textKey?: string;
  valueKey?: string;
  /** The group heading the field opens. */
  group?: string;
  /** The kit's input type (digits, a phone number...). */
  type?: string;
  /** Copied from the order: read-only at every status. */
  fixed?: boolean;
  /** A region line's parent line: each change of the parent's value loads this line's list. */
  parent?: string;
  /** A date's range. */
  minDate?: Date;
  maxDate?: () => Date;
  /** Shown only while this holds (the value stays while hidden). */
  shown?: (record: Rec) => boolean;
  /** A unit at the right of a text input. */
  unit?: string;
  /** A switch's values when on and off. */
  on?: string;
  off?: string;
}

/** Where a list comes from: a partner dictionary, a back-end dictionary, the partner's provinces. */
export type ListSource = { partner: string } | { backend: string } | { provinces: string };

/**
 * One check: `required` runs the required check over these keys with their labels (when `when`
 * holds); `holds` a rule with its text; `fault` a rule that gives its own text. Texts show in the
 * kit's toast, those of a check marked `screen` in the screen's toast.
 */
export type SectionCheck =
  | { required: readonly (readonly [key: string, label: string])[]; when?: (record: Rec) => boolean }
  | { holds: (record: Rec) => boolean; text: string }
  | { fault: (record: Rec) => string | null | undefined; screen?: boolean };

/** What a section's own rules can reach on its screen. */
export interface SectionContext {
  record: Ref<Rec>;
  lists: Record<string, Option[]>;
  partner: PartnerGuard;
  /** False until the partner's record has been put into the form. */
  loaded: Ref<boolean>;
  /** The shown name of a code in one of the section's lists ('' when not there). */
  nameOf(list: string, code: unknown): string;
}

/** A section's own rules on one screen: value changes, leaving a text field, a step before the write. */
export interface SectionHooks {
  /** Runs at every change of the key's value (the user's, the loaded record's, another rule's). */
  changed?: Record<string, (value: unknown, record: Rec) => void>;
  /** Runs when the user leaves the key's text input. */
  left?: Record<string, (record: Rec) => void>;
  /** Runs after the checks and before the write, inside the save's lock; false stops the save. */
  beforeWrite?: (record: Rec) => Promise<boolean>;
}

export interface SectionTable {
  word: SectionWord;
  read: string;
  write: string;
  /** The lists, asked for in this order once the order has arrived (`listsFirst`: at once). */
  lists: readonly ListSource[];
  listsFirst?: boolean;
  fields: readonly SectionField[];
  /** The read's body beyond `BASQBH`. */
  readBody?: Rec;
  /**
   * The partner refuses the read of a record never written (the guarantor kinds): a refusal
   * opens the empty form after its message, while no reply still keeps the form shut.
   */
  refusedIsUnwritten?: boolean;
  /** The empty record the screen starts with. */
  empty(): Rec;
  /** The record from the read's `result` (and the order, for the values copied from it). */
  fromRead(result: unknown, empty: Rec, order?: Partial<IntakeOrder>): Rec;
  /** The write's body, keys in the partner's order. */
  body(record: Rec, applyNo: string): Rec;
  checks: readonly SectionCheck[];
  hooks?: (ctx: SectionContext) => SectionHooks;
}

export interface Fault {
  text: string;
  /** Shown in the screen's toast rather than the kit's. */
  screen: boolean;
}

/** Runs a section's checks in their order; the first failing one's text and where it shows. */
export function findFault(
  checks: readonly SectionCheck[],
  record: Rec,
  dataToast: (values: [unknown, string][]) => string | null,
): Fault | null {
  for (const check of checks) {
    if ('required' in check) {
      if (check.when && !check.when(record)) continue;
      const text = dataToast(check.required.map(([key, label]) => [record[key], label]));
      if (text) return { text, screen: false };
    } else if ('holds' in check) {
      if (!check.holds(record)) return { text: check.text, screen: false };
    } else {
      const text = check.fault(record);
      if (text) return { text, screen: check.screen === true };
    }
  }
  return null;
}

/** The first failing check's text, or null. */
export function firstFault(checks: readonly SectionCheck[], record: Rec, dataToast: (values: [unknown, string][]) => string | null): string | null {
  return findFault(checks, record, dataToast)?.text ?? null;
}

const asText = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The keys of a body as held in the record, after the application number. */
export function pick(record: Rec, applyNo: string, keys: readonly string[], extra: Rec = {}): Rec {
  return { BASQBH: applyNo, ...extra, ...Object.fromEntries(keys.map((k) => [k, record[k] ?? ''])) };
}

/** A record whose listed codes are text, so a code the partner sends as a number matches its list. */
export function codesAsText(result: unknown, empty: Rec, codes: readonly string[]): Rec {
  const record: Rec = { ...empty, ...(result && typeof result === 'object' && !Array.isArray(result) ? (result as Rec) : {}) };
  for (const k of codes) record[k] = asText(record[k]);
  return record;
}

/** The required checks of keys in the given order with their labels. */
export const required = (pairs: readonly (readonly [string, string])[], when?: (record: Rec) => boolean): SectionCheck => ({ required: pairs, when });
