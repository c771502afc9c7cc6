import { get, post } from '../../shell/http/api';
import type { Id } from '../../shell/http/api';
import type { ReceiptFileRow } from '../common/receiptFiles';

type Amount = number | string | null;

/** A store receipt: what a store owes and the payment being recorded against it. */
export interface ShopReceipt {
  id?: Id | null;
  /** 1 "财务未核账", 2 "财务已核账", 3 "款项已交齐"; digit text or number. */
  status?: Id | null;
  province?: Id | null;
  provinceName?: string | null;
  city?: Id | null;
  cityName?: string | null;
  /** `fund_type` code. */
  fundType?: Id | null;
  /** `into_account` code: receiving account 1 or 2. */
  intoAccount?: Id | null;
  shop?: string | null;
  /** `shop_type` code. */
  shopType?: Id | null;
  partnerName?: string | null;
  phone?: string | null;
  amount?: Amount;
  payAmount?: Amount;
  /** Already paid, not counting `payAmount`. */
  allPayAmount?: Amount;
  debtAmount?: Amount;
  payor?: string | null;
  payDate?: string | null;
  remark?: string | null;
  /** Sent only: the uploads of this visit. */
  fileList?: ReceiptFileRow[];
  [key: string]: unknown;
}

/** One payment recorded against a store receipt. */
export interface PaymentRecord {
  id?: Id | null;
  payAmount?: Amount;
  debtAmount?: Amount;
  amount?: Amount;
  intoAccount?: Id | null;
  payDate?: string | null;
}

const BASE = 'financialmanage/shopreceipt';

export const ShopReceiptApi = {
  /** The list's opening page, asked by POST with an empty record. */
  firstPage: (limit: number) =>
    post<{ data: ShopReceipt[] }>({ path: `${BASE}/list`, token: 'query', query: { token: '', page: 1, limit }, body: {} }),
  page: (page: number, limit: number, keyword: string) =>
    get<{ data: ShopReceipt[] }>({ path: `${BASE}/list`, token: 'query', query: { token: '', page, limit, keyword } }),
  info: (id: Id) => get<{ shopReceipt: ShopReceipt }>({ path: `${BASE}/info/${encodeURIComponent(String(id))}`, token: 'header' }),
  /** A new receipt. */
  save: (record: ShopReceipt) => post({ path: `${BASE}/save`, token: 'header', body: record }),
  /** A stored receipt handed to finance. */
  check: (record: ShopReceipt) => post({ path: `${BASE}/check`, token: 'header', body: record }),
  /** A further payment against a verified receipt. */
  continuePay: (record: ShopReceipt) => post({ path: `${BASE}/continuepay`, token: 'header', body: record }),
  files: (parentId: Id) => post<{ fileEntityList: ReceiptFileRow[] }>({ path: `${BASE}/fileview`, token: 'header', query: { parent_id: parentId } }),
  deleteFile: (file: { filePath: string; fileId: Id }) =>
    get({ path: 'upload/delshopreceiptimg', token: 'header', query: { filePath: file.filePath, fileId: file.fileId } }),
  history: (parentId: Id) => get<{ data: PaymentRecord[] }>({ path: `${BASE}/getrecord`, token: 'header', query: { parent_id: parentId } }),
};
