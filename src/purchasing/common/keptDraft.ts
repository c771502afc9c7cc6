import { onBeforeUnmount, toRaw } from 'vue';
import { handOffs } from '../handoffs';

type Rec = Record<string, unknown>;

/**
 * What is typed on a new purchasing form survives a trip to its store picker or car editor:
 * the form is created anew on its return, so on leaving it leaves its header (the record and
 * the supplier field's text) in the hand-off, and the next new form of the same kind takes it
 * back. The list clears it whenever it opens a form, so no header reaches another record.
 */
export function useKeptDraft(form: string, fresh: boolean, state: () => { record: Rec; supplierText?: string }) {
  const held = handOffs.draft;
  handOffs.draft = null;
  const kept = fresh && held?.form === form ? held : null;
  if (fresh)
    onBeforeUnmount(() => {
      const { record, supplierText = '' } = state();
      handOffs.draft = { form, record: { ...toRaw(record) }, supplierText };
    });
  return kept;
}
