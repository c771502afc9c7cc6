/** Which store a poster is captioned with, and what a template tap or the dialog's "确定" does. */
import type { UserShop } from '../api';
import type { PosterStore } from '../locations';

export interface ChosenStore {
  name: string;
  address: string;
  id: string;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export const storeOf = (shop: UserShop): ChosenStore => ({ name: text(shop.shop_name), address: text(shop.shop_address), id: text(shop.shop_id) });

/** The store chosen at load: the only one, when there is exactly one. */
export const initialStore = (shops: readonly UserShop[]): ChosenStore | null => (shops.length === 1 ? storeOf(shops[0]) : null);

export const storeQuery = (s: ChosenStore): PosterStore => ({ shopName: s.name, shopAddressmessage: s.address, shopId: s.id });

const complete = (s: ChosenStore | null): s is ChosenStore => !!s && s.name !== '' && s.address !== '';

export type TapOutcome = { open: PosterStore | undefined } | { dialog: true };

/** A template tap: an operations manager opens without a store; a complete store opens with it; else the dialog. */
export function onTemplateTap(onlyOperations: boolean, chosen: ChosenStore | null): TapOutcome {
  if (onlyOperations) return { open: undefined };
  if (complete(chosen)) return { open: storeQuery(chosen) };
  return { dialog: true };
}

export type ConfirmOutcome = { open: PosterStore } | { alert: string } | { stay: true };

/** "确定" of the store dialog. */
export function onConfirm(chosen: ChosenStore | null): ConfirmOutcome {
  if (!chosen) return { alert: '请选择门店信息' };
  if (complete(chosen)) return { open: storeQuery(chosen) };
  return { stay: true };
}
