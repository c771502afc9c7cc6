import { get, post } from '../../shell/http/api';
import type { Call, Id } from '../../shell/http/api';
import type { ModuleFileRow } from '../../shared/uploader/source';

/** Typed amounts and counts travel as the text typed; stored ones as they came. */
type Figure = string | number | null;
type Text = string | null;

/** One receipt of money within a receiving: a plan car, a reseller, an amount and its vouchers. */
export interface ReceiveDetail {
  id?: Id | null;
  parentId?: Id | null;
  /** A `purchase_payment_type` code; types 1 and 3 count cars. */
  type?: Id | null;
  typeName?: string;
  carBrandId?: Id | null;
  carBrand?: Text;
  carSeriesId?: Id | null;
  carSeries?: Text;
  carModelId?: Id | null;
  carModel?: Text;
  guidePrice?: Figure;
  purchaseAmount?: Figure;
  carNum?: Figure;
  moneyMakeCompanyId?: Id | null;
  moneyMakeCompany?: Text;
  amount?: Figure;
  /** "YYYY-MM-DD". */
  receiveTime?: Text;
  /** Milliseconds, set when a new detail is first saved. */
  insertTime?: string | number | null;
  receiveStatus?: Id | null;
  receiveStatusName?: string;
  /** The detail's step in its approval; 3 ends its changes. */
  approveStatus?: Id | null;
  fileList?: ModuleFileRow[] | null;
  [key: string]: unknown;
}

/** A group-purchase receiving: the money that came in for one business. */
export interface GroupPurchaseReceive {
  id?: Id | null;
  /** The business's id (the back end spells it so). */
  bussinessId?: Id | null;
  /** 0 while it is edited in the form. */
  status?: Id | null;
  receiveStatus?: Id | null;
  batchId?: Text;
  businessProperty?: Id | null;
  insertUser?: Text;
  merchandiser?: Text;
  carNum?: Figure;
  totalMoney?: Figure;
  sumMoney?: Figure;
  remark?: string;
  comment?: string;
  groupPurchaseReceiveDetailEntityList?: ReceiveDetail[] | null;
  [key: string]: unknown;
}

/** A row of the payment history. `payType` is JSON text of a list of `purchase_payment_type` codes. */
export interface PaymentHistoryRow {
  id?: Id | null;
  companyName?: Text;
  accountNo?: Text;
  openAccount?: Text;
  branchBank?: Text;
  amount?: Figure;
  payStatus?: Id | null;
  payType?: Text;
  remark?: Text;
  payTime?: Text;
  [key: string]: unknown;
}

/** A row of the receipt history. `type` is JSON text of one code or of a list of codes. */
export interface ReceiptHistoryRow {
  id?: Id | null;
  carBrand?: Text;
  carSeries?: Text;
  carModel?: Text;
  moneyMakeCompany?: Text;
  carNum?: Figure;
  amount?: Figure;
  receiveStatus?: Id | null;
  type?: Text | number;
  remark?: Text;
  receiveTime?: Text;
  [key: string]: unknown;
}

export interface HistoryReply<R> {
  data: R[];
  count: number;
  map: { sumAmount?: Figure };
}

const BASE = 'group_purchase/grouppurchasereceive';
const DETAIL = 'group_purchase/grouppurchasereceivedetail';
const record = (id: Id) => `${BASE}/info/${encodeURIComponent(String(id))}`;
const send = (action: string) => (body: GroupPurchaseReceive) => post({ path: `${BASE}/${action}`, token: 'header', body });

/** The receiving with its details, as its form reads it. */
export const receivingRead = (id: Id): Call => ({ path: record(id), token: 'header' });

/** Group-purchase receivings, their details, vouchers and the business's histories. */
export const ReceivingApi = {
  list: (page: number, limit: number, keyword: string) =>
    get<{ data: GroupPurchaseReceive[] }>({ path: `${BASE}/list`, token: 'query', query: { token: '', page, limit, keyword } }),
  info: (id: Id) => get<{ vo: GroupPurchaseReceive }>(receivingRead(id)),
  /** The same record by POST, as the voucher screen reads it. */
  infoForVouchers: (id: Id) => post<{ vo: GroupPurchaseReceive }>({ path: record(id), token: 'header' }),
  save: send('save'),
  check: send('check'),
  submit: send('submit'),
  vouchers: (detailId: Id) => post<{ fileList: ModuleFileRow[] }>({ path: `${BASE}/reviewReceiveImg`, token: 'header', query: { id: detailId } }),
  saveDetail: (detail: ReceiveDetail) => post({ path: `${DETAIL}/save`, token: 'header', body: detail }),
  deleteDetail: (id: Id) => post({ path: `${DETAIL}/delete`, token: 'header', body: [id] }),
  /** `parentId` is the voucher's own id, as the back end names it. */
  deleteVoucher: (row: ModuleFileRow) => get({ path: 'upload/delPurchaseReceiveFile', token: 'header', query: { filePath: row.filePath, parentId: row.id } }),
  receiptHistory: (businessId: Id, limit: number, payDate: string) =>
    post<HistoryReply<ReceiptHistoryRow>>({ path: `${DETAIL}/purchaseReceiveList`, token: 'header', query: { businessId, page: 1, limit, payDate } }),
  paymentHistory: (businessId: Id, limit: number, payDate: string) =>
    post<HistoryReply<PaymentHistoryRow>>({
      path: 'group_purchase/grouppurchasepaymentdetail/selectAmountByDate',
      token: 'header',
      query: { businessId, page: 1, limit, payDate },
    }),
};
