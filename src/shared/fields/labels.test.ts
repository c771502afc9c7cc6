/*
 * Checks the label rule in the stylesheet's text, since no layout is measured here.
 */
import { describe, expect, it } from 'vitest';
import { LABELS_CSS, LABEL_COLUMN } from '../testing/labels';

describe('form labels', () => {
  it('keep to one line in a column of the longest label, and a longer one widens its line instead of wrapping', () => {
    expect(LABEL_COLUMN).toBe(7);
    // A missing rule gives an empty text, which fails the matches below.
    const rule = /\.van-field \.van-field__label\s*\{([^}]*)\}/.exec(LABELS_CSS)?.[1] ?? '';
    expect(rule).toMatch(/white-space:\s*nowrap/);
    expect(rule).toMatch(/min-width:\s*var\(--van-field-label-width\)/);
    expect(rule).toMatch(/width:\s*auto/);
  });
});
