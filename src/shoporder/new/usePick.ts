import { useRouter } from 'vue-router';
import { isOk, type ApiReply } from '../../shell/http/api';
import { AppState } from '../../shell/stores/appState';
import { toastMsg } from '../../shell/ui';

/**
 * Hands a picked customer back to the order form: on acceptance the record built from
 * the reply becomes `AppState.newOrder` and the picker goes back; a refusal stays.
 */
export function usePickHandOver() {
  const router = useRouter();
  return function handOver<T extends object>(reply: ApiReply<T> | undefined, build: (reply: ApiReply<T>) => Record<string, unknown>): void {
    if (!reply) return;
    if (!isOk(reply)) return toastMsg(reply.msg);
    AppState.newOrder = build(reply);
    router.back();
  };
}
