import { get } from '../../shell/http/api';

/** One status the leasing partner reported for a customer's lease application. */
export interface LeaseStatus {
  riskResult?: string | null;
  applyNo?: string | null;
  reason?: string | null;
  insertUser?: string | null;
  remark?: string | null;
  insertTime?: string | null;
}

export const RentLogApi = {
  /** The lease statuses of one customer, by resident identity number (encoded once by the request builder). */
  statuses: (idNo: string) =>
    get<{ data: LeaseStatus[] }>({ path: '/shop/riskcustomernewstatus/getnewstatus', token: 'header', query: { idNo } }),
};
