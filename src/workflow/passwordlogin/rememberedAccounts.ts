/**
 * The remembered staff accounts: account names in local storage (`user`, `latelyUser`), each
 * account's password only in the phone's secure credential store. Where there is no such
 * store (a plain browser) only the names are remembered. Local storage never holds a
 * password: an entry left with one by an older client is moved into the secure store (or
 * dropped) and written back without it.
 */
import { readStored, writeStored } from '../../shell/storage';
import type { NativeBridge } from '../../shell/native';

/** The bridge comes when first asked for: the sign-in screen is part of the first page, which does not carry it. */
let loading: Promise<NativeBridge> | undefined;
const bridge = (): Promise<NativeBridge> =>
  (loading ??= import('../../shell/native').then(
    (m) => m.native,
    (error: unknown) => {
      // A failed fetch is tried again by the next call.
      loading = undefined;
      throw error;
    },
  ));

export interface RememberedAccount {
  userName: string;
}

export const MAX_REMEMBERED = 10;
export const USER_KEY = 'user';
export const LATELY_USER_KEY = 'latelyUser';

/** Whatever an older client may have stored with the name. */
type StoredEntry = { userName?: unknown; userPassword?: unknown };

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const isEntry = (value: unknown): value is StoredEntry & { userName: string } =>
  !!value && typeof value === 'object' && typeof (value as StoredEntry).userName === 'string';

/** Moves a stored password into the secure store; the caller rewrites the entry without it. */
function rescuePassword(entry: StoredEntry & { userName: string }): boolean {
  if (!('userPassword' in entry)) return false;
  const password = entry.userPassword;
  if (typeof password === 'string' && password !== '') {
    bridge()
      .then((native) => (native.credentials.supported ? native.credentials.save(entry.userName, password) : undefined))
      .catch(() => undefined);
  }
  return true;
}

/** The remembered-account list, or null when none was stored. */
export function readRemembered(): RememberedAccount[] | null {
  const stored = parse(readStored(USER_KEY));
  if (!Array.isArray(stored)) return null;
  let rescued = false;
  const list = stored.filter(isEntry).map((entry) => {
    if (rescuePassword(entry)) rescued = true;
    return { userName: entry.userName };
  });
  if (rescued) writeStored(USER_KEY, JSON.stringify(list));
  return list;
}

/** The account of the last successful sign-in, or null. */
export function readLatelyUser(): RememberedAccount | null {
  const stored = parse(readStored(LATELY_USER_KEY));
  if (!isEntry(stored)) return null;
  const account = { userName: stored.userName };
  if (rescuePassword(stored)) writeStored(LATELY_USER_KEY, JSON.stringify(account));
  return account;
}

/**
 * The list after a successful sign-in of `userName`: a known account keeps its place; a new
 * one goes first, pushing out the last entry of a full list.
 */
export function withAccount(
  list: readonly RememberedAccount[] | null,
  userName: string,
): { list: RememberedAccount[]; dropped: string[] } {
  if (!list) return { list: [{ userName }], dropped: [] };
  if (list.some((entry) => entry.userName === userName)) return { list: [...list], dropped: [] };
  const kept = list.slice(0, MAX_REMEMBERED - 1);
  const dropped = list.slice(MAX_REMEMBERED - 1).map((entry) => entry.userName);
  return { list: [{ userName }, ...kept], dropped };
}

/** The stored password of an account; null when none (or no secure store). */
export async function storedPassword(userName: string): Promise<string | null> {
  if (!userName) return null;
  try {
    const native = await bridge();
    return native.credentials.supported ? await native.credentials.get(userName) : null;
  } catch {
    return null;
  }
}

/**
 * Keeps the signed-in account's password and forgets the dropped account's. Not awaited by
 * the sign-in: the secure store answers when the runtime is ready.
 */
export function keepPassword(userName: string, password: string, dropped: readonly string[]): void {
  bridge()
    .then((native) => {
      if (!native.credentials.supported) return;
      native.credentials.save(userName, password).catch(() => undefined);
      for (const name of dropped) if (name !== userName) native.credentials.remove(name).catch(() => undefined);
    })
    .catch(() => undefined);
}
