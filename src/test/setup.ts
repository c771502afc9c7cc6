import { afterAll, afterEach, vi } from 'vitest';

afterEach(async () => {
  // Node-environment tests (the fake back end) have no web storage.
  if (typeof localStorage === 'undefined') return;
  localStorage.clear();
  sessionStorage.clear();
  // A text toasted by one test keeps its time in the toast's module; the next test starts afresh.
  // (A test file that replaces the module with its own has nothing to reset.)
  try {
    const ui = await import('../shell/ui');
    ui.resetToasts();
  } catch {
    // replaced without it
  }
  // Likewise the session a refusal ended, and the load of the run dictionaries, kept for the run.
  (await import('../shell/http/session')).resetSessions();
  (await import('../shell/run/dictionaries')).resetRunDictionaries();
  (await import('../shell/storage')).resetRunStorage();
});

afterAll(async () => {
  if (typeof window === 'undefined') return;
  // Some UI-kit parts (the header with its safe-area placeholder) measure themselves on
  // timers up to 300 ms after mounting; let those run before the test window goes away.
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 350));
});
