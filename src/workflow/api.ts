/**
 * Endpoints of sign-in, the to-do list and the workflow history (the dispatch's status reads are
 * in `statusReads.ts`, which only a tap needs).
 * `UserInfoApi`: the signed-in user's data (sign-in, menu tree, role flag);
 * `WorkflowTaskApi`: workflow tasks (the task list, the history of one record).
 * The endpoints that only one screen family calls sit in that family's folder (`login/api.ts`,
 * `apply/api.ts`, `message/api.ts`, `my/api.ts`, `gathering/api.ts`, `update/api.ts`).
 */
import { arrived, get, post, send } from '../shell/http/api';
import { ROLE_FLAG, TASK_LIST } from './startRequests';

/** A value as the back end gives it: shown as is. */
type Shown = string | number | null;

/** One to-do task. */
export interface TaskRecord {
  name?: Shown;
  modelName?: Shown;
  customerName?: Shown;
  manageState?: Shown;
  /** Added by the to-do list: the name of `manageState` in the "manageState" dictionary. */
  manageStateName?: string;
  applyUser?: Shown;
  applyTime?: Shown;
  /** The business record's id. */
  formID: string | number;
  /** The kind of record, e.g. "modules/operate/allot.html". */
  formUrl: string;
}

/** One step of a record's workflow history. */
export interface TimelineItem {
  taskName?: Shown;
  operator?: Shown;
  remark?: Shown;
  optTime?: Shown;
}

/** The device keys that a sign-in from the app carries. */
export interface DeviceKeys {
  udid: string;
  manufacturer: string;
  unitType: string;
  imsiCode: string;
  imeiCode: string;
}

export interface SignInBody extends Partial<DeviceKeys> {
  clientId: '';
  username: string;
  password: string;
}

/** A path segment, encoded once. */
const seg = (value: string | number) => encodeURIComponent(String(value));

// ---- UserInfoApi ----

export const UserInfoApi = {
  /** Staff sign-in; 15 s. */
  signIn: (body: SignInBody) =>
    post<{ token: string; userId: string | number }>({ path: 'sys/login', token: 'none', body, timeout: 15000 }),

  // The user's menu tree is the run's: the shell asks for it (shell/run/menu.ts).

  /** True for a user of the car market's own role. */
  roleFlag: () => send<{ flag: boolean }>(ROLE_FLAG),
};

// ---- WorkflowTaskApi ----

export const WorkflowTaskApi = {
  /** The signed-in user's tasks, not paged. */
  taskList: () => post<{ data: TaskRecord[] }>(TASK_LIST),
  /** The task list's reply when it was sent ahead and has come already (taken once). */
  arrivedTaskList: () => arrived<{ data: TaskRecord[] }>(TASK_LIST),

  /** The history of one record under one process key. */
  history: (id: string | number, processKey: string) =>
    get<{ data: TimelineItem[] }>({ path: `/tasks/mytasks/taskinfo/${seg(`${id}-${processKey}`)}`, token: 'header' }),
};
