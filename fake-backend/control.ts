/**
 * What tests see and steer: the request log and injected faults.
 * Both hold keys of the form "sys/login" (admin API), "partner/getarea" (partner service)
 * or "/store/lookup" (a path that a module claims outside both).
 */
export interface LogEntry {
  method: string;
  service: 'admin' | 'partner' | 'outside';
  /** "sys/dict/queryValue", "partner/" + the operation, or "/" + an outside path. */
  path: string;
  rawQuery: string;
  query: Record<string, string>;
  headers: { token?: string; contentType?: string; contentTypeKey?: string };
  /** Parsed JSON, text, or for multipart `{ fields, files: [{ field, filename, size }] }`. */
  body: unknown;
}

export class RequestLog {
  entries: LogEntry[] = [];

  add(entry: LogEntry): void {
    this.entries.push(entry);
  }

  /** Entries whose path equals `path`, or starts with it when it ends in "*". */
  list(path?: string | null): LogEntry[] {
    return path ? this.entries.filter((e) => pathMatches(path, e.path)) : this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

export interface Fault {
  /** An exact key, or a prefix ending in "*". */
  path: string;
  /** Answer with this HTTP status. */
  status?: number;
  /** Answer HTTP 200 with `{ code, msg }` (for the partner: `{ response_code, response_msg }`). */
  code?: number | string;
  msg?: string;
  /** Wait first; with nothing else set, the normal answer follows the wait. */
  delayMs?: number;
  /** Destroy the connection without any answer. */
  drop?: boolean;
  /** Handle the request as usual, then destroy the connection: the work is done, its answer lost. */
  lose?: boolean;
  /** How many matching requests it hits (default 1); 0 = until reset. */
  times?: number;
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

function isCount(v: unknown, min: number): boolean {
  return v === undefined || (Number.isInteger(v) && (v as number) >= min);
}

export class Faults {
  private active: { fault: Fault; left: number }[] = [];

  /** Returns an error text when the fault is malformed. */
  add(input: unknown): string | null {
    const f = (input ?? {}) as Fault;
    if (typeof f.path !== 'string' || f.path === '') return 'path is required';
    if (f.status !== undefined && !(Number.isInteger(f.status) && f.status >= 200 && f.status <= 599))
      return 'status must be an HTTP status';
    if (f.code !== undefined && typeof f.code !== 'number' && typeof f.code !== 'string')
      return 'code must be a number or a text';
    if (!isCount(f.delayMs, 0) || !isCount(f.times, 0)) return 'delayMs and times must be whole numbers >= 0';
    const times = f.times ?? 1;
    this.active.push({ fault: f, left: times === 0 ? Infinity : times });
    return null;
  }

  /** The first live fault for this key, counted as used. */
  take(path: string): Fault | null {
    const hit = this.active.find((a) => a.left > 0 && pathMatches(a.fault.path, path));
    if (!hit) return null;
    hit.left--;
    this.active = this.active.filter((a) => a.left > 0);
    return hit.fault;
  }

  clear(): void {
    this.active = [];
  }
}
