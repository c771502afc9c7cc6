import { describe, expect, it, vi } from 'vitest';

// A plain browser: no secure credential store.
vi.mock('../../shell/native', async () => {
  const { createWebBridge } = await import('../../shell/native/web');
  return { native: createWebBridge(window) };
});

import { keepPassword, readLatelyUser, readRemembered, storedPassword } from './rememberedAccounts';

describe('remembered accounts without a secure store', () => {
  it('keep names only: a legacy password is dropped from local storage and found nowhere', async () => {
    localStorage.setItem('user', '[{"userName":"old","userPassword":"p1"}]');
    localStorage.setItem('latelyUser', '{"userName":"old","userPassword":"p1"}');
    expect(readRemembered()).toEqual([{ userName: 'old' }]);
    expect(readLatelyUser()).toEqual({ userName: 'old' });
    keepPassword('old', 'p2', []);
    expect(Object.values({ ...localStorage }).join()).not.toMatch(/p1|p2|userPassword/);
    expect(await storedPassword('old')).toBeNull();
  });
});
