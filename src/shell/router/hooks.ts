import type { Router } from 'vue-router';
import { useUiStore } from '../stores/uiStore';
import { PageHistory } from './pageHistory';
import { chooseDirection, mayLeaveFor, outsideAddress } from './navigation';
import { noteRunStart } from './sessionHistory';

/** Navigation state of the run. */
const state = { programStarted: false, lastTouchEnd: Date.now() };

export function recordTouchEnd(): void {
  state.lastTouchEnd = Date.now();
}

/** Sends the whole page to an outside address; replaceable in tests. */
export const leavePage = { to: (address: string) => window.location.assign(address) };

/**
 * Installs the navigation machinery: the five router operations mark navigations
 * as started by the program, and the hooks keep PageHistory, the direction and the
 * loading indicator.
 */
export function installNavigation(router: Router): void {
  const ui = useUiStore();
  noteRunStart(router.options.history);
  for (const op of ['push', 'replace', 'go', 'back', 'forward'] as const) {
    const original = router[op].bind(router) as (...args: unknown[]) => unknown;
    (router as unknown as Record<string, unknown>)[op] = (...args: unknown[]) => {
      state.programStarted = true;
      return original(...args);
    };
  }

  router.beforeEach((to, from) => {
    ui.updateLoadingStatus({ isLoading: true });
    const toIndex = PageHistory.indexOf(to.path);
    const fromIndex = PageHistory.indexOf(from.path);
    if (toIndex === null) PageHistory.visit(to.path);
    ui.updateDirection({
      direction: chooseDirection({
        toIndex,
        fromIndex,
        programStarted: state.programStarted,
        sinceTouchEnd: Date.now() - state.lastTouchEnd,
      }),
    });

    const outside = outsideAddress(to.path);
    if (outside === null) return true;
    if (mayLeaveFor(outside)) {
      // The page is replaced; the indicator stays on until it goes.
      leavePage.to(outside);
    } else {
      ui.updateLoadingStatus({ isLoading: false });
      state.programStarted = false;
    }
    return false;
  });

  router.afterEach((to, _from, failure) => {
    // Failed or cancelled navigations keep their state; only a completed one clears it.
    if (failure) return;
    state.programStarted = false;
    ui.updateLoadingStatus({ isLoading: false });
    ui.route = to;
  });

  // A navigation that errors (a screen's code that cannot be loaded while offline)
  // never completes: take the modal indicator down so the page stays usable.
  router.onError(() => {
    state.programStarted = false;
    ui.updateLoadingStatus({ isLoading: false });
  });
}

/** Test support. */
export function navigationState() {
  return state;
}
