import { get, isOk, post } from '../http/api';
import { $$KWVTPMUrl } from '../settings';
import { AppState, type DictEntry } from '../stores/appState';
import { appRouter } from '../router/appRouter';

/** A promise that never settles: the caller's continuation simply never runs. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/**
 * Fetches a whole back-end dictionary. A refusal means the session is over: the
 * stored token goes and the SMS sign-in opens; the caller is never called back.
 */
export async function $$getValue(type: string, code = ''): Promise<DictEntry[]> {
  const reply = await get<{ dict: DictEntry[] }>({
    path: 'sys/dict/queryValue',
    token: 'storedHeader',
    query: { type, code },
    timeout: 10000,
  });
  if (!reply) return never();
  if (!isOk(reply)) {
    localStorage.removeItem('token');
    void appRouter().replace('/login');
    return never();
  }
  return reply.dict ?? [];
}

/** One entry of a leasing-partner dictionary. */
export interface PartnerDictEntry {
  ZAZDDM: string;
  ZAZDMC: string;
  [key: string]: unknown;
}

/** The leasing partner's reply envelope. */
export interface PartnerReply<T = unknown> {
  response_code: string;
  response_msg?: string;
  result?: T;
  [key: string]: unknown;
}

export function isPartnerOk(reply: PartnerReply | undefined | null): boolean {
  return !!reply && String(reply.response_code) === '000000';
}

/** Fetches a leasing-partner dictionary with the partner token kept by the intake sign-in. */
export async function $$getZLInfo<T = PartnerDictEntry[]>(type: string): Promise<T> {
  const reply = (await post({
    base: $$KWVTPMUrl,
    path: 'dict/queryByType',
    token: 'none',
    query: { token: localStorage.getItem('KWVTPMToken') ?? '', type },
  })) as PartnerReply<T> | undefined;
  if (!reply || !isPartnerOk(reply)) return never();
  return reply.result as T;
}

/** True when the menu tree holds the title at its first or second level. */
export function $$nav(title: string): boolean {
  return (AppState.nav ?? []).some(
    (item) => item?.title === title || (item?.children ?? []).some((child) => child?.title === title),
  );
}
