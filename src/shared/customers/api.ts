import { get, post, type Id } from '../../shell/http/api';

/** One intention customer; every key may be missing until filled. */
export interface IntentionCustomer {
  customerId?: Id;
  shopId?: Id;
  shopName?: string;
  customerName?: string;
  customerTel?: string;
  idCardNo?: string;
  /** "0" female, "1" male. */
  sex?: string;
  /** Code of the dictionary `pay_way`. */
  payWay?: string;
  carBrand?: Id;
  carBrandName?: string;
  carFirm?: Id;
  carFirmName?: string;
  carSeries?: Id;
  carSeriesName?: string;
  carType?: Id;
  carTypeName?: string;
  /** Code of the dictionary `level`. */
  level?: string;
  /** "0" none, "1" some. */
  dealed?: string;
  /** "YYYY-MM-DD". */
  arriveTime?: string;
  otherPerson?: string;
  otherTel?: string;
  remark?: string;
  [key: string]: unknown;
}

/** One pre-approved customer. */
export interface PreApproveCustomerEntity {
  id: Id;
  customerName?: string;
  cardNum?: string;
  bankNum?: string;
  phoneNum?: string;
  /** 0 passed, 1 refused. */
  approveState?: Id | null;
  shopName?: string;
  [key: string]: unknown;
}

/** The financing figures of an instalment sale. */
export interface FinancingFigures {
  trafficLiabilityInsurance?: number | string | null;
  commerceInsurance?: number | string | null;
  /** Months. */
  financeTime?: number | string | null;
  carPayAmount?: number | string | null;
  firstPayAmount?: number | string | null;
  serviceAmount?: number | string | null;
  gpsFee?: number | string | null;
  vavt?: number | string | null;
  purchaseTax?: number | string | null;
  installationFee?: number | string | null;
}

/** A customer who bought: the keys the deal and instalment customers share. */
export interface BuyerCustomer extends FinancingFigures {
  customerId: Id;
  customerName?: string;
  customerTel?: string;
  cardNo?: string;
  /** Code of `pay_way`. */
  buyManner?: Id | null;
  /** Code of `risk_type`. */
  riskMngRst?: Id | null;
  [key: string]: unknown;
}

/** One instalment (risk-control) customer. */
export interface RiskCustomer extends BuyerCustomer {
  productSolutionId?: Id | null;
}

/** One page of a customer list: `page` from 1, `limit`, the search text under the list's key. */
export interface CustomerPageQuery {
  page: number;
  limit: number;
  search?: string;
}

type Rows<T> = { data: T[]; count?: number };

/**
 * The paged customer lists. Each list is asked by GET with its search key, and — as the
 * order forms' pickers load their first page — by POST with an empty record and only
 * `token`, `page` and `limit`.
 */
export const CustomerListApi = {
  intentionCustomers: ({ page, limit, search = '' }: CustomerPageQuery) =>
    get<Rows<IntentionCustomer>>({
      path: 'shop/intentioncustomer/list',
      token: 'query',
      query: { token: '', page, limit, customer: search },
    }),
  intentionCustomersFirstPage: (limit: number) =>
    post<Rows<IntentionCustomer>>({ path: 'shop/intentioncustomer/list', token: 'query', query: { token: '', page: 1, limit }, body: {} }),
  /** One intention customer, read whole (the picker hands it over as `newOrder`). */
  intentionCustomer: (customerId: Id) =>
    get<{ intentionCustomer: IntentionCustomer }>({
      path: `shop/intentioncustomer/info/${encodeURIComponent(String(customerId))}`,
      token: 'header',
    }),

  preApprovedCustomers: ({ page, limit, search = '' }: CustomerPageQuery) =>
    get<Rows<PreApproveCustomerEntity>>({
      path: 'pre/approve/customer/list',
      token: 'query',
      query: { token: '', page, limit, keyWord: search },
    }),
  preApprovedCustomersFirstPage: (limit: number) =>
    post<Rows<PreApproveCustomerEntity>>({ path: 'pre/approve/customer/list', token: 'query', query: { token: '', page: 1, limit }, body: {} }),
  preApprovedCustomer: (id: Id) =>
    get<{ preApproveCustomerEntity: PreApproveCustomerEntity }>({
      path: 'pre/approve/customer/getPreApproveCustomerInfoById',
      token: 'header',
      query: { id },
    }),

  riskCustomers: ({ page, limit, search = '' }: CustomerPageQuery) =>
    get<Rows<RiskCustomer>>({
      path: 'shop/customer/customerManageList',
      token: 'query',
      query: { token: '', page, limit, customerName: search },
    }),
  riskCustomersFirstPage: (limit: number) =>
    post<Rows<RiskCustomer>>({ path: 'shop/customer/customerManageList', token: 'query', query: { token: '', page: 1, limit }, body: {} }),
  /** One instalment customer (the picker takes its name, telephone, way of buying and identity number). */
  riskCustomer: (customerId: Id) =>
    get<{ customer: RiskCustomer }>({
      path: `shop/customer/cusManageInfo/${encodeURIComponent(String(customerId))}`,
      token: 'header',
    }),
};

// The first names of these records, kept for code written against them.
/** @deprecated use `IntentionCustomer` */
export type intentionCustomer = IntentionCustomer;
/** @deprecated use `PreApproveCustomerEntity` */
export type preApproveCustomerEntity = PreApproveCustomerEntity;
