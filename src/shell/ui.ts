import { closeToast, showLoadingToast, showToast } from 'vant';
import 'vant/es/toast/style';

/** The client's own fixed texts may break lines at "<br/>"; server texts never reach this. */
function lines(text: string): string {
  return text.replace(/<br\s*\/?>/gi, '\n');
}

// The kit shows one toast at a time: a text toast takes the loading indicator's place. Only
// the indicator itself is closed by `hideLoading`, so a refusal or failure toasted while a
// screen's loads are still under way stays its full time instead of vanishing with them.
let indicatorShown = false;

function show(options: Parameters<typeof showToast>[0]): void {
  indicatorShown = false;
  showToast(options);
}

/** Toast of one of the client's fixed texts. */
export function toastText(text: string): void {
  show({ message: lines(text), type: 'text', wordBreak: 'break-word' });
}

/**
 * Toast of a text that came from the back end (a refusal's `msg`), always as plain text:
 * the screen's own short toast, or the UI kit's ordinary one where a screen names it.
 */
export function toastMsg(msg: unknown, place: 'middle' | 'ordinary' = 'middle'): void {
  const text = msg === null || msg === undefined ? '' : String(msg);
  if (place === 'ordinary') show({ message: text, type: 'text', wordBreak: 'break-word' });
  else toastShort(text);
}

/** A screen's own short toast: 800 ms in the middle over a mask. */
export function toastShort(text: string): void {
  show({ message: text, type: 'text', duration: 800, forbidClick: true, position: 'middle', wordBreak: 'break-word' });
}

/** The loading indicator that screens show around their requests. */
export function showLoading(message = '加载中...'): void {
  indicatorShown = true;
  showLoadingToast({ message, forbidClick: true, duration: 0 });
}

/** Closes the loading indicator; a text toast that has taken its place stays. */
export function hideLoading(): void {
  if (!indicatorShown) return;
  indicatorShown = false;
  closeToast();
}
