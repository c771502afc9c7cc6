import type { ApiReply } from '../../shell/http/api';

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
