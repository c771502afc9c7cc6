import type { SigningVariant } from '../../shared/signing';
import { kindOf, type RetailKind } from '../kinds';

/**
 * What sets the instalment review apart from the screens that show the same orders with
 * other approval rules (the external-product orders): one row each, read by one review.
 */
export interface StageReviewVariant {
  /** The routes the review is at and opens (status names, endpoints and codes stay the instalment kind's). */
  kind: RetailKind;
  /** Which orders pay no deposit and no down payment: those of the `external_product` categories, or one category. */
  exempt: { dictionary: true } | { category: string };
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
}

export const STAGE_VARIANT: StageReviewVariant = {
  kind: kindOf(2),
  exempt: { dictionary: true },
  supervisionFee: true,
  finalRiskAt: '122',
  signing: 'stage',
  bankSigning: true,
  contractsAfterLoan: false,
  syncText: '同步合同附件',
};
