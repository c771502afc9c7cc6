/*
 * Checks both results of $copyText through a faked navigator.clipboard: true when the write
 * resolves, false, not a rejection, when no way of copying works.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { $copyText } from './clipboard';

describe('$copyText', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'clipboard');
  });

  it.each([
    ['the clipboard takes the text', () => Promise.resolve(), true],
    ['the web view refuses and has no copy command', () => Promise.reject(new Error('denied')), false],
  ])('%s -> %s', async (_label, writeText, copied) => {
    const spy = vi.fn(writeText);
    // Configurable, so that afterEach can delete it again. execCommand is made to return false
    // below, which leaves the refused case no second way to succeed.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: spy }, configurable: true });
    const execCommand = Reflect.get(document, 'execCommand');
    Reflect.set(document, 'execCommand', () => false);
    try {
      await expect($copyText('VIN LSGBB5432')).resolves.toBe(copied);
    } finally {
      Reflect.set(document, 'execCommand', execCommand);
    }
    expect(spy).toHaveBeenCalledWith('VIN LSGBB5432');
  });
});
