import { postFirstThenGet, type ListFetch } from '../list/postFirst';
import { pageOf } from '../list/usePagedList';
import { withLoading } from '../../shell/ui';
import { StoreApi, type QuenShopEntity, type StoreList } from './stores';

export interface StorePickerOptions {
  /** Which store list the picker pages through. */
  list: StoreList;
  /** Hands the tapped row over (writes the screen's `AppState` field); the picker then goes back. */
  pick: (row: QuenShopEntity) => void;
  /** The loading indicator while the opening page is on its way. */
  loading?: boolean;
  /** The list is not paged: each reply holds every matching store (under `shopList`). */
  whole?: boolean;
}

/**
 * The page fetch of a store picker: the opening page is a POST with an empty record, every
 * search and every later page a GET with the typed `shopName`. An unpaged list answers each
 * request with every matching store: it is one page, and no second page is ever asked for.
 */
export function storePages(list: StoreList, loading = false, whole = false): ListFetch<QuenShopEntity> {
  let opening = true;
  async function first<T extends object>(ask: () => Promise<T | undefined>): Promise<T | undefined> {
    return loading ? withLoading(ask) : ask();
  }
  if (whole) {
    let shown: readonly QuenShopEntity[] = [];
    let latest = 0;
    return async (page, _limit, shopName) => {
      if (page > 1) return { rows: [], ok: true };
      const mine = ++latest;
      const usePost = opening;
      opening = false;
      const reply = usePost ? await first(() => StoreApi.wholeFirst(list)) : await StoreApi.wholeSearch(list, shopName);
      // A search answered without its list names no stores: the ones shown stay (an empty list is an answer).
      const found = pageOf(reply, (r) => (usePost || Array.isArray(r.shopList) ? r.shopList : shown));
      // Only the latest reply is shown (the list drops older ones), so only it is remembered.
      if (found?.ok && mine === latest) shown = found.rows;
      return found;
    };
  }
  return postFirstThenGet<QuenShopEntity>(
    (limit) => first(() => StoreApi.firstPage(list, limit)),
    (page, limit, shopName) => StoreApi.page(list, page, limit, shopName),
  );
}
