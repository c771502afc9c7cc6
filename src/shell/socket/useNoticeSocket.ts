import { onScopeDispose, reactive, readonly, watch } from 'vue';
import { useLoginStore } from '../stores/loginStore';
import { $$baseURL } from '../settings';
import { NoticeSocket, type Reminder, type SocketClass } from './noticeSocket';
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

  const socket = new NoticeSocket({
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
  });

  if (login.userId) socket.open(login.userId);
  watch(
    () => login.userId,
    (userId) => socket.open(userId),
  );

  onScopeDispose(() => {
    socket.close();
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

  return { alert: readonly(alert), closeAlert, socket };
}
