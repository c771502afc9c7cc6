import { isOk, type AheadRound, type Call } from '../../shell/http/api';
import { onlyRow, recordThen, type FirstReads } from '../../shell/router/firstReads';
import { dictionaryCall } from '../../shell/services/dict';
import { coloursRead, decorationColoursRead } from '../../shared/catalogue/api';
import { OrderFinanceReads, receiptsThenStore } from '../../shared/orderfinance/api';
import { orderFilesRead, savedId } from '../../shared/uploader/rows';
import type { SalesOrder } from '../../shoporder';
import { orderRead, ProductReads, RetailOrderReads } from '../api';
import type { SellType } from '../kinds';
import { STAGE_VARIANT } from '../stageorder/variant';



/** The product list, and, once it has been accepted, every product (the review names the order's product from them). */
const productNamesReads: AheadRound = {
  calls: [ProductReads.productList()],
  then: ([list]) => (list && isOk(list) ? [ProductReads.allProducts()] : null),
};

/**
 * What a retail order's review reads as it opens: the order; once it has come, its money lines,
 * the promotion flag, its receipts (and then the store's), the kind's own reads and its
 * attachments.
 */
const retailReviewReads = (sellType: SellType, parts: (order: SalesOrder) => readonly (Call | AheadRound)[]): FirstReads =>
  recordThen('id', (id) => orderRead(sellType, id), (reply, id) => {
    // A review takes one order alone.
    const o = onlyRow<SalesOrder>(reply);
    if (!o) return null;
    const files = savedId(o.id) ?? savedId(id);
    return [
      OrderFinanceReads.moneyLines(o.orderNo),
      RetailOrderReads.flag(o.id),
      receiptsThenStore(o),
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

/** What the finance-product reviews (instalment, Kelbrin) read of every order: colours, product names, matched car, loan, payout and risk. */
const productOrderParts = (o: SalesOrder): (Call | AheadRound)[] => [
  coloursRead,
  decorationColoursRead,
  productNamesReads,
  RetailOrderReads.matchedCars(o),
  OrderFinanceReads.loanInfo(o.id),
  OrderFinanceReads.payout(o.idNo),
  OrderFinanceReads.riskRows(o.customerName, o.idNo),
];

/** The promotions on offer for the order's purchase way. */
const promotionLists = (o: SalesOrder): Call[] => [OrderFinanceReads.coupons(o.sellType), OrderFinanceReads.vouchers(o.sellType)];

/**
 * The Kelbrin order: besides, the contract types, and its promotions: those on offer at its first
 * payment (220), none at 215 and 225, its own at any other status. The signing desk of 230 is
 * the shared desk's and is left to the screen.
 */
export const carReviewReads = retailReviewReads(3, (o) => {
  const status = String(o.status);
  return [
    ...productOrderParts(o),
    dictionaryCall('contract_type'),
    ...(status === '220' ? promotionLists(o) : ['215', '225'].includes(status) ? [] : [OrderFinanceReads.orderPromotions(o.id)]),
  ];
});

/**
 * The instalment order: besides, the Mervane monthly supply from 122 on, its transfers, its
 * promotions (those on offer at 122, none at 110 and 120, its own at any other status), the
 * dictionaries its steps go by and, at 122, the supervision fee. The purchase figures (122, 123) and the signing
 * desk (125) are the shared modules' and are left to the screen.
 */
export const stageReviewReads = retailReviewReads(2, (o) => {
  const status = String(o.status);
  const variant = STAGE_VARIANT;
  const mervane = String(o.isMrvn ?? '') === '1';
  return [
    ...productOrderParts(o),
    ...(mervane && Number(o.status) >= 122 ? [RetailOrderReads.monthlySupply(o.id)] : []),
    OrderFinanceReads.transfers(o.orderNo),
    ...(status === '122' ? promotionLists(o) : []),
    ...(['110', '120', '122'].includes(status) ? [] : [OrderFinanceReads.orderPromotions(o.id)]),
    dictionaryCall('contract_type'),
    ...(variant.dealGroup ? [dictionaryCall('load_type')] : []),
    dictionaryCall('external_product'),
    ...(status === '122' && variant.supervisionFee ? [RetailOrderReads.supervisionFee(o.id)] : []),
  ];
});
