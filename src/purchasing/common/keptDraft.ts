import { onBeforeUnmount, toRaw } from 'vue';
import { tripKeep } from '../../shared/record';

type Rec = Record<string, unknown>;

/** A new form's header as it was left for a picker or editor, under the name of its form. */
const kept = tripKeep<{ record: Rec; supplierText: string }>();

/** Forgets a header left behind: a list does it whenever it opens a form. */
export const forgetKeptDraft = () => kept.keep(null);

/**
 * What is typed on a new purchasing form survives a trip to its store picker or car editor:
 * the form is created anew on its return, so on leaving it keeps its header (the record and
 * the supplier field's text), and the next new form of the same kind takes it back, once.
 */
export function useKeptDraft(form: string, fresh: boolean, state: () => { record: Rec; supplierText?: string }) {
  const taken = kept.take(form);
  if (fresh)
    onBeforeUnmount(() => {
      const { record, supplierText = '' } = state();
      kept.keep(form, { record: { ...toRaw(record) }, supplierText });
    });
  return fresh ? taken : null;
}

/**
 * The same keep for a form that leaves for a picker at one known moment only, a stored record's
 * form too: `keep` as it leaves for the picker, `take` as it is created, once. A leaving for
 * anywhere else keeps nothing, so a later opening reads the record afresh.
 */
export const pickerTrip = {
  keep: (form: string, record: Rec) => kept.keep(form, { record: { ...toRaw(record) }, supplierText: '' }),
  take: (form: string): Rec | null => kept.take(form)?.record ?? null,
};
