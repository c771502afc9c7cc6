/** Endpoint tables of the admin API and the partner service. */
import type { TokenPlace } from './core';

export interface Route<H> {
  method: 'GET' | 'POST';
  path: string;
  token: TokenPlace;
  handler: H;
}

/**
 * Null means that no route has this path; 'wrong-method' means that the path exists, but only
 * under the other method.
 */
export type Match<H> = { route: Route<H>; params: Record<string, string> } | 'wrong-method' | null;

/** Collapses repeated slashes and drops leading ones: "//sys//dict" -> "sys/dict". */
export function normalisePath(path: string): string {
  return path.replace(/\/{2,}/g, '/').replace(/^\//, '');
}

/** Paths are exact, or hold ":name" segments that match one non-empty segment each. */
export class Router<H> {
  private exact = new Map<string, Route<H>>();
  private patterns: Route<H>[] = [];

  add(route: Route<H>): void {
    // The route is copied, so the caller's object keeps its path as written.
    const r = { ...route, path: normalisePath(route.path) };
    const key = `${r.method} ${r.path}`;
    if (this.exact.has(key) || this.patterns.some((p) => `${p.method} ${p.path}` === key))
      throw new Error(`fake back end: ${key} is registered twice`);
    if (r.path.split('/').some((s) => s.startsWith(':'))) this.patterns.push(r);
    else this.exact.set(key, r);
  }

  /**
   * Expects a path already normalised. An exact route wins over a pattern, and among patterns the
   * first one added that fits.
   */
  find(method: string, path: string): Match<H> {
    let otherMethod = false;
    const exact = this.exact.get(`${method} ${path}`);
    if (exact) return { route: exact, params: {} };
    for (const m of ['GET', 'POST']) if (m !== method && this.exact.has(`${m} ${path}`)) otherMethod = true;
    for (const route of this.patterns) {
      const params = matchPattern(route.path, path);
      if (!params) continue;
      if (route.method === method) return { route, params };
      // The search goes on, because a later pattern may fit the path with the right method.
      otherMethod = true;
    }
    return otherMethod ? 'wrong-method' : null;
  }
}

function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) {
      // 'test/item/' splits into a last segment that is empty, so it does not match
      // 'test/item/:id'.
      if (got[i] === '') return null;
      // Decoding comes after the split, so an encoded slash stays inside its own segment.
      params[want[i].slice(1)] = safeDecode(got[i]);
    } else if (want[i] !== got[i]) return null;
  }
  return params;
}

/**
 * Malformed escapes such as '%zz' come back unchanged instead of throwing.
 */
export function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}
