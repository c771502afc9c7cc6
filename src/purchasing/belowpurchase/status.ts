import { sameId } from '../../shell/http/api';
import { countOf } from '../common/totals';
import type { BelowPurchaseBatch, BelowPurchaseCar, BelowPurchaseInventory } from './api';

/** What the review shows and allows at a status. */
export interface AuditView {
  /** The batch header: not shown, entry fields (status 7), or the first batch row shown. */
  header: 'none' | 'entry' | 'shown';
  /** Under "批次信息": nothing, the car lines to batch, the batch rows, or the delivered cars. */
  list: 'none' | 'lines' | 'batches' | 'inventory';
  /** "退回" and "提交". */
  bar: boolean;
}

const VIEWS: Record<string, AuditView> = {
  '7': { header: 'entry', list: 'lines', bar: true },
  '8': { header: 'shown', list: 'batches', bar: true },
  '9': { header: 'shown', list: 'batches', bar: true },
  '10': { header: 'shown', list: 'inventory', bar: true },
  '11': { header: 'shown', list: 'batches', bar: false },
};
const OTHER: AuditView = { header: 'none', list: 'none', bar: true };

export function auditView(status: unknown): AuditView {
  return VIEWS[String(status ?? '').trim()] ?? OTHER;
}

/** The first batch row of each car line, in their order. */
export function firstPerLine(rows: readonly BelowPurchaseBatch[]): BelowPurchaseBatch[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    const key = String(row.parentId ?? '');
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The batch header keys a batch row takes over. */
export const BATCH_KEYS = ['batchId', 'downPayment', 'finalPayment', 'trafficExpense', 'dueAccountName', 'dueBank', 'branchBank', 'payAccount'] as const;

export type BatchHeader = Partial<Pick<BelowPurchaseBatch, (typeof BATCH_KEYS)[number] | 'sendNum'>>;

/** A car line as the review holds it: its stored quantity and id kept beside it. */
export type ReviewLine = BelowPurchaseCar & BelowPurchaseBatch & { amountNumber?: unknown; amountId?: unknown; receiptTypeName?: string };

/**
 * Puts a car line into the batch ("确定" at status 7). Refused while the header has no
 * "运输费收款账户名"; otherwise the row takes the header and the typed quantity, and its line's
 * dispatched count grows by it. A row confirmed again replaces its quantity: the count
 * takes the difference, so each car is counted once.
 */
export function confirmBatchRow(row: ReviewLine, header: BatchHeader, quantity: string, lines: readonly ReviewLine[]): string | null {
  if (String(header.dueAccountName ?? '').trim() === '') return '请完善基本批次信息';
  const again = row.id === ' ';
  const before = again ? countOf(row.carNum) : countOf(0);
  row.parentId = row.amountId as BelowPurchaseBatch['parentId'];
  row.carNum = quantity;
  for (const key of BATCH_KEYS) (row as Record<string, unknown>)[key] = header[key] ?? '';
  row.id = ' ';
  const line = lines.find((l) => sameId(l.amountId, row.parentId));
  if (line) line.sendNum = Number(countOf(line.sendNum).minus(before).plus(countOf(quantity)).toString());
  return null;
}

/** A delivered car takes the entered data ("确定" at status 10); an empty input leaves its value unset. */
export function confirmDeliveredCar(
  cars: readonly BelowPurchaseInventory[],
  inventoryId: unknown,
  entered: { vin?: string; engineId?: string; manufactureDate?: string },
): void {
  const car = cars.find((c) => sameId(c.inventoryId, inventoryId));
  if (!car) return;
  for (const key of ['vin', 'engineId', 'manufactureDate'] as const) {
    const value = entered[key];
    if (value !== undefined && value !== '') car[key] = value;
  }
}
