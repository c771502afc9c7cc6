import { get, post, send, type Call } from '../../shell/http/api';
import type { Amount, Id } from '../api';
import { payRequestRead } from '../openReads';

/** An insurance and purchase-tax payment request (`insurePurchasePay`). */
export interface InsurePurchasePay {
  id?: Id | null;
  /** "1" draft, "2" accountant's check, "3" cashier's check, "4" finished. */
  status?: Id | null;
  orderId?: Id | null;
  orderNo?: string | null;
  shopName?: string | null;
  customerName?: string | null;
  idNo?: string | null;
  contactInformation?: string | null;
  /** The purchase way's name. */
  sellType?: string | null;
  productCategoriesName?: string | null;
  productSolutionName?: string | null;
  loanAmount?: Amount;
  loanServiceAmount?: Amount;
  loanCommerceInsurance?: Amount;
  loanTrafficLiabilityInsurance?: Amount;
  loanGpsFee?: Amount;
  loanPurchaseTax?: Amount;
  purchaseTax?: Amount;
  trafficInsurance?: Amount;
  commercialInsurance?: Amount;
  otherFee?: Amount;
  totalMoney?: Amount;
  receiver?: string | null;
  /** A code of `opening_bank`. */
  dueBank?: string | null;
  dueBranchBank?: string | null;
  dueAccount?: string | null;
  cnapsCode?: string | null;
  bankProvince?: Id | null;
  bankProvinceName?: string | null;
  bankCity?: Id | null;
  bankCityName?: string | null;
  /** "1" company account, "2" private account. */
  settlement?: Id | null;
  remark?: string | null;
  comment?: string | null;
  isPay?: Id | null;
  isPayName?: string | null;
  dueBankName?: string | null;
  insertUser?: string | null;
  insertTime?: string | null;
  carSeries?: string | null;
  [key: string]: unknown;
}

/** An order that may be picked for a request. */
export interface PickableOrder {
  id: Id;
  orderNo?: string | null;
  shopId?: Id | null;
  shopName?: string | null;
  customerName?: string | null;
  idNo?: string | null;
  contactInformation?: string | null;
  /** A `pay_way` code. */
  sellType?: Id | null;
  /** An order status code. */
  status?: Id | null;
}

/** The payee account of a store (`partnerAccountEntity`). */
export interface PartnerAccount {
  accountName?: string | null;
  openingBank?: string | null;
  branchBank?: string | null;
  bankCode?: string | null;
  electronicNumber?: string | null;
  province?: Id | null;
  city?: Id | null;
  settleType?: Id | null;
}

/** An order's loan figures (`loanInfo`). */
export interface LoanInfo {
  productSolutionName?: string | null;
  amount?: Amount;
  serviceAmount?: Amount;
  commerceInsurance?: Amount;
  trafficLiabilityInsurance?: Amount;
  gpsFee?: Amount;
  purchaseTax?: Amount;
}

/** An attachment of a request: `fileType` is a code of `insure_purchase_pay_file`. */
export interface RequestFile {
  id: Id;
  filePath: string;
  fileType?: Id | null;
}

type Rows<T> = { data: T[] };
const JSON_PLAIN = { 'Content-Type': 'application/json' };
const PATH = 'financialmanage/insurepurchasepay/';

/** The read of one request, the first its screens send. */
const requestRead = payRequestRead;
/** The read of a request's attachments, which its screens send once the request has come. */
const filesRead = (id: unknown): Call => ({ method: 'POST', path: `${PATH}reviewimg`, token: 'header', query: { parent_id: String(id ?? '') } });

/** The payment request endpoints. */
export const InsurePurchasePayApi = {
  page: (page: number, limit: number, keywords: string) =>
    get<Rows<InsurePurchasePay>>({ path: `${PATH}list`, token: 'query', query: { token: '', page, limit, keywords } }),
  /** The picker's opening page. */
  firstOrders: (limit: number) =>
    post<Rows<PickableOrder>>({ path: `${PATH}selectOrderForInsurePurPay`, token: 'query', query: { token: '', page: 1, limit }, body: {} }),
  orders: (page: number, limit: number, customer: string) =>
    get<Rows<PickableOrder>>({ path: `${PATH}selectOrderForInsurePurPay`, token: 'query', query: { token: '', page, limit, customer } }),
  payAccount: (shopId: unknown) =>
    post<{ partnerAccountEntity: PartnerAccount | null }>({
      path: `${PATH}getpayaccountinfo`,
      token: 'header',
      query: { shopId: shopId === null || shopId === undefined ? '' : String(shopId) },
    }),
  loanInfo: (orderId: unknown) =>
    post<{ loanInfo: LoanInfo | null }>({ path: 'order/loaninfo/selectInfo', token: 'header', query: { orderId: String(orderId ?? '') } }),
  info: (id: unknown) => get<{ insurePurchasePay: InsurePurchasePay }>(requestRead(id)),
  /** The request of `info`: what the request's screens read first. */
  infoRead: requestRead,
  save: (record: InsurePurchasePay) => post({ path: `${PATH}save`, token: 'header', headers: JSON_PLAIN, body: record }),
  submit: (record: InsurePurchasePay) => post({ path: `${PATH}submit`, token: 'header', headers: JSON_PLAIN, body: record }),
  check: (record: InsurePurchasePay) => post({ path: `${PATH}check`, token: 'header', headers: JSON_PLAIN, body: record }),
  returnback: (record: InsurePurchasePay) => post({ path: `${PATH}returnback`, token: 'header', headers: JSON_PLAIN, body: record }),
  files: (id: unknown) => send<{ fileEntityList: RequestFile[] }>(filesRead(id)),
  /** The request of `files`. */
  filesRead,
  deleteFile: (file: RequestFile) =>
    get({ path: 'upload/delInsurePurchasePayImg', token: 'header', query: { filePath: file.filePath, insurePurchasePayFileId: String(file.id) } }),
};
