import { ref } from 'vue';
import { useRouter } from 'vue-router';
import { pageOf, usePagedList } from '../list/usePagedList';
import { hideLoading, showLoading, toastMsg } from '../../shell/ui';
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
 * A store scroller picker: the opening page is a POST with an empty record, every search
 * and every later page a GET with the typed `shopName`; a page of 10 rows leaves the list
 * open, a shorter one ends it. A refused opening page shows its `msg`; a refused or
 * rowless later page adds nothing. Tapping a row hands it over and goes back.
 */
export function useStorePicker(options: StorePickerOptions) {
  const router = useRouter();
  const shopName = ref('');
  let opening = true;

  const list = usePagedList<QuenShopEntity>({
    // An unpaged list is one page without end: no second page is ever asked for.
    limit: options.whole ? Infinity : undefined,
    fetch: async (page, limit) => {
      if (opening && page === 1) {
        opening = false;
        if (options.loading) showLoading();
        const reply = options.whole ? await StoreApi.wholeFirst(options.list) : await StoreApi.firstPage(options.list, limit);
        if (options.loading && reply) hideLoading();
        return options.whole ? pageOf(reply, (r) => (r as { shopList?: QuenShopEntity[] }).shopList) : pageOf(reply);
      }
      opening = false;
      if (options.whole) return pageOf(await StoreApi.wholeSearch(options.list, shopName.value), (r) => r.shopList);
      return pageOf(await StoreApi.page(options.list, page, limit, shopName.value));
    },
    onRefuse: (msg) => {
      if (list.page === 0) toastMsg(msg);
    },
  });

  function choose(row: QuenShopEntity): void {
    options.pick(row);
    router.back();
  }

  return { list, shopName, choose };
}
