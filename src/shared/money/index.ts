import Big from 'big.js';
import type { Check } from '../checks';

/** An amount as the back end or a field gives it. */
export type MoneyInput = number | string | null | undefined;

/** The amount as an exact decimal, or null when it is missing or not a number. */
export function toAmount(value: MoneyInput): Big | null {
  if (value === null || value === undefined) return null;
  const text = typeof value === 'number' ? String(value) : value.trim();
  if (text === '') return null;
  try {
    return new Big(text);
  } catch {
    return null;
  }
}

/**
 * Whether a field's text is one the reader takes: empty, or a plain decimal. "1,000", "3000元"
 * or "2 000" are not: the reader would count them 0 and send nothing, so they must be caught.
 */
export function isReadableAmount(value: MoneyInput): boolean {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return true;
  return toAmount(value) !== null;
}

/** One check per amount field, in the order given: a text the reader cannot take names its field. */
export function readableAmountChecks(fields: readonly (readonly [value: MoneyInput, label: string])[]): Check[] {
  return fields.map(([value, label]) => [() => isReadableAmount(value), `${label}格式有误`] as const);
}

/** Sum of amounts as decimal text ("0" for none); missing or unreadable amounts count 0. */
export function sumAmounts(values: readonly MoneyInput[]): string {
  return values.reduce<Big>((sum, v) => sum.plus(toAmount(v) ?? 0), new Big(0)).toString();
}

/** a - b as decimal text. */
export function subtractAmounts(a: MoneyInput, b: MoneyInput): string {
  return (toAmount(a) ?? new Big(0)).minus(toAmount(b) ?? 0).toString();
}

/** Whole cents, rounded half up at the third decimal; null for a missing amount. */
export function toCents(value: MoneyInput): bigint | null {
  const amount = toAmount(value);
  return amount === null ? null : BigInt(amount.times(100).round(0, Big.roundHalfUp).toFixed(0));
}

/** Cents back to decimal text with two places ("-0.05"). */
export function fromCents(cents: bigint): string {
  // BigInt() rather than literals: the build targets engines older than bigint literals.
  const zero = BigInt(0);
  const hundred = BigInt(100);
  const sign = cents < zero ? '-' : '';
  const abs = cents < zero ? -cents : cents;
  return `${sign}${abs / hundred}.${String(abs % hundred).padStart(2, '0')}`;
}

/** -1, 0 or 1; a missing amount counts 0. */
export function compareAmounts(a: MoneyInput, b: MoneyInput): -1 | 0 | 1 {
  return (toAmount(a) ?? new Big(0)).cmp(toAmount(b) ?? 0) as -1 | 0 | 1;
}

/**
 * price × count as text with exactly two decimals, the exact product rounded half up
 * (1.005 × 3 is "3.02"); an empty or unreadable price or count gives "0.00".
 */
export function lineAmount(price: MoneyInput, count: MoneyInput): string {
  const p = toAmount(price);
  const n = toAmount(count);
  if (p === null || n === null) return '0.00';
  return p.times(n).round(2, Big.roundHalfUp).toFixed(2);
}
