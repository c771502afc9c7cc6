import { sameId } from '../../shell/http/api';
import { $$formatDate } from '../../shell/services/format';
import type { CollectionEntry } from './api';

/** The invoice types an entry names (other codes show nothing). */
const INVOICE_NAMES: readonly [number, string][] = [
  [1, '增值税专用发票'],
  [2, '机动车普通发票'],
];

export const invoiceName = (code: unknown) => INVOICE_NAMES.find(([c]) => sameId(c, code))?.[1] ?? '';

/** An entry finance has confirmed can no longer be changed. */
export const isConfirmed = (entry: CollectionEntry) => sameId(entry.status, 1);

/** The lines of an entry card, label and value. */
export function entryLines(entry: CollectionEntry): [string, unknown][] {
  return [
    ['收款流水号：', entry.collectionNumber],
    ['本次收款台数：', entry.count],
    ['本次收款金额：', entry.money],
    ['发票类型：', invoiceName(entry.invoiceType)],
    ['收款时间：', entry.collectionTime],
    ['预计开票时间：', entry.invoiceTime],
    ['状态：', isConfirmed(entry) ? '财务已核账' : '财务未核账'],
    ['备注：', entry.remark],
  ];
}

/**
 * Where an entry's "删除" and "修改" stand and what they do: the form hides them on a confirmed
 * entry; the review shows them on every entry and refuses a confirmed one with a toast; a
 * read-only receipt has none.
 */
export type EntryScreen = 'form' | 'review' | 'readonly';
export function entryButtons(entry: CollectionEntry, screen: EntryScreen): 'none' | 'refuse' | 'act' {
  if (screen === 'readonly') return 'none';
  if (!isConfirmed(entry)) return 'act';
  return screen === 'form' ? 'none' : 'refuse';
}

/** A new entry's serial number: the local time as fourteen digits. */
export const serialNow = (now = new Date()) => $$formatDate(now, 'yyyyMMddhhmmss');
