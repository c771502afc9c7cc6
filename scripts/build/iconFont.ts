import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/;
const EMBEDDED_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/;
/** The kit's fallback of the font on an outside host, which the page's policy refuses to load. */
const OUTSIDE_FALLBACK = /,\s*url\((?:https?:)?\/\/[^)]*\)\s*format\(["']?woff["']?\)/;
/** One icon's rule in the kit's sheet: its name and the code point of its glyph. */
const ICON_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g;

/** The kit's icons by name, each with its glyph's code point, as its style sheet lists them. */
export function iconTable(css: string): Map<string, number> {
  return new Map([...css.matchAll(ICON_RULE)].map((m) => [m[1], parseInt(m[2], 16)]));
}

/**
 * The icon names a piece of code can hand the kit's icon: a quoted word that is an icon's name
 * (`name="arrow"`, `icon: 'plus'`, a table's entry), an icon's class (`van-icon-cross`), and
 * every name under a prefix the code completes at run time (`` `arrow-${direction}` ``,
 * `'arrow-' + direction`). It may name more than are drawn, never fewer.
 */
export function iconNamesIn(code: string, icons: ReadonlyMap<string, number>): Set<string> {
  const found = new Set<string>();
  const prefix = (head: string) => {
    for (const name of icons.keys()) if (name.startsWith(head)) found.add(name);
  };
  for (const [, word] of code.matchAll(/["'`]([a-z0-9-]+)["'`]/g)) {
    if (icons.has(word)) found.add(word);
    else if (word.endsWith('-')) prefix(word);
  }
  for (const [, name] of code.matchAll(/van-icon-([a-z0-9-]+)/g)) if (icons.has(name)) found.add(name);
  for (const [, head] of code.matchAll(/`([a-z0-9-]*-)\$\{/g)) prefix(head);
  return found;
}

const walk = (dir: string, keep: (file: string) => boolean, out: string[] = []): string[] => {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) walk(path, keep, out);
    else if (keep(path)) out.push(path);
  }
  return out;
};

/** The client's own code, without its tests and their equipment. */
const clientSources = (src: string) =>
  walk(src, (file) => /\.(vue|ts)$/.test(file) && !/\.(test|d)\.ts$/.test(file) && !/[\\/]testing(\.ts$|[\\/])/.test(file));

/**
 * The files of the kit that the client's code can reach: the parts its templates name
 * (`<van-cell>`) and those it imports by name (`showToast`), with every file of the kit they
 * import in turn.
 */
export function kitFilesUsed(kit: string, sources: readonly string[]): string[] {
  const partOf = new Map<string, string>();
  for (const part of readdirSync(kit)) {
    const index = join(kit, part, 'index.mjs');
    let text: string;
    try {
      text = readFileSync(index, 'utf8');
    } catch {
      continue;
    }
    for (const [, list] of text.matchAll(/export\s*\{([^}]*)\}/g)) {
      for (const item of list.split(',')) {
        const name = item.trim().split(/\s+as\s+/).pop();
        if (name && name !== 'default') partOf.set(name, index);
      }
    }
  }
  const todo: string[] = [];
  for (const code of sources) {
    for (const [, tag] of code.matchAll(/<van-([a-z-]+)/g)) todo.push(join(kit, tag, 'index.mjs'));
    for (const [, names] of code.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g)) {
      for (const item of names.split(',')) {
        const index = partOf.get(item.trim().split(/\s+as\s+/)[0].replace(/^type\s+/, ''));
        if (index) todo.push(index);
      }
    }
  }
  const seen = new Set<string>();
  while (todo.length) {
    const file = todo.pop()!;
    if (seen.has(file)) continue;
    let text: string;
    try {
      text = readFileSync(file, 'utf8');
    } catch {
      continue;
    }
    seen.add(file);
    for (const [, spec] of text.matchAll(/(?:from|import)\s*["'](\.{1,2}\/[^"']+\.mjs)["']/g)) todo.push(resolve(dirname(file), spec));
  }
  return [...seen];
}

/**
 * The UI kit's icon style sheet carries its whole icon font inline (some 26 kB of
 * gzip that does not compress), some 260 glyphs of which the client draws a few dozen. This
 * moves the font into a file of its own that the style sheet refers to, with the glyphs of the
 * icons the client's code and the kit's parts it uses can name, and drops the other icons'
 * rules from the sheet: the browser fetches the font when a glyph is first drawn, and nothing
 * waits for it, but it shares the phone's link with the code a tapped screen waits for. The
 * kit's second source of the font, on an outside host, goes: the page asks no outside host for
 * its icons. A built file naming an icon left out fails the build.
 */
export function iconFontApart(cacheDir: string, root: string): Plugin {
  let kept: Set<string> | undefined;
  return {
    name: 'quenvo:icon-font-apart',
    enforce: 'pre',
    async transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null;
      const found = EMBEDDED_FONT.exec(code);
      if (!found) this.error('the icon style sheet no longer embeds its font: check the UI kit update');
      const icons = iconTable(code);
      const sources = clientSources(join(root, 'src')).map((file) => readFileSync(file, 'utf8'));
      const kitFiles = kitFilesUsed(dirname(dirname(id.split('?')[0])), sources);
      const names = new Set<string>();
      for (const text of [...sources, ...kitFiles.map((file) => readFileSync(file, 'utf8'))]) {
        for (const name of iconNamesIn(text, icons)) names.add(name);
      }
      kept = names;
      const glyphs = [...names].map((name) => String.fromCodePoint(icons.get(name)!)).join('');
      const file = join(cacheDir, 'vant-icon.woff2');
      mkdirSync(cacheDir, { recursive: true });
      writeFileSync(file, await subsetFont(Buffer.from(found[1], 'base64'), glyphs, { targetFormat: 'woff2' }));
      const url = relative(dirname(id.split('?')[0]), file).split('\\').join('/');
      const sheet = code
        .replace(ICON_RULE, (rule: string, name: string) => (names.has(name) ? rule : ''))
        // Every web view that runs the client reads woff2: the font file beside the sheet is the font.
        .replace(found[0], `url("${url}")`)
        .replace(OUTSIDE_FALLBACK, '');
      return { code: sheet, map: null };
    },
    generateBundle(_options, bundle) {
      if (!kept) return;
      const icons = iconTable(readFileSync(join(root, 'node_modules/vant/es/icon/index.css'), 'utf8'));
      // The kit's modules as built: the client's own code is read whole, but the kit's is
      // followed from what the client uses, which a new way of reaching a part could miss (the
      // framework's and the libraries' words, "delete" or "stop", name no icon).
      const ours = /[\\/]node_modules[\\/]vant[\\/]es[\\/]/;
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        for (const [id, module] of Object.entries(chunk.modules)) {
          if (!ours.test(id) || !module.code) continue;
          const missing = [...iconNamesIn(module.code, icons)].filter((name) => !kept!.has(name));
          if (missing.length) this.error(`${id} (in ${chunk.fileName}) names icons the icon font left out: ${missing.join(', ')}`);
        }
      }
    },
  };
}
