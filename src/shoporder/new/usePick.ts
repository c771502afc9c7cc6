import { useRouter } from 'vue-router';
import type { ApiReply } from '../../shell/http/api';
import { AppState } from '../../shell/stores/appState';
import { useReply, type Pending } from '../../shared/reply';

/**
 * Hands a picked customer back to the order form: on acceptance the record built from
 * the reply becomes `AppState.newOrder` and the picker goes back; a refusal stays.
 */
export function usePickHandOver() {
  const router = useRouter();
  const { apply } = useReply();
  return async function handOver<T extends object>(pending: Pending<T>, build: (reply: ApiReply<T>) => Record<string, unknown>): Promise<void> {
    await apply(pending, (reply) => {
      AppState.newOrder = build(reply);
      router.back();
    });
  };
}
