/**
 * The fake back end: one plain node:http server on loopback that answers like the admin
 * service, its file host, its notice socket and the leasing partner's intake service.
 *
 *   /quen-admin/<path>                      admin API, endpoints from modules/ (404 when unknown)
 *   /quen-admin/webService/websocket/<id>   notice socket (WebSocket upgrade)
 *   /partner/<operation>                    leasing partner (POST, `?token=` but for "login")
 *   /file/<path>, /file/contract/<path>,    files stored by uploads or seeded by modules
 *   /file/partner/<path>
 *   /__control/...                          test controls (see control() below)
 *   paths a module claims with api.outside  pages and services outside the admin API (store lookup...)
 *   anything else                           the built client from `staticDir`, when given
 *
 * Every admin, partner and outside request is logged, then faults are applied, then the endpoint runs.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { extname, resolve, sep } from 'node:path';
import { randomBytes } from 'node:crypto';
import {
  PARTNER_TOKEN_REFUSAL,
  RELAY_SESSION_REFUSAL,
  TOKEN_REFUSAL,
  refuse,
  relayCaller,
  isRawJson,
  partnerSessions,
  sessions,
  toJson,
  type Api,
  type FakeModule,
  type Handler,
  type HttpReply,
  type PartnerReply,
  type Reply,
  type Req,
  type Session,
  type TokenPlace,
  type UploadedFile,
} from './core';
import { buyerSessionMayCall } from './buyerAccess';
import { BodyTooLarge, isMultipart, readBody, type ReadBody } from './body';
import { Faults, RequestLog, type Fault, type LogEntry } from './control';
import { Router, normalisePath, safeDecode } from './router';
import { SocketHub } from './sockets';
import { modules as defaultModules } from './modules/index';

export interface FakeBackendOptions {
  /** 0 (the default) takes any free port. */
  port?: number;
  host?: string;
  /** A built client to serve at "/". */
  staticDir?: string;
  /** No line per request on the console. */
  quiet?: boolean;
  /** The modules to run; all of modules/index.ts by default. */
  modules?: FakeModule[];
}

export interface FakeBackend {
  /** "http://127.0.0.1:PORT/" */
  url: string;
  port: number;
  close(): Promise<void>;
}

const ADMIN = '/quen-admin/';
const PARTNER = '/partner/';
const FILES = '/file/';
const CONTROL = '/__control/';

const CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'token, contentType, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST',
  'Access-Control-Max-Age': '600',
};

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

type AdminRoute = Handler<Reply>;
type PartnerRoute = Handler<PartnerReply>;
type Service = LogEntry['service'];

export async function startFakeBackend(opts: FakeBackendOptions = {}): Promise<FakeBackend> {
  const host = opts.host ?? '127.0.0.1';
  const mods = opts.modules ?? defaultModules;
  const admin = new Router<AdminRoute>();
  const partner = new Router<PartnerRoute>();
  const outside = new Router<AdminRoute>();
  const files = new Map<string, { mimeType: string; data: Buffer }>();
  const log = new RequestLog();
  const faults = new Faults();
  const hub = new SocketHub();
  const timers = new Set<NodeJS.Timeout>();

  const api: Api = {
    get: (path, token, handler) => admin.add({ method: 'GET', path, token, handler }),
    post: (path, token, handler) => admin.add({ method: 'POST', path, token, handler }),
    partner: (path, handler) => partner.add({ method: 'POST', path, token: 'query', handler }),
    outside(path, handler) {
      for (const method of ['GET', 'POST'] as const) outside.add({ method, path, token: 'none', handler });
    },
    storeFile(file, folder = 'file', path) {
      const rel = path ? normalisePath(path) : `upload/${randomBytes(8).toString('hex')}.${extensionOf(file)}`;
      files.set(folder === 'file' ? rel : `${folder}/${rel}`, { mimeType: file.mimeType, data: file.data });
      return rel;
    },
    push: (userId, message) => hub.send(userId, { json: message }),
  };
  for (const m of mods) m.register(api);

  function reset(): void {
    log.clear();
    faults.clear();
    files.clear();
    sessions.clear();
    partnerSessions.clear();
    for (const m of mods) m.seed(api);
  }
  reset();

  function sleep(ms: number): Promise<void> {
    return new Promise((done) => {
      const t = setTimeout(() => {
        timers.delete(t);
        done();
      }, ms);
      timers.add(t);
    });
  }

  // ---- admin API, partner service, outside pages ----

  const tables = { admin, partner, outside };

  /** The key that the log and the faults use: "sys/login", "partner/login", "/store/lookup". */
  function keyOf(service: Service, path: string): string {
    return service === 'admin' ? path : service === 'partner' ? `partner/${path}` : `/${path}`;
  }

  async function serveService(req: IncomingMessage, res: ServerResponse, service: Service, path: string, rawQuery: string) {
    const key = keyOf(service, path);
    let read: ReadBody;
    try {
      read = await readBody(req);
    } catch (e) {
      log.add(logEntry(req, service, key, rawQuery, null));
      sendJson(res, e instanceof BodyTooLarge ? 413 : 400, { code: 400, msg: 'unreadable body' });
      return;
    }
    log.add(logEntry(req, service, key, rawQuery, isMultipart(req) ? multipartSummary(read) : read.body));

    const fault = faults.take(key);
    if (fault && (await applyFault(fault, req, res, service))) return;

    const method = req.method;
    if (method !== 'GET' && method !== 'POST') return sendJson(res, 405, { code: 405, msg: 'method not allowed' });
    const found = tables[service].find(method, path);
    if (found === null) return sendJson(res, 404, { code: 404, msg: `no endpoint ${key}` });
    if (found === 'wrong-method') return sendJson(res, 405, { code: 405, msg: `${method} not allowed on ${key}` });

    const r: Req = {
      method,
      path,
      params: found.params,
      query: firstValues(rawQuery),
      rawQuery,
      headers: flatHeaders(req),
      ...read,
      user: null,
    };
    if (service === 'admin') {
      const user = checkToken(found.route.token, r);
      if (user === false) return send(res, TOKEN_REFUSAL);
      // A buyer's session opens only the buyer's endpoints; the rest are for staff, also those
      // that read a token themselves.
      if (user?.kind === 'buyer' && !buyerSessionMayCall(path)) return send(res, refuse('无权限访问'));
      r.user = user;
    } else if (service === 'partner' && path !== 'login') {
      const partnerSession = partnerSessions.byToken(r.query.token);
      if (!partnerSession) return send(res, PARTNER_TOKEN_REFUSAL);
      if (partnerSession.relay && !relayCaller(r)) return send(res, RELAY_SESSION_REFUSAL);
    }
    const answer = await (found.route.handler as Handler<Reply | PartnerReply>)(r);
    if (fault?.lose) {
      // A part of the answer first: a browser retries a request whose connection closed before
      // any byte came back, and the retry would find the answer after all.
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '64' });
      res.write('{');
      setTimeout(() => req.socket.destroy(), 20);
      return;
    }
    send(res, answer);
  }

  /** Runs a fault; true when it answered (or dropped) the request itself. */
  async function applyFault(f: Fault, req: IncomingMessage, res: ServerResponse, service: Service): Promise<boolean> {
    if (f.delayMs) await sleep(f.delayMs);
    if (f.drop) {
      req.socket.destroy();
      return true;
    }
    if (f.lose) return false;
    if (f.status !== undefined) {
      sendJson(res, f.status, { code: f.status, msg: f.msg ?? 'injected fault' });
      return true;
    }
    if (f.code !== undefined) {
      const msg = f.msg ?? 'injected refusal';
      sendJson(res, 200, service === 'partner' ? { response_code: String(f.code), response_msg: msg, result: null } : { code: f.code, msg });
      return true;
    }
    return false;
  }

  // ---- notice socket ----

  async function upgrade(req: IncomingMessage, socket: Duplex, head: Buffer) {
    socket.on('error', () => socket.destroy());
    const { pathname, rawQuery } = splitUrl(req.url);
    if (!pathname.startsWith(ADMIN)) return rejectUpgrade(socket, 404);
    const path = normalisePath(pathname.slice(ADMIN.length));
    log.add(logEntry(req, 'admin', path, rawQuery, undefined));
    const f = faults.take(path);
    if (f?.delayMs) await sleep(f.delayMs);
    if (f?.drop) return socket.destroy();
    if (f && (f.status !== undefined || f.code !== undefined)) return rejectUpgrade(socket, f.status ?? 200);
    const m = /^webService\/websocket\/([^/]+)$/.exec(path);
    if (!m) return rejectUpgrade(socket, 404);
    hub.accept(req, socket, head, decodeURIComponent(m[1]));
  }

  // ---- test controls (JSON in and out) ----
  //   POST reset                  reseed every module; forget log, faults, files and sessions
  //   GET log[?path=a/b or a/*]   the request log; DELETE log empties it
  //   POST fault {path, ...}      see Fault in control.ts (`lose`: handled, answer lost); DELETE fault drops them all
  //   POST push {userId, message} a JSON frame, or `{ raw: "text" }` as it is, to the user's sockets
  //   POST socket/close {userId}  close the user's sockets from this side
  //   GET sockets                 open sockets per user id
  //   POST session {userId, account?, kind?}  a session token, without the sign-in screens
  //   POST partner/expire         every partner token handed out so far expires

  async function control(req: IncomingMessage, res: ServerResponse, what: string, rawQuery: string) {
    const body = ((await readBody(req)).body ?? {}) as Record<string, unknown>;
    const userId = typeof body.userId === 'string' ? body.userId : String(body.userId ?? '');
    switch (`${req.method} ${what}`) {
      case 'POST reset':
        reset();
        return sendJson(res, 200, { ok: true });
      case 'GET log':
        return sendJson(res, 200, log.list(new URLSearchParams(rawQuery).get('path')));
      case 'DELETE log':
        log.clear();
        return sendJson(res, 200, { ok: true });
      case 'POST fault': {
        const error = faults.add(body);
        return sendJson(res, error ? 400 : 200, error ? { error } : { ok: true });
      }
      case 'DELETE fault':
        faults.clear();
        return sendJson(res, 200, { ok: true });
      case 'POST partner/expire':
        partnerSessions.expireAll();
        return sendJson(res, 200, { ok: true });
      case 'POST push': {
        const message = body.message as { raw?: unknown } | undefined;
        const frame = typeof message?.raw === 'string' ? { raw: message.raw } : { json: message };
        return sendJson(res, 200, { sent: hub.send(userId, frame) });
      }
      case 'POST socket/close':
        return sendJson(res, 200, { closed: hub.closeUser(userId) });
      case 'GET sockets':
        return sendJson(res, 200, { sockets: hub.counts() });
      case 'POST session': {
        if (!userId) return sendJson(res, 400, { error: 'userId is required' });
        const kind = body.kind === 'buyer' ? 'buyer' : 'staff';
        const account = typeof body.account === 'string' ? body.account : userId;
        return sendJson(res, 200, { token: sessions.create(userId, account, kind) });
      }
      default:
        return sendJson(res, 404, { error: `no control ${req.method} ${what}` });
    }
  }

  // ---- files and the built client ----

  function serveFile(res: ServerResponse, rest: string) {
    const file = files.get(safeDecode(rest));
    if (!file) return sendJson(res, 404, { code: 404, msg: 'no such file' });
    res.writeHead(200, { 'Content-Type': file.mimeType || 'application/octet-stream', 'Content-Length': file.data.length });
    res.end(file.data);
  }

  async function serveStatic(res: ServerResponse, pathname: string) {
    if (!opts.staticDir) return sendJson(res, 404, { error: 'not found' });
    const root = resolve(opts.staticDir);
    const target = resolve(root, '.' + safeDecode(pathname === '/' ? '/index.html' : pathname));
    if (target !== root && !target.startsWith(root + sep)) return sendJson(res, 404, { error: 'not found' });
    const info = await stat(target).catch(() => null);
    if (!info?.isFile()) return sendJson(res, 404, { error: 'not found' });
    res.writeHead(200, { 'Content-Type': MIME[extname(target).toLowerCase()] ?? 'application/octet-stream', 'Content-Length': info.size });
    createReadStream(target).pipe(res);
  }

  // ---- dispatch ----

  async function handle(req: IncomingMessage, res: ServerResponse) {
    for (const [k, v] of Object.entries(CORS)) res.setHeader(k, v);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      return res.end();
    }
    const { pathname, rawQuery } = splitUrl(req.url);
    const under = (prefix: string) => normalisePath(pathname.slice(prefix.length));
    if (pathname.startsWith(ADMIN)) return serveService(req, res, 'admin', under(ADMIN), rawQuery);
    if (pathname.startsWith(PARTNER)) return serveService(req, res, 'partner', under(PARTNER), rawQuery);
    if (pathname.startsWith(CONTROL)) return control(req, res, pathname.slice(CONTROL.length), rawQuery);
    if (pathname.startsWith(FILES) && req.method === 'GET') return serveFile(res, pathname.slice(FILES.length));
    const path = normalisePath(pathname);
    if (outside.find(req.method ?? '', path) !== null) return serveService(req, res, 'outside', path, rawQuery);
    if (req.method === 'GET') return serveStatic(res, pathname);
    sendJson(res, 404, { error: 'not found' });
  }

  const server = createServer((req, res) => {
    // Paths only: query texts carry tokens and SMS codes, which no log shows.
    const path = (req.url ?? '').split('?')[0];
    if (!opts.quiet) res.on('finish', () => console.log(`${req.method} ${path} -> ${res.statusCode}`));
    handle(req, res).catch((e: unknown) => {
      console.error('fake back end: handler failed on', req.method, path, e);
      sendJson(res, 500, { code: 500, msg: `fake back end: ${e instanceof Error ? e.message : String(e)}` });
    });
  });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    upgrade(req, socket, head).catch(() => socket.destroy());
  });

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(opts.port ?? 0, host, () => done());
  });
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://${host}:${port}/`,
    port,
    close() {
      hub.shutdown();
      for (const t of timers) clearTimeout(t);
      timers.clear();
      server.closeAllConnections();
      return new Promise((done) => server.close(() => done()));
    },
  };
}

/** header: the `token` header; query: `?token=`; both: each must be a live session. */
function checkToken(place: TokenPlace, r: Req): Session | null | false {
  const fromHeader = sessions.byToken(r.headers.token);
  const fromQuery = sessions.byToken(r.query.token);
  switch (place) {
    case 'header':
      return fromHeader ?? false;
    case 'query':
      return fromQuery ?? false;
    case 'both':
      return fromHeader && fromQuery ? fromHeader : false;
    case 'none':
      return fromHeader ?? fromQuery;
  }
}

function send(res: ServerResponse, reply: Reply | PartnerReply): void {
  if (isRawJson(reply)) return sendText(res, 200, reply.text, 'application/json; charset=utf-8');
  if (isHttpReply(reply)) {
    const { status, body, headers = {} } = reply;
    for (const [k, v] of Object.entries(headers)) res.setHeader(k, v);
    if (body === undefined) return sendText(res, status, '', 'text/plain; charset=utf-8');
    if (Buffer.isBuffer(body)) return sendText(res, status, body, 'application/octet-stream');
    if (typeof body === 'string') return sendText(res, status, body, 'text/plain; charset=utf-8');
    return sendJson(res, status, body);
  }
  sendJson(res, 200, reply);
}

/** `{ status, body }` unless it is an envelope (which may well hold a `status` key of its own). */
function isHttpReply(reply: Reply | PartnerReply): reply is HttpReply {
  return 'status' in reply && typeof reply.status === 'number' && !('code' in reply) && !('response_code' in reply);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  sendText(res, status, toJson(value), 'application/json; charset=utf-8');
}

function sendText(res: ServerResponse, status: number, body: string | Buffer, type: string): void {
  // The client may have gone (time-out) or a fault dropped the connection meanwhile.
  if (res.headersSent || res.destroyed) return;
  if (!res.hasHeader('Content-Type')) res.setHeader('Content-Type', type);
  res.writeHead(status);
  res.end(body);
}

function rejectUpgrade(socket: Duplex, status: number): void {
  socket.end(`HTTP/1.1 ${status} Refused\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

function splitUrl(url = '/'): { pathname: string; rawQuery: string } {
  const q = url.indexOf('?');
  return q < 0 ? { pathname: url, rawQuery: '' } : { pathname: url.slice(0, q), rawQuery: url.slice(q + 1) };
}

function firstValues(rawQuery: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(rawQuery)) if (!(k in out)) out[k] = v;
  return out;
}

function flatHeaders(req: IncomingMessage): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const [k, v] of Object.entries(req.headers)) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

function logEntry(req: IncomingMessage, service: LogEntry['service'], path: string, rawQuery: string, body: unknown): LogEntry {
  const h = flatHeaders(req);
  return {
    method: req.method ?? 'GET',
    service,
    path,
    rawQuery,
    query: firstValues(rawQuery),
    headers: { token: h.token, contentType: h['content-type'], contentTypeKey: h.contenttype },
    body,
  };
}

function multipartSummary(read: ReadBody) {
  return { fields: read.fields, files: read.files.map((f) => ({ field: f.field, filename: f.filename, size: f.data.length })) };
}

function extensionOf(file: UploadedFile): string {
  const fromName = /\.([A-Za-z0-9]{1,8})$/.exec(file.filename)?.[1];
  if (fromName) return fromName.toLowerCase();
  const fromType = Object.entries(MIME).find(([, type]) => type.split(';')[0] === file.mimeType)?.[0];
  return fromType ? fromType.slice(1) : 'bin';
}

