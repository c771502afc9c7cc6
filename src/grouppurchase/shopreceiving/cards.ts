import type { CardTable } from '../shopHarmony/cards';
import type { PlanPayment } from '../shopHarmony/api';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** A receiving shows each planned payment under its payment date rather than its invoice type. */
export const RECEIVING_PAYMENT_CARD: CardTable<PlanPayment> = {
  heading: (row) => `付款时间：${text(row.payTime)}`,
  lines: [
    ['付款金额：', 'payAmount', 'money'],
    ['计划收款金额：', 'receiveAmount', 'money'],
    ['计划收款时间：', 'receiveTime'],
    ['付款时间：', 'payTime'],
  ],
};
