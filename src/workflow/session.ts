import { openInPlaceOfRun, type SessionRouter } from '../shell/router/sessionHistory';
import { AppState } from '../shell/stores/appState';
import { useLoginStore } from '../shell/stores/loginStore';
import { staffSignInLocation } from './locations';

/**
 * Staff sign-out: the session goes from local storage and from the run (a token left in
 * `AppState` would keep authorising requests after the user asked to leave), the empty user
 * id closes the notice socket, and the staff sign-in opens. The remembered accounts and the
 * login type stay, so the sign-in offers the last account again. The sign-in takes the place of
 * the run's history: back does not lead into the signed-out session's screens.
 */
export function signOutStaff(router: SessionRouter): void {
  localStorage.removeItem('token');
  localStorage.removeItem('userId');
  AppState.token = null;
  useLoginStore().userIdFun('');
  void openInPlaceOfRun(router, staffSignInLocation());
}
