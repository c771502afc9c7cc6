import { AppState } from '../shell/stores/appState';
import type { ShopPickB } from '../shared/shop/stores';
import type { ShopEntry } from '../shared/shop/api';
import type { MatchedCar } from './storereceipt/api';
import type { DepositPick, RefundKeys } from './refunddeposit/api';

type Rec = Record<string, unknown>;

/**
 * The `AppState` hand-off fields of the purchasing screens, typed. The car-line lists go
 * through the row editor mechanic (`shared/carline`); these are the store picks and the
 * stock matching of a store group purchase.
 */
export const handOffs = {
  /** The store picked for a central purchase. */
  get belowStore(): ShopPickB | null {
    return AppState.shopNamebelowpurchase as unknown as ShopPickB | null;
  },
  set belowStore(pick: ShopPickB | null) {
    AppState.shopNamebelowpurchase = pick as unknown as Rec | null;
  },
  /** The store picked for a store group purchase. */
  get groupBuyStore(): ShopPickB | null {
    return AppState.shopNamestorereceipt as unknown as ShopPickB | null;
  },
  set groupBuyStore(pick: ShopPickB | null) {
    AppState.shopNamestorereceipt = pick as unknown as Rec | null;
  },
  /** The cars confirmed in the last visit of the stock picker. */
  get pickedCars(): MatchedCar[] {
    return AppState.inventoryCar as MatchedCar[];
  },
  set pickedCars(cars: MatchedCar[]) {
    AppState.inventoryCar = cars;
  },
  /** The cars matched so far to the store group purchase under review. */
  get matchedCars(): MatchedCar[] {
    return AppState.inventoryCarTwo as MatchedCar[];
  },
  set matchedCars(cars: MatchedCar[]) {
    AppState.inventoryCarTwo = cars;
  },
  /** The outgoing store picked in the vehicle return's store search (a `shopListById` entry). */
  get returnStore(): ShopEntry | null {
    return AppState.carbackMDallotFrom as ShopEntry | null;
  },
  set returnStore(shop: ShopEntry | null) {
    AppState.carbackMDallotFrom = shop;
  },
  /** The deposit picked for a refund: its 15 keys, with the form's own id and remark it was left with. */
  get refundDeposit(): (DepositPick & Pick<RefundKeys, 'id' | 'remark'>) | null {
    return AppState.supplierrefunddeposit as (DepositPick & Pick<RefundKeys, 'id' | 'remark'>) | null;
  },
  set refundDeposit(pick: (DepositPick & Pick<RefundKeys, 'id' | 'remark'>) | null) {
    AppState.supplierrefunddeposit = pick as Rec | null;
  },
};
