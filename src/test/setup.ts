import { afterEach } from 'vitest';

afterEach(() => {
  // Node-environment tests (the fake back end) have no web storage.
  if (typeof localStorage === 'undefined') return;
  localStorage.clear();
  sessionStorage.clear();
});
