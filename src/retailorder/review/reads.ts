import type { AheadRound, ApiReply, Call } from '../../shell/http/api';
import { recordThen, type FirstReads } from '../../shell/router/firstReads';
import { coloursRead, decorationColoursRead } from '../../shared/catalogue/api';
import { OrderFinanceReads } from '../../shared/orderfinance/api';
import { orderFilesRead, savedId } from '../../shared/uploader/rows';
import type { SalesOrder } from '../../shoporder';
import { orderRead, RetailOrderReads } from '../api';
import type { SellType } from '../kinds';

/**
 * What a retail order's review reads as it opens: the order; once it has come, its money lines,
 * the promotion flag, its receipts (and then the store's), the kind's own reads and its
 * attachments.
 */
const retailReviewReads = (sellType: SellType, parts: (order: SalesOrder) => readonly (Call | AheadRound)[]): FirstReads =>
  recordThen('id', (id) => orderRead(sellType, id), (reply, id) => {
    const rows = (reply as ApiReply<{ data: SalesOrder[] }>).data;
    // The review takes one order alone.
    const o = rows?.length === 1 ? rows[0] : undefined;
    if (!o) return null;
    const files = savedId(o.id) ?? savedId(id);
    return [
      OrderFinanceReads.moneyLines(o.orderNo),
      RetailOrderReads.flag(o.id),
      { calls: [OrderFinanceReads.orderReceipts(o.orderNo)], then: () => [OrderFinanceReads.storeReceipts(o.shopId)] },
      ...parts(o),
      ...(files === null ? [] : [orderFilesRead(files)]),
    ];
  });

/** The full-payment order: its matched cars, promotions (those on offer at 301 and 315), transfers and, at 315, the supervision fee. */
export const orderReviewReads = retailReviewReads(1, (o) => {
  const status = String(o.status);
  return [
    RetailOrderReads.fullOrderCars(o.id),
    ...(['301', '315'].includes(status) ? [OrderFinanceReads.coupons(o.sellType), OrderFinanceReads.vouchers(o.sellType)] : []),
    OrderFinanceReads.orderPromotions(o.id),
    OrderFinanceReads.transfers(o.orderNo),
    ...(status === '315' ? [RetailOrderReads.supervisionFee(o.id)] : []),
  ];
});

/** The factory-finance order: the colour lists and its matched car. */
export const financeReviewReads = retailReviewReads(4, (o) => [coloursRead, decorationColoursRead, RetailOrderReads.matchedCars(o)]);
