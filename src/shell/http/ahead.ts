import type { AxiosRequestConfig } from 'axios';
import { parsePlain } from './plainJson';

/** What became of a request sent ahead, once its reply (or its failure) has come. */
export type Read =
  | { response: Response; text?: undefined; data?: undefined }
  | { response: Response; text: string; data: unknown }
  | { failed: unknown };

export interface SentAhead {
  /** What a taker gets: the reply, once what holds it (the reads that follow from it) has let go. */
  read: Promise<Read>;
  /** The reply as it comes, held by nothing. */
  reply: Promise<Read>;
  /** Set as soon as the reply has come and been read, so that a screen can take it as it is built. */
  done?: Read;
  /**
   * For one sent `low`, which may still be waiting in the browser behind others: sends it again
   * at the usual priority, unless its reply has come. The first of the two to answer is its
   * reply, and the other is stopped.
   */
  hurry(): void;
  /**
   * Gives it up, unless its reply has come or a screen has come to read it (`keepSent`): every
   * attempt is stopped (freeing the connection it holds), the reply is a failure, and no call
   * takes it.
   */
  stop(): void;
  /** A screen reads it too: it is no longer given up (`stop`). */
  kept?: true;
}

/**
 * Requests sent before the HTTP library is there, by request (method, address, headers, body),
 * each waiting for the one `send` of the same request that takes its reply as its own. Kept on
 * the page rather than in this module: the page head sends the start's requests with its own
 * copy of this code, before the entry has come.
 */
const REGISTRY = Symbol.for('quenvo.sentAhead');
const ahead = ((globalThis as Record<symbol, unknown>)[REGISTRY] ??= new Map<string, SentAhead>()) as Map<string, SentAhead>;

export const requestKey = (config: AxiosRequestConfig): string =>
  JSON.stringify([config.method, config.url, config.headers ?? {}, config.data ?? null]);

const accepted = (status: number) => status >= 200 && status <= 299;

/**
 * Sends `config` with the browser's own client, unless the same request has left already;
 * gives what was sent (undefined when nothing was). A `low` one waits in the browser behind any
 * other request to the same host that is waiting for a connection. With `hold`, its reply is
 * given to a taker only once `hold` has settled.
 */
export function sendRequestAhead(config: AxiosRequestConfig, priority?: 'low', hold?: Promise<unknown>): SentAhead | undefined {
  const key = requestKey(config);
  if (ahead.has(key) || typeof fetch !== 'function') return undefined;
  let answer!: (read: Read) => void;
  let answered = false;
  const reply = new Promise<Read>((resolve) => (answer = resolve));
  const attempts: (AbortController | undefined)[] = [];
  const attempt = (priority?: 'low') => {
    const stop = typeof AbortController === 'function' ? new AbortController() : undefined;
    attempts.push(stop);
    if (stop && config.timeout) setTimeout(() => stop.abort(), config.timeout);
    // The body is read as soon as it comes, not when a screen asks: the phone is then usually idle.
    void fetch(config.url ?? '', {
      method: config.method,
      headers: { Accept: 'application/json, text/plain, */*', ...(config.headers as Record<string, string>) },
      body: config.data as BodyInit | undefined,
      signal: stop?.signal,
      ...(priority ? { priority } : {}),
    })
      .then(
        (response): Read | Promise<Read> =>
          accepted(response.status)
            ? response.text().then(
                (text) => ({ response, text, data: parsePlain(text) }),
                (failed: unknown) => ({ failed }),
              )
            : { response },
        (failed: unknown) => ({ failed }),
      )
      .then((read) => {
        if (answered) return;
        answered = true;
        for (const other of attempts) if (other !== stop) other?.abort();
        answer(read);
      });
  };
  attempt(priority);
  const sent: SentAhead = {
    reply,
    read: hold ? reply.then((read) => hold.then(() => read, () => read)) : reply,
    hurry: () => {
      if (priority && !answered && attempts.length === 1) attempt();
    },
    stop: () => {
      if (answered || sent.kept) return;
      answered = true;
      for (const one of attempts) one?.abort();
      dropSent(key, sent);
      answer({ failed: new DOMException('given up', 'AbortError') });
    },
  };
  // Not taken is not a failure: the reply is then dropped unseen.
  void sent.read.then((read) => (sent.done = read));
  ahead.set(key, sent);
  return sent;
}

/**
 * A screen's read of the same request as one out already (a list the run loads too, which a
 * screen looks up as its own): that one is the screen's to take now, and is no longer given
 * up when the run's loads give way to the screen; hurried, as the screen waits for it.
 */
export function keepSent(key: string): void {
  const sent = ahead.get(key);
  if (!sent) return;
  sent.kept = true;
  sent.hurry();
}

/** Drops `sent` unless a screen has taken it: a later call of the same request asks afresh. */
export function dropSent(key: string, sent: SentAhead): void {
  if (ahead.get(key) === sent) ahead.delete(key);
}

/** Drops the requests sent ahead that no screen took: a later call asks afresh. */
export function dropUnclaimed(): void {
  ahead.clear();
}

/** Takes the request sent ahead under `key`, if any: it is then no longer there for another. */
export function claim(key: string): SentAhead | undefined {
  const sent = ahead.get(key);
  ahead.delete(key);
  return sent;
}

/** The reply under `key`, taken now, if it has come with an accepted status and a plainly read body. */
export function takeArrived(key: string): unknown {
  const done = ahead.get(key)?.done;
  if (!done || !('data' in done) || done.data === undefined) return undefined;
  ahead.delete(key);
  return done.data;
}

/**
 * The reply of a request sent ahead, without the HTTP library where nothing needs it: an
 * accepted status with a body the plain parser reads exactly is what the library would give
 * too. Anything else (a failed status, a lost connection, a body with long numbers or none)
 * is replayed through the library, with its failure toasts and its exact parser.
 */
export async function takeEarly(sent: SentAhead): Promise<{ data: unknown } | { replay: () => Promise<Response> }> {
  const read = sent.done ?? (await sent.read);
  if ('failed' in read) return { replay: () => Promise.reject(read.failed) };
  const { response } = read;
  if (read.text === undefined) return { replay: () => Promise.resolve(response) };
  if (read.data !== undefined) return { data: read.data };
  const { status, statusText, headers } = response;
  // An empty body goes back as none: a reply of a no-content status may not carry one.
  return { replay: () => Promise.resolve(new Response(read.text === '' ? null : read.text, { status, statusText, headers })) };
}
