import type { RouteLocationRaw } from 'vue-router';
import type { ApiReply, Id } from '../../shell/http/api';
import type { DictionaryField } from '../../shell/stores/appState';
import type { LineListField } from '../../shared/carline';

type Rec = Record<string, unknown>;

/** What differs between the purchasing lists. */
export interface ListTable<Row extends Rec> {
  fetch: (page: number, limit: number, search: string) => Promise<ApiReply<{ data: Row[] }> | undefined>;
  searchPlaceholder: string;
  /** The dictionary that names the statuses; none: `statusText` names them itself. */
  statuses?: DictionaryField;
  /** The row's status (default `status`) and id (default `id`). */
  status?: (row: Row) => unknown;
  id?: (row: Row) => Id;
  /** The card's heading; `status` is the row's status name ('' without a dictionary entry). */
  heading: (row: Row, status: string) => string;
  /** The status name at the heading's right. */
  statusText?: (row: Row, status: string) => string;
  lines: (row: Row) => readonly (readonly [string, unknown])[];
  footer?: string;
  /** The hand-off fields every opening clears, so nothing of an earlier record reaches this one. */
  clears: readonly (LineListField | 'shopNamebelowpurchase' | 'shopNamestorereceipt' | 'carbackMDallotFrom' | 'supplierrefunddeposit')[];
  form: (id?: Id | null) => RouteLocationRaw;
  review: (id: Id) => RouteLocationRaw;
}
