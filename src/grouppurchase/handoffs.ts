import { AppState } from '../shell/stores/appState';
import type { Id } from '../shell/http/api';
import type { GroupPurchaseBusiness, PurchaseProduct } from './shopHarmony/api';

type Rec = Record<string, unknown>;

/** The store the store picker hands back. */
export interface HarmonyStorePick {
  shopName: string;
  shopId: Id;
  manageState: Id | '';
}

/**
 * The `AppState` hand-off fields of the business form, typed. The three plan lists go
 * through the row editor mechanic (`shared/carline`); these carry the record and its product
 * across a trip to an editor, and the store picker's pick.
 */
export const handOffs = {
  get business(): GroupPurchaseBusiness | null {
    return AppState.addShopHarmony as GroupPurchaseBusiness | null;
  },
  set business(record: GroupPurchaseBusiness | null) {
    AppState.addShopHarmony = record as Rec | null;
  },
  get product(): PurchaseProduct | null {
    return AppState.addShopHarmonyProduct as PurchaseProduct | null;
  },
  set product(product: PurchaseProduct | null) {
    AppState.addShopHarmonyProduct = product as Rec | null;
  },
  get store(): HarmonyStorePick | null {
    return AppState.shopshopHarmony as unknown as HarmonyStorePick | null;
  },
  set store(pick: HarmonyStorePick | null) {
    AppState.shopshopHarmony = pick as unknown as Rec | null;
  },
  /** The business picked for the payment under edit; null for none (stored as {}). */
  get paymentBusiness(): GroupPurchaseBusiness | null {
    const picked = AppState.globalgrouppurchase as GroupPurchaseBusiness;
    return picked && Object.keys(picked).length > 0 ? picked : null;
  },
  set paymentBusiness(record: GroupPurchaseBusiness | null) {
    AppState.globalgrouppurchase = (record ?? {}) as Rec;
  },
  /** The detail rows of the payment under edit. */
  get paymentDetails(): Rec[] {
    return AppState.globaladdcarpayment;
  },
  set paymentDetails(rows: Rec[]) {
    AppState.globaladdcarpayment = rows;
  },
};
