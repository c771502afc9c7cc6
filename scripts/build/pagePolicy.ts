import { createHash } from 'node:crypto';
import type { Plugin, ResolvedConfig } from 'vite';

/**
 * The built page's own policy, as meta tags at the top of its head: a Content-Security-Policy
 * that lets only the page's own files and its inline scripts (by the hash of their text, which
 * the build computes from the finished page) run, and lets the page reach only the hosts the
 * deployment configures (back end and notice socket, leasing partner, file hosts, the store
 * lookup, the region table and the hosts updates come from), shows pictures and plays videos
 * only from its own origin and the file hosts; and a referrer policy that sends
 * no page address along.
 */

/** The settings the policy is built from: the build's VITE_* environment. */
export type PolicyEnv = Readonly<Record<string, string | undefined>>;

/** "https://host:port" of an address, or null when it is empty or no absolute address. */
function originOf(address: string | undefined): string | null {
  if (!address?.trim()) return null;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The notice socket's origin: the back end's host under ws: or wss:. */
function socketOrigin(base: string | undefined): string | null {
  const origin = originOf(base);
  return origin && origin.replace(/^http/, 'ws');
}

const unique = (values: (string | null | undefined)[]): string[] => [...new Set(values.filter((v): v is string => !!v))];

/** Hosts named by `VITE_ALLOWED_HOSTS` (comma separated host[:port]), as scheme-less sources. */
function allowedHosts(list: string | undefined): string[] {
  return (list ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => /^[a-z0-9.-]+(:\d+)?$/.test(h));
}

/** The sha256 source of an inline script's exact text. */
export function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The inline scripts of a page that run (data blocks such as JSON do not), as their exact texts. */
export function inlineScripts(html: string): string[] {
  const found: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    const attributes = m[1];
    if (/\bsrc\s*=/i.test(attributes)) continue;
    const type = /\btype\s*=\s*["']?([^"'\s>]+)/i.exec(attributes)?.[1]?.toLowerCase();
    if (type && type !== 'module' && type !== 'text/javascript' && type !== 'application/javascript') continue;
    found.push(m[2]);
  }
  return found;
}

/** The Content-Security-Policy text for a page whose inline scripts are `scripts`. */
export function contentSecurityPolicy(env: PolicyEnv, scripts: readonly string[]): string {
  const fileHosts = unique([env.VITE_IMG_URL, env.VITE_CONTRACT_URL, env.VITE_KWVTPM_IMG_URL].map(originOf));
  const connect = unique([
    originOf(env.VITE_BASE_URL),
    socketOrigin(env.VITE_BASE_URL),
    originOf(env.VITE_KWVTPM_URL),
    ...fileHosts,
    originOf(env.VITE_STORE_LOOKUP_URL),
    originOf(env.VITE_REGION_URL),
    ...allowedHosts(env.VITE_ALLOWED_HOSTS),
  ]);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...unique(scripts.map(scriptHash))]],
    // The UI kit and the screens set styles on their elements.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...fileHosts]],
    // Notices carry training videos kept on the file hosts; without its own directive a video
    // falls under default-src and only the page's own origin could play one.
    ['media-src', ["'self'", 'blob:', ...fileHosts]],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", ...connect]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The page with its policy tags put in right after its charset, before anything they govern. */
export function withPolicy(html: string, env: PolicyEnv): string {
  const tags =
    `\n    <meta http-equiv="Content-Security-Policy" content="${attribute(contentSecurityPolicy(env, inlineScripts(html)))}" />` +
    `\n    <meta name="referrer" content="no-referrer" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!charset) throw new Error('the built page has no charset tag to put its policy behind');
  const at = charset.index + charset[0].length;
  return html.slice(0, at) + tags + html.slice(at);
}

/**
 * Runs once the page is finished (after every plugin that puts scripts into it), so that the
 * hashes are those of the scripts the page really holds.
 */
export function pagePolicy(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'quenvo:page-policy',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle(_, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.html')) continue;
        file.source = withPolicy(String(file.source), config.env);
      }
    },
  };
}
