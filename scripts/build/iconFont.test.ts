// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { iconNamesIn, iconTable, kitFilesUsed } from './iconFont';

const kit = resolve(__dirname, '../../node_modules/vant/es');
/**
 * The table comes from the installed kit's own stylesheet, so a kit upgrade can change what these
 * tests see.
 */
const icons = iconTable(readFileSync(`${kit}/icon/index.css`, 'utf8'));
const namesOf = (files: string[]) => new Set(files.flatMap((file) => [...iconNamesIn(readFileSync(file, 'utf8'), icons)]));

describe('the icons a piece of code can name', () => {
  it('reads the kit table of every icon', () => {
    expect(icons.size).toBeGreaterThan(200);
    expect(icons.get('arrow')).toBe(0xe660);
  });

  // The expected names are a minimum: a half-written name such as `arrow-` may stand for more
  // icons than the row lists. Only an empty list is exact, and then nothing at all may be found.
  it.each([
    ['a template attribute', '<van-icon name="location-o" />', ['location-o']],
    ['a table of entries', "entry('订单管理', '/apply/orders', 'orders-o')", ['orders-o']],
    ['a class of its own', '<i class="van-icon van-icon-cross" />', ['cross']],
    ['a name completed in a template string', 'const name = `arrow-${direction}`;', ['arrow-down', 'arrow-left', 'arrow-up', 'arrow-double-left']],
    ['a name completed by joining', "const name = 'arrow-' + direction;", ['arrow-down', 'arrow-up']],
    ['a word that is no icon', "const state = 'pending'; const css = 'van-button';", []],
  ])('%s', (_, code, expected) => {
    const found = iconNamesIn(code, icons);
    for (const name of expected) expect(found).toContain(name);
    if (!expected.length) expect([...found]).toEqual([]);
  });
});

describe('the kit files the client code reaches', () => {
  // Each row gives client code, the end of a kit file's path that must be reached, and icon names
  // that must turn up somewhere in the reached files, not necessarily in that one.
  it.each([
    // The back arrow is the nav bar's own, drawn through the icon part it imports.
    ['a part named in a template', '<van-nav-bar left-arrow />', 'nav-bar/NavBar.mjs', ['arrow-left']],
    // A failed toast draws the kit's own icon, from the function the client imports by name.
    ['a function imported by name', "import { showFailToast, type ToastOptions } from 'vant';", 'toast/Toast.mjs', ['fail', 'success']],
    // The cell's arrow is joined at run time ("arrow-" and its direction).
    ['a part reached through another', '<van-field is-link />', 'cell/Cell.mjs', ['arrow', 'arrow-down', 'clear']],
  ])('%s', (_, code, file, expected) => {
    // Takes the client code as text, not as paths, and gives back paths that `namesOf` can read.
    const files = kitFilesUsed(kit, [code]);
    expect(files.some((f) => f.endsWith(file))).toBe(true);
    const names = namesOf(files);
    for (const name of expected) expect(names).toContain(name);
  });

  it('leaves out the parts nothing names', () => {
    const files = kitFilesUsed(kit, ['<van-button />']);
    // Accepts either path separator and matches `rate` only as a whole folder name, so a longer
    // name containing it does not count.
    expect(files.some((f) => /[\\/]rate[\\/]/.test(f))).toBe(false);
    expect(namesOf(files).has('star')).toBe(false);
  });
});
