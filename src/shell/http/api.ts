import type { AxiosRequestConfig } from 'axios';
import { $$baseURL } from '../settings';
import { AppState } from '../stores/appState';
import { parsePlain } from './plainJson';

/** Ids come as numbers or digit texts; they compare by value (`sameId`). */
export type Id = string | number;

/** The envelope of every admin-service reply. */
export type ApiReply<T extends object = Record<string, unknown>> = {
  code: number | string;
  msg?: string;
} & Partial<T>;

/** Where an endpoint expects the session token. `stored` reads it from local storage. */
export type TokenPlace = 'header' | 'query' | 'both' | 'none' | 'storedHeader';

export type QueryValue = string | number | boolean | null | undefined;

/**
 * Query keys in the order they are sent: a record, or pairs where a key must stand twice
 * (an upload that names its record again at the end).
 */
export type Query = Record<string, QueryValue> | readonly (readonly [string, QueryValue])[];

export interface Call {
  method?: 'GET' | 'POST';
  /** Relative path as the endpoint is named, e.g. "sys/dict/queryValue" (some start with "/"). */
  path: string;
  token: TokenPlace;
  /** Query keys in the order they are sent. A `token` key placed here keeps its position. */
  query?: Query;
  body?: unknown;
  headers?: Record<string, string>;
  timeout?: number;
  /** Another base than the admin service (the leasing partner, an outside address). */
  base?: string;
}

/** Success by loose comparison: 0 and "0". */
export function isOk(reply: { code?: unknown } | null | undefined): boolean {
  return !!reply && reply.code !== null && reply.code !== undefined && reply.code !== '' && Number(reply.code) === 0;
}

/** Builds the query text; every value is percent-encoded once, here. */
export function queryText(query: Query): string {
  const pairs = queryPairs(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`,
  );
  return pairs.length ? `?${pairs.join('&')}` : '';
}

function queryPairs(query: Query): (readonly [string, QueryValue])[] {
  return Array.isArray(query) ? [...query] : Object.entries(query);
}

/** The token goes where the call placed a `token` key, else first. */
function withToken(query: Query, token: string): (readonly [string, QueryValue])[] {
  const pairs = queryPairs(query);
  return pairs.some(([key]) => key === 'token')
    ? pairs.map(([key, value]) => [key, key === 'token' ? token : value] as const)
    : [['token', token], ...pairs];
}

function storedToken(): string {
  return localStorage.getItem('token') ?? '';
}

/** The full request for a call: address, token placement, body. */
export function buildRequest(call: Call): AxiosRequestConfig {
  const token = call.token === 'storedHeader' ? storedToken() : (AppState.token ?? '');
  const headers: Record<string, string> = { ...call.headers };
  if (call.token === 'header' || call.token === 'both' || call.token === 'storedHeader') headers.token = token;
  let query: Query = call.query ?? {};
  if (call.token === 'query' || call.token === 'both') query = withToken(query, token);
  const config: AxiosRequestConfig = {
    method: call.method ?? 'GET',
    url: (call.base ?? $$baseURL) + call.path + queryText(query),
    headers,
  };
  if (call.timeout) config.timeout = call.timeout;
  if (call.body !== undefined) {
    config.data = typeof call.body === 'string' || call.body instanceof FormData ? call.body : JSON.stringify(call.body);
    if (!(call.body instanceof FormData) && !headers['Content-Type']) headers['Content-Type'] = 'application/json';
  }
  return config;
}

type HttpModule = Pick<typeof import('./http'), '$http' | 'replyFrom'>;
let loaded: HttpModule | null = null;

/** The HTTP library and its hooks: no part of the first page, fetched once it shows. */
export const loadHttp = (): Promise<HttpModule> => import('./http').then((m) => (loaded = m));

/**
 * Called by the HTTP module as it is evaluated: from then on a request leaves in its caller's
 * turn, even where the module came as part of a screen's own code before `loadHttp` resolved.
 */
export function httpLoaded(module: HttpModule): void {
  loaded = module;
}

/**
 * Requests sent before the HTTP library is there, by request (method, address, headers, body),
 * each waiting for the one `send` of the same request that takes its reply as its own.
 */
const ahead = new Map<string, Promise<Response>>();

const requestKey = (config: AxiosRequestConfig) =>
  JSON.stringify([config.method, config.url, config.headers ?? {}, config.data ?? null]);

/**
 * Sends `call` now, with the browser's own client, for a screen that will send the same call
 * as it is built: its reply then need not wait for the HTTP library and the screen's code.
 * The reply goes through the HTTP client as any other (parsing, refusals, failure toasts).
 */
export function sendAhead(call: Call): void {
  const config = buildRequest(call);
  const key = requestKey(config);
  if (ahead.has(key) || typeof fetch !== 'function') return;
  const stop = typeof AbortController === 'function' ? new AbortController() : undefined;
  if (stop && call.timeout) setTimeout(() => stop.abort(), call.timeout);
  const reply = fetch(config.url ?? '', {
    method: config.method,
    headers: { Accept: 'application/json, text/plain, */*', ...(config.headers as Record<string, string>) },
    body: config.data as BodyInit | undefined,
    signal: stop?.signal,
  });
  // Not taken is not a failure: the reply is then dropped unseen.
  reply.catch(() => undefined);
  ahead.set(key, reply);
}

/** Drops the requests sent ahead that no screen took: a later call asks afresh. */
export function dropUnclaimed(): void {
  ahead.clear();
}

function claim(config: AxiosRequestConfig): Promise<Response> | undefined {
  const key = requestKey(config);
  const reply = ahead.get(key);
  ahead.delete(key);
  return reply;
}

/**
 * The reply of a request sent ahead, without the HTTP library where nothing needs it: an
 * accepted status with a body the plain parser reads exactly is what the library would give
 * too. Anything else (a failed status, a lost connection, a body with long numbers or none)
 * is replayed through the library, with its failure toasts and its exact parser.
 */
async function takeEarly(sent: Promise<Response>): Promise<{ data: unknown } | { replay: () => Promise<Response> }> {
  let response: Response;
  try {
    response = await sent;
  } catch {
    return { replay: () => sent };
  }
  if (response.status < 200 || response.status > 299) return { replay: () => Promise.resolve(response) };
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    return { replay: () => Promise.reject(error) };
  }
  const data = parsePlain(text);
  if (data !== undefined) return { data };
  const { status, statusText, headers } = response;
  // An empty body goes back as none: a reply of a no-content status may not carry one.
  return { replay: () => Promise.resolve(new Response(text === '' ? null : text, { status, statusText, headers })) };
}

let inFlight = 0;
let onSettled: (() => void)[] = [];

/**
 * Runs `run` once no request is in flight (at once when none is): for work that should not
 * take the phone's bandwidth from a screen's first loads.
 */
export function whenRequestsSettled(run: () => void): void {
  if (inFlight === 0) run();
  else onSettled.push(run);
}

function settled(): void {
  inFlight -= 1;
  if (inFlight > 0) return;
  const waiting = onSettled;
  onSettled = [];
  for (const run of waiting) run();
}

/**
 * Sends a call and gives its parsed body, or undefined after a transport failure
 * (the shared hook has then shown its toast).
 */
export async function send<T extends object = Record<string, unknown>>(call: Call): Promise<ApiReply<T> | undefined> {
  // The request is settled now (token, address); the HTTP library comes with the first
  // request of the run rather than with the first page.
  const config = buildRequest(call);
  const early = claim(config);
  inFlight += 1;
  try {
    let replay: (() => Promise<Response>) | undefined;
    if (early) {
      const taken = await takeEarly(early);
      if ('data' in taken) return taken.data as ApiReply<T>;
      replay = taken.replay;
    }
    // Once it is there, a request leaves at once, as if the library had always been loaded.
    const { $http, replyFrom } = loaded ?? (await loadHttp());
    const reply = await $http.request(replay ? { ...config, adapter: replyFrom(replay()) } : config);
    if (!reply) return undefined;
    return reply.data as ApiReply<T>;
  } finally {
    settled();
  }
}

export const get = <T extends object = Record<string, unknown>>(call: Omit<Call, 'method'>) =>
  send<T>({ ...call, method: 'GET' });
export const post = <T extends object = Record<string, unknown>>(call: Omit<Call, 'method'>) =>
  send<T>({ ...call, method: 'POST' });

/** Compares two ids or codes by value: 12 equals "12"; an empty value matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false;
  return String(a).trim() === String(b).trim();
}
