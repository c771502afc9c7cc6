import { sameId } from '../../shell/http/api';
import type { DictEntry } from '../../shell/stores/appState';
import { sumAmounts } from '../../shared/money';
import { entryName } from '../shopHarmony/dicts';
import type { ReceiveDetail } from './api';

/** Receipts of these types are for cars and count them; the others only add money. */
export const countsCars = (type: unknown) => sameId(type, 1) || sameId(type, 3);

/**
 * The receiving's totals over its details, in exact decimals: `sumMoney` every amount,
 * `carNum` the cars of the receipts that count them. Unreadable values count 0.
 */
export function receivingTotals(rows: readonly ReceiveDetail[]): { sumMoney: string; carNum: string } {
  return {
    sumMoney: sumAmounts(rows.map((r) => r.amount as string)),
    carNum: sumAmounts(rows.filter((r) => countsCars(r.type)).map((r) => r.carNum as string)),
  };
}

/** The history's date range as the back end reads it: "" for none, else "start - end" (an empty side stays empty). */
export function payDateOf(start: string, end: string): string {
  return start === '' && end === '' ? '' : `${start} - ${end}`;
}

/** Why a history search may not run, or null. Dates are "YYYY-MM-DD", so text order is date order. */
export function dateRangeRefusal(start: string, end: string): string | null {
  return start !== '' && end !== '' && start > end ? '开始时间不得大于结束时间' : null;
}

/**
 * The codes a history row's `payType` or `type` holds: JSON text of a list of codes or of one
 * code. Text that is not JSON is taken as one code; nothing (or an empty text) holds none.
 */
export function codesOf(raw: unknown): string[] {
  if (raw === null || raw === undefined) return [];
  if (typeof raw === 'number') return [String(raw)];
  const text = String(raw).trim();
  if (text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [text];
  }
  const list = Array.isArray(parsed) ? parsed : [parsed];
  return list.filter((c) => typeof c === 'string' || typeof c === 'number').map(String);
}

/** The names of those codes in list order, joined with ","; codes without an entry are left out. */
export function codeNames(raw: unknown, entries: readonly DictEntry[] | undefined): string {
  return codesOf(raw)
    .map((code) => entryName(entries, code))
    .filter((name) => name !== '')
    .join(',');
}
