/**
 * The dictionaries each group-purchase screen a task opens looks up as it is built, in its order:
 * here, apart from the screens, for the reads a tap sends ahead to name them too.
 */
export const PAYMENT_DICTS = ['business_type', 'business_property', 'purchase_payment_type', 'invoice_type', 'group_purchase_trade_type'] as const;

export const RECEIVING_DICTS = [
  'business_type',
  'business_property',
  'purchase_payment_type',
  'invoice_type',
  'group_purchase_trade_type',
  'purchase_receive_money_status',
] as const;

export const FORM_DICTS = ['business_type', 'business_property', 'invoice_type', 'group_purchase_trade_type', 'group_purchase_file'] as const;

export const REVIEW_DICTS = ['business_type', 'business_property', 'invoice_type', 'group_purchase_trade_type'] as const;
