import { computed, getCurrentScope, onScopeDispose, ref, shallowRef } from 'vue';
import { sameId } from '../../shell/http/api';
import type { ApiReply } from '../../shell/http/api';
import { useReply } from '../reply';
import { SupplierApi, type SupplierEntry } from './api';

/** Where a screen's supplier list comes from (the filed suppliers by default). */
export type SupplierSource = () => Promise<ApiReply<{ supplierList: SupplierEntry[] }> | undefined>;

type Rec = Record<string, unknown>;

/** Record key -> the `SupplierEntry` key it is copied from when a supplier is picked. */
export type SupplierKeyMap = Readonly<Record<string, keyof SupplierEntry & string>>;

/** The keys the purchasing records keep of their supplier's filing. */
export const FILING_KEYS: SupplierKeyMap = {
  supplierId: 'supplierId',
  supplierAccount: 'supplierBankcard',
  supplierOpenBank: 'dueBank',
  supplierBranchBank: 'branchBank',
  dueAccountName: 'dueAccountName',
  purchaseSupplierName: 'supplierName',
};

/** The entry of a supplier id, if the list has it. */
export function filingOf(entries: readonly SupplierEntry[], supplierId: unknown): SupplierEntry | undefined {
  return entries.find((e) => sameId(e.supplierId, supplierId));
}

/** Copies an entry into a record through a key map. */
export function copyFiling(record: Rec, entry: SupplierEntry, keys: SupplierKeyMap = FILING_KEYS): void {
  for (const [target, source] of Object.entries(keys)) record[target] = entry[source] ?? '';
}

/** Empties every key of the map in a record. */
export function clearFiling(record: Rec, keys: SupplierKeyMap = FILING_KEYS): void {
  for (const target of Object.keys(keys)) record[target] = '';
}

/**
 * The supplier list, loaded once: what a review needs to show a record's supplier by its
 * current filing (`filingOf(entries.value, record.supplierId)` then `copyFiling`).
 */
export function useSupplierList(onRefuse?: (msg: unknown) => void, source: SupplierSource = SupplierApi.list) {
  const entries = shallowRef<readonly SupplierEntry[]>([]);
  const guard = useReply({ onRefuse: onRefuse && ((r) => onRefuse(r.msg)) });
  /** Loads the list; true when it arrived (a refusal is toasted). */
  const load = (): Promise<boolean> => guard.apply(source(), (reply) => (entries.value = reply.supplierList ?? []));
  return { entries, load };
}

/** Milliseconds the suggestions stay after the field loses focus, so a tap on one still lands. */
export const HIDE_DELAY = 310;

export interface SupplierTypeaheadOptions {
  /** The record the picked supplier goes into (read anew on every use). */
  record: () => Rec;
  keys?: SupplierKeyMap;
  /** A refused supplier list; the short toast of its `msg` by default. */
  onRefuse?: (msg: unknown) => void;
  /** The list to offer (the filed suppliers by default). */
  source?: SupplierSource;
  /** The record's keys of the supplier's id and of its stored name (`supplierId`, `supplierName` by default). */
  idKey?: string;
  nameKey?: string;
}

/**
 * A supplier field with its suggestions: the list is loaded once; the suggestions are the
 * entries whose `supplierName` contains the text the user typed (case-sensitive; every entry
 * before the first input, also when the field shows a loaded or picked name), shown while the field has focus and hidden 310 ms after it loses
 * it. A pick sets the text and copies the entry through the key map; a text typed over a
 * pick (one that is no longer the picked name) empties the copied keys, so no record goes
 * out with one supplier's name and another's bank account.
 */
export function useSupplierTypeahead(options: SupplierTypeaheadOptions) {
  const keys = options.keys ?? FILING_KEYS;
  const { entries, load } = useSupplierList(options.onRefuse, options.source);
  const idKey = options.idKey ?? 'supplierId';
  const nameKey = options.nameKey ?? 'supplierName';
  const text = ref('');
  /** What the user last typed: a loaded or picked name narrows nothing, so a stored draft offers every supplier. */
  const typed = ref('');
  const focused = ref(false);
  /** The name the copied keys belong to ('' when none are copied). */
  let pickedName = '';
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (getCurrentScope()) onScopeDispose(() => clearTimeout(timer));

  const suggestions = computed(() => entries.value.filter((e) => String(e.supplierName ?? '').includes(typed.value)));
  const shown = computed(() => focused.value && suggestions.value.length > 0);

  /**
   * A loaded record: its supplier's current filing wins over the stored copy; a supplier
   * missing from the list keeps the stored name and bank data, shown and sent as they are.
   */
  function adopt(): void {
    const record = options.record();
    const entry = filingOf(entries.value, record[idKey]);
    if (entry) {
      copyFiling(record, entry, keys);
      text.value = String(entry.supplierName ?? '');
      pickedName = text.value;
    } else {
      text.value = String(record[nameKey] ?? '');
      pickedName = text.value;
    }
  }

  function pick(entry: SupplierEntry): void {
    copyFiling(options.record(), entry, keys);
    text.value = String(entry.supplierName ?? '');
    pickedName = text.value;
    clearTimeout(timer);
    focused.value = false;
  }

  function input(value: string): void {
    text.value = value;
    typed.value = value;
    if (pickedName !== '' && value !== pickedName) {
      clearFiling(options.record(), keys);
      pickedName = '';
    }
  }

  function focus(): void {
    clearTimeout(timer);
    focused.value = true;
  }

  function blur(): void {
    clearTimeout(timer);
    timer = setTimeout(() => (focused.value = false), HIDE_DELAY);
  }

  return { entries, text, suggestions, shown, load, adopt, pick, input, focus, blur };
}

export type SupplierTypeahead = ReturnType<typeof useSupplierTypeahead>;
