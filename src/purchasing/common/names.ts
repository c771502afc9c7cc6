import { sameId } from '../../shell/http/api';

/** Business lines of a central purchase. */
export const BUSINESS_TYPES = [
  { text: 'Quenvo', value: 0 },
  { text: 'Saldrena', value: 1 },
] as const;

/** Settlement kinds of a central purchase. */
export const SETTLEMENTS = [
  { text: '公户', value: '1' },
  { text: '私户', value: '2' },
] as const;

/** The name of a fixed option by value (1 equals "1"); nothing for any other value. */
export function optionText(options: readonly { text: string; value: unknown }[], value: unknown): string {
  return options.find((o) => sameId(o.value, value))?.text ?? '';
}

/** Invoice types as the low-risk screens name them. */
const LOW_RISK_INVOICES = [
  { text: '增值税专用发票', value: 1 },
  { text: '机动车普通发票', value: 2 },
] as const;

export const lowRiskInvoiceText = (code: unknown) => optionText(LOW_RISK_INVOICES, code);

/** Attachment types of a store group purchase by code. */
export const GROUPBUY_FILE_NAMES = [
  { text: '车辆代采协议', value: 1 },
  { text: '车辆交接单', value: 2 },
  { text: '保证金缴纳凭证', value: 3 },
] as const;

/** A displacement with its unit, as the car cards show it; a value that carries its unit ("1.5L", "1.4T") keeps it. */
export function litres(v: unknown): string {
  if (v === null || v === undefined || v === '') return '';
  const text = String(v);
  return /[LT]$/i.test(text) ? text : `${text}L`;
}
