import { parseReply } from '../http/json';

/** One reminder pushed by the back end. */
export interface Reminder {
  /** Sent back as `messageId` when the reminder is marked read; long ids stay digit text. */
  id: string | number | null;
  content: string;
}

/**
 * The notice socket's address: the host part of the base (between its first "//"
 * and its first "quen-admin/") under the socket path, "wss://" for an https base.
 */
export function socketAddress(baseURL: string, userId: string): string | null {
  const start = baseURL.indexOf('//');
  const end = baseURL.indexOf('quen-admin/', start + 2);
  if (start === -1 || end === -1) return null;
  const scheme = /^https:/i.test(baseURL) ? 'wss://' : 'ws://';
  return `${scheme}${baseURL.slice(start + 2, end)}quen-admin/webService/websocket/${encodeURIComponent(userId)}`;
}

/** A frame's reminder, or null when the frame is not a JSON object. */
export function readReminder(data: unknown): Reminder | null {
  if (typeof data !== 'string') return null;
  const parsed = parseReply(data);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const { id, content } = parsed as Record<string, unknown>;
  return {
    id: typeof id === 'string' || typeof id === 'number' ? id : null,
    content: typeof content === 'string' || typeof content === 'number' ? String(content) : '',
  };
}

export const RECONNECT = {
  /** Longest wait between two attempts. */
  maxMs: 30_000,
  /** First wait after an immediate reopen failed. */
  firstWaitMs: 1_000,
  /** A connection open this long counts as holding: the next drop reopens at once again. */
  holdMs: 5_000,
};

/** Wait before the reopen that follows `failures` drops without a holding connection. */
export function reconnectDelay(failures: number): number {
  if (failures <= 0) return 0;
  return Math.min(RECONNECT.firstWaitMs * 2 ** (failures - 1), RECONNECT.maxMs);
}

/** The part of the web view's WebSocket this needs (tests pass a fake class). */
export interface SocketLike {
  onopen: ((ev: Event) => unknown) | null;
  onclose: ((ev: CloseEvent) => unknown) | null;
  onerror: ((ev: Event) => unknown) | null;
  onmessage: ((ev: MessageEvent) => unknown) | null;
  close(): void;
}
export type SocketClass = new (address: string) => SocketLike;

export interface NoticeSocketOptions {
  baseURL: string;
  /** The signed-in user at the moment of a reopen. */
  currentUserId: () => string;
  onReminder: (reminder: Reminder) => void;
  Socket?: SocketClass;
}

/**
 * At most one socket, for one user. A close the client did not ask for reopens at
 * once; further failures wait 1 s, doubling to 30 s, until a connection holds.
 * Errors and closes are silent. The client never sends over the socket.
 */
export class NoticeSocket {
  private socket: SocketLike | null = null;
  private reopenTimer: ReturnType<typeof setTimeout> | null = null;
  private holdTimer: ReturnType<typeof setTimeout> | null = null;
  private failures = 0;

  constructor(private readonly options: NoticeSocketOptions) {}

  /** Closes any socket and opens one for the user (none for an empty id). */
  open(userId: string): void {
    this.close();
    this.failures = 0;
    if (userId) this.connect(userId);
  }

  /** Closes without reopening. */
  close(): void {
    this.clearTimers();
    const socket = this.socket;
    this.socket = null;
    if (!socket) return;
    socket.onopen = socket.onclose = socket.onerror = socket.onmessage = null;
    socket.close();
  }

  get isOpen(): boolean {
    return this.socket !== null;
  }

  private connect(userId: string): void {
    const address = socketAddress(this.options.baseURL, userId);
    if (!address) return;
    const Socket = this.options.Socket ?? (WebSocket as unknown as SocketClass);
    let socket: SocketLike;
    try {
      socket = new Socket(address);
    } catch {
      // A refused address throws at once; treat it as a failed attempt.
      this.scheduleReopen();
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      this.holdTimer = setTimeout(() => {
        this.holdTimer = null;
        this.failures = 0;
      }, RECONNECT.holdMs);
    };
    socket.onerror = () => undefined;
    socket.onmessage = (ev) => {
      const reminder = readReminder(ev.data);
      if (reminder) this.options.onReminder(reminder);
    };
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = null;
      this.scheduleReopen();
    };
  }

  private scheduleReopen(): void {
    this.clearTimers();
    const delay = reconnectDelay(this.failures);
    this.failures += 1;
    this.reopenTimer = setTimeout(() => {
      this.reopenTimer = null;
      const userId = this.options.currentUserId();
      if (userId) this.connect(userId);
    }, delay);
  }

  private clearTimers(): void {
    if (this.reopenTimer) clearTimeout(this.reopenTimer);
    if (this.holdTimer) clearTimeout(this.holdTimer);
    this.reopenTimer = this.holdTimer = null;
  }
}
