import { sumAmounts } from '../shared/money';
import { $$formatMoney } from '../shell/services';
import type { Amount, PremiumFigures } from './api';

/** A plain decimal as a user writes an amount: digits, and a fraction after one point (no sign, grouping or exponent). */
export const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

/** An amount as the premium screens show it: "￥", the cut two-decimal amount, "元". */
export function yuan(value: Amount): string {
  return `￥${$$formatMoney(value === undefined ? '' : value)}元`;
}

/** The exact sum of the three figures (a float sum would show 950 + 1026.03 + 360 a cent short). */
export function figuresTotal(f: PremiumFigures): string {
  return sumAmounts([f.jqxPrice, f.insurancePrice, f.ccs]);
}

/** True when a figures entry holds all three figures (0 counts as a figure). */
export function complete(f: PremiumFigures | null | undefined): boolean {
  const present = (v: Amount) => v !== null && v !== undefined && String(v).trim() !== '';
  return !!f && present(f.jqxPrice) && present(f.insurancePrice) && present(f.ccs);
}

/**
 * 大地保险's company id. It is beyond the range a double holds exactly, so ids are compared as
 * exact integer text: a neighbouring id must never be taken for it. The HTTP client keeps such
 * numbers of a reply as their digits; an id held as a number is taken at the integer it holds,
 * not at its shortest print (1068400008043569152 prints as 1068400008043569200).
 */
export const DADI_COMPANY_ID = '1068400008043569152';

function exactIdText(id: unknown): string | null {
  if (typeof id === 'number') return Number.isInteger(id) ? BigInt(id).toString() : String(id);
  if (typeof id === 'string') return id.trim();
  return null;
}

export function isDadi(id: unknown): boolean {
  return exactIdText(id) === DADI_COMPANY_ID;
}

/** The stored premiums of a record as one figures entry, when it carries a compulsory premium. */
export function storedFigures(record: { trafficInsure?: Amount; commercialInsure?: Amount; vehicleTax?: Amount }): PremiumFigures[] {
  const t = record.trafficInsure;
  if (t === null || t === undefined || t === '' || Number(t) === 0) return [];
  return [{ jqxPrice: t, insurancePrice: record.commercialInsure, ccs: record.vehicleTax }];
}
