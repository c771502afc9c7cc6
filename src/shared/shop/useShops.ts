import { shallowRef } from 'vue';
import { useReply } from '../reply';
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
  const guard = useReply(options.onRefuse ? { onRefuse: (r) => options.onRefuse!(String(r.msg ?? '')) } : {});

  async function load(): Promise<void> {
    const reply = await guard.accept(options.byPost ? ShopApi.shopListByPost() : ShopApi.shopList());
    if (!reply) return;
    shops.value = reply.shopList ?? [];
    if (shops.value.length === 1) options.onSingle?.(shops.value[0]);
  }

  return { shops, load };
}
