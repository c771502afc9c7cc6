import { InsureApi, OrderInsureApi } from '../api';
import { InsurePurchasePayApi, type RequestFile } from '../insuranceRequest/api';
import type { FilesAdapter, StoredFile } from './useRecordFiles';

/** New-insurance records: listed by their `orderId`, each file naming its type by name. */
export const INSURE_FILES: FilesAdapter = {
  list: (owner) => InsureApi.files(owner),
  rows: (r) => (r as { insureFileEntity?: StoredFile[] }).insureFileEntity,
  matchBy: 'name',
  branch: 'insure',
};

/** Orders: their files name the type by code. */
export const ORDER_FILES: FilesAdapter = {
  list: (owner) => OrderInsureApi.files(owner),
  rows: (r) => (r as { orderFileList?: StoredFile[] }).orderFileList,
  matchBy: 'code',
  branch: 'order',
};

/** Payment requests: by code, and deletable. */
export const REQUEST_FILES: FilesAdapter = {
  list: (owner) => InsurePurchasePayApi.files(owner),
  rows: (r) => (r as { fileEntityList?: StoredFile[] }).fileEntityList,
  matchBy: 'code',
  branch: 'insurePurchasePay',
  remove: (file) => InsurePurchasePayApi.deleteFile(file as RequestFile),
};
