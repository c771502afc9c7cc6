import { get, type Call } from '../../shell/http/api';
import type { Id } from '../../shell/http/api';

/** One filed supplier as the supplier list gives it. */
export interface SupplierEntry {
  supplierId: Id;
  supplierName: string;
  supplierBankcard?: string | null;
  dueBank?: string | null;
  branchBank?: string | null;
  dueAccountName?: string | null;
  [key: string]: unknown;
}

/** Every filed supplier: the read the forms and reviews over a supplier send first. */
export const supplierListRead: Call = { path: 'operate/dailyincoming/querySupplierList', token: 'header' };

export const SupplierApi = {
  /** Every filed supplier, with its current bank data; forms load it once. */
  list: () => get<{ supplierList: SupplierEntry[] }>(supplierListRead),
};
