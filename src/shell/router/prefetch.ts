import type { RouteRecordNormalized, Router } from 'vue-router';
import type { ScreenMap } from './table';

type Loader = () => Promise<unknown>;

/** Screens whose code was asked for in this run; asking again is free, but not needed. */
const asked = new WeakSet<Loader>();

/** A record's screen that is still a loader function (the router resolves it on first use). */
function loaderOf(component: unknown): Loader | null {
  if (typeof component !== 'function') return null;
  // Components written as functions carry these; a loader is a bare function.
  if ('props' in component || 'displayName' in component || '__vccOpts' in component) return null;
  return component as Loader;
}

/**
 * The record shows the fetched screen from now on, as the router itself does after a first
 * visit, so that the first tap needs no further wait for the module (a task of its own, in
 * which the phone draws a frame of the loading indicator first).
 */
function settle(record: RouteRecordNormalized, load: Loader, loaded: unknown): void {
  const components = record.components;
  if (!components || components.default !== load || !loaded || typeof loaded !== 'object') return;
  const screen = 'default' in loaded ? (loaded as { default: unknown }).default : loaded;
  if (!screen || (typeof screen !== 'object' && typeof screen !== 'function')) return;
  components.default = screen as NonNullable<typeof components.default>;
  const mods = record.mods as Record<string, unknown> | undefined;
  if (mods) mods.default = loaded;
}

/** Runs `run` once the phone is idle, or after `timeout` ms at the latest. */
export const whenIdle = (run: () => void, timeout = 2000): void => {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout });
  else setTimeout(run, 50);
};

/**
 * The code of the screen behind `location` not asked for yet, asked for now. Before the whole
 * route table is in place (the router knows the start screens alone), the screen is found in
 * `screens`, the areas' maps; the records take what came once the table is there.
 */
function loadScreen(router: Router, location: string, screens: ScreenMap = {}): Promise<unknown> {
  const inTable = router.resolve(location).matched.flatMap((record) => loaderOf(record.components?.default) ?? []);
  const early = loaderOf(screens[location.split('?')[0]]);
  const loaders = inTable.length ? inTable : early ? [early] : [];
  return Promise.all(
    loaders
      .filter((load) => !asked.has(load))
      .map((load) => {
        asked.add(load);
        return load().then(
          (loaded) => {
            for (const record of router.resolve(location).matched) settle(record, load, loaded);
          },
          () => undefined,
        );
      }),
  );
}

/** Screens a tap waits for, on their way: the idle fetching starts no other meanwhile. */
let wanted: Promise<unknown> | null = null;

/**
 * Fetches the code of the screens behind `locations` at once, one after another, ahead of what
 * is fetched while idle: the bandwidth goes to the screen the user has just asked for, from
 * the moment of the call, even while `screens` (the areas' maps, which name the screens before
 * the whole table is in place) is still on its way.
 */
export function loadScreensNow(router: Router, locations: readonly string[], screens: Promise<ScreenMap> = Promise.resolve({})): Promise<void> {
  const loading = screens.then((maps) =>
    locations.reduce<Promise<unknown>>((before, location) => before.then(() => loadScreen(router, location, maps)), Promise.resolve()),
  );
  const mine = (wanted = Promise.all([wanted, loading]).catch(() => undefined));
  // Free once every screen asked so far has come, not this one alone: asked again while its
  // code is on its way (a second tap), this call's loading is done at once.
  void mine.then(() => {
    if (wanted === mine) wanted = null;
  });
  return loading.then(
    () => undefined,
    () => undefined,
  );
}

/** Runs `run` once the page's next frame has been drawn (what is in the page now shows first). */
export const afterPaint = (run: () => void): void => {
  if (typeof window.requestAnimationFrame === 'function') window.requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
};

/**
 * Fetches the code of the screens behind `locations`, one after another while the phone is
 * idle (`lanes` of them at a time), so that a tap on one of them waits only for its data.
 * Returns a stop function (the screen that asked has gone).
 */
export function prefetchScreens(router: Router, locations: readonly string[], lanes = 1, atOnce = 0): () => void {
  const queue = [...locations];
  let stopped = false;
  const next = (): void => {
    if (stopped) return;
    if (wanted) {
      void wanted.then(() => whenIdle(next));
      return;
    }
    const location = queue.shift();
    if (location === undefined) return;
    void loadScreen(router, location).then(() => whenIdle(next));
  };
  // `atOnce` of the lanes start now, for a user who may tap before the phone is idle: the first
  // screen brings the code every screen shares.
  for (let lane = 0; lane < lanes; lane++) {
    if (lane < atOnce) next();
    else whenIdle(next);
  }
  return () => {
    stopped = true;
  };
}
