import { readStored } from '../../shell/storage';

/** The signed-in buyer's mobile number as the SMS sign-in stored it (plain digits); null when none. */
export function storedPhone(): string | null {
  return readStored('quen_phone');
}

/** The same number for a text line: '' when none is stored. */
export const phoneText = (): string => storedPhone() ?? '';
