/*
 * Defines the calculator for two external schemes on top of the routine calculation, borrowing its
 * request, inputs, checks and result lines. Only the choices and the hint differ, so a change to
 * the shared parts also changes this screen.
 */
import { sameId } from '../../shell/http/api';
import { choices, type CalculatorTable } from '../quotation/table';
import { ROUTINE_INPUTS, ROUTINE_QUOTATION, ROUTINE_RESULT, routineChecks, TERMS } from '../productCalculator/table';

export const EXTERNAL_SCHEMES = choices(['3', '外部商用车（336）'], ['4', '外部乘用车（332）']);
/**
 * Both schemes share this list, so unlike the routine form no pick has to clear another one.
 */
export const EXTERNAL_GPS_FEES = choices(['1000', '1000'], ['2000', '2000'], ['3000', '3000']);
export const COMMERCIAL_HINT = '提示：商用车车型仅限皮卡和微卡';

/** The two external products, quoted by the routine calculation. */
export const LOANS_COUNT: CalculatorTable = {
  quotation: ROUTINE_QUOTATION,
  form: [
    { kind: 'picker', key: 'financingDate', label: '融资期限:', placeholder: '请选择融资期限', choices: () => TERMS },
    { kind: 'picker', key: 'productScheme', label: '产品方案:', placeholder: '请选择产品方案', choices: () => EXTERNAL_SCHEMES },
    { kind: 'picker', key: 'gpsCharge', label: 'GPS:', placeholder: '请选择GPS', choices: () => EXTERNAL_GPS_FEES },
    ...ROUTINE_INPUTS,
  ],
  calculate: 'always',
  result: ROUTINE_RESULT,
  checks: routineChecks,
  checkToast: 'middle',
  // Evaluated from the current record: "3" gives the hint, while "4" or no scheme gives null.
  hint: (v) => (sameId(v.record.productScheme, '3') ? COMMERCIAL_HINT : null),
  note: 'withResult',
};
