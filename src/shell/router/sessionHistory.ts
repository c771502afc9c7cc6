import type { RouteLocationRaw, Router, RouterHistory } from 'vue-router';
import { HISTORY_START_KEY } from './pageHistory';

/**
 * A sign-in and a sign-out stand between two sessions: the screen they open takes the place of
 * every step the client has made in this tab, so back never leads into the other session's
 * screens (a signed-in screen after the sign-out, the sign-in screen with the session live).
 *
 * The steps are the client's since it first came into this tab: a reload, or a web view brought
 * back at its address, starts a new run over the steps of the runs before it, and those too lead
 * into a session that has ended (each would send back to the sign-in again). Entries before the
 * client came (another page) are the web view's, not the client's, and stay.
 */
let runStart: number | null = null;

function positionOf(history: RouterHistory): number | null {
  const position = (history.state as { position?: unknown } | null)?.position;
  return typeof position === 'number' ? position : null;
}

function keptStart(): number | null {
  try {
    const kept = sessionStorage.getItem(HISTORY_START_KEY);
    return kept === null || !/^\d+$/.test(kept) ? null : Number(kept);
  } catch {
    return null;
  }
}

/** Notes where the client's history begins in this tab: called once, as the client starts. */
export function noteRunStart(history: RouterHistory): void {
  const now = positionOf(history);
  // An entry with a step of the client behind it comes back from an earlier run in this tab.
  const restored = (history.state as { back?: unknown } | null)?.back;
  const kept = keptStart();
  runStart = now !== null && restored !== null && restored !== undefined && kept !== null && kept <= now ? kept : now;
  try {
    if (runStart !== null) sessionStorage.setItem(HISTORY_START_KEY, String(runStart));
  } catch {
    // Without session storage a reload starts the client's history afresh.
  }
}

/** What a sign-in or sign-out needs of the router (its history, where it has one). */
export type SessionRouter = Pick<Router, 'replace'> & Partial<Pick<Router, 'options'>>;

/** Opens `to` in place of the run's whole history (the current entry included). */
export async function openInPlaceOfRun(router: SessionRouter, to: RouteLocationRaw): Promise<void> {
  const history = router.options?.history;
  const now = history ? positionOf(history) : null;
  const steps = now !== null && runStart !== null ? now - runStart : 0;
  if (history && steps > 0) await goQuietly(history, -steps);
  await router.replace(to);
}

/** Goes `delta` steps through the history without the router showing the screens on the way. */
function goQuietly(history: RouterHistory, delta: number): Promise<void> {
  return new Promise((done) => {
    const finish = () => {
      window.removeEventListener('popstate', finish);
      clearTimeout(timer);
      done();
    };
    // A web view that never reports the move still gets its screen.
    const timer = setTimeout(finish, 1000);
    window.addEventListener('popstate', finish);
    history.go(delta, false);
  });
}
