import { get, post, type Id } from '../../shell/http/api';

/** One older price enquiry (`priceQuestion`); the screens send it back whole. */
export interface PriceQuestion {
  id?: Id | null;
  shopId?: Id | null;
  shopName?: string | null;
  questioner?: string | null;
  questionTime?: string | null;
  customer?: string | null;
  phone?: string | null;
  carBrand?: Id | null;
  carManufacturer?: Id | null;
  carSeries?: Id | string | null;
  carModel?: Id | string | null;
  carBrandName?: string | null;
  carManufacturerName?: string | null;
  carSeriesName?: string | null;
  carModelName?: string | null;
  displacement?: string | null;
  guidePrice?: string | number | null;
  appearance?: Id | null;
  appearanceColour?: string | null;
  question?: string | null;
  reply?: string | null;
  replier?: string | null;
  replyTime?: string | null;
  gongYingShang?: string | null;
  youHuiJinE?: string | null;
  cheYuanDi?: string | null;
  duiBiJiaGe?: string | null;
  /** Only tested for emptiness: a replied price decides whether the list is kept. */
  replyPrice?: unknown;
  /** 1: the user sees the asker's details and may attach quotes. */
  flag?: number | string | null;
  quotedEntityList?: ResourceQuote[] | null;
  [key: string]: unknown;
}

/** A resource quote of an enquiry. */
export interface ResourceQuote {
  offerPrice?: string | number | null;
  resourceName?: string | null;
  quotedTime?: string | null;
  [key: string]: unknown;
}

/** A history entry of the replies. */
export interface ReplyEntry {
  replyUser?: string | null;
  replyTime?: string | null;
  reply?: string | null;
  priceFrom?: string | null;
  offerPrice?: string | number | null;
  gongYingShang?: string | null;
  youHuiJinE?: string | null;
  cheYuanDi?: string | null;
  duiBiJiaGe?: string | null;
}

export interface StoreRow {
  shopId: Id;
  shopName?: string | null;
}

const BASE = 'operate/pricequestion/';
const JSON_UTF8 = { 'Content-Type': 'application/json;charset=utf-8' };
type Rows = { data: PriceQuestion[] };
const idPath = (id: Id) => encodeURIComponent(String(id));

export const PriceQuestionApi = {
  /** The list's opening page: a POST with an empty record. */
  firstPage: (limit: number) => post<Rows>({ path: `${BASE}list`, token: 'query', query: { token: '', page: 1, limit }, body: {} }),
  /** A search or a later page. */
  page: (page: number, limit: number, question: string) =>
    get<Rows>({ path: `${BASE}list`, token: 'query', query: { token: '', page, limit, question } }),
  /** The user's role; this list sends the token in the query too. */
  role: () => post<{ flag: number | string | boolean | null }>({ path: `${BASE}getuserrole`, token: 'both', query: { token: '' }, headers: JSON_UTF8 }),
  defaults: () => get<{ priceQuestion: PriceQuestion }>({ path: `${BASE}getinsertdata`, token: 'header' }),
  save: (record: PriceQuestion) => post({ path: `${BASE}save`, token: 'header', headers: JSON_UTF8, body: record }),
  allReplies: (id: Id) =>
    post<{ replyList: ReplyEntry[]; flag: number | string | null }>({ path: `${BASE}allreply/${idPath(id)}`, token: 'header', headers: JSON_UTF8, body: {} }),
  quotes: (id: Id) =>
    post<{ priceQuestion: { quotedEntityList?: ResourceQuote[] | null } }>({ path: `${BASE}reply/${idPath(id)}`, token: 'header', headers: JSON_UTF8 }),
  record: (id: Id) => get<{ priceQuestion: PriceQuestion }>({ path: `${BASE}reply/${idPath(id)}`, token: 'header' }),
  update: (record: PriceQuestion) => post({ path: `${BASE}update`, token: 'header', headers: JSON_UTF8, body: record }),
  /** Every store, to name the enquiry's store. */
  allStores: () => get<{ shopList: StoreRow[] }>({ path: 'shop/quenshop/shopList', token: 'header' }),
};
