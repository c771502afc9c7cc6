/** The chat text area grows with its text from one line (38 px) to at most 104 px. */
export const MIN_TEXTAREA = 38;
export const MAX_TEXTAREA = 104;

const COPIED = [
  'font-family', 'font-size', 'font-weight', 'letter-spacing', 'line-height', 'text-transform', 'word-spacing', 'text-indent',
  'padding-top', 'padding-bottom', 'padding-left', 'padding-right', 'border-top-width', 'border-bottom-width',
  'border-left-width', 'border-right-width', 'width', 'box-sizing',
];

let hidden: HTMLTextAreaElement | null = null;

/**
 * The height the text needs, measured on a hidden copy of the field (the placeholder when empty).
 * The copy holds the text only while it measures: it outlives the screen, and what the user
 * typed must not stay in the page after it (for the next user after a sign-out, least of all).
 */
export function textareaHeight(field: HTMLTextAreaElement): number {
  if (!hidden) {
    hidden = document.createElement('textarea');
    hidden.setAttribute('aria-hidden', 'true');
    document.body.appendChild(hidden);
  }
  const style = window.getComputedStyle(field);
  hidden.style.cssText = `${COPIED.map((p) => `${p}:${style.getPropertyValue(p)}`).join(';')};height:0;visibility:hidden;position:absolute;top:0;left:-9999px;overflow:hidden`;
  hidden.value = field.value || field.placeholder || '';
  let measured = hidden.scrollHeight;
  hidden.value = '';
  if (style.getPropertyValue('box-sizing') === 'border-box') {
    measured += parseFloat(style.borderTopWidth) + parseFloat(style.borderBottomWidth);
  }
  return clampHeight(measured);
}

export function clampHeight(measured: number): number {
  return Math.min(MAX_TEXTAREA, Math.max(MIN_TEXTAREA, Math.round(measured || 0)));
}
