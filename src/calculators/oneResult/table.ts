import { CalculatorsApi } from '../api';
import { downPaymentChecks } from '../quotation/rules';
import type { CalculatorTable } from '../quotation/table';
import { handedQuotation, quotationReview } from '../quotation/twoStage';

/** A Vardeno quotation handed over in `AppState.result`, recalculated for a new down payment. */
export const ONE_RESULT: CalculatorTable = {
  quotation: { endpoint: CalculatorsApi.vardeno, keep: 'replace', loading: true, refusal: 'ordinary', start: handedQuotation },
  form: quotationReview([]),
  checks: (v) => downPaymentChecks(v.record),
  checkToast: 'ordinary',
  note: 'always',
};
