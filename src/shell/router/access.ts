import type { Router } from 'vue-router';
import { startTarget } from '../startTarget';
import { START_AUDIENCE, type Audience } from './startAudience';
import { readStored } from '../storage';
import { pathKey } from './pathKey';

/** Who the stored sign-in is: nobody, a staff user, an outside buyer, or a sign-in of no known kind. */
export type SessionKind = 'none' | 'staff' | 'buyer' | 'other';

export function sessionKind(token: string | null, loginType: string | null): SessionKind {
  if (!token || !loginType) return 'none';
  if (loginType === '2') return 'staff';
  if (loginType === '1') return 'buyer';
  return 'other';
}

// The router matches paths without regard to letter case or one trailing "/": so does the rule.
const key = pathKey;
type Marks = ReadonlyMap<string, Audience>;
const marks = (table: Readonly<Record<string, Audience>>): Marks => new Map(Object.entries(table).map(([path, audience]) => [key(path), audience] as const));
const START_MARKS = marks(START_AUDIENCE);

let whole: Promise<Marks> | null = null;
/**
 * The marks of the whole route table. The router fetches them with the rest of the table,
 * which every screen but the start screens waits for: the first page carries none of them.
 */
export function wholeAudience(): Promise<Marks> {
  whole ??= import('./audience').then(
    ({ ROUTE_AUDIENCE }) => marks(ROUTE_AUDIENCE),
    (error: unknown) => {
      // A lost connection: the next navigation asks again.
      whole = null;
      throw error;
    },
  );
  return whole;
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
    // Undefined for a path the table does not hold (the router shows nothing there).
    const decide = (audience: Audience | undefined) => (mayOpen(audience, sessionKind(token, loginType)) ? true : (startTarget(token, loginType) ?? '/'));
    const path = key(to.path);
    // A start screen is decided at once; any other path waits for the rest of the table anyway.
    return START_MARKS.has(path) ? decide(START_MARKS.get(path)) : wholeAudience().then((all) => decide(all.get(path)));
  });
}
