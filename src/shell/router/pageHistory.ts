/** Where the client's history began in this tab (a reload keeps it). */
export const HISTORY_START_KEY = 'historyStart';

/**
 * Per-run visit indices of route paths, kept in session storage: a path gets the
 * next index on its first visit and keeps it; "/" is always 0.
 */
export const PageHistory = {
  /**
   * Empties the session storage and records the start screen. Where the client's history began
   * in this tab is no visit of a run and outlives a reload (`sessionHistory.ts`).
   */
  reset(): void {
    const start = sessionStorage.getItem(HISTORY_START_KEY);
    sessionStorage.clear();
    sessionStorage.setItem('/', '0');
    if (start !== null) sessionStorage.setItem(HISTORY_START_KEY, start);
  },
  indexOf(path: string): string | null {
    return sessionStorage.getItem(path);
  },
  /** Hands out the next index to a path not seen before ("/" keeps 0). */
  visit(path: string): void {
    const count = Number(sessionStorage.getItem('count') ?? 0) + 1;
    sessionStorage.setItem('count', String(count));
    if (path !== '/') sessionStorage.setItem(path, String(count));
  },
};
