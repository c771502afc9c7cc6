/**
 * Per-run visit indices of route paths, kept in session storage: a path gets the
 * next index on its first visit and keeps it; "/" is always 0.
 */
export const PageHistory = {
  /** Empties the session storage and records the start screen. */
  reset(): void {
    sessionStorage.clear();
    sessionStorage.setItem('/', '0');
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
