import type { ApiReply, Call } from '../../shell/http/api';

// Apart from the rest of the shared code: the route table's first reads use it, and the route
// table must not wait for the shared file before a tapped screen's code can be asked for.

/** One stored attachment as a module's list gives it. */
export interface ModuleFileRow {
  id?: string | number;
  filePath: string;
  fileType?: string | number | null;
  [key: string]: unknown;
}

/** A list reply with its rows moved from `key` to `rows`, for `AttachmentSource.list`. */
export function rowsUnder<K extends string>(
  reply: ApiReply<Record<K, ModuleFileRow[]>> | undefined,
  key: K,
): ApiReply<{ rows: ModuleFileRow[] }> | undefined {
  if (!reply) return undefined;
  return { code: reply.code, msg: reply.msg, rows: (reply[key] as ModuleFileRow[] | undefined) ?? [] };
}

/** An id that names a saved record: not empty, not 0. */
export function savedId(id: unknown): string | number | null {
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  if (id === '' || Number(id) === 0) return null;
  return id;
}

/** The read of an order's attachments, which its screens send once the order has come. */
export const orderFilesRead = (orderId: string | number, method: 'GET' | 'POST' = 'GET'): Call => ({
  method,
  path: 'order/orderfile/queryList',
  token: 'header',
  query: { orderId },
});
