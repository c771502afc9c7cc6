/**
 * The money side of an order, shared by the order screens: money lines and totals,
 * loan and payout figures, the financing question, coupons and model vouchers, the
 * risk text, POS receipts, bank transfers, the retail pay methods, the purchase
 * application of an order, the certificate photo of a matched car, and the cancel request.
 */
import type { ApprovalAction } from '../approval';
import { OrderFinanceApi } from './api';

export * from './api';
export * from './money';
export * from './rules';
export { useOrderFinance, type OrderFinance, type FinanceOrder, type Switch } from './useOrderFinance';
export { useReceipts, type Receipts } from './useReceipts';
export { useTransfers, type Transfers } from './useTransfers';
export * from './payMethods';
export * from './stageMoney';
export { leasingNotice, showLeasingNotice, purchaseFiguresOf, type NoticeInput } from './leasingNotice';
export { startPurchase, purchaseApplicationsOf, uploadCertificate, type CertificateCar } from './purchase';

/** The cancel operation, for an order screen that binds it to a control of its own. */
export function cancelAction(orderId: () => unknown): ApprovalAction<Record<string, unknown>> {
  return {
    confirm: { message: '确定要对当前的订单取消吗？', note: true },
    request: (note) => OrderFinanceApi.cancel(note, orderId()),
  };
}
