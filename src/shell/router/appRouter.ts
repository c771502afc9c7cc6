import type { Router } from 'vue-router';

/**
 * The router of the run, for the few services that navigate outside a screen's set-up (the
 * dictionary lookup sending an expired session to the sign-in, the update check following
 * the screen it belongs to). The start-up sets it; inside a screen use `useRouter()`.
 */
let current: Router | null = null;

export function setAppRouter(router: Router): void {
  current = router;
}

export function appRouter(): Router {
  if (!current) throw new Error('The client has not started: no router yet.');
  return current;
}
