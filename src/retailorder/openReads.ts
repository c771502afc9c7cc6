import type { Call } from '../shell/http/api';
import type { SellType } from './kinds';

/**
 * The read of a retail order of a kind by its id, apart from the rest of the requests: a tap on
 * a task sends it before they have come.
 */
export const orderRead = (sellType: SellType, id: unknown): Call => ({
  method: 'GET',
  path: 'quen/order/list',
  token: 'query',
  query: { sellType, token: '', id: id === null || id === undefined ? '' : String(id) },
});
