/*
 * Checks how a record type and an optional sellType become the process key that goes into a
 * history request. One table drives a single test, each row giving both arguments and the expected
 * key. The order rows exercise the sellType branch; the others pin the plain lookup and its empty
 * result for unknown types.
 */
import { describe, expect, it } from 'vitest';
import { processKey } from './processKey';

describe('processKey', () => {
  // "2" and 2 give the same key because sellType goes through Number; "x" becomes NaN, matches no
  // entry and falls back to shopOrderProcess. "toString" is inherited by plain objects, so it
  // gives an empty key only because the lookup accepts own properties. "Order" fails on its
  // capital letter.
  it.each([
    ['order', undefined, 'shopOrderProcess'],
    ['order', '', 'shopOrderProcess'],
    ['order', '1', 'orderProcess'],
    ['order', '2', 'stageOrderProcess'],
    ['order', 2, 'stageOrderProcess'],
    ['order', '3', 'cheapCarOrderProcess'],
    ['order', '4', 'financeOrderProcess'],
    ['order', '6', 'shopOrderProcess'],
    ['order', 'x', 'shopOrderProcess'],
    ['dailyIncoming', undefined, 'dailyIncomingProcess'],
    ['manoeuvre', undefined, 'allotProcess'],
    ['manoeuvre', '2', 'allotProcess'],
    ['initCarPutProcess', undefined, 'initCarPutProcess'],
    ['vehiclepurchase', undefined, 'purchaseProcess'],
    ['addInsureProcess', undefined, 'addInsureProcess'],
    ['insureProcess', undefined, 'insureProcess'],
    ['cautionMoneyProcess', undefined, 'cautionMoneyProcess'],
    ['belowPurchaseProcess', undefined, 'belowPurchaseProcess'],
    ['supplierAuditProcess', undefined, 'supplierAuditProcess'],
    ['carBackProcess', undefined, 'carBackProcess'],
    ['refundDepositProcess', undefined, 'refundDepositProcess'],
    ['shopGroupbuyProcess1', undefined, 'shopGroupbuyProcess1'],
    ['shopGroupbuyProcess2', undefined, 'shopGroupbuyProcess2'],
    ['lowriskPurchaseProcess', undefined, 'lowriskPurchaseProcess'],
    ['jdOrderProcess', undefined, 'jdOrderProcess'],
    ['insurePurchasePayProcess', undefined, 'insurePurchasePayProcess'],
    ['groupPurchaseProcess', undefined, 'groupPurchaseProcess'],
    ['purchase_payment', undefined, 'purchase_payment'],
    ['purchase_receive_process', undefined, 'purchase_receive_process'],
    ['tmallOrderProcess', undefined, 'tmallOrderProcess'],
    ['', undefined, ''],
    ['Order', '1', ''],
    ['toString', undefined, ''],
    [undefined, undefined, ''],
  ])('type %j with sellType %j gives %j', (type, sellType, key) => {
    expect(processKey(type, sellType)).toBe(key);
  });
});
