/*
 * Checks which files of a bundle get the compile hint. Each case builds a small bundle by hand,
 * passes it through the plugin's own bundle step and looks at the code left on the chunks, since
 * the step changes them in place. No bundler runs and no file is read.
 */
import { describe, expect, it } from 'vitest';
import { resolve } from 'node:path';
import type { OutputBundle } from 'rolldown';
import { COMPILE_ALL, compileHints } from './compileHints';

const root = '/app';
const chunk = (fileName: string, imports: string[], extra: { isEntry?: boolean; facade?: string } = {}) => ({
  type: 'chunk' as const,
  fileName,
  imports,
  isEntry: extra.isEntry ?? false,
  facadeModuleId: extra.facade ? resolve(root, extra.facade) : null,
  moduleIds: extra.facade ? [resolve(root, extra.facade)] : [],
  code: `/* ${fileName} */`,
});

/** Runs the plugin's bundle step, as the bundler would once its own steps are done. */
function finish(root: string, starts: string[], bundle: OutputBundle): void {
  // The cast assumes the object form of the hook. Its order is checked as well, because a hint
  // added before other steps prepend code would not stay on the first line.
  const hook = compileHints(root, starts).generateBundle as { order: string; handler: (o: unknown, b: OutputBundle) => void };
  expect(hook.order).toBe('post');
  hook.handler.call(null, {}, bundle);
}

describe('compile hints', () => {
  it('mark the entry and the files fetched for later screens, not the start screens\' own files', () => {
    const files = [
      chunk('index.js', ['kit.js'], { isEntry: true }),
      chunk('kit.js', []),
      chunk('Workflow.js', ['cards.js'], { facade: 'src/Workflow.vue' }),
      chunk('cards.js', ['kit.js']),
      chunk('OrderInfo.js', ['cards.js', 'sections.js'], { facade: 'src/OrderInfo.vue' }),
      chunk('sections.js', []),
    ];
    const bundle = Object.fromEntries([...files.map((f) => [f.fileName, f]), ['index.css', { type: 'asset', fileName: 'index.css', source: '' }]]) as unknown as OutputBundle;
    finish(root, ['src/Workflow.vue'], bundle);
    const hinted = files.filter((f) => f.code.startsWith(COMPILE_ALL)).map((f) => f.fileName);
    // `cards.js` stays unmarked although `OrderInfo.js` imports it too: being reached from the
    // start screen `Workflow.js` is enough. `index.js` is marked as the entry, but its import
    // `kit.js` is not.
    expect(hinted).toEqual(['index.js', 'OrderInfo.js', 'sections.js']);
    expect(files.every((f) => f.code.endsWith(`/* ${f.fileName} */`))).toBe(true);
  });

  it('a start module that is in no file stops the build', () => {
    const bundle = { 'index.js': chunk('index.js', [], { isEntry: true }) } as unknown as OutputBundle;
    expect(() => finish(root, ['src/Gone.vue'], bundle)).toThrow('src/Gone.vue');
  });
});
