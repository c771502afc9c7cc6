/** The signed-in buyer's mobile number as the SMS sign-in stored it (plain digits); null when none. */
export function storedPhone(): string | null {
  return localStorage.getItem('quen_phone');
}

/** The same number for a text line: '' when none is stored. */
export const phoneText = (): string => storedPhone() ?? '';
