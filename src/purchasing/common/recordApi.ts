import { get, post, type Call } from '../../shell/http/api';
import type { Id } from '../../shell/http/api';
import { recordRead } from '../openReads';

/**
 * The endpoints every purchasing record shares under its base path: the list page (token
 * in the query, the search under `searchKey`), the record by id (under `recordKey`), and
 * the draft and review actions, each posting the whole record.
 */
export function recordEndpoints<R extends object, K extends string>(base: string, _recordKey: K, searchKey: string) {
  const path = (action: string) => `${base}/${action}`;
  const send = (action: string) => (record: R) => post({ path: path(action), token: 'header', body: record });
  const read: (id: Id) => Call = recordRead(base);
  return {
    list: (page: number, limit: number, search: string) =>
      get<{ data: R[] }>({ path: path('list'), token: 'query', query: { token: '', page, limit, [searchKey]: search } }),
    info: (id: Id) => get<Record<K, R>>(read(id)),
    /** The request of `info`: what the record's screens read first. */
    read,
    submit: send('submit'),
    check: send('check'),
    /** Posts the whole record to one more action of the base path. */
    action: send,
    path,
  };
}
