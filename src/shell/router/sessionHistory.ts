import type { RouteLocationRaw, Router, RouterHistory } from 'vue-router';

/**
 * A sign-in and a sign-out stand between two sessions: the screen they open takes the place of
 * every step this run has made, so back never leads into the other session's screens (a signed-in
 * screen after the sign-out, the sign-in screen with the session live).
 *
 * The steps are those of this document since the client started: entries before it (another
 * page, or the run before a reload) are the web view's, not the run's, and stay.
 */
let runStart: number | null = null;

function positionOf(history: RouterHistory): number | null {
  const position = (history.state as { position?: unknown } | null)?.position;
  return typeof position === 'number' ? position : null;
}

/** Notes where the run's history begins: called once, as the client starts. */
export function noteRunStart(history: RouterHistory): void {
  runStart = positionOf(history);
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
