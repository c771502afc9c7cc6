import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

// The order in which the page receives its style sheets must not decide a layout. The kit's own
// rules keep their order by the module loader (its base rules come in the entry's sheet, first);
// a rule of the client over a kit element must out-rank the kit's rules by itself: it starts with
// something of the client's own (a class, an id, an element), and component styles are scoped,
// so that a class of the client's on a kit element also carries the component's attribute.
const SRC = resolve(__dirname);

function styleFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return styleFiles(path);
    return /\.(vue|css)$/.test(name) ? [path] : [];
  });
}

/** The style text of a file: a sheet's whole text, or a component's style blocks. */
function blocks(path: string): { scoped: boolean; css: string }[] {
  const text = readFileSync(path, 'utf8');
  if (path.endsWith('.css')) return [{ scoped: true, css: text }];
  return [...text.matchAll(/<style([^>]*)>([\s\S]*?)<\/style>/g)].map((m) => ({ scoped: /\bscoped\b/.test(m[1]), css: m[2] }));
}

/** The selectors of a style text (at-rule preludes and keyframe steps left out). */
function selectors(css: string): string[] {
  const preludes = css.replace(/\/\*[\s\S]*?\*\//g, '').match(/[^{};]+(?=\{)/g) ?? [];
  return preludes
    .map((p) => p.trim())
    .filter((p) => !p.startsWith('@'))
    .flatMap((p) => p.split(',').map((s) => s.trim()))
    .filter((s) => s !== '' && !/^(from|to|\d+(\.\d+)?%)$/.test(s));
}

describe("the client's rules over the UI kit's", () => {
  const files = styleFiles(SRC);

  it('start with something of its own', () => {
    const leading = files.flatMap((path) =>
      blocks(path).flatMap(({ css }) =>
        selectors(css)
          .filter((s) => /^(:deep\(\s*)?\.van-/.test(s))
          .map((s) => `${relative(SRC, path)}: ${s}`),
      ),
    );
    expect(leading).toEqual([]);
  });

  it('are scoped to their component', () => {
    const unscoped = files.filter((path) => path.endsWith('.vue') && blocks(path).some((b) => !b.scoped)).map((path) => relative(SRC, path));
    expect(unscoped).toEqual([]);
  });
});
