import type { Call } from '../shell/http/api';

/*
 * What the group purchase screens a task opens read first, apart from the rest of the requests:
 * a tap on a task sends these before those have come.
 */

/** The payees: the suppliers whose filing is finished, with their bank data; the payment screens read them before the payment. */
export const payeesRead: Call = { path: 'operate/supplier/getallfinisheddata', token: 'header' };
