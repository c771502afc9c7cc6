import { STAGE_VARIANT, type StageReviewVariant } from '../../retailorder';
import { EXTERNAL_KIND } from './kind';

/**
 * The info screens of instalment orders that approve by the external-product rules, one
 * row each (the intake orders' screen joins with a row of its own). What a row leaves
 * out is the instalment review's.
 */
export const INFO_VARIANTS = {
  /**
   * One category pays neither deposit nor down payment; no supervision fee; the final risk
   * result counts at 123; the contract check and card authentication hold for every bank,
   * and a contract is generated at once; the contract files wait for the loan's number.
   */
  external: {
    ...STAGE_VARIANT,
    kind: EXTERNAL_KIND,
    exempt: { category: '11700' },
    supervisionFee: false,
    finalRiskAt: '123',
    signing: 'kelbrin',
    bankSigning: true,
    contractsAfterLoan: true,
    syncText: '同步合同',
    downDates: 'collection',
  },
} as const satisfies Record<string, StageReviewVariant>;

export type InfoVariantName = keyof typeof INFO_VARIANTS;
