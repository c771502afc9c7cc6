import type { TaskRecord } from '../api';
import { sameId } from '../../shell/http/api';
import { $$formatDate, $$getValue } from '../../shell/services';
import { AppState, TODO_DICTIONARIES, type DictEntry, type DictionaryField } from '../../shell/stores/appState';

/** Today as the forms' default date. */
export const today = (date: Date = new Date()) => $$formatDate(date, 'yyyy-MM-dd');

/**
 * Asks for each run dictionary whose list is still empty, in table order, so that each is
 * fetched once per run (again only when it came back empty).
 */
export function loadEmptyDictionaries(): Promise<void> {
  const loads: Promise<void>[] = [];
  for (const [field, type] of Object.entries(TODO_DICTIONARIES) as [DictionaryField, string][]) {
    if (AppState[field].length !== 0) continue;
    loads.push(
      $$getValue(type).then((entries) => {
        AppState[field] = field === 'car_property' ? entries.map((entry) => ({ ...entry, code: Number(entry.code) })) : entries;
      }),
    );
  }
  // Settled when every one has answered, or failed.
  return Promise.allSettled(loads).then(() => undefined);
}

/** The tasks with their store's operating state named; a task without a match gets no name. */
export function nameStates(tasks: readonly TaskRecord[], states: readonly DictEntry[]): TaskRecord[] {
  return tasks.map((task) => {
    const state = states.find((entry) => sameId(entry.code, task.manageState));
    return state ? { ...task, manageStateName: state.value } : task;
  });
}
