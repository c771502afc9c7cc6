import { get, post } from '../../shell/http/api';
import type { Call, Id } from '../../shell/http/api';
import type { SupplierEntry } from '../../shared/supplier';
import type { BusinessRow } from '../shopHarmony/api';
import { payeesRead } from '../openReads';

/** Counts and amounts typed travel as the text typed; stored ones as they came. */
type Figure = string | number | null;
type Text = string | null;

/** A row of the payment list. */
export interface PaymentRow {
  id?: Id | null;
  /** `purchase_approve_status`: 1 the editable draft. */
  approveStatus?: Id | null;
  /** `purchase_pay_status`. */
  payStatus?: Id | null;
  businessProperty?: Id | null;
  batchId?: string | null;
  insertUser?: string | null;
  merchandiser?: string | null;
  [key: string]: unknown;
}

/** One detail row of a payment: cars of one plan model paid at one of the plan's prices. */
export interface PaymentDetail {
  id?: Id | null;
  parentId?: Id | null;
  /** `purchase_payment_type`. */
  payType?: Id | null;
  payTypeName?: string;
  carBrandId?: Id | null;
  carBrand?: Text;
  carSeriesId?: Id | null;
  carSeries?: Text;
  carModelId?: Id | null;
  carModel?: Text;
  guidePrice?: Figure;
  /** The vehicle purchase price, one of the plan's prices for the model. */
  purchaseAmount?: Figure;
  carNum?: Figure;
  amount?: Figure;
  remark?: Text;
  [key: string]: unknown;
}

/** A group-purchase payment: the business paid for, the payee and its account, the rows and their totals. */
export interface GroupPurchasePayment extends PaymentRow {
  /** The business's id (the back end spells the key so). */
  bussinessId?: Id | null;
  companyId?: Id | null;
  companyName?: Text;
  accountNo?: Text;
  openAccount?: Text;
  branchBank?: Text;
  carNum?: Figure;
  amount?: Figure;
  comment?: string;
  groupPurchasePaymentDetailEntityList?: PaymentDetail[] | null;
}

/** The plan cars of one business, level by level. */
export interface PlanCarInfo {
  carBrandList?: { carBrandId: Id; carBrand: string }[];
  carSeriesList?: { carSeriesId: Id; carSeries: string }[];
  carModelList?: { carModelId: Id; carModel: string; guidePrice?: Figure }[];
  /** The plan's purchase prices per model, several per model possible. */
  purchaseList?: { carModelId: Id; purchaseAmount: Figure }[];
}
/** At most one filter: none gives the brands, a brand its series, a series its models and prices. */
export type PlanCarFilter = { carBrandId: Id } | { carSeriesId: Id } | Record<string, never>;

const PAYMENT = 'group_purchase/grouppurchasepayment';
const send = (action: string) => (record: GroupPurchasePayment) => post({ path: `${PAYMENT}/${action}`, token: 'header', body: record });

/** The payment with its detail rows. */
export const paymentRead = (id: Id): Call => ({ path: `${PAYMENT}/info/${encodeURIComponent(String(id))}`, token: 'header' });

/** Group-purchase payments, their detail rows, and the picker of the final business a payment pays for. */
export const PaymentApi = {
  list: (page: number, limit: number, keyword: string) =>
    post<{ data: PaymentRow[] }>({ path: `${PAYMENT}/list`, token: 'query', query: { token: '', page, limit, keyword } }),
  /** Only final businesses (status 8) can be paid for. */
  finalBusinesses: (page: number, limit: number, keyword: string) =>
    post<{ data: BusinessRow[] }>({
      path: 'group_purchase/grouppurchasebusiness/list',
      token: 'query',
      query: { status: 8, token: '', page, limit, keyword },
    }),
  info: (id: Id) => get<{ groupPurchasePayment: GroupPurchasePayment }>(paymentRead(id)),
  save: send('save'),
  submit: send('submit'),
  check: send('check'),
  goBack: send('goBack'),
  saveDetail: (row: PaymentDetail) => post({ path: 'group_purchase/grouppurchasepaymentdetail/save', token: 'header', body: row }),
  deleteDetails: (ids: Id[]) => post({ path: 'group_purchase/grouppurchasepaymentdetail/delete', token: 'header', body: ids }),
  /** The payees: the suppliers whose filing is finished, with their bank data. */
  payees: () => get<{ supplierList: SupplierEntry[] }>(payeesRead),
  /** The business's plan cars for the detail editor's cascade. */
  planCars: (groupPurchaseId: Id, filter: PlanCarFilter = {}) =>
    post<PlanCarInfo>({ path: 'group_purchase/grouppurchaseplancar/getCarInfo', token: 'header', query: { groupPurchaseId, ...filter } }),
};

export { payeesRead };
