/*
 * Reads a stored value with the web storage working, refusing `getItem`, and throwing on the
 * property itself; the last two must give null, not an exception.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readStored } from './storage';
import { blockStorage } from './testing/blockedStorage';

describe('a stored value', () => {
  let unblock: (() => void) | null = null;
  afterEach(() => {
    // Undone here and not in the test, so a failed expectation can't leave the storage blocked for
    // the next one.
    unblock?.();
    unblock = null;
  });

  it('is read from the web storage', () => {
    localStorage.setItem('token', 't');
    expect([readStored('token'), readStored('loginType')]).toEqual(['t', null]);
  });

  it('is absent where the storage refuses to be read', () => {
    const read = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(readStored('token')).toBeNull();
    read.mockRestore();
  });

  it('is absent where the storage itself cannot be reached', () => {
    localStorage.setItem('token', 't');
    unblock = blockStorage();
    expect(() => localStorage).toThrow();
    // The token went straight into the web storage, not through `writeStored`, so the run's own
    // map has no copy to fall back on.
    expect(readStored('token')).toBeNull();
  });
});
