import { closeToast, showLoadingToast, showToast } from 'vant';
import 'vant/es/toast/style';
import { setTextToastUp } from './textToast';
import { onScreenLeft, setBackLeaves, showingNow, stillOpening, type Showing } from './screens';

/** The client's own fixed texts may break lines at "<br/>"; server texts never reach this. */
function lines(text: string): string {
  return text.replace(/<br\s*\/?>/gi, '\n');
}

// The kit shows one toast at a time. A text is the user's to read: it keeps the toast for its full
// time against any loading indicator asked for meanwhile, which waits behind it (holding the
// screen's taps) and shows when the text's time is up if the loads still run. A later text is the
// newer word and takes the toast at once. A text raised while the indicator shows takes its place,
// and only the indicator itself is closed by `hideLoading`, so a refusal or failure toasted while a
// screen's loads are still under way stays its full time instead of vanishing with them. The root
// screen's indicator of a change of screen draws nothing over a text either (`textToastUp`).
type TextOptions = Parameters<typeof showToast>[0] & object & { duration: number };

/** How long a text toast stays, unless it names its own time. */
const TEXT_TIME = 2000;

// The indicator belongs to the screen that asked for it (`screens.ts`): each screen's ask is
// kept apart, a screen that goes takes its asks with it, and a late reply of a screen that has
// gone closes nothing. An ask made outside any screen (null) is closed by any close. A screen's
// hand-made ask is keyed by the screen itself; each `withLoading` task has a key of its own, so
// that one task that ends does not close the indicator of another still running.
interface Ask {
  owner: Showing | null;
  message: string;
  /** Asked while its screen was still opening: for reads, which leaving the screen abandons safely. */
  opening: boolean;
}
const asks = new Map<object | null, Ask>();
/** The message of the latest ask still standing, or null while none is. */
let wanted: string | null = null;
let indicatorShown = false;

/** The text toast within its time, or null. */
let text: { options: TextOptions; timer: ReturnType<typeof setTimeout> } | null = null;

/** The current text as the kit shows it: holding the taps while an indicator waits behind it. */
function drawText(options: TextOptions): void {
  showToast({ ...options, forbidClick: options.forbidClick || wanted !== null });
}

function show(options: TextOptions): void {
  if (text) clearTimeout(text.timer);
  indicatorShown = false;
  drawText(options);
  setTextToastUp(true);
  text = { options, timer: setTimeout(textDone, options.duration) };
}

function textDone(): void {
  text = null;
  setTextToastUp(false);
  if (wanted !== null) openIndicator();
}

function openIndicator(): void {
  indicatorShown = true;
  showLoadingToast({ message: wanted ?? '', forbidClick: true, duration: 0 });
}

function lastAsk(): string | null {
  let message: string | null = null;
  for (const ask of asks.values()) message = ask.message;
  return message;
}

/** Drops every ask of `owner`; true when there was one. */
function dropAsksOf(owner: Showing | null): boolean {
  let dropped = false;
  for (const [key, ask] of asks) {
    if (ask.owner !== owner) continue;
    asks.delete(key);
    dropped = true;
  }
  return dropped;
}

// The indicator holds every tap, as a modal one does, but for the header's back arrow while
// only opening reads hold it: a read that never answers must not keep the user on its screen,
// and leaving takes that screen's indicator with it. A write under way (a tap's work) keeps
// the arrow held too, so that its outcome is not hidden; so does work of no screen, which
// leaving would not end.
function leaveRuleChanged(): void {
  let leaves = asks.size > 0;
  for (const ask of asks.values()) leaves &&= ask.opening;
  setBackLeaves(leaves);
}

/** After an ask has gone: the indicator shows the latest ask still standing, or closes. */
function asksChanged(): void {
  leaveRuleChanged();
  const waited = wanted !== null;
  wanted = lastAsk();
  if (wanted !== null) {
    if (indicatorShown) openIndicator();
    return;
  }
  if (text) {
    // The text stays, no longer holding the taps for an indicator.
    if (waited) drawText(text.options);
    return;
  }
  if (!indicatorShown) return;
  indicatorShown = false;
  closeToast();
}

onScreenLeft((showing) => {
  if (dropAsksOf(showing)) asksChanged();
});

/** Toast of one of the client's fixed texts. */
export function toastText(text: string): void {
  show({ message: lines(text), type: 'text', duration: TEXT_TIME, wordBreak: 'break-word' });
}

/**
 * Toast of a text that came from the back end (a refusal's `msg`), always as plain text:
 * the screen's own short toast, or the UI kit's ordinary one where a screen names it.
 */
export function toastMsg(msg: unknown, place: 'middle' | 'ordinary' = 'middle'): void {
  const text = msg === null || msg === undefined ? '' : String(msg);
  if (place === 'ordinary') show({ message: text, type: 'text', duration: TEXT_TIME, wordBreak: 'break-word' });
  else toastShort(text);
}

/** A screen's own short toast: 800 ms in the middle over a mask. */
export function toastShort(text: string): void {
  show({ message: text, type: 'text', duration: 800, forbidClick: true, position: 'middle', wordBreak: 'break-word' });
}

function ask(key: object | null, owner: Showing | null, message: string): void {
  asks.delete(key);
  asks.set(key, { owner, message, opening: stillOpening(owner) });
  leaveRuleChanged();
  wanted = message;
  // The same text again, now holding the screen's taps: its time runs on.
  if (text) drawText(text.options);
  else openIndicator();
}

/** The loading indicator that screens show around their requests; a text toast up keeps its time first. */
export function showLoading(message = '加载中...'): void {
  const owner = showingNow();
  // A late reply of a screen that has gone asks for nothing over the next screen.
  if (owner?.gone) return;
  ask(owner, owner, message);
}

/**
 * Closes the loading indicator the current screen asked for, or gives up one still waiting; a
 * text toast stays. A transport failure closes it too, the screen's running tasks' asks included.
 */
export function hideLoading(): void {
  const owner = showingNow();
  if (owner?.gone) return;
  dropAsksOf(owner);
  dropAsksOf(null);
  asksChanged();
}

/**
 * Runs `task` under the loading indicator, which goes however the task ends: with a result, with
 * no reply, with a refusal or with an exception. The indicator is the screen's that started the
 * task, so a task that ends after the user has left closes nothing of the next screen's.
 */
export async function withLoading<T>(task: () => T | Promise<T>, message = '加载中...'): Promise<T> {
  const owner = showingNow();
  const key = {};
  if (!owner?.gone) ask(key, owner, message);
  try {
    return await task();
  } finally {
    if (asks.delete(key)) asksChanged();
  }
}

/** Test support: no text within its time and no indicator asked for, as at the start of a run. */
export function resetToasts(): void {
  if (text) clearTimeout(text.timer);
  text = null;
  asks.clear();
  leaveRuleChanged();
  wanted = null;
  indicatorShown = false;
  setTextToastUp(false);
}
