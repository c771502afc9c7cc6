/**
 * What the car market and the customer area use of the car search: the buyer's own
 * requests (the "询价单" tab) with their status names, the request form in market-quote
 * mode and a request's detail. The locations are in `locations.ts`.
 */
import { setModelPick } from './handoff';

export { EnquiryApi, type InquiryPrice } from './api';
export { statusName, REQUEST_STATUS } from './codes';
export { clearPicks } from './handoff';
/** Before the request form opens from a banner: the model starts unpicked, the store pick stays. */
export function clearModelPick(): void {
  setModelPick('');
}
