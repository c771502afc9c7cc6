import type { Id } from '../shell/http/api';
import { AppState } from '../shell/stores/appState';
import type { IntakeOrder } from './api';

/** The intake in progress while its screens have no `id` in the address (a new intake). */
export interface ZLInfo {
  applyNo: string | null;
  orderid: Id | null;
}

export const zlInfo = (): ZLInfo => AppState.ZLInfo;

/**
 * The form of a new intake as it stood when the partner opened its application, kept until
 * the back end has stored the order: after a failed save the form comes back with it, so the
 * save can be retried (store, plan and car are the partner's now and cannot be chosen again).
 * It lives as long as `ZLInfo` names that application.
 */
let confirmed: { applyNo: string; order: IntakeOrder } | null = null;

export function keepConfirmed(applyNo: string, order: IntakeOrder): void {
  confirmed = { applyNo, order: { ...order } };
}

/** The kept form of the application, as a copy. */
export function confirmedOrder(applyNo: string): IntakeOrder | null {
  return confirmed && confirmed.applyNo === applyNo ? { ...confirmed.order } : null;
}

export function forgetConfirmed(): void {
  confirmed = null;
}

/** The list's "+" and its rows start without an intake in progress. */
export function clearZLInfo(): void {
  AppState.ZLInfo = { applyNo: null, orderid: null };
  forgetConfirmed();
}

export function setZLInfo(part: Partial<ZLInfo>): void {
  AppState.ZLInfo = { ...AppState.ZLInfo, ...part };
}
