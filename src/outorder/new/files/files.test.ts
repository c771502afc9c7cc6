/*
 * Checks how categories are ordered and joined to their files, and which stored paths yield an
 * address. Both functions are pure, and arrange drops a file whenever fileAddress returns null for
 * it.
 */
import { describe, expect, it } from 'vitest';
import { arrange, fileAddress } from './files';

const BASE = 'https://partner.test/files/';

describe('the intake files', () => {
  it('lists required categories first, then optional ones, in reply order, each with its files; others are dropped', () => {
    const categories = [
      { iD: 1, zAFJMC: '甲', fJSFBT: '否' },
      { iD: 2, zAFJMC: '乙', fJSFBT: '是' },
      { iD: 3, zAFJMC: '丙', fJSFBT: '否' },
      { iD: 4, zAFJMC: '丁', fJSFBT: '是' },
      { iD: 5, zAFJMC: '戊', fJSFBT: '' },
    ];
    // File 12 names its category as the text '4' while the category's id is a number; ids are
    // compared as text, so it still belongs there. File 11 points to a category that is not
    // listed.
    const files = [
      { iD: 10, zAFJID: 4, fJWZLJ: 'ZL1', fJSJMC: 'a.jpg' },
      { iD: 11, zAFJID: 9, fJWZLJ: 'ZL1', fJSJMC: 'b.jpg' },
      { iD: 12, zAFJID: '4', fJWZLJ: 'ZL1', fJSJMC: 'c.jpg' },
    ];
    const shown = arrange(categories, files, BASE);
    expect(shown.map((c) => [c.name, c.required])).toEqual([['乙', true], ['丁', true], ['甲', false], ['丙', false]]);
    expect(shown[1].files).toEqual([{ id: '10', url: `${BASE}ZL1/a.jpg` }, { id: '12', url: `${BASE}ZL1/c.jpg` }]);
    expect(shown.flatMap((c) => c.files).map((f) => f.id)).not.toContain('11');
  });

  it.each([
    ['ZL1/2024', 'a.jpg', `${BASE}ZL1/2024/a.jpg`],
    ['..', 'secret.jpg', null],
    ['ZL1/../..', 'x.jpg', null],
    ['ZL1/%2e%2e/%2E%2E', 'x.jpg', null],
    ['ZL1\\..', 'x.jpg', null],
    ['@evil.test', 'x.jpg', `${BASE}@evil.test/x.jpg`],
    ['ZL1', '', null],
  ])('%s / %s stays under the base: %s', (folder, name, url) => {
    // Dot steps are refused after decoding, so %2e%2e counts as two dots. A folder starting with @
    // is only appended to the base path, so the host stays the same.
    expect(fileAddress(BASE, folder, name)).toBe(url);
  });

  it('shows nothing without a file base', () => {
    expect(fileAddress('', 'ZL1', 'a.jpg')).toBeNull();
  });
});
