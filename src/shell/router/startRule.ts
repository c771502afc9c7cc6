import type { Router } from 'vue-router';
import { startTarget } from '../startTarget';
import { readStored } from '../storage';

/**
 * The start screen's rule, applied as "/" is entered: a stored sign-in goes straight on to its
 * screen, which replaces the start screen in the history. No frame of the empty start screen,
 * and no second navigation, stand before the first screen a run shows; the empty screen stays
 * where the rule names no target.
 */
export function installStartRule(router: Router): void {
  router.beforeEach((to) => {
    if (to.path !== '/') return true;
    const target = startTarget(readStored('token'), readStored('loginType'));
    // A redirect from a guard keeps the navigation's kind: the first one of a run replaces the
    // entry, a later push adds one for the target instead of one for "/".
    return target ?? true;
  });
}
