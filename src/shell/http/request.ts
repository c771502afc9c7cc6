import type { AxiosRequestConfig } from 'axios';
import { $$baseURL } from '../settings';

// How a call becomes a request, with nothing of the run's state: the page head sends the
// start's first requests with it before any of the client's code has come.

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

/**
 * The time-out of a call that names none. On a phone network a reply can simply never come, and
 * a request without an end keeps its screen's indicator up and every tap blocked. Long enough
 * for the largest body the client sends (a 6 MB picture, as Base64 text inside JSON even more)
 * on a slow uplink.
 */
export const DEFAULT_TIMEOUT = 180_000;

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

/** The two tokens a call can name: the run's session token, and the one stored by the last sign-in. */
export interface Tokens {
  session: string;
  stored: string;
}

/** The full request for a call: address, token placement, body. */
export function requestFor(call: Call, tokens: Tokens): AxiosRequestConfig {
  const token = call.token === 'storedHeader' ? tokens.stored : tokens.session;
  const headers: Record<string, string> = { ...call.headers };
  if (call.token === 'header' || call.token === 'both' || call.token === 'storedHeader') headers.token = token;
  let query: Query = call.query ?? {};
  if (call.token === 'query' || call.token === 'both') query = withToken(query, token);
  const config: AxiosRequestConfig = {
    method: call.method ?? 'GET',
    url: (call.base ?? $$baseURL) + call.path + queryText(query),
    headers,
    timeout: call.timeout || DEFAULT_TIMEOUT,
  };
  if (call.body !== undefined) {
    config.data = typeof call.body === 'string' || call.body instanceof FormData ? call.body : JSON.stringify(call.body);
    if (!(call.body instanceof FormData) && !headers['Content-Type']) headers['Content-Type'] = 'application/json';
  }
  return config;
}
