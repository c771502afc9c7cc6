import { sameId } from '../shell/http/api';
import type { DictEntry } from '../shell/stores/appState';

/** The name of a code in a dictionary; a code without an entry has no name. */
export function entryName(entries: readonly DictEntry[] | null | undefined, code: unknown): string {
  return (entries ?? []).find((e) => sameId(e.code, code))?.value ?? '';
}

/** The purchase ways of the order lists. */
export function purchaseWay(sellType: unknown): string {
  return ({ '1': '全款', '2': '分期', '3': 'Kelbrin' } as Record<string, string>)[String(sellType ?? '')] ?? '';
}

/** "已出" when the insurer is set or the insurance is marked as taken out elsewhere. */
export function issued(insurerId: unknown, ifout: unknown): string {
  const set = insurerId !== null && insurerId !== undefined && String(insurerId) !== '';
  return set || String(ifout ?? '') === '1' ? '已出' : '未出';
}
