import type { VersionRecord } from './api';

const SHA256_HEX = /^[0-9a-f]{64}$/;

/** The package checksum a version record gives ('' for none), lower-case. */
export function checksumOf(record: VersionRecord): string {
  const value = record.sha256 ?? record.checksum;
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

/**
 * True only when the file's SHA-256 can be had and equals `expected`. Anything else (a checksum
 * that is not 64 hex digits, a file that cannot be read or hashed) counts as a mismatch: a
 * package that cannot be checked is not installed.
 */
export async function packageMatches(
  path: string,
  expected: string,
  hashFile: (path: string) => Promise<string>,
): Promise<boolean> {
  if (!SHA256_HEX.test(expected)) return false;
  try {
    return (await hashFile(path)).toLowerCase() === expected;
  } catch {
    return false;
  }
}
