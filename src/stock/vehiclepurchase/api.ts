import { get, post, send, type Call } from '../../shell/http/api';
import type { Id } from '../../shell/http/api';
import type { SupplierEntry } from '../../shared/supplier/api';
import { purchaseSuppliersRead } from '../openReads';

/**
 * A vehicle purchase application. Every save, submit and step posts the whole record, so
 * keys the screens do not know travel back as they came.
 */
export interface VehiclePurchase {
  id?: Id | null;
  /** 1 draft .. 10 complete. */
  status?: Id | null;
  orderId?: Id | null;
  customerName?: string | null;
  comment?: string | null;
  /** 1 with a submit or a pass, 0 with a send-back. */
  action?: Id | null;
  /** "1": the reader sees the purchase side. */
  sign?: Id | null;
  /** "1": a deposit payment in its final-payment stage. */
  flag?: Id | null;
  /** "1" one payment, "2" deposit payment. */
  payType?: Id | null;
  openInvoiceType?: Id | null;
  openInvoiceTypeName?: string | null;
  purchaseSupplier?: Id | null;
  purchaseSupplierName?: string | null;
  supplierAccount?: string | null;
  supplierOpenBank?: string | null;
  supplierBranchBank?: string | null;
  distributaries?: Id | null;
  certificateTrackingStatus?: Id | null;
  orderSellPrice?: Id | null;
  [key: string]: unknown;
}

/** The order an application buys the car of (read-only here). */
export interface PurchaseOrder {
  id?: Id | null;
  status?: Id | null;
  sellType?: Id | null;
  sellPrice?: Id | null;
  customerName?: string | null;
  shopName?: string | null;
  idNo?: string | null;
  [key: string]: unknown;
}

/** One list row. */
export interface VehiclePurchaseRow {
  id: Id;
  status?: Id | null;
  shopName?: string | null;
  shopType?: Id | null;
  certificateTrackingStatus?: Id | null;
  [key: string]: unknown;
}

/** One stored attachment: `fileType` is the type's name in this reply. */
export interface PurchaseFile {
  filePath: string;
  fileType?: string | null;
  [key: string]: unknown;
}

const seg = (id: Id) => encodeURIComponent(String(id));
const blankId = (id: unknown) => id === null || id === undefined || id === '';
type Saved = { vehiclePurchase?: VehiclePurchase };

/** The read of one application by id, which its screens send once the suppliers have come. */
export const purchaseRead = (id: Id): Call => ({ path: `operate/vehiclepurchase/info/${seg(id)}`, token: 'header' });
/** The read of the order an application is for, which its screens send once the application has come. */
export const purchaseOrderRead = (orderId: Id): Call => ({ path: 'operate/vehiclepurchase/getorderinfo', token: 'header', query: { orderId } });
/** The read of an application's own attachments. */
export const purchaseFilesRead = (vehiclePurchaseId: Id): Call => ({
  method: 'POST',
  path: 'operate/vehiclepurchase/viewimage',
  token: 'header',
  query: { vehiclePurchaseId },
});

/** The vehicle purchase endpoints. */
export const VehiclePurchaseApi = {
  page: (page: number, limit: number, keyword: string) =>
    get<{ data: VehiclePurchaseRow[] }>({ path: 'operate/vehiclepurchase/list', token: 'query', query: { token: '', page, limit, keyword } }),
  suppliers: () => get<{ list: SupplierEntry[] }>(purchaseSuppliersRead),
  order: (orderId: Id) => get<{ orderEntity: PurchaseOrder }>(purchaseOrderRead(orderId)),
  read: (id: Id) => get<{ vehiclePurchase: VehiclePurchase }>(purchaseRead(id)),
  /** The draft save: `save` before the record has an id, `update` after. */
  save: (record: VehiclePurchase) =>
    post<Saved>({ path: blankId(record.id) ? 'operate/vehiclepurchase/save' : 'operate/vehiclepurchase/update', token: 'header', body: record }),
  /** The review's "暂存" at status 2: always `save`, with the record's id. */
  keep: (record: VehiclePurchase) => post<Saved>({ path: 'operate/vehiclepurchase/save', token: 'header', body: record }),
  submit: (record: VehiclePurchase) =>
    post<{ isSave?: unknown; SellType?: unknown }>({ path: 'operate/vehiclepurchase/submit', token: 'header', body: record }),
  /** The submit's follow-up, under the one path segment the back end named. */
  followUp: (segment: string, record: VehiclePurchase) =>
    post({ path: `operate/vehiclepurchase/${encodeURIComponent(segment)}`, token: 'header', body: record }),
  check: (record: VehiclePurchase) => post({ path: 'operate/vehiclepurchase/check', token: 'header', body: record }),
  files: (vehiclePurchaseId: Id) => send<{ fileEntityList: PurchaseFile[] }>(purchaseFilesRead(vehiclePurchaseId)),
};

export { purchaseSuppliersRead };
