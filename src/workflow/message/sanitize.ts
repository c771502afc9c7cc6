import createDOMPurify, { type DOMPurify } from 'dompurify';

/** Formatting, tables, pictures and links: everything else in a notice body goes. */
const ALLOWED_TAGS = [
  'p', 'br', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small',
  'big', 'font', 'mark', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'pre', 'code', 'hr',
  'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'img', 'a', 'figure', 'figcaption',
];
/** No event handlers and no inline styles (a style can lay a fake screen over the app). */
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'color', 'size'];

/** http(s), or an address without a scheme (relative, or "//host/..."). */
const SAFE_ADDRESS = /^(?:https?:|[^:/?#]*(?:[/?#]|$))/i;
/** What a browser ignores or strips inside an address ("java\tscript:" is "javascript:"). */
const ADDRESS_BLANKS = /[\u0000-\u0020\u00A0\u1680\u180E\u2000-\u2029\u205F\u3000]/g;

export function isSafeAddress(value: string): boolean {
  return SAFE_ADDRESS.test(value.replace(ADDRESS_BLANKS, ''));
}

let purifier: DOMPurify | null = null;

function instance(): DOMPurify {
  if (purifier) return purifier;
  purifier = createDOMPurify(window);
  // The library lets data: pictures through on its own; only http(s) and relative addresses stay.
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    for (const name of ['href', 'src']) {
      const value = node.getAttribute(name);
      if (value !== null && !isSafeAddress(value)) node.removeAttribute(name);
    }
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return purifier;
}

/**
 * A notice body as markup that is safe to show: line feeds become line breaks, then an
 * allow-list keeps formatting, pictures and links and drops everything else (scripts, event
 * attributes, styles, frames, forms, script and data addresses).
 */
export function cleanNoticeBody(body: unknown): string {
  if (body === null || body === undefined) return '';
  const withBreaks = String(body).replace(/\r\n|\r|\n/g, '<br>');
  return instance().sanitize(withBreaks, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: SAFE_ADDRESS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
