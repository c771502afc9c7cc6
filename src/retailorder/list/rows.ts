import { splitOrderNo, type SalesOrder } from '../../shoporder';
import type { DictEntry } from '../../shell/stores/appState';
import { statusText } from '../kinds';

/** A list row as shown: the order number's head and its highlighted tail, and the status text. */
export interface ShownRow {
  order: SalesOrder;
  /** The first 11 characters of the order number. */
  head: string;
  /** Characters 12 to 17, shown in bold red; later ones are not shown. */
  tail: string;
  status: string;
  /** The telephone link, when the order has a contact. */
  tel: string | null;
}

export function shownRow(order: SalesOrder, statuses: readonly DictEntry[]): ShownRow {
  const [head, tail] = splitOrderNo(order.orderNo);
  const contact = order.contactInformation === null || order.contactInformation === undefined ? '' : String(order.contactInformation).trim();
  return { order, head, tail, status: statusText(statuses, order.status), tel: contact ? `tel:${contact}` : null };
}
