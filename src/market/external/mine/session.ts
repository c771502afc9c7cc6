import { endSession } from '../../../shell/run/session';
import type { SessionRouter } from '../../../shell/router/sessionHistory';
import { smsSignInLocation } from '../../../workflow/locations';

/**
 * The buyer's sign-out: the session ends (`endSession`) with the buyer's login type and number,
 * and the SMS sign-in opens in place of the run's history. The remembered order tab is not the
 * session's and stays.
 */
export function signOutBuyer(router: SessionRouter): Promise<void> {
  return endSession(router, smsSignInLocation(), ['loginType', 'quen_phone']);
}
