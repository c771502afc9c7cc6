import type { ApiReply } from '../../shell/http/api';
import { toastMsg } from '../../shell/ui';
import { pageOf, type PageReply, type PagedList } from './usePagedList';

type RowsReply<Row> = ApiReply<{ data: Row[] }> | undefined;

/** The page fetch of a `ListScreen`: page from 1, the page size, the search text. */
export type ListFetch<Row> = (page: number, limit: number, search: string) => Promise<PageReply<Row> | undefined>;

/**
 * The fetch of a list whose opening page is asked by POST with an empty record, and
 * every later request (a search, the next page) by GET with the search text:
 *
 *   :fetch="postFirstThenGet(Api.firstPage, (page, limit, search) => Api.page(page, limit, search))"
 *
 * Only the very first request of the screen goes by POST; the rows are under `data`.
 */
export function postFirstThenGet<Row>(
  first: (limit: number) => Promise<RowsReply<Row>>,
  later: (page: number, limit: number, search: string) => Promise<RowsReply<Row>>,
): ListFetch<Row> {
  let opening = true;
  return async (page, limit, search) => {
    const usePost = opening && page === 1;
    opening = false;
    return pageOf<{ data: Row[] }, Row>(await (usePost ? first(limit) : later(page, limit, search)));
  };
}

/** A refusal toasted only while the list shows nothing yet; a refused search keeps its rows quietly. */
export function toastWhileEmpty(msg: string | undefined, list: PagedList<unknown>): void {
  if (list.page === 0) toastMsg(msg);
}
