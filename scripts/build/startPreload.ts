import { resolve } from 'node:path';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

/** The id of the page's table of start files, read by the page itself and by the size budget. */
export const START_FILES_ID = 'start-files';

/**
 * Runs in the page head before the entry: finds the screen the run starts on (from the
 * address fragment, or, on the start screen, from the stored sign-in by the start
 * screen's own rule) and asks for its files at once, so that they arrive alongside the
 * entry instead of one round trip after it has run.
 */
function fetchStartFiles(table: Record<string, string[]>, target: (token: string | null, loginType: string | null) => string | null) {
  // The router matches without letter case and with one trailing "/" allowed.
  // Plain old syntax: this text goes into the page as it is, untranslated.
  var path = location.hash.slice(1).split('?')[0].toLowerCase().replace(/(.)\/$/, '$1') || '/';
  var files = table[path] || [];
  if (path === '/') {
    try {
      path = target(localStorage.getItem('token'), localStorage.getItem('loginType')) || '';
    } catch (e) {
      path = '';
    }
    // The start rule sends such a run on before the start screen is built: only its screen's files.
    files = table[path.toLowerCase()] || files;
  }
  for (var i = 0; i < files.length; i++) {
    var file = files[i];
    var link = document.createElement('link');
    // A style sheet is only fetched here, not applied: the module loader puts it into the page
    // behind the sheets of what its module imports (the kit's base rules of the entry first).
    if (/\.css$/.test(file)) {
      link.rel = 'preload';
      link.as = 'style';
    } else {
      link.rel = 'modulepreload';
    }
    link.crossOrigin = '';
    link.href = new URL(file, document.baseURI).href;
    document.head.appendChild(link);
  }
}

/**
 * The entry's tag in front of the head's own scripts. A module script runs once the page is
 * parsed wherever its tag stands, so the order in which the scripts run stays; but its fetch
 * then leaves as soon as the parser reaches it, not behind the head's inline scripts.
 */
export function entryFirst(html: string): string {
  const entry = /<script type="module"[^>]*><\/script>\s*/.exec(html);
  const first = html.search(/<script[\s>]/);
  if (!entry || first < 0 || first >= entry.index) return html;
  const tag = entry[0].trimEnd();
  const without = html.slice(0, entry.index) + html.slice(entry.index + entry[0].length);
  return `${without.slice(0, first)}${tag}\n    ${without.slice(first)}`;
}

/** A chunk's files with everything it imports statically, less what the entry brings. */
function filesOf(chunk: OutputChunk, bundle: OutputBundle, entry: Set<string>, into: Set<string>): void {
  if (entry.has(chunk.fileName) || into.has(chunk.fileName)) return;
  into.add(chunk.fileName);
  for (const css of chunk.viteMetadata?.importedCss ?? []) if (!entry.has(css)) into.add(css);
  for (const name of chunk.imports) {
    const next = bundle[name];
    if (next?.type === 'chunk') filesOf(next, bundle, entry, into);
  }
}

/**
 * Puts into the built page a table of the files of each start screen (path → files,
 * from `starts`: path → the source modules that screen needs first) and the script
 * that fetches the current one's. `target` is the start screen's rule.
 */
export function startPreload(
  root: string,
  starts: Record<string, readonly string[]>,
  target: (token: string | null, loginType: string | null) => string | null,
): Plugin {
  return {
    name: 'quenvo:start-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return;
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const entryChunk = chunks.find((c) => c.isEntry);
        if (!entryChunk) return;
        const entry = new Set<string>();
        filesOf(entryChunk, bundle, new Set(), entry);
        const table: Record<string, string[]> = {};
        for (const [path, sources] of Object.entries(starts)) {
          const files = new Set<string>();
          for (const source of sources) {
            const id = resolve(root, source);
            const chunk = chunks.find((c) => c.facadeModuleId === id) ?? chunks.find((c) => c.moduleIds.includes(id));
            if (!chunk) throw new Error(`start screen ${path}: not in any chunk: ${source}`);
            filesOf(chunk, bundle, entry, files);
          }
          table[path.toLowerCase()] = [...files];
        }
        const tags =
          `<script type="application/json" id="${START_FILES_ID}">${JSON.stringify(table)}</script>\n` +
          `    <script>(${fetchStartFiles.toString()})(JSON.parse(document.getElementById(${JSON.stringify(START_FILES_ID)}).textContent),${target.toString()})</script>\n    `;
        // Before the entry and the style sheet: a script after a style sheet waits for it.
        const at = html.search(/<script type="module"|<link rel="stylesheet"/);
        if (at < 0) throw new Error('the built page has no entry script');
        return entryFirst(html.slice(0, at) + tags + html.slice(at));
      },
    },
  };
}
