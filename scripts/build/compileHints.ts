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
 * quickly as the second, instead of compiling each function on its first call. The entry is
 * marked too: nearly all of it (the framework, the router, the shell) runs on every start, and
 * marked, the engine compiles it while the file streams in, off the page's own thread, rather
 * than function by function on that thread once it has come (measured: the sign-in's field
 * shows ~35 ms sooner on the phone budget). The start screens' own files, and what they import
 * beside the entry, stay compiled lazily: much of them (the toast, the popups) waits for a tap.
 */
export function compileHints(root: string, starts: readonly string[]): Plugin {
  return {
    name: 'quenvo:compile-hints',
    apply: 'build',
    // After the bundler's own finishing steps, which put the file's table of lazy imports in
    // front of its code: the hint counts only on the file's first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const start = new Set<string>();
        for (const chunk of chunks) if (chunk.isEntry) closure(chunk, bundle, start);
        for (const source of starts) {
          const id = resolve(root, source);
          const chunk = chunks.find((c) => c.facadeModuleId === id) ?? chunks.find((c) => c.moduleIds.includes(id));
          if (!chunk) throw new Error(`start module not in any chunk: ${source}`);
          closure(chunk, bundle, start);
        }
        for (const chunk of chunks) if (chunk.isEntry || !start.has(chunk.fileName)) chunk.code = COMPILE_ALL + chunk.code;
      },
    },
  };
}
