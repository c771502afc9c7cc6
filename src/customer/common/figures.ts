import type { FinancingFigures } from '../../shared/customers/api';

type FigureKey = keyof FinancingFigures;

/** The financing lines of the customer details, in screen order; `money` lines are formatted. */
export const FINANCING_LINES: readonly { label: string; key: FigureKey; money: boolean }[] = [
  { label: '交强险保费 ：', key: 'trafficLiabilityInsurance', money: true },
  { label: '商业保险费 ：', key: 'commerceInsurance', money: true },
  { label: '融资期限(月) ：', key: 'financeTime', money: false },
  { label: '车款 ：', key: 'carPayAmount', money: true },
  { label: '首付金额 ：', key: 'firstPayAmount', money: true },
  { label: '服务费 ：', key: 'serviceAmount', money: true },
  { label: 'GPS费用 ：', key: 'gpsFee', money: true },
  { label: '车船税 ：', key: 'vavt', money: true },
  { label: '购置税 ：', key: 'purchaseTax', money: true },
  { label: '加装费 ：', key: 'installationFee', money: true },
];

/**
 * Two finance products whose figures are fixed: their details always show these,
 * whatever the record holds. Nothing of it is sent back.
 */
const FIXED_FIGURES: Readonly<Record<string, Required<FinancingFigures>>> = {
  '112921': {
    trafficLiabilityInsurance: 950,
    commerceInsurance: 4000,
    financeTime: 48,
    carPayAmount: 109582,
    firstPayAmount: 6880,
    serviceAmount: 0,
    gpsFee: 1000,
    vavt: 0,
    purchaseTax: 9600,
    installationFee: 0,
  },
  '112981': {
    trafficLiabilityInsurance: 950,
    commerceInsurance: 3500,
    financeTime: 36,
    carPayAmount: 66534,
    firstPayAmount: 5800,
    serviceAmount: 0,
    gpsFee: 0,
    vavt: 0,
    purchaseTax: 6000,
    installationFee: 0,
  },
};

/** The figures to show for a record of a finance product (as a number or as digit text). */
export function shownFigures<T extends FinancingFigures & { productSolutionId?: unknown }>(record: T): T {
  const id = record.productSolutionId;
  const fixed = id === null || id === undefined ? undefined : FIXED_FIGURES[String(id).trim()];
  return fixed ? { ...record, ...fixed } : record;
}
