/**
 * A run of sixteen digits (a dot among them counts) or a digit before an exponent: the only
 * places where a JSON number may not survive a double. Also found inside texts; such a body
 * then only takes the exact parser.
 */
const MAY_BE_INEXACT = /[\d.]{16}|\d[eE]/;

/**
 * Parses a reply body with the browser's own parser where that is exact: when no number in
 * it has more than fifteen digits, which a double always holds as written. Undefined for any
 * other body (blank, not JSON, or one that may carry a long number): the exact parser decides.
 */
export function parsePlain(text: string): unknown {
  if (!text.trim() || MAY_BE_INEXACT.test(text)) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
