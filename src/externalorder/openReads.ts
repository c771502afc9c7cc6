import type { Call } from '../shell/http/api';

const TMALL = 6;
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/*
 * The reads of a fast-loan order by its id, apart from the rest of the requests: a tap on a task
 * sends them before those have come.
 */

/** The order; the store check reads it by POST, with the token both ways. */
export const tmallOrderRead = (id: unknown, method: 'GET' | 'POST'): Call => ({
  method,
  path: 'quen/order/list',
  token: method === 'GET' ? 'query' : 'both',
  query: { sellType: TMALL, token: '', id: text(id) },
});

/** The marketplace's record of the order. */
export const tmallInfoRead = (id: unknown): Call => ({ method: 'POST', path: 'quen/order/gettmallinfo', token: 'header', query: { id: text(id) } });
