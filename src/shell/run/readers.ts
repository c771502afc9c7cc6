import type { Router } from 'vue-router';
import type { LazyScreen, ScreenMap } from '../router/table';
import type { DictionaryField } from '../stores/appState';

// In the first page: the wait itself, and the loading of the dictionaries, come with the first
// screen that reads them.

/** Each marked screen with the run dictionaries it reads. */
const readers = new WeakMap<LazyScreen, readonly DictionaryField[]>();

/**
 * Marks screens of an area's screen map, by path, as built over the run dictionaries they name:
 * a navigation to one of them waits for those of the run's first load (`dictionaryWait`), and
 * for no other. Each must name every one its code reads (a check over the code holds them to it).
 */
export function readsRunDictionaries(map: ScreenMap, screens: Readonly<Record<string, readonly DictionaryField[]>>): void {
  for (const [path, fields] of Object.entries(screens)) {
    const screen = map[path];
    if (!screen) throw new Error(`no screen at ${path}`);
    readers.set(screen, fields);
  }
}

/** The run dictionaries a screen marked by `readsRunDictionaries` reads; undefined for another. */
export const dictionariesOf = (screen: LazyScreen | undefined): readonly DictionaryField[] | undefined => (screen ? readers.get(screen) : undefined);

/**
 * Asks now, before the rest still to be sent, for the run dictionaries the screen at `path` of
 * the areas' screen maps reads: a tapped screen's, whose navigation waits for them only once its
 * code has come, and should find them there rather than ask for them then.
 */
export function askDictionariesOf(maps: ScreenMap, path: string): void {
  const fields = dictionariesOf(maps[path]);
  if (fields) void import('./dictionaries').then(({ dictionaryWait }) => void dictionaryWait(fields));
}

/**
 * The one wait for the run dictionaries: a navigation to a screen that reads them holds (with
 * the indicator of the change of screen) until those it reads of the session's first load have
 * settled. The run's first screen too: a reload, a typed address or a web view brought back at
 * such a screen would otherwise build it over empty lists, and most such screens copy them as
 * they are built. No other screen waits.
 */
export function installDictionaryWait(router: Router): void {
  router.beforeResolve(async (to) => {
    const fields = to.meta.runDictionaries as readonly DictionaryField[] | undefined;
    if (!fields) return true;
    const { dictionaryWait } = await import('./dictionaries');
    return dictionaryWait(fields) ?? true;
  });
}
