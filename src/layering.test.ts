import { describe, expect, it } from 'vitest';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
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

/** Where under src/ a specifier leads (without an extension), or null for a package. */
function target(file: string, specifier: string): string | null {
  let path: string;
  if (specifier.startsWith('@/')) path = join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) path = resolve(dirname(file), specifier);
  else return null;
  const rest = relative(SRC, path);
  return rest.startsWith('..') ? null : rest;
}

/** The top directory under src/ a specifier leads to, or null for a package. */
function topDirectory(file: string, specifier: string): string | null {
  return target(file, specifier)?.split(sep)[0] ?? null;
}

/** Test support: a `testing.ts` module or anything in a `testing/` folder. */
export function isTestSupport(path: string): boolean {
  return path.split(sep).some((part) => part === 'testing' || part === 'testing.ts');
}

/** Product code: what the build may bundle (not a test, not test support, not the test set-up). */
const isProduct = (file: string) =>
  !/\.test\.ts$/.test(file) && !isTestSupport(relative(SRC, file)) && relative(SRC, file).split(sep)[0] !== 'test';

describe('layering', () => {
  it('knows the areas from the source tree', () => {
    expect(AREAS).toEqual(expect.arrayContaining(['workflow', 'customer', 'shoporder']));
  });

  it('finds every form of import', () => {
    const text = `import a from '../x';\nimport '../y.css';\nexport { b } from "@/z";\nconst c = () => import('./w.vue');\nvi.mock('../v', () => ({}));`;
    expect(specifiers(text)).toEqual(['../x', '../y.css', '@/z', './w.vue', '../v']);
  });

  it('tells test support by its name', () => {
    expect([join('shared', 'testing', 'http'), join('shoporder', 'testing'), join('workflow', 'message', 'testing.ts')].map(isTestSupport)).toEqual([true, true, true]);
    expect([join('shell', 'root', 'testHook'), join('shared', 'list', 'ListScreen.vue')].map(isTestSupport)).toEqual([false, false]);
  });

  it('no product code imports test support', () => {
    const offences = filesUnder(SRC)
      .filter(isProduct)
      .flatMap((file) =>
        specifiers(readFileSync(file, 'utf8'))
          .filter((s) => isTestSupport(target(file, s) ?? ''))
          .map((s) => `${relative(SRC, file)} imports ${s}`),
      );
    expect(offences).toEqual([]);
  });

  it('no file of the shell or the shared mechanics imports an area', () => {
    const offences = BELOW.flatMap((layer) => filesUnder(join(SRC, layer))).flatMap((file) =>
      specifiers(readFileSync(file, 'utf8'))
        .filter((s) => AREAS.includes(topDirectory(file, s) ?? ''))
        .map((s) => `${relative(SRC, file)} imports ${s}`),
    );
    expect(offences).toEqual([]);
  });

  it('no modules import each other in a circle (a lazy screen import aside)', () => {
    // A module fetched later still names the one that fetches it: a circle all the same.
    // A circle, even of types only, means the two files are one unit split in two: what both
    // need belongs in the one the other already imports.
    const product = filesUnder(SRC).filter(isProduct);
    const imports = new Map(product.map((file) => [file, staticImports(file)]));
    const done = new Set<string>();
    const path: string[] = [];
    const circles: string[] = [];
    const visit = (file: string): void => {
      if (path.includes(file)) {
        circles.push([...path.slice(path.indexOf(file)), file].map((f) => relative(SRC, f)).join(' -> '));
        return;
      }
      if (done.has(file)) return;
      path.push(file);
      for (const next of imports.get(file) ?? []) visit(next);
      path.pop();
      done.add(file);
    };
    product.forEach(visit);
    expect(circles).toEqual([]);
  });
});

/**
 * The files under src/ a file imports (types included), and the modules it fetches later; a
 * screen fetched by a route map or a frame is left out: the screen knows nothing of its route.
 */
function staticImports(file: string): string[] {
  const found: string[] = [];
  for (const m of readFileSync(file, 'utf8').matchAll(/(?:\bfrom\s*|\bimport\s+|\bimport\s*\(\s*)(['"])(\.[^'"]*)\1/g)) {
    if (m[2].endsWith('.vue') && m[0].includes('(')) continue;
    const base = resolve(dirname(file), m[2]);
    const hit = [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((p) => existsSync(p) && statSync(p).isFile());
    if (hit) found.push(hit);
  }
  return found;
}
