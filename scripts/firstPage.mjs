// What the first page loads: the files that the built index.html names (entry script,
// its preloaded chunks, the style sheets), as paths relative to the build folder.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export function firstPageFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  return [...new Set(refs)];
}
