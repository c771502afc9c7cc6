import { keepsForms } from '../../shell/run/keptForms';

/**
 * A form kept as it leaves for a picker or an editor, so that the screen created on the return
 * starts from what the user had typed (the pick merged into it) instead of an empty or re-read
 * record:
 *
 *   const trip = tripKeep<Draft>();                 // one per kind of form, in its area
 *   trip.keep(draftId, draft);                      // as the form leaves
 *   const kept = trip.take(draftId);                // as the form is created: once, then gone
 *   trip.keep(null);                                // a list opening a form forgets it
 *
 * It is taken only by a form of the same record (`key`: its id, '' for a new one) and only once,
 * so no later screen inherits it; `valid` may ask more of the return (the editor's hand-off
 * still the kept list, say). A session's end and a task's opening forget it (`forgetKeptForms`).
 */
export interface TripKeep<T> {
  keep(key: string | null, value?: T): void;
  take(key: string, valid?: (value: T) => boolean): T | null;
}

export function tripKeep<T>(): TripKeep<T> {
  let kept: { key: string; value: T } | null = null;
  keepsForms(() => (kept = null));
  return {
    keep: (key, value) => {
      kept = key === null || value === undefined ? null : { key, value };
    },
    take: (key, valid = () => true) => {
      const found = kept;
      kept = null;
      return found && found.key === key && valid(found.value) ? found.value : null;
    },
  };
}
