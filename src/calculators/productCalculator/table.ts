import type { Check } from '../../shared/checks';
import { sameId } from '../../shell/http/api';
import { CalculatorsApi, type PriceQuestion } from '../api';
import { absent, asGiven, percentOfFraction } from '../quotation/rules';
import { choices, type CalculatorTable, type CalculatorView, type Choice, type Item } from '../quotation/table';

/**
 * The routine product calculation, shared by the routine and the external products: the
 * same request, checks and result lines, with their own scheme and GPS choices.
 */

export const TERMS = choices(['1', '24期'], ['2', '36期']);

const SCHEMES_36 = choices(['5', '常规乘用车（320）'], ['1', '常规乘用车（326）'], ['2', '常规乘用车（331）']);
const SCHEMES_24 = choices(['2', '常规乘用车（331）']);
const ALL_GPS = choices(['200', '200'], ['1000', '1000'], ['2000', '2000'], ['3000', '3000']);

/** The schemes of a term; the 36-month list before a term is picked. */
export function routineSchemes(term: unknown): readonly Choice[] {
  return sameId(term, '1') ? SCHEMES_24 : SCHEMES_36;
}

/** The GPS fees of a scheme: "200" only with no scheme or scheme 5. */
export function routineGpsFees(scheme: unknown): readonly Choice[] {
  return absent(scheme) || sameId(scheme, '5') ? ALL_GPS : ALL_GPS.filter((c) => c.value !== '200');
}

/** A pick whose list no longer holds the value already picked clears it, so that it is asked for again. */
export function dropUnoffered(record: PriceQuestion, key: string, offered: readonly Choice[]): void {
  if (!absent(record[key]) && !offered.some((c) => sameId(c.value, record[key]))) delete record[key];
}

/** The prices and the down payment; the three choices stand before them. */
export const ROUTINE_INPUTS: readonly Item[] = [
  { kind: 'input', key: 'carPrice', label: '车辆成交价：', placeholder: '请输入车辆成交价' },
  { kind: 'input', key: 'receiptPrice', label: '车辆发票价:', placeholder: '请输入车辆发票价' },
  { kind: 'input', key: 'purchaseTax', label: '购置税:', placeholder: '请输入购置税' },
  { kind: 'input', key: 'baoXianPrice', label: '保险:', placeholder: '请输入保险' },
  { kind: 'input', key: 'payDownPayment', label: '意向首付款:', placeholder: '请输入意向首付款' },
];

/** Purchase tax and insurance are optional. */
export function routineChecks(v: CalculatorView): readonly Check[] {
  const r = v.record;
  return [
    [!absent(r.financingDate), '请选择融资期限'],
    [!absent(r.productScheme), '请选产品方案'],
    [!absent(r.gpsCharge), '请选GPS'],
    [!absent(r.carPrice), '请输入车辆成交价'],
    [!absent(r.receiptPrice), '请输入车辆发票价'],
    [!absent(r.payDownPayment), '请输入客户端首付'],
  ];
}

/** The instalment and the down payment due as the back end gives them; the ratio in percent. */
export const ROUTINE_RESULT: readonly Item[] = [
  { kind: 'line', label: '月供：', text: (f) => asGiven(f.monthlySupply) },
  { kind: 'line', label: '客户首付比例：', text: (f) => percentOfFraction(f.downPaymentRatios) },
  { kind: 'line', label: '实际首付应付：', text: (f) => asGiven(f.minimumPayment) },
];

/** The form a routine calculation keeps: only what the user set, the figures apart. */
export const ROUTINE_QUOTATION = { endpoint: CalculatorsApi.routine, keep: 'apart', refusal: 'ordinary' } as const;

export const PRODUCT_CALCULATOR: CalculatorTable = {
  quotation: ROUTINE_QUOTATION,
  form: [
    {
      kind: 'picker',
      key: 'financingDate',
      label: '融资期限:',
      placeholder: '请选择融资期限',
      choices: () => TERMS,
      picked: (v) => dropUnoffered(v.record, 'productScheme', routineSchemes(v.record.financingDate)),
    },
    {
      kind: 'picker',
      key: 'productScheme',
      label: '产品方案:',
      placeholder: '请选择产品方案',
      choices: (v) => routineSchemes(v.record.financingDate),
      picked: (v) => dropUnoffered(v.record, 'gpsCharge', routineGpsFees(v.record.productScheme)),
    },
    { kind: 'picker', key: 'gpsCharge', label: 'GPS:', placeholder: '请选择GPS', choices: (v) => routineGpsFees(v.record.productScheme) },
    ...ROUTINE_INPUTS,
  ],
  calculate: 'always',
  result: ROUTINE_RESULT,
  checks: routineChecks,
  checkToast: 'middle',
  note: 'withResult',
};
