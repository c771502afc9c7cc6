import { reactive, ref, watch } from 'vue';
import type { Id } from '../../../shell/http/api';
import { $$getValue } from '../../../shell/services/dict';
import { toastShort, toastText } from '../../../shell/ui';
import { sameId } from '../../../shell/http/api';
import { useReply } from '../../../shared/reply';
import { useStoredRecord } from '../../../shared/record';
import { LeasingPartnerApi } from '../../partnerApi';
import { DRAFT, useIntakeOrder } from '../../common/useIntakeOrder';
import { usePartner } from '../../common/usePartner';
import { dataToast } from './checks';
import { findFault, type ListSource, type Option, type Rec, type SectionContext, type SectionField, type SectionTable } from './table';

const listName = (s: ListSource) => ('partner' in s ? s.partner : 'backend' in s ? s.backend : s.provinces);
const given = (v: unknown) => v !== null && v !== undefined && v !== '';

/** The shown and stored fields of a field's options. */
export function optionKeys(field: SectionField): { text: string; value: string } {
  if (field.control === 'region') return { text: 'ZADYMC', value: 'ZADYDM' };
  return { text: field.textKey ?? 'ZAZDMC', value: field.valueKey ?? 'ZAZDDM' };
}

/**
 * One intake section: the order first (its application number and status), then the
 * section's lists and its partner record; inputs only once the order has arrived at the
 * draft status ("101") and the record has been read, so nothing is ever written without an
 * application number, nothing typed is replaced by a late record, and after a refused or
 * failed read no empty record goes over the stored one. The save runs the section's checks in
 * order, writes and goes back.
 *
 * Region lines: every change of a line's value (the user's or the loaded record's) loads the
 * next line's list, only the latest reply of a line applying; a user's new choice clears the
 * lines below it, since a city of the former province would be sent with the new one.
 */
export function useSection(table: SectionTable, id: Id, back: () => void) {
  const reply = useReply();
  const partner = usePartner(reply);
  const { order, status, load } = useIntakeOrder(reply);
  const record = ref<Rec>(table.empty());
  const lists = reactive<Record<string, Option[]>>(
    Object.fromEntries([...table.lists.map(listName), ...table.fields.filter((f) => f.parent).map((f) => f.list!)].map((n) => [n, []])),
  );
  const stored = useStoredRecord(true);
  /** The read record is in the form (the rules tell its values from later changes by it). */
  const loaded = ref(false);
  // Input waits for the partner's record: typed before it arrives, it would be replaced by it.
  const editable = () => status.value === DRAFT && stored.writable.value && loaded.value;
  const byKey = new Map(table.fields.map((f) => [f.key, f]));

  const nameOf = (list: string, code: unknown) => {
    const field = table.fields.find((f) => f.list === list);
    const keys = field ? optionKeys(field) : { text: 'ZAZDMC', value: 'ZAZDDM' };
    const entry = (lists[list] ?? []).find((o) => sameId(o[keys.value], code));
    return entry ? String(entry[keys.text] ?? '') : '';
  };
  const ctx: SectionContext = { record, lists, partner, nameOf, loaded };
  const hooks = table.hooks?.(ctx) ?? {};

  // A region line's list follows its parent's value.
  for (const field of table.fields.filter((f) => f.parent)) {
    const parent = byKey.get(field.parent!);
    const level = parent?.parent ? 'area' : undefined;
    watch(
      () => record.value[field.parent!],
      (code) => {
        if (!given(code)) {
          reply.forget(`area:${field.key}`);
          lists[field.list!] = [];
          return;
        }
        void partner.accept(LeasingPartnerApi.areas(String(code), level), { kind: `area:${field.key}` }).then((r) => {
          if (r) lists[field.list!] = (r.result ?? []) as unknown as Option[];
        });
      },
    );
  }
  // Synchronous, so a rule sees whether the change is the loaded record's or a later one.
  for (const [key, run] of Object.entries(hooks.changed ?? {})) watch(() => record.value[key], (v) => run(v, record.value), { flush: 'sync' });

  /** A user's choice of a region line clears the lines that hang below it. */
  function chosen(field: SectionField): void {
    if (field.control !== 'region') return;
    for (const below of table.fields.filter((f) => f.parent === field.key)) {
      record.value[below.key] = '';
      chosen(below);
    }
  }

  function left(field: SectionField): void {
    hooks.left?.[field.key]?.(record.value);
  }

  function askLists(): void {
    for (const source of table.lists) {
      const name = listName(source);
      if ('backend' in source) {
        void $$getValue(source.backend).then((entries) => {
          if (entries && reply.alive()) lists[name] = entries as unknown as Option[];
        });
      } else {
        const pending = 'partner' in source ? LeasingPartnerApi.dictionary(source.partner) : LeasingPartnerApi.areas(null);
        void partner.accept<unknown>(pending).then((r) => {
          if (r) lists[name] = (Array.isArray(r.result) ? r.result : []) as Option[];
        });
      }
    }
  }

  async function open(): Promise<void> {
    if (table.listsFirst) askLists();
    const read = await stored.read(
      (async () => {
        const o = await load(id);
        if (!o) return undefined;
        if (!table.listsFirst) askLists();
        const pending = LeasingPartnerApi.section(table.read, { BASQBH: String(o.applyNo ?? ''), ...table.readBody });
        const r = await partner.accept(pending);
        if (r) return { order: o, result: r.result as unknown };
        // A refusal (said by the guard) of a kind never written: there is nothing to write over.
        const refused = table.refusedIsUnwritten && reply.alive() && (await pending) !== undefined;
        return refused ? { order: o, result: null } : undefined;
      })(),
    );
    if (!read) return;
    record.value = table.fromRead(read.result, table.empty(), read.order);
    loaded.value = true;
  }

  async function save(): Promise<void> {
    if (!editable() || !order.value) return;
    const fault = findFault(table.checks, record.value, dataToast);
    if (fault) {
      (fault.screen ? toastShort : toastText)(fault.text);
      return;
    }
    await reply.lock(async () => {
      if (hooks.beforeWrite && !(await hooks.beforeWrite(record.value))) return;
      const body = table.body(record.value, String(order.value?.applyNo ?? ''));
      const r = await partner.accept(LeasingPartnerApi.section(table.write, body));
      if (r) back();
    });
  }

  void open();
  return { order, status, stored, record, lists, editable, save, chosen, left, busy: reply.busy };
}
