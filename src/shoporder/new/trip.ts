import { tripKeep } from '../../shared/record/tripKeep';
import type { ServerLog } from '../../shared/orderfinance';
import type { CustomerPick } from './handoff';

/**
 * What the form holds beside its order across a picker trip (the order itself travels in
 * `AppState.order`): the receipt choice and the receipts listed, which never ride on the
 * order (a body carries receipts only while the form says 是), and the pick merged already,
 * so that a return without a new pick keeps what was typed after it.
 */
interface TripState {
  runningWater: 1 | 2;
  receipts: ServerLog[];
  merged: CustomerPick | null;
}
/** The shop order form as it left for a customer picker, by its draft id ('' for a new one). */
export const orderTrip = tripKeep<TripState>();
