import { get, post, send, type Call } from '../../shell/http/api';
import type { Id } from '../../shell/http/api';
import type { DictEntry } from '../../shell/stores/appState';
import { rowsUnder } from '../../shared/uploader/rows';
import type { AttachmentSource, ModuleFileRow } from '../../shared/uploader/source';
import { recordEndpoints } from '../common/recordApi';
import { SUPPLIER_PATH } from '../openReads';

type Code = string | number | null;

/** One chosen brand: sent as id and name; the record read gives the id under `value` and the name under `name`. */
export interface SupplierBrand {
  carBrand?: Id | null;
  carBrandName?: string | null;
  value?: Id | null;
  name?: string | null;
}

/** A supplier filing. Codes are digit text or numbers; every comparison is by value. */
export interface Supplier {
  supplierId?: Id | null;
  supplierNo?: string | null;
  easCode?: string | null;
  supplierName?: string | null;
  supplierType?: Code;
  vehicleType?: Code;
  carBrand?: string | null;
  carBrandId?: Id[] | null;
  carBrandList?: SupplierBrand[] | null;
  carBrandName?: string | null;
  provinceId?: Code;
  provinceName?: string | null;
  cityId?: Code;
  cityName?: string | null;
  supplierContact?: string | null;
  supplierMoblie?: string | null;
  supplierAdd?: string | null;
  dueAccountType?: Code;
  dueAccountName?: string | null;
  dueBankCode?: Code;
  dueBank?: string | null;
  branchBank?: string | null;
  supplierBankcard?: string | null;
  cnapsCode?: string | null;
  bankProvince?: Code;
  bankProvinceName?: string | null;
  bankCity?: Code;
  bankCityName?: string | null;
  settlement?: Code;
  isEnabled?: Code;
  contractFilingCode?: string | null;
  receiptNumber?: string | null;
  contractNumber?: string | null;
  expiryDate?: string | null;
  comment?: string | null;
  supplierState?: Code;
  remark?: string | null;
  flag?: number | null;
  action?: number;
  insertTime?: string | null;
  [key: string]: unknown;
}

/** One entry of the change record. */
export interface SupplierChange extends Supplier {
  taskName?: string | null;
  optTime?: string | null;
}

/** One stored attachment of a filing; `fileType` holds the type's name. */
export interface SupplierFileRow {
  supplierFileId: Id;
  licenseImg: string;
  filePath: string;
  fileType?: string | null;
}

const endpoints = recordEndpoints<Supplier, 'supplier'>(SUPPLIER_PATH, 'supplier', 'supplierName');
const saving = (action: string) => (supplier: Supplier) =>
  post<{ supplier: Supplier }>({ path: endpoints.path(action), token: 'header', body: supplier });

/** The read of a filing's attachments, which its review sends once the filing has come. */
export const filingFilesRead = (supplierId: Id): Call => ({ method: 'POST', path: endpoints.path('queryList'), token: 'header', query: { supplierId } });

/** Supplier filings: list, record, save, submit, review, change record, attachments. */
export const SupplierRecordApi = {
  list: endpoints.list,
  info: endpoints.info,
  infoRead: endpoints.read,
  save: saving('save'),
  update: saving('update'),
  submit: endpoints.submit,
  audit: endpoints.action('audit'),
  changes: (supplierId: Id) =>
    get<{ changeList: SupplierChange[] }>({ path: endpoints.path('getchangelist'), token: 'header', query: { supplierId } }),
  files: (supplierId: Id) => send<{ supplierFileList: SupplierFileRow[] }>(filingFilesRead(supplierId)),
  /** Deletes one attachment; the path and ids go as query values, as the list gave them. */
  deleteFile: (row: SupplierFileRow, supplierId: Id) =>
    post({
      path: '/upload/delSupplierFile',
      token: 'header',
      query: { filePath: row.filePath, supplierId, supplierFileId: row.supplierFileId },
    }),
  /** A dictionary asked by its type ("supplier_type", "vehicle_type", "opening_bank"). */
  dictionary: (type: string) => get<{ dicList: DictEntry[] }>({ path: 'sys/dict/stateListByType', token: 'header', query: { type } }),
};

/**
 * A filing's attachments: shown from `licenseImg`, named by the type's name; the delete sends
 * the row's own `filePath` and `supplierFileId`.
 */
export const supplierFiles: AttachmentSource = {
  list: async (id) => {
    const reply = rowsUnder(await SupplierRecordApi.files(id) as never, 'supplierFileList');
    if (reply) reply.rows = (reply.rows ?? []).map((row) => ({ ...row, id: row.supplierFileId as Id, filePath: String(row.licenseImg ?? ''), stored: row }));
    return reply;
  },
  remove: (row: ModuleFileRow, id) => SupplierRecordApi.deleteFile(row.stored as SupplierFileRow, id),
  naming: 'name',
};
