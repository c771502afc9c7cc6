import { sameId } from '../../shell/http/api';
import { receiptAccountLabels } from '../../shell/settings';

/** The receiving account's label (full on the review, short in the history); other codes show nothing. */
export function accountLabel(intoAccount: unknown, form: 'full' | 'short'): string {
  const labels = receiptAccountLabels[form];
  if (sameId(intoAccount, 1)) return labels['1'];
  if (sameId(intoAccount, 2)) return labels['2'];
  return '';
}

/** What the review names a fund type (other codes show nothing). */
export function fundTypeName(fundType: unknown): string {
  if (sameId(fundType, 1)) return '品牌基金';
  if (sameId(fundType, 2)) return '展车保证金';
  return '';
}
