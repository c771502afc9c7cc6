import { endSession } from '../shell/run/session';
import type { SessionRouter } from '../shell/router/sessionHistory';
import { staffSignInLocation } from './locations';

/**
 * Staff sign-out: the session ends (its token, its user and its notice socket, `endSession`) and
 * the staff sign-in opens in place of the run's history. The remembered accounts and the login
 * type stay, so the sign-in offers the last account again.
 */
export function signOutStaff(router: SessionRouter): Promise<void> {
  return endSession(router, staffSignInLocation());
}
