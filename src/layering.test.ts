import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

// The layers below the areas: the shell and the mechanics every area shares. They must not
// know any area, so an area can be added or removed without touching them.
const SRC = resolve(__dirname);
const BELOW = ['shell', 'shared'];
const NOT_AREAS = new Set([...BELOW, 'assets', 'test']);
const AREAS = readdirSync(SRC).filter((name) => statSync(join(SRC, name)).isDirectory() && !NOT_AREAS.has(name));

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path);
    return /\.(ts|vue)$/.test(name) ? [path] : [];
  });
}

/** Every module a file names: static and dynamic imports, re-exports and test mocks. */
export function specifiers(source: string): string[] {
  const found: string[] = [];
  const pattern = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\bvi\.mock\(\s*)(['"])([^'"]+)\1/g;
  for (const m of source.matchAll(pattern)) found.push(m[2]);
  return found;
}

/** The top directory under src/ a specifier leads to, or null for a package. */
function topDirectory(file: string, specifier: string): string | null {
  let target: string;
  if (specifier.startsWith('@/')) target = join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) target = resolve(dirname(file), specifier);
  else return null;
  const rest = relative(SRC, target);
  return rest.startsWith('..') ? null : rest.split(sep)[0];
}

describe('layering', () => {
  it('knows the areas from the source tree', () => {
    expect(AREAS).toEqual(expect.arrayContaining(['workflow', 'customer', 'shoporder']));
  });

  it('finds every form of import', () => {
    const text = `import a from '../x';\nimport '../y.css';\nexport { b } from "@/z";\nconst c = () => import('./w.vue');\nvi.mock('../v', () => ({}));`;
    expect(specifiers(text)).toEqual(['../x', '../y.css', '@/z', './w.vue', '../v']);
  });

  it('no file of the shell or the shared mechanics imports an area', () => {
    const offences = BELOW.flatMap((layer) => filesUnder(join(SRC, layer))).flatMap((file) =>
      specifiers(readFileSync(file, 'utf8'))
        .filter((s) => AREAS.includes(topDirectory(file, s) ?? ''))
        .map((s) => `${relative(SRC, file)} imports ${s}`),
    );
    expect(offences).toEqual([]);
  });
});
