/** The intake files section: the partner's categories in the screen's order with their stored files. */

export interface Category {
  iD?: unknown;
  zAFJMC?: unknown;
  fJSFBT?: unknown;
}

export interface StoredFile {
  iD?: unknown;
  zAFJID?: unknown;
  fJWZLJ?: unknown;
  fJSJMC?: unknown;
}

export interface ShownCategory {
  id: string;
  name: string;
  required: boolean;
  files: { id: string; url: string }[];
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * The address of a stored file under the partner's file base, or null when the folder and
 * name would lead anywhere else (a ".." step, another host): a stored path is outside input
 * and must not make the screen load from wherever it points.
 */
export function fileAddress(base: string, folder: unknown, name: unknown): string | null {
  const path = `${text(folder)}/${text(name)}`;
  if (!base || !text(name)) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  if (decoded.includes('\\') || decoded.split('/').some((step) => step === '..' || step === '.')) return null;
  try {
    const root = new URL(base);
    const address = new URL(base + path);
    return address.origin === root.origin && address.pathname.startsWith(root.pathname) ? base + path : null;
  } catch {
    return null;
  }
}

/**
 * Required categories ("是") first, then optional ones ("否"), each in reply order; other
 * kinds are not the store's to fill. Each carries its files that stay under the base.
 */
export function arrange(categories: readonly Category[], files: readonly StoredFile[], base: string): ShownCategory[] {
  const of = (flag: string) => categories.filter((c) => text(c.fJSFBT) === flag);
  return [...of('是'), ...of('否')].map((c) => ({
    id: text(c.iD),
    name: text(c.zAFJMC),
    required: text(c.fJSFBT) === '是',
    files: files
      .filter((f) => text(f.zAFJID) === text(c.iD))
      .map((f) => ({ id: text(f.iD), url: fileAddress(base, f.fJWZLJ, f.fJSJMC) }))
      .filter((f): f is { id: string; url: string } => f.url !== null),
  }));
}
