/**
 * The web view's local storage, where a web view may block it. A web view with storage blocked
 * throws on the `localStorage` property itself: what the run writes then is kept for the run
 * alone, so that a sign-in still holds until the page goes (and nothing outlives it).
 */
const forTheRun = new Map<string, string>();

function storage(): Storage | null {
  try {
    return localStorage;
  } catch {
    return null;
  }
}

/** A stored value, or null when absent. */
export function readStored(key: string): string | null {
  try {
    const store = storage();
    const value = store?.getItem(key);
    if (value !== null && value !== undefined) return value;
  } catch {
    // A storage that refuses its reads holds nothing the run can see.
  }
  return forTheRun.get(key) ?? null;
}

/** Stores a value: in the web storage, or for the run where it is blocked or full. */
export function writeStored(key: string, value: string): void {
  try {
    const store = storage();
    if (store) {
      store.setItem(key, value);
      forTheRun.delete(key);
      return;
    }
  } catch {
    // Blocked or full: kept for the run below.
  }
  forTheRun.set(key, value);
}

/** Removes a stored value, wherever it was kept. */
export function removeStored(key: string): void {
  forTheRun.delete(key);
  try {
    storage()?.removeItem(key);
  } catch {
    // Nothing could have been stored there.
  }
}

/** Test support: a new run, nothing kept beside the web storage. */
export function resetRunStorage(): void {
  forTheRun.clear();
}
