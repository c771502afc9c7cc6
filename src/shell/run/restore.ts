import { $$formatDate } from '../services/format';
import { AppState } from '../stores/appState';
import { useLoginStore } from '../stores/loginStore';
import { startTarget } from '../startTarget';
import { readStored } from '../storage';

// In the first page; what the run loads besides comes after the first screen (`loads.ts`).

/** The home screen of each stored sign-in: it loads the run's state itself. */
const HOMES: Record<1 | 2, string> = { 1: '/apply/externalcarmarket/list', 2: '/workflow' };

/** The sign-in screens: a start on one (a reload there) is no start of the stored sign-in's run. */
const SIGN_IN_PATHS: readonly string[] = ['/login', '/login/', '/loginmsg', '/register', '/registermsg', '/passwordlogin'];

/** Today as the forms' default date. */
export const today = (date: Date = new Date()) => $$formatDate(date, 'yyyy-MM-dd');

/** The sign-in a run starts with, as the last one stored it: 1 a buyer, 2 staff, 0 none. */
export function storedSession(): { loginType: 0 | 1 | 2; userId: string | null } {
  const target = startTarget(readStored('token'), readStored('loginType'));
  const loginType = target === HOMES[2] ? 2 : target === HOMES[1] ? 1 : 0;
  return { loginType, userId: readStored('userId') };
}

/**
 * The run as a start at "/" sets it up, for a start at any address but a sign-in screen: the stored sign-in's login
 * type and user, so that the frame shows its tab bar and the notice socket opens. Runs before
 * the root screen is first drawn. True when there was a sign-in to restore.
 */
export function restoreSignIn(path: string): boolean {
  const { loginType, userId } = storedSession();
  if (loginType === 0 || SIGN_IN_PATHS.includes(path)) return false;
  const login = useLoginStore();
  login.loginTypeFun(loginType);
  if (loginType === 2) {
    if (userId) login.userIdFun(userId);
    AppState.currentdate = today();
  }
  return true;
}

/** True when a start with a stored sign-in landed away from its home (`restoreRunLoads`). */
export function landedAwayFromHome(path: string): boolean {
  const { loginType } = storedSession();
  return loginType !== 0 && path !== HOMES[loginType] && !SIGN_IN_PATHS.includes(path);
}
