import type { Call } from '../shell/http/api';

/**
 * The read of a shop order by its id, apart from the rest of the requests: a tap on a task sends
 * it before they have come.
 */
export const shopOrderRead = (id: unknown): Call => ({ path: 'order/order/list', token: 'query', query: { token: '', id: id === null || id === undefined ? '' : String(id) } });
