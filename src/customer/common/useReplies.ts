import { useRouter } from 'vue-router';
import { isOk, type ApiReply } from '../../shell/http/api';
import { toastShort } from '../../shell/ui';
import { useMounted } from './useMounted';

/**
 * Reply handling of the customer screens: a reply applies only while the screen lives,
 * a refusal shows its `msg` in the screen's toast, no reply does nothing further.
 */
export function useReplies() {
  const alive = useMounted();
  const router = useRouter();

  /** Applies an accepted reply; true when it was applied. */
  async function accept<T extends object>(pending: Promise<ApiReply<T> | undefined>, apply: (reply: ApiReply<T>) => void): Promise<boolean> {
    const reply = await pending;
    if (!reply || !alive()) return false;
    if (!isOk(reply)) {
      toastShort(String(reply.msg ?? ''));
      return false;
    }
    apply(reply);
    return true;
  }

  let busy = false;
  /** Sends a save once at a time (a second tap meanwhile does nothing); accepted: back one screen. */
  async function saveThenBack<T extends object>(send: () => Promise<ApiReply<T> | undefined>): Promise<void> {
    if (busy) return;
    busy = true;
    try {
      if (await accept(send(), () => undefined)) router.back();
    } finally {
      busy = false;
    }
  }

  return { alive, accept, saveThenBack };
}
