import { kindOf, type StageReviewVariant } from '../../retailorder';
import { EXTERNAL_VARIANT } from '../../externalorder';
import { INTAKE, hubLocation } from '../locations';

/**
 * The intake orders after their intake: instalment orders approved by the external-product
 * rules (no supervision fee, the final risk result at 123, Kelbrin signing, contract files
 * after the loan), without their category rule, their bank signing, contract tools and deal
 * group, with two package products, and with the intake's own rules: the hub link, the
 * matched car for users who are no store managers, the fee lines of the down payment.
 */
export const INTAKE_VARIANT: StageReviewVariant = {
  ...EXTERNAL_VARIANT,
  kind: { ...kindOf(2), list: INTAKE, form: `${INTAKE}/new`, review: `${INTAKE}/info` },
  exempt: { none: true },
  packages: ['112921', '112981'],
  bankSigning: false,
  contractTools: false,
  dealGroup: false,
  intake: { hub: (id) => hubLocation(id) },
};
