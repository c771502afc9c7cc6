/*
 * Checks how the module entry's tag is moved within a page's head, on small pages built from a
 * head fragment. One case compares positions in the resulting text; the others expect the very
 * same text back.
 */
import { describe, expect, it } from 'vitest';
import { entryFirst } from './startPreload';

/**
 * Each head fragment has to end with a line break, since the closing head tag follows it directly.
 */
const page = (head: string) => `<!doctype html>\n<html>\n  <head>\n    <meta charset="utf-8" />\n${head}  </head>\n  <body><div id="app-box"></div></body>\n</html>\n`;
const ENTRY = '<script type="module" crossorigin src="./assets/index.js"></script>';
const SHEET = '<link rel="stylesheet" crossorigin href="./assets/index.css">';

describe('entryFirst', () => {
  it('puts the entry in front of the head scripts and leaves their order and the style sheet behind them', () => {
    const html = entryFirst(
      page(`    <title>t</title>\n    <script>a()</script>\n    <script type="application/json" id="start-files">{}</script>\n    <script>b()</script>\n    ${ENTRY}\n    ${SHEET}\n`),
    );
    const at = (text: string) => html.indexOf(text);
    // Two pieces mean the tag occurs exactly once: it was moved, not copied.
    expect(html.split(ENTRY)).toHaveLength(2);
    expect(at('<title>')).toBeLessThan(at(ENTRY));
    expect(at(ENTRY)).toBeLessThan(at('<script>a()'));
    expect(at('<script>a()')).toBeLessThan(at('id="start-files"'));
    expect(at('id="start-files"')).toBeLessThan(at('<script>b()'));
    expect(at('<script>b()')).toBeLessThan(at(SHEET));
  });

  it.each([
    ['a page whose entry is its first script', page(`    ${ENTRY}\n    <script>a()</script>\n`)],
    ['a page without an entry', page('    <script>a()</script>\n')],
  ])('leaves %s as it is', (_name, html) => {
    // Nothing moves when the first script is already the entry, or when no entry is found.
    expect(entryFirst(html)).toBe(html);
  });
});
