import type { CustomerPick } from '../../shoporder';
import type { SalesOrder } from '../api';

/** Where a retail order form takes each key of a picked customer (the kind is the form's own). */
const PICK_TO_ORDER = [
  ['customerName', 'customerName'],
  ['customerTel', 'contactInformation'],
  ['carBrand', 'carBrand'],
  ['carFirm', 'carManufacturer'],
  ['carSeries', 'carSeries'],
  ['carType', 'carModelId'],
  ['sex', 'sex'],
  ['idCardNo', 'idNo'],
] as const;

/** Copies the pick into the order, overwriting; a key the pick lacks clears its field. */
export function takePick(order: SalesOrder, pick: CustomerPick): void {
  for (const [from, to] of PICK_TO_ORDER) order[to] = (pick[from] ?? null) as never;
}
