/**
 * The hand-off fields of `AppState` that the stock screens own, typed: the store picked for
 * a show car or a first car put, the supplier of a caution-money payment, and the cars added
 * to a put at status 6.
 */
import { AppState } from '../shell/stores/appState';
import { savedId } from '../shared/uploader/useAttachments';
import type { inventoryEntity } from '../shared/stock';
import type { Allot } from './manoeuvre/api';
import type { CautionMoney, DailyIncoming, InitCarPut, VehicleStocking } from './api';
import { tripKeep } from '../shared/record';

/** A new transfer's form as it was left for the store picker: what was typed and the car picked. */
export const allotDraft = tripKeep<{ record: Allot; car: inventoryEntity | null }>();

export const stockHandOff = {
  /** The show-car form's record as the picker left it (the form edits it in place). */
  get dailyIncomingPick(): DailyIncoming | null {
    return AppState.newDailyIncomingMD as DailyIncoming | null;
  },
  set dailyIncomingPick(pick: DailyIncoming | null) {
    AppState.newDailyIncomingMD = pick;
  },
  get carPutPick(): InitCarPut | null {
    return AppState.shopinitcarputinitcarput as InitCarPut | null;
  },
  set carPutPick(pick: InitCarPut | null) {
    AppState.shopinitcarputinitcarput = pick;
  },
  /** The store transfer's picks: the receiving store and the outgoing location (whole store rows). */
  get allotTo(): Record<string, unknown> | null {
    return AppState.newManoeuvreMDallotTo;
  },
  set allotTo(pick: Record<string, unknown> | null) {
    AppState.newManoeuvreMDallotTo = pick;
  },
  get allotFrom(): Record<string, unknown> | null {
    return AppState.newManoeuvreMDallotFrom;
  },
  set allotFrom(pick: Record<string, unknown> | null) {
    AppState.newManoeuvreMDallotFrom = pick;
  },
  /**
   * The caution-money form's record as the supplier picker left it: a fresh pick, or the
   * draft being edited (the form edits it in place).
   */
  get cautionPick(): CautionMoney | null {
    return AppState.supplierguarantee as CautionMoney | null;
  },
  set cautionPick(pick: CautionMoney | null) {
    AppState.supplierguarantee = pick;
  },
  /** The cars added for the put being audited. */
  get addedCars(): VehicleStocking[] {
    return AppState.addcar as VehicleStocking[];
  },
  set addedCars(cars: VehicleStocking[]) {
    AppState.addcar = cars;
  },
};

/** The store keys a pick carries, under the names the forms show them by. */
export const PICK_STORE_KEYS = ['shopId', 'shopName', 'shopState', 'cityManager', 'shopAttr', 'shopAddress', 'shopManager', 'phone', 'idCard'] as const;

/**
 * What a pick (a store, a supplier) leaves in the hand-off field. A fresh pick replaces an unsaved record;
 * on a saved record (it has an id) only the picked keys are merged in, so that a second pick
 * never turns a saved draft into a new one and its brands, plan and remark stay.
 */
export function handOverStore<T extends Record<string, unknown>>(
  current: T | null,
  idKey: string,
  pick: Record<string, unknown>,
  storeKeys: readonly string[],
): T {
  if (!current || savedId(current[idKey]) === null) return pick as T;
  for (const key of storeKeys) if (key in pick) (current as Record<string, unknown>)[key] = pick[key];
  return current;
}
