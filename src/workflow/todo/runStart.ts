import type { TaskRecord } from '../api';
import { sameId } from '../../shell/http/api';
import type { DictEntry } from '../../shell/stores/appState';

export { today } from '../../shell/run/restore';

/** The tasks with their store's operating state named; a task without a match gets no name. */
export function nameStates(tasks: readonly TaskRecord[], states: readonly DictEntry[]): TaskRecord[] {
  return tasks.map((task) => {
    const state = states.find((entry) => sameId(entry.code, task.manageState));
    return state ? { ...task, manageStateName: state.value } : task;
  });
}
