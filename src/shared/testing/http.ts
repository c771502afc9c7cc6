/**
 * Test support: answers `$http` requests from a handler and records them, and mounts a
 * screen in a memory router. Never imported by a screen.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { createMemoryHistory, createRouter, matchedRouteKey, type Router } from 'vue-router';
import { computed, defineComponent, h, provide, type Component } from 'vue';
import { $http } from '../../shell/http/http';
import { dropUnclaimed } from '../../shell/http/ahead';

export interface SentRequest {
  method: string;
  /** Path and query after the admin base, as sent (a leading "/" kept). */
  url: string;
  /** Path after the admin base, without the query. */
  path: string;
  /** The query text as sent, without "?". */
  query: string;
  /** The query decoded, in the order sent. */
  params: [string, string][];
  headers: Record<string, unknown>;
  body: unknown;
  timeout: number | undefined;
}

/**
 * A reply body; 'none' or `{ noReply: code }` for no reply (a network error or a time-out);
 * 'pending' for a request that never ends; a promise to answer later.
 */
export type Answer =
  | Record<string, unknown>
  | 'none'
  | 'pending'
  | { noReply: string }
  | Promise<Record<string, unknown> | 'none'>;

const BASE = import.meta.env.VITE_BASE_URL;

function toSent(config: InternalAxiosRequestConfig): SentRequest {
  const url = String(config.url);
  const rest = url.startsWith(BASE) ? url.slice(BASE.length) : url;
  const q = rest.indexOf('?');
  const query = q < 0 ? '' : rest.slice(q + 1);
  let body: unknown = config.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      // a text body stays text
    }
  }
  return {
    method: String(config.method).toUpperCase(),
    url: rest,
    path: (q < 0 ? rest : rest.slice(0, q)).replace(/^\/+/, ''),
    query,
    params: [...new URLSearchParams(query)],
    headers: { ...(config.headers as Record<string, unknown>) },
    body,
    timeout: config.timeout || undefined,
  };
}

/** Routes every request to `answer`; returns the list of requests sent. */
export function stubHttp(answer: (request: SentRequest) => Answer): SentRequest[] {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const request = toSent(config);
    sent.push(request);
    const given = answer(request);
    if (given === 'pending') return new Promise(() => undefined);
    const a = await given;
    if (a === 'none') throw new AxiosError('no reply', 'ERR_NETWORK', config, {});
    if ('noReply' in a && typeof a.noReply === 'string') throw new AxiosError('no reply', a.noReply, config, {});
    return { data: a, status: 200, statusText: '', headers: new AxiosHeaders(), config, request: {} };
  };
  $http.defaults.adapter = adapter;
  // A request sent ahead with the browser's own client (a tap's first reads) is answered by the
  // same handler and recorded once, as the library's requests are.
  dropUnclaimed();
  globalThis.fetch = async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const headers = { ...(init.headers as Record<string, string>) };
    delete headers.Accept;
    const config = { url: String(input), method: init.method ?? 'GET', headers, data: init.body } as unknown as InternalAxiosRequestConfig;
    const request = toSent(config);
    sent.push(request);
    const given = answer(request);
    // Never answered: until the sender's own time limit, if any, aborts it (as a browser does).
    if (given === 'pending') return new Promise<Response>((_, fail) => init.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError'))));
    const a = await given;
    if (a === 'none') throw new TypeError('Failed to fetch');
    if ('noReply' in a && typeof a.noReply === 'string') throw new DOMException('no reply', a.noReply === 'ECONNABORTED' ? 'AbortError' : 'NetworkError');
    return new Response(JSON.stringify(a), { status: 200 });
  };
  return sent;
}

/** A reply the test hands out when it likes. */
export function deferred() {
  let answer!: (body: Record<string, unknown> | 'none') => void;
  const promise = new Promise<Record<string, unknown> | 'none'>((r) => (answer = r));
  return { promise, answer };
}

/** Lets queued promise callbacks and 0 ms timers run. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Runs the queue a few rounds (replies that lead to further requests). */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await flush();
}

/** A memory router standing at `address`, for a widget mounted alone that reads the route (`global.plugins`). */
export async function routerAt(address: string): Promise<Router> {
  const blank = defineComponent({ render: () => h('div') });
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: blank }] });
  await router.push(address);
  return router;
}

/**
 * Mounts a screen at an address in a memory router (with a page before it, so that
 * going back has somewhere to go). Teleported parts render in place.
 */
export async function mountScreen(screen: Component, address: string, stubs: Record<string, Component | boolean> = {}) {
  const pinia = createPinia();
  setActivePinia(pinia);
  const path = address.split('?')[0];
  const blank = defineComponent({ render: () => h('div') });
  const router: Router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/before', component: blank },
      { path, component: screen },
      { path: '/:other(.*)*', component: blank },
    ],
  });
  await router.push('/before');
  await router.push(address);
  // The screen stands as a router view would show it: its route guards (`onBeforeRouteLeave`)
  // belong to its record, and run when the test navigates away.
  const record = router.currentRoute.value.matched.at(-1);
  const view = defineComponent({
    setup() {
      provide(matchedRouteKey, computed(() => record));
      return () => h(screen);
    },
  });
  const wrapper = mount(view, {
    global: { plugins: [pinia, router], stubs: { teleport: true, ...stubs } },
  });
  await settle();
  return { wrapper, router };
}
