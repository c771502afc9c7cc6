import type { AheadRound, Call } from '../../shell/http/api';
import { queryText } from '../../shell/router/query';
import { onlyRow, readsOf, recordThen, type FirstReads } from '../../shell/router/firstReads';
import { dictionaryCall } from '../../shell/services/dict';
import { coloursRead } from '../../shared/catalogue/api';
import { OrderFinanceReads, receiptsThenStore } from '../../shared/orderfinance/api';
import { orderFilesRead, savedId } from '../../shared/uploader/rows';
import { TmallReads, type TmallOrder } from '../api';

/**
 * The order read of a fast-loan screen and, once it has come as the one order, what the screen
 * reads next from it (the risk result first, as both screens do, then `parts`), with its
 * attachments, which the uploader lists once the order is in.
 */
const orderThen = (read: (id: string) => Call, parts: (order: TmallOrder) => readonly (Call | AheadRound)[]): FirstReads =>
  recordThen('id', read, (reply, id) => {
    // Both screens take one order alone ("查询错误" otherwise).
    const o = onlyRow<TmallOrder>(reply);
    if (!o) return null;
    const files = savedId(o.id) ?? savedId(id);
    return [OrderFinanceReads.riskRows(o.customerName, o.idNo), ...parts(o), ...(files === null ? [] : [orderFilesRead(files)])];
  });


/** The panel's own: the names of its repayment, capital and trade codes, and the colours. */
const PANEL: readonly Call[] = [...['repayment_method', 'capital_type', 'trade_type'].map((type) => dictionaryCall(type)), coloursRead];


/**
 * The store check (405 to 415): the user's stores, the panel's reads and marketplace record, and
 * the order by POST; with the order, its risk result and attachments.
 */
export const tmallCheckReads: FirstReads = (query) => {
  const id = queryText(query.id);
  return [
    TmallReads.checkStores,
    ...PANEL,
    ...(id ? [TmallReads.marketRecord(id)] : []),
    ...readsOf(orderThen(TmallReads.orderByPost, () => [])(query)),
  ];
};

/**
 * The info screen (420 on): the panel's reads, the contract and load types and the external
 * products, and the order; with the order, its risk result, money lines, loan, payout,
 * transfers, receipts (and then the store's) and attachments. The marketplace record is left
 * out: the panel and the screen each ask for it, so that one sent ahead would still leave the
 * other to go out again.
 */
export const tmallInfoReads: FirstReads = (query) => [
  ...['contract_type', 'load_type', 'external_product'].map((type) => dictionaryCall(type)),
  ...PANEL,
  ...readsOf(
    orderThen(TmallReads.order, (o) => [
      OrderFinanceReads.moneyLines(o.orderNo),
      OrderFinanceReads.loanInfo(o.id),
      OrderFinanceReads.payout(o.idNo),
      OrderFinanceReads.transfers(o.orderNo),
      receiptsThenStore(o),
    ])(query),
  ),
];
