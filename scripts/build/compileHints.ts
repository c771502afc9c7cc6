import { resolve } from 'node:path';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

/** The engine's hint that every function of the file runs soon: compile them all as it loads. */
export const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n';

/** A chunk with everything it imports statically. */
function closure(chunk: OutputChunk, bundle: OutputBundle, into: Set<string>): void {
  if (into.has(chunk.fileName)) return;
  into.add(chunk.fileName);
  for (const name of chunk.imports) {
    const next = bundle[name];
    if (next?.type === 'chunk') closure(next, bundle, into);
  }
}

/**
 * The screens' files are fetched ahead, while the phone is idle (the cards' records, the app
 * centre's lists), and then wait for a tap: compiled as they load, the first visit runs as
 * quickly as the second, instead of compiling each function on its first call. The files a
 * start loads (the entry and what `starts` names, with what they import) stay compiled
 * lazily: there, only what runs should cost the phone's time.
 */
export function compileHints(root: string, starts: readonly string[]): Plugin {
  return {
    name: 'quenvo:compile-hints',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
      const start = new Set<string>();
      for (const chunk of chunks) if (chunk.isEntry) closure(chunk, bundle, start);
      for (const source of starts) {
        const id = resolve(root, source);
        const chunk = chunks.find((c) => c.facadeModuleId === id) ?? chunks.find((c) => c.moduleIds.includes(id));
        if (!chunk) throw new Error(`start module not in any chunk: ${source}`);
        closure(chunk, bundle, start);
      }
      for (const chunk of chunks) if (!start.has(chunk.fileName)) chunk.code = COMPILE_ALL + chunk.code;
    },
  };
}
