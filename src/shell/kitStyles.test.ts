import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

// The UI kit's functional services are called, not written in a template, so nothing adds
// their styles by itself; the entry does not either (they are no part of the first page).
// Each file that calls one imports its style.
const SRC = resolve(__dirname, '..');
const STYLE_OF: Record<string, string> = {
  showToast: 'toast',
  showLoadingToast: 'toast',
  showDialog: 'dialog',
  showConfirmDialog: 'dialog',
  showImagePreview: 'image-preview',
  showNotify: 'notify',
  Field: 'field',
};

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : [];
  });
}

describe("the UI kit's functional services", () => {
  it('bring their styles where they are called', () => {
    const missing: string[] = [];
    for (const file of sources(SRC)) {
      const text = readFileSync(file, 'utf8');
      for (const m of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'vant'/g)) {
        for (const name of m[1].split(',').map((n) => n.trim().split(/\s+as\s+/)[0])) {
          const style = STYLE_OF[name];
          if (style && !text.includes(`'vant/es/${style}/style'`)) missing.push(`${relative(SRC, file)}: ${name} without vant/es/${style}/style`);
        }
      }
    }
    expect(missing).toEqual([]);
  });
});
