/**
 * Endpoints of sign-in, the to-do list, the task dispatch and the workflow history.
 * `UserInfoApi`: the signed-in user's data (sign-in, menu tree, role flag);
 * `WorkflowTaskApi`: workflow tasks (the task list, the history of one record).
 * The endpoints that only one screen family calls sit in that family's folder (`login/api.ts`,
 * `apply/api.ts`, `message/api.ts`, `my/api.ts`, `gathering/api.ts`, `update/api.ts`).
 */
import { arrived, get, post, send, sendAhead, type Call } from '../shell/http/api';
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

// ---- Status reads of the dispatch ----

export type RecordReply = Record<string, Record<string, unknown> | null | undefined>;

/** A module's info endpoint ("operate/carback/info/") followed by the record id. */
export const recordRead = (infoPath: string, id: string | number): Call => ({ method: 'GET', path: infoPath + seg(id), token: 'header' });
export const readRecord = (infoPath: string, id: string | number) => sentAhead<RecordReply>(recordRead(infoPath, id));

/** The sales order list, which with an id holds that one order. */
export const salesOrderRead = (sellType: number, id: string | number): Call => {
  const call = { path: 'quen/order/list', query: { sellType, token: '', id } } as const;
  // The marketplace fast-loan order is read by POST with the token in the header as well.
  return sellType === 6 ? { ...call, method: 'POST', token: 'both' } : { ...call, method: 'GET', token: 'query' };
};
export const readSalesOrder = (sellType: number, id: string | number) => sentAhead<{ data: Record<string, unknown>[] }>(salesOrderRead(sellType, id));

/**
 * A status read a tap waits for: sent as a read ahead, which the run's own loads give way to,
 * and taken at once as the reply of the same request.
 */
async function sentAhead<T extends object>(call: Call) {
  const drop = sendAhead([call]);
  try {
    return await send<T>(call);
  } finally {
    drop();
  }
}

export interface JdOrder {
  orderstatus?: string | number | null;
  [key: string]: unknown;
}

export const readJdOrder = (id: string | number) =>
  get<{ jdApplyinfoSerarch: JdOrder }>({ path: `order/jdapplyinfoserarch/info/${seg(id)}`, token: 'query' });
