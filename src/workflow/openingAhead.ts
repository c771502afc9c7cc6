import type { Router } from 'vue-router';
import { createDispatch, type Opening } from './dispatch';
import { readAhead } from '../shell/router/firstReads';
import { loadScreensNow } from '../shell/router/prefetch';
import { prefetchRouting, screensAhead } from '../shell/router/router';
import { askDictionariesOf } from '../shell/run/readers';

// The list's fetching ahead comes with the dispatch, in one file: both follow the first cards.
export { prefetchTaskScreens } from './prefetchTasks';

/**
 * What a tap on a card sets going at once through `router`: the code of the screens it may open,
 * ahead of what the list fetches while idle; and the opened screen's first reads beside its code,
 * with the run dictionaries it reads. Both need the areas' screen maps, which come first where
 * they have not come yet (not the titles and access marks, which only the navigation waits for).
 */
export function openingAhead(router: Router): Opening {
  return {
    screens: (paths) => void loadScreensNow(router, paths, screensAhead(router)),
    // The screen's own reads take the first free connections; its dictionaries go next, before
    // the rest of the run's (not with a status read still out, which they would hold up).
    reads: (location) =>
      screensAhead(router).then((screens) => {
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
