import { dictOptions } from '../../shared/dict';
import { AppState } from '../../shell/stores/appState';
import { CalculatorsApi, type KelbrinEntity, type KelbrinRequest } from '../api';
import { absent, money } from '../quotation/rules';
import { choices, type CalculatorTable, type Choice, type Item } from '../quotation/table';
import { twoStageChecks, VARDENO_FIELDS, VARDENO_RESULT, vardenoChecks } from '../quotation/twoStage';

export const LOW_DOWN_PRODUCTS = choices(['0', '低首付公户'], ['1', '低首付私户']);

type KelbrinLine = Extract<Item, { kind: 'line' }> & { key: keyof KelbrinEntity };

/** The four figures of a Kelbrin quotation, as money. */
export const KELBRIN_LINES: readonly KelbrinLine[] = (
  [
    ['首付金额：', 'firstPayment'],
    ['提车服务费：', 'servicePrice'],
    ['36期月供：', 'monthlySupply'],
    ['48期月供：', 'monthlySupplys'],
  ] as const
).map(([label, key]): KelbrinLine => ({ kind: 'line', label, key, text: (f) => money(f[key]) }));

/** The company-account product, quoted by the Kelbrin controller in one step. */
export const COMPANY_ACCOUNT: CalculatorTable = {
  quotation: {
    endpoint: (request) => CalculatorsApi.kelbrin(request as KelbrinRequest),
    replyKey: 'kelbrinEntity',
    keep: 'apart',
  },
  // The displacements the run holds when the screen opens.
  local: () => ({ displacements: dictOptions(AppState.displacement) }),
  form: [
    { kind: 'input', key: 'carPrice', label: '车辆指导价：', placeholder: '请输入指导价' },
    { kind: 'input', key: 'purchCostPrice', label: '车辆采购价：', placeholder: '请输入采购价' },
    { kind: 'input', key: 'seatNum', label: '座位数：', placeholder: '请输入座位数' },
    { kind: 'picker', key: 'emissions', label: '排量：', placeholder: '请选择排量', choices: (v) => v.local.displacements as Choice[] },
  ],
  calculate: 'always',
  result: KELBRIN_LINES,
  checks: ({ record: r }) => [
    [!absent(r.carPrice), '请输入车辆售价'],
    [!absent(r.purchCostPrice), '请输入采购价'],
    [!absent(r.seatNum), '请输入座位数'],
    [!absent(r.emissions), '请输入排量'],
  ],
  checkToast: 'ordinary',
  // The screen shows the note once this product has been quoted.
  note: 'never',
};

/** The private-account product, quoted by the Vardeno product calculation in two stages. */
export const PRIVATE_ACCOUNT: CalculatorTable = {
  quotation: { endpoint: CalculatorsApi.vardeno, keep: 'replace', loading: true, start: () => ({ appendPrice: '0' }) },
  form: VARDENO_FIELDS,
  calculate: 'untilResult',
  result: VARDENO_RESULT,
  checks: twoStageChecks(vardenoChecks),
  checkToast: 'ordinary',
  note: 'never',
};
