import Big from 'big.js';
import { toAmount, type MoneyInput } from '../../shared/money';

type Rec = Record<string, unknown>;

export interface LineTotals {
  /** Sum of the lines' quantities. */
  count: number;
  /** Sum over the lines of quantity times price, exact and unrounded. */
  amount: number;
}

/**
 * A form's car count and total amount from its lines, summed as exact decimals (7 × 1.1 is
 * 7.7); an empty or unreadable quantity or price counts 0.
 */
export function lineTotals(lines: readonly Rec[], qtyKey: string, priceKey: string): LineTotals {
  let count = new Big(0);
  let amount = new Big(0);
  for (const line of lines) {
    const qty = toAmount(line[qtyKey] as MoneyInput) ?? new Big(0);
    count = count.plus(qty);
    amount = amount.plus(qty.times(toAmount(line[priceKey] as MoneyInput) ?? 0));
  }
  return { count: Number(count.toString()), amount: Number(amount.toString()) };
}

/** A number read from a typed text; empty or unreadable counts 0. */
export function countOf(value: unknown): Big {
  return toAmount(value as MoneyInput) ?? new Big(0);
}
