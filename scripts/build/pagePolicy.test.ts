// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { contentSecurityPolicy, inlineScripts, withPolicy } from './pagePolicy';

const ENV = {
  VITE_BASE_URL: 'https://admin.example.test/quen-admin/',
  VITE_IMG_URL: 'https://files.example.test/file/',
  VITE_CONTRACT_URL: 'https://files.example.test/file/contract/',
  VITE_KWVTPM_URL: 'https://relay.example.test/api/',
  VITE_KWVTPM_IMG_URL: 'https://partner-files.example.test/files/',
  VITE_STORE_LOOKUP_URL: 'https://lookup.example.test/lookup',
  VITE_REGION_URL: 'https://files.example.test/file/region.json',
  VITE_ALLOWED_HOSTS: 'updates.example.test, bad host/, cdn.example.test:8443',
};

/**
 * Three kinds of script, of which one earns a hash: the first runs inline, the JSON block is data
 * by its type, and the last has a src. The "</p>" inside the string shows that a script's text
 * ends at its own closing tag and not at the first "</".
 */
const PAGE = `<!doctype html>
<html>
  <head>
    <meta charset="utf-8" />
    <script>window.a = "</p>";</script>
    <script type="application/json" id="start-files">{"/":[]}</script>
    <script type="module" crossorigin src="./assets/index.js"></script>
  </head>
</html>`;

/**
 * The space after the name keeps a directive from matching a longer one that starts alike. A
 * directive that is absent gives undefined, so comparing it with a list fails.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `))?.split(' ').slice(1);
/**
 * Undoes the attribute escaping in reverse order: quotes first, ampersands last, so that an
 * escaped "&amp;quot;" comes back as the text "&quot;" and not as a quote mark.
 */
const policyOf = (html: string) => /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1].replace(/&quot;/g, '"').replace(/&amp;/g, '&') ?? '';

describe('the page policy', () => {
  it('lets run only its own files and the inline scripts the page holds, by the hash of their text', () => {
    const html = withPolicy(PAGE, ENV);
    // Hashed here independently of scriptHash, over exactly what stands between the tags; one
    // space more or less would give another hash, and the browser would block the script.
    const hash = `'sha256-${createHash('sha256').update('window.a = "</p>";').digest('base64')}'`;
    expect(directive(policyOf(html), 'script-src')).toEqual(["'self'", hash]);
    expect(inlineScripts(PAGE)).toEqual(['window.a = "</p>";']);
  });

  it('stands before every script of the head, with a referrer policy', () => {
    const html = withPolicy(PAGE, ENV);
    const policyAt = html.indexOf('Content-Security-Policy');
    expect(policyAt).toBeGreaterThan(html.indexOf('charset'));
    // A policy in a meta tag does not govern what the parser has already passed, so a script
    // standing before it would escape it.
    expect(policyAt).toBeLessThan(html.indexOf('<script'));
    expect(html).toContain('<meta name="referrer" content="no-referrer" />');
  });

  it('connects only to the configured back end and its socket, the partner, the file hosts, the lookups and the update hosts', () => {
    // The whole list is compared, order included. The socket's source is the back end's origin
    // with "http" replaced by "ws", which turns https into wss.
    expect(directive(contentSecurityPolicy(ENV, []), 'connect-src')).toEqual([
      "'self'",
      'https://admin.example.test',
      'wss://admin.example.test',
      'https://relay.example.test',
      'https://files.example.test',
      'https://partner-files.example.test',
      'https://lookup.example.test',
      'updates.example.test',
      'cdn.example.test:8443',
    ]);
  });

  it('shows pictures from the file hosts, data and blob addresses only, plays videos from the file hosts; no plug-ins', () => {
    const policy = contentSecurityPolicy(ENV, []);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', 'https://files.example.test', 'https://partner-files.example.test']);
    expect(directive(policy, 'media-src')).toEqual(["'self'", 'blob:', 'https://files.example.test', 'https://partner-files.example.test']);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
  });

  it('a plain http back end is reached over ws for its socket; an empty setting names no host', () => {
    // Settings missing from this environment yield null origins, which are filtered out before the
    // list is joined. The port stays in both sources.
    const policy = contentSecurityPolicy({ VITE_BASE_URL: 'http://127.0.0.1:4310/quen-admin/', VITE_KWVTPM_URL: '' }, []);
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'http://127.0.0.1:4310', 'ws://127.0.0.1:4310']);
  });
});
