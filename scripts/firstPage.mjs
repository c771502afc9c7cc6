// What the first page loads: the files that the built index.html names (entry script,
// its preloaded chunks, the style sheets) and, from its table of start files, those of
// the screen the run starts on, as paths relative to the build folder.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export function firstPageFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const base = [...new Set([...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]))];
  const table = /<script type="application\/json" id="start-files">(.*?)<\/script>/s.exec(html);
  const starts = table ? JSON.parse(table[1]) : {};
  return { base, starts };
}

/** Gzip sizes (bytes) of the first page: the entry's files, and with each start screen's. */
export function firstPageSizes(dir) {
  const { base, starts } = firstPageFiles(dir);
  const size = (f) => gzipSync(readFileSync(join(dir, f))).length;
  const sum = (files) => {
    let js = 0;
    let css = 0;
    for (const f of files) {
      if (f.endsWith('.css')) css += size(f);
      else js += size(f);
    }
    return { js, css, total: js + css };
  };
  const entry = sum(base);
  // A run that starts on "/" goes on to one of the others: count the start screen with each.
  const home = starts['/'] ?? [];
  const perStart = Object.fromEntries(
    Object.entries(starts)
      .filter(([path]) => path !== '/')
      .map(([path, files]) => [path, sum([...new Set([...home, ...files])].filter((f) => !base.includes(f)))]),
  );
  const worst = Object.entries(perStart).reduce((w, [path, s]) => (s.total > w.total ? { path, ...s } : w), { path: '', js: 0, css: 0, total: 0 });
  return { entry, perStart, worst, files: base.map((f) => [f, size(f)]) };
}
