/**
 * The leasing partner's intake service, beside the admin client: one token holder for the
 * run, the request form every operation shares and its reply envelope.
 *
 *   const reply = await partnerCall<Applicant>('queryinfo_gr', { BASQBH: applyNo });
 *   if (isPartnerOk(reply)) record.value = reply.result;
 *
 * Every operation but the sign-in goes to `$$KWVTPMUrl` + operation + "?token=" with the
 * record as JSON text. With a sign-in record of its own the client talks to the partner
 * itself: the admin session's token never travels there, and no header of the client's own
 * is added. Without one (relay mode) the calls go to the deployment's relay, which must know
 * who calls before it lends the company's partner account: the sign-in and every call then
 * carry the staff session in the `token` header, as the admin calls carry it. Transport
 * failures resolve to undefined after the shell's toast, as with `$http`.
 */
import { buildRequest, loadHttp, type QueryValue } from './api';
import type { SentConfig } from './library';
import { handingReplyTo, outsideAnyScreen, showingNow } from '../screens';
import { $$KWVTPMUrl } from '../settings';
import { AppState } from '../stores/appState';

/** The partner's reply envelope; a few operations put their payload beside `result`. */
export interface PartnerReply<T = unknown> {
  response_code: string;
  response_msg?: string;
  result?: T;
  /** The sign-in's token. */
  token?: string;
  /** The application number handed out by `ProductConfirmation`. */
  BASQBH?: string;
  /** The files section's folder and lists (`FilesUploadShow`). */
  fjbsuuid?: string;
  fj01list?: unknown[];
  fj02list?: unknown[];
}

export function isPartnerOk(reply: PartnerReply<unknown> | undefined | null): boolean {
  return !!reply && String(reply.response_code) === '000000';
}

/**
 * The partner token, in memory only (never local storage): it belongs to the admin session
 * it was fetched under, so a staff or buyer sign-out (or another sign-in) drops it without
 * the sign-out knowing the partner exists.
 */
let held: { token: string; session: string | null } | null = null;
/**
 * The sign-in record, handed in by the code that talks to the partner (so that it travels in
 * that code only, not in what every start loads); null: the deployment's relay signs in.
 */
let signInRecord: Readonly<Record<string, unknown>> | null = null;

/** The record the sign-in sends; null sends none (the relay in front of the partner adds it). */
export function signInWith(record: Readonly<Record<string, unknown>> | null): void {
  signInRecord = record;
}
let signingIn: Promise<boolean | undefined> | null = null;

/** The token of this run's session, or null when none was fetched (or the session changed). */
export function partnerToken(): string | null {
  if (!held || held.session !== (AppState.token ?? null)) return null;
  return held.token;
}

/** Forgets the token (sign-out; tests). */
export function dropPartnerToken(): void {
  held = null;
  signingIn = null;
}

/**
 * Signs in with the deployment's record, or with no body at all for a relay; true when the
 * partner accepted, false when it refused, undefined when no reply came (the HTTP client has
 * said so already). A refusal keeps the token held before. Two screens asking at once share
 * one request.
 */
export function partnerLogin(): Promise<boolean | undefined> {
  // The run's, not the asking screen's: a second screen may wait for the same sign-in.
  signingIn ??= outsideAnyScreen(async () => {
    try {
      const reply = await sendPartner<never>({ operation: 'login', body: signInRecord ?? undefined, withToken: false });
      if (!reply) return undefined;
      if (!isPartnerOk(reply) || !reply.token) return false;
      held = { token: String(reply.token), session: AppState.token ?? null };
      return true;
    } finally {
      signingIn = null;
    }
  });
  return signingIn;
}

/** The held token, signing in first when there is none (a reload keeps no token). */
async function tokenForCall(): Promise<string> {
  const token = partnerToken();
  if (token !== null) return token;
  await partnerLogin();
  // The partner refuses "null" with its own message, which the screen then shows.
  return partnerToken() ?? 'null';
}

interface PartnerCall {
  operation: string;
  body?: unknown;
  query?: Record<string, QueryValue>;
  withToken?: boolean;
}

async function sendPartner<T>(call: PartnerCall): Promise<PartnerReply<T> | undefined> {
  // Asked in the caller's turn: a sign-in first comes in between.
  const sender = showingNow();
  const query = call.withToken === false ? call.query : { token: await tokenForCall(), ...call.query };
  const session = signInRecord === null ? 'header' : 'none';
  const config: SentConfig = { ...buildRequest({ method: 'POST', base: $$KWVTPMUrl, path: call.operation, token: session, query, body: call.body }), sender };
  // The HTTP library is no part of the first page; it comes with the first request.
  const { $http } = await loadHttp();
  const reply = await $http.request(config);
  handingReplyTo(config.sender);
  if (!reply) return undefined;
  return reply.data as PartnerReply<T>;
}

/** An operation with its record as JSON text (keys exactly as the partner spells them). */
export function partnerCall<T = unknown>(operation: string, body: object = {}): Promise<PartnerReply<T> | undefined> {
  return sendPartner<T>({ operation, body });
}

/** A partner dictionary: `type` in the query, no body. */
export function partnerDictionary<T = unknown>(type: string): Promise<PartnerReply<T> | undefined> {
  return sendPartner<T>({ operation: 'dict/queryByType', query: { type } });
}

/** A multipart upload (`FilesUpload`). */
export function partnerUpload<T = unknown>(operation: string, form: FormData): Promise<PartnerReply<T> | undefined> {
  return sendPartner<T>({ operation, body: form });
}
