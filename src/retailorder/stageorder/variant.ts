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
  /** The exempt orders start with a deposit of 0 by "05" today (115) and a down payment by "05" today (122). */
  exemptDefaults: boolean;
  /** The money steps add the supervision fee. */
  supervisionFee: boolean;
  /** The status whose "提交" needs the final risk result "通过". */
  finalRiskAt: '122' | '123';
  /** The signing desk's variant, and whether it offers the construction bank's own signing. */
  signing: SigningVariant;
  bankSigning: boolean;
  /** The contract files wait for the loan's application number. */
  contractsAfterLoan: boolean;
  /** The Mervane orders read their monthly instalment from "122" on. */
  monthlySupply: boolean;
  /** The down payment at 130 takes bank transfers, sent with the step. */
  transfers: boolean;
  /** A coupon or voucher must be the buyer's at the money steps. */
  couponChecks: boolean;
  /** Lines 01 and 02 the back end holds without a date start with today's (`currentdate`). */
  todayDates: boolean;
  /**
   * The read-only sections by status: loan figures always (but from 122 on for a Mervane
   * order of a store-only user), the payout from 123 on but at 124 and 125, the transfers
   * but at 130; otherwise by what has arrived (a loan, a payout).
   */
  sectionsByStatus: boolean;
  /** "基本信息" as the external-product screen has it (lease status, risk reason, price, Mervane figures, running water). */
  externalLines: boolean;
  /** The receipt's method is asked as "收款方式" (the company receives it) rather than "付款方式". */
  receiptWording: boolean;
  /** At 115 and 130 the POS receipt type ("POS小票") is offered while POS running water is used. */
  posReceiptType: boolean;
  /** At 122 the price difference is asked about ("差价是否融资？"), at 123 the leasing notice shows. */
  financingQuestion: boolean;
}

export const STAGE_VARIANT: StageReviewVariant = {
  kind: kindOf(2),
  exempt: { dictionary: true },
  exemptDefaults: false,
  supervisionFee: true,
  finalRiskAt: '122',
  signing: 'stage',
  bankSigning: true,
  contractsAfterLoan: false,
  monthlySupply: false,
  transfers: false,
  couponChecks: false,
  todayDates: false,
  sectionsByStatus: false,
  externalLines: false,
  receiptWording: false,
  posReceiptType: false,
  financingQuestion: false,
};
