import { get, send, type AheadRound, type Call, type Id } from '../../shell/http/api';
import { giftsOnOfferRead, promotionsOnOfferRead } from './offers';

/** An amount as the back end sends it (number) or a field holds it (decimal text). */
export type Amount = number | string | null | undefined;

/** The eleven pay types of an order's money lines. */
export const PAY_TYPES = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11'] as const;
export type PayType = (typeof PAY_TYPES)[number];

/** One money line of an order. */
export interface QuenOrderDetail {
  payType?: string;
  /** A code of dictionary "paymentMethod". */
  payMethod?: string | null;
  payDate?: string | null;
  amount?: Amount;
  /** The pay method's name, looked up when the line loads (lines "01", "02", "04"). */
  payMethodName?: string;
  [key: string]: unknown;
}

/** One POS receipt recorded by a store. */
export interface ServerLog {
  id?: Id;
  sysRefNo?: string;
  /** "01" POS刷卡, "02" 微信, "03" 支付宝, "04" 信用卡. */
  payMethod?: string;
  payDate?: string;
  paycardno?: string;
  payAmount?: Amount;
  [key: string]: unknown;
}

/** One bank transfer to a company account. */
export interface OrderPayList {
  /** The back end's id; a row added on the phone carries the time in milliseconds until saved. */
  orderPayId?: Id;
  payAmount?: Amount;
  payDate?: string | null;
  /** "05" or "06". */
  payMethod?: string | null;
  /** The payment status the back end keeps for a stored row; absent on rows added on the phone. */
  payStatu?: number | string | null;
  [key: string]: unknown;
}

/** The loan of an order at the leasing partner. */
export interface LoanInfo {
  applyNo?: string;
  productSolutionName?: string;
  /** Loan on the bare car. */
  amount?: Amount;
  serviceAmount?: Amount;
  insureAmount?: Amount;
  purchaseTax?: Amount;
  gpsFee?: Amount;
  trafficLiabilityInsurance?: Amount;
  commerceInsurance?: Amount;
  /** Months. */
  financeTime?: number | string | null;
  /** The car price in the loan. */
  carPayAmount?: Amount;
  vavt?: Amount;
  firstPayAmount?: Amount;
  installationFee?: Amount;
  /** Insurance surcharge. */
  appendPrice?: Amount;
  [key: string]: unknown;
}

/** The loan payout to the customer. */
export interface PutmoneyInfo {
  paymentBank?: string;
  paymentAccount?: string;
  paymentTotal?: Amount;
  incomeBank?: string;
  incomeAccountName?: string;
  incomeAccountNo?: string;
  applyNo?: string;
  customerName?: string;
  payDate?: string;
  [key: string]: unknown;
}

/** The purchase figures of the order's car. */
export interface CarPurchase {
  invoicePrice?: Amount;
  /** GPS of the village bank. */
  townGps?: Amount;
  /** Supplementary down payment. */
  payments?: Amount;
  difference?: Amount;
  shopPremium?: Amount;
  surplusGps?: Amount;
  [key: string]: unknown;
}

/** A coupon or a model voucher bought by the customer in a promotion. */
export interface SalePromotion {
  sale_id?: Id;
  /** The number of the promotion purchase ("订单编号"). */
  sale_code?: string;
  deduction_price?: Amount;
  end_date?: string;
  goods_price?: Amount;
  pay_type?: string;
  pay_money?: Amount;
  /** A model voucher's holds "智跑". */
  buy_type?: string;
  pay_number?: string;
  sale_name?: string;
  /** The buyer's name. */
  sale_contact?: string;
  /** The buyer's mobile. */
  sale_mobile?: string;
  sale_add?: string;
  [key: string]: unknown;
}

/** A risk-control row of a customer. */
export interface RiskRow {
  /** 1 passed, 2 refused, 3 approved and returned. */
  riskMngRst?: number | string | null;
  remark?: string;
  [key: string]: unknown;
}

/** The reads of an order's money side its screens send as they open, as requests (sent ahead of a tapped order too). */
export const OrderFinanceReads = {
  moneyLines: (orderNo: unknown, headers?: Record<string, string>): Call => ({
    method: 'GET',
    path: 'order/quenorderdetail/query',
    token: 'header',
    query: { orderNo: text(orderNo) },
    headers,
  }),
  loanInfo: (orderId: unknown): Call => ({ method: 'GET', path: 'order/loaninfo/selectInfo', token: 'header', query: { orderId: text(orderId) } }),
  payout: (idcardNo: unknown): Call => ({ method: 'GET', path: 'order/putmoneyinfo/getinfo', token: 'header', query: { idcardNo: text(idcardNo) } }),
  riskRows: (customerName: unknown, idNo: unknown): Call => ({
    method: 'GET',
    path: 'order/loaninfo/list',
    token: 'query',
    query: { token: '', customerName: text(customerName), idNo: text(idNo) },
  }),
  transfers: (orderNo: unknown): Call => ({ method: 'GET', path: 'order/orderpaydetail/queryTransfer', token: 'header', query: { orderNo: text(orderNo) } }),
  orderReceipts: (orderNo: unknown): Call => ({ method: 'GET', path: 'order/serverlog/queryServerLog', token: 'header', query: { orderNo: text(orderNo) } }),
  storeReceipts: (shopId: unknown): Call => ({ method: 'GET', path: 'order/serverlog/queryServer', token: 'header', query: { shopId: text(shopId) } }),
  coupons: promotionsOnOfferRead,
  vouchers: giftsOnOfferRead,
  orderPromotions: (orderId: unknown): Call => ({
    method: 'GET',
    path: 'order/salepromotion/getPromotionListByOrderId',
    token: 'header',
    query: { orderId: text(orderId) },
  }),
};

/**
 * What a screen listing an order's POS receipts (`useReceipts`) reads of them as it opens: the
 * order's own, and once they have answered in any way (none, refused or lost included), the
 * store's records to add more from, for an order without a store too.
 */
export const receiptsThenStore = (order: { orderNo?: unknown; shopId?: unknown }): AheadRound => ({
  calls: [OrderFinanceReads.orderReceipts(order.orderNo)],
  then: () => [OrderFinanceReads.storeReceipts(order.shopId)],
});

/** The money side of an order: lines, loan, payout, purchase figures, promotions, risk, receipts, cancel. */
export const OrderFinanceApi = {
  /** The order's money lines; the new shop order form also sends the header `contentType`. */
  moneyLines: (orderNo: unknown, headers?: Record<string, string>) => send<{ quenOrderDetail: QuenOrderDetail[] }>(OrderFinanceReads.moneyLines(orderNo, headers)),
  loanInfo: (orderId: unknown) => send<{ loanInfo: LoanInfo | null }>(OrderFinanceReads.loanInfo(orderId)),
  payout: (idcardNo: unknown) => send<{ putmoneyInfo: PutmoneyInfo | null }>(OrderFinanceReads.payout(idcardNo)),
  /** The purchase figures of the order's car; the retail orders ask their own endpoint. */
  purchase: (orderId: unknown, source: 'shop' | 'retail' = 'shop') =>
    get<{ carPurchase: CarPurchase | null }>({
      path: source === 'retail' ? 'quen/order/getPurchase' : 'order/order/getPurchase',
      token: 'header',
      query: { orderId: text(orderId) },
    }),
  /** The same figures from the matched stock car (retail orders, when nothing was purchased). */
  inventoryFigures: (orderId: unknown) =>
    get<{ carInventory: CarPurchase | null }>({ path: 'quen/order/getInventory', token: 'header', query: { orderId: text(orderId) } }),
  transfers: (orderNo: unknown) => send<{ list: OrderPayList[] }>(OrderFinanceReads.transfers(orderNo)),
  riskRows: (customerName: unknown, idNo: unknown) => send<{ data: RiskRow[] }>(OrderFinanceReads.riskRows(customerName, idNo)),
  orderReceipts: (orderNo: unknown) => send<{ serverLog: ServerLog[] }>(OrderFinanceReads.orderReceipts(orderNo)),
  storeReceipts: (shopId: unknown) => send<{ server: ServerLog[] }>(OrderFinanceReads.storeReceipts(shopId)),
  coupons: (buyType: unknown) => send<{ promotionList: SalePromotion[] }>(OrderFinanceReads.coupons(buyType)),
  vouchers: (buyType: unknown) => send<{ ZPpromotionList: SalePromotion[] }>(OrderFinanceReads.vouchers(buyType)),
  orderPromotions: (orderId: unknown) => send<{ promotions: SalePromotion[] }>(OrderFinanceReads.orderPromotions(orderId)),
  /** Asks for the order's cancellation (status "12"); the note travels as `remak`. */
  cancel: (note: string, id: unknown) =>
    get({ path: 'order/refundorder/refundSubmit', token: 'header', query: { remak: note, action: -1, status: '12', id: text(id) } }),
};

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

// The first names of these records, kept for code written against them.
/** @deprecated use `QuenOrderDetail` */
export type quenOrderDetail = QuenOrderDetail;
/** @deprecated use `ServerLog` */
export type serverLog = ServerLog;
/** @deprecated use `LoanInfo` */
export type loanInfo = LoanInfo;
/** @deprecated use `PutmoneyInfo` */
export type putmoneyInfo = PutmoneyInfo;
/** @deprecated use `CarPurchase` */
export type carPurchase = CarPurchase;
/** @deprecated use `OrderPayList` */
export type orderPayList = OrderPayList;
