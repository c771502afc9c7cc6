/** The reads of a record's status that the to-do dispatch waits for before it opens a screen. */
import { get, send, type Call } from '../shell/http/api';
import { sendAhead } from '../shell/http/aheadRounds';

/** A path segment, encoded once. */
const seg = (value: string | number) => encodeURIComponent(String(value));

export type RecordReply = Record<string, Record<string, unknown> | null | undefined>;

/** A module's info endpoint ("operate/carback/info/") followed by the record id. */
export const recordRead = (infoPath: string, id: string | number): Call => ({ method: 'GET', path: infoPath + seg(id), token: 'header' });
export const readRecord = (infoPath: string, id: string | number) => sentAhead<RecordReply>(recordRead(infoPath, id));

/** The sales order list, which with an id holds that one order. */
export const salesOrderRead = (sellType: number, id: string | number): Call => {
  const call = { path: 'quen/order/list', query: { sellType, token: '', id } } as const;
  // The marketplace fast-loan order is read by POST with the token in the header as well.
  return sellType === 6 ? { ...call, method: 'POST', token: 'both' } : { ...call, method: 'GET', token: 'query' };
};
export const readSalesOrder = (sellType: number, id: string | number) => sentAhead<{ data: Record<string, unknown>[] }>(salesOrderRead(sellType, id));

/**
 * A status read a tap waits for: sent as a read ahead, which the run's own loads give way to,
 * and taken at once as the reply of the same request.
 */
async function sentAhead<T extends object>(call: Call) {
  const drop = sendAhead([call]);
  try {
    return await send<T>(call);
  } finally {
    drop();
  }
}

export interface JdOrder {
  orderstatus?: string | number | null;
  [key: string]: unknown;
}

export const readJdOrder = (id: string | number) =>
  get<{ jdApplyinfoSerarch: JdOrder }>({ path: `order/jdapplyinfoserarch/info/${seg(id)}`, token: 'query' });
