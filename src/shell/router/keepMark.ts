import { computed, reactive } from 'vue';

/** Route records whose screens the root screen keeps alive, by lower-case path. */
const marked = reactive(new Set<string>());

function keyOf(path: string): string {
  // Records match ignoring letter case and one trailing "/"; so does the mark.
  const lower = path.toLowerCase();
  return lower.length > 1 && lower.endsWith('/') ? lower.slice(0, -1) : lower;
}

/** Marks (or unmarks) a route record so that its screen is kept alive and comes back with its state. */
export function setKeepMark(path: string, on: boolean): void {
  if (on) marked.add(keyOf(path));
  else marked.delete(keyOf(path));
}

export function isKeepMarked(path: string): boolean {
  return marked.has(keyOf(path));
}

/** The cache name of a kept record's screen. */
export function keptScreenName(path: string): string {
  return `kept:${keyOf(path)}`;
}

/** Cache names of every marked record, for the root screen's cache of kept screens. */
export const keptScreenNames = computed(() => [...marked].map((key) => `kept:${key}`));

/** Test support. */
export function clearKeepMarks(): void {
  marked.clear();
}
