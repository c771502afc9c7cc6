import { get, post, send, type Call } from '../shell/http/api';
import type { Id } from '../shell/http/api';
import { orderFilesRead } from '../shared/uploader/rows';
import { companiesRead, insureIdsRead, orderInsureIdsRead, segment } from './openReads';

export type { Id };

/** An amount as typed or as the back end gives it. */
export type Amount = number | string | null | undefined;

/**
 * A new-insurance record (`insureEntity`). The screens send the whole record back, so keys
 * they do not know travel back as they came.
 */
export interface InsureEntity {
  insureId?: Id | null;
  /** The key the record's attachments are filed under. */
  orderId?: Id | null;
  insureNo?: string | null;
  /** A code of `insure_status`: 1 the draft, 2 to 6 the approval steps. */
  status?: Id | null;
  shopId?: Id | null;
  shopNo?: string | null;
  shopName?: string | null;
  customerName?: string | null;
  phone?: string | null;
  idCard?: string | null;
  brand?: Id | null;
  manufacturer?: Id | null;
  /** A series id; a stored record may hold the series name instead. */
  series?: Id | null;
  model?: Id | null;
  brandName?: string | null;
  manufacturerName?: string | null;
  seriesName?: string | null;
  modelName?: string | null;
  displacement?: string | null;
  appearance?: Id | null;
  appearanceName?: string | null;
  /** "0" six seats or fewer, "1" more. */
  seatNum?: Id | null;
  vin?: string | null;
  engineNo?: string | null;
  guidePrice?: Amount;
  sellPrice?: Amount;
  invoicePrice?: Amount;
  trafficInsure?: Amount;
  commercialInsure?: Amount;
  vehicleTax?: Amount;
  insuranceId?: Id | null;
  commercialId?: Id | null;
  bankNo?: string | null;
  comment?: string | null;
  remark?: string | null;
  insureDetailEntity?: InsureDetail | null;
  [key: string]: unknown;
}

/** One row of the new-insurance list. */
export interface InsureRow {
  insureId: Id;
  orderId?: Id | null;
  insureNo?: string | null;
  status?: Id | null;
  shopName?: string | null;
  customerName?: string | null;
  phone?: string | null;
}

/** The policy detail of an insured record (`detail`), sent back inside the step bodies. */
export interface InsureDetail {
  insuranceId?: Id | null;
  strongBegdate?: string | null;
  strongEndate?: string | null;
  strongNo?: string | null;
  strongAmount?: Amount;
  vehicleAmount?: Amount;
  commercialId?: Id | null;
  commercialBegdate?: string | null;
  commercialEndate?: string | null;
  commercialNo?: string | null;
  commercialAmount?: Amount;
  bankNo?: string | null;
  insureId?: Id | null;
  orderId?: Id | null;
  customerName?: string | null;
  insureEntity?: Record<string, unknown> | null;
  [key: string]: unknown;
}

/** An insurer. Company ids are long: they stay text. */
export interface InsureCompany {
  companyId: Id;
  companyName: string;
}

/** An attachment of a new-insurance record: `fileType` is the type's name. */
export interface InsureFile {
  filePath: string;
  fileType?: string | null;
}

/** The order-insurance record (`insure` of the order's info). */
export interface OrderInsure {
  id?: Id | null;
  orderNo?: string | null;
  shopId?: Id | null;
  shopName?: string | null;
  shopNo?: string | null;
  /** The order's status code on load; the target step in the step bodies. */
  status?: Id | null;
  /** The order status' name, added by the review. */
  type?: string | null;
  customerName?: string | null;
  contactInformation?: string | null;
  idNo?: string | null;
  insureStatus?: Id | null;
  insuranceIfout?: Id | null;
  commercialIfout?: Id | null;
  trafficInsure?: Amount;
  commercialInsure?: Amount;
  vehicleTax?: Amount;
  carModelId?: Id | null;
  inventoryId?: Id | null;
  [key: string]: unknown;
}

/** One row of the order-insurance list. */
export interface OrderInsureRow {
  id: Id;
  insureId?: Id | null;
  orderNo?: string | null;
  insureStatus?: Id | null;
  status?: Id | null;
  insuranceId?: Id | null;
  insuranceIfout?: Id | null;
  commercialId?: Id | null;
  commercialIfout?: Id | null;
  shopName?: string | null;
  customerName?: string | null;
  contactInformation?: string | null;
  sellType?: Id | null;
}

/** An attachment of an order: `fileType` is a `file_type` code. */
export interface OrderFile {
  filePath: string;
  fileType?: Id | null;
}

/** The premium calculation request; the value forms are those of the premium form builder. */
export type PremiumRequest = Record<string, string | number | boolean | undefined>;

/** The three premium figures of a calculation, handed from the calculation step to a review. */
export interface PremiumFigures {
  jqxPrice?: Amount;
  insurancePrice?: Amount;
  ccs?: Amount;
}

type Rows<T> = { data: T[] };
const JSON_UTF8 = { 'Content-Type': 'application/json;charset=utf-8' };
const JSON_PLAIN = { 'Content-Type': 'application/json' };

/** A value as the requests send it: '' for none. */
export const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
export { segment };
/** The record the files are kept under; null while it has none (not saved yet). */
export const fileOwner = (id: string | number | null | undefined): string | number | null =>
  id === null || id === undefined || id === '' ? null : id;

/** The reads the insurance reviews send as they open, as requests (sent ahead of a tapped review too). */
export const InsureReads = {
  companies: companiesRead,
  /** A new-insurance record's ids from its insure id. */
  ids: insureIdsRead,
  detail: (orderId: unknown): Call => ({ method: 'GET', path: 'order/insuredetail/queryDetail/', token: 'header', query: { orderId: text(orderId) } }),
  record: (insureId: unknown, orderId: unknown): Call => ({
    method: 'POST',
    path: 'insure/addinsure/getholdsavedata',
    token: 'header',
    query: { insureId: text(insureId), orderId: text(orderId) },
  }),
  files: (orderId: unknown): Call => ({ method: 'POST', path: 'insure/addinsure/queryList', token: 'header', query: { insureCustomeCarId: text(orderId) } }),
  /** An order insurance's ids from its insure id. */
  orderIds: orderInsureIdsRead,
  orderRecord: (orderId: unknown): Call => ({ method: 'POST', path: `order/insure/info/${segment(orderId)}`, token: 'header', headers: JSON_UTF8, body: {} }),
  orderDetail: (orderId: unknown): Call => ({
    method: 'POST',
    path: 'order/insuredetail/queryDetail/',
    token: 'header',
    headers: JSON_UTF8,
    query: { orderId: text(orderId) },
  }),
  cardNo: (orderId: unknown): Call => ({ method: 'POST', path: 'order/insure/queryCardNo', token: 'header', headers: JSON_UTF8, query: { orderId: text(orderId) } }),
  /** The order's stock car, by the keys of its insurance record. */
  stockCar: (orderId: unknown, shopId: unknown, carModel: unknown, inventoryId: unknown): Call => ({
    method: 'POST',
    path: 'order/allot/list',
    token: 'both',
    headers: JSON_UTF8,
    query: { token: '', id: text(orderId), shopId: text(shopId), carModel: text(carModel), inventoryId: text(inventoryId) },
  }),
  orderFiles: (orderId: unknown): Call => orderFilesRead(text(orderId), 'POST'),
};

/** The new-insurance endpoints. */
export const InsureApi = {
  page: (page: number, limit: number, customer: string) =>
    get<Rows<InsureRow>>({ path: 'insure/addinsure/list', token: 'query', query: { token: '', page, limit, customer } }),
  /** The stored record, as the customer form asks it. */
  record: (insureId: unknown, orderId: unknown) =>
    get<{ insureEntity: InsureEntity }>({
      path: 'insure/addinsure/getholdsavedata',
      token: 'header',
      query: { insureId: text(insureId), orderId: text(orderId) },
    }),
  /** The same record, as the review asks it. */
  recordByPost: (insureId: unknown, orderId: unknown) => send<{ insureEntity: InsureEntity }>(InsureReads.record(insureId, orderId)),
  save: (record: InsureEntity) =>
    post<{ insureEntity: InsureEntity }>({ path: 'insure/addinsure/save', token: 'header', headers: JSON_UTF8, body: record }),
  files: (orderId: unknown) => send<{ insureFileEntity: InsureFile[] }>(InsureReads.files(orderId)),
  /** Opened with the form; only a refusal of it shows. */
  insertData: () => get<{ priceQuestion: InsureEntity }>({ path: 'operate/pricequestion/getinsertdata', token: 'header' }),
  /** The step from 2 (the calculation) to 3. */
  addsubmit: (record: InsureEntity) => post({ path: 'insure/addinsure/addsubmit', token: 'header', headers: JSON_PLAIN, body: record }),
  submit: (record: InsureEntity) => post({ path: 'insure/addinsure/submit', token: 'header', headers: JSON_PLAIN, body: record }),
  sendback: (record: InsureEntity) => post({ path: 'insure/addinsure/sendback', token: 'header', headers: JSON_PLAIN, body: record }),
  /** The record's order id and insure id from its insure id (a to-do task knows only the latter). */
  ids: (insureId: unknown) => send<{ insure: { orderId?: Id | null; insureId?: Id | null } }>(InsureReads.ids(insureId)),
  detail: (orderId: unknown) => send<{ detail: InsureDetail | null }>(InsureReads.detail(orderId)),
  companies: () => send<Rows<InsureCompany>>(InsureReads.companies()),
};

/** The order-insurance endpoints. */
export const OrderInsureApi = {
  page: (page: number, limit: number, customer: string) =>
    get<Rows<OrderInsureRow>>({ path: 'order/insure/list', token: 'query', query: { token: '', page, limit, customer } }),
  ids: (insureId: unknown) => send<{ order: { id?: Id | null; insureId?: Id | null }[] }>(InsureReads.orderIds(insureId)),
  record: (orderId: unknown) => send<{ insure: OrderInsure }>(InsureReads.orderRecord(orderId)),
  detail: (orderId: unknown) => send<{ detail: InsureDetail | null }>(InsureReads.orderDetail(orderId)),
  /** Asked with the record; the reply carries nothing the screen reads. */
  cardNo: (orderId: unknown) => send(InsureReads.cardNo(orderId)),
  /** The order's stock car, for its certificate picture. */
  stockCar: (orderId: unknown, shopId: unknown, carModel: unknown, inventoryId: unknown) =>
    send<Rows<{ certificateAdd?: string | null }>>(InsureReads.stockCar(orderId, shopId, carModel, inventoryId)),
  files: (orderId: unknown) => send<{ orderFileList: OrderFile[] }>(InsureReads.orderFiles(orderId)),
  addsubmit: (detail: InsureDetail) => post({ path: 'order/insure/addsubmit', token: 'header', headers: JSON_PLAIN, body: detail }),
  submit: (detail: InsureDetail) => post({ path: 'order/insure/submit', token: 'header', headers: JSON_PLAIN, body: detail }),
  sendback: (record: OrderInsure) => post({ path: 'order/insure/sendback', token: 'header', headers: JSON_PLAIN, body: record }),
};

/** The premium calculation every calculator and calculation step sends. */
export const PremiumApi = {
  calculate: (form: PremiumRequest) =>
    post<{ insuranceCalculatorEntity: PremiumFigures }>({
      path: 'operate/insurance/calculate',
      token: 'header',
      headers: JSON_PLAIN,
      body: form,
    }),
};
