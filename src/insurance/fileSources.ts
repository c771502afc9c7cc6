import type { ApiReply } from '../shell/http/api';
import { rowsUnder } from '../shared/uploader/rows';
import type { AttachmentSource, ModuleFileRow } from '../shared/uploader/source';
import type { AttachmentBranch } from '../shared/uploader/attachmentApi';
import { InsureApi, OrderInsureApi } from './api';
import { InsurePurchasePayApi, type RequestFile } from './insuranceRequest/api';

/** Where one kind of insurance record keeps its attachments: its list (and delete) and its upload branch. */
export interface InsuranceFiles {
  source: AttachmentSource;
  branch: AttachmentBranch;
  /** A refused listing says its `msg`. */
  listRefusalSaid: true;
}

/** A list reply with its rows (stored files of the insurance API) under `key`, for the uploader. */
const rowsOf = <K extends string>(reply: ApiReply<Record<K, readonly object[]>> | undefined, key: K) =>
  rowsUnder(reply as ApiReply<Record<K, ModuleFileRow[]>> | undefined, key);

/** New-insurance records: listed by their `orderId`, each file naming its type by name. */
export const INSURE_FILES: InsuranceFiles = {
  source: { list: async (owner) => rowsOf(await InsureApi.files(owner), 'insureFileEntity'), naming: 'name' },
  branch: 'insure',
  listRefusalSaid: true,
};

/** Orders: their files name the type by code. */
export const ORDER_FILES: InsuranceFiles = {
  source: { list: async (owner) => rowsOf(await OrderInsureApi.files(owner), 'orderFileList'), naming: 'code' },
  branch: 'order',
  listRefusalSaid: true,
};

/** Payment requests: by code, and deletable. */
export const REQUEST_FILES: InsuranceFiles = {
  source: {
    list: async (owner) => rowsOf(await InsurePurchasePayApi.files(owner), 'fileEntityList'),
    remove: (row: ModuleFileRow) => InsurePurchasePayApi.deleteFile(row as unknown as RequestFile),
    naming: 'code',
  },
  branch: 'insurePurchasePay',
  listRefusalSaid: true,
};
