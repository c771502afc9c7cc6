import { get, post } from '../../shell/http/api';
import type { Id } from '../../shell/http/api';
import type { ReceiptFileRow } from '../common/receiptFiles';

type Amount = number | string | null;

/** A collection received against a group-buy receipt. */
export interface CollectionEntry {
  /** Only on entries the back end has stored. */
  id?: Id | null;
  collectionNumber?: string | null;
  count?: Amount;
  money?: Amount;
  /** `invoice_type` code. */
  invoiceType?: Id | null;
  collectionTime?: string | null;
  invoiceTime?: string | null;
  /** 1: confirmed by finance, which can no longer be changed. */
  status?: Id | null;
  remark?: string | null;
  [key: string]: unknown;
}

/** The group-buy receipt; the screens send it back whole, with every key the back end gave. */
export interface GroupBuyReceipt {
  id?: Id | null;
  purchBatchId?: string | null;
  customer?: string | null;
  /** The chosen brand's `carBrandId`. */
  carBrand?: Id | null;
  carBrandName?: string | null;
  shouldCount?: Amount;
  shouldMoney?: Amount;
  totalPurchaseAmoun?: Amount;
  advanceTotalMoney?: Amount;
  profitTotalMoney?: Amount;
  remark?: string | null;
  /** 1 "财务未核账", 2 "财务已核账", 3 "款项已交齐". */
  status?: Id | null;
  updateTime?: string | null;
  detailreceiptEntityList?: CollectionEntry[];
  fileList?: ReceiptFileRow[];
  comment?: string;
  [key: string]: unknown;
}

const BASE = 'operate/groupbuyreceipt';

export const GroupBuyReceiptApi = {
  list: (page: number, limit: number, keywords: string) =>
    get<{ data: GroupBuyReceipt[] }>({ path: `${BASE}/list`, token: 'query', query: { token: '', page, limit, keywords } }),
  info: (id: Id) => get<{ groupbuyReceipt: GroupBuyReceipt }>({ path: `${BASE}/info/${encodeURIComponent(String(id))}`, token: 'header' }),
  save: (record: GroupBuyReceipt) => post({ path: `${BASE}/save`, token: 'header', body: record }),
  /** Hands the receipt to finance. */
  check: (record: GroupBuyReceipt) => post({ path: `${BASE}/check`, token: 'header', body: record }),
  deleteEntry: (entryId: Id) => post({ path: `${BASE}/deldetail`, token: 'header', body: [entryId] }),
  files: (parentId: Id) => post<{ fileEntityList: ReceiptFileRow[] }>({ path: `${BASE}/fileview`, token: 'header', query: { parent_id: parentId } }),
};
