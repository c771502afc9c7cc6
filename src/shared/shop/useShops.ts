import { shallowRef } from 'vue';
import { useReply } from '../reply';
import { ShopApi, type ShopEntry } from './api';

export interface UseShopsOptions {
  /**
   * The form's store field, which the user's only store fills while it is empty: a stored
   * record's own store is never rewritten, whichever of the two replies comes last.
   */
  storeField?: { get: () => unknown; set: (shop: ShopEntry) => void };
  /** Ask by POST (the order forms) instead of GET. */
  byPost?: boolean;
  onRefuse?: (msg: string) => void;
}

const blank = (value: unknown) => value === null || value === undefined || value === '';

/** The signed-in user's stores, with the single-store preselect of the forms. */
export function useShops(options: UseShopsOptions = {}) {
  const shops = shallowRef<readonly ShopEntry[]>([]);
  const guard = useReply(options.onRefuse ? { onRefuse: (r) => options.onRefuse!(String(r.msg ?? '')) } : {});

  async function load(): Promise<void> {
    const reply = await guard.accept(options.byPost ? ShopApi.shopListByPost() : ShopApi.shopList());
    if (!reply) return;
    shops.value = reply.shopList ?? [];
    const field = options.storeField;
    if (field && shops.value.length === 1 && blank(field.get())) field.set(shops.value[0]);
  }

  return { shops, load };
}
