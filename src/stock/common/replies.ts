import { onBeforeUnmount } from 'vue';
import { isOk } from '../../shell/http/api';
import { toastMsg } from '../../shell/ui';

/**
 * Replies of a screen's own lists: applied only while the screen is mounted; a refusal
 * shows its `msg`, no reply shows nothing more.
 */
export function useListReplies() {
  let alive = true;
  onBeforeUnmount(() => (alive = false));
  return {
    alive: () => alive,
    apply<R extends { code: unknown; msg?: string }, T>(reply: R | undefined, rows: (r: R) => T[] | undefined, set: (rows: T[]) => void): void {
      if (!reply || !alive) return;
      if (isOk(reply)) set(rows(reply) ?? []);
      else toastMsg(reply.msg);
    },
  };
}
