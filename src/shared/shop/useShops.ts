import { getCurrentScope, onScopeDispose, shallowRef } from 'vue';
import { isOk } from '../../shell/http/api';
import { toastShort } from '../../shell/ui';
import { ShopApi, type ShopEntry } from './api';

export interface UseShopsOptions {
  /** Called with the only store when the user has exactly one (a form preselects it). */
  onSingle?: (shop: ShopEntry) => void;
  /** Ask by POST (the order forms) instead of GET. */
  byPost?: boolean;
  onRefuse?: (msg: string) => void;
}

/** The signed-in user's stores, with the single-store preselect of the forms. */
export function useShops(options: UseShopsOptions = {}) {
  const shops = shallowRef<readonly ShopEntry[]>([]);
  let disposed = false;
  if (getCurrentScope()) onScopeDispose(() => (disposed = true));

  async function load(): Promise<void> {
    const reply = await (options.byPost ? ShopApi.shopListByPost() : ShopApi.shopList());
    if (!reply || disposed) return;
    if (!isOk(reply)) {
      (options.onRefuse ?? ((m: string) => toastShort(m)))(String(reply.msg ?? ''));
      return;
    }
    shops.value = reply.shopList ?? [];
    if (shops.value.length === 1) options.onSingle?.(shops.value[0]);
  }

  return { shops, load };
}
