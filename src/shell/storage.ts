/**
 * A value of the web view's local storage, or null when absent. A web view with storage
 * blocked throws on the `localStorage` property itself: nothing is stored there, so the run
 * goes on as one without a stored session.
 */
export function readStored(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}
