/** Text services shared by every screen. None of them ever throws. */

type Maybe<T> = T | null | undefined;

/** "1234567890123" style identity and card numbers: first 4, "******", last 4. */
export function $$cardNo(value: Maybe<string>): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const text = String(value);
  return /^.{4}\d+.{4}$/su.test(text) ? `${text.slice(0, 4)}******${text.slice(-4)}` : text;
}

/** Eleven digits become three digits, "****" and the last four. */
export function $$iphoneNo(value: Maybe<string>): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const text = String(value);
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(-4)}` : text;
}

/** Loose equality with zero: 0, "0", "0.00", "", a text of blanks. */
function looseZero(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'string') return value.trim() === '' || Number(value) === 0;
  return false;
}

/**
 * Thousands commas and exactly two decimals, cut and never rounded. Works on the
 * decimal text of the value so that no float arithmetic can shift a cent.
 */
export function $$formatMoney(value: Maybe<number | string | bigint>): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' && Number.isNaN(value)) return '';
  if (looseZero(value)) return '0.00';
  let text = typeof value === 'number' ? numberText(value) : String(value);
  let sign = '';
  if (text.startsWith('-')) {
    sign = '-';
    text = text.slice(1);
  }
  const point = text.indexOf('.');
  const whole = point === -1 ? text : text.slice(0, point);
  const decimals = point === -1 ? '' : text.slice(point + 1);
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${sign}${grouped}.${(decimals + '00').slice(0, 2)}`;
}

/** A number's plain decimal text, also for values that JS would print with an exponent. */
function numberText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/**
 * Formats by the pattern letters y, M, d, h (0 to 23), m, s. The first run of each
 * letter is replaced; a run of two or more pads to two digits.
 */
export function $$formatDate(date: Date | number | string, pattern: string): string {
  const d = date instanceof Date ? date : new Date(date);
  let out = pattern;
  const year = /y+/.exec(out);
  if (year) {
    const digits = String(d.getFullYear());
    out = out.replace(year[0], digits.slice(Math.max(0, digits.length - year[0].length)));
  }
  const parts: [string, number][] = [
    ['M', d.getMonth() + 1],
    ['d', d.getDate()],
    ['h', d.getHours()],
    ['m', d.getMinutes()],
    ['s', d.getSeconds()],
  ];
  for (const [letter, n] of parts) {
    const run = new RegExp(`${letter}+`).exec(out);
    if (!run) continue;
    const s = String(n);
    out = out.replace(run[0], run[0].length === 1 ? s : s.padStart(2, '0'));
  }
  return out;
}

/**
 * A one-level copy: a new list or record whose false-like members (0, "", false,
 * null, undefined) become null; nested records and lists are shared.
 */
export function $$objDeepCopy<T extends object>(value: T): T {
  const out: Record<string, unknown> = Array.isArray(value) ? ([] as unknown as Record<string, unknown>) : {};
  for (const key of Object.keys(value)) {
    const member = (value as Record<string, unknown>)[key];
    out[key] = member ? member : null;
  }
  return out as T;
}
