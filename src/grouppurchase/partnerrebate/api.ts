import { get, post } from '../../shell/http/api';
import type { Id } from '../../shell/http/api';

type Amount = number | string | null;

/** A month of the signed-in partner's commissions. */
export interface RebateMonth {
  id?: Id | null;
  /** The month's date as text; its first seven characters are the year and month. */
  rebateDate?: string | null;
  actualAmount?: Amount;
  /** 1: awaits the partner's confirmation ("确认" sets 2). */
  status?: Id | null;
  [key: string]: unknown;
}

export interface RebateAmounts {
  totalRebate?: Amount;
  actualRebate?: Amount;
  defaultInterest?: Amount;
  activityFee?: Amount;
  otherFee?: Amount;
}

/** The commission items of one customer in a month. */
export type RebateEntry = Record<string, Amount> & { customer?: string | null };

const BASE = 'financialmanage/partnerrebate';

export const RebateApi = {
  months: (year: string) =>
    post<{ list: RebateMonth[] }>({ path: `${BASE}/apprebatereview`, token: 'query', query: { token: '', page: 1, limit: 12, rebateDate: year }, body: {} }),
  detail: (parentId: string) =>
    get<{ map: { amountMap?: RebateAmounts; detailEntityList?: RebateEntry[] } }>({ path: `${BASE}/reviewdetail`, token: 'header', query: { parentId } }),
  /** `id` goes as the text it came in, as the back end reads it. */
  confirm: (id: string) => post({ path: `${BASE}/update`, token: 'header', body: { id, status: 2 } }),
};
