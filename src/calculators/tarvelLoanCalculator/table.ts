import { dictOptions } from '../../shared/dict';
import { $$getValue } from '../../shell/services/dict';
import { CalculatorsApi } from '../api';
import { absent, below, leadingNumber, money, schemeNumber } from '../quotation/rules';
import type { CalculatorTable, Choice } from '../quotation/table';
import { twoStageChecks, twoStageResult } from '../quotation/twoStage';

/** The Tarvel rural car loan over 36 months, in two stages; its schemes are the dictionary `tarvelloan`. */
export const TARVEL_LOAN: CalculatorTable = {
  quotation: {
    endpoint: CalculatorsApi.tarvelLoan,
    keep: 'replace',
    loading: true,
    refusal: 'ordinary',
    start: () => ({ appendPrice: '0' }),
    // The back end takes the scheme as a whole number, or null when none is picked.
    body: (record) => ({ ...record, productScheme: schemeNumber(record.productScheme) }),
  },
  local: () => ({ schemes: [] as Choice[] }),
  created: (v) => {
    void $$getValue('tarvelloan', '').then((dict) => {
      v.local.schemes = dictOptions(dict);
    });
  },
  form: [
    { kind: 'picker', key: 'productScheme', label: '方案选择：', placeholder: '请选择', choices: (v) => v.local.schemes as Choice[] },
    { kind: 'readonly', key: 'financingDate', label: '融资期限：', placeholder: '36期' },
    { kind: 'input', key: 'receiptPrice', label: '车辆发票价：', placeholder: '请输入发票价' },
    { kind: 'input', key: 'carPrice', label: '车辆成交价：', placeholder: '请输入车辆成交价' },
    { kind: 'input', key: 'gpsCharge', label: 'GPS费用：', placeholder: '请输入GPS费用' },
    { kind: 'input', key: 'jqxPrice', label: '交强险：', placeholder: '请输入交强险' },
    { kind: 'input', key: 'insurancePrice', label: '商业险：', placeholder: '请输入商业险' },
    { kind: 'input', key: 'purchaseTax', label: '购置税发票价:', placeholder: '请输入购置税' },
  ],
  calculate: 'untilResult',
  result: twoStageResult([
    { kind: 'line', label: '最高融资额：', text: (f) => money(f.topFinancing) },
    { kind: 'line', label: '实际融资额：', text: (f) => money(f.allFinancing) },
  ]),
  // The GPS range reads the number the text begins with; a text without one passes and is sent as typed.
  checks: twoStageChecks((r) => [
    [!absent(r.receiptPrice), '请输入车辆发票价'],
    [() => !below(r.receiptPrice, 50000), '车辆发票价最少五万'],
    [!absent(r.insurancePrice), '请输入商业险'],
    [() => !(leadingNumber(r.gpsCharge)?.gt(3000) ?? false), 'GPS费用不得高于3000'],
    [() => !(leadingNumber(r.gpsCharge)?.lt(400) ?? false), 'GPS费用不得低于400'],
    [!absent(r.carPrice), '请输入实际车款'],
    [!absent(r.jqxPrice), '请输入交强险'],
    [!absent(r.purchaseTax), '请输入购置税发票价'],
  ]),
  checkToast: 'ordinary',
  note: 'withResult',
};
