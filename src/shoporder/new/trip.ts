import { tripKeep } from '../../shared/record/tripKeep';
import type { ServerLog } from '../../shared/orderfinance';

/**
 * What the form holds beside its order across a picker trip (the order itself travels in
 * `AppState.order`): the receipt choice and the receipts listed, which never ride on the
 * order, so a body carries receipts only while the form says 是.
 */
interface TripState {
  runningWater: 1 | 2;
  receipts: ServerLog[];
}
/** The shop order form as it left for a customer picker, by its draft id ('' for a new one). */
export const orderTrip = tripKeep<TripState>();
