import { afterEach, expect, it, vi } from 'vitest';
import { blockStorage } from '../shell/testing/blockedStorage';

afterEach(() => vi.unstubAllGlobals());

it('a web view whose storage property throws loads the entry\'s first module and sends nothing ahead', async () => {
  const fetched = vi.fn();
  vi.stubGlobal('fetch', fetched);
  window.location.hash = '#/workflow';
  const unblock = blockStorage();
  try {
    vi.resetModules();
    await expect(import('./sendStartAhead')).resolves.toBeDefined();
  } finally {
    unblock();
    window.location.hash = '';
  }
  expect(fetched).not.toHaveBeenCalled();
});
