import type { ApiReply } from '../../shell/http/api';
import { toastShort } from '../../shell/ui';

/**
 * The one record a read by id gives under `data`: an accepted reply must hold exactly one
 * row, any other count is "查询错误". Undefined for that, a refusal or no reply, so that
 * `StoredRecord.read` counts each as failed:
 *
 *   const order = await stored.read(oneRecord(guard.accept(Api.read(id))));
 */
export async function oneRecord<T>(pending: Promise<ApiReply<{ data: T[] }> | undefined>): Promise<T | undefined> {
  const reply = await pending;
  if (!reply) return undefined;
  if (reply.data?.length === 1) return reply.data[0];
  toastShort('查询错误');
  return undefined;
}
