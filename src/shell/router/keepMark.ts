import { computed, reactive } from 'vue';
import { pathKey } from './pathKey';

/** Route records whose screens the root screen keeps alive, by lower-case path. */
const marked = reactive(new Set<string>());

// Records match ignoring letter case and one trailing "/"; so does the mark.
const keyOf = pathKey;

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
