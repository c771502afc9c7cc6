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

/**
 * Parses a reply body for the names of the requests that follow from it (ids, codes), where
 * `parsePlain` declines: a number that may not survive a double is kept as its digits, as the
 * exact parser gives it, where the browser hands a reviver the source text; elsewhere such a
 * number may be off, and a request named from it is not one the screen sends (it then sends its
 * own). Undefined for a body that is blank or not JSON.
 */
export function parseForNames(text: string): unknown {
  if (!text.trim()) return undefined;
  try {
    return JSON.parse(text, (_key, value: unknown, context?: { source?: string }) =>
      typeof value === 'number' && context?.source !== undefined && MAY_BE_INEXACT.test(context.source) ? context.source : value,
    ) as unknown;
  } catch {
    return undefined;
  }
}
