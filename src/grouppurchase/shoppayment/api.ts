import { post } from '../../shell/http/api';
import type { Id } from '../../shell/http/api';
import type { BusinessRow } from '../shopHarmony/api';

/** A row of the payment list. */
export interface PaymentRow {
  id?: Id | null;
  /** `purchase_approve_status`: 1 the editable draft. */
  approveStatus?: Id | null;
  /** `purchase_pay_status`. */
  payStatus?: Id | null;
  businessProperty?: Id | null;
  batchId?: string | null;
  insertUser?: string | null;
  merchandiser?: string | null;
  [key: string]: unknown;
}

/** Group-purchase payments and the picker of the final business a payment pays for. */
export const PaymentApi = {
  list: (page: number, limit: number, keyword: string) =>
    post<{ data: PaymentRow[] }>({ path: 'group_purchase/grouppurchasepayment/list', token: 'query', query: { token: '', page, limit, keyword } }),
  /** Only final businesses (status 8) can be paid for. */
  finalBusinesses: (page: number, limit: number, keyword: string) =>
    post<{ data: BusinessRow[] }>({
      path: 'group_purchase/grouppurchasebusiness/list',
      token: 'query',
      query: { status: 8, token: '', page, limit, keyword },
    }),
};
