import type { Check } from '../../shared/checks';
import { sameId } from '../../shell/http/api';
import { regionalProductName } from '../../shell/settings';
import { CalculatorsApi } from '../api';
import { dropUnoffered } from '../productCalculator/table';
import { absent, percentOfFraction, plainMoney } from '../quotation/rules';
import { choices, type CalculatorTable, type CalculatorView, type Choice, type Item } from '../quotation/table';

/**
 * The high-yield and regional schemes. The term picks the scheme list and is not sent;
 * the scheme picks the mode: the regional schemes ask for and show more (detailed), the
 * high-yield ones less (simple). Amounts show without "￥" and "元".
 */

export const SAFE_HEART_TERMS = choices(['1', '24期'], ['2', '36期']);

/** A regional scheme: its code and the product number shown after the product's name. */
const regional = (code: string, number: string): Choice => ({ value: code, text: `${regionalProductName}(${number})` });

/** List A (24 months, and before a term is picked) and list B (36 months). */
export const SCHEMES_A: readonly Choice[] = [regional('3', '461'), regional('4', '468')];
export const SCHEMES_B: readonly Choice[] = [
  regional('5', '322'),
  { value: '2', text: '高收益(326)' },
  regional('6', '329'),
  { value: '1', text: '高收益(336)' },
];

export function safeHeartSchemes(term: unknown): readonly Choice[] {
  return sameId(term, '2') ? SCHEMES_B : SCHEMES_A;
}

/** The regional schemes give the detailed mode; any other scheme, or none, the simple one. */
export function detailed(scheme: unknown): boolean {
  return ['3', '4', '5', '6'].some((code) => sameId(scheme, code));
}

const inDetail = (v: CalculatorView) => detailed(v.record.productScheme);
const simply = (v: CalculatorView) => !inDetail(v);

function checks(v: CalculatorView, press: 'calculate' | 'recalculate'): readonly Check[] {
  if (press === 'recalculate') return [];
  const r = v.record;
  return inDetail(v)
    ? [
        [!absent(r.receiptPrice), '请输入车辆发票价格'],
        [!absent(r.payDownPayment), '请输入首付金额'],
        [!absent(r.purchaseTax), '请输入购置税'],
        [!absent(r.jqxPrice), '请输入交强险'],
        [!absent(r.insurancePrice), '请输入商业险'],
      ]
    : [
        [!absent(r.carPrice), '请输入车辆成交价格'],
        [!absent(r.payDownPayment), '请输入首付金额'],
        [!absent(r.receiptPrice), '请输入车辆开票价'],
      ];
}

const amount = (label: string, key: string, shown?: (v: CalculatorView) => boolean): Item => ({
  kind: 'line',
  label,
  text: (f) => plainMoney(f[key]),
  shown,
});

export const SAFE_HEART: CalculatorTable = {
  quotation: { endpoint: CalculatorsApi.reassure, keep: 'apart', refusal: 'ordinary' },
  local: () => ({ term: undefined }),
  form: [
    {
      kind: 'picker',
      key: 'term',
      local: true,
      label: '融资期限:',
      placeholder: '请选择融资期限',
      choices: () => SAFE_HEART_TERMS,
      picked: (v) => dropUnoffered(v.record, 'productScheme', safeHeartSchemes(v.local.term)),
    },
    { kind: 'picker', key: 'productScheme', label: '产品方案:', placeholder: '请选择产品方案', choices: (v) => safeHeartSchemes(v.local.term) },
    { kind: 'input', key: 'carPrice', label: '车辆成交价：', placeholder: '请输车辆成交价', shown: simply },
    { kind: 'input', key: 'receiptPrice', label: '车辆发票价:', placeholder: '请输入车辆发票价' },
    { kind: 'input', key: 'payDownPayment', label: '首付金额:', placeholder: '请输入首付金额' },
    { kind: 'input', key: 'purchaseTax', label: '购置税:', placeholder: '请输入购置税', shown: inDetail },
    { kind: 'input', key: 'jqxPrice', label: '交强险:', placeholder: '请输入交强险', shown: inDetail },
    { kind: 'input', key: 'insurancePrice', label: '商业险:', placeholder: '请输入商业险', shown: inDetail },
  ],
  calculate: 'always',
  result: [
    { kind: 'line', label: '首付比例：', text: (f) => percentOfFraction(f.downPaymentRatios) },
    amount('月供：', 'monthlySupply'),
    // A fixed amount financed on top of every quotation.
    { kind: 'line', label: '加融GPS：', text: () => '1000' },
    amount('保险购置税定额融：', 'quotaMoney', simply),
    amount('实际融资额：', 'allFinancing', inDetail),
    amount('推送融资额：', 'pushFinancing', inDetail),
    amount('代办服务费：', 'jpfy', inDetail),
    amount('最低缴纳首付：', 'minimumPayment', inDetail),
    { kind: 'input', key: 'payDownPayment', label: '请填写新的首付：', placeholder: '请填写新的首付', shown: inDetail },
    amount('最高可融金额：', 'maxSum', inDetail),
    { kind: 'recalculate', shown: inDetail },
  ],
  checks,
  checkToast: 'middle',
  // A detailed calculation is flagged 0, a recalculation 1; a simple one leaves the flag as it was.
  prepare: (record, v, press) => {
    if (press === 'recalculate') record.flag = 1;
    else if (inDetail(v)) record.flag = 0;
  },
  note: 'withResult',
};
