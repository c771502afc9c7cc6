import { CalculatorsApi } from '../api';
import type { CalculatorTable } from '../quotation/table';
import { COMMERCIAL_MINIMUM_TEXT, DOWN_PAYMENT_TEXTS, twoStageChecks, VARDENO_FIELDS, VARDENO_RESULT, vardenoChecks } from '../quotation/twoStage';

/** The Vardeno leaseback product on a screen of its own. */
export const ONE_COUNT: CalculatorTable = {
  quotation: { endpoint: CalculatorsApi.vardeno, keep: 'replace', loading: true, refusal: 'ordinary', start: () => ({ appendPrice: '0' }) },
  form: VARDENO_FIELDS,
  calculate: 'untilResult',
  result: VARDENO_RESULT,
  checks: twoStageChecks(vardenoChecks),
  // The commercial minimum and the down-payment checks show in the ordinary toast, the rest in the middle.
  checkToast: (text) => (text === COMMERCIAL_MINIMUM_TEXT || DOWN_PAYMENT_TEXTS.includes(text) ? 'ordinary' : 'middle'),
  note: 'always',
};
