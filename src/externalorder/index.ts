/** What other areas use of the external-product orders. */
import { INFO_VARIANTS } from './externalorder/variants';

/** The review rules of orders approved by the external-product rules (the intake orders build on them). */
export const EXTERNAL_VARIANT = INFO_VARIANTS.external;
