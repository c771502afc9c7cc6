import type { Router } from 'vue-router';
import { startTarget } from '../startTarget';
import { ROUTE_AUDIENCE, type Audience } from './audience';
import { readStored } from '../storage';

/** Who the stored sign-in is: nobody, a staff user, an outside buyer, or a sign-in of no known kind. */
export type SessionKind = 'none' | 'staff' | 'buyer' | 'other';

export function sessionKind(token: string | null, loginType: string | null): SessionKind {
  if (!token || !loginType) return 'none';
  if (loginType === '2') return 'staff';
  if (loginType === '1') return 'buyer';
  return 'other';
}

// The router matches paths without regard to letter case or one trailing "/": so does the rule.
const key = (path: string): string => {
  const lower = path.toLowerCase();
  return lower.length > 1 && lower.endsWith('/') ? lower.slice(0, -1) : lower;
};
const AUDIENCE = new Map(Object.entries(ROUTE_AUDIENCE).map(([path, audience]) => [key(path), audience] as const));

/** The mark of a path; undefined for a path the table does not hold (the router shows nothing there). */
export function audienceOf(path: string): Audience | undefined {
  return AUDIENCE.get(key(path));
}

export function mayOpen(audience: Audience | undefined, session: SessionKind): boolean {
  if (audience === undefined || audience === 'public') return true;
  if (audience === 'both') return session === 'staff' || session === 'buyer';
  return audience === session;
}

/**
 * Opens a screen only for the sessions it is for: a start or a navigation to any other route
 * goes where the start screen would send the session (no sign-in: the SMS sign-in), before the
 * screen is fetched or built, so that none of its requests leaves. The sign-in is read from
 * local storage, as the start screen reads it.
 */
export function installAccessRule(router: Router): void {
  router.beforeEach((to) => {
    const token = readStored('token');
    const loginType = readStored('loginType');
    if (mayOpen(audienceOf(to.path), sessionKind(token, loginType))) return true;
    return startTarget(token, loginType) ?? '/';
  });
}
