/**
 * The fixed code tables of a car search request and its quote entries (they are not
 * dictionaries). Codes compare by value: 1 equals "1"; any other code names nothing.
 */

export interface CodeOption {
  text: string;
  value: string;
}

const table = (...names: string[]): readonly CodeOption[] => names.map((text, i) => ({ text, value: String(i + 1) }));

/** Request status; 0 "未回复" to 3 "已完成". */
export const REQUEST_STATUS: readonly CodeOption[] = ['未回复', '已回复', '已报价', '已完成'].map((text, i) => ({ text, value: String(i) }));

/** The answer kinds: the radio buttons of the answer. */
export const ANSWER_KINDS = table('直接报价', '发起提问', '此配无车');
/** Must the customer come to the store ("客户是否到店"). */
export const IS_SHOP = table('是', '否');
/** Store insurance ("店保信息"). */
export const STORE_INFO = table('裸车', '交强', '商业');
/** Papers with the car ("票证随车"). */
export const TICKET_CONDUCTOR = table('是', '隔天', '三个工作日', '七个工作日');
/** Production date ("出厂日期"). */
export const PRODUCT_DATE = table('三个月内', '三到六个月内', '半年以上');

const key = (code: unknown) => (code === null || code === undefined ? '' : String(code).trim());

/** The name of a code in a table; "" for a code outside it or none. */
export function codeName(options: readonly CodeOption[], code: unknown): string {
  const c = key(code);
  return c === '' ? '' : (options.find((o) => o.value === c)?.text ?? '');
}

/** A request's status name ("" for 5, none, or any other value). */
export const statusName = (status: unknown) => codeName(REQUEST_STATUS, status);

/** The kind shown read-only on a quote: "直接报价" for 1, "此配无车" for anything else. */
export const quoteKindText = (status: unknown) => (key(status) === '1' ? '直接报价' : '此配无车');
