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

describe('compile hints', () => {
  it('mark the files fetched for later screens, never what a start loads', () => {
    const files = [
      chunk('index.js', ['kit.js'], { isEntry: true }),
      chunk('kit.js', []),
      chunk('Workflow.js', ['cards.js'], { facade: 'src/Workflow.vue' }),
      chunk('cards.js', ['kit.js']),
      chunk('OrderInfo.js', ['cards.js', 'sections.js'], { facade: 'src/OrderInfo.vue' }),
      chunk('sections.js', []),
    ];
    const bundle = Object.fromEntries([...files.map((f) => [f.fileName, f]), ['index.css', { type: 'asset', fileName: 'index.css', source: '' }]]) as unknown as OutputBundle;
    const plugin = compileHints(root, ['src/Workflow.vue']);
    (plugin.generateBundle as (o: unknown, b: OutputBundle) => void).call(null, {}, bundle);
    const hinted = files.filter((f) => f.code.startsWith(COMPILE_ALL)).map((f) => f.fileName);
    expect(hinted).toEqual(['OrderInfo.js', 'sections.js']);
    expect(files.every((f) => f.code.endsWith(`/* ${f.fileName} */`))).toBe(true);
  });

  it('a start module that is in no file stops the build', () => {
    const bundle = { 'index.js': chunk('index.js', [], { isEntry: true }) } as unknown as OutputBundle;
    const plugin = compileHints(root, ['src/Gone.vue']);
    expect(() => (plugin.generateBundle as (o: unknown, b: OutputBundle) => void).call(null, {}, bundle)).toThrow('src/Gone.vue');
  });
});
