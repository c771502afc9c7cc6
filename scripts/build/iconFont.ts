import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import type { Plugin } from 'vite';

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/;
const EMBEDDED_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/;
/** The kit's fallback of the font on an outside host, which the page's policy refuses to load. */
const OUTSIDE_FALLBACK = /,\s*url\((?:https?:)?\/\/[^)]*\)\s*format\(["']?woff["']?\)/;

/**
 * The UI kit's icon style sheet carries its whole icon font inline (some 26 kB of
 * gzip that does not compress). Any screen's style sheet that names an icon would
 * then hold it, and a screen waits for its style sheets before it shows. This moves
 * the font into a file of its own that the style sheet refers to: the browser fetches
 * it when a glyph is first drawn, and nothing waits for it. The kit's second source of the
 * font, on an outside host, goes: the page asks no outside host for its icons.
 */
export function iconFontApart(cacheDir: string): Plugin {
  return {
    name: 'quenvo:icon-font-apart',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null;
      const found = EMBEDDED_FONT.exec(code);
      if (!found) this.error('the icon style sheet no longer embeds its font: check the UI kit update');
      const file = join(cacheDir, 'vant-icon.woff2');
      mkdirSync(cacheDir, { recursive: true });
      writeFileSync(file, Buffer.from(found[1], 'base64'));
      const url = relative(dirname(id.split('?')[0]), file).split('\\').join('/');
      // Every web view that runs the client reads woff2: the font file beside the sheet is the font.
      return { code: code.replace(found[0], `url("${url}")`).replace(OUTSIDE_FALLBACK, ''), map: null };
    },
  };
}
