import { readStored } from '../shell/storage';

/** This run belongs to an outside buyer of the car market (not to store staff). */
export function isBuyerRun(): boolean {
  return readStored('loginType') === '1';
}

/** The signed-in buyer's mobile number; null in a staff run, so no stale buyer number rides along. */
export function buyerPhone(): string | null {
  return isBuyerRun() ? readStored('quen_phone') : null;
}
