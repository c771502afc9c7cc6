import Big from 'big.js';
import { sameId } from '../../shell/http/api';
import { toAmount, type MoneyInput } from '../../shared/money';

/**
 * Group-buy receipts and store receipts share their statuses: finance moves them, the client
 * only saves, hands over and continues them. Status 1 is edited in the form, 2 and 3 are
 * reviewed; a receipt with its money complete (3) is read-only.
 */
const STATUS_NAMES: readonly [number, string][] = [
  [1, '财务未核账'],
  [2, '财务已核账'],
  [3, '款项已交齐'],
];

/** The fixed name of a receipt status (digit text or number); other values have none. */
export function receiptStatusName(status: unknown): string {
  return STATUS_NAMES.find(([code]) => sameId(code, status))?.[1] ?? '';
}

/** `judge` of the review: 1 opened by a row tap, 2 by "继续缴款". */
export type Judge = 1 | 2;

/** What a row opens: the form at 1, the review (`judge` 1) otherwise. */
export function rowTarget(status: unknown): { form: true } | { judge: Judge } {
  return sameId(status, 1) ? { form: true } : { judge: 1 };
}

/** What "继续缴款" does: refused with a toast at 1 and 3, the review with `judge` 2 otherwise. */
export function continueTarget(status: unknown): { toast: string } | { judge: Judge } {
  if (sameId(status, 1)) return { toast: '财务未审核,请联系财务部核账后重新发起' };
  if (sameId(status, 3)) return { toast: '款项已交齐,无需继续缴款' };
  return { judge: 2 };
}

/** The request behind the review's "提交"; null: no bar. */
export type ReviewAction = 'check' | 'save' | 'continuepay' | null;

export interface ReviewLayout {
  /** Entries, remark and uploads can change (no status yet counts as editable). */
  editable: boolean;
  /** The store receipt's payment mode: a further payment is entered. */
  payment: boolean;
  action: ReviewAction;
}

const judgeOf = (judge: unknown): Judge => (sameId(judge, 2) ? 2 : 1);

/** The group-buy receipt review: `judge` 2 only saves the new collections, otherwise it hands over. */
export function groupBuyReviewLayout(status: unknown, judge: unknown): ReviewLayout {
  const editable = !sameId(status, 3);
  return { editable, payment: false, action: editable ? (judgeOf(judge) === 2 ? 'save' : 'check') : null };
}

/** The store receipt review: `judge` 2 records a further payment, otherwise it hands over (not at 3). */
export function shopReviewLayout(status: unknown, judge: unknown): ReviewLayout {
  const editable = !sameId(status, 3);
  if (judgeOf(judge) === 2) return { editable, payment: true, action: 'continuepay' };
  return { editable, payment: false, action: editable ? 'check' : null };
}

/**
 * What is still owed: due − payment − paid, exact, rounded half up to two decimals, as plain
 * text ("0.00", never "-0.00"); a missing or unreadable term counts 0.
 */
export function owedAmount(due: MoneyInput, payment: MoneyInput, paid: MoneyInput): string {
  const owed = (toAmount(due) ?? new Big(0))
    .minus(toAmount(payment) ?? 0)
    .minus(toAmount(paid) ?? 0)
    .round(2, Big.roundHalfUp);
  return owed.eq(0) ? '0.00' : owed.toFixed(2);
}

/** An amount as a field shows it: the text of a number, "" for none. */
export function receiptAmountText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
