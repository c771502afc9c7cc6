import type { Id } from '../../shell/http/api';
import type { ListTable } from '../common/listTable';
import { supplierRecord } from '../locations';
import { SupplierRecordApi, type Supplier } from './api';
import { filingStatusName, listLines } from './tables';

/** The filing list: names its statuses itself; a draft opens the form, any other the review. */
export const SUPPLIER_LIST: ListTable<Supplier> = {
  fetch: SupplierRecordApi.list,
  searchPlaceholder: '请输入供应商名称',
  status: (r) => r.supplierState,
  id: (r) => r.supplierId as Id,
  heading: (r) => `供应商名称：${r.supplierName ?? ''}`,
  statusText: (r) => filingStatusName(r),
  lines: listLines,
  clears: [],
  form: (id) => supplierRecord.form(id),
  review: supplierRecord.review,
};
