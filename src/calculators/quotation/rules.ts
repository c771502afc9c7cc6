import Big from 'big.js';
import { $$formatMoney } from '../../shell/services/format';
import { toAmount } from '../../shared/money';
import type { Check } from '../../shared/checks';
import type { PriceQuestion } from '../api';

/**
 * The display and check rules every calculator shares. Amounts are compared and ratios
 * scaled as exact decimals of the text the field or the reply holds: a double would
 * read "49999.99999999999999" as 50000 and print 10.085 as 10.08.
 */

/** Missing, null or the empty text: what a calculator counts as "not entered". */
export function absent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * The amount a field or reply holds. A leading "+" is a sign the user may type ("+40000" is
 * 40000, so it meets the minimum checks like any other amount); what then does not read
 * as a decimal is no amount at all.
 */
function amountOf(value: unknown): Big | null {
  if (typeof value === 'number') return toAmount(value);
  return typeof value === 'string' ? toAmount(value.trim().replace(/^\+(?=[\d.])/, '')) : null;
}

/** The amount through `$$formatMoney`, plain (no currency). */
export function plainMoney(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? $$formatMoney(value) : '';
}

/** A money line's figure: "￥" + the amount + "元"; a missing amount leaves nothing between. */
export function money(value: unknown): string {
  return `￥${plainMoney(value)}元`;
}

/** A value shown as the back end gave it. */
export function asGiven(value: unknown): string {
  return absent(value) ? '' : String(value);
}

/** A ratio the product gives in percent, shown unchanged with "%". */
export function percentAsGiven(value: unknown): string {
  return `${asGiven(value)}%`;
}

/** A ratio given as a fraction, in percent with two decimals rounded half up; "%" alone when there is none. */
export function percentOfFraction(value: unknown): string {
  const ratio = amountOf(value);
  return ratio === null ? '%' : `${ratio.times(100).round(2, Big.roundHalfUp).toFixed(2)}%`;
}

/** True when the value reads as an amount below the bound; a text that is no number never is. */
export function below(value: unknown, bound: Big.BigSource): boolean {
  const amount = amountOf(value);
  return amount !== null && amount.lt(bound);
}

/** The number at the start of a text ("3000元" gives 3000); none when it begins otherwise. */
export function leadingNumber(value: unknown): Big | null {
  const match = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/.exec(asGiven(value));
  return match ? amountOf(match[1]) : null;
}

/** A scheme code read as a whole number ("07" gives 7); null when none is picked or it does not read. */
export function schemeNumber(code: unknown): number | null {
  if (absent(code)) return null;
  const n = Number.parseInt(String(code).trim(), 10);
  return Number.isNaN(n) ? null : n;
}

/**
 * The three checks of a recalculation with a chosen down payment. Down payment, minimum
 * and price compare as amounts; a record without a minimum or a price skips that check.
 */
export function downPaymentChecks(record: PriceQuestion): Check[] {
  const down = () => amountOf(record.payDownPayment);
  return [
    [!absent(record.payDownPayment), '请输入实际缴纳首付'],
    [
      () => {
        const d = down();
        const minimum = amountOf(record.minimumPayment);
        return d === null || minimum === null || d.gte(minimum);
      },
      '实际缴纳首付不能小于最低交纳首付',
    ],
    [
      () => {
        const d = down();
        const price = amountOf(record.carPrice);
        return d === null || price === null || d.lt(price);
      },
      '全款车不再计算月供',
    ],
  ];
}

/** A zero surcharge (0, "0" or "") comes back as the text "0", the way the form starts. */
export function withTextZeroSurcharge(record: PriceQuestion): PriceQuestion {
  const a = record.appendPrice;
  if (a === 0 || a === '0' || a === '') record.appendPrice = '0';
  return record;
}
