/*
 * Describes the interest-subsidy calculator as data: its inputs, the order of its checks and its
 * result lines. The figures of a reply are kept apart from the form record, so a calculation can
 * be repeated with edited inputs. The loan line alone ignores the reply.
 */
import { CalculatorsApi } from '../api';
import { absent, below, money } from '../quotation/rules';
import type { CalculatorTable } from '../quotation/table';

/** The loan amount of the interest-subsidy product, the same for every quotation. */
export const FIXED_LOAN = 50000;

export const INTEREST_SUBSIDY: CalculatorTable = {
  quotation: { endpoint: CalculatorsApi.subsidy, keep: 'apart', loading: true, refusal: 'ordinary', start: () => ({ appendPrice: '0' }) },
  form: [
    { kind: 'input', key: 'receiptPrice', label: '车辆发票价：', placeholder: '请输入发票价' },
    { kind: 'input', key: 'carPrice', label: '车辆成交价：', placeholder: '请输入车辆成交价' },
    { kind: 'input', key: 'purchaseTax', label: '购置税发票价:', placeholder: '请输入购置税' },
    // Lower case x: this product's key (the routine calculation sends baoXianPrice).
    { kind: 'input', key: 'baoxianPrice', label: '保险（两年）：', placeholder: '请输入保险' },
  ],
  calculate: 'always',
  result: [
    { kind: 'line', label: '定额贷款：', text: () => money(FIXED_LOAN) },
    { kind: 'line', label: '24期：', text: (f) => money(f.monthlySupply) },
    { kind: 'line', label: '客户应缴首付：', text: (f) => money(f.firstPayment) },
  ],
  // Order decides which message comes first, so a field is tested for presence before its bound.
  // The bounds are inclusive: "50000" passes and "49999" does not. A text that is no number is not
  // below a bound and passes here.
  checks: ({ record: r }) => [
    [!absent(r.receiptPrice), '请输入车辆发票价'],
    [() => !below(r.receiptPrice, 50000), '车辆发票价应大于等于五万元'],
    [!absent(r.carPrice), '请输入车辆成交价'],
    [!absent(r.purchaseTax), '请输入购置税'],
    [!absent(r.baoxianPrice), '请输入保险'],
    [() => !below(r.baoxianPrice, 7500), '两年保险应大于等于七千五'],
  ],
  checkToast: 'middle',
  note: 'always',
};
