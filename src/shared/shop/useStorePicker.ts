import { postFirstThenGet, type ListFetch } from '../list/postFirst';
import { hideLoading, showLoading } from '../../shell/ui';
import { StoreApi, type QuenShopEntity, type StoreList } from './stores';

export interface StorePickerOptions {
  /** Which store list the picker pages through. */
  list: StoreList;
  /** Hands the tapped row over (writes the screen's `AppState` field); the picker then goes back. */
  pick: (row: QuenShopEntity) => void;
  /** The loading indicator while the opening page is on its way. */
  loading?: boolean;
}

/**
 * The page fetch of a store picker: the opening page is a POST with an empty record, every
 * search and every later page a GET with the typed `shopName`.
 */
export function storePages(list: StoreList, loading = false): ListFetch<QuenShopEntity> {
  return postFirstThenGet<QuenShopEntity>(
    async (limit) => {
      if (loading) showLoading();
      const reply = await StoreApi.firstPage(list, limit);
      if (loading && reply) hideLoading();
      return reply;
    },
    (page, limit, shopName) => StoreApi.page(list, page, limit, shopName),
  );
}
