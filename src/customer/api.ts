/*
 * Gathers the HTTP calls behind the customer and prospective partner screens in one object, next
 * to the types of their records and replies. A call describes its request (path, place of the
 * token, query or body) and hands it to the shared get or post, whose result goes straight back to
 * the caller. Nothing is kept between calls, so rules such as sending a save just once belong to
 * the screens that call it.
 */
import { get, post, type Id } from '../shell/http/api';
import type { BuyerCustomer, IntentionCustomer } from '../shared/customers/api';
import type { PutmoneyInfo } from '../shared/orderfinance/api';

export type { IntentionCustomer } from '../shared/customers/api';
export type { PutmoneyInfo } from '../shared/orderfinance/api';

/**
 * Passed by the posts that send a customer, partner or visit record; the remaining posts leave the
 * content type to the shared post.
 */
const JSON_UTF8 = { 'Content-Type': 'application/json;charset=utf-8' };
/**
 * Makes an id fit for one path segment: 3001 stays 3001, while a value such as a/b becomes a%2Fb
 * and cannot add a segment or begin a query.
 */
const seg = (id: Id) => encodeURIComponent(String(id));

/** One tracking record (a visit) of an intention customer or a prospective partner. */
export interface CustomerTrack {
  customerId?: Id;
  trackPerson?: string;
  trackTime?: string;
  remark?: string;
}

/** One deal customer. */
export interface DealCustomer extends BuyerCustomer {
  handOverShopName?: string;
  buyDate?: string;
  handoverTime?: string;
  carModel?: string;
  vin?: string;
  engineId?: string;
  insuranceCompanyName?: string;
  commercialCompanyName?: string;
  strongBegdate?: string;
  strongEndate?: string;
  commercialBegdate?: string;
  commercialEndate?: string;
}

/** One attachment of a partner record. */
export interface BusinessFile {
  id?: Id;
  fileType?: Id;
  filePath?: string;
  /** Here: the name of the attachment's type. */
  fileSize?: string;
  /** Display address, kept beside the entry. */
  src?: string;
  /**
   * Lets an entry carry fields that are not declared here, at the price that the compiler accepts
   * a misspelt field name and types it unknown.
   */
  [key: string]: unknown;
}

/** A prospective partner. */
export interface BusinessCustomer {
  id?: Id;
  customerId?: Id;
  cartradeName?: string;
  contactName?: string;
  contactTel?: string;
  wechat?: string;
  provinceId?: Id;
  provinceName?: string;
  cityId?: Id;
  cityName?: string;
  address?: string;
  carBrandList?: { brand: Id; brandName: string }[];
  brandName?: string;
  /**
   * Two shapes go out under this key: the form for a new partner sends the ids joined, as in 1,4,
   * and the change form sends them as a list, [1, 4].
   */
  brand?: string | Id[];
  intentionLevel?: Id;
  remark?: string;
  fileList?: BusinessFile[];
  insertUser?: string;
  insertTime?: string;
  trackEntityList?: CustomerTrack[];
  [key: string]: unknown;
}

/** A credit authorisation (the fields the client uses). */
export interface CreditAuthorizationEntity {
  id?: Id;
  customerName?: string;
  cardNo?: string;
  customerTel?: string;
  bankCardNo?: string | null;
  [key: string]: unknown;
}

/**
 * Equal to the empty object type, so a caller can wait for success but finds no typed field to
 * read in the reply.
 */
type Reply = Record<never, never>;

export const CustomerApi = {
  saveIntentionCustomer: (record: IntentionCustomer) =>
    post<Reply>({ path: 'shop/intentioncustomer/save', token: 'header', headers: JSON_UTF8, body: record }),
  updateIntentionCustomer: (record: IntentionCustomer) =>
    post<Reply>({ path: 'shop/intentioncustomer/update', token: 'header', headers: JSON_UTF8, body: record }),
  // Asks for page 1 with a limit of 10 and takes no paging arguments, so a caller cannot request
  // later pages of visits through it.
  tracks: (customerId: Id) =>
    get<{ data: CustomerTrack[] }>({ path: 'shop/customertrack/list', token: 'header', query: { customerId, page: 1, limit: 10 } }),
  saveTrack: (track: CustomerTrack) =>
    post<Reply>({ path: 'shop/customertrack/save', token: 'header', headers: JSON_UTF8, body: track }),

  // The token travels in the query here and its entry holds the first place. The partner list,
  // built the same way, goes out as token=tok&page=1&limit=10&customer= in the tests.
  dealCustomers: (page: number, limit: number, customerName: string) =>
    get<{ data: DealCustomer[] }>({ path: 'shop/customer/list', token: 'query', query: { token: '', page, limit, customerName } }),
  dealCustomer: (customerId: Id) => get<{ customer: DealCustomer }>({ path: `shop/customer/info/${seg(customerId)}`, token: 'header' }),
  // The key is idcardNo, not the customer id, and putmoneyInfo may be null, so callers must check
  // it before reading its fields.
  loanPayout: (idcardNo: string) =>
    get<{ putmoneyInfo: PutmoneyInfo | null }>({ path: 'order/putmoneyinfo/getinfo', token: 'header', query: { idcardNo } }),

  businessCustomers: (page: number, limit: number, customer: string) =>
    get<{ data: BusinessCustomer[] }>({
      path: 'shop/businesscustomer/list',
      token: 'query',
      query: { token: '', page, limit, customer },
    }),
  businessCustomer: (id: Id) =>
    get<{ businessCustomer: BusinessCustomer }>({ path: `shop/businesscustomer/info/${seg(id)}`, token: 'header' }),
  saveBusinessCustomer: (record: BusinessCustomer) =>
    post<Reply>({ path: 'shop/businesscustomer/save', token: 'header', headers: JSON_UTF8, body: record }),
  updateBusinessCustomer: (record: BusinessCustomer) =>
    post<Reply>({ path: 'shop/businesscustomer/update', token: 'header', headers: JSON_UTF8, body: record }),
  // Sends the partner's id with the new visits instead of the whole record, which keeps the
  // partner's other fields out of the request.
  trackBusinessCustomer: (visit: { id: Id | undefined; trackEntityList: CustomerTrack[] }) =>
    post<Reply>({ path: 'shop/businesscustomer/track', token: 'header', headers: JSON_UTF8, body: visit }),
  /** A partner attachment: uploaded before the record exists, so without its key. */
  uploadBusinessFile: (file: File, fileType: Id) => {
    // The file needs a multipart body. No content type is passed, because the browser has to add
    // the boundary it generates for the form.
    const form = new FormData();
    form.append('file', file);
    return post<{ quenFileEntity: BusinessFile; filePath: string }>({
      path: 'upload/uploadcusidimg',
      token: 'query',
      query: { token: '', branch: 'business', customerId: '', fileType },
      body: form,
    });
  },

  idCardOcr: (image_f: string, image_b: string, req_url: string) =>
    post<{ creditAuthorizationEntity: CreditAuthorizationEntity }>({
      path: 'credit_auth/creditauthorization/IDCardOCR',
      token: 'header',
      body: { image_f, image_b, req_url },
    }),
  bankCardOcr: (image_f: string, idNum: string) =>
    post<{ creditAuthorizationEntity: CreditAuthorizationEntity }>({
      path: 'credit_auth/creditauthorization/bankcardOcr',
      token: 'header',
      body: { image_f, idNum },
    }),
  fourElements: (body: { bankCard: string; idCard: string; mobileNo: string; customerName: string }) =>
    post<Reply>({ path: 'quen/order/fourEleAuthentForZx', token: 'header', body }),
  saveConsent: (image_f: string, idNum: string) =>
    post<Reply>({ path: 'credit_auth/creditauthorization/saveGrzx', token: 'header', body: { image_f, idNum } }),
  // Paging and keyword go in the body of a post here, and the rows sit one level deeper than in
  // the other lists, at creditAuthorizationList.data.
  creditList: (page: number, limit: number, keyword: string) =>
    post<{ creditAuthorizationList: { data: CreditAuthorizationEntity[] } }>({
      path: 'credit_auth/creditauthorization/queryCurrentUserZxList',
      token: 'header',
      body: { page, limit, keyword },
    }),
};
