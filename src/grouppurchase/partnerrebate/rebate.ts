import { sumAmounts } from '../../shared/money';
import type { RebateMonth } from './api';

/** The fixed year choices; the report opens on 2019. */
export const YEARS = ['2018', '2019', '2020', '2021', '2022'].map((code) => ({ text: `${code}年`, value: code }));
export const OPENING_YEAR = '2019';

/** The month as shown: year and month of `rebateDate`. */
export const monthOf = (row: RebateMonth) => String(row.rebateDate ?? '').slice(0, 7);

/** The year's paid total, in exact decimals; an amount that is no number counts nothing. */
export const yearTotal = (rows: readonly RebateMonth[]) => sumAmounts(rows.map((r) => r.actualAmount));

/** The labels of one customer's commission items, in the order shown. */
export const ENTRY_LABELS: [string, string][] = [
  ['productRebate', '产品返佣：'],
  ['gpsRebate', 'GPS返佣：'],
  ['loanFee', '贷款服务费：'],
  ['partnerPremium', '合伙人溢价：'],
  ['newshopPolicy', '建店新政策：'],
  ['temporaryRebate', '临时返佣：'],
  ['attractInvestment', '招商3+2：'],
  ['insureRebate', '返保险：'],
  ['defaultInterest', '罚息：'],
];
