import type { Check } from '../../shared/checks';
import { money, type Line } from '../review/lines';
import type { MoneySlots } from '../../shared/orderfinance';
import type { SalesOrder } from '../api';

/**
 * What the intake orders' review adds to the instalment review: the fee lines entered at
 * the down payment and shown after it, and their checks.
 */

const empty = (v: unknown) => v === null || v === undefined || v === '';
const outside = (v: unknown) => (String(v ?? '') === '1' ? '外出' : '否');

/** The lines after "定金金额" in the read-only down payment section. */
export function feeLines(o: SalesOrder, slots: MoneySlots): Line[] {
  return [
    ['上牌费 ：', money(slots['03'].amount)],
    ['代缴购置税 ：', money(slots['05'].amount)],
    ['续保押金 ：', money(slots['06'].amount)],
    ['保险 ：', money(slots['11'].amount)],
    ['商业外出 ：', money(slots['07'].amount)],
    ['交强外出 ：', money(slots['08'].amount)],
    ['商业是否外出 ：', outside(o.commercialIfout)],
  ];
}

/** The line after "月供" in the basic information. */
export const insuranceLine = (o: SalesOrder): Line => ['交强是否外出 ：', outside(o.insuranceIfout)];

/** The checks of the fee lines at 122 and 127, before the coupon checks; 0 is an amount. */
export function feeChecks(o: SalesOrder, slots: MoneySlots): Check[] {
  return [
    [() => !empty(o.commercialIfout), '商业是否外出不能为空'],
    [() => !empty(slots['03'].amount), '上牌费不能为空'],
    [() => !empty(slots['05'].amount), '代缴购置税不能为空'],
    [() => !empty(slots['11'].amount), '保险不能为空'],
  ];
}

/** A purchase figure as the intake review shows it: nothing when the record lacks it. */
export const figure = (v: unknown) => (empty(v) ? '' : money(v));
