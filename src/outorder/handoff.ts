import type { Id } from '../shell/http/api';
import { AppState } from '../shell/stores/appState';

/** The intake in progress while its screens have no `id` in the address (a new intake). */
export interface ZLInfo {
  applyNo: string | null;
  orderid: Id | null;
}

export const zlInfo = (): ZLInfo => AppState.ZLInfo;

/** The list's "+" and its rows start without an intake in progress. */
export function clearZLInfo(): void {
  AppState.ZLInfo = { applyNo: null, orderid: null };
}

export function setZLInfo(part: Partial<ZLInfo>): void {
  AppState.ZLInfo = { ...AppState.ZLInfo, ...part };
}
