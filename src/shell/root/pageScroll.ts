import { nextTick, onBeforeUnmount, type Ref } from 'vue';
import type { Router } from 'vue-router';

/** How long a screen reached through the history may take to grow back to where it was left. */
const RESTORE_WINDOW_MS = 10_000;

/** Events by which the user takes the scroll over from a restore still under way. */
const USER_SCROLL_EVENTS = ['touchstart', 'wheel', 'mousedown', 'keydown'] as const;

/**
 * Marks a screen's own scrolling element (a list under a fixed strip) whose offset comes back
 * with the page: `<div data-keeps-scroll>`. The marked elements are matched by their order.
 */
const KEEPS_SCROLL = 'data-keeps-scroll';

/** The offsets of the page area, then of the screen's marked elements in order. */
type Offsets = number[];

function scrollers(area: HTMLElement): HTMLElement[] {
  return [area, ...Array.from(area.querySelectorAll<HTMLElement>(`[${KEEPS_SCROLL}]`))];
}

/**
 * Where the page area stands when a screen shows. The screens scroll inside the root screen's
 * page area, which outlives them, so without this a screen opens at the offset of the one before.
 * A newly opened screen starts at the top; a screen reached through the history (back, forward,
 * the swipe back) comes back where the user left it, once its rows have arrived again, since
 * it is created anew and loads them again.
 */
export function usePageScroll(area: Ref<HTMLElement | null>, router: Router): void {
  const offsets = new Map<number, Offsets>();
  let shownAt: number | undefined;
  let traversal = false;
  let stopRestore: (() => void) | null = null;

  const position = (): number | undefined => {
    const p = (router.options.history.state as { position?: unknown }).position;
    return typeof p === 'number' ? p : undefined;
  };

  // The history calls its listeners only for its own moves, never for a push or a replace.
  const unlisten = router.options.history.listen(() => {
    traversal = true;
  });

  const removeGuard = router.beforeEach(() => {
    stopRestore?.();
    // Leaving by a push or a replace, the history still stands on the screen's own entry, whose
    // place may have changed since it was shown (the start puts its first screen in place of
    // the entry it began on); leaving through the history, it already stands on the next one.
    const leaving = traversal ? shownAt : (position() ?? shownAt);
    if (leaving !== undefined && area.value) offsets.set(leaving, scrollers(area.value).map((el) => el.scrollTop));
    return true;
  });

  const removeHook = router.afterEach((_to, _from, failure) => {
    const back = traversal;
    traversal = false;
    if (failure) return;
    shownAt = position();
    const targets = back && shownAt !== undefined ? (offsets.get(shownAt) ?? []) : [];
    // A new entry takes the place of any entry that stood there before.
    if (!back && shownAt !== undefined) offsets.delete(shownAt);
    void nextTick(() => {
      const el = area.value;
      if (!el) return;
      el.scrollTop = targets[0] ?? 0;
      if (targets.some((t) => t > 0)) stopRestore = restoreWhenGrown(el, targets);
    });
  });

  onBeforeUnmount(() => {
    stopRestore?.();
    unlisten();
    removeGuard();
    removeHook();
  });
}

/**
 * Scrolls the page area and the screen's marked elements to their offsets as the content grows,
 * until they get there, the user scrolls, the window passes or the returned stop is called.
 */
function restoreWhenGrown(area: HTMLElement, targets: Offsets): () => void {
  const observers: { disconnect(): void }[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = (): void => {
    for (const o of observers) o.disconnect();
    observers.length = 0;
    if (timer !== undefined) clearTimeout(timer);
    for (const name of USER_SCROLL_EVENTS) area.removeEventListener(name, stop);
  };
  let resize: ResizeObserver | null = null;
  const attempt = (): void => {
    const els = scrollers(area);
    // A marked element scrolls its own content, which grows (pictures loading) without the
    // page area's children changing size.
    for (const marked of els.slice(1)) for (const child of Array.from(marked.children)) resize?.observe(child);
    let reached = true;
    targets.forEach((target, i) => {
      const el = els[i];
      if (!el) return void (reached = false);
      if (Math.abs(el.scrollTop - target) > 1) el.scrollTop = target;
      if (el.scrollTop < target - 1) reached = false;
    });
    if (reached) stop();
  };
  if (typeof ResizeObserver === 'function') {
    resize = new ResizeObserver(attempt);
    for (const child of Array.from(area.children)) resize.observe(child);
    observers.push(resize);
  }
  // Rows arriving, or a screen putting a new root in place, which the observer above would not see grow.
  const mutation = new MutationObserver(attempt);
  mutation.observe(area, { childList: true, subtree: true });
  observers.push(mutation);
  for (const name of USER_SCROLL_EVENTS) area.addEventListener(name, stop, { passive: true });
  timer = setTimeout(stop, RESTORE_WINDOW_MS);
  attempt();
  return stop;
}
