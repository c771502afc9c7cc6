import type { Router } from 'vue-router';
import type { LazyScreen, ScreenMap } from '../router/table';

// In the first page: the wait itself, and the loading of the dictionaries, come with the first
// screen that reads them.

const readers = new WeakSet<LazyScreen>();

/**
 * Marks the screens of `paths` in an area's screen map as reading the run dictionaries as they
 * are built: a navigation to one of them waits for the run's first load (`dictionaryWait`).
 */
export function readsRunDictionaries(map: ScreenMap, paths: readonly string[]): void {
  for (const path of paths) {
    const screen = map[path];
    if (!screen) throw new Error(`no screen at ${path}`);
    readers.add(screen);
  }
}

/** True for a screen marked by `readsRunDictionaries`. */
export const readsDictionaries = (screen: LazyScreen | undefined): boolean => !!screen && readers.has(screen);

/**
 * The one wait for the run dictionaries: a navigation to a screen that reads them holds (with
 * the indicator of the change of screen) until the session's first load has settled. The run's
 * first screen too: a reload, a typed address or a web view brought back at such a screen
 * would otherwise build it over empty lists, and most such screens copy them as they are built.
 * No other screen waits.
 */
export function installDictionaryWait(router: Router): void {
  router.beforeResolve(async (to) => {
    if (!to.meta.runDictionaries) return true;
    const { dictionaryWait } = await import('./dictionaries');
    return dictionaryWait() ?? true;
  });
}
