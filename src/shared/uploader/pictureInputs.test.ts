import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

// Every picture the user chooses goes through one rule (pictures only, and the one size
// limit), whichever widget takes it: the shared tile, the kit's uploader or a bare input.
const SRC = resolve(__dirname, '../..');

function vueFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return vueFiles(path);
    return name.endsWith('.vue') ? [path] : [];
  });
}

/** The file choosers a template opens itself: bare file inputs and the kit's uploader. */
function choosers(source: string): string[] {
  const template = source.slice(source.indexOf('<template>'));
  return [...template.matchAll(/<input\b[^>]*type="file"[^>]*>|<van-uploader\b[^>]*>/g)].map((m) => m[0]);
}

const files = vueFiles(SRC)
  .map((path) => ({ name: relative(SRC, path), source: readFileSync(path, 'utf8') }))
  .filter((f) => choosers(f.source).length > 0);

describe('picture inputs', () => {
  it('finds the choosers it checks', () => {
    expect(files.length).toBeGreaterThan(5);
  });

  it.each(files.map((f) => [f.name, f.source] as const))('%s takes pictures only, under the shared size rule', (name, source) => {
    const isTile = name === join('shared', 'uploader', 'UploadTile.vue');
    for (const chooser of choosers(source)) {
      // The shared tile takes its kind from its host; every other chooser is for pictures.
      if (!isTile) expect(chooser).toMatch(/\baccept="image\/\*"/);
    }
    expect(source).toMatch(/\bpicturesFit\b|\bphotoFits\b/);
  });
});
