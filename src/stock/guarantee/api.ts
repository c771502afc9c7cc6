import { get, post, send, type Call } from '../../shell/http/api';
import type { Id } from '../../shell/http/api';
import { cautionRead } from '../openReads';

/** The supplier keys a caution-money payment carries, as the supplier pick names them. */
export interface CautionSupplier {
  supplierId?: Id | null;
  supplierName?: string | null;
  /** 1 caution-money supplier, 2 one-off partner. */
  supplierType?: Id | null;
  /** 1 caution car, 2 ad-hoc purchase, 3 central purchase. */
  vehicleType?: Id | null;
  carBrands?: string | null;
  supplierContact?: string | null;
  supplierMobile?: string | null;
  supplierAdd?: string | null;
  supplierBankcard?: string | null;
  dueBank?: string | null;
  branchBank?: string | null;
  cnapsCode?: string | null;
  bankProvince?: Id | null;
  bankProvinceName?: string | null;
  bankCity?: Id | null;
  bankCityName?: string | null;
  /** 1 company account, 2 private account. */
  settlement?: Id | null;
}

/**
 * A caution-money payment. The form and the send-back post the whole record, so keys the
 * screens do not know travel back as they came.
 */
export interface CautionMoney extends CautionSupplier {
  cautionId?: Id | null;
  /** Dictionary "caution_status"; 1 is the draft, 5 the payment step, 6 done. */
  status?: Id | null;
  carNumber?: Id | null;
  allCaution?: Id | null;
  oneCaution?: Id | null;
  cauComment?: string | null;
  /** The text typed into the last confirmation. */
  remark?: string | null;
  /** "1" paid, "0" not paid (the payment step). */
  isPay?: Id | null;
  [key: string]: unknown;
}

export interface CautionRow {
  cautionId: Id;
  status?: Id | null;
  supplierName?: string | null;
  supplierType?: Id | null;
  vehicleType?: Id | null;
  insertTime?: string | null;
  allCaution?: Id | null;
  carNumber?: Id | null;
  [key: string]: unknown;
}

/** A supplier as the caution-money supplier list gives it (the telephone under `supplierMoblie`). */
export interface CautionSupplierRow extends Omit<CautionSupplier, 'carBrands' | 'supplierMobile'> {
  supplierId: Id;
  carBrandName?: string | null;
  supplierMoblie?: string | null;
  [key: string]: unknown;
}

/** One of a supplier's filed documents: the picture and a code of dictionary "file_type". */
export interface CautionSupplierFile {
  licenseImg: string;
  fileType?: Id | null;
}

/** One change of the supplier or the amounts, as recorded after the payment. */
export interface CautionChange
  extends Pick<CautionSupplier, 'supplierName' | 'supplierType' | 'vehicleType' | 'carBrands' | 'supplierContact' | 'supplierMobile' | 'supplierAdd' | 'supplierBankcard' | 'dueBank' | 'branchBank'> {
  lastUpdateTime?: string | null;
  supplierState?: unknown;
  /** The number of cars, the amount per car and the total as they stood at that change. */
  hcarNumber?: Id | null;
  honeCaution?: Id | null;
  hallCaution?: Id | null;
}

/** What an approval step sends: the id, the status as loaded, the note, and at the payment step `isPay`. */
export interface CautionAudit {
  cautionId: Id;
  status: Id;
  remark: string;
  isPay?: Id;
}

const seg = (id: Id) => encodeURIComponent(String(id));
const blankId = (id: unknown) => id === null || id === undefined || id === '';
const SUPPLIERS = 'operate/cautionmoney/querySupplierList';

/** The caution-money endpoints. */
/** The read of a supplier's filed documents, which the screens over a deposit send once it has come. */
export const supplierFilesRead = (supplierId: Id): Call => ({ method: 'POST', path: `operate/cautionmoney/querySupplierFile/${seg(supplierId)}`, token: 'header' });

export const CautionApi = {
  page: (page: number, limit: number, keyword: string) =>
    get<{ data: CautionRow[] }>({ path: 'operate/cautionmoney/list', token: 'query', query: { token: '', page, limit, keyword } }),
  read: (cautionId: Id) => get<{ cautionMoney: CautionMoney }>(cautionRead(cautionId)),
  save: (record: CautionMoney) => post<{ cautionMoney: CautionMoney }>({ path: 'operate/cautionmoney/save', token: 'header', body: record }),
  /** A record never saved goes to `submitCaution`, a saved draft (it has its id) to `updateCaution`. */
  submit: (record: CautionMoney) =>
    post({ path: blankId(record.cautionId) ? 'operate/cautionmoney/submitCaution' : 'operate/cautionmoney/updateCaution', token: 'header', body: record }),
  audit: (body: CautionAudit) => post({ path: 'operate/cautionmoney/auditCaution', token: 'header', body }),
  sendBack: (record: CautionMoney) => post({ path: 'operate/cautionmoney/returnCaution', token: 'header', body: record }),
  /** The picker's opening page: POST with an empty record and no search text. */
  firstSuppliers: (limit: number) =>
    post<{ data: CautionSupplierRow[] }>({ path: SUPPLIERS, token: 'query', query: { token: '', page: 1, limit }, body: {} }),
  suppliers: (page: number, limit: number, supplierName: string) =>
    get<{ data: CautionSupplierRow[] }>({ path: SUPPLIERS, token: 'query', query: { token: '', page, limit, supplierName } }),
  supplierFiles: (supplierId: Id) => send<{ supplierFile: CautionSupplierFile[] }>(supplierFilesRead(supplierId)),
  changes: (cautionId: Id) =>
    get<{ changeLogList: CautionChange[] }>({ path: `operate/cautionmoney/selectChangeLog/${seg(cautionId)}`, token: 'header' }),
};

export { cautionRead };
