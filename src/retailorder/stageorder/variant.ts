import type { RouteLocationRaw } from 'vue-router';
import type { SigningVariant } from '../../shared/signing';
import { kindOf, type RetailKind } from '../kinds';

/**
 * What sets the instalment review apart from the screens that show the same orders with
 * other approval rules (the external-product orders): one row each, read by one review.
 */
export interface StageReviewVariant {
  /** The routes the review is at and opens (status names, endpoints and codes stay the instalment kind's). */
  kind: RetailKind;
  /** Which orders pay no deposit and no down payment: those of the `external_product` categories, one category, or none. */
  exempt: { dictionary: true } | { category: string } | { none: true };
  /** The package products whose loan figures are fixed (the instalment review knows four). */
  packages: readonly string[];
  /** The money steps add the supervision fee. */
  supervisionFee: boolean;
  /** The status whose "提交" needs the final risk result "通过". */
  finalRiskAt: '122' | '123';
  /** The signing desk's variant, and whether it offers the construction bank's own signing. */
  signing: SigningVariant;
  bankSigning: boolean;
  /** The contract files wait for the loan's application number. */
  contractsAfterLoan: boolean;
  /** The text of the contract synchronisation at 127. */
  syncText: string;
  /** "生成合同" at 125 and the contract synchronisation at 127 are offered. */
  contractTools: boolean;
  /** The deal price input, the loading mode (selector at 127, line in the loan), the lease status line and the matched car's certificates. */
  dealGroup: boolean;
  /**
   * The down payment's date and method: from 122 to 145 (editable at 122 and 130), or only
   * at its collection (130) and only with the permission.
   */
  downDates: 'span' | 'collection';
  /**
   * The intake orders' rules: the link back into the intake hub, the matched car shown only
   * to users who are no store managers, the fee lines entered at 122 (and required at 122
   * and 127), and the "修改" alert at 123 whose closing leaves the screen.
   */
  intake?: { hub: (id: string) => RouteLocationRaw };
}

export const STAGE_VARIANT: StageReviewVariant = {
  kind: kindOf(2),
  exempt: { dictionary: true },
  packages: ['112921', '112981', '113462', '113461'],
  supervisionFee: true,
  finalRiskAt: '122',
  signing: 'stage',
  bankSigning: true,
  contractsAfterLoan: false,
  syncText: '同步合同附件',
  contractTools: true,
  dealGroup: true,
  downDates: 'span',
};
