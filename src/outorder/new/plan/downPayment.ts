import Big from 'big.js';
import { toAmount, type MoneyInput } from '../../../shared/money';

/**
 * The down payment of a financed amount, in exact decimals: the cost section takes it from
 * the car price at the plan's ratio, the plan section lets the store set it by ratio or by
 * amount. Results are plain decimal text ("33330", never "3.333e4").
 */

const plain = (v: Big) => v.toFixed();

/** base × ratio / 100; null when either is missing or not a number. */
export function amountOfRatio(base: MoneyInput, ratio: MoneyInput): string | null {
  const b = toAmount(base);
  const r = toAmount(ratio);
  return b === null || r === null ? null : plain(b.times(r).div(100));
}

/**
 * amount / base × 100, unrounded, so that the partner gets back the amount from the ratio: the
 * exact quotient where it ends (10001 on 100000 is "10.001"), else every decimal a number
 * carries (10 on 30 is "33.333333333333336"); null without a base to divide by.
 */
export function ratioOfAmount(base: MoneyInput, amount: MoneyInput): string | null {
  const b = toAmount(base);
  const m = toAmount(amount);
  if (b === null || m === null || b.eq(0)) return null;
  const ratio = m.times(100).div(b);
  return plain(ratio.times(b).eq(m.times(100)) ? ratio : new Big(Number(ratio)));
}

/** total − amount; a missing total counts 0. */
export function financedAmount(total: MoneyInput, amount: MoneyInput): string {
  return plain((toAmount(total) ?? new Big(0)).minus(toAmount(amount) ?? 0));
}
