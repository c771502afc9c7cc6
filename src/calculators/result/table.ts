import { CalculatorsApi } from '../api';
import { downPaymentChecks } from '../quotation/rules';
import { choices, type CalculatorTable } from '../quotation/table';
import { handedQuotation, quotationReview } from '../quotation/twoStage';

export const ORVIK_TERMS = choices(['1', '24期'], ['2', '36期']);

/** An Orvik loan quotation handed over in `AppState.result`, recalculated for a new down payment or term. */
export const ORVIK_RESULT: CalculatorTable = {
  quotation: { endpoint: CalculatorsApi.orvik, keep: 'replace', loading: true, start: handedQuotation },
  form: quotationReview([
    { kind: 'picker', key: 'financingDate', label: '融资期限：', placeholder: '请选择融资期限', choices: () => ORVIK_TERMS },
  ]),
  checks: (v) => downPaymentChecks(v.record),
  checkToast: 'ordinary',
  note: 'always',
};
