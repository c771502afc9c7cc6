import type { Router } from 'vue-router';
import { createDispatch, type Opening } from './dispatch';
import { readAhead } from '../shell/router/firstReads';
import { loadScreensNow } from '../shell/router/prefetch';
import { prefetchRouting, screensAhead, taskScreensAhead } from '../shell/router/router';
import type { ScreenMap } from '../shell/router/table';
import { askDictionariesOf, dictionariesOf } from '../shell/run/readers';
import { yieldRunDictionaries } from '../shell/run/dictionaries';

// The list's fetching ahead comes with the dispatch, in one file: both follow the first cards.
export { prefetchTaskScreens } from './prefetchTasks';

/** A map that holds the screens at `paths`: those a card opens where it holds them all, else the areas' maps. */
function screensOf(router: Router, paths: readonly string[]): Promise<ScreenMap> {
  return taskScreensAhead(router).then(
    (tasks) => (paths.every((path) => tasks[path]) ? tasks : screensAhead(router)),
    // Their file lost: the maps hold them too.
    () => screensAhead(router),
  );
}

/**
 * What a tap on a card sets going at once through `router`: the code of the screens it may open,
 * ahead of what the list fetches while idle, with the run dictionaries still out given up but
 * for those they read; and the opened screen's first reads beside its code, with the run
 * dictionaries it reads. Both need the screens a card opens (`taskScreensAhead`), which come first
 * where they have not come yet; a screen not among them, the areas' screen maps (not the titles and
 * access marks, which only the navigation waits for).
 */
export function openingAhead(router: Router): Opening {
  return {
    screens: (paths) => {
      const maps = screensOf(router, paths);
      // Side by side, in this order: the browser asks for what each needs at once.
      for (const path of paths) void loadScreensNow(router, [path], maps);
      // The run dictionaries still out give way to the opened screen's requests, but those of
      // the screens it may be: the phone has few connections to the back end. Once its own
      // requests have left, which giving up so many would otherwise hold back on a slow phone.
      void maps.then(
        (screens) => setTimeout(() => yieldRunDictionaries(paths.flatMap((path) => dictionariesOf(screens[path]) ?? [])), 0),
        () => undefined,
      );
    },
    // The screen's own reads take the first free connections; its dictionaries go next, before
    // the rest of the run's (not with a status read still out, which they would hold up).
    reads: (location) =>
      screensOf(router, [location.path]).then((screens) => {
        readAhead(router, location);
        askDictionariesOf(screens, location.path);
      }),
  };
}

/**
 * The to-do cards' dispatch, with what a tap sets going ahead; the route table, which every
 * tap needs, comes now.
 */
export function createCardDispatch(router: Router) {
  void prefetchRouting(router).catch(() => undefined);
  return createDispatch(router, openingAhead(router));
}
