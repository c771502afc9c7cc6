import { afterAll, afterEach, vi } from 'vitest';

afterEach(() => {
  // Node-environment tests (the fake back end) have no web storage.
  if (typeof localStorage === 'undefined') return;
  localStorage.clear();
  sessionStorage.clear();
});

afterAll(async () => {
  if (typeof window === 'undefined') return;
  // Some UI-kit parts (the header with its safe-area placeholder) measure themselves on
  // timers up to 300 ms after mounting; let those run before the test window goes away.
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 350));
});
