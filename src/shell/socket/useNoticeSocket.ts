import { onScopeDispose, reactive, readonly, watch } from 'vue';
import { useLoginStore } from '../stores/loginStore';
import { $$baseURL } from '../settings';
import type { NoticeSocket, Reminder, SocketClass } from './noticeSocket';
import { signMessage } from './api';

/**
 * The root screen's notice socket and alert: one socket for the signed-in user
 * (closed, not reopened, when the id changes), each reminder shown in the alert,
 * a second one replacing the first, and "我知道了" marking the shown one read.
 */
export function useNoticeSocket(options: { Socket?: SocketClass; baseURL?: string } = {}) {
  const login = useLoginStore();
  const alert = reactive({ shown: false, text: '' });
  let current: Reminder | null = null;
  let showTimer: ReturnType<typeof setTimeout> | null = null;

  // The socket's code loads with the first signed-in user, not with the first page.
  let socket: NoticeSocket | null = null;
  let loading: Promise<NoticeSocket> | null = null;
  let disposed = false;
  function withSocket(act: (s: NoticeSocket) => void): void {
    loading ??= import('./noticeSocket').then(
      ({ NoticeSocket }) =>
        (socket = new NoticeSocket({
          baseURL: options.baseURL ?? $$baseURL,
          currentUserId: () => login.userId,
          Socket: options.Socket,
          onReminder(reminder) {
            // Taken down and built again on the next turn, so the zoom-in plays for each reminder.
            alert.shown = false;
            if (showTimer) clearTimeout(showTimer);
            showTimer = setTimeout(() => {
              showTimer = null;
              current = reminder;
              alert.text = reminder.content;
              alert.shown = true;
            }, 0);
          },
        })),
    );
    // Changes of user apply in the order they came.
    void loading.then((s) => {
      if (!disposed) act(s);
    });
  }

  if (login.userId) {
    const userId = login.userId;
    withSocket((s) => s.open(userId));
  }
  watch(
    () => login.userId,
    (userId) => withSocket((s) => s.open(userId)),
  );

  onScopeDispose(() => {
    disposed = true;
    socket?.close();
    if (showTimer) clearTimeout(showTimer);
  });

  /** "我知道了": hides the alert and marks the shown reminder read; the reply is not examined. */
  function closeAlert(): void {
    alert.shown = false;
    const reminder = current;
    // Without an id the request would mark every unread reminder read.
    if (!reminder || reminder.id === null || reminder.id === '') return;
    void signMessage({ userId: login.userId, messageId: reminder.id });
  }

  return { alert: readonly(alert), closeAlert };
}
