/**
 * The store network's sign-in record at the leasing partner (`VITE_KWVTPM_USER`, JSON text).
 * It is read here, in the intake orders' own code, and nowhere else, so that the build puts it
 * only into the files of these screens, never into what every start loads. Still, a build
 * with a record carries it readable in those files: a build served beyond the staff's own
 * devices leaves it empty, and a relay on the deployment's side adds it to the sign-in.
 */

/** The record of the setting; null when empty (relay mode). A malformed one gives an empty record, which the partner refuses. */
export function signInRecordOf(raw: string | undefined): Readonly<Record<string, unknown>> | null {
  const text = typeof raw === 'string' ? raw.trim() : '';
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return Object.freeze(parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? { ...(parsed as Record<string, unknown>) } : {});
  } catch {
    // A malformed record must not stop the client; the partner sign-in then fails on its own.
    return Object.freeze({});
  }
}

/** This build's record. */
export const signInRecord = signInRecordOf(import.meta.env.VITE_KWVTPM_USER);
