/** The notice sockets, kept per user id. The client only listens; frames from it are ignored. */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { toJson } from './core';

export class SocketHub {
  private wss = new WebSocketServer({ noServer: true });
  private byUser = new Map<string, Set<WebSocket>>();

  accept(req: IncomingMessage, socket: Duplex, head: Buffer, userId: string): void {
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      let set = this.byUser.get(userId);
      if (!set) this.byUser.set(userId, (set = new Set()));
      set.add(ws);
      ws.on('close', () => {
        set.delete(ws);
        if (set.size === 0 && this.byUser.get(userId) === set) this.byUser.delete(userId);
      });
      ws.on('error', () => ws.terminate());
    });
  }

  /** Sends a JSON frame, or the text as it is for `{ raw }`; returns the number of sockets reached. */
  send(userId: string, frame: { json: unknown } | { raw: string }): number {
    const text = 'raw' in frame ? frame.raw : toJson(frame.json);
    let sent = 0;
    for (const ws of this.byUser.get(userId) ?? []) {
      if (ws.readyState === ws.OPEN) {
        ws.send(text);
        sent++;
      }
    }
    return sent;
  }

  /** Closes the user's sockets from the server side, as a restarting back end would. */
  closeUser(userId: string, code = 1001): number {
    const set = this.byUser.get(userId) ?? new Set();
    for (const ws of set) ws.close(code);
    return set.size;
  }

  counts(): Record<string, number> {
    return Object.fromEntries([...this.byUser].map(([user, set]) => [user, set.size]));
  }

  shutdown(): void {
    for (const set of this.byUser.values()) for (const ws of set) ws.terminate();
    this.byUser.clear();
    this.wss.close();
  }
}
