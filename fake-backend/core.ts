/**
 * The module API of the fake back end.
 *
 * A module is one file under modules/ that owns a slice of the admin API (or of the
 * leasing partner's service): it keeps its records in memory, fills them in `seed()`
 * and declares its endpoints in `register(api)`. `register` runs once when the server
 * starts, before the first `seed`; `seed` runs again at every POST /__control/reset
 * (which first forgets sessions and stored files), so it must rebuild the module's
 * records from scratch, seeded files included.
 *
 *   export default defineModule({
 *     name: 'shops',
 *     seed() { shops = [...startShops] },
 *     register(api) {
 *       api.get('shop/quenshop/list', 'query', (req) => ok({ data: page(shops, req), count: shops.length }));
 *       api.post('shop/quenshop/save', 'header', (req) => { ...; return ok(); });
 *     },
 *   });
 *
 * State lives in module scope, so one process runs one fake back end at a time.
 */
import { randomBytes } from 'node:crypto';
import { isInteger, isSafeNumber, parse, stringify } from 'lossless-json';

/** Where an endpoint expects the session token. */
export type TokenPlace = 'header' | 'query' | 'both' | 'none';

export interface UploadedFile {
  field: string;
  filename: string;
  mimeType: string;
  data: Buffer;
}

export interface Session {
  token: string;
  userId: string;
  account: string;
  kind: 'staff' | 'buyer';
}

export interface PartnerSession {
  token: string;
  account: string;
  /** When the token was handed out (ms since the epoch). */
  issued: number;
  /** Handed out to a sign-in without a record: every call with it must carry a live staff session. */
  relay?: boolean;
}

export interface Req {
  method: 'GET' | 'POST';
  /** Path after the service prefix, slashes collapsed, no leading slash: "sys/dict/queryValue". */
  path: string;
  /** Values of `:name` segments of the registered path, percent-decoded. */
  params: Record<string, string>;
  /** Decoded query; the first value wins when a key repeats. */
  query: Record<string, string>;
  /** The query text exactly as sent, without "?". */
  rawQuery: string;
  /** Header names in lower case (so the `contentType` header is `contenttype`). */
  headers: Record<string, string | undefined>;
  /**
   * JSON bodies parsed (integers beyond 2^53 arrive as bigint), other text as text,
   * no body as undefined. Multipart bodies leave this undefined: see files and fields.
   */
  body: unknown;
  /** The body text as received (empty for multipart). */
  rawBody: string;
  files: UploadedFile[];
  fields: Record<string, string>;
  /** The session of the token that the endpoint checked (or of any valid token sent to a 'none' endpoint). */
  user: Session | null;
}

/** The admin API's envelope: `code` 0 is success. */
export interface ApiBody {
  code: number | string;
  msg?: string;
  [key: string]: unknown;
}

/** The leasing partner's envelope: `response_code` "000000" is success. */
export interface PartnerReplyBody {
  response_code: string;
  response_msg?: string;
  result?: unknown;
  [key: string]: unknown;
}

const RAW = Symbol('rawJson');

/** JSON text sent exactly as given (for numbers that a JS number would round). */
export interface RawJson {
  [RAW]: true;
  text: string;
}

/** Anything else: another status, plain text, bytes, extra headers. */
export interface HttpReply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export type FileFolder = 'file' | 'contract' | 'partner';

export type Reply = ApiBody | RawJson | HttpReply;
export type PartnerReply = PartnerReplyBody | RawJson | HttpReply;
export type Handler<R> = (req: Req) => R | Promise<R>;

export interface Api {
  get(path: string, token: TokenPlace, handler: Handler<Reply>): void;
  post(path: string, token: TokenPlace, handler: Handler<Reply>): void;
  /** A partner operation (POST under /partner/); every one but "login" needs a live partner `?token=`. */
  partner(path: string, handler: Handler<PartnerReply>): void;
  /**
   * A page or service on the fake back end's origin but outside the admin API and the partner
   * (the app-store lookup, the bank-code page...): GET and POST at "/" + path, no token.
   */
  outside(path: string, handler: Handler<Reply>): void;
  /**
   * Keeps a file until the next reset and returns its path relative to its host: "upload/ab12.jpg"
   * under /file/ (the image host), /file/contract/ or /file/partner/ (the partner's file base).
   * A seed may give a fixed `path` ("region.json") instead of a fresh name.
   */
  storeFile(file: UploadedFile, folder?: FileFolder, path?: string): string;
  /** Sends one JSON frame to every open notice socket of the user; returns how many got it. */
  push(userId: string, message: unknown): number;
}

export interface FakeModule {
  name: string;
  /** Rebuilds the module's records; runs at start and at every reset, after files were cleared. */
  seed(api: Api): void;
  register(api: Api): void;
}

export function defineModule(m: FakeModule): FakeModule {
  return m;
}

export function ok(payload: Record<string, unknown> = {}): ApiBody {
  return { code: 0, msg: 'success', ...payload };
}

export function refuse(msg: string, code = 500): ApiBody {
  return { code, msg };
}

export function rawJson(text: string): RawJson {
  return { [RAW]: true, text };
}

export function httpReply(status: number, body?: unknown, headers?: Record<string, string>): HttpReply {
  return { status, body, headers };
}

export function partnerOk(result?: unknown, extra: Record<string, unknown> = {}): PartnerReplyBody {
  return { response_code: '000000', response_msg: '成功', result, ...extra };
}

export function partnerFail(msg: string, code = '999999'): PartnerReplyBody {
  return { response_code: code, response_msg: msg, result: null };
}

export function isRawJson(r: unknown): r is RawJson {
  return typeof r === 'object' && r !== null && RAW in r;
}

/** The refusal every protected endpoint gives for a missing or dead token. */
export const TOKEN_REFUSAL: ApiBody = { code: 401, msg: 'token失效，请重新登录' };
export const PARTNER_TOKEN_REFUSAL: PartnerReplyBody = partnerFail('token无效，请重新登录', '000401');
/** The relay's answer to a call that carries no live staff session in its `token` header. */
export const RELAY_SESSION_REFUSAL: PartnerReplyBody = partnerFail('员工登录已失效，请重新登录', '000401');

/**
 * The relay in front of the partner checks the caller's admin session before it adds the
 * company's record: only a signed-in staff user may use the partner account.
 */
export function relayCaller(req: Pick<Req, 'headers'>): Session | null {
  const session = sessions.byToken(req.headers.token);
  return session?.kind === 'staff' ? session : null;
}

export class SessionStore<S extends { token: string }> {
  protected byTok = new Map<string, S>();

  /** Stores the session under a fresh random token and returns the token. */
  add(fields: Omit<S, 'token'>): string {
    const token = randomBytes(16).toString('hex');
    this.byTok.set(token, { ...fields, token } as S);
    return token;
  }

  byToken(token: string | undefined | null): S | null {
    return (token && this.byTok.get(token)) || null;
  }

  drop(token: string): void {
    this.byTok.delete(token);
  }

  clear(): void {
    this.byTok.clear();
  }
}

class StaffSessions extends SessionStore<Session> {
  create(userId: string, account: string, kind: Session['kind'] = 'staff'): string {
    return this.add({ userId, account, kind });
  }
}

/** The partner's tokens expire, as the real service's do (`FAKE_PARTNER_TOKEN_TTL_MS`, two hours by default). */
class PartnerSessions extends SessionStore<PartnerSession> {
  lifetimeMs = Number(process.env.FAKE_PARTNER_TOKEN_TTL_MS ?? 2 * 60 * 60 * 1000);

  create(account: string, relay = false): string {
    return this.add({ account, issued: Date.now(), relay });
  }

  override byToken(token: string | undefined | null): PartnerSession | null {
    const s = super.byToken(token);
    if (s && Date.now() - s.issued >= this.lifetimeMs) {
      this.drop(s.token);
      return null;
    }
    return s;
  }

  /** Every token handed out so far expires now (tests of a token that outlived its time). */
  expireAll(): void {
    for (const s of this.byTok.values()) s.issued = -Infinity;
  }
}

/** Sessions of the admin API (staff and outside buyers); cleared by reset. */
export const sessions = new StaffSessions();
/** Sessions of the leasing partner's service; cleared by reset. */
export const partnerSessions = new PartnerSessions();

/** JSON.parse that keeps integers beyond 2^53 exact, as bigint. */
export function parseJson(text: string): unknown {
  return parse(text, null, (n) => (isInteger(n) && !isSafeNumber(n) ? BigInt(n) : Number(n)));
}

/** JSON.stringify that writes bigint values as plain JSON numbers. */
export function toJson(value: unknown): string {
  return stringify(value) ?? 'null';
}
