import type { SocketLike } from './noticeSocket';

/** A WebSocket stand-in for tests: records every instance, lets the test drive its events. */
export class FakeSocket implements SocketLike {
  static all: FakeSocket[] = [];
  onopen: SocketLike['onopen'] = null;
  onclose: SocketLike['onclose'] = null;
  onerror: SocketLike['onerror'] = null;
  onmessage: SocketLike['onmessage'] = null;
  closed = false;

  constructor(readonly address: string) {
    FakeSocket.all.push(this);
  }

  static reset(): void {
    FakeSocket.all = [];
  }

  /** Sockets not closed by the client (a server-side drop leaves them open here but calls onclose). */
  static live(): FakeSocket[] {
    return FakeSocket.all.filter((s) => !s.closed);
  }

  static last(): FakeSocket {
    const s = FakeSocket.all.at(-1);
    if (!s) throw new Error('no socket was opened');
    return s;
  }

  close(): void {
    this.closed = true;
  }

  // What the server or the network does:
  open(): void {
    this.onopen?.(new Event('open'));
  }
  receive(data: unknown): void {
    this.onmessage?.({ data } as MessageEvent);
  }
  drop(): void {
    this.closed = true;
    this.onclose?.({ code: 1006 } as CloseEvent);
  }
}
