/*
 * Checks which address the viewer opens for an element or a plain address, with `vant` mocked so
 * that the options land in `shown`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this array.
 */
const shown = vi.hoisted(() => [] as unknown[]);
vi.mock('vant', () => ({ showImagePreview: (options: unknown) => shown.push(options) }));

import { IMAGE_VIEWER_DEFAULTS, viewImage } from './imageViewer';

function picture(attrs: Record<string, string>): HTMLImageElement {
  const img = document.createElement('img');
  for (const [k, v] of Object.entries(attrs)) img.setAttribute(k, v);
  return img;
}

describe('viewImage', () => {
  beforeEach(() => {
    // Emptied in place: the mock keeps pushing to this same array.
    shown.length = 0;
  });

  it.each([
    ['a picture with "data-source"', picture({ src: 'https://f.test/file/s.jpg', 'data-source': 'https://f.test/file/big.jpg' }), 'https://f.test/file/big.jpg'],
    ['a picture without it', picture({ src: 'https://f.test/file/s.jpg' }), 'https://f.test/file/s.jpg'],
    ['an address', 'https://f.test/file/a.png', 'https://f.test/file/a.png'],
  ])('shows %s at full size, alone and without controls', (_label, image, address) => {
    viewImage(image);
    expect(shown).toEqual([{ ...IMAGE_VIEWER_DEFAULTS, images: [address], startPosition: 0 }]);
    // Spelled out because the comparison above spreads the same constant and would accept any
    // values in it.
    expect(IMAGE_VIEWER_DEFAULTS).toMatchObject({ closeable: false, showIndex: false, minZoom: 1, maxZoom: 1, doubleScale: false });
  });

  it('opens nothing for a picture without an address', () => {
    viewImage(picture({}));
    viewImage('');
    expect(shown).toEqual([]);
  });
});
