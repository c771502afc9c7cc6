/*
 * Checks how a base and a path are joined into one address, whatever slashes, empty values or
 * types they come with.
 */
import { describe, expect, it } from 'vitest';
import { fileAddress } from './index';

describe('file addresses', () => {
  // Runs of slashes shrink too: "file//" and "//upload/a.png" meet in one "/". An empty path keeps
  // the base's own final slash, and the number 42 is joined as text.
  it.each([
    ['https://h/file/', '/upload/a.png', 'https://h/file/upload/a.png'],
    ['https://h/file/', 'upload/a.png', 'https://h/file/upload/a.png'],
    ['https://h/file', '/upload/a.png', 'https://h/file/upload/a.png'],
    ['https://h/file', 'upload/a.png', 'https://h/file/upload/a.png'],
    ['https://h/file//', '//upload/a.png', 'https://h/file/upload/a.png'],
    ['https://h/file/', '', 'https://h/file/'],
    ['https://h/file/', null, 'https://h/file/'],
    ['', '/upload/a.png', '/upload/a.png'],
    ['https://h/file/', 42, 'https://h/file/42'],
  ])('%s with %j is %s', (base, path, address) => {
    expect(fileAddress(base, path)).toBe(address);
  });
});
