import type { ApiReply } from '../shell/http/api';
import { pageOf, type PageReply } from '../shared/list/usePagedList';

type RowsReply<Row> = ApiReply<{ data: Row[] }> | undefined;

/**
 * The fetch of a list whose opening page is asked by POST with an empty record, and
 * every later request (a search, the next page) by GET with the search text.
 */
export function postFirstThenGet<Row>(
  first: (limit: number) => Promise<RowsReply<Row>>,
  later: (page: number, limit: number) => Promise<RowsReply<Row>>,
): (page: number, limit: number) => Promise<PageReply<Row> | undefined> {
  let opening = true;
  return async (page, limit) => {
    const usePost = opening && page === 1;
    opening = false;
    return pageOf<{ data: Row[] }, Row>(await (usePost ? first(limit) : later(page, limit)));
  };
}
