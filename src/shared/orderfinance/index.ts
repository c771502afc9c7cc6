/**
 * The money side of an order, shared by the order screens: money lines and totals,
 * loan and payout figures, the financing question, coupons and model vouchers, the
 * risk text, POS receipts and the cancel request.
 */
import type { ApprovalAction } from '../approval';
import { OrderFinanceApi } from './api';

export * from './api';
export * from './money';
export * from './rules';
export { useOrderFinance, type OrderFinance, type FinanceOrder, type Switch } from './useOrderFinance';
export { useReceipts, type Receipts } from './useReceipts';

/** The cancel operation, for an order screen that binds it to a control of its own. */
export function cancelAction(orderId: () => unknown): ApprovalAction<Record<string, unknown>> {
  return {
    confirm: { message: '确定要对当前的订单取消吗？', note: true },
    request: (note) => OrderFinanceApi.cancel(note, orderId()),
  };
}
