import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { TODO_DICTIONARIES, type DictionaryField } from './shell/stores/appState';
import { dictionariesOf } from './shell/run/readers';
import { screens } from './routes';

// A screen built over the run dictionaries waits for their first load as it opens, and only
// such a screen: the marks in the areas' screen maps follow what the screens' code reads. Each
// waits only for those it names, so it must name every one its code could read: any word of
// its code (and of what it imports) that is a dictionary's field (a look-up by a field held in
// a table of kinds, say, names it there).
const SRC = resolve(__dirname);
const FIELDS = Object.keys(TODO_DICTIONARIES).join('|');
const READS = new RegExp(`AppState\\.(${FIELDS})\\b|useDict\\(\\s*'(${FIELDS})'`);
const NAMES = new RegExp(`\\b(${FIELDS})\\b`, 'g');
const IMPORTS = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)(['"])([^'"]+)\1/g;

function moduleAt(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  return [`${base}.ts`, `${base}.vue`, join(base, 'index.ts'), base].find((path) => /\.(ts|vue)$/.test(path) && existsSync(path)) ?? null;
}

/** True when the module, or one it imports below the shell, reads a run dictionary. */
function readsRun(file: string, seen = new Set<string>()): boolean {
  if (seen.has(file) || file.startsWith(join(SRC, 'shell'))) return false;
  seen.add(file);
  const source = readFileSync(file, 'utf8');
  if (READS.test(source)) return true;
  return [...source.matchAll(IMPORTS)].some(([, , specifier]) => {
    const target = moduleAt(file, specifier);
    return !!target && !target.endsWith('.test.ts') && readsRun(target, seen);
  });
}

/** The dictionaries' fields the module, or one it imports below the shell, names. */
function namedFields(file: string, seen = new Set<string>(), into = new Set<string>()): Set<string> {
  if (seen.has(file) || file.startsWith(join(SRC, 'shell'))) return into;
  seen.add(file);
  const source = readFileSync(file, 'utf8');
  for (const [field] of source.matchAll(NAMES)) into.add(field);
  for (const [, , specifier] of source.matchAll(IMPORTS)) {
    const target = moduleAt(file, specifier);
    if (target && !target.endsWith('.test.ts')) namedFields(target, seen, into);
  }
  return into;
}

/** True for a screen its area's map marks as built over run dictionaries. */
const marked = (path: string): boolean => dictionariesOf(screens[path]) !== undefined;

/** Each path of an area's screen map (or of the screens a card opens there) that names its screen's module, with that module. */
function screenModules(): [string, string][] {
  const found: [string, string][] = [];
  for (const area of Object.keys(import.meta.glob(['./*/routes.ts', './*/taskScreens.ts']))) {
    const file = join(SRC, area);
    for (const [, path, specifier] of readFileSync(file, 'utf8').matchAll(/'([^']+)':\s*\(\)\s*=>\s*import\('([^']+)'\)/g)) {
      const target = moduleAt(file, specifier);
      if (target) found.push([path, target]);
    }
  }
  return found;
}

describe('screens that wait for the run dictionaries', () => {
  const modules = screenModules();

  it('finds the screens of the areas', () => {
    expect(modules.length).toBeGreaterThan(200);
  });

  it('are the screens whose code reads them', () => {
    const wrong = modules.filter(([path, module]) => marked(path) !== readsRun(module)).map(([path]) => path);
    expect(wrong).toEqual([]);
  });

  it('each wait for every dictionary their code names', () => {
    const short = modules.flatMap(([path, module]) => {
      const declared = dictionariesOf(screens[path]);
      if (!declared) return [];
      const missing = [...namedFields(module)].filter((field) => !declared.includes(field as DictionaryField));
      return missing.length ? [`${path}: ${missing.join(', ')}`] : [];
    });
    expect(short).toEqual([]);
  });

  it('leave out the tab screens, the workflow history and the sign-in', () => {
    for (const path of ['/workflow', '/apply', '/message', '/my', '/workflow/examine', '/login', '/passwordlogin']) {
      expect(marked(path)).toBe(false);
    }
  });
});
