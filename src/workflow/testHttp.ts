/**
 * Test support for this subsystem's screens: answers `$http` requests from a handler and
 * records them. Never imported by a screen.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { $http } from '../shell/http/http';

export interface SentRequest {
  method: string;
  /** Path and query after the admin base. */
  url: string;
  headers: Record<string, unknown>;
  body: unknown;
  timeout: number | undefined;
}

/** A reply body, a transport failure, or a request that never ends. */
export type Answer = Record<string, unknown> | { noReply: string } | 'pending';

const BASE = import.meta.env.VITE_BASE_URL;

function toSent(config: InternalAxiosRequestConfig): SentRequest {
  return {
    method: String(config.method).toUpperCase(),
    url: String(config.url).startsWith(BASE) ? String(config.url).slice(BASE.length) : String(config.url),
    headers: { ...(config.headers as Record<string, unknown>) },
    body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    timeout: config.timeout || undefined,
  };
}

export function stubHttp(answer: (request: SentRequest) => Answer): SentRequest[] {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = (config) => {
    const request = toSent(config);
    sent.push(request);
    const a = answer(request);
    if (a === 'pending') return new Promise(() => undefined);
    if ('noReply' in a) return Promise.reject(new AxiosError('no reply', String(a.noReply), config, {}));
    return Promise.resolve({ data: a, status: 200, statusText: '', headers: new AxiosHeaders(), config, request: {} });
  };
  $http.defaults.adapter = adapter;
  return sent;
}

/** Lets queued promise callbacks and timers of 0 ms run. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
