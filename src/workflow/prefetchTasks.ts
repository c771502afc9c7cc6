import type { Router } from 'vue-router';
import type { TaskRecord } from './api';
import { taskScreens } from './dispatch';
import { prefetchRouting } from '../shell/router/router';
import { prefetchScreens } from '../shell/router/prefetch';

/**
 * One screen on its way at a time: a screen's files once asked cannot be called back, and each
 * shares the phone's link with the screen of a card tapped meanwhile, which then waits for them.
 */
const LANES = 1;

/**
 * Fetches the code of the screens that the shown cards' "处理" opens (the first at once, the
 * rest while the phone is idle), so that the first tap on a card waits for its record alone, as
 * every later one does. Only
 * those: what the user is likely to open next, not the rest of the client. Returns a stop
 * function (the list has gone).
 */
export function prefetchTaskScreens(router: Router, tasks: readonly TaskRecord[]): () => void {
  let stop: (() => void) | null = null;
  let stopped = false;
  const screens = taskScreens(tasks);
  if (screens.length)
    void prefetchRouting(router).then(
      () => {
        if (!stopped) stop = prefetchScreens(router, screens, LANES, 1);
      },
      () => undefined,
    );
  return () => {
    stopped = true;
    stop?.();
  };
}
