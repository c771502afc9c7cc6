import { sendRequestAhead } from '../shell/http/ahead';
import { requestFor, type Call } from '../shell/http/request';
import { startTarget } from '../shell/startTarget';
import { MENU_TREE } from '../shell/run/calls';

/** The signed-in user's tasks, not paged. */
export const TASK_LIST: Call = { method: 'POST', path: 'tasks/mytasks/list', token: 'query', timeout: 30000 };
export { MENU_TREE } from '../shell/run/calls';
/** Whether the user is of the car market's own role. */
export const ROLE_FLAG: Call = { method: 'GET', path: 'sys/role/queryRoleName', token: 'header', headers: { contentType: 'application/json' } };

/**
 * On a run that starts on the to-do list (a stored staff session, at "/" or straight at the
 * list), its task list, menu and role leave before the list's code and the HTTP library have
 * come: the list then takes their replies as it asks for them. The built page sends them from
 * its head, before the entry has come; the entry sends what has not left yet.
 */
export function sendTodoStartAhead(hash: string, read: (key: string) => string | null): void {
  // The router matches without letter case and with one trailing "/" allowed.
  const path = hash.replace(/^#/, '').split('?')[0].toLowerCase().replace(/(.)\/$/, '$1') || '/';
  if (path !== '/' && path !== '/workflow') return;
  const token = read('token');
  if (startTarget(token, read('loginType')) !== '/workflow') return;
  // At the start of a run the session token is the stored one.
  const tokens = { session: token ?? '', stored: token ?? '' };
  for (const call of [TASK_LIST, MENU_TREE, ROLE_FLAG]) sendRequestAhead(requestFor(call, tokens));
}
