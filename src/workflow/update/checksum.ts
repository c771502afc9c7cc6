import type { VersionRecord } from '../centreApi';

const SHA256_HEX = /^[0-9a-f]{64}$/;

/** The package checksum a version record gives ('' for none), lower-case. */
export function checksumOf(record: VersionRecord): string {
  const value = record.sha256 ?? record.checksum;
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

export async function sha256Hex(data: ArrayBuffer): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', data);
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Reads a downloaded file through the web view. */
export async function readLocalFile(path: string): Promise<ArrayBuffer> {
  const reply = await fetch(path);
  if (!reply.ok) throw new Error(`cannot read ${path}`);
  return reply.arrayBuffer();
}

/**
 * True only when the file can be read and its SHA-256 equals `expected`. Anything else (a
 * checksum that is not 64 hex digits, an unreadable file, no hashing in this web view) counts
 * as a mismatch: a package that cannot be checked is not installed.
 */
export async function packageMatches(
  path: string,
  expected: string,
  readFile: (path: string) => Promise<ArrayBuffer>,
): Promise<boolean> {
  if (!SHA256_HEX.test(expected)) return false;
  try {
    if (!globalThis.crypto?.subtle) return false;
    return (await sha256Hex(await readFile(path))) === expected;
  } catch {
    return false;
  }
}
