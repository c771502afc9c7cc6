import { getCurrentInstance, onActivated, onBeforeUnmount, onDeactivated, readonly, shallowRef, type ComponentInternalInstance } from 'vue';

/**
 * Which screen a piece of work belongs to, so that what a screen asked of the shell (the
 * loading indicator) goes with it when it goes, and a reply that lands after its screen has gone
 * touches nothing of the next screen's.
 *
 * A showing lasts from the moment the root screen builds a screen (or brings a kept one back)
 * until it leaves it. Work belongs to
 * - the showing of the component it runs in (set-up, lifecycle hooks);
 * - else, while a reply is handed to its caller, the showing that sent the request (every
 *   continuation of that reply runs in the same turn of the event loop, before the next event);
 * - else the showing on screen (a tap's handler).
 * Work outside any screen (the start of a run, a request the run shares) belongs to none.
 */
export interface Showing {
  readonly gone: boolean;
}

// A class, not a plain record: the HTTP library copies plain records of a request's settings,
// and a showing must stay the one object it is.
class OpenShowing implements Showing {
  gone = false;
  /** The user has tapped or typed on the screen since it showed. */
  acted = false;
}

const showings = new WeakMap<ComponentInternalInstance, OpenShowing>();
let onScreen: OpenShowing | null = null;
const leaveHandlers: ((showing: Showing) => void)[] = [];

/** The showing a reply is being handed out for, until the end of the event loop's turn. */
let replyFor: OpenShowing | null = null;
let replyTurn: ReturnType<typeof setTimeout> | null = null;
/** Work that asks for no screen of its own (a request the run shares). */
let outsideScreens = 0;

function showingOfInstance(instance: ComponentInternalInstance | null): OpenShowing | null {
  for (let i = instance; i; i = i.parent) {
    const showing = showings.get(i);
    if (showing) return showing;
  }
  return null;
}

/** The showing work done now belongs to (gone already where it is a late reply's), or null. */
export function showingNow(): Showing | null {
  if (outsideScreens > 0) return null;
  return showingOfInstance(getCurrentInstance()) ?? replyFor ?? onScreen;
}

/** Runs `task` as work of no screen: requests it sends are the run's, not the screen's. */
export function outsideAnyScreen<T>(task: () => T): T {
  outsideScreens += 1;
  try {
    return task();
  } finally {
    outsideScreens -= 1;
  }
}

function endReplyTurn(): void {
  if (replyTurn !== null) clearTimeout(replyTurn);
  replyTurn = null;
  replyFor = null;
}

/**
 * Marks the rest of this turn as the handing out of a reply to a request `sender` sent. A tap
 * or key that comes before the turn's timer ends it too: the user's own work is the screen's.
 */
export function handingReplyTo(sender: Showing | null): void {
  endReplyTurn();
  if (!sender) return;
  replyFor = sender as OpenShowing;
  replyTurn = setTimeout(endReplyTurn, 0);
  listenForInput();
}

const INPUT_EVENTS = ['touchstart', 'touchend', 'mousedown', 'click', 'keydown', 'input'];

let listening = false;
function listenForInput(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  for (const type of INPUT_EVENTS) window.addEventListener(type, endReplyTurn, { capture: true, passive: true });
}

// What the user does on a screen is its own work: a request sent from a tap may write. A tap
// that lands on nothing (the page itself, its taps held by the indicator) does no work, nor
// does a touch that only scrolls (it ends in no click).
const ACTS = ['click', 'keydown', 'input', 'change'];
let watchingActs = false;
function watchActs(): void {
  if (watchingActs || typeof window === 'undefined') return;
  watchingActs = true;
  const acted = (event: Event) => {
    if (!onScreen || event.target === document.body || event.target === document.documentElement) return;
    onScreen.acted = true;
  };
  for (const type of ACTS) window.addEventListener(type, acted, { capture: true, passive: true });
}

/**
 * True while `showing` has had no tap nor key of the user: what it asks for now is part of its
 * opening (its reads and the reads their replies lead to), never a write the user started.
 */
export function stillOpening(showing: Showing | null): boolean {
  return showing !== null && !showing.gone && !(showing as OpenShowing).acted;
}

const leavable = shallowRef(false);
/**
 * True while the only work that holds the taps of the screen on show is its opening reads: the
 * header's back arrow leaves it then (its indicator goes with it). A write under way, or work of
 * no screen, keeps every tap held.
 */
export const backLeavesNow = readonly(leavable);

/** For the loading indicator: whether what holds the taps now lets the back arrow leave. */
export function setBackLeaves(value: boolean): void {
  leavable.value = value;
}

/** Tells `handler` of every screen the root screen leaves. */
export function onScreenLeft(handler: (showing: Showing) => void): void {
  leaveHandlers.push(handler);
}

/**
 * For the frame the root screen shows each screen in: the screen's showing opens as it is
 * built or comes back from the cache, and ends as it is left (destroyed or put in the cache).
 */
export function useScreenShowing(): void {
  const instance = getCurrentInstance();
  if (!instance) throw new Error('a screen frame opens its showing in its set-up');
  watchActs();
  const open = () => {
    const showing = new OpenShowing();
    showings.set(instance, showing);
    onScreen = showing;
  };
  const close = () => {
    const showing = showings.get(instance);
    if (!showing || showing.gone) return;
    showing.gone = true;
    if (onScreen === showing) onScreen = null;
    for (const handler of leaveHandlers) handler(showing);
  };
  open();
  onActivated(() => {
    if (showings.get(instance)?.gone) open();
  });
  onDeactivated(close);
  onBeforeUnmount(close);
}
