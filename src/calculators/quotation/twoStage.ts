import type { Check } from '../../shared/checks';
import { AppState } from '../../shell/stores/appState';
import type { PriceQuestion } from '../api';
import { absent, below, downPaymentChecks, money, percentAsGiven } from './rules';
import type { CalculatorView, Item, Press } from './table';

/**
 * The parts of the two-stage quotations (first the prices, then a chosen down payment)
 * and of the screens that show one such quotation for a new down payment.
 */

/** The texts of the down-payment checks of a recalculation. */
export const DOWN_PAYMENT_TEXTS: readonly string[] = downPaymentChecks({}).map(([, text]) => text);

/** The checks of the first press, followed on a recalculation by the down-payment checks. */
export function twoStageChecks(first: (record: PriceQuestion) => readonly Check[]) {
  return (v: CalculatorView, press: Press): readonly Check[] =>
    press === 'recalculate' ? [...first(v.record), ...downPaymentChecks(v.record)] : first(v.record);
}

/** The chosen down payment: a tap empties it and asks for a new quotation with the product's own. */
export const NEW_DOWN_PAYMENT: Item = {
  kind: 'input',
  key: 'payDownPayment',
  label: '请填写新的首付：',
  placeholder: '请填写新的首付',
  requoteOnTap: true,
};

export const MONTHLY_IN_RED: Item = { kind: 'line', label: '月供：', text: (f) => money(f.monthlySupply), red: true };

/** The Vardeno product's price fields (the low-down-payment private account and the leaseback). */
export const VARDENO_FIELDS: readonly Item[] = [
  { kind: 'readonly', key: 'financingDate', label: '融资期限：', placeholder: '36期' },
  { kind: 'input', key: 'receiptPrice', label: '车辆发票价：', placeholder: '请输入发票价' },
  { kind: 'input', key: 'carPrice', label: '车辆成交价：', placeholder: '请输入车辆成交价' },
  { kind: 'input', key: 'jqxPrice', label: '交强险：', placeholder: '请输入交强险' },
  { kind: 'input', key: 'insurancePrice', label: '商业险：', placeholder: '请输入商业险' },
  { kind: 'input', key: 'purchaseTax', label: '购置税发票价:', placeholder: '请输入购置税' },
];

export const COMMERCIAL_MINIMUM_TEXT = '商业险最低保费不少于4000';

/** The Vardeno product's checks of the prices. */
export function vardenoChecks(r: PriceQuestion): readonly Check[] {
  return [
    [!absent(r.receiptPrice), '请输入车辆发票价'],
    [() => !below(r.receiptPrice, 50000), '车辆发票价最少五万'],
    [() => absent(r.insurancePrice) || !below(r.insurancePrice, 4000), COMMERCIAL_MINIMUM_TEXT],
    [!absent(r.carPrice), '请输入实际车款'],
    [!absent(r.jqxPrice), '请输入交强险'],
    [!absent(r.insurancePrice), '请输入商业险'],
    [!absent(r.purchaseTax), '请输入购置税发票价'],
  ];
}

/** The result block of a two-stage quotation; a product's own amounts follow the GPS fee. */
export function twoStageResult(afterGps: readonly Item[] = []): readonly Item[] {
  return [
    { kind: 'line', label: 'GPS费用：', text: (f) => money(f.gpsCharge) },
    ...afterGps,
    { kind: 'line', label: '保险附加费：', text: (f) => money(f.appendPrice) },
    { kind: 'line', label: '首付比例：', text: (f) => percentAsGiven(f.downPaymentRatios) },
    { kind: 'line', label: '最低缴纳首付：', text: (f) => money(f.minimumPayment) },
    NEW_DOWN_PAYMENT,
    MONTHLY_IN_RED,
    { kind: 'recalculate' },
  ];
}

export const VARDENO_RESULT = twoStageResult();

/**
 * A screen showing one quotation for a new down payment: the instalment and the minimum,
 * the new down payment, the screen's own extra fields, then the values of the leasing system.
 */
export function quotationReview(extra: readonly Item[]): readonly Item[] {
  return [
    MONTHLY_IN_RED,
    { kind: 'line', label: '最低缴纳首付：', text: (f) => money(f.minimumPayment) },
    { kind: 'input', key: 'payDownPayment', label: '实际缴纳首付：', placeholder: '请填写新的首付' },
    ...extra,
    { kind: 'caption', text: '租赁系统录入值' },
    { kind: 'line', label: '车款：', text: (f) => money(f.receiptPrice) },
    { kind: 'line', label: '购置税：', text: (f) => money(f.purchaseTax) },
    { kind: 'line', label: 'GPS：', text: (f) => money(f.gpsCharge) },
    { kind: 'line', label: '保险附加费：', text: (f) => money(f.appendPrice) },
    { kind: 'line', label: '交强险：', text: (f) => money(f.jqxPrice) },
    { kind: 'line', label: '商业险：', text: (f) => money(f.insurancePrice) },
    { kind: 'line', label: '首付比例：', text: (f) => percentAsGiven(f.downPaymentRatios) },
    { kind: 'recalculate' },
  ];
}

/**
 * The quotation a result screen starts from: the first record of the `AppState` list
 * `result` (copied, so that edits stay on the screen), or an empty record.
 */
export function handedQuotation(): PriceQuestion {
  const first = (AppState.result as PriceQuestion[])[0];
  return first && typeof first === 'object' ? { ...first } : {};
}
