import { sameId } from '../../shell/http/api';
import { countOf } from '../common/totals';
import type { LowRiskCar, LowRiskDispatch, LowRiskTrade } from './api';

/** The trade has reached its dispatch stage. */
export const atDispatch = (t: Pick<LowRiskTrade, 'sign'>) => sameId(t.sign, 1);

/** The list's name of a trade's stage: the dispatch stage reads "采销待审核". */
export function stageName(t: Pick<LowRiskTrade, 'status' | 'sign'>, statusName: (code: unknown) => string): string {
  if (sameId(t.status, 1) && atDispatch(t)) return '采销待审核';
  return statusName(t.status);
}

/** The review's bar shows until the final status. */
export const reviewHasBar = (t: Pick<LowRiskTrade, 'status'>) => !sameId(t.status, 8);

/** The dispatch rows of the dispatch stage, one per card, in card order. */
export function dispatchRows(lines: readonly LowRiskCar[], sendNums: readonly string[], finalPayment: string, batchId: string): LowRiskDispatch[] {
  const allNum = Number(lines.reduce((sum, _l, i) => sum.plus(countOf(sendNums[i])), countOf(0)).toString());
  return lines.map((line, i) => ({
    belowId: line.parentId,
    parentId: line.id,
    sendNum: sendNums[i] ?? '',
    finalPayment,
    allNum,
    batchId,
  }));
}

/** Each car line paired with each of its dispatch rows: line order, then row order. */
export function dispatchPairs(lines: readonly LowRiskCar[], rows: readonly LowRiskDispatch[] | null | undefined) {
  return lines.flatMap((line) => (rows ?? []).filter((r) => sameId(r.parentId, line.id)).map((row) => ({ line, row })));
}
