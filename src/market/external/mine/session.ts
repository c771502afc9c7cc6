import { openInPlaceOfRun, type SessionRouter } from '../../../shell/router/sessionHistory';
import { AppState } from '../../../shell/stores/appState';
import { useLoginStore } from '../../../shell/stores/loginStore';
import { smsSignInLocation } from '../../../workflow/locations';

/**
 * The buyer's sign-out: the session goes from local storage and from the run (a token left in
 * `AppState` or the login store would keep authorising requests), and the SMS sign-in opens.
 * The remembered order tab is not the session's and stays; a certification form handed on
 * (the identity number in it) belongs to the session and goes with it. The sign-in takes the place
 * of the run's history: back does not lead into the signed-out session's screens.
 */
export function signOutBuyer(router: SessionRouter): void {
  for (const key of ['token', 'loginType', 'quen_phone']) localStorage.removeItem(key);
  AppState.token = null;
  useLoginStore().$patch({ token: null, loginType: 0 });
  void openInPlaceOfRun(router, smsSignInLocation());
}
