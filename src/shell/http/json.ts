import { parse, isSafeNumber } from 'lossless-json';
import { parsePlain } from './plainJson';

/**
 * Parses a reply body. Numbers that a double cannot hold exactly (ids beyond 2^53,
 * long decimals) stay as their digit text, so no id or amount is silently altered.
 * A body that is not JSON is returned as the text it is.
 */
export function parseReply(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  const text = data.trim();
  if (!text) return data;
  // Most bodies carry no long number: the browser's own parser is then exact and far quicker.
  const plain = parsePlain(text);
  if (plain !== undefined) return plain;
  try {
    return parse(text, null, (digits) => (isSafeNumber(digits) ? Number(digits) : digits));
  } catch {
    return data;
  }
}
