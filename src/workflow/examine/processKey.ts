import {
  $$GROUP_PURCHASE_KEY,
  $$JD_ORDER_PROCESS,
  $$JD_ZOVUZOD_KEY,
  $$LOWRISK_PURCHASE,
  $$PROCESS_ADD_INSURE_KEY,
  $$PROCESS_ALLOT_KEY,
  $$PROCESS_BELOWPURCHASE_KEY,
  $$PROCESS_CAR_BACK_KEY,
  $$PROCESS_CAUTIONMONEY_KEY,
  $$PROCESS_DAILY_INCOMING_KEY,
  $$PROCESS_INIT_CARPUT_KEY,
  $$PROCESS_INSURE_KEY,
  $$PROCESS_ORDER_KEY,
  $$PROCESS_PURCHASE_KEY,
  $$PROCESS_REFUND_DEPOSIT_KEY,
  $$PROCESS_SUPPLIER_AUDIT_KEY,
  $$PURCHASE_PAYMENT,
  $$PURCHASE_RECEIVE,
  $$SHOP_GROUPBUY_KEY_ONE,
  $$SHOP_GROUPBUY_KEY_TWO,
  $$TmallOrderProcess,
} from '../../shell/services/constants';

/** Examine types: what an opener passes as `type`, one per kind of record. */
export const EXAMINE_PROCESS_KEYS = {
  order: $$PROCESS_ORDER_KEY,
  dailyIncoming: $$PROCESS_DAILY_INCOMING_KEY,
  manoeuvre: $$PROCESS_ALLOT_KEY,
  initCarPutProcess: $$PROCESS_INIT_CARPUT_KEY,
  vehiclepurchase: $$PROCESS_PURCHASE_KEY,
  addInsureProcess: $$PROCESS_ADD_INSURE_KEY,
  insureProcess: $$PROCESS_INSURE_KEY,
  cautionMoneyProcess: $$PROCESS_CAUTIONMONEY_KEY,
  belowPurchaseProcess: $$PROCESS_BELOWPURCHASE_KEY,
  supplierAuditProcess: $$PROCESS_SUPPLIER_AUDIT_KEY,
  carBackProcess: $$PROCESS_CAR_BACK_KEY,
  refundDepositProcess: $$PROCESS_REFUND_DEPOSIT_KEY,
  shopGroupbuyProcess1: $$SHOP_GROUPBUY_KEY_ONE,
  shopGroupbuyProcess2: $$SHOP_GROUPBUY_KEY_TWO,
  lowriskPurchaseProcess: $$LOWRISK_PURCHASE,
  jdOrderProcess: $$JD_ORDER_PROCESS,
  insurePurchasePayProcess: $$JD_ZOVUZOD_KEY,
  groupPurchaseProcess: $$GROUP_PURCHASE_KEY,
  purchase_payment: $$PURCHASE_PAYMENT,
  purchase_receive_process: $$PURCHASE_RECEIVE,
  tmallOrderProcess: $$TmallOrderProcess,
} as const;

export type ExamineType = keyof typeof EXAMINE_PROCESS_KEYS;

/** The retail orders' own processes, by `sellType`. */
const RETAIL_ORDER_KEYS: Readonly<Record<number, string>> = {
  1: 'orderProcess',
  2: 'stageOrderProcess',
  3: 'cheapCarOrderProcess',
  4: 'financeOrderProcess',
};

/**
 * The process key of a record's history. `sellType` counts only for orders and is read as
 * a number ("2" and 2 alike); an unknown type gives the empty key.
 */
export function processKey(type: unknown, sellType?: unknown): string {
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(EXAMINE_PROCESS_KEYS, type)) return '';
  if (type === 'order' && sellType !== undefined && sellType !== null && sellType !== '') {
    const retail = RETAIL_ORDER_KEYS[Number(sellType)];
    if (retail) return retail;
  }
  return EXAMINE_PROCESS_KEYS[type as ExamineType];
}
