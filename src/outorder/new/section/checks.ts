/**
 * The checks the intake sections share: the required check, the number patterns and the
 * birth date of an identity number.
 */

/** Missing, null, the empty text or the text "undefined"; 0 and "0" are values. */
export function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 'undefined';
}

/** The required check: the first missing value's label followed by "不得为空", or null. */
export function dataToast(values: readonly (readonly [value: unknown, label: string])[]): string | null {
  const missing = values.find(([value]) => isMissing(value));
  return missing ? `${missing[1]}不得为空` : null;
}

/** A mobile number: 1, then 3, 4, 5, 7 or 8, then nine digits. */
export const SECTION_MOBILE = /^1[34578]\d{9}$/;
/** A fixed line and other numbers: digits, at most one character of any kind, digits. */
export const SECTION_NUMBER = /^\d+.?\d*$/;

export const matches = (pattern: RegExp, value: unknown) => pattern.test(value === null || value === undefined ? '' : String(value));

/** "YYYY-MM-DD" of an 18- or 15-character identity number; the empty text otherwise. */
export function getBirthdayFromIdCard(idNo: string | null | undefined): string {
  const no = idNo ?? '';
  const digits = no.length === 18 ? no.slice(6, 14) : no.length === 15 ? `19${no.slice(6, 12)}` : '';
  return digits ? `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6, 8)}` : '';
}
