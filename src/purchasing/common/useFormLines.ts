import type { RouteLocationRaw } from 'vue-router';
import type { ApiReply } from '../../shell/http/api';
import { useLineList, type LineListField } from '../../shared/carline';
import { lineTotals } from './totals';

type Rec = Record<string, unknown>;

export interface FormLinesOptions {
  /** The record the totals go into (read anew on every use). */
  record: () => Rec;
  field: LineListField;
  editor: (index?: number) => RouteLocationRaw;
  deleteCar: (id: string) => Promise<ApiReply | undefined>;
  /** Reads the record's stored lines again (after a lost delete); unset for a record never stored. */
  storedLines?: () => Promise<readonly Rec[] | undefined>;
  /** The line keys the totals read, and the record keys they go into. */
  totals: { qty: string; price: string; count: string; amount: string };
}

/** A purchasing form's car lines over the row editor, with the record's car count and total kept. */
export function useFormLines<L extends Rec>(options: FormLinesOptions) {
  const list = useLineList<L>({
    field: options.field,
    editor: options.editor,
    deleteStored: (line) => options.deleteCar(line.id as string),
    onRemoved: recompute,
    storedLines: options.storedLines,
  });

  /** Writes the totals of the lines shown into the record. */
  function recompute(): void {
    const { qty, price, count, amount } = options.totals;
    const t = lineTotals(list.lines.value, qty, price);
    const record = options.record();
    record[count] = t.count;
    record[amount] = t.amount;
  }

  return { ...list, recompute };
}
