import { sameId } from '../../shell/http/api';
import type { DictEntry } from '../../shell/stores/appState';
import { fileAddress } from '../../shared/address';
import type { JdAgreement } from '../api';

/** An agreement file's caption: its "agreementType" name, empty when none names it. */
export function agreementCaption(types: readonly DictEntry[], file: JdAgreement): string {
  return types.find((t) => sameId(t.code, file.agreementtype))?.value ?? '';
}

/**
 * The file's address on the contract host, or null when the stored path would lead
 * elsewhere (another host, or out of the contract folder).
 */
export function contractAddress(base: string, localurl: unknown): string | null {
  if (typeof localurl !== 'string' || localurl === '' || !base) return null;
  let address: URL;
  let root: URL;
  try {
    root = new URL(base);
    address = new URL(fileAddress(base, localurl));
  } catch {
    return null;
  }
  if (address.origin !== root.origin || !address.pathname.startsWith(root.pathname)) return null;
  return address.href;
}
