import { get, post, type Id } from '../shell/http/api';

/**
 * The car search requests (`inquiry/inquiryprice/`) and the pickers of their form. The
 * older price enquiries are in `priceQuestion/api.ts`, the car source quotes in `carsource/api.ts`.
 */

type Code = number | string | null;

/** One partner's answer to one request (also the quote purchasing picks and the requester rates). */
export interface QuoteEntry {
  id?: Id | null;
  resourceName?: string | null;
  /** Answer kind: 1 direct quote, 2 question, 3 no car of this configuration. */
  status?: Code;
  coupon?: string | number | null;
  distance?: string | number | null;
  isShop?: Code;
  storeInfo?: Code;
  ticketConductor?: Code;
  productDate?: Code;
  remark?: string | null;
  replyTime?: string | null;
  /** Purchasing's telephone, offered to the requester. */
  mobile?: string | null;
  /** Telephones offered to purchasing, separated by ",". */
  hzfMobile?: string | null;
  priceStar?: number | null;
  replyStar?: number | null;
  comment?: string | null;
  [key: string]: unknown;
}

/** A partner's question and the requester's answer. */
export interface QuestionRow {
  question?: string | null;
  reply?: string | null;
  resourceName?: string | null;
  [key: string]: unknown;
}

/** One car search request, as the back end gives it and as the screens send it back. */
export interface InquiryPrice {
  id?: Id | null;
  status?: Code;
  /** The viewer role on this request: 0 purchasing, 1 requester, 2 partner. */
  flag?: Code;
  /** 1 once a quote has been chosen. */
  tag?: Code;
  /** 0 while the partners' quotes are open for purchasing's pick. */
  sureFlag?: Code;
  shopId?: Id | null;
  shopName?: string | null;
  province?: string | null;
  provinceId?: Id | null;
  city?: string | null;
  cityId?: Id | null;
  questionUser?: string | null;
  questionTel?: string | null;
  phoneNum?: string | null;
  companyName?: string | null;
  carBrand?: Id | null;
  carBrandName?: string | null;
  carSeries?: Id | null;
  carSeriesName?: string | null;
  carModel?: Id | null;
  carModelName?: string | null;
  displacement?: string | null;
  guidePrice?: string | number | null;
  appearance?: Id | null;
  appearanceColour?: string | null;
  orderAttributeCode?: Code;
  orderAttributeCodeName?: string | null;
  question?: string | null;
  insertTime?: string | null;
  replyTime?: string | null;
  confirmUser?: string | null;
  coupon?: string | number | null;
  caixiaoEntityList?: QuoteEntry[] | null;
  caixiaoEntityListForTag?: QuoteEntry[] | null;
  partnerEntityList?: QuoteEntry[] | null;
  shopEntityList?: QuoteEntry[] | null;
  replyDetailList?: QuestionRow[] | null;
  resourcePartnerEntityList?: { resourceName?: string | null; [key: string]: unknown }[] | null;
  relationEntityList?: QuoteEntry[] | null;
  [key: string]: unknown;
}

/** The rating the requester sends with the replies to the partners' questions. */
export interface PriceComment extends QuoteEntry {
  questionId?: Id | null;
  detailEntityList?: QuestionRow[];
}

/** A store of the user, as the request form's store list gives it. */
export interface FormStore {
  shopId: Id;
  shopName?: string | null;
  provinceName?: string | null;
  cityName?: string | null;
  provinceId?: Id | null;
  cityId?: Id | null;
  shopTel?: string | null;
  managerName?: string | null;
  [key: string]: unknown;
}

export interface BrandRow {
  carBrandId: Id;
  carBrand?: string | null;
  carBrandLogo?: string | null;
  brandInitials?: string | null;
}

export interface SeriesRow {
  carSeriesId: Id;
  carSeries?: string | null;
}

export interface ModelRow {
  carModelId: Id;
  carModel?: string | null;
  carBrand?: string | null;
  carManufacturer?: string | null;
  carSeries?: string | null;
  carEmissions?: string | null;
  guidePrice?: string | number | null;
}

/** A row of the model search. */
export interface ModelSearchRow extends ModelRow {
  carBrandId?: Id | null;
  carSeriesId?: Id | null;
}

/** The list of a request list: by role for the first tab, `list` for the summary. */
export type InquiryList = 'filterlist' | 'partnerlist' | 'list';

const BASE = 'inquiry/inquiryprice/';
const JSON_UTF8 = { 'Content-Type': 'application/json;charset=utf-8' };
type Rows = { data: InquiryPrice[] };

/** The model search's page size. */
export const MODEL_SEARCH_LIMIT = 20;

export const EnquiryApi = {
  /** The list role of the signed-in user: 1 store manager, 2 partner, anything else everyone else. */
  role: () => post<{ flag: Code }>({ path: `${BASE}getisdianzhang`, token: 'header', headers: JSON_UTF8 }),
  list: (list: InquiryList, page: number, limit: number, keyword: string) =>
    post<Rows>({ path: BASE + list, token: 'query', query: { token: '', page, limit, keyword } }),
  /** The outside buyer's own requests (the "询价单" tab of the customer order tabs). */
  byPhone: (page: number, limit: number, phoneNum: string) =>
    get<Rows>({ path: `${BASE}getInquirPriceListByPhoneNum`, token: 'query', query: { token: '', page, limit, phoneNum } }),
  save: (request: InquiryPrice) => post({ path: `${BASE}save`, token: 'header', headers: JSON_UTF8, body: request }),
  info: (id: Id) => get<{ inquiryPrice: InquiryPrice }>({ path: `${BASE}info/${encodeURIComponent(String(id))}`, token: 'header' }),
  /** A partner's (or purchasing's) answer: the whole request. */
  submit: (request: InquiryPrice) => post({ path: `${BASE}submit`, token: 'header', headers: JSON_UTF8, body: request }),
  /** Purchasing's pick: one quote entry. */
  surePrice: (entry: QuoteEntry) => post({ path: `${BASE}sureprice`, token: 'header', headers: JSON_UTF8, body: entry }),
  /** The requester's replies and rating. */
  priceComment: (rating: PriceComment) => post({ path: `${BASE}pricecomment`, token: 'header', headers: JSON_UTF8, body: rating }),

  // The request form and its pickers.
  formStores: () => get<{ data: FormStore[] }>({ path: 'shop/quenshop/shopListForCarPut', token: 'header' }),
  brands: () => post<{ brandList: BrandRow[] }>({ path: `${BASE}getallbrand`, token: 'query', query: { token: '' } }),
  series: (carBrandId: Id) => get<{ seriesList: SeriesRow[] }>({ path: `${BASE}getseriesbybrand`, token: 'header', query: { carBrandId } }),
  models: (carSeriesId: Id) =>
    get<{ carModelList: ModelRow[] }>({ path: 'operate/carmodel/getCarModelList', token: 'header', query: { carSeriesId } }),
  searchModels: (page: number, carModel: string) =>
    get<{ data: ModelSearchRow[] }>({
      path: 'operate/carmodel/fuzzyquery',
      token: 'query',
      query: { token: '', page, limit: MODEL_SEARCH_LIMIT, carModel },
    }),
};
