/** Page size of every paged list request (`limit`), sent with `page` counted from 1. */
export const $$limit = 10;

/** Workflow process keys, read by the workflow history screen. */
export const $$PROCESS_ORDER_KEY = 'shopOrderProcess';
/**
 * Differs from the refund deposit key below by one word in the middle, so check the whole value
 * when choosing between them.
 */
export const $$PROCESS_REFUNDORDER_KEY = 'refundOrderProcess';
export const $$PROCESS_ALLOT_KEY = 'allotProcess';
export const $$PROCESS_PURCHASE_KEY = 'purchaseProcess';
export const $$PROCESS_SUPPLIER_AUDIT_KEY = 'supplierAuditProcess';
export const $$PROCESS_DAILY_INCOMING_KEY = 'dailyIncomingProcess';
export const $$PROCESS_REFUND_DEPOSIT_KEY = 'refundDepositProcess';
export const $$PROCESS_CAUTIONMONEY_KEY = 'cautionMoneyProcess';
export const $$PROCESS_BELOWPURCHASE_KEY = 'belowPurchaseProcess';
export const $$PROCESS_INIT_CARPUT_KEY = 'initCarPutProcess';
export const $$PROCESS_ADD_INSURE_KEY = 'addInsureProcess';
export const $$PROCESS_INSURE_KEY = 'insureProcess';
export const $$PROCESS_CAR_BACK_KEY = 'carBackProcess';
/**
 * This key and the next differ only in the final digit, and a swap still passes wherever a plain
 * string is accepted.
 */
export const $$SHOP_GROUPBUY_KEY_ONE = 'shopGroupbuyProcess1';
export const $$SHOP_GROUPBUY_KEY_TWO = 'shopGroupbuyProcess2';
export const $$LOWRISK_PURCHASE = 'lowriskPurchaseProcess';
export const $$JD_ORDER_PROCESS = 'jdOrderProcess';
/**
 * The value does not follow from the name, and shares nothing with the order key above but the
 * constant's prefix.
 */
export const $$JD_ZOVUZOD_KEY = 'insurePurchasePayProcess';
export const $$GROUP_PURCHASE_KEY = 'groupPurchaseProcess';
/**
 * This value and the next use underscores, and this one has no process suffix, so a key cannot be
 * built from a pattern.
 */
export const $$PURCHASE_PAYMENT = 'purchase_payment';
export const $$PURCHASE_RECEIVE = 'purchase_receive_process';
export const $$TmallOrderProcess = 'tmallOrderProcess';
