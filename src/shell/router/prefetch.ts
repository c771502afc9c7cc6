import type { RouteRecordNormalized, Router } from 'vue-router';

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
 * Fetches the code of the screens behind `locations`, one after another while the phone is
 * idle (`lanes` of them at a time), so that a tap on one of them waits only for its data.
 * Returns a stop function (the screen that asked has gone).
 */
export function prefetchScreens(router: Router, locations: readonly string[], lanes = 1): () => void {
  const queue = [...locations];
  let stopped = false;
  const next = (): void => {
    if (stopped) return;
    const location = queue.shift();
    if (location === undefined) return;
    const loads: Promise<unknown>[] = [];
    for (const record of router.resolve(location).matched) {
      const load = loaderOf(record.components?.default);
      if (!load || asked.has(load)) continue;
      asked.add(load);
      loads.push(load().then((loaded) => settle(record, load, loaded), () => undefined));
    }
    void Promise.all(loads).then(() => whenIdle(next));
  };
  for (let lane = 0; lane < lanes; lane++) whenIdle(next);
  return () => {
    stopped = true;
  };
}
