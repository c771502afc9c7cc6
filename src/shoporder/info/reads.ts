import { onlyRow, recordThen } from '../../shell/router/firstReads';
import { coloursRead, decorationColoursRead } from '../../shared/catalogue/api';
import { OrderFinanceReads, receiptsThenStore } from '../../shared/orderfinance/api';
import { orderFilesRead, savedId } from '../../shared/uploader/rows';
import { matchedCarRead, orderFlagRead, shopOrderRead, type SalesOrder } from '../api';
import { upTo } from './status';

/**
 * What a shop order's details screen reads as it opens: the order; once it has come, its colours,
 * money lines, loan, matched car (past 04), payout, promotion flag, promotions (those on offer at
 * 07, the order's own before), risk rows, receipts (and then the store's) and attachments.
 */
export const shopOrderReads = recordThen('id', shopOrderRead, (reply, id) => {
  // The screen takes one order alone.
  const o = onlyRow<SalesOrder>(reply);
  if (!o) return null;
  const status = String(o.status ?? '');
  const files = savedId(o.id) ?? savedId(id);
  return [
    coloursRead,
    decorationColoursRead,
    OrderFinanceReads.moneyLines(o.orderNo),
    OrderFinanceReads.loanInfo(o.id),
    ...(upTo(status, '04') ? [] : [matchedCarRead(o.id, o.shopId, o.carModelId)]),
    OrderFinanceReads.payout(o.idNo),
    orderFlagRead(o.id),
    ...(status === '07'
      ? [OrderFinanceReads.coupons(o.sellType), OrderFinanceReads.vouchers(o.sellType)]
      : upTo(status, '07')
        ? []
        : [OrderFinanceReads.orderPromotions(o.id)]),
    OrderFinanceReads.riskRows(o.customerName, o.idNo),
    receiptsThenStore(o),
    ...(files === null ? [] : [orderFilesRead(files, 'POST')]),
  ];
});
