import { kindOf, type RetailKind } from '../../retailorder';

/**
 * The external-product orders are instalment orders shown at routes of their own: the
 * instalment kind with this list, form and info screen. Everything else (status names,
 * form codes, endpoints, what the list clears) is the instalment kind's.
 */
export const EXTERNAL_KIND: RetailKind = {
  ...kindOf(2),
  list: '/apply/externalorder',
  form: '/apply/externalorder/new',
  review: '/apply/externalorder/info',
};
